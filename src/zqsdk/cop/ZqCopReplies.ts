// The cloud-parameter request and what its reply sets going (its record, the fetched layer merged, the
// game told), and the overlay line of a simulated city. The whole SDK carries them;
// the game's page fetches them after the hall, and a request or a kept city simulation before that
// fetches them (ZqCopManager's copReplies).

import { CMD_COP_INFO_RESULT, DEFAULT_REFERANCE_BANNER_HEIGHT } from '../statis/ZqStatisConst';
import { bareMap, copReplies, text, type ZqCopManager } from './ZqCopManager';

const SIMPLE_USER_ID = /^[A-Za-z0-9_]+$/;

/** "%d": a whole number when it is one, else the text as it stands (made safe for a query). */
function wholeNumberText(value: unknown): string {
  const n = Number(value);
  return value !== '' && Number.isFinite(n) ? String(Math.trunc(n)) : encodeURIComponent(text(value));
}

/** The request address with its query (fetching is on: a game id and an address). */
function requestUrl(m: ZqCopManager): string {
  const cfg = m.cfg;
  const sdkUserId = text(m.deps.host.channelInfo._sdkUserId);
  const uid = SIMPLE_USER_ID.test(sdkUserId) ? sdkUserId : '';
  let url =
    text(cfg.s_sdk_cop_addr) +
    '?gameid=' + wholeNumberText(text(cfg.s_sdk_cop_game_id)) +
    '&qudao=' + wholeNumberText(cfg.s_sdk_cop_channel_id) +
    '&version=' + wholeNumberText(cfg.s_sdk_cop_version) +
    '&uid=' + uid;
  if (m.simulateCityId !== '' || m.simulateTemplateId !== '') {
    m.deps.log.warn('使用debug模式cop地址');
    url = url.replace('getdata/', 'getdatadebug');
    if (m.simulateCityId !== '') url += '&carrierid=0&zoneid=' + encodeURIComponent(m.simulateCityId);
    if (m.simulateTemplateId !== '') url += '&templateId=' + encodeURIComponent(m.simulateTemplateId);
  }
  return url;
}

/** Sends the request the manager decided on; the first request holds the "cop" flag until it is settled. */
function requestServerCop(m: ZqCopManager, isRetry: boolean): void {
  // a torn-down SDK sends nothing more
  if (m.disposed) return;
  const timeout = Number(m.cfg.i_net_timeout);
  let settled = false;
  const release = () => {
    if (!isRetry) m.deps.host.channelInfo.removePreparationFlag('cop');
  };
  m.deps.http.httpGet({
    url: requestUrl(m),
    timeoutMillisecond: Number.isFinite(timeout) && timeout > 0 ? timeout : 5000,
    success: (body) => {
      if (settled || m.disposed) return;
      settled = true;
      // the cloud's values are weighed against the whole built-in table (types, addresses it may not set)
      applyReply(m, body, m.deps.restOfBuiltIn?.() ?? null, release);
    },
    fail: (reason) => {
      if (settled || m.disposed) return;
      settled = true;
      m.requestFailed(isRetry, reason);
    },
  });
}

/** A reply: its record, the fetched layer merged, the game told. */
function takeReply(m: ZqCopManager, body: string): void {
  let parsed: unknown;
  let parsedOk = false;
  try {
    parsed = JSON.parse(body);
    parsedOk = true;
  } catch (e) {
    m.deps.log.error('ZqCopManager.requestServerCop 解析失败:', e);
    m.deps.statis().reportCopFail(String((e as Error)?.message ?? e));
  }
  if (parsedOk) m.deps.statis().reportCopSuccess(body);
  m.serverCop = bareMap(parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null);
  m.processCop();
  triggerCopInfoResult(m);
}

function triggerCopInfoResult(m: ZqCopManager): void {
  const h = m.cfg.i_sdk_adv_reference_banner_height;
  m.deps.host.response(CMD_COP_INFO_RESULT, {
    copInfo: m.deps.host.channelInfo.copInfo,
    referenceBannerHeight: h === null || h === undefined ? DEFAULT_REFERANCE_BANNER_HEIGHT : h,
  });
}

/**
 * Takes a fetched reply once `rest` (the rest of the built-in table, when some was still to come) is
 * in; `release` lets the start go on whatever the reply held.
 */
function applyReply(m: ZqCopManager, body: string, rest: Promise<unknown> | null, release: () => void): void {
  const log = m.deps.log;
  const apply = () => {
    if (m.disposed) return;
    const before = m.serverCop;
    try {
      takeReply(m, body);
    } catch (e) {
      // whatever the reply held, the start goes on and the fetch is tried again
      log.error('ZqCopManager.requestServerCop 应用失败:', e);
      m.serverCop = before;
      try {
        m.processCop();
      } catch {
        // the working configuration stays as the failed merge left it
      }
      // the game hears the values in force now, not 30 s later when the retry may succeed
      try {
        triggerCopInfoResult(m);
      } catch (err) {
        log.error('ZqCopManager.triggerCopInfoResult', err);
      }
      m.retryLater(String((e as Error)?.message ?? e));
    } finally {
      release();
    }
  };
  if (!rest) apply();
  else rest.then(apply, (err: unknown) => {
    log.warn('ZqCopManager: the rest of the built-in configuration failed to load', err);
    apply();
  });
}

function cityName(m: ZqCopManager, id: string): string {
  const table = m.cfg.t_sdk_cop_simulate_city_data;
  return table && typeof table === 'object' ? String((table as Record<string, unknown>)[id] ?? '') : '';
}

/** The overlay line of a simulated city, once its name is at hand (unless the simulation changed meanwhile). */
function showSimulatedCity(m: ZqCopManager, id: string): void {
  const show = () => {
    if (m.simulateCityId === id) m.deps.host.addDebugInfo?.('cop', `已开启COP调试模式，模拟城市：${id}_${cityName(m, id)}`);
  };
  const load = m.deps.loadCityNames;
  if (m.cfg.t_sdk_cop_simulate_city_data !== undefined || !load) show();
  else load().then(show, (err: unknown) => {
    m.deps.log.warn('ZqCopManager: the city names failed to load', err);
    show();
  });
}

export interface ZqCopReplies {
  requestServerCop: typeof requestServerCop;
  showSimulatedCity: typeof showSimulatedCity;
}

copReplies.arrive({ requestServerCop, showSimulatedCity });
