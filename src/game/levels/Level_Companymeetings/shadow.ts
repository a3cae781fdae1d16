// A figure's shadow on the floor: the followed sprite's picture at half its opacity, a little down and
// to the left of it, every frame.
import { Component, editorProperties, prop, Sprite, Vec2 } from '../../../engine';

const OFFSET = -65;

export class shadow extends Component {
  static override componentName = 'shadow';
  static override properties = editorProperties<shadow>({
    followNode: prop.component(Sprite, '跟随人物'),
  });

  followNode: Sprite | null = null;
  private own: Sprite | null = null;

  override update(): void {
    const follow = this.followNode;
    const parent = this.node.parent;
    if (!follow || !parent || !follow.node.parent) return;
    this.own ??= this.node.getComponent(Sprite);
    if (this.own && this.own.spriteFrame !== follow.spriteFrame) this.own.spriteFrame = follow.spriteFrame;
    const f = follow.node;
    this.node.opacity = f.opacity / 2;
    this.node.scaleX = f.scaleX;
    const world = f.parent!.localToWorld(new Vec2(f.x + OFFSET, f.y + OFFSET));
    const at = parent.worldToLocal(world);
    this.node.setPosition(at.x, at.y);
  }
}

export default shadow;
