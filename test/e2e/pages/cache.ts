// Test-only page: a still group (a panel, a label, a figure, a faded badge, a drawn line, a masked
// shape, a mirrored figure with its name) under a camera, drawn by the engine's renderer with its
// bitmaps of still subtrees, and a second renderer that draws everything afresh, so the browser
// test can compare what each shows after a change. Not part of the product build.
import { Graphics } from '../../../src/engine/ui/Graphics';
import { Camera, Canvas, CanvasRenderer, Label, Mask, Node, Scene, Sprite, director, startBrowserEngine } from '../../../src/engine';
import type { DrawContext } from '../../../src/engine/render/RenderComponent';
import { registerGameArt } from '../../../src/game/art';
import { art } from '../../../src/game/art/levelArt';

interface CacheProbe {
  /** Draws `n` frames; the stats of the last. */
  frames(n: number): { cached: number; built: number; skipped: boolean; draws: number; rects: number };
  /** Moves a node outside the group every frame (or stops). */
  tick(on: boolean): void;
  /** Applies a change to the group. */
  change(what: 'text' | 'frame' | 'opacity' | 'move' | 'childOff' | 'zIndex' | 'color' | 'corner'): void;
  /** Shows or hides an opaque curtain over the left half, above everything else. */
  curtain(on: boolean): void;
  /** Puts the moving node at x, under the curtain or over it. */
  tickerAt(x: number, onTop?: boolean): void;
  /** Mean and largest difference per channel between the cached drawing and a fresh one, and the pixels plainly different. */
  diff(): { mean: number; max: number; off: number };
}

declare global {
  interface Window {
    __cache: CacheProbe;
  }
}

function node(name: string, parent: Node, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

const canvasEl = document.getElementById('game') as HTMLCanvasElement;
const engine = startBrowserEngine(canvasEl, { frameLoop: false });
registerGameArt();

const scene = new Scene('cache');
const root = new Node('Canvas');
root.addComponent(Canvas);
scene.addChild(root);
const cam = node('Main Camera', root, 0, 0);
cam.addComponent(Camera).backgroundColor = '#20242c';

const group = node('Group', root, 0, 0, 700, 440);
const panel = node('Panel', group, 0, 0, 700, 440).addComponent(Sprite);
panel.sizeMode = 'custom';
panel.spriteFrame = art.shape('roundRect', { fill: '#f4efe4', stroke: '#c9a96e', lineWidth: 4, radius: 30 });
// a fixed box, so a new text changes nothing but the text
const title = node('Title', group, 0, 170, 600, 60).addComponent(Label);
title.overflow = 'clamp';
title.fontSize = 44;
title.string = '第一行 Title';
title.node.color = '#333333' as never;
const frames = [art.person({ name: '小明', clothes: '#2a5db0' }), art.person({ name: '小红', clothes: '#e05555', expression: 'happy' })];
const figure = node('Figure', group, -220, 0).addComponent(Sprite);
figure.spriteFrame = frames[0]!;
const badge = node('Badge', group, 220, 0, 200, 120).addComponent(Sprite);
badge.sizeMode = 'custom';
badge.spriteFrame = art.shape('rect', { fill: '#4caf50', label: '徽章' });
const line = node('Line', group, 0, -130).addComponent(Graphics);
line.lineWidth = 6;
line.strokeColor = '#3355cc' as never;
line.moveTo(-280, 0);
line.lineTo(280, 40);
line.stroke();
const masked = node('Mask', group, 220, -170, 160, 80);
masked.addComponent(Mask).type = 'ellipse';
node('Masked', masked, 0, 0, 220, 120).addComponent(Sprite).spriteFrame = art.shape('rect', { fill: '#aa44aa' });
const turned = node('Turned', group, 0, 40);
turned.scaleX = -1;
node('TurnedFigure', turned, 0, 0).addComponent(Sprite).spriteFrame = art.person({ name: '反向', clothes: '#888888' });
const tag = node('TurnedName', turned, 0, -120).addComponent(Label);
tag.fontSize = 28;
tag.string = '镜像文字';

// something outside the group that moves while the ticker runs, so frames are drawn and the group comes from its bitmap
const ticker = node('Ticker', root, -600, -330, 60, 60).addComponent(Sprite);
ticker.sizeMode = 'custom';
ticker.spriteFrame = art.shape('circle', { fill: '#ffcc00' });
let ticking = false;

// a count in the top-right corner, far from everything else
const corner = node('Corner', root, 560, 310, 160, 60).addComponent(Label);
corner.overflow = 'clamp';
corner.fontSize = 36;
corner.string = '1';

// an opaque backdrop over the left half: what changes under it never shows
const curtain = node('Curtain', root, -334, 0, 668, 760).addComponent(Sprite);
curtain.sizeMode = 'custom';
curtain.spriteFrame = art.shape('rect', { fill: '#335577' });
curtain.node.active = false;

director.runScene(scene);

// the same scene drawn afresh every time, on a canvas of the same size
const fresh = document.createElement('canvas');
const freshRenderer = new CanvasRenderer(fresh.getContext('2d') as unknown as DrawContext);

window.__cache = {
  frames(n) {
    for (let i = 0; i < n; i++) {
      if (ticking) ticker.node.x = ticker.node.x >= 600 ? -600 : ticker.node.x + 7;
      director.tick(1 / 60);
    }
    const s = engine.renderer.stats;
    return { cached: s.cached, built: s.built, skipped: s.skipped, draws: s.draws, rects: s.rects };
  },
  tick(on) {
    ticking = on;
  },
  curtain(on) {
    curtain.node.active = on;
  },
  tickerAt(x, onTop = false) {
    ticker.node.x = x;
    ticker.node.zIndex = onTop ? 1 : 0;
  },
  change(what) {
    if (what === 'text') title.string = '第二行 Changed';
    else if (what === 'frame') figure.spriteFrame = frames[1]!;
    else if (what === 'opacity') badge.node.opacity = 90;
    else if (what === 'move') badge.node.setPosition(240, 30);
    else if (what === 'childOff') masked.active = false;
    else if (what === 'zIndex') badge.node.zIndex = -1;
    else if (what === 'color') tag.node.color = '#ff0000' as never;
    else if (what === 'corner') corner.string = String(Number(corner.string) + 1);
  },
  diff() {
    fresh.width = canvasEl.width;
    fresh.height = canvasEl.height;
    freshRenderer.devicePixelRatio = engine.renderer.devicePixelRatio;
    freshRenderer.render(scene);
    const a = canvasEl.getContext('2d')!.getImageData(0, 0, canvasEl.width, canvasEl.height).data;
    const b = fresh.getContext('2d')!.getImageData(0, 0, fresh.width, fresh.height).data;
    let sum = 0;
    let max = 0;
    let off = 0;
    for (let i = 0; i < a.length; i += 4) {
      let px = 0;
      for (let j = i; j < i + 4; j++) {
        const d = Math.abs(a[j]! - b[j]!);
        sum += d;
        if (d > px) px = d;
      }
      if (px > max) max = px;
      // a stale piece of picture differs by whole colours, not by rounding
      if (px > 64) off++;
    }
    return { mean: sum / a.length, max, off };
  },
};

requestAnimationFrame(() => requestAnimationFrame(() => (canvasEl.dataset.ready = '1')));
