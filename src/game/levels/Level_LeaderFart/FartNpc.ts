// A passenger: covers his nose, then points at whoever is blamed and glares, three rounds in all.
import { type Node } from '../../../engine';
import { basePlayer } from '../../modes/base/basePlayer';
import type { Level_LeaderFart } from './Level_LeaderFart';
import { clockOf } from '../../modes/base/LevelKit';
import { data_control } from '../../engines/libs/data_control';
import { childOf } from '../../modes/base/nodes';

const between = (lo: number, hi: number) => lo + data_control.random() * (hi - lo);

export class FartNpc extends basePlayer {
  static override componentName = 'FartNpc';

  fart: Level_LeaderFart | null = null;
  /** pointing rounds left */
  time = 3;

  override onLoad(): void {
    this.fart = (this.node.parent?.parent?.getComponent('Level_LeaderFart') as Level_LeaderFart | null) ?? null;
  }


  wuBi(): void {
    this.showAni('NpcWB');
  }

  /** Points towards x, then glares; again until his rounds are spent. */
  ZhiDian(x: number): void {
    if (this.time <= 0) return;
    this.time--;
    const point: Node | null = childOf(this.node, 'ZhiDian');
    const anger = childOf(this.node, 'Anger');
    const s = x > this.node.x ? -1 : 1;
    if (point) {
      point.scaleX = s * Math.abs(point.scaleX);
      point.x = point.scaleX > 0 ? -5.88 : 5.88;
    }
    if (anger) anger.scaleX = s * Math.abs(anger.scaleX);
    clockOf(this).after(between(0.5, 1.5), () => {
      this.showAni('ZhiDian');
      clockOf(this).after(between(0.3, 1.3), () => {
        this.showAni('Anger');
        this.ZhiDian(x);
      });
    });
  }
}

export default FartNpc;
