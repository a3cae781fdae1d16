import { engineLog } from '../core/log';

/** What the engine plays: clips are data, the sound is made by the output. */
export interface AudioClip {
  name: string;
  /** Seconds; playback time and finish callbacks follow it. */
  duration: number;
  kind?: 'effect' | 'music';
}

export type AudioState = 'playing' | 'paused' | 'stopped';

export interface VoiceStart {
  loop: boolean;
  /** 0-1, master volume already applied. */
  volume: number;
  /** Seconds into the clip. */
  offset: number;
  music: boolean;
}

/**
 * Makes the sound of what the engine plays. It never decides timing: ids, playback time and
 * finish callbacks come from the engine's clock, so a silent or refusing output changes nothing
 * the game can see.
 */
export interface AudioOutput {
  start(id: number, clip: AudioClip, voice: VoiceStart): void;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  /** Called from a user gesture; outputs that need one start sounding from here. */
  unlock?(): void;
}

/** Plays nothing: headless runs and browsers without audio. */
export const silentOutput: AudioOutput = {
  start() {},
  stop() {},
  setVolume() {},
};

export type FinishCallback = (id: number) => void;

export interface AudioEngineOptions {
  /** The clock in seconds; playback follows it. */
  now: () => number;
  output?: AudioOutput;
}

interface Voice {
  id: number;
  clip: AudioClip;
  duration: number;
  loop: boolean;
  volume: number;
  music: boolean;
  state: 'playing' | 'paused';
  /** Clock time at which position 0 played (playing voices). */
  startedAt: number;
  /** Position when paused. */
  pausedAt: number;
  onFinish: FinishCallback | null;
}

const clamp01 = (v: number): number => (v > 1 ? 1 : v > 0 ? v : 0);
const validDuration = (d: unknown): number => (typeof d === 'number' && Number.isFinite(d) && d > 0 ? d : 0);

export class AudioEngine {
  private readonly now: () => number;
  private readonly output: AudioOutput;
  private readonly voices = new Map<number, Voice>();
  private nextId = 1;
  private musicId = 0;
  private musicVolume = 1;
  private effectsVolume = 1;
  private readonly pausedByAll = new Set<number>();

  constructor(opts: AudioEngineOptions) {
    this.now = opts.now;
    this.output = opts.output ?? silentOutput;
  }

  /** Call from the first pointer or key handler: browsers only let sound start from a gesture. */
  unlock(): void {
    try {
      this.output.unlock?.();
    } catch (e) {
      engineLog.warn('[engine] audio: unlock failed, staying silent', e);
    }
  }

  // ---- effects ----

