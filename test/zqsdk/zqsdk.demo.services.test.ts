// The demo channel's simulated platform services: each answer in pass mode and when refused, pay with
// its statistics, saves and cloud storage across starts, the clipboard, and the real server-time check.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { CLOUD_STORAGE_KEY, USER_DATA_STORAGE_KEY } from '../../src/zqsdk/demo';
import { useDemoChannel, type Answer, type RecordingHub } from './zqsdk.demo.fixture';

const { start } = useDemoChannel();

// Puts back the real Math.random after the cloud storage cases, so that a fixed delay does not
// leak into later ones.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Shared by the answers that carry a numeric code and the usual text; cases spread them and add
 * the fields echoed from the request.
 */
const OK = { code: 1, msg: '模拟成功' };
const FAIL = { code: 0, msg: '模拟失败' };

describe('answers by confirm', () => {
  // command, request, answer, confirm text, answer data when confirmed, answer data when refused
  const cases: [string, object, string, string, object, object][] = [
    ['/c/openShare', { content: 'c', userData: 'u' }, '/c/shareResult', '模拟分享 确定（成功） 取消（失败）', { ...OK, userData: 'u' }, { ...FAIL, userData: 'u' }],
    ['/c/openShare', {}, '/c/shareResult', '模拟分享 确定（成功） 取消（失败）', { ...OK, userData: '' }, { ...FAIL, userData: '' }],
    ['/c/useCdkey', { cdkStr: 'x' }, '/c/useCdkey', '模拟使用cdk 确定（成功） 取消（失败）', { code: 1, data: [{ goodsid: 2, count: 100 }], message: '模拟成功' }, { code: 0, message: '模拟失败' }],
    ['/c/userLogin', {}, '/c/userLoginResult', '模拟用户登录 确定（成功） 取消（失败）', { code: 1, userData: '' }, { code: 0, userData: '' }],
    ['/c/userLoginReport', { playerLevel: 3, userData: 'u' }, '/c/userLoginReportResult', '模拟用户数据上报 确定（成功） 取消（失败）', { code: 1, userData: 'u' }, { code: 0, userData: 'u' }],
    ['/c/userIsLogin', {}, '/c/userIsLoginResult', '模拟用户登录状态 确定（已登录） 取消（未登录）', { code: 1 }, { code: 0 }],
    ['/c/loginOut', {}, '/c/loginOutResult', '模拟用户登出 确定（已登录） 取消（未登录）', { code: 1 }, { code: 0 }],
    ['/c/installShortcut', { userData: '' }, '/c/installShortcutResult', '模拟添加快捷键图标 确定（成功） 取消（失败）', { ...OK, userData: '' }, { ...FAIL, userData: '' }],
    ['/c/installShortcut', {}, '/c/installShortcutResult', '模拟添加快捷键图标 确定（成功） 取消（失败）', OK, FAIL],
    ['/c/addGameToMyFavorite', { userData: 'u' }, '/c/addGameToMyFavoriteResult', '模拟添加到收藏 确定（成功） 取消（失败）', { ...OK, userData: 'u' }, { ...FAIL, userData: 'u' }],
    ['/c/followOfficialAccount', {}, '/c/followOfficialAccountResult', '模拟关注抖音号 确定（成功） 取消（失败）', { code: 1, type: 1, msg: '模拟成功' }, { code: 0, type: 1, msg: '模拟失败' }],
    ['/c/followOfficialAccount', { type: 2, userData: 'u' }, '/c/followOfficialAccountResult', '模拟关注抖音号 确定（成功） 取消（失败）', { code: 1, type: 2, msg: '模拟成功', userData: 'u' }, { code: 0, type: 2, msg: '模拟失败', userData: 'u' }],
    ['/c/shareGameVideo', { title: 't', userData: 'u' }, '/c/shareGameVideoResult', '模拟分享视频 确定（成功） 取消（失败）', { ...OK, userData: 'u' }, { ...FAIL, userData: 'u' }],
    ['/c/jumpToVideoView', { videoId: 'v' }, '/c/jumpToVideoViewResult', '模拟获取排行榜 确定（成功） 取消（失败）', { code: 1, msg: '跳转视频成功', userData: '' }, { code: 0, msg: '跳转视频失败', userData: '' }],
    ['/c/jumpLeisureSubject', { userData: 'u' }, '/c/jumpLeisureSubjectResult', '模拟更多精彩打开 确定（成功） 取消（失败）', { code: 1, msg: '打开盒子广告成功', userData: 'u' }, { code: 0, msg: '打开盒子广告失败', userData: 'u' }],
    ['/c/phoneVibrate', { type: 'short', intensity: 1 }, '/c/phoneVibrateResult', '模拟手机振动功能打开 确定（成功） 取消（失败）', { code: 1, msg: 'success', type: 'short', intensity: 1 }, { code: 0, msg: 'fail', type: 'short', intensity: 1 }],
    ['/c/openUrl', { url: 'https://example.com/app' }, '/c/openUrlResult', '模拟跳转页面下载应用功能打开 确定（成功） 取消（失败）', { code: 1, msg: 'success', url: 'https://example.com/app' }, { code: 0, msg: 'fail', url: 'https://example.com/app' }],
    ['/c/recorderGameVideo', { action: 'pause', type: 1 }, '/c/recorderGameVideoResult', '模拟录屏行为 确定（成功） 取消（失败）', { code: 2, action: 'pause', type: 1, msg: '模拟成功' }, { code: 0, action: 'pause', type: 1, msg: '模拟失败' }],
  ];

  // Each row runs twice on one start, first in pass mode and then refused. The list returned by
  // send holds the answers to that one request, so nothing has to be cleared in between.
  it.each(cases)('%s %j answers %s', (cmd, request, answer, question, okData, failData) => {
    const { send, demo, platform } = start();
    expect(send(cmd, request)).toEqual([{ cmd: answer, data: okData, force: false }]);
    // With debugMode 0 the demo asks through the platform's confirm, and confirmAnswer false
    // stands for pressing cancel.
    demo.debugMode = 0;
    platform.confirmAnswer = false;
    expect(send(cmd, request)).toEqual([{ cmd: answer, data: failData, force: false }]);
    // One question after two requests proves that the first, in pass mode, was answered without
    // asking.
    expect(platform.confirms).toEqual([question]);
  });

  // An unknown or missing action gets code 0 although the message still reports success.
  // 'toString' is in the table because plain objects inherit that name: looking up the action must
  // not find the inherited function.
  it.each([
    ['start', 1], ['pause', 2], ['resume', 3], ['stop', 4], ['rewind', 0], [undefined, 0], ['toString', 0],
  ])('recording action %s answers code %d', (action, code) => {
    const { send } = start();
    expect(send('/c/recorderGameVideo', { action })[0].data).toEqual({ code, action, msg: '模拟成功' });
  });

  it('answers the shortcut and follow states without asking', () => {
    const { send, demo, platform } = start();
    // Asking is switched on here so that the empty confirms list at the end means something; in
    // pass mode it would be empty anyway.
    demo.debugMode = 0;
    expect(send('/c/getShortcutState')).toEqual([{ cmd: '/c/getShortcutStateResult', data: { state: 1, bHasPrompt: true }, force: false }]);
    expect(send('/c/getFollowOfficialAccountState', { userData: 'u' })[0].data).toEqual({ code: 1, type: 1, msg: '成功', state: 2, userData: 'u' });
    expect(platform.confirms).toEqual([]);
  });

  it.each([
    ['/c/openMoreGame', 'h5 zqsdkv6 暂不支持openMoreGame'],
    ['/c/openZqMoreGame', 'h5 zqsdkv6 暂不支持openZqMoreGame'],
    ['/c/openJf', 'h5 zqsdkv6 暂不支持openJf'],
    ['/c/callPhone', 'h5 zqsdkv6 暂不支持CallPhone'],
    ['/c/zqWebView', 'h5 zqsdkv6 暂不支持ZqWebView'],
    ['/c/exitGame', 'h5 zqsdkv6 暂不支持ExitGame'],
  ])('%s only alerts', (cmd, text) => {
    const { send, platform } = start();
    // These commands send no answer at all, so a game waiting for a result would get none; the
    // alert is the sole effect.
    expect(send(cmd)).toEqual([]);
    expect(platform.alerts).toEqual([text]);
  });
});

