// The level test kit: from a level's endings table and one play per key (a missing play is a type
// error) it generates the level's "plays to every ending" suite, and the checks every built level
// shares: the hint button after the ending has begun, a held direction after the end, and a hint page
// holding the level's clock.
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra, { managers, modules } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_EVENT, GAME_MODE } from '../../src/game/config/Enum';
import { GAME_ENDED_TEXT } from '../../src/game/modes/base/LevelBase';
import { TipsPage } from '../../src/game/Game/TipsPage';
import type { LevelKit } from '../../src/game/modes/base/LevelKit';
import type { EndingRow, EndingTable } from '../../src/game/modes/base/endings';
import type { LevelProgressRecord } from '../../src/game/system/muduleSys/LevelSystem';
import type { GameHarness } from './game-harness';
import { staleRows, unlisted, watchLayout } from './layout';
import { KNOWN_LAYOUT } from '../levels/layout.known';
import {
  expectEvaluatePage,
  expectOneDirectHandOver,
  passedProgress,
  storedProgress,
  expectOneOverPageHandOver,
  expectOverPageOutcome,
  resetProgress,
  startLevel,
  startUnlisted,
  untilResultPage,
  useLevelHarness,
  type EndingWatch,
  type OpenedPage,
} from '../levels/level-endings.fixture';

/** What a play gets: the harness, the level node and component, the watch on its ending. */
export interface PlayContext<L> {
  h: GameHarness;
  node: Node;
  level: L;
  watch: EndingWatch;
  before: LevelProgressRecord;
  /** driver time when the level started (a test may play it more than once) */
  startedAt: number;
}

/** Plays up to the input that decides the ending; may resolve with the moment it was decided. */
export type Play<L> = (ctx: PlayContext<L>) => Promise<void | number>;

export interface LevelSuite<L extends LevelKit<K>, K extends string> {
  /** the level's number in its mode */
  n: number;
  /** the mode the level is listed in (the normal mode unless told) */
  mode?: GAME_MODE;
  bundle: string;
  cls: { prototype: L; componentName: string };
  endings: EndingTable<K>;
  /** how a player reaches each ending, up to the input that decides it */
  plays: Record<K, Play<L>>;
  /** seconds from an ending to its white fade where a scene plays before the row's wait (default: the wait) */
  fadeAfter?: Partial<Record<K, number>>;
  /** showOverPage's delay where it is not the row's wait (a level that waits the row first, then hands over later) */
  overPageDelay?: Partial<Record<K, number>>;
  /**
   * Every effect stops before the white fade: seconds from the ending to that stop, for every key
   * (the row's wait unless a key is listed). Unset: the level leaves its effects to the fade.
   */
  soundsStop?: Partial<Record<K, number>>;
  /** what the scene shows at the moment each ending begins */
  atEnding?: Partial<Record<K, (ctx: PlayContext<L>) => void>>;
  /** the facts the level states of an ending, beyond its record, page and delay */
  facts?: Partial<Record<K, (ctx: PlayContext<L>, page: OpenedPage) => void | Promise<void>>>;
  /** seconds from the start until the level takes swipes */
  controlAt: number;
  /** a clock of the level: when it runs, and how to read it (seconds left, or a position it moves) */
  clock?: { runsAt: number; read: (level: L) => number };
  /** 'level': the level spends each row's wait before its showEnding (plays resolve with the deciding moment) */
  waitBy?: 'kit' | 'level';
  /** 'direct': every ending goes straight to the evaluation page */
  road?: 'overPage' | 'direct';
  /** seconds the result page may take (40) */
  maxSeconds?: number;
  /** no list names the level: each run lends it normal-mode entry 1 (n is then 1) */
  unlisted?: boolean;
}

/** The end cards under "endSp": only card `card` shows, faded in; null: none shows. */
export function expectEndCard(level: Node, card: number | null): void {
  const cards = level.getChildByName('endSp')!;
  if (card === null) {
    expect(cards.active).toBe(false);
    return;
  }
  expect(cards.active && cards.opacity).toBe(255);
  expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === card));
}

