// Cloud operation parameters: local defaults, the fetched map and a debug strategy merged into one map
// that is laid over the working configuration. The cloud may only set what it exists for.

import type { ZqConfigTable, ZqEventLike, ZqSdkKernelDeps, ZqTimerHandle } from '../statis/ZqSdkPorts';
import { appendCheckerRows } from '../module/ZqModuleCheckerRow';
import {
  CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
  CMD_SDK_ON_COP_CHANGED,
  COP_RETRY_TIME_SEC,
} from '../statis/ZqStatisConst';
import { convertCopValue, copValuesToText, isCopProtectedKey } from './ZqCopValues';
import { debugSections } from '../ZqDebugSections';
import { ZqLatePart } from '../module/ZqLatePart';
import type { ZqCopReplies } from './ZqCopReplies';

/**
 * The cloud request with what its reply sets going, and the overlay of a simulated city: the game's
 * page, whose configuration leaves the cloud parameters off, asks for none of them before the hall.
 */
export const copReplies = new ZqLatePart<ZqCopReplies>('ZqCopReplies', () => import('./ZqCopReplies'));

export interface ZqCopDeps extends ZqSdkKernelDeps {
  /** The built-in configuration, to tell which keys hold addresses. */
  getBuiltIn: () => ZqConfigTable;
  /** Rebuilds the working configuration from the built-in one with the map laid over it. */
  updateValueByCop: (map: Record<string, unknown>) => void;
  /** The statistics manager's cloud-parameter records. */
  statis: () => { reportCopSuccess(text: string): void; reportCopFail(message: unknown): void };
  /** Fetches the simulated cities' names when the configuration does not hold them yet. */
  loadCityNames?: () => Promise<unknown>;
  /** The rest of the built-in table when some of it is still to come (null when all is in). */
  restOfBuiltIn?: () => Promise<unknown> | null;
}

type CopMap = Record<string, unknown>;

/** A map without a prototype: "__proto__" and "constructor" are plain keys in it. */
export function bareMap<T>(from?: Record<string, T> | null): Record<string, T> {
  const out = Object.create(null) as Record<string, T>;
  if (from) for (const key of Object.keys(from)) Object.defineProperty(out, key, { value: from[key], writable: true, enumerable: true, configurable: true });
  return out;
}

interface CopRecord {
  simulateCityId: string;
  simulateTemplateId: string;
  useCopStrategyName: string;
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function orUnknown(value: unknown): string {
  const t = text(value);
  return t === '' ? 'unknown' : t;
}

export class ZqCopManager {
  localCop: Record<string, string> = bareMap();
  serverCop: CopMap = bareMap();
  cop: CopMap = bareMap();
  copStrategySetting: Record<string, CopMap> = bareMap();
  useCopStrategyName = '';
  simulateCityId = '';
  simulateTemplateId = '';

  private readonly retryTimers = new Set<ZqTimerHandle>();
  /** Set by dispose(): replies that come later are ignored. */
  disposed = false;

  constructor(readonly deps: ZqCopDeps) {}

  get cfg(): ZqConfigTable {
    return this.deps.getConfig();
  }

  private get recordKey(): string {
    return 'ZqCopManager_record_' + text(this.cfg.s_sdk_megadata_game_id);
  }

  init(): void {
    const record = this.loadRecord();
    this.useCopStrategyName = text(record.useCopStrategyName);
    this.setSimulateCityId(text(record.simulateCityId));
    this.setSimulateTemplateId(text(record.simulateTemplateId));
    this.localCop = bareMap(copValuesToText(this.cfg.t_sdk_cop_default_cop));
    this.processCop();
    this.requestServerCop(false);
    this.deps.dispatcher.addListener(CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, 10, this.onCmdSdkCollectionModuleCheckerConfig);
  }

  /** Stops pending retries; later replies are ignored (a torn-down SDK, a test restart). */
  dispose(): void {
    this.disposed = true;
    for (const t of this.retryTimers) t.stop();
    this.retryTimers.clear();
  }

  // ---- fetch ----

  /** Asks the cloud for its parameters (the request, its failure and retry are ZqCopReplies.ts's). */
  requestServerCop(isRetry: boolean): void {
    const { log, host } = this.deps;
    const gameId = text(this.cfg.s_sdk_cop_game_id);
    if (gameId === '' || gameId === '0') {
      log.log('禁用cop');
      return;
    }
    if (text(this.cfg.s_sdk_cop_addr) === '') {
      log.log('cop地址为空');
      return;
    }
    if (!isRetry) host.channelInfo.addPreparationFlag('cop');
    // a request whose code could not be fetched fails like one the network refused
    copReplies.use((r) => r.requestServerCop(this, isRetry), () => this.requestFailed(isRetry, 'ZqCopReplies did not load'));
  }

  /** A failed request: the "cop" flag of the first one released, its record, one more request 30 s later. */
  requestFailed(isRetry: boolean, reason: unknown): void {
    if (this.disposed) return;
    this.deps.log.warn('ZqCopManager.requestServerCop 请求失败:', reason);
    if (!isRetry) this.deps.host.channelInfo.removePreparationFlag('cop');
    this.retryLater('timeout');
  }

  /** A failed fetch or reply: its record, and one more request 30 s later. */
  retryLater(message: string): void {
    const log = this.deps.log;
    this.deps.statis().reportCopFail(message);
    const timer = this.deps.timers.start(COP_RETRY_TIME_SEC, 1, () => {
      this.retryTimers.delete(timer);
      log.log(`ZqCopManager.requestServerCop 失败后，等待${COP_RETRY_TIME_SEC}秒重新请求cop`);
      this.requestServerCop(true);
    });
    this.retryTimers.add(timer);
  }

