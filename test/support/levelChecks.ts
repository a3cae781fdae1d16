// The checks every level shares, as pieces a suite calls: the layout over its plays, the hint page
// during a play's run-out, and leaving through the back button. describeLevel runs them for a level
// with an endings table; a level it cannot drive (its own ending, or none) calls them from its suite.
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra, { managers, modules } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT, type EPAGE_NAME } from '../../src/game/config/Enum';
import { GAME_ENDED_TEXT, type LevelBase } from '../../src/game/modes/base/LevelBase';
import { audio } from '../../src/game/engines/libs/assetAccess';
import type { TipsPage } from '../../src/game/Game/TipsPage';
import type { GameHarness } from './game-harness';
import { staleRows, unlisted, watchLayout } from './layout';
import { KNOWN_LAYOUT } from '../levels/layout.known';
import { untilResultPage, type EndingWatch } from '../levels/level-endings.fixture';

/** What the shared checks need of a started level. */
export interface RunContext<L extends LevelBase = LevelBase> {
  level: L;
  watch: EndingWatch;
}

/** Seconds a hint page stays open in the checks that open one. */
const HINT_HOLD = 2;
/** Seconds the game runs on after a level is left. */
const AFTER_LEAVING = 40;

/**
 * The layout check over a level's plays: each play is watched at every moment it reaches (its start
 * moments, each input, every half second, its ending and its fade), and may show no fault its rows do
 * not list; once every play has run, every row of the level must still show in one of them.
 */
export class LayoutCheck {
  private readonly seen = new Set<string>();
  private played = 0;

  constructor(readonly level: string) {}

  /** Watches one play from now; `finish()` ends the watch and fails on a fault no row lists. */
  watch(h: GameHarness, watch: { keys: string[]; fadeAt: number[] }, startAt: number[]): { finish: () => void } {
    const layout = watchLayout(h.driver, watch, startAt);
    return {
      finish: () => {
        layout.stop();
        for (const k of layout.found.keys()) this.seen.add(k);
        this.played++;
        expect(unlisted(this.level, layout.found.values(), KNOWN_LAYOUT), 'layout faults no row lists (test/levels/layout.known.ts)').toEqual([]);
      },
    };
  }

  /** The test that no row of the level is stale, once `plays` plays have been watched (declare it after them). */
  itHasNoStaleRows(title: string, plays: number): void {
    it(`${title}: every layout fault listed for it still shows in some play`, () => {
      // only a run of every play can tell a row is stale
      if (this.played < plays) return;
      expect(staleRows(this.level, this.seen, KNOWN_LAYOUT), 'rows of test/levels/layout.known.ts no play shows: delete them').toEqual([]);
    });
  }
}

/**
 * Presses the back button of a running level and checks that nothing of it plays on: no sound once
 * its node has gone, no page, no ending, no error, its clock dead. Returns without pressing where the
 * button cannot be pressed (the level already gone by its own ending, or under its white fade).
 */
export async function expectLeftCleanly(h: GameHarness, ctx: RunContext): Promise<void> {
  if (!ctx.level.node.isValid || !h.driver.findByName('InGamePage')?.activeInHierarchy) {
    // only a level that ended by itself is gone before the moment
    expect(ctx.watch.keys.length).toBeGreaterThan(0);
    return;
  }
  // under the white fade of its own hand-over the back button cannot be pressed
  if (ctx.watch.fadeAt.length > 0) return;
  const errors = vi.spyOn(console, 'error');
  // a sound counts as the dead level's when it is asked for once the level node is gone
  const soundMgr = managers().soundMgr;
  const play = soundMgr.playSound.bind(soundMgr);
  const played: string[] = [];
  const sounds = vi.spyOn(soundMgr, 'playSound').mockImplementation((name, ...rest) => {
    if (!ctx.level.node.isValid && name !== 'anNiu') played.push(String(name));
    return play(name, ...rest);
  });
  await h.driver.tap(h.driver.find('UIRoot/InGamePage/BtnBack'));
  await h.driver.until(() => !ctx.level.node.isValid, 5, 'the level gone');
  // the menu that takes over may open as it comes; from then on nothing of the level
  await h.driver.seconds(1);
  const pagesBefore = ctx.watch.pages.length;
  const keysBefore = ctx.watch.keys.length;
  await h.driver.seconds(AFTER_LEAVING);

  sounds.mockRestore();
  errors.mockRestore();
  expect(played, 'sounds played after the level was left').toEqual([]);
  expect(ctx.watch.pages.slice(pagesBefore).map((p) => p.name), 'pages opened after the level was left').toEqual([]);
  expect(ctx.watch.keys.length).toBe(keysBefore);
  expect(errors.mock.calls).toEqual([]);
  expect(ctx.level.clock.alive).toBe(false);
}

