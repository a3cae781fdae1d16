// Level 13, the group photo: a group poses, the player walks along the front row past them, a tin can
// lies on the ground and a thug stands by. Walking into the picture spoils it, the can starts a
// fight, squatting front and centre steals the picture; walking behind the group out of the picture
// passes, and squatting behind them in the middle is the best pass.
import { editorProperties, type Node, prop } from '../../../engine';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { TouchForward } from '../../config/Enum';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { BaseTraitList, defineEndings, type EndingKey } from '../../modes/base/endings';
import { CapturePlayer, CapturePlayerState } from './CapturePlayer';
import { data_control } from '../../engines/libs/data_control';
import { showNode, viewWidth } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;
const COMMON = { useTime: 3, realValue: [1, 1, 3], errorSet: [0, 0, 0], configType: BaseTraitList, wait: 3 };

export const CAPTURE_ENDINGS = defineEndings('Level_Capture', [
  { key: '蹲在后面合照', throughType: 1, winText: '高情商的社交牛人', prop: [30, 30, 40], type: ['冷静', '社牛', '聪明'], makeType: [LOW, LOW, CRAZY], ...COMMON },
  // a pass through showOverPage: the result page opens, and the pass is recorded
  { key: '在后面不影响合照', throughType: 2, winText: '成人之美的路人', prop: [20, 30, 50], type: ['冷静', '细心', '聪明'], makeType: [LOW, LOW, NORMAL], ...COMMON },
  { key: '在前面影响合照', throughType: 3, winText: '慌慌张张，不知所措', prop: [20, 40, 40], type: ['叛逆', '慌张', '耿直'], makeType: [LOW, LOW, NORMAL], ...COMMON },
  { key: '蹲在前面c位合照', throughType: 3, winText: '我就是最闪亮的崽', prop: [20, 30, 50], type: ['自私', '整活', '叛逆'], makeType: [LOW, LOW, CRAZY], ...COMMON },
  {
    key: '踢罐子找揍',
    throughType: 3,
    winText: '故意找茬的踢球爱好者',
    prop: [30, 30, 40],
    type: ['自私', '整活', '反骨'],
    makeType: [LOW, LOW, CRAZY],
    ...COMMON,
    configType: BaseTraitList.map((t) => (t === '道德' ? '反骨' : t)),
  },
]);
export type CaptureEndingKey = EndingKey<typeof CAPTURE_ENDINGS>;


export class Level_Capture extends ActorLevel<CaptureEndingKey> {
  protected readonly endings = CAPTURE_ENDINGS;
  protected override walkBy = 5;
  static override componentName = 'Level_Capture';
  static override soundFolder = 'res/sounds';
  static override requiredChildren = ['BG', 'top', 'down', 'Ok', 'maskBlack', 'fight'];
  static override properties = editorProperties<Level_Capture>({
    m_player: prop.component(() => CapturePlayer, '玩家'),
    hun: prop.node('混混'),
    readyNode: prop.node('准备'),
  });

  m_player: CapturePlayer | null = null;
  hun: Node | null = null;
  readyNode: Node | null = null;
  override useRunsoud = true;
  /** the front-row photo line */
  shotDis = 300;
  /** the shutter has started */
  startShot = false;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];

  /** every swipe goes to the player */
  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  override async gameInit(): Promise<void> {
    this.drive(() => this.frame());
    showNode(this.readyNode, false);
    await this.clock.wait(1);
    const bg = this.child('BG');
    if (bg) bg.zIndex = -100;
    if (this.hun) this.hun.zIndex = 1;
    this.startCtr();
    this.showReadyCall();
  }

  /** The ready sign, 2 s on: it shows, and goes again 5 to 6 s later; the ending cancels it. */
  private showReadyCall(): void {
    const ready = this.readyNode;
    if (!ready) return;
    this.timeline(ready);
    this.clock.tween(ready)
      .delay(2)
      .call(() => (ready.active = true))
      .delay(5 + data_control.random())
      .call(() => (ready.active = false))
      .start();
  }

  /** The run loop only along the front row. */
  override async playSound(): Promise<void> {
    if (this.m_player?.getState() === CapturePlayerState.NORMAL) await super.playSound();
  }

  /** The photo line, each frame of play: it holds under a hint page and stops at the ending. */
  private frame(): void {
    const p = this.m_player;
    if (this.startShot || this.hadEnd || !p || !p.canCtr) return;
    const x = p.node.x;
    if (p.getState() === CapturePlayerState.NORMAL && x >= this.shotDis) this.photoLine('在前面影响合照');
    else if (p.getState() === CapturePlayerState.TOP_STATE && x >= viewWidth() / 2) this.photoLine('在后面不影响合照');
  }

  private photoLine(key: CaptureEndingKey): void {
    const p = this.m_player!;
    p.canCtr = false;
    p.stopAllAni();
    this.showShot();
    void this.showEnding(key);
  }

  /** The shutter: "Ok", then 1 s later the bars close and open on the dark cover. */
  showShot(): void {
    const top = this.child('top');
    const down = this.child('down');
    const ok = this.child('Ok');
    const mask = this.child('maskBlack');
    if (top) top.zIndex = 10;
    if (down) down.zIndex = 10;
    this.startShot = true;
    showNode(ok, true);
    this.clock.after(1, () => {
      showNode(ok, false);
      if (mask) mask.zIndex = 10;
      this.sound('shat');
      if (top) {
        const y = top.y;
        this.clock.tween(top)
          .to(0.3, { y: 0 })
          .call(() => {
            showNode(mask, true);
          })
          .to(0.3, { y })
          .start();
      }
      if (down) {
        const y = down.y;
        this.clock.tween(down).to(0.3, { y: 0 }).to(0.3, { y }).start();
      }
    });
  }

  protected override beforeEnding(key: string): void {
    showNode(this.readyNode, false);
    if (this.m_player) this.m_player.canCtr = false;
    if (key === '踢罐子找揍') {
      const fight = this.child('fight');
      if (fight) {
        fight.active = true;
        fight.zIndex = 11;
      }
      showNode(this.hun, false);
      if (this.m_player) this.m_player.node.active = false;
    }
  }
}

export default Level_Capture;
