// Test-only page: a still group (a panel, a label, a figure, a faded badge, a drawn line, a masked
// shape, a mirrored figure with its name, a filled bar, a dial a level draws itself, a shelf kept
// hidden) under a camera, and a tag waiting off screen, drawn by the engine's renderer with its
// bitmaps of still subtrees, and a second renderer that draws everything afresh, so the browser
// test can compare what each shows after a change. Not part of the product build.
import { Graphics } from '../../../src/engine/ui/Graphics';
import { Camera, Canvas, Label, Mask, Node, RenderComponent, Scene, Sprite, director, startBrowserEngine, type RenderInfo } from '../../../src/engine';
import { addDebugDrawSource } from '../../../src/engine/render/debugDraw';
import type { DebugShape } from '../../../src/engine/physics/types';
import type { BoxRect } from '../../../src/engine/render/RenderComponent';
import { FreshDrawing, type CanvasDiff } from './freshDrawing';
import { registerGameArt } from '../../../src/game/art/register';
import { art } from '../../../src/game/art/levelArt';

type Change =
  | 'text' | 'frame' | 'opacity' | 'move' | 'childOff' | 'zIndex' | 'color' | 'corner'
  | 'fill' | 'dial' | 'line' | 'maskShape'
  // made while the shelf is hidden, then the shelf shown; made while the tag is off screen, then the tag brought in
  | 'hiddenEdit' | 'hiddenShow' | 'awayEdit' | 'awayBack'
  // dots spread along the top all move at once, like rain
  | 'spread';

/** Collider outlines over the scene: shown, moved, a circle turned in place, recoloured, one taken away, all off. */
type OutlineChange = 'on' | 'move' | 'turn' | 'style' | 'spike' | 'gone' | 'off';

/** A level-style drawing of its own: a needle at `value` degrees; says what it depends on, flags nothing. */
class Dial extends RenderComponent {
  value = 30;
  render({ ctx }: RenderInfo): void {
    const w = this.node.width;
    const h = this.node.height;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = '#cc2222';
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(w / 2, h / 2);
    const r = (this.value * Math.PI) / 180;
    ctx.lineTo(w / 2 + Math.cos(r) * w * 0.45, h / 2 - Math.sin(r) * h * 0.45);
    ctx.stroke();
  }
  override cacheKey(put: (v: unknown) => void): boolean {
    put(this.value);
    return true;
  }
  override cacheBounds(): BoxRect {
    return { x: 0, y: 0, width: this.node.width, height: this.node.height };
  }
}

interface CacheProbe {
  /** Draws `n` frames; the stats of the last. */
  frames(n: number): { cached: number; built: number; skipped: boolean; draws: number; rects: number };
  /** Moves a node outside the group every frame (or stops). */
  tick(on: boolean): void;
  /** Applies a change to the group. */
  change(what: Change): void;
  /** Shows or hides an opaque curtain over the left half, above everything else. */
  curtain(on: boolean): void;
  /** Puts the moving node at x, under the curtain or over it. */
  tickerAt(x: number, onTop?: boolean): void;
  /** Shows, changes or hides debug outlines. */
  outline(what: OutlineChange): void;
  /** The cached drawing against a fresh one. */
  diff(): CanvasDiff;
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

const bar = node('Bar', group, -220, -190, 200, 24).addComponent(Sprite);
bar.sizeMode = 'custom';
bar.spriteFrame = art.shape('rect', { fill: '#2e7d32' });
bar.type = 'filled';
bar.fillRange = 0.8;
const dial = node('Dial', group, -60, -190, 60, 60).addComponent(Dial);
const shelf = node('Shelf', group, 60, -190, 120, 40);
shelf.active = false;
const shelfText = node('ShelfText', shelf, 0, 0, 120, 40).addComponent(Label);
shelfText.overflow = 'clamp';
shelfText.fontSize = 30;
shelfText.string = '架上';

// a tag waiting off screen, brought in by a change
const away = node('Away', root, 2400, 300, 200, 60).addComponent(Label);
away.overflow = 'clamp';
away.fontSize = 36;
away.string = '远处';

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

const dots = Array.from({ length: 8 }, (_, i) => {
  const d = node(`Dot${i}`, root, -600 + i * 130, 280, 20, 20).addComponent(Sprite);
  d.sizeMode = 'custom';
  d.spriteFrame = art.shape('circle', { fill: '#66ccff' });
  return d;
});

// an opaque backdrop over the left half: what changes under it never shows
const curtain = node('Curtain', root, -334, 0, 668, 760).addComponent(Sprite);
curtain.sizeMode = 'custom';
curtain.spriteFrame = art.shape('rect', { fill: '#335577' });
curtain.node.active = false;

// world space, the camera at the design's centre (667, 375)
let outlines: DebugShape[] = [];
const outlineSet = (): DebugShape[] => [
  { kind: 'polygon', style: 'collider', points: [{ x: 200, y: 560 }, { x: 300, y: 560 }, { x: 300, y: 640 }, { x: 200, y: 640 }] },
  { kind: 'circle', style: 'dynamic', x: 1100, y: 600, radius: 50, angle: 0 },
  // a thin spike: its tip's mitre reaches well past the points
  { kind: 'polygon', style: 'sensor', points: [{ x: 900, y: 88 }, { x: 1100, y: 110 }, { x: 900, y: 132 }] },
];
addDebugDrawSource(() => outlines);

director.runScene(scene);

// the same scene drawn afresh every time, on a canvas of the same size
const fresh = new FreshDrawing();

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
    else if (what === 'fill') bar.fillRange = 0.3;
    else if (what === 'dial') dial.value = 150;
    else if (what === 'line') {
      line.clear();
      line.moveTo(-280, 40);
      line.lineTo(280, -20);
      line.stroke();
    }
    else if (what === 'maskShape') masked.getComponent(Mask)!.type = 'rect';
    else if (what === 'hiddenEdit') {
      shelfText.string = '换了';
      shelfText.node.color = '#cc0000' as never;
    }
    else if (what === 'hiddenShow') shelf.active = true;
    else if (what === 'awayEdit') away.string = '回来';
    else if (what === 'awayBack') away.node.setPosition(-400, 300);
    else if (what === 'spread') for (const d of dots) d.node.y -= 6;
  },
  outline(what) {
    if (what === 'on') outlines = outlineSet();
    else if (what === 'off') outlines = [];
    else if (what === 'move') for (const p of (outlines[0] as { points: { x: number }[] }).points) p.x += 9;
    else if (what === 'turn') (outlines[1] as { angle: number }).angle += 90;
    else if (what === 'style') outlines[1]!.style = 'touching';
    else if (what === 'spike') for (const p of (outlines[2] as { points: { x: number }[] }).points) p.x -= 40;
    else if (what === 'gone') outlines.splice(0, 1);
  },
  diff() {
    return fresh.compare(canvasEl, engine.renderer, scene);
  },
};

requestAnimationFrame(() => requestAnimationFrame(() => (canvasEl.dataset.ready = '1')));
