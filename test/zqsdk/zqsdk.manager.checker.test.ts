// The module checker on its own: corner-tap codes, the panel's fixed rows, the debug states, long texts
// and the facade's forwarding, against a panel that records what it is asked.
import { afterEach, describe, expect, it } from 'vitest';
import { ZqModuleCheckerManager, ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { moduleCheckerSettings } from '../../src/zqsdk/ZqEnums';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqModuleCheckerRow } from '../../src/zqsdk/module/ZqModuleCheckerRow';
import type { ZqPanel } from '../../src/zqsdk/panel/ZqPanel';
import { linesOf } from './zqsdk.fixture';
import { startSdk, useSdkTestPlatform } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();
/**
 * The settings are one shared object that some cases overwrite. A copy of the values is taken here
 * and written back into the same object after each case, so code holding a reference sees the
 * original codes again.
 */
const saved = { ...moduleCheckerSettings };
afterEach(() => Object.assign(moduleCheckerSettings, saved));

/**
 * The operation's name followed by its arguments, so the first argument of a call is at index 1.
 */
type Call = [string, ...any[]];

/** A checker whose panel records every operation. */
function recordingChecker(): { checker: ZqModuleCheckerManager; calls: Call[] } {
  const calls: Call[] = [];
  const checker = new ZqModuleCheckerManager();
  // Whatever operation is asked for, the proxy hands out a function that notes name and arguments.
  // No list of panel methods has to be kept here, and an unexpected operation shows up in the
  // record.
  checker.panel = new Proxy({} as ZqPanel, {
    get: (_t, op: string) => (...args: unknown[]) => {
      calls.push([op, ...args]);
      // Reading an item text is the one operation given a result here, so a case can tell that the
      // panel's value is passed back.
      return op === 'getItemText' ? `text of ${String(args[0])}` : undefined;
    },
  });
  return { checker, calls };
}

/** Taps the corners letter by letter, `gap` seconds apart. */
function tapCode(checker: ZqModuleCheckerManager, code: string, gap = 0.5): void {
  for (const side of code) {
    // The clock moves before the first tap too, so a code split over two tapCode calls keeps the
    // same spacing throughout.
    platform().clock.advance(gap * 1000);
    checker.onTouchSpecialArea(side === 'l' ? 'l' : 'r');
  }
}

/**
 * The record can hold other operations as well, such as the close that precedes a show, so the
 * cases filter by name before counting.
 */
const shown = (calls: Call[]) => calls.filter((c) => c[0] === 'show');
const marks = (calls: Call[]) => calls.filter((c) => c[0] === 'showCompanyMark');

