/*
 * Runs the built-in modules as a game would, sending command texts to a started SDK and comparing
 * the answers collected from its callback. Gift codes, cloud saves and the server time go through
 * a fake HTTP layer whose outcome each case chooses, while the clipboard goes through a test
 * channel. HTTP cases have to await settle() before they look at the answers. Fake replies and
 * channels are set up before the command that needs them, and slow channels are played out on the
 * test clock.
 */
import { describe, expect, it } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqModuleDefault, ZqModuleUserData, ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { readCdkReply } from '../../src/zqsdk/module/core/ZqCoreRequests';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqHttpOutcome } from '../../src/zqsdk/platform/ZqPlatform';
import { TestChannel, consoleText, fakeHttp, send, settle, startSdk, useSdkTestPlatform, useTestChannel } from './zqsdk.manager.fixture';
import { ZqSdkModuleLoader } from '../../src/zqsdk/ZQSDK';

const platform = useSdkTestPlatform();
const reply = (body: string): ZqHttpOutcome => ({ kind: 'reply', status: 200, body });
const timeout: ZqHttpOutcome = { kind: 'timeout' };

/** The SDK started and past "/c/setVersion", so answers reach the game at once. */
function started() {
  const answers = startSdk();
  send('/c/setVersion', {});
  // The list is emptied in place because the SDK's callback keeps pushing into this same array; a
  // new array would stay empty.
  answers.length = 0;
  return answers;
}

describe('gift code', () => {
  // The server may put the goods list in quotes without escaping the quotes inside it, which is
  // not valid JSON and has to be repaired before reading. In the row with "extra", the first "]"
  // lies inside a name and the last one in a later field, so neither marks the end of the list. A
  // code of 0 counts as success both as a number and as a text. null stands for a reply that is
  // neither a readable success nor a refusal.
  it.each([
    ['the quoted, unescaped goods list', '{"code":"0","message":"[{"goodsid":2,"count":100}]"}', { ok: true, goods: [{ goodsid: 2, count: 100 }] }],
    ['an escaped goods list', '{"code":0,"message":"[{\\"goodsid\\":2}]"}', { ok: true, goods: [{ goodsid: 2 }] }],
    ['a goods list as JSON', '{"message":[{"goodsid":"0"}],"code":"0"}', { ok: true, goods: [{ goodsid: '0' }] }],
    ['a quoted 0 in a goods field', '{"code":"0","message":"[{"name":"message","id":"0"}]"}', { ok: true, goods: [{ name: 'message', id: '0' }] }],
    ['a refusal naming "message" and a quoted 0', '{"code":"1001","message":"code \\"0\\" message used"}', { ok: false, code: '1001', message: 'code "0" message used' }],
    ['a refusal with code 1', '{"code":"1","message":"过期"}', { ok: false, code: '1', message: '过期' }],
    ['a goods list holding "]" with a field after it', '{"code":"0","message":"[{"n":"a]"}]","extra":"]"}', { ok: true, goods: [{ n: 'a]' }] }],
    ['no JSON', '<html>', null],
    ['a success without a goods list', '{"code":"0","message":"ok"}', null],
    ['a list', '[1]', null],
  ])('reads %s', (_name, text, read) => {
    expect(readCdkReply(text)).toEqual(read);
  });

  // The time-out answer carries no data member, while a refusal carries an empty list.
  it.each([
    ['success with a quoted goods list', reply('{"code":"0","message":"[{"goodsid":2,"count":100}]"}'), { code: 1, data: [{ goodsid: 2, count: 100 }], message: '兑换成功' }],
    ['a refusal with the server text', reply('{"code":"1001","message":"兑换码已使用"}'), { code: 0, data: [], message: '兑换码已使用' }],
    ['a time-out', timeout, { code: 0, message: '请求超时' }],
  ])('answers %s', async (_name, outcome, answer) => {
    // The outcome is fixed before the start, so each request made from then on gets it.
    const requests = fakeHttp(() => outcome);
    const answers = started();
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'A&B=C', channelId: '7' });
    await settle();
    // The gift-code statistics travel as an SDK-internal "/c/postMegadata", whose answer also reaches the game.
    expect(answers.filter((a) => a.cmd === '/c/useCdkey')).toEqual([{ cmd: '/c/useCdkey', data: answer }]);
    expect(requests).toHaveLength(1);
    // The code holds "&" and "=", which must be escaped: A&B=C travels as A%26B%3DC. Sent as it
    // is, it would end at "A" and add a second parameter named B.
    expect(requests[0].url).toBe(`${ZqConfig.getConfig().s_sdk_cdk_url}?userId=u1&cdkStr=A%26B%3DC&appId=0&channelId=7`);
    expect(requests[0].timeoutMs).toBe(5000);
  });

  // The last column is what reaches the statistics. An unreadable reply is reported as 0 and a
  // refusal by the server's own code. A refusal with code "1" is the exception and is reported as
  // 0, because "1" is what a successful exchange reports.
  it.each([
    ['no JSON', '<html>', { code: 0, data: [], message: '数据异常' }, [0]],
    ['a success without a goods list', '{"code":"0","message":"ok"}', { code: 0, data: [], message: '数据异常' }, [0]],
    ['a refusal whose code reads as success elsewhere', '{"code":"1","message":"过期"}', { code: 0, data: [], message: '过期' }, [0]],
    ['a refusal', '{"code":"1001","message":"兑换码已使用"}', { code: 0, data: [], message: '兑换码已使用' }, ['1001']],
  ])('answers a failure to a reply with %s', async (_name, body, answer, reported) => {
    fakeHttp(() => reply(body));
    const answers = started();
    const codes: unknown[] = [];
    // Replacing the method on the running manager records the code handed to it, and the real
    // reporting does not run.
    ZqSdkManager.getInstance().statisManager.reportOpenCdk = (code?: unknown) => void codes.push(code);
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'X', channelId: '7' });
    await settle();
    expect(answers.filter((a) => a.cmd === '/c/useCdkey')).toEqual([{ cmd: '/c/useCdkey', data: answer }]);
    expect(codes).toEqual(reported);
  });

  it('reports the code to the statistics', async () => {
    fakeHttp(() => reply('{"code":"0","message":"[]"}'));
    started();
    const codes: unknown[] = [];
    ZqSdkManager.getInstance().statisManager.reportOpenCdk = (code?: unknown) => void codes.push(code);
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'X', channelId: '7' });
    await settle();
    // Success is reported as the text "1", although the server's own code for it is "0".
    expect(codes).toEqual(['1']);
  });
});

