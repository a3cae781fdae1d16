// The man in the toilet: walks along the row, uses the urinal, knocks at the taken stall, opens a
// stall and sits (or squats) in it, opens and shuts its door while seated.
import { Component, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { clockOf, findLevel } from '../../modes/base/LevelKit';
import { holdWhile, playPoseClip } from '../../modes/base/actors';
import type { Countdown, SoundLoop } from '../../modes/base/clocks';
import type { Level_Toilet, MutualInfo } from './Level_Toilet';
import { gameLog } from '../../engines/libs/gameLog';
import { childOf, showNode } from '../../modes/base/nodes';

/**
 * Turns up, down and sideways gestures into poses, door changes and endings. Up looks up the
 * nearest spot and remembers it, and every later gesture made while seated acts on that remembered
 * spot, not on a new search. Progress lives in two places that must change together: the player's
 * state and the spot's interaction count. The frame update reads both, with the door, to drive the
 * two seat countdowns, while one control flag blocks gestures during the knocking scenes.
 */
export enum PLAYER_STATE {
  NORMAL = '正常状态',
  /** seated in the ordinary stall (spot 3) */
  SIT_STOOL_2 = '坐上马桶2号',
  /** seated in the spraying stall (spot 2) */
  SIT_STOOL_3 = '坐上马桶3号',
}

/** Seconds seated (or squatting) behind a shut door that end the level. */
export const SIT_SECONDS = 2;

export class ToiletPlayer extends Component {
  static override componentName = 'ToiletPlayer';

  toilet: Level_Toilet | null = null;
  player_State = PLAYER_STATE.NORMAL;
  /** the spot last used */
  currMutualNode: MutualInfo | null = null;
  /** false while a knock plays, and for good after the second */
  canCtr = true;
  private sit: Countdown | null = null;
  private dun: Countdown | null = null;
  /**
   * Kept as a field because the loop starts in startKnocking but is stopped by knockOnce or kickIn
   * once the pose clip is over.
   */
  private knock: SoundLoop | null = null;

  /** Seconds seated still behind the shut door. */
  get sitCout(): number {
    // Counts up from a countdown: with 0.5 s remaining it reads 2 - 0.5 = 1.5. It reads 0 whenever
    // the countdown isn't running.
    return this.sit?.running ? SIT_SECONDS - this.sit.remaining : 0;
  }

  /** Seconds squatting behind the shut door. */
  get dunCout(): number {
    return this.dun?.running ? SIT_SECONDS - this.dun.remaining : 0;
  }

  override onLoad(): void {
    this.toilet = findLevel<Level_Toilet>(this.node);
    // Both countdowns are created stopped, since nobody is seated at load; update decides when
    // they run.
    this.sit = this.toilet?.countdown(SIT_SECONDS, () => void this.toilet?.showEnding('正常坐上2号隔间'), { stopped: true }) ?? null;
    this.dun = this.toilet?.countdown(SIT_SECONDS, () => void this.toilet?.showEnding('第三个坑位蹲着上厕所'), { stopped: true }) ?? null;
  }

  showAni(name: string): Node | undefined {
    return this.toilet?.showAni(this.node, name);
  }

  private showing(name: string): boolean {
    return childOf(this.node, name)?.active ?? false;
  }

  private seated(): boolean {
    return this.player_State !== PLAYER_STATE.NORMAL;
  }

  /**
   * Reads only the 'close' child, so setDoor has to keep 'close' and 'open' opposite. No spot at
   * all also counts as not shut.
   */
  private doorShut(spot: MutualInfo | null): boolean {
    // the urinal has no door
    return spot?.node.getChildByName('close')?.active ?? false;
  }

  private setDoor(spot: MutualInfo, shut: boolean): void {
    showNode(childOf(spot.node, 'close'), shut);
    showNode(childOf(spot.node, 'open'), !shut);
    void managers().soundMgr.playSound('Toilet/open');
  }

  private snapTo(spot: MutualInfo): void {
    this.node.x = spot.node.x;
  }

  /**
   * Expects a count of 0, so that adding one gives 1, the seated value that Up, Down and update
   * test for. Depth -1 puts him behind the door; Down undoes the depth, the state and the swipe
   * limit together.
   */
  private sitDown(spot: MutualInfo, state: PLAYER_STATE): void {
    spot.mutualTime += 1;
    this.player_State = state;
    this.node.zIndex = -1;
    this.snapTo(spot);
    this.showAni('Sit');
    this.toilet?.canNotMove();
  }

  async Up(): Promise<void> {
    const level = this.toilet;
    if (!this.canCtr || !level) return;
    if (this.player_State === PLAYER_STATE.SIT_STOOL_2) {
      const spot = this.currMutualNode;
      // Only a seated man (1) can climb to a squat (2); a further Up finds 2 and changes nothing.
      if (spot?.mutualTime === 1) {
        spot.mutualTime = 2;
        this.showAni('Dun');
      }
      return;
    }
    if (this.player_State !== PLAYER_STATE.NORMAL) return;
    const spot = level.getPlayerCloseMutuaNode();
    if (!spot) return;
    this.currMutualNode = spot;
    switch (spot.id) {
      case 0:
        this.snapTo(spot);
        // The pose itself is the memory here: the first Up shows 'Ji', and a second Up while it
        // still shows opens the secret room. The state stays NORMAL, so Down can cancel it.
        if (this.showing('Ji')) void level.showEnding('打开小便池后的娱乐室');
        else {
          this.showAni('Ji');
          void managers().soundMgr.playSound('Toilet/lalalian');
        }
        return;
      case 1:
        // The count picks the scene: 0 knocks, 1 kicks the door in, and 2 matches neither branch.
        if (spot.mutualTime === 0) await this.knockOnce(spot);
        else if (spot.mutualTime === 1) await this.kickIn(spot);
        return;
      case 2:
      case 3:
        // A shut stall takes two swipes: the first opens the door, the second seats him. He
        // therefore sits with the door open, and in the ordinary stall must still shut it before
        // the time counts.
        if (this.doorShut(spot)) {
          this.setDoor(spot, false);
          this.showAni('Back');
        } else if (spot.id === 2) {
          this.sitDown(spot, PLAYER_STATE.SIT_STOOL_3);
          void level.showEnding('使用3号隔间马桶');
        } else this.sitDown(spot, PLAYER_STATE.SIT_STOOL_2);
        return;
    }
  }

  /** The stranger behind the door looks embarrassed, and the knocking starts. */
  private startKnocking(spot: MutualInfo, pose: string): Node | undefined {
    this.snapTo(spot);
    const shown = this.showAni(pose);
    const npc = this.toilet?.NpcNode;
    if (npc) this.toilet?.showAni(npc, 'GaGan');
    this.knock = this.toilet?.loopSound('Toilet/knock') ?? null;
    return shown;
  }

  /** The first knock: "有人！！", and control back 1.1 s after the knocking. */
  private async knockOnce(spot: MutualInfo): Promise<void> {
    spot.mutualTime = 1;
    // Cleared before the first await, so a swipe during the knock can't start the kick early.
    this.canCtr = false;
    const pose = this.startKnocking(spot, 'Knock');
    await playPoseClip(pose, 2);
    this.showAni('Back');
    this.knock?.stop();
    const have = this.toilet?.child('Have');
    // The bubble's tween normally gives control back, so without a bubble it has to be returned
    // here or he'd stay frozen.
    if (!have) {
      this.canCtr = true;
      return;
    }
    have.active = true;
    have.scale = 0;
    clockOf(this).tween(have)
      .to(0.3, { scale: 1 }, { easing: 'backOut' })
      .delay(0.8)
      .call(() => (this.canCtr = true))
      .to(0.3, { scale: 0 }, { easing: 'backIn' })
      .start();
  }

  /** The second knock: he kicks the door in. */
  private async kickIn(spot: MutualInfo): Promise<void> {
    this.canCtr = false;
    spot.mutualTime = 2;
    const pose = this.startKnocking(spot, 'CrazyKnock');
    const close = childOf(spot.node, 'close');
    if (close) {
      // Each round adds 0.02 to the scale and takes it off again, so the door rattles without
      // ending up larger.
      clockOf(this).tween(close)
        .then(clockOf(this).tween().by(0.1, { scale: 0.02 }).by(0.1, { scale: -0.02 }))
        .repeat(5)
        .start();
    }
    await playPoseClip(pose, 5);
    this.knock?.stop();
    const move = this.showAni('Move');
    // He is about to move right, from x -200 to 0 in this layout, so any mirroring left on the
    // pose is removed.
    if (move) move.scaleX = Math.abs(move.scaleX);
    await clockOf(this).tween(this.node).by(0.8, { x: 200 }).promise();
    this.showAni('Stand');
    clockOf(this).after(0.2, () => {
      this.showAni('Ti');
      this.toilet?.shakeScreen();
      // The nodes are switched directly instead of through setDoor, which would add the ordinary
      // door sound to the bang from shakeScreen.
      showNode(close, false);
      showNode(childOf(spot.node, 'open'), true);
      clockOf(this).after(0.5, () => this.showAni('Back'));
      void this.toilet?.showEnding('干扰别人上厕所');
    });
  }

  /**
   * Steps back down the count, 2 to 1 to 0. Leaving a squat works behind a shut door, but getting
   * up from the seat needs it open. Resetting to 0 lets the next sitDown arrive at 1 again.
   */
  Down(): void {
    if (!this.canCtr) return;
    if (this.player_State === PLAYER_STATE.NORMAL) {
      if (this.showing('Ji')) this.showAni('Stand');
      return;
    }
    const spot = this.currMutualNode;
    if (!spot) return;
    if (spot.mutualTime === 2) {
      spot.mutualTime = 1;
      this.showAni('Sit');
    } else if (spot.mutualTime === 1 && !this.doorShut(spot)) {
      spot.mutualTime = 0;
      this.player_State = PLAYER_STATE.NORMAL;
      this.node.zIndex = 1;
      this.showAni('Stand');
      this.toilet?.canMove();
    }
  }

  Move(dx: number): void {
    if (!this.canCtr) return;
    if (this.seated()) {
      gameLog.info('???nmd');
      // Only the sign of dx matters while seated: -5 opens the door and 5 shuts it, with no
      // walking.
      if (dx < 0) this.Left();
      else if (dx > 0) this.Right();
      return;
    }
    this.toilet?.playerMove(dx);
  }

  /** Seated: opens the stall's door. */
  Left(): void {
    if (this.canCtr && this.currMutualNode) this.setDoor(this.currMutualNode, false);
  }

  /** Seated: shuts it. */
  Right(): void {
    if (this.canCtr && this.currMutualNode) this.setDoor(this.currMutualNode, true);
  }

  /**
   * Ignored while seated or during a knock, so a request to stand can't replace those poses.
   */
  Stand(): void {
    if (this.player_State === PLAYER_STATE.NORMAL && this.canCtr) this.showAni('Stand');
  }

  /** The seated and squatting counts behind the shut door of the ordinary stall. */
  override update(): void {
    const spot = this.currMutualNode;
    // The state test leaves out the spraying stall, whose ending starts on sitting down. Since the
    // count can't be 1 and 2 at once, at most one countdown is allowed to run; opening the door
    // withdraws both conditions.
    const inStall = !this.toilet?.hadEnd && this.player_State === PLAYER_STATE.SIT_STOOL_2 && this.doorShut(spot);
    holdWhile(this.sit, inStall && spot?.mutualTime === 1);
    holdWhile(this.dun, inStall && spot?.mutualTime === 2);
  }
}

export default ToiletPlayer;
