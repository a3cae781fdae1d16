// The battlefield's actors: the wounded soldier the player walks, the enemies who walk in, halt, fall
// at each kill and come back, and the comrade who only stands there.
import { Component, editorProperties, prop, Vec2, view, type Node } from '../../../engine';
import { data_control } from '../../engines/libs/data_control';
import { findLevel, showPose } from '../../modes/base/LevelKit';
import { SceneWalker } from '../../modes/base/sceneWalkers';
import type { Level_KillEnemy } from './Level_KillEnemy';
import { childOf } from '../../modes/base/nodes';

/** The soldier's states. */
export enum KillPlayState {
  STAND = '待机',
  MOVE = '移动',
  ATTACK = '攻击',
  DIE = '死亡',
}

/** The x right in front of the enemies: the left end of his walk. */
export const FRONT_X = -200;

export class KillEnemyPeople extends Component {
  static override componentName = 'KillEnemyPeople';

  currState: KillPlayState = KillPlayState.STAND;
  mishi: Level_KillEnemy | null = null;

  override onLoad(): void {
    this.mishi = findLevel<Level_KillEnemy>(this.node.parent);
  }

  /** One pose; the muzzle smoke plays out over whatever pose follows the shot. */
  showAni(name: string): Node | null {
    return showPose(this.node, name, 'Yan') ?? null;
  }

  Stand(): void {
    if (this.currState === KillPlayState.ATTACK) return;
    this.currState = KillPlayState.STAND;
    this.showAni('Stand');
  }

  Move(dx: number): void {
    const level = this.mishi;
    if (!level || this.currState === KillPlayState.ATTACK) return;
    const x = data_control.getValueOfAreaMinMax(this.node.x + dx, FRONT_X, view.getVisibleSize().width / 2 - this.node.width / 2);
    this.node.x = x;
    if (level.npcIsStop) level.isEnterNpcSide = x === FRONT_X;
    this.currState = KillPlayState.MOVE;
    const move = this.showAni('Move');
    if (move && dx !== 0) move.scaleX = Math.sign(dx);
  }
}

export class KillEnemyNpc extends SceneWalker<Level_KillEnemy> {
  static override componentName = 'KillEnemyNpc';
  static override properties = editorProperties<KillEnemyNpc>({
    moveToX: prop.number('移动到的位置'),
    isDaoJiShi: prop.boolean('是否倒计时'),
  });

  /** the x where it halts */
  moveToX = 0;
  /** the timing enemy: it reports the halt and arms the volley */
  isDaoJiShi = true;
  oldPos = new Vec2();

  override onLoad(): void {
    super.onLoad();
    this.oldPos = new Vec2(this.node.x, this.node.y);
  }

  protected goalX(): number {
    return this.moveToX;
  }

  protected override arrive(): void {
    this.showAni('Stand');
    if (this.isDaoJiShi) this.mishi?.enemyHalted();
  }

  /** Back where it started, standing, ready to walk in again. */
  renewStateAndPosAndData(): void {
    this.node.setPosition(this.oldPos.x, this.oldPos.y);
    this.showAni('Stand');
    this.wasSit = false;
    this.wasMoving = false;
    this.node.active = true;
    this.mishi?.showAniTag(childOf(this.node, 'Die'), 0);
  }
}

/** The comrade: he stays as the scene shows him. */
export class KillEnemyBoy extends Component {
  static override componentName = 'KillEnemyBoy';
  mishi: Level_KillEnemy | null = null;

  override onLoad(): void {
    this.mishi = findLevel<Level_KillEnemy>(this.node.parent);
    this.node.zIndex = 0;
  }
}
