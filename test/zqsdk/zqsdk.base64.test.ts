/*
 * Checks ZqBase64 by comparing its output with Node's Buffer and by taking each sample text
 * through encode and decode. Text that cannot be decoded must come back as an empty string, not as
 * an exception. The URL variants differ: for empty input they return undefined.
 */
import { describe, expect, it } from 'vitest';
import { ZqBase64 } from '../../src/zqsdk/ZqBase64';
import { useTestPlatform } from './zqsdk.fixture';

useTestPlatform();

/**
 * The last sample sits on the edges of UTF-8 lengths: U+007F takes one byte, U+0080 and U+07FF
 * two, U+0800 and U+FFFF three.
 */
const TEXTS = ['', 'a', 'ab', 'abc', 'abcd', 'Hello, world!', '中文测试', '广告准备中，请稍后再试', 'emoji 😀 and 𝄞', '{"updata":[1,2]}', '\u0000\u007f\u0080\u07ff\u0800\uffff'];

describe('ZqBase64', () => {
  it.each(TEXTS)('agrees with Node for %j and decodes back', (text) => {
    const encoded = ZqBase64.encode(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(ZqBase64.decode(encoded)).toBe(text);
  });

  it.each([
    ['ab', 1],
    ['a', 2],
    ['abc', 0],
  ])('pads %j with %i "="', (text, pads) => {
    expect(ZqBase64.encode(text).match(/=*$/)![0]).toHaveLength(pads);
  });

  it('uses a given alphabet for digits and pad', () => {
    const alphabet = 'ZYXWVUTSRQPONMLKJIHGFEDCBAzyxwvutsrqponmlkjihgfedcba9876543210-_.';
    for (const text of TEXTS) {
      const encoded = ZqBase64.encode(text, alphabet);
      expect(encoded).not.toMatch(/[+/=]/);
      expect(ZqBase64.decode(encoded, alphabet)).toBe(text);
    }
  });

  it.each([
    ['a character outside the alphabet', 'YW*j'],
    ['a pad in the middle', 'YQ==YQ=='],
    ['a length that cannot be', 'YWJjZ'],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x80]).toString('base64')],
    ['a pad that leaves a short group', 'YQ='],
  ])('decodes %s to nothing', (_what, text) => {
    expect(ZqBase64.decode(text)).toBe('');
  });

  it('accepts standard text split over lines and without padding', () => {
    expect(ZqBase64.decode('5Lit5paH\n5rWL6K+V')).toBe('中文测试');
    expect(ZqBase64.decode('YWI')).toBe('ab');
  });

  it('swaps the first "+" and "/" for the URL form and back', () => {
    // These characters are the bytes C3 BB C3 BF C2 BE 3E 3F, which encode to "w7vDv8K+Pj8="; the
    // URL form is "w7vDv8K-Pj8=", with its pad kept.
    const text = '\u00fb\u00ff\u00be>?';
    const plain = ZqBase64.encode(text);
    const url = ZqBase64.encodeForUrl(text)!;
    expect(plain).toContain('+');
    expect(url).toBe(plain.replace('+', '-').replace('/', '*'));
    expect(ZqBase64.decodeForUrl(url)).toBe(text);
    expect(ZqBase64.encodeForUrl('')).toBeUndefined();
    expect(ZqBase64.decodeForUrl('')).toBeUndefined();
  });
});
