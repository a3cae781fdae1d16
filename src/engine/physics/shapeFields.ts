// The size fields of box, circle and polygon shapes, with their defaults from the node and the
// outline they make. Mixed into both the collision manager's shapes and the physics colliders,
// so the two kinds cannot drift apart.
import type { Component } from '../component/Component';
import { prop, type PropertyDecls } from '../component/properties';
import { Size, Vec2 } from '../core/math';
import { nodeSizeOr } from './dispatch';
import type { OutlineParams } from './shapes';
import type { Vec2Like } from './types';

/** A shape base: a component with an offset that asks its subclass for an outline. */
export type ShapeBase = abstract new (...args: any[]) => Component & { readonly offset: Vec2Like };

export function BoxShaped<B extends ShapeBase>(Base: B) {
  abstract class BoxShaped extends Base {
    static properties: PropertyDecls = { size: prop.value('Size') };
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
  return BoxShaped;
}

export function CircleShaped<B extends ShapeBase>(Base: B) {
  abstract class CircleShaped extends Base {
    static properties: PropertyDecls = { radius: prop.number('Radius') };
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
  return CircleShaped;
}

export function PolygonShaped<B extends ShapeBase>(Base: B) {
  abstract class PolygonShaped extends Base {
    static properties: PropertyDecls = { points: prop.value('Points') };
    private _points: Vec2[] | null = null;

    /** Corners in the node's space (offset added); by default the node's box. */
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
  return PolygonShaped;
}