describe('pay', () => {
  it('refuses a pay id that is not a pay point, with a text code and no statistics', () => {
    const { send, hub } = start();
    // Besides an unknown id, a missing one and an object, the list tries 'constructor' and
    // '__proto__', names that plain objects inherit and that must not pass for pay points. The id
    // is echoed unchanged, and the code is the text '0', not the number 0.
    for (const payId of ['3', undefined, { id: 1 }, 'constructor', '__proto__']) {
      expect(send('/c/openPay', { payId })[0]).toEqual({ cmd: '/c/payResult', data: { code: '0', msg: '计费点未找到', payId, userData: '' }, force: false });
    }
    // Five refused requests leave no entry, so the id is checked before the 'request' report is
    // made.
    expect(hub.payReports).toEqual([]);
  });

  it('pays point 1 (a number) and reports the request and the success of 600', () => {
    const { send, hub } = start();
    // The id is a number here and the text '2' in the next case; both forms find their pay point,
    // and the answer echoes the form it was given.
    expect(send('/c/openPay', { payId: 1, userData: 'u' })[0].data).toEqual({ code: 1, msg: '模拟成功', payId: 1, userData: 'u' });
    expect(hub.payReports).toEqual([['request'], ['success', '模拟', 600]]);
  });

  it('reports a refused payment as failed, answering code "0"', () => {
    const { send, hub, demo, platform } = start();
    demo.debugMode = 0;
    platform.confirmAnswer = false;
    // The code's type differs by outcome: the number 1 on success, the text '0' on refusal. A
    // caller comparing strictly with 0 would miss the refusal.
    expect(send('/c/openPay', { payId: '2' })[0].data).toEqual({ code: '0', msg: '模拟失败', payId: '2', userData: '' });
    // The amount belongs to the pay point and is reported on failure too: 600 for point 1, 1800
    // for point 2.
    expect(hub.payReports).toEqual([['request'], ['failed', '模拟', 1800]]);
  });
});

