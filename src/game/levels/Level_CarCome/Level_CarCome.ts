// Level 43, the car in the lane: a car creeps down a narrow lane towards the player. Lying in its way,
// climbing over it, lying on it, scraping it or riding along all lose; pressing flat against a wall
// and letting it pass wins.
import { editorProperties, prop, type Node } from '../../../engine';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { LevelKit } from '../../modes/base/LevelKit';
import type { Countdown } from '../../modes/base/clocks';
import { carComePlayer, CarComeDir, CarComePose } from './carComePlayer';
import { carComeCar } from './carComeCar';
import { onTopZ, showNode } from '../../modes/base/nodes';

export const CAR_COME_ENDINGS = defineEndings('Level_CarCome', [
  { key: 'Nice', throughType: 1, winText: '五星好市民', type: ['隐忍', '冷静', '道德'], prop: [20, 20, 60], realValue: [1, 1, 3], makeType: [0, 0, 1], errorSet: [0, 0, 0], useTime: 3, wait: 0 },
  timeoutFailRow('pengCi'),
  // scraping the car: a fail under the cover and its sound
  timeoutFailRow('win', undefined, 3),
  // walked over the car, lay on it, or rode along
  timeoutFailRow(''),
]);
export type CarComeEndingKey = EndingKey<typeof CAR_COME_ENDINGS>;

/** The car's stages as it comes down the lane. */
export enum CarStage {
  ONE = 0,
  TWO = 1,
  THREE = 2,
  FOUR = 3,
}

const P = CarComePose;
/** Seconds a counted pose is held before the car answers it. */
export const COUNT_SECONDS = 3;

export class Level_CarCome extends LevelKit<CarComeEndingKey> {
  static override soundFolder = 'res/sounds';
  protected readonly endings = CAR_COME_ENDINGS;
  static override componentName = 'Level_CarCome';
  static override requiredChildren = ['walkThrough', 'WhiteBlock'];
  static override properties = editorProperties<Level_CarCome>({
    playerNode: prop.node('玩家'),
    carNode: prop.node('车'),
  });

  playerNode: Node | null = null;
  carNode: Node | null = null;

  m_carState: CarStage = CarStage.ONE;
  canTouch = true;
  m_isPlayerMove = false;
  m_isPlayerCanKaoYou = false;
  m_isPlayerCanKaoZuo = false;
  m_isPlayerCanPengCi = false;
  m_isPlayerCanShangChe = false;
  m_startCount = false;
  /** the one count of a held pose; it keeps its time between a stop and a start */
  private count: Countdown | null = null;

  get player(): carComePlayer | null {
    return this.playerNode?.getComponent(carComePlayer) ?? null;
  }

  get car(): carComeCar | null {
    return this.carNode?.getComponent(carComeCar) ?? null;
  }

  /** Seconds the current count has run. */
  get m_countTime(): number {
    return this.count ? COUNT_SECONDS - this.count.remaining : 0;
  }

  override async gameInit(): Promise<void> {
    this.count = this.countdown(COUNT_SECONDS, () => this.onCounted(), { stopped: true });
    await this.clock.wait(1);
    const level = this;
    this.player?.setRoot(level);
    this.car?.setRoot(level);
    await this.clock.wait(2);
    this.onCarMove();
    this.startCtr();
  }

  /** The car's next stage (the first step also times the second). */
  onCarMove(): void {
    const pics = this.carNode?.children ?? [];
    const swap = (from: number, to: number) => {
      if (pics[from]) pics[from]!.active = false;
      if (pics[to]) pics[to]!.active = true;
    };
    switch (this.m_carState) {
      case CarStage.ONE:
        swap(0, 1);
        this.m_carState = CarStage.TWO;
        this.clock.after(3.5, () => this.onCarMove());
        break;
      case CarStage.TWO:
        swap(1, 2);
        this.m_carState = CarStage.THREE;
        break;
      case CarStage.THREE:
        swap(2, 3);
        this.m_carState = CarStage.FOUR;
        this.startCount();
        break;
      default:
        break;
    }
  }

  startCount(): void {
    this.m_startCount = true;
    const c = this.count;
    if (c && !c.running) c.restart(c.remaining);
  }

  clearCount(): void {
    this.m_startCount = false;
    this.count?.restart(COUNT_SECONDS);
    this.count?.cancel();
  }

  stopTouch(): void {
    this.canTouch = false;
  }

  resumeTouch(): void {
    this.canTouch = true;
  }

  /** The count has reached 3 s: the car answers the pose held. */
  private onCounted(): void {
    const p = this.player;
    if (!p || !this.m_startCount) return;
    const state = p.playerState;
    if (state === P.KAO_YOU || state === P.KAO_ZUO) {
      if (this.m_carState === CarStage.THREE) {
        this.clearCount();
        this.onCarMove();
      } else if (this.m_carState === CarStage.FOUR) {
        const pics = this.carNode?.children ?? [];
        if (pics[3]) pics[3]!.active = false;
        if (pics[4]) pics[4]!.active = true;
        this.m_startCount = false;
        void this.showEnding('Nice');
      } else {
        // too early: the count runs on and answers on the first frame of the next stage
        this.count?.restart(0);
      }
    } else if (state === P.PENG_CI) {
      this.m_startCount = false;
      if (p.node.y < -340) {
        if (this.m_carState === CarStage.TWO) this.car?.showBack2();
        else if (this.m_carState === CarStage.THREE) this.car?.showBack();
        this.m_carState = CarStage.FOUR;
      } else {
        this.car?.showJk();
        this.canTouch = false;
        this.clock.after(1, () => void this.showEnding('pengCi'));
      }
    } else if (state === P.TANG_XIA) {
      this.m_startCount = false;
      void this.showEnding('');
    }
  }

