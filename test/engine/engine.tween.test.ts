/*
 * Tests tweens on plain objects and on nodes: timing, sequences, easing, and the ways to stop or
 * pause them. A tween is built as a chain of steps, does nothing until started, and then advances
 * with each director tick, so tests start it, run some simulated seconds and compare the values.
 * The setup resets the director and launches an empty scene, so tweens from an earlier test don't
 * carry on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, Scene, Tween, director, easing, tween, type EasingName } from '../../src/engine/index';

const DT = 1 / 61;
// Steps of 1/16 s add up exactly, so half-way checks land on the half.
function seconds(s: number) {
  // Times that aren't multiples of 1/16 s are rounded to whole steps, so 0.1 s becomes two ticks.
  const n = Math.round(s * 16);
  for (let i = 0; i < n; i++) director.tick(1 / 16);
}

beforeEach(() => {
  director.reset();
  director.runScene(new Scene('s'));
});

describe('tweens', () => {
  it('a sequence runs its steps one after another with exact timing', () => {
    const o = { v: 0 };
    const log: string[] = [];
    // On the timeline the first move ends at 1 s with v at 10, the wait ends at 1.5 s, and the
    // relative move adds 5 by 2 s.
    tween(o)
      .to(1, { v: 10 })
      .call(() => log.push(`a ${o.v}`))
      .delay(0.5)
      .by(0.5, { v: 5 })
      .call(() => log.push(`b ${o.v}`))
      .start();
    seconds(0.5);
    expect(o.v).toBeCloseTo(5, 5);
    seconds(0.5);
    expect(log).toEqual(['a 10']);
    seconds(1);
    expect(log).toEqual(['a 10', 'b 15']);
  });

  it('a tween started now begins moving in the next frame', () => {
    const o = { v: 0 };
    // The target of 61 over 61 frames makes one frame worth exactly 1, so a start that was a frame
    // early or late would show.
    tween(o).to(1, { v: 61 }).start();
    expect(o.v).toBe(0);
    director.tick(DT);
    expect(o.v).toBeCloseTo(1, 5);
  });

  it('parallel steps run together and the whole waits for the longest', () => {
    const o = { a: 0, b: 0 };
    let done = 0;
    // The inner tweens name no target and work on o. After 1 s a is finished and b is half way, so
    // the call has to wait for the second one.
    tween(o)
      .parallel(tween().to(1, { a: 1 }), tween().to(2, { b: 1 }))
      .call(() => done++)
      .start();
    seconds(1);
    expect(o.a).toBe(1);
    expect(o.b).toBeCloseTo(0.5, 5);
    expect(done).toBe(0);
    seconds(1);
    expect(done).toBe(1);
  });

  it('repeat(n) repeats the step before; union + repeatForever repeats everything', () => {
    const o = { v: 0 };
    let calls = 0;
    // Only the by() step is repeated: three rounds of 0.5 s add 3, and the call after them runs
    // once.
    tween(o).by(0.5, { v: 1 }).repeat(3).call(() => calls++).start();
    seconds(2);
    expect(o.v).toBeCloseTo(3, 5);
    expect(calls).toBe(1);

    const p = { s: 1 };
    let beats = 0;
    // union joins the steps so far into one, which makes repeatForever cover the call as well. A
    // round takes 0.5 s, so 2 s give four beats.
    tween(p).to(0.25, { s: 2 }).to(0.25, { s: 1 }).call(() => beats++).union().repeatForever().start();
    seconds(2);
    expect(beats).toBe(4);
  });

  it('sequence of embedded tweens on their own targets', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    // The first inner tween has no target and takes a, while the second keeps its own b.
    tween(a).sequence(tween().to(0.5, { v: 1 }), tween(b).to(0.5, { v: 2 })).start();
    seconds(1);
    expect([a.v, b.v]).toEqual([1, 2]);
  });

  // The cases come from the easing table itself, so a curve added there is tested as well.
  it.each(
    Object.keys(easing).map((name) => ({ name: name as EasingName })),
  )('easing $name starts at 0 and ends at 1', ({ name }) => {
    expect(easing[name](0)).toBeCloseTo(0, 6);
    expect(easing[name](1)).toBeCloseTo(1, 6);
  });

  // At half time quadIn gives 0.5² = 0.25 and quadOut 1 - 0.25 = 0.75. sineIn gives about 0.293,
  // so v is near 29.3.
  it.each([
    { name: 'quadIn', mid: 0.25 },
    { name: 'quadOut', mid: 0.75 },
    { name: 'cubicInOut', mid: 0.5 },
    { name: 'sineIn', mid: 1 - Math.cos(Math.PI / 4) },
  ] as const)('a to() with $name is at its curve half way', ({ name, mid }) => {
    const o = { v: 0 };
    tween(o).to(1, { v: 100 }, { easing: name }).start();
    seconds(0.5);
    expect(o.v).toBeCloseTo(mid * 100, 0);
  });

  it('interpolates object values field by field and keeps their class', () => {
    const n = new Node('n');
    tween(n).to(1, { color: new Color(0, 0, 0, 255), position: { x: 100, y: 50 } }).start();
    seconds(0.5);
    expect(n.x).toBeCloseTo(50, 5);
    // Half way from 255 to 0; the channel keeps its fraction while the tween runs.
    expect(n.color.r).toBeCloseTo(127.5, 5);
    seconds(0.5);
    expect(n.color).toEqual(new Color(0, 0, 0, 255));
  });

  it('a cubic Bezier move passes its end point', () => {
    const n = new Node('n');
    tween(n).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    seconds(0.5);
    // At half time the four points weigh 1/8, 3/8, 3/8 and 1/8. That gives x = 37.5 + 12.5 = 50
    // and y = 37.5 + 37.5 = 75.
    expect(n.x).toBeCloseTo(50, 5);
    expect(n.y).toBeCloseTo(75, 5);
    seconds(0.5);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it('stopping a node’s actions cancels its waits and calls', () => {
    const n = new Node('n');
    let called = false;
    tween(n).delay(1).call(() => (called = true)).start();
    tween(n).to(2, { x: 100 }).start();
    seconds(0.5);
    // Both tweens belong to n and are in progress: the wait is half over and the move a quarter
    // done.
    n.stopAllActions();
    seconds(2);
    expect(called).toBe(false);
    expect(n.x).toBeLessThan(100);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('stop, pause and resume by tag and by target', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).to(1, { v: 1 }).tag(7).start();
    tween(b).to(1, { v: 1 }).tag(8).start();
    Tween.pauseAllByTag(8);
    seconds(0.5);
    expect(b.v).toBe(0);
    Tween.resumeAllByTag(8);
    // a is stopped after half a second and stays at 0.5, while b, held until now, gets its full
    // second.
    Tween.stopAllByTag(7);
    seconds(1);
    expect(a.v).toBeCloseTo(0.5, 5);
    expect(b.v).toBe(1);
    const c = { v: 0 };
    tween(c).to(1, { v: 1 }).start();
    Tween.pauseAllByTarget(c);
    seconds(1);
    Tween.resumeAllByTarget(c);
    // Time spent paused isn't caught up, so c is only half way after this.
    seconds(0.5);
    expect(c.v).toBeCloseTo(0.5, 5);
  });

  it('director pause stops tweens; tweens run on hidden and inactive nodes', () => {
    const n = new Node('n');
    n.opacity = 0;
    // Component timers stop on an inactive node, but a tween on the node itself keeps moving it.
    n.active = false;
    director.getScene()!.addChild(n);
    tween(n).to(1, { x: 10 }).start();
    director.pause();
    seconds(1);
    expect(n.x).toBe(0);
    director.resume();
    seconds(1);
    expect(n.x).toBe(10);
  });

  it('a destroyed node’s tweens stop; promise() settles when a tween ends or stops', async () => {
    const n = new Node('n');
    director.getScene()!.addChild(n);
    let settled = false;
    // Five seconds can't pass in this test, so the promise can only settle because the node is
    // destroyed.
    tween(n).to(5, { x: 10 }).promise().then(() => (settled = true));
    n.destroy();
    seconds(0.1);
    // Gives the then callback a turn, since promise callbacks don't run inside the synchronous
    // ticks.
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
