// The demo channel's ad answers, the advanced-setting dialog, statistics pass-through and mode switch.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqEvent } from '../../src/zqsdk/ZqEvent';
import { useDemoChannel } from './zqsdk.demo.fixture';

/**
 * Sends commands to a started demo channel and checks the answers that come back, the dialog and
 * ad calls recorded in hub.moduleCheckerManager, and the questions kept in platform.confirms. Each
 * test calls start itself, and changes to ZqConfig come before that call. What an ad request
 * yields depends on demo.debugMode: it begins at 3, where requests pass without a question, while
 * 2 draws at random and 0 or 1 asks the confirm dialog. Tests that need another mode set it
 * between start and the first request.
 */
const { start } = useDemoChannel();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The title, desc and targetTitle are compared exactly, while the matchers for icon, url and
 * adSource fix only their form. toEqual honours such matchers inside nested objects, so this can
 * stand as nativeData in an expected answer.
 */
const NATIVE_DATA = {
  title: '休闲游戏，轻松愉快，还不快来玩？',
  desc: '',
  icon: expect.stringMatching(/^https:\/\//),
  url: expect.stringMatching(/^https:\/\//),
  targetTitle: '安装',
  adSource: expect.any(String),
};

describe('"/c/openAdv" in pass mode', () => {
  // Three unlike ids, one of them not numeric, get the same pair of answers: in pass mode the
  // advId is echoed, not looked up. The request carries no userData, yet the answers hold an empty
  // string for it.
  it.each([['1'], ['3001'], ['anything']])('answers advId %s with success, then the native result', (advId) => {
    const { send } = start();
    const answers = send('/c/openAdv', { advId });
    expect(answers.map((a) => a.cmd)).toEqual(['/c/openAdvResult', '/c/openNativeAdvResult']);
    expect(answers[0].data).toEqual({ code: 1, msg: '模拟成功', advId, userData: '' });
    expect(answers[1].data).toEqual({ code: 1, msg: '模拟成功', advId, userData: '', nativeData: NATIVE_DATA });
    expect(answers.every((a) => !a.force)).toBe(true);
  });

  it('echoes userData and tag', () => {
    const { send } = start();
    const [, native] = send('/c/openAdv', { advId: '4', userData: 'u', tag: 't' });
    expect(native.data).toMatchObject({ advId: '4', userData: 'u', tag: 't' });
  });

  it('sends only the ad result when the native return is switched off', () => {
    // Set before start, so the test holds whether the channel reads the switch at start or at each
    // request.
    ZqConfig.getConfig().i_sdk_sdkdemo_native_return = 0;
    const { send } = start();
    expect(send('/c/openAdv', { advId: '1' }).map((a) => a.cmd)).toEqual(['/c/openAdvResult']);
  });

  it('keeps the ad engine below from seeing the request', () => {
    start();
    const below: unknown[] = [];
    // Higher priorities run first, so a listener at -1 comes after the demo's handler and hears
    // the event only if that handler lets it go on. The void keeps the number returned by push
    // from becoming the listener's result.
    ZqEventDispatcher.getInstance().addListener('/c/openAdv', -1, (e: ZqEvent) => void below.push(e.data));
    ZqEventDispatcher.getInstance().dispatch('/c/openAdv', { advId: '1' });
    expect(below).toEqual([]);
  });
});

describe('"/c/openAdv" tagged "sdkApply"', () => {
  it.each([
    ['1', 'showNationInter'],
    ['2', 'showNationEmbedded'],
    ['5', null],
  ])('advId %s draws %s and answers success without asking', (advId, view) => {
    const { send, hub, demo, platform } = start();
    demo.debugMode = 0; // dialog mode: any question would show up in platform.confirms
    const answers = send('/c/openAdv', { advId, tag: 'sdkApply' });
    expect(answers).toEqual([{ cmd: '/c/openAdvResult', data: { code: 1, msg: '模拟成功', advId, userData: '' }, force: false }]);
    expect(platform.confirms).toEqual([]);
    // Each recorded call is an array with the function's name first and its arguments after it, so
    // c[0] is the name and index 2 is the second argument. Ad 5 records no call at all and still
    // answers success.
    const drawn = hub.moduleCheckerManager.calls.map((c) => c[0]);
    expect(drawn).toEqual(view ? [view] : []);
    if (view === 'showNationEmbedded') expect(hub.moduleCheckerManager.calls[0][2]).toEqual({ x: 0.5, y: 0.5, width: 0.2, height: 0.075 });
  });
});

describe('"/c/openAdv" with scripted answers', () => {
  // dialog answers in order: native?, success?, (ordinary success only) click?
  it.each([
    [[true, true], [['/c/openAdvResult', 1], ['/c/openNativeAdvResult', 1]]],
    [[true, false], [['/c/openAdvResult', 0], ['/c/openNativeAdvResult', 0]]],
    [[false, true, true], [['/c/openAdvResult', 1], ['/c/clickAdvResult', 1]]],
    [[false, true, false], [['/c/openAdvResult', 1]]],
    [[false, false], [['/c/openAdvResult', 0]]],
  ])('answers %j with %j', (script, expected) => {
    const { send, demo, platform } = start();
    demo.debugMode = 1;
    // The script is copied because shift empties the list, and script.length is still needed below
    // to count the questions.
    const answers = [...script];
    platform.dialogs.confirm = (text) => {
      // This replacement has to record the question itself, since the checks below read
      // platform.confirms.
      platform.confirms.push(text);
      return answers.shift() as boolean;
    };
    const sent = send('/c/openAdv', { advId: '1' });
    expect(sent.map((a) => [a.cmd, a.data.code])).toEqual(expected);
    // The count shows that no question is left out or added. For example, [false, false] stops
    // after two, because a failed ordinary ad has nothing to click, while [false, true, true] goes
    // on to the third and ends in a click result.
    expect(platform.confirms).toHaveLength(script.length);
    expect(platform.confirms[0]).toBe('模拟广告 确定（原生） 取消（普通）');
    expect(platform.confirms[1]).toBe('模拟广告 确定（成功） 取消（失败）');
    if (script.length === 3) expect(platform.confirms[2]).toBe('是否点击？ 确定（点击） 取消（不点）');
    // A failed native ad sends two answers with code 0, and find takes the first of them, the ad
    // result.
    const fail = sent.find((a) => a.data.code === 0);
    if (fail) expect(fail.data.msg).toBe('模拟失败');
  });

  it('in random mode brings a click only after an ordinary success', () => {
    const { send } = start();
    send('/c/setZqsdkdemoDebugMode', { debugMode: 2 });
    const seen = new Set<string>();
    // A draw passes about 51 times in 100, so a click needs a refused native question and two
    // passes, roughly 0.49 * 0.51 * 0.51 = 0.13 per round. With 200 rounds, the chance of never
    // seeing one is negligible.
    for (let i = 0; i < 200; i++) {
      const cmds = send('/c/openAdv', { advId: '1' }).map((a) => a.cmd);
      seen.add(cmds.join(','));
      if (cmds.includes('/c/clickAdvResult')) expect(cmds).toEqual(['/c/openAdvResult', '/c/clickAdvResult']);
    }
    expect(seen.has('/c/openAdvResult,/c/clickAdvResult')).toBe(true);
    expect(seen.has('/c/openAdvResult,/c/openNativeAdvResult')).toBe(true);
  });
});

describe('other ad commands', () => {
  it.each([
    ['/c/closeAdv', '/c/closeAdvResult', '模拟关闭广告 确定（成功） 取消（失败）'],
    ['/c/clickNativeAdv', '/c/clickNativeAdvResult', '模拟原生广告点击 确定（成功） 取消（失败）'],
    ['/c/closeNativeAdv', '/c/closeNativeAdvResult', '模拟关闭原生广告 确定（成功） 取消（失败）'],
  ])('%s answers %s by its confirm', (cmd, answer, question) => {
    const { send, demo, platform } = start();
    // This first request runs in the starting mode and asks nothing, which is why exactly one
    // question is expected at the end. The tag is sent but does not come back in the answer.
    expect(send(cmd, { advId: '2', tag: 'x' })).toEqual([{ cmd: answer, data: { code: 1, msg: '模拟成功', advId: '2', userData: '' }, force: false }]);
    demo.debugMode = 0;
    platform.confirmAnswer = false;
    expect(send(cmd, { advId: '2', userData: 'u' })[0].data).toEqual({ code: 0, msg: '模拟失败', advId: '2', userData: 'u' });
    expect(platform.confirms).toEqual([question]);
  });
});

describe('advanced setting, statistics and mode', () => {
  it('shows the privacy dialog with the policy links and one button that closes it', () => {
    const { send, hub } = start();
    expect(send('/c/openAdvancedSetting')).toEqual([]);
    const [call] = hub.moduleCheckerManager.calls;
    // The recorded call holds the name, the title, the policy links, the button labels and the
    // callbacks, in that order. There is one callback for the single button.
    expect(call.slice(0, 4)).toEqual(['alertPrivacy', '温馨提示', ZqConfig.getConfig().t_sdk_privacyPolicy_dataArray, ['返回']]);
    const callbacks = call[4] as (() => unknown)[];
    expect(callbacks).toHaveLength(1);
    expect(callbacks[0]()).toBeUndefined();
  });

  it('shows the dialog without links when none are configured', () => {
    // Without the setting, the dialog must still receive an empty array, not undefined.
    delete ZqConfig.getConfig().t_sdk_privacyPolicy_dataArray;
    const { send, hub } = start();
    send('/c/openAdvancedSetting');
    expect(hub.moduleCheckerManager.calls[0][2]).toEqual([]);
  });

  it.each([['/c/postMegadata'], ['/c/megadataServer']])('passes %s on, unchanged, once, answering nothing', (cmd) => {
    const { hub } = start();
    const data = { data: ['commonEvent', '4000', '', '', '0'] };
    const reached: unknown[] = [];
    // Priority 1 lies below the demo's own listener at 2, so the data gets here only if the demo
    // passes the event on.
    ZqEventDispatcher.getInstance().addListener(cmd, 1, (e: ZqEvent) => void reached.push(e.data));
    expect(ZqEventDispatcher.getInstance().dispatch(cmd, data)).toBe(true);
    expect(reached).toEqual([data]);
    // Identity is checked on top of equality: the lower listener must get the sender's own object,
    // not a copy.
    expect(reached[0]).toBe(data);
    expect(hub.sent).toEqual([]);
  });

  it('takes the two named debug modes and answers nothing', () => {
    const { send, demo } = start();
    expect(send('/c/setZqsdkdemoDebugMode', { debugMode: 2 })).toEqual([]);
    expect(demo.debugMode).toBe(2);
    send('/c/setZqsdkdemoDebugMode', { debugMode: 3 });
    expect(demo.debugMode).toBe(3);
  });

  // any of these used to switch on the blocking confirm dialog, one per later request
  it.each([['3'], ['2'], [0], [1], [null], [undefined], [{}], [[3]], [3.5]])('refuses debug mode %j with a warning and keeps the mode', (mode) => {
    const { send, demo, platform } = start();
    // Modes are matched by type as well as value, so '2' is refused where 2 is taken. Each row is
    // spread into arguments, so [[3]] passes the array [3], which would become '3' if it were
    // converted to text.
    send('/c/setZqsdkdemoDebugMode', { debugMode: mode });
    expect(demo.debugMode).toBe(3);
    expect(platform.console.lines.some((l) => l[0] === 'warn' && String(l[1]).includes('不支持的debugMode'))).toBe(true);
    // A request made after the refusal shows that the channel still passes without opening a
    // dialog.
    send('/c/openAdv', { advId: '1' });
    expect(platform.confirms).toEqual([]);
  });
});