  // ---- merge ----

  /** Lays one cloud layer over the merge, keeping out what the cloud may not set. */
  private layOver(merged: CopMap, layer: CopMap, layerName: string): void {
    const builtIn = this.deps.getBuiltIn();
    for (const key of Object.keys(layer)) {
      if (isCopProtectedKey(key, builtIn[key])) {
        this.deps.log.warn(`ZqCopManager.processCop 忽略云端不可修改的配置(${layerName}):`, key);
        continue;
      }
      const conv = convertCopValue(key, layer[key], builtIn[key]);
      if (!conv.ok) {
        // the key by name only: the value may be anything the reply carried
        const why = conv.why === 'tooDeep' ? '嵌套过深' : '类型不符';
        this.deps.log.warn(`processCop error --key: ${key} ${why}，已忽略(${layerName})`, conv.detail ?? '');
        continue;
      }
      if (conv.clampedFrom !== undefined) {
        this.deps.log.warn(`ZqCopManager.processCop 云端时间配置超出范围，已限制(${layerName}):`, key, conv.clampedFrom, '->', conv.value);
      }
      merged[key] = conv.value;
    }
  }

  processCop(): void {
    const cfg = this.cfg;
    const before = { game: cfg.s_sdk_cop_game_id, channel: cfg.s_sdk_cop_channel_id, version: cfg.s_sdk_cop_version };
    const merged: CopMap = bareMap(this.localCop);
    this.layOver(merged, this.serverCop, 'server');
    const strategies = merged.t_sdk_cop_strategy_setting ?? cfg.t_sdk_cop_strategy_setting;
    this.copStrategySetting = bareMap(
      strategies && typeof strategies === 'object' && !Array.isArray(strategies) ? (strategies as Record<string, CopMap>) : null,
    );
    const name = this.useCopStrategyName;
    const strategy = name !== '' && Object.prototype.hasOwnProperty.call(this.copStrategySetting, name) ? this.copStrategySetting[name] : undefined;
    if (strategy && typeof strategy === 'object') {
      this.layOver(merged, strategy, 'strategy ' + name);
      this.setUseStrategyName(name);
    }
    this.cop = merged;
    this.deps.host.channelInfo.copInfo = JSON.stringify({
      ...merged,
      cop_game_id: orUnknown(before.game),
      cop_channel_id: orUnknown(before.channel),
      cop_version: orUnknown(before.version),
    });
    this.deps.updateValueByCop({ ...merged });
    this.deps.dispatcher.dispatch(CMD_SDK_ON_COP_CHANGED, {});
  }

  // ---- getters ----

  get(key: string, defaultValue?: unknown): unknown {
    const v = this.cop[key];
    return v === undefined || v === null ? defaultValue : v;
  }

  getNumberValue(key: string, defaultValue?: unknown): number {
    const n = parseFloat(String(this.get(key, defaultValue)));
    return Number.isFinite(n) ? n : 0;
  }

  getNumberValueInRange(key: string, defaultValue: unknown, min: number, max: number): number {
    return Math.min(max, Math.max(min, this.getNumberValue(key, defaultValue)));
  }

  getBooleanValue(key: string, defaultValue?: unknown): boolean {
    return Number(this.get(key, defaultValue)) === 1;
  }

  // ---- debug settings ----

  setSimulateCityId(id: unknown): void {
    const value = text(id) === '0' ? '' : text(id);
    this.simulateCityId = value;
    this.writeRecord();
    if (value !== '') copReplies.use((r) => r.showSimulatedCity(this, value));
    else this.deps.host.removeDebugInfo?.('cop');
  }

  setSimulateTemplateId(id: unknown): void {
    this.simulateTemplateId = text(id);
    this.writeRecord();
    if (this.simulateTemplateId !== '') {
      this.deps.host.addDebugInfo?.('cop_templateId', `已开启COP调试模式，模板id：${this.simulateTemplateId}`);
    } else this.deps.host.removeDebugInfo?.('cop_templateId');
  }

  setUseStrategyName(name: unknown): void {
    this.useCopStrategyName = text(name);
    this.writeRecord();
    if (this.useCopStrategyName !== '') {
      this.deps.host.addDebugInfo?.('cop_useCopStrategyName', `已选择COP策略，策略名：${this.useCopStrategyName}`);
    } else this.deps.host.removeDebugInfo?.('cop_useCopStrategyName');
  }

  // ---- persistence ----

  private loadRecord(): Partial<CopRecord> {
    try {
      const raw = this.deps.storage.getStorage(this.recordKey);
      if (!raw) return {};
      const parsed = JSON.parse(raw);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  writeRecord(): void {
    const record: CopRecord = {
      simulateCityId: this.simulateCityId,
      simulateTemplateId: this.simulateTemplateId,
      useCopStrategyName: this.useCopStrategyName,
    };
    try {
      this.deps.storage.setStorage(this.recordKey, JSON.stringify(record));
    } catch (e) {
      this.deps.log.warn('ZqCopManager 写入存档失败:', e);
    }
  }

  readonly onCmdSdkCollectionModuleCheckerConfig = (event: ZqEventLike): void => {
    const build = debugSections.cop;
    appendCheckerRows(event, this.deps.panel && build ? build(this, this.deps.panel) : []);
  };
}
