// Level 32, late for work: the commuter with his buttered toast must cross a diagonal stream of
// passers-by. Walking through is a plain pass; the trick is the cat-and-toast joke: tie the toast onto
// the cat, put it down, and the spinning cat carries him off.
import { editorProperties, instantiate, Label, prop, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { defineEndings, type EndingKey, type EndingRecord } from '../../modes/base/endings';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { WorkState, workPlayer } from './workPlayer';
import { cat } from './cat';
import { walker } from './walker';
import { data_control } from '../../engines/libs/data_control';
import { onTopZ } from '../../modes/base/nodes';

export const CORNER_WORK_ENDINGS = defineEndings('Level_CornerWork', [
  { key: '旋转猫过关', throughType: 1, winText: '超乎想象的赶路方式', type: ['聪明', '冷静', '整活'], prop: [10, 10, 80], realValue: [1, 1, 3], makeType: [0, 1, 2], errorSet: [0, 0, 0], useTime: 3, wait: 2 },
  { key: '冲刺过去上班', throughType: 2, winText: '反应不俗的上班族', type: ['冷静', '细心'], prop: [50, 50], realValue: [1, 1], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 1 },
  { key: '与路人发生碰撞', throughType: 3, winText: '手忙脚乱的社畜', type: ['慌张', '耿直'], prop: [50, 50], realValue: [1, 1], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 2 },
  {
    key: '今天不上班',
    throughType: 3,
    winText: '不止今天不上，以后都不用上了',
    type: ['整活', '耿直', '叛逆'],
    prop: [20, 30, 50],
    realValue: [1, 1, 2],
    makeType: [0, 1, 1],
    // the third trait's error flag was never written; it counts as 0
    errorSet: [0, 0, 0],
    useTime: 3,
    wait: 3,
  },
  { key: '绊倒了路人', throughType: 3, winText: '叛逆的小孩', type: ['道德', '叛逆'], prop: [1, 99], realValue: [1, 1], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 3 },
]);
export type CornerWorkEndingKey = EndingKey<typeof CORNER_WORK_ENDINGS>;

/** Seconds of the day-off card before its wait: the mask, then its label. */
export const DAY_OFF_CARD = 1.5;
const CAT_FLIGHT = { x: 1200, y: -280 } as const;

type Point = { x: number; y: number };
const dist = (a: Point, b: Node) => Math.hypot(a.x - b.x, a.y - b.y);

export class Level_CornerWork extends ActorLevel<CornerWorkEndingKey> {
  protected readonly endings = CORNER_WORK_ENDINGS;
  protected override walkBy = 5;
  static override componentName = 'Level_CornerWork';
  static override requiredChildren = ['walkerTemp'];
  static override soundFolder = 'res/sounds';
  static override properties = editorProperties<Level_CornerWork>({
    m_player: prop.component(() => workPlayer, '上班的我'),
    m_cat: prop.component(() => cat, '猫'),
    roadParent: prop.node('路人集合'),
    whiteBlock: prop.node('白色遮罩'),
  });

  m_player: workPlayer | null = null;
  m_cat: cat | null = null;
  roadParent: Node | null = null;
  override whiteBlock: Node | null = null;

  override useRunsoud = true;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];

  /** every swipe goes to the player */
  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  override async gameInit(): Promise<void> {
    if (this.whiteBlock) {
      this.whiteBlock.active = false;
      this.whiteBlock.zIndex = onTopZ();
    }
    this.doBornWalker();
    await this.clock.wait(2);
    this.startCtr();
  }

  /** The footsteps only while he walks upright. */
  override async playSound(): Promise<void> {
    if (this.m_player?.getState() !== WorkState.NORMAL) return;
    await super.playSound();
  }

  doBornWalker(): void {
    if (this.hadEnd) return;
    this.bornWalker();
    this.clock.after(0.7 + 0.7 * data_control.random(), () => this.doBornWalker());
  }

  bornWalker(): void {
    const temp = this.child('walkerTemp');
    if (this.hadEnd || !temp || !this.roadParent) return;
    const one = instantiate(temp);
    one.active = true;
    this.roadParent.addChild(one);
    one.getComponent(walker)?.moveStart(this);
  }

  private walkers(): walker[] {
    const out: walker[] = [];
    for (const c of this.roadParent?.children ?? []) {
      if (c === this.m_player?.node) continue;
      const w = c.getComponent(walker);
      if (w && c.active) out.push(w);
    }
    return out;
  }

  /** The first passer-by his step at p runs into, who shows the bump. */
  checkPosWasCollider(p: Point): boolean {
    const hit = this.walkers().find((w) => dist(p, w.node) < 180 && p.y < w.node.y + 100 && p.x < w.node.x + 120);
    hit?.showAni('collider');
    return !!hit;
  }

  /** The first passer-by at the stuck-out leg at p, who trips over it. */
  checkPosWalkWillDao(p: Point): boolean {
    const hit = this.walkers().find((w) => dist(p, w.node) < 150 && (w.node.x <= p.x || w.node.y <= p.y));
    hit?.showAni('shuai');
    return !!hit;
  }

  /** The spinning cat carries him off; its arrival ends the level. */
  flyAway(player: Node, theCat: Node): void {
    this.clock.tween(player).by(1, { x: CAT_FLIGHT.x, y: CAT_FLIGHT.y }).start();
    this.clock.tween(theCat)
      .by(1, { x: CAT_FLIGHT.x, y: CAT_FLIGHT.y })
      .call(() => void this.showEnding('旋转猫过关'))
      .start();
  }

  protected override beforeEnding(key: string): void {
    if (this.m_player) this.m_player.canCtr = false;
    if (key === '绊倒了路人') void managers().soundMgr.playSound('grandHit');
  }

  protected override async onEnding(key: string, _record: EndingRecord): Promise<void> {
    // the spinning cat's loop stops with the wait
    if (key === '旋转猫过关') this.clock.after(2, () => managers().soundMgr.stopAllSoud());
    if (key !== '今天不上班' || !this.whiteBlock) return;
    const mask = this.whiteBlock;
    const label = mask.children[0];
    const text = label?.getComponent(Label);
    if (text) text.string = '今天不上班，休息一天';
    mask.active = true;
    mask.opacity = 0;
    if (label) label.opacity = 0;
    await this.clock.tween(mask).to(1, { opacity: 255 }).promise();
    if (label) await this.clock.tween(label).to(0.5, { opacity: 255 }).promise();
  }
}

export default Level_CornerWork;
