// The touch reading of the levels that move their player between places with single swipes (the
// funeral, the couple on the road): one dispatch per touch once the finger is past the threshold,
// gated by the level's own `_canTouch`, no held directions and no release hook of the base's.
import type { EventTouch } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from './LevelKit';
import { classifySwipe } from './readers';

export abstract class SwipeOnceLevel<K extends string = string> extends LevelKit<K> {
  /** touches are taken */
  _canTouch = false;
  /** the player is on a walk */
  _isMoving = false;
  /** a touch that begins during a walk is dropped whole (false: taken all the same) */
  protected touchWaitsForWalk = true;

  override onTouchStart(event: EventTouch): void {
    if (this.hadEnd || !this._canTouch || (this.touchWaitsForWalk && this._isMoving)) return;
    this.m_wasClick = true;
    this.m_startPos = event.getLocation();
  }

  override onTouchMove(event: EventTouch): Promise<void> {
    if (!this.m_wasClick || this.hadEnd || !this._canTouch || this.moveFoward !== null) return Promise.resolve();
    const v = event.getLocation().sub(this.m_startPos ?? event.getStartLocation());
    const dir = classifySwipe(v);
    if (dir === null) return Promise.resolve();
    this.wasMove = Math.abs(v.x) > Math.abs(v.y);
    this.moveFoward = dir;
    this.dispatchSwipe(dir);
    return Promise.resolve();
  }

  override onTouchEnd(): void {
    if (!this.m_wasClick || this.hadEnd) return;
    this.onRelease();
    this.m_wasClick = false;
    this.wasMove = false;
    this.moveFoward = null;
  }

  /** Runs at the end of a taken touch, before its state is cleared (nothing unless a level says). */
  protected onRelease(): void {}

  private dispatchSwipe(dir: TouchForward): void {
    if (dir === TouchForward.LEFT) this.onTouchLeft();
    else if (dir === TouchForward.RIGHT) this.onTouchRight();
    else if (dir === TouchForward.UP) this.onTouchUp();
    else this.onTouchDown();
  }

  onTouchLeft(): void {}
  onTouchRight(): void {}
  onTouchUp(): void {}
  onTouchDown(): void {}

  /** onDestroy as the base has it: every effect stops with the level. */
  override onDestroy(): void {
    super.onDestroy();
    managers().soundMgr.stopAllSoud();
  }
}

export default SwipeOnceLevel;
