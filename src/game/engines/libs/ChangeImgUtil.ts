// Switches the node's sprite between the pictures of a list and plays picture sequences (faces and
// poses of the levels' characters).
import { Component, editorProperties, prop, Sprite, SpriteFrame } from '../../../engine';
import { gameLog } from './gameLog';

export type StepCallback = (position: number) => void;

export class ChangeImgUtil extends Component {
  static override componentName = 'ChangeImgUtil';
  static readonly editorMenu = '自定义组件/ChangeImgUtil';
  static override properties = editorProperties<ChangeImgUtil>({
    sfs: prop.assets(SpriteFrame, '图片列表'),
    loop: prop.boolean('是否循环'),
  });

  sfs: (SpriteFrame | null)[] = [];
  loop = false;
  nowIdx = 0;
  /** the running picture sequence of loopPlayerImg */
  moveSche: (() => void) | null = null;
  private sprite: Sprite | null = null;

  changeImgById(index: number): void {
    if (!this.sprite) this.sprite = this.node.getComponent(Sprite);
    if (!this.sprite) {
      gameLog.warn('节点没有Sprite组件', this.node.name);
      return;
    }
    const frame = this.sfs[index] ?? null;
    if (!frame) gameLog.warn('没有对应的图片，图片id:', index);
    this.sprite.spriteFrame = frame;
    this.nowIdx = index;
  }

  /**
   * Shows the pictures listed in frames one every interval seconds, the first at once. Not looping:
   * onDone one interval after the last; looping with maxPasses > 0: onDone after that many passes.
   */
  loopPlayerImg(loop: boolean, frames: readonly number[], interval = 0.5, onDone?: (() => void) | null, onStep?: StepCallback | null, maxPasses = -1): void {
    if (this.moveSche) this.unschedule(this.moveSche);
    this.moveSche = null;
    if (!frames || frames.length === 0) {
      gameLog.warn('循环播放动画，没有配置参数');
      return;
    }
    let position = 0;
    let passes = 0;
    let finished = false;
    const finish = (): void => {
      this.unschedule(step);
      // a finished sequence reports once, however often stopLoop runs it again
      if (finished) return;
      finished = true;
      onDone?.();
    };
    const step = (): void => {
      if (finished) return;
      if (position === frames.length) {
        if (!loop) {
          finish();
          return;
        }
        passes++;
        position = 0;
        if (maxPasses > 0 && passes >= maxPasses) {
          finish();
          return;
        }
      }
      onStep?.(position);
      this.changeImgById(frames[position]!);
      position++;
    };
    this.moveSche = step;
    step();
    if (frames.length > 1) this.schedule(step, interval);
    else finish();
  }

  /** Cancels a running sequence without another step and shows the picture at index. */
  stopAt(index: number): void {
    if (this.moveSche) this.unschedule(this.moveSche);
    this.moveSche = null;
    this.changeImgById(index);
  }

  /** Stops the repetition and runs one more step at once (levels set their picture right after). */
  stopLoop(): void {
    const step = this.moveSche;
    if (!step) return;
    this.unschedule(step);
    step();
  }

  // stepping through sfs by hand; the game does not use it
  next(): void {
    const n = this.sfs.length;
    if (n === 0) return;
    const i = this.nowIdx + 1;
    this.changeImgById(i >= n ? (this.loop ? 0 : n - 1) : i);
  }

  last(): void {
    const n = this.sfs.length;
    if (n === 0) return;
    const i = this.nowIdx - 1;
    this.changeImgById(i < 0 ? (this.loop ? n - 1 : 0) : i);
  }

  private readonly tick = (): void => this.next();

  onPlay(interval = 0.5): void {
    this.schedule(this.tick, interval);
  }

  onStop(): void {
    this.unschedule(this.tick);
  }
}

export default ChangeImgUtil;
