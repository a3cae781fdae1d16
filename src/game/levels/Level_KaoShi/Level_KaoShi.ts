// Level 2, the exam: a classmate studies while the player waits outside the window with a girl.
// Drawing the curtain shut for 2 s leaves him in peace; calling out, hugging the girl in view, or
// dawdling for 20 s disturbs him.
import { Sprite, SpriteFrame, prop, tween, type Tween, type EventTouch, type Node, type PropertyDecls, type Vec2 } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/base/LevelBase';
import { node_component } from '../../engines/libs/node_component';
import { MAKE_MEAL_TYPE } from '../../Game/base/EndingRecord';
import { defineEndings, recordFromRow } from '../../modes/base/endings';

export enum KaoShiEnding {
  ONE = 0,
  TWO = 1,
  TIMEEND = 2,
  QUNOU = 3,
  WIN = 4,
}

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/** `wait`: the delay the ending function is called with. */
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
]);

/** Curtain stages: 0 open, 1 half drawn, 2 fully drawn. */
const CURTAIN_OPEN = 0;
const CURTAIN_SHUT = 2;
/** A finger must travel this far (px) before its touch acts. */
const TOUCH_THRESHOLD = 5;
/** The curtain follows a swipe after this long (s). */
const CURTAIN_DELAY = 0.08;
/** How long the curtain must stay shut (s). */
const WIN_HOLD = 2;

export class Level_KaoShi extends LevelBase {
  static override componentName = 'Level_KaoShi';
  static override properties: PropertyDecls = {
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
  };

  playNode: Node | null = null;
  play1Node: Node | null = null;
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

  chuanglianCurNum = 1;
  NpcIsWrite = false;
  npcWriteNum = 0;
  NPCisFenNu = false;
  NPCisFenNuNum = 0;
  currentNpcNum = 1;
  playIsMove = false;
  playIsMoveNum = 0;
  isStartHuaDong = false;
  startTouchPos: Vec2 | null = null;
  isGameEnd = false;
  endTime = 20;
  time = 0;
  private winWait: Tween<Node> | null = null;

