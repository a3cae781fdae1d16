// The aunties at the village entrance: every second, while they have something to say, a bubble of
// gossip rises above them, its line picked from the cell of the player's pose and the stage of his
// walk past. An egg makes them pleased for good.
import { Component, editorProperties, instantiate, Label, type Node, prop } from '../../../engine';
import { data_control } from '../../engines/libs/data_control';
import { clockOf, findLevel, showPose } from '../../modes/base/LevelKit';
import { childOf } from '../../modes/base/nodes';
import type { SoundHandle } from '../../modes/base/clocks';

/** The stage of the walk past the aunties. */
export enum EPassState {
  Start = 0,
  Passing = 1,
  BeComeOver = 2,
  Over = 3,
}

/** The player's poses by their texts (the gossip table is keyed by them). */
export enum BackVillagePlayerState {
  NORMAL = '正常状态',
  MASK_STATE = '蒙着脸状态',
  ROLL_STATE = '滚动状态',
  CREEP_STATE = '蠕动状态',
  HOLD_EGG = '持鸡蛋状态',
  LOW_STATE = '失落状态',
}

const NORMAL_PASSING = [
  '听说他在城里送外卖…',
  '我听说他在工地搬砖…',
  '好像在城里给人看大门…',
  '听说是靠女人养着的…',
  '吃软饭的吧…',
  '听说欠了一屁股债…',
  '借网贷还不上了…',
  '听说赌钱输光了…',
  '他媳妇跟人跑了…',
  '听说离婚了，孩子归女方…',
  '结婚三年就离了…',
  '听说在外面养了小三…',
  '听说外面还有两个私生子…',
  '私生子都会打酱油了…',
  '我在电视上见过他，法制节目…',
  '就是那个普法栏目剧里的…',
  '听说被公司开除了…',
  '听说在城里睡桥洞…',
  '混了这么多年还是个临时工…',
  '听说搞传销去了…',
  '拉人头的那种…',
  '听说在直播间卖假货…',
  '听说在夜总会当服务员…',
  '听说偷了老板的钱…',
  '听说住在地下室里…',
  '天天吃泡面…',
  '听说还找家里要钱…',
  '这么大了还没对象…',
];

const NORMAL_LATER = [
  '听说被抓进去了…',
  '判了十年呢…',
  '听说表现好提前放出来了…',
  '听说是越狱跑回来的…',
  '听说被外星人抓走过…',
  '外星人又把他送回来了…',
  '听说去泰国做了手术…',
  '听说在精神病院住过…',
  '刚从精神病院出来…',
  '听说撞了人赔得倾家荡产…',
  '赔了人家一百万…',
  '房子都抵押出去了…',
  '听说在逃呢…',
  '警察来村里找过他…',
  '听说被通缉了…',
  '听说是回来避风头的…',
  '这孩子算是完了…',
];

type Cell = readonly string[];
const { Start, Passing, BeComeOver, Over } = EPassState;
const S = BackVillagePlayerState;

const MASK_PASSING = ['咋没脸见人呢…', '怎么蒙着脸啊…', '这是怕脑子进风吗…', '肚子不冷吗…', '有大病吧…'];
const ROLL_PASSING = ['哪来的王八…', '这是行为艺术吗?', '谁家车轱辘掉了嘿…', '你是打算滚过去么…', '我感觉还不够圆润…'];
const CREEP_PASSING = ['这小伙怎么扮蛆呢…', '我跟你说,这叫行为艺术!', '快起来吧,地都被你拖干净了', '你也太接地气了…'];
const EGG_LATER = ['这小伙会来事儿'];