describe('corner-tap codes', () => {
  it('opens the panel at the eighth tap of the code and clears the input', () => {
    const { checker, calls } = recordingChecker();
    // Seven of the eight letters must do nothing; the call with the remaining letter completes the
    // code.
    tapCode(checker, moduleCheckerSettings.RIGHT_CODE.slice(0, 7));
    expect(shown(calls)).toHaveLength(0);
    tapCode(checker, moduleCheckerSettings.RIGHT_CODE.slice(7));
    expect(shown(calls)).toHaveLength(1);
    expect(checker.inputCode).toBe('');
  });

  it('shows the maker\'s banner of the configuration at the sixth tap of the shorter code', () => {
    startSdk();
    const { checker, calls } = recordingChecker();
    tapCode(checker, moduleCheckerSettings.TAG_CODE);
    expect(marks(calls)).toEqual([['showCompanyMark', 'Pemrith · 出品：Pemrith 开发组']]);
    // A match clears the input for the banner code as well, so the next tap begins a new code.
    expect(checker.inputCode).toBe('');
  });

  it.each([
    ['a pause of 2 s', (_c: ZqModuleCheckerManager) => platform().clock.advance(2000)],
    ['a touch outside both corners', (c: ZqModuleCheckerManager) => c.onTouchSpecialArea()],
  ])('drops the taps before %s', (_what, interrupt) => {
    const { checker, calls } = recordingChecker();
    const code = moduleCheckerSettings.RIGHT_CODE;
    tapCode(checker, code.slice(0, 5));
    interrupt(checker);
    // In the pause case tapCode adds its own 0.5 s, so 2.5 s lie between the fifth and sixth tap.
    // The five earlier letters are gone and these three stand alone in the input.
    tapCode(checker, code.slice(5));
    expect(shown(calls)).toHaveLength(0);
    expect(checker.inputCode).toBe(code.slice(5));
    // the tap after the interruption started a new code: the whole code now opens the panel
    checker.onTouchSpecialArea();
    // Taps 1.99 s apart still belong to one code, which marks the allowed gap from below.
    tapCode(checker, code, 1.99);
    expect(shown(calls)).toHaveLength(1);
  });

  it('leaves a wrong eighth letter unmatched, also at a ninth tap, until the input is cleared', () => {
    const { checker, calls } = recordingChecker();
    const code = moduleCheckerSettings.RIGHT_CODE;
    const wrong = code.slice(0, 7) + (code[7] === 'l' ? 'r' : 'l');
    // Eight letters with the last one wrong, then the right letter as a ninth tap. The input keeps
    // growing past eight and is not reset by a mismatch; an outside touch or a long pause clears
    // it.
    tapCode(checker, wrong + code[7]);
    expect(shown(calls)).toHaveLength(0);
    expect(checker.inputCode).toHaveLength(9);
  });

  it('shows the banner instead when the panel code begins with the banner code', () => {
    // The sixth tap completes "lrlrlr", shows the banner and clears the input, so the last two
    // taps leave "ll" and the eight-letter code is never reached. The panel code must therefore
    // not begin with the banner code.
    Object.assign(moduleCheckerSettings, { RIGHT_CODE: 'lrlrlrll', TAG_CODE: 'lrlrlr' });
    const { checker, calls } = recordingChecker();
    tapCode(checker, 'lrlrlrll');
    expect(marks(calls)).toHaveLength(1);
    expect(shown(calls)).toHaveLength(0);
    expect(checker.inputCode).toBe('ll');
  });

  it('opens nothing by any tap sequence when the codes are set empty', () => {
    // An empty code equals an empty input, so a plain comparison would match right after the input
    // is cleared. Empty has to mean switched off.
    Object.assign(moduleCheckerSettings, { RIGHT_CODE: '', TAG_CODE: '' });
    const { checker, calls } = recordingChecker();
    for (const code of [saved.RIGHT_CODE, saved.TAG_CODE, '', 'l', 'r', 'lrlrlrlrlrlrlrlr']) {
      // Clears the input before each sequence, which also tries the moment when input and codes
      // are both empty.
      checker.onTouchSpecialArea();
      tapCode(checker, code);
    }
    expect(calls.filter((c) => c[0] === 'show' || c[0] === 'showCompanyMark')).toEqual([]);
  });
});

