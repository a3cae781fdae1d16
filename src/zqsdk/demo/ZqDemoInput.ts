// Readers of request data. Requests come from JSON the game wrote, so any field may be missing or of
// another type; the handlers ask these readers and answer a failure instead of guessing.

export type ZqDemoData = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The request's data as a record (a request whose data is not an object carries no fields). */
export function requestData(data: unknown): ZqDemoData {
  return isPlainObject(data) ? data : {};
}

export function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The request's userData, or the empty text when it has none. */
export function userDataOrEmpty(data: ZqDemoData): unknown {
  return isMissing(data.userData) ? '' : data.userData;
}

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

/** Own-key helpers that are safe for any key text (also "__proto__"). */
export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

export function setOwn<T>(object: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
}
