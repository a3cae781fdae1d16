import { AudioEngine, type AudioOutput } from './audioEngine';

export interface VirtualAudioOptions {
  /** Clock time to start at, seconds; default 0. */
  start?: number;
  /** Defaults to silence; tests may pass a recording output. */
  output?: AudioOutput;
}

/** Callbacks that start zero-length sounds which end at once could chain forever within one instant. */
const MAX_STEPS_PER_ADVANCE = 10000;

/**
 * Audio on a clock of its own that only moves by `advance(dt)`: headless runs and tests.
 * Finish callbacks run at their exact time, and the clock reads that time inside them, so an
 * effect chained from a callback starts where the previous one ended.
 */
export class VirtualAudio extends AudioEngine {
  private readonly clock: { t: number };

  constructor(opts: VirtualAudioOptions = {}) {
    const clock = { t: opts.start ?? 0 };
    super({ now: () => clock.t, output: opts.output });
    this.clock = clock;
  }

  /** The virtual clock, seconds. */
  get time(): number {
    return this.clock.t;
  }

  advance(dt: number): void {
    const target = this.clock.t + (Number.isFinite(dt) && dt > 0 ? dt : 0);
    for (let steps = 0; steps < MAX_STEPS_PER_ADVANCE; steps++) {
      const next = this.nextFinishTime();
      if (next > target) break;
      this.clock.t = Math.max(this.clock.t, next);
      this.update();
    }
    this.clock.t = target;
  }
}
