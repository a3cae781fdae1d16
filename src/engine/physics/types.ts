// Shapes and settings shared by the physics world and the collision manager (no planck here).

export interface Vec2Like {
  x: number;
  y: number;
}

/** Same numbers as the editor's body type menu. */
export const RigidBodyType = { Static: 0, Kinematic: 1, Dynamic: 2 } as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

/** A shape in its owner's local pixels, before the offset is added. */
export type ShapeDesc =
  | { kind: 'box'; width: number; height: number }
  | { kind: 'circle'; radius: number }
  | { kind: 'polygon'; points: readonly Vec2Like[] };

/** What a debug drawer gets: world-space outlines in design pixels. */
export type DebugShape =
  | { kind: 'polygon'; points: Vec2Like[]; style: DebugStyle }
  | { kind: 'circle'; x: number; y: number; radius: number; angle: number; style: DebugStyle };

/**
 * static / kinematic / dynamic / sleeping for physics fixtures, sensor for sensors,
 * collider / touching for collision-manager shapes (touching = overlapping something now).
 */
export type DebugStyle = 'static' | 'kinematic' | 'dynamic' | 'sleeping' | 'sensor' | 'collider' | 'touching';
