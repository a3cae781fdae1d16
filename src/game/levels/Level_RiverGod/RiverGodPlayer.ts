// The woodcutter: his poses are his children, one shown at a time; standing he holds his hand in one
// of five states. Struck by lightning he turns grey and falls; hit by his own axe he lies beside it.
import { Color, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { basePlayer } from '../../modes/base/basePlayer';
import { playClip } from '../../modes/base/clips';
import type { Level_RiverGod } from './Level_RiverGod';
import { showNode, childOf } from '../../modes/base/nodes';
import { showPose } from '../../modes/base/LevelKit';

export type PlayerState = 'Stand' | 'sorry' | 'Tang';

export class RiverGodPlayer extends basePlayer {
  static override componentName = 'RiverGodPlayer';

  /** the tint of a player struck by lightning */
  readonly blackColor = new Color(116, 116, 116);
  currState: PlayerState = 'Stand';
  riverGod: Level_RiverGod | null = null;

  override onLoad(): void {
    this.riverGod = (this.node.parent?.parent?.getComponent('Level_RiverGod') as Level_RiverGod | null) ?? null;
  }

  private show(name: string): Node | null {
    this.showAni(name);
    return childOf(this.node, name);
  }

  changeHandState(name: string): void {
    showPose(childOf(this.node, 'Stand/Hand'), name);
  }

  private setState(state: PlayerState): boolean {
    if (this.currState === state) return false;
    this.currState = state;
    this.show(state);
    return true;
  }

  Stand(): void {
    this.setState('Stand');
  }

  Sorry(): void {
    if (!this.setState('sorry')) return;
    if (this.riverGod?.clickAxe[0] === 'youAxe') void this.riverGod.showEnding('承认是你的斧头但是道歉');
  }

  Dead(): void {
    this.setState('Tang');
  }

  /** The fall: the Tang pose and its clip; skipping leaves him lying without it. */
  async maoYan(skip = false): Promise<void> {
    const tang = this.show('Tang');
    void managers().soundMgr.playSound('RiverGod/Tang');
    const ani = tang?.children[0]?.children[0] ?? null;
    showNode(ani, true);
    if (skip) {
      showNode(ani, false);
      return;
    }
    await playClip(ani);
    showNode(ani, false);
    this.Dead();
  }

  /** Every pose grey: a body and each hand state, or a pose's first child. */
  blackAll(): void {
    for (const pose of this.node.children) {
      // only some poses are a body with hands; the others are one picture
      const body = pose.getChildByName('body');
      if (body) {
        body.color = this.blackColor;
        for (const h of pose.getChildByName('Hand')?.children ?? []) h.color = this.blackColor;
      } else if (pose.children[0]) pose.children[0].color = this.blackColor;
    }
  }

  showAxeTang(): void {
    this.show('TangAxe');
    void managers().soundMgr.playSound('RiverGod/Tang');
  }

  /** The axe of his current pose, where the thrown one lands. */
  getAxePos(): Node | null {
    return childOf(this.node, this.currState === 'sorry' ? 'sorry/youAxe' : 'Stand/youAxe');
  }

  weiSuo(): void {
    this.show('jian');
  }
}

export default RiverGodPlayer;
