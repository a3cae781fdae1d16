/*
 * Drives the engine's touch and key input by calling methods on the shared input object, with no
 * browser events involved. The director and input outlive a single test, so the setup resets both
 * and launches an empty scene before the nodes are built. Hit tests ask which node lies under a
 * point; dispatch tests feed touches in and compare the ordered log that the node listeners write.
 * The key test does the same through global listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents,
  Component,
  EventTouch,
  Input,
  KeyCode,
  Node,
  NodeEvent,
  Scene,
  director,
  input,
  type EventKeyboard,
} from '../../src/engine/index';
import { box } from '../support/nodes';

let scene: Scene;
let log: string[];

/**
 * Registers for all four touch types, which also makes the node a candidate for picking. Entries
 * read name, a ^ for the capture phase, type and touch ID, so a capture listener on outer writes
 * 'outer^ touch-start 1'.
 */
function listen(n: Node, capture = false) {
  for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
    n.on(t, (e: EventTouch) => log.push(`${n.name}${capture ? '^' : ''} ${t} ${e.getID()}`), null, capture);
  }
}

beforeEach(() => {
  director.reset();
  // Tests put global listeners on input and don't take them off, so the reset has to clear them or
  // they would go on firing in later tests.
  input.reset({ listeners: true });
  scene = new Scene('s');
  director.runScene(scene);
  log = [];
});

describe('touch hit testing', () => {
  it('goes to the topmost listening node in draw order, zIndex first', () => {
    const a = box('a', scene, 100, 100);
    const b = box('b', scene, 120, 100);
    listen(a);
    listen(b);
    // x = 110 lies in both boxes, and b was added later, so it is drawn on top.
    expect(input.pick(110, 100)).toBe(b);
    a.zIndex = 1;
    expect(input.pick(110, 100)).toBe(a);
    b.active = false;
    // Putting zIndex back to 0 leaves b's inactivity as the only reason for a to win.
    a.zIndex = 0;
    expect(input.pick(110, 100)).toBe(a);
  });

  it('children are above their parent; nodes that do not listen are passed over', () => {
    const parent = box('parent', scene, 200, 200, 300, 300);
    const child = box('child', parent, 0, 0, 50, 50);
    listen(parent);
    // The child's position is relative to the parent's anchor, so it sits at world (200, 200). It
    // has no listener yet, and the touch falls through to the parent.
    expect(input.pick(200, 200)).toBe(parent);
    listen(child);
    expect(input.pick(200, 200)).toBe(child);
    expect(input.pick(300, 300)).toBe(parent);
    expect(input.pick(800, 800)).toBeNull();
  });

  // The numbers fit a 100 by 100 box. Turned 45°, its corner reaches about 70.7 along the x axis,
  // so 60 is inside, while the offset (50, 50) lies 70.7 out across a side that is only 50 away.
  // Scaling makes the half side 100 or 25, which separates 90 from 110 and 20 from 30.
  it.each([
    { what: 'rotated 45°', angle: 45, scale: 1, inside: [100 + 60, 100], outside: [100 + 50, 100 + 50] },
    { what: 'scaled x2', angle: 0, scale: 2, inside: [100 + 90, 100 + 90], outside: [100 + 110, 100] },
    { what: 'scaled x0.5', angle: 0, scale: 0.5, inside: [100 + 20, 100], outside: [100 + 30, 100] },
  ])('through a node $what', ({ angle, scale, inside, outside }) => {
    const n = box('n', scene, 100, 100);
    n.angle = angle;
    n.setScale(scale);
    listen(n);
    expect(input.pick(inside[0]!, inside[1]!)).toBe(n);
    expect(input.pick(outside[0]!, outside[1]!)).toBeNull();
  });

  it('filters veto hits and a point mapper moves the world (a camera)', () => {
    const n = box('n', scene, 100, 100);
    listen(n);
    // Returning false rejects the node. The call hands back a function that takes the filter off
    // again.
    const off = input.addHitTestFilter((node) => node !== n);
    expect(input.pick(100, 100)).toBeNull();
    off();
    // The mapper changes the point before it is tested against the box: -400 + 500 = 100, the
    // node's centre.
    input.setPointMapper((_node, p) => ({ x: p.x + 500, y: p.y }));
    expect(input.pick(-400, 100)).toBe(n);
    input.setPointMapper(null);
    expect(input.pick(100, 100)).toBe(n);
  });

  it('respects the anchor', () => {
    const n = box('n', scene, 100, 100);
    // With the anchor at (0, 0) the box runs from 100 to 200 on both axes, so 90 is outside
    // although a centred box would contain it.
    n.setAnchorPoint(0, 0);
    listen(n);
    expect(input.pick(190, 190)).toBe(n);
    expect(input.pick(90, 90)).toBeNull();
  });
});