/** One test per moment: the level left through its back button then (`'decided'`: after `decide`). */
export function itLeavesThroughBack<C extends RunContext>(
  h: () => GameHarness,
  start: () => Promise<C>,
  leaveAt: readonly (number | 'decided')[],
  decide?: (ctx: C) => Promise<void>,
): void {
  it.each(leaveAt)('at %s s: nothing of it plays on', async (at) => {
    const ctx = await start();
    if (at === 'decided') await decide!(ctx);
    else await h().driver.seconds(at);
    await expectLeftCleanly(h(), ctx);
  }, 120_000);
}

/** The moments a level is left at: through its start, then once its ending is decided. */
export const LEAVE_AT: readonly (number | 'decided')[] = [1, 2.5, 5, 9, 13, 18, 24, 'decided'];

export interface RunOut<C extends RunContext> {
  start: () => Promise<C>;
  /** the play up to the input that decides the ending */
  play: (ctx: C) => Promise<unknown>;
  /** the key the play ends with */
  key: string;
  /** whether the ending is decided (a hint request then opens nothing): the level's `hadEnd` unless told */
  decided?: (ctx: C) => boolean;
  /** the message a hint request gets once the ending is decided (the base's "游戏已结束" unless told) */
  endedText?: string;
  /**
   * A level that never marks its ending: once decided, a request may still open the hint page,
   * which the white fade's end closes; the result page comes as it would without it.
   */
  hintUntilFade?: boolean;
  seed: number;
  maxSeconds: number;
}

/**
 * From the end of a play on: a hint request before the ending is decided opens the page and holds
 * the level (the result page comes exactly as much later); once decided it opens nothing.
 */
export async function expectRunOutUnderHint<C extends RunContext>(h: GameHarness, r: RunOut<C>): Promise<void> {
  const decided = r.decided ?? ((ctx: C) => ctx.level.hadEnd);
  const base = await r.start();
  await r.play(base);
  const playedAt = h.driver.time;
  await h.driver.until(() => decided(base), r.maxSeconds, 'the deciding moment');
  const decidedAt = h.driver.time;
  await untilResultPage(h, base.watch, r.maxSeconds);
  const runOut = resultAt(base.watch) - playedAt;
  // the moment play ends, the moment the ending is decided, and one seeded moment of the run-out
  const moments = [0, decidedAt - playedAt, seededIn(r.seed, runOut)];
  let loops: ReturnType<typeof watchLoops> | null = null;
  try {
    for (const moment of moments) {
      loops?.stop();
      loops = watchLoops();
      const ctx = await r.start();
      await r.play(ctx);
      const from = h.driver.time;
      await h.driver.seconds(Math.max(0, moment - (h.driver.time - from)));
      const button = h.driver.find('UIRoot/InGamePage/BtnTips');
      const at = h.driver.centerOf(button);
      // a page of the level's own over the button (a question card): the player cannot press it
      if (!isWithin(h.driver.nodeAt(at.x, at.y), button)) continue;
      const fading = ctx.watch.fadeAt.length > 0;
      const toast = vi.spyOn(modules().uiControlModule, 'showMessageBox');
      const tappedAt = h.driver.time;
      await h.driver.tap(button);
      const wasDecided = decided(ctx);
      await h.driver.frames(3);
      // the level's own kind of hint page (most open TipsPage, the cup quiz its line page)
      const asked = ctx.watch.pages.find((p) => p.name.startsWith('Tips') && p.at >= tappedAt);
      const page = asked ? (mySys.pageSys.FindPage(asked.name as EPAGE_NAME) as TipsPage | null) : null;
      const opened = !!page?.node.activeInHierarchy;
      const toasts = toast.mock.calls.map((c) => c[0]);
      toast.mockRestore();
      if (wasDecided) {
        if (!r.hintUntilFade) {
          expect(opened, `a hint page opened ${moment.toFixed(2)} s into the run-out, after the ending was decided`).toBe(false);
          // the white fade of the hand-over takes the tap itself
          if (!fading) expect(toasts).toContain(r.endedText ?? GAME_ENDED_TEXT);
        }
        await untilResultPage(h, ctx.watch, Math.max(r.maxSeconds, runOut + 5));
        expect(resultAt(ctx.watch) - from).toBeCloseTo(runOut, 1);
        if (page) expect(page.node.activeInHierarchy, 'the hint page left open over the result page').toBe(false);
        continue;
      }
      expect(opened, `no hint page ${moment.toFixed(2)} s into the run-out`).toBe(true);
      const keys = ctx.watch.keys.length;
      const shownAt = h.driver.time;
      const still = watchStill(ctx.level);
      await h.driver.seconds(HINT_HOLD);
      expect(ctx.watch.keys.length, `an ending fired under the hint page ${moment.toFixed(2)} s into the run-out`).toBe(keys);
      expect(still.moved(), `nodes that moved under the hint page ${moment.toFixed(2)} s into the run-out`).toEqual([]);
      expect(loops.playing(), `looping sounds playing under the hint page ${moment.toFixed(2)} s into the run-out`).toEqual([]);
      expect(ctx.watch.pages.filter((p) => p.at > shownAt)).toEqual([]);
      page!.OnCloseBtn();
      const held = h.driver.time - shownAt;
      await untilResultPage(h, ctx.watch, Math.max(r.maxSeconds, runOut + 5) + held);
      expect(ctx.watch.keys[0]).toBe(r.key);
      expect(resultAt(ctx.watch) - from - held, `the run-out with a hint page ${moment.toFixed(2)} s in`).toBeCloseTo(runOut, 1);
    }
  } finally {
    loops?.stop();
  }
}

