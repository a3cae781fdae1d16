// Level 10, mahjong: three friends at a table each ask for mahjong; the player, the fourth, taps the
// mahjong tiles or the playing cards, and may then swipe himself away from the table. Mahjong and
// staying is the best pass; the cards, or leaving after either pick, are fails.
import { editorProperties, type EventTouch, Label, type Node, NodeEvent, prop, Vec2 } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { LevelKit, showPose } from '../../modes/base/LevelKit';
import { putCameraBack } from '../../modes/base/camera';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import type { SoundLoop } from '../../modes/base/clocks';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

/**
 * Plays the level as a chain of timed steps gated by a few flags. The opening ends by setting
 * startTouch, which lets one tile or card tap through; that pick is acted out while inResult is
 * true, then startSlice opens the leave window and a countdown to the staying ending begins. A
 * rightward swipe on the player inside that window cancels the countdown, plays the walk away and
 * queues a leaving ending instead. Both routes go through setGameOver and the one countdown, which
 * finally calls gameover.
 */
const { LOW, CRAZY } = MAKE_MEAL_TYPE;

/**
 * The mahjong choice is 0, which is falsy, so test play against null and not for truth.
 */
export enum MahjongChoice {
  mj = 0,
  pk = 1,
}

/**
 * The numbers follow the row order of MAHJONG_ENDINGS, while the level itself picks its endings by
 * key.
 */
export enum MahjongEnding {
  one = 0,
  two = 1,
  three = 2,
  four = 3,
}

/**
 * Within a row, type, prop, realValue, makeType and errorSet run in parallel, one entry per trait,
 * and the prop values add up to 100 (33 + 67 in the second row). Change their lengths together.
 * The keys form MahjongEndingKey, so renaming one affects setGameOver's callers.
 */
export const MAHJONG_ENDINGS = defineEndings('Level_Mahjong', [
  {
    key: 'one',
    label: '15.1 点麻将，等待',
    throughType: 1,
    winText: '恰到好处的察言观色',
    type: ['感性', '积极'],
    prop: [1, 99],
    realValue: [1, 999],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['自由', '社牛', '高尚', '聪明', '冷静', '倒霉', '温柔', '积极', '感性', '迷茫', '自信', '勇敢', '懒惰'],
    wait: 0,
  },
  {
    key: 'two',
    label: '15.2 点扑克牌，等待',
    throughType: 3,
    winText: '有待提高的察言观色',
    type: ['积极', '自由'],
    prop: [33, 67],
    realValue: [1, 2],
    makeType: [LOW, LOW],
    errorSet: [0, 1],
    useTime: 2,
    configType: ['迷茫', '社牛', '高尚', '聪明', '冷静', '温柔', '倒霉', '自由', '感性', '积极', '自信', '勇敢', '懒惰'],
    wait: 0,
  },
  {
    key: 'three',
    label: '15.3 点麻将，其他人妥协后，右滑离开',
    throughType: 3,
    winText: '唯我独尊的察言观色',
    type: ['聪明', '自由', '叛逆'],
    prop: [1, 1, 98],
    realValue: [1, 1, 999],
    makeType: [LOW, LOW, CRAZY],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['迷茫', '社牛', '高尚', '积极', '冷静', '温柔', '倒霉', '叛逆', '自由', '聪明', '感性', '勇敢', '懒惰'],
    wait: 0,
  },
  {
    key: 'four',
    label: '15.4 点扑克牌，其他人妥协后，右滑离开',
    throughType: 3,
    winText: '得罪朋友的察言观色',
    type: ['自由', '无奈', '烦人'],
    prop: [1, 1, 98],
    realValue: [1, 1, 999],
    makeType: [LOW, LOW, CRAZY],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['迷茫', '社牛', '高尚', '积极', '冷静', '温柔', '烦人', '无奈', '自由', '聪明', '感性', '倒霉', '叛逆'],
    wait: 0,
  },
]);
export type MahjongEndingKey = EndingKey<typeof MAHJONG_ENDINGS>;

/** How far right (design px, more than) a release must land from its press to leave the table. */
export const LEAVE_DISTANCE = 50;
/** Seconds into the opening when taps are taken. */
export const OPENING_SECONDS = 6;
/**
 * Zoom ratio while the friends speak; the opening brings it back to 1.
 */
const CLOSE_UP = 1.2;


