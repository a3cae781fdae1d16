// IQ level 6, left foot, right foot: the hero climbs 66 stairs, each step on the other foot than the
// last (the same foot twice tumbles him down). Three round buttons (several fingers at once) or the
// keys A/D/W give left, right and jump. Every five steps something tries to break the rhythm: fake
// pop-ups of phone games and phones, rolling stones (only the first can knock him off: jump it), and
// last a swap of the left and right buttons. The 66th step wins.
import { editorProperties, input, Input, NodeEvent, prop, Vec2, instantiate, type EventKeyboard, type EventTouch, type Node } from '../../../engine';
import { BoxCollider } from '../../../engine/physics/planck';
import { physicsManager } from '../../../engine/physics';
import Vemra from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { LevelKit, showPose } from '../../modes/base/LevelKit';
import { defineEndings, type EndingKey, type EndingRow } from '../../modes/base/endings';
import type { SoundLoop } from '../../modes/base/clocks';
import { HERO_DIED, HERO_TAG, LeftRightFootStone } from './LeftRightFootStone';
import { PadButton, RoundButtonPad, scaleButton } from '../../modes/base/roundButtons';
import { data_control } from '../../engines/libs/data_control';
import { showNode } from '../../modes/base/nodes';

/** The traits on offer, "整活" twice. */
export const LEFT_RIGHT_FOOT_TRAITS: readonly string[] = ['反骨', '整活', '自私', '懒惰', '感性', '叛逆', '温柔', '倒霉', '聪明', '整活', '冷静', '淘气', '慌张', '无奈'];

/**
 * Win and fall share everything but the key and the page type. The lists run in parallel, one
 * place for each trait, and the shares add up to 100: 33 + 33 + 34.
 */
const record = (key: '胜利' | '失败', throughType: 1 | 3): EndingRow<'胜利' | '失败'> => ({
  key,
  throughType,
  winText: '记忆大师',
  prop: [33, 33, 34],
  type: ['冷静', '整活', '聪明'],
  realValue: [99, 99, 99],
  makeType: [0, 0, 0],
  errorSet: [0, 0, 0],
  useTime: 3,
  configType: LEFT_RIGHT_FOOT_TRAITS,
  wait: 0,
});

// the fall shows the same verdict as the climb, only with the fail's page
export const LEFT_RIGHT_FOOT_ENDINGS = defineEndings('Level_LeftRightFoot', [record('胜利', 1), record('失败', 3)]);
/**
 * Only the two keys built above. This level has no time-out, so there is no empty key.
 */
export type LeftRightFootEndingKey = EndingKey<typeof LEFT_RIGHT_FOOT_ENDINGS>;

/**
 * Used twice: initStaris builds this many stairs and checkOver wins at this many steps, so the
 * hero finishes on the last one.
 */
export const TOTAL_STAIRS = 66;
/**
 * With STEP_Y this is the distance between stairs, the hero's stride and the scroll of the
 * staircase. The three must agree, or he drifts off the steps.
 */
export const STEP_X = 111.5;
export const STEP_Y = 45;
/** the hero's collider sits this far from his feet */
export const HERO_BOX_OFFSET = { x: 14.5, y: 114 };
/** seconds of a step, its two halves, and the jump's rise and drop */
export const HALF_STEP = 0.25;
/**
 * Rise and drop last 0.9 s together, and input stays closed all that time.
 */
export const JUMP_UP = 0.5;
export const JUMP_DOWN = 0.4;
export const JUMP_HEIGHT = 250;
/**
 * The time between placing a stone and rolling it off, which also spaces the stones.
 */
export const STONE_GAP = 0.13;
/** the staircase scrolls once this many steps are behind */
export const SCROLL_AFTER = 4;
export const CARD_WAIT = 3;


/**
 * Each input passes through the pad to runBtnOnTouch and from there to a step or a jump. Both
 * close _canTouch at once and reopen it when their tween ends, so moves never overlap and nothing
 * is queued. A finished step raises the count, which then triggers the distraction of that step or
 * the win. A wrong foot and the first stone both end in playerDie.
 */
