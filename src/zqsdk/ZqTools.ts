// The SDK's static tool set: clock, numbers and texts, weighted picks, copying, HTTP, ids, engine
// detection, and the two console-debugging facilities (filter and LAN console).
import { ZqConsoleDebug } from './ZqConsoleDebug';
import { copyData } from './ZqData';
import type { ZqHttpGetJsonOptions, ZqHttpOptions, ZqHttpPostEncryptionOptions, ZqHttpPostOptions } from './ZqHttp';
import { ZqLog } from './ZqLog';
import { sendHttp } from './ZqNet';
import { ZqSettings } from './ZqSettings';
import { ZqPlatform } from './platform/ZqPlatform';

const pad2 = (n: number) => String(n).padStart(2, '0');
const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export interface ZqUrlParts {
  href: string;
  protocol: string;
  host: string;
  port: string;
  pathname: string;
  search: string;
  hash: string;
}

export class ZqTools {
  /** Seconds since the epoch, as a real number. */
  static time(): number {
    return ZqPlatform.get().clock.now() / 1000;
  }

  /** Seconds since local midnight. */
  static timeInDay(): number {
    const now = ZqTools.time();
    return now - ZqTools.timeDay(now);
  }

  /** Local midnight of the day of t (seconds; now when omitted), in seconds. */
  static timeDay(t?: number): number {
    const date = new Date((t ?? ZqTools.time()) * 1000);
    date.setHours(0, 0, 0, 0);
    return date.getTime() / 1000;
  }

  static isOneDay(t1: number, t2: number): boolean {
    const a = new Date(t1 * 1000);
    const b = new Date(t2 * 1000);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  static clampf(v: number, lo: number, hi: number): number {
    if (v < lo) return lo;
    if (v > hi) return hi;
    return v;
  }

  /** v clamped between a and b (either order), then mapped with a onto c and b onto d. */
  static scaleInRange(v: number, a: number, b: number, c: number, d: number): number {
    const x = ZqTools.clampf(v, Math.min(a, b), Math.max(a, b));
    if (a === b) return c;
    return c + ((x - a) * (d - c)) / (b - a);
  }

  static jsonValToStr<T>(object: T): T | Record<string, string> {
    if (!object) return object;
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(object as Record<string, unknown>)) {
      out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    return out;
  }

  /** A weighted pick of an index; the running total is capped (cap 0: no cap). Null when nothing can win. */
  static calcWheelTargetByArray(weights: number[], cap: number): number | null {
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
  }

  /** A weighted pick of a record by a whole-number field. */
  static calcWheelTarget<T extends Record<string, unknown>>(items: T[], field: string): T | null {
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
  }

  /** random(n): a whole number from 1 to n; random(a, b): from a to b; both ends included. */
  static random(a: number, b?: number): number {
    let lo = b === undefined ? 1 : Math.ceil(a);
    let hi = b === undefined ? Math.floor(a) : Math.floor(b);
    if (lo > hi) [lo, hi] = [hi, lo];
    return lo + Math.floor(Math.random() * (hi - lo + 1));
  }

  static startsWith(text: string, prefix: string): boolean {
    return typeof text === 'string' && typeof prefix === 'string' && text.startsWith(prefix);
  }

  static toArray<T>(v: T[] | unknown): T[] {
    return Array.isArray(v) ? v : [];
  }

  static getObjSize(object: object | null | undefined): number {
    return object ? Object.keys(object).length : 0;
  }

  /** Calls fn(key, value) for each own key in insertion order; a true return stops the walk. */
  static forEachMap<T>(object: Record<string, T> | null | undefined, fn: (key: string, value: T) => unknown): void {
    if (!object) return;
    for (const key of Object.keys(object)) if (fn(key, object[key]) === true) return;
  }

  /** An independent deep copy of JSON-like data; a "__proto__" member stays a member. */
  static clone<T>(value: T): T {
    return copyData(value);
  }

  static sortArrayByField<T extends Record<string, unknown>>(list: T[], field: string): T[] {
    return [...list].sort((a, b) => Number(a[field]) - Number(b[field]));
  }

  static bubbleSort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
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
  }

