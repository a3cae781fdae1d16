// Level 51, the hot-pot date: one slice of meat is left. Up gives it to the girlfriend, down takes it
// and then drinks the soup and the whole pot, left drinks a beer, right holds the slice out. Giving
// her the meat and drinking the pot wins; the waiter passing the table turns some acts into fails.
import { editorProperties, prop, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { LevelKit, type ClipCalls, type FailFuse } from '../../modes/base/LevelKit';
import { playClip } from '../../modes/base/clips';
import type { Countdown } from '../../modes/base/clocks';
import { childOf, showNode } from '../../modes/base/nodes';

export const DATE_ENDINGS = defineEndings('Level_Date', [
  { key: '胜利', throughType: 1, winText: '约会大师', type: ['感性', '聪明'], prop: [10, 90], realValue: [1, 2], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 3 },
  timeoutFailRow(''),
  timeoutFailRow('服务员害羞的被你投喂'),
]);
export type DateEndingKey = EndingKey<typeof DATE_ENDINGS>;

/** the waiter's y band beside the table */
export const WAITER_BAND: readonly [number, number] = [-140, 40];
export const WAITER_END = { x: 474.178, y: -950.905 };
/** seconds after the meat went to her before she sulks */
export const MEAT_FUSE = 3;
/** seconds the slice must be held out before the waiter takes the bite */
export const HELD_OUT = 1.5;
const ARM_STEP = 0.3;

export class Level_Date extends LevelKit<DateEndingKey> {
  protected readonly endings = DATE_ENDINGS;
  protected override waitStopsSounds = true;
  protected override endStateStopsSounds = false;
  static override componentName = 'Level_Date';
  static override requiredChildren = ['rou0', 'rou1', 'rou2', 'huoguo', 'pijiu', 'shaozi', 'hejiu', 'hetang', 'heHuoGuo', 'tu', 'endAnim', 'zhitang', 'fuwuyuan3', 'endSp'];
  static override properties = editorProperties<Level_Date>({
    girlNode: prop.node('女友节点'),
    playerNode: prop.node('玩家节点'),
    waiterNode: prop.node('服务员节点'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  girlNode: Node | null = null;
  playerNode: Node | null = null;
  waiterNode: Node | null = null;

  isHaveRou = true;
  isShenChu = false;
  isCanWin = false;
  isTu = false;
  moveUpNum = 0;
  moveDownNum = 0;
  moveLeftNum = 0;
  checkFanWei: [number, number] = [WAITER_BAND[0], WAITER_BAND[1]];
  waiterOldPos: { x: number; y: number } | null = null;
  private fuse: FailFuse | null = null;
  /** the held-out slice's clock: done once it has been held out long enough */
  private readonly heldOut: Countdown = this.countdown(HELD_OUT, () => {}, { stopped: true });

  /** seconds the slice has been held out */
  get time(): number {
    if (!this.isShenChu) return 0;
    return this.heldOut.running ? HELD_OUT - this.heldOut.remaining : HELD_OUT;
  }

  override async gameInit(): Promise<void> {
    this.drive(() => this.frame());
    this.fuse = this.failFuse(this.node, MEAT_FUSE, () => {
      this.isOpenBlack(true);
      this.showJudgedCard(1, () => void this.showEnding(''));
    });
    await this.playIntroCard({ wait: 3, raiseMask: false });
    this.startCtr();
    if (this.waiterNode) this.waiterOldPos = { x: this.waiterNode.x, y: this.waiterNode.y };
    this.waiterMove();
  }

  /** The waiter walks past the table for ever: 5 s, 12 s across, 2 s, back to the start. */
  waiterMove(): void {
    const waiter = this.waiterNode;
    const from = this.waiterOldPos;
    if (!waiter || !from) return;
    this.timeline(waiter);
    this.clock.tween(waiter)
      .delay(5)
      .to(12, { x: WAITER_END.x, y: WAITER_END.y })
      .delay(2)
      .set({ x: from.x, y: from.y })
      .union()
      .repeatForever()
      .start();
  }

  checkWaiterIsOk(): boolean {
    const y = this.waiterNode?.y ?? Infinity;
    return y >= this.checkFanWei[0] && y <= this.checkFanWei[1];
  }

  private arm(): Node | null {
    return childOf(this.playerNode, 'sp') ?? null;
  }

  /** A frame clip of the player's arm. */
  playJiaObjAnim(frames: readonly number[], step = ARM_STEP, calls?: ClipCalls): void {
    this.playObjAnim(this.arm(), frames, step, calls);
  }

  private show(name: string, on: boolean): void {
    const n = this.child(name);
    showNode(n, on);
  }

  private setPlayer(on: boolean): void {
    showNode(this.playerNode, on);
  }

  /** A body clip: the player's place taken by the clip's node. */
  private bodyClip(name: string): void {
    this.isOpenBlack(true);
    this.show(name, true);
    this.setPlayer(false);
    void playClip(this.child(name));
  }

  private defuse(): void {
    this.fuse?.defuse();
  }

  override up(): void {
    this.defuse();
    if (this.isShenChu) return;
    if (this.isTu && this.checkWaiterIsOk()) {
      this.spoiledPot();
      return;
    }
    this.moveUpNum += 1;
    if (this.moveUpNum !== 1 || !this.isHaveRou) return;
    // the meat into her bowl: counts as his first down too
    this.moveDownNum += 1;
    this.isOpenBlack(true);
    this.isHaveRou = false;
    this.isCanWin = true;
    this.fuse?.start();
    this.playJiaObjAnim([0, 1, 4, 5], ARM_STEP, [null, null, () => this.show('rou0', false), () => this.show('rou2', true), () => this.armRest()]);
  }

  private armRest(): void {
    this.showAniTag(this.arm(), 0);
    this.isOpenBlack(false);
  }

  override down(): void {
    this.defuse();
    if (this.isShenChu) return;
    this.moveDownNum += 1;
    if (this.moveDownNum === 1 && this.isHaveRou) {
      this.isHaveRou = false;
      this.isOpenBlack(true);
      this.playJiaObjAnim([0, 1, 2], ARM_STEP, [
        null,
        null,
        () => this.show('rou0', false),
        () => {
          this.show('rou1', true);
          this.armRest();
        },
      ]);
    } else if (this.moveDownNum === 2) this.bodyClip('hetang');
    else if (this.moveDownNum === 3) this.bodyClip('heHuoGuo');
  }

  override left(): void {
    this.defuse();
    if (this.isShenChu) {
      // he pulls the slice back
      this.isOpenBlack(true);
      this.isShenChu = false;
      this.heldOut.cancel();
      this.playJiaObjAnim([3, 1, 0], ARM_STEP, [null, () => this.show('rou0', true), null, () => this.isOpenBlack(false)]);
    } else if (this.checkWaiterIsOk()) this.birthdayCake();
    else if (!this.isTu) {
      this.moveLeftNum += 1;
      this.drinkAnim();
    }
  }

  override right(): void {
    this.defuse();
    if (!this.isHaveRou) return;
    this.isOpenBlack(true);
    if (!this.isShenChu) this.heldOut.restart();
    this.isShenChu = true;
    this.playJiaObjAnim([0, 1, 3], ARM_STEP, [null, null, () => this.show('rou0', false), () => this.isOpenBlack(false)]);
  }

  override touchEnd(): void {}

  /** A beer; the third one comes back up. */
  drinkAnim(): void {
    this.bodyClip('hejiu');
    if (this.moveLeftNum === 3) this.isTu = true;
  }

  tuAnim(): void {
    this.isOpenBlack(true);
    this.clock.after(0.3, () => this.bodyClip('tu'));
  }

  /** The waiter beside the table sees the spoiled pot and takes it away. */
  private spoiledPot(): void {
    this.setPlayer(false);
    this.isOpenBlack(true);
    showNode(this.waiterNode, false);
    const soup = this.child('zhitang');
    if (soup) {
      this.showAniTag(soup, 0);
      soup.active = true;
      this.clock.after(0.3, () => this.showAniTag(soup, 1));
    }
    // its clip starts as it shows
    this.show('endAnim', true);
  }

  /** The waiter beside the table brings a birthday cake. */
  private birthdayCake(): void {
    this.isOpenBlack(true);
    showNode(this.waiterNode, false);
    this.showAniTag(this.girlNode, 2);
    this.sound('qs');
    this.show('fuwuyuan3', true);
    this.clock.after(3, () => void this.showEnding(''));
  }

  /** The held-out hand and the waiter, each frame of play until the ending. */
  private frame(): void {
    if (this.hadEnd) return;
    if (this.isShenChu && !this.heldOut.running && this.time >= HELD_OUT && this.checkWaiterIsOk()) {
      this.isOpenBlack(true);
      this.isShenChu = false;
      this.showEndState(2, 1, 3, () => void this.showEnding('服务员害羞的被你投喂'));
    }
  }

  checkIsWin(): void {
    this.showJudgedCard(0, () => void this.showEnding(this.isCanWin ? '胜利' : ''));
  }

  /**
   * Cards 0 and 1 fade in 0.5 s on and hold 3 s before their ending: a card that waited 3 s to fade in
   * behind an ending due after 1 s was never seen before the result page.
   */
  private showJudgedCard(index: 0 | 1, then: () => void): void {
    this.showEndState(index, 0.5, 3, then);
  }

  newPlaySound(name: string, loop = false, onFinish?: () => void): void {
    void managers().soundMgr.playSound(this.ownSoundPath(name), loop, onFinish);
  }
}

export default Level_Date;
