// Moves a node along the cubic Bézier curve of this node's four point children p1, c1, c2, p2;
// with `random` each control point is first moved to a random spot between it and its mirror image
// across the line p1-p2, so every run bends a little differently.
import { Component, editorProperties, Node, prop, Vec2 } from '../../../engine';
import { clockOf } from './LevelKit';
import { Graphics } from '../../../engine/ui/Graphics';
import { data_control } from '../../engines/libs/data_control';

export type BezierPoints = [p1: Vec2, c1: Vec2, c2: Vec2, p2: Vec2];

const POINT_NAMES = ['p1', 'c1', 'c2', 'p2'] as const;

/** The mirror image of c across the line through p1 and p2. */
export function calcMirrorD(c: Vec2, p1: Vec2, p2: Vec2): Vec2 {
  const dir = new Vec2(p2.x - p1.x, p2.y - p1.y);
  const len = Math.hypot(dir.x, dir.y);
  if (len === 0) return new Vec2(c.x, c.y);
  dir.set(dir.x / len, dir.y / len);
  // |c - p1| cos θ, the length of c - p1 along the line
  const along = (c.x - p1.x) * dir.x + (c.y - p1.y) * dir.y;
  const fx = p1.x + dir.x * along;
  const fy = p1.y + dir.y * along;
  return new Vec2(c.x + 2 * (fx - c.x), c.y + 2 * (fy - c.y));
}

/** A uniformly random point on the segment a-b. */
export function getRandomP(a: Vec2, b: Vec2): Vec2 {
  const t = data_control.random();
  return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
}

export class Bezier extends Component {
  static override componentName = 'Bezier';
  static override properties = editorProperties<Bezier>({
    random: prop.boolean('是否随机'),
    debug: prop.boolean('运行时显示Bezier曲线'),
    p1Tracker: prop.node('起始点追踪器'),
    p2Tracker: prop.node('终止点追踪器'),
  });

  random = false;
  debug = false;
  p1Tracker: Node | null = null;
  p2Tracker: Node | null = null;

  private point(name: (typeof POINT_NAMES)[number]): Node | null {
    return this.node.getChildByName(name);
  }

  override onLoad(): void {
    for (const name of POINT_NAMES) {
      const p = this.point(name);
      if (p) p.active = false;
    }
  }

  /** Moves node along the curve in duration seconds, then calls callback (on target) with the node. */
  startMove(node: Node | null, duration: number, callback?: ((node: Node) => void) | null, target?: unknown): void {
    if (!node) return;
    const [p1, c1, c2, p2] = this.getBezierPoints(node);
    node.setPosition(p1.x, p1.y);
    clockOf(this)
      .tween(node)
      .bezierTo(duration, c1, c2, p2)
      .call(() => callback?.call(target, node))
      .start();
  }

  /** p1, c1, c2, p2 in the space of node's parent; the control points randomised when asked. */
  getBezierPoints(node: Node): BezierPoints {
    const [p1, c1, c2, p2] = POINT_NAMES.map((name) => {
      const p = this.point(name);
      return p ? this.convertToNodeSpace(p, node) : new Vec2(0, 0);
    }) as BezierPoints;
    if (!this.random) return [p1, c1, c2, p2];
    return [p1, getRandomP(c1, calcMirrorD(c1, p1, p2)), getRandomP(c2, calcMirrorD(c2, p1, p2)), p2];
  }

  /** point's position, from its own parent's space into the space of node's parent (through world space). */
  convertToNodeSpace(point: Node, node: Node): Vec2 {
    const from = point.parent;
    const to = node.parent;
    const world = from ? from.localToWorld(point.position) : new Vec2(point.x, point.y);
    return to ? to.worldToLocal(world) : world;
  }

  calcMirrorD(c: Vec2, p1: Vec2, p2: Vec2): Vec2 {
    return calcMirrorD(c, p1, p2);
  }

  getRandomP(a: Vec2, b: Vec2): Vec2 {
    return getRandomP(a, b);
  }

  override update(): void {
    if (this.debug) this.draw();
  }

  /** The curve in this node's own space. */
  draw(): void {
    const g = this.getComponent(Graphics);
    if (!g) return;
    g.clear();
    const pts = POINT_NAMES.map((name) => this.point(name));
    if (pts.some((p) => !p)) return;
    const [p1, c1, c2, p2] = pts as Node[];
    g.moveTo(p1!.x, p1!.y);
    g.bezierCurveTo(c1!.x, c1!.y, c2!.x, c2!.y, p2!.x, p2!.y);
    g.stroke();
  }
}

export default Bezier;
