/*
 * Runs the period counters against a harness clock set to a Sunday evening, one hour before the
 * day and the week both roll over. A counter key selects a period text, and an entry counts on as
 * long as its stored text equals the one for the current time. Updates gather in the manager's
 * cache and reach the disk on every tenth one or on a pause. A restart loads the record back, and
 * the keys are registered again after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqAdvExpManager } from '../../src/zqsdk/adv/ZqAdvExpManager';
import { periodTextOfKey } from '../../src/zqsdk/adv/ZqAdvTime';
import { AdvHarness, localMs } from '../support/zqsdk.advHarness';

const RECORD = 'ZqAdvExpManager_record_1';
const KEYS = ['datypevideo.sc', 'watypevideo.sc', 'matypevideo.sc', 'yatypevideo.sc', 'atypevideo.sc'];

describe('period texts', () => {
  // 2026-01-04 is a Sunday
  it.each([
    ['datypevideo.sc', localMs(2026, 1, 4, 23, 59), '20260104'],
    ['watypevideo.sc', localMs(2026, 1, 4, 23, 59), '20251229'],
    ['watypevideo.sc', localMs(2026, 1, 5, 0, 0), '20260105'],
    ['watypevideo.sc', localMs(2026, 1, 7, 12), '20260105'],
    ['matypevideo.sc', localMs(2026, 1, 4), '202601'],
    ['yatypevideo.sc', localMs(2026, 1, 4), '2026'],
    ['atypevideo.sc', localMs(2026, 1, 4, 8), '20260104'],
  ])('%s at %d is %s', (key, at, text) => {
    // The week text is the date of its Monday: Sunday 4 January 2026 at 23:59 still gives
    // 20251229, and one minute later the text is 20260105.
    expect(periodTextOfKey(key, at)).toBe(text);
  });
});

describe('period counters', () => {
  let h: AdvHarness;
  beforeEach(() => {
    h = new AdvHarness({ startMs: localMs(2026, 1, 4, 23, 0), noBuild: true });
    ZqAdvExpManager.updateExpKeys(KEYS);
  });

  // Reads the disk and not the cache, so it shows what a restart would find; without a saved
  // record it gives an empty object.
  const stored = (): Record<string, any> => JSON.parse(h.disk.get(RECORD) ?? '{}');

  it('counts only known keys, and unknown ones do not move the save countdown', () => {
    ZqAdvExpManager.updateExpValue('dtid99.sc');
    expect(ZqAdvExpManager.getStoreValue('dtid99.sc')).toBe(0);
    expect(ZqAdvExpManager.getInstance().updateValue).toBe(10);
    ZqAdvExpManager.updateExpValue('datypevideo.sc');
    expect(ZqAdvExpManager.getStoreValue('datypevideo.sc')).toBe(1);
    expect(ZqAdvExpManager.getInstance().updateValue).toBe(9);
  });

  it('writes the record on every tenth counted update, not on the eleventh', () => {
    // Nine updates take the countdown from 10 to 1 without a write; the tenth saves, and its own
    // count is already in the stored value of 10.
    for (let i = 0; i < 9; i++) ZqAdvExpManager.updateExpValue('datypevideo.sc');
    expect(h.diskWrites.filter((k) => k === RECORD)).toHaveLength(0);
    ZqAdvExpManager.updateExpValue('datypevideo.sc');
    expect(h.diskWrites.filter((k) => k === RECORD)).toHaveLength(1);
    expect(stored()['datypevideo.sc']).toEqual({ exp_name: 'datypevideo.sc', exp_time: '20260104', exp_value: 10 });
    ZqAdvExpManager.updateExpValue('datypevideo.sc');
    expect(h.diskWrites.filter((k) => k === RECORD)).toHaveLength(1);
  });

  it('saves every entry when the game pauses', () => {
    ZqAdvExpManager.updateExpValue('watypevideo.sc');
    // One update is far below the ten that trigger a save, so the write seen here can come only
    // from the pause.
    ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_ON_GAME_PAUSE, {});
    expect(stored()['watypevideo.sc'].exp_value).toBe(1);
  });

  it('starts a new period after midnight: a read resets the day entry, a week entry goes on', () => {
    ZqAdvExpManager.updateExpValue('datypevideo.sc');
    ZqAdvExpManager.updateExpValue('matypevideo.sc');
    h.advanceTo(localMs(2026, 1, 5, 0, 0, 1));
    expect(ZqAdvExpManager.getStoreValue('datypevideo.sc')).toBe(0);
    expect(ZqAdvExpManager.getInstance().expValueCache.get('datypevideo.sc')?.exp_time).toBe('20260105');
    // The counter that goes on is the month one: 5 January is still 202601, although it opens a
    // new week as well as a new day.
    expect(ZqAdvExpManager.getStoreValue('matypevideo.sc')).toBe(1);
  });

  it('on Monday the week counters start again from 0', () => {
    ZqAdvExpManager.updateExpValue('watypevideo.sc');
    expect(ZqAdvExpManager.getStoreValue('watypevideo.sc')).toBe(1);
    h.advanceTo(localMs(2026, 1, 5, 9));
    expect(ZqAdvExpManager.getStoreValue('watypevideo.sc')).toBe(0);
    // Counting resumes from the reset value, so this gives 1 and not 2.
    ZqAdvExpManager.updateExpValue('watypevideo.sc');
    expect(ZqAdvExpManager.getStoreValue('watypevideo.sc')).toBe(1);
  });

  it('drops entries of past periods at load and keeps those of the current one', () => {
    h.disk.set(RECORD, JSON.stringify({
      'datypevideo.sc': { exp_name: 'datypevideo.sc', exp_time: '20260103', exp_value: 4 },
      'watypevideo.sc': { exp_name: 'watypevideo.sc', exp_time: '20251229', exp_value: 6 },
    }));
    h.restart();
    ZqAdvExpManager.updateExpKeys(KEYS);
    // Looked up in the cache before any read of that key, because a read by itself could renew an
    // outdated entry and hide whether loading dropped it.
    expect(ZqAdvExpManager.getInstance().expValueCache.has('datypevideo.sc')).toBe(false);
    expect(ZqAdvExpManager.getStoreValue('watypevideo.sc')).toBe(6);
  });

  it('treats an unreadable record as empty', () => {
    h.disk.set(RECORD, '{not json');
    h.restart();
    ZqAdvExpManager.updateExpKeys(KEYS);
    expect(ZqAdvExpManager.getStoreValue('datypevideo.sc')).toBe(0);
  });
});