/**
 * `at` seconds into a level started by `start` (its loops watched from then), a hint page opened and held: no
 * node of the level moves and no looping sound plays under it, and no ending fires. The page is
 * closed after.
 */
export async function expectHeldUnderHint(h: GameHarness, start: () => Promise<RunContext>, at: number): Promise<void> {
  const loops = watchLoops();
  try {
    const ctx = await start();
    await h.driver.seconds(at);
    if (ctx.level.hadEnd) return;
    const askedAt = h.driver.time;
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    // the level's own kind of hint page (most open TipsPage, the cup quiz its line page)
    const page = (): TipsPage | null => {
      const asked = ctx.watch.pages.find((p) => p.name.startsWith('Tips') && p.at >= askedAt);
      const found = asked ? (mySys.pageSys.FindPage(asked.name as EPAGE_NAME) as TipsPage | null) : null;
      return found?.node.activeInHierarchy ? found : null;
    };
    await h.driver.until(() => page() !== null, 1, 'the hint page').catch(() => {});
    // a level that takes hints only at some moments answers the others with a message
    if (!page()) {
      expect(ctx.watch.pages.filter((p) => p.name.startsWith('Tips') && p.at >= askedAt), 'a hint page asked for and not shown').toEqual([]);
      return;
    }
    // a frame for what follows a node a frame late (an arm after its body) to catch up
    await h.driver.frames(2);
    const keys = ctx.watch.keys.length;
    const still = watchStill(ctx.level);
    await h.driver.seconds(HINT_HOLD);
    expect(still.moved(), `nodes that moved under the hint page ${at} s in`).toEqual([]);
    expect(loops.playing(), `looping sounds playing under the hint page ${at} s in`).toEqual([]);
    expect(ctx.watch.keys.length, 'an ending fired under the hint page').toBe(keys);
    page()!.OnCloseBtn();
  } finally {
    loops.stop();
  }
}

/** The looping effects asked for from now; `playing()` names those still sounding. */
function watchLoops(): { playing: () => string[]; stop: () => void } {
  const soundMgr = managers().soundMgr;
  // an own wrapper over whatever plays now (a test's own spy included), put back by stop()
  const had = Object.hasOwn(soundMgr, 'playSound');
  const original = soundMgr.playSound;
  const loops: { name: string; id: number | null }[] = [];
  soundMgr.playSound = function (this: typeof soundMgr, ...args: Parameters<typeof original>) {
    const started = original.apply(this, args);
    if (args[1]) {
      const entry = { name: String(args[0]), id: null as number | null };
      loops.push(entry);
      void started.then((id) => (entry.id = id));
    }
    return started;
  };
  return {
    playing: () => loops.filter((l) => l.id !== null && audio().getState(l.id) === 'playing').map((l) => l.name),
    stop: () => {
      if (had) soundMgr.playSound = original;
      else delete (soundMgr as Partial<typeof soundMgr>).playSound;
    },
  };
}

/**
 * Where every node of the level and the scene camera stands now; `moved()` lists, by path, each one
 * that has since moved, turned, scaled, faded, shown or hidden, come or gone. Nothing does under a
 * hint page.
 */
