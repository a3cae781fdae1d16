// A stranger at a urinal: looks over, is embarrassed by a stare and walks off, or answers it with
// the joke.
import { Component, type Node } from '../../../engine';
import { clockOf, findLevel } from '../../modes/base/LevelKit';
import type { Level_Urinate } from './Level_Urinate';
import { viewWidth } from '../../modes/base/nodes';

/** How fast a stranger walks off, px a second. */
const WALK_OFF_SPEED = 500;

export class UrinateNpc extends Component {
  static override componentName = 'UrinateNpc';

  m_level: Level_Urinate | null = null;
  /** the joke has played */
  wasOver = false;

  override onLoad(): void {
    this.m_level = findLevel<Level_Urinate>(this.node);
  }

  showAni(name: string): Node | undefined {
    return this.m_level?.showAni(this.node, name);
  }

  /** His x in the row: his own plus his urinal's (once he has left, his place in the row). */
  getRealX(): number {
    const urinal = this.node.parent;
    return this.node.x + (urinal && urinal.name !== 'toilet' ? urinal.x : 0);
  }

  /** Embarrassed (facing `direction`); a second later he stands, another second later he walks off. */
  ShowGanGa(direction: number): void {
    const pose = this.showAni('GanGa');
    if (pose) pose.scaleX = Math.abs(pose.scaleX) * direction;
    this.m_level?.timeline(this.node);
    clockOf(this).tween(this.node)
      .delay(1)
      .call(() => {
        this.m_level?.resetMainCout();
        this.showAni('Stand');
      })
      .delay(1)
      .call(() => {
        this.m_level?.resetMainCout();
        if (this.getRealX() > 0) this.rightMove();
        else this.leftMove();
      })
      .start();
  }

  rightMove(): void {
    this.walkOff(1);
  }

  leftMove(): void {
    this.walkOff(-1);
  }

  /** From his urinal into the row, keeping his place, then off the screen at walking pace. */
  private walkOff(side: 1 | -1): void {
    this.showAni('Move');
    const urinal = this.node.parent;
    const row = urinal?.parent;
    if (urinal && row) {
      const x = this.getRealX();
      const y = this.node.y + urinal.y;
      this.node.setParent(row);
      this.node.setPosition(x, y);
    }
    const width = viewWidth();
    clockOf(this).tween(this.node)
      .by(width / WALK_OFF_SPEED, { x: side * width })
      .start();
  }

  /** The joke, once: he steps out in front of the stage. */
  showQuix(direction: number): void {
    if (this.wasOver) return;
    this.wasOver = true;
    const pose = this.showAni('Quix');
    if (pose) pose.scaleX = Math.abs(pose.scaleX) * direction;
    this.m_level?.sound('douYin');
    const urinal = this.node.parent;
    const stage = urinal?.parent?.parent;
    if (urinal && stage) {
      const x = this.node.x + urinal.x + (urinal.parent?.x ?? 0);
      const y = this.node.y + urinal.y + (urinal.parent?.y ?? 0);
      this.node.setParent(stage);
      this.node.setPosition(x, y);
      this.node.zIndex = 10;
    }
  }
}

export default UrinateNpc;
