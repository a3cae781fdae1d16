// The hub's place for the ad engine, a late part. The engine plugs itself in when its module loads
// (adv/ZqAdvManager.ts): the standalone script and ZQSDK.ts carry it with the kernel, while the game's
// page fetches it after the hall, because its demo channel answers every ad request before the engine
// would. Until the engine is in, the slot listens on the engine's paths where the engine would and
// keeps what it hears (a request it hears fetches the engine); the engine then starts as if it had
// started with the hub (the same start time) and hears those events in their order. When the fetch
// fails, each request kept is answered as a failed request and the next one fetches again; the
// other events wait for the engine. Its debug-panel rows appear once it is in.
import { ZqConst } from '../ZqConst';
import type { ZqEvent } from '../ZqEvent';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import { ZqLatePart } from '../module/ZqLatePart';
import { failureAnswerOf } from './ZqFailureAnswer';
import type { ZqAdvHost, ZqAdvObjectFactory, ZqAdvStatisReporter } from '../adv/ZqAdvPorts';

/** What the engine is wired to: answers, channel name, statistics and the loaded modules. */
export type ZqAdvEngineHub = ZqAdvHost & { statisManager?: ZqAdvStatisReporter | null; modules?: readonly ZqAdvObjectFactory[] };

export interface ZqAdvEngine {
  attachHub(hub: ZqAdvEngineHub): void;
  /** Starts the engine; `startedAt` is the hub's start in seconds of the SDK clock (now when left out). */
  init(startedAt?: number): void;
  /** What the engine's own listener of that event's path does with it. */
  hear(event: ZqEvent): void;
  dispose(): void;
}

export interface ZqAdvEngineMaker {
  make(): ZqAdvEngine;
  /** Forgets the process's engine (tests: a fresh process). */
  reset(): void;
}

/** The paths the engine listens to and at which priority, in its order of registration. */
export const ADV_ENGINE_PATHS: readonly (readonly [path: string, priority: number])[] = [
  [ZqConst.CMD_OPEN_ADV, ZqConst.PRIORITY_NONE],
  [ZqConst.CMD_CLOSE_ADV, ZqConst.PRIORITY_NONE],
  [ZqConst.CMD_CLOSE_NATIVE_ADV, ZqConst.PRIORITY_NONE],
  [ZqConst.CMD_CLICK_NATIVE_ADV, ZqConst.PRIORITY_NONE],
  [ZqConst.CMD_GET_ADV_STATE, ZqConst.PRIORITY_NONE],
  [ZqConst.CMD_CLOSE_ALL_ADV_BY_TYPE, ZqConst.PRIORITY_NONE],
  [ZqConst.CMD_SDK_ON_GAME_PAUSE, ZqConst.PRIORITY_NONE],
  [ZqConst.CMD_SDK_ON_GAME_RESUME, ZqConst.PRIORITY_NONE],
  [ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, ZqConst.PRIORITY_NONE],
  [ZqConst.CMD_SDK_ON_COP_CHANGED, 1],
];

const advEngine = new ZqLatePart<ZqAdvEngineMaker>('the ad engine', () => import('../adv/ZqAdvManager'));

/** The engine's module plugs it in; hubs already waiting for it get theirs at once. */
export function useAdvEngine(engineMaker: ZqAdvEngineMaker): void {
  advEngine.arrive(engineMaker);
}

/** Where the engine comes from when a request needs it first (the page's own fetch; tests hold it back). */
export function deferAdvEngine(fetch: () => Promise<unknown>): void {
  advEngine.fetchFrom(fetch);
}

export class ZqAdvEngineSlot {
  private engine: ZqAdvEngine | null = null;
  private startedAt: number | null = null;
  private disposed = false;
  /** Events heard before the engine was in; a debug-panel collection is not kept, it wants rows now. */
  private heard: ZqEvent[] = [];
  private listeners: [string, (event: ZqEvent) => void][] = [];

  constructor(
    private readonly hub: ZqAdvEngineHub,
    private readonly now: () => number,
  ) {
    advEngine.whenIn((maker) => this.plugIn(maker));
  }

  get current(): ZqAdvEngine | null {
    return this.engine;
  }

  init(): void {
    if (this.engine) {
      this.engine.init();
      return;
    }
    this.startedAt = this.now();
    const d = ZqEventDispatcher.getInstance();
    for (const [path, priority] of ADV_ENGINE_PATHS) {
      const listener = (event: ZqEvent): void => {
        if (path !== ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG) this.keep(event);
      };
      d.addListener(path, priority, listener);
      this.listeners.push([path, listener]);
    }
  }

  /** A request fetches the engine and, should that fail, gets its failure answer; other events just wait. */
  private keep(event: ZqEvent): void {
    this.heard.push(event);
    const failure = failureAnswerOf(event.type, event.data);
    if (!failure) return;
    advEngine.use(
      (maker) => this.plugIn(maker),
      () => {
        if (this.disposed || !this.heard.includes(event)) return;
        this.heard = this.heard.filter((e) => e !== event);
        this.hub.response(failure.cmd, failure.data, failure.force);
      },
    );
  }

  plugIn(maker: ZqAdvEngineMaker): void {
    if (this.engine || this.disposed) return;
    this.stopListening();
    const engine = maker.make();
    this.engine = engine;
    engine.attachHub(this.hub);
    if (this.startedAt === null) return;
    engine.init(this.startedAt);
    const heard = this.heard;
    this.heard = [];
    for (const event of heard) {
      // as the dispatcher does: a throwing listener is logged and the rest still run
      try {
        engine.hear(event);
      } catch (err) {
        ZqLog.console.error('ZqAdvEngineSlot: the ad engine failed on', event.type, err);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
    this.heard = [];
    this.engine?.dispose();
    this.engine = null;
    advEngine.current?.reset();
  }

  private stopListening(): void {
    const d = ZqEventDispatcher.getInstance();
    for (const [path, listener] of this.listeners) d.addListener(path, ZqConst.PRIORITY_DISABLE, listener);
    this.listeners = [];
  }
}
