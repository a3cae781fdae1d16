/*
 * Checks the parts of the platform layer that give the SDK its storage and its time. A fake
 * storage with switchable refusals sits behind the fallback store, so its contents can be compared
 * with what the store reports and reads back. The platform holder is driven through a counting
 * factory to show when facilities are made; it is shared state, so its test puts the browser
 * factory back. The manual clock is moved by advance, which makes the firing order exact.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPlatform, createFallbackStore } from '../../src/zqsdk/platform/browserPlatform';
import { ManualClock } from '../../src/zqsdk/platform/testPlatform';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';

function storage(options: { refuseWrites?: boolean; refuseAll?: boolean } = {}) {
  const items = new Map<string, string>();
  return {
    items,
    getItem(key: string) {
      // With refuseAll reads throw as well, while refuseWrites leaves them working.
      if (options.refuseAll) throw new Error('SecurityError');
      return items.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      if (options.refuseWrites || options.refuseAll) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem(key: string) {
      items.delete(key);
    },
  } as unknown as Storage & { items: Map<string, string> };
}

describe('browser key-value store with fallback', () => {
  it.each([
    ['a healthy store', storage(), true],
    ['a full store', storage({ refuseWrites: true }), false],
    ['a refusing store', storage({ refuseAll: true }), false],
    ['no store at all', null, false],
  ])('with %s keeps every value readable', (_what, backing, persisted) => {
    const store = createFallbackStore(backing);
    // a refused write is kept for this process and says so, so the SDK can try it again
    expect(store.setItem('console_lan_id', '192.168.1.20')).toBe(persisted);
    expect(store.getItem('console_lan_id')).toBe('192.168.1.20');
    // Without a backing store the left side is undefined, so the comparison gives false, as
    // persisted says.
    expect(backing?.items.get('console_lan_id') === '192.168.1.20').toBe(persisted);
    store.removeItem('console_lan_id');
    expect(store.getItem('console_lan_id')).toBeNull();
  });

  it('goes back to the real store once it accepts writes again', () => {
    const backing = storage({ refuseWrites: true });
    const store = createFallbackStore(backing);
    store.setItem('k', 'memory');
    (backing as any).setItem = (key: string, value: string) => backing.items.set(key, value);
    store.setItem('k', 'disk');
    expect(backing.items.get('k')).toBe('disk');
    // The value kept in memory from the refused write must not hide the newer one on disk.
    expect(store.getItem('k')).toBe('disk');
  });
});

describe('platform holder', () => {
  it('makes the default facilities only when first asked, and again after reset', () => {
    let made = 0;
    ZqPlatform.useDefault(() => {
      made++;
      return { clock: new ManualClock() } as never;
    });
    ZqPlatform.reset();
    expect(made).toBe(0);
    ZqPlatform.get();
    ZqPlatform.get();
    expect(made).toBe(1);
    ZqPlatform.reset();
    ZqPlatform.get();
    expect(made).toBe(2);
    ZqPlatform.useDefault(createBrowserPlatform);
    ZqPlatform.reset();
  });
});

describe('ManualClock', () => {
  it('runs due timers in time order, equal times in the order they were set', () => {
    const clock = new ManualClock(0);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push('b@20'), 20);
    clock.setInterval(() => seen.push('i'), 10);
    clock.setTimeout(() => seen.push('a@10'), 10);
    clock.advance(30);
    // At 10 the interval fires before a, being set first; at 20 b comes before the interval, and
    // at 30 the interval runs alone.
    expect(seen).toEqual(['i', 'a@10', 'b@20', 'i', 'i']);
    expect(clock.now()).toBe(30);
  });
});
