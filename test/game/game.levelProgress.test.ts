/*
 * Runs LevelSystem on the shipped level lists and an in-memory store, checking the progress record
 * both in memory and as saved JSON. Each test gets an empty store; start() optionally seeds it,
 * then constructs the system and awaits initSys, and saved() reads back what later calls wrote.
 * The first group covers how a stored record is merged, clamped or replaced at start, the second
 * how level changes move the current level, furthest level and lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { MemoryStore } from '../../src/game/engines/services/localStorageService';
import { LEVEL_SAVE_KEY, LevelSystem } from '../../src/game/system/muduleSys/LevelSystem';
import { GAME_MODE } from '../../src/game/config/Enum';
import normalList from '../../src/bundles/resources/Json/NormalLevelConfig.json';
import iqList from '../../src/bundles/resources/Json/IqLevelConfig.json';

vi.spyOn(console, 'log').mockImplementation(() => {});
const errors = vi.spyOn(console, 'error').mockImplementation(() => {});

const LISTS: Record<string, unknown> = { 'Json/NormalLevelConfig': normalList, 'Json/IqLevelConfig': iqList };
/**
 * Any path outside the two lists rejects, so a start that succeeds here needs nothing beyond them.
 */
const loadJson = (path: string) => (path in LISTS ? Promise.resolve(LISTS[path]) : Promise.reject(new Error(`no ${path}`)));

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  // The storage service is shared through Vemra, so without a new store here the progress saved by
  // one test would be the starting record of the next.
  Vemra.getServices().localStorageSrv.setStore(store);
  errors.mockClear();
});

async function start(stored?: string): Promise<LevelSystem> {
  // Seeding has to come before initSys, which reads the record. With no argument the key stays
  // absent, which is the first-start case; an empty string would still be stored.
  if (stored !== undefined) store.setItem(LEVEL_SAVE_KEY, stored);
  const sys = new LevelSystem(loadJson);
  await sys.initSys();
  return sys;
}

function saved(): Record<string, Record<string, unknown>> {
  return JSON.parse(store.getItem(LEVEL_SAVE_KEY) as string);
}

describe('progress record at start', () => {
  it('starts both modes from the defaults and writes nothing on a first start', async () => {
    const sys = await start();
    expect(sys.m_levelSaveContent[GAME_MODE.NORMAL]).toEqual({ currLevel: 1, farLevel: 1, maxLevel: 87, unlockLevleList: [1], throughLevel: [] });
    expect(sys.m_levelSaveContent[GAME_MODE.IQ]).toEqual({ currLevel: 1, farLevel: 1, maxLevel: 9, unlockLevleList: [1], throughLevel: [] });
    expect(store.getItem(LEVEL_SAVE_KEY)).toBeNull();
  });

  it('clamps the current and furthest level to the list, keeps null fields at their default and unknown fields', async () => {
    const sys = await start(JSON.stringify({ 0: { farLevel: 100, currLevel: 95, unlockLevleList: null, old: 7 }, 1: null }));
    const rec = sys.m_levelSaveContent[GAME_MODE.NORMAL]!;
    // Both 95 and 100 come down to 87. The null unlock list falls back to [1] and then gains the
    // clamped level 87, while the unknown field old survives the merge.
    expect([rec.currLevel, rec.farLevel, rec.maxLevel, rec.unlockLevleList, rec.old]).toEqual([87, 87, 87, [1, 87], 7]);
    expect(sys.GetCurrLevel(GAME_MODE.IQ)).toBe(1);
  });

  // The two rows fail differently: the first is cut off and does not parse, the second parses to a
  // number that cannot serve as a record.
  it.each([
    ['text that is not JSON', '{"0": {"currLevel": 5'],
    ['JSON that is no record', '42'],
  ])('starts from the defaults on %s and keeps it under the ".bak" key', async (_what, text) => {
    const sys = await start(text);
    expect(sys.GetCurrLevel(GAME_MODE.NORMAL)).toBe(1);
    expect(store.getItem(LEVEL_SAVE_KEY + '.bak')).toBe(text);
    expect(errors).toHaveBeenCalled();
    sys.AddLevel(GAME_MODE.NORMAL);
    expect(saved()['0']!.currLevel).toBe(2);
    // Saving new progress replaces the main key but must leave the backup alone, or the unreadable
    // text would be lost at the first level change.
    expect(store.getItem(LEVEL_SAVE_KEY + '.bak')).toBe(text);
  });

  it('rejects when a level list cannot be loaded', async () => {
    const sys = new LevelSystem((path) => (path.includes('Iq') ? Promise.reject(new Error('gone')) : loadJson(path)));
    await expect(sys.initSys()).rejects.toThrow('gone');
  });
});

