// Level 55, the cup quiz: a conjurer shows balls under three bowls and shuffles them; after each
// shuffle a question, and six of the seven ask about the room rather than the balls. Numbers are typed
// on a phone, the one colour question is answered on a colour panel. Seven right answers in a row win,
// one wrong answer fails. The level builds its own hint text per question and sells each answer once.
import { editorProperties, Label, prop, Vec2, type Node } from '../../../engine';
import { modules } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import mySys from '../../system/GameSys';
import { EPAGE_NAME } from '../../config/Enum';
import { GAME_ENDED_TEXT, type TipsPageParams } from '../../modes/base/LevelBase';
import { LevelKit } from '../../modes/base/LevelKit';
import { onTap } from '../../modes/base/readers';
import { pressWhenFree, showHandToPos } from '../../modes/base/handPointer';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { childOf, showNode } from '../../modes/base/nodes';

export const GUESS_CUP_ENDINGS = defineEndings('Level_GuessCup', [
  {
    key: '成功',
    throughType: 1,
    winText: '高手',
    prop: [10, 90],
    type: ['感性', '聪明'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
  },
  // a wrong answer
  timeoutFailRow('', ''),
]);
export type GuessCupEndingKey = EndingKey<typeof GUESS_CUP_ENDINGS>;

export const QUESTIONS = ['窗户外的树上有多少个橘子?', '墙上有多少种类型的花纹?', '后方有多少个板凳?', '中间碗里的是什么颜色的球?', '后方有多少个瓶子?', '后方电视是哪一年的春晚?', '碗里的橘子是多少瓣?'];
export const TIPS = ['7个橘子', '3个花纹', '5个板凳', '球', '10个瓶子', '2005年', '9瓣'];
export const ANSWERS = [7, 3, 5, 1, 10, 2005, 9];
/** the question answered on the colour panel */
export const COLOUR_QUESTION = 3;
export const COLOURS = ['绿', '红', '蓝'];
export const NOT_ASKING_TEXT = '请在提问的时候再查看哦';
/** seconds of shuffling a question needs at least */
export const SHUFFLE_SECONDS = 5;
const MAX_CHARS = 5;
const UP_Y = 230;
const DOWN_Y = -215;

/** Seconds one swap of question n takes. */
export function swapSeconds(n: number): number {
  return Math.max(0.1, 0.5 - 0.06 * n);
}

export class Level_GuessCup extends LevelKit<GuessCupEndingKey> {
  protected readonly endings = GUESS_CUP_ENDINGS;
  protected override failText = '';
  static override componentName = 'Level_GuessCup';
  static override requiredChildren = ['dui', 'cuo'];
  static override properties = editorProperties<Level_GuessCup>({
    whiteBlock: prop.node('白幕'),
    npcNode: prop.node('npc'),
    cupNode: prop.node('杯子'),
    qiuNode: prop.node('球'),
    ansNode: prop.nodes('提问界面'),
    ansLabel: prop.component(() => Label, '提问文本'),
    queLabel: prop.component(() => Label, '答案数字'),
    queQiu: prop.node('答案球'),
    showQueQiu: prop.node('显示答案球'),
    PhoneBg: prop.node('手机白背景'),
    Phone: prop.node('手机'),
    showLabel: prop.component(() => Label, '显示label'),
  });

  npcNode: Node | null = null;
  cupNode: Node | null = null;
  qiuNode: Node | null = null;
  ansNode: Node[] = [];
  ansLabel: Label | null = null;
  queLabel: Label | null = null;
  queQiu: Node | null = null;
  showQueQiu: Node | null = null;
  PhoneBg: Node | null = null;
  Phone: Node | null = null;
  showLabel: Label | null = null;

  curLv = 0;
  ansStrArr = [...QUESTIONS];
  tipStr = [...TIPS];
  okNum = [...ANSWERS];
  ansView = [0, 0, 0, 0, 0, 0, 0];
  curAnsNode: Node | null = null;
  wasHanding = false;
  currInputStr = '';
  aniTime = 0;
  qiuPos: number[] = [];
  curNum = 0;
  canTip = false;
  unlockTip: boolean[] = QUESTIONS.map(() => false);
  /** swaps made for the current question, for the tests */
  swaps = 0;

  override async gameInit(): Promise<void> {
    if (this.Phone) this.Phone.zIndex = 11;
    for (const key of this.phoneChild('Layer')?.children ?? []) {
      if (key.name === 'x') continue;
      const ch = key.name === 'j' ? '#' : key.name;
      onTap(this, key, () => pressWhenFree(this, () => void this.OnBtnPhoneKey(key, ch)));
    }
    await this.playIntroCard({ raiseMask: false });
    this.gameStart();
  }

  override update(_dt: number): void {
    if (this.showLabel) this.showLabel.string = this.currInputStr;
  }

  private phoneChild(name: string): Node | null {
    return childOf(this.Phone, name);
  }

  private get bowls(): readonly Node[] {
    return this.cupNode?.children ?? [];
  }

  gameStart(): void {
    this.showQiu(() => this.cupMove());
  }

  // ---- a turn ----

  /** The balls of this question and the ones before, the bowls lifted and put down; then `next`. */
  showQiu(next: () => void): void {
    this.qiuNode?.children.forEach((b, i) => (b.active = i <= this.curLv));
    showNode(this.qiuNode, true);
    for (const bowl of this.bowls) {
      this.clock.tween(bowl).to(1, { y: UP_Y }, { easing: 'expoInOut' }).to(1, { y: DOWN_Y }).start();
    }
    this.stepAfter(2.1, next);
  }

  hideQiu(): void {
    showNode(this.qiuNode, false);
  }

  /** A random order of 0, 1, 2. */
  private randomOrder(): number[] {
    const order = [0, 1, 2];
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(data_control.random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    return order;
  }

  /** One swap of two bowls along mirrored Bézier arcs; more until the question's 5 s are shuffled. */
  cupMove(): void {
    this.hideQiu();
    const bowls = this.bowls;
    for (const b of bowls) b.stopAllActions();
    this.qiuPos = [...bowls].sort((a, b) => a.x - b.x).map((b) => Number(b.name));
    const [i, j, k] = this.randomOrder() as [number, number, number];
    const first = bowls[i]!;
    const second = bowls[j]!;
    first.zIndex = 0;
    second.zIndex = 2;
    bowls[k]!.zIndex = 1;
    const d = swapSeconds(this.curLv);
    this.aniTime += d;
    this.swaps += 1;
    this.npcAni(d);
    const a = new Vec2(first.x, first.y);
    const b = new Vec2(second.x, second.y);
    const m = new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2);
    this.clock.tween(first).bezierTo(d, a, new Vec2(m.x, m.y + 50), b).start();
    this.clock.tween(second)
      .bezierTo(d, b, new Vec2(m.x, m.y - 50), a)
      .call(() => {
        if (this.aniTime >= SHUFFLE_SECONDS) {
          this.aniTime = 0;
          this.tiWen();
        } else this.clock.after(0, () => this.cupMove());
      })
      .start();
  }

  /** One pass of the conjurer's motion in d seconds. */
  npcAni(d: number): void {
    const frames = this.npcNode?.children ?? [];
    const n = frames.length;
    frames.forEach((frame, e) => {
      this.clock.after((e * d) / n, () => {
        const prev = frames[(e - 1 + n) % n];
        showNode(prev, false);
        frame.active = true;
      });
    });
  }

  /** The question: the colour panel for the middle bowl's ball, the phone for every other. */
  tiWen(): void {
    const text = this.ansStrArr[this.curLv] ?? '';
    if (this.curLv === COLOUR_QUESTION) {
      const middle = this.bowls.find((b) => b.x > -50 && b.x < 50);
      this.okNum[COLOUR_QUESTION] = middle ? this.qiuPos.indexOf(Number(middle.name)) : 0;
      const panel = this.ansNode[this.ansView[COLOUR_QUESTION]!] ?? null;
      this.curAnsNode = panel;
      if (panel) {
        const label = panel.getComponentInChildren(Label);
        if (label) label.string = text;
        panel.active = true;
        panel.opacity = 0;
        this.clock.tween(panel).to(0.5, { opacity: 255 }).start();
      }
    } else this.showPhone();
    this.canTip = true;
    if (this.ansLabel) this.ansLabel.string = text;
  }

  // ---- the phone ----

  showPhone(): void {
    this.currInputStr = '';
    const bg = this.PhoneBg;
    if (bg) {
      bg.active = true;
      bg.opacity = 0;
      this.clock.tween(bg).to(1, { opacity: 255 }, { easing: 'backOut' }).start();
    }
    const ask = this.ansLabel?.node;
    if (ask) {
      ask.opacity = 0;
      this.clock.tween(ask).to(0.5, { opacity: 255 }).start();
    }
    this.canCtr = true;
    const phone = this.Phone;
    if (!phone) return;
    this.clock.tween(phone)
      .to(1, { y: -67.002 }, { easing: 'backOut' })
      .call(() => {
        const cover = this.phoneChild('show');
        const open = () => {
          for (const name of ['Layer', 'xian']) {
            const n = this.phoneChild(name);
            showNode(n, true);
          }
        };
        if (cover) this.clock.tween(cover).to(1, { opacity: 0 }).call(open).start();
        else open();
      })
      .start();
  }

  hidePhone(): void {
    if (this.PhoneBg) {
      this.PhoneBg.active = false;
      this.PhoneBg.opacity = 0;
    }
    if (this.Phone) this.clock.tween(this.Phone).to(1, { y: -790 }, { easing: 'backOut' }).start();
  }

  showHandToPos(world: { x: number; y: number }): Promise<void> {
    const hand = this.phoneChild('Hand');
    if (!this.Phone || !hand) return Promise.resolve();
    return showHandToPos(this, this.Phone, hand, world);
  }

  /** A key's release: the hand points at it, then the digit is typed, or "#" submits. */
  async OnBtnPhoneKey(key: Node, ch: string): Promise<void> {
    // a full field takes no more digits, but "#" still submits it
    if (!this.canCtr || this.wasHanding || (ch !== '#' && this.currInputStr.length >= MAX_CHARS)) return;
    await this.showHandToPos(key.getWorldPosition());
    this.sound('clickPhone');
    this.clock.tween(key).to(0.2, { scale: 0.9 }).to(0.2, { scale: 1 }).start();
    if (ch !== '#') {
      this.currInputStr += ch;
      return;
    }
    this.canCtr = false;
    this.hidePhone();
    this.curNum = this.currInputStr === '' ? 0 : Number(this.currInputStr);
    void this.onClickOkNum();
  }

  // ---- the panels ----

  private showColour(): void {
    this.showAniTag(this.queQiu, this.curNum);
  }

  onClickJiaQiu(): void {
    const n = this.queQiu?.children.length ?? 0;
    this.curNum = this.curNum + 1 >= n ? 0 : this.curNum + 1;
    this.showColour();
  }

  onClickJianQiu(): void {
    this.curNum = Math.max(0, this.curNum - 1);
    this.showColour();
  }

  private showNum(): void {
    if (this.queLabel) this.queLabel.string = String(this.curNum);
  }

  onClickJianNum(): void {
    if (this.curNum - 1 >= 0) this.curNum -= 1;
    this.showNum();
  }

  onClickJiaNum(): void {
    this.curNum += 1;
    this.showNum();
  }

  /** The reveal of the colour question: the middle bowl lifted over a ball of the answer's colour. */
  upWan(): Promise<void> {
    const ans = this.okNum[COLOUR_QUESTION]!;
    const ball = this.showQueQiu?.children[ans] ?? null;
    showNode(ball, true);
    const bowl = this.bowls.find((b) => Number(b.name) === this.qiuPos[ans]);
    if (!bowl) return Promise.resolve();
    return this.clock.tween(bowl)
      .to(1, { y: UP_Y }, { easing: 'expoInOut' })
      .delay(1)
      .to(1, { y: DOWN_Y })
      .call(() => {
        showNode(ball, false);
      })
      .promise();
  }

  /** The answer is checked: the tick and the next question, or the cross and the fail. */
  async onClickOkNum(): Promise<void> {
    if (this.curAnsNode) {
      this.curAnsNode.active = false;
      this.curAnsNode = null;
    }
    if (this.curLv === COLOUR_QUESTION) await this.upWan();
    const right = this.curNum === this.okNum[this.curLv];
    const mark = this.child(right ? 'dui' : 'cuo');
    const after = right ? () => this.next() : () => void this.showEnding('');
    if (mark) {
      mark.active = true;
      this.clock.tween(mark)
        .to(0.2, { scale: 1 })
        .delay(1)
        .call(() => {
          mark.scale = 0;
          after();
        })
        .start();
    } else this.stepAfter(1.2, after);
    this.curNum = 0;
    this.showNum();
  }

  next(): void {
    this.canTip = false;
    this.curLv += 1;
    if (this.curLv >= QUESTIONS.length) {
      void this.showEnding('成功');
      return;
    }
    this.swaps = 0;
    this.showQiu(() => this.cupMove());
  }

  unLockTip(): void {
    this.unlockTip[this.curLv] = true;
  }

  /** The text of the current question's answer. */
  tipText(): string {
    if (this.curLv === COLOUR_QUESTION) return '中间碗中的球为 ' + COLOURS[this.okNum[COLOUR_QUESTION]!] + ' 色';
    return this.tipStr[this.curLv] ?? '';
  }

  /** This level's hint page: only while a question is asked, each answer bought for its own question. */
  override OnTips(): void {
    const ui = modules().uiControlModule;
    if (this.hadEnd) return ui.showMessageBox(GAME_ENDED_TEXT);
    if (!this.canTip) return ui.showMessageBox(NOT_ASKING_TEXT);
    mySys.isAnswer = this.unlockTip[this.curLv] ?? false;
    const params: TipsPageParams = {
      mode: this.m_mode,
      tips: this.tipText(),
      isTipsImg: this.levelInfo?.isTipsImg,
      onReward: () => this.unLockTip(),
      onClose: () => {},
    };
    mySys.pageSys.OpenPage(EPAGE_NAME.TipsLinePage, 1, params).catch((err) => gameLog.error('提示页打开失败', err));
  }
}

export default Level_GuessCup;
