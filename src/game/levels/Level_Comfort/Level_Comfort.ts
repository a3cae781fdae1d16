// Level 7, the girlfriend's questions: she asks three loaded questions in turn; a swipe down nods,
// left or right shakes the head, up takes a drink. Every honest answer ends badly; three drinks and
// then keeping still make him look drunk, and she lets him sleep.
import { editorProperties, Label, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { LevelKit } from '../../modes/base/LevelKit';
import { DEFAULT_WIN_TEXT } from '../../modes/base/EndingRecord';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey, type EndingRecord } from '../../modes/base/endings';
import { ComfortPlayer } from './ComfortPlayer';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';


const { LOW, CRAZY } = MAKE_MEAL_TYPE;

// The two fails reach the result page with throughType 3 alone, so their records keep the defaults.
// Each row also carries the label logged when its ending begins (the passive fail has none).
// the two fails keep the fresh record's empty lists (useTime 3): the result page reads only their throughType
const PASSIVE_FAIL = { lists: 'the fresh record, unfilled', propSum: 'no shares' };

export const COMFORT_ENDINGS = defineEndings('Level_Comfort', [
  {
    key: '喝醉了装睡',
    label: '24.1 上滑屏幕喝酒，3次后主角装醉',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 99],
    type: ['淘气', '聪明'],
    realValue: [1, 999],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    configType: ['装杯', '妥协', '冷静', '隐忍', '无奈', '放纵', '整活', '圆滑', '乐观', '反骨', '勤奋', '聪明', '淘气'],
    useTime: 2,
    wait: 2,
  },
  { key: '自闭', label: '24.3 3个问题结束，女友不满', throughType: 3, winText: DEFAULT_WIN_TEXT, prop: [], type: [], realValue: [], makeType: [], errorSet: [], configType: [], useTime: 3, wait: 2, exception: PASSIVE_FAIL },
  // also the record of any key without a case of its own
  {
    key: '消极不回答',
    throughType: 3,
    winText: DEFAULT_WIN_TEXT,
    prop: [],
    type: [],
    realValue: [],
    makeType: [],
    errorSet: [],
    configType: [],
    useTime: 3,
    wait: 2,
    exception: PASSIVE_FAIL,
  },
]);
export type ComfortEndingKey = EndingKey<typeof COMFORT_ENDINGS>;

/** What each answer is: 1 drank, 2 nodded, 3 shook his head or stayed silent. */
export type Answer = 1 | 2 | 3;
type Reaction = 'drinkOrSilence' | 'nod' | 'shake';

/** Seconds an answer window stays open. */
export const ANSWER_SECONDS = 5;
/** Seconds of stillness after a drink, once drunk, before he feigns sleep. */
export const FAKE_SLEEP_SECONDS = 2;

const LAST_QUESTION = 2;

/** Her words for each question and answer; "then" is his reaction. */
const REACTIONS: Record<Reaction, { lines: string[]; then: 'awkward' | 'lacking' | 'autistic' | null }[]> = {
  drinkOrSilence: [
    { lines: ['怎么不说话？'], then: null },
    { lines: ['你有在听吗？'], then: null },
    { lines: ['你敷衍我？'], then: 'autistic' },
  ],
  nod: [
    { lines: ['你骗人!', '明明没有!'], then: 'awkward' },
    { lines: ['心里还有其他人？', '第二第三是谁？'], then: 'lacking' },
    { lines: ['你真不孝...'], then: 'autistic' },
  ],
  shake: [
    { lines: ['真的吗，我不信'], then: 'awkward' },
    { lines: ['你变了！'], then: 'lacking' },
    { lines: ['你不爱我了！'], then: 'autistic' },
  ],
};

export class Level_Comfort extends LevelKit<ComfortEndingKey> {
  protected readonly endings = COMFORT_ENDINGS;
  static override componentName = 'Level_Comfort';
  static override properties = editorProperties<Level_Comfort>({
    whiteBlock: prop.node('白色遮罩'),
    ComfortPlayer: prop.component(() => ComfortPlayer, '玩家'),
    girlFriend: prop.node('女友'),
    sayKK: prop.nodes('说话框'),
    jiuBei: prop.node('酒杯'),
  });

  /** the intro card; its child StartTips holds the caption */
  override whiteBlock: Node | null = null;
  ComfortPlayer: ComfortPlayer | null = null;
  /** her poses: Stand, ask, anger */
  girlFriend: Node | null = null;
  /** her speech bubbles, each with a child "label" */
  sayKK: Node[] = [];
  /** the emptied glasses, one shown per finished drink */
  jiuBei: Node | null = null;

  GirlQuestion: [string, string][] = [
    ['宝贝...', '我最近胖了吗？'],
    ['那我在你心里...', '是排第一的女生吗？'],
    ['我和你妈掉水里', '你会先救我吗？'],
  ];
  askStep = 0;
  /** a question is open and waiting for an answer */
  /** the open question's answer window; silence when it runs out */
  private readonly answerWindow = this.countdown(ANSWER_SECONDS, () => this.answer(3, 'drinkOrSilence'), { stopped: true });

  /** a question waits for its answer */
  get wasAsking(): boolean {
    return this.answerWindow.running;
  }

  /** seconds left to answer the open question */
  get answerLeft(): number {
    return this.answerWindow.remaining;
  }

  set wasAsking(open: boolean) {
    if (open) this.answerWindow.restart();
    else this.answerWindow.cancel();
  }
  playerDo: (Answer | null)[] = [null, null, null];
  /** drunk: set at the third drink */
  wasZui = false;
  allBeiZi: Node[] = [];
  /** seconds since the last drink, while drunk */
  /** once drunk: this long without a drink and he feigns sleep */
  private readonly stillness = this.countdown(FAKE_SLEEP_SECONDS, () => this.ComfortPlayer?.checkFakeSleep(), { stopped: true });

