// Level 49, the accident stand-off: the scooter has hit a car and its driver argues on a loop. Lying
// down on the road, the coat over the driver or driving off in his car all fail; painting over the
// road sign with the brush beside it (two quick ups at the sign) wins.
import { editorProperties, prop, type Node } from '../../../engine';
import { Skeleton } from '../../../engine/anim';
import { TouchForward } from '../../config/Enum';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import type { SoundLoop } from '../../modes/base/clocks';
import { showNode } from '../../modes/base/nodes';
import { carHitPlayer } from './carHitPlayer';

export const CAR_HIT_ENDINGS = defineEndings('Level_CarHit', [
  { key: '刷油漆', throughType: 1, winText: '科目一小能手', type: ['细心', '冷静'], prop: [50, 50], realValue: [1, 1], makeType: [0, 0], errorSet: [0, 0], useTime: 2, wait: 3 },
  timeoutFailRow('未知', undefined, 3),
  timeoutFailRow('R星通缉', undefined, 3),
  timeoutFailRow('外套盖上', undefined, 3),
]);
export type CarHitEndingKey = EndingKey<typeof CAR_HIT_ENDINGS>;

/** design px a frame while a sideways swipe is held */
export const STEP = 5;

export class Level_CarHit extends ActorLevel<CarHitEndingKey> {
  protected readonly endings = CAR_HIT_ENDINGS;
  protected override failWait = 3;
  protected override waitStopsSounds = true;
  static override componentName = 'Level_CarHit';
  static override requiredChildren = ['dlh', 'xly', 'endTj'];
  static override properties = editorProperties<Level_CarHit>({
    m_player: prop.component(() => carHitPlayer, '玩家'),
    nodeList: prop.nodes('可交互'),
    whiteBlock: prop.node('白木'),
  });

  m_player: carHitPlayer | null = null;
  nodeList: Node[] = [];
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /** the quarrel's effect id once it plays */
  soundChao = 0;
  private quarrel: SoundLoop | null = null;

  protected swipeActor(): SwipeActor | null {
    const p = this.m_player;
    if (!p) return null;
    return { Up: () => p.Up(), Down: () => p.Down(), Left: () => p.Move(-STEP), Right: () => p.Move(STEP), Stand: () => p.Stand() };
  }

  override async gameInit(): Promise<void> {
    this.registerTouchNodes(this.nodeList);
    await this.playIntroCard({ wait: 3, raiseMask: false });
    this.quarrel = this.loopSound(this.ownSoundPath('zhengchao'));
    this.soundChao = (await this.quarrel.started) ?? 0;
    this.startCtr();
  }

  stopQuarrel(): void {
    this.quarrel?.stop();
  }

  /** 3 s lying beside her: the flash shows him on the road. */
  showDLH(): void {
    this.flashToEnding(this.child('dlh'), '未知');
  }

  /** Her peek: the picture at once, no flash. */
  showXLYK(): void {
    const cover = this.whiteBlock;
    if (cover) {
      cover.stopAllActions();
      cover.active = true;
      cover.opacity = 0;
    }
    showNode(this.child('xly'), true);
    void this.showEnding('未知');
  }

  /** Off in his car: the wanted screen. */
  showRStar(): void {
    const screen = this.child('endTj');
    showNode(screen, true);
    this.stopQuarrel();
    this.sound('gta');
    const skel = screen?.children[0]?.getComponent(Skeleton);
    if (!skel) {
      void this.showEnding('R星通缉');
      return;
    }
    skel.setCompleteListener(() => void this.showEnding('R星通缉'));
    skel.setAnimation(0, 'animation', false);
  }
}

export default Level_CarHit;
