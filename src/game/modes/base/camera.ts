// The mode scene's camera, as a level that zooms or pans it leaves it: a level may go mid-zoom or
// mid-pan (its ending, the in-level back button), and the next level must not open through its
// close-up or off centre. A panning level pins what must stay on the screen.
import { Tween, type Camera, type Node } from '../../../engine';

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
