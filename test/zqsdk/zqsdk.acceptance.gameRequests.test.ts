// The game's requests as the game makes them, through ZQSDK.sendMsgToSdk with the build's demo channel:
// every request answered once, time checks that fail, the start hold, pause records, login
// registrations and what the console sees of a dispatch.
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqSdkManager, ZQSDK, ZqSdkContext } from '../../src/zqsdk/ZQSDK';
import { useDemoChannel, ZqModuleZqsdkDemo } from '../../src/zqsdk/demo';
import { ZqSdkModuleLoader } from '../../src/zqsdk/module/ZqSdkModuleLoader';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { LOG_VALUE_LIMIT } from '../../src/zqsdk/ZqLog';
import { MAX_DATA_NESTING } from '../../src/zqsdk/ZqData';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqEvent } from '../../src/zqsdk/ZqEvent';
import type { ZqHttpOutcome } from '../../src/zqsdk/platform/ZqPlatform';
import { consoleText, fakeHttp, send, settle, startSdk, useSdkTestPlatform, type Answer } from './zqsdk.manager.fixture';

/**
 * The cases call `platform()` at the point of use, which gives them the platform of the running
 * case and not one captured while the file loads.
 */
const platform = useSdkTestPlatform();

beforeEach(() => {
  useDemoChannel();
});

/** The SDK started and past "/c/setVersion", so answers reach the game at once. */
function started(): Answer[] {
  // `startSdk` hands back a live list that later answers are appended to. That is why it is
  // emptied in place below: a new array would receive nothing.
  const answers = startSdk();
  // Releases the answers held since the start, '/c/channelInfoResult' among them, which is why the
  // list is cleared afterwards.
  send('/c/setVersion', {});
  answers.length = 0;
  return answers;
}

/** A listener above the demo channel that takes the request and throws, optionally after answering. */
function throwingListener(cmd: string, answerFirst?: Answer): void {
  ZqEventDispatcher.getInstance().addListener(cmd, 3, (event: ZqEvent) => {
    // Comes before the throw because nothing after the throw would run. Without it the demo
    // channel's own listener could still hear the request and answer it, which would hide the
    // failure form.
    event.stopImmediatePropagation();
    if (answerFirst) ZqSdkContext.response(answerFirst.cmd, answerFirst.data);
    throw new Error('handler broke');
  });
}