describe('user save', () => {
  it('gives the empty text before a save, the save afterwards, also after a restart', () => {
    const first = start();
    expect(first.send('/c/getUserData')[0].data).toEqual({ ...OK, userData: '' });
    expect(first.send('/c/saveUserData', { userData: 'abc' })[0]).toEqual({ cmd: '/c/saveUserDataResult', data: OK, force: false });
    expect(first.platform.store.getItem(USER_DATA_STORAGE_KEY)).toBe('abc');
    // A second start reads the same storage, so 'abc' must come from the store and not from memory
    // of the first run.
    const second = start();
    expect(second.send('/c/getUserData')[0].data).toEqual({ ...OK, userData: 'abc' });
    second.send('/c/saveUserData', {});
    expect(second.send('/c/getUserData')[0].data.userData).toBe('');
  });

  it('stores nothing when refused or when the save is not a text', () => {
    const { send, demo, platform } = start();
    send('/c/saveUserData', { userData: 'abc' });
    // The demo is still in pass mode here, so an object is refused by the check of the request
    // itself, before any confirm could matter.
    expect(send('/c/saveUserData', { userData: { level: 3 } })[0].data).toEqual({ code: 0, msg: '参数错误：userData' });
    demo.debugMode = 0;
    platform.confirmAnswer = false;
    expect(send('/c/saveUserData', { userData: 'xyz' })[0].data).toEqual(FAIL);
    // A refused read withholds the save: 'abc' is still stored, as the next check shows, but is
    // not handed out.
    expect(send('/c/getUserData')[0].data).toEqual({ ...FAIL, userData: '' });
    expect(platform.store.getItem(USER_DATA_STORAGE_KEY)).toBe('abc');
  });
});

