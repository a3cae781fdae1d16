// One row of a level's endings table: everything its EndingRecord carries, plus the wait before the
// hand-over. Levels keep their table as one constant and fill fresh records from it.
import { MAKE_MEAL_TYPE, newEndingRecord, type EndingRecord, type ThroughType } from '../../../Game/base/EndingRecord';
import type { GAME_MODE } from '../../../config/Enum';

/** The record's fields (the mode comes from the level), a fixed throughType, and the row's own key and wait. */
export interface EndingRow<K extends string = string> extends Omit<EndingRecord, 'mode' | 'throughType'> {
  key: K;
  throughType: ThroughType;
  /** seconds between the ending and its hand-over (the delay given to showOverPage, or the level's own wait) */
  wait: number;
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
  record.configType = [...row.configType];
  record.useTime = row.useTime;
  return record;
}

export { MAKE_MEAL_TYPE };
