// The static tools no SDK code calls, kept for the channels and builds that know them by name. They
// join ZqTools when this module loads; `ZqTools` here is the class with them in its type.
import { ZqLog } from './ZqLog';
import { ZqSettings } from './ZqSettings';
import { ZqConsoleDebug } from './ZqConsoleDebug';
import { addMembers } from './ZqMembers';
import { ZqTools as ZqToolsStart } from './ZqTools';
import { ZqPlatform } from './platform/ZqPlatform';

export interface ZqUrlParts {
  href: string;
  protocol: string;
  host: string;
  port: string;
  pathname: string;
  search: string;
  hash: string;
}

const ZQ_TOOLS_REST = {
  /** Seconds since local midnight. */
  timeInDay(): number {
    const now = ZqTools.time();
    return now - ZqTools.timeDay(now);
  },

  /** Local midnight of the day of t (seconds; now when omitted), in seconds. */
  timeDay(t?: number): number {
    const date = new Date((t ?? ZqTools.time()) * 1000);
    date.setHours(0, 0, 0, 0);
    return date.getTime() / 1000;
  },

  clampf(v: number, lo: number, hi: number): number {
    if (v < lo) return lo;
    if (v > hi) return hi;
    return v;
  },

  /** v clamped between a and b (either order), then mapped with a onto c and b onto d. */
  scaleInRange(v: number, a: number, b: number, c: number, d: number): number {
    const x = ZqTools.clampf(v, Math.min(a, b), Math.max(a, b));
    if (a === b) return c;
    return c + ((x - a) * (d - c)) / (b - a);
  },

  jsonValToStr<T>(object: T): T | Record<string, string> {
    if (!object) return object;
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(object as Record<string, unknown>)) {
      out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    return out;
  },

  /** A weighted pick of an index; the running total is capped (cap 0: no cap). Null when nothing can win. */
  calcWheelTargetByArray(weights: number[], cap: number): number | null {
    if (!Array.isArray(weights)) return null;
    let total = 0;
    for (const w of weights) total += Number(w) || 0;
    if (cap !== 0) total = Math.min(total, cap);
    if (!(total > 0)) return null;
    const r = Math.random() * total;
    let sum = 0;
    for (let i = 0; i < weights.length; i++) {
      sum += Number(weights[i]) || 0;
      if (sum > r) return i;
    }
    return null;
  },

  /** A weighted pick of a record by a whole-number field. */
  calcWheelTarget<T extends Record<string, unknown>>(items: T[], field: string): T | null {
    if (!Array.isArray(items) || items.length === 0) return null;
    const weights: number[] = [];
    for (const item of items) {
      const w = Number.parseInt(String(item?.[field]), 10);
      if (Number.isNaN(w)) {
        ZqLog.console.warn(ZqTools.format('Tools.calcWheelTarget weight field not found! key=[%s]', field));
        return null;
      }
      weights.push(w);
    }
    let r = ZqTools.random(weights.reduce((a, b) => a + b, 0));
    for (let i = 0; i < items.length; i++) {
      if (weights[i] >= r) return items[i];
      r -= weights[i];
    }
    return null;
  },

  toArray<T>(v: T[] | unknown): T[] {
    return Array.isArray(v) ? v : [];
  },

  getObjSize(object: object | null | undefined): number {
    return object ? Object.keys(object).length : 0;
  },

  /** Calls fn(key, value) for each own key in insertion order; a true return stops the walk. */
  forEachMap<T>(object: Record<string, T> | null | undefined, fn: (key: string, value: T) => unknown): void {
    if (!object) return;
    for (const key of Object.keys(object)) if (fn(key, object[key]) === true) return;
  },

  sortArrayByField<T extends Record<string, unknown>>(list: T[], field: string): T[] {
    return [...list].sort((a, b) => Number(a[field]) - Number(b[field]));
  },

  bubbleSort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
    for (let end = list.length - 1; end > 0; end--) {
      let swapped = false;
      for (let i = 0; i < end; i++) {
        if (compare(list[i], list[i + 1]) > 0) {
          [list[i], list[i + 1]] = [list[i + 1], list[i]];
          swapped = true;
        }
      }
      if (!swapped) break;
    }
    return list;
  },

  /** The UTF-8 bytes of a character (callers count them). */
  stringToByte(character: string): number[] {
    return [...new TextEncoder().encode(String(character ?? ''))];
  },

  /** Takes characters from the front while their UTF-8 bytes fit the budget. */
  substrFromByte(text: string, budget: number): { remainStr: string; cutStr: string } {
    const chars = [...String(text ?? '')];
    let used = 0;
    let taken = 0;
    for (const ch of chars) {
      const size = ZqTools.stringToByte(ch).length;
      if (used + size > budget) break;
      used += size;
      taken++;
    }
    return { cutStr: chars.slice(0, taken).join(''), remainStr: chars.slice(taken).join('') };
  },

  parseUrl(url: string): ZqUrlParts {
    const href = String(url ?? '');
    const schemeEnd = href.indexOf('//');
    const protocol = schemeEnd > 0 ? href.slice(0, href.indexOf(':') + 1) : '';
    let rest = schemeEnd >= 0 ? href.slice(schemeEnd + 2) : href;
    let hash = '';
    const hashAt = rest.indexOf('#');
    if (hashAt >= 0) {
      hash = rest.slice(hashAt);
      rest = rest.slice(0, hashAt);
    }
    let search = '';
    const searchAt = rest.indexOf('?');
    if (searchAt >= 0) {
      search = rest.slice(searchAt);
      rest = rest.slice(0, searchAt);
    }
    const slashAt = rest.indexOf('/');
    const authority = slashAt >= 0 ? rest.slice(0, slashAt) : rest;
    const pathname = slashAt >= 0 ? rest.slice(slashAt) : '/';
    const colonAt = authority.indexOf(':');
    const host = colonAt >= 0 ? authority.slice(0, colonAt) : authority;
    const port = colonAt >= 0 ? authority.slice(colonAt + 1) : '';
    return { href, protocol, host, port, pathname, search, hash };
  },

  isEngine2x(): boolean {
    const engine = ZqPlatform.get().engine;
    return !!engine && !engine.stage && ZqTools.startsWith(String(engine.version), '2.');
  },

  isStageEngine(): boolean {
    return !!ZqPlatform.get().engine?.stage;
  },

  recordVideoTimeLimit(type: unknown, seconds: number): { isConform: boolean; msg: string } {
    const table = ZqSettings.get<Record<string, { min?: number; max?: number }> | undefined>('t_sdk_record_duration_limit_object');
    const limit = table ? (table[String(type)] ?? table['*']) : undefined;
    const min = Number(limit?.min ?? 0);
    const max = Number(limit?.max ?? 10000);
    if (seconds < min) return { isConform: false, msg: `录屏时间少于${min}秒` };
    if (seconds > max) return { isConform: false, msg: `录屏时间大于${max}秒` };
    return { isConform: true, msg: '' };
  },

  get socketingWS() {
    return ZqConsoleDebug.socketingWS;
  },
};

/** ZqTools with every tool, these included. */
export const ZqTools = ZqToolsStart as typeof ZqToolsStart & typeof ZQ_TOOLS_REST;

addMembers(ZqToolsStart, ZQ_TOOLS_REST);
