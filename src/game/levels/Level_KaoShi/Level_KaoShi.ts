// Level 2, the exam: a classmate studies while the player waits outside the window with a girl.
// Drawing the curtain shut for 2 s leaves him in peace; calling out, hugging the girl in view, or
// dawdling for 20 s disturbs him.
import { editorProperties, type Node, prop, Sprite, SpriteFrame } from '../../../engine';
import { DEFAULT_SWIPE } from '../../modes/base/readers';
import { managers } from '../../engines/gameEngine';
import { LevelKit } from '../../modes/base/LevelKit';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

/**
 * Runs a level in which one number, the curtain stage from 0 to 2, decides what a swipe does. Left
 * and right swipes change the stage after a short delay, and reaching stage 2 starts the wait that
 * wins. At stage 0 a further right swipe starts the hug sequence, and an upward swipe at stage 0
 * or 1 starts the raised-hand sequence; both are chains of timed steps that finish with
 * showEnding. These swipes do nothing once hadEnd is set. Repeating timers from gameInit change
 * the animation frames and obey flags that the sequences switch.
 */
const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/** `wait`: the delay before the hand-over. */
export const KAOSHI_ENDINGS = defineEndings('Level_KaoShi', [
  {
    key: 'ONE',
    throughType: 3,
    winText: '有待提高的察言观色',
    type: ['自由', '乐观', '活泼'],
    prop: [33, 33, 34],
    realValue: [1, 1, 1],
    makeType: [LOW, NORMAL, NORMAL],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['叛逆', '装杯', '烦人', '感性', '整活', '细心', '反骨', '温柔', '活泼', '乐观', '自由', '聪明', '迷茫', '慌张'],
    wait: 1.5,
    log: '19.1 上划，打扰正在备考的同学',
  },
  {
    key: 'TWO',
    throughType: 3,
    winText: '有待提高的察言观色',
    type: ['叛逆', '感性', '聪明', '活泼'],
    prop: [14, 28, 29, 29],
    realValue: [1, 2, 2, 2],
    makeType: [LOW, NORMAL, NORMAL, NORMAL],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    configType: ['乐观', '自由', '细心', '温柔', '装杯', '烦人', '反骨', '活泼', '聪明', '感性', '叛逆', '整活', '迷茫', '慌张'],
    wait: 1.5,
    log: '19.4 右滑打开窗帘，然后上划',
  },
  {
    key: 'TIMEEND',
    throughType: 3,
    winText: '堪比草履虫的察言观色',
    type: ['慌张', '迷茫'],
    prop: [33, 67],
    realValue: [1, 2],
    makeType: [LOW, LOW],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['乐观', '自由', '细心', '温柔', '装杯', '烦人', '反骨', '活泼', '迷茫', '慌张', '叛逆', '整活', '感性', '聪明'],
    wait: 0,
    log: '19.5 超时',
  },
  {
    key: 'QUNOU',
    throughType: 3,
    winText: '以奇妙方式将朋友拉离座位',
    type: ['活泼', '整活', '反骨', '烦人', '装杯'],
    prop: [1, 1, 1, 1, 96],
    realValue: [1, 1, 1, 1, 999],
    makeType: [LOW, LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 0, 1],
    useTime: 5,
    configType: ['叛逆', '自由', '细心', '温柔', '装杯', '烦人', '乐观', '反骨', '整活', '活泼', '感性', '聪明', '迷茫', '慌张'],
    wait: 2,
    log: '19.3 右滑打开窗帘，再次右滑和女友秀恩爱',
  },
  {
    key: 'WIN',
    throughType: 1,
    winText: '恰到好处的察言观色',
    type: ['感性', '自由', '温柔', '细心'],
    prop: [1, 1, 1, 97],
    realValue: [1, 1, 1, 999],
    makeType: [LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['叛逆', '装杯', '烦人', '乐观', '整活', '活泼', '反骨', '细心', '温柔', '自由', '感性', '聪明', '迷茫', '慌张'],
    wait: 0,
    log: '19.2 左滑关闭窗帘，保持2s，通关',
  },
]);export type KaoShiEndingKey = EndingKey<typeof KAOSHI_ENDINGS>;


/** Curtain stages: 0 open, 1 half drawn, 2 fully drawn. */
const CURTAIN_OPEN = 0;
/**
 * Also the last index of clSprite, so a further stage needs another frame in the prefab.
 */
const CURTAIN_SHUT = 2;
/** A finger must travel this far (px) before its touch acts. */
const SWIPE_DISTANCE = 5;
/** The curtain follows a swipe after this long (s). */
const CURTAIN_DELAY = 0.08;
/** How long the curtain must stay shut (s). */
const WIN_HOLD = 2;

export class Level_KaoShi extends LevelKit<KaoShiEndingKey> {
  protected readonly endings = KAOSHI_ENDINGS;
  /**
   * These two are looked up by path in showClock and timeUp, not wired as editor properties like
   * the nodes below.
   */
  static override requiredChildren = ['clock/hand', 'clock/ring'];
  // every ending, fails included, goes to the evaluation page
  protected override endingRoad = 'direct' as const;
  /**
   * A copy with its own threshold, so the shared DEFAULT_SWIPE object stays unchanged.
   */
  override swipe = { ...DEFAULT_SWIPE, threshold: SWIPE_DISTANCE };
  static override componentName = 'Level_KaoShi';
  /**
   * Each key must match a field below and a key given to comp() in the prefab, where the node
   * paths and frame lists are filled in.
   */
  static override properties = editorProperties<Level_KaoShi>({
    playNode: prop.node('玩家节点'),
    play1Node: prop.node('玩家1节点'),
    play1MoveNode: prop.node('玩家1移动节点'),
    play2Node: prop.node('玩家2节点'),
    play2MoveNode: prop.node('玩家2移动节点'),
    girlNode: prop.node('女NPC节点'),
    controlArea: prop.node('控制区域'),
    npcNode: prop.node('NPC节点'),
    npc2Node: prop.node('NPC2节点'),
    npc2MoveNode: prop.node('NPC2移动节点'),
    npc3Node: prop.node('NPC3节点'),
    chuanglianNode: prop.node('窗帘节点'),
    yongBao: prop.node('拥抱节点'),
    npc_z1Sprite: prop.assets(SpriteFrame, 'NPC_z1写字图集'),
    npc_cmSprite: prop.assets(SpriteFrame, 'NPC_cm图集'),
    clSprite: prop.assets(SpriteFrame, '窗帘图集'),
    fenNuSprite: prop.assets(SpriteFrame, '愤怒图集'),
    playMoveSprite: prop.assets(SpriteFrame, '玩家移动图集'),
  });

  playNode: Node | null = null;
  play1Node: Node | null = null;
  /**
   * Only a goal: playMove1 reads its x and y, and the node has no picture.
   */
  play1MoveNode: Node | null = null;
  play2Node: Node | null = null;
  play2MoveNode: Node | null = null;
  girlNode: Node | null = null;
  controlArea: Node | null = null;
  npcNode: Node | null = null;
  npc2Node: Node | null = null;
  npc2MoveNode: Node | null = null;
  npc3Node: Node | null = null;
  chuanglianNode: Node | null = null;
  yongBao: Node | null = null;
  npc_z1Sprite: SpriteFrame[] = [];
  npc_cmSprite: SpriteFrame[] = [];
  clSprite: SpriteFrame[] = [];
  fenNuSprite: SpriteFrame[] = [];
  playMoveSprite: SpriteFrame[] = [];

  /**
   * Kept within 0 to 2 by stepCurtain. It starts half drawn, so one left swipe shuts the curtain
   * and one right swipe opens it.
   */
  chuanglianCurNum = 1;
  /**
   * While this is true a 0.2 s timer keeps replacing npcNode's picture, so a sequence clears it
   * before setting frames of its own.
   */
  NpcIsWrite = false;
  npcWriteNum = 0;
  NPCisFenNu = false;
  NPCisFenNuNum = 0;
  /**
   * Chooses who wears the anger mark: 3 means npc3Node, any other value npcNode.
   */
  currentNpcNum = 1;
  playIsMove = false;
  playIsMoveNum = 0;
  /**
   * Must stay above timeOut: class fields are set in order, and the countdown reads this value
   * while the object is being built.
   */
  endTime = 20;
  /** 20 s without an ending: the time-out; the wall clock shows it running */
  readonly timeOut = this.countdown(this.endTime, () => this.timeUp(), { onTick: (left) => this.showClock(left) });
  /** the curtain held shut this long wins */
  private winWait = this.countdown(WIN_HOLD, () => this.win(), { stopped: true });

  override gameInit(): void {
    this.startCtr(this.controlArea);
    this.reNewChuanglianNum(1);
    this.NpcIsWrite = true;
    // The index moves on before the frame is set, so with two frames the first tick shows frame 1
    // and the next frame 0. The length test also prevents a remainder by zero, which would turn
    // the index into NaN.
    this.clock.every(0.2, () => {
      if (!this.NpcIsWrite || this.npc_z1Sprite.length === 0) return;
      this.npcWriteNum = (this.npcWriteNum + 1) % this.npc_z1Sprite.length;
      this.setFrame(this.npcNode, this.npc_z1Sprite[this.npcWriteNum]);
    });
    // The flag is polled, so the mark can appear up to 0.4 s after NPCisFenNu is set.
    this.clock.every(0.4, () => {
      if (this.NPCisFenNu) this.NpcShengQi(this.currentNpcNum);
    });
    this.clock.every(0.2, () => {
      if (!this.playIsMove || this.playMoveSprite.length === 0) return;
      this.playIsMoveNum = (this.playIsMoveNum + 1) % this.playMoveSprite.length;
      this.setFrame(this.play2Node, this.playMoveSprite[this.playIsMoveNum]);
    });
  }

  // ---- touches: the base reads one direction a touch, past 5 px ----

  override left(): void {
    this.leftMove();
  }

  override right(): void {
    this.rightMove();
  }

  override up(): void {
    this.upMove();
  }

  override down(): void {
    this.downMove();
  }

  // ---- the curtain ----

  leftMove(): void {
    if (this.hadEnd) return;
    gameLog.info('向左移动');
    // The stage is tested now but changed 0.08 s later, so stepCurtain tests again. Two quick left
    // swipes from stage 1 both pass here; the first gives 2 and the second, aiming at 3, is
    // dropped.
    if (this.chuanglianCurNum < CURTAIN_SHUT) this.clock.after(CURTAIN_DELAY, () => this.stepCurtain(1));
    else gameLog.info('角色的特殊情况 窗帘全拉上时');
  }

  rightMove(): void {
    if (this.hadEnd) return;
    gameLog.info('向右移动');
    // The walk starts only if the curtain is already at 0 when the swipe is read. Of two quick
    // right swipes from stage 1, the second is therefore dropped and does not start the hug.
    if (this.chuanglianCurNum > CURTAIN_OPEN) this.clock.after(CURTAIN_DELAY, () => this.stepCurtain(-1));
    else this.walkToGirl();
  }

  upMove(): void {
    if (this.hadEnd) return;
    let bubbleIndex: number;
    // Behind a shut curtain the swipe has no effect, and the win wait goes on running.
    if (this.chuanglianCurNum === CURTAIN_SHUT) {
      gameLog.info('窗帘是关闭的状态');
      return;
    } else if (this.chuanglianCurNum === CURTAIN_OPEN) {
      gameLog.info('窗帘是被拉开的状态');
      bubbleIndex = 1;
    } else {
      gameLog.info('窗帘是半打开的状态');
      bubbleIndex = 0;
    }
    this.raiseHand(bubbleIndex);
    gameLog.info('向上移动');
  }

  downMove(): void {
    gameLog.info('向下移动');
  }

  // Two quick swipes may both be on their way; one that would leave the three stages is dropped.
  private stepCurtain(by: number): void {
    const next = this.chuanglianCurNum + by;
    if (next < CURTAIN_OPEN || next > CURTAIN_SHUT) return;
    // Played after the range test, so a dropped step is silent.
    void managers().soundMgr.playSound('KaoShi/laChuanglian');
    // The new stage must be stored first, because judgeIsWin reads it.
    this.reNewChuanglianNum(next);
    this.judgeIsWin();
  }

  judgeIsWin(): void {
    // only the win wait is cancelled: the sequences after a raised hand or the hug run on timers of
    // their own, and a curtain step still on its way must not cut them off
    if (this.chuanglianCurNum === CURTAIN_SHUT) this.winWait.restart();
    else this.winWait.cancel();
  }

  // The wall clock: its hand goes once round in the 20 s, and it rings at the time-out, which the
  // white fade follows at once.
  private clockHand: Node | null | undefined;

  private showClock(left: number): void {
    // Undefined means not looked up yet; a null result is kept, so the search is not repeated at
    // each tick.
    if (this.clockHand === undefined) this.clockHand = this.child('clock/hand');
    // With 15 s left the angle is -360 * (1 - 15 / 20) = -90, a quarter turn; with 0 left it is
    // the full -360.
    if (this.clockHand) this.clockHand.angle = -360 * (1 - left / this.endTime);
  }

  private timeUp(): void {
    const ring = this.child('clock/ring');
    showNode(ring, true);
    void this.showEnding('TIMEEND');
  }

  private win(): void {
    gameLog.info('胜利');
    void this.showEnding('WIN');
  }

  // ---- the sequences that end the level ----

  private walkToGirl(): void {
    gameLog.info('角色的特殊情况 窗帘没拉上时');
    this.playIsMove = true;
    // The ending begins here, although showEnding('QUNOU') follows only after 1 s of walking and
    // 3.5 s of reaction.
    this.beginEnding();
    const walker = this.play2Node;
    showNode(this.playNode, false);
    showNode(walker, true);
    // the walk may be over before its sound has started: the handle stops it either way
    const walkSound = this.soundOnce('KaoShi/playMove');
    const target = this.play2MoveNode;
    const arrive = () => {
      // The clip lasts 1.2 s and the walk 1 s, so without this the steps would sound on into the
      // hug.
      walkSound.stop();
      this.playIsMove = false;
      showNode(walker, false);
      showNode(this.girlNode, false);
      showNode(this.yongBao, true);
      // Cleared before the reaction starts, or the writing timer would soon paint over the frames
      // set in NpcMovePos.
      this.NpcIsWrite = false;
      this.NpcMovePos();
    };
    // If the walker or its goal is missing, the same second passes and arrive still runs, so the
    // level still reaches its ending.
    if (walker && target) this.clock.tween(walker).to(1, { x: target.x, y: target.y }).call(arrive).start();
    else this.clock.after(1, arrive);
  }

  NpcMovePos(): void {
    const npc2 = this.npc2Node;
    const goal = this.npc2MoveNode;
    // This tween changes nothing on the level node and serves as a timeline: reaction frames at
    // 0.5 s and 1 s, the run at 2 s, the change to npc3Node at 2.5 s, the ending at 3.5 s.
    this.clock.tween(this.node)
      .delay(0.5)
      .call(() => this.setFrame(this.npcNode, this.npc_cmSprite[0]))
      .delay(0.5)
      .call(() => this.setFrame(this.npcNode, this.npc_cmSprite[1]))
      .delay(1)
      .call(() => {
        showNode(this.npcNode, false);
        showNode(npc2, true);
        // The run takes as long as the delay after it, so npc2 is hidden just as it reaches the
        // spot where npc3Node appears.
        if (npc2 && goal) this.clock.tween(npc2).to(0.5, { x: goal.x, y: goal.y }).start();
      })
      .delay(0.5)
      .call(() => {
        showNode(npc2, false);
        showNode(this.npc3Node, true);
      })
      .delay(1)
      .call(() => {
        // By now npcNode is hidden, so the mark has to go to npc3Node; the number is set before
        // the flag that starts the mark.
        this.currentNpcNum = 3;
        this.NPCisFenNu = true;
        void this.showEnding('QUNOU');
      })
      .start();
  }

  private raiseHand(bubbleIndex: number): void {
    // The same pose is fetched as children[1] below, so the order of playNode's children in the
    // prefab matters.
    this.reNewPlayNum(1);
    this.beginEnding();
    // the bubbles go by name: the raised-hand pose holds the arm too
    const pose = this.playNode?.children[1];
    const bubble = pose ? this.child(`bubble${bubbleIndex}`, pose) : null;
    if (bubble) {
      // Made transparent before it becomes active, so it does not show before its fade.
      bubble.opacity = 0;
      bubble.active = true;
    }
    void managers().soundMgr.playSound('KaoShi/juShou');
    // Another pure timeline: the bubble fades in from 0.5 s to 1 s and stays until 2.5 s, when
    // playMove1 takes over.
    this.clock.tween(this.node)
      .delay(0.5)
      .call(() => {
        if (bubble) this.clock.tween(bubble).to(0.5, { opacity: 255 }).start();
      })
      .delay(0.5)
      .delay(1.5)
      .call(() => {
        // The first child is the bubble's background, which carries the text, so hiding it clears
        // the whole bubble.
        const first = bubble?.children[0];
        showNode(first, false);
        this.reNewPlayNum(0);
        this.playMove1(1.5);
      })
      .start();
  }

  /**
   * Second half of the raised-hand sequence. With a delay of 1.5 he sinks at 1.5 s, walks into the
   * room at 4 s, shakes at 5 s and the ending comes at 5.8 s, about 8.3 s after the swipe.
   */
  playMove1(delay: number): void {
    const player = this.playNode;
    const mover = this.play1Node;
    const goal = this.play1MoveNode;
    this.clock.tween(this.node)
      .delay(delay)
      .call(() => {
        gameLog.info('开始移动');
        void managers().soundMgr.playSound('KaoShi/playDownMove');
        // A relative move, from y -50 to -450, which takes him below the window, where its mask
        // hides him. It runs beside the timeline, whose next delay of 1.5 s waits for it.
        if (player) this.clock.tween(player).by(1.5, { y: -400 }).start();
      })
      .delay(1.5)
      .delay(1)
      .call(() => {
        if (mover && goal) this.clock.tween(mover).to(0.5, { x: goal.x, y: goal.y }).start();
      })
      .delay(0.5)
      .delay(0.5)
      .call(() => {
        void managers().soundMgr.playSound('KaoShi/shake');
        this.reNewPlay1Num(1);
        const first = mover?.children[0];
        if (first) first.opacity = 0;
        this.NpcIsWrite = false;
      })
      .delay(0.5)
      .call(() => {
        const first = mover?.children[0];
        if (first) this.clock.tween(first).to(0.3, { opacity: 255 }).start();
      })
      .delay(0.3)
      .call(() => {
        this.NPCisFenNu = true;
        // The stage is read here, at the end of the sequence: 1 gives ONE, any other stage TWO.
        void this.showEnding(this.chuanglianCurNum === 1 ? 'ONE' : 'TWO');
      })
      .start();
  }

  /**
   * Shows one frame of the mark per call and stores the next index, so two frames alternate 0, 1,
   * 0. Without a holder, a 'fennu' child or frames it does nothing.
   */
  NpcShengQi(n: number): void {
    const holder = n === 3 ? this.npc3Node : this.npcNode;
    const mark = holder ? this.child('fennu', holder) : null;
    if (!mark || this.fenNuSprite.length === 0) return;
    mark.active = true;
    this.setFrame(mark, this.fenNuSprite[this.NPCisFenNuNum % this.fenNuSprite.length]);
    this.NPCisFenNuNum = (this.NPCisFenNuNum + 1) % this.fenNuSprite.length;
  }

  reNewPlayNum(i: number): void {
    this.showAniTag(this.playNode, i);
  }

  reNewPlay1Num(i: number): void {
    this.showAniTag(this.play1Node, i);
  }

  /**
   * The class changes the stage only through this method, which keeps the number and the picture
   * in step.
   */
  reNewChuanglianNum(i: number): void {
    this.chuanglianCurNum = i;
    this.setFrame(this.chuanglianNode, this.clSprite[i]);
  }

  /**
   * A missing node, Sprite or frame leaves the current picture in place, so an index past the end
   * of a list has no effect.
   */
  private setFrame(node: Node | null, frame: SpriteFrame | undefined): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /**
   * A key without a row is logged with an empty text.
   */
  protected override beforeEnding(key: string): void {
    gameLog.info(key, '结束', KAOSHI_ENDINGS.row(key)?.log ?? '');
  }
}

export default Level_KaoShi;