  /** printf-like: %s text, %d whole number, %.2f two decimals; a missing argument leaves its mark. */
  static format(pattern: string, ...args: unknown[]): string {
    let next = 0;
    return String(pattern).replace(/%(s|d|\.2f)/g, (mark, kind: string) => {
      if (next >= args.length) return mark;
      const arg = args[next++];
      if (kind === 's') return typeof arg === 'object' && arg !== null ? JSON.stringify(arg) : String(arg);
      const n = Number(arg);
      if (kind === 'd') return Number.isFinite(n) ? String(Math.trunc(n)) : String(arg);
      return Number.isFinite(n) ? n.toFixed(2) : String(arg);
    });
  }

  /** Local time; yyyy MM dd HH mm ss become the zero-padded fields, everything else is copied. */
  static formatDate(date: Date | number, pattern: string): string {
    const d = date instanceof Date ? date : new Date(date);
    const fields: Record<string, string> = {
      yyyy: String(d.getFullYear()).padStart(4, '0'),
      MM: pad2(d.getMonth() + 1),
      dd: pad2(d.getDate()),
      HH: pad2(d.getHours()),
      mm: pad2(d.getMinutes()),
      ss: pad2(d.getSeconds()),
    };
    return String(pattern).replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => fields[token]);
  }

  /** The UTF-8 bytes of a character (callers count them). */
  static stringToByte(character: string): number[] {
    return [...new TextEncoder().encode(String(character ?? ''))];
  }

  /** Takes characters from the front while their UTF-8 bytes fit the budget. */
  static substrFromByte(text: string, budget: number): { remainStr: string; cutStr: string } {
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
  }

  static parseUrl(url: string): ZqUrlParts {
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
  }

  static generateUUID(): string {
    const c = (globalThis as any).crypto;
    if (c && typeof c.randomUUID === 'function') return c.randomUUID();
    const hex = [...Array(32)].map(() => Math.floor(Math.random() * 16).toString(16));
    hex[12] = '4';
    hex[16] = ((parseInt(hex[16], 16) & 3) | 8).toString(16);
    const s = hex.join('');
    return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
  }

  /** 22 characters: the first two hex digits kept, the other 30 (120 bits) as 20 base64 digits. */
  static compressUuid(uuid: string): string {
    const hex = String(uuid).replace(/-/g, '');
    let out = hex.slice(0, 2);
    for (let i = 2; i < 32; i += 3) {
      const n = parseInt(hex.slice(i, i + 3), 16);
      out += BASE64_DIGITS[n >> 6] + BASE64_DIGITS[n & 63];
    }
    return out;
  }

  static createRandomUserId(): string {
    return ZqTools.compressUuid(ZqTools.generateUUID());
  }

  static isEngine3x(): boolean {
    const engine = ZqPlatform.get().engine;
    return !!engine && !engine.stage && ZqTools.startsWith(String(engine.version), '3.');
  }

  static isEngine2x(): boolean {
    const engine = ZqPlatform.get().engine;
    return !!engine && !engine.stage && ZqTools.startsWith(String(engine.version), '2.');
  }

  static isStageEngine(): boolean {
    return !!ZqPlatform.get().engine?.stage;
  }

  static recordVideoTimeLimit(type: unknown, seconds: number): { isConform: boolean; msg: string } {
    const table = ZqSettings.get<Record<string, { min?: number; max?: number }> | undefined>('t_sdk_record_duration_limit_object');
    const limit = table ? (table[String(type)] ?? table['*']) : undefined;
    const min = Number(limit?.min ?? 0);
    const max = Number(limit?.max ?? 10000);
    if (seconds < min) return { isConform: false, msg: `录屏时间少于${min}秒` };
    if (seconds > max) return { isConform: false, msg: `录屏时间大于${max}秒` };
    return { isConform: true, msg: '' };
  }

  static httpGet(options: ZqHttpOptions): void {
    sendHttp(options, (http) => http.httpGet(options));
  }
  static httpPost(options: ZqHttpPostOptions): void {
    sendHttp(options, (http) => http.httpPost(options));
  }
  static httpPostEncryption(options: ZqHttpPostEncryptionOptions): void {
    sendHttp(options, (http) => http.httpPostEncryption(options));
  }
  static httpGetJson(options: ZqHttpGetJsonOptions): void {
    sendHttp(options, (http) => http.httpGetJson(options));
  }

  static _hack_console_print_method(): void {
    ZqConsoleDebug.hackConsolePrintMethod();
  }
  static _start_console_print_LAN(): void {
    ZqConsoleDebug.startConsolePrintLAN();
  }
  static _close_console_print_LAN(): void {
    ZqConsoleDebug.closeConsolePrintLAN();
  }
  static get socketingWS() {
    return ZqConsoleDebug.socketingWS;
  }
}
