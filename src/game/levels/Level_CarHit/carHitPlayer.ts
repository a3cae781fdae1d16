// The scooter rider after the crash: walks the road, whispers to the girlfriend, lies down beside her,
// covers the driver with his coat, drives off in the car, or paints over the road sign.
import { editorProperties, prop, type Node } from '../../../engine';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import { PoseHoldTable, tickPoseHold } from '../../modes/base/poseHold';
import { playClipThen } from '../../modes/base/clips';
import { alongX } from '../../modes/base/actors';
import type { Level_CarHit } from './Level_CarHit';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

/**
 * The quarrel moves NORMAL, GIRL_DOWN, NPC_DOWN, ME_DOWN; from ME_DOWN an up leads back to
 * NPC_DOWN. Nothing returns to NORMAL. The values double as keys of m_moveState and of the hold
 * table.
 */
export enum CarHitPlayerState {
  NORMAL = '正常状态',
  GIRL_DOWN = '女孩躺倒',
  NPC_DOWN = 'npc躺倒',
  ME_DOWN = '我倒',
}

const S = CarHitPlayerState;
export const START_X = -300;
/** seconds between the two ups at the sign */
export const DOUBLE_UP = 0.5;
export const HOLD_SECONDS = 3;

export class carHitPlayer extends playerNodeBase {
  static override componentName = 'carHitPlayer';
  static override properties = editorProperties<carHitPlayer>({ m_levelNode: prop.node('关卡') });

  m_levelNode: Node | null = null;
  override player_State: string = S.NORMAL;
  /**
   * Only GIRL_DOWN and ME_DOWN get a row, in onLoad; the other two states can last any time
   * without an effect.
   */
  readonly stateContinueMap = new PoseHoldTable<string>('resetting');
  upTime = 0;

  getLevel(): Level_CarHit | null {
    // Found by component name because Level_CarHit imports this class at run time; the type-only
    // import here keeps the two modules from needing each other while loading.
    return (this.m_levelNode?.getComponent('Level_CarHit') as Level_CarHit | null) ?? null;
  }

  override onLoad(): void {
    const walk = { move: 'Move', stand: 'Stand', moveSpd: 1, needPause: false };
    // ME_DOWN is left out on purpose of Stand: with no entry there, letting go of a swipe does not
    // lift him off the road.
    this.m_moveState = { [S.NORMAL]: walk, [S.GIRL_DOWN]: walk, [S.NPC_DOWN]: walk };
    this.stateContinueMap.add(S.GIRL_DOWN, HOLD_SECONDS).add(S.ME_DOWN, HOLD_SECONDS);
    this.node.x = START_X;
  }

  private target(name: string): Node | null {
    return this.getLevel()?.getTargetNode(name)?.node ?? null;
  }

  private near(name: string, px: number): boolean {
    return alongX(this.node, this.target(name)) < px;
  }

  private visible(on: boolean): void {
    this.node.opacity = on ? 255 : 0;
  }

  override Move(dx: number): void {
    this.moveByState(dx);
  }

  override Stand(): void {
    if (!this.canCtr || !this.m_moveState[this.player_State]) return;
    this.standByState();
  }

  /**
   * The order of checks decides: car, sign, getting up, then girl. A first up at the sign only
   * counts and falls through, but the girl is 470 px away there, so nothing else answers it.
   */
  override Up(): void {
    if (!this.canCtr) return;
    const lv = this.getLevel();
    if (!lv) return;
    if (this.near('car', 50)) {
      this.driveOff(lv);
      return;
    }
    if (this.near('bs', 50)) {
      this.upTime += 1;
      // Each up clears the count half a second later. Ups at 0 and 0.4 s reach 2 and paint; at 0
      // and 0.6 s the reset at 0.5 s comes between, so the second counts as 1 again.
      lv.clock.after(DOUBLE_UP, () => (this.upTime = 0));
      if (this.upTime === 2) {
        this.paintSign(lv);
        return;
      }
    }
    if (this.player_State === S.ME_DOWN) {
      this.player_State = S.NPC_DOWN;
      this.showAni('Stand');
      return;
    }
    if (!this.near('girl', 100)) return;
    const girl = this.target('girl');
    if (this.player_State === S.NORMAL) this.backOff(lv, girl);
    else if (this.player_State === S.NPC_DOWN) {
      this.player_State = S.ME_DOWN;
      if (girl) this.node.x = girl.x;
      this.showAni('dlh');
    }
  }