describe('cloud save', () => {
  // Because of this, the other cloud-save cases add the module's handlers to the dispatcher by
  // hand.
  it('is registered as disabled: the commands find no listener', () => {
    started();
    send('/c/saveUserData', { userData: { level: 3 } });
    send('/c/getUserData', {});
    const warns = consoleText(platform()).filter((l) => l.startsWith('warn'));
    expect(warns).toContain('warn 未检测到[/c/saveUserData]监听器');
    expect(warns).toContain('warn 未检测到[/c/getUserData]监听器');
  });

  it.each([
    ['saved', reply('{"code":0}'), { code: 1, msg: '存档成功' }],
    ['refused', reply('{"code":3}'), { code: 0, msg: '存档失败' }],
    ['unreadable', reply('oops'), { code: 0, msg: '存档失败' }],
    ['timed out', timeout, { code: 0, msg: '存档超时' }],
  ])('answers a save that is %s', async (_name, outcome, answer) => {
    const requests = fakeHttp(() => outcome);
    const answers = started();
    ZqEventDispatcher.getInstance().addListener('/c/saveUserData', 1, new ZqModuleUserData().onCmdSaveUserData);
    // The space in the id shows that it is escaped: it reaches the body as %20.
    ZqSdkManager.getInstance().channelInfo.uuid = 'u 1';
    send('/c/saveUserData', { userData: { level: 3 } });
    await settle();
    expect(answers).toEqual([{ cmd: '/c/saveUserDataResult', data: answer }]);
    expect(requests[0].method).toBe('POST');
    // The save is first written as JSON and then escaped as one form value, so {"level":3} becomes
    // %7B%22level%22%3A3%7D.
    expect(requests[0].body).toBe('userId=u%201&data=%7B%22level%22%3A3%7D');
  });

  it('sends nothing without a user id and answers that the save failed', async () => {
    const requests = fakeHttp(() => reply('{"code":0}'));
    const answers = started();
    ZqEventDispatcher.getInstance().addListener('/c/saveUserData', 1, new ZqModuleUserData().onCmdSaveUserData);
    send('/c/saveUserData', { userData: {} });
    await settle();
    // No request goes out, yet the game still gets its answer and is not left waiting for one.
    expect(requests).toEqual([]);
    expect(answers).toEqual([{ cmd: '/c/saveUserDataResult', data: { code: 0, msg: '存档失败' } }]);
    expect(consoleText(platform())).toContain('log ZqModuleUserData.onCmdSaveUserData userId not found!');
  });

  // A failed load answers with an empty object for userData, not null, so the game can read fields
  // of it either way.
  it.each([
    ['found', reply('{"code":0,"data":{"level":9}}'), { code: 1, userData: { level: 9 }, msg: '模拟成功' }],
    ['missing', reply('{"code":2}'), { code: 0, userData: {}, msg: '读取存档失败' }],
    ['timed out', timeout, { code: 0, userData: {}, msg: '读取存档超时' }],
  ])('answers a load that is %s', async (_name, outcome, answer) => {
    const requests = fakeHttp(() => outcome);
    const answers = started();
    ZqEventDispatcher.getInstance().addListener('/c/getUserData', 1, new ZqModuleUserData().onCmdGetUserData);
    // Without escaping, the "&" would cut the id down to "u" in the query.
    ZqSdkManager.getInstance().channelInfo.uuid = 'u&1';
    send('/c/getUserData', {});
    await settle();
    expect(answers).toEqual([{ cmd: '/c/getUserDataResult', data: answer }]);
    expect(requests[0].url).toBe(`${ZqConfig.getConfig().s_sdk_user_data_get_url}?userId=u%261`);
  });
});

