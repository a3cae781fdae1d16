// Debugging aid: records which resource paths the game loads, in the order of their first load, and
// offers the list as "res_log.json". Switched from its debug-panel section; the switch is stored and
// recording starts at the next start of the game (the loader calls are wrapped once, at init).
import { ZqConfig } from '../config';
import { ZqLog } from '../ZqLog';
import { ZqStorageManager } from '../ZqStorageManager';
import { ZqTools } from '../ZqTools';
import { ZqModuleBase } from '../module/ZqModuleBase';
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { ZqDemoHub } from '../demo/ZqDemoHub';
import { debugSections } from '../ZqDebugSections';
import { ZQ_LOADER_CALLS, ZQ_STAGE_LOADER_CALLS, type ZqLoaderCallNames, type ZqLoaderFunction, type ZqResLoaderHost } from './ZqResLoaderHost';

export const RES_LOG_FILE_NAME = 'res_log.json';
const DEBUG_INFO_KEY = 'ZqResLogTracer';
const DEBUG_INFO_TEXT = '资源加载日志跟踪中...';

export type ZqValueType = 'boolean' | 'number' | 'string' | 'function' | 'array' | 'date' | 'regexp' | 'undefined' | 'null' | 'object';

let loaderHost: ZqResLoaderHost | null = null;
// The calls the wrappers replaced, by name, for the rest of the process: a later tracer (a restarted SDK)
// wraps these again instead of wrapping a wrapper.
const replacedLoaders = new Map<string, ZqLoaderFunction>();

export class ZqResLogTracer extends ZqModuleBase {
  bEnabled = false;
  /** Paths recorded so far; null until recording starts. */
  resLoadLog: Set<string> | null = null;
  /** The same paths in the order of their first load; null until recording starts. */
  resLoadSequenceLog: string[] | null = null;

  /** Tells the tracer where the engine's loader calls are (null: no engine beside the SDK). */
  static useLoaderHost(host: ZqResLoaderHost | null): void {
    // A host given up gets its own calls back, so no wrapper outlives the host it was made for.
    if (host !== loaderHost) ZqResLogTracer.restoreLoaders();
    loaderHost = host;
  }

  static getLoaderHost(): ZqResLoaderHost | null {
    return loaderHost;
  }

  /** The call a wrapper stands in for, or undefined when that name was never wrapped. */
  static getReplacedLoader(name: string): ZqLoaderFunction | undefined {
    return replacedLoaders.get(name);
  }

  /** Puts the replaced calls back (tests: a process that never traced). */
  static restoreLoaders(): void {
    if (loaderHost) for (const [name, fn] of replacedLoaders) loaderHost.set(name, fn);
    replacedLoaders.clear();
  }

  constructor() {
    super();
    this.className = 'ZqResLogTracer';
  }

  override init(): void {
    super.init();
    this.loadRecord();
    if (this.bEnabled) this.startRecordResLoadLog();
  }

  override getCollectionModuleCheckerPriority(): number {
    return 100;
  }

  private recordKey(): string {
    return 'ZqResLogTracer_record_' + String(ZqConfig.getConfig().s_sdk_megadata_game_id ?? '');
  }

  loadRecord(): void {
    let record: unknown = {};
    try {
      record = JSON.parse(ZqStorageManager.getInstance().getStorage(this.recordKey()) || '{}');
    } catch {
      record = {};
    }
    this.bEnabled = record !== null && typeof record === 'object' && !!(record as { bEnabled?: unknown }).bEnabled;
  }

  saveRecord(): void {
    ZqStorageManager.getInstance().setStorage(this.recordKey(), JSON.stringify({ bEnabled: this.bEnabled }));
  }

  startRecordResLoadLog(): void {
    const host = loaderHost;
    if (host?.kind === 'loader') this._loader_startRecordResLoadLog(host);
    else if (host?.kind === 'stage') this._stage_startRecordResLoadLog(host);
    else ZqLog.console.log('ZqResLogTracer.startRecordResLoadLog unknown platform.');
  }