/** The gossip table: pose text, then stage, to the lines a bubble picks from. */
export const PLAYER_TALK_MAP: Readonly<Record<string, Readonly<Record<EPassState, Cell>>>> = {
  [S.NORMAL]: {
    [Start]: ['这谁家孩子来着?', '这不那谁吗,小时候我还抱过他', '这是老张家孩子吧…', '这小孩看着有点面生啊', '这是那谁…', '连招呼都不打一个…', '好像是老李家的二儿子…'],
    [Passing]: NORMAL_PASSING,
    [BeComeOver]: NORMAL_LATER,
    [Over]: NORMAL_LATER,
  },
  [S.MASK_STATE]: {
    [Start]: ['???', '谁呀这是?', '不知道啊…', '这谁家孩子?', '谁呀?', '看不到脸啊…'],
    [Passing]: MASK_PASSING,
    [BeComeOver]: ['咋回事不敢见人…', ...MASK_PASSING.slice(1)],
    [Over]: ['听声音是个好头!'],
  },
  [S.ROLL_STATE]: {
    [Start]: ['谁呀这是?', '不知道啊…', '这谁家孩子?', '谁呀?', '缩成乌龟认不出来了'],
    [Passing]: ROLL_PASSING,
    [BeComeOver]: ROLL_PASSING,
    [Over]: ['底下是化粪池…'],
  },
  [S.CREEP_STATE]: {
    [Start]: ['谁呀这是?', '不知道啊…', '这谁家孩子?', '谁呀?', '趴着看不着脸啊…'],
    [Passing]: CREEP_PASSING,
    [BeComeOver]: CREEP_PASSING,
    [Over]: ['下次还是扮黄鼠狼吧…'],
  },
  [S.HOLD_EGG]: {
    [Start]: ['手里拿的啥…', '是拿的鸡蛋吗?', '是鸡蛋是鸡蛋…'],
    [Passing]: [],
    [BeComeOver]: EGG_LATER,
    [Over]: EGG_LATER,
  },
};

export class dmNode extends Component {
  static override componentName = 'dmNode';
  static override properties = editorProperties<dmNode>({
    textNode: prop.node('文本嘲讽'),
  });

  textNode: Node | null = null;
  m_playerTalkMap = PLAYER_TALK_MAP;
  m_currTalkState: [string | null, EPassState | null] = [null, null];
  haveEgg = false;
  /** 0: the talk loop never started; -1 while it loads; then its id */
  talkSound = 0;
  private talkLoop: SoundHandle | null = null;

  override start(): void {
    clockOf(this).every(1, () => this.onShowTalkMessage());
  }

  /** The talk state follows the walk until a stage Over is set, which is final. */
  changeState(pose: string, stage: EPassState): void {
    if (pose === S.LOW_STATE || this.m_currTalkState[1] === Over) return;
    this.m_currTalkState = [pose, stage];
  }

  showAni(name: string): void {
    showPose(this.node, name);
  }

  /** The egg handed over: pleased for good, silent, and full of praise. */
  giveEgg(): void {
    this.haveEgg = true;
    this.showAni('getEgg');
    this.talkLoop?.stop();
    this.m_currTalkState = [S.HOLD_EGG, Over];
  }

  /** One bubble of the current cell above the aunties. */
  onShowTalkMessage(): void {
    const [pose, stage] = this.m_currTalkState;
    if (pose === null || stage === null) return;
    const level = findLevel(this.node);
    if (!this.haveEgg && this.talkSound === 0 && level) {
      this.talkSound = -1;
      this.talkLoop = level.loopSound(level.ownSoundPath('talk'), { keepAfterEnd: true });
      void this.talkLoop.started.then((id) => {
        if (id !== null) this.talkSound = id;
      });
    }
    if (!childOf(this.node, 'getEgg')?.active) this.showAni('talk');
    const cell = this.m_playerTalkMap[pose]?.[stage] ?? [];
    const template = this.textNode;
    const parent = childOf(this.node.parent, 'talkNode');
    if (!template || !parent || cell.length === 0) return;
    const bubble = instantiate(template);
    const a = data_control.getRandNumberOfArrayTwo([-180, 150]);
    const b = data_control.getRandNumberOfArrayTwo([205, 208]);
    bubble.setPosition(a - this.node.x, b - this.node.y);
    bubble.scale = 0.5;
    bubble.active = true;
    const label = childOf(bubble, 'sayLabel')?.getComponent(Label);
    if (label) label.string = data_control.getRandItemOfArray(cell);
    parent.addChild(bubble);
    clockOf(this).tween(bubble)
      .to(0.3, { scaleX: 1, scaleY: 1 })
      .to(5, { y: bubble.y + 150, opacity: 128 })
      .call(() => bubble.destroy())
      .start();
  }
}

export default dmNode;
