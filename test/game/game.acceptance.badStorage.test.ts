// Whatever a stored value holds, the game starts, the menu works and the next pass is saved: each
// bad value of each key the game reads is repaired at start (the good parts kept, the bad text under
// ".bak"), a level is tapped and passed, and a second start from what the first one left is clean.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, MemoryStore } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_MODE } from '../../src/game/config/Enum';
import { hall } from '../../src/game/scenes/hall';
import { LevelMenuPage } from '../../src/game/Game/menu/LevelMenuPage';
import { LevelBtn } from '../../src/game/Game/menu/LevelBtn';
import { LEVEL_SAVE_KEY } from '../../src/game/system/muduleSys/LevelSystem';
import { KEY_MODES, KEY_POWER, KEY_POWER_TIME } from '../../src/game/engines/services/userService';
import { KEY_IS_INFINITY, KEY_LOGIN_TIME } from '../../src/game/ZavModuleRes/control/power';
import { bootGame, type BootedGame } from '../support/gameBoot';
import { installTestLevels, testLevelOf } from '../support/testLevel';

/**
 * Kept at module level because the checks in CASES read the store through it. They are written
 * before any boot, so they may only touch it when they run.
 */
let game: BootedGame | null = null;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  for (const k of ['log', 'info', 'warn', 'group', 'groupEnd'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // Errors are silenced apart from the other channels because the spy is needed later: repairs are
  // recognised by what they log here.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  hall.showHot = false;
});
afterEach(() => {
  game?.stop();
  game = null;
  vi.restoreAllMocks();
});

/**
 * Some 400 days past the moment this module loads, far beyond the single hour that the second
 * start adds.
 */
const FUTURE = String(Date.now() + 400 * 86_400_000);
/**
 * These are functions and not constants, so each check reads the state as it is after the latest
 * start.
 */
const user = () => Vemra.getServices().userSrv;
const normal = () => mySys.levelSys.m_levelSaveContent[GAME_MODE.NORMAL]!;
const iq = () => mySys.levelSys.m_levelSaveContent[GAME_MODE.IQ]!;
/**
 * Wraps one record as the stored progress of mode 0, the normal mode, leaving the other mode out.
 */
const progress = (rec: Record<string, unknown>) => JSON.stringify({ 0: rec });

/**
 * One bad text under one key. Its check runs straight after the first start, before any tap can
 * change the values.
 */
interface Case {
  key: string;
  text: string;
  /** what the first start made of it */
  repaired: () => void;
}

/**
 * The rows pin down the repair rules. Lists keep only usable level numbers, once each: [1, '2',
 * null, 2.5, -1, 3, 999] becomes [1, 3], and [1, 1, 'x', 2, 0] becomes [1, 2]. An unusable or
 * absent unlock list is rebuilt from level 1 and the current level, so currLevel 3 gives [1, 3]. A
 * bad current level falls back to 1. Power is cut to whole numbers from 0 to 15, and text that is
 * no number gives 15. The 1e400 texts are written by hand because they parse to Infinity, which
 * JSON.stringify would write as null.
 */
