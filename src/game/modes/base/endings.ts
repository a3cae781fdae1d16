// A level's endings table: one typed constant per level, its key type derived from it, checked when
// the level's module loads so a bad row fails on the first import instead of on a result page.
import {
  BaseTraitList,
  MAKE_MEAL_TYPE,
  RiceConfig,
  TimeoutFailRecord,
  newEndingRecord,
  type EndingRecord,
  type ThroughType,
} from '../../Game/base/EndingRecord';
import type { GAME_MODE } from '../../config/Enum';

export { BaseTraitList, MAKE_MEAL_TYPE, TimeoutFailRecord, newEndingRecord, type EndingRecord, type ThroughType };

/** The belts of the later scripted levels; "整活" is listed twice in both, and stays so. */
export const TraitList14A: readonly string[] = ['反骨', '整活', '自私', '懒惰', '感性', '叛逆', '整活', '倒霉', '聪明', '温柔', '冷静', '淘气', '慌张', '无奈'];
export const TraitList14B: readonly string[] = ['反骨', '整活', '自私', '懒惰', '感性', '叛逆', '温柔', '倒霉', '聪明', '淘气', '冷静', '整活', '慌张', '无奈'];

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
  /** why this row passes a check it would otherwise fail */
  exception?: EndingException;
}

/** A checked endings table. */
export interface EndingTable<K extends string = string> {
  readonly level: string;
  readonly rows: readonly (EndingRow<K> & { configType: readonly string[] })[];
  row(key: string): (EndingRow<K> & { configType: readonly string[] }) | undefined;
  has(key: string): key is K;
  keys(): K[];
}

/** The key type of a table made by defineEndings. */
export type EndingKey<T> = T extends EndingTable<infer K> ? K : never;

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
  const belt = row.configType && row.configType.length > 0 ? row.configType : RiceConfig;
  if (!ex.belt) {
    for (const trait of row.type) if (!belt.includes(trait)) faults.push(`trait "${trait}" is not on the belt`);
  }
  return faults;
}

/**
 * The level's endings table, checked now: unique keys, lists as long as useTime, shares summing to
 * 100, every served trait on the belt. A bad row throws, naming the level and the key.
 */
export function defineEndings<const R extends readonly EndingRow[]>(level: string, rows: R): EndingTable<R[number]['key']> {
  type K = R[number]['key'];
  const seen = new Set<string>();
  const full = rows.map((row) => {
    if (seen.has(row.key)) throw new Error(`endings of ${level}: key "${row.key}" is listed twice`);
    seen.add(row.key);
    const faults = endingRowFaults(row);
    if (faults.length > 0) throw new Error(`endings of ${level}, key "${row.key}": ${faults.join('; ')}`);
    return { ...row, configType: row.configType ?? BaseTraitList } as EndingRow<K> & { configType: readonly string[] };
  });
  const byKey = new Map(full.map((r) => [r.key as string, r]));
  return {
    level,
    rows: full,
    row: (key) => byKey.get(key),
    has: (key): key is K => byKey.has(key),
    keys: () => full.map((r) => r.key),
  };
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

/** The record a key ends with: its row's, or the time-out fail for a key without one. */
export function recordForKey(table: EndingTable, mode: GAME_MODE, key: string, failText?: string): EndingRecord {
  const row = table.row(key);
  return row ? recordFromRow(mode, row) : TimeoutFailRecord(newEndingRecord(mode), failText);
}
