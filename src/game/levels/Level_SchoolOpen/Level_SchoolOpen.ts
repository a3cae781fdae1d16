// Level 50, the first school day: the player picks an outfit from three streaming rows with a confirm
// button, and every outfit fails. A quick left swipe on the three arrows turns time back: the day
// counter runs up and the holidays return.
import { editorProperties, Label, NodeEvent, prop, type EventTouch, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { LevelKit } from '../../modes/base/LevelKit';
import { schoolOpenPlayer } from './schoolOpenPlayer';
import { childOf, showNode } from '../../modes/base/nodes';

export const SCHOOL_OPEN_ENDINGS = defineEndings('Level_SchoolOpen', [
  { key: '回到放假', throughType: 1, winText: '寒假余额还有的是', type: ['细心', '聪明'], prop: [30, 70], realValue: [1, 1], makeType: [0, 0], errorSet: [0, 0], useTime: 2, wait: 3 },
  timeoutFailRow('未知', undefined, 3),
]);
export type SchoolOpenEndingKey = EndingKey<typeof SCHOOL_OPEN_ENDINGS>;

/** the rewind: far enough left, flat enough */
export const REWIND_DX = -70;
export const REWIND_DY = 20;
export const MAX_DAY = 99;
const ROWS = ['Head', 'Body', 'Feet'] as const;

export class Level_SchoolOpen extends LevelKit<SchoolOpenEndingKey> {
  protected readonly endings = SCHOOL_OPEN_ENDINGS;
  protected override failWait = 3;
  protected override waitStopsSounds = true;
  static override componentName = 'Level_SchoolOpen';
  static override requiredChildren = ['back', 'end', 'end/hdSp', 'end/player'];
  static override properties = editorProperties<Level_SchoolOpen>({
    m_player: prop.component(() => schoolOpenPlayer, '换装玩家'),
    whiteBlock: prop.node('白木'),
    confirmBtn: prop.node('确认'),
    lessDay: prop.component(() => Label, '当前天数'),
    backNode: prop.node('节点'),
  });

  m_player: schoolOpenPlayer | null = null;
  confirmBtn: Node | null = null;
  lessDay: Label | null = null;
  backNode: Node | null = null;
  m_day = 1;
  canBack = true;

  override async gameInit(): Promise<void> {
    await this.playIntroCard({ wait: 3, raiseMask: false });
    this.confirmBtn?.on(NodeEvent.TOUCH_START, this.onBtnConfirm, this);
    this.backNode?.on(NodeEvent.TOUCH_END, this.onTouchBackEnd, this);
    this.backNode?.on(NodeEvent.TOUCH_CANCEL, this.onTouchBackEnd, this);
    this.startCtr();
    if (this.m_player) this.m_player.canCtr = true;
  }

  override update(): void {
    if (this.lessDay) this.lessDay.string = String(this.m_day);
  }

  onBtnConfirm(): void {
    this.m_player?.clickStop();
  }

  playConfirm(): void {
    this.sound('dj');
  }

  /** A quick flat left swipe that began on the arrows turns time back. */
  onTouchBackEnd(touch: EventTouch): void {
    const start = touch.getStartLocation();
    const end = touch.getLocation();
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    if (!this.canBack || !(dx < REWIND_DX) || !(Math.abs(dy) < REWIND_DY)) return;
    this.canBack = false;
    this.showBack();
    if (this.backNode) {
      this.backNode.scaleX = -1;
      childOf(this.backNode, 'ani')?.getComponent(Animation)?.play();
    }
  }

  showBack(): void {
    // the counter runs on until the level goes
    this.clock.every(0.1, () => (this.m_day = Math.min(MAX_DAY, this.m_day + 1)));
    this.clock.after(4, () => this.flashToEnding(this.child('back'), '回到放假'));
  }

  /** The outfit on the result picture, after a white flash; then the fail. */
  showEndingView(kinds: readonly string[]): void {
    if (!this.canBack) return;
    this.clock.after(2, () => {
      const end = this.child('end');
      const figure = childOf(end, 'player');
      ROWS.forEach((row, i) => {
        const piece = childOf(childOf(figure, row), kinds[i]!);
        if (piece) piece.x = 0;
      });
      const allHd = kinds.every((k) => k === 'hd');
      this.flashToEnding(null, '未知', {
        atWhite: () => {
          if (allHd) {
            const sp = childOf(end, 'hdSp');
            showNode(sp, true);
            this.sound('lt');
          } else showNode(figure, true);
          showNode(end, true);
        },
      });
    });
  }
}

export default Level_SchoolOpen;
