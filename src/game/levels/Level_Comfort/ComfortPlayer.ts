// The player's character at the table: his poses are his children, one shown at a time. Shaking the
// head, nodding and drinking each play their pose's clip and finish when it has; he reddens with each
// drink, and once drunk he feigns sleep.
import { clockOf, findLevel, showPose } from '../../modes/base/LevelKit';
import { playPoseClip } from '../../modes/base/actors';
import { Color, Component, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import type { Level_Comfort } from './Level_Comfort';

/** Drinks after which he drinks no more and falls asleep at once. */
export const LAST_DRINK = 8;
/** How many times the shake and nod clips play. */
const HEAD_MOVES = 3;
/** Red added per drink: green and blue each lose this much. */
const REDDEN = 10;

export class ComfortPlayer extends Component {
  static override componentName = 'ComfortPlayer';

  /** he can start an action (beside the level's own gate) */
  canCtr = true;
  wasFakeSleep = false;
  /** drinks begun */
  DrinkTime = 0;
  m_level: Level_Comfort | null = null;

  override onLoad(): void {
    this.m_level = findLevel<Level_Comfort>(this.node);
  }

  showAni(name: string): void {
    showPose(this.node, name);
  }

  /** Shows the pose and plays its default clip `times` times; resolves when that play is over. */
  private playPose(name: string, times: number): Promise<void> {
    this.showAni(name);
    return playPoseClip(this.m_level?.child(name, this.node), times);
  }

  private async headMove(pose: string): Promise<void> {
    if (!this.canCtr) return;
    this.canCtr = false;
    void managers().soundMgr.playSound('qiehuan');
    await this.playPose(pose, HEAD_MOVES);
    this.showAni('Stand');
    this.canCtr = true;
  }

  shakeHeadLeft(): Promise<void> {
    return this.headMove('ShakeHead');
  }

  shakeHeadRight(): Promise<void> {
    return this.headMove('ShakeHead');
  }

  Nod(): Promise<void> {
    return this.headMove('DianTou');
  }

  async Drink(): Promise<void> {
    if (!this.canCtr) return;
    this.canCtr = false;
    this.DrinkTime++;
    if (this.DrinkTime >= 3) this.m_level?.GoDinkEnd();
    clockOf(this).after(0.4, () => void managers().soundMgr.playSound('drink'));
    await this.playPose('Dink', 1);
    this.ColorRedAdd();
    this.showAni('Stand');
    this.m_level?.addJiuBei(this.DrinkTime - 1);
    if (this.DrinkTime >= LAST_DRINK) this.checkFakeSleep();
    else this.canCtr = true;
  }

  /** Three drinks on record: he pretends to sleep. */
  checkFakeSleep(): void {
    const drinks = this.m_level?.playerDo.filter((a) => a === 1).length ?? 0;
    if (drinks >= 3) this.FakeSleep();
  }

  /** Locks both gates, looks awkward after 1 s, free again 2 s later. */
  awkward(): void {
    this.lockedPose('StandGanGa');
  }

  /** As awkward, looking guilty. */
  lacking(): void {
    this.lockedPose('StandXinXu');
  }

  private lockedPose(pose: string): void {
    this.setGates(false);
    clockOf(this).after(1, () => {
      this.showAni(pose);
      clockOf(this).after(2, () => this.setGates(true));
    });
  }

  /** Withdraws for good: the level ends 2 s later. */
  autistic(): void {
    if (this.wasFakeSleep) return;
    this.setGates(false);
    clockOf(this).after(1, () => {
      this.showAni('StandZiBi');
      // withdrawn after the last question's own ending ("消极不回答"): the pose only, no second ask
      clockOf(this).after(1, () => {
        if (this.m_level && this.m_level.endingKey === null) void this.m_level.showEnding('自闭');
      });
    });
  }

  FakeSleep(): void {
    if (this.wasFakeSleep) return;
    this.showAni('FakeSleep');
    this.wasFakeSleep = true;
    this.canCtr = false;
    void this.m_level?.showEnding('喝醉了装睡');
  }

  /** Every child and grandchild loses 10 in green and in blue. */
  ColorRedAdd(): void {
    const redden = (n: Node) => {
      const c = n.color;
      n.color = new Color(c.r, Math.max(0, c.g - REDDEN), Math.max(0, c.b - REDDEN), c.a);
    };
    for (const child of this.node.children) {
      redden(child);
      for (const grandchild of child.children) redden(grandchild);
    }
  }

  private setGates(open: boolean): void {
    this.canCtr = open;
    if (this.m_level) this.m_level.canCtr = open;
  }
}

export default ComfortPlayer;
