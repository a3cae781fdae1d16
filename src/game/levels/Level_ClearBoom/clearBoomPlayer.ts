// The passenger who finds the bomb: walks the carriage, picks the bomb up, sits, eats it, goes to the
// toilet; or throws it, hands it over, or jumps off.
import { Component, editorProperties, type EventTouch, type Node, NodeEvent, prop, Vec2 } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import type { Level_ClearBoom } from './Level_ClearBoom';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf, showNode, viewWidth } from '../../modes/base/nodes';

/**
 * Values double as keys of m_moveState. Only NORMAL and GET_BOOM get a row there, so the seated
 * and toilet states have no walking or standing pose.
 */
export enum ClearBoomPlayerState {
  NORMAL = '正常状态',
  TOILET = '上厕所状态',
  GET_BOOM = '获得炸弹中',
  SIT = '正常坐下',
  SIT_GET = '坐下带炸弹',
}

/** How near the player must stand to a thing to use it; the toilet is wider. */
export const NEAR = 50;
export const NEAR_TOILET = 100;

/**
 * Down moves the story on (pick up, sit, eat, enter the toilet, hand over) and Up backs out,
 * throws or jumps. Both choose by player_State first and then by distance, and both ignore input
 * while canCtr is false.
 */
export class clearBoomPlayer extends playerNodeBase {
  static override componentName = 'clearBoomPlayer';
  static override properties = editorProperties<clearBoomPlayer>({ levelNode: prop.node('关卡') });

  levelNode: Node | null = null;
  /**
   * Set once he starts eating and not cleared in this class; it turns the next toilet visit into
   * the puzzle.
   */
  eatBoom = false;

  getLevel(): Level_ClearBoom | null {
    return (this.levelNode?.getComponent('Level_ClearBoom') as Level_ClearBoom | null) ?? null;
  }

  override start(): void {
    this.m_moveState = {
      [ClearBoomPlayerState.NORMAL]: { move: 'Move', stand: 'Stand', moveSpd: 1, needPause: false },
      [ClearBoomPlayerState.GET_BOOM]: { move: 'getMove', stand: 'standGet', moveSpd: 1, needPause: false },
    };
    // 105 units in from the left edge: a view 1334 wide gives -667 + 105 = -562.
    this.node.x = -viewWidth() / 2 + 105;
  }

  override Move(dx: number): void {
    this.moveByState(dx);
  }

  /** The standing pose of the state, facing the way the walk faced. */
  override Stand(): void {
    const rec = this.m_moveState[this.player_State];
    if (!this.canCtr || !rec) return;
    // Takes only the sign of the walk pose's scaleX. A missing pose or a scale of 0 falls back to
    // 1, so the standing pose is not squashed to zero width.
    const facing = Math.sign(childOf(this.node, rec.move)?.scaleX ?? 1) || 1;
    this.standByState();
    const pose = childOf(this.node, rec.stand);
    if (pose) pose.scaleX = Math.abs(pose.scaleX) * facing;
  }

  /**
   * Horizontal distance only. A thing that cannot be found is infinitely far, so every "near" test
   * on it fails without a null check.
   */
  private dist(name: string): number {
    const n = this.getLevel()?.getTargetNode(name)?.node;
    return n ? Math.abs(n.x - this.node.x) : Infinity;
  }

  private thing(name: string): Node | null {
    return this.getLevel()?.getTargetNode(name)?.node ?? null;
  }

  private state(s: ClearBoomPlayerState, pose?: string): void {
    this.player_State = s;
    if (pose) this.showAni(pose);
  }

  /**
   * A pose without an Animation resolves at once, so code waiting on the clip still goes on.
   */
  private playClip(pose: string): Promise<'finished' | 'stop'> {
    this.showAni(pose);
    return childOf(this.node, pose)?.getComponent(Animation)?.playAsync() ?? Promise.resolve('finished');
  }

  /** Up to the passenger and past him, then `then`. */
  private glideTo(x: number, then: () => void): void {
    this.Move(1);
    // Nothing here gives control back: both callers run on into an explosion scene. A `then` that
    // lets play continue would have to set canCtr itself.
    this.canCtr = false;
    clockOf(this).tween(this.node).to(0.5, { x }).call(then).start();
  }

  override Down(): void {
    const level = this.getLevel();
    if (!this.canCtr || !level) return;
    switch (this.player_State) {
      case ClearBoomPlayerState.NORMAL: {
        const boom = this.thing('boom');
        // The active check stops a second pick-up: the taken bomb is only hidden and keeps its
        // place, which Up still measures against.
        if (boom?.active && this.dist('boom') < NEAR) {
          boom.active = false;
          this.player_State = ClearBoomPlayerState.GET_BOOM;
          level.showNpcShake();
          // Stand picks its pose by player_State, so the state has to change first.
          this.Stand();
        } else if (this.dist('sitPos') < NEAR) this.state(ClearBoomPlayerState.SIT, 'sit');
        else if (this.dist('cs') < NEAR_TOILET) {
          this.player_State = ClearBoomPlayerState.TOILET;
          this.node.active = false;
          level.toiletPose(true);
          if (this.eatBoom) {
            // Locks him in for the 2 s before the puzzle; otherwise Up could bring him out while
            // it is still due to open.
            this.canCtr = false;
            level.clock.after(2, () => level.showPuzzleView());
          }
        }
        return;
      }
      case ClearBoomPlayerState.GET_BOOM: {
        const npc = this.thing('npc1');
        if (npc && this.dist('npc1') < NEAR) {
          // Ends 120 past the passenger: from x 250 he glides to 370, and only then does the bomb
          // change hands.
          this.glideTo(npc.x + 120, () => {
            showPose(npc, 'npcGetBoom');
            void this.playClip('tsg');
            level.showTrainHeadBoom();
          });
        } else if (this.dist('sitPos') < NEAR) {
          this.state(ClearBoomPlayerState.SIT_GET, 'sitGet');
          // The `!` holds because a missing seat would have given an infinite distance and failed
          // the test above.
          this.node.x = this.thing('sitPos')!.x;
        }
        return;
      }
      case ClearBoomPlayerState.SIT_GET: {
        this.canCtr = false;
        // The bomb is gone from here on, so a later Up stands him in NORMAL with empty hands.
        // canCtr stays false until the clip ends, whether it finished or was stopped.
        this.player_State = ClearBoomPlayerState.SIT;
        const fork = this.thing('fork');
        showNode(fork, false);
        const eaten = this.playClip('eat');
        level.sound('chi');
        this.eatBoom = true;
        void eaten.then(() => {
          showNode(fork, true);
          this.showAni('sit');
          this.canCtr = true;
        });
        return;
      }
    }
  }

