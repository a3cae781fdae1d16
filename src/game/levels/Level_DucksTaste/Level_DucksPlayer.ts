// The duck mother seen from above: four-way steps of 4 px blocked by road items and the old man, the
// camera that follows her, the chain of ducklings behind her, and her answer to every kind of hit.
import { Component, editorProperties, prop, type Node, type Tween } from '../../../engine';
import { Animation } from '../../../engine/anim';
import type { Level_Ducks } from './Level_Ducks';
import { Level_Ducks_lyy } from './traffic';
import type { Level_DucksTaste } from './Level_DucksTaste';
import { clockOf } from '../../modes/base/LevelKit';
import { driveActor } from '../../modes/base/actorDrive';
import { gameLog } from '../../engines/libs/gameLog';

export enum DucksPlayerState {
  Move = '移动',
  Zhan = '站着',
  Zhuang = '撞',
  NSld = '拿塑料袋',
}

export const STEP = 4;
export const LIMIT_X = 775;
export const LIMIT_Y = 780;
export const CAMERA_X = 195;
export const CAMERA_Y = 430;
export const PROBE_GAP = 150;
/** the name of the plastic bag's node: it never blocks a step by itself */
export const BAG_NAME = 'SuLiaoDai';

const clamp = (v: number, lim: number) => Math.max(-lim, Math.min(lim, v));

/** A member of the chain: the player at its head, then the ducklings. */
export interface ChainLink {
  node: Node;
  next: Level_Ducks | null;
}

export class Level_DucksPlayer extends Component implements ChainLink {
  static override componentName = 'Level_DucksPlayer';
  static override properties = editorProperties<Level_DucksPlayer>({
    ani: prop.component(() => Animation, ''),
    lyy: prop.component(() => Level_Ducks_lyy, ''),
    upCheckNode: prop.node(''),
    downCheckNode: prop.node(''),
    items: prop.node(''),
  });

  ani: Animation | null = null;
  lyy: Level_Ducks_lyy | null = null;
  upCheckNode: Node | null = null;
  downCheckNode: Node | null = null;
  items: Node | null = null;

  level: Level_DucksTaste | null = null;
  state = DucksPlayerState.Zhan;
  canMove = true;
  next: Level_Ducks | null = null;
  mainCamera: Node | null = null;
  zhuangSound = false;

  override start(): void {
    this.mainCamera = this.level?.cameraNode ?? null;
    driveActor(this, () => this.follow(), { keepAfterEnd: true });
  }

  private play(clip: string): void {
    this.ani?.play(clip);
  }

  // ---- steps ----

  Left(): void {
    if (!this.canMove) return;
    this.node.angle = 90;
    this.playerX(-STEP);
  }

  Right(): void {
    if (!this.canMove) return;
    this.node.angle = 270;
    this.playerX(STEP);
  }

  Up(): void {
    if (!this.canMove) return;
    this.node.angle = 0;
    this.playerY(STEP);
  }

  Down(): void {
    if (!this.canMove) return;
    this.node.angle = 180;
    this.playerY(-STEP);
  }

  Stand(): void {
    if (!this.canMove || this.state !== DucksPlayerState.Move) return;
    this.play('playerStand');
    this.state = DucksPlayerState.Zhan;
  }

  tailNode(): ChainLink {
    let tail: ChainLink = this;
    while (tail.next) tail = tail.next;
    return tail;
  }

  private moving(): void {
    if (this.state === DucksPlayerState.Move) return;
    this.play('playerMove');
    this.state = DucksPlayerState.Move;
  }

  private meets(node: Node | null | undefined, box = this.node.getWorldBoundingBox()): boolean {
    return !!node?.activeInHierarchy && box.intersects(node.getWorldBoundingBox());
  }

  /** The player's box meets a road item (a bag excepted) or the old man. */
  private blocked(): boolean {
    const items = this.items?.children ?? [];
    return items.some((n) => n.name !== BAG_NAME && this.meets(n)) || this.meets(this.lyy?.node);
  }

