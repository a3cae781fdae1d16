// Level 6, the trolley problem: the train runs left on the upper rail towards a group of people, a
// little girl stands on the lower one. Swipes up and down switch rails and stunts, left and right
// change the speed; three swipes down send it upside down under the rails past everybody. A tap on
// the train head zooms out: it is a toy, and dinner is ready.
import { editorProperties, Node, prop, Vec2 } from '../../../engine';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import { Train, TrainState } from './Train';
import { showNode } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

const LIST_A = ['勤奋', '社牛', '无奈', '妥协', '创新', '探索欲', '聪明', '高尚', '整活', '放纵', '自私', '耿直', '迷茫'];
const LIST_B = ['勤奋', '社牛', '迷茫', '妥协', '创新', '探索欲', '自私', '高尚', '整活', '放纵', '聪明', '耿直', '无奈'];
const LIST_C = ['勤奋', '社牛', '耿直', '迷茫', '创新', '探索欲', '聪明', '高尚', '整活', '放纵', '自私', '无奈', '妥协'];
const LIST_D = ['勤奋', '社牛', '耿直', '迷茫', '妥协', '探索欲', '聪明', '高尚', '整活', '放纵', '自私', '无奈', '创新'];
const LIST_E = ['勤奋', '社牛', '耿直', '迷茫', '妥协', '创新', '无奈', '高尚', '整活', '放纵', '自私', '聪明', '探索欲'];

export const TRAIN_ENDINGS = defineEndings('Level_Train', [
  { key: '翻转移动', throughType: 1, winText: '恰到好处的察言观色', prop: [1, 99], type: ['探索欲', '聪明'], realValue: [1, 999], makeType: [LOW, CRAZY], errorSet: [0, 0], configType: LIST_E, useTime: 2, wait: 0 },
  { key: '撞到普通人', throughType: 3, winText: '左右为难的察言观色', prop: [50, 50], type: ['无奈', '耿直'], realValue: [1, 1], makeType: [LOW, NORMAL], errorSet: [0, 1], configType: LIST_B, useTime: 2, wait: 0 },
  { key: '撞到小孩', throughType: 3, winText: '左右为难的察言观色', prop: [50, 50], type: ['无奈', '耿直'], realValue: [1, 1], makeType: [LOW, NORMAL], errorSet: [0, 1], configType: LIST_B, useTime: 2, wait: 0 },
  { key: '火车侧翻', throughType: 3, winText: '你选择当场翻车', prop: [50, 50], type: ['妥协', '无奈'], realValue: [1, 1], makeType: [LOW, NORMAL], errorSet: [0, 0], configType: LIST_C, useTime: 2, wait: 0 },
  { key: '向上30度进结局', throughType: 3, winText: '飞上天和太阳肩并肩', prop: [100], type: ['迷茫'], realValue: [1], makeType: [LOW], errorSet: [0], configType: LIST_A, useTime: 1, wait: 0 },
  { key: '大人小孩出现', throughType: 3, winText: '充满想象的察言观色', prop: [100], type: ['创新'], realValue: [1], makeType: [LOW], errorSet: [0], configType: LIST_D, useTime: 1, wait: 2 },
]);export type TrainEndingKey = EndingKey<typeof TRAIN_ENDINGS>;


/** How far a figure the train meets is thrown over (degrees, away from the train). */
const CRASH_TILT = 62;

export class Level_Train extends LevelKit<TrainEndingKey> {
  protected readonly endings = TRAIN_ENDINGS;
  static override requiredChildren = ['mu', 'mu/dhk', 'Hand', 'zhuozi', 'Rails/Train/Body/Crash', 'Girl/Look2'];
  static override componentName = 'Level_Train';
  static override properties = editorProperties<Level_Train>({
    m_train: prop.component(() => Train, '火车'),
    NpcNode: prop.node('NPC'),
    Girl: prop.node('小女孩'),
  });

