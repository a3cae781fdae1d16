// Level 15, the punching machine: the boyfriend scores 70 first. The girl can walk up and punch it
// herself (three fails, graded by her score) or walk to him and swipe up to hug and praise him.
import { editorProperties, Label, type Node, ProgressBar, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import { onTap } from '../../modes/base/readers';
import { ActorLevel, playWhiteCard } from '../../modes/base/actors';
import { joltCamera, restCamera } from '../../modes/base/camera';
import { BoxingPlayer } from './BoxingPlayer';
import { BoxingNpc } from './BoxingNpc';
import { showNode, viewWidth } from '../../modes/base/nodes';

const { LOW, CRAZY, NORMAL } = MAKE_MEAL_TYPE;

export const BOXING_ENDINGS = defineEndings('Level_Boxing', [
  {
    key: '女主选择拥抱男友',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 99],
    type: ['聪明', '可爱'],
    realValue: [1, 999],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['社牛', '创新', '温柔', '勇敢', '无奈', '活泼', '装杯', '懒惰', '高尚', '耿直', '放纵', '可爱', '聪明'],
    wait: 3,
  },
  {
    key: '主角打拳得分为满分',
    throughType: 3,
    winText: '孔武有力的好兄弟',
    prop: [1, 99],
    type: ['无奈', '勇敢'],
    realValue: [1, 999],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['社牛', '创新', '温柔', '聪明', '可爱', '活泼', '装杯', '懒惰', '高尚', '耿直', '放纵', '无奈', '勇敢'],
    wait: 5,
  },
  {
    key: '主角打拳得分高于男友',
    throughType: 3,
    winText: '这该死的胜负欲',
    prop: [50, 50],
    type: ['耿直', '勇敢'],
    realValue: [1, 1],
    makeType: [LOW, LOW],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['社牛', '创新', '温柔', '聪明', '可爱', '活泼', '装杯', '懒惰', '高尚', '自私', '放纵', '勇敢', '耿直'],
    wait: 5,
  },
  {
    key: '主角打拳得分低于男友',
    throughType: 3,
    winText: '有待提高的察言观色',
    prop: [100],
    type: ['温柔'],
    realValue: [1],
    makeType: [NORMAL],
    errorSet: [0],
    useTime: 1,
    configType: ['社牛', '创新', '勇敢', '聪明', '可爱', '活泼', '装杯', '懒惰', '高尚', '耿直', '放纵', '自私', '温柔'],
    wait: 5,
  },
]);
export type BoxingEndingKey = EndingKey<typeof BOXING_ENDINGS>;

/** The boyfriend's score, which a girl's score of 70 already matches. */
export const BOY_SCORE = 70;
/** A hug needs the two closer than this. */
export const HUG_RANGE = 72;
/** A score from here on is a full score. */
const FULL_FROM = 95;

/** The boyfriend's reaction to each grade of her punch: bubble text, the ball's swing, the ending. */
const GRADES = {
  full: { text: 'Σ(っ °Д °;)っ', swing: 40, shake: 2, key: '主角打拳得分为满分' },
  higher: { text: '6啊，大兄弟', swing: 20, shake: 1, key: '主角打拳得分高于男友' },
  lower: { text: '还行，勉勉强强吧', swing: 10, shake: 1, key: '主角打拳得分低于男友' },
} as const;

export class Level_Boxing extends ActorLevel<BoxingEndingKey> {
  protected readonly endings = BOXING_ENDINGS;
  static override componentName = 'Level_Boxing';
  static override soundFolder = 'res/sound';
  static override requiredChildren = ['game/dhk2', 'game/machine/tieqiu', 'game/machine/1'];
  static override properties = editorProperties<Level_Boxing>({
    whiteBlock: prop.node('白色遮罩'),
    mPlayer: prop.component(() => BoxingPlayer, '玩家'),
    BoyNpc: prop.component(() => BoxingNpc, '男朋友NPC'),
    BoySay: prop.node('男友说'),
    xiangSheng: prop.node('peng'),
    allProcess: prop.nodes('进度条'),
  });

  override whiteBlock: Node | null = null;
  mPlayer: BoxingPlayer | null = null;
  BoyNpc: BoxingNpc | null = null;
  BoySay: Node | null = null;
  /** the sound word over the machine; its parent is the machine */
  xiangSheng: Node | null = null;
  /** the score panels: the boyfriend's, then the girl's */
  allProcess: Node[] = [];

  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  override useRunsoud = true;
  /** she stands ready at the machine and her bar runs */
  GirlWasReady = false;
  GirlPuchOver = false;
  /** +1 or −1: which way her bar moves */
  processFoward = 1;
  /** her bar's fill, in whole hundredths so a score reads exactly */
  private girlFill = 0;
  /** the second between a full-score punch and its ending */
  private readonly fullScoreWait = this.countdown(1, () => this.fullScoreEnds(), { stopped: true });

  private get machine(): Node | null {
    return this.xiangSheng?.parent ?? null;
  }

  private get pad(): Node | null {
    return this.machine ? this.child('1', this.machine) : null;
  }

  private get dhk2(): Node | null {
    return this.child('game/dhk2');
  }

  /** The girl's bar fill, 0 to 1. */
  get girlBar(): number {
    return this.girlFill / 100;
  }

  protected override walkerNode(): Node | null {
    return this.mPlayer?.node ?? null;
  }

  protected override walkBounds = (): [number, number] => [-(viewWidth() / 2) + this.walkMargin, -90];


