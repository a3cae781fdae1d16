/**
 * The one audio engine of the process, on the game clock.
 *
 *   const audio = engineAudio();           // what the game's sound manager plays on
 *   const id = audio.playEffect(clip);     // ids, loop, volume, pause, resume, stop, stopAllEffects...
 *   audio.setFinishCallback(id, next);     // runs when the game clock reaches the clip's end
 *   installBrowserAudio();                 // browser: WebAudio, unlocked by the first pointer or key
 *   loadBrowserAudio();                    // fetches WebAudio's code before the first gesture does
 *
 * Its clock moves with every director frame (before the frame's updates) by the frame's time, also
 * while director.pause() holds the game, so music and effects keep their timing behind a pause
 * page. Headless the driver's steps are director frames, so finish callbacks land on the exact
 * game-clock time. The page going hidden pauses everything that plays; coming back resumes
 * exactly those.
 */
import { director, Director } from '../director/Director';
import { silentOutput, type AudioClip, type AudioOutput, type VoiceStart } from './audioEngine';
import { VirtualAudio } from './virtual';
import { LateAudioOutput } from './lateOutput';

/** Forwards to the output in use, so the engine keeps its voices when the output is chosen at start-up. */
class OutputSwitch implements AudioOutput {
  target: AudioOutput = silentOutput;
  start(id: number, clip: AudioClip, voice: VoiceStart): void {
    this.target.start(id, clip, voice);
  }
  stop(id: number): void {
    this.target.stop(id);
  }
  setVolume(id: number, volume: number): void {
    this.target.setVolume(id, volume);
  }
  unlock(): void {
    this.target.unlock?.();
  }
}

export class EngineAudio extends VirtualAudio {
  private readonly _out: OutputSwitch;

  constructor() {
    const sw = new OutputSwitch();
    super({ output: sw });
    this._out = sw;
  }

  /** Where sound is made (silent until the browser entry sets WebAudio). Set it before anything plays. */
  getOutput(): AudioOutput {
    return this._out.target;
  }
  useOutput(output: AudioOutput | null): void {
    this._out.target = output ?? silentOutput;
  }

  /** Tests and engine resets: stops every voice (no callbacks) and sets both volumes back to 1. */
  reset(): void {
    this.stopAll();
    this.setMusicVolume(1);
    this.setEffectsVolume(1);
  }
}

const instance = new EngineAudio();
let lastFrameTime = 0;

function followFrame(): void {
  const now = director.totalTime;
  // director.reset() starts its time again from 0: carry on from there without a jump
  instance.advance(now >= lastFrameTime ? now - lastFrameTime : now);
  lastFrameTime = now;
}
const pauseForHide = (): void => instance.pauseAll();
const resumeForShow = (): void => instance.resumeAll();

function wire(): void {
  // checked on every use: director.reset({ listeners: true }) in tests drops listeners
  if (director.hasEventListener(Director.EVENT_BEFORE_UPDATE, followFrame)) return;
  lastFrameTime = director.totalTime;
  director.on(Director.EVENT_BEFORE_UPDATE, followFrame);
  director.on(Director.EVENT_HIDE, pauseForHide);
  director.on(Director.EVENT_SHOW, resumeForShow);
}

/** The process-wide audio engine, following the game clock. */
export function engineAudio(): EngineAudio {
  wire();
  return instance;
}

/** What the browser adapter listens on; a window, a document or a canvas fit. */
export interface GestureSource {
  addEventListener(type: string, cb: () => void, opts?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, cb: () => void, opts?: EventListenerOptions | boolean): void;
}

export interface BrowserAudioOptions {
  /** Default: a WebAudioOutput, its code fetched at the first gesture or by loadBrowserAudio(). */
  output?: AudioOutput;
  /** Where gestures are heard; default the window. */
  target?: GestureSource | null;
}

const GESTURES = ['pointerdown', 'touchstart', 'mousedown', 'keydown'] as const;

/**
 * Browser sound: the engine plays through WebAudio, unlocked from pointer and key gestures (each
 * one tries again, as a browser may suspend sound after an interruption). Listens in the capture
 * phase, so a handler that stops the event does not keep the game silent. Returns the remover.
 */
export function installBrowserAudio(opts: BrowserAudioOptions = {}): () => void {
  const audio = engineAudio();
  const output = opts.output ?? new LateAudioOutput(() => import('./webAudio').then((m) => (createContext) => new m.WebAudioOutput({ createContext })));
  audio.useOutput(output);
  const target = opts.target === undefined ? (typeof window !== 'undefined' ? window : null) : opts.target;
  const unlock = (): void => audio.unlock();
  for (const type of GESTURES) target?.addEventListener(type, unlock, { capture: true, passive: true });
  return () => {
    for (const type of GESTURES) target?.removeEventListener(type, unlock, { capture: true });
    if (audio.getOutput() === output) {
      audio.stopAll();
      audio.useOutput(null);
    }
  };
}

/** Fetches the browser's sound code now, when the output installBrowserAudio() chose is still waiting for it. */
export function loadBrowserAudio(): Promise<void> {
  const output = instance.getOutput();
  return output instanceof LateAudioOutput ? output.load() : Promise.resolve();
}