  m_train: Train | null = null;
  /** the people on the upper rail, five at the start */
  NpcNode: Node | null = null;
  /** the girl on the lower rail; her first two children are her two looks */
  Girl: Node | null = null;

  /** the camera's zoom and place for the toy reveal */
  lastZoomRadio = 0.5;
  lastCameraPos = new Vec2(310.659, 359.91);
  /** the train node's y on the upper and on the lower rail */
  trainPos: [number, number] = [57.859, -208.96];
  /** the tap on the train head counts once this is set */
  timeCan = false;

  override async gameInit(): Promise<void> {
    await this.clock.wait(1);
    this.clock.after(1, () => (this.timeCan = true));
    this.startCtr();
  }

  override up(): void {
    this.m_train?.Up();
  }

  override down(): void {
    this.m_train?.Down();
  }

  override left(): void {
    this.m_train?.Left();
  }

  override right(): void {
    this.m_train?.Right();
  }

  clickTrain(): void {
    if (this.m_train?.currState === '第一条铁轨' && this.timeCan) void this.showEnding('大人小孩出现');
  }

  /** Two people step off the rail one at a time, the third tap brings both back. */
  OnClickNpc(): void {
    if (this.hadEnd || !this.NpcNode) return;
    const people = this.NpcNode.children;
    const shown = people.filter((p) => p.active).length;
    if (shown === 5) people[0]!.active = false;
    else if (shown === 4) people[1]!.active = false;
    else if (shown === 3) {
      people[0]!.active = true;
      people[1]!.active = true;
    }
  }

  /** Swaps the girl's two looks; it still works after the ending. */
  OnClickGirl(): void {
    const looks = this.Girl?.children ?? [];
    for (const look of looks.slice(0, 2)) look.active = !look.active;
  }

  protected override async onEnding(key: string): Promise<void> {
    if (key === '大人小孩出现') await this.showToyReveal();
    else if (key === '撞到普通人') this.showCrash(this.NpcNode?.children ?? []);
    else if (key === '撞到小孩') this.showCrash(this.Girl?.children.slice(0, 2) ?? [], this.child('Girl/Look2'));
  }

  /**
   * The crash, shown at once: the white fade follows straight away, so its first moments must carry
   * it. A bang at the nose, and whoever stood there thrown over, away from the train.
   */
  private showCrash(hit: readonly Node[], shocked: Node | null = null): void {
    const bang = this.child('Rails/Train/Body/Crash');
    showNode(bang, true);
    hit.forEach((n, i) => {
      n.angle = CRASH_TILT + 8 * i;
      n.y -= 12;
    });
    // the girl's two looks: the surprised one shows
    if (shocked) for (const look of hit) look.active = look === shocked;
  }

  /** The grown-up, the hand and the table fade in, the camera pulls back, dinner is called. */
  private async showToyReveal(): Promise<void> {
    const mu = this.child('mu');
    const hand = this.child('Hand');
    const table = this.child('zhuozi');
    for (const [n, from] of [
      [mu, 0],
      [hand, 0],
      [table, 255],
    ] as const) {
      if (!n) continue;
      n.active = true;
      n.opacity = from;
    }
    if (mu) this.clock.tween(mu).to(1, { opacity: 255 }).start();
    if (table) this.clock.tween(table).to(1, { opacity: 255 }).start();
    if (hand) await this.clock.tween(hand).to(1, { opacity: 255 }).promise();
    else await this.clock.wait(1);
    await this.clock.wait(2);

    const camera = this.sceneCamera();
    if (camera) {
      this.clock.tween(camera).to(1, { zoomRatio: this.lastZoomRadio }).start();
      this.clock.tween(camera.node).to(1, { x: this.lastCameraPos.x, y: this.lastCameraPos.y }).start();
    }
    // the pull-back takes 1 s, then the scene holds for 1 s before the bubble
    await this.clock.wait(2);
    const bubble = this.child('mu/dhk');
    showNode(bubble, true);
  }
}

export { TrainState };
export default Level_Train;
