// What a phone asks of the game in chromium, its canvas drawn on the CPU:
// - memory over a long play: the canvases alive after garbage collection (the renderer's bitmaps,
//   which the JS heap does not count) and their pixels, in the hall and back in the hall after 40
//   distinct levels entered and left (target: at most twice the hall's);
// - pixel density: the whole frame (the browser's task time per frame: script and raster) of the
//   hall and the three heaviest levels at device pixel ratio 1, 2 and 3, and the canvas's backing
//   store per CSS pixel (target: at most 2; ratio 3 then draws the pixels of ratio 2, and its frame
//   costs at most 1.5 times ratio 2's: what is left is the browser scaling the canvas up).
// `--baseline DIR` (or BENCH_BASELINE=DIR) runs another checkout's build (DIR/dist, e.g. main's)
// in the same run and prints its figures beside ours: the frames are taken in turns, each build at
// each ratio in alternating order over two rounds, the lower of the two kept, so the machine's
// load falls on both alike.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { chromiumPath, openSession, type BrowserSession } from '../test/e2e/browser';
import { acceptSdkPrivacy } from '../test/e2e/gameScreen';
import { BITMAP_BUDGET_PIXELS } from '../src/engine/render/bitmapBudget';
import type { BenchSuite } from './run';

/** Distinct levels entered and left before the second count. */
const LEVELS_PLAYED = 40;
/** Seconds each of them plays: long enough for its pictures to be drawn and kept. */
const LEVEL_SECONDS = 1.5;
/** The heaviest levels' frames (IQ 2, then levels 16 and 87): bundle, mode (0 normal, 1 IQ), level. */
const HEAVY: [string, number, number][] = [
  ['Level_NoTouch2', 1, 2],
  ['Level_RedPack', 0, 16],
  ['Level_Dividewater', 0, 87],
];
const RATIOS = [1, 2, 3];
/** Seconds a scene's frames are measured over, in each of ROUNDS rounds (the lower is kept). */
const MEASURE_SECONDS = 4;
const ROUNDS = 2;

/** The canvases the page makes, held weakly, and the engine's frame count. */
const PAGE_SETUP = `
  window.__canvasRefs = [];
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, opts) {
    const el = make.call(this, tag, opts);
    if (String(tag).toLowerCase() === 'canvas') window.__canvasRefs.push(new WeakRef(el));
    return el;
  };
  window.__ticks = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.__raf = raf;
  raf(function tick() { window.__ticks++; raf(tick); });
`;

type Cdp = { send(method: string, params?: object): Promise<{ metrics?: { name: string; value: number }[] }> };

interface Memory {
  canvases: number;
  pixels: number;
}

interface Figures {
  hall: Memory;
  played: Memory;
  /** the most pixels alive at a level's end while they played (no collection: what the page holds then) */
  peak: Memory;
  /** whole frame ms by scene label, then by ratio */
  frames: Map<string, number[]>;
  /** the backing store's device pixels per CSS pixel, by ratio */
  store: number[];
}

async function settle(page: Page, cdp: Cdp): Promise<void> {
  // a WeakRef holds its canvas until the task that read it is over: collect, wait, collect again
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
}

async function liveCanvases(page: Page, cdp: Cdp | null): Promise<Memory> {
  if (cdp) await settle(page, cdp);
  return page.evaluate(() => {
    const seen = new Set<HTMLCanvasElement>(document.querySelectorAll('canvas'));
    for (const r of (window as unknown as { __canvasRefs: WeakRef<HTMLCanvasElement>[] }).__canvasRefs) {
      const c = r.deref();
      if (c) seen.add(c);
    }
    let canvases = 0;
    let pixels = 0;
    for (const c of seen) {
      if (c.width * c.height === 0) continue;
      canvases++;
      pixels += c.width * c.height;
    }
    return { canvases, pixels };
  });
}

async function openGame(page: Page, url: string): Promise<void> {
  await page.addInitScript(PAGE_SETUP);
  await page.goto(url);
  await acceptSdkPrivacy(page);
  await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 20_000 });
}

