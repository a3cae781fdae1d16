// A fresh SDK process for ad-engine tests: the kernel's dispatcher, storage and configuration on a test
// platform with a hand-driven clock, a disk that outlives restarts, a seeded random and a recording hub.
import { restartZqSdkProcess } from '../../src/zqsdk';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { createTestPlatform, type TestPlatform } from '../../src/zqsdk/platform/testPlatform';
import { ZqAdvEnv } from '../../src/zqsdk/adv/ZqAdvEnv';
import { resetAdvProcessState, ZqAdvManager } from '../../src/zqsdk/adv/ZqAdvManager';
import type { ZqAdvItem } from '../../src/zqsdk/adv/ZqAdvItem';
import type { ZqAdvObjectFactory, ZqAdvStatisReporter } from '../../src/zqsdk/adv/ZqAdvPorts';
import { seededRandom } from '../../src/engine/headless/random';

// The engine's headless generator: a test may lean on the engine where the SDK itself may not.
export { seededRandom };

export interface Answer {
  cmd: string;
  data: any;
}

export interface StatisCall {
  report: string;
  item: ZqAdvItem;
  extra: unknown[];
}

export interface AdvHarnessOptions {
  /** Local time the process starts at (ms). */
  startMs?: number;
  /** Cloud values over the built-in configuration. */
  config?: Record<string, unknown>;
  /** Channel modules in loader order. */
  modules?: ZqAdvObjectFactory[];
  channelName?: string;
  seed?: number;
  /** Skip the first show-list build (tests that drive it themselves). */
  noBuild?: boolean;
}

export class AdvHarness {
  platform!: TestPlatform;
  readonly disk = new Map<string, string>();
  answers: Answer[] = [];
  statis: StatisCall[] = [];
  diskWrites: string[] = [];
  manager!: ZqAdvManager;
  private options: AdvHarnessOptions;

  constructor(options: AdvHarnessOptions = {}) {
    this.options = options;
    this.platform = createTestPlatform();
    if (options.startMs !== undefined) this.platform.clock.advance(options.startMs - this.platform.clock.now());
    this.boot();
  }

  /** The clock's now, ms. */
  get now(): number {
    return this.platform.clock.now();
  }

  advance(ms: number): void {
    this.platform.clock.advance(ms);
  }

  /** Moves the clock to a local time. */
  advanceTo(ms: number): void {
    this.platform.clock.advance(ms - this.now);
  }

  /** A new process over the same disk and clock. */
  restart(options: Partial<AdvHarnessOptions> = {}): void {
    this.options = { ...this.options, ...options };
    this.boot();
  }

  private boot(): void {
    ZqPlatform.install(this.platform);
    restartZqSdkProcess();
    resetAdvProcessState();
    ZqConfig.reset();
    ZqAdvEnv.reset();
    ZqAdvEnv.override({ random: seededRandom(this.options.seed ?? 7) });
    this.setConfig(this.options.config ?? {});
    const dispatcher = ZqEventDispatcher.getInstance();
    dispatcher.addListener(ZqConst.CMD_SDK_GET_STORAGE, 2, (event) => event.setReturnValue(this.disk.get(event.data.key)));
    dispatcher.addListener(ZqConst.CMD_SDK_SET_STORAGE, 2, (event) => {
      this.disk.set(event.data.key, event.data.data);
      this.diskWrites.push(event.data.key);
      event.stopImmediatePropagation();
    });
    this.answers = [];
    this.statis = [];
    this.manager = ZqAdvManager.getInstance();
    this.manager.setHost({
      response: (cmd, data) => void this.answers.push({ cmd, data: JSON.parse(JSON.stringify(data)) }),
      channelInfo: { channelName: this.options.channelName ?? 'zqsdkdemo' },
    });
    this.manager.setModuleSource(() => this.options.modules ?? []);
    this.manager.setStatisReporter(recordingStatis(this.statis));
    this.manager.init();
    if (!this.options.noBuild) this.copChanged();
  }

  /** Cloud values over the built-in configuration, as the cloud merge leaves them. */
  setConfig(values: Record<string, unknown>): void {
    ZqConfig.updateValueByCop(values);
  }

  /** A cloud merge: new values, then the event the managers rebuild on. */
  cloudMerge(values: Record<string, unknown>): void {
    this.options.config = values;
    this.setConfig(values);
    this.copChanged();
  }

  copChanged(): void {
    ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_ON_COP_CHANGED, {});
  }

  send(cmd: string, data: unknown): boolean {
    return ZqEventDispatcher.getInstance().dispatch(cmd, data);
  }

  /** Answers of one command, in order. */
  answersOf(cmd: string): any[] {
    return this.answers.filter((a) => a.cmd === cmd).map((a) => a.data);
  }

  /** Takes the answers so far and starts a new list. */
  take(): Answer[] {
    const taken = this.answers;
    this.answers = [];
    return taken;
  }

  /** Console lines of one writer, joined as text. */
  lines(writer: 'log' | 'warn' | 'error'): string[] {
    return this.platform.console.lines.filter((l) => l[0] === writer).map((l) => l.slice(1).map(String).join(' '));
  }
}

function recordingStatis(calls: StatisCall[]): ZqAdvStatisReporter {
  const record = (report: string) => (item: ZqAdvItem, ...extra: unknown[]) => void calls.push({ report, item, extra });
  return {
    reportAdvTotalRequest: record('totalAdvRequest'),
    reportAdvBranchRequest: record('branchAdvRequest'),
    reportAdvSuccess: record('success'),
    reportAdvClicked: record('clicked'),
    reportAdvPlayStart: record('playStart'),
    reportAdvPlayCompletion: record('playCompletion'),
    reportAdvLoadAdvRequest: record('loadAdvRequest'),
    reportAdvLoadAdvSuccess: record('loadAdvSuccess'),
    reportAdvLoadAdvFailed: record('loadAdvFailed'),
    reportAdvFail: record('failed'),
    reportAdvClose: record('hide'),
  };
}

/** The show list text of templates and slots. */
export function showList(templates: Record<string, unknown>, advSlots: Record<string, unknown>): string {
  return JSON.stringify({ templates, advSlots });
}

/** Local wall time as ms. */
export function localMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}
