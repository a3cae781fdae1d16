// How a cloud value enters the configuration: converted by its key's type letter, and refused when the
// key is one the cloud has no business changing or the value does not fit the key's type.

import { DEPLOYMENT_KEY_CONFIG_KEYS, isSecretConfigKey } from '../config';
import { MAX_DATA_NESTING, nestsDeeperThan } from '../ZqData';

export type CopRefusal = 'protected' | 'wrongType' | 'tooDeep';

export type CopConversion = { ok: true; value: unknown; clampedFrom?: number } | { ok: false; why: CopRefusal; detail?: string };

/** Settings that name a storage key: moving one would strand every record stored under the old key. */
const STORAGE_KEY_SETTINGS = ['s_sdk_megadata_game_id'];

/** Names that mean something to every object; a map keyed by them could be made to change shape. */
const OBJECT_MEMBER_NAMES = ['__proto__', 'constructor', 'prototype'];

/**
 * The range a cloud value of a timing setting is held to (milliseconds unless the setting counts
 * otherwise): a time-out of 1 ms re-posts one batch over and over, a negative wait means nothing.
 */
const TIMING_RANGES: readonly [RegExp, number, number][] = [
  [/^i_.*_timeout$/, 1000, 120_000],
  [/^i_.*_span$/, 1000, 3_600_000],
  [/^i_.*(_time|_intervals?|_delay)$/, 0, 86_400_000],
];

/** The range of a timing setting, or nothing for other keys. */
export function timingRange(key: string): readonly [number, number] | undefined {
  const found = TIMING_RANGES.find(([name]) => name.test(key));
  return found ? [found[1], found[2]] : undefined;
}

const ENDPOINT_NAME = /(_url|_urls|_addr|_address|_baseurl|_cdn_server|_host|_host_mark)$/i;
const DEBUG_NAME = /debug|(^|_)lan(_|$)|console/i;
const SECRET_NAME = /secret|private_key|app_key|appkey|server_key|serverkey|client_key|clientkey/i;
const URL_VALUE = /^(https?|wss?):\/\//i;

/**
 * Endpoint addresses, debug and LAN-console settings and credentials stay as deployed: a cloud reply
 * that could move them could redirect our traffic, open a console or swap a payment key.
 */
export function isCopProtectedKey(key: string, builtInValue?: unknown): boolean {
  if (OBJECT_MEMBER_NAMES.includes(key) || STORAGE_KEY_SETTINGS.includes(key)) return true;
  // a number key is never an address, whatever its name ("i_sdk_support_open_url" is a feature gate)
  if (!key.startsWith('i_') && ENDPOINT_NAME.test(key)) return true;
  if (DEBUG_NAME.test(key) || SECRET_NAME.test(key)) return true;
  if (isSecretConfigKey(key) || DEPLOYMENT_KEY_CONFIG_KEYS.includes(key)) return true;
  return typeof builtInValue === 'string' && URL_VALUE.test(builtInValue.trim());
}

const TOO_DEEP: CopConversion = { ok: false, why: 'tooDeep' };

/** The number a text begins with (blanks skipped, fraction and exponent allowed), or nothing. */
export function leadingNumber(text: string): number | undefined {
  const m = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/.exec(text);
  if (!m) return undefined;
  const n = parseFloat(m[0]);
  return Number.isFinite(n) ? n : undefined;
}

function isTable(value: unknown): boolean {
  return value !== null && typeof value === 'object';
}

/** The type letter a built-in value really has, where it differs from its key's letter. */
function builtInLetter(key: string, builtIn: unknown): string | null {
  let letter: string | null = null;
  if (isTable(builtIn)) letter = 't_';
  else if (typeof builtIn === 'number') letter = 'i_';
  else if (typeof builtIn === 'string') letter = 's_';
  const own = key.slice(0, 2);
  return letter === null || letter === own || (own === 'o_' && letter === 's_') ? null : letter;
}

/**
 * Converts a cloud value by the key's type letter; values of the wrong type are refused. A key whose
 * built-in value has another type than its letter says (the ad groups under s_, a number under t_) is
 * converted to its built-in type first, so its readers get the kind of value they were built for, and
 * by its letter when the value is no such thing.
 */
export function convertCopValue(key: string, value: unknown, builtIn?: unknown): CopConversion {
  // no setting nests that deep; such a value would only overflow the writers of the merged map
  if (nestsDeeperThan(value, MAX_DATA_NESTING)) return TOO_DEEP;
  const real = builtInLetter(key, builtIn);
  if (real !== null) {
    const asBuiltIn = convertByLetter(key, real, value);
    if (asBuiltIn.ok) return asBuiltIn;
  }
  return convertByLetter(key, key.slice(0, 2), value);
}

function convertByLetter(key: string, letter: string, value: unknown): CopConversion {
  if (letter === 'i_') {
    let n: number | undefined;
    if (typeof value === 'number') n = Number.isFinite(value) ? value : undefined;
    else if (typeof value === 'string') n = leadingNumber(value);
    if (n === undefined) return { ok: false, why: 'wrongType' };
    const range = timingRange(key);
    if (range && (n < range[0] || n > range[1])) return { ok: true, value: Math.min(range[1], Math.max(range[0], n)), clampedFrom: n };
    return { ok: true, value: n };
  }
  if (letter === 't_') {
    if (isTable(value)) return { ok: true, value };
    if (typeof value === 'string') {
      try {
        const parsed = JSON.parse(value);
        if (nestsDeeperThan(parsed, MAX_DATA_NESTING)) return TOO_DEEP;
        if (isTable(parsed)) return { ok: true, value: parsed };
      } catch (e) {
        return { ok: false, why: 'wrongType', detail: String((e as Error)?.message ?? e) };
      }
    }
    return { ok: false, why: 'wrongType' };
  }
  if (letter === 's_') {
    if (typeof value === 'string') return { ok: true, value };
    // a number has one plain text form; anything else is no text
    if (typeof value === 'number' && Number.isFinite(value)) return { ok: true, value: String(value) };
    return { ok: false, why: 'wrongType' };
  }
  if (letter === 'o_') {
    if (typeof value !== 'string') return { ok: false, why: 'wrongType' };
    if (value === 'nil') return { ok: true, value };
    try {
      const parsed = JSON.parse(value);
      // its readers parse it again and walk it
      if (nestsDeeperThan(parsed, MAX_DATA_NESTING)) return TOO_DEEP;
      if (isTable(parsed)) return { ok: true, value };
    } catch {
      // falls through to the refusal
    }
    return { ok: false, why: 'wrongType' };
  }
  return { ok: true, value };
}

/** Local defaults as texts: tables as their JSON text, everything else its text form. */
export function copValuesToText(table: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isTable(table) || Array.isArray(table)) return out;
  for (const [k, v] of Object.entries(table as Record<string, unknown>)) {
    out[k] = isTable(v) || v === null ? JSON.stringify(v) : String(v);
  }
  return out;
}
