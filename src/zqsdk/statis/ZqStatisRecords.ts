// Pure pieces of the statistics records: the slot merge of game events, point-event ids, short user ids
// and the text forms every field takes on the wire.

import {
  STATIS_TYPE_BUY_ACTION,
  STATIS_TYPE_COIN_CHANGE_EVENT,
  STATIS_TYPE_COMMON_EVENT,
  STATIS_TYPE_ITEM_BUY,
  STATIS_TYPE_LEVEL_COMPLETE_EVENT,
  STATIS_TYPE_LEVEL_START_EVENT,
  STATIS_TYPE_VIDEO_POINT_EVENT,
} from './ZqStatisConst';

/** One statistics record as it is queued and posted: member order matters on the wire. */
export interface StatisItem {
  typeid: string;
  updata: string[];
}

/** Base-field positions of each user-action type, in the order the type ids are compared. */
export const USER_ACTION_SLOTS: ReadonlyArray<readonly [string, readonly number[]]> = [
  [STATIS_TYPE_COMMON_EVENT, [0, 1, 2, 6, 7, 8]],
  [STATIS_TYPE_LEVEL_START_EVENT, [0, 1, 2, 5, 6, 7]],
  [STATIS_TYPE_LEVEL_COMPLETE_EVENT, [0, 1, 2, 11, 12, 13, 14]],
  [STATIS_TYPE_VIDEO_POINT_EVENT, [0, 1, 2, 5, 6, 7]],
  [STATIS_TYPE_BUY_ACTION, [0, 1, 2, 6, 7, 8]],
  [STATIS_TYPE_COIN_CHANGE_EVENT, [0, 1, 2, 7, 8, 9]],
  [STATIS_TYPE_ITEM_BUY, [0, 1, 2, 6, 7, 8]],
];

/**
 * Places base fields at their slot positions and the event's fields in between; gaps before a slot
 * are filled with the empty text so the base always stands where the server expects it.
 */
export function rebuildData(slots: readonly number[], base: readonly unknown[], data: readonly unknown[]): unknown[] {
  const out: unknown[] = [];
  let slot = 0;
  let d = 0;
  for (let pos = 0; slot < base.length || d < data.length; pos++) {
    if (slot < slots.length && slot < base.length && pos === slots[slot]) {
      out.push(base[slot]);
      slot++;
    } else if (d < data.length) {
      out.push(data[d++]);
    } else {
      out.push('');
    }
  }
  return out;
}

/** The value, or the empty text when it is missing, null or empty. */
export function orEmpty(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? '' : value;
}

/** A field's wire text: missing becomes empty, numbers decimal, tables their JSON text. */
export function toFieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The longest field a record keeps: a game's event fields are short names and numbers. */
export const STATIS_FIELD_MAX_LENGTH = 1000;
/** The longest record (its JSON text) the queue takes: a few of them fill a stored segment. */
export const STATIS_RECORD_MAX_LENGTH = 4000;

/**
 * The record within the bounds: every field cut to `STATIS_FIELD_MAX_LENGTH`; null when it is still
 * longer than `STATIS_RECORD_MAX_LENGTH` (too many fields). `cut` says whether a field was cut.
 */
export function boundStatisItem(item: StatisItem): { item: StatisItem | null; cut: boolean } {
  let cut = false;
  const updata = item.updata.map((field) => {
    if (field.length <= STATIS_FIELD_MAX_LENGTH) return field;
    cut = true;
    return field.slice(0, STATIS_FIELD_MAX_LENGTH);
  });
  const bounded = cut ? { typeid: item.typeid, updata } : item;
  return { item: JSON.stringify(bounded).length <= STATIS_RECORD_MAX_LENGTH ? bounded : null, cut };
}

/** The integer written at the start of a decimal text (0 when there is none), limited to 0..65535. */
export function pointEventNumber(value: unknown): number {
  const n = parseInt(String(value ?? '').trim(), 10);
  if (!Number.isFinite(n)) return 0;
  return Math.min(65535, Math.max(0, n));
}

/** Integer read of a counter amount; anything that is no number adds nothing. */
export function counterAmount(value: unknown): number {
  const n = parseInt(String(value ?? '').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * SDK user ids read cloud-game-id "_" random-22 "_" channel-id; point events carry only the last
 * 20 characters of the random part. Anything else goes out whole.
 */
export function shortUserId(sdkUserId: string): string {
  const m = /(\d+)_(.*)_(\d+)/.exec(sdkUserId);
  if (m && m[2].length === 22) return m[2].slice(-20);
  return sdkUserId;
}

/** Fen to yuan with two decimals; a missing amount counts 0. */
export function fenToYuan(fen: unknown): string {
  const n = Number(fen ?? 0);
  return ((Number.isFinite(n) ? n : 0) / 100).toFixed(2);
}

/** "yyyy-MM-dd HH:mm:ss" style local time. */
export function formatLocalDate(date: Date, pattern: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return pattern
    .replace('yyyy', String(date.getFullYear()))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('dd', pad(date.getDate()))
    .replace('HH', pad(date.getHours()))
    .replace('mm', pad(date.getMinutes()))
    .replace('ss', pad(date.getSeconds()));
}

/** The plain upload body: "updata=" and the compact JSON; the server wants the first ";" as ",". */
export function plainBatchBody(batch: readonly StatisItem[], replaceFirstSemicolon: boolean): string {
  const body = 'updata=' + JSON.stringify(batch);
  return replaceFirstSemicolon ? body.replace(';', ',') : body;
}
