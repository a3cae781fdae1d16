// The flip-book of the level kit: frames one after another, the callback after the last, the node
// hidden at the end when asked, and a second play that keeps what the first left shown.
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director } from '../../src/engine';
import { AniSpritePlay } from '../../src/game/modes/base/AniSpritePlay';

const STEP = 1 / 20;
const run = (s: number) => {
  // Rounding keeps the tick count right when the division lands slightly off a whole number: 0.15
  // s at 0.05 s a tick must give 3 ticks.
  for (let i = 0, n = Math.round(s / STEP); i < n; i++) director.tick(STEP);
};

function book(frames: number, extra: Partial<AniSpritePlay> = {}): { node: Node; ani: AniSpritePlay; shown: () => number[] } {
  const node = new Node('book');
  for (let i = 0; i < frames; i++) node.addChild(new Node(`f${i}`));
  const ani = node.addComponent(AniSpritePlay);
  // The options are set before the node joins the scene, so they are in place by the time the
  // component loads.
  Object.assign(ani, extra);
  director.getScene()!.addChild(node);
  // Gives the indexes of the active children, so [0, 2] means that two frames are visible
  // together.
  const shown = () => node.children.flatMap((c, i) => (c.active ? [i] : []));
  return { node, ani, shown };
}

beforeEach(() => {
  director.reset();
  director.runScene(new Scene('s'));
});

describe('AniSpritePlay', () => {
  it('hides its frames when it loads, then shows them playSpeed apart and calls back after the last', () => {
    const { ani, shown } = book(5);
    expect(shown()).toEqual([]);
    const calls: number[] = [];
    let t = 0;
    ani.play(() => calls.push(t));
    const seen: string[] = [];
    for (let i = 0; i < 24; i++) {
      t += STEP;
      director.tick(STEP);
      seen.push(`${t.toFixed(2)}:${shown().join(',')}`);
    }
    // frame 0 on the next frame, frame 4 at 0.8 s; the callback at 1.0 s
    expect(seen[0]).toBe('0.05:0');
    expect(seen).toContain('0.80:4');
    // The frames are 0.2 s apart, so frame 3 is still up at 0.75 s, the fifteenth tick, and frame
    // 4 follows at 0.80. The callback waits out the last frame's share too: 5 frames at 0.2 s make
    // 1.0 s.
    expect(seen[14]).toBe('0.75:3');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(1.0, 5);
    expect(shown()).toEqual([4]);
  });

  it('without frames the callback runs on the next frame; endIsHide hides the node at the end', () => {
    const empty = book(0);
    let called = 0;
    empty.ani.play(() => called++);
    director.tick(STEP);
    expect(called).toBe(1);
    const hiding = book(2, { endIsHide: true, playSpeed: 0.1 });
    hiding.ani.play();
    // Two frames at 0.1 s end at 0.2 s. At 0.15 s the second is showing and the node is active; at
    // 0.25 s the node is hidden.
    run(0.15);
    expect([hiding.node.active, hiding.shown()]).toEqual([true, [1]]);
    run(0.1);
    expect(hiding.node.active).toBe(false);
  });

  it('a second play starts with the old last frame shown, and it stays shown through the run', () => {
    const { ani, shown } = book(3, { playSpeed: 0.1 });
    ani.play();
    run(0.5);
    expect(shown()).toEqual([2]);
    ani.play();
    run(0.05);
    // Frame 2 was left active by the first run and isn't hidden when the second begins, so it
    // shows next to frame 0 and then next to frame 1.
    expect(shown()).toEqual([0, 2]);
    run(0.1);
    expect(shown()).toEqual([1, 2]);
    run(0.3);
    expect(shown()).toEqual([2]);
  });
});