describe('debug panel rows', () => {
  it('frames the rows with the title, the close and version buttons and the notice', () => {
    const { checker, calls } = recordingChecker();
    const rows: ZqModuleCheckerRow[] = [{ type: 'label', text: 'mine' }];
    checker.showPanel(rows);
    // showPanel closes whatever is open before it shows the new rows.
    expect(calls.map((c) => c[0])).toEqual(['close', 'show']);
    const list: ZqModuleCheckerRow[] = calls[1]![1];
    expect(list.slice(0, 6).map((r) => [r.type, r.text])).toEqual([
      ['newLine', undefined], ['newLine', undefined], ['label', '小游戏模块调试器'], ['button', '关闭'], ['newLine', undefined], ['button', '游戏版本号'],
    ]);
    // The caller's row comes after six fixed ones and is the same object, so its handlers stay
    // intact. With three line breaks and the notice that makes 6 + 1 + 3 + 1 = 11 rows.
    expect(list[6]).toBe(rows[0]);
    expect(list.slice(7, 10).map((r) => r.type)).toEqual(['newLine', 'newLine', 'newLine']);
    expect(list[10]).toMatchObject({ type: 'label' });
    // The notice takes its year from the platform's clock, so the expected value is computed from
    // the same clock.
    expect(list[10]!.text).toContain(String(new Date(platform().clock.now()).getFullYear()));
    expect(list).toHaveLength(11);

    list[3]!.onClick!();
    expect(calls.at(-1)).toEqual(['close']);
    list[5]!.onClick!();
    // the built-in configuration sets neither key
    expect(calls.at(-1)).toEqual(['showPromptDialog', '版本信息', 'projectBranch: \nprojectLog：', ['好的'], [undefined]]);
  });

  it('collects the sections of every SDK part, higher priority first, more-game rows ahead', () => {
    startSdk();
    const d = ZqEventDispatcher.getInstance();
    d.addListener('/sdk/collectionModuleCheckerConfig', 200, (e) => e.setReturnValue([{ type: 'label', text: 'top' }], true));
    // Registered with a low priority on purpose: these rows still come first in the panel, because
    // they are gathered through an event of their own and placed ahead of the other sections.
    d.addListener('/sdk/collectionModuleCheckerMoreGameAbTestConfig', -1, (e) => e.setReturnValue([{ type: 'label', text: 'ab' }], true));
    const checker = ZqSdkManager.getInstance().moduleCheckerManager;
    const texts = checker.collectionConfig()!.map((r) => r.text);
    expect(texts[0]).toBe('top');
    expect(texts.indexOf('渠道信息:')).toBeLessThan(texts.indexOf('cConfig:'));
    const calls: Call[] = [];
    // recordingChecker would make a separate checker, but this case needs the one belonging to the
    // running SDK, so only its panel is replaced.
    checker.panel = new Proxy({} as ZqPanel, { get: (_t, op: string) => (...args: unknown[]) => void calls.push([op, ...args]) });
    tapCode(checker, moduleCheckerSettings.RIGHT_CODE);
    const list: ZqModuleCheckerRow[] = shown(calls)[0]![1];
    // Positions 0 to 5 are the fixed rows, so the collected ones begin at 6.
    expect(list.slice(6, 8).map((r) => r.text)).toEqual(['ab', 'top']);
  });
});

describe('debug states', () => {
  it('shows the entries as lines in the order their keys came, and no overlay when none is left', () => {
    const { checker, calls } = recordingChecker();
    checker.addDebugInfo('console_lan_id', '已开启局域网调试');
    checker.addDebugInfo('cop', '模拟中');
    // Adding a known key again changes its text but keeps its place, so the line stays above the
    // other one.
    checker.addDebugInfo('console_lan_id', '已开启局域网调试!');
    // An unknown key changes nothing, yet the overlay is refreshed: the fourth recorded call
    // repeats the third.
    checker.removeDebugInfo('nope');
    checker.removeDebugInfo('console_lan_id');
    checker.removeDebugInfo('cop');
    expect(calls).toEqual([
      ['refreshDebugInfo', '已开启局域网调试'],
      ['refreshDebugInfo', '已开启局域网调试\n模拟中'],
      ['refreshDebugInfo', '已开启局域网调试!\n模拟中'],
      ['refreshDebugInfo', '已开启局域网调试!\n模拟中'],
      ['refreshDebugInfo', '模拟中'],
      ['refreshDebugInfo', null],
    ]);
  });
});

