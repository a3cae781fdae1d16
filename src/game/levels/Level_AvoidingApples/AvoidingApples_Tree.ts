// An apple tree of the western duel: at a stage's start it throws its pattern, aimed apples at the
// player's place of the moment, or a fan or a ring at once. Apples are plain bodies that fly by.
import { Component, editorProperties, instantiate, prop, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { RigidBody } from '../../../engine/physics/planck';
import { clockOf, showChildAt } from '../../modes/base/LevelKit';

/** Per pattern: (apple kind, seconds after the stage starts), every throw aimed. */
export const AIMED_PATTERNS: Partial<Record<number, readonly (readonly [number, number])[]>> = {
  0: [[4, 2.5], [4, 2.8], [2, 3.1], [3, 10.5], [0, 10.8], [4, 11.1]],
  1: [[3, 5.5], [4, 5.8], [2, 6.1], [0, 13.5], [2, 13.8], [2, 14.1]],
};
/** The fan (pattern 2) and the ring (pattern 3): directions in degrees from +x, and speed. */
export const FAN = { steps: [-5, -4, -3, -2, -1, 0, 1], degrees: 10, speed: 300 };
export const RING = { steps: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], degrees: 30, speed: 360 };
/** seconds a thrown apple flies before it is cleared away */
export const APPLE_LIFE = 4;

export class AvoidingApples_Tree extends Component {
  static override componentName = 'AvoidingApples_Tree';
  static override properties = editorProperties<AvoidingApples_Tree>({
    ani: prop.component(Animation, 'ani'),
    bron: prop.node('bron'),
    prefab: prop.node('prefab'),
    player: prop.node('player'),
    attType: prop.number('attType'),
  });

  ani: Animation | null = null;
  bron: Node | null = null;
  prefab: Node | null = null;
  player: Node | null = null;
  attType = 0;

  startAtt(): void {
    const aimed = AIMED_PATTERNS[this.attType];
    if (aimed) {
      for (const [kind, at] of aimed) clockOf(this).after(at, () => this.onAtt(kind));
      return;
    }
    const spread = this.attType === 2 ? FAN : this.attType === 3 ? RING : null;
    if (!spread) return;
    for (const t of spread.steps) {
      const deg = spread.degrees * t;
      const rad = (deg * Math.PI) / 180;
      const apple = this.throwApple(0, { x: Math.cos(rad) * spread.speed, y: Math.sin(rad) * spread.speed });
      if (apple && this.attType === 3) apple.angle = deg - 90;
    }
    this.ani?.play();
  }

  /** One aimed apple: without gravity it would reach the player's place of now in 1 s. */
  onAtt(kind: number): void {
    const p = this.player;
    const bron = this.bron;
    if (!p || !bron) return;
    this.throwApple(kind, { x: p.x - (this.node.x + bron.x), y: p.y - (this.node.y + bron.y) });
    this.ani?.play();
  }

  private throwApple(kind: number, velocity: { x: number; y: number }): Node | null {
    if (!this.prefab || !this.bron) return null;
    const apple = instantiate(this.prefab);
    this.bron.addChild(apple);
    apple.setPosition(0, 0);
    showChildAt(apple, kind);
    apple.active = true;
    const body = apple.getComponent(RigidBody);
    if (body) body.linearVelocity = velocity;
    clockOf(this).after(APPLE_LIFE, () => apple.isValid && apple.destroy());
    return apple;
  }
}

export default AvoidingApples_Tree;
