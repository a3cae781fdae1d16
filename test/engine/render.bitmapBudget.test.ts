// The renderer's kept bitmaps over a long play: a node's bitmaps go with it (destroyed, taken off,
// hidden), and every cache's bitmaps share one budget where the least recently drawn go first.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CanvasRenderer,
  FramePhase,
  HeadlessDriver,
  Label,
  Node,
  Sprite,
  createCanvasBitmapCache,
  director,
  setBitmapCache,
  shapeArt as art,
  type DrawContext,
} from '../../src/engine';
import { BitmapBudget } from '../../src/engine/render/bitmapBudget';
import { rectNotingContext } from '../support/clipRects';
import { box, runCanvasScene } from '../support/nodes';

type FakeCanvas = { width: number; height: number; getContext(): unknown };

/** A context that draws nothing and reports the transform last set, as a real one would. */
function context(w: number, h: number) {
  const c = rectNotingContext(w, h);
  return Object.assign(c, { getTransform: () => ({ a: c.at[0]!, b: c.at[1]!, c: c.at[2]!, d: c.at[3]!, e: c.at[4]!, f: c.at[5]! }) });
}

let driver: HeadlessDriver;
let canvas: Node;
let renderer: CanvasRenderer;
let made: FakeCanvas[];
let stopDrawing: () => void;

const make = (w: number, h: number): FakeCanvas => {
  const c = { width: w, height: h, getContext: () => context(w, h) };
  made.push(c);
  return c;
};

/** Canvases still holding pixels (a bitmap let go is sized to nothing), and their pixels. */
const live = () => made.filter((c) => c.width * c.height > 0);
const livePixels = () => live().reduce((n, c) => n + c.width * c.height, 0);

/** The same card the panels show: one sprite frame for them all, as a prefab's is. */
const CARD = art.card({ width: 300, height: 200, fill: '#fff3e0', title: '通知' });

/** A still panel: a card and four labels. */
function panel(parent: Node): Node {
  const p = box('Panel', parent, 0, 0, 300, 200);
  p.addComponent(Sprite).spriteFrame = CARD;
  for (let i = 0; i < 4; i++) {
    const t = box(`Line${i}`, p, 0, 60 - i * 40, 260, 36);
    t.addComponent(Label).string = `第${i + 1}行 ${i}`;
  }
  return p;
}

/** Something that moves every frame, so the frames are drawn and the rest comes to rest. */
let ticker: Node;

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    ticker.x = (ticker.x + 1) % 50;
    await driver.frames(1);
  }
}

function start(budget?: BitmapBudget): void {
  made = [];
  setBitmapCache(createCanvasBitmapCache(make, budget ? { budget } : {}));
  renderer.setSubtreeCache(make, budget);
}

beforeEach(() => {
  driver = HeadlessDriver.start();
  ({ canvas } = runCanvasScene('budget'));
  renderer = new CanvasRenderer(context(1334, 750) as unknown as DrawContext);
  stopDrawing = director.addSystem(FramePhase.Draw, renderer);
  ticker = box('Ticker', canvas, -600, -300, 20, 20);
  // a plain rectangle: one fill, no bitmap of its own
  ticker.addComponent(Sprite).spriteFrame = art.shape('rect', { width: 20, height: 20, fill: '#336699' });
});

afterEach(() => {
  stopDrawing();
  renderer.setSubtreeCache(null);
  setBitmapCache(null);
  driver.stop();
});

