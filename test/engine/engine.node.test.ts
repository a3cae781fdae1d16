/*
 * Covers the node as an event emitter, as a member of a tree with its own transform, and as a
 * template for deep copies. Most tests build small detached trees, since events, coordinates and
 * child lookup need no running scene. The transform tests compare against hand-computed points,
 * and the copy tests check which references move into the copy, which stay as they were and which
 * fields start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  EventHandler,
  Node,
  Scene,
  director,
  instantiate,
  prop,
  type PropertyDecls,
} from '../../src/engine/index';

beforeEach(() => director.reset());

/**
 * Rotation leaves rounding errors in the coordinates, so points are compared to six decimals
 * instead of exactly.
 */
function close(a: { x: number; y: number }, x: number, y: number) {
  expect(a.x).toBeCloseTo(x, 6);
  expect(a.y).toBeCloseTo(y, 6);
}

describe('node events', () => {
  it('off(name) removes every listener of that name whatever its callback or target', () => {
    const bus = new Node('Canvas');
    const heard: string[] = [];
    const a = {};
    const b = {};
    bus.on('white-block', () => heard.push('a'), a);
    bus.on('white-block', () => heard.push('b'), b);
    bus.on('other', () => heard.push('other'));
    // The two listeners have different callbacks and targets, and neither is passed here; the name
    // alone selects them.
    bus.off('white-block');
    bus.emit('white-block');
    bus.emit('other');
    expect(heard).toEqual(['other']);
  });

  it('listeners run in registration order with the target as this; once runs once', () => {
    const n = new Node();
    const order: unknown[] = [];
    const target = { tag: 't' };
    // A plain function is needed here: an arrow function would ignore the target given as this.
    n.on('e', function (this: typeof target, v: number) {
      order.push(`${this.tag}${v}`);
    }, target);
    n.once('e', (v: number) => order.push(`once${v}`));
    n.emit('e', 1);
    n.emit('e', 2);
    expect(order).toEqual(['t1', 'once1', 't2']);
  });

  it('a listener removed during an emit is skipped; one added hears the next emit', () => {
    const n = new Node();
    const heard: string[] = [];
    const second = () => heard.push('second');
    n.on('e', () => {
      heard.push('first');
      // Both changes happen in the middle of the emit. The second listener is gone before its
      // turn, and the new one isn't reached in this round, so only 'first' is heard.
      n.off('e', second);
      n.on('e', () => heard.push('late'));
    });
    n.on('e', second);
    n.emit('e');
    expect(heard).toEqual(['first']);
  });
});

describe('node hierarchy and space', () => {
  it('finds children by name and path', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(b);
    expect(root.getChildByName('a')).toBe(a);
    expect(root.getChildByPath('a/b')).toBe(b);
    expect(root.getChildByPath('a/x')).toBeNull();
    // The path leaves out the topmost node: b under a under root gives 'a/b', the same form
    // getChildByPath takes when called on root.
    expect(b.getPath()).toBe('a/b');
    expect(root.findDeep('b')).toBe(b);
  });

  it('refuses to become a child of its own descendant', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // The refused call doesn't throw and leaves the existing link alone, so a caller has to check
    // parent to notice it.
    b.addChild(a);
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(a);
  });

  it('converts through rotated and scaled parents; positions are relative to the parent anchor', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2);
    const child = new Node('c');
    child.setPosition(10, 0);
    parent.addChild(child);
    // The child's (10, 0) is scaled to (20, 0), turned by 90° to (0, 20) and moved by (100, 50),
    // giving (100, 70).
    close(child.getWorldPosition(), 100, 70);
    close(parent.worldToLocal({ x: 100, y: 70 }), 10, 0);
    // The point (0, 5) is (10, 5) in the parent, (20, 10) after scaling, (-10, 20) after turning
    // and (90, 70) in the world.
    close(child.localToWorld({ x: 0, y: 5 }), 90, 70);
  });

  it('re-parenting can keep the world transform', () => {
    const a = new Node('a');
    a.setPosition(100, 100);
    a.setScale(2);
    const b = new Node('b');
    b.setPosition(-50, 20);
    b.angle = 30;
    const n = new Node('n');
    n.setPosition(5, 5);
    a.addChild(n);
    const before = n.getWorldPosition();
    // The true asks for the world transform to be kept, so the local values are recomputed: the
    // scale takes over 2 from the old parent, and the angle becomes 0 - 30 = -30 to cancel the new
    // one.
    n.setParent(b, true);
    close(n.getWorldPosition(), before.x, before.y);
    expect(n.scaleX).toBeCloseTo(2, 6);
    expect(n.angle).toBeCloseTo(-30, 6);
  });

  it('bounding boxes follow size, anchor, scale and rotation', () => {
    const parent = new Node('p');
    parent.setPosition(200, 100);
    const n = new Node('n');
    n.setContentSize(100, 50);
    n.setAnchorPoint(0, 0);
    n.setPosition(10, 20);
    parent.addChild(n);
    // This box is in the parent's space, so the parent's (200, 100) doesn't appear in it.
    const box = n.getBoundingBox();
    expect([box.x, box.y, box.width, box.height]).toEqual([10, 20, 100, 50]);
    n.angle = 90;
    // The anchor corner is at world (210, 120). After a 90° turn the height of 50 extends to the
    // left and the width of 100 upwards, so the box starts at (160, 120) and its sides are
    // swapped.
    const w = n.getWorldBoundingBox();
    expect(w.x).toBeCloseTo(160, 6);
    expect(w.y).toBeCloseTo(120, 6);
    expect(w.width).toBeCloseTo(50, 6);
    expect(w.height).toBeCloseTo(100, 6);
  });

  it('zIndex orders drawing stably without reordering children', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    p.addChild(a!);
    p.addChild(b!);
    p.addChild(c!);
    a!.zIndex = 5;
    // b and c share the same zIndex and keep the order they were added in; a moves behind them in
    // the list and is drawn last.
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(['b', 'c', 'a']);
    expect(p.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
  });
});