describe('clipboard module', () => {
  it('answers set and get through the channel, returning the caller\'s token', () => {
    useTestChannel();
    const answers = started();
    // Nothing has been copied yet, so this read is answered as a failure with null. The test
    // channel calls back at once, which is why the case needs no settle().
    send('/c/getClipboardData', { userData: 't0' });
    send('/c/setClipboardData', { clipboardData: '分享码', userData: 't1' });
    send('/c/getClipboardData', { userData: 't2' });
    expect(answers).toEqual([
      { cmd: '/c/getClipboardDataResult', data: { code: 0, msg: '获取失败', clipboardData: null, userData: 't0' } },
      { cmd: '/c/setClipboardDataResult', data: { code: 1, msg: '保存成功', clipboardData: '分享码', userData: 't1' } },
      { cmd: '/c/getClipboardDataResult', data: { code: 1, msg: '获取成功', clipboardData: '分享码', userData: 't2' } },
    ]);
  });

  // Even with no channel the command is answered, and the text and the caller's token come back
  // with the failure.
  it('answers failure when no channel offers a clipboard', () => {
    const answers = started();
    send('/c/setClipboardData', { clipboardData: 'x', userData: 1 });
    expect(answers).toEqual([{ cmd: '/c/setClipboardDataResult', data: { code: 0, msg: '保存失败', clipboardData: 'x', userData: 1 } }]);
  });
});

