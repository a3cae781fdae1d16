// The girl: walks along the arcade, gets ready at the punching machine (a right swipe begun in the
// zone, a tap on the pad, or 2 s standing there), punches, or hugs her boyfriend with an up swipe.
import { managers } from '../../engines/gameEngine';
import { basePlayer } from '../../modes/base/basePlayer';
import { findLevel } from '../../modes/base/LevelKit';
import { holdWhile } from '../../modes/base/actors';
import type { Countdown } from '../../modes/base/clocks';
import type { Level_Boxing } from './Level_Boxing';
import { childOf } from '../../modes/base/nodes';

/** Where the ready zone at the machine begins. */
export const READY_ZONE_X = -95;
/** Seconds of standing in the zone that ready her. */
export const READY_STAND_SECONDS = 2;

export class BoxingPlayer extends basePlayer {
  static override componentName = 'BoxingPlayer';

  /** she has walked in the current touch */
  wasMove = false;
  m_level: Level_Boxing | null = null;
  /** her stand in the ready zone; any walk or stand-up starts it over */
  private readyStand: Countdown | null = null;

  /** Seconds she has stood in the ready zone. */
  get coutSit(): number {
    const c = this.readyStand;
    return c?.running ? READY_STAND_SECONDS - c.remaining : 0;
  }

  override onLoad(): void {
    this.m_level = findLevel<Level_Boxing>(this.node);
    this.readyStand = this.m_level?.countdown(READY_STAND_SECONDS, () => this.startReady(), { stopped: true }) ?? null;
  }

  Left(): void {
    if (!this.canCtr || !this.m_level) return;
    this.m_level.GirlWasReady = false;
    this.Move(-5);
  }

  Right(): void {
    if (!this.canCtr || !this.m_level || this.m_level.GirlWasReady) return;
    if (this.checkCanReady() && !this.wasMove) this.startReady();
    else this.Move(5);
  }

  Up(): void {
    if (!this.canCtr || !this.m_level?.checkCanHugBoy()) return;
    void managers().soundMgr.playSound('qiehuan');
    this.canCtr = false;
    this.m_level.showHug();
  }

  Down(): void {}

  Move(dx: number): void {
    if (!this.canCtr) return;
    this.wasMove = true;
    this.m_level?.playerMove(dx);
    this.readyStand?.cancel();
  }

  Stand(): void {
    if (!this.canCtr || !this.wasMove) return;
    this.wasMove = false;
    this.showAni('Stand');
    this.readyStand?.cancel();
  }

  checkCanReady(): boolean {
    const level = this.m_level;
    return !!level && this.node.x >= READY_ZONE_X && !level.GirlWasReady && !level.GirlPuchOver;
  }

  startReady(): void {
    const level = this.m_level;
    if (!level) return;
    void managers().soundMgr.playSound('qiehuan');
    level.LookGair();
    level.GirlWasReady = true;
    this.punchPose(0);
  }

  punchHit(): void {
    this.canCtr = false;
    this.punchPose(1);
  }

  PunchOver(): void {
    this.showAni('Stand');
    this.canCtr = true;
  }

  /** The punch pose with its ready stance (0) or its blow (1) shown. */
  private punchPose(step: 0 | 1): void {
    this.showAni('Punch');
    this.m_level?.showAniTag(childOf(this.node, 'Punch'), step);
  }

  /** Standing in the zone, not yet ready: the stand counts towards readiness. */
  override update(): void {
    holdWhile(this.readyStand, this.checkCanReady());
  }
}

export default BoxingPlayer;
