// The duel's small jumping player: the four touch buttons and the arrow keys walk and jump him; a
// jump up into the plus, minus and confirm blocks answers the stage's question.
import { Component, editorProperties, input, Input, KeyCode, NodeEvent, prop, type EventKeyboard, type Node } from '../../../engine';
import type { CollisionShape } from '../../../engine/physics';
import { RigidBody } from '../../../engine/physics/planck';
import { physics_tool } from '../../engines/libs/physics_tool';
import { Level_AvoidingApples } from './Level_AvoidingApples';
import { clockOf } from '../../modes/base/LevelKit';
import { gameLog } from '../../engines/libs/gameLog';
import { childOf } from '../../modes/base/nodes';

/** walking and jumping speed, px/s */
export const WALK_SPEED = 200;
export const JUMP_SPEED = 800;
/** the ground's collider tag */
export const GROUND_TAG = 0;

export class AvoidingApplesPlayer extends Component {
  static override componentName = 'AvoidingApplesPlayer';
  static override properties = editorProperties<AvoidingApplesPlayer>({
    touchLayer: prop.node('点击层'),
    level: prop.component(() => Level_AvoidingApples, '关卡'),
  });

  touchLayer: Node | null = null;
  level: Level_AvoidingApples | null = null;
  speed = { x: WALK_SPEED, y: JUMP_SPEED };
  /**
   * Set by onUp and cleared on touching the ground, which rules out a second jump in the air.
   * While it is set, letting go of a button leaves the pose alone.
   */
  jumping = false;
  /** a key is down: no other key press counts until one is released */
  keyLatch = false;

  private get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  override onLoad(): void {
    const layer = this.touchLayer;
    // A button missing from the layer is skipped. Only left and right pass ends: a release sets
    // the sideways speed to 0, so if the jump button did it too, lifting that finger would stop a
    // walk. A cancelled touch counts as a release, or he would walk on.
    const on = (name: string, fn: () => void, ends = false) => {
      const btn = childOf(layer, name);
      if (!btn) return;
      btn.on(NodeEvent.TOUCH_START, fn, this);
      if (ends) {
        btn.on(NodeEvent.TOUCH_END, this.onClickEnd, this);
        btn.on(NodeEvent.TOUCH_CANCEL, this.onClickEnd, this);
      }
    };
    on('left', this.onLeft, true);
    on('right', this.onRight, true);
    on('up', this.onUp);
    on('down', this.onDown);
    input.on(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.on(Input.EventType.KEY_UP, this.onKeyUp, this);
    physics_tool.openCollision(true);
  }

  override onEnable(): void {
    // The level needs this reference to put him back at the start place when a stage begins.
    if (this.level) this.level.player = this;
  }

  override onDestroy(): void {
    // The input object outlives this node, so its listeners must be taken off with the same
    // function and target they were added with.
    input.off(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.off(Input.EventType.KEY_UP, this.onKeyUp, this);
  }

  /**
   * Null keeps the present speed on that axis. Pressing right in a jump at (0, 500) gives (200,
   * 500), so steering does not cut the jump short.
   */
  private setVelocity(x: number | null, y: number | null): void {
    const body = this.body;
    if (!body) return;
    const v = body.linearVelocity;
    body.linearVelocity = { x: x ?? v.x, y: y ?? v.y };
  }

  private show(name: string): void {
    this.level?.showAni(this.node, name);
  }

  onLeft(): void {
    // Math.abs keeps the node's size and makes a repeated press harmless: 1.5 and -1.5 both become
    // -1.5.
    this.node.scaleX = -Math.abs(this.node.scaleX);
    this.setVelocity(-this.speed.x, null);
    this.show('Walk');
  }

  onRight(): void {
    this.node.scaleX = Math.abs(this.node.scaleX);
    this.setVelocity(this.speed.x, null);
    this.show('Walk');
  }

  onUp(): void {
    if (this.jumping) return;
    this.jumping = true;
    this.setVelocity(null, this.speed.y);
  }

  onDown(): void {}

  onClickEnd(): void {
    gameLog.info('onClickEnd');
    this.setVelocity(0, null);
    if (!this.jumping) this.show('Stand');
  }

  onKeyDown(event: EventKeyboard): void {
    if (this.keyLatch) return;
    this.keyLatch = true;
    if (event.keyCode === KeyCode.LEFT) this.onLeft();
    else if (event.keyCode === KeyCode.RIGHT) this.onRight();
    else if (event.keyCode === KeyCode.UP) this.onUp();
    else if (event.keyCode === KeyCode.DOWN) this.onDown();
  }

  onKeyUp(): void {
    this.keyLatch = false;
    this.onClickEnd();
  }

  /** Dead: stopped, the Die pose, the fail (nothing in the duel calls it). */
  die(): void {
    this.setVelocity(0, null);
    this.show('Die');
    void this.level?.showEnding('');
  }

  onCollisionEnter(other: CollisionShape, self: CollisionShape): void {
    gameLog.info('onCollisionEnter', other.node.name, other.tag, self.tag);
    // Done before the level check, so landing works even with no level set.
    if (this.jumping && other.tag === GROUND_TAG) {
      this.show('Stand');
      this.jumping = false;
    }
    const level = this.level;
    if (!level) return;
    // The blocks are known by node name. In the first stage five touches of 'jia' bring the count
    // from 0 to 5, and 'dui' then matches the right answer and moves on; any other count fails.
    if (other.node.name === 'jia') level.addTiwen();
    else if (other.node.name === 'jian') {
      this.bounce(other.node);
      level.subTiwen();
    } else if (other.node.name === 'dui') {
      this.bounce(other.node);
      level.duiTiwen();
    }
  }

  private bounce(block: Node): void {
    // The first child moves, not the block itself, so the collider stays where it is. The tween
    // ends at y 0, which must therefore be the face's resting place.
    const face = block.children[0];
    if (face) clockOf(this).tween(face).to(0.2, { y: 10 }).to(0.1, { y: 0 }).start();
  }

  onEndContact(): void {
    gameLog.info('onEndContact');
  }
}

export default AvoidingApplesPlayer;