export class Level_LeftRightFoot extends LevelKit<LeftRightFootEndingKey> {
  protected readonly endings = LEFT_RIGHT_FOOT_ENDINGS;
  static override componentName = 'Level_LeftRightFoot';
  static override properties = editorProperties<Level_LeftRightFoot>({
    whiteBlock: prop.node('白木'),
    btns: prop.node(''),
    btnLeft: prop.node(''),
    btnRight: prop.node(''),
    btnJump: prop.node(''),
    player: prop.node(''),
    louTi: prop.node(''),
    ball: prop.node(''),
    lineP0: prop.node(''),
    lineP1: prop.node(''),
    newSkin: prop.node(''),
    wxMsg: prop.node(''),
    gaoNeng: prop.node(''),
    iphoneCall: prop.node(''),
    freeTip: prop.node(''),
    trueName: prop.node(''),
    adTaoBao: prop.node(''),
    baiPing: prop.node(''),
    noPower: prop.node(''),
  });

  btns: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  btnJump: Node | null = null;
  player: Node | null = null;
  louTi: Node | null = null;
  ball: Node | null = null;
  lineP0: Node | null = null;
  lineP1: Node | null = null;
  newSkin: Node | null = null;
  wxMsg: Node | null = null;
  gaoNeng: Node | null = null;
  iphoneCall: Node | null = null;
  freeTip: Node | null = null;
  trueName: Node | null = null;
  adTaoBao: Node | null = null;
  baiPing: Node | null = null;
  noPower: Node | null = null;

  /**
   * The input gate: open only between moves. It starts closed and onRoundStart opens it after the
   * intro card.
   */
  _canTouch = false;
  /**
   * The last foot used: -1 left, 1 right, 0 before the first step, which is why either foot may
   * begin.
   */
  _playerFoot = 0;
  /**
   * Steps completed. It rises at the end of a step, so during the first one it is still 0.
   */
  _playerUpCount = 0;
  _totalStaris = TOTAL_STAIRS;
  _playerUpX = STEP_X;
  _playerUpY = STEP_Y;
  _playerSkin: Node | null = null;
  /**
   * The hero's box sits on the staircase node, not on the hero, so it has to be moved by hand
   * through syncCollider.
   */
  _pc: BoxCollider | null = null;
  /**
   * Slope and offset of y = k * x + b in the staircase's coordinates.
   */
  _lineKB = { k: 0, b: 0 };
  /**
   * Set when the swap has finished. From then on left asks for circle 1 and right for circle 0, as
   * 1 - b gives, while jump keeps its own.
   */
  btnChanged = false;
  /** the three buttons' hit circles and the fingers on them; after the swap the circles trade owners */
  readonly pad = new RoundButtonPad({
    buttons: () => [this.btnLeft, this.btnRight, this.btnJump],
    press: (b) => this.runBtnOnTouch(b),
    release: (b) => this.offBtnOnTouch(b),
    circleOf: (b) => (this.btnChanged && b !== PadButton.Jump ? 1 - b : b),
  });
  /**
   * True once this level has switched physics on. Pausing and resuming leave physics alone before
   * that.
   */
  _firstBall = false;
  /**
   * The first stone, kept so that playerJump can tell whether it has passed him.
   */
  fBall: Node | null = null;
  _originMutilTouch = false;
  /** the tumble closes input for good */
  private dead = false;
  private noPowerClosed = false;
  private warning: SoundLoop | null = null;
  private physicsBefore = false;
  /** the pop-ups this level sent to the UI root; they go with the level */
  private raised: Node[] = [];

  override async gameInit(): Promise<void> {
    // Multi-touch and physics are global switches. Their old values are saved before being
    // changed, and onDestroy writes them back.
    this._originMutilTouch = input.multiTouch;
    input.setMultiTouch(true);
    this.physicsBefore = physicsManager.enabled;
    const n = this.node;
    // Moves the origin to the lower left corner, half the size away from a centred parent; the
    // staircase gets the same treatment below.
    this.btns?.setPosition(-n.width / 2, -n.height / 2);
    const parent = this.louTi?.parent;
    if (parent) this.louTi!.setPosition(-parent.width / 2, -parent.height / 2);
    // the stairs' physics and the hero's steps hold under a hint page
    for (const node of [this.player, this.louTi]) if (node) this.timeline(node);
    this.initStaris();
    this.binaryEquationKB();
    // Listeners are attached only after the card, so taps made while it shows don't reach the
    // hero.
    await this.playIntroCard({ wait: CARD_WAIT, raiseMask: false });
    this.startCtr();
    this.onRoundStart();
  }

