// The road of the duckling crossing: cars, beds, tricycles, the truck with its tyres, stone piers and
// plastic bags driving left, each hitting the duck mother and the ducklings in its own way, and the
// old man crossing upwards, for whom the traffic stops. Boxes are world boxes, axis-aligned.
import { Component, editorProperties, instantiate, prop, Vec2, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { clockOf, findLevel } from '../../modes/base/LevelKit';
import type { Level_DucksPlayer } from './Level_DucksPlayer';
import type { Level_DucksTaste } from './Level_DucksTaste';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

const meet = (a: Node | null | undefined, b: Node | null | undefined): boolean =>
  !!a?.activeInHierarchy && !!b?.activeInHierarchy && a.getWorldBoundingBox().intersects(b.getWorldBoundingBox());

/** What every road item shares: its level, its drive to the left, the old man's stop check. */
export abstract class DucksRoadItem extends Component {
  level: Level_DucksTaste | null = null;
  dir = TouchForward.LEFT;
  speed = 0;
  canMove = false;
  nodeSize = { width: 0, height: 0 };
  zhuang = false;
  protected abstract readonly SPEED: number;

  override start(): void {
    this.level ??= findLevel<Level_DucksTaste>(this.node);
    const art = this.node.children[0];
    this.nodeSize = { width: art?.width ?? this.node.width, height: art?.height ?? this.node.height };
    this.initData(TouchForward.LEFT, this.SPEED, true);
    // the road runs on through the ending's run-out; it holds under the hint page
    driveActor(this, (dt) => this.frame(dt), { keepAfterEnd: true });
  }

  /** The item's work each frame of the level's clock. */
  protected abstract frame(dt: number): void;

  initData(dir: TouchForward, speed: number, canMove: boolean): void {
    this.dir = dir;
    this.speed = speed;
    this.canMove = canMove;
  }

  protected get player(): Level_DucksPlayer | null {
    return this.level?.Player ?? null;
  }

  protected get paused(): boolean {
    return !this.level;
  }

  protected drive(dt: number): void {
    this.node.x -= this.speed * dt;
  }

  /** Stops while the old man stands in front (to the left), drives again once he has gone by. */
  checkLyyCollision(log = false): void {
    const lyy = this.level?.lyy?.node;
    if (!meet(this.node, lyy)) {
      this.canMove = true;
      return;
    }
    if (lyy!.x < this.node.x) {
      this.canMove = false;
      if (log) gameLog.info('停住 x:', this.node.x);
    }
  }

  protected meetsPlayer(): boolean {
    return meet(this.node, this.player?.node);
  }

  protected playerLeft(): boolean {
    const p = this.player;
    return !!p && p.node.x < this.node.x;
  }

  /** Sends home every duckling whose box meets this item's (and, when asked, lies left of it). */
  checkDucksCollision(leftOnly = false, onHit?: () => void): void {
    for (const duck of this.level?.ducklings() ?? []) {
      if (!meet(this.node, duck.node) || (leftOnly && duck.node.x >= this.node.x)) continue;
      onHit?.();
      duck.flyStart();
    }
  }
}

/** A car: 700 px/s; shoves an overlapping player out to its left even while it waits. */
export class Level_DucksCar extends DucksRoadItem {
  static override componentName = 'Level_DucksCar';
  protected readonly SPEED = 700;

  protected frame(dt: number): void {
    if (this.paused) return;
    this.checkLyyCollision();
    const p = this.player;
    if (p && this.meetsPlayer() && this.playerLeft()) {
      p.node.x -= this.SPEED * dt;
      p.Zhuang();
    }
    if (!this.canMove) return;
    this.checkDucksCollision();
    this.drive(dt);
  }
}

/** A bed or a tricycle: it takes the player along, and the ride only ends off the road. */
abstract class DucksRide extends DucksRoadItem {
  protected readonly SPEED = 300;
  /** how far ahead of the item the carried player may be */
  protected abstract readonly CARRY_AHEAD: number;
  /** where on the item the taken player lands */
  protected abstract readonly SEAT_X: number;
  /** the bed logs its stops for the old man */
  protected abstract readonly LOG_STOP: boolean;
  protected abstract take(player: Level_DucksPlayer): void;
  protected abstract logTake(): void;

  protected frame(dt: number): void {
    if (this.paused) return;
    this.checkLyyCollision(this.LOG_STOP);
    if (!this.canMove) return;
    this.drive(dt);
    const p = this.player;
    if (!p) return;
    if (this.zhuang) {
      p.node.x = Math.min(p.node.x, this.node.x + this.CARRY_AHEAD);
      // carried off: the fail is asked for once
      if (p.node.x < -900 && this.level && !this.level.gameEnd) this.level.Lose();
      return;
    }
    if (this.meetsPlayer() && this.playerLeft()) {
      this.take(p);
      p.canMove = false;
      this.zhuang = true;
      clockOf(this).tween(p.node).to(0.5, { x: this.node.x + this.SEAT_X, y: this.node.y }).start();
      this.logTake();
    }
    this.checkDucksCollision();
  }
}

export class Level_DucksChuang extends DucksRide {
  static override componentName = 'Level_DucksChuang';
  protected readonly CARRY_AHEAD = 260;
  protected readonly SEAT_X = 100;
  protected readonly LOG_STOP = true;

  protected take(player: Level_DucksPlayer): void {
    player.ZhuanChuang();
    const rider = this.node.children[0]?.children[0];
    showNode(rider, true);
  }

  protected logTake(): void {
    gameLog.info('player x:', this.player?.node.x, '撞了');
  }
}

export class Level_DucksSanLun extends DucksRide {
  static override componentName = 'Level_DucksSanLun';
  protected readonly CARRY_AHEAD = 350;
  protected readonly SEAT_X = 50;
  protected readonly LOG_STOP = false;

  protected take(player: Level_DucksPlayer): void {
    player.ZhuanSanLun();
  }

  protected logTake(): void {
    gameLog.info('老爷爷 x:', this.player?.node.x, '撞了');
  }
}

/** The truck: pushes a player standing at its middle, and drops two tyres on one who waits ahead. */
export class Level_Ducks_huoche extends DucksRoadItem {
  static override componentName = 'Level_Ducks_huoche';
  static override properties = editorProperties<Level_Ducks_huoche>({ lunTai: prop.node('') });
  protected readonly SPEED = 300;
  lunTai: Node | null = null;
  diaoNum = 0;

  protected frame(dt: number): void {
    if (this.paused) return;
    this.checkLyyCollision(true);
    if (!this.canMove) return;
    const p = this.player;
    if (p && Math.abs(p.node.y - this.node.y) <= this.nodeSize.height / 2) {
      if (this.diaoNum < 2 && p.node.x > this.node.x + 400) {
        gameLog.info('掉了轮胎');
        this.diaoNum++;
        clockOf(this).after(this.diaoNum, () => this.dropTyre());
      }
      if (p.node.x < this.node.x && this.node.x - p.node.x <= 40) {
        p.node.x -= this.SPEED * dt;
        gameLog.info('player x:', p.node.x, '撞了');
        p.Zhuang();
      }
    }
    this.checkDucksCollision();
    this.drive(dt);
  }

  private dropTyre(): void {
    const template = this.lunTai;
    const parent = template?.parent;
    if (!template || !parent) return;
    const tyre = instantiate(template);
    parent.addChild(tyre);
    tyre.setPosition(this.node.x + 800, this.node.y + 200 * this.diaoNum - 300);
    tyre.active = true;
  }
}

/** A tyre: 1 px a frame towards where the player stood; one touch pushes him 200 px and it bounces away. */
export class Level_Ducks_luntai extends Component {
  static override componentName = 'Level_Ducks_luntai';
  level: Level_DucksTaste | null = null;
  private v = new Vec2();

  override start(): void {
    this.level ??= findLevel<Level_DucksTaste>(this.node);
    const p = this.level?.Player?.node;
    if (!p) return;
    this.v = unit(p.x - this.node.x, p.y - this.node.y);
    driveActor(this, () => this.roll(), { keepAfterEnd: true });
  }

  private roll(): void {
    const level = this.level;
    const p = level?.Player;
    if (!level || !p) return;
    this.node.setPosition(this.node.x + this.v.x, this.node.y + this.v.y);
    if (!meet(this.node, p.node)) return;
    gameLog.info('轮胎:', '撞了');
    p.ZhuangLunTai({ x: this.v.x * 200, y: this.v.y * 200 });
    level.allFlyStart();
    const away = unit(this.node.x - p.node.x, this.node.y - p.node.y);
    this.v = new Vec2(away.x * 500, away.y * 500);
  }
}

function unit(x: number, y: number): Vec2 {
  const d = Math.hypot(x, y);
  return d > 0 ? new Vec2(x / d, y / d) : new Vec2(-1, 0);
}

/** A stone pier: it knocks the player back 300 px and the ducklings home, and never stops. */
export class Level_DucksShi extends DucksRoadItem {
  static override componentName = 'Level_DucksShi';
  protected readonly SPEED = 300;

  protected frame(dt: number): void {
    if (this.paused || !this.canMove) return;
    const p = this.player;
    if (p && this.meetsPlayer() && this.playerLeft()) {
      p.ZhuangShiDun();
      gameLog.info('player x:', p.node.x, '撞了');
    }
    this.checkDucksCollision(true, () => this.level?.sound('shidun'));
    this.drive(dt);
  }
}

/** A plastic bag: it sticks to the player and covers the screen for 5.4 s, then flies off. */
export class Level_Ducks_sld extends DucksRoadItem {
  static override componentName = 'Level_Ducks_sld';
  protected readonly SPEED = 300;
  private flyingOff = false;

  protected frame(dt: number): void {
    if (this.paused || !this.canMove) return;
    const p = this.player;
    if (!p) return;
    if (this.zhuang) {
      if (this.flyingOff) this.node.y = p.node.y;
      else this.node.setPosition(p.node.x, p.node.y);
      return;
    }
    this.drive(dt);
    if (this.meetsPlayer()) this.stick(p);
  }

  private stick(p: Level_DucksPlayer): void {
    const [loose, stuck] = this.node.children;
    const overlay = this.level?.sldPm;
    this.zhuang = true;
    showNode(loose, false);
    showNode(stuck, true);
    showNode(overlay, true);
    this.level?.sound('sld');
    clockOf(this).after(5, () => {
      this.canMove = false;
      p.naSld();
      showNode(loose, false);
      showNode(stuck, false);
      clockOf(this).after(0.4, () => {
        p.Stand();
        this.canMove = true;
        showNode(loose, true);
        showNode(overlay, false);
        this.flyingOff = true;
        clockOf(this).tween(this.node)
          .to(1, { x: -1000 })
          .call(() => (this.node.active = false))
          .start();
      });
    });
  }
}

/** The old man: he walks up 1000 px a minute from the first frame and nudges the player aside. */
export class Level_Ducks_lyy extends Component {
  static override componentName = 'Level_Ducks_lyy';
  static readonly SPEED = 1000 / 60;
  level: Level_DucksTaste | null = null;
  dir = TouchForward.UP;
  canMove = false;
  speed = 0;

  override start(): void {
    this.initData(TouchForward.UP, 0, true);
    driveActor(this, (dt) => this.walk(dt), { keepAfterEnd: true });
  }

  initData(dir: TouchForward, _speed: number, canMove: boolean): void {
    this.dir = dir;
    this.speed = Level_Ducks_lyy.SPEED;
    this.canMove = canMove;
  }

  private walk(dt: number): void {
    const level = this.level;
    if (!this.canMove) return;
    const p = level?.Player;
    if (p && meet(this.node, p.node)) p.ZhuangLYY(p.node.x < this.node.x ? p.node.x - 50 : p.node.x + 50);
    this.node.y += this.speed * dt;
  }

  /** Knocked over: he falls, slides away and the level is lost. */
  zhuang(): void {
    if (!this.canMove) return;
    const [walking, fallen] = this.node.children;
    showNode(walking, false);
    showNode(fallen, true);
    this.canMove = false;
    clockOf(this).tween(this.node)
      .delay(0.6)
      .to(1, { x: -1000 })
      .call(() => this.level?.Lose())
      .start();
  }
}
