// Base64 of UTF-8 text with a replaceable 65-character alphabet (64 digits, then the pad character).
import { ZqLog } from './ZqLog';

const DEFAULT_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

/**
 * An unusable alphabet is replaced, not refused. Distinct characters let decode map each one back
 * to a single value and keep the pad from doubling as a digit.
 */
function pickAlphabet(alphabet?: string): string {
  if (alphabet === undefined || alphabet === null) return DEFAULT_ALPHABET;
  if (typeof alphabet === 'string' && alphabet.length === 65 && new Set(alphabet).size === 65) return alphabet;
  ZqLog.console.warn('ZqBase64: alphabet must be 65 distinct characters, the default one is used');
  return DEFAULT_ALPHABET;
}

export class ZqBase64 {
  static readonly _defaultKeyStr = DEFAULT_ALPHABET;

  static encode(text: string, alphabet?: string): string {
    const keys = pickAlphabet(alphabet);
    const bytes = new TextEncoder().encode(String(text ?? ''));
    const pad = keys[64];
    let out = '';
    // Three bytes become four characters; -1 marks a missing byte, since 0 is a real one. "A" is
    // byte 65: 65 >> 2 = 16 and (65 & 3) << 4 = 16, so with the default alphabet it gives "QQ==".
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = bytes[i];
      const b1 = i + 1 < bytes.length ? bytes[i + 1] : -1;
      const b2 = i + 2 < bytes.length ? bytes[i + 2] : -1;
      out += keys[b0 >> 2];
      out += keys[((b0 & 3) << 4) | (b1 < 0 ? 0 : b1 >> 4)];
      out += b1 < 0 ? pad : keys[((b1 & 15) << 2) | (b2 < 0 ? 0 : b2 >> 6)];
      out += b2 < 0 ? pad : keys[b2 & 63];
    }
    return out;
  }

  /** The text back; a text that is not valid in the alphabet, or not UTF-8 underneath, gives "". */
  static decode(text: string, alphabet?: string): string {
    const keys = pickAlphabet(alphabet);
    const pad = keys[64];
    const input = String(text ?? '').replace(/\s+/g, '');
    let body = input;
    let pads = 0;
    // Two pads at most come off; a third stays in body and is refused as digit 64 below.
    while (body.endsWith(pad) && pads < 2) {
      body = body.slice(0, -1);
      pads++;
    }
    // Padding may be left out, but if present it must be complete: "QQ" and "QQ==" both give "A",
    // "QQ=" gives "".
    if (pads > 0 && input.length % 4 !== 0) return '';
    // One leftover digit carries 6 bits, too few for a byte; past this check each group has at
    // least d0 and d1.
    if (body.length % 4 === 1) return '';
    const digits: number[] = [];
    for (const ch of body) {
      const d = keys.indexOf(ch);
      if (d < 0 || d === 64) return '';
      digits.push(d);
    }
    const bytes: number[] = [];
    for (let i = 0; i < digits.length; i += 4) {
      const n = digits.length - i;
      const d0 = digits[i];
      const d1 = digits[i + 1];
      bytes.push((d0 << 2) | (d1 >> 4));
      if (n > 2) bytes.push(((d1 & 15) << 4) | (digits[i + 2] >> 2));
      if (n > 3) bytes.push(((digits[i + 2] & 3) << 6) | digits[i + 3]);
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
    } catch {
      return '';
    }
  }

  /** encode, then the first "+" becomes "-" and the first "/" becomes "*"; nothing for an empty result. */
  static encodeForUrl(text: string, alphabet?: string): string | undefined {
    const encoded = ZqBase64.encode(text, alphabet);
    if (!encoded) return undefined;
    return encoded.replace('+', '-').replace('/', '*');
  }

  static decodeForUrl(text: string, alphabet?: string): string | undefined {
    if (!text) return undefined;
    // With the default alphabet "-" and "*" are no digits, so the first of each is the one
    // encodeForUrl put in.
    return ZqBase64.decode(String(text).replace('-', '+').replace('*', '/'), alphabet);
  }
}
