/*
 * Pins the results of the number, time and random helpers with small tables, and the switch that
 * turns collision reports on. The random helpers draw from one replaceable function on
 * data_control, so a test can fix its value or let a seeded HeadlessDriver supply it.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessDriver } from '../../src/engine';
import { data_control } from '../../src/game/engines/libs/data_control';

describe('data_control', () => {
  // Angles grow clockwise: right is 90, left is -90, down right is 135. The row with -0 matters
  // because atan2(-0, -1) gives minus pi, while straight down must come out as 180 for either
  // zero.
  it.each([
    [{ x: 0, y: 1 }, 0],
    [{ x: 1, y: 0 }, 90],
    [{ x: -1, y: 0 }, -90],
    [{ x: 0, y: -1 }, 180],
    [{ x: -0, y: -1 }, 180],
    [{ x: 1, y: -1 }, 135],
    [{ x: -1, y: 1 }, -45],
  ])('GetAngle(%o) is %d degrees from straight up', (v, deg) => {
    expect(data_control.GetAngle(v)).toBeCloseTo(deg);
  });

  it.each([
    [5, 0, 10, 5],
    [-3, 0, 10, 0],
    [12, 0, 10, 10],
  ])('getValueOfAreaMinMax(%d, %d, %d) = %d', (v, min, max, out) => {
    expect(data_control.getValueOfAreaMinMax(v, min, max)).toBe(out);
  });

  it('wraps past the last vertex to the first', () => {
    // Both bounds belong to the range 0 to 4: 4 stays, 5 wraps to 0 and -1 wraps to 4.
    expect([4, 5, -1].map((v) => data_control.getNumLoopOfAreaMinMax(v, 0, 4))).toEqual([4, 0, 4]);
  });

  // Part seconds are cut, not rounded, so 59.9 does not become 01:00, and negative time shows as
  // zero.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [-5, '00:00'],
  ])('getTimeFormatClock(%d) = %s', (s, text) => {
    expect(data_control.getTimeFormatClock(s)).toBe(text);
  });

  it('picks random numbers between the bounds and items of the list', () => {
    const saved = data_control.random;
    // 0.5 lies halfway between 2 and 4, giving 3, and 0.5 * 3 = 1.5 falls on index 1. With 0.999
    // the product is 2.997, so the last item can be reached without running past the end.
    data_control.random = () => 0.5;
    expect(data_control.getRandNumberOfArrayTwo([2, 4])).toBe(3);
    expect(data_control.getRandItemOfArray(['a', 'b', 'c'])).toBe('b');
    data_control.random = () => 0.999;
    expect(data_control.getRandItemOfArray(['a', 'b', 'c'])).toBe('c');
    data_control.random = saved;
  });

  it("follows the headless driver's seed: a seeded run picks the same numbers again", () => {
    const run = (seed: number) => {
      const d = HeadlessDriver.start({ seed });
      try {
        return [data_control.random(), data_control.random(), data_control.getRandNumberOfArrayTwo([0, 100])];
      } finally {
        // Stops the driver even when a pick throws, so the next run starts with its own seed.
        d.stop();
      }
    };
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });
});

describe('physics_tool', () => {
  it.each([false, true])('openCollision(%s) turns collision reports on; the flag only draws outlines', async (flag) => {
    const { collisionManager } = await import('../../src/engine/physics');
    const { physics_tool } = await import('../../src/game/engines/libs/physics_tool');
    // Switched off first, so the true expected below must come from the call.
    collisionManager.enabled = false;
    physics_tool.openCollision(flag);
    expect([collisionManager.enabled, collisionManager.enabledDebugDraw]).toEqual([true, flag]);
  });
});
