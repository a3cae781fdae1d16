// The old man in the window seat: squeezed once the player leans back into him, then angry.
import { Component } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { clockOf, findLevel } from '../../modes/base/LevelKit';
import { playPoseClip } from '../../modes/base/actors';
import type { Level_Aisle } from './Level_Aisle';
import { childOf } from '../../modes/base/nodes';

export class AisleOld extends Component {
  static override componentName = 'AisleOld';

  m_level: Level_Aisle | null = null;
  wasAnger = false;

  override onLoad(): void {
    this.m_level = findLevel<Level_Aisle>(this.node);
  }

  showAni(name: string): void {
    this.m_level?.showAni(this.node, name);
  }

  /** Only the first lean acts: he is squeezed, and then stays angry. */
  showCrowdAnger(): void {
    if (this.wasAnger) return;
    this.wasAnger = true;
    this.showAni('Crowd');
    clockOf(this).after(0.45, () => void managers().soundMgr.playSound('duang'));
    void playPoseClip(childOf(this.node, 'Crowd')).then(() => this.showAni('Anger'));
  }
}

export default AisleOld;
