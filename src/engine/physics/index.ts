// The planck-free half of physics: the switches, the collision manager and its shapes, and
// the shared types. Safe for the engine index to re-export. Rigid bodies and colliders
// live in ./planck, which only physics-using code imports.
export { PhysicsManager, physicsManager, type PhysicsBackend } from './PhysicsManager';
export { CollisionManager, collisionManager, type CollisionShapeLike } from './collision/CollisionManager';
export { CollisionShape, BoxCollisionShape, CircleCollisionShape, PolygonCollisionShape } from './collision/CollisionShapes';
export { CollisionWorld, type CollisionEvent, type CollisionEventType, type CollisionProxy } from './collision/CollisionWorld';
export { shapesOverlap, prepareShape, type WorldShape } from './collision/overlap';
export { RigidBodyType, type DebugShape, type DebugStyle, type ShapeDesc, type Vec2Like } from './types';
export { PIXELS_PER_METRE, toMetres, toPixels } from './units';
