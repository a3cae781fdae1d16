// A level's endings table: one typed constant per level, its key type derived from it, checked when
// the level's module loads so a bad row fails on the first import instead of on a result page.
import {
  BaseTraitList,
  MAKE_MEAL_TYPE,
  RiceConfig,
  TIMEOUT_FAIL_TEXT,
  TimeoutFailRecord,
  newEndingRecord,
  type EndingRecord,
  type ThroughType,
} from './EndingRecord';
import type { GAME_MODE } from '../../config/Enum';

export { BaseTraitList, MAKE_MEAL_TYPE, TimeoutFailRecord, newEndingRecord, type EndingRecord, type ThroughType };

/** The belts of the later scripted levels; "整活" is listed twice in both, and stays so. */
export const TraitList14A: readonly string[] = ['反骨', '整活', '自私', '懒惰', '感性', '叛逆', '整活', '倒霉', '聪明', '温柔', '冷静', '淘气', '慌张', '无奈'];
export const TraitList14B: readonly string[] = ['反骨', '整活', '自私', '懒惰', '感性', '叛逆', '温柔', '倒霉', '聪明', '淘气', '冷静', '整活', '慌张', '无奈'];
export const TraitList14C: readonly string[] = ['反骨', '整活', '自私', '懒惰', '感性', '叛逆', '温柔', '倒霉', '聪明', '整活', '冷静', '淘气', '慌张', '无奈'];

/**
 * A row's deliberate departures from the checks, each with the reason written out: `lists` (a list
 * whose length differs from useTime), `propSum` (shares that do not add up to 100), `belt` (a served
 * trait that is not on the belt).
 */
export interface EndingException {
  lists?: string;
  propSum?: string;
  belt?: string;
}

/** One row: the record's fields (the mode comes from the level), its key and its wait in seconds. */
export interface EndingRow<K extends string = string> extends Omit<EndingRecord, 'mode' | 'throughType' | 'configType'> {
  key: K;
  throughType: ThroughType;
  /** the belt; BaseTraitList when left out */
  configType?: readonly string[];
  /** seconds between the ending and its hand-over */
  wait: number;
  /** the text logged when this ending begins */
  log?: string;
  label?: string;
  /** why this row passes a check it would otherwise fail */
  exception?: EndingException;
}

/** A row as the table holds it: the belt filled in. */
export type FullEndingRow<K extends string = string> = EndingRow<K> & { configType: readonly string[] };

/** A checked endings table: its rows in order, and lookups by key. */
export type EndingTable<K extends string = string, X = unknown> = readonly (X & FullEndingRow<K>)[] & {
  readonly level: string;
  /** the rows, for callers that want them by name */
  readonly rows: readonly (X & FullEndingRow<K>)[];
  row(key: string): (X & FullEndingRow<K>) | undefined;
  has(key: string): key is K;
  keys(): K[];
};

/** The key type of a table made by defineEndings. */
export type EndingKey<T> = T extends EndingTable<infer K, infer _X> ? K : never;

const LISTS = ['prop', 'type', 'realValue', 'makeType', 'errorSet'] as const;

/** What is wrong with a row, one text a fault (empty when nothing is). */
export function endingRowFaults(row: EndingRow): string[] {
  const faults: string[] = [];
  const ex = row.exception ?? {};
  if (!ex.lists) {
    for (const field of LISTS) {
      if (row[field].length !== row.useTime) faults.push(`${field} has ${row[field].length} entries, useTime is ${row.useTime}`);
    }
  }
  const sum = row.prop.reduce((a, b) => a + b, 0);
  if (!ex.propSum && sum !== 100) faults.push(`prop sums to ${sum}, not 100`);
  // a row without a belt gets BaseTraitList; an empty one shows the evaluation page's own
  const belt = row.configType === undefined ? BaseTraitList : row.configType.length > 0 ? row.configType : RiceConfig;
  if (!ex.belt) {
    for (const trait of row.type) if (!belt.includes(trait)) faults.push(`trait "${trait}" is not on the belt`);
  }
  return faults;
}

/**
 * The level's endings table, checked now: unique keys, lists as long as useTime, shares summing to
 * 100, every served trait on the belt. A bad row throws, naming the level and the key.
 */
