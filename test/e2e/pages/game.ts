// Test-only page: the whole game started as the product page starts it, with each frame its renderer
// draws compared, right after it is drawn, with the same moment drawn afresh, so the browser test can
// check the changed-rectangle frames of real screens (a level with an edit box, the SDK's form).
// Not part of the product build.
import { CanvasRenderer, type Scene } from '../../../src/engine';
import { ZqSdkManager } from '../../../src/zqsdk/hub/ZqSdkManager';
import { FreshDrawing, type CanvasDiff } from './freshDrawing';

export interface FrameCheck extends CanvasDiff {
  /** Rectangles drawn again (0: the whole canvas, or nothing when skipped). */
  rects: number;
  skipped: boolean;
}

interface GameFrames {
  /** The next `n` frames the game draws, each checked; the node named `nudge` moves 3 px right before each. */
  next(n: number, nudge?: string): Promise<FrameCheck[]>;
  /** Opens the SDK's form of fields over the game. */
  openSdkForm(): void;
}

declare global {
  interface Window {
    __frames: GameFrames;
  }
}

const fresh = new FreshDrawing();
let waiting: { left: number; nudge: string | undefined; checks: FrameCheck[]; done: (c: FrameCheck[]) => void } | null = null;

// the game's renderer is made inside the product's start-up: it is known by drawing
const render = CanvasRenderer.prototype.render;
CanvasRenderer.prototype.render = function (this: CanvasRenderer, scene: Scene | null) {
  const w = this === fresh.renderer ? null : waiting;
  if (w?.nudge) {
    const n = scene?.findDeep(w.nudge);
    if (n) n.x += 3;
  }
  render.call(this, scene);
  if (!w || !scene) return;
  const s = this.stats;
  w.checks.push({ rects: s.rects, skipped: s.skipped, ...fresh.compare(document.getElementById('game') as HTMLCanvasElement, this, scene) });
  if (--w.left > 0) return;
  waiting = null;
  w.done(w.checks);
};

window.__frames = {
  next: (n, nudge) => new Promise((done) => (waiting = { left: n, nudge, checks: [], done })),
  openSdkForm() {
    ZqSdkManager.getInstance().moduleCheckerManager.showYusketConfigView(
      '后台配置',
      [
        { name: '渠道', value: 'demo' },
        { name: '版本', value: '' },
      ],
      [{ name: '保存' }, { name: '关闭' }],
    );
  },
};

await import('../../../src/main');
