// Cold start in chromium (an empty cache; the player agreed to the SDK's privacy dialog at an earlier
// start, so the gate opens at its first tick: a new player's hall waits for the answer): page load to
// the hall, and what the page downloads before the hall (raw and gzip), against the targets: <= 120 KB
// gzip, hall <= 150 ms after the designed waits (the SDK gate's first 1 s tick and the loading scene's
// 1 s timer). Then, per level of both lists, each in a fresh
// page, the time from the tap on its menu card to the level's first drawn frame beyond the tap's
// designed 1.9 s (hand 0.5 s, bounce 0.4 s, 1 s before the white cover), and the worst of them
// (target <= 100 ms). Builds the game first.
//
// BOOT_BASE=<another checkout> (with its own node_modules) builds that one too and measures both side
// by side, runs taken in turn; BOOT_LEVELS=<n> measures only the first n levels of each list.
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import type { BenchSuite } from './run';
import { chromiumPath, openSession, type BrowserSession } from '../test/e2e/browser';
import { acceptSdkPrivacy, click, untilMenuSettled } from '../test/e2e/gameScreen';
import normalLevels from '../src/bundles/resources/Json/NormalLevelConfig.json';
import iqLevels from '../src/bundles/resources/Json/IqLevelConfig.json';

const RUNS = 5;
const DESIGNED_WAIT_MS = 2000;
const TARGET_GZIP_KB = 120;
const TARGET_OVER_MS = 150;
const TAP_MS = 1900;
const TARGET_LEVEL_MS = 100;
/** Level pages measured at once (each page waits most of its time). */
const LEVEL_PAGES_AT_ONCE = 4;
const LEVEL_SAVE_KEY = 'level_Save_Content';
/** Where the SDK keeps the player's agreement to its privacy dialog. */
const CONSENT_KEY = 'ZqPrivacyConsent_record_1';
/** The menu's buttons per page. */
const PAGE_SIZE = 6;

interface Download {
  url: string;
  raw: number;
  gzip: number;
  at: number;
}

