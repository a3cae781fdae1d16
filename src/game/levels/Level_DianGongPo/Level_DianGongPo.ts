// Level 75, the couple on the road: the player drives up to a couple standing in the road. From the
// car he can run them over, reverse away or transform the car; out of it he can walk, join them,
// attack them or lift them off the road and drive on. The pass: within 3 s of driving off, stop, get
// out and put them back where they stood.
import { editorProperties, type Node, prop } from '../../../engine';
import { playClipThen } from '../../modes/base/clips';
import type { Countdown } from '../../modes/base/clocks';
import { defineEndings, oneRecordRows, type EndingKey } from '../../modes/base/endings';
import { SwipeOnceLevel } from '../../modes/base/swipeOnce';
import { showNode } from '../../modes/base/nodes';

// one record for every ending: only the put-back (card 1) passes
export const DIAN_GONG_PO_ENDINGS = defineEndings('Level_DianGongPo', oneRecordRows('有始有终', ['放回情侣'], ['']));
export type DianGongPoEndingKey = EndingKey<typeof DIAN_GONG_PO_ENDINGS>;

/** How near (px on x) the couple and the spot by the car count. */
export const REACH = 40;
/** seconds of the departure in which a right swipe asks for the put-back */
export const NEED_BACK_WINDOW = 3;
export const LEAVE_X = -1300;

/** 0 left, 1 right */
type Dir = 0 | 1;

export class Level_DianGongPo extends SwipeOnceLevel<DianGongPoEndingKey> {
  protected readonly endings = DIAN_GONG_PO_ENDINGS;
  protected override touchWaitsForWalk = false;
  static override componentName = 'Level_DianGongPo';
  static override properties = editorProperties<Level_DianGongPo>({
    player: prop.node('玩家'),
    car: prop.node('汽车'),
    qinglv: prop.node('情侣'),
    endpage: prop.nodes('结局页'),
    whiteBlock: prop.node('白木'),
    downCarPoint: prop.node('下车点'),
    pinQingLvPoint: prop.node('情侣点'),
    ledge: prop.node('左边界'),
    redge: prop.node('右边界'),
  });

  /** hidden while he sits in the car */
  player: Node | null = null;
  /** "InCar", "outCar", "getCar", "bian", "zhuang"; child 7 holds the two wheels */
  car: Node | null = null;
  /** "Stand", "BeBan", "JingKong", "zhuang", and "Kuang" that stays */
  qinglv: Node | null = null;
  /** end cards 0 to 3 */
  endpage: Node[] = [];
  downCarPoint: Node | null = null;
  pinQingLvPoint: Node | null = null;
  ledge: Node | null = null;
  redge: Node | null = null;

  _downedcar = false;
  /** the departure has begun */
  _carrunned = false;
  /** a right swipe asked for the put-back */
  _needback = false;
  _banheight = 110;
  _moveSpeed = 280;
  /** the walk under way was started by a swipe (a release ends only such a walk) */
  private swipedWalk = false;
  /** the departure's 3 s, held under the hint page */
  private backWindow: Countdown | null = null;

  override async gameInit(): Promise<void> {
    // the walks, the car's drives and the couple's lifts hold under the hint page
    for (const n of [this.player, this.car, this.qinglv, ...this.wheels()]) if (n) this.timeline(n);
    this.backWindow = this.countdown(NEED_BACK_WINDOW, () => this.onBackWindowEnd(), { stopped: true });
    showNode(this.player, false);
    await this.playIntroCard({ raiseMask: false });
    this.startCtr();
    this.onRoundStart();
  }

  private wheels(): Node[] {
    return this.car?.children[7]?.children.slice(0, 2) ?? [];
  }

  private turnWheels(angle: number, seconds: number): void {
    for (const w of this.wheels()) this.clock.tween(w).by(seconds, { angle }).start();
  }

  onRoundStart(): void {
    this.sound('laba');
    this.turnWheels(720, 2);
    this.clock.tween(this.car!)
      .to(2, { x: 470 })
      .call(() => (this._canTouch = true))
      .start();
  }

  // ---- the release ----

  /** Lifting the finger ends a walk that a swipe started; a walk the level runs by itself goes on. */
  protected override onRelease(): void {
    if (!this.wasMove || !this._isMoving || !this.swipedWalk) return;
    this.player!.stopAllActions();
    this.stopClip(this.child('Move', this.player!));
    this.playerStand();
    this._isMoving = false;
    this.swipedWalk = false;
  }

  // ---- walking ----