export function watchStill(level: LevelBase): { moved: () => string[] } {
  const roots = [level.node, Vemra.Canvas()?.getChildByName('Main Camera') ?? null];
  const before = standing(roots);
  return {
    moved: () => {
      const after = standing(roots);
      const keys = new Set([...before.keys(), ...after.keys()]);
      return [...keys].filter((k) => before.get(k) !== after.get(k)).map((k) => `${k}: ${before.get(k) ?? 'none'} -> ${after.get(k) ?? 'gone'}`);
    },
  };
}

function standing(roots: readonly (Node | null)[]): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (n: Node, path: string): void => {
    if (!n.isValid) return;
    const r = (v: number) => Math.round(v * 1000) / 1000;
    out.set(path, `x ${r(n.x)} y ${r(n.y)} angle ${r(n.angle)} scale ${r(n.scaleX)},${r(n.scaleY)} opacity ${r(n.opacity)} ${n.active ? 'shown' : 'hidden'}`);
    n.children.forEach((c, i) => walk(c, `${path}/${c.name}#${i}`));
  };
  for (const root of roots) if (root) walk(root, root.name);
  return out;
}

/**
 * Counts a level's asks for its ending from now: showEnding and the scripted fail (Lose). An ending
 * is asked for once; `finish()` fails on a second ask of either (a check every frame, a second road).
 */
export function watchEndingAsks(level: LevelBase): { finish: () => void } {
  const asks = { showEnding: 0, Lose: 0 };
  const target = level as unknown as Record<string, unknown>;
  // an own wrapper over whatever the prototype holds (the ending watch spies on that)
  const names = (Object.keys(asks) as (keyof typeof asks)[]).filter((name) => typeof target[name] === 'function' && !Object.hasOwn(target, name));
  for (const name of names) {
    const inherited = target[name] as (...args: unknown[]) => unknown;
    target[name] = function (this: unknown, ...args: unknown[]) {
      asks[name]++;
      return inherited.apply(this, args);
    };
  }
  return {
    finish: () => {
      for (const name of names) delete target[name];
      expect(asks.showEnding, 'showEnding calls in one play').toBeLessThanOrEqual(1);
      expect(asks.Lose, 'Lose calls in one play').toBeLessThanOrEqual(1);
    },
  };
}

/** Whether node is `within` or one of its descendants. */
function isWithin(node: Node | null, within: Node): boolean {
  for (let n = node; n; n = n.parent) if (n === within) return true;
  return false;
}

/** When the result page of a run opened. */
function resultAt(watch: EndingWatch): number {
  return watch.pages.find((p) => p.name === 'EvaluatePage' || p.name === 'OverPage')!.at;
}

/** A moment in [0, span), the same for the same seed. */
function seededIn(seed: number, span: number): number {
  let x = (seed * 2654435761) >>> 0;
  x ^= x >>> 15;
  x = Math.imul(x, 0x2c1b3c6d) >>> 0;
  return ((x >>> 0) / 2 ** 32) * Math.max(0, span - 0.05);
}

export interface EndlessLevel<C extends RunContext> {
  /** the level's name in test/levels/layout.known.ts */
  layoutLevel: string;
  start: () => Promise<C>;
  /** seconds from the start until the level takes input */
  controlAt: number;
  /** a play that shows the level's scene on the move; the layout is read once more as it ends */
  play?: (ctx: C) => Promise<void>;
}

/**
 * The shared checks of a level that no input ends: its layout at the start, when control begins and
 * after a play; leaving it through the back button at every moment of the usual list.
 */
export function describeEndlessLevel<C extends RunContext>(title: string, h: () => GameHarness, o: EndlessLevel<C>): void {
  const layout = new LayoutCheck(o.layoutLevel);
  describe(`${title}: its layout`, () => {
    it('at the start, as control begins and after a play', async () => {
      const ctx = await o.start();
      const watch = layout.watch(h(), ctx.watch, [0.5, 2.5, o.controlAt]);
      await h().driver.seconds(Math.max(2.5, o.controlAt) + 0.1);
      await o.play?.(ctx);
      const end = layout.watch(h(), ctx.watch, [0]);
      await h().driver.frames(1);
      end.finish();
      watch.finish();
    }, 90_000);
    layout.itHasNoStaleRows(title, 2);
  });
  describe(`${title} left through its back button`, () => {
    itLeavesThroughBack(h, o.start, LEAVE_AT.filter((at) => at !== 'decided'));
  });
}
