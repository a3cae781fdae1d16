// Browser entry: the engine with the canvas renderer and WebAudio, the game's bundles, the publisher
// SDK (published as the global ZQSDK, with this build's demo channel), then scene "start".
import { assetManager, Bundle, Director, director, engineAudio, installBrowserAudio, loadBrowserAudio, startBrowserEngine, type Scene } from './engine';
import { registerGameBundles } from './bundles';
import { PRE_HALL_BUNDLES } from './bundles/start';
import { setGameAudio } from './game/engines/libs/assetAccess';
import { launchGame } from './game/scenes/launch';


// The bundles before the hall load while the start scene waits for the SDK's gate (idle time), so the
// loading scene finds them at hand; a failure here is left for the loading scene to meet again and skip.
function loadAhead(names: readonly string[]): void {
  for (const name of names) assetManager.loadBundle(name, () => {});
}

// Code and data the hall does not need are fetched as soon as it shows, so the level menu and the
// levels' hints are at hand by the time the player asks for them (a failure is left for their first
// use to meet again).
const AFTER_HALL: readonly [bundle: string, path: string][] = [
  ['GameFrameBundle', 'page/LevelMenuPage'],
  ['GameFrameBundle', 'page/UnLockLevelPage'],
  ['resources', 'Json/NormalLevelTips'],
  ['resources', 'Json/IqLevelTips'],
];

// The SDK's pieces nothing before the hall asks for; each plugs itself in when it arrives, and what
// the SDK was asked for meanwhile is kept for it: the ad engine (the demo channel answers the ads
// before it would), the demo channel's platform services and its rank and cross-promotion handlers, the debug panel's
// configuration, statistics, cloud-parameter and resource-tracer sections (a panel opened before them waits for them),
// the SDK's views on our engine but the privacy dialog, with the engine's edit boxes they use (a
// view asked for before them is drawn once they are in), the kernel's members no SDK code of the
// page uses (constants, static tools, a compiled runtime's entries), and the SDK's network module: HTTP
// with its codec and the sending of the statistics (a request asked for before it fetches it then, and
// goes out once it is in; the records themselves are stored at start, in the turn they are made).
const SDK_AFTER_HALL: readonly (() => Promise<unknown>)[] = [
  () => import('./zqsdk/adv/ZqAdvManager'),
  () => import('./zqsdk/demo/handlers/ZqDemoServiceHandlers'),
  () => import('./zqsdk/demo/handlers/ZqDemoRankHandlers'),
  () => import('./zqsdk/ZqSdkPage').then((sdk) => sdk.loadDebugSections()),
  () => import('./zqsdk/ZqSdkPage').then((sdk) => sdk.loadNodePanel()),
  () => import('./zqsdk/ZqSdkPage').then((sdk) => sdk.loadNetParts()),
  () => import('./zqsdk/kernelRest'),
];

function loadAfterHall(): void {
  const onLaunch = (scene: Scene) => {
    if (scene.name !== 'hall') return;
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
    for (const [bundle, path] of AFTER_HALL) assetManager.getBundle(bundle)?.load(path, () => {});
    // WebAudio's code, unless a gesture asked for it already
    void loadBrowserAudio();
    // the levels' list (a level asked for before it arrives waits for it)
    void assetManager.fetchCatalogues();
    for (const load of SDK_AFTER_HALL) load().catch((err: unknown) => console.error('SDK 模块加载失败', err));
    // the web adapter's answers nobody in the game calls
    import('./game/engines/services/miniGameContent/huawei/HuaweiApiRest').catch((err: unknown) => console.error('模块加载失败', err));
  };
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
}

/** The SDK's code in a chunk of its own (fetched and compiled beside the rest), published as ZQSDK. */
async function loadSdk(): Promise<void> {
  const [sdk, demo, tracer, sdkEngine] = await Promise.all([
    import('./zqsdk/ZqSdkPage'), import('./zqsdk/demo'), import('./zqsdk/tracer'), import('./sdkEngine'),
  ]);
  demo.useDemoChannel();
  sdk.deferDebugSections(() => import('./zqsdk/debugSections'));
  // the views on our engine, with the edit boxes they use and the checker's views no SDK code asks for
  sdk.deferNodePanel(() => Promise.all([import('./zqsdk/panel/MCPanel'), import('./sdkEditBoxes'), import('./zqsdk/hub/ZqModuleCheckerViews')]));
  // the SDK draws its own views (debug panel, dialogs) on our engine
  sdkEngine.useSdkEngine();
  // the SDK's resource tracer (debug panel) follows the path loads of the resources bundle
  tracer.ZqResLogTracer.useLoaderHost(tracer.bundleLoaderHost(Bundle.prototype));
  sdk.publishZqSdkGlobals();
}

const canvas = document.getElementById('game');
if (canvas instanceof HTMLCanvasElement) {
  startBrowserEngine(canvas);

  // WebAudio on the game clock, unlocked by the first gesture (its code fetched then or after the
  // hall); a hidden page pauses it
  installBrowserAudio();
  setGameAudio(engineAudio());

  registerGameBundles();

  canvas.dataset.ready = '1';
  void launchGame(loadSdk()).then((started) => {
    if (!started) return;
    loadAhead(PRE_HALL_BUNDLES);
    loadAfterHall();
  });
}
