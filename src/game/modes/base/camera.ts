// The mode scene's camera, as a level that zooms it leaves it: a level may go mid-zoom (its ending,
// the in-level back button), and the next level must not open through its close-up.
import { Tween, type Camera } from '../../../engine';

/** Stops the camera's zoom tweens and puts it back at its normal view. */
export function putCameraBack(camera: Camera | null | undefined): void {
  if (!camera) return;
  Tween.stopAllByTarget(camera);
  camera.zoomRatio = 1;
}
