// The broken-leg hero: the pad's presses become walking, jumping and crawling on a physics body; each
// jump costs a leg (two jumps, then a crawl), the clips and the collider follow the legs left; spikes
// or a forbidden press kill it, and standing still at the exit door opens it.
import { Component, editorProperties, prop, Vec2, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { BoxCollider, RigidBody } from '../../../engine/physics/planck';
import Vemra, { managers } from '../../engines/gameEngine';
import { playClipThen } from '../../modes/base/clips';
import { BLHEvents, BLHHAnis, BLHHState, BLHPassType, BLHTouchType, kitSound } from './BrokenLegConst';
import { clockOf } from '../../modes/base/LevelKit';
import { gameLog } from '../../engines/libs/gameLog';
import { childOf, showNode } from '../../modes/base/nodes';

/**
 * Both lists are indexed by the legs left: 0 crawls, 1 hops on one leg, 2 walks.
 */
const WALK_CLIPS = [BLHHAnis.Crawl, BLHHAnis.OneLeg, BLHHAnis.Walk];
const STAND_POSES = [BLHHAnis.StandNoLeg, BLHHAnis.Stand1Leg, BLHHAnis.Stand];
/** by (legs left after the jump) + phase: 0 takeoff, 2 falling, 4 landing */
const JUMP_CLIPS = [BLHHAnis.Jump1Leg, BLHHAnis.Jump, BLHHAnis.Jump1LegDown, BLHHAnis.JumpDown, BLHHAnis.Jump1LegStand, BLHHAnis.JumpStand];
const LOOP_AFTER = 0.05;
/**
 * 87.5 is half of 175, so a box centred on its offset stands on the node's origin; the crawl box
 * would reach from -4 to 56.
 */
const STAND_BOX = { width: 52, height: 175, offset: { x: 0, y: 87.5 } };
const CRAWL_BOX = { width: 186, height: 60, offset: { x: 0, y: 26 } };
/** the door opens this close: |dx| up to 50, |dy| under 50 */
export const DOOR_REACH = 50;
export const DEATH_TO_PASS = 0.7;

const bit = (n: number) => 1 << n;

/**
 * Presses only set bits in m_MState; update turns those bits into speed, clips and facing each
 * frame while m_HState is Move. Jumps and deaths run through chains of clip callbacks instead,
 * with _entryJump and the Jump bit keeping update from taking the hero for grounded meanwhile. The
 * door events only record the door, and update then tests the distance. Death and the open door
 * both end in freeze, after which _isOver turns away further state changes.
 */
export class BrokenLegHero extends Component {
  static override componentName = 'BrokenLegHero';
  static override properties = editorProperties<BrokenLegHero>({
    ciNode: prop.node(''),
    _moveVel: prop.number(''),
    _jumpVel: prop.number(''),
    m_JumpAc: prop.string(''),
    m_DownAc: prop.string(''),
  });

  ciNode: Node | null = null;
  _moveVel = 300;
  _jumpVel = 950;
  m_JumpAc = 'sound/gz';
  m_DownAc = 'sound/ld';

  _legNum = 2;
  /**
   * Bits of the directions held, plus the Jump bit while airborne; several may be set at once.
   */
  m_MState = 0;
  /**
   * Holds a single state bit, since setHState overwrites it: Move gives 1 << 2 = 4.
   */
  m_HState = 0;
  m_MDir = 0;
  _moveDt: Partial<Record<BLHTouchType, number>> = {};
  /**
   * True from the accepted jump press until the landing clip is done, so it also covers the
   * takeoff before the Jump bit is set.
   */
  _entryJump = false;
  /**
   * 1 from takeoff, 2 once the falling clip has been asked for.
   */
  _jumpDir = 0;
  /**
   * Falling without a jump, such as off a ledge.
   */
  _isDowning = false;
  _isOver = false;
  _isArriveDoor = false;
  _door: Node | null = null;
  _condFunc: (() => boolean) | null = null;
  private walkLoops: Partial<Record<BLHTouchType, number | null>> = {};
  _originalScale = 1;
  private body: RigidBody | null = null;
  private current: Node | null = null;

  get IsOver(): boolean {
    return this._isOver;
  }

  override start(): void {
    this._originalScale = this.node.scaleX;
    showNode(this.ciNode, false);
    this.body = this.getComponent(RigidBody);
    this.playAni(BLHHAnis.Stand);
    Vemra.on(BLHEvents.HeroDie, () => this.ChangeState(BLHHState.Die, false), this);
    Vemra.on(BLHEvents.JumpFinished, () => this.onJumpFinished(), this);
    Vemra.on(
      BLHEvents.ArriveDoor,
      (door: unknown) => {
        this._door = door as Node;
        this._isArriveDoor = true;
      },
      this,
    );
    Vemra.on(
      BLHEvents.LeaveDoor,
      () => {
        this._door = null;
        this._isArriveDoor = false;
      },
      this,
    );
  }

  // ---- pad and levels ----

  ChangeState(state: BLHHState, arg?: unknown): void {
    if (this._isOver) return;
    this.setHState(state, arg);
  }

  StopMove(type: BLHTouchType): void {
    if (type === BLHTouchType.Jump) return;
    const id = this.walkLoops[type];
    // Comes before the _isOver test so that a release after the end still silences the walk loop.
    if (id !== null && id !== undefined) managers().soundMgr.stopSound(id);
    this.walkLoops[type] = null;
    if (this._isOver) return;
    this.m_MState &= ~bit(type);
    this._moveDt[type] = 0;
  }

  /**
   * Keeps one condition, the latest given; while it returns false the door stays shut.
   */
  AddPassCond(fn: () => boolean): void {
    this._condFunc = fn;
  }

  // ---- clips ----

  /** Shows a clip's child: a clip never restarts when asked for again; `done` once it has played. */
  playAni(name: string, time = 0, done?: () => void, poseOnly = false): void {
    const next = childOf(this.node, name);
    // With no clip shown yet, the child is only made visible; with no child of that name, the old
    // clip stays. Either way done runs at once, so a chain waiting on it goes on.
    if (!this.current || !next) {
      if (next) {
        next.active = true;
        this.current = next;
      }
      done?.();
      return;
    }
    if (this.current.name === name) {
      done?.();
      return;
    }
    this.current.getComponent(Animation)?.stop();
    this.current.active = false;
    next.active = true;
    this.current = next;
    const anim = next.getComponent(Animation);
    // A pose is the clip halted at the given time, and done runs at once. The time argument counts
    // only here: a clip played in full ignores it.
    if (poseOnly || !anim) {
      anim?.play(undefined, time);
      anim?.pause();
      done?.();
      return;
    }
    playClipThen(next, undefined, done);
  }

  /** The walk clip plays once until a direction has been held 0.05 s, then loops. */
  private setAniLoop(loop: boolean): void {
    const anim = this.current?.getComponent(Animation);
    const name = anim?.defaultClip?.name;
    const state = name ? anim!.getAnimationState(name) : null;
    if (!state || (state.wrapMode === 'loop') === loop) return;
    state.wrapMode = loop ? 'loop' : 'normal';
    state.repeatCount = loop ? Infinity : 1;
  }

  private playSound(clip: string): void {
    void managers().soundMgr.playSound(kitSound(clip));
  }

  // ---- body ----

  private setVelocity(x: number | null, y: number | null): void {
    const body = this.body;
    if (!body) return;
    const v = body.linearVelocity;
    // A null axis keeps its present speed, so walking leaves the fall alone and a takeoff leaves
    // the run alone.
    body.linearVelocity = new Vec2(x ?? v.x, y ?? v.y);
  }

  private get vy(): number {
    return this.body?.linearVelocity.y ?? 0;
  }

  private updateColliderByPos(): void {
    const shape = this._legNum > 0 ? STAND_BOX : CRAWL_BOX;
    this.node.setContentSize(shape.width, shape.height);
    const box = this.getComponent(BoxCollider);
    if (!box) return;
    box.size = { width: shape.width, height: shape.height };
    box.offset = new Vec2(shape.offset.x, shape.offset.y);
    box.apply();
  }

  /** Frozen for good: no moves, no speed, held in place (also in the air). */
  private freeze(): void {
    this._isOver = true;
    this.m_MState = 0;
    this._isDowning = false;
    this._entryJump = false;
    this.setVelocity(0, 0);
    // Zero speed alone would not last under gravity; the huge damping keeps the body where it
    // stopped.
    if (this.body) this.body.linearDamping = 100000;
  }

  // ---- states ----

  private setHState(state: BLHHState, arg?: unknown): void {
    if (this._isOver) return;
    this.m_HState = bit(state);
    if (state === BLHHState.Idle) this.onIdle();
    else if (state === BLHHState.Move) this.onMove(arg as BLHTouchType);
    else if (state === BLHHState.Die) this.onDied(!!arg);
    else if (state === BLHHState.OpenDoor) this.onOpenDoor();
  }

  private onIdle(): void {
    this.setVelocity(0, null);
    this.m_MDir = 0;
    this.playAni(STAND_POSES[this._legNum]!, 0, undefined, true);
  }

  private onMove(type: BLHTouchType): void {
    if (type === BLHTouchType.Jump) {
      this.startJump();
      return;
    }
    // A direction already held is ignored, so its hold time and walk sound do not start over.
    if (this.m_MState & bit(type)) return;
    this.m_MState |= bit(type);
    this._moveDt[type] = 0;
    // The sound's id arrives later, so the bit is tested again then. freeze clears the bits too,
    // so a loop that starts after the hero's end is also stopped.
    void clockOf(this)
      .sound('blh_walk', true, { keepAfterEnd: true })
      .started.then((id) => {
        if (id === null || id === undefined) gameLog.warn('audio warn!');
        // a release before the loop started stops it now
        if (!(this.m_MState & bit(type)) && id !== null && id !== undefined) managers().soundMgr.stopSound(id);
        else this.walkLoops[type] = id ?? null;
      });
  }

  private startJump(): void {
    // Refused while airborne, taking off, landing or falling, and once no leg is left.
    if (this.m_MState & bit(BLHTouchType.Jump) || this._legNum <= 0 || this._isDowning || this._entryJump) return;
    this._entryJump = true;
    this._jumpDir = 1;
    // The leg goes before the clip is chosen. From 2 legs the count becomes 1, giving JUMP_CLIPS
    // 1, 3 and 5 for takeoff, fall and landing; from 1 leg it becomes 0, giving 0, 2 and 4.
    this._legNum = Math.max(0, this._legNum - 1);
    this.playAni(JUMP_CLIPS[this._legNum]!, 0, () => {
      // The hero may have died during the takeoff clip; without this test a frozen body would be
      // launched.
      if (this._isOver) return;
      // the kit's bundle has no other takeoff clip: m_JumpAc is the one heard
      this.playSound(this.m_JumpAc);
      this.setVelocity(null, this._jumpVel);
      clockOf(this).after(0, () => {
        if (this._isOver) return;
        this.m_MState |= bit(BLHTouchType.Jump);
        Vemra.emit(BLHEvents.JumpStart, new Vec2(this.node.x, this.node.y));
      });
    });
  }

  private onJumpFinished(): void {
    if (this._isOver) return;
    // Ground contact counts as a landing only when a jump is under way.
    if (!(this.m_MState & bit(BLHTouchType.Jump)) && !this._entryJump) return;
    this.playSound(this.m_DownAc);
    // The Jump bit stays set until this clip is done, so update picks no walk or idle clip over
    // it. The collider changes only then: after the second jump it becomes the low crawl box.
    this.playAni(JUMP_CLIPS[this._legNum + 4]!, 0, () => {
      this.m_MState &= ~bit(BLHTouchType.Jump);
      this._entryJump = false;
      this.updateColliderByPos();
    });
  }

  private onOpenDoor(): void {
    this.freeze();
    this.node.opacity = 0;
    Vemra.emit(BLHEvents.OpenDoor, this._legNum > 0 ? 1 : 0);
  }

  private onDied(withSpike: boolean): void {
    this.freeze();
    const spike = this.ciNode;
    // Only a forbidden press asks for the spike; a death announced by the HeroDie event goes
    // straight to the death clip.
    if (withSpike && spike) {
      spike.active = true;
      clockOf(this).tween(spike)
        .to(0.5, { x: 0, y: 40 }, { easing: 'cubicIn' })
        .call(() => {
          spike.active = false;
          this.doDieAni();
        })
        .start();
    } else this.doDieAni();
  }

  private doDieAni(): void {
    this.playSound('sound/ci');
    const legs = this._legNum;
    // Zeroed so that updateColliderByPos picks the crawl box for the body, whatever legs were
    // left; the old count still chooses the animation below.
    this._legNum = 0;
    const end = () => {
      this.updateColliderByPos();
      clockOf(this).after(DEATH_TO_PASS, () => Vemra.emit(BLHEvents.Pass, BLHPassType.Die));
    };
    // A crawling hero is shown as a still from the death clip, so end runs at once; otherwise it
    // waits for the whole clip.
    if (legs === 0) this.playAni(BLHHAnis.Die, 16, end, true);
    else this.playAni(BLHHAnis.Die, 0, end);
  }

  // ---- frame ----

  override update(dt: number): void {
    if (this._isOver) return;
    if (this.m_HState & bit(BLHHState.Move)) this.updateMoveState(dt);
    // Runs after the move step, which may just have refreshed _isDowning.
    if (this._isArriveDoor) this.checkPass();
  }

  private updateMoveState(dt: number): void {
    const left = !!(this.m_MState & bit(BLHTouchType.Left));
    const right = !!(this.m_MState & bit(BLHTouchType.Right));
    const air = !!(this.m_MState & bit(BLHTouchType.Jump));
    if (!left && !right && !air && !this._isDowning && !this._entryJump) {
      this.setHState(BLHHState.Idle);
      return;
    }
    // The first frame with downward speed after takeoff switches to the falling clip; _jumpDir
    // keeps later frames from asking again.
    if (air && this.vy < 0 && this._jumpDir !== 2) {
      this._jumpDir = 2;
      this.playAni(JUMP_CLIPS[this._legNum + 2]!);
    }
    this._isDowning = !air && !this._entryJump && this.vy < 0;
    const grounded = !air && !this._entryJump;
    if (left && right) {
      this.setVelocity(0, null);
      // onIdle is called directly, leaving m_HState at Move, so releasing one direction lets the
      // other walk on. It also zeroes m_MDir, which makes the walk clip be chosen afresh.
      if (grounded && !this._isDowning) this.onIdle();
      return;
    }
    if (left || right) {
      const type = left ? BLHTouchType.Left : BLHTouchType.Right;
      const dir = left ? -1 : 1;
      if (grounded) {
        this._moveDt[type] = (this._moveDt[type] ?? 0) + dt;
        // Hold time and walk clips advance only on the ground; facing and speed below apply in the
        // air as well.
        if (this.m_MDir !== dir) {
          this.m_MDir = dir;
          this.playAni(WALK_CLIPS[this._legNum]!);
        }
        this.setAniLoop((this._moveDt[type] ?? 0) >= LOOP_AFTER);
      }
      // A negative x scale mirrors the hero to face left; idling leaves the scale alone, so it
      // keeps its last facing.
      this.node.setScale(this._originalScale * dir, this._originalScale);
      this.setVelocity(this._moveVel * dir, null);
      return;
    }
    if (grounded) this.setHState(BLHHState.Idle);
    this.m_MDir = 0;
    this.setVelocity(0, null);
  }

  private checkPass(): void {
    const door = this._door;
    if (!door || this.m_MState & bit(BLHTouchType.Jump) || this._isDowning) return;
    if (this._condFunc && !this._condFunc()) return;
    // Held directions do not matter: walking within reach is enough. The positions are local, so
    // hero and door must share a coordinate space. At dx 50, dy 49 the door opens; at dy 50 it
    // does not.
    if (Math.abs(this.node.x - door.x) <= DOOR_REACH && Math.abs(this.node.y - door.y) < DOOR_REACH) this.setHState(BLHHState.OpenDoor);
  }
}

export default BrokenLegHero;
