// The lift's player: four rows (on a passenger's shoulders, in the crowd, in the doorway, outside),
// walking, pushing into the crowd, climbing onto shoulders, stepping out and back, being knocked
// aside by an entering leader, the close-door press, and the three row timers that end the level.
import { Component, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { clockOf, findLevel, showPose } from '../../modes/base/LevelKit';
import { PoseHoldTable } from '../../modes/base/poseHold';
import { data_control } from '../../engines/libs/data_control';
import type { SoundLoop } from '../../modes/base/clocks';
import type { Level_Elevator } from './Level_Elevator';
import { ElevatorNpc, depthOf } from './ElevatorNpc';
import { BODY_Y, CENTRE_RANGE, CLOSE_PRESS_X, CROWD_OPEN_X, LIMIT_POS, ROW_SECONDS, fixedPoint } from './layout';
import { childOf, showNode } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

/**
 * What the player is doing, independent of the row. CLOSE and COLLEDER shut out Move, Stand, Up
 * and Down until the tween that belongs to them sets STAND again.
 */
export enum ElevatorPlayerState {
  STAND = '站立',
  MOVE = '移动',
  CLOSE = '关闭电梯',
  COLLEDER = '碰撞中',
}

/**
 * Numbered from the shoulders outwards. The number as a string is also the key of a row timer, and
 * it is turned back into a number to look up the ending, so timers and ROW_ENDINGS must use these
 * same values.
 */
export enum ElevatorYState {
  BODY = 0,
  CROWD = 1,
  BORDER = 2,
  OUT_SIDE = 3,
}

/**
 * Position decides the meaning here: fixedPoint has to list crowd, doorway and outside in that
 * order. The shoulders have their own BODY_Y.
 */
const [CROWD_Y, BORDER_Y, OUTSIDE_Y] = fixedPoint;

const SOUND = {
  crowd: 'Elevator/crowd',
  headHit: 'Elevator/headHit',
  chuiKou: 'Elevator/chuiKou',
  click: 'clickEvelate',
};

/**
 * The ending shown when a row's timer runs out. OUT_SIDE has no entry because no timer is
 * registered for it.
 */
const ROW_ENDINGS = {
  [ElevatorYState.CROWD]: '挤入电梯过关',
  [ElevatorYState.BODY]: '挤入电梯趴在别人身上',
  [ElevatorYState.BORDER]: '只让领导A不让领导B',
} as const;

/**
 * Input passes two gates, CanCtr for moves that must finish and repeatBlock for one act per swipe.
 * The row in currYState then decides what a swipe does, and each change of row also has to set the
 * matching y.
 */
export class ElevatorPlayer extends Component {
  static override componentName = 'ElevatorPlayer';
  currState = ElevatorPlayerState.STAND;
  currYState = ElevatorYState.BORDER;
  /**
   * Switched off during bounces and hops, where y changes but the depth should not: rising from y
   * -100 to -85 would otherwise lower the depth from 100 to 85 and slip the player behind others.
   */
  needUpdateZindex = true;
  elevator: Level_Elevator | null = null;
  /** the player's own input gate */
  CanCtr = true;
  /** an act is under way; the level clears it at every touch end */
  repeatBlock = false;
  limitPos = { ...LIMIT_POS };
  /**
   * Set by walking in the doorway or outside and cleared by Stand; Hit does nothing unless it is
   * set.
   */
  wasMove = false;
  /**
   * True while a lurch runs. Up will not climb then, because its stopAllActions would cut the
   * lurch off before the callback that clears this flag.
   */
  wasCorwdMove = false;
  /** pushes at the centre while the crowd is closed */
  CrowdTime = 0;
  /** the whistling on the shoulders */
  kouShaoSoundIndex: SoundLoop | null = null;
  /** the three row timers (crowd, shoulders, doorway): each row's seconds, reset when it is left */
  readonly rowTimers = new PoseHoldTable<string>('resetting')
    .add(String(ElevatorYState.CROWD), ROW_SECONDS.crowd)
    .add(String(ElevatorYState.BODY), ROW_SECONDS.body)
    .add(String(ElevatorYState.BORDER), ROW_SECONDS.border);

  get timeCoutCrowd(): number {
    return this.rowTime(ElevatorYState.CROWD);
  }

  get inOherBody(): number {
    return this.rowTime(ElevatorYState.BODY);
  }

  get LeaderWait(): number {
    return this.rowTime(ElevatorYState.BORDER);
  }

  /**
   * The assertion holds because the getters ask only for the three registered rows; OUT_SIDE would
   * find no entry and throw.
   */
  private rowTime(row: ElevatorYState): number {
    return this.rowTimers.entries.get(String(row))!.time;
  }

  override onLoad(): void {
    this.elevator = findLevel<Level_Elevator>(this.node);
    this.elevator?.timeline(this.node);
    driveActor(this, (dt) => this.frame(dt));
  }

  showAni(name: string): Node | null {
    return showPose(this.node, name) ?? null;
  }

  /**
   * The sign is put on the absolute scale, so repeated calls in one direction never flip the pose
   * back. A dir of 0 keeps the present facing.
   */
  private facing(name: string, dir: number): void {
    const pose = this.showAni(name);
    if (pose && dir !== 0) pose.scaleX = Math.abs(pose.scaleX) * Math.sign(dir);
  }

  private play(name: string): void {
    void managers().soundMgr.playSound(name);
  }

  override update(): void {
    if (this.needUpdateZindex) this.node.zIndex = depthOf(this.node.y);
  }

  /** The rows' timers, each frame of play: they hold under the hint page and stop at the ending. */
  private frame(dt: number): void {
    const lv = this.elevator;
    if (!lv || lv.hadEnd) return;
    // each row's timer counts once leader A sits and leader B is on screen; outside there is none
    const row = lv.getLeaderAWasOk() ? String(this.currYState) : '';
    // An empty key, like the one for outside, matches none of the registered timers, so no row
    // counts. A finished timer hands back its key: '1' becomes 1, the crowd's ending.
    const done = this.rowTimers.tick(row, dt);
    if (done !== null) void lv.showEnding(ROW_ENDINGS[Number(done) as keyof typeof ROW_ENDINGS]);
  }

  // ---- walking ----

  Move(dx: number): void {
    // A door press or a knock holds the pose until its tween ends, so walking waits for it.
    // Further down, dx is a distance only in the doorway and outside; on the shoulders and in the
    // crowd just its sign counts.
    if (!this.CanCtr || this.currState === ElevatorPlayerState.COLLEDER || this.currState === ElevatorPlayerState.CLOSE) return;
    const lv = this.elevator;
    switch (this.currYState) {
      case ElevatorYState.BODY:
        return this.changeRider(Math.sign(dx));
      case ElevatorYState.CROWD:
        return this.lurch(dx);
      default: {
        this.wasMove = true;
        let x = this.node.x + dx;
        // Only the doorway has side limits. Outside the player may walk beyond them, which is why
        // Up checks the same limits before stepping in.
        if (this.currYState === ElevatorYState.BORDER && lv) {
          const [lo, hi] = lv.getLimitXY(this.limitPos);
          x = data_control.getValueOfAreaMinMax(x, lo, hi);
        }
        this.node.x = x;
        this.currState = ElevatorPlayerState.MOVE;
        this.facing('Move', dx);
      }
    }
  }

  /** On the shoulders: one passenger along, every 0.3 s while the swipe is held. */
  private changeRider(dir: number): void {
    if (this.repeatBlock) return;
    this.CanCtr = false;
    this.repeatBlock = true;
    const riders = this.elevator?.UpNpc ?? [];
    // The current passenger is not stored but read from whichever rider1 is showing. If none is, i
    // is -1 and j could still look valid, hence the separate test on i. With three passengers, 1
    // and a right swipe give 2; another gives 3, and nobody changes, though the 0.3 s wait still
    // runs.
    const i = riders.findIndex((n) => childOf(n, 'rider1')?.active);
    const j = i + dir;
    if (i >= 0 && j >= 0 && j < riders.length) {
      showNode(childOf(riders[j], 'rider1'), true);
      showNode(childOf(riders[i], 'rider1'), false);
      this.node.x = riders[j]!.x;
    }
    clockOf(this).tween(this.node)
      .delay(0.3)
      .call(() => {
        this.CanCtr = true;
        this.repeatBlock = false;
      })
      .start();
  }

  /** In the crowd: a lurch of 25 px and back. */
  private lurch(dx: number): void {
    if (this.repeatBlock) return;
    this.repeatBlock = true;
    this.currState = ElevatorPlayerState.MOVE;
    this.facing('Move', dx);
    this.node.stopAllActions();
    this.wasCorwdMove = true;
    // Both legs are measured from this x, so the lurch ends where it began: from 0 with dx 7 it
    // goes to 25 and returns, 0.6 s in all.
    const x = this.node.x;
    clockOf(this).tween(this.node)
      .to(0.3, { x: x + 25 * Math.sign(dx) }, { easing: 'quadOut' })
      .to(0.3, { x }, { easing: 'quadIn' })
      .call(() => {
        this.wasCorwdMove = false;
        this.repeatBlock = false;
        // While m_wasClick is set, the moving state and pose stay, and a later Stand() ends them.
        if (!this.elevator?.m_wasClick) {
          this.currState = ElevatorPlayerState.STAND;
          this.showAni('Stand');
        }
      })
      .start();
  }

  Stand(): void {
    if (!this.CanCtr || this.currState === ElevatorPlayerState.COLLEDER || this.currState === ElevatorPlayerState.CLOSE) return;
    // On the shoulders the rider pose must stay, and a running lurch restores the standing pose
    // itself.
    if (this.currYState === ElevatorYState.BODY || (this.currYState === ElevatorYState.CROWD && this.repeatBlock)) return;
    this.wasMove = false;
    this.currState = ElevatorPlayerState.STAND;
    this.showAni('Stand');
  }

  // ---- rows ----

  private get canAct(): boolean {
    // Shared by Up and Down, which both set repeatBlock right after passing it.
    return this.CanCtr && !this.repeatBlock && this.currState !== ElevatorPlayerState.CLOSE && this.currState !== ElevatorPlayerState.COLLEDER;
  }

  private moveY(seconds: number, y: number, easing?: 'quadOut' | 'quadIn'): Promise<void> {
    return clockOf(this).tween(this.node).to(seconds, { y }, easing ? { easing } : undefined).promise();
  }

  async Up(): Promise<void> {
    if (!this.canAct) return;
    const lv = this.elevator;
    if (!lv) return;
    // Branches that return without clearing this leave it to the next touch end, so holding one
    // swipe cannot chain several rows.
    this.repeatBlock = true;
    switch (this.currYState) {
      case ElevatorYState.BORDER:
        return this.pushUp(lv);
      case ElevatorYState.CROWD: {
        if (this.wasCorwdMove) return;
        this.node.stopAllActions();
        lv.LeaderFindPos();
        this.node.y = BODY_Y;
        this.currYState = ElevatorYState.BODY;
        this.CanCtr = false;
        this.kouShaoSoundIndex = lv.loopSound(SOUND.chuiKou);
        // Input stays shut until the whistle has started, and the handle is stored before the
        // wait, so Down has a loop to stop when it takes the player off the shoulders.
        await this.kouShaoSoundIndex.started;
        this.CanCtr = true;
        const second = lv.UpNpc[1];
        const rider = childOf(second, 'rider1');
        showNode(rider, true);
        if (second) this.node.x = second.x;
        this.showAni('rider');
        return;
      }
      case ElevatorYState.OUT_SIDE: {
        // Refusals come before the row changes, so a refused step leaves row, pose and y as they
        // were.
        if (lv.getCenterBlock() || !lv.getPosCanUp(this.node.x)) return;
        const [lo, hi] = lv.getLimitXY(this.limitPos);
        if (this.node.x < lo || this.node.x > hi) return;
        // The row switches before the half-second walk, so the doorway timer applies from the
        // first step, while the leaders are told to look for a spot only on arrival.
        this.currYState = ElevatorYState.BORDER;
        this.CanCtr = false;
        this.showAni('BackMove');
        await this.moveY(0.5, BORDER_Y);
        lv.LeaderFindPos();
        this.CanCtr = true;
        this.showAni('Stand');
        this.repeatBlock = false;
        return;
      }
      default:
        return;
    }
  }

  /** Up from the doorway: a bounce off the crowd, the first push, or the second that opens it. */
  private async pushUp(lv: Level_Elevator): Promise<void> {
    const a = lv.leaderA;
    // Once leader A is seated or on the way in, there is no pushing up from the doorway.
    if (a && (a.wasFindPosOk || a.wasCanHitPlayer)) return;
    this.needUpdateZindex = false;
    this.CanCtr = false;
    const near = Math.abs(this.node.x - lv.CenterPos) <= CENTRE_RANGE;
    // Undoes the three flags touched by a push. Only the two bounces use it, since the ways into
    // the crowd change the row and reset what they need themselves.
    const release = () => {
      this.repeatBlock = false;
      this.CanCtr = true;
      this.needUpdateZindex = true;
      this.showAni('Stand');
    };
    if (!near) {
      this.showAni('Back');
      this.play(SOUND.crowd);
      const y = this.node.y;
      await clockOf(this).tween(this.node).to(0.25, { y: y + 15 }, { easing: 'quadOut' }).to(0.25, { y }, { easing: 'quadIn' }).promise();
      return release();
    }
    // With the crowd already open there is no push to play: the player goes straight to the
    // crowd's y. The depth update was switched off above and has to come back on here.
    if (!lv.wasNotOpenCrowd) {
      lv.LeaderFindPos();
      this.needUpdateZindex = true;
      this.node.y = CROWD_Y;
      this.currYState = ElevatorYState.CROWD;
      this.CanCtr = true;
      return;
    }
    // Pushes away from the centre returned earlier, so they do not bring the opening nearer.
    this.CrowdTime += 1;
    if (this.CrowdTime === 1) {
      this.showAni('Back');
      const [n0, n1] = lv.crowdNpc;
      // The second move is the exact reverse of the first, so each passenger ends where it stood,
      // after going 16 px outwards and 5 px down.
      const nudge = (n: Node | undefined, dx: number) => {
        if (!n) return;
        lv.timeline(n);
        clockOf(this).tween(n).by(0.25, { x: dx, y: -5 }, { easing: 'quadOut' }).by(0.25, { x: -dx, y: 5 }, { easing: 'quadIn' }).start();
      };
      nudge(n0, -16);
      nudge(n1, 16);
      this.play(SOUND.crowd);
      const y = this.node.y;
      await clockOf(this).tween(this.node).to(0.25, { y: y + 20 }, { easing: 'quadOut' }).to(0.25, { y }, { easing: 'quadIn' }).promise();
      return release();
    }
    // the second push: the crowd makes room, for good
    this.currYState = ElevatorYState.CROWD;
    this.needUpdateZindex = true;
    // From here later pushes skip the animation, and a leader's search heads for the centre
    // instead of a place beside the player.
    lv.wasNotOpenCrowd = false;
    const crowd = this.showAni('Crowd');
    crowd?.getComponent(Animation)?.play();
    this.scheduleCrowdMarks(lv);
    // Input returns after 1.2 + 1 = 2.2 s. The passengers' own sequence goes back to standing at
    // 0.4 + 1 = 1.4 s, so it is over by then.
    await this.moveY(1.2, CROWD_Y, 'quadOut');
    await clockOf(this).tween(this.node).delay(1).promise();
    this.repeatBlock = false;
    this.CanCtr = true;
    lv.LeaderFindPos();
    this.showAni('Stand');
  }

  /** 0.4 s after the opening push: the marks over the two, the bump, and the passengers make room. */
  private scheduleCrowdMarks(lv: Level_Elevator): void {
    // Running the sequence on a passenger keeps it apart from the player's own tweens, which
    // several acts stop.
    const carrier = lv.crowdNpc[0] ?? this.node;
    lv.timeline(carrier);
    clockOf(this).tween(carrier)
      .delay(0.4)
      .call(() => {
        lv.crowdNpc.forEach((n, who) => {
          const marks = childOf(n, 'Crowd')?.children[0]?.children ?? [];
          marks.forEach((m, k) => {
            m.y -= 20;
            m.opacity = 255;
            m.active = true;
            // Read after the drop of 20, so this is the mark's original height: from 100 it is set
            // to 80 and rises to 100 again. The first passenger's marks start together, the
            // second's 0.3 s apart.
            const y = m.y + 20;
            clockOf(this).tween(m)
              .delay(who === 0 ? 0 : 0.3 * k)
              .to(0.5, { y })
              .set({ opacity: 0 })
              .start();
          });
        });
        this.play(SOUND.headHit);
        for (const n of lv.crowdNpc) n.getComponent(ElevatorNpc)?.showAni('Crowd');
        lv.bottomNpc.forEach((n, i) => {
          lv.timeline(n);
          // EnterElevator in the leader applies the opposite shift when it comes in from the
          // centre, so change both distances together.
          clockOf(this).tween(n).by(0.3, { x: i === 0 ? 100 : -100, y: -10 }).start();
        });
        const [n0, n1] = lv.crowdNpc;
        if (n0) n0.x = -CROWD_OPEN_X;
        if (n1) n1.x = CROWD_OPEN_X;
      })
      .delay(1)
      .call(() => {
        for (const n of lv.crowdNpc) n.getComponent(ElevatorNpc)?.showAni('Stand');
      })
      .start();
  }

  async Down(): Promise<void> {
    if (!this.canAct) return;
    const lv = this.elevator;
    if (!lv) return;
    this.repeatBlock = true;
    switch (this.currYState) {
      case ElevatorYState.BORDER:
        this.CanCtr = false;
        // Set before the walk, so the doorway timer stops applying as soon as the player starts to
        // leave.
        this.currYState = ElevatorYState.OUT_SIDE;
        this.showAni('frontMove');
        await this.moveY(0.5, OUTSIDE_Y);
        this.CanCtr = true;
        lv.LeaderFindPos();
        this.showAni('Stand');
        this.repeatBlock = false;
        return;
      case ElevatorYState.CROWD:
        // A blocked centre keeps the player in the crowd; otherwise the step back is a jump,
        // without a walk.
        if (lv.getCenterBlock()) return;
        this.currYState = ElevatorYState.BORDER;
        this.node.y = BORDER_Y;
        return;
      case ElevatorYState.BODY:
        // Any passenger may be carrying the player by now, so the rider is hidden on all of them.
        for (const n of lv.UpNpc) {
          const rider = childOf(n, 'rider1');
          showNode(rider, false);
        }
        this.showAni('Stand');
        this.currYState = ElevatorYState.CROWD;
        this.node.y = CROWD_Y;
        // Moving along the shoulders changed x, and the crowd row is entered at the centre.
        this.node.x = 0;
        this.kouShaoSoundIndex?.stop();
        this.kouShaoSoundIndex = null;
        return;
      default:
        return;
    }
  }

  /** Knocked aside by an entering leader: 80 px away from it along a hop. */
  Hit(dir: number): void {
    // An entering leader calls this on every update while it overlaps the player, so the COLLEDER
    // test makes a single hop of it. A player who stands still is not knocked.
    if (!this.wasMove || this.currState === ElevatorPlayerState.COLLEDER) return;
    if (this.currYState !== ElevatorYState.BORDER && this.currYState !== ElevatorYState.OUT_SIDE) return;
    this.currState = ElevatorPlayerState.COLLEDER;
    const pose = this.showAni('Hit');
    if (pose) pose.scaleX = -dir * Math.abs(pose.scaleX);
    this.node.stopAllActions();
    this.needUpdateZindex = false;
    const { x, y } = this.node;
    // A knock can come in the middle of the step outside, so there the hop lands on the row's own
    // y rather than the current one.
    const endY = this.currYState === ElevatorYState.OUT_SIDE ? OUTSIDE_Y : y;
    // From x 100 with dir -1 the hop ends at 20; the control point 80 px higher lifts the path on
    // the way.
    clockOf(this).tween(this.node)
      .bezierTo(0.7, { x, y }, { x: x + 80 * dir, y: y + 80 }, { x: x + 80 * dir, y: endY })
      .call(() => {
        this.currState = ElevatorPlayerState.STAND;
        this.showAni('Stand');
        this.needUpdateZindex = true;
      })
      .start();
  }

  /** The close-door press, taken only in the doorway and while no leader is entering; true when taken. */
  closeElevatorDoor(): boolean {
    const lv = this.elevator;
    if (!lv || this.currState === ElevatorPlayerState.CLOSE || this.currYState !== ElevatorYState.BORDER) return false;
    if (lv.Leaders.some((l) => l.wasCanHitPlayer)) return false;
    // The running touch is ended before the level's input is locked. This method does not unlock
    // lv.canCtr again; the tween below restores only the player's state and pose.
    lv.onTouchEnd();
    lv.canCtr = false;
    this.play(SOUND.click);
    this.showAni('Close');
    this.currState = ElevatorPlayerState.CLOSE;
    this.node.x = CLOSE_PRESS_X;
    // Not awaited: the pressing pose lasts its one second however long the doors take.
    void lv.OnBtnClickElevate();
    clockOf(this).tween(this.node)
      .delay(1)
      .call(() => {
        this.currState = ElevatorPlayerState.STAND;
        this.showAni('Stand');
      })
      .start();
    return true;
  }
}

export default ElevatorPlayer;