describe('a listener that throws', () => {
  const FAIL = '处理失败';
  // The failure forms differ by command and have to match exactly. '/c/openPay' carries its code
  // as the text '0' where the others use the number 0, three commands use `message` in place of
  // `msg`, and `advId`, `userData` and `payId` are echoed from the request where the answer has
  // them.
  it.each([
    ['/c/openAdv', { advId: '1', userData: 'u' }, { cmd: '/c/openAdvResult', data: { code: 0, msg: FAIL, advId: '1', userData: 'u' } }],
    ['/c/openPay', { payId: 1 }, { cmd: '/c/payResult', data: { code: '0', msg: FAIL, payId: 1 } }],
    ['/c/openShare', { content: 'x' }, { cmd: '/c/shareResult', data: { code: 0, msg: FAIL } }],
    ['/c/installShortcut', { userData: '' }, { cmd: '/c/installShortcutResult', data: { code: 0, msg: FAIL, userData: '' } }],
    ['/c/useCdkey', { cdkStr: 'A' }, { cmd: '/c/useCdkey', data: { code: 0, message: FAIL } }],
    ['/c/postMegadata', ['levelStart', '3'], { cmd: '/c/postMegadataResult', data: { code: 0, message: FAIL } }],
    ['/c/megadataServer', ['pointEvent'], { cmd: '/c/megadataServer', data: { code: 0, message: FAIL } }],
    ['/c/getShortcutState', {}, { cmd: '/c/getShortcutStateResult', data: { code: 0, msg: FAIL } }],
  ])('%s is answered with its failure form', (cmd, data, answer) => {
    const answers = started();
    throwingListener(cmd);
    // The return value says that the request was taken, not that it succeeded, so it is the same
    // when the handler throws.
    expect(send(cmd, data)).toBe('{"ret":true}');
    expect(answers).toEqual([answer]);
  });

  it.each([
    ['/c/checkTimeChange', { cmd: '/c/checkTimeChangeResult', data: { bChange: false, serverTime: 0, timeDeferenceLimit: 300000 } }],
    ['/c/getUserCloudStorage', { cmd: '/c/getUserCloudStorageResult', data: { code: 0, msg: FAIL } }],
    ['/c/setUserCloudStorage', { cmd: '/c/setUserCloudStorageResult', data: { code: 0, msg: FAIL } }],
  ])('%s, whose answer is forced, is answered before "/c/channelInfoResult"', (cmd, answer) => {
    // '/c/setVersion' is left out on purpose: an ordinary answer would still be held here, so only
    // a forced one can show up. The time check has no code field and reports a failure as no
    // change with `serverTime` 0.
    const answers = startSdk();
    throwingListener(cmd);
    send(cmd, {});
    expect(answers).toEqual([answer]);
  });

  it.each([['/c/openMoreGame'], ['/c/exitGame'], ['/c/openAdvancedSetting'], ['/c/showChannelMask'], ['/c/setZqsdkdemoDebugMode']])(
    '%s, which has no answer, stays unanswered',
    (cmd) => {
      const answers = started();
      throwingListener(cmd);
      send(cmd, {});
      // A made-up failure answer would appear in this list, so commands without a result must not
      // fall back to a general failure form.
      expect(answers).toEqual([]);
    },
  );

  it('that answered before throwing is not answered twice', () => {
    const answers = started();
    const own = { cmd: '/c/openAdvResult', data: { code: 1, msg: '模拟成功', advId: '2', userData: '' } };
    throwingListener('/c/openAdv', own);
    send('/c/openAdv', { advId: '2' });
    // The handler's own answer has code 1. A failure form added after the throw would contradict a
    // result the game already has.
    expect(answers).toEqual([own]);
  });

  it('whose answer waits for the channel information waits with the rest', () => {
    const answers = startSdk();
    throwingListener('/c/openAdv');
    send('/c/openAdv', { advId: '1' });
    expect(answers).toEqual([]);
    send('/c/setVersion', {});
    // The order counts: the channel information goes out first, and the held failure follows it.
    expect(answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult', '/c/openAdvResult']);
  });

  // Differs from a throwing listener: with no listener at all there is only a console warning and
  // no failure answer.
  it('leaves a request that nobody hears unanswered', () => {
    const answers = started();
    send('/c/endUserGuide', {});
    expect(answers).toEqual([]);
    expect(consoleText(platform())).toContain('warn 未检测到[/c/endUserGuide]监听器');
  });
});

describe('game data nested too deep', () => {
  // `nested(3)` gives '[[[]]]', so the depth is the number of bracket pairs.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // The message is joined as text, so building it does not need `JSON.stringify` to recurse
  // through 100,000 levels.
  const request = (cmd: string, fields: string) => ZQSDK.sendMsgToSdk(`{"cmd":"${cmd}","data":{${fields}}}`);

  // `advId` is added only when given, and `userData` does not appear, since the refused data must
  // not be sent back. An advert request expects two such answers, one of them for the native
  // advert.
  const failed = (cmd: string, advId?: string) => ({ cmd, data: { code: 0, msg: '处理失败', ...(advId ? { advId } : {}) } });
  it.each([
    ['/c/openAdv', 100_000, [failed('/c/openAdvResult', '1'), failed('/c/openNativeAdvResult', '1')]],
    ['/c/openAdv', MAX_DATA_NESTING + 1, [failed('/c/openAdvResult', '1'), failed('/c/openNativeAdvResult', '1')]],
    ['/c/openShare', 100_000, [failed('/c/shareResult')]],
  ])('%s with userData %i deep is answered in the failure form, without the data', (cmd, depth, expected) => {
    const answers = started();
    expect(request(cmd, `"advId":"1","userData":${nested(depth)}`)).toBe('{"ret":true}');
    expect(answers).toEqual(expected);
  });

  // Together with the `MAX_DATA_NESTING + 1` row above, this fixes the bound as inclusive: the
  // limit itself passes and one level more fails.
  it('sends userData nested as deep as the bound back unchanged', () => {
    const answers = started();
    request('/c/openAdv', `"advId":"1","userData":${nested(MAX_DATA_NESTING)}`);
    expect(answers[0]).toMatchObject({ cmd: '/c/openAdvResult', data: { code: 1, advId: '1' } });
    expect(JSON.stringify(answers[0].data.userData)).toBe(nested(MAX_DATA_NESTING));
  });
});

describe('the demo channel\'s time check', () => {
  const reply = (body: string): ZqHttpOutcome => ({ kind: 'reply', status: 200, body });
  // Each failure gives `bChange: false` with `serverTime` 0, so a player who is offline is not
  // reported as having changed the clock. The two bad replies arrive with status 200, so they must
  // be caught by their body. In the last row '1000' comes back as a number with `bChange: true`.
  it.each([
    ['an unreachable server', { kind: 'error', reason: 'refused' } as ZqHttpOutcome, false, 0],
    ['a time-out', { kind: 'timeout' } as ZqHttpOutcome, false, 0],
    ['a reply that is no number', reply('abc'), false, 0],
    ['an empty reply', reply(' '), false, 0],
    ['a server clock far off', reply('1000'), true, 1000],
  ])('answers %s', async (_name, outcome, bChange, serverTime) => {
    fakeHttp(() => outcome);
    const answers = startSdk();
    send('/c/checkTimeChange', {});
    // The HTTP outcome arrives asynchronously, so the answer is not there yet when `send` returns.
    await settle();
    expect(answers).toEqual([{ cmd: '/c/checkTimeChangeResult', data: { bChange, serverTime, timeDeferenceLimit: 300000 } }]);
  });
});

describe('the start hold', () => {
  // The gate as the start scene's poll sees it at whole seconds after initSdk, with the dialog's answers.
  it.each([
    ['every start confirmed', [true], [false, true, true, true, true, true]],
    ['one refusal', [false, true], [false, true, true, false, true, true]],
    ['two refusals', [false, false, true], [false, true, true, false, false, true]],
  ])('holds the gate after a refused start: %s', (_name, script, gate) => {
    startSdk();
    // the dialog mode is not the game's to choose: only code of ours switches the demo to it
    const demo = ZqSdkModuleLoader.getObjectByModuleName('ZqModuleZqsdkDemo') as ZqModuleZqsdkDemo;
    // Set after `startSdk`, because the module object is fetched from the loader of the running
    // SDK.
    demo.debugMode = 0;
    const p = platform();
    const answers = [...script];
    // `??` falls back to a confirmation only once the script is used up. With `||` a scripted
    // `false` would turn into `true` and no refusal could be tested.
    p.dialogs.confirm = () => answers.shift() ?? true;
    const seen: boolean[] = [];
    // Each reading is taken before the clock moves, so entry 0 is the gate at second 0. With
    // answers false, true the gate reads closed, open, open, closed, open, open: the refusal shows
    // at second 3. A second refusal keeps it closed at second 4 too, and it opens at second 5.
    for (let second = 0; second < gate.length; second++) {
      seen.push(ZQSDK.isAllowStartGame());
      p.clock.advance(1000);
    }
    expect(seen).toEqual(gate);
  });
});

describe('statistics of a pause', () => {
  it.each([
    ['the level in play', [['levelStart', '1'], ['levelStart', '2']], ['2']],
    ['a level played again', [['levelStart', '1'], ['levelStart', '2'], ['levelStart', '1']], ['1']],
    ['no level yet', [['commonEvent', '4000']], []],
  ])('records %s only', (_name, arrays, paused) => {
    startSdk();
    send('/c/setVersion', {});
    for (const data of arrays) send('/c/postMegadata', data);
    const statis = ZqSdkManager.getInstance().statisManager;
    const records: unknown[][] = [];
    // The original is kept, bound to its object, so the wrapper can pass every record on and the
    // manager behaves as before.
    const plain = statis.reportUserActionEvent.bind(statis);
    // Installed after the level starts were posted, so the list holds only what hiding the page
    // causes. In these records `fields[0]` is the level and `fields[2]` the action.
    statis.reportUserActionEvent = (fields: unknown[], typeId: string) => {
      if (fields[2] === 'pause') records.push(fields);
      plain(fields, typeId);
    };
    platform().visibility.set(true);
    // Starting levels 1, 2 and 1 again must give ['1']: one record for the latest start, none for
    // level 2 and no second one for level 1. A common event starts no level, so it gives an empty
    // list.
    expect(records.map((r) => r[0])).toEqual(paused);
  });
});

describe('"/c/userLogin"', () => {
  it('is registered three times, each with a callback of its own, and answered once', () => {
    const answers = started();
    const list = ZqEventDispatcher.getInstance().allListeners.get(ZqConst.CMD_USER_LOGIN) ?? [];
    expect(list.filter((l) => l.priority === 2)).toHaveLength(3);
    // A function registered twice would make the set smaller than the list.
    expect(new Set(list.map((l) => l.callback)).size).toBe(list.length);
    send('/c/userLogin', { userData: 'u' });
    // Although three listeners are registered, the game must get a single result.
    expect(answers).toEqual([{ cmd: '/c/userLoginResult', data: { code: 1, userData: 'u' } }]);
  });
});

describe('what the console sees of a dispatch', () => {
  // The build's own debug level: every dispatch is logged, by command and data size only.
  it.each([
    ['a save', '/c/saveUserData', { userData: '{"coins":12345}' }, '12345'],
    ['rank data', '/c/reportUserInfoInRank', { rankId: 'W', userInfo: { uid: 'player-77', score: 10 } }, 'player-77'],
    ['a gift code', '/c/useCdkey', { cdkStr: 'GIFT-9876' }, 'GIFT-9876'],
  ])('shows %s by its command and size', (_name, cmd, data, secret) => {
    started();
    // A precondition of the case: with dispatch logging off, no line could contain the secret and
    // the check below would prove nothing.
    expect(ZqConst.B_INNER_DEBUG).toBe(true);
    send(cmd, data);
    // the storage manager's own lines are a matter of the storage
    const lines = consoleText(platform()).filter((l) => !l.startsWith('log ZqStorageManager'));
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    // The size is the length of the data as JSON text. For the gift code, {"cdkStr":"GIFT-9876"}
    // has 22 characters, so the line ends in '[22 字符]'.
    const size = `[${JSON.stringify(data).length} 字符]`;
    expect(lines).toContain(`log ZqSdkManager.onRequest ${cmd} ${size}`);
    expect(lines).toContain(`log ZqEventDispatcher.dispatch ${cmd} ${size}`);
  });

  // Each row brings the long text to the console by another route: as the command, as a path
  // outside '/c/', as a plain field and inside an object.
  it.each([
    ['a command name', (big: string) => send('/c/' + big, {})],
    ['a refused path', (big: string) => send('/x/' + big, {})],
    ['a request value', (big: string) => send('/c/openAdv', { advId: big })],
    ['an object value', (big: string) => send('/c/openAdv', { advId: { name: big } })],
  ])('cuts %s of 10 MB to a bounded length on every line', (_what, request) => {
    started();
    const big = 'x'.repeat(10_000_000);
    // Drops the lines written during the start, so the checks cover this request alone.
    platform().console.lines.length = 0;
    request(big);
    const lines = consoleText(platform());
    expect(lines.length).toBeGreaterThan(0);
    // The extra 200 leaves room for the fixed wording around a cut value.
    for (const line of lines) expect(line.length).toBeLessThan(LOG_VALUE_LIMIT + 200);
    // Shows that the value was cut and not dropped: one line must hold at least 100 characters of
    // it together with the size note.
    expect(lines.some((l) => l.includes('x'.repeat(100)) && l.includes('字符]'))).toBe(true);
  });

  it('shows the channel information answer without the player\'s id', () => {
    startSdk();
    const uuid = ZqSdkManager.getInstance().channelInfo.uuid;
    // A very short id could match unrelated lines by chance, and an empty one would match every
    // line.
    expect(uuid.length).toBeGreaterThan(20);
    send('/c/setVersion', {});
    const lines = consoleText(platform());
    // The answer must have been logged at all, otherwise the absence of the id would say nothing.
    expect(lines.some((l) => l.startsWith('log ZqSdkManager.response /c/channelInfoResult ['))).toBe(true);
    expect(lines.filter((l) => l.includes(uuid))).toEqual([]);
  });
});
