// A seeded random player for every listed level: for 90 s of game time random swipes, taps on the
// level's own touchable nodes, holds and keys (never the back or hint buttons), and once an ending
// has begun on until its result page is open (or the longest hand-over has passed). Each run checks:
// no error logged, no second hand-over or fade, no swipe reaching the level from the moment its
// ending function ran, and the hero or player inside the world. A level has ended when its ending
// was handed over. The levels random play does not end, and the faults known today, are tables the
// run checks both ways (a row nothing shows any more fails, so they cannot go stale). The seeds are
// a setting: MONKEY_SEEDS="7 8 9" plays others (five by default; a row is called stale only on those).
import { describe, expect, it, vi } from 'vitest';
import { Component, KeyCode, seededRandom, type Node } from '../../src/engine';
import normalLevels from '../../src/bundles/resources/Json/NormalLevelConfig.json';
import iqLevels from '../../src/bundles/resources/Json/IqLevelConfig.json';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_MODE } from '../../src/game/config/Enum';
import type { GameHarness } from './game-harness';
import { resetProgress, startLevel, useLevelHarness } from '../levels/level-endings.fixture';
import { MONKEY_FAULTS, NEVER_ENDS } from '../levels/monkey.known';

const DEFAULT_SEEDS = [1, 2, 3, 4, 5];

/** The seeds of the run: the MONKEY_SEEDS setting (numbers split by commas or spaces), else 1 to 5. */
export function monkeySeeds(setting: string | undefined = process.env.MONKEY_SEEDS): number[] {
  const text = setting?.trim() ?? '';
  if (!text) return DEFAULT_SEEDS;
  const seeds = text.split(/[\s,]+/).map(Number);
  if (seeds.some((s) => !Number.isInteger(s))) throw new Error(`MONKEY_SEEDS: "${setting}" is not a list of whole numbers`);
  return seeds;
}

export const MONKEY_SEEDS = monkeySeeds();
/** The tables were written for the default seeds: only those runs call a row stale. */
const TABLE_SEEDS = MONKEY_SEEDS.join() === DEFAULT_SEEDS.join();
const PLAY_SECONDS = 90;
/**
 * The longest road from an ending's start to its result page: the longest wait of any endings
 * table, a reveal scene before it, the 1 s white fade and the page's opening.
 */
const AFTER_END_SECONDS = 20;
/** The world a hero may move in: far beyond every scene's own bounds, short of a fall for ever. */
const WORLD = { x0: -4000, x1: 5000, y0: -3000, y1: 3000 };
const HERO_NAMES = new Set(['hero', 'Hero', 'player', 'Player']);

export interface MonkeyLevel {
  label: string;
  mode: GAME_MODE;
  n: number;
  bundle: string;
  name: string;
}

/** Every listed level, labelled "8" or "IQ 3". */
export function monkeyLevels(): MonkeyLevel[] {
  const list = (entries: unknown, mode: GAME_MODE, prefix: string) =>
    (entries as { id: number; content: { bundleName: string; name: string } }[]).map((e) => ({ label: prefix + e.id, mode, n: e.id, bundle: e.content.bundleName, name: e.content.name }));
  return [...list(normalLevels, GAME_MODE.NORMAL, ''), ...list(iqLevels, GAME_MODE.IQ, 'IQ ')];
}

/** The level's component class (named as its prefab) and the function it ends through. */
async function levelClass(bundle: string, name: string): Promise<{ proto: Record<string, unknown>; method: string }> {
  const mod = (await import(`../../src/game/levels/${bundle}/${name}.ts`)) as Record<string, { prototype: Record<string, unknown> } | undefined>;
  const proto = mod[name]!.prototype;
  for (const method of ['showEnding', 'showResult', 'gameover', 'onPass']) if (typeof proto[method] === 'function') return { proto, method };
  throw new Error(`level ${name} has no ending function`);
}

export interface MonkeyRun {
  ended: boolean;
  faults: string[];
}

/** The level's own nodes that listen for touches (buttons, keys, draggables), active now. */
function touchables(level: Node): Node[] {
  const out: Node[] = [];
  level.walk((n: Node) => {
    if (n !== level && n.activeInHierarchy && n.hasEventListener('touch-start')) out.push(n);
  });
  return out;
}

function heroes(level: Node): Node[] {
  const out: Node[] = [];
  level.walk((n: Node) => void (HERO_NAMES.has(n.name) && out.push(n)));
  return out;
}

const KEYS = [KeyCode.LEFT, KeyCode.RIGHT, KeyCode.UP, KeyCode.DOWN, KeyCode.SPACE];

