// A repeating countdown keeps its beat: each fire lands within one frame of first + k × repeat, however
// many beats have passed, because the overshoot of every frame is carried into the next period.
import { describe, expect, it } from 'vitest';
import { Countdown } from '../../src/game/modes/base/clocks';

const FRAME = 1 / 61;

describe('a repeating countdown', () => {
  it('fires at first + k × repeat, to within a frame, for a hundred beats', () => {
    const fired: number[] = [];
    let t = 0;
    const c = new Countdown(0.5, () => fired.push(t), { repeat: 0.2 });
    while (fired.length < 100) {
      t += FRAME;
      c.tick(FRAME);
    }
    fired.forEach((at, k) => expect(Math.abs(at - (0.5 + 0.2 * k))).toBeLessThanOrEqual(FRAME + 1e-9));
    expect(c.running).toBe(true);
  });

  it('stops for good when cancelled', () => {
    let n = 0;
    const c = new Countdown(0.1, () => n++, { repeat: 0.1 });
    for (let i = 0; i < 20; i++) c.tick(FRAME);
    c.cancel();
    const at = n;
    for (let i = 0; i < 60; i++) c.tick(FRAME);
    expect([n, c.running]).toEqual([at, false]);
  });
});
