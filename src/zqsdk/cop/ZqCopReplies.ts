// What a cloud-parameter reply sets going (its record, the fetched layer merged, the game told) and
// the overlay line of a simulated city. The whole SDK carries them; the game's page fetches them after
// the hall, and a reply or a kept city simulation before that fetches them (ZqCopManager's copReplies).

import { CMD_COP_INFO_RESULT, DEFAULT_REFERANCE_BANNER_HEIGHT } from '../statis/ZqStatisConst';
import { bareMap, copReplies, type ZqCopManager } from './ZqCopManager';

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
  applyReply: typeof applyReply;
  showSimulatedCity: typeof showSimulatedCity;
}

copReplies.arrive({ applyReply, showSimulatedCity });