  /** 64 more stairs after the first two, each a box collider of the staircase. */
  initStaris(): void {
    const first = this.lineP1;
    const stairs = this.louTi;
    if (!first || !stairs) return;
    let last = first;
    // Two stairs exist already, so 64 copies make 66. The last lies 64 * 111.5 = 7136 px right of
    // lineP1 and 2880 px above it.
    for (let i = 0; i < TOTAL_STAIRS - 2; i++) {
      const copy = instantiate(first);
      first.parent!.addChild(copy);
      copy.setPosition(last.x + STEP_X, last.y + STEP_Y);
      // All boxes are components of the one staircase node, each shifted to its stair by an
      // offset, so they scroll along with it.
      const box = stairs.addComponent(BoxCollider);
      box.offset = new Vec2(copy.x, copy.y);
      box.size = { width: copy.width, height: copy.height };
      box.friction = 0;
      box.apply();
      last = copy;
    }
    // The finish goes on top of the last copy, half its height above the centre, and so follows
    // any change in the number of stairs.
    const end = this.child('zhongdian', stairs);
    end?.setPosition(last.x + 20, last.y + last.height / 2);
  }

  /** The line through the first two stairs: the tumble follows it. */
  binaryEquationKB(): void {
    const p0 = this.lineP0;
    const p1 = this.lineP1;
    if (!p0 || !p1) return;
    const [x0, y0, x1, y1] = [p0.x, p0.y, p1.x, p1.y];
    // For stairs at (100, 50) and (211.5, 95), k is 45 / 111.5 = 0.404 and b is 9.64. The two
    // stairs must differ in x, since the difference is the divisor.
    this._lineKB = { k: (y0 - y1) / (x0 - x1), b: (x0 * y1 - x1 * y0) / (x0 - x1) };
  }

