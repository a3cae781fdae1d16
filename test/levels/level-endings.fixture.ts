// Plays a normal-mode level headless through the whole framework (LoadLevel, the in-level page, the
// result pages) and watches its ending: which key ended it and when, the record handed over, the
// delay given, when the white fade began, the pages opened and the progress record after.
import { afterEach, beforeAll, expect, vi, type MockInstance } from 'vitest';
import { type Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT, GAME_MODE } from '../../src/game/config/Enum';
import { LevelBase } from '../../src/game/modes/base/LevelBase';
import type { EndingRecord } from '../../src/game/modes/base/EndingRecord';
import { LEVEL_SAVE_KEY, type LevelProgressRecord } from '../../src/game/system/muduleSys/LevelSystem';
import type { EndingRow } from '../../src/game/modes/base/endings';
import { startFramework, type GameHarness } from '../support/game-harness';

export interface OpenedPage {
  name: string;
  z: number;
  data: unknown;
  at: number;
}

export interface EndingWatch {
  /** keys the level's ending function was called with, in order */
  keys: string[];
  /** virtual time of the first call */
  endedAt: number | null;
  /** what reached showOverPage or the direct hand-over */
  handOvers: { path: 'showOverPage' | 'EvaluateDirectEnd'; record: EndingRecord; delay: number | null; at: number }[];
  fadeAt: number[];
  pages: OpenedPage[];
}

let harness: GameHarness | null = null;
/** restores of the levels started by the running test */
const pending: (() => void)[] = [];

/** The framework, started once per test file; console chatter muted. */
export async function levelHarness(): Promise<GameHarness> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  harness ??= await startFramework();
  return harness;
}

/**
 * The hooks every level test file takes: the framework before its first test (handed to `ready`),
 * and after each test the spies and listeners of the levels it started are taken off.
 */
export function useLevelHarness(ready: (h: GameHarness) => void): void {
  beforeAll(async () => ready(await levelHarness()));
  afterEach(() => {
    for (const restore of pending.splice(0)) restore();
  });
}

/** Progress as a player who has just reached level n of the mode (the normal mode unless told). */
export async function resetProgress(h: GameHarness, n: number, mode: GAME_MODE = GAME_MODE.NORMAL): Promise<LevelProgressRecord> {
  const rec: LevelProgressRecord = {
    currLevel: n,
    farLevel: n,
    maxLevel: mode === GAME_MODE.IQ ? 9 : 87,
    unlockLevleList: Array.from({ length: n }, (_, i) => i + 1),
    throughLevel: Array.from({ length: n - 1 }, (_, i) => i + 1),
  };
  h.driver.store.setItem(LEVEL_SAVE_KEY, JSON.stringify({ [mode]: rec }));
  await mySys.levelSys.initSys();
  return storedProgress(h, mode);
}

export function storedProgress(h: GameHarness, mode: GAME_MODE = GAME_MODE.NORMAL): LevelProgressRecord {
  return JSON.parse(h.driver.store.getItem(LEVEL_SAVE_KEY)!)[mode];
}

/**
 * The progress `before` becomes once level n is passed: the next level current, reached and unlocked
 * (the farthest level reached never passes the mode's last).
 */
export function passedProgress(before: LevelProgressRecord, n: number): LevelProgressRecord {
  return {
    ...before,
    currLevel: n + 1,
    farLevel: Math.min(n + 1, before.maxLevel ?? n + 1),
    unlockLevleList: [...before.unlockLevleList, n + 1],
    throughLevel: [...before.throughLevel, n],
  };
}

/**
 * Loads level n from its bundle and starts watching. `endingMethod` is the level's own ending
 * function on its prototype (showEnding, showResult).
 */
export async function startLevel(
  h: GameHarness,
  bundleName: string,
  n: number,
  levelProto: object,
  endingMethod: string,
  mode: GAME_MODE = GAME_MODE.NORMAL,
): Promise<{ level: Node; watch: EndingWatch; restore: () => void }> {
  const watch: EndingWatch = { keys: [], endedAt: null, handOvers: [], fadeAt: [], pages: [] };
  const d = h.driver;
  const spies: MockInstance[] = [];
  const proto = levelProto as Record<string, (...args: unknown[]) => unknown>;
  const ending = proto[endingMethod]!;
  spies.push(
    vi.spyOn(proto, endingMethod as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
      watch.keys.push(String(args[0]));
      watch.endedAt ??= d.time;
      return ending.apply(this, args);
    } as never),
  );
  const baseProto = LevelBase.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const path of ['showOverPage', 'EvaluateDirectEnd'] as const) {
    const orig = baseProto[path]!;
    spies.push(
      vi.spyOn(LevelBase.prototype, path).mockImplementation(function (this: LevelBase, record: EndingRecord, delay?: number) {
        watch.handOvers.push({ path, record: structuredClone(record), delay: path === 'showOverPage' ? (delay ?? 0) : null, at: d.time });
        return orig.call(this, record, delay) as Promise<void>;
      }),
    );
  }
  const pageSys = mySys.pageSys;
  const open = pageSys.OpenPage.bind(pageSys);
  spies.push(
    vi.spyOn(pageSys, 'OpenPage').mockImplementation((name, z, data) => {
      watch.pages.push({ name, z, data: data ?? null, at: d.time });
      return open(name, z, data);
    }),
  );

  // a result page left open by an earlier run would swallow the touches and open pages of its own
  mySys.pageSys.CloseAllPage();
  for (const old of d.findAll((node) => node.name === 'LevelNode')) old.destroy();
  await d.frames(1);
  const ok = await mySys.levelSys.LoadLevel(bundleName, mode, n);
  if (!ok) throw new Error(`level ${bundleName} did not load`);
  const fadeWatcher = {};
  const bus = Vemra.Canvas();
  bus.on(GAME_EVENT.WHITE_BLOCK, () => watch.fadeAt.push(d.time), fadeWatcher);
  const level = d.find('Canvas/GamePlayLayer/LevelNode');
  const restore = () => {
    for (const s of spies.splice(0)) s.mockRestore();
    if (bus.isValid) bus.targetOff(fadeWatcher);
  };
  pending.push(restore);
  return { level, watch, restore };
}

