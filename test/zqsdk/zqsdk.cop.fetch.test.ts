/*
 * Tests how cloud parameters are fetched, filtered and merged, using a loopback HTTP server and a
 * clock that the tests advance by hand. `start` points the fetch and the statistics upload at that
 * server, and initializing the manager merges the local defaults and, when enabled, sends the
 * request. While the first request is pending the host holds the "cop" flag; success, failure and
 * time-out all release it, and an applied reply is announced to the game by "/c/copInfoResult".
 * Network events are real while timers are not, so tests wait with `until` and then advance the
 * clock. The last part checks key protection and value conversion as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cConfig, ZqConfig } from '../../src/zqsdk/config';
import { convertCopValue, isCopProtectedKey } from '../../src/zqsdk/cop/ZqCopValues';
import { ZqCopManager } from '../../src/zqsdk/cop/ZqCopManager';
import { kernelCopDeps } from '../../src/zqsdk/cop/ZqCopWiring';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqTimer } from '../../src/zqsdk/ZqTimer';
import { batchOf, LoopbackServer, startKernelStatis, TestHost, until, type KernelRig } from './zqsdk-statis-fixtures';

/**
 * The uid expected in the request address. It has no dash and is sent whole, unlike the id with
 * dashes in a later test.
 */
const U = '0_abcdefghijklmnopqrstuv_0';

let server: LoopbackServer;
let rig: KernelRig;
let cop: ZqCopManager;
let copChanged = 0;

// Listening is awaited because `start` builds the configured addresses from `server.base`.
beforeEach(async () => {
  server = new LoopbackServer();
  await server.listen();
  copChanged = 0;
});

// Manager and rig stop before the server closes, so that neither is left working against a closed
// server.
afterEach(async () => {
  cop?.dispose();
  rig?.stop();
  await server.close();
});

/**
 * The overrides are spread last and win over the loopback defaults. A `stored` record stands for
 * debug choices from an earlier session and is written before the manager exists.
 */
function start(over: Record<string, unknown> = {}, host = new TestHost(), stored?: Record<string, string>): ZqCopManager {
  rig = startKernelStatis(
    {
      s_sdk_cop_game_id: '123',
      s_sdk_cop_channel_id: '7',
      s_sdk_cop_addr: server.base + '/getdata/',
      s_sdk_megadata_url: server.base + '/batchuploaddata',
      i_sdk_megadata_upload_span: 1000,
      ...over,
    },
    host,
  );
  if (stored) rig.platform.store.setItem('ZqCopManager_record_1', JSON.stringify(stored));
  // Registered before `init`, otherwise the merge of the local defaults would go uncounted.
  ZqEventDispatcher.getInstance().addListener('/sdk/onCopChanged', 1, () => void copChanged++);
  cop = new ZqCopManager(kernelCopDeps(rig.host, () => rig.manager, rig.panel));
  cop.init();
  return cop;
}

/**
 * The prefix also matches '/getdatadebug', so requests made under simulation are counted too.
 */
const copRequests = () => server.received.filter((r) => r.url.startsWith('/getdata'));
const copAnswers = () => rig.host.responses.filter((r) => r.cmd === '/c/copInfoResult');
const warned = (text: string) => rig.platform.console.lines.some((l) => l.slice(1).map(String).join(' ').includes(text));

describe('cloud parameters, fetch off (built in)', () => {
  it('merges only the local defaults, once, without a request', async () => {
    // A game id of '0' turns the fetch off.
    start({ s_sdk_cop_game_id: '0' });
    // Gives pending callbacks a turn, so a request sent slightly late would still be noticed by
    // the next check.
    await new Promise<void>((r) => setImmediate(r));
    expect(server.received).toEqual([]);
    expect(rig.host.channelInfo.copInfo).toBe('{"ad_h5":"0","cop_game_id":"0","cop_channel_id":"7","cop_version":"101"}');
    expect(ZqConfig.getConfig().ad_h5).toBe('0');
    expect(copChanged).toBe(1);
    expect(rig.host.flagLog).toEqual([]);
    expect(copAnswers()).toEqual([]);
  });
});