  override Up(): void {
    const level = this.getLevel();
    if (!this.canCtr || !level) return;
    switch (this.player_State) {
      case ClearBoomPlayerState.NORMAL: {
        const npc = this.thing('npc1');
        if (npc && this.dist('npc1') < NEAR) {
          this.glideTo(npc.x + 150, () => {
            void showPose(npc, 'pJump')?.getComponent(Animation)?.playAsync();
            this.node.active = false;
            level.sound('tiaoshui');
            level.showTrainHeadBoom();
          });
        } else if (this.dist('boom') < NEAR) {
          // where the bomb lies or lay: off the train
          this.canCtr = false;
          void this.playClip('jumpOut');
          // The jumpOut clip lasts 0.8 s, so the 1 s wait lets it play out before the fall is
          // shown.
          level.clock.after(1, () => level.showPlayerDrop());
        }
        return;
      }
      case ClearBoomPlayerState.GET_BOOM:
        // Throwing works only within 50 of where he picked the bomb up; with the bomb at x -350,
        // that is between -400 and -300.
        if (this.dist('boom') < NEAR) {
          this.canCtr = false;
          void this.playClip('throw');
          level.sound('diu');
          level.showTrainTailBoom();
        }
        return;
      case ClearBoomPlayerState.SIT:
        this.player_State = ClearBoomPlayerState.NORMAL;
        this.Stand();
        return;
      case ClearBoomPlayerState.SIT_GET:
        this.player_State = ClearBoomPlayerState.GET_BOOM;
        this.Stand();
        return;
      case ClearBoomPlayerState.TOILET:
        level.toiletPose(false);
        this.player_State = ClearBoomPlayerState.NORMAL;
        // Down hid the whole node on entering, so it must be shown again along with emptying the
        // toilet.
        this.node.active = true;
        this.Stand();
        return;
    }
  }
}

/** One piece of the bomb puzzle: dragged to its place, where it snaps in and stays. */
export class boomEf extends Component {
  static override componentName = 'boomEf';
  static override properties = editorProperties<boomEf>({ targetPos: prop.value('目标位置') });
  /**
   * In the parent's coordinates, like the node's own position; the four pieces aim at (±50, ±50)
   * around the frame's centre.
   */
  targetPos = { x: 0, y: 0 };
  complete = false;
  initPos = new Vec2(0, 0);

  override start(): void {
    this.initPos = new Vec2(this.node.x, this.node.y);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onRelease, this);
    // A cancelled touch counts as a release, so an interrupted drag still snaps or goes home.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onRelease, this);
  }

  private onMove(e: EventTouch): void {
    if (this.complete) return;
    const n = this.node;
    // Above the resting pieces, which sit at 1, while it is held or gliding back.
    n.zIndex = 2;
    n.stopAllActions();
    const d = e.getDelta();
    n.setPosition(n.x + d.x, n.y + d.y);
  }

  private onRelease(): void {
    if (this.complete) return;
    const n = this.node;
    n.stopAllActions();
    // For a target of (-50, 50), a drop at (-20, 80) is about 42 away and snaps; one at (-10, 90)
    // is about 57 away and returns to its start.
    if (Math.hypot(n.x - this.targetPos.x, n.y - this.targetPos.y) < NEAR) {
      // Set before the short tween, so the piece can't be grabbed again while it slides in.
      this.complete = true;
      n.zIndex = 1;
      clockOf(this).tween(n).to(0.1, { x: this.targetPos.x, y: this.targetPos.y }).call(() => this.checkWin()).start();
    } else clockOf(this).tween(n).to(0.5, { x: this.initPos.x, y: this.initPos.y }).call(() => (n.zIndex = 1)).start();
  }

  checkWin(): void {
    const parent = this.node.parent;
    if (!parent) return;
    // The frame and the whole bomb are children too, but carry no boomEf and are left out of the
    // count.
    const pieces = parent.children.map((c) => c.getComponent(boomEf)).filter((p): p is boomEf => p !== null);
    if (!pieces.every((p) => p.complete)) return;
    for (const p of pieces) p.node.active = false;
    const whole = childOf(parent, 'boom');
    if (!whole) return;
    whole.active = true;
    const level = parent.parent?.getComponent('Level_ClearBoom') as Level_ClearBoom | null;
    // Holds the finished bomb for 1 s, then drops it for 1 s to y -700, below a 750-high screen
    // whose lower edge is at -375; the level takes over after that.
    clockOf(this).tween(whole)
      .delay(1)
      .to(1, { y: -700 })
      .call(() => level?.showWaterFlashPlayer())
      .start();
  }
}