  /** A walk towards an edge (0 left, 1 right) or to a target, at 280 px/s whatever `seconds` says. */
  override playerMove(direction: number = 0, _seconds = 0, target: Node | { x: number; y: number } | null = null, cb?: () => void): void {
    const p = this.player!;
    const move = this.only(p, 'Move');
    if (move) move.scaleX = direction === 0 ? -0.45 : 0.45;
    const clip = move?.children[0];
    playClipThen(clip);
    const to = target ?? (direction === 0 ? this.ledge : this.redge)!;
    this._isMoving = true;
    this.clock.tween(p)
      .to(Math.abs(to.x - p.x) / this._moveSpeed, { x: to.x, y: to.y })
      .call(() => {
        this.stopClip(clip);
        this.playerStand(direction === 0 ? 0 : 1);
        this._isMoving = false;
        this.swipedWalk = false;
        cb?.();
      })
      .start();
  }

  private swipeWalk(direction: Dir): void {
    this.swipedWalk = true;
    this.playerMove(direction);
  }

  playerStand(direction: Dir = 0): void {
    const stand = this.only(this.player, 'Stand');
    if (stand) stand.scaleX = direction === 0 ? 1 : -1;
  }

  // ---- the hooks ----

  private get x(): number {
    return this.player!.x;
  }

  private get atCouple(): boolean {
    return Math.abs(this.pinQingLvPoint!.x - this.x) <= REACH;
  }

  private get atSpot(): boolean {
    return Math.abs(this.downCarPoint!.x - this.x) <= REACH;
  }

  override onTouchRight(): void {
    if (this._carrunned) {
      this._canTouch = false;
      this._needback = true;
    } else if (!this._downedcar) this.onCarBack();
    else this.swipeWalk(1);
  }

  override onTouchLeft(): void {
    if (this._carrunned) return;
    if (this.atCouple) this.onShouSiGuiZi();
    else if (!this._downedcar) this.onZhuangFei();
    else this.swipeWalk(0);
  }

  override onTouchDown(): void {
    if (this._carrunned) return;
    if (!this._downedcar) return this.onBianXing();
    if (this.atSpot) this.playerUpCar();
    else if (this.atCouple) this.onJoinQingLv();
  }

  override onTouchUp(): void {
    if (this._carrunned) return;
    if (!this._downedcar) {
      this._canTouch = false;
      this.playerDownCar();
    } else if (this.atCouple) this.onBanUp();
  }

  // ---- the car and the player ----

  carDown(cb: () => void): void {
    this.carChild('InCar', false);
    const out = this.carChild('outCar', true);
    this.sound('kcm');
    playClipThen(out, undefined, () => {
      showNode(out, false);
      this.sound('gcm');
      cb();
    });
  }

  carUp(cb: () => void): void {
    this.sound('kcm');
    const get = this.carChild('getCar', true);
    playClipThen(get, undefined, () => {
      this.sound('gcm');
      showNode(get, false);
      this.carChild('InCar', true);
      cb();
    });
  }

  playerDownCar(cb?: () => void): void {
    this.carDown(() => {
      const p = this.player!;
      p.setPosition(this.downCarPoint!.x, this.downCarPoint!.y);
      p.active = true;
      this.playerStand();
      this._downedcar = true;
      this._canTouch = true;
      cb?.();
    });
  }

  playerUpCar(cb?: () => void): void {
    this.player!.active = false;
    this.carUp(() => {
      this._downedcar = false;
      this._canTouch = true;
      cb?.();
    });
  }

  carLeave(cb: () => void, seconds = 5): void {
    this._carrunned = true;
    this.turnWheels(720, 5);
    this.clock.tween(this.car!).to(seconds, { x: LEAVE_X }).call(cb).start();
  }

  // ---- the lift, the drive and the put-back ----

  onBanUp(): void {
    this._canTouch = false;
    this.qlBaned(1);
    this.playerBanRen(() => this.playerDrive());
  }

  private playerBanRen(cb: () => void): void {
    const p = this.player!;
    this._downedcar = false;
    p.opacity = 0;
    this.clock.tween(p)
      .by(0.5, { y: this._banheight })
      .call(() => {
        p.opacity = 255;
        cb();
      })
      .start();
  }

  playerDrive(): void {
    const p = this.player!;
    const front = this.only(p, 'FrontMove');
    playClipThen(front);
    this.clock.tween(p)
      .by(0.5, { y: -this._banheight })
      .call(() => {
        this.stopClip(front);
        this.playerMove(1, 0, this.downCarPoint, () =>
          this.playerUpCar(() => {
            this._canTouch = true;
            this.backWindow?.restart(NEED_BACK_WINDOW);
            this.carLeave(() => {
              this._canTouch = true;
              this.openEndPage(2);
            });
          }),
        );
      })
      .start();
  }

