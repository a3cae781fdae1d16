// The boss: a glance round, two puffs, the awkward look, and his thumbs up for a player who breathes
// it all in. His poses are his children; Stand holds his normal look [0] and his awkward one [1].
import { type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { basePlayer } from '../../modes/base/basePlayer';
import type { Level_LeaderFart } from './Level_LeaderFart';
import { clockOf } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';

export class FartLeader extends basePlayer {
  static override componentName = 'FartLeader';

  fart: Level_LeaderFart | null = null;

  override onLoad(): void {
    this.fart = (this.node.parent?.parent?.getComponent('Level_LeaderFart') as Level_LeaderFart | null) ?? null;
  }


  private look(awkward: boolean): void {
    this.showAni('Stand');
    const [normal, ganga] = childOf(this.node, 'Stand')?.children ?? [];
    showNode(normal, !awkward);
    showNode(ganga, awkward);
  }

  ganGan(): void {
    this.look(true);
  }

  normal(): void {
    this.look(false);
  }

  private eyes(): Node | null {
    return childOf(this.node, 'Stand')?.children[1]?.children[0] ?? null;
  }

  /** The sidelong glance: the eyes to one side, the other, and back (1.9 s). */
  async TouMiao(): Promise<void> {
    this.ganGan();
    const eyes = this.eyes();
    if (!eyes) return;
    await clockOf(this).tween(eyes).by(0.2, { x: 4, y: -2 }).delay(0.3).by(0.4, { x: -8 }).delay(0.3).by(0.2, { x: 4, y: 2 }).delay(0.5).promise();
  }

  /** The two puffs, the second when its sound starts. */
  async FartStart(): Promise<void> {
    this.ganGan();
    const sound = managers().soundMgr;
    void sound.playSound('LeaderFart/piB');
    const puff = childOf(this.node, 'fart');
    if (puff) await clockOf(this).tween(puff).to(0.5, { scale: 1 }).to(0.3, { opacity: 0 }).delay(0.5).promise();
    await sound.playSound('LeaderFart/piS');
    const puff2 = childOf(this.node, 'fart2');
    if (puff2) await clockOf(this).tween(puff2).to(0.5, { scale: 1 }).to(0.3, { opacity: 0 }).delay(0.5).promise();
    this.normal();
  }

  showGanGaToPlayer(): void {
    this.ganGan();
    const eyes = this.eyes();
    if (eyes) clockOf(this).tween(eyes).by(0.3, { x: -10 }).start();
  }
}

export default FartLeader;
