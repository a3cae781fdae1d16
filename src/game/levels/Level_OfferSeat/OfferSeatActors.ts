// The people on the bus: the player (walks, hangs on rings, pulls up, sits), the old lady (walks in
// for seat 2 and keeps an eye on it once seated) and the passengers (their reactions to the player).
import { Component, Label, type Node } from '../../../engine';
import { playClipThen } from '../../modes/base/clips';
import { data_control } from '../../engines/libs/data_control';
import { clockOf, findLevel, showChildAt, showPose } from '../../modes/base/LevelKit';
import type { Countdown, SoundHandle } from '../../modes/base/clocks';
import { WinType, type Level_OfferSeat } from './Level_OfferSeat';
import { childOf, showNode } from '../../modes/base/nodes';

/**
 * The values are the texts setState writes into the State label. Up and Down switch on the
 * members, and COLLEDER has no case there and is refused by Move and Stand, so a knocked player
 * ignores input until the tween in Hit has finished.
 */
export enum SeatPlayerState {
  STAND = '站立',
  MOVE = '移动',
  PULL = '拉住',
  SIT = '坐下',
  PULL_UP = '引体向上',
  COLLEDER = '被撞到',
}

/** The "Sit" child's height on a free seat and on a lap. */
export const SIT_Y = 83.241;
/**
 * Down picks this height when the seat already has an occupant: 120 - 83.241 puts him 36.759 px
 * above a plain sitter.
 */
export const LAP_Y = 120;
/** Beyond this distance from the middle the player is off the screen. */
export const OFF_SCREEN_MARGIN = 150;

/** Hides every child of an actor node and shows the named one. */
function pose(node: Node, name: string): Node | null {
  return showPose(node, name) ?? null;
}

