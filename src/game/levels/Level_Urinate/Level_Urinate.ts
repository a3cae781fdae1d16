// Level 29, three puzzles of urinal etiquette in a row. Stage 1 wants the urinal away from the
// stranger; stage 2 the outer urinal with the body turned away from the neighbour; stage 3 a stare
// that sends one neighbour off, then the urinal that has no neighbour left. Staring at the stranger
// on the right in stage 3 plays the joke instead.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey, type EndingRow } from '../../modes/base/endings';
import { ActorLevel, holdWhile, playWhiteCard } from '../../modes/base/actors';
import { UrinatePlayer, URINATE_STATE } from './UrinatePlayer';
import { UrinateNpc } from './UrinateNpc';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

const STAGE_FAIL = {
  log: '27.1 未进入阶段三，在阶段一，阶段二失败',
  throughType: 3,
  winText: '24岁，会自己上厕所',
  prop: [50, 50],
  type: ['无奈', '耿直'],
  realValue: [1, 1],
  makeType: [LOW, NORMAL],
  errorSet: [0, 0],
  useTime: 2,
  configType: ['高尚', '懒惰', '倒霉', '妥协', '整活', '社牛', '勇敢', '活泼', '细心', '装杯', '迷茫', '耿直', '无奈'],
} as const satisfies Omit<EndingRow, 'key' | 'wait'>;
const LAST_BELT = ['高尚', '懒惰', '倒霉', '妥协', '无奈', '社牛', '勇敢', '活泼', '细心', '装杯', '迷茫', '耿直', '整活'];

export const URINATE_ENDINGS = defineEndings('Level_Urinate', [
  { key: '阶段一失败', ...STAGE_FAIL, wait: 2 },
  { key: '阶段二失败', ...STAGE_FAIL, wait: 1 },
  { key: '阶段三失败', ...STAGE_FAIL, wait: 1 },
  {
    key: '小黑子',
    log: '27.2 未进入阶段三，点击喇叭',
    throughType: 3,
    winText: '？？？？？？？？？？',
    prop: [100],
    type: ['整活'],
    realValue: [999],
    makeType: [CRAZY],
    errorSet: [0],
    useTime: 1,
    configType: LAST_BELT,
    wait: 7,
  },
  {
    key: '成功',
    log: '27.3 通过阶段三，成功',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 1, 98],
    type: ['勇敢', '社牛', '细心'],
    realValue: [1, 1, 999],
    makeType: [NORMAL, NORMAL, CRAZY],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: LAST_BELT,
    wait: 0,
  },
]);
export type UrinateEndingKey = EndingKey<typeof URINATE_ENDINGS>;

/** Seconds held still at a urinal before the stage is judged, and of a stare. */
export const JUDGE_SECONDS = 2;
/** The urinal of the stranger who answers a stare with the joke. */
const JOKE_URINAL = 9;

/** One urinal: its stage, running id, node and stranger (none once he has left). */
export interface UrinalInfo {
  process: number;
  id: number;
  node: Node;
  Have: Node | null;
}

export class Level_Urinate extends ActorLevel<UrinateEndingKey> {
  protected readonly endings = URINATE_ENDINGS;
  static override componentName = 'Level_Urinate';
  static override soundFolder = 'res/sound';
  static override properties = editorProperties<Level_Urinate>({
    whiteBlock: prop.node('白色遮罩'),
    processNode: prop.nodes('游戏阶段'),
    allProcessPlayer: prop.components(() => UrinatePlayer, '三个阶段的所有玩家'),
  });

  override whiteBlock: Node | null = null;
  /** process1, process2, process3 */
  processNode: Node[] = [];
  allProcessPlayer: UrinatePlayer[] = [];

  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  override useRunsoud = true;
  currProcess = 0;
  /** a stage 2 or 3 judgement has been made */
  wasGoEnd = false;
  mutualInfo: UrinalInfo[] = [];
  /** the hold at the urinal that ends in the stage's judgement */
  private readonly hold = this.countdown(JUDGE_SECONDS, () => this.checkEnd(), { stopped: true });
  /** the stare at a neighbour */
  private readonly stare = this.countdown(JUDGE_SECONDS, () => this.lookedAt(), { stopped: true });
  /** a failing judgement's ending, 2 s after it */
  private pendingKey: UrinateEndingKey | null = null;
  private readonly pending = this.countdown(2, () => this.pendingKey && void this.showEnding(this.pendingKey), { stopped: true });
  /** the stranger's glance before the next stage */
  private readonly nextStage = this.countdown(1, () => this.passStage(), { stopped: true });
  private passingNpc: UrinateNpc | null = null;

  get currPlayer(): UrinatePlayer | null {
    return this.allProcessPlayer[this.currProcess] ?? null;
  }

  /** Seconds he has held his urinal state. */
  get mainCout(): number {
    return this.hold.running ? JUDGE_SECONDS - this.hold.remaining : 0;
  }

  /** Seconds of the current stare. */
  get LookCout(): number {
    return this.stare.running ? JUDGE_SECONDS - this.stare.remaining : 0;
  }

  override async gameInit(): Promise<void> {
    this.drive(() => this.frame());
    this.initInfo();
    await playWhiteCard(this.whiteBlock);
    this.startCtr();
    this.showStage(0);
  }

  initInfo(): void {
    let id = 0;
    this.mutualInfo = this.processNode.flatMap((stage, process) =>
      // a urinal without a man at it has no Npc1
      (this.child('toilet', stage)?.children ?? []).map((node) => ({ process, id: id++, node, Have: node.getChildByName('Npc1') })),
    );
  }

  private showStage(stage: number): void {
    this.processNode.forEach((n, i) => (n.active = i === stage));
  }

