// The cookie-time player: walking left and right two pixels a frame, standing (with or without the
// duck), crouching, and the dizzy stand-up that swaps the level's buttons.
import { Component } from '../../../engine';
import type { Level_CookieTime } from './Level_CookieTime';
import { gameLog } from '../../engines/libs/gameLog';
import { driveActor } from '../../modes/base/actorDrive';

export enum CookieTimePlayerState {
  Zhan = 0,
  Left = 1,
  Right = 2,
  Down = 3,
}

/** design px a frame while walking */
export const WALK_STEP = 2;
export const WALK_LIMIT = 775;

export class Level_CookieTimePlayer extends Component {
  static override componentName = 'Level_CookieTimePlayer';

  level: Level_CookieTime | null = null;
  canMove = true;
  state = CookieTimePlayerState.Zhan;

  private pose(name: string) {
    return this.level?.showAni(this.node, name);
  }

  /** The walking pose, turned to face the way he goes. */
  private walk(dir: 1 | -1): void {
    const shown = this.pose(this.level?.isYaizi ? 'YaMove' : 'Move');
    if (shown) shown.scaleX = Math.abs(shown.scaleX) * dir;
  }

  Left(): void {
    this.state = CookieTimePlayerState.Left;
    this.walk(-1);
  }

  Right(): void {
    this.state = CookieTimePlayerState.Right;
    this.walk(1);
  }

  Up(): void {
    this.state = CookieTimePlayerState.Zhan;
    this.pose(this.level?.isYaizi ? 'JianStand' : 'Stand');
  }

  endMove(): void {
    this.Up();
  }

  Down(): void {
    this.state = CookieTimePlayerState.Down;
    this.pose('Dun');
  }

  /** Dizzy after a crouch: the mask up, the "Yun" clip, and the buttons swapped at 0.8 s. */
  upYun(): void {
    const level = this.level;
    this.state = CookieTimePlayerState.Zhan;
    if (!level) return;
    level.isOpenBlack(true);
    gameLog.info('yun');
    level.playObjAnim(level.showAni(this.node, 'Yun'), [0, 1, 2, 3], 0.2, { 4: () => level.changeBtns() });
  }

  override start(): void {
    driveActor(this, () => this.step());
  }

  /** A step each frame of play while a walking pose shows; none once the level's own loop has ended. */
  private step(): void {
    const level = this.level;
    if (level?.gameEnd) return;
    const dx = this.state === CookieTimePlayerState.Left ? -WALK_STEP : this.state === CookieTimePlayerState.Right ? WALK_STEP : 0;
    if (dx) this.node.x = Math.max(-WALK_LIMIT, Math.min(WALK_LIMIT, this.node.x + dx));
  }
}

export default Level_CookieTimePlayer;
