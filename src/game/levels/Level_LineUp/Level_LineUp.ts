// The dormitory snacks (a level no list names): after the card "舍友发零食了..." the player walks left
// and right with held swipes between the shop counter and the right edge. The rest of the scene the
// prefab holds (poses, end cards, the roommate's bubble) has no script yet: nothing ends the level,
// and the player leaves it by the in-level page's back button.
import { editorProperties, type Node, prop } from '../../../engine';
import { viewWidth } from '../../modes/base/nodes';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';

export const LINE_UP_FAIL_TEXT = '在厕所闲逛的忍耐大师';

export const LINE_UP_ENDINGS = defineEndings('Level_LineUp', [
  {
    key: '胜利',
    throughType: 1,
    winText: '宿舍老大',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares offered, two traits shown: the record as the scene was drafted' },
  },
]);
export type LineUpEndingKey = EndingKey<typeof LINE_UP_ENDINGS>;

export enum LineUpState {
  Stand = '站立',
  Move = '移动',
}

/** seconds the card stays fully shown */
export const CARD_WAIT = 3;
/** the left bound lies this far right of the shop counter */
export const SHOP_GAP = 200;

export class Level_LineUp extends LevelKit<LineUpEndingKey> {
  protected readonly endings = LINE_UP_ENDINGS;
  protected override failText = LINE_UP_FAIL_TEXT;
  static override componentName = 'Level_LineUp';
  static override properties = editorProperties<Level_LineUp>({
    Player: prop.node('玩家'),
    node_dianPu: prop.node('店铺'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  node_dianPu: Node | null = null;
  qiPaoNode: Node | null = null;
  override curPlayState: string = LineUpState.Stand;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  protected override showAniMissing = null;
  protected override walkBounds = (): [number, number] => [this.shopBound(), this.screenWidth() / 2 - this.walkMargin];
  /** never set: the scene has no end yet */
  isGameOver = false;

  /** the player stands exactly at the shop's bound */
  get isEnterDianPu(): boolean {
    return this.arrived;
  }

  private shopBound(): number {
    return (this.node_dianPu?.x ?? 0) + SHOP_GAP;
  }

  private screenWidth(): number {
    return viewWidth();
  }

  override async gameInit(): Promise<void> {
    this.arrivalX = this.shopBound();
    await this.playIntroCard({ wait: CARD_WAIT, lowerMask: true });
    this.startCtr();
  }

  override up(): void {
    if (!this.maskUp) gameLog.info('向上划');
  }

  override down(): void {
    if (!this.maskUp) gameLog.info('向下划');
  }

  override left(): void {
    if (this.maskUp) return;
    gameLog.info('向左划');
    super.left();
  }

  override right(): void {
    if (this.maskUp) return;
    gameLog.info('向右划');
    super.right();
  }

  protected override onEnding(key: string): void {
    if (key !== '胜利') gameLog.warn('21.5 超时（可操作后30s）');
  }
}

export default Level_LineUp;
