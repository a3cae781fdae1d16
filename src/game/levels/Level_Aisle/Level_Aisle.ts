// Level 26, the aisle seat: a service trolley comes down the aisle and reaches the player 10 s after
// control starts. Stepping into the aisle and walking away lets it pass (the best pass, unless he
// leaned back into the old man before); blocking it, climbing onto the seat for a show, or the pose
// he holds when it arrives end the level otherwise.
import { editorProperties, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { ActorLevel, playWhiteCard } from '../../modes/base/actors';
import { joltCamera, restCamera } from '../../modes/base/camera';
import { defineEndings, MAKE_MEAL_TYPE, recordFromRow, type EndingKey, type EndingRecord } from '../../modes/base/endings';
import { AisleNpc } from './AisleNpc';
import { AisleOld } from './AisleOld';
import { AislePlayer, PLAYER_STATE } from './AislePlayer';
import { gameLog } from '../../engines/libs/gameLog';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

export const AISLE_ENDINGS = defineEndings('Level_Aisle', [
  {
    key: '玩家侧身站',
    log: '26.1 推车撞到侧身站立的主角。',
    throughType: 3,
    winText: '行车不规范，亲人两行泪',
    prop: [33, 67],
    type: ['自由', '迷茫'],
    realValue: [1, 2],
    makeType: [LOW, LOW],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['财富', '细心', '高尚', '妥协', '懒惰', '社牛', '聪明', '活泼', '反骨', '装杯', '倒霉', '迷茫', '自由'],
    wait: 2,
  },
  {
    key: '玩家标准坐',
    log: '25.2 推车撞到脚。',
    throughType: 3,
    winText: '有待提高的察言观色',
    prop: [50, 50],
    type: ['懒惰', '倒霉'],
    realValue: [1, 1],
    makeType: [LOW, LOW],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['财富', '细心', '高尚', '妥协', '自由', '社牛', '聪明', '活泼', '反骨', '装杯', '迷茫', '倒霉', '懒惰'],
    wait: 2,
  },
  {
    key: '玩家抱腿后仰',
    log: '25.3 将老人挤下座位，让推车顺利通过',
    throughType: 3,
    winText: '顾此失彼的察言观色',
    prop: [100],
    type: ['妥协'],
    realValue: [1],
    makeType: [LOW],
    errorSet: [0],
    useTime: 1,
    configType: ['财富', '细心', '高尚', '自由', '懒惰', '社牛', '聪明', '活泼', '反骨', '装杯', '倒霉', '迷茫', '妥协'],
    wait: 2,
  },
  {
    key: '阻拦小车',
    log: '24.4 阻拦小车，推车撞到主角',
    throughType: 3,
    winText: '路人：你礼貌吗？',
    prop: [1, 99],
    type: ['自由', '反骨'],
    realValue: [1, 999],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['财富', '细心', '高尚', '妥协', '懒惰', '社牛', '聪明', '活泼', '迷茫', '装杯', '倒霉', '反骨', '自由'],
    wait: 4,
  },
  {
    key: '玩家离开',
    log: '24.5 离开，让推车顺利通过',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 99],
    type: ['聪明', '细心'],
    realValue: [1, 999],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['财富', '反骨', '高尚', '妥协', '懒惰', '社牛', '自由', '活泼', '迷茫', '装杯', '倒霉', '细心', '聪明'],
    wait: 0,
  },
  {
    key: '玩家变身',
    log: '24.6 站上椅子进行变装表演',
    throughType: 3,
    winText: '纯度极高的精神小伙',
    prop: [33, 33, 34],
    type: ['活泼', '社牛', '装杯'],
    realValue: [1, 1, 1],
    makeType: [NORMAL, NORMAL, NORMAL],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['财富', '慌张', '高尚', '妥协', '懒惰', '细心', '自由', '聪明', '迷茫', '倒霉', '装杯', '社牛', '活泼'],
    wait: 4,
  },
]);
export type AisleEndingKey = EndingKey<typeof AISLE_ENDINGS>;

/** What the trolley's arrival ends in, by the pose he holds; other states have their own ending. */
const ARRIVAL: Partial<Record<PLAYER_STATE, { key: AisleEndingKey; hit: boolean }>> = {
  [PLAYER_STATE.SIT]: { key: '玩家标准坐', hit: true },
  [PLAYER_STATE.STAND_SIDE]: { key: '玩家侧身站', hit: true },
  [PLAYER_STATE.PITCH_BACK]: { key: '玩家抱腿后仰', hit: false },
};

export class Level_Aisle extends ActorLevel<AisleEndingKey> {
  protected readonly endings = AISLE_ENDINGS;
  static override componentName = 'Level_Aisle';
  static override properties = editorProperties<Level_Aisle>({
    whiteBlock: prop.node('白色遮罩'),
    Npc: prop.component(() => AisleNpc, 'NPC'),
    m_Player: prop.component(() => AislePlayer, '玩家'),
    Old: prop.component(() => AisleOld, '老人'),
  });

  override whiteBlock: Node | null = null;
  Npc: AisleNpc | null = null;
  m_Player: AislePlayer | null = null;
  Old: AisleOld | null = null;

  override async gameInit(): Promise<void> {
    await playWhiteCard(this.whiteBlock);
    this.startCtr();
    void this.NpcGoToPlayer();
  }

  /** The trolley comes; at its arrival the pose he holds is judged. */
  async NpcGoToPlayer(): Promise<void> {
    await this.Npc?.MoveToPlayer();
    const state = this.m_Player?.m_currState;
    const judged = state ? ARRIVAL[state] : undefined;
    if (!judged || this.hadEnd) return;
    if (judged.hit) void managers().soundMgr.playSound('grandHit');
    void this.showEnding(judged.key);
  }

  protected swipeActor(): AislePlayer | null {
    return this.m_Player;
  }

  /** The transformation's jolt of the camera. */
  shakeScreen(): void {
    joltCamera(this.clock, this.sceneCamera(), 0.4);
  }

  override onDestroy(): void {
    restCamera(this.sceneCamera());
    super.onDestroy();
  }

  /** No held directions: every swipe acts once. */
  override update(): void {}

  protected override beforeEnding(key: string): void {
    gameLog.info(key, '结局', AISLE_ENDINGS.row(key)?.log ?? '');
  }

  /** Each ending's clip; only the walk away is waited for before the hand-over. */
  protected override async onEnding(key: string, record: EndingRecord): Promise<void> {
    const player = this.m_Player;
    switch (key) {
      case '玩家侧身站':
        void player?.showHit('StandSideTeng');
        return;
      case '玩家标准坐':
        void player?.showHit('StandTeng');
        return;
      case '玩家抱腿后仰':
        // the trolley rolls on past him
        if (this.Npc) this.clock.tween(this.Npc.node).to(5, { y: -900 }).start();
        return;
      case '阻拦小车':
        this.Npc?.StopAndSay();
        return;
      case '玩家离开':
        // having leaned into the old man spoils even the walk away
        if (player?.wasRight) {
          const spoiled = AISLE_ENDINGS.row('玩家抱腿后仰')!;
          gameLog.info('玩家抱腿后仰', '结局', spoiled.log);
          Object.assign(record, recordFromRow(this.m_mode, spoiled));
        }
        await player?.playerRunLeave();
        return;
    }
  }
}

export default Level_Aisle;