  _loader_startRecordResLoadLog(host: ZqResLoaderHost): void {
    if (host.inEditor) return;
    this.beginRecording();
    // One wrapper per named call, recording for every kind of load that call serves.
    const calls = host.calls ?? ZQ_LOADER_CALLS;
    const roles = new Map<string, Set<keyof ZqLoaderCallNames>>();
    for (const role of ['single', 'directory', 'list'] as const) {
      const name = calls[role];
      if (!roles.has(name)) roles.set(name, new Set());
      roles.get(name)!.add(role);
    }
    for (const [name, served] of roles) {
      this.wrap(host, name, (args, self) => {
        if (host.accepts && !host.accepts(self)) return;
        const first = args[0];
        if (served.has('list') && Array.isArray(first)) {
          for (const path of first) if (typeof path === 'string') this._recordResLoad(path);
        } else if ((served.has('single') || served.has('directory')) && typeof first === 'string') {
          this._recordResLoad(first);
        }
      });
    }
    this.showTracing();
  }

  _stage_startRecordResLoadLog(host: ZqResLoaderHost): void {
    if (host.inEditor) return;
    this.beginRecording();
    for (const name of ZQ_STAGE_LOADER_CALLS) this.wrap(host, name, (args) => this.recordStageSource(args[0]));
    this.showTracing();
  }

  // The stage engine takes a path, a list of sources or a record with a url, nested freely.
  private recordStageSource(source: unknown, depth = 0): void {
    if (depth > 32) return;
    switch (this.getType(source)) {
      case 'string':
        this._recordResLoad(source as string);
        break;
      case 'array':
        for (const item of source as unknown[]) this.recordStageSource(item, depth + 1);
        break;
      case 'object':
        this.recordStageSource((source as { url?: unknown }).url, depth + 1);
        break;
      default:
        break;
    }
  }

  private beginRecording(): void {
    ZqLog.console.log('开始记录资源加载日志');
    ZqLog.console.log('Tools.startRecordResLoadLog');
    this.resLoadLog = new Set();
    this.resLoadSequenceLog = [];
  }

  private showTracing(): void {
    ZqDemoHub.checker()?.addDebugInfo(DEBUG_INFO_KEY, DEBUG_INFO_TEXT);
  }

  /** Replaces one loader call by a wrapper that records, then calls the original with every argument. */
  private wrap(host: ZqResLoaderHost, name: string, record: (args: unknown[], self: unknown) => void): void {
    const original = replacedLoaders.get(name) ?? host.get(name);
    if (typeof original !== 'function') {
      ZqLog.console.warn('ZqResLogTracer no loader call', name);
      return;
    }
    replacedLoaders.set(name, original);
    host.set(name, function (this: unknown, ...args: unknown[]) {
      try {
        record(args, this);
      } catch (err) {
        ZqLog.console.warn('ZqResLogTracer record failed', err);
      }
      return original.apply(this, args);
    });
  }

  _recordResLoad(path: string): void {
    if (!this.resLoadLog || !this.resLoadSequenceLog || this.resLoadLog.has(path)) return;
    ZqLog.console.log('ZqResLogTracer._recordResLoad 请在正式包关闭此功能！', path);
    this.resLoadLog.add(path);
    this.resLoadSequenceLog.push(path);
  }

  /** The export object: the paths in first-load order and one instant as seconds and as local time. */
  buildResLog(nowMs: number): { res_log: string[]; export_time: number; export_date: string } {
    return {
      res_log: [...(this.resLoadSequenceLog ?? [])],
      export_time: Math.floor(nowMs / 1000),
      export_date: ZqTools.formatDate(nowMs, 'yyyy-MM-dd HH:mm:ss'),
    };
  }

  /** Offers the log as a file (the debug panel's section does it; nothing before that has arrived). */
  reportResLoadLog(): void {
    debugSections.tracer?.report(this);
  }

  getType(value: unknown): ZqValueType {
    if (value === null) return 'null';
    if (value === undefined) return 'undefined';
    if (Array.isArray(value)) return 'array';
    if (value instanceof Date) return 'date';
    if (value instanceof RegExp) return 'regexp';
    const t = typeof value;
    if (t === 'boolean' || t === 'number' || t === 'string' || t === 'function') return t;
    return 'object';
  }

  override loadModuleCheckerConfig(): ZqModuleCheckerRow[] {
    return debugSections.tracer?.rows(this) ?? [];
  }
}
