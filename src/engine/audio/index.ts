/**
 * Audio: music and effects by numeric id, timed by a clock the engine gives.
 *
 *   const audio = new AudioEngine({ now: () => gameClock.seconds, output: new WebAudioOutput() });
 *   canvas.addEventListener('pointerdown', () => audio.unlock()); // browsers need a gesture
 *   const id = audio.playEffect({ name: 'anNiu', duration: 0.3 });
 *   audio.setFinishCallback(id, () => nextStep());
 *   audio.playMusic({ name: 'bgm', duration: 16, kind: 'music' }); // loops
 *   // every frame: audio.update() runs the finish callbacks that are due
 *
 * Headless: `const audio = new VirtualAudio(); audio.advance(dt);` moves its own clock and runs
 * each finish callback at its exact time. Either way ids, playback time and callbacks depend only
 * on the clock, never on whether sound is heard: a browser that refuses audio (no gesture yet,
 * no AudioContext) leaves the game silent and everything else the same.
 * Ids start at 1 and are never reused; -1 means nothing was started (not a clip). Stopping an
 * unknown id (0, -1, a finished one) does nothing. Finish callbacks run only for a voice that
 * plays to its end: never on stop, never while it loops.
 */
export {
  AudioEngine,
  isClip,
  silentOutput,
  type AudioClip,
  type AudioEngineOptions,
  type AudioOutput,
  type AudioState,
  type FinishCallback,
  type VoiceStart,
} from './audioEngine';
export { VirtualAudio, type VirtualAudioOptions } from './virtual';
export { WebAudioOutput, type WebAudioOutputOptions } from './webAudio';
export { nameHash, synthParams, synthSamples, type SynthParams } from './synth';
export { EngineAudio, engineAudio, installBrowserAudio, loadBrowserAudio, type BrowserAudioOptions, type GestureSource } from './engineAudio';
export { LateAudioOutput, pageAudioContext, type AudioOutputMaker } from './lateOutput';
