import type { AudioClip } from './audioEngine';

/** How a clip sounds, worked out from its data alone so the same clip always sounds the same. */
export interface SynthParams {
  music: boolean;
  /** Seconds of sound made (the clip's own duration still decides its timing). */
  length: number;
  /** Base pitch, Hz. */
  pitch: number;
  /** 0 sine, 1 soft square, 2 triangle. */
  wave: number;
  /** Pitch change over an effect, in octaves (-1..1). */
  sweep: number;
  /** Music: the notes in semitones above the base pitch, one per beat. */
  notes: number[];
  gain: number;
}

/** FNV-1a of the name. */
export function nameHash(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export function synthParams(clip: AudioClip, music = clip.kind === 'music'): SynthParams {
  const h = nameHash(clip.name);
  const d = Number.isFinite(clip.duration) && clip.duration > 0 ? clip.duration : 0.2;
  if (music) {
    const beats = 4 + (h % 5);
    const notes: number[] = [];
    for (let i = 0; i < beats; i++) notes.push(PENTATONIC[(h >>> (i * 3)) % PENTATONIC.length]);
    return { music, length: clamp(d, 2, 8), pitch: 196 * 2 ** ((h % 12) / 12), wave: 0, sweep: 0, notes, gain: 0.18 };
  }
  return {
    music,
    length: clamp(d, 0.05, 1.5),
    pitch: 220 * 2 ** ((h % 24) / 12),
    wave: (h >>> 8) % 3,
    sweep: (((h >>> 12) % 9) - 4) / 8,
    notes: [],
    gain: 0.5,
  };
}

function osc(wave: number, phase: number): number {
  const p = phase - Math.floor(phase);
  if (wave === 1) return Math.tanh(Math.sin(p * Math.PI * 2) * 3) * 0.7;
  if (wave === 2) return 1 - 4 * Math.abs(p - 0.5);
  return Math.sin(p * Math.PI * 2);
}

/** Mono samples for the params. Music starts and ends silent so it loops without a click. */
export function synthSamples(p: SynthParams, sampleRate: number): Float32Array {
  const n = Math.max(1, Math.round(p.length * sampleRate));
  const out = new Float32Array(n);
  if (p.music) {
    const beat = p.length / p.notes.length;
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / sampleRate;
      const k = Math.min(p.notes.length - 1, Math.floor(t / beat));
      const local = t - k * beat;
      const env = Math.min(1, local / 0.08) * Math.min(1, (beat - local) / 0.12);
      phase += (p.pitch * 2 ** (p.notes[k] / 12)) / sampleRate;
      out[i] = p.gain * Math.max(0, env) * (osc(0, phase) * 0.8 + osc(0, phase * 2) * 0.2);
    }
    return out;
  }
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    const u = t / p.length;
    const env = Math.min(1, t / 0.005) * Math.exp(-4 * u) * (1 - u);
    phase += (p.pitch * 2 ** (p.sweep * u)) / sampleRate;
    out[i] = p.gain * env * osc(p.wave, phase);
  }
  return out;
}