function setStateLabel(node: Node, text: string): void {
  const label = childOf(node, 'State')?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * Wraps the actor's clock timer in a promise, so an async routine such as setAttack can await a
 * pause given in seconds.
 */
const wait = (c: Component, s: number) => new Promise<void>((resolve) => clockOf(c).after(s, () => resolve()));

abstract class BusActor extends Component {
  protected level!: Level_OfferSeat;

  /**
   * The level is looked up here because start in the subclasses already builds countdowns on it. A
   * subclass that overrides onLoad has to call super first, as NpcPeople does.
   */
  override onLoad(): void {
    this.level = findLevel<Level_OfferSeat>(this.node)!;
  }
}

/**
 * A state machine driven by Move, Stand, Up, Down and Hit, which change state through setState.
 * Rings and seats are claimed by writing this node into the `sit` field of the level's info entry,
 * while pullIndex and SeatPos remember which entry it was. update separately watches whether he
 * has left the screen.
 */
export class SeatPlayer extends BusActor {
  static override componentName = 'SeatPlayer';

  pullIndex: number | null = 2;
  /**
   * Index into SeatInfos, set on a lap as well, where the entry's `sit` still names the person
   * underneath.
   */
  SeatPos: number | null = null;
  currState: SeatPlayerState = SeatPlayerState.STAND;
  /** off the screen for 3 s: he has left the bus */
  private offScreen: Countdown | null = null;
  /**
   * Result of the previous frame's test in update, true while he is beyond the margin. Comparing
   * it with the new result makes the countdown react to the crossing alone.
   */
  InScreenSize = false;

  override start(): void {
    // Created stopped; update restarts it when he crosses the margin outward and cancels it when
    // he comes back within 3 s.
    this.offScreen = this.level.countdown(3, () => this.level.showWinOfType(WinType.PLAYER_GO_SCREEN), { stopped: true });
  }

  /**
   * Keeps state, label text and picture in step. The shown pose node is returned so callers can
   * flip or animate it, and it is null when the pose does not exist.
   */
  private setState(state: SeatPlayerState, poseName: string): Node | null {
    this.currState = state;
    setStateLabel(this.node, state);
    return pose(this.node, poseName);
  }

  private letGoRing(): void {
    if (this.pullIndex !== null) {
      const ring = this.level.PullRingInfos[this.pullIndex];
      // The ring is freed only if he is its holder, so a passenger hanging there keeps the claim.
      if (ring && ring.sit === this.node) ring.sit = null;
    }
    this.pullIndex = null;
  }

  private leaveSeat(): void {
    if (this.SeatPos !== null) {
      const seat = this.level.SeatInfos[this.SeatPos];
      // On a lap the seat belongs to the person below. Without this comparison, getting up would
      // mark that occupied seat as free.
      if (seat && seat.sit === this.node) seat.sit = null;
    }
    this.SeatPos = null;
  }

  Move(dx: number): void {
    if (this.currState === SeatPlayerState.COLLEDER) return;
    const half = this.level.halfWidth;
    // The limit lies 50 px past OFF_SCREEN_MARGIN, so he can walk far enough to start the
    // off-screen countdown. With a half width of 667 he stops at 867 and counts as gone beyond
    // 817.
    this.node.x = data_control.getValueOfAreaMinMax(this.node.x + dx, -half - 200, half + 200);
    this.letGoRing();
    this.leaveSeat();
    const move = this.setState(SeatPlayerState.MOVE, 'Move');
    // Taking the absolute value first makes the sign depend on dx alone, so repeated steps in one
    // direction do not flip him back and forth.
    if (move) move.scaleX = Math.abs(move.scaleX) * (dx < 0 ? -1 : 1);
    // Brings him in front again after sitting, which put him at -1.
    this.node.zIndex = 1;
  }

  Stand(): void {
    if (this.currState === SeatPlayerState.COLLEDER) return;
    this.setState(SeatPlayerState.STAND, 'Stand');
  }

  /**
   * What it does depends on the state: from standing or walking he reaches for a near ring, from a
   * seat he gets up, and from a ring he starts pull-ups. PULL_UP has no case, so another call
   * during pull-ups changes nothing.
   */
  Up(): void {
    const lv = this.level;
    switch (this.currState) {
      case SeatPlayerState.STAND:
      case SeatPlayerState.MOVE: {
        const i = lv.getClosePullRing(this.node.x);
        if (i === null) return;
        const ring = lv.PullRingInfos[i]!;
        // Only a free ring is claimed, which leaves an existing holder's entry intact; the
        // position and the pose below follow in either case.
        if (!ring.sit) {
          ring.sit = this.node;
          this.pullIndex = i;
        }
        // Standing 68 px left of the ring puts the raised arm under it: ring 2 at 558 gives x 490.
        this.node.x = ring.node.x - 68;
        this.setState(SeatPlayerState.PULL, 'Pull');
        return;
      }
      case SeatPlayerState.SIT:
        this.leaveSeat();
        this.setState(SeatPlayerState.STAND, 'Stand');
        this.node.zIndex = 1;
        return;
      case SeatPlayerState.PULL: {
        // Pull-ups are refused at ring 0, the one findPullStart sends a passenger to.
        if (lv.getClosePullRing(this.node.x) === 0) return;
        const up = this.setState(SeatPlayerState.PULL_UP, 'PullUp')!;
        this.raise(up, 0.5);
        this.awaysPullUp();
        lv.showWinOfType(WinType.PULL_UP_FIVE);
        // His x is passed along so that each passenger can work out which side to turn to.
        for (const p of lv.seatedPassengers()) p.What(this.node.x);
        return;
      }
    }
  }

  /** One pull-up: the raised picture for `hold` seconds. */
  private raise(up: Node, hold: number): void {
    // The two children are alternatives: 'pic' is the hanging figure and 'Up' the raised one, and
    // the timer swaps them back after `hold` seconds.
    const pic = childOf(up, 'pic');
    const raised = childOf(up, 'Up');
    showNode(pic, false);
    showNode(raised, true);
    this.level.soundOnce('OfferSeat/pullUp', { keepAfterEnd: true });
    clockOf(this).after(hold, () => {
      showNode(pic, true);
      showNode(raised, false);
    });
  }

  /** Pull-ups for as long as the level lives. */
  awaysPullUp(): void {
    const up = childOf(this.node, 'PullUp');
    if (!up) return;
    this.raise(up, 0.3);
    // Reschedules itself every 0.5 s without looking at currState. With a hold of 0.3 s, each
    // round is 0.3 s up and 0.2 s down.
    clockOf(this).after(0.5, () => this.awaysPullUp());
  }

  /**
   * From standing or walking he sits on the nearest seat, or on the lap of whoever is there; from
   * a ring he lets go. Without a seat in reach nothing changes.
   */
  Down(): void {
    const lv = this.level;
    switch (this.currState) {
      case SeatPlayerState.STAND:
      case SeatPlayerState.MOVE: {
        const i = lv.getCloseSeat(this.node.x);
        if (i === null) return;
        const seat = lv.SeatInfos[i]!;
        // The lady claims the seat 1 s before she sits down. During that second her lap does not
        // exist yet, so the player is turned away.
        if (seat.sit === lv.Granp && !lv.grand.wasSit) return;
        this.SeatPos = i;
        const sitPose = childOf(this.node, 'Sit');
        if (!seat.sit) {
          seat.sit = this.node;
          if (sitPose) sitPose.y = SIT_Y;
        } else {
          if (sitPose) sitPose.y = LAP_Y;
          // On a lap `seat.sit` stays with the person below, which wasHug relies on. The
          // neighbours react, and at the end of the row the missing index is skipped by the
          // optional chaining.
          for (const j of [i - 1, i + 1]) lv.npc(lv.SeatInfos[j]?.sit)?.What(this.node.x);
          if (i === 2) {
            // Read before he is moved onto the seat below, so the delayed reactions still turn
            // toward the side he came from.
            const x = this.node.x;
            const later = (j: number, react: 'Barry' | 'Anger') => {
              const p = lv.npc(lv.SeatInfos[j]?.sit);
              // The passenger is looked up at once but reacts later, so the reactions do not
              // coincide: a random value of 0.4 gives 0.5 s.
              if (p) clockOf(this).after(0.3 + 0.5 * data_control.random(), () => p[react](x));
            };
            later(4, 'Barry');
            later(5, 'Anger');
          }
        }
        // Seated actors lie between the passengers at -2 and the standing figures at 0 and above.
        this.node.zIndex = -1;
        this.node.x = seat.node.x;
        this.setState(SeatPlayerState.SIT, 'Sit');
        return;
      }
      case SeatPlayerState.PULL:
      case SeatPlayerState.PULL_UP:
        this.letGoRing();
        this.setState(SeatPlayerState.STAND, 'Stand');
        return;
    }
  }

  /** The lady's knock: along a curve 200 px to the left in 0.7 s, unless he holds on or sits. */
  Hit(): void {
    // GrandP.update calls this on every frame of contact. Once the state is COLLEDER the guard
    // rejects further calls, so the running tween is not started again.
    if (this.currState !== SeatPlayerState.STAND && this.currState !== SeatPlayerState.MOVE) return;
    this.setState(SeatPlayerState.COLLEDER, 'Hit');
    this.level.soundOnce('grandHit', { keepAfterEnd: true });
    const { x, y } = this.node;
    // The second control point is 120 px above the landing point, so he is lifted and comes down
    // at his starting height.
    clockOf(this).tween(this.node)
      .bezierTo(0.7, { x, y }, { x: x - 200, y: y + 120 }, { x: x - 200, y })
      .call(() => {
        if (this.level.m_wasClick) {
          const move = this.setState(SeatPlayerState.MOVE, 'Move');
          if (move) move.scaleX = Math.abs(move.scaleX);
        } else this.setState(SeatPlayerState.STAND, 'Stand');
        // Landing beyond the margin ends the level at once, without the 3 s wait. With a half
        // width of 667, a knock at -650 lands at -850, past the limit of 817.
        if (Math.abs(this.node.x) > this.level.halfWidth + OFF_SCREEN_MARGIN) this.level.showWinOfType(WinType.OLD_HIT_PLAYER);
      })
      .start();
  }

  getSeatPos(): number | null {
    return this.SeatPos;
  }

  /** Kicked off the lady's lap: out of the window, the first half second first. */
  FlyTo(): Promise<void> {
    return new Promise<void>((resolve) => {
      // The promise resolves in the middle of the chain, so the caller continues after 0.5 s while
      // the 10 s flight is still running.
      clockOf(this).tween(this.node)
        .to(0.5, { x: -461, y: 102, angle: 800 })
        .call(() => resolve())
        .to(10, { x: -3000, y: 800, angle: 2000 })
        .start();
    });
  }

  wasHug(): void {
    const seat = this.SeatPos === null ? null : this.level.SeatInfos[this.SeatPos];
    this.level.npc(seat?.sit)?.Hug();
    // The heart is found by position: it has to stay the second child of 'Sit' in the prefab,
    // after 'body'.
    const heart = childOf(this.node, 'Sit')?.children[1];
    showNode(heart, true);
  }

  override update(): void {
    const out = Math.abs(this.node.x) > this.level.halfWidth + OFF_SCREEN_MARGIN;
    if (out && !this.InScreenSize) this.offScreen?.restart();
    else if (!out && this.InScreenSize) this.offScreen?.cancel();
    // Stored last, since both comparisons above need the previous frame's value.
    this.InScreenSize = out;
  }
}

/**
 * findSeatStart walks her to seat 2, and she either sits or leaves by the left side. While wasMove
 * is set, update knocks the player on contact; once wasSit is set, it times how long the player's
 * seat relation to her lasts, and watchDue turns that relation into an ending.
 */
export class GrandP extends BusActor {
  static override componentName = 'GrandP';

  /** px a 1/60 s: 180 px/s */
  MoveSpeed = 3;
  wasSit = false;
  wasMove = false;
  /**
   * The relation last seen by update. Null differs from the first reported one, so the watch
   * starts as soon as she sits.
   */
  currType: number | null = null;
  /**
   * Latches once relation 1 has been seen, even before she is seated, and later decides between
   * OLD_SIT_BUT and OLD_SIT.
   */
  playerWasSitSeat = false;
  /** the seat watch: the time the current relation has lasted */
  private watch: Countdown | null = null;
  private run: SoundHandle | null = null;

  override start(): void {
    this.node.x = this.level.halfWidth + 450;
    this.watch = this.level.countdown(5, () => this.watchDue(), { stopped: true });
  }

  private walkTo(x: number): Promise<void> {
    this.wasMove = true;
    // Duration follows distance, so the pace is constant: 200 px at 3 * 60 = 180 px/s takes about
    // 1.11 s.
    const seconds = Math.abs(this.node.x - x) / (this.MoveSpeed * 60);
    return clockOf(this).tween(this.node)
      .to(seconds, { x })
      .call(() => (this.wasMove = false))
      .promise();
  }

  async findSeatStart(): Promise<void> {
    const lv = this.level;
    const seat = lv.SeatInfos[2]!;
    // Set before the sound is awaited, so contact with her already counts during that wait.
    this.wasMove = true;
    this.run = lv.loopSound('Run', { keepAfterEnd: true });
    await this.run.started;
    // She stops 200 px short, at x 0 for a seat at -200, to look whether it is free. The check is
    // repeated on arrival because the player can sit down during the last stretch.
    await this.walkTo(seat.node.x + 200);
    if (seat.sit) return this.walkOff();
    await this.walkTo(seat.node.x);
    if (seat.sit) return this.walkOff();
    this.run.stop();
    // Claimed before the 1 s pause, so that Down finds the seat taken while she is still standing.
    seat.sit = this.node;
    this.node.zIndex = -1;
    pose(this.node, 'Stand');
    await new Promise<void>((resolve) => lv.countdown(1, resolve));
    pose(this.node, 'Sit');
    setStateLabel(this.node, '坐下');
    this.wasSit = true;
    lv.grandSat();
  }

  /**
   * wasMove is set again by walkTo, so she can still knock the player over on her way out.
   */
  private async walkOff(): Promise<void> {
    await this.walkTo(-this.level.halfWidth - 200);
    this.run?.stop();
    this.level.showWinOfType(WinType.OLD_GO_SCREEN);
  }

  private watchDue(): void {
    const lv = this.level;
    switch (this.currType) {
      case 0:
        // For relation 0 a player who did nothing takes precedence, then one who had relation 1
        // earlier, then the plain ending.
        return lv.showWinOfType(lv.NoAction ? WinType.NOACTION : this.playerWasSitSeat ? WinType.OLD_SIT_BUT : WinType.OLD_SIT);
      case 2:
        return lv.showWinOfType(WinType.PLAYER_SIT_OLD);
      case 3:
        return lv.showWinOfType(WinType.PLAYER_SIT_NPC);
    }
  }

  override update(): void {
    const lv = this.level;
    if (lv.hadEnd) return;
    const relation = lv.getPlayerSeatWho();
    if (relation === 1) this.playerWasSitSeat = true;
    if (this.wasMove) {
      const p = lv.Player!;
      // Contact means the centres are closer than half the summed widths: 100 px for two figures
      // 100 px wide.
      if (Math.abs(p.x - this.node.x) < (p.width + this.node.width) / 2) lv.player.Hit();
    }
    if (!this.wasSit) return;
    // A timer restarts only when the relation changes, so it measures one unbroken stretch: 5 s
    // for relation 0, 3 s for 2 and 3. Relation 1 stops it.
    if (relation !== this.currType) {
      this.currType = relation;
      if (relation === 1) this.watch?.cancel();
      else this.watch?.restart(relation === 0 ? 5 : 3);
    }
    // While m_wasClick is true the 5 s begin anew each frame, so they have to pass without it.
    if (relation === 0 && lv.m_wasClick) this.watch?.restart(5);
  }
}

/**
 * Whole-body poses are children of the actor node, while the reaction bubbles are children of
 * 'People'. The reactions share react, which admits one at a time through wasAni.
 */
export class NpcPeople extends BusActor {
  static override componentName = 'NpcPeople';

  /** px a 1/60 s: 300 px/s */
  MoveSpeed = 5;
  wasFindPull = false;
  wasAni = false;

  override onLoad(): void {
    super.onLoad();
    this.node.zIndex = -2;
  }

  private get people(): Node | null {
    return childOf(this.node, 'People');
  }

  /**
   * The face has to remain the first child of 'People'; atRest shows index 0 again for the same
   * reason.
   */
  private get face(): Node | null {
    return this.people?.children[0] ?? null;
  }

  /** A glance aside; resolves when done. */
  leftLook(): Promise<void> {
    const face = this.face;
    if (!face) return Promise.resolve();
    return clockOf(this).tween(face).by(0.3, { x: 27, y: -5 }).promise();
  }

  standUp(): Promise<void> {
    pose(this.node, 'Stand');
    return Promise.resolve();
  }

  /** Walks to ring 0 and takes it. */
  findPullStart(): void {
    const ring = this.getTargetPull();
    const target = ring.node.x - 52;
    pose(this.node, 'Move');
    this.wasFindPull = true;
    this.node.zIndex = 10;
    // Shared by the walk and the immediate case. The ring is claimed on arrival, not at departure.
    const arrive = () => {
      this.node.x = target;
      ring.sit = this.node;
      this.wasFindPull = false;
      this.node.zIndex = 0;
      pose(this.node, 'Pull');
    };
    // He walks leftward only; at or left of the target he is placed there directly. From x -200 to
    // -496 the walk lasts 296 / 300, about 0.99 s.
    if (this.node.x <= target) return arrive();
    clockOf(this).tween(this.node)
      .to((this.node.x - target) / (this.MoveSpeed * 60), { x: target })
      .call(arrive)
      .start();
  }

  getTargetPull() {
    return this.level.PullRingInfos[0]!;
  }

  dianZan(): void {
    pose(this.node, 'yi');
  }

  Hug(): void {
    pose(this.node, 'Hug');
    this.level.soundOnce('OfferSeat/hug', { keepAfterEnd: true });
  }

  /** The kick from the right: waits, flies in, hits at seat 2's x + 420 and flies on. */
  async setAttack(): Promise<void> {
    const lv = this.level;
    const n = this.node;
    n.opacity = 255;
    n.zIndex = 10;
    // With seat 2 at -200, a is 220 and b is 770. From a start at 1070 the wait is 300 / 300 = 1
    // s.
    const a = lv.SeatInfos[2]!.node.x + 420;
    const b = a + 550;
    const w = Math.abs(b - n.x) / 300;
    n.x = b;
    await wait(this, w);
    for (const c of n.children) c.active = false;
    // Waiting for the sound to start keeps it together with the flight, which covers 550 px at
    // 1500 px/s.
    await lv.soundOnce('OfferSeat/fly', { keepAfterEnd: true }).started;
    const attack = childOf(n, 'Attak');
    showNode(attack, true);
    await clockOf(this).tween(n)
      .to(550 / 1500, { x: a, y: n.y + 10 })
      .promise();
    lv.soundOnce('OfferSeat/hitQiao', { keepAfterEnd: true });
    // Not awaited, so setAttack resolves at the moment of the hit while he flies on.
    clockOf(this).tween(n)
      .to(350 / 1500, { x: a - 300 })
      .start();
  }

  SlowMove(): void {
    clockOf(this).tween(this.node).by(10, { x: -300 }).start();
  }

  // ---- reactions toward an x position ----

  private react(x: number, child: string, flipped: boolean, during: (node: Node, s: number) => void, after: number, back: (node: Node, done: () => void) => void): void {
    if (this.wasAni) return;
    const people = this.people;
    const face = this.face;
    // Returning before wasAni is set keeps an incomplete actor from being locked forever.
    if (!people || !face) return;
    this.wasAni = true;
    const s = x > this.node.x ? 1 : -1;
    clockOf(this).tween(face)
      .by(0.4, { x: 27 * s, y: -5 })
      .call(() => {
        // Undoes the turn before the bubble appears; otherwise the face would drift 5 px lower
        // with each reaction.
        face.x = 0;
        face.y += 5;
        const shown = showPose(people, child);
        if (!shown) return this.atRest();
        shown.scaleX = Math.abs(shown.scaleX) * (flipped ? -s : s);
        during(shown, s);
        // `back` has to call its second argument, as that is what releases wasAni.
        clockOf(this).after(after, () => back(shown, () => this.atRest()));
      })
      .start();
  }

  private atRest(): void {
    this.wasAni = false;
    const people = this.people;
    if (!people) return;
    showChildAt(people, 0);
  }

  BigSmall(x: number): void {
    this.react(x, 'BigSmell', false, (n) => playClipThen(n, 'BigSmell'), 1.5 + data_control.random(), (n, done) => playClipThen(n, 'BackSmell', done));
  }

  Barry(x: number): void {
    this.react(
      x,
      'Barry',
      false,
      () => {},
      2,
      (n, done) => {
        const tear = childOf(n, 'bq_gg_01');
        if (!tear) return done();
        clockOf(this).tween(tear)
          .to(0.2, { x: 0 })
          .call(() => {
            // Puts the tear back at its prefab position, ready for the next run.
            tear.x = 17.384;
            done();
          })
          .start();
      },
    );
  }

  Anger(x: number): void {
    this.react(x, 'Anger', false, (n) => playClipThen(n, 'Anger'), 2, (n, done) => playClipThen(n, 'BackAnger', done));
  }

  What(x: number): void {
    // The bubble is mirrored away from the player's side, and the clip is chosen by that side:
    // 'WhatR' when he is to the right.
    this.react(x, 'What', true, (n, s) => playClipThen(n, s === 1 ? 'WhatR' : 'WhatL'), 2, (n, done) => playClipThen(n, 'BackWhat', done));
  }
}
