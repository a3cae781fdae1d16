// The cached world matrix: a change of a node's own transform or of any ancestor's reaches its
// deep descendants' cache, and the conversions and hit tests that read it follow.
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director, input } from '../../src/engine/index';

beforeEach(() => director.reset());

/** root > a > b > c > leaf, each 10 px right of its parent; the leaf listens for touches. */
function chain(): { scene: Scene; root: Node; a: Node; b: Node; c: Node; leaf: Node } {
  const scene = new Scene('cache');
  const root = new Node('root');
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  const leaf = new Node('leaf');
  let parent: Node = root;
  for (const n of [a, b, c, leaf]) {
    n.x = 10;
    parent.addChild(n);
    parent = n;
  }
  leaf.setContentSize(20, 20);
  leaf.on(Node.EventType.TOUCH_START, () => {});
  scene.addChild(root);
  director.runScene(scene);
  return { scene, root, a, b, c, leaf };
}

describe('world matrix cache', () => {
  it('a moved ancestor moves a deep child, and a hit test follows', () => {
    const { root, a, leaf } = chain();
    expect(leaf.getWorldPosition()).toMatchObject({ x: 40, y: 0 });
    expect(input.pick(40, 0)).toBe(leaf);
    const version = leaf.worldVersion;

    a.setPosition(110, 200);
    expect(leaf.getWorldPosition()).toMatchObject({ x: 140, y: 200 });
    expect(leaf.worldVersion).toBeGreaterThan(version);
    expect(leaf.hitTest({ x: 140, y: 200 })).toBe(true);
    expect(leaf.hitTest({ x: 40, y: 0 })).toBe(false);
    expect(input.pick(140, 200)).toBe(leaf);
    expect(input.pick(40, 0)).toBeNull();

    // two changes before the next read: the cache is marked once and still sees the second
    root.angle = 90;
    root.scale = 2;
    const p = leaf.getWorldPosition();
    expect(p.x).toBeCloseTo(-400);
    expect(p.y).toBeCloseTo(280);
    const back = leaf.worldToLocal(p);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it('a read leaves the version alone; re-parenting and zero scale are seen', () => {
    const { scene, b, c, leaf } = chain();
    const v = leaf.worldVersion;
    leaf.getWorldMatrix();
    expect(leaf.worldVersion).toBe(v);

    const other = new Node('other');
    other.setPosition(500, 500);
    scene.addChild(other);
    c.setParent(other);
    expect(leaf.getWorldPosition()).toMatchObject({ x: 520, y: 500 });
    c.setParent(b, true); // keeps its place on screen
    expect(leaf.getWorldPosition().x).toBeCloseTo(520);
    expect(leaf.getWorldPosition().y).toBeCloseTo(500);

    b.scale = 0;
    expect(leaf.hitTest(leaf.getWorldPosition())).toBe(false);
    expect(Number.isNaN(leaf.worldToLocal({ x: 0, y: 0 }).x)).toBe(true);
    b.scale = 1;
    expect(leaf.hitTest(leaf.getWorldPosition())).toBe(true);
  });
});
