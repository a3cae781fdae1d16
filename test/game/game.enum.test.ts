/*
 * Guards the shared constants that other code matches by value: page names, event names, platform
 * codes and mode records.
 */
import { describe, expect, it } from 'vitest';
import { EPAGE_NAME, GAME_EVENT, GAME_MODE, PLATFORM_CODE, modeRecords } from '../../src/game/config/Enum';

describe('shared enums', () => {
  it('names every openable page after its prefab under page/', () => {
    // PageBase is taken out before the comparison, as it is not an openable page. Both lists are
    // sorted, so the order of declaration does not matter.
    const { PageBase, ...openable } = EPAGE_NAME;
    expect(PageBase).toBe('');
    expect(Object.values(openable).sort()).toEqual(
      [
        'EvaluatePage',
        'LevelMenuPage',
        'TipsPage',
        'InGamePage',
        'UnLockLevelPage',
        'OverPage',
        'HotLevelPage',
        'TipsLinePage',
        'TipsOneBtnPage',
        'OverPageJia',
      ].sort(),
    );
  });

  it('keeps bus event names apart', () => {
    const names = Object.values(GAME_EVENT);
    // A set drops equal values, so two events sharing one string would make it smaller than the
    // list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives the three web hosts one platform code', () => {
    const codes: string[] = [PLATFORM_CODE.H5, PLATFORM_CODE.H5_4399, PLATFORM_CODE.GAME_BOX_4399];
    expect(new Set(codes)).toEqual(new Set(['h5']));
  });

  it('hands out fresh mode records, so one caller adding its bundle leaves the next untouched', () => {
    const first = modeRecords();
    expect(first.map((r) => r.type)).toEqual([GAME_MODE.NORMAL, GAME_MODE.IQ]);
    // Changes the first copy; a shared record would show the bundle in the next call.
    first[0].bundle = {};
    expect(modeRecords()[0]).not.toHaveProperty('bundle');
  });
});
