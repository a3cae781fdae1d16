// Starts the game's framework headless: the driver, the game's bundles, virtual audio, the start
// scene's persistent UI root, then the framework load. Shared by the game's framework tests.
import { director, HeadlessDriver, type Node } from '../../src/engine';
import { VirtualAudio } from '../../src/engine/audio';
import { registerGameBundles } from '../../src/bundles';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { setGameAudio } from '../../src/game/engines/libs/assetAccess';
import { miniGameService } from '../../src/game/engines/services/miniGameService';
import { stubApi } from '../../src/game/engines/services/miniGameContent/stub/stubApi';

export interface GameHarness {
  driver: HeadlessDriver;
  audio: VirtualAudio;
  uiRoot: Node;
}

/**
 * A fresh headless driver for the game: its bundles registered, virtual audio that follows the
 * driver's steps, and the game's storage on the driver's store. The framework and boot harnesses
 * start from here.
 */
export function startGameDriver(options: Parameters<typeof HeadlessDriver.start>[0]): { driver: HeadlessDriver; audio: VirtualAudio } {
  const driver = HeadlessDriver.start(options);
  registerGameBundles();
  const audio = new VirtualAudio();
  setGameAudio(audio);
  driver.onStep((dt) => audio.advance(dt));
  Vemra.getServices().localStorageSrv.setStore(driver.store);
  return { driver, audio };
}

/** Everything up to the end of the framework load, on the start scene; nothing of the SDK. */
export async function startFramework(storage: Record<string, string> = {}): Promise<GameHarness> {
  const { driver, audio } = startGameDriver({ storage });
  // the framework's own tests talk to no host and no SDK
  miniGameService.setAdapterFactory(() => new stubApi());
  await driver.loadBundle('main');
  await driver.loadScene('start');
  const uiRoot = driver.find('UIRoot');
  director.addPersistRootNode(uiRoot);
  Vemra.getModules().uiControlModule.SetUIRoot(uiRoot);
  await Vemra.loadAll();
  const ui = Vemra.getModules().uiControlModule;
  for (const [name, set] of [
    [ui.getGameBundlePath(), (b: never) => ui.setGameBundle(b)],
    [ui.getFrameBundlePath(), (b: never) => ui.setFrameBundle(b)],
    ['GameFrameBundle', (b: never) => mySys.pageSys.setBundle(b)],
  ] as const) {
    set((await mySys.GetBundle(name)) as never);
  }
  await driver.settle();
  return { driver, audio, uiRoot };
}