  /** The probe on the side of the step meets any road item (bags too) or the old man. */
  private sideTaken(probe: Node | null): boolean {
    if (!probe) return false;
    const box = probe.getWorldBoundingBox();
    return (this.items?.children ?? []).some((n) => this.meets(n, box)) || this.meets(this.lyy?.node, box);
  }

  playerX(dx: number): void {
    this.node.x = clamp(this.node.x + dx, LIMIT_X);
    if (this.blocked()) this.node.x = clamp(this.node.x - dx, LIMIT_X);
    this.moving();
  }

  playerY(dy: number): void {
    this.node.y = clamp(this.node.y + dy, LIMIT_Y);
    if (this.blocked() && this.sideTaken(dy > 0 ? this.upCheckNode : this.downCheckNode)) this.node.y = clamp(this.node.y - dy, LIMIT_Y);
    this.moving();
  }

  // ---- hits ----

  Zhuang(): void {
    if (this.canMove && this.state !== DucksPlayerState.Zhuang) {
      this.play('playerStand');
      this.state = DucksPlayerState.Zhuang;
    }
    if (this.zhuangSound) return;
    this.zhuangSound = true;
    clockOf(this).after(1, () => (this.zhuangSound = false));
    this.level?.sound('pz');
    gameLog.info('zhuang ani');
  }

  private ride(clip: string): void {
    if (!this.canMove) return;
    this.level?.allFlyStart();
    this.play(clip);
    this.level?.sound('pz');
  }

  ZhuanSanLun(): void {
    this.ride('playerSanlun');
  }

  ZhuanChuang(): void {
    this.ride('playerChuang');
  }

  /** A push the player cannot steer: canMove is clear until it ends, then he stands. */
  private pushed(build: (t: Tween<Node>) => Tween<Node>): void {
    this.canMove = false;
    this.node.stopAllActions();
    build(clockOf(this).tween(this.node))
      .call(() => {
        this.canMove = true;
        this.Stand();
      })
      .start();
  }

  ZhuangLunTai(v: { x: number; y: number }): void {
    gameLog.info('zhuang ani', v);
    if (!this.canMove) return;
    this.level?.sound('pz');
    this.pushed((t) => t.by(1, { x: v.x, y: v.y }));
  }

  ZhuangShiDun(): void {
    gameLog.info('ZhuangShiDun ani');
    if (!this.canMove) return;
    this.level?.sound('shidun');
    const x0 = this.node.x;
    this.pushed((t) =>
      t
        .to(0.2, { x: x0 - 100 })
        .delay(0.2)
        .to(0.2, { x: x0 - 300 })
        .delay(0.2),
    );
  }

  ZhuangLYY(x: number): void {
    if (!this.canMove) return;
    this.level?.sound('pz');
    this.pushed((t) => t.to(0.5, { x }));
  }

  naSld(): void {
    if (this.state === DucksPlayerState.NSld) return;
    this.play('playerNsld');
    this.state = DucksPlayerState.NSld;
  }

  /** The camera on her, the old man's knock and the step probes: each frame of the level's clock. */
  private follow(): void {
    const level = this.level;
    const cam = this.mainCamera;
    if (cam && level && !level.hadEnd) cam.setPosition(clamp(this.node.x, CAMERA_X), clamp(this.node.y, CAMERA_Y));
    if (!this.canMove) return;
    const lyy = this.lyy;
    // bumped and touching the old man on his left: he is knocked over
    if (this.state === DucksPlayerState.Zhuang && lyy && this.meets(lyy.node) && lyy.node.x < this.node.x) lyy.zhuang();
    this.upCheckNode?.setPosition(this.node.x, this.node.y + PROBE_GAP);
    this.downCheckNode?.setPosition(this.node.x, this.node.y - PROBE_GAP);
  }
}

export default Level_DucksPlayer;
