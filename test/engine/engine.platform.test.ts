/*
 * Checks string storage that must keep working when the browser's storage refuses, and the reading
 * of system details from a user agent string. A fake Storage with switches for refusing stands in
 * for the real one, so each failure can be turned on in the middle of a test.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore, OS, PersistentStorage, SafeBrowserStore, detectSystem } from '../../src/engine/index';

/**
 * With refuseWrites only setItem throws, like a full store. With refuseAll reading, removing and
 * length throw as well; key and clear don't refuse. The map is public so that a test can look
 * behind the wrapper.
 */
class RefusingStorage implements Storage {
  data = new Map<string, string>();
  refuseWrites = false;
  refuseAll = false;
  get length() {
    if (this.refuseAll) throw new Error('SecurityError');
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    if (this.refuseAll) throw new Error('SecurityError');
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.refuseAll || this.refuseWrites) throw new Error('QuotaExceededError');
    this.data.set(k, v);
  }
  removeItem(k: string) {
    if (this.refuseAll) throw new Error('SecurityError');
    this.data.delete(k);
  }
  clear() {
    this.data.clear();
  }
}

describe('persistent storage', () => {
  it('keeps strings in the browser store when it accepts them', () => {
    const ls = new RefusingStorage();
    const s = new SafeBrowserStore(ls);
    s.setItem('level_Save_Content', '{"0":{}}');
    expect(ls.data.get('level_Save_Content')).toBe('{"0":{}}');
    expect(s.getItem('level_Save_Content')).toBe('{"0":{}}');
    expect(s.getItem('missing')).toBeNull();
  });

  it('falls back to memory when the browser refuses, without throwing or losing the value', () => {
    const ls = new RefusingStorage();
    const s = new SafeBrowserStore(ls);
    ls.refuseWrites = true;
    s.setItem('k', 'v1');
    expect(s.getItem('k')).toBe('v1');
    // From here reads throw too, so both the removal of k and the lookup of k2 have to be served
    // from memory.
    ls.refuseAll = true;
    s.setItem('k2', 'v2');
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
    expect(s.getItem('k2')).toBe('v2');
    expect(s.keys()).toEqual(['k2']);
  });

  it('stores numbers as strings and can swap in a pre-filled memory store', () => {
    const p = new PersistentStorage();
    // useMemory returns the store it swaps in, so the test can inspect what the storage wrote
    // there beside the given entries.
    const m = p.useMemory({ a: '1' });
    // The cast gets a number past the string type, as an untyped caller might; it must come back
    // as '5'.
    p.setItem('n', 5 as unknown as string);
    expect(p.getItem('n')).toBe('5');
    expect(m.snapshot()).toEqual({ a: '1', n: '5' });
    expect(new MemoryStore().getItem('x')).toBeNull();
  });
});

describe('system information', () => {
  // The strings overlap: the Android one also contains Linux, and the iPhone one contains Mac OS
  // X. Detection must therefore prefer the mobile systems.
  it.each([
    { ua: 'Mozilla/5.0 (Linux; Android 12; Pixel 6) Mobile Safari', os: OS.ANDROID, mobile: true },
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile/15E148', os: OS.IOS, mobile: true },
    { ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', os: OS.WINDOWS, mobile: false },
    { ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari', os: OS.MAC, mobile: false },
    { ua: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', os: OS.LINUX, mobile: false },
  ])('$os from its user agent', ({ ua, os, mobile }) => {
    const s = detectSystem(ua);
    expect(s.os).toBe(os);
    expect(s.isMobile).toBe(mobile);
    expect(s.isBrowser).toBe(true);
    expect(s.isNative).toBe(false);
  });

  it('headless has no browser', () => {
    // null takes the place of a user agent and means that there is no browser.
    expect(detectSystem(null)).toMatchObject({ isBrowser: false, platform: 'headless' });
  });
});
