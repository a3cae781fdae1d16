// Level 33, the village gossips: the player comes home past the aunties at the village entrance, whose
// rumours follow his pose. Walking past plainly breaks him, a covered face meets a pole, rolling up
// meets the manhole, creeping meets the chicken. The trick: kick the grain pile for an egg, hand it to
// the aunties and walk on out of the village.
import { editorProperties, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { viewWidth } from '../../modes/base/nodes';
import { onTap } from '../../modes/base/readers';
import { BaseTraitList, defineEndings, type EndingKey } from '../../modes/base/endings';
import { BackVillagePlayerState as S, EPassState, dmNode } from './dmNode';
import { backVillagePlayer } from './backVillagePlayer';

/** The belt with some of its traits swapped for this level's. */
const belt = (swaps: Record<string, string>) => BaseTraitList.map((t) => swaps[t] ?? t);

export const BACK_VILLAGE_ENDINGS = defineEndings('Level_BackVillage', [
  {
    key: '正常通过',
    throughType: 1,
    winText: '精通人情世故的专家',
    prop: [50, 50],
    type: ['感性', '圆滑'],
    realValue: [1, 1],
    makeType: [1, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 2,
    configType: belt({ 探索欲: '倒霉', 整活: '圆滑' }),
  },
  {
    key: '蒙脸撞到电线杆',
    throughType: 3,
    winText: '蒙脸的忍耐大师',
    prop: [50, 50],
    type: ['隐忍', '慌张'],
    realValue: [1, 1],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
  },
  {
    key: '滚动滚入下水道',
    throughType: 3,
    winText: '倒霉的马戏团杂耍员',
    prop: [50, 50],
    type: ['隐忍', '倒霉'],
    realValue: [1, 1],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    configType: belt({ 探索欲: '倒霉' }),
  },
  {
    key: '被说到裂开',
    throughType: 3,
    winText: '难以忍受流言蜚语的脆弱的你',
    prop: [10, 90],
    type: ['隐忍', '妥协'],
    realValue: [1, 1],
    makeType: [1, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    configType: belt({ 探索欲: '倒霉', 自私: '妥协', 整活: '圆滑' }),
  },
  {
    key: '和鸡打架',
    throughType: 3,
    winText: '假装毛毛虫过于逼真',
    prop: [50, 50],
    type: ['整活', '倒霉'],
    realValue: [1, 1],
    makeType: [1, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    configType: belt({ 探索欲: '倒霉', 自私: '妥协' }),
  },
]);
export type BackVillageEndingKey = EndingKey<typeof BACK_VILLAGE_ENDINGS>;

/** The ladder of the walk past the aunties (x of the player). */
export const LADDER = { start: -375, passing: -200, becomeOver: 120, over: 350 };

export class Level_BackVillage extends ActorLevel<BackVillageEndingKey> {
  /** every effect stops once the ending's wait is over, before the white fade */
  protected override waitStopsSounds = true;
  protected readonly endings = BACK_VILLAGE_ENDINGS;
  static override componentName = 'Level_BackVillage';
  static override requiredChildren = ['talkNode', 'grain'];
  static override properties = editorProperties<Level_BackVillage>({
    m_player: prop.component(() => backVillagePlayer, '回村的我'),
    m_dm: prop.component(() => dmNode, '大妈'),
    whiteBlock: prop.node('白色遮罩'),
  });

  m_player: backVillagePlayer | null = null;
  m_dm: dmNode | null = null;
  override useRunsoud = true;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /** a held swipe walks him 4 px a frame; its release stands him */
  protected override walkBy = 4;

  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  override async gameInit(): Promise<void> {
    this.drive(() => this.ladder());
    onTap(this, this.child('grain'), () => this.m_player?.getEgg());
    await this.playIntroCard({ raiseMask: false });
    this.startCtr();
  }

  /** Footsteps only for the upright poses. */
  override async playSound(): Promise<void> {
    const pose = this.m_player?.getState();
    if (pose !== S.NORMAL && pose !== S.MASK_STATE && pose !== S.HOLD_EGG) return;
    await super.playSound();
  }

  protected override beforeEnding(): void {
    if (this.m_player) this.m_player.canCtr = false;
  }

  protected override onEnding(key: string): void {
    if (key === '被说到裂开') this.m_player?.showLowMove();
  }

  /** The gossip ladder, every frame until the ending; it stops for good once the aunties hold an egg. */
  private ladder(): void {
    const player = this.m_player;
    const dm = this.m_dm;
    if (!player || !dm) return;
    const x = player.node.x;
    const half = viewWidth() / 2;
    if (dm.haveEgg) {
      if (x >= half + 200) void this.showEnding('正常通过');
      return;
    }
    const p = player.getState();
    if (x >= LADDER.start) dm.changeState(p, EPassState.Start);
    if (x >= LADDER.passing) {
      if (p === S.HOLD_EGG) {
        player.Up();
        return;
      }
      if (p === S.NORMAL) player.beComeLow();
      dm.changeState(p, EPassState.Passing);
    }
    if (x >= LADDER.becomeOver) dm.changeState(p === S.LOW_STATE ? S.NORMAL : p, EPassState.BeComeOver);
    if (x >= LADDER.over) {
      if (p === S.HOLD_EGG || p === S.NORMAL || p === S.LOW_STATE) {
        void this.showEnding('被说到裂开');
        dm.changeState(S.NORMAL, EPassState.Over);
      }
      if (player.getState() === S.CREEP_STATE) player.showChickenAttack();
      return;
    }
    if (x >= half + 200) void this.showEnding('正常通过');
  }
}

export default Level_BackVillage;
