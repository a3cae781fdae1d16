// The walkers of the scripted chase scenes: an actor that walks right at a speed of its own up to an x,
// standing still while its level holds the scene (a clip plays) or a hint page is open, and that says
// when it has arrived. Its level is the first LevelKit above it.
import { Component, type Node } from '../../../engine';
import { findLevel, LevelKit } from './LevelKit';
import { showPose } from './poses';

/** What a walker asks of its level. */
export interface WalkerStage extends LevelKit {
  /** the scene is held: walkers stand still */
  isGameOver: boolean;
}

export abstract class SceneWalker<L extends WalkerStage = WalkerStage> extends Component {
  /** design px a frame at 60 frames a second */
  moveSpeed = 1.5;
  /** walking */
  wasMoving = false;
  /** arrived */
  wasSit = false;
  mishi: L | null = null;

  /** the x it walks to */
  protected abstract goalX(): number;

  /** Every walking frame, after the step. */
  protected walking(): void {}

  /** At the goal. */
  protected arrive(): void {}

  override onLoad(): void {
    this.mishi = findLevel<L>(this.node.parent);
    this.node.zIndex = 0;
  }

  /** Hides every pose and shows the named one, if there is one; returns it. */
  showAni(name: string): Node | null {
    return showPose(this.node, name) ?? null;
  }

  /** Walks from here to the goal. */
  startMoveToSit(): void {
    this.showAni('Move');
    this.wasMoving = true;
  }

  override update(dt: number): void {
    const level = this.mishi;
    if (!level || level.isGameOver || level.GamePuse || level.hadEnd || this.wasSit || !this.wasMoving) return;
    const goal = this.goalX();
    this.node.x = Math.min(goal, this.node.x + this.moveSpeed * dt * 60);
    this.walking();
    if (this.node.x >= goal) {
      this.wasSit = true;
      this.arrive();
    }
  }
}
