// A flip-book: the children of a node shown one after another, playSpeed seconds apart; then an
// optional callback and, with endIsHide, the node hidden. The last frame stays shown, and a second
// play neither clears what an earlier one left shown nor cancels its timers.
import { Component, editorProperties, prop, type Node } from '../../../engine';
import { clockOf } from './LevelKit';

export class AniSpritePlay extends Component {
  static override componentName = 'AniSpritePlay';
  static override properties = editorProperties<AniSpritePlay>({
    endIsHide: prop.boolean('播放结束后是否隐藏'),
    playSpeed: prop.number('播放速度'),
    aniNode: prop.node('动画节点'),
  });

  endIsHide = false;
  /** seconds between two frames */
  playSpeed = 0.2;
  /** the node whose children are the frames; the component's own node when unset */
  aniNode: Node | null = null;

  override onLoad(): void {
    this.aniNode ??= this.node;
    for (const frame of this.aniNode.children) frame.active = false;
  }

  play(callback?: () => void): void {
    this.node.active = true;
    const frames = this.aniNode ?? this.node;
    const n = frames.children.length;
    const clock = clockOf(this);
    for (let t = 0; t < n; t++) {
      clock.after(t * this.playSpeed, () => {
        const prev = frames.children[t - 1];
        if (prev) prev.active = false;
        const frame = frames.children[t];
        if (frame) frame.active = true;
      });
    }
    clock.after(n * this.playSpeed, () => {
      callback?.();
      if (this.endIsHide) this.node.active = false;
    });
  }
}

export default AniSpritePlay;