  override async gameInit(): Promise<void> {
    this.allBeiZi = [...(this.jiuBei?.children ?? [])];
    for (const glass of this.allBeiZi) glass.zIndex = -Math.abs(glass.y);
    const card = this.whiteBlock;
    showNode(card, true);
    await super.gameInit();
    await this.clock.wait(4);
    const caption = card ? this.child('StartTips', card) : null;
    if (caption) await this.clock.tween(caption).to(0.5, { opacity: 0 }).promise();
    if (card) {
      await this.clock.tween(card).to(0.5, { opacity: 0 }).promise();
      card.active = false;
    }
    this.startCtr();
    void this.askQuestion(0);
  }

  /** Shows one or two lines, the second a second after the first; resolves 1.5 s after the start. */
  async girlSay(lines: string[]): Promise<void> {
    gameLog.info('女主说话', lines);
    for (const bubble of this.sayKK) bubble.active = false;
    this.sayKK.forEach((bubble, i) => {
      const line = lines[i];
      if (line === undefined) return;
      const label = this.child('label', bubble)?.getComponent(Label);
      if (label) label.string = line;
      if (i === 0) bubble.active = true;
      else this.clock.after(i, () => (bubble.active = true));
    });
    await this.clock.wait(1.5);
  }

  async askQuestion(n: number): Promise<void> {
    gameLog.info('smqk');
    this.askStep = n;
    if (n >= this.GirlQuestion.length) {
      gameLog.info('已经结束怎么说');
      return;
    }
    this.ShowGirlAni('Stand');
    if (n > 0) await this.girlSay(['......']);
    await this.girlSay(this.GirlQuestion[n]!);
    this.wasAsking = true;
  }

  /** Takes the answer to the open question, if it has none yet, and lets her react. */
  private answer(kind: Answer, reaction: Reaction): void {
    if (this.playerDo[this.askStep] !== null) return;
    this.playerDo[this.askStep] = kind;
    void this.react(reaction);
  }

  override async up(): Promise<void> {
    this.canCtr = false;
    if (this.wasZui) this.stillness.restart();
    await this.ComfortPlayer?.Drink();
    if (this.wasAsking && !this.wasZui) {
      this.wasAsking = false;
      this.canCtr = true;
      this.answer(1, 'drinkOrSilence');
    } else this.canCtr = true;
  }

  override async down(): Promise<void> {
    if (this.wasZui) return;
    this.canCtr = false;
    await this.ComfortPlayer?.Nod();
    if (this.wasAsking) {
      this.wasAsking = false;
      this.canCtr = true;
      this.answer(2, 'nod');
    } else this.canCtr = true;
  }

  override async left(): Promise<void> {
    if (this.wasZui) return;
    this.canCtr = false;
    await this.ComfortPlayer?.shakeHeadLeft();
    this.afterShake();
  }

  override async right(): Promise<void> {
    if (this.wasZui) return;
    this.canCtr = false;
    await this.ComfortPlayer?.shakeHeadRight();
    this.afterShake();
  }

  private afterShake(): void {
    if (this.wasAsking) {
      this.wasAsking = false;
      this.shakeReaction();
    } else this.canCtr = true;
  }

  shakeReaction(): void {
    this.canCtr = true;
    this.answer(3, 'shake');
  }

  /** No answer within the window counts as silence. */
  overTime(): void {
    if (!this.wasAsking) return;
    this.wasAsking = false;
    this.answer(3, 'drinkOrSilence');
  }

  private async react(reaction: Reaction): Promise<void> {
    const step = this.askStep;
    const row = REACTIONS[reaction][step];
    if (!row) return;
    await this.clock.wait(1);
    this.ShowGirlAni('ask');
    await this.girlSay(row.lines);
    // the last question met with a drink or silence, after nothing but drinks, shakes and silences
    if (reaction === 'drinkOrSilence' && step === LAST_QUESTION && this.playerDo.filter((a) => a === 1 || a === 3).length >= 3) {
      this.ShowGirlAni('anger');
      void this.showEnding('消极不回答');
    }
    const player = this.ComfortPlayer;
    if (player && row.then) player[row.then]();
    await this.clock.wait(2);
    void this.askQuestion(this.askStep + 1);
  }

  ShowGirlAni(name: string): void {
    this.showAni(this.girlFriend, name);
  }

  addJiuBei(index: number): void {
    const glass = this.allBeiZi[index];
    showNode(glass, true);
  }

  /** The third drink: he is drunk, and she stops asking. */
  GoDinkEnd(): void {
    if (this.wasZui) return;
    this.wasZui = true;
    // whatever she was waiting on (the next question, a bubble, a reaction) never goes on
    this.clock.cancelPending();
    this.stillness.restart();
    this.playerDo = [1, 1, 1];
    this.ShowGirlAni('ask');
    void this.girlSay(['......']);
  }

  protected override beforeEnding(key: string): void {
    gameLog.info(key, '结局', COMFORT_ENDINGS.row(key)?.label ?? '');
  }

  /** Feigned sleep: she asks, gives up, and he grins. */
  protected override async onEnding(key: string, _record: EndingRecord): Promise<void> {
    if (key !== '喝醉了装睡') return;
    await this.clock.wait(2);
    await this.girlSay(['你睡着了吗？', '好吧，不吵你了。']);
    await this.clock.wait(2);
    this.ShowGirlAni('Stand');
    await this.girlSay(['......']);
    this.ComfortPlayer?.showAni('TouXiao');
    void managers().soundMgr.playSound('badsmell');
  }
}

export default Level_Comfort;
