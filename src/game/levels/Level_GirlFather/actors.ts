// The visitor and the girlfriend's father on the sofa, and the receiver of the drinking clips' events.
import { Component, editorProperties, prop, type Node } from '../../../engine';
import type { Level_GirlFather } from './Level_GirlFather';
import { LevelBase } from '../../modes/base/LevelBase';
import { childOf, showNode } from '../../modes/base/nodes';
import { showPose } from '../../modes/base/LevelKit';

export enum GirlFatherPose {
  SIT = 0,
  STAND = 1,
  MOVE = 2,
  /** lying on the sofa */
  TANG = 3,
  /** on the father's lap */
  ZUO = 4,
  /** on the father's shoulders */
  QI = 5,
  /** seated, flushed after two glasses */
  SIT_RED = 6,
}

const P = GirlFatherPose;
/** px a second per unit of the walking pose's scale */
const WALK_SPEED = 500;
export const WALK_BOUND = 585;

export class girlFatherPlayer extends Component {
  static override componentName = 'girlFatherPlayer';

  playerState = P.SIT;

  private set(pose: GirlFatherPose, child: string): void {
    if (this.playerState === pose) return;
    this.playerState = pose;
    showPose(this.node, child);
  }

  playerSit(): void {
    this.set(P.SIT, 'Sit');
  }

  playerStand(): void {
    this.set(P.STAND, 'Stand');
  }

  playerSitRed(): void {
    this.set(P.SIT_RED, 'SitRed');
  }

  playerZhiTui(): void {
    this.set(P.TANG, 'LayDown');
  }

  playerMove(dir: number): void {
    if (this.playerState === P.MOVE) return;
    this.playerState = P.MOVE;
    showPose(this.node, 'Move');
    const move = childOf(this.node, 'Move');
    if (move) move.scaleX = dir < 0 ? -0.6 : 0.6;
  }

  override update(dt: number): void {
    if (this.playerState !== P.MOVE) return;
    const step = (childOf(this.node, 'Move')?.scaleX ?? 0) * dt * WALK_SPEED;
    const x = this.node.x + step;
    if (x <= WALK_BOUND && x >= -WALK_BOUND) this.node.x = x;
  }
}

export class girlFather extends Component {
  static override componentName = 'girlFather';

  private pose(name: string): Node | null {
    return childOf(this.node, name);
  }

  ZuoTui(): void {
    const lap = this.pose('ZuoTui');
    showNode(lap, true);
  }

  hideZuoTui(): void {
    const lap = this.pose('ZuoTui');
    showNode(lap, false);
  }

  QiBoZi(): void {
    showPose(this.node, 'QiBoZi');
  }

  hideQiBoZi(): void {
    showPose(this.node, 'Sit');
  }

  SitRed(): void {
    showPose(this.node, 'SitRed');
  }

  Sit(): void {
    showPose(this.node, 'Sit');
  }
}

/** On the drinking scene: its clips call these by name. */
export class girlFatherDrink extends Component {
  static override componentName = 'girlFatherDrink';
  // typed by the kit's base: naming the level's own class here would import the level from its actors
  static override properties = editorProperties<girlFatherDrink>({ root: prop.component(() => LevelBase, '关卡') });

  root: Level_GirlFather | null = null;

  HideGlass(): void {
    this.root?.hideGlass();
  }

  ShowGlass(): void {
    this.root?.showGlass();
  }

  GameEnd(): void {
    this.root?.showGlass();
  }
}
