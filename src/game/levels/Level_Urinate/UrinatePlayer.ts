// The player of one stage: walks along the urinals, steps up to a free one, and in stages 2 and 3
// turns his body or head to a side and back.
import { Component, type Node } from '../../../engine';
import { findLevel } from '../../modes/base/LevelKit';
import type { Level_Urinate } from './Level_Urinate';

export enum URINATE_STATE {
  NORMAL = 0,
  URINATE = 1,
  /** turned or looking left */
  LEFT_AVOID = 2,
  /** turned or looking right */
  RIGHT_AVOID = 3,
}

/** The pose of each urinal state in stages 2 (the body turned) and 3 (the head turned). */
const TURN_POSE: Record<1 | 2, Record<URINATE_STATE.LEFT_AVOID | URINATE_STATE.RIGHT_AVOID, string>> = {
  1: { [URINATE_STATE.LEFT_AVOID]: 'LeftNiao', [URINATE_STATE.RIGHT_AVOID]: 'RightNiao' },
  2: { [URINATE_STATE.LEFT_AVOID]: 'LeftLook', [URINATE_STATE.RIGHT_AVOID]: 'RightLook' },
};

export class UrinatePlayer extends Component {
  static override componentName = 'UrinatePlayer';

  m_level: Level_Urinate | null = null;
  currState = URINATE_STATE.NORMAL;
  /** he has walked since he last stood */
  wasMove = false;
  canCtr = true;

  override onLoad(): void {
    this.m_level = findLevel<Level_Urinate>(this.node);
  }

  showAni(name: string): Node | undefined {
    return this.m_level?.showAni(this.node, name);
  }

  Move(dx: number): void {
    this.wasMove = true;
    this.m_level?.playerMove(dx);
  }

  Left(): void {
    this.turn(-1);
  }

  Right(): void {
    this.turn(1);
  }

  /** Walks in NORMAL; at a urinal of stage 2 or 3 turns to that side, or back from the other. */
  private turn(side: -1 | 1): void {
    const level = this.m_level;
    if (!level) return;
    if (this.currState === URINATE_STATE.NORMAL) {
      this.Move(5 * side);
      return;
    }
    const stage = level.currProcess;
    if (stage !== 1 && stage !== 2) return;
    const toward = side < 0 ? URINATE_STATE.LEFT_AVOID : URINATE_STATE.RIGHT_AVOID;
    const away = side < 0 ? URINATE_STATE.RIGHT_AVOID : URINATE_STATE.LEFT_AVOID;
    if (this.currState === URINATE_STATE.URINATE) {
      this.currState = toward;
      this.showAni(TURN_POSE[stage][toward]);
    } else if (this.currState === away) {
      this.currState = URINATE_STATE.URINATE;
      this.showAni('NiaoNiao');
    } else return;
    level.resetMainCout();
  }

  Up(): void {
    const level = this.m_level;
    if (!level || this.currState !== URINATE_STATE.NORMAL) return;
    const at = level.getCurrCanMutualInfo();
    if (!at) return;
    if (at.Have) {
      this.showAni('Back');
      return;
    }
    level.resetMainCout();
    this.currState = URINATE_STATE.URINATE;
    level.canNotMove();
    this.node.x = at.node.x;
    this.showAni('NiaoNiao');
  }

  Down(): void {
    const level = this.m_level;
    if (!level || level.wasGoEnd) return;
    if (this.currState !== URINATE_STATE.NORMAL) {
      level.resetMainCout();
      this.currState = URINATE_STATE.NORMAL;
      level.canMove();
      const at = level.getCurrCanMutualInfo();
      if (at) this.node.x = at.node.x;
    }
    this.showAni('Stand');
  }

  Stand(): void {
    if (!this.wasMove) return;
    this.wasMove = false;
    this.showAni('Stand');
  }
}

export default UrinatePlayer;
