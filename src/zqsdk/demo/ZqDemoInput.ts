// Readers of request data. Requests come from JSON the game wrote, so any field may be missing or of
// another type; the handlers ask these readers and answer a failure instead of guessing. The readers
// only the platform services and rank handlers use come with them (ZqDemoFields.ts).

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

/** An own member, safe for any key text (also "__proto__"). */
export function setOwn<T>(object: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
}
