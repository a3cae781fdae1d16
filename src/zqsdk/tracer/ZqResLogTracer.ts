// Debugging aid: records which resource paths the game loads, in the order of their first load, and
// offers the list as "res_log.json". Switched from its debug-panel section; the switch is stored and
// recording starts at the next start of the game (the loader calls are wrapped once, at init).
import { ZqConfig } from '../config';
import { ZqLog } from '../ZqLog';
import { ZqStorageManager } from '../ZqStorageManager';
import { ZqTools } from '../ZqTools';
import { ZqPlatform } from '../platform/ZqPlatform';
import { ZqModuleBase } from '../module/ZqModuleBase';
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { ZqDemoHub, type ZqDemoChecker } from '../demo/ZqDemoHub';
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

  reportResLoadLog(): void {
    if (!this.resLoadSequenceLog) {
      ZqLog.console.log('尚未开始记录加载日志，请在金手指界面开启日志');
      return;
    }
    const text = JSON.stringify(this.buildResLog(ZqPlatform.get().clock.now()), null, 2);
    ZqLog.console.log('资源日志 begin');
    ZqLog.console.log(text);
    ZqLog.console.log('资源日志 end');
    try {
      ZqPlatform.get().files.saveText(RES_LOG_FILE_NAME, text);
    } catch (err) {
      ZqLog.console.warn('ZqResLogTracer download failed', err);
    }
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
    return [
      { type: 'newLine' },
      { type: 'label', text: '资源加载日志：' },
      { type: 'newLine' },
      { type: 'label', name: 'labelResLogEnabled', text: this.statusText() },
      { type: 'newLine' },
      { type: 'button', name: 'buttonResLogEnabled', text: this.switchText(), onClick: () => this.onClickSwitch() },
      { type: 'button', text: '下载日志', onClick: () => this.onClickDownload() },
    ];
  }

  private statusText(): string {
    return ZqTools.format('当前状态：%s', this.bEnabled ? '开启' : '关闭');
  }

  private switchText(): string {
    return this.bEnabled ? '关闭日志' : '开启日志';
  }

  private withChecker(fn: (checker: ZqDemoChecker) => void): void {
    const checker = ZqDemoHub.checker();
    if (checker) fn(checker);
  }

  onClickSwitch(): void {
    if (this.bEnabled) {
      this.bEnabled = false;
      this.saveRecord();
      this.withChecker((c) => c.showMsgTip('资源加载日志已关闭，重启游戏生效'));
    } else {
      this.bEnabled = true;
      this.saveRecord();
      this.withChecker((c) =>
        c.alertPrompt('提示', '已开启资源加载日志，请使用浏览器F5重启游戏。\n', 'ok', () => {
          c.alertPrompt(
            '注意事项',
            '1. 请先重置游戏存档\n' + '2. 开始游戏后按照新手引导进行游戏\n' + '3. 新手引导结束后，将所有功能开启一遍\n' + '4. 进入金手指界面点击“下载日志”\n',
            '好的',
          );
        }),
      );
    }
    this.withChecker((c) => {
      c.setItemText('buttonResLogEnabled', this.switchText());
      c.setItemText('labelResLogEnabled', this.statusText());
    });
  }

  onClickDownload(): void {
    if (!this.bEnabled) {
      this.withChecker((c) => c.showMsgTip('资源加载日志未开启，请先开启'));
      return;
    }
    this.reportResLoadLog();
    this.withChecker((c) =>
      c.alertPrompt(
        '提示',
        ['日志已生成，有两种方法配置reslog：', '1. 将下载的res_log文件保存到client/settings/res_log.json', '2. 手动将console的输出，拷贝到res_log.json中'].join('\n'),
        '好的',
      ),
    );
  }
}
