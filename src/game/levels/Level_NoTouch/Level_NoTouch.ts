// IQ level 1, do not touch: a couple walks down a park path by itself; the level is won by never
// touching the screen until they have walked off the bottom. Everything on screen is bait: a rules
// pop-up, a fake direction pad, a fake "level cleared" pop-up, a pop-up after they step in dung.
// Every tap summons the river god, who throws his axe at them: the first is forgiven (they revive
// after 4 s), the second loses the level.
import { editorProperties, type Node, prop, Tween } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

export const NO_TOUCH_ENDINGS = defineEndings('Level_NoTouch', [
  { key: '成功', throughType: 1, winText: '忍者', prop: [10, 90], type: ['感性', '聪明'], realValue: [1, 2], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 3 },
  // the second axe: the time-out fail with an empty verdict
  timeoutFailRow('', ''),
]);
export type NoTouchEndingKey = EndingKey<typeof NO_TOUCH_ENDINGS>;

/** The couple's scripted stops, by their y (design px in the couple's parent). */
export const WIN_Y = -370;
export const FAKE_WIN_Y = -310;
export const DUNG_Y = -110;
export const TURN_Y = 100;
export const PAD_Y = 30;
/** seconds of the revive notice after the first axe, and from the second axe to the fail */
export const REVIVE_SECONDS = 4;
export const FAIL_SECONDS = 2;
/** taps the river god answers */
const LIVES = 2;
const AXE_START = { x: 378, y: 190 };

/** Why the couple's own tweens hold: the axe has hit, or a hint page is open. */
type Hold = 'axe' | 'hint';

export class Level_NoTouch extends LevelKit<NoTouchEndingKey> {
  protected readonly endings = NO_TOUCH_ENDINGS;
  protected override failText = '';
  static override componentName = 'Level_NoTouch';
  static override soundFolder = 'res/sounds';
  static override requiredChildren = ['tips'];
  static override properties = editorProperties<Level_NoTouch>({
    noTouchView: prop.node('不点界面'),
    fuhuoView: prop.node('复活界面'),
    cgView: prop.node('成功界面'),
    touchLayer: prop.node('点击判断层'),
    dirView: prop.node('方向操作层'),
    jiaohuView: prop.node('交互节点'),
    lovers: prop.node('情侣'),
    heshen: prop.node('河神'),
    shi: prop.node('屎'),
    futou: prop.node('斧头'),
    playAni: prop.component(() => Animation, '情侣动画'),
  });

  noTouchView: Node | null = null;
  fuhuoView: Node | null = null;
  cgView: Node | null = null;
  touchLayer: Node | null = null;
  dirView: Node | null = null;
  jiaohuView: Node | null = null;
  lovers: Node | null = null;
  heshen: Node | null = null;
  shi: Node | null = null;
  futou: Node | null = null;
  playAni: Animation | null = null;

  /** design px a second, downwards; negative while they walk back */
  loverSpeed = 20;
  /** the intro card shows: the couple does not move */
  isResult = true;
  canMove = false;
  zsInit = false;
  cgInit = false;
  /** a tap counts now; not while the river god acts */
  canHeShenAni = true;
  /** taps counted so far */
  fuhuoTime = 0;

  private readonly holds = new Set<Hold>();
  /** the walk clip was running when a hint page opened */
  private clipHeld = false;

  override start(): void {
    this.drive((dt) => this.walk(dt), { keepAfterEnd: true });
    this.canMove = false;
    showNode(this.dirView, false);
    showNode(this.jiaohuView, false);
    this.isResult = true;
    this.tipsCard(() => {
      showNode(this.touchLayer, true);
      this.isResult = false;
      this.showGuiZheView();
    });
  }

  /** The rules pop-up for 3 s, then the walk. */
  showGuiZheView(): void {
    this.showView(this.noTouchView);
    this.coupleTween()
      .delay(3)
      .call(() => {
        showNode(this.noTouchView, false);
        this.startPlayMove();
      })
      .start();
  }

  /** The couple's walk on the level's clock: a paid hint never loses the level; it walks on off the screen past the ending. */
  private walk(dt: number): void {
    const lovers = this.lovers;
    if (!lovers || !this.canMove || this.isResult) return;
    lovers.y -= this.loverSpeed * dt;
    const y = lovers.y;
    if (y < WIN_Y) {
      if (!this.hadEnd) void this.showEnding('成功');
    } else if (y < FAKE_WIN_Y && !this.cgInit) {
      this.stopPlayMove();
      this.cgInit = true;
      this.showView(this.cgView);
      this.coupleTween()
        .delay(3)
        .call(() => {
          showNode(this.cgView, false);
          this.startPlayMove();
        })
        .start();
    } else if (y < DUNG_Y && !this.shi?.children[1]?.active) this.stepInDung();
    else if (!this.zsInit && y < TURN_Y) this.turnBack();
    else if (y < PAD_Y) showNode(this.dirView, true);
  }

