import { engineLog } from '../core/log';
import type { AudioClip, AudioOutput, VoiceStart } from './audioEngine';

/** The page's AudioContext, or null where the browser has none. */
export function pageAudioContext(): AudioContext | null {
  const w = globalThis as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/** Makes the real output on the context it is handed (made at the first gesture, or by itself). */
export type AudioOutputMaker = (createContext: () => AudioContext | null) => AudioOutput;

/**
 * An output whose code is fetched later (the browser's WebAudio, at the first gesture or when the page
 * asks). Until it is in, what the engine tells it is kept in order and told to the real one, still
 * locked, before anything else, so the real one holds what it would hold had it been there (the loops
 * waiting to sound). A gesture before it arrives makes the context there and then, as browsers let
 * sound start only from a gesture; the real one is unlocked on that context once it is in.
 */
export class LateAudioOutput implements AudioOutput {
  private real: AudioOutput | null = null;
  private told: ((output: AudioOutput) => void)[] = [];
  private made: { ctx: AudioContext | null } | { error: unknown } | null = null;
  private unlockAsked = false;
  private loading: Promise<void> | null = null;

  constructor(private readonly fetchMaker: () => Promise<AudioOutputMaker>) {}

  /** Fetches the real output once; a failed fetch is tried again at the next gesture. */
  load(): Promise<void> {
    this.loading ??= this.fetchMaker().then(
      (make) => {
        if (this.real) return;
        const real = make(() => this.context());
        for (const tell of this.told) tell(real);
        this.told = [];
        this.real = real;
        if (this.unlockAsked) real.unlock?.();
      },
      (err: unknown) => {
        this.loading = null;
        engineLog.warn('[engine] audio: the sound code did not load, the game stays silent for now', err);
      },
    );
    return this.loading;
  }

  start(id: number, clip: AudioClip, voice: VoiceStart): void {
    if (this.real) this.real.start(id, clip, voice);
    else this.told.push((o) => o.start(id, clip, voice));
  }

  stop(id: number): void {
    if (this.real) this.real.stop(id);
    else this.told.push((o) => o.stop(id));
  }

  setVolume(id: number, volume: number): void {
    if (this.real) this.real.setVolume(id, volume);
    else this.told.push((o) => o.setVolume(id, volume));
  }

  unlock(): void {
    if (this.real) {
      this.real.unlock?.();
      return;
    }
    this.unlockAsked = true;
    if (!this.made) {
      try {
        this.made = { ctx: pageAudioContext() };
      } catch (error) {
        this.made = { error };
      }
    }
    // resumed within the gesture too, as the real output does: it resumes it again once it is in
    const ctx = 'ctx' in this.made ? this.made.ctx : null;
    if (ctx) Promise.resolve().then(() => ctx.resume()).catch(() => {});
    void this.load();
  }

  /** The context the real output unlocks on: the one a gesture made (or its failure), else a new one. */
  private context(): AudioContext | null {
    if (!this.made) return pageAudioContext();
    if ('error' in this.made) throw this.made.error;
    return this.made.ctx;
  }
}