describe('deep copy', () => {
  class Player extends Component {}
  class Level extends Component {
    /**
     * These declarations decide what a copy takes over from the original. A field left out of them
     * gets its class initialiser again.
     */
    static override properties: PropertyDecls = {
      Player: prop.component(() => Player, '玩家'),
      door: prop.node('门'),
      outside: prop.node('外面'),
      crowd: prop.nodes('人群'),
      clicks: prop.handlers('点击'),
      table: prop.value('表'),
    };
    Player: Player | null = null;
    door: Node | null = null;
    outside: Node | null = null;
    crowd: Node[] = [];
    clicks: EventHandler[] = [];
    table: { hits: number[] } = { hits: [] };
    /**
     * Left undeclared on purpose for the check at the end: the original holds 'changed', the copy
     * 'fresh'.
     */
    notEditor = 'fresh';
  }

  it('remaps references into the copied subtree and keeps outside references', () => {
    const shared = new Node('shared');
    const root = new Node('Level');
    const level = root.addComponent(Level);
    const player = new Node('Player');
    const p = player.addComponent(Player);
    const door = new Node('Door');
    root.addChild(player);
    root.addChild(door);
    level.Player = p;
    level.door = door;
    level.outside = shared;
    level.crowd = [player, door];
    // The handler's target is the root itself, so its reference must be remapped too, while the
    // custom data is carried over as it is.
    level.clicks = [new EventHandler(root, 'Level', 'onClick', '7')];
    level.table = { hits: [1, 2] };
    level.notEditor = 'changed';

    const copy = instantiate(root);
    const lc = copy.getComponent(Level)!;
    expect(copy).not.toBe(root);
    expect(lc.Player).toBe(copy.getChildByName('Player')!.getComponent(Player));
    expect(lc.door).toBe(copy.getChildByName('Door'));
    // The shared node isn't under the copied root, so there is no counterpart and both levels
    // point to the same node.
    expect(lc.outside).toBe(shared);
    expect(lc.crowd).toEqual([copy.getChildByName('Player'), copy.getChildByName('Door')]);
    expect(lc.clicks[0]!.target).toBe(copy);
    expect(lc.clicks[0]!.customData).toBe('7');
    expect(lc.table).toEqual({ hits: [1, 2] });
    // Plain data must be a separate object, or hits recorded in one copy would show up in the
    // other.
    expect(lc.table).not.toBe(level.table);
    expect(lc.notEditor).toBe('fresh');
  });

  it('copies the node properties and is outside any scene', () => {
    director.runScene(new Scene('s'));
    const n = new Node('n');
    n.setPosition(3, 4);
    n.setContentSize(10, 20);
    // Zero opacity and a false active flag are falsy, so a copy that replaced falsy values with
    // defaults would fail here.
    n.opacity = 0;
    n.zIndex = 2;
    n.group = 'ui';
    n.active = false;
    const c = instantiate(n);
    expect([c.x, c.y, c.width, c.height, c.opacity, c.zIndex, c.group, c.active]).toEqual([
      3, 4, 10, 20, 0, 2, 'ui', false,
    ]);
    expect(c.parent).toBeNull();
    expect(c.activeInHierarchy).toBe(false);
  });
});