const CASES: [string, Case][] = [
  ['an unlock list that is a text', { key: LEVEL_SAVE_KEY, text: progress({ currLevel: 3, farLevel: 3, unlockLevleList: '1,2,3' }), repaired: () => expect([normal().currLevel, normal().unlockLevleList]).toEqual([3, [1, 3]]) }],
  ['passed levels as a number', { key: LEVEL_SAVE_KEY, text: progress({ currLevel: 2, farLevel: 2, unlockLevleList: [1, 2], throughLevel: 1 }), repaired: () => expect([normal().currLevel, normal().throughLevel]).toEqual([2, []]) }],
  ['mixed lists', { key: LEVEL_SAVE_KEY, text: progress({ currLevel: 3, farLevel: 3, unlockLevleList: [1, '2', null, 2.5, -1, 3, 999], throughLevel: [1, 1, 'x', 2, 0] }), repaired: () => expect([normal().unlockLevleList, normal().throughLevel]).toEqual([[1, 3], [1, 2]]) }],
  ['a half record', { key: LEVEL_SAVE_KEY, text: progress({ currLevel: 3 }), repaired: () => expect([normal().currLevel, normal().unlockLevleList]).toEqual([3, [1, 3]]) }],
  ['a current level that is a text', { key: LEVEL_SAVE_KEY, text: progress({ currLevel: '3', farLevel: 3, unlockLevleList: [1, 2, 3] }), repaired: () => expect([normal().currLevel, normal().farLevel]).toEqual([1, 3]) }],
  ['a fractional current level', { key: LEVEL_SAVE_KEY, text: progress({ currLevel: 2.5, unlockLevleList: [1, 2] }), repaired: () => expect([normal().currLevel, normal().unlockLevleList]).toEqual([1, [1, 2]]) }],
  ['a negative furthest level', { key: LEVEL_SAVE_KEY, text: progress({ currLevel: 2, farLevel: -4, unlockLevleList: [1, 2] }), repaired: () => expect([normal().currLevel, normal().farLevel]).toEqual([2, 1]) }],
  ['a current level beyond any number', { key: LEVEL_SAVE_KEY, text: '{"0":{"currLevel":1e400,"unlockLevleList":[1,2]}}', repaired: () => expect(normal().currLevel).toBe(1) }],
  ['one mode of the wrong type, the other good', { key: LEVEL_SAVE_KEY, text: JSON.stringify({ 0: [1, 2], 1: { currLevel: 2, farLevel: 2, unlockLevleList: [1, 2] } }), repaired: () => expect([normal().currLevel, iq().currLevel, iq().unlockLevleList]).toEqual([1, 2, [1, 2]]) }],
  ['negative power', { key: KEY_POWER, text: '-5', repaired: () => expect(user().getPower()).toBe(0) }],
  ['fractional power', { key: KEY_POWER, text: '2.5', repaired: () => expect(user().getPower()).toBe(2) }],
  ['huge power', { key: KEY_POWER, text: '1e308', repaired: () => expect(user().getPower()).toBe(15) }],
  ['power that is no number', { key: KEY_POWER, text: 'lots', repaired: () => expect(user().getPower()).toBe(15) }],
  ['a refill time in the future', { key: KEY_POWER_TIME, text: FUTURE, repaired: () => expect(Number(game!.driver.store.getItem(KEY_POWER_TIME))).toBeLessThanOrEqual(Date.now()) }],
  ['a refill time that is not finite', { key: KEY_POWER_TIME, text: '1e400', repaired: () => expect(Number.isFinite(Number(game!.driver.store.getItem(KEY_POWER_TIME) ?? 0))).toBe(true) }],
  ['a daily period that starts in the future', { key: KEY_LOGIN_TIME, text: FUTURE, repaired: () => expect(Number(game!.driver.store.getItem(KEY_LOGIN_TIME))).toBeLessThanOrEqual(Date.now()) }],
  ['a daily period that is not finite', { key: KEY_LOGIN_TIME, text: '1e400', repaired: () => expect(Number(game!.driver.store.getItem(KEY_LOGIN_TIME))).toBeLessThanOrEqual(Date.now()) }],
  ['an infinite flag that is neither 0 nor 1', { key: KEY_IS_INFINITY, text: '2', repaired: () => expect(game!.driver.store.getItem(KEY_IS_INFINITY)).toBe('0') }],
  ['mode unlocks of the wrong types', { key: KEY_MODES, text: JSON.stringify({ 1: { unlocked: 'yes', adCount: -1 } }), repaired: () => expect([user().getModeUnloced(GAME_MODE.IQ), user().getModeAdCount(GAME_MODE.IQ)]).toEqual([false, 0]) }],
  ['mode unlocks as a list', { key: KEY_MODES, text: '[1]', repaired: () => expect(user().getModeUnloced(GAME_MODE.IQ)).toBe(false) }],
  ['mode unlocks with a good and a bad mode', { key: KEY_MODES, text: JSON.stringify({ 1: { unlocked: true, adCount: 1 }, 0: 5 }), repaired: () => expect([user().getModeUnloced(GAME_MODE.IQ), user().getModeAdCount(GAME_MODE.IQ)]).toEqual([true, 1]) }],
];

/** A start as the player's device makes it: the game boots over the stored texts into the hall. */
async function start(storage: Record<string, string>, hoursLater = 0): Promise<BootedGame> {
  // The game of an earlier start is stopped first, so that two of them never run side by side on
  // the shared modules.
  game?.stop();
  // each driver's clock starts at the same moment: a later start moves it on first. The process
  // outlives a boot here, so the user service reads its keys again, as a new start would.
  const beforeLaunch = (driver: BootedGame['driver']) => {
    // The first start passes 0 and leaves the clock alone. The second passes 1, which is 3,600,000
    // ms, so times saved during the first run lie in the past and are not taken for future ones.
    driver.clock.advance(hoursLater * 3_600_000);
    user().readStore();
  };
  game = await bootGame({ storage, beforeLaunch });
  await game.driver.until(() => game!.sceneName() === 'hall', 15, 'the hall');
  await game.driver.frames(2);
  return game;
}

