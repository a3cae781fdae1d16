// Shapes for the collision manager (no physics): a box, a circle or a polygon on a node,
// with a tag. They report while enabled on an active node.
import { Component } from '../../component/Component';
import { editorProperties, prop } from '../../component/properties';
import { Vec2 } from '../../core/math';
import { addDebugDrawSource } from '../../render/debugDraw';
import { BoxShaped, CircleShaped, PolygonShaped } from '../shapeFields';
import { localOutline, transformShape, type OutlineParams } from '../shapes';
import type { Vec2Like } from '../types';
import { collisionManager, type CollisionShapeLike } from './CollisionManager';
import { CollisionWorld } from './CollisionWorld';
import type { WorldShape } from './overlap';

collisionManager.useWorld(() => new CollisionWorld<CollisionShapeLike>());
// the shapes' outlines draw on any renderer while collisionManager.enabledDebugDraw is on
addDebugDrawSource(() => collisionManager.debugShapes());

export abstract class CollisionShape extends Component implements CollisionShapeLike {
  static override properties = editorProperties<CollisionShape>({
    tag: prop.number('Tag'),
    offset: prop.value('Offset'),
  });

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
    return transformShape(localOutline(this.outline()), this.node.worldMatrix);
  }

  override onEnable(): void {
    collisionManager.addShape(this);
    if (collisionManager.enabled) collisionManager.install(); // back in the frame after a director.reset()
  }

  override onDisable(): void {
    collisionManager.removeShape(this);
  }
}

/** Sizes default to the node's (see shapeFields). */
export class BoxCollisionShape extends BoxShaped(CollisionShape) {
  static override componentName = 'BoxCollisionShape';
}

export class CircleCollisionShape extends CircleShaped(CollisionShape) {
  static override componentName = 'CircleCollisionShape';
}

/** Concave outlines are fine here: the overlap test takes them as they are. */
export class PolygonCollisionShape extends PolygonShaped(CollisionShape) {
  static override componentName = 'PolygonCollisionShape';
}
