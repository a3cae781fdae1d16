import { engineLog } from '../core/log';
import type { AudioClip, AudioOutput, VoiceStart } from './audioEngine';
import { pageAudioContext } from './lateOutput';
import { synthParams, synthSamples } from './synth';

export interface WebAudioOutputOptions {
  /** Makes the context; defaults to the page's AudioContext. Returning null (or throwing) means no audio. */
  createContext?: () => AudioContext | null;
}

interface Playing {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

/**
 * Sound in the browser: every clip is synthesised once from its data and cached. Until
 * `unlock()` runs from a user gesture (and whenever the browser refuses) it is silent; loops
 * asked for meanwhile, the music above all, start sounding once it unlocks.
 */
export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContext | null = null;
  private refused = false;
  private readonly createContext: () => AudioContext | null;
  private readonly playing = new Map<number, Playing>();
  /** Loops asked for while locked, by id. */
  private readonly waiting = new Map<number, { clip: AudioClip; voice: VoiceStart }>();
  private readonly buffers = new Map<string, AudioBuffer>();

  constructor(opts: WebAudioOutputOptions = {}) {
    this.createContext = opts.createContext ?? pageAudioContext;
  }

  /** True once sound can be heard. */
  get running(): boolean {
    return this.ctx !== null && this.ctx.state === 'running';
  }

  unlock(): void {
    if (this.refused) return;
    if (!this.ctx) {
      try {
        this.ctx = this.createContext();
      } catch (e) {
        this.ctx = null;
        engineLog.warn('[engine] audio: no AudioContext, the game stays silent', e);
      }
      if (!this.ctx) {
        this.refused = true;
        this.waiting.clear();
        return;
      }
    }
    if (this.running) {
      this.flush();
      return;
    }
    const ctx = this.ctx;
    Promise.resolve()
      .then(() => ctx.resume())
      .then(() => this.flush())
      .catch((e: unknown) => engineLog.warn('[engine] audio: the browser refused to start sound', e));
  }

  start(id: number, clip: AudioClip, voice: VoiceStart): void {
    this.stop(id);
    if (!this.running) {
      if (voice.loop && !this.refused) this.waiting.set(id, { clip, voice });
      return;
    }
    this.play(id, clip, voice);
  }

  stop(id: number): void {
    this.waiting.delete(id);
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    try {
      p.source.onended = null;
      p.source.stop();
      p.source.disconnect();
      p.gain.disconnect();
    } catch {}
  }

  setVolume(id: number, volume: number): void {
    const w = this.waiting.get(id);
    if (w) w.voice = { ...w.voice, volume };
    const p = this.playing.get(id);
    if (p) p.gain.gain.value = volume;
  }

  private flush(): void {
    const queued = [...this.waiting];
    this.waiting.clear();
    // what was missed while locked starts from the top: a synthesised loop has no place to catch up to
    for (const [id, w] of queued) this.play(id, w.clip, { ...w.voice, offset: 0 });
  }

  private play(id: number, clip: AudioClip, voice: VoiceStart): void {
    const ctx = this.ctx;
    if (!ctx) return;
    try {
      const buffer = this.buffer(ctx, clip, voice.music);
      let offset = voice.offset;
      if (voice.loop) offset %= buffer.duration;
      else if (offset >= buffer.duration) return; // its sound is over, only its timing goes on
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = voice.loop;
      const gain = ctx.createGain();
      gain.gain.value = voice.volume;
      source.connect(gain).connect(ctx.destination);
      source.onended = () => {
        if (this.playing.get(id)?.source === source) this.playing.delete(id);
      };
      source.start(0, Math.max(0, offset));
      this.playing.set(id, { source, gain });
    } catch (e) {
      engineLog.warnOnce(`[engine] audio: could not sound '${clip.name}'`, e);
    }
  }

  private buffer(ctx: AudioContext, clip: AudioClip, music: boolean): AudioBuffer {
    const p = synthParams(clip, music || clip.kind === 'music');
    const key = `${p.music ? 'm' : 'e'}|${clip.name}|${p.length}`;
    let b = this.buffers.get(key);
    if (!b) {
      const samples = synthSamples(p, ctx.sampleRate);
      b = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      b.getChannelData(0).set(samples);
      this.buffers.set(key, b);
    }
    return b;
  }
}