/** Every test of one level's suite. */
export function describeLevel<L extends LevelKit<K>, K extends string>(suite: LevelSuite<L, K>): void {
  let h: GameHarness;
  useLevelHarness((harness) => (h = harness));
  const mode = suite.mode ?? GAME_MODE.NORMAL;
  if (suite.unlisted && (suite.n !== 1 || mode !== GAME_MODE.NORMAL)) throw new Error('an unlisted level borrows normal-mode entry 1');
  const title = suite.unlisted ? `unlisted ${suite.cls.componentName}` : mode === GAME_MODE.IQ ? `IQ level ${suite.n}` : `level ${suite.n}`;

  // a test that plays the level more than once ends the watch of the run before
  let endWatch: (() => void) | null = null;
  async function start(): Promise<PlayContext<L>> {
    endWatch?.();
    const before = await resetProgress(h, suite.n, mode);
    const run = suite.unlisted
      ? await startUnlisted(h, suite.bundle, suite.bundle, suite.cls.prototype, 'showEnding')
      : await startLevel(h, suite.bundle, suite.n, suite.cls.prototype, 'showEnding', mode);
    const level = run.level.getComponent(suite.cls.componentName) as unknown as L;
    endWatch = run.restore;
    return { h, node: run.level, level, watch: run.watch, before, startedAt: h.driver.time };
  }

  // the layout at the start, when control begins, and as each ending and its fade begin
  const layoutLevel = suite.unlisted ? suite.bundle : mode === GAME_MODE.IQ ? `IQ ${suite.n}` : String(suite.n);
  const layoutSeen = new Set<string>();
  let layoutPlays = 0;

  describe(`${title} plays to every ending`, () => {
    it.each(suite.endings.rows.map((row) => [row.key, row] as const))(
      '%s',
      async (key, row) => {
        const ctx = await start();
        const layout = watchLayout(h.driver, ctx.watch, [0.5, 2.5, suite.controlAt]);
        const soundMgr = managers().soundMgr;
        const stopAll = soundMgr.stopAllSoud.bind(soundMgr);
        const stoppedAt: number[] = [];
        const stopSpy = vi.spyOn(soundMgr, 'stopAllSoud').mockImplementation(() => {
          stoppedAt.push(h.driver.time);
          stopAll();
        });
        const decided = await suite.plays[key as K](ctx);
        await h.driver.until(() => ctx.watch.keys.length > 0, suite.maxSeconds ?? 40, `ending ${key}`);
        suite.atEnding?.[key as K]?.(ctx);
        const page = await untilResultPage(h, ctx.watch, suite.maxSeconds ?? 40);
        stopSpy.mockRestore();
        if (suite.soundsStop) {
          const stop = stoppedAt.find((t) => t >= ctx.watch.endedAt! - 1e-9);
          expect(stop, 'every effect stopped after the ending began').toBeDefined();
          expect(stop! - ctx.watch.endedAt!, 'seconds from the ending to every effect stopped').toBeCloseTo(suite.soundsStop[key as K] ?? row.wait, 1);
          expect(stop!, 'effects stopped before the white fade').toBeLessThanOrEqual(ctx.watch.fadeAt[0]! + 1e-9);
        }
        layout.stop();
        for (const k of layout.found.keys()) layoutSeen.add(k);
        layoutPlays++;
        expect(unlisted(layoutLevel, layout.found.values(), KNOWN_LAYOUT), 'layout faults no row lists (test/levels/layout.known.ts)').toEqual([]);
        expect(ctx.watch.keys[0]).toBe(key);
        if (suite.waitBy === 'level') {
          expect(ctx.watch.fadeAt[0]! - ctx.watch.endedAt!).toBeCloseTo(0, 1);
          if (typeof decided === 'number') expect(ctx.watch.endedAt! - decided).toBeCloseTo(row.wait, 1);
        } else expect(ctx.watch.fadeAt[0]! - ctx.watch.endedAt!).toBeCloseTo(suite.fadeAfter?.[key as K] ?? row.wait, 1);
        if (suite.road === 'direct') {
          expectOneDirectHandOver(ctx.watch, row as EndingRow);
          expectEvaluatePage(page, row as EndingRow);
          await h.driver.seconds(0.5);
          // the evaluation page records every pass
          expect(storedProgress(h)).toEqual(row.throughType < 3 ? passedProgress(ctx.before, suite.n) : ctx.before);
        } else {
          expectOneOverPageHandOver(ctx.watch, row as EndingRow, mode, suite.overPageDelay?.[key as K] ?? row.wait);
          await expectOverPageOutcome(h, page, row as EndingRow, ctx.before, suite.n, mode);
        }
        await suite.facts?.[key as K]?.(ctx, page);
      },
      90_000,
    );
  });

  it(`${title}: every layout fault listed for it still shows in some play`, () => {
    // only a run of every play can tell a row is stale
    if (layoutPlays < suite.endings.rows.length) return;
    expect(staleRows(layoutLevel, layoutSeen, KNOWN_LAYOUT), 'rows of test/levels/layout.known.ts no play shows: delete them').toEqual([]);
  });

  describe(`${title} once its ending has begun`, () => {
    const firstKey = suite.endings.rows[0]!.key;

    it('a hint request shows "游戏已结束" and opens no hint page', async () => {
      const ctx = await start();
      await h.driver.seconds(suite.controlAt);
      const toast = vi.spyOn(modules().uiControlModule, 'showMessageBox');
      void ctx.level.showEnding(firstKey);
      Vemra.emit(GAME_EVENT.ON_GET_TIPS);
      await h.driver.frames(2);
      expect(toast).toHaveBeenCalledWith(GAME_ENDED_TEXT);
      expect(ctx.watch.pages.filter((p) => p.name.startsWith('Tips'))).toEqual([]);
      toast.mockRestore();
      await untilResultPage(h, ctx.watch, suite.maxSeconds ?? 40);
    }, 90_000);

    it('a direction held from before the end moves nothing after it', async () => {
      const ctx = await start();
      await h.driver.seconds(suite.controlAt);
      const d = h.driver;
      const c = Vemra.Canvas().localToWorld({ x: 0, y: -100 });
      d.touchDown(c.x, c.y);
      for (let i = 1; i <= 4; i++) {
        d.touchMove(c.x + 20 * i, c.y);
        await d.frames(1);
      }
      void ctx.level.showEnding(firstKey);
      const hooks = (['left', 'right', 'up', 'down'] as const).map((name) => vi.spyOn(ctx.level as LevelKit, name));
      await d.frames(5);
      for (const hook of hooks) expect(hook).not.toHaveBeenCalled();
      d.touchUp(c.x + 80, c.y);
      await untilResultPage(h, ctx.watch, suite.maxSeconds ?? 40);
    }, 90_000);
  });

  describe(`${title} under the hint page`, () => {
    // From the end of each play on: a hint request before the ending is decided opens the page and
    // holds the level (the result page comes exactly as much later); once decided it opens nothing.
    it.each(suite.endings.rows.map((row, i) => [row.key, i] as const))(
      '%s: the run-out holds under a hint page, and none opens once the ending is decided',
      async (key, i) => {
        const play = suite.plays[key as K];
        const base = await start();
        await play(base);
        const playedAt = h.driver.time;
        const decidedAt = await timeOf(() => base.level.hadEnd, suite.maxSeconds ?? 40);
        await untilResultPage(h, base.watch, suite.maxSeconds ?? 40);
        const runOut = resultAt(base.watch) - playedAt;
        const decided = decidedAt - playedAt;
        // the moment play ends, the moment the ending is decided, and one seeded moment of the run-out
        const moments = [0, decided, seededIn(suite.n * 31 + i, runOut)];
        for (const moment of moments) {
          const ctx = await start();
          await play(ctx);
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
          const wasDecided = ctx.level.hadEnd;
          await h.driver.frames(3);
          // the level's own kind of hint page (most open TipsPage, the cup quiz its line page)
          const asked = ctx.watch.pages.find((p) => p.name.startsWith('Tips') && p.at >= tappedAt);
          const page = asked ? (mySys.pageSys.FindPage(asked.name as EPAGE_NAME) as TipsPage | null) : null;
          const opened = !!page?.node.activeInHierarchy;
          const toasts = toast.mock.calls.map((c) => c[0]);
          toast.mockRestore();
          if (wasDecided) {
            expect(opened, `a hint page opened ${moment.toFixed(2)} s into the run-out, after the ending was decided`).toBe(false);
            // the white fade of the hand-over takes the tap itself
            if (!fading) expect(toasts).toContain(GAME_ENDED_TEXT);
            await untilResultPage(h, ctx.watch, Math.max(suite.maxSeconds ?? 40, runOut + 5));
            expect(resultAt(ctx.watch) - from).toBeCloseTo(runOut, 1);
            continue;
          }
          expect(opened, `no hint page ${moment.toFixed(2)} s into the run-out`).toBe(true);
          const keys = ctx.watch.keys.length;
          const shownAt = h.driver.time;
          await h.driver.seconds(HINT_HOLD);
          expect(ctx.watch.keys.length, `an ending fired under the hint page ${moment.toFixed(2)} s into the run-out`).toBe(keys);
          expect(ctx.watch.pages.filter((p) => p.at > shownAt)).toEqual([]);
          page!.OnCloseBtn();
          const held = h.driver.time - shownAt;
          await untilResultPage(h, ctx.watch, Math.max(suite.maxSeconds ?? 40, runOut + 5) + held);
          expect(ctx.watch.keys[0]).toBe(key);
          expect(resultAt(ctx.watch) - from - held, `the run-out with a hint page ${moment.toFixed(2)} s in`).toBeCloseTo(runOut, 1);
        }
      },
      120_000,
    );
  });

  describe(`${title} left through its back button`, () => {
    const leaveAt: (number | 'decided')[] = [1, 2.5, 5, 9, 13, 18, 24, 'decided'];
    it.each(leaveAt)('at %s s: nothing of it plays on', async (at) => {
      const ctx = await start();
      if (at === 'decided') {
        await suite.plays[suite.endings.rows[0]!.key](ctx);
        await h.driver.until(() => ctx.level.hadEnd, suite.maxSeconds ?? 40, 'the deciding moment');
      } else await h.driver.seconds(at);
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
      expect(played, "sounds played after the level was left").toEqual([]);
      expect(ctx.watch.pages.slice(pagesBefore).map((p) => p.name), 'pages opened after the level was left').toEqual([]);
      expect(ctx.watch.keys.length).toBe(keysBefore);
      expect(errors.mock.calls).toEqual([]);
      expect(ctx.level.clock.alive).toBe(false);
    }, 120_000);
  });

  /** Driver time at which cond first holds. */
  async function timeOf(cond: () => boolean, maxSeconds: number): Promise<number> {
    await h.driver.until(cond, maxSeconds, 'the deciding moment');
    return h.driver.time;
  }

  const clock = suite.clock;
  if (clock) {
    it(`${title}: a hint page opened while its clock runs holds it until the page closes`, async () => {
      const ctx = await start();
      await h.driver.seconds(clock.runsAt);
      Vemra.emit(GAME_EVENT.ON_GET_TIPS);
      await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
      const held = clock.read(ctx.level);
      await h.driver.seconds(3);
      expect(clock.read(ctx.level)).toBe(held);
      const page = h.driver.findByName('TipsPage')!;
      page.getComponent(TipsPage)!.OnCloseBtn();
      await h.driver.seconds(0.5);
      expect(clock.read(ctx.level)).not.toBe(held);
      mySys.pageSys.CloseAllPage();
    }, 90_000);
  }
}

