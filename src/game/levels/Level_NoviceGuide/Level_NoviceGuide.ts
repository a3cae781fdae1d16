// Level 1, the swipe tutorial on the bus: a dark mask around the player and a moving hand show one
// gesture at a time (left, right, up, down twice); then the next-level button slides in.
import { editorProperties, type Node, prop, Tween } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { DEFAULT_SWIPE } from '../../modes/base/readers';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import { GuidePeople } from './GuidePeople';
import { GuideNpc } from './GuideNpc';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

/** The tutorial has one ending: the next-level button. */
export const NOVICE_GUIDE_ENDINGS = defineEndings('Level_NoviceGuide', [
  {
    key: 'next',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [25, 25, 50],
    type: ['积极', '勤奋', '聪明'],
    realValue: [1, 1, 1, 1, 999],
    makeType: [MAKE_MEAL_TYPE.LOW, MAKE_MEAL_TYPE.LOW, MAKE_MEAL_TYPE.NORMAL],
    errorSet: [0, 0, 1],
    configType: ['社牛', '懒惰', '勤奋', '善良', '聪明', '冷静', '积极', '感性', '自由', '活泼', '乐观', '勇敢', '高尚'],
    useTime: 3,
    wait: 0,
    // the "+N" list is given with five entries for three dishes; the last two are never read
    exception: { lists: 'realValue has two spare entries' },
  },
]);
export type NoviceGuideEndingKey = EndingKey<typeof NOVICE_GUIDE_ENDINGS>;

/** Where the player must walk to in the second step. */
export const WALK_GOAL_X = 455;
/** Walking step per frame of a held swipe. */
const WALK_STEP = 5;
const MASK_FADE = 0.5;
/** The hands' middle (x 135 of the arrows' layer) sits on the player. */
const ARROWS_TO_PLAYER = 135;
/** Where the next-level panel comes to rest. */
export const NEXT_PANEL_X = 594.764;

/** The arrow of each direction: node name, where its hand starts, how it moves in 1 s. */
const ARROWS: Record<TouchForward, { name: string; x: number; y: number; by: { x?: number; y?: number } }> = {
  [TouchForward.LEFT]: { name: 'arrowLeft', x: 260, y: -190, by: { x: -250 } },
  [TouchForward.RIGHT]: { name: 'arrowRight', x: 10, y: -190, by: { x: 150 } },
  [TouchForward.UP]: { name: 'arrowUp', x: 135, y: -275, by: { y: 110 } },
  [TouchForward.DOWN]: { name: 'arrowDown', x: 135, y: -165, by: { y: -110 } },
};

export class Level_NoviceGuide extends LevelKit<NoviceGuideEndingKey> {
  static override componentName = 'Level_NoviceGuide';
  static override properties = editorProperties<Level_NoviceGuide>({
    Player: prop.component(() => GuidePeople, '玩家'),
    Npc: prop.component(() => GuideNpc, 'Npc'),
    maskBlack: prop.node('遮罩黑'),
    pullRings: prop.node('拉环'),
    whiteMask: prop.node('白色底'),
  });

  Player: GuidePeople | null = null;
  Npc: GuideNpc | null = null;
  maskBlack: Node | null = null;
  pullRings: Node | null = null;
  whiteMask: Node | null = null;

  protected readonly endings = NOVICE_GUIDE_ENDINGS;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  override useRunsoud = true;
  override swipe = { ...DEFAULT_SWIPE, followFinger: true };
  static override requiredChildren = ['LeaderArrow', 'NextBtn', 'NextBtn/NextBtn', 'NextBtn/cw_3', 'NextBtn/NextBtn/Mask', 'NextBtn/NextBtn/cw_2'];

  /** the tutorial step, 0 to 6 */
  CurrLeaderState = 0;

  private arrowsNode: Node | null | undefined;
  /** the arrows' labels, looked up once: they are faded every frame */
  private arrowLabels: Node[] | null = null;

  private get arrows(): Node | null {
    if (this.arrowsNode === undefined) this.arrowsNode = this.child('LeaderArrow');
    return this.arrowsNode;
  }

  override gameInit(): void {
    gameLog.info('新手引导-0-=-------');
    this.clock.after(1, () => this.processOne());
    this.startCtr();
    void managers().soundMgr.playSound('bgmSeat');
  }

  // ---- steps ----

  processOne(): void {
    this.CurrLeaderState = 0;
    void this.showMask();
    this.showFigure(TouchForward.LEFT);
  }

  async processTwo(): Promise<void> {
    this.CurrLeaderState = 1;
    // a left swipe still held must not carry over into the walk to the right
    this.onTouchEnd();
    await this.showMask();
    this.showFigure(TouchForward.RIGHT);
  }

  async processThree(): Promise<void> {
    this.CurrLeaderState = 2;
    await this.showMask();
    this.showFigure(TouchForward.UP);
  }

  async processFour(): Promise<void> {
    this.CurrLeaderState = 3;
    await this.showMask();
    this.showFigure(TouchForward.DOWN);
  }

  processOver(): void {
    this.CurrLeaderState = 4;
    this.showFigure(null);
    gameLog.info('新手引导结束');
    // play is over; the record goes with the next-level button
    this.beginEnding();
    this.clock.after(2, () => this.showBtnNext());
  }

