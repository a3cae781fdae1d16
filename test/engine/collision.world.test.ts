/*
 * Tests the collision maths and the contact bookkeeping without nodes or frames. The first group
 * puts pairs of world shapes through prepareShape and shapesOverlap; the second moves, enables and
 * removes proxies in a CollisionWorld and reads the events returned by each update. An update
 * compares the present overlaps with those of the one before, so the number and order of update
 * calls decide whether a contact is an enter, a stay or an exit.
 */
import { describe, expect, it } from 'vitest';
import { boxCorners } from '../../src/engine/physics/geometry';
import { CollisionWorld, type CollisionProxy } from '../../src/engine/physics/collision/CollisionWorld';
import { prepareShape, shapesOverlap, type WorldShape } from '../../src/engine/physics/collision/overlap';

/**
 * Turns the corners about the box's own centre and then moves them to (cx, cy). Doing the move
 * first would swing the box around the origin. Positive degrees turn from the x axis towards the y
 * axis.
 */
function rotated(w: number, h: number, cx: number, cy: number, deg: number): WorldShape {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return { kind: 'polygon', points: boxCorners(w, h).map((p) => ({ x: cx + p.x * c - p.y * s, y: cy + p.x * s + p.y * c })) };
}

const box = (w: number, h: number, cx: number, cy: number) => rotated(w, h, cx, cy, 0);
/**
 * A circle keeps its centre and radius instead of being made into a polygon, so the table also
 * covers circle-circle and circle-polygon pairs.
 */
const circle = (x: number, y: number, radius: number): WorldShape => ({ kind: 'circle', x, y, radius });
// an L whose notch is the top-right quarter of a 100 x 100 square at the origin
const ell: WorldShape = {
  kind: 'polygon',
  points: [{ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 50 }, { x: 50, y: 50 }, { x: 50, y: 100 }, { x: 0, y: 100 }],
};

describe('collision overlap', () => {
  // Touching counts as overlap: boxes 10 wide at 0 and 10 share the edge x = 5. At the corner (5,
  // 5), a circle of radius 4 misses from (8, 8), 4.24 away, and hits from (7, 7), 2.83 away. The
  // diamond's tip reaches 14.14, past the box edge at 13, but its side misses the corner (8, 8),
  // since 8 + 8 exceeds 14.14.
  it.each([
    { name: 'boxes apart', a: box(10, 10, 0, 0), b: box(10, 10, 20, 0), hit: false },
    { name: 'boxes overlapping', a: box(10, 10, 0, 0), b: box(10, 10, 8, 3), hit: true },
    { name: 'boxes touching edges', a: box(10, 10, 0, 0), b: box(10, 10, 10, 0), hit: true },
    { name: 'rotated box clear of a box its bounds reach', a: rotated(40, 4, 0, 0, 45), b: box(10, 10, 14, -14), hit: false },
    { name: 'rotated box crossing a box', a: rotated(40, 4, 0, 0, 45), b: box(10, 10, 12, 12), hit: true },
    { name: 'diamond tip into a box', a: rotated(20, 20, 0, 0, 45), b: box(10, 10, 18, 0), hit: true },
    { name: 'diamond side beside a box corner', a: rotated(20, 20, 0, 0, 45), b: box(10, 10, 13, 13), hit: false },
    { name: 'circles apart', a: circle(0, 0, 5), b: circle(11, 0, 5), hit: false },
    { name: 'circles overlapping', a: circle(0, 0, 5), b: circle(9, 0, 5), hit: true },
    { name: 'circle near a box corner', a: circle(8, 8, 4), b: box(10, 10, 0, 0), hit: false },
    { name: 'circle on a box corner', a: circle(7, 7, 4), b: box(10, 10, 0, 0), hit: true },
    { name: 'circle inside a box', a: circle(0, 0, 1), b: box(100, 100, 0, 0), hit: true },
    { name: 'box in the notch of an L', a: ell, b: box(30, 30, 80, 80), hit: false },
    { name: 'box on the arm of an L', a: ell, b: box(30, 30, 80, 30), hit: true },
    { name: 'clockwise polygon', a: { kind: 'polygon', points: boxCorners(10, 10).reverse() } as WorldShape, b: box(4, 4, 6, 0), hit: true },
  ] as { name: string; a: WorldShape; b: WorldShape; hit: boolean }[])('$name', ({ a, b, hit }) => {
    expect(shapesOverlap(prepareShape(a), prepareShape(b))).toBe(hit);
    // The answer must not depend on which shape is given first, so both orders are tried.
    expect(shapesOverlap(prepareShape(b), prepareShape(a))).toBe(hit);
  });
});

