// Level 67, the sleeper in class: a classmate dozes, the teacher's crosshair looks for someone to
// answer and stops on the player. Seated, every swipe but up draws the eraser's fire; standing, he
// can walk, sit down again at his seat, be hit for an up, or take hold of the sleeper: the win.
import { editorProperties, instantiate, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode } from '../../modes/base/nodes';

export const WHO_SLEEP_ENDINGS = defineEndings('Level_whoSleep', [
  {
    key: '胜利',
    throughType: 1,
    winText: '真诚永远是必杀技',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  // the book, the look aside, the head scratch and the eraser all end on the empty key
  timeoutFailRow('', ''),
]);
export type WhoSleepEndingKey = EndingKey<typeof WHO_SLEEP_ENDINGS>;

export enum WhoSleepPlayerState {
  Play = '游戏中',
  Move = '移动',
  Zuo = '坐着',
  Zhan = '站着',
  End = '结束',
}

/** Strict x ranges for a down while standing: the sleeper's side and the player's own seat. */
export const SLEEPER_RANGE: readonly [number, number] = [64, 160];
export const SEAT_RANGE: readonly [number, number] = [300, 450];
const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => i + from);

export class Level_whoSleep extends LevelKit<WhoSleepEndingKey> {
  protected readonly endings = WHO_SLEEP_ENDINGS;
  static override componentName = 'Level_whoSleep';
  static override requiredChildren = ['KanShu', 'NaoTou', 'endSp'];
  static override properties = editorProperties<Level_whoSleep>({
    Player: prop.node('玩家'),
    startAni: prop.node('开场分镜'),
    std1: prop.node('学生1'),
    std2: prop.node('学生2'),
    std2Za: prop.node('学生2砸'),
    hbcShou: prop.node('黑板擦手'),
    hbc: prop.node('黑板擦'),
    ZNode: prop.node('z'),
    mzj: prop.node('瞄准镜'),
    teacherHead: prop.node('老师手'),
    wen: prop.node('问'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  startAni: Node | null = null;
  std1: Node | null = null;
  /** the sleeping classmate */
  std2: Node | null = null;
  std2Za: Node | null = null;
  hbcShou: Node | null = null;
  hbc: Node | null = null;
  /** template of a sleep letter */
  ZNode: Node | null = null;
  /** the teacher's crosshair */
  mzj: Node | null = null;
  teacherHead: Node | null = null;
  wen: Node | null = null;

  override curPlayState: string = WhoSleepPlayerState.Zuo;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;

  override async gameInit(): Promise<void> {
    // the teacher's search holds under the hint page
    this.timeline(this.node);
    this.timeline(this.mzj!);
    this.clock.after(2, () => {
      showNode(this.startAni, true);
    });
    await this.playIntroCard({ wait: 2 });
    this.startCtr();
    this.sitPose();
    this.sleepLetters();
  }

  /** Three sleep letters rise over the room, then the storyboard picture plays and the search begins. */
  private sleepLetters(): void {
    this.sleepLetter(0, 260, 1.5, 'backInOut');
    this.sleepLetter(2, -40, 1.5, 'backInOut');
    this.sleepLetter(4, 110, 0.5, undefined, () => {
      void managers().soundMgr.playSound('duang');
      this.playObjAnim(this.startAni, [1, 2], 0.4, {
        3: () => {
          showNode(this.startAni, false);
          this.stdFenjinAni();
        },
      });
      this.sound('shishui');
    });
  }

  private sleepLetter(delay: number, x: number, seconds: number, easing?: 'backInOut', after?: () => void): void {
    const template = this.ZNode;
    if (!template?.parent) return;
    const copy = instantiate(template);
    copy.parent = template.parent;
    copy.setPosition(template.x, template.y);
    copy.scale = 0;
    copy.active = false;
    this.clock.tween(copy)
      .delay(delay)
      .call(() => (copy.active = true))
      .to(seconds, { x, y: 194, scale: 1 }, easing ? { easing } : undefined)
      .call(() => {
        copy.destroy();
        after?.();
      })
      .start();
  }

  /** The teacher's search: the crosshair over two classmates, then onto the player, and the question. */
  stdFenjinAni(): void {
    for (const n of [this.teacherHead, this.hbcShou]) {
      if (n) this.clock.tween(n).to(1, { scaleY: 1.1 }).to(1, { scaleY: 1 }).union().repeatForever().start();
    }
    const aim = this.mzj!;
    this.clock.tween(aim).to(1, this.below(this.std2)).to(1, this.below(this.std1)).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }).start();
    const at = (s: number, fn: () => void) => this.clock.tween(this.node).delay(s).call(fn).start();
    at(3, () => this.playObjAnim(this.std1, [0, 1, 2, 3], 0.5));
    at(5, () => this.clock.tween(aim).to(1, this.below(this.std2)).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }).start());
    at(7, () => this.playObjAnim(this.std2, [0, 1, 2], 0.5));
    at(9, () => this.clock.tween(aim).to(1, this.atPlayer()).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }).start());
    at(11, () => this.playObjAnim(this.showAni(this.Player, 'JinYa'), [0, 1, 2], 0.5));
    at(13, () => this.ask());
    at(16, () => {
      showNode(this.wen, false);
      this.curPlayState = WhoSleepPlayerState.Zuo;
      this.sitPose();
    });
    at(16.5, () => this.isOpenBlack(false));
  }

  /** The question pops up piece by piece; its last piece blinks. */
  private ask(): void {
    this.sound('zhi');
    const wen = this.wen;
    if (!wen) return;
    wen.active = true;
    const parts = wen.children;
    parts.forEach((part, k) => {
      part.active = true;
      if (k === parts.length - 1) {
        part.opacity = 0;
        this.clock.tween(part).to(0.5, { opacity: 255 }).to(0.5, { opacity: 0 }).to(0.5, { opacity: 255 }).start();
        return;
      }
      const own = part.scale;
      part.scale = 0;
      this.clock.tween(part).delay(0.2 * k).to(1, { scale: own }).start();
    });
  }

  private below(n: Node | null): { x: number; y: number } {
    return { x: n?.x ?? 0, y: (n?.y ?? 0) - 50 };
  }

  private atPlayer(): { x: number; y: number } {
    return { x: this.Player!.x, y: this.Player!.y };
  }

  private sitPose(): void {
    this.showAniTag(this.showAni(this.Player, 'Zuo'), 0);
  }

  private get seated(): boolean {
    return this.curPlayState === WhoSleepPlayerState.Zuo;
  }

  private get standing(): boolean {
    return this.curPlayState === WhoSleepPlayerState.Zhan;
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.seated) {
      this.curPlayState = WhoSleepPlayerState.Zhan;
      this.playObjAnim(this.showAni(this.Player, 'Qi'), [0, 1, 2], 0.3);
    } else if (this.standing) this.eraser();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.seated) return this.book();
    if (!this.standing) return;
    const x = this.Player!.x;
    if (x > SEAT_RANGE[0] && x < SEAT_RANGE[1]) {
      this.curPlayState = WhoSleepPlayerState.Zuo;
      this.sitPose();
    } else if (x > SLEEPER_RANGE[0] && x < SLEEPER_RANGE[1]) this.grab();
  }

  override left(): void {
    if (this.maskUp) return;
    if (this.seated) this.lookAside();
    else if (this.standing) this.playerMove(-5);
  }

  override right(): void {
    if (this.maskUp) return;
    if (this.seated) this.headScratch();
    else if (this.standing) this.playerMove(5);
  }

  /** The kit's step, but walking leaves him standing. */
  override playerMove(dx: number): void {
    const state = this.curPlayState;
    super.playerMove(dx);
    this.curPlayState = state;
  }

  override touchEnd(): void {
    if (this.maskUp || !this.standing) return;
    this.showAniTag(this.showAni(this.Player, 'Stand'), 0);
  }

  /** A failing or winning clip: the mask up for good, its card, then the ending. */
  private endOn(card: number, key: WhoSleepEndingKey): void {
    this.showEndState(card, 1, 2, () => void this.showEnding(key));
  }

  /** Seated, down: he reads his book under the teacher's nose. */
  private book(): void {
    this.isOpenBlack(true);
    this.clock.tween(this.mzj!)
      .to(1, this.atPlayer())
      .to(0.2, { scale: 1.1 })
      .to(0.2, { scale: 1 })
      .call(() => {
        this.teacherAway();
        this.playObjAnim(this.child('KanShu'), range(16), 0.3, {
          2: () => this.sound('fanshu'),
          10: () => this.sound('sbzb'),
          13: () => this.sound('fbrc'),
          15: () => this.sound('ywk'),
          18: () => this.endOn(2, ''),
        });
      })
      .start();
  }

  /** Seated, left: he looks aside at the sleeper, and the eraser finds the sleeper. */
  private lookAside(): void {
    this.isOpenBlack(true);
    const std2 = this.std2;
    this.clock.tween(this.mzj!)
      .to(1, this.atPlayer())
      .to(0.2, { scale: 1.1 })
      .to(0.2, { scale: 1 })
      .call(() => this.showAniTag(this.showAni(this.Player, 'ZuoKan'), 0))
      .to(1, this.below(std2))
      .to(0.2, { scale: 1.1 })
      .to(0.2, { scale: 1 })
      .call(() => this.sleeperFrame(1))
      .delay(0.5)
      .call(() => this.sleeperFrame(2))
      .to(1, this.atPlayer())
      .to(0.2, { scale: 1.1 })
      .to(0.2, { scale: 1 })
      .to(1, this.below(std2))
      .to(0.2, { scale: 1.1 })
      .to(0.2, { scale: 1 })
      .call(() => {
        this.teacherAway();
        showNode(std2, false);
        showNode(this.std2Za, true);
        this.playObjAnim(this.std2Za, range(6), 0.3, {
          3: () => this.sound('sbzb'),
          4: () => {
            this.sound('fbrc');
            this.showAni(this.Player, 'JiZhong');
          },
          6: () => this.endOn(0, ''),
        });
      })
      .start();
  }

  /** A clip takes the teacher over: his eraser hand goes with him, never left hanging in the air. */
  private teacherAway(): void {
    showNode(this.teacherHead, false);
    showNode(this.hbcShou, false);
  }

  /** The sleeper stirs: child 1 or 2 shown, the other hidden. */
  private sleeperFrame(shown: 1 | 2): void {
    const kids = this.std2?.children;
    if (!kids) return;
    showNode(kids[shown], true);
    const other = kids[shown === 1 ? 2 : 1];
    showNode(other, false);
  }

  /** Seated, right: he scratches his head and the teacher takes it as a raised hand. */
  private headScratch(): void {
    this.isOpenBlack(true);
    this.clock.tween(this.mzj!).to(0.3, this.atPlayer()).start();
    this.teacherAway();
    this.Player!.active = false;
    this.sound('sbzb');
    this.playObjAnim(this.child('NaoTou'), range(8), 0.3, {
      5: () => this.sound('fbrc'),
      8: () => this.endOn(1, ''),
    });
  }

  /** Standing, up: he puts his hand up, and the eraser flies at him. */
  private eraser(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'TouNan'), [0, 1, 2], 0.3, {
      3: () => {
        this.hbcShou?.stopAllActions();
        this.playObjAnim(this.hbcShou, [0, 1, 2], 0.2, { 3: () => this.throwEraser() });
      },
    });
  }

  private throwEraser(): void {
    const hbc = this.hbc!;
    const p = this.atPlayer();
    this.sound('sbzb');
    hbc.active = true;
    this.showAniTag(hbc, 0);
    this.clock.tween(hbc)
      .to(0.3, { x: (hbc.x + p.x) / 2, y: (hbc.y + p.y) / 2 + 20 })
      .call(() => this.showAniTag(hbc, 1))
      .to(0.3, { x: p.x, y: p.y + 100 })
      .call(() => {
        this.showAniTag(hbc, 2);
        this.sound('fbrc');
        this.clock.tween(this.node)
          .to(0.2, { scale: 1.2 }, { easing: 'backInOut' })
          .call(() => (this.node.scale = 1))
          .start();
        this.playObjAnim(this.showAni(this.Player, 'Qiang'), [0, 1, 2], 0.2, { 3: () => this.endOn(3, '') });
      })
      .start();
  }

  /** Standing beside the sleeper, down: he shakes him awake to answer. */
  private grab(): void {
    this.isOpenBlack(true);
    this.sound('che');
    this.curPlayState = WhoSleepPlayerState.End;
    showNode(this.std2, false);
    this.playObjAnim(this.showAni(this.Player, 'Zhua'), range(8), 0.3, { 8: () => this.endOn(4, '胜利') });
  }
}

export default Level_whoSleep;