async function hallAlone(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as any).mySys.pageSys.CloseAllPage());
  await page.waitForTimeout(1000);
}

async function taskSeconds(cdp: Cdp): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics?.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** The browser's task time per animation frame over `seconds`. */
async function wholeFrame(page: Page, cdp: Cdp, seconds: number): Promise<number> {
  const f0 = (await page.evaluate(() => (window as any).__ticks)) as number;
  const t0 = await taskSeconds(cdp);
  await page.waitForTimeout(seconds * 1000);
  const t1 = await taskSeconds(cdp);
  const f1 = (await page.evaluate(() => (window as any).__ticks)) as number;
  return ((t1 - t0) * 1000) / Math.max(1, f1 - f0);
}

function loadLevel(page: Page, bundle: string, mode: number, level: number): Promise<void> {
  return page.evaluate(
    async ([b, m, n]) => {
      const g = globalThis as any;
      g.mySys.pageSys.CloseAllPage();
      if (!(await g.mySys.levelSys.LoadLevel(b, m, n))) throw new Error(`${b} did not load`);
    },
    [bundle, mode, level] as const,
  );
}

/** The hall, then 40 distinct levels entered and left, then the hall again. */
async function memory(session: BrowserSession): Promise<Pick<Figures, 'hall' | 'played' | 'peak'>> {
  const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
  try {
    const cdp = (await page.context().newCDPSession(page)) as unknown as Cdp;
    await openGame(page, session.baseUrl + '/');
    await hallAlone(page);
    const hall = await liveCanvases(page, cdp);
    const levels = (await page.evaluate(() =>
      (globalThis as any).mySys.levelSys.m_normalLevelConfig.map((e: { content: { bundleName: string } }) => e.content.bundleName),
    )) as string[];
    const distinct = [...new Set(levels)].slice(0, LEVELS_PLAYED);
    let peak: Memory = { canvases: 0, pixels: 0 };
    for (const bundle of distinct) {
      await loadLevel(page, bundle, 0, levels.indexOf(bundle) + 1);
      await page.waitForTimeout(LEVEL_SECONDS * 1000);
      const now = await liveCanvases(page, null);
      if (now.pixels > peak.pixels) peak = now;
    }
    await page.evaluate(() => (globalThis as any).Vemra.loadScene('hall'));
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 20_000 });
    await hallAlone(page);
    return { hall, played: await liveCanvases(page, cdp), peak };
  } finally {
    await page.close();
  }
}

/** The whole frame of the hall and the heaviest levels at one pixel ratio, into `f` (the lower of the rounds). */
async function framesAt(session: BrowserSession, ratio: number, round: number, f: Figures): Promise<void> {
  const p = await session.browser.newPage({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: ratio });
  try {
    const c = (await p.context().newCDPSession(p)) as unknown as Cdp;
    await c.send('Performance.enable');
    await openGame(p, session.baseUrl + '/');
    await hallAlone(p);
    const i = RATIOS.indexOf(ratio);
    f.store[i] = await p.evaluate(() => {
      const c = document.querySelector('canvas') as HTMLCanvasElement;
      return c.width / c.getBoundingClientRect().width;
    });
    const put = (label: string, ms: number) => {
      if (!f.frames.has(label)) f.frames.set(label, []);
      const row = f.frames.get(label)!;
      row[i] = round === 0 ? ms : Math.min(row[i]!, ms);
    };
    put('hall', await wholeFrame(p, c, MEASURE_SECONDS));
    for (const [bundle, mode, level] of HEAVY) {
      await loadLevel(p, bundle, mode, level);
      await p.waitForTimeout(300);
      put(`${mode === 1 ? 'IQ ' : ''}level ${level} ${bundle}`, await wholeFrame(p, c, MEASURE_SECONDS));
    }
  } finally {
    await p.close();
  }
}

