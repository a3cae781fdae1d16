// The girl among the bank's customers: her pose, chosen by swipes and held long enough, decides how
// the robbery ends for her.
import { editorProperties, prop, type Node } from '../../../engine';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import { PoseHoldTable, tickPoseHold } from '../../modes/base/poseHold';
import { playPoseClip } from '../../modes/base/actors';
import { childOf } from '../../modes/base/nodes';
import type { Level_HandUp } from './Level_HandUp';
import { driveActor } from '../../modes/base/actorDrive';

/**
 * Turns swipes into poses and a held pose into an ending. A swipe looks up the current
 * player_State in MOVES, which gives the next state and the picture to show. Meanwhile the frame
 * hook passes that state to tickPoseHold, and showTargetEf maps a pose to its ending on the level.
 * canCtr gates both sides: while it is false, swipes do nothing and no ending is started from
 * here.
 */
export enum HandUpGirlPlayerState {
  NORMAL = '正常状态',
  HAND_LEFT = '体前屈',
  HAND_UP = '举手',
  CHA_RU = '插入枪管',
  DUN_TAO = '蹲下掏钱',
  FAKE = '伪装带上丝袜',
  FACE_GUN = '对着枪管',
}

const S = HandUpGirlPlayerState;
type Dir = 'up' | 'down' | 'left' | 'right';

/** The pose each swipe takes her to, and its picture; 'stocking' pulls the stocking over her head. */
const MOVES: Partial<Record<HandUpGirlPlayerState, Partial<Record<Dir, [HandUpGirlPlayerState, string] | 'stocking'>>>> = {
  [S.NORMAL]: { up: [S.HAND_UP, 'handUp'], down: [S.DUN_TAO, 'dun'], left: [S.HAND_LEFT, 'handleft'], right: [S.FACE_GUN, 'pBack'] },
  [S.HAND_UP]: { down: [S.NORMAL, 'stand'] },
  [S.DUN_TAO]: { up: [S.NORMAL, 'stand'], down: 'stocking' },
  [S.HAND_LEFT]: { right: [S.NORMAL, 'stand'] },
  [S.FACE_GUN]: { left: [S.NORMAL, 'stand'], right: [S.CHA_RU, 'duZhu'] },
};

export class HandUpGirlPlayer extends playerNodeBase {
  static override componentName = 'HandUpGirlPlayer';
  static override properties = editorProperties<HandUpGirlPlayer>({ m_levelNode: prop.node('当前关卡') });

  m_levelNode: Node | null = null;
  override player_State: string = S.NORMAL;
  readonly stateContinueMap = new PoseHoldTable<HandUpGirlPlayerState>('resetting');

  level(): Level_HandUp | null {
    return (this.m_levelNode?.getComponent('Level_HandUp') as Level_HandUp | null) ?? null;
  }

  override start(): void {
    driveActor(this, (dt) => this.frame(dt));
    // CHA_RU gets 1 where the other poses get 3, and NORMAL has no entry because standing is not a
    // pose with an ending.
    this.stateContinueMap.add(S.FACE_GUN, 3).add(S.HAND_LEFT, 3).add(S.HAND_UP, 3).add(S.DUN_TAO, 3).add(S.FAKE, 3).add(S.CHA_RU, 1);
  }

  /**
   * A direction without an entry leaves pose and picture alone. From NORMAL, right gives FACE_GUN
   * with 'pBack', and right again gives CHA_RU with 'duZhu'; CHA_RU and FAKE have no row, so no
   * swipe leaves them.
   */
  private swipe(dir: Dir): void {
    if (!this.canCtr) return;
    const move = MOVES[this.player_State as HandUpGirlPlayerState]?.[dir];
    if (!move) return;
    if (move === 'stocking') {
      // The state changes before the clip plays, so a swipe during it finds no row and cannot
      // interrupt the disguise.
      this.player_State = S.FAKE;
      this.showAni('cs');
      this.level()?.sound('csw');
      void playPoseClip(childOf(this.node, 'cs')).then(() => {
        // The node may be destroyed while the clip runs, hence the check before touching it.
        if (this.node.isValid) this.showAni('change');
      });
      return;
    }
    this.player_State = move[0];
    this.showAni(move[1]);
  }

  override Up(): void {
    this.swipe('up');
  }

  override Down(): void {
    this.swipe('down');
  }

  override Left(): void {
    this.swipe('left');
  }

  override Right(): void {
    this.swipe('right');
  }

  /** The pose held, each frame of play: it holds under the hint page and stops at the ending. */
  private frame(dt: number): void {
    tickPoseHold(this, this.player_State as HandUpGirlPlayerState, dt);
  }

  showTargetEf(pose: HandUpGirlPlayerState): void {
    if (!this.canCtr) return;
    // Cleared before anything else, so a second call returns at once and the pose can't change
    // under the ending.
    this.canCtr = false;
    const level = this.level();
    if (!level) return;
    switch (pose) {
      case S.DUN_TAO:
        void level.showEnding('蹲下掏钱');
        return;
      case S.FAKE:
        level.showPlayerByCath();
        return;
      case S.CHA_RU: {
        this.showAni('zha');
        level.sound('zt');
        // The flash to the burst gun waits for her clip to finish, and is skipped if the level has
        // gone by then.
        void playPoseClip(childOf(this.node, 'zha')).then(() => level.node.isValid && level.showRobZha());
        return;
      }
      // HAND_UP, HAND_LEFT and FACE_GUN end here: facing the gun without going on to CHA_RU gets
      // her shot.
      default:
        level.showPlayerDeadUp();
    }
  }
}

export default HandUpGirlPlayer;
