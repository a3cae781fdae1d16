// Browser entry: the engine with the canvas renderer and WebAudio, the game's bundles, the publisher
// SDK (published as the global ZQSDK, with this build's demo channel), then scene "start".
import { director, Director, startBrowserEngine } from './engine';
import { AudioEngine, WebAudioOutput } from './engine/audio';
import { registerGameBundles } from './bundles';
import { publishZqSdkGlobals } from './zqsdk/ZQSDK';
import { useDemoChannel } from './zqsdk/demo';
import { setGameAudio } from './game/engines/libs/assetAccess';
import { launchGame } from './game/scenes/launch';

const canvas = document.getElementById('game');
if (canvas instanceof HTMLCanvasElement) {
  startBrowserEngine(canvas);

  const audio = new AudioEngine({ now: () => director.totalTime, output: new WebAudioOutput() });
  // browsers let sound start only after a gesture
  canvas.addEventListener('pointerdown', () => audio.unlock());
  director.on(Director.EVENT_AFTER_UPDATE, () => audio.update());
  setGameAudio(audio);

  registerGameBundles();
  useDemoChannel();
  publishZqSdkGlobals();

  canvas.dataset.ready = '1';
  void launchGame();
}
