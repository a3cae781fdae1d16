// What cannot reach the screen is left out of the frame: pieces wholly outside the canvas (a world a
// camera panned past, a page waiting off screen) or outside the mask they are drawn in. Coming into
// view and leaving it must still redraw the right places.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera, CanvasRenderer, HeadlessDriver, Mask, Node, RenderComponent, type DrawContext, type RenderInfo, type Scene } from '../../src/engine';
import type { BoxRect } from '../../src/engine/render/RenderComponent';
import { box, runCanvasScene } from '../support/nodes';
import { rectNotingContext as context } from '../support/clipRects';

/** Draws its node's box; logs its name when drawn onto the screen's own context. */
class Piece extends RenderComponent {
  static override componentName = 'Piece';
  static screen: unknown = null;
  static drawn: string[] = [];
  render(info: RenderInfo): void {
    if (info.ctx === Piece.screen) Piece.drawn.push(this.node.name);
  }
  override cacheKey(): boolean {
    return true;
  }
  override flagsChanges(): boolean {
    return true;
  }
  override cacheBounds(): BoxRect {
    return { x: 0, y: 0, width: this.node.width, height: this.node.height };
  }
}

let driver: HeadlessDriver;
let scene: Scene;
let canvas: Node;
let renderer: CanvasRenderer;
let screen: ReturnType<typeof context>;

function piece(name: string, parent: Node, x: number, y: number, w = 40, h = 40): Node {
  const n = box(name, parent, x, y, w, h);
  n.addComponent(Piece);
  return n;
}

/** Draws `n` frames with the ticker moving (and `each` run before each), so the rest of the scene can come to rest. */
function tickFrames(ticker: Node, n: number, each: (i: number) => void = () => {}): void {
  for (let i = 0; i < n; i++) {
    ticker.x += 1;
    each(i);
    frame();
  }
}

/** Draws a frame; the pieces drawn onto the screen. */
function frame(): string[] {
  Piece.drawn = [];
  screen.rects.length = 0;
  renderer.render(scene);
  return Piece.drawn.slice().sort();
}

beforeEach(() => {
  driver = HeadlessDriver.start();
  ({ scene, canvas } = runCanvasScene('cull'));
  screen = context(1334, 750);
  Piece.screen = screen;
  renderer = new CanvasRenderer(screen as unknown as DrawContext);
  renderer.setSubtreeCache((w, h) => {
    const c = { width: w, height: h, getContext: () => context(w, h) };
    return c;
  });
});

afterEach(() => {
  renderer.setSubtreeCache(null);
  driver.stop();
});

describe('culling', () => {
  it.each<[string, boolean, number, number]>([
    // [where, drawn, x, y (from the centre)]
    ['in the middle', true, 0, 0],
    ['half over the left edge', true, -667, 0],
    ['just past the left edge', false, -700, 0],
    ['just past the right edge', false, 700, 0],
    ['above the top', false, 0, 400],
    ['below the bottom', false, 0, -400],
    ['far away, as a page waiting off screen', false, 3000, 0],
  ])('a piece %s is listed and drawn: %s', (_where, drawn, x, y) => {
    piece('p', canvas, x, y);
    piece('anchor', canvas, 0, 0);
    expect(frame()).toEqual(drawn ? ['anchor', 'p'] : ['anchor']);
    expect(renderer.stats.pieces).toBe(drawn ? 2 : 1);
  });

  it('leaves out what lies outside the mask it is drawn in', () => {
    const mask = box('Mask', canvas, 0, 0, 100, 100);
    mask.addComponent(Mask);
    piece('inside', mask, 20, 0);
    piece('outside', mask, 300, 0);
    expect(frame()).toEqual(['inside']);
    // the clip's start and end, and the piece inside
    expect(renderer.stats.pieces).toBe(3);
  });

  it('draws a piece coming into view where it lands, and the place of one leaving it', () => {
    const comer = piece('comer', canvas, 2000, 0);
    const goer = piece('goer', canvas, -300, 200);
    piece('still', canvas, 300, -200);
    frame();
    expect(frame()).toEqual([]);
    comer.setPosition(0, 0);
    expect(frame()).toEqual(['comer']);
    expect(renderer.stats.rects).toBe(1);
    // the goer's old place (design (-320..-280, 155..195) from the bottom-left: device x 347..387, y 155..195) is drawn again
    goer.setPosition(-3000, 200);
    expect(frame()).toEqual([]);
    expect(renderer.stats.rects).toBe(1);
    const [x, y, w, h] = screen.rects[0]!;
    expect(x! <= 347 && y! <= 155 && x! + w! >= 387 && y! + h! >= 195).toBe(true);
  });

  it('through a camera, draws only what the camera shows, and what it pans onto', () => {
    const cam = box('Main Camera', canvas, 0, 0, 0, 0);
    cam.addComponent(Camera);
    piece('here', canvas, 0, 0);
    piece('there', canvas, 2000, 0);
    expect(frame()).toEqual(['here']);
    expect(renderer.stats.pieces).toBe(1);
    cam.x = 2000;
    expect(frame()).toEqual(['there']);
    expect(renderer.stats.pieces).toBe(1);
  });

  it('leaves out a still subtree copied from its bitmap when it lies outside the view', () => {
    const group = box('Group', canvas, 0, 0, 200, 200);
    piece('a', group, -50, 0);
    piece('b', group, 50, 0);
    const ticker = piece('ticker', canvas, -600, -300);
    tickFrames(ticker, 40);
    expect(renderer.stats.cached).toBe(1);
    group.x = 3000;
    tickFrames(ticker, 1);
    // once it is at rest out there, only the ticker is drawn
    tickFrames(ticker, 40);
    const drawImages: number[] = [];
    screen.drawImage = () => void drawImages.push(1);
    ticker.x += 1;
    expect(frame()).toEqual(['ticker']);
    expect(drawImages).toEqual([]);
    expect(renderer.stats.pieces).toBe(1);
  });

  it('makes no bitmap for a still subtree out of view, and makes it once the subtree comes into view', () => {
    const made: number[] = [];
    renderer.setSubtreeCache((w, h) => (made.push(w), { width: w, height: h, getContext: () => context(w, h) }));
    const tray = box('Tray', canvas, 3000, 0, 200, 200);
    piece('a', tray, -50, 0);
    piece('b', tray, 50, 0);
    const masked = box('Masked', canvas, 0, 0, 100, 100);
    masked.addComponent(Mask);
    const hidden = box('Hidden', masked, 400, 0, 100, 100);
    piece('c', hidden, -20, 0);
    piece('d', hidden, 20, 0);
    const ticker = piece('ticker', canvas, -600, -300);
    // the mask keeps changing (so it has no bitmap of its own); what it hides inside does not
    const nudgeMask = (i: number) => void (masked.width = 100 + (i % 2));
    tickFrames(ticker, 40, nudgeMask);
    expect(made).toEqual([]);
    tray.x = 0;
    tickFrames(ticker, 40, nudgeMask);
    // the tray's bitmap alone
    expect(made).toEqual([142]);
    expect(renderer.stats.cached).toBe(1);
  });
});