describe('long texts', () => {
  it('offers a 90-character text in pieces of 40, 40 and 10; a pick shows the piece whole', () => {
    const { checker, calls } = recordingChecker();
    const text = 'a'.repeat(40) + 'b'.repeat(40) + 'c'.repeat(10);
    checker.showBigTextWithPickerDialog('sdk通信记录', text, 40);
    // Takes the callback out of the recorded arguments, so the case can make a choice the way a
    // real picker would.
    const [op, title, entries, onPick, keepOpen] = calls[0]!;
    expect([op, title, keepOpen]).toEqual(['showPickerDialog', 'sdk通信记录', true]);
    expect(entries.map((e: { text: string }) => e.text.length)).toEqual([40, 40, 10]);
    expect(entries[2]).toEqual({ text: 'c'.repeat(10), value: 'c'.repeat(10) });
    onPick(entries[1].value);
    expect(calls.at(-1)).toEqual(['showPromptDialog', '完整内容', 'b'.repeat(40), ['好的'], [undefined]]);
  });

  it('cuts in text units and gives no pieces for an empty text', () => {
    const { checker, calls } = recordingChecker();
    checker.showBigTextWithPickerDialog('t', '渠道信息很长', 4);
    checker.showBigTextWithPickerDialog('t', '', 4);
    // Six characters cut at 4 give pieces of 4 and 2. The empty text still opens a picker, with an
    // empty list.
    expect(calls.map((c) => c[2].map((e: { text: string }) => e.text))).toEqual([['渠道信息', '很长'], []]);
  });

  // A length of 0 would never advance through the text, and a fraction or NaN cannot count
  // characters, so such values are refused before any picker opens.
  it.each([0, -1, 1.5, Number.NaN])('refuses a piece length of %d with a warning', (size) => {
    const { checker, calls } = recordingChecker();
    checker.showBigTextWithPickerDialog('t', 'abc', size);
    expect(calls).toEqual([]);
    expect(linesOf(platform(), 'warn').some((l) => l.includes('piece length must be a positive whole number'))).toBe(true);
  });
});

describe('facade', () => {
  it('makes no panel without an engine: a warning at each drawing call, and item texts read nothing', () => {
    const checker = new ZqModuleCheckerManager();
    expect(checker.getItemText('labelDebugMode')).toBeUndefined();
    checker.setItemText('labelDebugMode', 'x');
    checker.closePanel();
    checker.showMsgTip('tip');
    checker.alertPrivacy('温馨提示', [], ['同意'], []);
    const warned = linesOf(platform(), 'warn').filter((l) => l === 'ZqModuleCheckerManager.getOrCreatePanel unknown platform!');
    // Five calls but two warnings, from the tip and the privacy dialog, which have to draw. Item
    // texts and closing do without a panel and stay silent.
    expect(warned).toHaveLength(2);
    expect(checker.panel).toBeNull();
  });

  it('cleans the native styles on the way and reports every close as not by the user', () => {
    const { checker, calls } = recordingChecker();
    const record = { nationData: { title: 't' } };
    checker.showNationBanner(record);
    checker.showNationBanner(record, { x: 1.5, y: 'abc' });
    checker.showNationEmbedded(record, { width: -1 });
    checker.closeNationBanner();
    checker.closeNationInter();
    checker.closeNationEmbedded();
    expect(calls).toEqual([
      ['showNationBanner', record, { x: 0.5, y: 0, width: 1 }],
      ['showNationBanner', record, { x: 1, y: 0, width: 1 }],
      ['showNationEmbedded', record, { x: 0.5, y: 0.5, width: 0, height: 0.2 }],
      ['closeNationBanner', false],
      ['closeNationInter', false],
      ['closeNationEmbedded', false],
    ]);
  });

  it('forwards the prompts with their buttons in order and the item texts to the panel', () => {
    const { checker, calls } = recordingChecker();
    // Functions are compared by identity, so two separate ones reveal a swapped pair of button
    // handlers.
    const a = () => true;
    const b = () => false;
    checker.alertPrompt2('标题', '内容', '取消', '确定', a, b);
    checker.setItemText('row', 'v');
    expect(checker.getItemText('row')).toBe('text of row');
    expect(calls).toEqual([['showPromptDialog', '标题', '内容', ['取消', '确定'], [a, b]], ['setItemText', 'row', 'v'], ['getItemText', 'row']]);
  });
});
