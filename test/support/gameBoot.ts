// Boots the whole game headless as the browser entry does: the game's bundles, virtual audio, the
// real SDK module with this build's demo channel (published as ZQSDK), then bundle "main" and scene
// "start". Each call starts a fresh driver and a fresh SDK over fresh storage.
import { director, Director, type HeadlessDriver, type Scene } from '../../src/engine';
import { launchGame } from '../../src/game/scenes/launch';
import { publishZqSdkGlobals, restartZqSdk } from '../../src/zqsdk/ZQSDK';
import { useDemoChannel } from '../../src/zqsdk/demo';
import { startGameDriver } from './game-harness';

export interface BootedGame {
  driver: HeadlessDriver;
  /** scene launches in order, with the driver time of each */
  launches: { name: string; time: number }[];
  sceneName(): string;
  stop(): void;
}

export interface BootOptions {
  sdk?: boolean;
  storage?: Record<string, string>;
  /** runs on the fresh driver before the start scene (install host fakes here: the driver resets sys) */
  beforeLaunch?: (driver: HeadlessDriver) => void;
  /**
   * false: the other hosts' adapters are left for the game to fetch. By default their module is
   * read before the start, as reading it takes real time the driver's frames do not wait for.
   */
  hostChunkAtHand?: boolean;
}

export async function bootGame(opts: BootOptions = {}): Promise<BootedGame> {
  const { driver } = startGameDriver({ seed: 1, storage: opts.storage ?? {} });
  restartZqSdk();
  if (opts.sdk !== false) {
    useDemoChannel();
    publishZqSdkGlobals();
  }
  const launches: { name: string; time: number }[] = [];
  const onLaunch = (scene: Scene) => launches.push({ name: scene.name, time: driver.time });
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
  opts.beforeLaunch?.(driver);
  if (opts.hostChunkAtHand !== false) await import('../../src/game/engines/services/miniGameContent/otherHosts');
  await launchGame();
  return {
    driver,
    launches,
    sceneName: () => director.getScene()?.name ?? '',
    stop() {
      director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
      restartZqSdk();
      delete (globalThis as Record<string, unknown>).ZQSDK;
      driver.stop();
    },
  };
}
