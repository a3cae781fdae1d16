// The request readers only the platform services and the rank and cross-promotion handlers use: they
// come with those handlers, after the hall.
import { isMissing, isPlainObject } from './ZqDemoInput';

/** The message of a failure caused by one field. */
export function badFieldMessage(field: string): string {
  return '参数错误：' + field;
}

/** Ids (rank ids, uids) are texts; a whole number stands for its text. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A number, or a text that reads as one; null for anything else (also the empty text). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export const INVALID = Symbol('invalid');

/**
 * The numeric members of an optional style record: a missing style gives the defaults, a missing member
 * its default; a style that is not a record, or a member that is not a number, gives INVALID.
 */
export function readStyle<K extends string>(
  style: unknown,
  defaults: Record<K, number>,
): Record<K, number> | typeof INVALID {
  if (isMissing(style)) return { ...defaults };
  if (!isPlainObject(style)) return INVALID;
  const out = { ...defaults };
  for (const key of Object.keys(defaults) as K[]) {
    if (isMissing(style[key])) continue;
    const n = numberOf(style[key]);
    if (n === null) return INVALID;
    out[key] = n;
  }
  return out;
}

/** An own key, safe for any key text (also "__proto__"). */
export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
