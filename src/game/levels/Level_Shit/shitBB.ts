// A dog's dropping on the path. Whoever steps in it is reported to the level, then it is squashed:
// hidden (no more contacts) with its squashed picture shown. A tap on the first one makes the copy
// slide out beside it, once.
import { Component, editorProperties, type Node, NodeEvent, prop } from '../../../engine';
import type { CollisionShape } from '../../../engine/physics';
import { Level_Shit } from './Level_Shit';
import { ShitTag } from './shitPlayer';
import { clockOf } from '../../modes/base/LevelKit';
import { showNode } from '../../modes/base/nodes';

/** Where the copy ends up: in the woman's line of the river lane. */
export const COPY_X = 24;

export class shitBB extends Component {
  static override componentName = 'shitBB';
  static override properties = editorProperties<shitBB>({
    root: prop.component(() => Level_Shit, '主节点'),
    copyBB: prop.node('复制屎'),
    isCopy: prop.boolean('是否是复制'),
    bbOpen: prop.node('屎炸开'),
  });

  root: Level_Shit | null = null;
  copyBB: Node | null = null;
  isCopy = false;
  bbOpen: Node | null = null;

  override onLoad(): void {
    if (!this.isCopy) this.node.on(NodeEvent.TOUCH_START, this.touchBB, this);
  }

  override start(): void {
    this.node.zIndex = -this.node.y;
  }

  touchBB(): void {
    const copy = this.copyBB;
    if (!copy || copy.active || !this.root) return;
    copy.active = true;
    this.root.isNeedCaiTwo = true;
    this.node.off(NodeEvent.TOUCH_START, this.touchBB, this);
    clockOf(this).tween(copy).to(0.2, { x: COPY_X }).start();
  }

  onCollisionEnter(other: CollisionShape): void {
    const root = this.root;
    if (!root) return;
    switch (other.tag) {
      case ShitTag.MAN:
        root.nanCaiShit();
        break;
      case ShitTag.WOMAN:
        root.nvCaiShit();
        break;
      case ShitTag.PLAYER:
        root.playerCaiShit();
        break;
      default:
        return;
    }
    this.node.active = false;
    showNode(this.bbOpen, true);
  }
}

export default shitBB;
