// Nothing a game callback throws leaves the frame loop: timers, tween callbacks, node events,
// lifecycle callbacks and system hooks are logged and the frame goes on.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, FramePhase, Node, Scene, director, setEngineLogger, tween } from '../../src/engine/index';

const DT = 1 / 61;
let scene: Scene;
let errors: string[];

beforeEach(() => {
  director.reset();
  errors = [];
  // Errors are collected as text instead of being printed, so a test can tell that a throw was
  // logged and not just swallowed.
  setEngineLogger({ warn: () => {}, error: (m) => errors.push(String(m)) });
  scene = new Scene('errors');
  director.runScene(scene);
});
afterEach(() => setEngineLogger(null));

/**
 * Each call makes a node of its own, so the frame counter sits apart from the node whose callback
 * throws.
 */
function holder(): Component {
  const n = new Node('holder');
  scene.addChild(n);
  return n.addComponent(Component);
}

const boom = () => {
  throw new Error('boom');
};

describe('a throwing game callback', () => {
  it.each([
    {
      what: 'a scheduled timer',
      // The throwing timer is scheduled first, so `ok` runs only if the throw does not end the
      // round of timers.
      arm: (c: Component, ok: () => void) => {
        c.scheduleOnce(boom, 0);
        c.scheduleOnce(ok, 0);
      },
    },
    {
      what: 'a repeating timer',
      // With interval 0 the timer comes due again frame after frame, so it must also survive
      // having thrown before.
      arm: (c: Component, ok: () => void) => {
        c.schedule(boom, 0);
        c.schedule(ok, 0);
      },
    },
    {
      what: 'a tween call step',
      // The delay of 0.01 s is shorter than one tick of about 0.016 s, so both calls come due
      // early in the ten frames.
      arm: (c: Component, ok: () => void) => {
        tween(c.node).delay(0.01).call(boom).start();
        tween(c.node).delay(0.01).call(ok).start();
      },
    },
    {
      what: 'a tween onUpdate',
      arm: (c: Component, ok: () => void) => {
        tween(c.node).to(0.5, { x: 10 }, { onUpdate: boom }).start();
        tween({ v: 0 }).to(0.01, { v: 1 }).call(ok).start();
      },
    },
    {
      // emit is synchronous like a call: the throw goes to the emitter (here a timer, which logs it)
      what: 'a node event listener',
      // `ok` is registered before `boom` because the throw leaves emit at once, and a listener
      // placed after it would not be reached.
      arm: (c: Component, ok: () => void) => {
        c.node.on('ping', ok);
        c.node.on('ping', boom);
        c.scheduleOnce(() => c.node.emit('ping'), 0);
      },
    },
    {
      what: 'a frame plug-in (system)',
      // The system throws in its update, and the timer shows that the rest of the frame still
      // runs.
      arm: (c: Component, ok: () => void) => {
        director.addSystem(FramePhase.Physics, { update: boom });
        c.scheduleOnce(ok, 0);
      },
    },
  ])('in $what is logged, the others still run and frames go on', ({ arm }) => {
    const c = holder();
    let okRuns = 0;
    arm(c, () => okRuns++);
    let updates = 0;
    class Counter extends Component {
      override update() {
        updates++;
      }
    }
    holder().node.addComponent(Counter);
    expect(() => {
      // Ten ticks, so a callback that throws repeatedly is also met on later frames.
      for (let i = 0; i < 10; i++) director.tick(DT);
    }).not.toThrow();
    expect(okRuns).toBeGreaterThan(0);
    // One of the ten frames may pass before the new component gets its first update.
    expect(updates).toBeGreaterThanOrEqual(9);
    expect(errors.length).toBeGreaterThan(0);
  });
});
