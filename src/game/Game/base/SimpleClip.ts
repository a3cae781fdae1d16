// Named clips played as tweens on the node they sit on, for the result pages' poses and stamps until
// authored clip data exists: play(name) runs the clip's motion for its duration and then reports
// "finished" once (a clip replaced by another reports nothing).
import { Component, editorProperties, prop, Tween } from '../../../engine';
import { clockOf } from '../../modes/base/LevelKit';
import { gameLog } from '../../engines/libs/gameLog';

/** How the placeholder motion looks. */
export type ClipStyle = 'pulse' | 'stamp' | 'shake' | 'bob' | 'still';

export interface ClipData {
  name: string;
  duration: number;
  style?: ClipStyle;
}

export class SimpleClip extends Component {
  static override componentName = 'SimpleClip';
  static readonly EVENT_FINISHED = 'finished';
  static override properties = editorProperties<SimpleClip>({
    clips: prop.value('片段'),
    defaultClip: prop.string('默认片段'),
  });

  clips: ClipData[] = [];
  defaultClip = '';
  private current: string | null = null;
  private round = 0;
  private baseScale: { x: number; y: number } | null = null;
  private baseAngle = 0;

  get playing(): string | null {
    return this.current;
  }

  clip(name: string): ClipData | undefined {
    return this.clips.find((c) => c.name === name);
  }

  /** Plays the clip (default: the default clip) from its start; onFinish runs when it ends. */
  play(name: string = this.defaultClip, onFinish?: () => void): boolean {
    const data = this.clip(name);
    if (!data) {
      gameLog.warn('没有这个动画片段', name, this.node?.name);
      return false;
    }
    this.stopMotion();
    const round = ++this.round;
    this.current = name;
    const n = this.node;
    this.baseScale ??= { x: n.scaleX, y: n.scaleY };
    this.baseAngle = n.angle;
    const d = Math.max(0, data.duration);
    const { x: sx, y: sy } = this.baseScale;
    const done = () => {
      if (round !== this.round) return;
      this.current = null;
      n.scaleX = sx;
      n.scaleY = sy;
      n.angle = this.baseAngle;
      onFinish?.();
      n.emit(SimpleClip.EVENT_FINISHED, name);
    };
    const t = clockOf(this).tween(n).tag(CLIP_TAG);
    switch (data.style ?? 'pulse') {
      case 'stamp':
        n.scaleX = sx * 2.2;
        n.scaleY = sy * 2.2;
        n.opacity = 0;
        t.to(d * 0.5, { scaleX: sx, scaleY: sy, opacity: 255 }, { easing: 'quadIn' }).delay(d * 0.5);
        break;
      case 'shake':
        t.to(d / 4, { angle: this.baseAngle + 8 })
          .to(d / 2, { angle: this.baseAngle - 8 })
          .to(d / 4, { angle: this.baseAngle });
        break;
      case 'bob':
        t.to(d / 2, { scaleY: sy * 0.9 }).to(d / 2, { scaleY: sy });
        break;
      case 'still':
        t.delay(d);
        break;
      default:
        t.to(d / 2, { scaleX: sx * 1.1, scaleY: sy * 1.1 }).to(d / 2, { scaleX: sx, scaleY: sy });
    }
    t.call(done).start();
    return true;
  }

  stop(): void {
    this.round++;
    this.current = null;
    this.stopMotion();
  }

  private stopMotion(): void {
    Tween.stopAllByTag(CLIP_TAG, this.node);
    if (this.baseScale) {
      this.node.scaleX = this.baseScale.x;
      this.node.scaleY = this.baseScale.y;
      this.node.angle = this.baseAngle;
    }
  }
}

const CLIP_TAG = 'simple-clip';