describe('cloud parameters over loopback', () => {
  it('asks with gameid, qudao, version and uid, holds "cop" until the reply and answers the game', async () => {
    server.reply = () => ({ status: 200, body: '{"s_sdk_version":"2.0.1","ad_h5":"1"}' });
    // The id appears in two forms: the query carries 123, while the information for the game keeps
    // the configured '123.0'.
    start({ s_sdk_cop_game_id: '123.0' });
    // The flag is already up when `init` returns, before the server has seen anything, so others
    // can wait on it without a gap.
    expect(rig.host.flags.has('cop')).toBe(true);
    await server.until(1);
    expect(copRequests()[0].url).toBe(`/getdata/?gameid=123&qudao=7&version=101&uid=${U}`);
    await until(() => copAnswers().length === 1);
    expect(rig.host.flagLog).toEqual(['+cop', '-cop']);
    expect(copAnswers()[0].data).toEqual({
      copInfo: '{"ad_h5":"1","s_sdk_version":"2.0.1","cop_game_id":"123.0","cop_channel_id":"7","cop_version":"101"}',
      referenceBannerHeight: 200,
    });
    expect(copAnswers()[0].force).toBeUndefined();
    expect(ZqConfig.getConfig().s_sdk_version).toBe('2.0.1');
    // Once for the local defaults at start and once for the reply.
    expect(copChanged).toBe(2);
  });

  it('a reply switching statistics on takes effect at once; its own success record came before, under the old switch', async () => {
    server.reply = (r) => (r.url.startsWith('/getdata') ? { body: '{"i_sdk_megadata_mode":"1"}' } : { body: 'ok' });
    start();
    await until(() => copAnswers().length === 1);
    expect(ZqConfig.getConfig().i_sdk_megadata_mode).toBe(1);
    // The success record was created before the reply was merged, while statistics were still off,
    // so it was not kept.
    expect(rig.manager.cacheItems).toEqual([]);
    ZqEventDispatcher.getInstance().dispatch('/c/postMegadata', ['levelStart', '3', '进入第3关', '0']);
    // One upload span as configured in `start`; only the event posted after the switch is in the
    // batch.
    rig.platform.clock.advance(1000);
    await until(() => server.received.some((r) => r.url === '/batchuploaddata'));
    const batch = batchOf(server.received.find((r) => r.url === '/batchuploaddata')!.body);
    expect(batch.map((i) => i.typeid)).toEqual(['61-8']);
  });

  it('ignores, by name, what the cloud may not change and values of the wrong type', async () => {
    // Mixes three kinds of entry: keys the cloud may not set, values that do not fit their type,
    // such as 'fast' for a number, and values that are accepted after conversion. '2500ms' belongs
    // to the last kind, since the leading number is enough.
    const reply = {
      s_sdk_megadata_url: 'http://elsewhere.invalid/batchuploaddata',
      s_sdk_cop_addr: 'http://elsewhere.invalid/getdata/',
      s_sdk_white_user_check_url: 'http://elsewhere.invalid/checkwhiteuser',
      i_sdk_debug_mode: 0,
      s_sdk_lan_debug_address: '10.0.0.99',
      s_sdk_oppoqg_appsecret: 'leaked',
      i_net_timeout: 'fast',
      t_sdk_common_event_ids: '{"open_share": "1',
      i_sdk_megadata_upload_span: '2500ms',
      t_sdk_exempt_advType_limit_arrays: '["video"]',
      s_game_name: 'nil',
    };
    server.reply = () => ({ body: JSON.stringify(reply) });
    start();
    await until(() => copAnswers().length === 1);
    const cfg = ZqConfig.getConfig();
    expect(cfg.s_sdk_megadata_url).toBe(server.base + '/batchuploaddata');
    expect(cfg.s_sdk_cop_addr).toBe(server.base + '/getdata/');
    expect(cfg.i_sdk_debug_mode).toBe(3);
    expect(cfg.s_sdk_lan_debug_address).toBe('');
    expect(cfg.s_sdk_oppoqg_appsecret).toBe('');
    expect(cfg.i_net_timeout).toBe(5000);
    expect(cfg.t_sdk_common_event_ids).toMatchObject({ open_share: '100' });
    // what the cloud is for still goes through, converted by its type letter
    expect(cfg.i_sdk_megadata_upload_span).toBe(2500);
    expect(cfg.t_sdk_exempt_advType_limit_arrays).toEqual(['video']);
    // The text 'nil' becomes an empty string in the settings, while the merged layer and the
    // information for the game keep the text as received.
    expect(cfg.s_game_name).toBe('');
    expect(cop.cop.s_game_name).toBe('nil');
    expect(JSON.parse(rig.host.channelInfo.copInfo!).s_game_name).toBe('nil');
    // Every refused key has to be named in the console, so that a setting without effect can be
    // traced.
    for (const key of ['s_sdk_megadata_url', 's_sdk_cop_addr', 's_sdk_white_user_check_url', 'i_sdk_debug_mode', 's_sdk_lan_debug_address', 's_sdk_oppoqg_appsecret', 'i_net_timeout', 't_sdk_common_event_ids']) {
      expect(warned(key), key).toBe(true);
    }
    // The message gives the key but not the refused value, which may be a secret.
    expect(warned('leaked')).toBe(false);
  });

  it('takes the ad groups as a table and the first-click time limit as a number, as built in', async () => {
    const groups = { '4': { type: 'video', group: ['1', '9'] } };
    // The prefixes of these two keys suggest text and a table, but their built-in values are a
    // table and a number; the built-in type decides.
    server.reply = () => ({ body: JSON.stringify({ s_sdk_adv_info: groups, t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit: 120 }) });
    start();
    await until(() => copAnswers().length === 1);
    const cfg = ZqConfig.getConfig();
    expect(cfg.s_sdk_adv_info).toEqual(groups);
    expect(cfg.t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit).toBe(120);
    expect(warned('类型不符')).toBe(false);
  });

  it('a failed fetch releases the flag, records "timeout" and retries every 30 s without the flag', async () => {
    server.reply = () => ({ status: 503 });
    start({ i_sdk_megadata_mode: 1 });
    // Two entries mean the flag was set and released, so the failure has been handled by then.
    await until(() => rig.host.flagLog.length === 2);
    expect(rig.host.flagLog).toEqual(['+cop', '-cop']);
    expect(rig.manager.cacheItems.map((i) => [i.typeid, i.updata[4], i.updata[7]])).toEqual([['61-4', 'filed', 'timeout']]);
    // Stops 100 ms short of the 30 s wait; the later advance by 100 completes it, which pins the
    // delay from both sides.
    rig.platform.clock.advance(29_900);
    await new Promise<void>((r) => setImmediate(r));
    expect(copRequests()).toHaveLength(1);
    server.reply = () => ({ body: '{"ad_h5":"5"}' });
    rig.platform.clock.advance(100);
    await server.until(copRequests().length + 1);
    await until(() => copAnswers().length === 1);
    // Unchanged by the retry: only the first request holds the flag, so the game is not made to
    // wait again.
    expect(rig.host.flagLog).toEqual(['+cop', '-cop']);
    expect(ZqConfig.getConfig().ad_h5).toBe('5');
    expect(warned('ZqCopManager.requestServerCop 失败后，等待30秒重新请求cop')).toBe(true);
    // Two more retry periods pass with no new request, so the retry ends once a reply has been
    // applied.
    rig.platform.clock.advance(60_000);
    await new Promise<void>((r) => setImmediate(r));
    expect(copRequests().filter((r) => r.url.startsWith('/getdata'))).toHaveLength(2);
  });

  it('a time-out is a failure too', async () => {
    // The server takes the request and never answers, so only the client's own time-out can end
    // it.
    server.reply = () => ({ hold: true });
    start();
    await server.until(1);
    expect(rig.host.flags.has('cop')).toBe(true);
    // Equals the built-in `i_net_timeout` of 5000 ms, and passes on the test clock without real
    // waiting.
    rig.platform.clock.advance(5000);
    await until(() => !rig.host.flags.has('cop'));
  });

  it('a reply that is no JSON: failure record, empty server layer, the game answered, no retry', async () => {
    server.reply = () => ({ body: '<html>' });
    start({ i_sdk_megadata_mode: 1 }, new TestHost(), { useCopStrategyName: '策略一', simulateCityId: '', simulateTemplateId: '' });
    await until(() => copAnswers().length === 1);
    expect(cop.serverCop).toEqual({});
    // The server layer is empty, but the merge still takes place, so the stored strategy supplies
    // this value.
    expect(cop.cop.ad_h5).toBe('1');
    const rec = rig.manager.cacheItems.find((i) => i.typeid === '61-4')!;
    expect(rec.updata[4]).toBe('filed');
    expect(rec.updata[7]).not.toBe('');
    rig.platform.clock.advance(60_000);
    await new Promise<void>((r) => setImmediate(r));
    // Unlike a failed transfer, a reply that arrived but cannot be parsed is not requested again.
    expect(copRequests()).toHaveLength(1);
  });

  it('a reply nested 10,000 deep: the deep values are refused, the rest applied, the game answered at once', async () => {
    // Builds nested objects as text: `deep(2)` gives `{"a":{"a":1}}`. Repeating strings avoids
    // recursion in the test itself.
    const deep = (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n);
    const list = (n: number) => '['.repeat(n) + ']'.repeat(n);
    // The first value is nested in the reply itself. The two lists are sent as strings, so their
    // depth only shows when the value is converted; 100 levels are already refused.
    server.reply = () => ({ body: `{"x_deep":${deep(10_000)},"t_sdk_deep":${JSON.stringify(list(10_000))},"o_sdk_adv_show_list":${JSON.stringify(list(100))},"ad_h5":"3"}` });
    start({ i_sdk_megadata_mode: 1 });
    await until(() => copAnswers().length === 1);
    expect(rig.host.flagLog).toEqual(['+cop', '-cop']);
    expect(ZqConfig.getConfig().ad_h5).toBe('3');
    expect(Object.keys(cop.cop)).not.toContain('x_deep');
    expect(ZqConfig.getConfig().t_sdk_deep).toBeUndefined();
    expect(ZqConfig.getConfig().o_sdk_adv_show_list).toBeUndefined();
    for (const key of ['x_deep', 't_sdk_deep', 'o_sdk_adv_show_list']) expect(warned(`processCop error --key: ${key} 嵌套过深`), key).toBe(true);
    // Refusing single values does not make the fetch a failure; one success record is kept.
    expect(rig.manager.cacheItems.map((i) => [i.typeid, i.updata[4]])).toEqual([['61-4', 'success']]);
  });

  it('a reply that cannot be applied answers "/c/copInfoResult" at once, releases the flag and is fetched again 30 s later', async () => {
    server.reply = () => ({ body: '{"ad_h5":"4"}' });
    start({ i_sdk_megadata_mode: 1 });
    const before = rig.host.channelInfo.copInfo;
    // Installed after `start`, so the merge of the defaults has already gone through and the
    // single throw hits the reply. Later calls reach the real method again.
    const apply = vi.spyOn(ZqConfig, 'updateValueByCop').mockImplementationOnce(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    await until(() => rig.host.flagLog.length === 2);
    expect(rig.host.flagLog).toEqual(['+cop', '-cop']);
    // Two records for one request: the transfer succeeded, then applying its content failed.
    expect(rig.manager.cacheItems.map((i) => i.updata[4])).toEqual(['success', 'filed']);
    // the game hears the values in force: the ones from before the reply
    expect(copAnswers()).toEqual([{ cmd: '/c/copInfoResult', data: { copInfo: before, referenceBannerHeight: 200 }, force: undefined }]);
    expect(ZqConfig.getConfig().ad_h5).toBe('0');
    apply.mockRestore();
    rig.platform.clock.advance(30_000);
    await until(() => copAnswers().length === 2);
    // A failure while applying is retried after 30 s like a failed transfer, in contrast to a
    // reply that is not JSON.
    expect(copRequests()).toHaveLength(2);
    expect(ZqConfig.getConfig().ad_h5).toBe('4');
    expect(copAnswers()[1].data.copInfo).toBe(rig.host.channelInfo.copInfo);
  });

  it('a chosen strategy lies over the fetched layer', async () => {
    server.reply = () => ({ body: '{"ad_h5":"9"}' });
    start({}, new TestHost(), { useCopStrategyName: '策略二', simulateCityId: '', simulateTemplateId: '' });
    await until(() => copAnswers().length === 1);
    // Strategy values are merged last: the server's '9' loses to the strategy's '2'.
    expect(cop.cop.ad_h5).toBe('2');
    expect(cop.cop.key).toBe('2');
    expect(rig.host.debugInfo.get('cop_useCopStrategyName')).toBe('已选择COP策略，策略名：策略二');
  });

  it('an SDK user id with "-" sends an empty uid; simulation uses the debug address', async () => {
    start({}, new TestHost('0_abc-def_0'), { useCopStrategyName: '', simulateCityId: '508', simulateTemplateId: 't 1' });
    await server.until(1);
    // With a simulated city or template the path changes to '/getdatadebug' and both choices are
    // added to the query. The template id is URL-encoded, so 't 1' becomes 't%201'.
    expect(copRequests()[0].url).toBe('/getdatadebug?gameid=123&qudao=7&version=101&uid=&carrierid=0&zoneid=508&templateId=t%201');
    expect(rig.host.debugInfo.get('cop')).toBe('已开启COP调试模式，模拟城市：508_杭州');
    expect(rig.host.debugInfo.get('cop_templateId')).toBe('已开启COP调试模式，模板id：t 1');
    expect(warned('使用debug模式cop地址')).toBe(true);
  });

  it('the channel-information answer waits for the cop flag, at most 3 s (SDK manager stand-in)', async () => {
    server.reply = () => ({ hold: true });
    start();
    // the manager's "/c/setVersion" wait: every 1/60 s until no flag is held or 3 s have passed
    let answeredAt = -1;
    const began = rig.platform.clock.now();
    new ZqTimer(1 / 60, -1, (t) => {
      if (rig.host.flags.size === 0 || t.usedTime >= 3) {
        t.stop();
        answeredAt = rig.platform.clock.now() - began;
      }
    }).start();
    await server.until(1);
    // At 2.9 s the flag is still held and the limit not reached. The next 200 ms cross 3 s, well
    // before the 5 s network time-out, so the answer comes from the limit and not from a released
    // flag.
    rig.platform.clock.advance(2900);
    expect(answeredAt).toBe(-1);
    rig.platform.clock.advance(200);
    expect(answeredAt).toBeGreaterThanOrEqual(3000);
    expect(answeredAt).toBeLessThan(3100);
  });
});

describe('what the cloud may set', () => {
  it.each([
    ['s_sdk_megadata_url', true],
    ['s_sdk_white_user_check_url', true],
    ['s_sdk_megadata_v7_host_mark', true],
    ['s_sdk_cloudStorage_baseUrl', true],
    ['s_sdk_douying_bgm_list', true],
    ['i_sdk_debug_mode', true],
    ['i_sdk_baidu_debug_mode', true],
    ['s_sdk_lan_debug_address', true],
    ['console_lan_id', true],
    ['s_sdk_vivo_app_secret', true],
    ['s_sdk_huawei_private_key', true],
    ['s_sdk_huawei_public_key', true],
    ['i_sdk_support_open_url', false],
    ['i_sdk_megadata_mode', false],
    ['s_sdk_megadata_server_type_id', false],
    ['o_sdk_adv_show_list', false],
    ['ad_h5', false],
    ['key', false],
  ])('%s protected: %s', (key, protectedKey) => {
    // The built-in value is passed along with the name. A word within a name does not settle it:
    // `i_sdk_support_open_url` contains "url" and `s_sdk_megadata_server_type_id` contains
    // "server", yet the cloud may set both.
    expect(isCopProtectedKey(key, cConfig[key])).toBe(protectedKey);
  });

  // The first letter selects the rule. `i_` takes a leading number, so ' -1.5e2x' gives -150; `t_`
  // takes a table or JSON text; `s_` turns 102 into '102' but refuses an object; `o_` requires
  // valid JSON yet keeps it as text. A key without such a letter, like `ad_h5`, passes unchanged.
  it.each([
    ['i_a', '12abc', { ok: true, value: 12 }],
    ['i_a', ' -1.5e2x', { ok: true, value: -150 }],
    ['i_a', 7, { ok: true, value: 7 }],
    ['i_a', 'abc', { ok: false }],
    ['i_a', 'nil', { ok: false }],
    ['i_a', true, { ok: false }],
    ['t_a', '{"x":1}', { ok: true, value: { x: 1 } }],
    ['t_a', [1], { ok: true, value: [1] }],
    ['t_a', '{"x":', { ok: false }],
    ['t_a', 3, { ok: false }],
    ['s_a', 'nil', { ok: true, value: 'nil' }],
    ['s_a', 102, { ok: true, value: '102' }],
    ['s_a', { x: 1 }, { ok: false }],
    ['o_a', '[{"id":1}]', { ok: true, value: '[{"id":1}]' }],
    ['o_a', 'oops', { ok: false }],
    ['ad_h5', 3, { ok: true, value: 3 }],
  ])('%s given %j', (key, value, expected) => {
    expect(convertCopValue(key, value)).toMatchObject(expected);
  });

  // Keys whose built-in value is of another type than their letter take values of the built-in type.
  it.each([
    ['s_sdk_adv_info', { '4': { type: 'video', group: ['1'] } }, { ok: true, value: { '4': { type: 'video', group: ['1'] } } }],
    ['s_sdk_adv_info', '{"4":{"type":"video","group":["1"]}}', { ok: true, value: { '4': { type: 'video', group: ['1'] } } }],
    ['s_sdk_adv_info', 'groups', { ok: true, value: 'groups' }],
    ['t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit', 300, { ok: true, value: 300 }],
    ['t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit', '450', { ok: true, value: 450 }],
    ['t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit', 'soon', { ok: false }],
    ['i_sdk_weixin_grid_theme', 'black', { ok: true, value: 'black' }],
    ['i_sdk_adv_reference_banner_height', 'tall', { ok: false }],
    ['s_sdk_cop_version', { x: 1 }, { ok: false }],
  ])('%s given %j, with its built-in value', (key, value, expected) => {
    // The third argument lets the built-in type override the letter. The time limit turns '450'
    // into 450 and refuses 'soon', although its key starts with `t_`; the ad groups accept a
    // table, JSON text or, failing that, the plain text 'groups'. Where letter and built-in type
    // agree, the usual refusals remain.
    expect(convertCopValue(key, value, cConfig[key])).toEqual(expect.objectContaining(expected));
  });
});
