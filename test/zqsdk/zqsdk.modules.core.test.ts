import { describe, expect, it } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqModuleDefault, ZqModuleUserData, ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { patchCdkReply } from '../../src/zqsdk/module/core/ZqModuleCdk';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqHttpOutcome } from '../../src/zqsdk/platform/ZqPlatform';
import { consoleText, fakeHttp, send, settle, startSdk, useSdkTestPlatform, useTestChannel } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();
const reply = (body: string): ZqHttpOutcome => ({ kind: 'reply', status: 200, body });
const timeout: ZqHttpOutcome = { kind: 'timeout' };

/** The SDK started and past "/c/setVersion", so answers reach the game at once. */
function started() {
  const answers = startSdk();
  send('/c/setVersion', {});
  answers.length = 0;
  return answers;
}

describe('gift code', () => {
  it('patches the server reply into the goods list', () => {
    expect(patchCdkReply('{"code":"0","message":"[{"goodsid":2,"count":100}]"}')).toBe('{"code":"1","data":[{"goodsid":2,"count":100}]}');
  });

  it.each([
    ['success with a quoted goods list', reply('{"code":"0","message":"[{"goodsid":2,"count":100}]"}'), { code: 1, data: [{ goodsid: 2, count: 100 }], message: '兑换成功' }],
    ['a refusal with the server text', reply('{"code":"1001","message":"兑换码已使用"}'), { code: 0, data: [], message: '兑换码已使用' }],
    ['a time-out', timeout, { code: 0, message: '请求超时' }],
  ])('answers %s', async (_name, outcome, answer) => {
    const requests = fakeHttp(() => outcome);
    const answers = started();
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'A&B=C', channelId: '7' });
    await settle();
    // The gift-code statistics travel as an SDK-internal "/c/postMegadata", whose answer also reaches the game.
    expect(answers.filter((a) => a.cmd === '/c/useCdkey')).toEqual([{ cmd: '/c/useCdkey', data: answer }]);
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(`${ZqConfig.getConfig().s_sdk_cdk_url}?userId=u1&cdkStr=A%26B%3DC&appId=0&channelId=7`);
    expect(requests[0].timeoutMs).toBe(5000);
  });

  it('ends without an answer when the reply is no JSON', async () => {
    fakeHttp(() => reply('<html>'));
    const answers = started();
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'X', channelId: '7' });
    await settle();
    expect(answers).toEqual([]);
  });

  it('reports the code to the statistics', async () => {
    fakeHttp(() => reply('{"code":"0","message":"[]"}'));
    started();
    const codes: unknown[] = [];
    ZqSdkManager.getInstance().statisManager.reportOpenCdk = (code?: unknown) => void codes.push(code);
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'X', channelId: '7' });
    await settle();
    expect(codes).toEqual(['1']);
  });
});

describe('cloud save', () => {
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
    ZqSdkManager.getInstance().channelInfo.uuid = 'u 1';
    send('/c/saveUserData', { userData: { level: 3 } });
    await settle();
    expect(answers).toEqual([{ cmd: '/c/saveUserDataResult', data: answer }]);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].body).toBe('userId=u%201&data=%7B%22level%22%3A3%7D');
  });

  it('sends nothing without a user id', async () => {
    const requests = fakeHttp(() => reply('{"code":0}'));
    const answers = started();
    ZqEventDispatcher.getInstance().addListener('/c/saveUserData', 1, new ZqModuleUserData().onCmdSaveUserData);
    send('/c/saveUserData', { userData: {} });
    await settle();
    expect(requests).toEqual([]);
    expect(answers).toEqual([]);
    expect(consoleText(platform())).toContain('log ZqModuleUserData.onCmdSaveUserData userId not found!');
  });

  it.each([
    ['found', reply('{"code":0,"data":{"level":9}}'), { code: 1, userData: { level: 9 }, msg: '模拟成功' }],
    ['missing', reply('{"code":2}'), { code: 0, userData: {}, msg: '读取存档失败' }],
    ['timed out', timeout, { code: 0, userData: {}, msg: '读取存档超时' }],
  ])('answers a load that is %s', async (_name, outcome, answer) => {
    const requests = fakeHttp(() => outcome);
    const answers = started();
    ZqEventDispatcher.getInstance().addListener('/c/getUserData', 1, new ZqModuleUserData().onCmdGetUserData);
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
    send('/c/getClipboardData', { userData: 't0' });
    send('/c/setClipboardData', { clipboardData: '分享码', userData: 't1' });
    send('/c/getClipboardData', { userData: 't2' });
    expect(answers).toEqual([
      { cmd: '/c/getClipboardDataResult', data: { code: 0, msg: '获取失败', clipboardData: null, userData: 't0' } },
      { cmd: '/c/setClipboardDataResult', data: { code: 1, msg: '保存成功', clipboardData: '分享码', userData: 't1' } },
      { cmd: '/c/getClipboardDataResult', data: { code: 1, msg: '获取成功', clipboardData: '分享码', userData: 't2' } },
    ]);
  });

  it('answers failure when no channel offers a clipboard', () => {
    const answers = started();
    send('/c/setClipboardData', { clipboardData: 'x', userData: 1 });
    expect(answers).toEqual([{ cmd: '/c/setClipboardDataResult', data: { code: 0, msg: '保存失败', clipboardData: 'x', userData: 1 } }]);
  });
});

describe('server time', () => {
  const now = () => platform().clock.now();
  it.each([
    ['400000 ms away', (t: number) => String(t + 400000), true, undefined, 300000],
    ['exactly at the limit', (t: number) => String(t - 300000), false, undefined, 300000],
    ['close', (t: number) => String(t + 5), false, undefined, 300000],
    ['not a number', () => 'soon', true, undefined, 300000],
    ['with a limit that is no number', (t: number) => String(t), false, 'abc', 300000],
    ['with a limit of its own', (t: number) => String(t + 2000), true, 1000, 1000],
  ])('judges a server clock %s', async (_name, body, bChange, limit, sentLimit) => {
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

  it('counts an unreachable server as a changed clock, and answers before "/c/channelInfoResult"', async () => {
    fakeHttp(() => timeout);
    const answers = startSdk();
    send('/c/checkTimeChange', {});
    await settle();
    expect(answers).toEqual([{ cmd: '/c/checkTimeChangeResult', data: { bChange: true, serverTime: 0, timeDeferenceLimit: 300000 } }]);
  });

  it('checkTimeChange calls back with the three values', async () => {
    fakeHttp(() => reply(String(now() + 10)));
    const got: unknown[] = [];
    new ZqModuleDefault().checkTimeChange((...values) => got.push(values));
    await settle();
    expect(got).toEqual([[false, now() + 10, 300000]]);
  });
});