describe('cloud storage', () => {
  it('stores at once and answers forced', () => {
    const { send, platform } = start();
    // The answer is marked force: true, unlike those of the user save, and is there when send
    // returns, with no delay as the read has.
    expect(send('/c/setUserCloudStorage', { data: '{"a":1}', userData: 'u' })).toEqual([
      { cmd: '/c/setUserCloudStorageResult', data: { code: 1, msg: '设置成功', userData: 'u' }, force: true },
    ]);
    expect(platform.store.getItem(CLOUD_STORAGE_KEY)).toBe('{"a":1}');
    // A number is not turned into text: 5 is refused and the earlier '{"a":1}' stays in the store.
    expect(send('/c/setUserCloudStorage', { data: 5 })[0].data).toEqual({ code: 0, msg: '参数错误：data', userData: '' });
    expect(platform.store.getItem(CLOUD_STORAGE_KEY)).toBe('{"a":1}');
  });

  it('answers after the drawn delay with what was stored when asked', () => {
    const { send, hub, platform } = start();
    send('/c/setUserCloudStorage', { data: 'first' });
    // A draw of 0 gives the lower bound, which lets the test check the delay to the millisecond.
    vi.spyOn(Math, 'random').mockReturnValue(0); // the shortest delay, 200 ms
    expect(send('/c/getUserCloudStorage', { userData: 'u' })).toEqual([]);
    // Stored while the read is still waiting. The later answer carries 'first', so the value is
    // taken when the request arrives and not when the delay ends.
    send('/c/setUserCloudStorage', { data: 'second' });
    // Drops the answers of the two store commands, leaving the list empty for the check at 199 ms.
    hub.sent.length = 0;
    platform.clock.advance(199);
    expect(hub.sent).toEqual([]);
    // 199 + 1 = 200 ms, the moment the answer falls due.
    platform.clock.advance(1);
    expect(hub.answers()).toEqual([
      { cmd: '/c/getUserCloudStorageResult', data: { code: 1, msg: '获取成功', userData: 'u', data: 'first' }, force: true },
    ]);
  });

  it('answers within 2 s with the empty text when nothing is stored', () => {
    const { send, hub, platform } = start();
    // A draw just below 1 gives close to the longest delay, so 2000 ms covers the whole range.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    send('/c/getUserCloudStorage');
    platform.clock.advance(2000);
    expect(hub.answers()[0].data).toEqual({ code: 1, msg: '获取成功', userData: '', data: '' });
  });
});

describe('clipboard', () => {
  it('keeps the old text when a copy is refused or carries no text', () => {
    const { send, demo, platform } = start();
    expect(send('/c/setClipboardData', { clipboardData: 'a', userData: 'u' })[0].data).toEqual({ ...OK, clipboardData: 'a', userData: 'u' });
    // Refused even in pass mode: a request without a text fails the check before the copy is
    // tried.
    expect(send('/c/setClipboardData', {})[0].data).toEqual({ code: 0, msg: '参数错误：clipboardData' });
    demo.debugMode = 0;
    platform.confirmAnswer = false;
    // The refused answer still echoes 'b', so the echo does not tell that anything was copied.
    expect(send('/c/setClipboardData', { clipboardData: 'b' })[0].data).toEqual({ ...FAIL, clipboardData: 'b' });
    expect(send('/c/getClipboardData')[0].data).toEqual({ ...FAIL, clipboardData: '' });
    // debugMode stays 0, so this read is granted by a confirmed question. It returns 'a', which
    // shows that neither the missing text nor the refused 'b' replaced it.
    platform.confirmAnswer = true;
    expect(send('/c/getClipboardData', { userData: 'u' })[0].data).toEqual({ ...OK, clipboardData: 'a', userData: 'u' });
    expect(demo.clipboardData).toBe('a');
  });
});

describe('"/c/getUserInfoMsg"', () => {
  it('answers the sample user and draws the placeholder at the bottom-left without a style', () => {
    const { send, hub } = start();
    expect(send('/c/getUserInfoMsg')[0].data).toEqual({ ...OK, userData: '', userInfo: { avatarUrl: expect.any(String), gender: 1, nickName: '模拟用户' } });
    // The rectangle is kept under the command's name. Without a style the point is 0, 0 and the
    // size 100 by 100.
    expect(hub.moduleCheckerManager.rects.get('getUserInfoMsg')).toEqual(['showReferenceRect', 0, 0, 100, 100, 0, 1]);
  });

  it('draws the placeholder after a refusal too, at the given point', () => {
    const { send, hub, demo, platform } = start();
    demo.debugMode = 0;
    platform.confirmAnswer = false;
    // A refusal leaves userInfo out of the answer, yet the placeholder is drawn at the requested
    // point.
    expect(send('/c/getUserInfoMsg', { style: { x: 0.2, y: 0.8 } })[0].data).toEqual({ ...FAIL, userData: '' });
    expect(hub.moduleCheckerManager.rects.get('getUserInfoMsg')).toEqual(['showReferenceRect', 0.2, 0.8, 100, 100, 0, 1]);
  });

  it('refuses a style that is not a point, drawing nothing', () => {
    const { send, hub } = start();
    // The style is checked first: even in pass mode a bad point gives neither user data nor a
    // rectangle.
    expect(send('/c/getUserInfoMsg', { style: { x: 'left' } })[0].data).toEqual({ code: 0, msg: '参数错误：style', userData: '' });
    expect(hub.moduleCheckerManager.rects.size).toBe(0);
  });
});