interface Tree {
  name: string;
  root: string;
  session?: BrowserSession;
  hallTimes: number[];
  before: Download[];
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kb = (n: number): string => (n / 1024).toFixed(1);
const viewport = { width: 1334, height: 750 };

/** One cold load of the page to the hall: the hall's time and what came before it. */
async function bootOnce(tree: Tree): Promise<void> {
  const session = tree.session!;
  const page = await session.browser.newPage({ viewport });
  const downloads: Download[] = [];
  const pending: Promise<void>[] = [];
  await page.addInitScript((key) => localStorage.setItem(key, '1'), CONSENT_KEY);
  const t0 = Date.now();
  page.on('response', (res) => {
    pending.push(
      res.body().then(
        (body) => void downloads.push({ url: res.url().replace(session.baseUrl, ''), raw: body.length, gzip: gzipSync(body).length, at: Date.now() - t0 }),
        () => {},
      ),
    );
  });
  await page.goto(session.baseUrl + '/');
  const handle = await page.waitForFunction(
    () => ((globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall' ? performance.now() : 0),
    null,
    { polling: 'raf', timeout: 20_000 },
  );
  const hallAt = (await handle.jsonValue()) as number;
  const wallAtHall = Date.now() - t0;
  await Promise.all(pending);
  tree.hallTimes.push(hallAt);
  tree.before = downloads.filter((d) => d.at <= wallAtHall);
  await page.close();
}

/** The hall's offer declined and the SDK's privacy dialog agreed to, the menu of the mode open and settled. */
async function toMenu(page: Page, mode: number): Promise<void> {
  await page.waitForFunction(() => !!(globalThis as any).mySys?.pageSys?.FindPage('HotLevelPage'), null, { timeout: 20_000 });
  await page.waitForTimeout(400);
  await click(page, 'UI:HotLevelPage/Content/BtnCancel');
  await page.waitForFunction(() => !(globalThis as any).mySys.pageSys.FindPage('HotLevelPage'));
  // a checkout that asks at every start (the consent kept in storage spares the others)
  const asking = await page.evaluate(() => (globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_privacy__' && c.activeInHierarchy));
  if (asking) await acceptSdkPrivacy(page);
  await page.evaluate((m) => void (globalThis as any).mySys.pageSys.OpenPage('LevelMenuPage', 1, { mode: m }), mode);
  await untilMenuSettled(page);
  await page.waitForTimeout(300);
}

/** Press to first drawn frame of the level, less the tap's designed time, in a fresh page with the level current. */
async function levelEntry(tree: Tree, mode: number, level: number): Promise<number> {
  const session = tree.session!;
  const page = await session.browser.newPage({ viewport });
  try {
    const open = Array.from({ length: level }, (_, i) => i + 1);
    const record = (n: number, list: number[]) => ({ currLevel: n, farLevel: n, maxLevel: n, unlockLevleList: list, throughLevel: [] });
    const save = { 0: mode === 0 ? record(level, open) : record(1, [1]), 1: mode === 1 ? record(level, open) : record(1, [1]) };
    await page.addInitScript(
      ([saveKey, value, consentKey]) => {
        localStorage.setItem(saveKey, value);
        localStorage.setItem(consentKey, '1');
      },
      [LEVEL_SAVE_KEY, JSON.stringify(save), CONSENT_KEY] as const,
    );
    await page.goto(session.baseUrl + '/');
    await toMenu(page, mode);
    // the tap counts from the release (the menu acts on touch end); the level is on screen at the first
    // animation frame that finds it in the scene
    // a script of its own: the bench's compiler would name the page's functions with a helper the page lacks
    await page.evaluate(`(() => {
      const g = globalThis;
      g.__tapAt = 0;
      document.getElementById('game').addEventListener('pointerup', (e) => { g.__tapAt ||= e.timeStamp; }, { capture: true });
      g.__levelAt = new Promise((done) => {
        const look = (t) => (g.Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode') ? done(t) : requestAnimationFrame(look));
        requestAnimationFrame(look);
      });
    })()`);
    await click(page, `btn:${Math.floor((level - 1) / PAGE_SIZE)}/${(level - 1) % PAGE_SIZE}`);
    const [tapAt, levelAt] = (await page.evaluate(`Promise.race([
      globalThis.__levelAt,
      new Promise((done) => setTimeout(() => done(NaN), 15000)),
    ]).then((at) => [globalThis.__tapAt, at])`)) as [number, number];
    return levelAt - tapAt - TAP_MS;
  } finally {
    await page.close();
  }
}

/** Runs the jobs at most `width` at a time; the results in job order. */
async function inTurns<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const out: T[] = new Array(jobs.length);
  let next = 0;
  const lane = async () => {
    while (next < jobs.length) {
      const i = next++;
      out[i] = await jobs[i]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, lane));
  return out;
}

function reportBoot(tree: Tree): void {
  const hall = median(tree.hallTimes);
  const raw = tree.before.reduce((s, d) => s + d.raw, 0);
  const gzip = tree.before.reduce((s, d) => s + d.gzip, 0);
  console.log(`[${tree.name}] page load to hall: ${hall.toFixed(0)} ms (median of ${RUNS}), ${(hall - DESIGNED_WAIT_MS).toFixed(0)} ms after the designed ${DESIGNED_WAIT_MS} ms of waits (target <= ${TARGET_OVER_MS})`);
  console.log(`[${tree.name}] downloaded before the hall: ${tree.before.length} files, ${kb(raw)} KB raw, ${kb(gzip)} KB gzip (target <= ${TARGET_GZIP_KB})`);
  for (const d of [...tree.before].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(d.gzip).padStart(6)} KB gzip  ${d.url}`);
}

async function reportLevels(tree: Tree): Promise<void> {
  const only = Number(process.env.BOOT_LEVELS) || Infinity;
  const levels: [mode: number, level: number][] = [
    ...normalLevels.slice(0, only).map((_, i) => [0, i + 1] as [number, number]),
    ...iqLevels.slice(0, only).map((_, i) => [1, i + 1] as [number, number]),
  ];
  const times = await inTurns(
    levels.map(([mode, level]) => () => levelEntry(tree, mode, level).catch(() => Number.NaN)),
    LEVEL_PAGES_AT_ONCE,
  );
  const rows = levels.map(([mode, level], i) => ({ name: `${mode === 0 ? 'normal' : 'IQ'} ${level}`, ms: times[i]! }));
  const failed = rows.filter((r) => !Number.isFinite(r.ms));
  const measured = rows.filter((r) => Number.isFinite(r.ms)).sort((a, b) => b.ms - a.ms);
  const worst = measured[0];
  console.log(
    `[${tree.name}] level entry, tap to first drawn frame beyond the designed ${TAP_MS} ms, cold: worst ${worst ? `${worst.ms.toFixed(0)} ms (${worst.name})` : 'none'}, median ${measured.length ? median(measured.map((r) => r.ms)).toFixed(0) : '-'} ms of ${measured.length} levels (target <= ${TARGET_LEVEL_MS})`,
  );
  console.log(`  slowest: ${measured.slice(0, 5).map((r) => `${r.name} ${r.ms.toFixed(0)} ms`).join(', ')}`);
  if (failed.length) console.log(`  not on screen within 15 s: ${failed.map((r) => r.name).join(', ')}`);
}

async function run(): Promise<void> {
  if (!chromiumPath) {
    console.log('boot: skipped (no chromium)');
    return;
  }
  const trees: Tree[] = [{ name: 'this', root: process.cwd(), hallTimes: [], before: [] }];
  if (process.env.BOOT_BASE) trees.push({ name: 'base', root: resolve(process.env.BOOT_BASE), hallTimes: [], before: [] });
  // keeps dist's other files (the SDK's standalone script)
  for (const tree of trees) await build({ root: tree.root, logLevel: 'silent', build: { emptyOutDir: false } });
  try {
    for (const tree of trees) tree.session = await openSession({ root: tree.root });
    for (let i = 0; i < RUNS; i++) for (const tree of trees) await bootOnce(tree);
    for (const tree of trees) reportBoot(tree);
    for (const tree of trees) await reportLevels(tree);
  } finally {
    for (const tree of trees) await tree.session?.close();
  }
}

const suite: BenchSuite = { name: 'boot', run };
export default suite;
