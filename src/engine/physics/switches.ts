// The physics and collision switches as a game flips them at start, before any physics code has
// loaded: each manager takes its switch over when its module loads (the first level with bodies or
// shapes), so turning physics on at start downloads neither manager.
interface PhysicsSwitch {
  enabled: boolean;
}

interface CollisionSwitch extends PhysicsSwitch {
  enabledDebugDraw: boolean;
}

let physics: PhysicsSwitch | null = null;
let physicsOn = false;
let collision: CollisionSwitch | null = null;
let collisionOn: { debugDraw: boolean } | null = null;

/** physicsManager.enabled = true, now or when the manager loads. */
export function switchPhysicsOn(): void {
  if (physics) physics.enabled = true;
  else physicsOn = true;
}

/** collisionManager.enabled = true with the outlines drawn or not, now or when the manager loads. */
export function switchCollisionOn(debugDraw: boolean): void {
  if (collision) {
    collision.enabled = true;
    collision.enabledDebugDraw = debugDraw;
  } else {
    collisionOn = { debugDraw };
  }
}

/** @internal the physics manager's module, once */
export function takePhysicsSwitch(manager: PhysicsSwitch): void {
  physics = manager;
  if (physicsOn) manager.enabled = true;
}

/** @internal the collision manager's module, once */
export function takeCollisionSwitch(manager: CollisionSwitch): void {
  collision = manager;
  if (collisionOn) switchCollisionOn(collisionOn.debugDraw);
}