  /** The end of the departure's 3 s: a right swipe in them stops the car for the put-back. */
  private onBackWindowEnd(): void {
    if (!this._needback) return;
    this.car!.stopAllActions();
    for (const w of this.wheels()) w.stopAllActions();
    this.playerBanBack();
  }

  playerBanBack(): void {
    const spot = this.downCarPoint!;
    spot.x = this.car!.x;
    const p = this.player!;
    const couple = this.qinglv!;
    this.playerDownCar(() => {
      this._canTouch = false;
      this.playerMove(1, 0, { x: couple.x, y: p.y }, () => {
        const back = this.only(p, 'BackMove');
        playClipThen(back);
        this.clock.tween(p)
          .by(1, { y: this._banheight })
          .call(() => {
            showNode(back, false);
            p.setPosition(couple.x, p.y - this._banheight);
            this.qlBaned(-1, () => {
              this.only(p, 'FrontMove');
              this.qlStand();
              this.playerMove(0, 0, spot, () => this.playerUpCar(() => this.carLeave(() => this.openEndPage(1), 2)));
            });
          })
          .start();
      });
    });
  }

  // ---- the couple ----

  qlBaned(direction = 1, cb?: () => void): void {
    const couple = this.qinglv!;
    playClipThen(this.couplePose('BeBan'));
    this.clock.tween(couple)
      .by(0.5, { y: direction === 1 ? this._banheight : -this._banheight })
      .call(() => {
        this.couplePose('Stand');
        cb?.();
      })
      .start();
  }

  qlStand(): void {
    this.couplePose('Stand');
  }

  private couplePose(name: string): Node | undefined {
    return this.showAni(this.qinglv, name, { spare: 'Kuang' });
  }

  // ---- the other outcomes ----

  onZhuangFei(): void {
    this._canTouch = false;
    this.turnWheels(720, 2);
    this.clock.tween(this.car!)
      .to(0.76, { x: 372 }, { easing: 'cubicIn' })
      .call(() => {
        this.sound('zs');
        this.sound('bzf');
        this.carChild('zhuang', true, true);
        playClipThen(this.couplePose('zhuang'), undefined, () => this.clock.after(0.8, () => this.openEndPage(3)));
      })
      .start();
  }

  onCarBack(): void {
    this._canTouch = false;
    this.turnWheels(-720, 2);
    this.clock.tween(this.car!)
      .to(2, { x: 1220 })
      .call(() => void this.showEnding(''))
      .start();
  }

  onBianXing(): void {
    this._canTouch = false;
    this.couplePose('JingKong');
    const bian = this.carChild('bian', true, true);
    this.sound('bs');
    playClipThen(bian, undefined, () => this.clock.after(1, () => void this.showEnding('')));
  }

  onShouSiGuiZi(): void {
    this._canTouch = false;
    this.qinglv!.active = false;
    playClipThen(this.playerAtCouple('Si'), undefined, () => this.clock.after(0.33, () => void this.showEnding('')));
  }

  onJoinQingLv(): void {
    this._canTouch = false;
    this.qinglv!.active = false;
    const join = this.playerAtCouple('Join');
    this.sound('sy');
    playClipThen(join, undefined, () => this.clock.after(0.8, () => this.openEndPage(0)));
  }

  private playerAtCouple(pose: string): Node | undefined {
    const p = this.player!;
    p.setPosition(-61, -184);
    p.active = true;
    return this.only(p, pose);
  }

  openEndPage(index: number): void {
    const card = this.endpage[index];
    const end = () => void this.showEnding(index === 1 ? '放回情侣' : '');
    if (!card) return end();
    card.active = true;
    card.opacity = 0;
    this.clock.tween(card).to(0.33, { opacity: 255 }).delay(2.2).call(end).start();
  }

  // ---- helpers ----

  /** Shows or hides a car child; `alone` hides every other child first. */
  private carChild(name: string, on: boolean, alone = false): Node | undefined {
    const car = this.car;
    if (!car) return undefined;
    if (alone) for (const c of car.children) c.active = false;
    const n = this.child(name, car) ?? undefined;
    showNode(n, on);
    return n;
  }

  private only(node: Node | null | undefined, name: string): Node | undefined {
    return this.showAni(node, name);
  }

  private stopClip(node: Node | null | undefined): void {
    (node?.getComponent('Animation') as { stop(): void } | null)?.stop();
  }
}

export default Level_DianGongPo;