export class Level_Mahjong extends LevelKit<MahjongEndingKey> {
  protected readonly endings = MAHJONG_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_Mahjong';
  static override properties = editorProperties<Level_Mahjong>({
    chane_NpcList: prop.components(() => ChangeImgUtil, 'Npc列表'),
    change_player: prop.component(() => ChangeImgUtil, '玩家'),
    node_mj: prop.node('麻将'),
    node_pk: prop.node('扑克牌'),
  });
  static override requiredChildren = ['line'];

  /** the three friends, in order */
  chane_NpcList: ChangeImgUtil[] = [];
  change_player: ChangeImgUtil | null = null;
  node_mj: Node | null = null;
  node_pk: Node | null = null;

  /**
   * Null until a pick and never reset, so a second pick is refused for the rest of the level.
   * leave() reads it to choose the moods and the ending.
   */
  play: MahjongChoice | null = null;
  /** taps taken: the opening is over */
  startTouch = false;
  /** a pick or a swipe is being played out */
  inResult = false;
  /** the leave swipe is open */
  startSlice = false;
  /**
   * Where the current press began; stays null when the press came outside the leave window, so its
   * release is ignored.
   */
  startTouchPos: Vec2 | null = null;
  isGameOver = false;
  /**
   * Read only when the countdown fires. The countdown starts out stopped and setGameOver writes
   * this before restarting it, so the initial value is just a placeholder.
   */
  private pendingEnding: MahjongEndingKey = 'one';
  /** the pending ending: the leave window after a pick, or the last beat of the walk away */
  readonly gameOverSche = this.countdown(3, () => {
    this.isGameOver = true;
    this.gameover(this.pendingEnding);
  }, { stopped: true });

  override onLoad(): void {
    super.onLoad();
    const cam = this.sceneCamera();
    if (cam) cam.zoomRatio = CLOSE_UP;
    const player = this.change_player?.node;
    this.listenTouches(player, { start: this.touchPlayerStart, end: this.touchPlayerEnd });
    this.node_mj?.on(NodeEvent.TOUCH_END, this.touchMJEnd, this);
    this.node_pk?.on(NodeEvent.TOUCH_END, this.touchPKEnd, this);
  }

  /** The level's sequences run on this carrier: held under a hint page. */
  private seq(): Node {
    const line = this.child('line') ?? this.node;
    this.timeline(line);
    return line;
  }

  /**
   * The next friend speaks 1 s after the last, while a bubble takes 0.5 + 1.5 + 0.5 = 2.5 s, so
   * the bubbles overlap and each friend resets his own picture when his bubble hides.
   */
  override onEnable(): void {
    const [f1, f2, f3] = this.chane_NpcList;
    const speak = (npc: ChangeImgUtil | undefined, text: string) => {
      npc?.changeImgById(1);
      this.showQiPaoContent(npc?.node, text, null, () => npc?.changeImgById(0), 1.5);
    };
    // The delays add up to 2 + 1 + 1 + 1.5 = 5.5 s, and the 0.5 s zoom makes 6 s before taps
    // count. OPENING_SECONDS states that total separately, so change both together.
    this.clock.tween(this.seq())
      .delay(2)
      .call(() => speak(f1, '麻将'))
      .delay(1)
      .call(() => speak(f2, '麻将'))
      .delay(1)
      .call(() => speak(f3, '麻将'))
      .delay(1.5)
      .call(() => {
        // Taps open only when the zoom has finished; with no camera they open at once, or the
        // level could not be played.
        const cam = this.sceneCamera();
        if (cam) this.clock.tween(cam).to(0.5, { zoomRatio: 1 }).call(() => (this.startTouch = true)).start();
        else this.startTouch = true;
        this.moveFace(f1, -70, 475);
        this.moveFace(f2, -80, 470);
      })
      .start();
  }

  /**
   * The face is a child with its own ChangeImgUtil. Calling changeImgById on the friend changes
   * the body's picture, not the expression.
   */
  private face(npc: ChangeImgUtil | null | undefined): Node | null {
    return npc ? this.child('face', npc.node) : null;
  }

  /**
   * Slides a face to an absolute position in its friend's space in 0.1 s. Without a face, `then`
   * still runs, so the steps hanging on it are not lost.
   */
  private moveFace(npc: ChangeImgUtil | null | undefined, x: number, y: number, then?: () => void): void {
    const face = this.face(npc);
    if (face) this.clock.tween(face).to(0.1, { x, y }).call(() => then?.()).start();
    else then?.();
  }

