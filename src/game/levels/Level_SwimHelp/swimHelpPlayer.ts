// The man on the river bank with the only swim ring: walks the bank, throws the ring, jumps in, calls
// his father twice-down in the middle of the bank, presses the pump switch at the left end, or asks
// the goddess.
import { editorProperties, prop, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { playerNodeBase, walkLimit } from '../../modes/base/playerNodeBase';
import { playClipThen } from '../../modes/base/clips';
import { alongX } from '../../modes/base/actors';
import type { Level_SwimHelp } from './Level_SwimHelp';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

/**
 * The values serve as keys of the move table filled in onLoad, so a new state needs a row there.
 * GET means he still holds the ring, NORMAL that his hands are empty.
 */
export enum SwimHelpPlayerState {
  NORMAL = '正常状态',
  GET = '有游泳圈状态',
}

const S = SwimHelpPlayerState;
/**
 * The left end of the walk and the spot he is set on to press the switch. The prefab places the
 * switch 40 further left, from this same constant.
 */
export const LEFT_LIMIT = -240;
/** seconds a saved one stands before the other one's ending */
export const SAFE_SECONDS = 3;
/** seconds between the two downs of the call */
export const DOUBLE_DOWN = 0.5;

/**
 * The inherited canCtr works as the lock between scenes: each action that starts one clears it
 * first, and input and the safe timers do nothing meanwhile. A throw and the phone call give it
 * back; the other scenes lead on without returning it here.
 */
export class swimHelpPlayer extends playerNodeBase {
  static override componentName = 'swimHelpPlayer';
  static override properties = editorProperties<swimHelpPlayer>({ m_levelNode: prop.node('关卡') });

  m_levelNode: Node | null = null;
  override player_State: string = S.GET;
  leftLimit = LEFT_LIMIT;
  canClick = false;
  /**
   * Lets Stand update canClick. Pressing the switch clears it and nothing in this class sets it
   * again, so the switch is not armed a second time.
   */
  canChange = true;
  wasCallFather = false;
  momTime = 0;
  girlTime = 0;
  downTime = 0;
  /**
   * The pending reset of downTime, kept so that a further down can cancel it and start the window
   * afresh.
   */
  downCall: (() => void) | null = null;

  getLevel(): Level_SwimHelp | null {
    return (this.m_levelNode?.getComponent('Level_SwimHelp') as Level_SwimHelp | null) ?? null;
  }

  override onLoad(): void {
    this.m_moveState = {
      [S.NORMAL]: { move: 'Move', stand: 'Stand', moveSpd: 1, needPause: false },
      [S.GET]: { move: 'MoveHave', stand: 'StandHave', moveSpd: 1, needPause: false },
    };
  }

  private get has(): boolean {
    return this.player_State === S.GET;
  }

  /** The pose of the current state: the empty-handed or the ring-holding one. */
  private poseOf(no: string, have: string): string {
    return this.has ? have : no;
  }

  private target(name: string): Node | null {
    return this.getLevel()?.getTargetNode(name)?.node ?? null;
  }

  private near(name: string, px: number): boolean {
    return alongX(this.node, this.target(name)) < px;
  }

  private momSafeShown(): boolean {
    return childOf(this.target('mom'), 'momSafe')?.active ?? false;
  }

  override Move(dx: number): void {
    // any step starts the safe timers over
    this.momTime = 0;
    this.girlTime = 0;
    if (!this.canCtr) return;
    // Once armed at the switch, a step to the left, or one of zero, presses it instead of walking.
    if (this.canClick && dx <= 0) {
      this.pressSwitch();
      return;
    }
    this.moveByState(dx, { limit: [LEFT_LIMIT, walkLimit()[1]] });
  }

  override Stand(): void {
    if (!this.canCtr) return;
    this.standByState();
    if (!this.canChange) return;
    // Worked out only when he stands, so he has to stop near the end first. The edge is -240 + 30
    // = -210: stopping at -215 arms the switch, at -205 it does not.
    this.canClick = this.node.x <= this.leftLimit + 30;
    this.getLevel()?.setSpanForward(this.canClick ? [TouchForward.RIGHT] : [TouchForward.LEFT, TouchForward.RIGHT]);
  }

  private pressSwitch(): void {
    this.canChange = false;
    this.canClick = false;
    this.node.x = LEFT_LIMIT;
    this.showAni(this.poseOf('clickNo', 'clickHave'));
    this.canCtr = false;
    const lv = this.getLevel();
    lv?.clock.after(0.5, () => {
      lv.setSpanForward([TouchForward.LEFT, TouchForward.RIGHT]);
      lv.showWaterFall();
    });
  }

  override Up(): void {
    if (!this.canCtr) return;
    const lv = this.getLevel();
    if (!lv) return;
    // Throwing needs the ring and comes before jumping. The mother at -150 and the girlfriend at
    // 250 have a reach of 50, which does not meet the jump zone between -50 and 50; elsewhere up
    // does nothing.
    if (this.has && this.near('mom', 50)) this.throwRing(lv, 'mom', 'diu1', 'momSafe');
    else if (this.has && this.near('girl', 50)) this.throwRing(lv, 'girl', 'diu2', 'girlSafe');
    else if (Math.abs(this.node.x) < 50) {
      this.canCtr = false;
      this.showJumpToWater();
    }
  }

  private throwRing(lv: Level_SwimHelp, who: string, pose: string, safe: string): void {
    const person = this.target(who);
    this.canCtr = false;
    if (person) this.node.x = person.x;
    this.showAni(pose);
    lv.sound('diu');
    // Changed before the delay, so the Stand that follows picks the empty-handed pose.
    this.player_State = S.NORMAL;
    lv.clock.after(0.5, () => {
      showPose(person, safe);
      this.canCtr = true;
      this.Stand();
      // Control was returned just above because Stand ignores calls without it; here it is taken
      // away again, since saving her after the call to the father ends the level.
      if (who === 'girl' && this.wasCallFather) {
        this.canCtr = false;
        lv.showFallInLove2();
      }
    });
  }

  showJumpToWater(): void {
    const lv = this.getLevel();
    if (!lv) return;
    // Read once, so the pose, the clip and the ending all agree on whether he jumped with the
    // ring.
    const had = this.has;
    this.showAni(had ? 'Jh' : 'JN');
    lv.clock.after(0.2, () => lv.sound('tiaoshui'));
    playClipThen(childOf(this.node, had ? 'Jh' : 'JN'), undefined, () => {
      if (this.wasCallFather) {
        if (had) lv.showFallInLove2();
        else lv.showFallInLove();
      } else lv.clock.after(2, () => (had ? lv.showWaterNot() : lv.showDz()));
    });
  }

  override async Down(): Promise<void> {
    if (!this.canCtr) return;
    const lv = this.getLevel();
    if (!lv) return;
    // The call is open while the mother is unsaved, he is within 100 of the middle and has not
    // called yet. Even a single down returns here. The goddess at 450 is far outside this zone.
    if (!this.momSafeShown() && Math.abs(this.node.x) < 100 && !this.wasCallFather) {
      this.downTime += 1;
      if (this.downCall) lv.clock.cancel(this.downCall);
      this.downCall = () => {
        this.downTime = 0;
        this.downCall = null;
      };
      lv.clock.after(DOUBLE_DOWN, this.downCall);
      // The second down within the window makes the call. A third cannot repeat it, because
      // callFather clears canCtr before its first await.
      if (this.downTime === 2) await this.callFather(lv);
      return;
    }
    const goddess = this.target('goddess');
    if (this.near('goddess', 50) && goddess?.active) this.askGoddess(lv, goddess);
  }

  private async callFather(lv: Level_SwimHelp): Promise<void> {
    this.canCtr = false;
    const ring = lv.loopSound(lv.ownSoundPath('dadianhua'));
    // The pose and its two seconds begin only once the ringing has started, so a slow sound does
    // not shorten the call.
    await ring.started;
    this.showAni(this.poseOf('callNo', 'callHave'));
    lv.clock.after(2, () => {
      ring.stop();
      lv.showPhoneAndFatherCome(() => {
        // Control must be back before Stand runs. From here wasCallFather stops the safe timers
        // and changes the endings of a jump and of a throw to the girlfriend.
        this.canCtr = true;
        this.wasCallFather = true;
        this.Stand();
      });
    });
  }

  /** The goddess sinks, the girlfriend sinks, another girl comes up: he stares. */
  private askGoddess(lv: Level_SwimHelp, goddess: Node): void {
    this.canCtr = false;
    const girl = this.target('girl');
    // Her figures for this scene are inside the mask, so it has to be the part shown.
    showPose(girl, 'Mask');
    const god = childOf(goddess, 'Mask/god');
    const help = childOf(girl, 'Mask/girlHelp');
    const other = childOf(girl, 'Mask/whatGirl');
    const stare = () => {
      this.showAni(this.poseOf('thatNo', 'thatHave'));
      lv.clock.after(2, () => lv.showTwoHit());
    };
    const rise = () => {
      if (other) {
        other.active = true;
        clockOf(this).tween(other).to(1, { y: -278 }).start();
      }
      lv.clock.after(2, stare);
    };
    const sink = () => {
      clockOf(this).tween(goddess).to(1, { opacity: 0 }).start();
      if (help) clockOf(this).tween(help).by(1, { y: -400 }).start();
      lv.clock.after(2, rise);
    };
    // The chain takes about 7 seconds: 1 for the god to sink, 2 for the girlfriend to go from -170
    // to -570, 2 for the other girl to rise from -600 to -278, and 2 of staring. Without a god
    // node it starts at the second step.
    if (god) clockOf(this).tween(god).to(1, { y: -504 }).call(sink).start();
    else sink();
  }

  /** The safe timers: 3 s with one of them saved (and no walking) brings the other one's ending. */
  checkDt(dt: number): void {
    if (!this.canCtr || this.wasCallFather) return;
    const lv = this.getLevel();
    if (!lv) return;
    if (this.momSafeShown()) {
      this.momTime += dt;
      if (this.momTime >= SAFE_SECONDS) {
        this.canCtr = false;
        lv.showBigGirlCome();
        // Leaves at once, so the girlfriend's timer cannot start a second ending in the same
        // frame.
        return;
      }
    }
    if (childOf(this.target('girl'), 'girlSafe')?.active) {
      this.girlTime += dt;
      if (this.girlTime >= SAFE_SECONDS) {
        this.canCtr = false;
        lv.showBigMom();
      }
    }
  }

  override start(): void {
    driveActor(this, (dt) => this.frame(dt));
  }

  /** The timed poses, each frame of play: they hold under the hint page and stop at the ending. */
  private frame(dt: number): void {
    this.checkDt(dt);
  }
}
