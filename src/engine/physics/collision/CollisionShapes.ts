// Shapes for the collision manager (no physics): a box, a circle or a polygon on a node,
// with a tag. They report while enabled on an active node.
import { Component } from '../../component/Component';
import { prop, type PropertyDecls } from '../../component/properties';
import { Mat23, Size, Vec2 } from '../../core/math';
import { nodeSizeOr } from '../dispatch';
import { localOutline, transformShape, type OutlineParams } from '../shapes';
import type { Vec2Like } from '../types';
import { collisionManager, type CollisionShapeLike } from './CollisionManager';
import type { WorldShape } from './overlap';

const tmp = new Mat23();

export abstract class CollisionShape extends Component implements CollisionShapeLike {
  static override properties: PropertyDecls = {
    tag: prop.number('Tag'),
    offset: prop.value('Offset'),
  };

  tag = 0;
  private _offset = new Vec2();

  /** Centre of the shape from the node's anchor point, in the node's space. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: Vec2Like) {
    this._offset = new Vec2(v.x, v.y);
  }

  get owner(): unknown {
    return this.node;
  }

  protected abstract outline(): OutlineParams;

  /** The shape in world space now (rotation and scale of the node and its parents included). */
  worldShape(): WorldShape {
    return transformShape(localOutline(this.outline()), this.node.getWorldMatrix(tmp));
  }

  override onEnable(): void {
    collisionManager.addShape(this);
    if (collisionManager.enabled) collisionManager.install(); // back in the frame after a director.reset()
  }

  override onDisable(): void {
    collisionManager.removeShape(this);
  }
}

export class BoxCollisionShape extends CollisionShape {
  static override componentName = 'BoxCollisionShape';
  static override properties: PropertyDecls = { size: prop.value('Size') };
  private _size: Size | null = null;

  /** By default the node's size (100 x 100 on a node without one). */
  get size(): Size {
    if (!this._size) {
      const s = nodeSizeOr(this.node, 100);
      this._size = new Size(s.width, s.height);
    }
    return this._size;
  }
  set size(v: { width: number; height: number }) {
    this._size = new Size(v.width, v.height);
  }

  protected outline(): OutlineParams {
    return { kind: 'box', offset: this.offset, width: this.size.width, height: this.size.height };
  }
}

export class CircleCollisionShape extends CollisionShape {
  static override componentName = 'CircleCollisionShape';
  static override properties: PropertyDecls = { radius: prop.number('Radius') };
  private _radius: number | null = null;

  /** By default half the node's smaller side (50 on a node without a size). */
  get radius(): number {
    if (this._radius === null) {
      const s = nodeSizeOr(this.node, 100);
      this._radius = Math.min(s.width, s.height) / 2;
    }
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
  }

  protected outline(): OutlineParams {
    return { kind: 'circle', offset: this.offset, radius: this.radius };
  }
}

export class PolygonCollisionShape extends CollisionShape {
  static override componentName = 'PolygonCollisionShape';
  static override properties: PropertyDecls = { points: prop.value('Points') };
  private _points: Vec2[] | null = null;

  /** Corners in the node's space (offset added); concave outlines are fine. */
  get points(): Vec2[] {
    if (!this._points) {
      const s = nodeSizeOr(this.node, 100);
      const hw = s.width / 2;
      const hh = s.height / 2;
      this._points = [new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)];
    }
    return this._points;
  }
  set points(v: readonly Vec2Like[]) {
    this._points = v.map((p) => new Vec2(p.x, p.y));
  }

  protected outline(): OutlineParams {
    return { kind: 'polygon', offset: this.offset, points: this.points };
  }
}
