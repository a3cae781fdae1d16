// The western duel (a level no list names): in each of three stages apple trees throw at a small
// jumping player, then a question shows and he answers with a number by jumping into the plus, minus
// and confirm blocks. A wrong number fails; three right ones lead to the last storyboard, where one
// more confirm wins.
import { editorProperties, Label, prop, type Node } from '../../../engine';
import { LevelKit } from '../../modes/base/LevelKit';
import { bestPassRow, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { AvoidingApples_Tree } from './AvoidingApples_Tree';
import type { AvoidingApplesPlayer } from './AvoidingApplesPlayer';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

export const AVOIDING_APPLES_ENDINGS = defineEndings('Level_AvoidingApples', [
  bestPassRow('大人，时代变了'),
  timeoutFailRow('', ''),
]);
export type AvoidingApplesEndingKey = EndingKey<typeof AVOIDING_APPLES_ENDINGS>;

export enum AvoidingApplesState {
  Play = '游戏中',
  Move = '移动',
  Zhan = '站着',
  End = '结束',
}

/** the right number of each stage */
export const RIGHT_ANSWERS = [5, 6, 6] as const;
/** seconds from a stage's start to its question */
export const QUESTION_AFTER = [20, 5, 5] as const;
/** where each stage puts the player */
export const PLAYER_START = { x: -18, y: -124 } as const;
/** the trees each stage starts */
const STAGE_TREES: readonly (readonly number[])[] = [[0, 1], [2], [3]];

export class Level_AvoidingApples extends LevelKit<AvoidingApplesEndingKey> {
  protected readonly endings = AVOIDING_APPLES_ENDINGS;
  protected override showAniSpare = 'maozi';
  static override componentName = 'Level_AvoidingApples';
  static override properties = editorProperties<Level_AvoidingApples>({
    fenjing: prop.node('分镜节点'),
    appleTrees: prop.components(AvoidingApples_Tree, '苹果树'),
    tiWenNode: prop.node('提问节点'),
    tiWenNode2: prop.node('提问节点2'),
    tiWenNode3: prop.node('提问节点3'),
    tiWenLabel: prop.component(Label, '提问答案'),
    tiWenLabel2: prop.component(Label, '提问答案2'),
    tiWenLabel3: prop.component(Label, '提问答案3'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
    lineNode: prop.node('时间线'),
    qiPaoNode: prop.node('气泡框'),
  });
  static override requiredChildren = ['level'];

  fenjing: Node | null = null;
  appleTrees: AvoidingApples_Tree[] = [];
  tiWenNode: Node | null = null;
  tiWenNode2: Node | null = null;
  tiWenNode3: Node | null = null;
  tiWenLabel: Label | null = null;
  tiWenLabel2: Label | null = null;
  tiWenLabel3: Label | null = null;
  qiPaoNode: Node | null = null;
  override curPlayState: string = AvoidingApplesState.Zhan;

  /** -1 before the first stage, 0 to 2 in the stages, 3 at the last storyboard */
  curLv = -1;
  tiwenNum = 0;
  player: AvoidingApplesPlayer | null = null;

  override async gameInit(): Promise<void> {
    await this.playIntroCard({
      wait: 0,
      before: () =>
        this.clock.after(0, () => {
          const scene = this.child('level');
          showNode(scene, true);
        }),
      atEnd: () => {
        this.startCtr();
        this.curPlayState = AvoidingApplesState.Zhan;
      },
    });
    // the stages are played with the touch buttons, which lie under the mask
    this.isOpenBlack(false);
    this.nextLv();
  }

  private questions(): (Node | null)[] {
    return [this.tiWenNode, this.tiWenNode2, this.tiWenNode3];
  }

  private answerLabels(): (Label | null)[] {
    return [this.tiWenLabel, this.tiWenLabel2, this.tiWenLabel3];
  }

  nextLv(): void {
    const boards = this.fenjing;
    // before the first stage there is no board to hide
    showNode(boards?.getChildByName(String(this.curLv)), false);
    if (boards) showNode(this.child(String(this.curLv + 1), boards), true);
    this.player?.node.setPosition(PLAYER_START.x, PLAYER_START.y);
    this.curLv += 1;
    const stage = this.curLv;
    if (stage > 2) return;
    if (stage < 2) this.tiwenNum = 0;
    for (const i of STAGE_TREES[stage]!) this.appleTrees[i]?.startAtt();
    const line = this.lineNode;
    if (!line) return;
    this.timeline(line);
    this.clock.tween(line)
      .delay(QUESTION_AFTER[stage]!)
      .call(() => this.showQuestion(stage))
      .start();
  }

  private showQuestion(stage: number): void {
    const q = this.questions()[stage];
    showNode(q, true);
    const panel = this.answerLabels()[stage]?.node.parent;
    showNode(panel, true);
  }

  private showCount(): void {
    const label = this.answerLabels()[this.curLv];
    if (label) label.string = String(this.tiwenNum);
  }

  addTiwen(): void {
    this.tiwenNum += 1;
    this.showCount();
  }

  subTiwen(): void {
    this.tiwenNum = Math.max(0, this.tiwenNum - 1);
    this.showCount();
  }

  duiTiwen(): void {
    if (this.curLv >= 3) {
      void this.showEnding('胜利');
      return;
    }
    if (this.tiwenNum === RIGHT_ANSWERS[this.curLv]) this.nextLv();
    else void this.showEnding('');
  }

  protected override onEnding(key: string): void {
    if (key !== '胜利') gameLog.warn('21.5 超时（可操作后30s）');
  }
}

export default Level_AvoidingApples;
