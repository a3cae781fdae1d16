// The player in the lift: four ways out, one a swipe. Each first holds its pose for 2 s, during which
// a swipe in another direction replaces it (the earlier one then never plays out); after the 2 s the
// choice is final.
import { Sprite, Tween, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { playClip } from '../../modes/base/clips';
import type { Countdown } from '../../modes/base/clocks';
import { basePlayer } from '../../modes/base/basePlayer';
import type { Level_LeaderFart } from './Level_LeaderFart';
import { clockOf } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';

export enum FartAction {
  SELF_EXPLODER = 0,
  PLAYER_SMELL = 1,
  PLAYER_LEAVE = 2,
  SAY_TO_LEADER = 3,
}

/** Seconds a chosen action can still be replaced. */
export const CHOICE_SECONDS = 2;

/** Its canCtr turns false once a choice is final. */
export class FartPlayer extends basePlayer {
  static override componentName = 'FartPlayer';

  fart: Level_LeaderFart | null = null;
  m_currState: FartAction | null = null;
  /** the pending 2-s callback */
  awaitTimeCall: (() => void) | null = null;
  /** the 2 s, on the level's clocks so a hint page holds them */
  private wait: Countdown | null = null;

  override onLoad(): void {
    this.fart = (this.node.parent?.parent?.getComponent('Level_LeaderFart') as Level_LeaderFart | null) ?? null;
    this.wait =
      this.fart?.countdown(
        CHOICE_SECONDS,
        () => {
          const call = this.awaitTimeCall;
          this.awaitTimeCall = null;
          call?.();
        },
        { stopped: true },
      ) ?? null;
  }

  /** Shows one pose and hands it back. */
  pose(name: string): Node | null {
    this.showAni(name);
    return childOf(this.node, name);
  }

  /** Drops the pending wait: the action that waited never goes on. */
  cancleAwait(): void {
    this.wait?.cancel();
    this.awaitTimeCall = null;
  }

  awaitTime(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.awaitTimeCall = resolve;
      this.wait?.restart();
    });
  }

  /** The lift-button highlight to an opacity in 0.5 s; resolves only if the fade completes. */
  private btnTo(opacity: number): Promise<void> {
    const btn = this.fart?.child('game/BtnAN');
    if (!btn) return Promise.resolve();
    Tween.stopAllByTarget(btn);
    return new Promise<void>((resolve) => {
      clockOf(this).tween(btn)
        .to(0.5, { opacity })
        .call(() => resolve())
        .start();
    });
  }

  /** The common start: false when the action is refused (locked, or already chosen). */
  private begin(state: FartAction): boolean {
    if (!this.canCtr || this.m_currState === state) return false;
    this.m_currState = state;
    this.cancleAwait();
    return true;
  }

  private async say(...lines: string[]): Promise<void> {
    for (const line of lines) await this.fart?.playerSaySome(line);
  }

  async selfExploder(): Promise<void> {
    if (!this.begin(FartAction.SELF_EXPLODER)) return;
    void this.btnTo(0);
    this.pose('handUp');
    await this.awaitTime();
    this.canCtr = false;
    await this.say('全体目光向我看齐', 'Peace war found');
    this.fart?.fartLeader?.ganGan();
    this.fart?.NpcZhiDian(this.node.x);
    void this.fart?.showEnding('自爆我放的');
  }

  async playerSmell(): Promise<void> {
    if (!this.begin(FartAction.PLAYER_SMELL)) return;
    void this.btnTo(0);
    const dun = this.pose('dun');
    const [hold, breath] = dun?.children ?? [];
    showNode(hold, true);
    showNode(breath, false);
    await this.awaitTime();
    this.canCtr = false;
    showNode(hold, false);
    showNode(breath, true);
    const breathed = playClip(breath, { times: 4 });
    this.fart?.fartLeader?.showGanGaToPlayer();
    void managers().soundMgr.playSound('LeaderFart/xiQi');
    await breathed;
    clockOf(this).after(0, () => {
      const start = this.pose('ouTuStart');
      const sprite = start?.getComponent(Sprite);
      if (sprite) sprite.enabled = true;
      showNode(start?.children[0], false);
      void managers().soundMgr.playSound('LeaderFart/ouTu');
      clockOf(this).after(0.2, () => {
        if (sprite) sprite.enabled = false;
        showNode(start?.children[0], true);
        clockOf(this).after(0.2, () => {
          this.pose('ouTuLoop');
          this.fart?.fartLeader?.showAni('thumbsUP');
          void this.fart?.showEnding('暴风吸入');
        });
      });
    });
  }

  async sayToLeader(): Promise<void> {
    if (!this.begin(FartAction.SAY_TO_LEADER)) return;
    void this.btnTo(0);
    const stand = this.pose('Stand');
    await this.awaitTime();
    this.canCtr = false;
    const me = stand?.children[0];
    await clockOf(this).tween(this.node).by(0.2, { x: 30 }).promise();
    if (me) await clockOf(this).tween(me).by(0.2, { x: 10 }).promise();
    await this.say('领导，我熏出眼\n泪了。', '早上是不是吃大\n葱了？');
    const level = this.fart;
    const leader = level?.fartLeader;
    await level?.leaderSaySome('是的');
    const face = childOf(leader?.node, 'Stand')?.children[0];
    if (face) await clockOf(this).tween(face).by(0.3, { x: -10 }).promise();
    if (face) clockOf(this).tween(face).delay(2).by(0.3, { x: 10 }).start();
    await level?.leaderSaySome('你等会去财务室\n结算工资吧。');
    if (leader) level?.NpcZhiDian(leader.node.x);
    showNode(me, false);
    showNode(stand?.children[1], true);
    void level?.showEnding('爆出领导放的');
  }

  async playerLeave(): Promise<void> {
    if (!this.begin(FartAction.PLAYER_LEAVE)) return;
    await this.btnTo(255);
    this.pose('closeElevator');
    void managers().soundMgr.playSound('clickEvelate');
    await this.awaitTime();
    this.pose('Stand');
    this.canCtr = false;
    this.fart?.StopElevator(() => this.walkOut());
  }

  /** The doors are open: he turns to the front, steps out, and walks off to the left. */
  private walkOut(): void {
    const level = this.fart;
    clockOf(this).after(1, () => {
      this.pose('frontMove');
      this.node.zIndex = 10;
      clockOf(this).tween(this.node)
        .to(0.3, { y: -303.739 })
        .call(() => {
          level?.CloseDoor();
          this.pose('Move');
        })
        .to(3, { x: -(level?.visibleWidth() ?? 1334) / 2 - 200 })
        .call(() => void level?.showEnding('溜出电梯'))
        .start();
    });
  }
}

export default FartPlayer;