describe('progress changes', () => {
  it('passing the last level goes one past it; the next level asked for without a number is 1', async () => {
    const sys = await start(JSON.stringify({ 0: { currLevel: 87, farLevel: 87 } }));
    sys.AddLevel(GAME_MODE.NORMAL);
    const rec = saved()['0']!;
    // The current level may stand one past the list, 87 + 1 = 88, but the furthest level stays
    // capped at 87. Lookups then wrap 88 back to 1.
    expect([rec.currLevel, rec.farLevel]).toEqual([88, 87]);
    expect(rec.unlockLevleList).toEqual([1, 87, 88]);
    expect(sys.GetSignleLevelInfo(GAME_MODE.NORMAL).id).toBe(1);
    expect(sys.realNum(88, GAME_MODE.NORMAL)).toBe(1);
  });

  it('ChangeLevel raises the furthest level no higher than the last and keeps the unlock list sorted', async () => {
    const sys = await start();
    sys.ChangeLevel(5, GAME_MODE.NORMAL);
    sys.ChangeLevel(3, GAME_MODE.NORMAL);
    // Going to 5 and then back to 3 lowers the current level but not the furthest. Level 3 is
    // unlocked after 5 yet is stored before it.
    expect(saved()['0']).toMatchObject({ currLevel: 3, farLevel: 5, unlockLevleList: [1, 3, 5] });
    sys.ChangeLevel(120, GAME_MODE.NORMAL);
    expect(saved()['0']).toMatchObject({ currLevel: 120, farLevel: 87 });
  });

  it('AddThroghLevel keeps each level once and saves either way', async () => {
    const sys = await start();
    sys.AddThroghLevel(GAME_MODE.IQ, 4);
    sys.AddThroghLevel(GAME_MODE.IQ, 4);
    expect(saved()['1']!.throughLevel).toEqual([4]);
  });

  it('unLockModeAllLevel appends the missing levels after the others; the next change sorts them', async () => {
    const sys = await start(JSON.stringify({ 1: { unlockLevleList: [1, 2, 5] } }));
    // Lowering the maximum from 9 to 7 after the start keeps the example short: 3, 4, 6 and 7 are
    // missing from [1, 2, 5] and are appended in that order.
    sys.m_levelSaveContent[GAME_MODE.IQ]!.maxLevel = 7;
    sys.unLockModeAllLevel(GAME_MODE.IQ);
    expect(saved()['1']!.unlockLevleList).toEqual([1, 2, 5, 3, 4, 6, 7]);
    sys.ChangeLevel(2, GAME_MODE.IQ);
    expect(saved()['1']!.unlockLevleList).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('gives level 1 for a level past the last, and entries with the IQ bundle names', async () => {
    const sys = await start();
    expect(sys.GetSignleLevelInfo(GAME_MODE.IQ, 10).id).toBe(1);
    expect(sys.GetSignleLevelInfo(GAME_MODE.IQ, 5).content).toMatchObject({ bundleName: 'BrokenLegHero', name: 'Level_BrokenLegHero2', level: 'BrokenLegHero' });
    expect(sys.GetModeLevelInfo(GAME_MODE.NORMAL)).toHaveLength(87);
  });

  it('hands out copies: changing the loaded list leaves the asset untouched', async () => {
    const sys = await start();
    sys.GetModeLevelInfo(GAME_MODE.NORMAL)[0]!.content.title = 'changed';
    // loadJson hands out the imported array itself, so a system that kept it without copying would
    // show the changed title here.
    expect((normalList as { content: { title: string } }[])[0]!.content.title).not.toBe('changed');
  });
});