  override async gameInit(): Promise<void> {
    await playWhiteCard(this.whiteBlock);
    await this.clock.wait(1);
    this.showBoySay(null);
    await this.clock.wait(2);
    this.hideBoySay();
    await this.BoyNpc?.showPunchReady();
    this.boyPunch();
    await this.clock.wait(2);
    const boy = this.BoyNpc;
    boy?.showAni('Stand');
    await new Promise<void>((resolve) =>
      boy
        ? boy.lookGirlStart(
            () => this.showBoySay('怎么样？'),
            () => resolve(),
          )
        : resolve(),
    );
    this.hideBoySay();
    await boy?.move();
    this.startCtr();
    onTap(this, this.pad, () => this.OnClickStartPunch());
  }

  /** His punch: the machine rings, the ball swings, his bar fills to 0.7 and reads 70. */
  private boyPunch(): void {
    this.sound('quan');
    this.shakeScreen(1);
    showNode(this.xiangSheng, true);
    this.swingBall(20);
    const bar = this.bar(0);
    if (bar) {
      this.clock.tween(bar)
        .to(1, { progress: BOY_SCORE / 100 })
        .call(() => {
          showNode(this.xiangSheng, false);
          this.setScore(0, BOY_SCORE);
        })
        .start();
    }
  }

  private showBoySay(text: string | null): void {
    const say = this.BoySay;
    if (!say) return;
    const label = say.children[0]?.getComponent(Label);
    if (label && text !== null) label.string = text;
    say.active = true;
  }

  private hideBoySay(): void {
    showNode(this.BoySay, false);
  }

  private bar(i: number): ProgressBar | null {
    const panel = this.allProcess[i];
    return panel ? (this.child('ProgressBar', panel)?.getComponent(ProgressBar) ?? null) : null;
  }

  private setScore(i: number, score: number): void {
    const panel = this.allProcess[i];
    const label = panel ? this.child('perncent', panel)?.getComponent(Label) : null;
    if (label) label.string = `分数\n${score}`;
  }

  private swingBall(degrees: number): void {
    const ball = this.machine ? this.child('tieqiu', this.machine) : null;
    if (!ball) return;
    this.clock.tween(ball)
      .by(0.2, { angle: degrees }, { easing: 'quadOut' })
      .by(0.2, { angle: -degrees }, { easing: 'quadIn' })
      .start();
  }

  /** He turns his head to her once she gets ready. */
  LookGair(): void {
    const head = this.BoyNpc?.head();
    if (head && head.x === 0) this.clock.tween(head).by(0.3, { x: 15 }).start();
  }

  checkCanHugBoy(): boolean {
    const girl = this.mPlayer?.node;
    const boy = this.BoyNpc?.node;
    return !!girl && !!boy && Math.abs(girl.x - boy.x) < HUG_RANGE;
  }

  showHug(): void {
    this.BoyNpc?.showAni('baobao');
    const boy = this.BoyNpc?.node;
    const hug = boy ? this.child('baobao', boy) : null;
    if (this.mPlayer) this.mPlayer.node.opacity = 0;
    void this.showEnding('女主选择拥抱男友');
    this.clock.after(1, () => {
      showNode(hug ? this.child('dhk', hug) : null, true);
    });
  }

  /** The hit pad: readies her in the zone, else punches once she is ready. */
  OnClickStartPunch(): void {
    const girl = this.mPlayer;
    if (!girl) return;
    if (girl.checkCanReady()) {
      girl.startReady();
      return;
    }
    if (!this.GirlWasReady || this.GirlPuchOver) return;
    girl.punchHit();
    this.sound('quan');
    showNode(this.xiangSheng, true);
    this.GirlPuchOver = true;
    let score = Math.ceil(this.girlFill);
    if (score >= FULL_FROM) {
      score = 100;
      this.girlFill = 100;
      const bar = this.bar(1);
      if (bar) bar.progress = 1;
    }
    this.setScore(1, score);
    const grade = score === 100 ? GRADES.full : score >= BOY_SCORE ? GRADES.higher : GRADES.lower;
    this.shakeScreen(grade.shake);
    const bubble = this.dhk2;
    const label = bubble?.children[0]?.getComponent(Label);
    if (label) label.string = grade.text;
    if (grade === GRADES.full) showNode(this.pad?.children[0], true);
    this.swingBall(grade.swing);
    this.BoyNpc?.lookGirl(
      () => {
        if (grade === GRADES.full) this.BoyNpc?.showAni('JingYa');
        showNode(bubble, true);
      },
      () => {},
    );
    if (grade === GRADES.full) {
      this.fullScoreWait.restart();
      return;
    }
    void this.showEnding(grade.key);
    this.clock.after(1, () => this.afterPunch());
  }

  private afterPunch(): void {
    showNode(this.xiangSheng, false);
    this.mPlayer?.PunchOver();
  }

  private fullScoreEnds(): void {
    this.afterPunch();
    void this.showEnding('主角打拳得分为满分');
  }

  /** Her bar, every frame until she has punched: it sweeps up and down while she is ready. */
  override update(): void {
    if (this.GirlPuchOver) return;
    if (this.GirlWasReady) {
      const v = this.girlFill + this.processFoward;
      this.girlFill = Math.min(100, Math.max(0, v));
      if (v >= 100 || v <= 0) this.processFoward = -this.processFoward;
    } else this.girlFill = 0;
    const bar = this.bar(1);
    if (bar) bar.progress = this.girlFill / 100;
  }

  shakeScreen(k = 1): void {
    joltCamera(this.clock, this.sceneCamera(), 0.4 * k);
  }

  override onDestroy(): void {
    restCamera(this.sceneCamera());
    super.onDestroy();
  }

  protected swipeActor(): BoxingPlayer | null {
    return this.mPlayer;
  }
}

export default Level_Boxing;
