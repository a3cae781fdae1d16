// The late commuter: walks his diagonal, crouches by the stream, ties the toast onto the cat and puts
// it down to be carried off.
import { editorProperties, prop, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import { playPoseClip } from '../../modes/base/actors';
import { driveActor } from '../../modes/base/actorDrive';
import { childOf, onTopZ, showNode } from '../../modes/base/nodes';
import type { Level_CornerWork } from './Level_CornerWork';

/**
 * Turns the player's input into walking, crouching, handling the cat and tripping a passer-by.
 * `canCtr` is the lock shared by the input methods: a scripted action clears it, and of these
 * actions tying the toast alone gives it back. The toast has to be tied with Up before Down will
 * put the cat down; away from the cat, Down at the crouch spot leads to `DUN`, from which Right
 * stretches the leg. `checkWay` runs beside the input and ends the level when he leaves his way or
 * the leg catches someone.
 */
export enum WorkState {
  NORMAL = '正常状态',
  DUN = '蹲下中',
}

/**
 * Both spots lie on his diagonal: 35 right of the start gives -122 - 0.4 * 35 = -136, and 290
 * right gives -238.
 */
export const CAT_SPOT = { x: -360, y: -136 } as const;
export const CROUCH_SPOT = { x: -105, y: -238 } as const;
export const TRIP_POINT = { x: 87, y: -260 } as const;
/**
 * The two spots are about 275 apart, more than twice this radius, so he is never near both. The
 * start is about 38 from `CAT_SPOT`, so the toast can be tied without walking first.
 */
const REACH = 80;

const near = (node: Node, p: { x: number; y: number }) => Math.hypot(node.x - p.x, node.y - p.y) < REACH;

export class workPlayer extends playerNodeBase {
  static override componentName = 'workPlayer';
  static override properties = editorProperties<workPlayer>({ m_level: prop.node('关卡') });

  m_level: Node | null = null;
  moveForward = { x: 1, y: -0.4 };
  initPos = { x: -395, y: -122 };
  haveTuSi = true;
  override player_State: string = WorkState.NORMAL;

  /**
   * The component is fetched by its name because its class is imported as a type and does not
   * exist here at run time. Without a level node the result is null, and callers have to cope.
   */
  level(): Level_CornerWork | null {
    return (this.m_level?.getComponent('Level_CornerWork') as Level_CornerWork | null) ?? null;
  }

  getState(): WorkState {
    return this.player_State as WorkState;
  }

  private pose(name: string): Node | null {
    return childOf(this.node, name);
  }

  private shown(name: string): boolean {
    return this.pose(name)?.active ?? false;
  }

  /**
   * The lower he stands, the higher his zIndex, so he is drawn in front of walkers further up;
   * they use the same formula.
   */
  private depth(): void {
    this.node.zIndex = Math.floor(-this.node.y + onTopZ());
  }

  override start(): void {
    this.node.setPosition(this.initPos.x, this.initPos.y);
    this.depth();
    driveActor(this, () => this.checkWay());
  }

  override Move(dx: number): void {
    if (!this.canCtr) return;
    // Crouching, he cannot walk: a push to the right becomes the leg stretch and a push back is
    // dropped.
    if (this.getState() === WorkState.DUN) {
      if (dx > 0) this.Right();
      return;
    }
    this.wasMove = true;
    this.node.x += dx * this.moveForward.x;
    this.node.y += dx * this.moveForward.y;
    this.depth();
    this.showAni(dx > 0 ? 'Move' : 'BackMove');
    const level = this.level();
    if (level?.checkPosWasCollider({ x: this.node.x, y: this.node.y })) {
      // The lock comes before the ending, so neither further input nor the way checks in
      // `checkWay` can act on the bumped commuter.
      this.canCtr = false;
      this.showAni('collider');
      void managers().soundMgr.playSound('grandHit');
      void level.showEnding('与路人发生碰撞');
    }
  }

  override Stand(): void {
    if (!this.canCtr || this.getState() !== WorkState.NORMAL) return;
    this.wasMove = false;
    // His facing is read from the pose still on show, so this has to run before that pose is
    // replaced.
    this.showAni(this.shown('Move') ? 'standFront' : 'standBack');
  }

  override Up(): void {
    if (!this.canCtr) return;
    if (this.getState() === WorkState.DUN) {
      this.player_State = WorkState.NORMAL;
      this.showAni('standFront');
      return;
    }
    if (!this.haveTuSi || !near(this.node, CAT_SPOT)) return;
    this.canCtr = false;
    this.node.setPosition(CAT_SPOT.x, CAT_SPOT.y);
    this.showAni('give');
    this.level()?.sound('bang');
    void playPoseClip(this.pose('give')).then(() => {
      this.level()?.m_cat?.showAni('catGet');
      // Cleared after the clip, so the toast stays in his hand while he ties it; `updateTuSi` then
      // hides it in his poses.
      this.haveTuSi = false;
      this.canCtr = true;
    });
  }

  override Down(): void {
    if (!this.canCtr || this.getState() !== WorkState.NORMAL) return;
    if (near(this.node, CROUCH_SPOT)) {
      this.node.setPosition(CROUCH_SPOT.x, CROUCH_SPOT.y);
      this.player_State = WorkState.DUN;
      this.showAni('will');
      return;
    }
    const level = this.level();
    const theCat = level?.m_cat;
    // The cat can be put down once the toast is off his hands, which makes Up at the same spot the
    // required first step.
    if (this.haveTuSi || !near(this.node, CAT_SPOT) || !level || !theCat) return;
    this.canCtr = false;
    this.node.setPosition(CAT_SPOT.x, CAT_SPOT.y);
    this.showAni('putCat');
    theCat.setDown();
    // A chain of waits: his clip, then the cat's slow spin, then both spin fast for 1 s, then they
    // fly off. The lock stays closed throughout.
    void playPoseClip(this.pose('putCat')).then(() =>
      theCat.startRotate(level, () => {
        this.startRotate();
        theCat.showAni('fast');
        level.clock.after(1, () => {
          level.sound('fly');
          level.flyAway(this.node, theCat.node);
        });
      }),
    );
  }

  override Right(): void {
    if (!this.canCtr || this.getState() !== WorkState.DUN) return;
    // Stays locked: `checkWay` looks for the `will2` pose in its branch for a locked player.
    this.canCtr = false;
    this.showAni('will2');
  }

  /** Sucked into the spin: the pull, then turning round with the cat. */
  startRotate(): void {
    this.showAni('xiRu');
    void playPoseClip(this.pose('xiRu')).then(() => this.showAni('rotate'));
  }

  /** The toast shows in every pose exactly while he holds it. */
  updateTuSi(): void {
    // the bumped pose carries no toast
    for (const pose of this.node.children) showNode(pose.getChildByName('ts'), this.haveTuSi);
  }

  override update(): void {
    this.updateTuSi();
  }

  /** Off the way up or down, or the trip over a passer-by: each frame of play until the ending. */
  private checkWay(): void {
    const level = this.level();
    if (!level) return;
    if (this.canCtr) {
      // From y -122 the upper limit lies about 418 back to the left, the lower one 1195 ahead to
      // the right.
      if (this.node.y > 45) {
        this.canCtr = false;
        void level.showEnding('今天不上班');
      } else if (this.node.y < -600) {
        this.canCtr = false;
        void level.showEnding('冲刺过去上班');
      }
    } else if (this.shown('will2') && level.checkPosWalkWillDao(TRIP_POINT)) void level.showEnding('绊倒了路人');
  }
}

export default workPlayer;
