// The SDK's static tool set: clock, numbers and texts, weighted picks, copying, HTTP, ids, engine
// detection, and the two console-debugging facilities (filter and LAN console). The tools no SDK code
// calls join the class from ZqToolsRest.ts (the whole SDK carries it, the game's page fetches it after
// the hall), so they are not in its type: a tool code calls belongs here.
import { ZqConsoleDebug } from './ZqConsoleDebug';
import { copyData } from './ZqData';
import type { ZqHttpGetJsonOptions, ZqHttpOptions, ZqHttpPostEncryptionOptions, ZqHttpPostOptions } from './ZqHttp';
import { sendHttp } from './ZqNet';
import { ZqPlatform } from './platform/ZqPlatform';

const pad2 = (n: number) => String(n).padStart(2, '0');
const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export class ZqTools {
  /** Seconds since the epoch, as a real number. */
  static time(): number {
    return ZqPlatform.get().clock.now() / 1000;
  }

  static isOneDay(t1: number, t2: number): boolean {
    const a = new Date(t1 * 1000);
    const b = new Date(t2 * 1000);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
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

  /** An independent deep copy of JSON-like data; a "__proto__" member stays a member. */
  static clone<T>(value: T): T {
    return copyData(value);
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
}