  /** A speech bubble: fades in 0.5 s (then onShown), stays, fades out 0.5 s, hides (then onHidden). */
  showQiPaoContent(node: Node | null | undefined, text: string, onShown?: (() => void) | null, onHidden?: (() => void) | null, stay = 2.5): void {
    // With no bubble to show, the call ends here and neither callback runs.
    const bubble = node ? this.child('qipao', node) : null;
    if (!bubble) return;
    const lab = this.child('lab', bubble);
    if (lab) {
      lab.active = true;
      const label = lab.getComponent(Label);
      if (label) label.string = text;
    }
    bubble.active = true;
    // Stops a fade still running from an earlier bubble, which would otherwise hide this one part
    // way through.
    bubble.stopAllActions();
    bubble.opacity = 0;
    this.clock.tween(bubble)
      .to(0.5, { opacity: 255 })
      .call(() => onShown?.())
      .delay(stay)
      .to(0.5, { opacity: 0 })
      .call(() => {
        // The label is hidden after onHidden runs, so that callback must not reopen this same
        // bubble: its new text would be hidden again.
        bubble.active = false;
        onHidden?.();
        showNode(lab, false);
      })
      .start();
  }

  /** A friend's face picture, back to 0 after `time` s when `reset`. */
  showFace(node: Node | null | undefined, picture: number, time = 3, reset = false): void {
    const face = node ? this.child('face', node) : null;
    const util = face?.getComponent(ChangeImgUtil);
    if (!face || !util) return;
    face.active = true;
    util.changeImgById(picture);
    face.stopAllActions();
    if (reset) this.clock.tween(face).delay(time).call(() => util.changeImgById(0)).start();
  }

  /**
   * True only between the end of the opening and the first pick; both tap handlers ask it first,
   * so tapping the tiles and then the cards counts once.
   */
  private canPick(): boolean {
    return this.play === null && !this.isGameOver && this.startTouch && !this.inResult && !this.startSlice && !this.hadEnd;
  }

  /**
   * Acts out the mahjong pick: two friends' faces slide, the player's bubble fades in, and then
   * the leave window opens for 3 s with 'one' pending. Doing nothing in those 3 s gives that
   * ending.
   */
  touchMJEnd(): void {
    if (!this.canPick()) return;
    void managers().soundMgr.playSound('Mahjong/select');
    this.inResult = true;
    this.play = MahjongChoice.mj;
    const [f1, f2] = this.chane_NpcList;
    const player = this.change_player;
    this.moveFace(f1, -85, 495);
    // Only the second face carries the follow-up, so the player speaks once; both slides take the
    // same 0.1 s.
    this.moveFace(f2, -85, 495, () => {
      player?.changeImgById(1);
      this.showQiPaoContent(
        player?.node,
        '麻将',
        () => {
          this.showFace(f1?.node, 1, 1.5, true);
          this.showFace(f2?.node, 1, 1.5, true);
          player?.changeImgById(0);
          this.setGameOver('one', false, 3);
          this.inResult = false;
          this.startSlice = true;
        },
        null,
        1.5,
      );
    });
  }

  /**
   * Acts out the card pick: once the player's bubble is up, the friends give in one after another.
   * The leave window opens 1 + 1 + 2 = 4 s after the first of them starts, and lasts 5 s with
   * 'two' pending.
   */
  touchPKEnd(): void {
    if (!this.canPick()) return;
    this.inResult = true;
    void managers().soundMgr.playSound('Mahjong/select');
    this.play = MahjongChoice.pk;
    const player = this.change_player;
    player?.changeImgById(1);
    const [f1, f2, f3] = this.chane_NpcList;
    // The face resets after 2.5 s. The second friend starts at 1 s and is plain again at 3.5 s,
    // before the window opens at 4 s.
    const fine = (npc: ChangeImgUtil | undefined, face: boolean) => {
      npc?.changeImgById(1);
      if (face) this.showFace(npc?.node, 2, 2.5, true);
      this.showQiPaoContent(npc?.node, '好吧', null, () => npc?.changeImgById(0), 1.5);
    };
    this.showQiPaoContent(
      player?.node,
      '扑克牌',
      () => {
        player?.changeImgById(0);
        this.clock.tween(this.seq())
          .call(() => fine(f1, true))
          .delay(1)
          .call(() => fine(f2, true))
          .delay(1)
          .call(() => fine(f3, false))
          .delay(2)
          .call(() => {
            this.startSlice = true;
            this.setGameOver('two', false, 5);
            this.inResult = false;
          })
          .start();
      },
      null,
      1.5,
    );
  }

