// Plain data as the SDK copies and measures it: JSON-like values that came from the game, the cloud or
// storage, so any member name and any nesting may turn up.

/**
 * The deepest data the SDK sends back or takes from the cloud. Saves and rank data nest a few levels;
 * anything far deeper would only overflow the recursive copies and writers on its way.
 */
export const MAX_DATA_NESTING = 64;

/** Whether arrays and objects nest deeper than `limit`, measured without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

/**
 * An independent deep copy of JSON-like data (objects, lists, texts, numbers, booleans). A member
 * named "__proto__" stays a member of the copy: assigned, it would become the copy's prototype.
 */
export function copyData<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => copyData(item)) as T;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const copy = copyData((value as Record<string, unknown>)[key]);
    if (key === '__proto__') Object.defineProperty(out, key, { value: copy, writable: true, enumerable: true, configurable: true });
    else out[key] = copy;
  }
  return out as T;
}