describe('a channel clipboard that is slow or silent', () => {
  /** A channel whose clipboard hooks keep their callbacks, to call them when the test says. */
  class SlowClipboardChannel extends TestChannel {
    /**
     * Read callbacks take a text and write callbacks a boolean; the parameter type never lets one
     * list hold both, at the price of a cast when they are called.
     */
    readonly pending: ((value: never) => void)[] = [];
    override _hook_getClipboardData(done: (text: string | null) => void): void {
      this.pending.push(done as (value: never) => void);
    }
    override _hook_setClipboardData(_text: string, done: (ok: boolean) => void): void {
      this.pending.push(done as (value: never) => void);
    }
  }
  const GOT = { cmd: '/c/getClipboardDataResult', data: { code: 1, msg: '获取成功', clipboardData: 'late', userData: 't' } };
  const SET = { cmd: '/c/setClipboardDataResult', data: { code: 1, msg: '保存成功', clipboardData: 'x', userData: 't' } };
  const GET_FAILED = { cmd: '/c/getClipboardDataResult', data: { code: 0, msg: '获取失败', clipboardData: null, userData: 't' } };
  const SET_FAILED = { cmd: '/c/setClipboardDataResult', data: { code: 0, msg: '保存失败', clipboardData: 'x', userData: 't' } };

  // A null value means that the channel never calls back, and the number after it is the time in
  // ms that passes first. The limit is 5000 ms, so 4999 still counts as in time, while at 6000 the
  // failure has already been sent.
  it.each([
    ['a read never called back', '/c/getClipboardData', { userData: 't' }, null, 5000, [GET_FAILED]],
    ['a write never called back', '/c/setClipboardData', { clipboardData: 'x', userData: 't' }, null, 5000, [SET_FAILED]],
    ['a read called back after the limit', '/c/getClipboardData', { userData: 't' }, 'late', 6000, [GET_FAILED]],
    ['a read called back in time', '/c/getClipboardData', { userData: 't' }, 'late', 4999, [GOT]],
    ['a write called back in time', '/c/setClipboardData', { clipboardData: 'x', userData: 't' }, true, 100, [SET]],
  ])('answers %s once', (_name, cmd, data, value, at, expected) => {
    let channel: SlowClipboardChannel | null = null;
    // The loader calls this factory during the start, so it is registered beforehand. It also
    // keeps the instance, whose pending callbacks the case needs later.
    ZqSdkModuleLoader.useModule('channel', () => (channel = new SlowClipboardChannel()));
    const answers = started();
    send(cmd, data);
    expect(answers).toEqual([]);
    platform().clock.advance(at);
    // In the row with 6000 ms this call comes after the failure was answered and must not add a
    // second answer.
    if (value !== null) for (const done of channel!.pending) done(value as never);
    // The extra time would bring out a time-out that was still running after an answer in time.
    platform().clock.advance(10000);
    expect(answers).toEqual(expected);
  });
});

describe('server time', () => {
  const now = () => platform().clock.now();
  // The clock counts as changed when the difference is greater than the limit: 400000 is over
  // 300000, but exactly 300000 is not. With a limit of 1000, a difference of 2000 is enough. A
  // limit that is no number, such as "abc", gives way to 300000.
  it.each([
    ['400000 ms away', (t: number) => String(t + 400000), true, undefined, 300000],
    ['exactly at the limit', (t: number) => String(t - 300000), false, undefined, 300000],
    ['close', (t: number) => String(t + 5), false, undefined, 300000],
    ['with a limit that is no number', (t: number) => String(t), false, 'abc', 300000],
    ['with a limit of its own', (t: number) => String(t + 2000), true, 1000, 1000],
  ])('judges a server clock %s', async (_name, body, bChange, limit, sentLimit) => {
    // The server time is worked out from the test clock as it stands now, and the clock is not
    // advanced before the check, so the difference is exactly the one in the table.
    fakeHttp(() => reply(body(now())));
    const answers = started();
    // After the start: the cloud parameters' first merge would lay the built-in table over it.
    if (limit !== undefined) ZqConfig.updateValueByCop({ i_sdk_common_checktime_deferenceLimit: limit });
    send('/c/checkTimeChange', {});
    await settle();
    expect(answers).toHaveLength(1);
    expect(answers[0].cmd).toBe('/c/checkTimeChangeResult');
    expect(answers[0].data.bChange).toBe(bChange);
    expect(answers[0].data.timeDeferenceLimit).toBe(sentLimit);
  });

  it.each([
    ['an unreachable server', timeout],
    ['a reply that is no number', reply('soon')],
    ['an empty reply', reply('')],
  ])('counts %s as a failed check, not a changed clock, and answers before "/c/channelInfoResult"', async (_name, outcome) => {
    fakeHttp(() => outcome);
    // This uses startSdk and not started(), so "/c/setVersion" has not been sent. The answer must
    // arrive all the same and not be held back until then.
    const answers = startSdk();
    send('/c/checkTimeChange', {});
    await settle();
    // A failed check is recognised by serverTime 0, with bChange left false so that a player
    // without a connection is not taken for one who moved the clock.
    expect(answers).toEqual([{ cmd: '/c/checkTimeChangeResult', data: { bChange: false, serverTime: 0, timeDeferenceLimit: 300000 } }]);
  });

  it('checkTimeChange calls back with the three values', async () => {
    fakeHttp(() => reply(String(now() + 10)));
    const got: unknown[] = [];
    // The method is called directly, without a message or a started SDK; the rest parameter
    // gathers its three arguments into one entry.
    new ZqModuleDefault().checkTimeChange((...values) => got.push(values));
    await settle();
    expect(got).toEqual([[false, now() + 10, 300000]]);
  });
});
