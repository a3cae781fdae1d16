// A duckling: it wanders until the duck mother comes within 300 px, then follows the chain 120 px
// behind the member ahead; a hit sends it flying home, and once in the pond it swims there for good.
import { Component, editorProperties, prop, Vec2, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { Level_DucksPlayer, type ChainLink } from './Level_DucksPlayer';
import { clockOf } from '../../modes/base/LevelKit';
import { driveActor } from '../../modes/base/actorDrive';
import { gameLog } from '../../engines/libs/gameLog';
import { data_control } from '../../engines/libs/data_control';

export enum DucksState {
  Zou = '走',
  Stand = '站着',
  Fly = '飞',
  Zhuang = '撞',
}

/** closer than this to the player, a duckling jumps away */
export const SHY_DISTANCE = 80;
export const SHY_JUMP = 30;
/** the player this close makes a free duckling join the chain */
export const JOIN_DISTANCE = 300;
/** a follower closes up to this distance of the member ahead */
export const FOLLOW_GAP = 120;
export const FOLLOW_STEP = 4;
export const FLY_HOME_SECONDS = 2;

export class Level_Ducks extends Component implements ChainLink {
  static override componentName = 'Level_Ducks';
  static override properties = editorProperties<Level_Ducks>({
    ani: prop.component(() => Animation, ''),
    player: prop.component(() => Level_DucksPlayer, ''),
    endNode: prop.node(''),
  });

  ani: Animation | null = null;
  player: Level_DucksPlayer | null = null;
  endNode: Node | null = null;

  startPos = new Vec2();
  state = DucksState.Stand;
  isGenSui = false;
  up: ChainLink | null = null;
  next: Level_Ducks | null = null;
  isOk = false;
  zouCd = 2;
  curZouCd = 0;

  override onLoad(): void {
    this.startPos = new Vec2(this.node.x, this.node.y);
  }

  override start(): void {
    driveActor(this, (dt) => this.follow(dt), { keepAfterEnd: true });
  }

  /** Turns to face a direction; up is angle 0, as for the player. */
  private face(dx: number, dy: number): void {
    if (dx === 0 && dy === 0) return;
    this.node.angle = (Math.atan2(dy, dx) * 180) / Math.PI + 270;
  }

  zou(): void {
    if (this.state === DucksState.Fly || this.state === DucksState.Zou) return;
    this.state = DucksState.Zou;
    this.ani?.play('ducksZou');
  }

  stand(): void {
    if (this.state === DucksState.Stand) return;
    this.state = DucksState.Stand;
    this.ani?.play('ducksStand');
  }

  removeGenSui(): void {
    if (!this.isGenSui) return;
    if (this.up) this.up.next = this.next;
    if (this.next) this.next.up = this.up;
    this.up = null;
    this.next = null;
    this.isGenSui = false;
  }

  /** Hit: out of the chain, and a 2 s flight home (one already flying keeps its flight). */
  flyStart(): void {
    if (this.isOk) return;
    this.removeGenSui();
    if (this.state === DucksState.Fly) return;
    this.node.stopAllActions();
    this.state = DucksState.Fly;
    this.ani?.play('ducksFly');
    this.face(this.startPos.x - this.node.x, this.startPos.y - this.node.y);
    clockOf(this).tween(this.node)
      .to(FLY_HOME_SECONDS, { x: this.startPos.x, y: this.startPos.y })
      .call(() => this.stand())
      .start();
  }

  /** In the pond: out of the chain for good, a hop to a spot near the pond's target, then swimming. */
  shuiLi(): void {
    if (this.isOk) return;
    gameLog.info(' 鸭子 水里了');
    this.isOk = true;
    this.removeGenSui();
    this.node.stopAllActions();
    this.ani?.play('ducksFly');
    const parent = this.node.parent;
    const target = this.endNode && parent ? parent.worldToLocal(this.endNode.getWorldPosition()) : new Vec2(this.node.x, this.node.y);
    clockOf(this).tween(this.node)
      .to(0.5, { x: target.x + (data_control.random() * 200 - 100), y: target.y + (data_control.random() * 100 - 50) }, { easing: 'cubicOut' })
      .call(() => this.ani?.play('ducksYy'))
      .start();
  }

  /** Shy of the duck mother, joining her chain, following it: each frame of the level's clock. */
  private follow(dt: number): void {
    const player = this.player;
    if (!player) return;
    if (this.isOk || this.state === DucksState.Fly) return;
    const dx = this.node.x - player.node.x;
    const dy = this.node.y - player.node.y;
    const dist = Math.hypot(dx, dy);
    if (dist < SHY_DISTANCE) {
      if (dist > 0) this.node.setPosition(this.node.x + (dx / dist) * SHY_JUMP, this.node.y + (dy / dist) * SHY_JUMP);
      this.zou();
      gameLog.info(' 鸭子 人碰撞');
      this.face(-dx, -dy);
      return;
    }
    if (!this.isGenSui && dist < JOIN_DISTANCE) {
      // a wander under way would pull against the chain
      this.node.stopAllActions();
      const tail = player.tailNode();
      this.up = tail;
      tail.next = this;
      this.isGenSui = true;
    }
    if (this.isGenSui && this.up) {
      const ax = this.up.node.x - this.node.x;
      const ay = this.up.node.y - this.node.y;
      const gap = Math.hypot(ax, ay);
      if (gap > FOLLOW_GAP) {
        this.node.setPosition(this.node.x + (ax / gap) * FOLLOW_STEP, this.node.y + (ay / gap) * FOLLOW_STEP);
        this.face(ax, ay);
      }
      this.zou();
      return;
    }
    this.wander(dt);
  }

  private wander(dt: number): void {
    if (this.curZouCd < 0) {
      this.curZouCd = this.zouCd;
      if (data_control.random() < 0.5) {
        const ox = data_control.random() * 100 - 50;
        const oy = data_control.random() * 50 - 25;
        this.face(ox, oy);
        this.zou();
        clockOf(this).tween(this.node)
          .to(1.8, { x: this.node.x + ox, y: this.node.y + oy }, { easing: 'cubicOut' })
          .call(() => this.stand())
          .start();
      }
    }
    this.curZouCd -= dt;
  }
}

export default Level_Ducks;