  /**
   * Control stays off from here to the ending. The car starts at x 380 and rolls 1000 px to 1380,
   * past the right edge at 667, before the wanted screen comes up.
   */
  private driveOff(lv: Level_CarHit): void {
    this.canCtr = false;
    this.visible(false);
    const car = this.target('car');
    playClipThen(showPose(car, 'getCar'), undefined, () => {
      showPose(car, 'IInCar');
      lv.sound('cg');
      if (car) clockOf(this).tween(car).by(1.5, { x: 1000 }).call(() => lv.showRStar()).start();
    });
  }

  private paintSign(lv: Level_CarHit): void {
    this.canCtr = false;
    showNode(this.target('shuazi'), false);
    const sign = this.target('bs');
    if (sign) this.node.x = sign.x;
    this.showAni('syq1');
    lv.sound('sz');
    // The sign's own face goes only after the 1.5 s brush clip, baring the blank one beneath as
    // the win is shown.
    playClipThen(childOf(this.node, 'syq1'), undefined, () => {
      showNode(childOf(sign, 'bsNormal'), false);
      void lv.showEnding('刷油漆');
    });
  }

  /** She pushes him back to where he stood. */
  private backOff(lv: Level_CarHit, girl: Node | null): void {
    // The state stays NORMAL, so he can walk up and be pushed away again. The clip and the pause
    // after it take about 2 s, and control returns only once he is back at START_X.
    const push = showPose(girl, 'ttt');
    this.visible(false);
    this.canCtr = false;
    lv.sound('tuituitui');
    playClipThen(push, undefined, () =>
      lv.clock.after(1, () => {
        this.node.x = START_X;
        this.visible(true);
        this.canCtr = true;
        showPose(girl, 'say');
      }),
    );
  }

  override async Down(): Promise<void> {
    if (!this.canCtr || !this.near('girl', 100)) return;
    const lv = this.getLevel();
    const girl = this.target('girl');
    if (!lv || !girl) return;
    switch (this.player_State) {
      case S.NORMAL: {
        this.node.x = girl.x;
        this.showAni('gaosu');
        // Taken before the await, so no second swipe can start another whisper while the sound is
        // loading.
        this.canCtr = false;
        const whisper = lv.soundOnce(lv.ownSoundPath('qqh'));
        await whisper.started;
        lv.clock.after(1, () => {
          // He lands 150 px from her, outside the 100 px reach, so he must walk back before an up
          // or down concerns her.
          this.node.x = girl.x - 150;
          this.showAni('Stand');
          whisper.stop();
          this.player_State = S.GIRL_DOWN;
          lv.clock.after(1, () => {
            lv.stopQuarrel();
            showPose(girl, 'girlDown');
            this.canCtr = true;
          });
        });
        return;
      }
      case S.GIRL_DOWN:
        this.canCtr = false;
        this.visible(false);
        playClipThen(showPose(girl, 'girlClose'), undefined, () => lv.clock.after(1, () => lv.showXLYK()));
        return;
      case S.NPC_DOWN: {
        this.canCtr = false;
        this.node.x = girl.x + 50;
        this.showAni('gyf');
        lv.sound('gbz');
        showNode(this.target('yf'), false);
        playClipThen(childOf(this.node, 'gyf'), undefined, () => {
          showPose(this.target('npc'), 'gaiNpc');
          this.node.x = girl.x + 150;
          this.showAni('Stand');
        });
        // Timed from the swipe, not from the clip: the coat swing ends at 1.2 s, leaving about 0.8
        // s to see the driver covered.
        lv.clock.after(2, () => void lv.showEnding('外套盖上'));
        return;
      }
    }
  }

  override start(): void {
    driveActor(this, (dt) => this.frame(dt));
  }

  /** The pose held, each frame of play: it holds under the hint page and stops at the ending. */
  private frame(dt: number): void {
    if (!this.getLevel()) return;
    tickPoseHold(this, this.player_State, dt);
  }

  showTargetEf(state: string): void {
    // A hold that runs out during another scene is dropped, so it cannot start a second ending
    // over the first.
    if (!this.canCtr) return;
    this.canCtr = false;
    const lv = this.getLevel();
    if (state === S.ME_DOWN) {
      lv?.showDLH();
      return;
    }
    // the girlfriend has lain there 3 s: the driver lies down too
    const npc = this.target('npc');
    playClipThen(showPose(npc, 'npcDown'), undefined, () => {
      showNode(this.target('yf'), true);
      this.player_State = S.NPC_DOWN;
      // Control waits for both of the driver's clips, about 2 s, though the state already changed
      // after the first.
      playClipThen(showPose(npc, 'downTo'), undefined, () => (this.canCtr = true));
    });
  }
}