class Proxy implements CollisionProxy {
  enabled = true;
  /**
   * The default owner is a new object for each proxy, so two proxies count as belonging together
   * only when a test passes them the same one.
   */
  constructor(
    public shape: WorldShape,
    public tag: number,
    public owner: unknown = {},
  ) {}
  /**
   * Gives the shape held at that moment; a test moves a collider by assigning a new one before the
   * next update.
   */
  worldShape(): WorldShape {
    return this.shape;
  }
}

/**
 * Writes an event as "enter 0-1", with a's tag first. In these tests a is the collider that was
 * added first.
 */
function summary(events: ReturnType<CollisionWorld<Proxy>['update']>): string[] {
  return events.map((e) => `${e.type} ${e.a.tag}-${e.b.tag}`);
}

describe('collision world: enter, stay, exit', () => {
  it('reports enter once, stay while overlapping, exit once, with both tags', () => {
    const world = new CollisionWorld<Proxy>();
    const plate = new Proxy(box(20, 20, -100, 0), 1);
    const reach = new Proxy(box(100, 100, 0, 0), 0);
    world.add(reach);
    world.add(plate);
    const log: string[][] = [];
    // Eleven updates, so log[i] belongs to x = -100 + 20 * i. The half widths 50 and 10 add up to
    // 60: log[2] is the first contact, at x = -60, and log[9] the first step clear of it, at x =
    // 80.
    for (let x = -100; x <= 100; x += 20) {
      plate.shape = box(20, 20, x, 0);
      log.push(summary(world.update()));
    }
    // One more update with nothing moved, in which a repeated exit would show.
    log.push(summary(world.update()));
    const flat = log.flat();
    expect(flat.filter((e) => e.startsWith('enter'))).toEqual(['enter 0-1']);
    expect(flat.filter((e) => e.startsWith('exit'))).toEqual(['exit 0-1']);
    // x = -60 .. 60 overlap: entered at -60, stays at -40 .. 60
    expect(flat.filter((e) => e.startsWith('stay'))).toHaveLength(6);
    expect(log[2]).toEqual(['enter 0-1']);
    expect(log[9]).toEqual(['exit 0-1']);
    expect(log[10]).toEqual([]);
  });

  it('a collider enabled at run time enters at the next update; disabled, it exits once', () => {
    const world = new CollisionWorld<Proxy>();
    const light = new Proxy(circle(0, 0, 50), 0);
    // The centres are 30 apart and the radii add up to 70, so the two overlap whenever both are
    // enabled.
    const ghost = new Proxy(circle(30, 0, 20), 4);
    ghost.enabled = false;
    world.add(light);
    world.add(ghost);
    expect(summary(world.update())).toEqual([]);
    ghost.enabled = true;
    expect(summary(world.update())).toEqual(['enter 0-4']);
    expect(summary(world.update())).toEqual(['stay 0-4']);
    ghost.enabled = false;
    expect(summary(world.update())).toEqual(['exit 0-4']);
    expect(summary(world.update())).toEqual([]);
  });

  it('a collider removed while overlapping exits once; one added later enters', () => {
    const world = new CollisionWorld<Proxy>();
    const a = new Proxy(box(10, 10, 0, 0), 0);
    const b = new Proxy(box(10, 10, 5, 0), 1);
    world.add(a);
    world.add(b);
    // Makes the contact that the removal has to end; its enter event is of no interest here.
    world.update();
    world.remove(b);
    // Removing a collider twice is allowed and must not lead to a second exit.
    world.remove(b);
    expect(summary(world.update())).toEqual(['exit 0-1']);
    expect(summary(world.update())).toEqual([]);
    const c = new Proxy(box(10, 10, -5, 0), 2);
    world.add(c);
    expect(summary(world.update())).toEqual(['enter 0-2']);
    // The removed b is no longer listed, although its shape would still overlap a.
    expect(world.touching(a)).toEqual([c]);
  });

  it('colliders of one owner never report each other', () => {
    const world = new CollisionWorld<Proxy>();
    const owner = {};
    world.add(new Proxy(box(10, 10, 0, 0), 2, owner));
    world.add(new Proxy(box(10, 10, 2, 0), 3, owner));
    // The boxes overlap by 8 px, so the shared owner alone keeps them quiet.
    expect(world.update()).toEqual([]);
  });

  it('gives outlines for debug drawing, touching ones marked', () => {
    const world = new CollisionWorld<Proxy>();
    world.add(new Proxy(box(10, 10, 0, 0), 0));
    world.add(new Proxy(box(10, 10, 5, 0), 1));
    world.add(new Proxy(circle(100, 0, 5), 2));
    // The touching mark comes from the contacts found by an update, so one has to run before the
    // outlines are read.
    world.update();
    expect(world.debugShapes().map((s) => `${s.kind} ${s.style}`)).toEqual(['polygon touching', 'polygon touching', 'circle collider']);
  });
});