  override onLoad(): void {
    super.onLoad();
    this.listenTouches(this.controlArea, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  override start(): void {}

  override gameInit(): void {
    this.reNewChuanglianNum(1);
    this.NpcIsWrite = true;
    this.schedule(() => {
      if (!this.NpcIsWrite || this.npc_z1Sprite.length === 0) return;
      this.npcWriteNum = (this.npcWriteNum + 1) % this.npc_z1Sprite.length;
      this.setFrame(this.npcNode, this.npc_z1Sprite[this.npcWriteNum]);
    }, 0.2);
    this.schedule(() => {
      if (this.NPCisFenNu) this.NpcShengQi(this.currentNpcNum);
    }, 0.4);
    this.schedule(() => {
      if (!this.playIsMove || this.playMoveSprite.length === 0) return;
      this.playIsMoveNum = (this.playIsMoveNum + 1) % this.playMoveSprite.length;
      this.setFrame(this.play2Node, this.playMoveSprite[this.playIsMoveNum]);
    }, 0.2);
  }

  override update(dt: number): void {
    if (this.isGameEnd) return;
    this.time += dt;
    if (this.time >= this.endTime) {
      this.isGameEnd = true;
      this.showResult(KaoShiEnding.TIMEEND);
    }
  }

  // ---- touches: one action per touch ----

  touchStart(event: EventTouch): void {
    if (this.isGameEnd) return;
    this.isStartHuaDong = false;
    this.startTouchPos = event.getLocation();
  }

  touchMove(event: EventTouch): void {
    if (this.isGameEnd || this.isStartHuaDong || !this.startTouchPos) return;
    const d = event.getLocation().sub(this.startTouchPos);
    if (d.len() <= TOUCH_THRESHOLD) return;
    this.isStartHuaDong = true;
    if (Math.abs(d.x) > Math.abs(d.y)) {
      if (d.x > 0) this.rightMove();
      else this.leftMove();
    } else if (d.y > 0) this.upMove();
    else this.downMove();
  }

  override touchEnd(_event?: EventTouch): void {}

  // ---- the curtain ----

  leftMove(): void {
    if (this.isGameEnd) return;
    console.log('向左移动');
    if (this.chuanglianCurNum < CURTAIN_SHUT) this.scheduleOnce(() => this.stepCurtain(1), CURTAIN_DELAY);
    else console.log('角色的特殊情况 窗帘全拉上时');
  }

  rightMove(): void {
    if (this.isGameEnd) return;
    console.log('向右移动');
    if (this.chuanglianCurNum > CURTAIN_OPEN) this.scheduleOnce(() => this.stepCurtain(-1), CURTAIN_DELAY);
    else this.walkToGirl();
  }

  upMove(): void {
    if (this.isGameEnd) return;
    let bubbleIndex: number;
    if (this.chuanglianCurNum === CURTAIN_SHUT) {
      console.log('窗帘是关闭的状态');
      return;
    } else if (this.chuanglianCurNum === CURTAIN_OPEN) {
      console.log('窗帘是被拉开的状态');
      bubbleIndex = 1;
    } else {
      console.log('窗帘是半打开的状态');
      bubbleIndex = 0;
    }
    this.raiseHand(bubbleIndex);
    console.log('向上移动');
  }

  downMove(): void {
    console.log('向下移动');
  }

  // Two quick swipes may both be on their way; one that would leave the three stages is dropped.
  private stepCurtain(by: number): void {
    const next = this.chuanglianCurNum + by;
    if (next < CURTAIN_OPEN || next > CURTAIN_SHUT) return;
    void managers().soundMgr.playSound('KaoShi/laChuanglian');
    this.reNewChuanglianNum(next);
    this.judgeIsWin();
  }

  judgeIsWin(): void {
    // only the win wait is cancelled: the sequences after a raised hand or the hug also wait on the
    // level node, and a curtain step still on its way must not cut them off
    this.winWait?.stop();
    this.winWait = null;
    if (this.chuanglianCurNum !== CURTAIN_SHUT) return;
    this.winWait = tween(this.node)
      .delay(WIN_HOLD)
      .call(() => {
        this.winWait = null;
        if (this.isGameEnd) return;
        this.isGameEnd = true;
        console.log('胜利');
        this.showResult(KaoShiEnding.WIN);
      })
      .start();
  }

  // ---- the sequences that end the level ----

  private walkToGirl(): void {
    console.log('角色的特殊情况 窗帘没拉上时');
    this.playIsMove = true;
    this.isGameEnd = true;
    const walker = this.play2Node;
    if (this.playNode) this.playNode.active = false;
    if (walker) walker.active = true;
    let walkSound: number | null = null;
    let walkDone = false;
    void managers()
      .soundMgr.playSound('KaoShi/playMove')
      .then((id) => {
        walkSound = id;
        // the walk may be over before the sound has started
        if (walkDone) managers().soundMgr.stopSound(id);
      });
    const target = this.play2MoveNode;
    const arrive = () => {
      walkDone = true;
      managers().soundMgr.stopSound(walkSound);
      this.playIsMove = false;
      if (walker) walker.active = false;
      if (this.girlNode) this.girlNode.active = false;
      if (this.yongBao) this.yongBao.active = true;
      this.NpcIsWrite = false;
      this.NpcMovePos();
    };
    if (walker && target) tween(walker).to(1, { x: target.x, y: target.y }).call(arrive).start();
    else this.scheduleOnce(arrive, 1);
  }

  NpcMovePos(): void {
    const npc2 = this.npc2Node;
    const goal = this.npc2MoveNode;
    tween(this.node)
      .delay(0.5)
      .call(() => this.setFrame(this.npcNode, this.npc_cmSprite[0]))
      .delay(0.5)
      .call(() => this.setFrame(this.npcNode, this.npc_cmSprite[1]))
      .delay(1)
      .call(() => {
        if (this.npcNode) this.npcNode.active = false;
        if (npc2) npc2.active = true;
        if (npc2 && goal) tween(npc2).to(0.5, { x: goal.x, y: goal.y }).start();
      })
      .delay(0.5)
      .call(() => {
        if (npc2) npc2.active = false;
        if (this.npc3Node) this.npc3Node.active = true;
      })
      .delay(1)
      .call(() => {
        this.currentNpcNum = 3;
        this.NPCisFenNu = true;
        this.showResult(KaoShiEnding.QUNOU, this.endingOf(KaoShiEnding.QUNOU).wait);
      })
      .start();
  }

  private raiseHand(bubbleIndex: number): void {
    this.reNewPlayNum(1);
    this.isGameEnd = true;
    const bubble = this.playNode?.children[1]?.children[bubbleIndex] ?? null;
    if (bubble) {
      bubble.opacity = 0;
      bubble.active = true;
    }
    void managers().soundMgr.playSound('KaoShi/juShou');
    tween(this.node)
      .delay(0.5)
      .call(() => {
        if (bubble) tween(bubble).to(0.5, { opacity: 255 }).start();
      })
      .delay(0.5)
      .delay(1.5)
      .call(() => {
        const first = bubble?.children[0];
        if (first) first.active = false;
        this.reNewPlayNum(0);
        this.playMove1(1.5);
      })
      .start();
  }

  playMove1(delay: number): void {
    const player = this.playNode;
    const mover = this.play1Node;
    const goal = this.play1MoveNode;
    tween(this.node)
      .delay(delay)
      .call(() => {
        console.log('开始移动');
        void managers().soundMgr.playSound('KaoShi/playDownMove');
        if (player) tween(player).by(1.5, { y: -400 }).start();
      })
      .delay(1.5)
      .delay(1)
      .call(() => {
        if (mover && goal) tween(mover).to(0.5, { x: goal.x, y: goal.y }).start();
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
        if (first) tween(first).to(0.3, { opacity: 255 }).start();
      })
      .delay(0.3)
      .call(() => {
        this.NPCisFenNu = true;
        const key = this.chuanglianCurNum === 1 ? KaoShiEnding.ONE : KaoShiEnding.TWO;
        this.showResult(key, this.endingOf(key).wait);
      })
      .start();
  }

  NpcShengQi(n: number): void {
    const holder = n === 3 ? this.npc3Node : this.npcNode;
    const mark = holder?.getChildByName('fennu');
    if (!mark || this.fenNuSprite.length === 0) return;
    mark.active = true;
    this.setFrame(mark, this.fenNuSprite[this.NPCisFenNuNum % this.fenNuSprite.length]);
    this.NPCisFenNuNum = (this.NPCisFenNuNum + 1) % this.fenNuSprite.length;
  }

  reNewPlayNum(i: number): void {
    node_component.showOnlyChild(this.playNode, i);
  }

  reNewPlay1Num(i: number): void {
    node_component.showOnlyChild(this.play1Node, i);
  }

  reNewChuanglianNum(i: number): void {
    this.chuanglianCurNum = i;
    this.setFrame(this.chuanglianNode, this.clSprite[i]);
  }

  private setFrame(node: Node | null, frame: SpriteFrame | undefined): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private endingOf(key: KaoShiEnding) {
    return KAOSHI_ENDINGS.find((e) => e.key === KaoShiEnding[key])!;
  }

  // ---- the ending ----

  showResult(key: KaoShiEnding, delay = 0): void {
    const run = () => {
      const ending = this.endingOf(key);
      console.log(KaoShiEnding[key], '结束', ending.log);
      void this.EvaluateDirectEnd(recordFromRow(this.m_mode, ending));
    };
    if (delay > 0) this.scheduleOnce(run, delay);
    else run();
  }
}

export default Level_KaoShi;