  /** The NPC has sat down. */
  showSecondProcess(): void {
    if (this.CurrLeaderState === 0) void this.processTwo();
  }

  /** The ring nearest to x; on a tie the later one. */
  getCloseRing(x: number): Node | null {
    let best: Node | null = null;
    let bestDist = Infinity;
    for (const ring of this.pullRings?.children ?? []) {
      const d = Math.abs(ring.x - x);
      if (d <= bestDist) {
        best = ring;
        bestDist = d;
      }
    }
    return best;
  }

  showMask(_text?: string, _x?: number): Promise<void> {
    const mask = this.maskBlack;
    if (!mask) return Promise.resolve();
    mask.active = true;
    mask.zIndex = 1;
    mask.opacity = 0;
    mask.stopAllActions();
    return this.clock.tween(mask).to(MASK_FADE, { opacity: 255 }).promise();
  }

  showFigure(direction: TouchForward | null): void {
    const root = this.arrows;
    if (!root) return;
    for (const arrow of root.children) {
      arrow.active = false;
      const hand = this.child('figure', arrow);
      if (hand) Tween.stopAllByTarget(hand);
    }
    if (direction === null) return;
    const spec = ARROWS[direction];
    const arrow = this.child(spec.name, root);
    if (!arrow) return;
    arrow.active = true;
    const hand = this.child('figure', arrow);
    if (!hand) return;
    hand.setPosition(spec.x, spec.y);
    hand.opacity = 255;
    this.clock.tween(hand)
      .by(1, spec.by)
      .to(0.5, { opacity: 0 })
      .delay(0.5)
      .set({ x: spec.x, y: spec.y, opacity: 255 })
      .union()
      .repeatForever()
      .start();
  }

  // ---- touches: the base reads the swipes (one direction a touch, left and right held) ----

  override left(): void {
    if (this.CurrLeaderState === 0) {
      this.hideMask();
      this.showFigure(null);
      this.Npc?.startMoveToSit();
      this.Player?.Move(-WALK_STEP);
    }
  }

  override right(): void {
    const player = this.Player;
    if (this.CurrLeaderState !== 1 || !player) return;
    this.hideMask();
    player.Move(WALK_STEP);
    if (player.node.x >= WALK_GOAL_X) {
      this.showFigure(null);
      void this.processThree();
    }
  }

  override up(): void {
    if (this.CurrLeaderState === 2) this.Player?.Up();
  }

  override down(): void {
    if (this.CurrLeaderState !== 3) return;
    this.Player?.Down();
    this.hideMask();
  }

  override touchEnd(): void {
    if (this.wasMove) this.Player?.Stand();
  }

  private hideMask(): void {
    showNode(this.maskBlack, false);
  }

  override update(): void {
    const player = this.Player;
    if (this.maskBlack && player) this.maskBlack.x = player.node.x;
    // the arrows stay beside the player, so the hand always shows on him
    const arrows = this.arrows;
    if (arrows && player) arrows.x = player.node.x - ARROWS_TO_PLAYER;
    const labelOpacity = this.maskBlack?.active ? 255 : 0;
    this.arrowLabels ??= (arrows?.children ?? []).map((a) => this.child('CtrLabel', a)).filter((l): l is Node => l !== null);
    for (const label of this.arrowLabels) label.opacity = labelOpacity;
  }

  // ---- the next-level button ----

  showBtnNext(): void {
    const panel = this.child('NextBtn');
    if (!panel) return;
    void managers().soundMgr.playSound('showreStart');
    const btn = this.child('NextBtn', panel);
    const cw3 = this.child('cw_3', panel);
    showNode(cw3, false);
    this.clock.tween(panel)
      .to(0.5, { x: NEXT_PANEL_X })
      .delay(0.3)
      .call(() => {
        if (!btn) return;
        const glow = this.child('Mask', btn);
        const cw2 = this.child('cw_2', btn);
        if (glow) {
          glow.active = true;
          glow.opacity = 0;
          this.clock.tween(glow).to(0.3, { opacity: 255 }).start();
          const hand = this.child('figure', glow);
          if (hand) {
            hand.active = true;
            this.clock.tween(hand).to(0.3, { scale: 1.2 }).to(0.3, { scale: 1 }).union().repeatForever().start();
          }
        }
        // the button and its glow stay where they are while the panel drops away
        const parent = panel.parent!;
        btn.setParent(parent, true);
        const first = btn.children[0];
        if (first) first.setParent(parent, true);
        this.clock.tween(panel).by(0.3, { y: -500 }).start();
        if (cw2) this.clock.tween(cw2).by(0.3, { y: -500 }).start();
        this.CurrLeaderState = 5;
      })
      .start();
  }

  OnBtnNext(): void {
    if (this.CurrLeaderState !== 5) return;
    this.CurrLeaderState = 6;
    const sound = managers().soundMgr;
    sound.stopAllSoud();
    void sound.playSound('anNiu');
    void this.showEnding('next');
    showNode(this.whiteMask, true);
  }
}

export default Level_NoviceGuide;
