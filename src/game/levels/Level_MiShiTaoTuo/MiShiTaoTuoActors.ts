// The escape room's actors: the girl the player walks, the chainsaw man who walks in and stops, and
// the boyfriend who runs for the door.
import { Component, Vec2, view, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { clockOf, findLevel, showPose } from '../../modes/base/LevelKit';
import { SceneWalker } from '../../modes/base/sceneWalkers';
import type { Level_MiShiTaoTuo } from './Level_MiShiTaoTuo';
import { childOf } from '../../modes/base/nodes';

/** The girl's states. */
export enum MiShiPlayState {
  STAND = '待机',
  COLLEDER = '碰撞',
  MOVE = '移动',
  SIT = '蹲下',
  SIT2 = '抽搐',
  PULL = '敲门',
  TAOQIAN = '掏钱',
}

/** Where the chainsaw man stops, and where the boyfriend reaches the door. */
export const NPC_STOP_X = 112;
export const DOOR_X = 358;
/** how far the knock-back carries her */
const KNOCK_BACK = 120;

export class MiShiTaoTuoPeople extends Component {
  static override componentName = 'MiShiTaoTuoPeople';

  currState: MiShiPlayState = MiShiPlayState.STAND;
  mishi: Level_MiShiTaoTuo | null = null;

  override onLoad(): void {
    this.mishi = findLevel<Level_MiShiTaoTuo>(this.node.parent);
  }

  showAni(name: string): Node | null {
    return showPose(this.node, name) ?? null;
  }

  Stand(): void {
    if (this.currState === MiShiPlayState.COLLEDER) return;
    this.currState = MiShiPlayState.STAND;
    this.showAni(this.mishi?.isEnterKongJuState ? 'Stand2' : 'Stand');
  }

  /** The right edge of her walk. */
  rightBound(): number {
    return view.getVisibleSize().width / 2 - this.node.width / 2;
  }

  Move(dx: number): void {
    const level = this.mishi;
    if (!level || this.currState === MiShiPlayState.COLLEDER) return;
    const half = view.getVisibleSize().width / 2;
    const right = this.rightBound();
    let x = data_control.getValueOfAreaMinMax(this.node.x + dx, -half + 100, right);
    if (level.npcIsStop && level.Npc) {
      const n = level.Npc.node;
      const side = n.x + n.width / 2 + this.node.width / 2;
      x = data_control.getValueOfAreaMinMax(x, side, right);
      level.isEnterNpcSide = x === side;
    }
    this.node.x = x;
    if (x === right && level.playIsNeedMove) {
      level.playIsNeedMove = false;
      this.showAni('Stand');
      return;
    }
    this.currState = MiShiPlayState.MOVE;
    const move = this.showAni('Move');
    if (move && dx !== 0) move.scaleX = Math.sign(dx);
  }

  /** Knocked back away from the chainsaw man (dir: +1 to the right). */
  Hit(dir: 1 | -1): void {
    const level = this.mishi;
    const s = this.currState;
    if (!level || (s !== MiShiPlayState.MOVE && s !== MiShiPlayState.STAND && s !== MiShiPlayState.SIT)) return;
    level.crouchFuse?.defuse();
    this.currState = MiShiPlayState.COLLEDER;
    const hit = this.showAni('Hit');
    if (hit) hit.scaleX = -dir;
    this.node.stopAllActions();
    void managers().soundMgr.playSound('grandHit');
    const p = new Vec2(this.node.x, this.node.y);
    const end = new Vec2(p.x + KNOCK_BACK * dir, p.y);
    clockOf(this).tween(this.node)
      .bezierTo(0.7, p, new Vec2(end.x, p.y + 100), end)
      .call(() => {
        this.currState = MiShiPlayState.STAND;
        this.Stand();
        level.showAniTag(childOf(this.node, 'Sit'), 0);
      })
      .start();
  }
}

export class MiShiTaoTuoNpc extends SceneWalker<Level_MiShiTaoTuo> {
  static override componentName = 'MiShiTaoTuoNpc';
  override moveSpeed = 1.5;
  /** arm the 10-s timer on arrival */
  isDaoJiShi = true;

  protected goalX(): number {
    return NPC_STOP_X;
  }

  /** He walks into her: she is knocked back away from him. */
  protected override walking(): void {
    const girl = this.mishi?.Player?.node;
    if (!girl || !girl.active) return;
    if (Math.abs(girl.x - this.node.x) < girl.width / 2 + this.node.width / 2) this.mishi!.Player!.Hit(this.node.x > girl.x ? -1 : 1);
  }

  protected override arrive(): void {
    this.showAni('Stand');
    this.mishi?.npcArrived();
  }
}

export class MiShiTaoTuoBoy extends SceneWalker<Level_MiShiTaoTuo> {
  static override componentName = 'MiShiTaoTuoBoy';
  override moveSpeed = 3;

  protected goalX(): number {
    return DOOR_X;
  }

  /** He pulls at her, and a second later runs for the door. */
  override startMoveToSit(): void {
    this.showAni('Pull');
    this.mishi?.stepAfter(1, () => super.startMoveToSit());
  }

  protected override arrive(): void {
    this.mishi?.boyAtDoor();
  }
}