export function defineEndings<const R extends readonly EndingRow[]>(level: string, rows: R): EndingTable<R[number]['key'], R[number]> {
  type K = R[number]['key'];
  const seen = new Set<string>();
  const full = rows.map((row) => {
    if (seen.has(row.key)) throw new Error(`endings of ${level}: key "${row.key}" is listed twice`);
    seen.add(row.key);
    const faults = endingRowFaults(row);
    if (faults.length > 0) throw new Error(`endings of ${level}, key "${row.key}": ${faults.join('; ')}`);
    return { ...row, configType: row.configType ?? BaseTraitList } as FullEndingRow<K>;
  });
  const byKey = new Map(full.map((r) => [r.key as string, r]));
  const table = Object.assign([...full], {
    level,
    rows: full,
    row: (key: string) => byKey.get(key),
    has: (key: string): key is K => byKey.has(key),
    keys: () => full.map((r) => r.key),
  });
  return Object.freeze(table) as unknown as EndingTable<K, R[number]>;
}

/**
 * The row of a fail key that takes the default branch: the time-out fail record (its verdict never
 * reaches the result page), handed over at once.
 */
export function timeoutFailRow<const K extends string>(key: K, winText: string = TIMEOUT_FAIL_TEXT, wait = 0): EndingRow<K> {
  const { mode: _mode, throughType: _through, ...fields } = TimeoutFailRecord(newEndingRecord(), winText);
  return { ...fields, key, throughType: 3, wait };
}

/**
 * The best pass many levels share: four traits at 25 each for two served dishes, the record after 3 s.
 */
export function fourTraitWinRow<const K extends string = '胜利'>(winText: string, key: K = '胜利' as K, wait = 3): EndingRow<K> {
  return {
    key,
    throughType: 1,
    winText,
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  };
}

/** The best pass many levels share: 冷静, 温柔 and 聪明 at 20/30/50 on the 14A belt, three dishes, 3 s. */
export function bestPassRow<const K extends string = '胜利'>(winText: string, key: K = '胜利' as K, wait = 3): EndingRow<K> {
  return {
    key,
    throughType: 1,
    winText,
    prop: [20, 30, 50],
    type: ['冷静', '温柔', '聪明'],
    realValue: [2, 3, 5],
    makeType: [1, 1, 1],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: TraitList14A,
    wait,
  };
}

/**
 * The rows of a level that ends with one record whatever happened: the same verdict and shares on
 * the 14C belt, a best pass for the `pass` keys and a fail for the `fail` keys, handed over at once.
 */
export function oneRecordRows<const P extends string, const F extends string>(winText: string, pass: readonly P[], fail: readonly F[]): EndingRow<P | F>[] {
  const row = (key: P | F, throughType: ThroughType): EndingRow<P | F> => ({
    key,
    throughType,
    winText,
    prop: [33, 33, 34],
    type: ['冷静', '整活', '聪明'],
    realValue: [99, 99, 99],
    makeType: [0, 0, 0],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: TraitList14C,
    wait: 0,
  });
  return [...pass.map((k) => row(k, 1)), ...fail.map((k) => row(k, 3))];
}

/** A fresh record of the mode, filled from the row (lists copied, so the table stays as it is). */
export function recordFromRow(mode: GAME_MODE, row: EndingRow): EndingRecord {
  const record = newEndingRecord(mode);
  record.throughType = row.throughType;
  record.winText = row.winText;
  record.prop = [...row.prop];
  record.type = [...row.type];
  record.realValue = [...row.realValue];
  record.makeType = [...row.makeType];
  record.errorSet = [...row.errorSet];
  record.configType = [...(row.configType ?? BaseTraitList)];
  record.useTime = row.useTime;
  return record;
}

/**
 * The key of the default branch: a level that has no row for it ends with the time-out fail record
 * (its failText, after its failWait). The one key showEnding takes beside the table's own.
 */
export const TIMEOUT_KEY = '';
export type TimeoutKey = typeof TIMEOUT_KEY;

/** The record a key ends with: its row's, or the time-out fail for a key without one. */
export function recordForKey(table: EndingTable, mode: GAME_MODE, key: string, failText?: string): EndingRecord {
  const row = table.row(key);
  return row ? recordFromRow(mode, row) : TimeoutFailRecord(newEndingRecord(mode), failText);
}