describe('touch dispatch', () => {
  it('captures from the top down, reaches the target, then bubbles up', () => {
    const outer = box('outer', scene, 300, 300, 400, 400);
    const inner = box('inner', outer, 0, 0);
    listen(outer, true);
    listen(outer);
    listen(inner, true);
    listen(inner);
    // The point is the centre of both boxes; inner is the child and therefore the target.
    input.touchStart(1, 300, 300);
    expect(log).toEqual(['outer^ touch-start 1', 'inner^ touch-start 1', 'inner touch-start 1', 'outer touch-start 1']);
  });

  it('stopPropagation keeps the event from the ancestors', () => {
    const outer = box('outer', scene, 300, 300, 400, 400);
    const inner = box('inner', outer, 0, 0);
    listen(outer);
    inner.on(NodeEvent.TOUCH_START, (e: EventTouch) => {
      log.push('inner stops');
      e.stopPropagation();
    });
    input.touchStart(1, 300, 300);
    expect(log).toEqual(['inner stops']);
  });

  it('a node gets the moves and the end of a touch it began, even outside its box', () => {
    const n = box('n', scene, 100, 100);
    listen(n);
    const deltas: number[] = [];
    // The delta is measured from the previous location, not the start: 400 - 100 = 300, then 450 -
    // 400 = 50.
    n.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => deltas.push(e.getDelta().x));
    input.touchStart(1, 100, 100);
    input.touchMove(1, 400, 100);
    input.touchMove(1, 450, 100);
    input.touchEnd(1, 450, 100);
    expect(log).toEqual(['n touch-start 1', 'n touch-move 1', 'n touch-move 1', 'n touch-end 1']);
    expect(deltas).toEqual([300, 50]);
  });

  it('a touch records start, previous and current location', () => {
    const n = box('n', scene, 100, 100);
    let seen: EventTouch | null = null;
    n.on(NodeEvent.TOUCH_END, (e: EventTouch) => (seen = e));
    input.touchStart(3, 90, 90);
    input.touchMove(3, 95, 92);
    input.touchEnd(3, 99, 99);
    // TypeScript doesn't follow the assignment inside the callback and still takes the variable
    // for null, hence the cast through unknown.
    const e = seen as unknown as EventTouch;
    expect(e.getStartLocation()).toMatchObject({ x: 90, y: 90 });
    expect(e.getPreviousLocation()).toMatchObject({ x: 95, y: 92 });
    expect(e.getLocation()).toMatchObject({ x: 99, y: 99 });
    expect(e.target).toBe(n);
  });

  it('BlockInputEvents swallows touches for what is below and its ancestors', () => {
    const below = box('below', scene, 100, 100);
    listen(below);
    const dialog = box('dialog', scene, 667, 375, 1334, 750);
    listen(dialog);
    const blocker = box('blocker', dialog, 0, 0, 1334, 750);
    blocker.addComponent(BlockInputEvents);
    // The point is over all three nodes. The blocker takes the touch, so neither the node below
    // nor the dialog, its own parent, hears it.
    input.touchStart(1, 100, 100);
    input.touchEnd(1, 100, 100);
    expect(log).toEqual([]);
    // Disabled, the blocker has no listener and is passed over; the dialog, added after the node
    // below, is hit next.
    blocker.getComponent(BlockInputEvents)!.enabled = false;
    input.touchStart(2, 100, 100);
    expect(log).toEqual(['dialog touch-start 2']);
  });

  it('with multi-touch off only the first finger gets through; on, each one does', () => {
    const n = box('n', scene, 100, 100);
    listen(n);
    input.touchStart(1, 100, 100);
    // Finger 1 is still down, so the start, move and end of finger 2 are all dropped.
    input.touchStart(2, 110, 110);
    input.touchMove(2, 120, 120);
    input.touchEnd(2);
    input.touchEnd(1);
    expect(log).toEqual(['n touch-start 1', 'n touch-end 1']);
    log = [];
    input.setMultiTouch(true);
    input.touchStart(1, 100, 100);
    let count = 0;
    // Added after finger 1 began, so only finger 2's start sets the count, and its touch list
    // includes the finger already held.
    n.on(NodeEvent.TOUCH_START, (e: EventTouch) => (count = e.getTouches().length));
    input.touchStart(2, 110, 110);
    expect(log).toEqual(['n touch-start 1', 'n touch-start 2']);
    expect(count).toBe(2);
  });

  it('a listener that throws is logged and the others still hear the event', () => {
    const outer = box('outer', scene, 100, 100);
    const inner = box('inner', outer, 0, 0);
    inner.on(NodeEvent.TOUCH_START, () => {
      throw new Error('bad');
    });
    listen(outer);
    const orig = console.error;
    console.error = () => {};
    // The finally block puts console.error back even if the dispatch throws, so later tests aren't
    // silenced.
    try {
      input.touchStart(1, 100, 100);
    } finally {
      console.error = orig;
    }
    expect(log).toEqual(['outer touch-start 1']);
  });

  it('global listeners hear every let-through touch; destroyed targets hear nothing more', () => {
    const n = box('n', scene, 100, 100);
    listen(n);
    const global: string[] = [];
    input.on(Input.EventType.TOUCH_START, (e: EventTouch) => global.push(`start ${e.target?.name ?? '-'}`));
    input.on(Input.EventType.TOUCH_END, () => global.push('end'));
    // Nothing lies under this point, yet the global listener still hears the start, with no
    // target.
    input.touchStart(1, 900, 700);
    input.touchEnd(1);
    input.touchStart(2, 100, 100);
    // No frame runs before the touch ends, so destroy alone is enough to cut the node off.
    n.destroy();
    input.touchEnd(2);
    expect(global).toEqual(['start -', 'end', 'start n', 'end']);
    expect(log).toEqual(['n touch-start 2']);
  });

  it('works for a component listening on its own node', () => {
    class Tap extends Component {
      taps = 0;
      override onLoad() {
        // Listening for the end alone is enough to make the node a touch target.
        this.node.on(NodeEvent.TOUCH_END, () => this.taps++, this);
      }
    }
    const n = box('n', scene, 100, 100);
    const t = n.addComponent(Tap);
    input.touchStart(1, 100, 100);
    input.touchEnd(1);
    expect(t.taps).toBe(1);
  });
});

describe('keys', () => {
  it('reports down, repeats while held, and up once', () => {
    const seen: string[] = [];
    input.on(Input.EventType.KEY_DOWN, (e: EventKeyboard) => seen.push(`down ${e.keyCode}${e.isRepeat ? ' repeat' : ''}`));
    input.on(Input.EventType.KEY_UP, (e: EventKeyboard) => seen.push(`up ${e.keyCode}`));
    input.keyDown(KeyCode.LEFT);
    // A second down without an up between counts as a repeat. Likewise, the second up finds the
    // key already released and reports nothing.
    input.keyDown(KeyCode.LEFT);
    expect(input.isKeyDown(KeyCode.LEFT)).toBe(true);
    input.keyUp(KeyCode.LEFT);
    input.keyUp(KeyCode.LEFT);
    expect(seen).toEqual(['down 37', 'down 37 repeat', 'up 37']);
  });
});
