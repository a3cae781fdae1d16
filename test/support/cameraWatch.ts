// Watches the mode scene's camera frame by frame while a level plays: how far its zoom and its node
// went, and how often the mode scene's shared shake ran, so a level's own jolt can be told from it.
import { vi } from 'vitest';
import { Camera } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { normalMode } from '../../src/game/modes/normalMode/normalMode';
import type { GameHarness } from './game-harness';

export interface CameraWatch {
  /** the highest zoom ratio seen */
  maxZoom: number;
  /** the highest camera node y seen */
  maxY: number;
  /** calls of the mode scene's shared shake */
  modeShakes: number;
  stop(): void;
}

export function watchCamera(h: GameHarness): CameraWatch {
  const spy = vi.spyOn(normalMode.prototype, 'shakeScreen');
  const watch: CameraWatch = {
    maxZoom: 1,
    maxY: 0,
    get modeShakes() {
      return spy.mock.calls.length;
    },
    stop: () => {
      off();
      spy.mockRestore();
    },
  };
  const off = h.driver.onStep(() => {
    const cam = Vemra.Canvas()?.getChildByName('Main Camera');
    const zoom = cam?.getComponent(Camera)?.zoomRatio ?? 1;
    watch.maxZoom = Math.max(watch.maxZoom, zoom);
    watch.maxY = Math.max(watch.maxY, cam?.y ?? 0);
  });
  return watch;
}
