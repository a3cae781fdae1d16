// Test-only entry: the game booted as the browser entry boots it (start, loading, hall, with the SDK
// and its demo channel), plus the test level in place of normal-mode levels 1-3 and a probe the
// browser test reads. Not part of the product build.
import { director, Director, startBrowserEngine, worldToCss, type Node } from '../../../src/engine';
import { AudioEngine, WebAudioOutput } from '../../../src/engine/audio';
import { registerGameBundles } from '../../../src/bundles';
import { setGameAudio } from '../../../src/game/engines/libs/assetAccess';
import { launchGame } from '../../../src/game/scenes/launch';
import Vemra from '../../../src/game/engines/gameEngine';
import mySys from '../../../src/game/system/GameSys';
import { GAME_MODE } from '../../../src/game/config/Enum';
import type { EvaluatePage } from '../../../src/game/Game/EvaluatePage';
import type { OverPage } from '../../../src/game/Game/OverPage';
import { installTestLevels } from '../../support/testLevel';

interface ResultProbe {
  scene(): string;
  /** makes normal-mode levels 1-3 the test level */
  install(): void;
  state(): { level: boolean; hadEnd: boolean; evaluate: boolean; verdictDone: boolean; over: boolean; overShown: boolean; currLevel: number; power: number };
  /** the result page's podium: its place, the player's feet and that place's top (world), the seal's face */
  podium(): { place: number; feet: { x: number; y: number }; top: { x: number; y: number }; seal: string } | null;
  /** CSS centre of the first active node of that name under the UI root */
  cssOf(name: string): { x: number; y: number } | null;
}

declare global {
  interface Window {
    __result: ResultProbe;
  }
}

function findActive(root: Node | null | undefined, name: string): Node | null {
  if (!root || !root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findActive(c, name);
    if (hit) return hit;
  }
  return null;
}

const page = <T>(name: string) => (mySys.pageSys?.FindPage(name) as T | null) ?? null;

window.__result = {
  scene: () => director.getScene()?.name ?? '',
  install: () => installTestLevels(),
  state() {
    const level = Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode');
    const ev = page<EvaluatePage>('EvaluatePage');
    const over = page<OverPage>('OverPage');
    return {
      level: !!level,
      hadEnd: !!(level?.getComponent('Level_Test') as { hadEnd?: boolean } | null)?.hadEnd,
      evaluate: !!ev,
      verdictDone: !!ev?.wasJump,
      over: !!over,
      overShown: !!over?.shown,
      currLevel: mySys.levelSys?.GetCurrLevel(GAME_MODE.NORMAL) ?? 0,
      power: Vemra.getServices().userSrv.getPower(),
    };
  },
  podium() {
    const over = page<OverPage>('OverPage');
    const block = over?.RewardDesk?.getChildByName(String(over.throughType));
    if (!over?.Player || !block) return null;
    const round = (p: { x: number; y: number }) => ({ x: Math.round(p.x), y: Math.round(p.y) });
    const face = over.sealAni?.node.activeInHierarchy ? over.sealAni.node.children.find((c) => c.active)?.name ?? '' : '';
    return { place: over.throughType, feet: round(over.Player.getWorldPosition()), top: round(block.getWorldPosition()), seal: face };
  },
  cssOf(name) {
    const n = findActive(mySys.UIRoot, name) ?? findActive(Vemra.Canvas(), name);
    if (!n) return null;
    const box = n.getWorldBoundingBox();
    return worldToCss(box.x + box.width / 2, box.y + box.height / 2);
  },
};

async function loadSdk(): Promise<void> {
  const [sdk, demo] = await Promise.all([import('../../../src/zqsdk/ZQSDK'), import('../../../src/zqsdk/demo')]);
  demo.useDemoChannel();
  sdk.publishZqSdkGlobals();
}

const canvas = document.getElementById('game');
if (canvas instanceof HTMLCanvasElement) {
  startBrowserEngine(canvas);
  const audio = new AudioEngine({ now: () => director.totalTime, output: new WebAudioOutput() });
  canvas.addEventListener('pointerdown', () => audio.unlock());
  director.on(Director.EVENT_AFTER_UPDATE, () => audio.update());
  setGameAudio(audio);
  registerGameBundles();
  canvas.dataset.ready = '1';
  void launchGame(loadSdk());
}
