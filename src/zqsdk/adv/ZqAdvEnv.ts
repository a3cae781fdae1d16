// The ad engine's view of the clock, configuration, storage, dispatcher and random numbers. Defaults are
// the SDK kernel's; tests swap single pieces (a seeded random, say) without touching the kernel.
import { ZqConfig } from '../config';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqStorageManager } from '../ZqStorageManager';
import { ZqPlatform } from '../platform/ZqPlatform';

export interface ZqAdvEnvironment {
  /** Milliseconds since 1970. */
  nowMs(): number;
  config(): Record<string, any>;
  getStorage(key: string): string | null | undefined;
  setStorage(key: string, value: string): void;
  dispatcher(): ZqEventDispatcher;
  /** Uniform in [0, 1). */
  random(): number;
}

const kernelEnv: ZqAdvEnvironment = {
  nowMs: () => ZqPlatform.get().clock.now(),
  config: () => ZqConfig.getConfig() as Record<string, any>,
  getStorage: (key) => ZqStorageManager.getInstance().getStorage(key),
  setStorage: (key, value) => ZqStorageManager.getInstance().setStorage(key, value),
  dispatcher: () => ZqEventDispatcher.getInstance(),
  random: () => Math.random(),
};

let current: ZqAdvEnvironment = { ...kernelEnv };

export const ZqAdvEnv = {
  get(): ZqAdvEnvironment {
    return current;
  },
  /** Replaces some pieces and keeps the others. */
  override(pieces: Partial<ZqAdvEnvironment>): void {
    current = { ...current, ...pieces };
  },
  /** Back to the kernel's pieces. */
  reset(): void {
    current = { ...kernelEnv };
  },
  nowMs(): number {
    return current.nowMs();
  },
  /** Seconds since 1970 with fraction. */
  nowSec(): number {
    return current.nowMs() / 1000;
  },
  config(): Record<string, any> {
    return current.config() ?? {};
  },
  /** A configuration number; null, absent or not a number counts as the fallback. */
  configNumber(key: string, fallback = 0): number {
    const value = ZqAdvEnv.config()[key];
    return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
  },
  /** The SDK's game id, as used in the names of stored records. */
  gameId(): string {
    const id = ZqAdvEnv.config().s_sdk_megadata_game_id;
    return id === undefined || id === null ? '' : String(id);
  },
};

/** Whole-millisecond difference of two times in seconds, so float noise never tips a boundary. */
export function elapsedSec(fromSec: number, toSec: number): number {
  return Math.round((toSec - fromSec) * 1000) / 1000;
}