describe('"/c/checkTimeChange" against a loopback server', () => {
  let server: Server | null = null;
  // Closes the server a case left open, waiting for it to finish. A null server means that nothing
  // was started or the case closed it itself.
  afterEach(async () => {
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    server = null;
  });

  // Starts a server on a free loopback port and gives the URL to configure. The body is a function
  // evaluated at each request.
  async function serve(body: () => string): Promise<string> {
    server = createServer((_req, res) => res.end(body()));
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', () => resolve()));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/getservertime`;
  }

  // Call this before sending the command, since it catches answers from then on. It wraps
  // hub.response, lets the original record the answer first and then resolves with the newest
  // entry; later answers still pass through, but the promise keeps the first.
  function nextAnswer(hub: RecordingHub): Promise<Answer> {
    return new Promise((resolve) => {
      const plain = hub.response.bind(hub);
      hub.response = (cmd, data, force) => {
        plain(cmd, data, force);
        resolve(hub.answers().at(-1)!);
      };
    });
  }

  // The limit is exclusive: an offset of exactly 300000 ms is no change, 300001 is.
  it.each([
    ['the local time', 0, false],
    ['a time 5 minutes off', 300000, false],
    ['a time more than 5 minutes off', 300001, true],
  ])('compares %s with the local clock', async (_name, offset, bChange) => {
    const run = start();
    // The offsets are measured from the test platform's clock, which is not advanced in this case,
    // so one millisecond either side of the limit is exact.
    const now = run.platform.clock.now();
    ZqConfig.getConfig().s_sdk_common_checktime_url = await serve(() => String(now + offset));
    const answer = nextAnswer(run.hub);
    // The empty list is right here: the reply needs a real HTTP round trip, so the answer comes
    // after send has returned.
    expect(run.send('/c/checkTimeChange')).toEqual([]);
    expect(await answer).toEqual({ cmd: '/c/checkTimeChangeResult', data: { bChange, serverTime: now + offset, timeDeferenceLimit: 300000 }, force: true });
  });

  it('counts a reply that is not a number as a failed check, not a change', async () => {
    const run = start();
    ZqConfig.getConfig().s_sdk_common_checktime_url = await serve(() => 'abc');
    const answer = nextAnswer(run.hub);
    run.send('/c/checkTimeChange');
    // The server did reply, but 'abc' yields no time, so the answer is the same as for an
    // unreachable one: serverTime 0 and no change.
    expect((await answer).data).toEqual({ bChange: false, serverTime: 0, timeDeferenceLimit: 300000 });
  });

  it('reports no change when the server cannot be reached, with the configured limit', async () => {
    const run = start();
    const url = await serve(() => '0');
    await new Promise<void>((resolve) => server!.close(() => resolve()));
    // Already closed above; null keeps afterEach from closing it a second time.
    server = null;
    // The limit is configured as the text '60000' and comes back as the number 60000, even though
    // the check itself failed.
    Object.assign(ZqConfig.getConfig(), { s_sdk_common_checktime_url: url, i_sdk_common_checktime_deferenceLimit: '60000' });
    const answer = nextAnswer(run.hub);
    run.send('/c/checkTimeChange');
    expect(await answer).toEqual({ cmd: '/c/checkTimeChangeResult', data: { bChange: false, serverTime: 0, timeDeferenceLimit: 60000 }, force: true });
  });

  it('takes 300000 as the limit when the setting is not a number', async () => {
    const run = start();
    const now = run.platform.clock.now();
    Object.assign(ZqConfig.getConfig(), { s_sdk_common_checktime_url: await serve(() => String(now)), i_sdk_common_checktime_deferenceLimit: 'x' });
    const answer = nextAnswer(run.hub);
    run.send('/c/checkTimeChange');
    expect((await answer).data.timeDeferenceLimit).toBe(300000);
  });
});