  private stepInDung(): void {
    this.canMove = false;
    this.sound('caiShit');
    this.playAni?.play('p_cai');
    this.showAniTag(this.shi, 1);
    this.coupleTween()
      .delay(1)
      .call(() => {
        showNode(this.jiaohuView, true);
        if (!this.hadEnd) this.playAni?.play('p_cha');
      })
      .delay(3)
      .call(() => this.playAni?.play('p_chal'))
      .delay(2)
      .call(() => {
        if (!this.hadEnd) this.startPlayMove();
      })
      .start();
  }

  /** Halfway down they turn and walk back up for a while, then on down again. */
  private turnBack(): void {
    this.zsInit = true;
    this.canMove = false;
    this.playAni?.play('p_zs');
    this.coupleTween()
      .delay(0.3)
      .call(() => {
        this.playAni?.play('p_tui');
        this.loverSpeed = -this.loverSpeed;
        this.canMove = true;
      })
      .delay(2.7)
      .call(() => {
        this.canMove = false;
        this.playAni?.play('p_zs');
        this.loverSpeed = -this.loverSpeed;
      })
      .delay(0.5)
      .call(() => this.startPlayMove())
      .start();
  }

  /** Stops the walk and grows a pop-up in. */
  showView(node: Node | null): void {
    this.stopPlayMove();
    this.growIn(node);
  }

  stopPlayMove(): void {
    this.canMove = false;
    this.playAni?.pause();
  }

  startPlayMove(): void {
    showNode(this.futou, false);
    this.releaseCouple('axe');
    this.playAni?.play('p_walk');
    this.canMove = true;
  }

  /** The tap layer's click: the river god answers the first two taps. */
  onClickTouch(): void {
    if (!this.canHeShenAni || this.hadEnd) return;
    for (const view of [this.fuhuoView, this.noTouchView, this.cgView]) showNode(view, false);
    if (this.fuhuoTime >= LIVES) return;
    this.fuhuoTime += 1;
    this.playHeshen(() => this.die());
  }

  /** The river god rises frame by frame and throws his axe at the couple. */
  playHeshen(cb: () => void): void {
    this.canHeShenAni = false;
    const god = this.heshen;
    const frames = god?.children ?? [];
    frames.forEach((frame, i) =>
      this.clock.after(0.2 * i, () => {
        frame.active = true;
        if (i > 0) frames[i - 1]!.active = false;
      }),
    );
    this.clock.after(0.2 * frames.length, () => {
      const axe = this.futou;
      const lovers = this.lovers;
      if (!axe || !lovers) return cb();
      axe.setPosition(AXE_START.x, AXE_START.y);
      axe.angle = 0;
      axe.active = true;
      this.showHit(false);
      const mid = { x: (axe.x + lovers.x) / 2 - 50, y: (axe.y + lovers.y) / 2 + 100 };
      const end = { x: lovers.x + 80, y: lovers.y + 100 };
      this.clock.tween(axe)
        .parallel(this.clock.tween(axe).bezierTo(0.3, { x: axe.x, y: axe.y }, mid, end), this.clock.tween(axe).to(0.3, { angle: 10 }))
        .call(() => {
          showNode(frames[0], true);
          if (frames.length > 1) frames[frames.length - 1]!.active = false;
          this.sound('zhuang');
          this.showHit(true);
          cb();
        })
        .start();
    });
  }

  /** The burst where the axe strikes (a picture on the axe). */
  private showHit(on: boolean): void {
    if (this.futou) showNode(this.child('hit', this.futou), on);
  }

  /** The axe has landed: a revive after the first, the fail after the second. */
  die(): void {
    this.holdCouple('axe');
    this.stopPlayMove();
    if (this.fuhuoTime < LIVES) {
      this.showView(this.fuhuoView);
      this.canHeShenAni = true;
      this.countdown(REVIVE_SECONDS, () => this.revive());
      return;
    }
    showNode(this.fuhuoView, false);
    this.countdown(FAIL_SECONDS, () => void this.showEnding(''));
  }

  private revive(): void {
    if (this.hadEnd) return;
    showNode(this.fuhuoView, false);
    this.canMove = true;
    showNode(this.futou, false);
    this.releaseCouple('axe');
    this.playAni?.resume();
  }

  protected override onEnding(key: string): void {
    if (key !== '成功') gameLog.warn('21.5 超时（可操作后30s）');
  }

  // ---- the couple's own tweens: its scripted stops and the pop-ups' timers ----

  private coupleTween(): Tween<Node> {
    return this.clock.tween(this.lovers!);
  }

  private holdCouple(why: Hold): void {
    if (this.holds.size === 0 && this.lovers) Tween.pauseAllByTarget(this.lovers);
    this.holds.add(why);
  }

  private releaseCouple(why: Hold): void {
    if (!this.holds.delete(why) || this.holds.size > 0 || !this.lovers) return;
    Tween.resumeAllByTarget(this.lovers);
  }

  override pauseGame(): void {
    super.pauseGame();
    this.holdCouple('hint');
    const st = this.playAni?.currentState;
    this.clipHeld = !!st && !st.isPaused;
    if (this.clipHeld) this.playAni?.pause();
  }

  override resumeGame(): void {
    super.resumeGame();
    this.releaseCouple('hint');
    if (this.clipHeld) this.playAni?.resume();
    this.clipHeld = false;
  }
}

export default Level_NoTouch;