  protected override walkerNode(): Node | null {
    return this.currPlayer?.node ?? null;
  }

  protected swipeActor(): UrinatePlayer | null {
    return this.currPlayer;
  }

  canNotMove(): void {
    this.SpanForward = [];
  }

  canMove(): void {
    this.SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  }

  resetMainCout(): void {
    this.hold.cancel();
    this.stare.cancel();
  }

  /** The urinal of the current stage he stands at. */
  getCurrCanMutualInfo(): UrinalInfo | null {
    const x = this.currPlayer?.node.x ?? NaN;
    return this.mutualInfo.find((u) => u.process === this.currProcess && Math.abs(u.node.x - x) < u.node.width / 2) ?? null;
  }

  /** The urinals of the same stage right beside this one. */
  getCloseInfo(info: UrinalInfo): UrinalInfo[] {
    return this.mutualInfo.filter((u) => u.process === info.process && Math.abs(u.id - info.id) === 1);
  }

  private urinal(id: number): UrinalInfo | undefined {
    return this.mutualInfo[id];
  }

  private npcAt(id: number): UrinateNpc | null {
    return this.urinal(id)?.Have?.getComponent(UrinateNpc) ?? null;
  }

  /** The stage's rules, every frame of play while it is open (held under a hint page, stopped at the ending): which state holds the count, or the stare. */
  private frame(): void {
    const player = this.currPlayer;
    if (!player || !this.canCtr || this.wasGoEnd || this.hadEnd) return;
    const state = player.currState;
    const turned = state === URINATE_STATE.LEFT_AVOID || state === URINATE_STATE.RIGHT_AVOID;
    if (this.currProcess === 0) {
      holdWhile(this.hold, state === URINATE_STATE.URINATE);
    } else if (this.currProcess === 1) {
      holdWhile(this.hold, state !== URINATE_STATE.NORMAL);
    } else {
      holdWhile(this.stare, turned);
      holdWhile(this.hold, state === URINATE_STATE.URINATE);
    }
  }

  /** The judgement after 2 s held at a urinal. */
  checkEnd(): void {
    const at = this.getCurrCanMutualInfo();
    const player = this.currPlayer;
    if (!at || !player) return;
    if (this.currProcess === 0) {
      this.canCtr = false;
      this.npcAt(0)?.showAni('RightLook');
      if (at.id === 1) {
        const mark = this.child('NiaoNiao', player.node)?.children[0];
        showNode(mark, true);
        void this.showEnding('阶段一失败');
      } else this.passAfterGlance(this.npcAt(0));
      return;
    }
    if (this.currProcess === 1) {
      this.wasGoEnd = true;
      if (at.id === 4) {
        this.npcAt(3)?.showAni('RightLook');
        this.npcAt(5)?.showAni('LeftLook');
        this.failIn2s('阶段二失败');
      } else if (player.currState === URINATE_STATE.RIGHT_AVOID) {
        this.canCtr = false;
        this.npcAt(5)?.showAni('RightLook');
        this.passAfterGlance(this.npcAt(5));
      } else {
        this.npcAt(5)?.showAni('RightLook');
        this.failIn2s('阶段二失败');
      }
      return;
    }
    this.wasGoEnd = true;
    let looked = false;
    for (const near of this.getCloseInfo(at)) {
      const npc = near.Have?.getComponent(UrinateNpc);
      if (!npc) continue;
      npc.showAni(npc.getRealX() > player.node.x ? 'LeftLook' : 'RightLook');
      looked = true;
    }
    void this.showEnding(looked ? '阶段三失败' : '成功');
  }

  private failIn2s(key: UrinateEndingKey): void {
    this.pendingKey = key;
    this.pending.restart();
  }

  /** The stranger looks over, a second later looks away, and the next stage begins. */
  private passAfterGlance(npc: UrinateNpc | null): void {
    this.passingNpc = npc;
    this.nextStage.restart();
  }

  private passStage(): void {
    this.passingNpc?.showAni('Stand');
    void this.showNextProcess(this.currProcess + 1);
  }

  /** A 2 s stare: the neighbour looked at is embarrassed and leaves, or plays the joke. */
  private lookedAt(): void {
    const player = this.currPlayer;
    const at = this.getCurrCanMutualInfo();
    if (!player || !at) return;
    const right = player.currState === URINATE_STATE.RIGHT_AVOID;
    const target = this.urinal(at.id + (right ? 1 : -1));
    if (!target || target.process !== at.process || !target.Have) return;
    const npc = target.Have.getComponent(UrinateNpc);
    const direction = right ? -1 : 1;
    if (target.id === JOKE_URINAL) {
      npc?.showQuix(direction);
      void this.showEnding('小黑子');
      return;
    }
    target.Have = null;
    npc?.ShowGanGa(direction);
    this.resetMainCout();
  }

  /** The white curtain between two stages; the next stage's player takes the input at once. */
  async showNextProcess(stage: number): Promise<void> {
    this.currProcess = stage;
    const card = this.whiteBlock;
    if (card) {
      card.active = true;
      card.opacity = 0;
      await this.clock.tween(card).to(0.5, { opacity: 255 }).promise();
    }
    this.showStage(stage);
    await this.clock.wait(1);
    if (card) {
      await this.clock.tween(card).to(0.5, { opacity: 0 }).promise();
      card.active = false;
    }
    this.canCtr = true;
    this.resetMainCout();
    this.wasGoEnd = false;
    this.canMove();
  }

  protected override beforeEnding(key: string): void {
    gameLog.info(key, '结局', URINATE_ENDINGS.row(key)?.log ?? '');
  }
}

export default Level_Urinate;