/** Seconds a hint page stays open in the checks that open one. */
const HINT_HOLD = 2;
/** Seconds the game runs on after a level is left. */
const AFTER_LEAVING = 40;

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

/** A play to one key of a level's table, beyond the one describeLevel takes for each key. */
export interface ExtraPlay<L> {
  key: string;
  play: (level: L) => Promise<void>;
}

/**
 * One test per play: from the level's start to the key the play names, then `check` on the moment
 * the ending begins (its card, the seconds since the deciding swipe).
 */
export function itPlaysToKeys<L extends LevelKit>(
  harness: () => GameHarness,
  start: () => Promise<L>,
  plays: Record<string, ExtraPlay<L>>,
  check: (level: L, name: string) => void,
  maxSeconds = 30,
): void {
  it.each(Object.keys(plays))('%s', async (name) => {
    const level = await start();
    await plays[name]!.play(level);
    await harness().driver.until(() => level.endingKey !== null, maxSeconds, `the ending of ${name}`);
    expect(level.endingKey).toBe(plays[name]!.key);
    check(level, name);
  }, 90_000);
}

/** The plays of a level test that are not the one describeLevel takes for a key (`main` names those). */
export function extraPlays<P>(plays: Record<string, P>, main: Record<string, string>): Record<string, P> {
  const taken = new Set(Object.values(main));
  return Object.fromEntries(Object.entries(plays).filter(([name]) => !taken.has(name)));
}
