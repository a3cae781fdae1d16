/*
 * Tests component timers, the order of steps in a frame and the director's pause by ticking frames
 * by hand. No real time passes: the step given to tick is the only clock, so a due time can be
 * turned into an exact frame number. Components are mounted in a live scene by a helper, and the
 * director is reset before each test so that frame counts start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, FramePhase, Node, Scene, director } from '../../src/engine/index';

/**
 * Sixty-one frames make one second, so a delay of 1 s is due in frame 61, and one of 0.5 s, or
 * 30.5 frames, in frame 31.
 */
const DT = 1 / 61;

/**
 * Reuses the running scene or launches one if there is none, then puts the component on a new node
 * in it, so the component is live when returned.
 */
function mounted<T extends Component>(cls: new () => T): T {
  let scene = director.getScene();
  if (!scene) {
    scene = new Scene('s');
    director.runScene(scene);
  }
  const n = new Node('holder');
  scene.addChild(n);
  return n.addComponent(cls);
}

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(DT);
}

beforeEach(() => director.reset());

describe('component timers', () => {
  it('timers due in one frame run in the order they were scheduled', () => {
    const c = mounted(Component);
    const order: string[] = [];
    c.scheduleOnce(() => order.push('b 0.5'), 0.5);
    c.scheduleOnce(() => order.push('a 0.3'), 0.3);
    c.scheduleOnce(() => order.push('c 0.4'), 0.4);
    director.tick(1); // one long frame: all three are due
    expect(order).toEqual(['b 0.5', 'a 0.3', 'c 0.4']);
  });

  it('scheduleOnce(cb, 0) from an update fires on the next frame, not the same one', () => {
    const seen: number[] = [];
    class C extends Component {
      override update() {
        // The check for frame 1 schedules the callback just once; it then fires in frame 2 despite
        // the zero delay.
        if (director.totalFrames === 1) this.scheduleOnce(() => seen.push(director.totalFrames), 0);
      }
    }
    mounted(C);
    frames(3);
    expect(seen).toEqual([2]);
  });

  // The arguments are interval, repeat and delay. Repeat counts the runs after the first, so 2
  // gives three in all, and undefined means without end. With no delay the first run waits one
  // interval, hence frame 31 for 0.5 s. With delay 1 and interval 1, the runs come after one and
  // two seconds, both within 123 frames.
  it.each([
    { what: 'once after 1 s', args: [0, 0, 1] as const, frames: 62, count: 1, firstAt: 61 },
    { what: 'every 0.5 s, 3 times in all', args: [0.5, 2, 0] as const, frames: 200, count: 3, firstAt: 31 },
    { what: 'every frame for ever', args: [0, undefined, 0] as const, frames: 10, count: 10, firstAt: 1 },
    { what: 'delay 1 then every 1 s', args: [1, 1, 1] as const, frames: 123, count: 2, firstAt: 61 },
  ])('schedule: $what', ({ args, frames: n, count, firstAt }) => {
    const c = mounted(Component);
    const at: number[] = [];
    c.schedule(() => at.push(director.totalFrames), args[0], args[1], args[2]);
    frames(n);
    expect(at).toHaveLength(count);
    expect(at[0]).toBe(firstAt);
  });

  it('unschedule removes one callback, unscheduleAllCallbacks all of them', () => {
    const c = mounted(Component);
    const hits: string[] = [];
    const a = () => hits.push('a');
    const b = () => hits.push('b');
    c.schedule(a, 0);
    c.schedule(b, 0);
    frames(1);
    c.unschedule(a);
    frames(1);
    c.unscheduleAllCallbacks();
    frames(1);
    // Frame 1 runs both, frame 2 only b, and frame 3 neither.
    expect(hits).toEqual(['a', 'b', 'b']);
  });

  it('timers pause with their component and die with it', () => {
    const c = mounted(Component);
    let hits = 0;
    c.schedule(() => hits++, 0);
    frames(2);
    c.node.active = false;
    frames(2);
    c.node.active = true;
    frames(1);
    // Two hits before the pause and one after; the two frames spent inactive add nothing and
    // aren't made up.
    expect(hits).toBe(3);
    c.node.destroy();
    frames(3);
    expect(hits).toBe(3);
  });

  it('a timer scheduled by a component outside the scene still runs', () => {
    // No scene is launched and the node has no parent, so the timer can't depend on the component
    // having been enabled.
    const n = new Node('outside');
    const c = n.addComponent(Component);
    let fired = false;
    c.scheduleOnce(() => (fired = true), 1);
    frames(61);
    expect(fired).toBe(true);
  });
});

describe('frame plug-in points', () => {
  it('systems run in frame order, by priority within a step; pause keeps destruction and drawing', () => {
    const order: string[] = [];
    class C extends Component {
      override update() {
        order.push('update');
      }
      override lateUpdate() {
        order.push('lateUpdate');
      }
    }
    const c = mounted(C);
    const sys = (name: string) => ({ update: () => order.push(name) });
    // Registered in reverse frame order, so the expected result can only come from the phases.
    // Within Animations the system with priority 5 runs first although it was added last. Each
    // call returns a function that removes its system.
    const removers = [
      director.addSystem(FramePhase.Draw, sys('draw')),
      director.addSystem(FramePhase.Collision, sys('collision')),
      director.addSystem(FramePhase.Physics, sys('physics')),
      director.addSystem(FramePhase.Animations, sys('animations')),
      director.addSystem(FramePhase.Animations, sys('animations first'), 5),
    ];
    director.tick(DT); // start phase
    order.length = 0;
    director.tick(DT);
    expect(order).toEqual(['update', 'animations first', 'animations', 'lateUpdate', 'physics', 'collision', 'draw']);
    order.length = 0;
    director.pause();
    // Destroying while paused shows that the frame still finishes pending destruction: the node is
    // invalid after the tick, though only 'draw' was logged.
    c.node.destroy();
    director.tick(DT);
    expect(order).toEqual(['draw']);
    expect(c.node.isValid).toBe(false);
    director.resume();
    for (const r of removers) r();
  });
});

describe('director pause', () => {
  it('stops updates and timers; resume picks up where it left', () => {
    let updates = 0;
    class C extends Component {
      override update() {
        updates++;
      }
    }
    const c = mounted(C);
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.5);
    frames(10);
    director.pause();
    frames(100);
    expect(updates).toBe(10);
    expect(fired).toBe(0);
    director.resume();
    // Ten frames before the pause and 21 after it make 31, or about 0.508 s, just past the delay
    // of 0.5 s. The 100 paused frames don't count.
    frames(21);
    expect(fired).toBe(1);
  });
});