  private get open(): boolean {
    return !this.hadEnd && this.canTouch;
  }

  private walk(dir: CarComeDir): void {
    this.player?.playerMove(dir);
    this.m_isPlayerMove = true;
  }

  moveLeft(): void {
    this.walk(CarComeDir.LEFT);
  }

  moveRight(): void {
    this.walk(CarComeDir.RIGHT);
  }

  moveUp(): void {
    this.walk(CarComeDir.UP);
  }

  moveDown(): void {
    this.walk(CarComeDir.DOWN);
  }

  /** Off the pose, back where he stood, and the count cleared. */
  private standBack(): void {
    this.player?.playerStay();
    this.clearCount();
  }

  override left(): void {
    const p = this.player;
    if (!this.open || !p) return;
    switch (p.playerState) {
      case P.STAY:
        if (this.m_isPlayerCanKaoZuo) {
          this.sound('js');
          p.playerKaoZuo();
          this.startCount();
        } else this.moveLeft();
        break;
      case P.KAO_YOU:
        if (this.m_carState === CarStage.FOUR) this.scrape();
        else this.standBack();
        break;
      case P.SHANG_CHE:
        this.moveLeft();
        break;
      default:
        break;
    }
  }

  override right(): void {
    const p = this.player;
    if (!this.open || !p) return;
    switch (p.playerState) {
      case P.STAY:
        if (this.m_isPlayerCanKaoYou) {
          this.sound('js');
          p.playerKaoYou();
          this.startCount();
        } else this.moveRight();
        break;
      case P.KAO_ZUO:
        if (this.m_carState === CarStage.FOUR) this.ride();
        else this.standBack();
        break;
      case P.SHANG_CHE:
        this.moveRight();
        break;
      default:
        break;
    }
  }

  override up(): void {
    const p = this.player;
    if (!this.open || !p) return;
    switch (p.playerState) {
      case P.STAY:
        if (this.m_isPlayerCanShangChe) {
          this.canTouch = false;
          p.playerShangChe();
        } else this.moveUp();
        break;
      case P.PENG_CI:
      case P.TANG_XIA:
        this.standBack();
        break;
      case P.SHANG_CHE:
        this.moveUp();
        break;
      default:
        break;
    }
  }

  override down(): void {
    const p = this.player;
    if (!this.open || !p) return;
    if (p.playerState === P.STAY) {
      if (this.m_isPlayerCanPengCi) {
        p.playerPengCi();
        this.startCount();
      } else this.moveDown();
    } else if (p.playerState === P.SHANG_CHE) {
      p.playerTangXia();
      this.startCount();
    }
  }

  override touchEnd(): void {
    if (!this.m_isPlayerMove) return;
    this.player?.playerStay();
    this.m_isPlayerMove = false;
    this.m_isPlayerCanKaoYou = this.checkPlayerCanKaoYou();
    this.m_isPlayerCanKaoZuo = this.checkPlayerCanKaoZuo();
    this.m_isPlayerCanShangChe = this.checkPlayerCanShangChe();
    this.m_isPlayerCanPengCi = this.checkPlayerCanPengCi();
  }

  private get at(): { x: number; y: number } {
    return { x: this.playerNode?.x ?? 0, y: this.playerNode?.y ?? 0 };
  }

  checkPlayerCanKaoYou(): boolean {
    return this.at.x > 202;
  }

  checkPlayerCanKaoZuo(): boolean {
    return this.at.x < -325;
  }

  /** Right in front of the car. */
  checkPlayerCanShangChe(): boolean {
    const { x, y } = this.at;
    return y > -103 && x > -210 && x < 80;
  }

  /** In front of the car, or at the foot of the walking area. */
  checkPlayerCanPengCi(): boolean {
    return this.checkPlayerCanShangChe() || this.at.y < -340;
  }

  /** From the right wall as the car passes: he steps out into its side. */
  private scrape(): void {
    this.sound('kaimen');
    showNode(this.playerNode, false);
    this.canTouch = false;
    this.car?.carBeRub();
    this.clearCount();
  }

  /** From the left wall as the car passes: he gets in and rides along. */
  private ride(): void {
    this.sound('kaimen');
    showNode(this.playerNode, false);
    this.canTouch = false;
    this.car?.playerTakeCar();
    this.clearCount();
  }

  /** The scraping clip's event. */
  onRubbed(): void {
    this.sound('shuai');
    this.showRubCar();
    this.clock.after(2, () => void this.showEnding('win'));
  }

  /** The riding clip's event. */
  onTaken(): void {
    this.clock.after(2, () => void this.showEnding(''));
  }

  /** The scraped side shows on the car that has gone by. */
  showRubCar(): void {
    this.clock.after(0.3, () => {
      const pics = this.carNode?.children ?? [];
      if (pics[3]) pics[3]!.active = false;
      const gone = pics[4];
      if (!gone) return;
      gone.active = true;
      const parts = gone.children[0]?.children ?? [];
      if (parts[3]) parts[3]!.active = false;
      if (parts[5]) parts[5]!.active = true;
    });
  }

  /** Over the roof: he is seen walking on beyond the car. */
  onPlayerWalkThrough(): void {
    const beyond = this.child('walkThrough');
    if (!beyond) return;
    beyond.active = true;
    this.clock.tween(beyond)
      .to(2, { y: 85, scale: 0.75 })
      .call(() => void this.showEnding(''))
      .start();
  }

  protected override onEnding(key: string): void {
    if (key !== 'win') return;
    const cover = this.child('WhiteBlock');
    if (cover) {
      cover.active = true;
      cover.zIndex = onTopZ();
    }
    this.sound('gta');
  }
}

export default Level_CarCome;
