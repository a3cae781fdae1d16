// The mode scene's camera, as a level that zooms or pans it leaves it: a level may go mid-zoom or
// mid-pan (its ending, the in-level back button), and the next level must not open through its
// close-up or off centre. A panning level pins what must stay on the screen.
import { Tween, type Camera, type Node } from '../../../engine';
import type { LevelClock } from './clocks';

/** Stops the camera's zoom tweens and puts it back at its normal view. */
export function putCameraBack(camera: Camera | null | undefined): void {
  if (!camera) return;
  Tween.stopAllByTarget(camera);
  camera.zoomRatio = 1;
}

/** Puts the camera's node back at the scene's centre, however a level that pans it is left. */
export function centreCamera(cameraNode: Node | null | undefined): void {
  if (!cameraNode?.isValid) return;
  Tween.stopAllByTarget(cameraNode);
  cameraNode.setPosition(0, 0);
}

/** The zoom pulses of a close-up jolt, in units of its strength (they sum to zero). */
const JOLT_ZOOM = [0.1, -0.18, 0.16, -0.14, 0.12, -0.06] as const;

/**
 * A level's own jolt of the camera, on its clock: the node swings to (5, 5), (-10, 10), (5, 5) and
 * back in 0.25 s while the zoom pulses six times by `strength` × JOLT_ZOOM, ending where it began.
 */
export function joltCamera(clock: LevelClock, camera: Camera | null | undefined, strength: number): void {
  if (!camera?.node?.isValid) return;
  clock.tween(camera.node).to(0.05, { x: 5, y: 5 }).to(0.1, { x: -10, y: 10 }).to(0.05, { x: 5, y: 5 }).to(0.05, { x: 0, y: 0 }).start();
  const zoom = clock.tween(camera);
  const times = [0.048, 0.0928, 0.0864, 0.08, 0.0736, 0.04];
  JOLT_ZOOM.forEach((by, i) => zoom.by(times[i]!, { zoomRatio: by * strength }, { easing: i === 0 ? 'quadOut' : 'sineInOut' }));
  zoom.start();
}

/** Camera back at the centre and its normal zoom: a level that jolts it calls this as it goes. */
export function restCamera(camera: Camera | null | undefined): void {
  centreCamera(camera?.node);
  putCameraBack(camera);
}

/**
 * Nodes of a panning level that keep their place on the screen (the card, the mask, buttons,
 * pop-ups): `keep()` once a frame, after the tweens (lateUpdate), moves them by the camera's move.
 */
export class ScreenPins {
  private lastX: number;
  private lastY: number;

  constructor(
    private readonly cameraNode: Node | null,
    private readonly nodes: readonly Node[],
  ) {
    this.lastX = cameraNode?.x ?? 0;
    this.lastY = cameraNode?.y ?? 0;
  }

  keep(): void {
    const cam = this.cameraNode;
    if (!cam?.isValid) return;
    const dx = cam.x - this.lastX;
    const dy = cam.y - this.lastY;
    if (dx === 0 && dy === 0) return;
    for (const n of this.nodes) if (n.isValid) n.setPosition(n.x + dx, n.y + dy);
    this.lastX = cam.x;
    this.lastY = cam.y;
  }
}