/**
 * Filters on the wording of the backup message, so an unrelated error does not count as a repair.
 */
const repairLogs = () => errors.mock.calls.filter((c: unknown[]) => String(c[0]).includes('已备份'));

/** Taps the current level in the menu (getting power first when there is none) and passes it. */
async function tapAndPass(g: BootedGame): Promise<number> {
  // Has to happen before a level is opened, since the ending is later triggered by hand through
  // testLevelOf.
  installTestLevels();
  const { driver } = g;
  await driver.tap('Canvas/BtnStart');
  await driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage), 3, 'the menu');
  const menu = mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage) as LevelMenuPage;
  // While Block is active the menu is not ready for taps, so the level button is pressed only
  // after it goes off.
  await driver.until(() => !menu.Block!.active, 3, 'the menu settled');
  const level = mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL);
  // The button is found by its level number across all pages and not by position, because the
  // current level differs from case to case.
  const btn = menu.pages.flatMap((p) => p.children.map((c) => c.getComponent(LevelBtn)!)).find((b) => b.m_levelNum === level)!;
  // Negative power is repaired to 0, and then tapping the level opens a dialog instead of starting
  // it. Power is fetched there, the dialog closed, and the level tapped again below.
  if (user().getPower() < 1) {
    await driver.tap(btn.node);
    await driver.until(() => !!driver.findByName('BtnGet'), 3, 'the prop dialog');
    await driver.tap(driver.findByName('BtnGet')!);
    // The close button inside the dialog is preferred; the search by name through the whole scene
    // is only the fallback.
    await driver.tap(driver.findByName('addUserProp')!.getChildByPath('Content/BtnClose') ?? driver.findByName('BtnClose')!);
    await driver.until(() => !menu.Block!.active, 3, 'the pointing hand gone');
  }
  // Read after the possible refill, so the check below sees the cost of this one entry alone: a
  // full 15 must become 14.
  const power = user().getPower();
  await driver.tap(btn.node);
  await driver.until(() => !!driver.scene.getChildByPath('Canvas/GamePlayLayer/LevelNode'), 10, 'the level');
  expect(user().getPower()).toBe(power - 1);
  await driver.seconds(1);
  testLevelOf(driver.find('Canvas/GamePlayLayer/LevelNode')).showEnding('胜利');
  // The ending does not save at once, so this waits until the level appears in the passed list
  // before the store is looked at.
  await driver.until(() => mySys.levelSys.GetThroughLevel(GAME_MODE.NORMAL).includes(level), 15, 'the pass saved');
  await driver.seconds(1);
  return level;
}

describe('bad stored values', () => {
  it.each(CASES)('%s: repaired at start, the pass is saved, the next start is clean', async (_what, c) => {
    const first = await start({ [c.key]: c.text });
    c.repaired();
    // The backup must hold the bad text exactly as it was stored, not a repaired form of it.
    expect(first.driver.store.getItem(c.key + '.bak')).toBe(c.text);
    expect(repairLogs().length).toBeGreaterThan(0);
    // Copied into a new array, so that unlocks added by the pass cannot change the list it is
    // compared with later.
    const unlockedBefore = [...mySys.levelSys.GetUnlockLevel(GAME_MODE.NORMAL)];

    const passed = await tapAndPass(first);
    const saved = JSON.parse(first.driver.store.getItem(LEVEL_SAVE_KEY)!)['0'];
    expect(saved.throughLevel).toContain(passed);
    // Passing moves the current level on by one: a case repaired to level 3 is saved as 4, one
    // that fell back to 1 as 2.
    expect(saved.currLevel).toBe(passed + 1);
    // Earlier unlocks must all survive the pass, while further ones may have been added.
    expect(saved.unlockLevleList).toEqual(expect.arrayContaining(unlockedBefore));
    // Checked again because the pass has saved progress since, and that must not overwrite the
    // backup.
    expect(first.driver.store.getItem(c.key + '.bak')).toBe(c.text);

    // The second start gets everything the first one left, backups included, not just the key
    // under test.
    const left = (first.driver.store as MemoryStore).snapshot();
    // Forgets the first start's logs but keeps errors silenced, so what is counted next comes from
    // the second start alone.
    errors.mockClear();
    await start(left, 1);
    // Comparing the logs themselves with an empty list, and not just their number, shows in a
    // failure which value was repaired again.
    expect(repairLogs().map((c: unknown[]) => c.slice(0, 3))).toEqual([]);
    expect(mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL)).toBe(passed + 1);
    expect(mySys.levelSys.GetThroughLevel(GAME_MODE.NORMAL)).toContain(passed);
    expect(director.getScene()?.name).toBe('hall');
  });
});