/** Every figure of each build; the frames in turns (each ratio of one build, then of the other, in alternating order) so the machine's load falls on both. */
async function measure(roots: string[]): Promise<Figures[]> {
  const sessions: BrowserSession[] = [];
  try {
    for (const root of roots) sessions.push(await openSession({ softwareRaster: true, root }));
    const figures: Figures[] = [];
    for (const s of sessions) figures.push({ ...(await memory(s)), frames: new Map(), store: [] });
    for (let round = 0; round < ROUNDS; round++) {
      for (const ratio of RATIOS) {
        const order = sessions.map((_, i) => i);
        if ((round + ratio) % 2 === 1) order.reverse();
        for (const i of order) await framesAt(sessions[i]!, ratio, round, figures[i]!);
      }
    }
    return figures;
  } finally {
    for (const s of sessions) await s.close();
  }
}

const mpx = (m: Memory) => `${m.canvases} canvases, ${(m.pixels / 1e6).toFixed(1)} Mpx`;

function line(label: string, value: string, base: string | null, target: string, ok: boolean): void {
  const beside = base === null ? '' : `   main ${base}`;
  console.log(`${label.padEnd(52)} ${value.padStart(26)}   target ${target} ${ok ? 'ok' : 'OVER'}${beside}`);
}

/** The baseline build's folder: `--baseline DIR` or BENCH_BASELINE. */
function baselineRoot(): string | null {
  const i = process.argv.indexOf('--baseline');
  const dir = i >= 0 ? process.argv[i + 1] : process.env.BENCH_BASELINE;
  if (!dir) return null;
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'dist/index.html'))) throw new Error(`baseline ${root} has no dist/index.html: build it first`);
  return root;
}

const suite: BenchSuite = {
  name: 'phone: canvas memory over a long play, the frame at pixel ratio 1, 2 and 3 (chromium, software raster)',
  async run() {
    if (!chromiumPath) {
      console.log('skipped: no chromium on PATH and CHROMIUM_PATH not set');
      return;
    }
    const baseRoot = baselineRoot();
    await build({ logLevel: 'silent', build: { emptyOutDir: false } });
    const [ours, base = null] = await measure(baseRoot ? [process.cwd(), baseRoot] : [process.cwd()]);
    if (!ours) throw new Error('no figures');
    if (!base) console.log('(no baseline: pass --baseline DIR, a checkout of main with its dist/ built, to measure it beside)');
    line('live canvases, hall', mpx(ours.hall), base && mpx(base.hall), 'none (the reference)', true);
    const limit = 2 * ours.hall.pixels;
    line(
      `live canvases, after ${LEVELS_PLAYED} levels`,
      mpx(ours.played),
      base && mpx(base.played),
      `<= ${(limit / 1e6).toFixed(1)} Mpx (twice the hall's)`,
      ours.played.pixels <= limit,
    );
    RATIOS.forEach((ratio, i) => {
      const v = ours.store[i]!;
      line(`backing store, ratio ${ratio}`, `${v.toFixed(2)} px per CSS px`, base && `${base.store[i]!.toFixed(2)}`, '<= 2', v <= 2 + 1e-6);
    });
    // the kept bitmaps' budget, the screen's canvas and the text measurer's
    const most = BITMAP_BUDGET_PIXELS + 1334 * 750 + 300 * 150;
    line(
      `live canvases, most while playing (no collection)`,
      mpx(ours.peak),
      base && mpx(base.peak),
      `<= ${(most / 1e6).toFixed(1)} Mpx (the bitmaps' budget and the screen)`,
      ours.peak.pixels <= most,
    );
    for (const [label, ms] of ours.frames) {
      const was = base?.frames.get(label);
      RATIOS.forEach((ratio, i) => {
        const v = ms[i]!;
        // ratio 3 draws the backing store of ratio 2; the browser's scaling it up comes on top
        const target = ratio === 3 ? ms[1]! * 1.5 : null;
        line(
          `whole frame, ${label}, ratio ${ratio}`,
          `${v.toFixed(2)} ms`,
          was ? `${was[i]!.toFixed(2)} ms` : null,
          target === null ? 'none (printed)' : `<= ${target.toFixed(2)} ms (1.5 x ratio 2's)`,
          target === null || v <= target,
        );
      });
    }
  },
};

export default suite;