/** Steps until the result page of the ending has opened and the level node has gone. */
export async function untilResultPage(h: GameHarness, watch: EndingWatch, maxSeconds = 40): Promise<OpenedPage> {
  const isResult = (p: OpenedPage) => p.name === 'EvaluatePage' || p.name === 'OverPage';
  await h.driver.until(() => watch.pages.some(isResult) && h.driver.findByName('LevelNode') === null, maxSeconds, 'result page');
  return watch.pages.find(isResult)!;
}

/** The record fields an endings row fixes, in the shape the level hands them over. */
export function expectedRecord(row: EndingRow, mode: GAME_MODE = GAME_MODE.NORMAL): EndingRecord {
  return {
    mode,
    throughType: row.throughType,
    prop: row.prop,
    type: row.type,
    realValue: row.realValue,
    makeType: row.makeType,
    errorSet: row.errorSet,
    configType: [...(row.configType ?? [])],
    winText: row.winText,
    useTime: row.useTime,
  };
}

/** The fail page that a showOverPage ending with throughType 3 opens (in the mode's level). */
export const failOverPage = (mode: GAME_MODE = GAME_MODE.NORMAL) => ({ name: 'OverPage', z: 3, data: { throughType: 3, color: '#000000', haveRice: false, mode, showView: true } });
export const FAIL_OVER_PAGE = failOverPage();

/** The result page opened is the evaluation page, given the row's record. */
export function expectEvaluatePage(page: OpenedPage, row: EndingRow, mode: GAME_MODE = GAME_MODE.NORMAL): void {
  expect(page).toMatchObject({ name: 'EvaluatePage', z: 2 });
  expect(page.data).toEqual(expectedRecord(row, mode));
}

/** One ending, handed straight to the evaluation page with the row's record, one white fade. */
export function expectOneDirectHandOver(watch: EndingWatch, row: EndingRow): void {
  expect(watch.keys).toHaveLength(1);
  expect(watch.handOvers).toHaveLength(1);
  expect(watch.handOvers[0]!.path).toBe('EvaluateDirectEnd');
  expect(watch.handOvers[0]!.record).toEqual(expectedRecord(row));
  expect(watch.fadeAt).toHaveLength(1);
}

/** One hand-over through showOverPage with the row's record and wait as its delay (unless told), one white fade. */
export function expectOneOverPageHandOver(watch: EndingWatch, row: EndingRow, mode: GAME_MODE = GAME_MODE.NORMAL, delay = row.wait): void {
  expect(watch.handOvers).toHaveLength(1);
  expect(watch.handOvers[0]).toMatchObject({ path: 'showOverPage', delay });
  expect(watch.handOvers[0]!.record).toEqual(expectedRecord(row, mode));
  expect(watch.fadeAt).toHaveLength(1);
}

/**
 * Where a showOverPage ending leads: a best pass to the evaluation page, which records level n as
 * passed; a pass to the result page, with level n recorded as passed; a fail to the fail page, with
 * the progress as it was.
 */
export async function expectOverPageOutcome(
  h: GameHarness,
  page: OpenedPage,
  row: EndingRow,
  before: LevelProgressRecord,
  n: number,
  mode: GAME_MODE = GAME_MODE.NORMAL,
): Promise<void> {
  if (row.throughType === 1) {
    expectEvaluatePage(page, row, mode);
    await h.driver.seconds(0.5);
    expect(storedProgress(h, mode)).toEqual(passedProgress(before, n));
  } else if (row.throughType === 2) {
    const over = failOverPage(mode);
    expect(page).toMatchObject({ ...over, data: { ...over.data, throughType: 2 } });
    expect(storedProgress(h, mode)).toEqual(passedProgress(before, n));
  } else {
    expect(page).toMatchObject(failOverPage(mode));
    expect(storedProgress(h, mode)).toEqual(before);
  }
}

/** A swipe in level space (origin at the screen centre), from `from` by (dx, dy). */
export async function swipeBy(h: GameHarness, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const c = Vemra.Canvas();
  const start = c.localToWorld(from);
  await h.driver.swipe(start, { x: start.x + dx, y: start.y + dy }, { seconds: 0.15 });
}

/**
 * Starts a level that no list names, by its bundle and prefab name: for this run normal-mode entry 1
 * names it (restored after the test), as a list entry would if one were added.
 */
export async function startUnlisted(
  h: GameHarness,
  bundleName: string,
  name: string,
  levelProto: object,
  endingMethod: string,
): Promise<Awaited<ReturnType<typeof startLevel>>> {
  await resetProgress(h, 1);
  const list = mySys.levelSys.m_normalLevelConfig;
  const listed = list[0]!;
  list[0] = { id: 1, content: { bundleName, name, level: bundleName, tips: '提示#答案', title: name, levelTitle: name } };
  pending.push(() => (list[0] = listed));
  return startLevel(h, bundleName, 1, levelProto, endingMethod);
}