  /**
   * Sets the ending to come and restarts the shared countdown, so a later call replaces an earlier
   * one. With `fixed`, the flag goes up at once and further calls are ignored, yet the countdown
   * still runs to its end.
   */
  setGameOver(ending: MahjongEndingKey, fixed = false, delay = 3): void {
    if (this.isGameOver) return;
    if (fixed) this.isGameOver = true;
    gameLog.info('设置预备结果', ending, fixed);
    this.pendingEnding = ending;
    this.gameOverSche.restart(delay);
  }

  /**
   * The leave window: after a pick has been played out and before the countdown ends. canPick
   * needs startSlice false and this needs it true, so the two can't hold together.
   */
  private open(): boolean {
    return !this.isGameOver && this.startTouch && !this.inResult && this.startSlice && !this.hadEnd;
  }

  touchPlayerStart(event: EventTouch): void {
    if (this.open()) this.startTouchPos = event.getLocation();
  }

  /**
   * Checks the window again on release, since the countdown may have run out during the press. The
   * start point is cleared first, so each press is used once.
   */
  touchPlayerEnd(event: EventTouch): void {
    const from = this.startTouchPos;
    this.startTouchPos = null;
    if (!this.open() || !from) return;
    this.inResult = true;
    const to = event.getLocation();
    // The length covers both axes and x only decides the direction: 30 right and 45 up is about 54
    // and leaves, while exactly 50 does not. On success inResult stays true, which shuts out
    // further swipes.
    if (to.sub(from).len() > LEAVE_DISTANCE && to.x > from.x) this.leave();
    else this.inResult = false;
  }

  /** He walks off to the right; the friends turn awkward (or cross, after the cards), and it is over. */
  private leave(): void {
    // Without this the staying ending could fire in the middle of the walk.
    this.gameOverSche.cancel();
    const player = this.change_player;
    const mahjong = this.play === MahjongChoice.mj;
    player?.loopPlayerImg(true, [2, 3, 4, 5], 0.5);
    const run: SoundLoop = this.loopSound('Run');
    const body = player?.node;
    // The walk waits for the running sound to start, and the level may have been destroyed by
    // then, hence the validity check.
    void run.started.then(() => {
      if (!body?.isValid) return;
      this.timeline(body);
      this.clock.tween(body)
        .to(mahjong ? 3 : 2, { x: 1000 })
        .call(() => {
          run.stop();
          void managers().soundMgr.playSound('Mahjong/yiwenHei');
        })
        .start();
    });
    const [f1, f2, f3] = this.chane_NpcList;
    // Shows a friend's mood sign and nudges his face 20 to the right before changing its picture.
    // `then` runs even without a face, because the second friend's call queues the ending.
    const turn = (npc: ChangeImgUtil | undefined, picture: number, mood: string, then?: () => void) => {
      const face = this.face(npc);
      const sign = npc ? this.child('xinqing', npc.node) : null;
      showPose(sign, mood);
      showNode(sign, true);
      if (!face) return then?.();
      // a pleased face still due to reset would undo the turn
      face.stopAllActions();
      this.clock.tween(face)
        .by(0.3, { x: 20 })
        .call(() => {
          face.getComponent(ChangeImgUtil)?.changeImgById(picture);
          then?.();
        })
        .start();
    };
    // Runs alongside the walk, not after it. The ending comes 1 + 0.3 + 3 = 4.3 s after the swipe,
    // so keep the 3 s or 2 s walk shorter than that.
    this.clock.tween(this.seq())
      .delay(1)
      .call(() => {
        turn(f1, mahjong ? 2 : 3, mahjong ? 'gg' : 'fn');
        turn(f2, 2, 'gg', () => {
          const sign = f3 ? this.child('xinqing', f3.node) : null;
          showNode(sign, true);
          showPose(sign, 'gg');
          this.setGameOver(mahjong ? 'three' : 'four', true);
        });
      })
      .start();
  }

  gameover(ending: MahjongEndingKey): void {
    this.isGameOver = true;
    gameLog.info('结束了', ending, MAHJONG_ENDINGS.row(ending)?.label ?? '');
    void this.showEnding(ending);
  }

  /** The scene's camera goes back to its normal view whenever the level goes, mid-opening too. */
  override onDestroy(): void {
    putCameraBack(this.sceneCamera());
    super.onDestroy();
  }
}

export default Level_Mahjong;