async function playOnce(h: GameHarness, lv: MonkeyLevel, seed: number): Promise<MonkeyRun> {
  const d = h.driver;
  const faults: string[] = [];
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const savedRandom = Math.random;
  // the game's own picks follow the run's seed too
  Math.random = seededRandom(seed * 1000 + lv.n + lv.mode * 100);
  const next = seededRandom(seed * 7919 + lv.n * 31 + lv.mode);
  const restores: (() => void)[] = [];
  try {
    const { proto, method } = await levelClass(lv.bundle, lv.name);
    await resetProgress(h, lv.n, lv.mode);
    const { level, watch, restore } = await startLevel(h, lv.bundle, lv.n, proto, method, lv.mode).catch((e: unknown) => {
      throw new Error(`${String(e)}: ${errors.mock.calls.map((c) => c.map(String).join(' ')).join(' | ').slice(0, 400)}`);
    });
    restores.push(restore);
    const comp = level.getComponents(Component).find((c) => typeof (c as unknown as { up?: unknown }).up === 'function') as unknown as Record<string, (...a: unknown[]) => unknown> | undefined;
    // a swipe hook reached after the ending has begun
    let lateHook = '';
    const hooks = comp ? (['up', 'down', 'left', 'right'] as const).filter((k) => typeof comp[k] === 'function') : [];
    const spies = hooks.map((k) =>
      vi.spyOn(comp!, k).mockImplementation(function (this: unknown, ...a: unknown[]) {
        if (watch.keys.length > 0 && !lateHook) lateHook = k;
        return (Object.getPrototypeOf(comp!)[k] as (...x: unknown[]) => unknown).apply(this, a);
      }),
    );
    let out = '';
    const stopWatch = d.onStep(() => {
      if (out || !level.isValid) return;
      for (const hero of heroes(level)) {
        const p = hero.getWorldPosition();
        if (p.x < WORLD.x0 || p.x > WORLD.x1 || p.y < WORLD.y0 || p.y > WORLD.y1) out = `${hero.name} at (${Math.round(p.x)}, ${Math.round(p.y)})`;
      }
    });
    const t0 = d.time;
    let endAt: number | null = null;
    const world = (x: number, y: number) => Vemra.Canvas().localToWorld({ x, y });
    // a level is watched until its result page is open and the level node gone
    const handedOver = () => watch.handOvers.length > 0 && watch.pages.some((p) => p.name === 'EvaluatePage' || p.name === 'OverPage') && !level.isValid;
    const going = (): boolean => {
      if (endAt === null && watch.keys.length > 0) endAt = d.time;
      return endAt === null ? d.time - t0 < PLAY_SECONDS : !handedOver() && d.time - endAt < AFTER_END_SECONDS;
    };
    while (going()) {
      await d.seconds(next() * 0.8);
      const pick = next();
      // the back and hint buttons sit in the top corners: gestures keep below them
      const from = world(-560 + next() * 1120, -320 + next() * 540);
      if (pick < 0.4) {
        const a = Math.floor(next() * 4) * (Math.PI / 2);
        const reach = 60 + next() * 140;
        await d.swipe(from, { x: from.x + Math.cos(a) * reach, y: from.y + Math.sin(a) * reach }, { seconds: 0.1 + next() * 0.3 });
      } else if (pick < 0.65 && level.isValid) {
        const own = touchables(level);
        const target = own[Math.floor(next() * own.length)];
        if (target) {
          const c = target.getWorldBoundingBox();
          const p = { x: c.x + c.width / 2, y: c.y + c.height / 2 };
          if (p.y < 640) await d.tap(p);
        } else await d.tap(from);
      } else if (pick < 0.85) {
        const a = Math.floor(next() * 4) * (Math.PI / 2);
        await d.drag(from, { x: from.x + Math.cos(a) * 80, y: from.y + Math.sin(a) * 80 }, { seconds: 0.1, holdSeconds: 0.3 + next() * 2 });
      } else await d.pressKey(KEYS[Math.floor(next() * KEYS.length)]!, 0.05 + next() * 0.6);
    }
    stopWatch();
    for (const s of spies) s.mockRestore();
    if (out) faults.push(`out of the world: ${out}`);
    if (watch.handOvers.length > 1) faults.push(`${watch.handOvers.length} hand-overs`);
    if (watch.fadeAt.length > 1) faults.push(`${watch.fadeAt.length} white fades`);
    if (lateHook) faults.push(`swipe ${lateHook} reached the level after its ending`);
    const logged = errors.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => !l.startsWith('ZQSDK 未加载'));
    for (const l of logged) faults.push(`error: ${l.slice(0, 160)}`);
    return { ended: watch.handOvers.length > 0, faults };
  } finally {
    Math.random = savedRandom;
    for (const r of restores) r();
    errors.mockRestore();
  }
}

/**
 * The monkey for the levels this file takes (every `parts`-th level from `part`), each over every
 * seed, checked against the two tables.
 */
export function describeMonkey(part: number, parts: number): void {
  let h: GameHarness;
  useLevelHarness((harness) => (h = harness));
  const levels = monkeyLevels().filter((_, i) => i % parts === part);
  describe('random play', () => {
    it.each(levels.map((lv) => [lv.label, lv] as const))(
      `level %s over ${MONKEY_SEEDS.length} seeds`,
      async (label, lv) => {
        const runs: MonkeyRun[] = [];
        for (const seed of MONKEY_SEEDS) runs.push(await playOnce(h, lv, seed));
        const known = MONKEY_FAULTS.filter((f) => f.level === label);
        const found = runs.flatMap((r, i) => r.faults.map((f) => ({ seed: MONKEY_SEEDS[i]!, fault: f })));
        const isKnown = (f: string) => known.some((k) => f.startsWith(k.fault));
        expect(found.filter((f) => !isKnown(f.fault)), 'faults of random play no row of test/levels/monkey.known.ts lists').toEqual([]);
        if (TABLE_SEEDS) expect(known.filter((k) => !found.some((f) => f.fault.startsWith(k.fault))).map((k) => k.fault), 'rows no run shows any more: delete them').toEqual([]);
        const unended = runs.filter((r) => !r.ended).length;
        if (NEVER_ENDS[label]) {
          if (TABLE_SEEDS) expect(unended, `level ${label} ended in every seed: delete its NEVER_ENDS row`).toBeGreaterThan(0);
        } else expect(runs.map((r) => r.ended), `level ${label} did not end in some seeds: a dead end, or list it in NEVER_ENDS with the reason`).toEqual(runs.map(() => true));
      },
      300_000,
    );
  });
}
