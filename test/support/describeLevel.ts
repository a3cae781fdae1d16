// The level test kit: from a level's endings table and one play per key (a missing play is a type
// error) it generates the level's "plays to every ending" suite, and the checks every built level
// shares: the hint button after the ending has begun, a held direction after the end, and a hint page
// holding the level's clock.
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra, { managers, modules } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT, GAME_MODE } from '../../src/game/config/Enum';
import { GAME_ENDED_TEXT } from '../../src/game/modes/base/LevelBase';
import { TipsPage } from '../../src/game/Game/TipsPage';
import type { LevelKit } from '../../src/game/modes/base/LevelKit';
import type { EndingRow, EndingTable } from '../../src/game/modes/base/endings';
import type { LevelProgressRecord } from '../../src/game/system/muduleSys/LevelSystem';
import type { GameHarness } from './game-harness';
import { expectHeldUnderHint, expectRunOutUnderHint, itLeavesThroughBack, LayoutCheck, LEAVE_AT, watchEndingAsks, watchStill } from './levelChecks';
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
  /** plays watched by the layout check alone, to moments the plays above do not reach, by name */
  layoutPlays?: Record<string, Play<L>>;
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
  /** the message a hint request gets once the ending has begun, where the level answers with its own */
  endedText?: string;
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

  // the layout at every moment of each play: the start, each input, every half second, each ending and its fade
  const layoutLevel = suite.unlisted ? suite.bundle : mode === GAME_MODE.IQ ? `IQ ${suite.n}` : String(suite.n);
  const layoutCheck = new LayoutCheck(layoutLevel);

  describe(`${title} plays to every ending`, () => {
    it.each(suite.endings.rows.map((row) => [row.key, row] as const))(
      '%s',
      async (key, row) => {
        const ctx = await start();
        const asks = watchEndingAsks(ctx.level);
        const layout = layoutCheck.watch(h, ctx.watch, [0.5, 2.5, suite.controlAt]);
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
        layout.finish();
        expect(ctx.watch.keys[0]).toBe(key);
        asks.finish();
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

  const layoutPlays = Object.entries(suite.layoutPlays ?? {});
  if (layoutPlays.length > 0) {
    describe(`${title}: its layout on the way to an ending`, () => {
      it.each(layoutPlays)('%s', async (_name, play) => {
        const ctx = await start();
        const layout = layoutCheck.watch(h, ctx.watch, [0.5, 2.5, suite.controlAt]);
        await play(ctx);
        await untilResultPage(h, ctx.watch, suite.maxSeconds ?? 40);
        layout.finish();
      }, 90_000);
    });
  }

  layoutCheck.itHasNoStaleRows(title, suite.endings.rows.length + layoutPlays.length);

  describe(`${title} once its ending has begun`, () => {
    const firstKey = suite.endings.rows[0]!.key;

    const endedText = suite.endedText ?? GAME_ENDED_TEXT;
    it(`a hint request shows "${endedText}" and opens no hint page`, async () => {
      const ctx = await start();
      await h.driver.seconds(suite.controlAt);
      const toast = vi.spyOn(modules().uiControlModule, 'showMessageBox');
      void ctx.level.showEnding(firstKey);
      Vemra.emit(GAME_EVENT.ON_GET_TIPS);
      await h.driver.frames(2);
      expect(toast).toHaveBeenCalledWith(endedText);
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
      (key, i) => expectRunOutUnderHint(h, { start, play: suite.plays[key as K], key, seed: suite.n * 31 + i, maxSeconds: suite.maxSeconds ?? 40, endedText: suite.endedText }),
      120_000,
    );
  });

  describe(`${title} left through its back button`, () => {
    itLeavesThroughBack(() => h, start, LEAVE_AT, async (ctx) => {
      await suite.plays[suite.endings.rows[0]!.key](ctx);
      await h.driver.until(() => ctx.level.hadEnd, suite.maxSeconds ?? 40, 'the deciding moment');
    });
  });

  // on the way in (the opening plays itself), and once control has begun
  it.each([Math.round(suite.controlAt * 6) / 10, suite.controlAt + 0.5])(`${title}: a hint page opened %s s in holds every node and looping sound of the level`, async (at) => {
    await expectHeldUnderHint(h, start, at);
  }, 90_000);

  const clock = suite.clock;
  if (clock) {
    it(`${title}: a hint page opened while its clock runs holds it until the page closes`, async () => {
      const ctx = await start();
      await h.driver.seconds(clock.runsAt);
      Vemra.emit(GAME_EVENT.ON_GET_TIPS);
      await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
      const held = clock.read(ctx.level);
      // a frame for what follows a node a frame late (an arm after its body) to catch up
      await h.driver.frames(1);
      const still = watchStill(ctx.level);
      await h.driver.seconds(3);
      expect(clock.read(ctx.level)).toBe(held);
      expect(still.moved(), 'nodes that moved under the hint page').toEqual([]);
      const page = h.driver.findByName('TipsPage')!;
      page.getComponent(TipsPage)!.OnCloseBtn();
      await h.driver.seconds(0.5);
      expect(clock.read(ctx.level)).not.toBe(held);
      mySys.pageSys.CloseAllPage();
    }, 90_000);
  }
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
