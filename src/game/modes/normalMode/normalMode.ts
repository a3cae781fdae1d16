// The mode scene's own component, on its Canvas: it holds the game camera and gives levels the
// camera shake with its zoom pulse. Levels reach it as the Canvas's normalMode or as mySys.normalGame.
import { Camera, Component, editorProperties, prop, tween, Tween } from '../../../engine';
import mySys from '../../system/GameSys';

/** One leg of the shake: seconds, then the camera position it moves to. */
export interface ShakeStep {
  time: number;
  x: number;
  y: number;
}

/** One leg of the zoom pulse: seconds, the change of the zoom ratio, the easing. */
export interface ZoomStep {
  time: number;
  by: number;
  easing: 'quadOut' | 'sineInOut';
}

const SHAKE_STEP = 0.016;
const SHAKE_AMPLITUDE = 20;

/** The shake for strength k: ±20k px sideways, +2 / −4 px up and down, 0.08 s in all. */
export function shakeSteps(k: number): ShakeStep[] {
  const a = SHAKE_AMPLITUDE * k;
  return [
    { time: SHAKE_STEP, x: a, y: 2 },
    { time: 2 * SHAKE_STEP, x: -a, y: -4 },
    { time: SHAKE_STEP, x: a, y: 2 },
    { time: SHAKE_STEP, x: 0, y: 0 },
  ];
}

/** The zoom pulse that runs beside the shake (0.2368 s), from zoom 1 and back to exactly 1. */
export const ZOOM_PULSE: readonly ZoomStep[] = [
  { time: 0.032, by: 0.01, easing: 'quadOut' },
  { time: 0.0928, by: -0.018, easing: 'sineInOut' },
  { time: 0.032, by: 0.016, easing: 'sineInOut' },
  { time: 0.08, by: -0.014, easing: 'sineInOut' },
];

export class normalMode extends Component {
  static override componentName = 'normalMode';
  static override properties = editorProperties<normalMode>({
    gameCamera: prop.component(Camera, '游戏相机'),
  });

  gameCamera: Camera | null = null;

  override onLoad(): void {
    mySys.normalGame = this;
  }

  override onDestroy(): void {
    if (mySys.normalGame === this) mySys.normalGame = null;
  }

  /** A short camera shake; k scales the sideways swing. A new shake cancels a running one. */
  shakeScreen(k = 1): void {
    const camera = this.gameCamera;
    if (!camera?.node?.isValid) return;
    const camNode = camera.node;
    Tween.stopAllByTarget(camNode);
    Tween.stopAllByTarget(camera);
    camNode.setPosition(0, 0);

    const move = tween(camNode);
    for (const step of shakeSteps(k)) move.to(step.time, { x: step.x, y: step.y });
    move.call(() => camNode.setPosition(0, 0)).start();

    camera.zoomRatio = 1;
    const zoom = tween(camera);
    for (const step of ZOOM_PULSE) zoom.by(step.time, { zoomRatio: step.by }, { easing: step.easing });
    zoom.set({ zoomRatio: 1 }).start();
  }
}

export default normalMode;