  override startCtr(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    // Keys arrive through the global input object and not through the level's node, so onDestroy
    // has to take these two off by name.
    input.on(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.on(Input.EventType.KEY_UP, this.onKeyUp, this);
    this.pad.measure();
    Vemra.on(HERO_DIED, this.playerDie, this);
    // The stairs' boxes are on the same node, so the hero's one is picked out by its tag. If it is
    // missing, syncCollider does nothing.
    this._pc = (this.louTi?.getComponents(BoxCollider) ?? []).find((c) => c.tag === HERO_TAG) ?? null;
  }

  onRoundStart(): void {
    this._canTouch = true;
    this._playerSkin = this.player && this.child('men', this.player);
    const parent = this.newSkin?.parent;
    if (parent) parent.zIndex = Number.MAX_SAFE_INTEGER;
  }

  // ---- input ----

  override onTouchStart(event: EventTouch): void {
    // A touch that begins during a step or jump is dropped, so tapping ahead has no effect.
    if (!this._canTouch || this.hadEnd) return;
    this.m_wasClick = true;
    this.m_startPos = event.getLocation();
    this.pad.touchStart(event);
  }

  override async onTouchMove(event: EventTouch): Promise<void> {
    if (!this._canTouch || this.hadEnd || !this.m_wasClick) return;
    this.pad.touchMove(event);
  }

  override onTouchEnd(event?: EventTouch): void {
    // Not held back by _canTouch: a press closes the gate itself, and the finger often lifts while
    // the step still runs. The button must spring back all the same.
    if (event) this.pad.touchEnd(event);
  }

  onKeyDown(event: EventKeyboard): void {
    if (this._canTouch) this.pad.keyDown(event.keyCode);
  }

  onKeyUp(event: EventKeyboard): void {
    if (this._canTouch) this.pad.keyUp(event.keyCode);
  }

  private buttonNode(b: PadButton): Node | null {
    // The order here has to match the numbers of PadButton.
    return [this.btnLeft, this.btnRight, this.btnJump][b] ?? null;
  }

  runBtnOnTouch(b: PadButton): void {
    scaleButton(this.buttonNode(b), true);
    if (b === PadButton.Left) this.onTouchLeft();
    else if (b === PadButton.Right) this.onTouchRight();
    else this.onTouchJump();
  }

  offBtnOnTouch(b: PadButton): void {
    scaleButton(this.buttonNode(b), false);
  }

  onTouchLeft(): void {
    this.playerStep(-1);
  }

  onTouchRight(): void {
    this.playerStep(1);
  }

  onTouchJump(): void {
    this._canTouch = false;
    this.playerJump();
  }

  playerLeft(): void {
    this.playerStep(-1);
  }

  playerRight(): void {
    this.playerStep(1);
  }

  // ---- the hero ----

  /** The collider of the hero follows him, in the staircase's space. */
  private syncCollider(): void {
    const pc = this._pc;
    const p = this.player;
    if (!pc || !p) return;
    // With the hero at (200, 90) the box centre goes to (214.5, 204). The new offset takes effect
    // through apply, so the two lines belong together.
    pc.offset = new Vec2(p.x + HERO_BOX_OFFSET.x, p.y + HERO_BOX_OFFSET.y);
    pc.apply();
  }

  private pose(name: string): void {
    showPose(this._playerSkin, name);
  }

  private reopen(): void {
    // A move that ends after a fall must not open the input again.
    if (!this.dead) this._canTouch = true;
  }

  private playerStep(foot: -1 | 1): void {
    this._canTouch = false;
    // Left after left, or right after right, is the fall. A jump leaves _playerFoot alone, so the
    // alternation carries on across it.
    if (foot === this._playerFoot) {
      this.playerDie();
      return;
    }
    this._playerFoot = foot;
    this.playerUp(foot);
  }

  private playerUp(foot: -1 | 1): void {
    const p = this.player;
    if (!p) return;
    // Read before this step is counted. Steps 1 to 5 start with counts 0 to 4 and don't scroll;
    // the sixth starts with 5 and is the first that does.
    const scroll = this._playerUpCount > SCROLL_AFTER;
    // The hero moves halfway, at 0.25 s, and the step counts at 0.5 s. A fall in between stops
    // this tween, so an unfinished step isn't counted.
    this.clock.tween(p)
      .delay(HALF_STEP)
      .call(() => {
        this.pose('zhong');
        p.setPosition(p.x + STEP_X, p.y + STEP_Y);
        this.syncCollider();
      })
      .delay(HALF_STEP)
      .call(() => {
        this.pose(foot < 0 ? 'left' : 'right');
        this._playerUpCount++;
        // Must come before checkOver, which closes the input again on the last step.
        this.reopen();
        this.checkPage();
        this.checkOver();
      })
      .start();
    const stairs = this.louTi;
    if (scroll && stairs) {
      // Starts when the hero has just moved and takes the staircase back by the same distance, so
      // he keeps his place on the screen. It ends at 0.35 s, before the step does.
      this.clock.tween(stairs)
        .delay(HALF_STEP)
        .by(0.1, { x: -STEP_X, y: -STEP_Y }, { easing: 'cubicIn', onUpdate: () => this.syncCollider() })
        .start();
    }
  }

  playerJump(): void {
    const p = this.player;
    if (!p) return;
    this._canTouch = false;
    // Up and down are relative and equal, so he lands where he took off. The box follows on every
    // update; without that a stone would still hit him at the old height.
    this.clock.tween(p)
      .by(JUMP_UP, { y: JUMP_HEIGHT }, { easing: 'cubicOut', onUpdate: () => this.syncCollider() })
      .by(JUMP_DOWN, { y: -JUMP_HEIGHT }, { easing: 'cubicIn', onUpdate: () => this.syncCollider() })
      .call(() => {
        // He has cleared the first stone once it is more than 50 px to his left. A stone already
        // destroyed is skipped.
        if (this._firstBall && this.fBall?.isValid && this.fBall.x < p.x - 50) this.onOpenNoPower();
        this.reopen();
      })
      .start();
  }

  /** The tumble down the line of the stairs, then the fail. */
  playerDie(): void {
    // A stone may touch him while he is already falling after a wrong foot. The second call is
    // ignored, so there is one tumble and one ending.
    if (this.dead) return;
    this.dead = true;
    this._canTouch = false;
    this.playerDown();
  }

  private playerDown(): void {
    const p = this.player;
    if (!p) return;
    // Stops a step or jump in progress, whose callbacks would otherwise change his pose and
    // position during the fall.
    p.stopAllActions();
    this.pose('shuai');
    const shuai = this._playerSkin && this.child('shuai', this._playerSkin);
    // 2880 degrees are eight full turns in the 2 s of the slide.
    if (shuai) this.clock.tween(shuai).to(2, { angle: 2880 }).start();
    const { k, b } = this._lineKB;
    // With k 0.4036 and b 9.64 the end point is (-800, -313). The fail is shown only when he gets
    // there.
    this.clock.tween(p)
      .to(2, { x: -800, y: k * -800 + b })
      .call(() => void this.showEnding('失败'))
      .start();
  }

  checkOver(): void {
    // An exact match is enough, because the count rises by one at a time and can't skip the last
    // stair.
    if (this._playerUpCount !== this._totalStaris) return;
    this._canTouch = false;
    this.pose('stand');
    // Leaves the standing pose visible for a second before the win page.
    this.clock.after(1, () => void this.showEnding('胜利'));
  }

  /** Skins: the other one, in the pose the old one showed. */
  playerChange(name: string): void {
    const next = this.player && this.child(name, this.player);
    const old = this._playerSkin;
    if (!next || next === old) return;
    // The pose is read before the old skin is hidden. If none is active, the new skin stands.
    const shown = old?.children.find((c) => c.active)?.name ?? 'stand';
    showNode(old, false);
    next.active = true;
    // Has to be set before pose, which acts on the current skin.
    this._playerSkin = next;
    this.pose(shown);
  }

  // ---- distractions ----

  /** A pop-up drawn above the level and the in-level page. */
  private raise(node: Node | null): Node | null {
    // A pop-up that has been destroyed gives null, and the callers that animate it then return.
    if (!node?.isValid) return null;
    node.active = true;
    const root = mySys.UIRoot;
    // The second argument keeps the place on the screen while the parent changes.
    if (root && node.parent !== root) node.setParent(root, true);
    if (!this.raised.includes(node)) this.raised.push(node);
    return node;
  }

  checkPage(): void {
    // Keyed by completed steps, so 6 fires as the sixth ends. None of these pop-ups closes the
    // input: the hero can walk on below them.
    const page: Partial<Record<number, () => void>> = {
      6: () => this.onOpenNewSkin(),
      11: () => this.onOpenNewMsg(),
      16: () => this.onOpenBall(0, 1),
      21: () => this.onOpenGaoNeng(),
      26: () => this.onOpenCall(),
      31: () => this.onOpenFreeTip(),
      36: () => this.onOpenTrueName(),
      41: () => this.onOpenTaobao(),
      46: () => this.onOpenBaiPing(),
    };
    page[this._playerUpCount]?.();
  }

  onOpenNewSkin(): void {
    this.raise(this.newSkin);
  }

  onBtnSkinYes(): void {
    this.newSkin?.destroy();
    this.playerChange('women');
  }

  onBtnSkinNo(): void {
    this.newSkin?.destroy();
  }

  onOpenNewMsg(): void {
    const msg = this.raise(this.wxMsg);
    if (!msg) return;
    this.sound('ts');
    // Slides down by its own height, waits 2 s and slides back. It is only hidden, not destroyed,
    // and onDestroy clears it away with the others.
    this.clock.tween(msg)
      .by(0.33, { y: -msg.height })
      .delay(2)
      .by(0.33, { y: msg.height })
      .call(() => (msg.active = false))
      .start();
  }

  /** Stones one after another, 0.13 s apart, from half a screen right of the hero and 500 px up. */
  onOpenBall(from: number, to: number): void {
    // Physics is switched on with the first stone and stays on, so the later wave, which starts
    // from 1, finds it running.
    if (from === 0) {
      physicsManager.enabled = true;
      this._firstBall = true;
    }
    const throwOne = (i: number) => {
      // Checked again before every stone, so the chain ends by itself when the range is done or
      // the level is gone.
      if (i >= to || !this.ball || !this.louTi || !this.player || !this.node.isValid) return;
      const stone = instantiate(this.ball);
      // A child of the staircase, so its position can be set straight from the hero's and it
      // scrolls with the stairs.
      this.louTi.addChild(stone);
      stone.active = true;
      stone.setPosition(this.player.x + this.node.width / 2, this.player.y + 500 + 15 * data_control.random());
      if (i === 0) this.fBall = stone;
      this.clock.after(STONE_GAP, () => {
        const s = stone.getComponent(LeftRightFootStone);
        // The index decides whether the stone can knock him off, so it is set before the stone
        // starts to roll.
        s?.setIndex(i);
        s?.fire();
        throwOne(i + 1);
      });
    };
    throwOne(from);
  }

  onOpenGaoNeng(): void {
    const warn = this.raise(this.gaoNeng);
    if (!warn) return;
    this.warning = this.loopSound(this.ownSoundPath('jg'));
    warn.opacity = 175;
    const pulse = this.clock.tween(warn).to(0.33, { opacity: 255 }).to(0.33, { opacity: 175 });
    // Three copies of the pulse, 0.66 s each, make about 2 s of warning. The siren is a loop and
    // has to be stopped by hand at the end.
    this.clock.tween(warn)
      .then(pulse.clone())
      .then(pulse.clone())
      .then(pulse.clone())
      .call(() => {
        warn.active = false;
        this.warning?.stop();
        // Stones 1 to 14, fired over 14 * 0.13 = 1.82 s. None has index 0, so this wave can't
        // knock him off.
        this.clock.after(5, () => this.onOpenBall(1, 15));
      })
      .start();
  }

  onOpenCall(): void {
    const call = this.raise(this.iphoneCall);
    if (!call) return;
    this.sound('dh');
    this.clock.tween(call)
      .delay(5.851)
      .call(() => call.destroy())
      .start();
  }

  onOpenFreeTip(): void {
    this.raise(this.freeTip);
  }

  onBtnTipPage(): void {
    this.freeTip?.destroy();
  }

  onOpenTrueName(): void {
    this.raise(this.trueName);
  }

  onBtnTrueNamePage(): void {
    this.trueName?.destroy();
  }

  onOpenTaobao(): void {
    const ad = this.raise(this.adTaoBao);
    if (!ad) return;
    // Picked by position: the second child shakes and the fourth drops in, so their order in the
    // prefab matters.
    const [, shaker, , drop] = ad.children;
    showNode(drop, false);
    if (shaker) {
      shaker.angle = -15;
      // One round goes from -15 to 0 and back in 0.2 s. Eight rounds take 1.6 s, the same as the
      // delay before the drop below.
      const wiggle = this.clock.tween(shaker).by(0.1, { angle: 15 }).by(0.1, { angle: -15 });
      let t = this.clock.tween(shaker);
      for (let i = 0; i < 8; i++) t = t.then(wiggle.clone());
      t.to(0.05, { angle: 0 }).start();
    }
    // The falling part needs 0.5 s and stays for 2 s more, so the whole ad is gone after 4.1 s.
    this.clock.tween(ad)
      .delay(1.6)
      .call(() => {
        if (!drop) return;
        drop.active = true;
        drop.y = 750;
        this.clock.tween(drop).to(0.5, { y: 0 }, { easing: 'cubicOut' }).start();
      })
      .delay(0.5 + 2)
      .call(() => ad.destroy())
      .start();
  }

  onOpenBaiPing(): void {
    const white = this.raise(this.baiPing);
    if (!white) return;
    const [sheet, crack] = white.children;
    showNode(crack, false);
    if (!sheet) return;
    sheet.y = 750;
    this.clock.tween(sheet)
      .to(1, { y: 0 }, { easing: 'quartOut' })
      .call(() => {
        this.sound('sgd');
        showNode(crack, true);
        const left = this.btnLeft;
        const right = this.btnRight;
        // Both places are read before either button moves, so each gets the other's original x.
        // Only x is exchanged.
        const [lx, rx] = [left?.x ?? 0, right?.x ?? 0];
        // The swap waits until the white page is taken away, so the buttons trade places in plain
        // view.
        this.clock.after(3, () => {
          white.destroy();
          if (left) this.clock.tween(left).to(0.1, { x: rx }).start();
          if (right)
            this.clock.tween(right)
              .to(0.1, { x: lx })
              .call(() => (this.btnChanged = true))
              .start();
        });
      })
      .start();
  }

  onOpenNoPower(): void {
    // The stone can still lie behind him on later jumps, which would open the page again. Once
    // closed, it stays away.
    if (this.noPowerClosed) return;
    this.raise(this.noPower);
  }

  onBtnNoPowerPage(): void {
    this.noPowerClosed = true;
    this.noPower?.destroy();
  }

  // ---- hint page: the stones stand still too ----

  override pauseGame(): void {
    super.pauseGame();
    // Before the first stone this level hasn't switched physics on, so there is nothing to halt.
    if (this._firstBall) physicsManager.enabled = false;
  }

  override resumeGame(): void {
    super.resumeGame();
    // After an ending physics stays off, even if a hint page closes later.
    if (this._firstBall && !this.hadEnd) physicsManager.enabled = true;
  }

  override onDestroy(): void {
    input.setMultiTouch(this._originMutilTouch);
    input.off(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.off(Input.EventType.KEY_UP, this.onKeyUp, this);
    // Puts back the value found in gameInit, whatever it was, so the next level doesn't inherit
    // this one's physics.
    physicsManager.enabled = this.physicsBefore;
    // the pop-ups under the UI root would outlive the level
    for (const n of this.raised) if (n.isValid) n.destroy();
    // Covers the case where the skin pop-up was never raised and so is not in the list above.
    if (this.newSkin?.isValid) this.newSkin.destroy();
    super.onDestroy();
  }
}

export default Level_LeftRightFoot;
