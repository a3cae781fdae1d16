// Period counters of ad events (per day, week, month, year) and the conditions of the show list that
// read them. Counters are written every tenth counted update and whenever the game pauses.
import { ZqConst } from '../ZqConst';
import type { ZqEvent } from '../ZqEvent';
import { ZqLog } from '../ZqLog';
import { evaluateExp } from './ZqAdvExpCalc';
import { ZqAdvEnv } from './ZqAdvEnv';
import { periodTextOfKey } from './ZqAdvTime';

/**
 * One counter, in memory and in the stored JSON alike. exp_time holds the text of the period the
 * count belongs to, so a count is valid only while that text equals the current period's.
 */
export interface ZqAdvExpEntry {
  exp_name: string;
  exp_time: string;
  exp_value: number;
}

/**
 * At most nine counted updates wait unwritten between two saves.
 */
const SAVE_EVERY = 10;

export function advExpRecordKey(): string {
  return 'ZqAdvExpManager_record_' + ZqAdvEnv.gameId();
}

export class ZqAdvExpManager {
  private static instance: ZqAdvExpManager | null = null;

  availableExpKeyArray: string[] = [];
  /**
   * Same keys as availableExpKeyArray, for lookup. updateExpKeys replaces both together; changing
   * the array alone would not change isKnownKey.
   */
  private availableSet = new Set<string>();
  updateValue = SAVE_EVERY;
  /**
   * Null until a counter is first needed; the stored record is read then, not in the constructor.
   */
  private cache: Map<string, ZqAdvExpEntry> | null = null;

  /**
   * An arrow field, so that "this" stays bound when the dispatcher calls it.
   */
  private readonly onGamePause = (_event: ZqEvent): void => {
    this.saveRecord();
  };

  private constructor() {
    ZqAdvEnv.get().dispatcher().addListener(ZqConst.CMD_SDK_ON_GAME_PAUSE, ZqConst.PRIORITY_NONE, this.onGamePause);
  }

  static getInstance(): ZqAdvExpManager {
    if (!ZqAdvExpManager.instance) ZqAdvExpManager.instance = new ZqAdvExpManager();
    return ZqAdvExpManager.instance;
  }

  /** True once something used the counters in this process. */
  static hasInstance(): boolean {
    return ZqAdvExpManager.instance !== null;
  }

  /** Forgets the instance and its cache (tests: a fresh process over the same storage). */
  static resetInstance(): void {
    ZqAdvExpManager.instance = null;
  }

  /**
   * Replaces the whole key list. Counts of keys that drop out stay in the cache and are still
   * saved, but conditions no longer read them and updates no longer raise them.
   */
  static updateExpKeys(keys: readonly string[]): void {
    const self = ZqAdvExpManager.getInstance();
    self.availableExpKeyArray = [...keys];
    self.availableSet = new Set(self.availableExpKeyArray);
  }

  static calcExp(text: unknown): boolean {
    return ZqAdvExpManager.getInstance().calcExp(text);
  }

  static updateExpValue(key: string): void {
    ZqAdvExpManager.getInstance().setStoreValue(key);
  }

  static getStoreValue(key: string): number {
    return ZqAdvExpManager.getInstance().getStoreValue(key);
  }

  isKnownKey(key: string): boolean {
    return this.availableSet.has(key);
  }

  get expValueCache(): Map<string, ZqAdvExpEntry> {
    if (!this.cache) this.cache = this.loadRecord();
    return this.cache;
  }

  /**
   * A known key enters the condition as its current count, any other operand as its own text.
   * Whatever throws on the way, a non-text condition included, makes the condition false.
   */
  calcExp(text: unknown): boolean {
    ZqLog.console.log('ZqAdvExpManager calcExp:', text);
    try {
      if (typeof text !== 'string') throw new Error('condition is not text');
      const evaluation = evaluateExp(text, (operand) =>
        this.isKnownKey(operand) ? { known: true, value: this.getStoreValue(operand) } : { known: false, value: operand },
      );
      ZqLog.console.log('ZqAdvExpManager calcExpResults numArray:', evaluation.tokens.map((t) => t.text));
      for (const operand of evaluation.operands) ZqLog.console.log('ZqAdvExpManager calcExpResults value:', operand.text, operand.value);
      ZqLog.console.log('ZqAdvExpManager calcExpResults result:', evaluation.result);
      return evaluation.result;
    } catch (err) {
      ZqLog.console.warn('ZqAdvExpManager exp规则错误：', text, err);
      return false;
    }
  }

  /**
   * Reading also rolls a counter over: a day counter left at 4 yesterday is set to today's period
   * and returns 0. A key without an entry returns 0 and gets none.
   */
  getStoreValue(key: string): number {
    const entry = this.expValueCache.get(key);
    if (!entry) return 0;
    const period = periodTextOfKey(key, ZqAdvEnv.nowMs());
    if (entry.exp_time !== period) {
      entry.exp_time = period;
      entry.exp_value = 0;
    }
    return entry.exp_value;
  }

  /**
   * Adds one; it does not store a given value. A new key, or one whose period is over, starts at
   * 1. An unknown key neither counts nor moves the save countdown.
   */
  setStoreValue(key: string): void {
    if (typeof key !== 'string' || !this.isKnownKey(key)) return;
    const period = periodTextOfKey(key, ZqAdvEnv.nowMs());
    const entry = this.expValueCache.get(key);
    if (!entry) this.expValueCache.set(key, { exp_name: key, exp_time: period, exp_value: 1 });
    else if (entry.exp_time !== period) {
      entry.exp_time = period;
      entry.exp_value = 1;
    } else entry.exp_value += 1;
    // The countdown is shared by all keys: ten updates in any mix take it from 10 to 0 and cause
    // one write. A save on pause does not restart it.
    this.updateValue -= 1;
    if (this.updateValue <= 0) {
      this.updateValue = SAVE_EVERY;
      this.saveRecord();
    }
  }

  saveRecord(): void {
    const record: Record<string, ZqAdvExpEntry> = {};
    // JSON.stringify would turn a Map into an empty object, so the entries are copied into a plain
    // one.
    for (const [key, entry] of this.expValueCache) record[key] = entry;
    ZqAdvEnv.get().setStorage(advExpRecordKey(), JSON.stringify(record));
  }

  /**
   * Missing or unparsable text gives an empty map, and a count that is no number becomes 0, so a
   * damaged record never stops the counters.
   */
  private loadRecord(): Map<string, ZqAdvExpEntry> {
    const map = new Map<string, ZqAdvExpEntry>();
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(ZqAdvEnv.get().getStorage(advExpRecordKey()) || '{}');
    } catch {
      parsed = {};
    }
    if (!parsed || typeof parsed !== 'object') return map;
    const now = ZqAdvEnv.nowMs();
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (!value || typeof value !== 'object') continue;
      const entry = value as ZqAdvExpEntry;
      // Entries of a period that is over are dropped at load.
      if (entry.exp_time !== periodTextOfKey(key, now)) continue;
      map.set(key, { exp_name: key, exp_time: String(entry.exp_time), exp_value: Number(entry.exp_value) || 0 });
    }
    return map;
  }
}