describe("a node's bitmaps go with it", () => {
  it('a still panel made and destroyed 200 times leaves a flat count of live bitmaps', async () => {
    start();
    const counts: number[] = [];
    for (let i = 0; i < 200; i++) {
      const p = panel(canvas);
      // long enough at rest for the panel to be copied from its own bitmap
      await frames(40);
      if (i === 0) expect(renderer.stats.cached).toBeGreaterThan(0);
      p.destroy();
      await frames(2);
      counts.push(live().length);
    }
    // nothing of the panels stays
    expect(counts[199]).toBe(counts[9]);
    expect(counts[199]).toBe(0);
  });

  it.each<[string, (p: Node) => Promise<void>]>([
    ['destroyed', async (p) => void p.destroy()],
    ['taken off the tree', async (p) => p.removeFromParent()],
    [
      'hidden a while, then destroyed with its parent',
      async (p) => {
        p.parent!.active = false;
        await frames(2);
        p.parent!.destroy();
      },
    ],
  ])('a panel %s gives its bitmaps back at once', async (_how, leave) => {
    start();
    // the ticker inside keeps the holder from resting: the panel gets a copy of its own
    const holder = box('Holder', canvas, 0, 0, 400, 300);
    ticker.setParent(holder);
    await frames(40);
    const before = live().length;
    const p = panel(holder);
    await frames(40);
    expect(live().length).toBeGreaterThan(before);
    await leave(p);
    await frames(2);
    expect(live().length).toBe(before);
  });

  it('a panel hidden in place keeps the pictures in it and shows from them again', async () => {
    start();
    const p = panel(canvas);
    await frames(40);
    const kept = live().length;
    const count = made.length;
    p.active = false;
    await frames(10);
    // its own copy goes (hiding is a change); the card's and the labels' pictures stay
    expect(live().length).toBe(kept - 1);
    p.active = true;
    await frames(40);
    // only the copy is made again, from the pictures kept
    expect(made.length).toBe(count + 1);
    expect(renderer.stats.cached).toBe(1);
  });

  it('the scene that ran before gives back every bitmap once the next one runs', async () => {
    start();
    panel(canvas);
    await frames(40);
    expect(live().length).toBeGreaterThan(1);
    const next = runCanvasScene('next');
    ticker = box('Ticker', next.canvas, -600, -300, 20, 20);
    await frames(2);
    expect(live()).toEqual([]);
  });

  it('a sprite frame two sprites show keeps its bitmap until neither shows it', async () => {
    start();
    const a = box('A', canvas, -200, 0, 300, 200);
    const b = box('B', canvas, 200, 0, 300, 200);
    a.addComponent(Sprite).spriteFrame = CARD;
    b.addComponent(Sprite).spriteFrame = CARD;
    await frames(40);
    const shown = live().length;
    a.removeFromParent();
    await frames(2);
    expect(live().length).toBe(shown);
    b.destroy();
    await frames(2);
    expect(live().length).toBe(shown - 1);
  });
});

describe('one budget for every cache', () => {
  it('lets the least recently drawn go first, and a look without room is painted directly', () => {
    made = [];
    const budget = new BitmapBudget(3 * 100 * 100);
    const cache = createCanvasBitmapCache(make, { budget });
    const ctx = context(1334, 750) as unknown as DrawContext;
    /** Draws `owner` as a w by h picture straight through the cache. */
    const drawDirect = (owner: object, w = 100, h = 100) => cache.draw(ctx, owner, 'v', 0, 0, w, h, () => {});
    const [a, b, c, d] = [{}, {}, {}, {}];
    for (const o of [a, b, c]) expect(drawDirect(o)).toBe(true);
    expect(drawDirect(a)).toBe(true); // a drawn again: b is now the least recently drawn
    expect(made).toHaveLength(3);
    expect(drawDirect(d)).toBe(true);
    expect(made.map((m) => m.width)).toEqual([100, 0, 100, 100]);
    expect([budget.count, budget.pixels]).toEqual([3, 30000]);
    // bigger than the whole budget: painted directly, nothing kept goes for it
    expect(drawDirect({}, 200, 200)).toBe(false);
    expect(budget.count).toBe(3);
    cache.clear();
    expect([budget.count, livePixels()]).toEqual([0, 0]);
  });

  it("a still subtree's bitmap and the labels' bitmaps share it: the one drawn longest ago goes, and comes back when needed", async () => {
    const budget = new BitmapBudget(600 * 1000);
    start(budget);
    const p = panel(canvas);
    await frames(40);
    expect(renderer.stats.cached).toBe(1);
    const panelBitmap = made.find((m) => m.width * m.height >= 300 * 200)!;
    expect(panelBitmap).toBeDefined();
    // the renderer's frames stop; pictures drawn elsewhere fill the budget
    stopDrawing();
    const ctx = context(1334, 750) as unknown as DrawContext;
    const cache = createCanvasBitmapCache(make, { budget });
    for (let i = 0; i < 12; i++) expect(cache.draw(ctx, {}, 'v', 0, 0, 200, 200, () => {})).toBe(true);
    expect(budget.pixels).toBeLessThanOrEqual(budget.maxPixels);
    expect(panelBitmap.width).toBe(0);
    // drawn again, the panel gets a new bitmap within the budget
    stopDrawing = director.addSystem(FramePhase.Draw, renderer);
    p.x += 1;
    await frames(40);
    expect(renderer.stats.cached).toBe(1);
    expect(budget.pixels).toBeLessThanOrEqual(budget.maxPixels);
  });
});