  /** Starts an effect; its id (1, 2, 3...; never 0 or -1), or -1 when the clip is not a clip. */
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.startVoice(clip, loop, clamp01(volume), false);
  }

  stopAllEffects(): void {
    for (const v of [...this.voices.values()]) if (!v.music) this.drop(v);
  }

  pauseAllEffects(): void {
    for (const v of this.voices.values()) if (!v.music) this.pause(v.id);
  }

  resumeAllEffects(): void {
    for (const v of this.voices.values()) if (!v.music) this.resume(v.id);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    for (const v of this.voices.values()) if (!v.music) this.output.setVolume(v.id, this.outVolume(v));
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  // ---- music: one at a time ----

  /** Plays music (looping unless told otherwise), replacing the music that plays. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (!isClip(clip)) return this.startVoice(clip, loop, 1, true);
    this.stopMusic();
    const id = this.startVoice(clip, loop, 1, true);
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    const v = this.voices.get(this.musicId);
    if (v) this.drop(v);
    this.musicId = 0;
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === 'playing';
  }

  /** Id of the current music, 0 when none. */
  getMusicId(): number {
    return this.voices.has(this.musicId) ? this.musicId : 0;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    const v = this.voices.get(this.musicId);
    if (v) this.output.setVolume(v.id, this.outVolume(v));
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- one voice by id (music or effect); unknown ids do nothing ----

  /** Stops without running the finish callback. */
  stop(id: number): void {
    const v = this.voices.get(id);
    if (v) this.drop(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== 'playing') return;
    v.pausedAt = this.position(v);
    v.state = 'paused';
    this.output.stop(id);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== 'paused') return;
    v.state = 'playing';
    v.startedAt = this.now() - v.pausedAt;
    this.pausedByAll.delete(id);
    this.sound(v, v.pausedAt);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = clamp01(volume);
    this.output.setVolume(id, this.outVolume(v));
  }

  /** The voice's own volume (before the music or effects volume); 0 for an unknown id. */
  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 0;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v || v.loop === loop) return;
    const pos = this.position(v);
    v.loop = loop;
    // keep the position where it is heard, so turning looping off does not end it at once
    if (v.state === 'playing') {
      v.startedAt = this.now() - pos;
      this.output.stop(id);
      this.sound(v, pos);
    } else v.pausedAt = pos;
  }

  isLoop(id: number): boolean {
    return this.voices.get(id)?.loop ?? false;
  }

  getState(id: number): AudioState {
    return this.voices.get(id)?.state ?? 'stopped';
  }

  /** Seconds into the clip (looping voices wrap); 0 for an unknown id. */
  getCurrentTime(id: number): number {
    const v = this.voices.get(id);
    return v ? this.position(v) : 0;
  }

  /** The clip's duration; 0 for an unknown id. */
  getDuration(id: number): number {
    return this.voices.get(id)?.duration ?? 0;
  }

  /** Runs once when the voice plays to its end (never for stop, never while it loops). */
  setFinishCallback(id: number, callback: FinishCallback | null): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = callback;
  }

  // ---- everything ----

  /** For the page going hidden: pauses what plays; `resumeAll` brings back only those. */
  pauseAll(): void {
    for (const v of this.voices.values()) {
      if (v.state !== 'playing') continue;
      this.pause(v.id);
      this.pausedByAll.add(v.id);
    }
  }

  resumeAll(): void {
    for (const id of [...this.pausedByAll]) this.resume(id);
    this.pausedByAll.clear();
  }

  stopAll(): void {
    for (const v of [...this.voices.values()]) this.drop(v);
    this.musicId = 0;
  }

  /** Ids of every voice not stopped, oldest first. */
  activeIds(): number[] {
    return [...this.voices.keys()];
  }

  /** Clock time at which the next voice ends; Infinity when none will. */
  nextFinishTime(): number {
    let t = Infinity;
    for (const v of this.voices.values()) if (v.state === 'playing' && !v.loop) t = Math.min(t, v.startedAt + v.duration);
    return t;
  }

  /**
   * Ends the voices whose time is up and runs their finish callbacks, earliest first.
   * The engine calls it every frame; voices started by a callback wait for the next call.
   */
  update(): void {
    const now = this.now();
    const due = [...this.voices.values()]
      .filter((v) => v.state === 'playing' && !v.loop && v.startedAt + v.duration <= now)
      .sort((a, b) => a.startedAt + a.duration - (b.startedAt + b.duration) || a.id - b.id);
    for (const v of due) {
      // an earlier callback may have stopped, paused or re-looped it
      if (this.voices.get(v.id) !== v || v.state !== 'playing' || v.loop) continue;
      const cb = v.onFinish;
      this.drop(v);
      if (!cb) continue;
      try {
        cb(v.id);
      } catch (e) {
        // one broken callback must not take the other sounds (or the frame) with it
        engineLog.error(`[engine] audio: finish callback of '${v.clip.name}' (id ${v.id}) failed`, e);
      }
    }
  }

  private startVoice(clip: AudioClip | null | undefined, loop: boolean, volume: number, music: boolean): number {
    if (!isClip(clip)) {
      engineLog.warnOnce(`[engine] audio: cannot play ${clip === null || clip === undefined ? 'a missing clip' : 'a value that is not a clip'}`);
      return -1;
    }
    const v: Voice = {
      id: this.nextId++,
      clip,
      duration: validDuration(clip.duration),
      loop,
      volume,
      music,
      state: 'playing',
      startedAt: this.now(),
      pausedAt: 0,
      onFinish: null,
    };
    this.voices.set(v.id, v);
    this.sound(v, 0);
    return v.id;
  }

  private sound(v: Voice, offset: number): void {
    try {
      this.output.start(v.id, v.clip, { loop: v.loop, volume: this.outVolume(v), offset, music: v.music });
    } catch (e) {
      // the game goes on silent; timing does not depend on the output
      engineLog.warnOnce(`[engine] audio: output refused '${v.clip.name}'`, e);
    }
  }

  private drop(v: Voice): void {
    this.voices.delete(v.id);
    this.pausedByAll.delete(v.id);
    if (this.musicId === v.id) this.musicId = 0;
    try {
      this.output.stop(v.id);
    } catch {}
  }

  private outVolume(v: Voice): number {
    return v.volume * (v.music ? this.musicVolume : this.effectsVolume);
  }

  private position(v: Voice): number {
    if (v.state === 'paused') return v.pausedAt;
    const pos = Math.max(0, this.now() - v.startedAt);
    if (v.loop) return v.duration > 0 ? pos % v.duration : 0;
    return Math.min(pos, v.duration);
  }
}

export function isClip(clip: unknown): clip is AudioClip {
  return typeof clip === 'object' && clip !== null && typeof (clip as AudioClip).name === 'string';
}
