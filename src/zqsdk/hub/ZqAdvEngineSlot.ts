// The hub's place for the ad engine. The engine plugs itself in when its module loads
// (adv/ZqAdvManager.ts): the standalone script and ZQSDK.ts carry it with the kernel, while the game's
// page fetches it after the hall, because its demo channel answers every ad request before the engine
// would. Until the engine is in, the slot listens on the engine's paths where the engine would and
// keeps what it hears; the engine then starts as if it had started with the hub (the same start time)
// and hears those events in their order. Its debug-panel rows appear once it is in.
import { ZqConst } from '../ZqConst';
import type { ZqEvent } from '../ZqEvent';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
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

let maker: ZqAdvEngineMaker | null = null;
const waiting = new Set<ZqAdvEngineSlot>();

/** The engine's module plugs it in; hubs already waiting for it get theirs at once. */
export function useAdvEngine(engineMaker: ZqAdvEngineMaker): void {
  maker = engineMaker;
  for (const slot of [...waiting]) slot.plugIn();
}

export class ZqAdvEngineSlot {
  private engine: ZqAdvEngine | null = null;
  private startedAt: number | null = null;
  /** Events heard before the engine was in; a debug-panel collection is not kept, it wants rows now. */
  private heard: ZqEvent[] = [];
  private listeners: [string, (event: ZqEvent) => void][] = [];

  constructor(
    private readonly hub: ZqAdvEngineHub,
    private readonly now: () => number,
  ) {
    if (maker) this.plugIn();
    else waiting.add(this);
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
        if (path !== ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG) this.heard.push(event);
      };
      d.addListener(path, priority, listener);
      this.listeners.push([path, listener]);
    }
  }

  plugIn(): void {
    if (this.engine || !maker) return;
    waiting.delete(this);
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
    waiting.delete(this);
    this.stopListening();
    this.heard = [];
    this.engine?.dispose();
    this.engine = null;
    maker?.reset();
  }

  private stopListening(): void {
    const d = ZqEventDispatcher.getInstance();
    for (const [path, listener] of this.listeners) d.addListener(path, ZqConst.PRIORITY_DISABLE, listener);
    this.listeners = [];
  }
}
