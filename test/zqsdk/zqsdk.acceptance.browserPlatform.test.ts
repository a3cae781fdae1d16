// The SDK's browser facilities wired to a page's globals: visibility, dialogs, the file download,
// sockets and storage, and what each does when the host lacks the global.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from '../../src/zqsdk/platform/browserPlatform';

// `vi.stubGlobal` replaces a global until it is undone, so without this a case's fake `document`
// or its undefined `localStorage` would still be in place for the next case.
afterEach(() => vi.unstubAllGlobals());

/**
 * Plays the document, and in one case the window's event target too. `fire` runs the listeners
 * synchronously, so an expectation can follow it directly. `links` keeps the created elements for
 * inspection after the download.
 */
function fakeDocument() {
  const listeners = new Map<string, Set<() => void>>();
  const links: { href: string; download: string; clicked: number; removed: boolean }[] = [];
  return {
    links,
    visibilityState: 'visible',
    // `Map.set` returns the map, so the chained `get` yields the set just created. Because
    // listeners sit in a `Set`, the same function added twice runs once per `fire`.
    addEventListener: (t: string, fn: () => void) => void (listeners.get(t) ?? listeners.set(t, new Set()).get(t)!).add(fn),
    removeEventListener: (t: string, fn: () => void) => void listeners.get(t)?.delete(fn),
    fire(t: string) {
      for (const fn of listeners.get(t) ?? []) fn();
    },
    createElement: () => {
      // `click` and `remove` change the same object that went into `links`, so the list shows the
      // final state of a link and not its state at creation.
      const link = { href: '', download: '', clicked: 0, removed: false, click: () => link.clicked++, remove: () => (link.removed = true) };
      links.push(link);
      return link;
    },
    body: { appendChild: () => {} },
  };
}

describe('browser platform facilities', () => {
  it('reports page visibility changes until the listener is removed', () => {
    const doc = fakeDocument();
    vi.stubGlobal('document', doc);
    const seen: boolean[] = [];
    const off = createBrowserPlatform().visibility.onChange((hidden) => seen.push(hidden));
    doc.visibilityState = 'hidden';
    doc.fire('visibilitychange');
    doc.visibilityState = 'visible';
    doc.fire('visibilitychange');
    off();
    // Fired after `off()`, so a listener left behind would append a third entry to `seen`.
    doc.fire('visibilitychange');
    expect(seen).toEqual([true, false]);
  });

  it('counts a page hide as a hide, and a page show by the document\'s state', () => {
    const doc = fakeDocument();
    // A second target keeps the two sources apart: `win` hears only what is registered through the
    // global `addEventListener`, `doc` only what is registered on the document.
    const win = fakeDocument();
    vi.stubGlobal('document', doc);
    vi.stubGlobal('addEventListener', win.addEventListener);
    vi.stubGlobal('removeEventListener', win.removeEventListener);
    const seen: boolean[] = [];
    const off = createBrowserPlatform().visibility.onChange((hidden) => seen.push(hidden));
    // `doc.visibilityState` stays 'visible' throughout, so the `true` has to come from the event
    // itself, while the `false` for 'pageshow' agrees with the document's state.
    win.fire('pagehide');
    win.fire('pageshow');
    off();
    win.fire('pagehide');
    expect(seen).toEqual([true, false]);
  });

  it('asks the page dialogs, and without them answers no and stays quiet', () => {
    const asked: string[] = [];
    vi.stubGlobal('alert', (t: string) => void asked.push(`alert ${t}`));
    // Returns 1 and not a boolean, so the `toBe(true)` below also requires the platform to convert
    // the answer.
    vi.stubGlobal('confirm', (t: string) => (asked.push(`confirm ${t}`), 1));
    const withDialogs = createBrowserPlatform().dialogs;
    withDialogs.alert('复制成功');
    expect(withDialogs.confirm('重启游戏？')).toBe(true);
    expect(asked).toEqual(['alert 复制成功', 'confirm 重启游戏？']);
    vi.stubGlobal('alert', undefined);
    vi.stubGlobal('confirm', undefined);
    const bare = createBrowserPlatform().dialogs;
    expect(() => bare.alert('x')).not.toThrow();
    expect(bare.confirm('x')).toBe(false);
  });

  it('offers a text as a named download through a link, and frees its address', () => {
    const doc = fakeDocument();
    const revoked: string[] = [];
    vi.stubGlobal('document', doc);
    vi.stubGlobal('URL', Object.assign(function () {}, { createObjectURL: () => 'blob:res-log', revokeObjectURL: (u: string) => void revoked.push(u) }));
    createBrowserPlatform().files.saveText('res_log.json', '{"paths":[]}');
    // `toEqual` compares the two functions as well, hence the `any(Function)` entries. `clicked:
    // 1` rules out a second download.
    expect(doc.links).toEqual([{ href: 'blob:res-log', download: 'res_log.json', clicked: 1, removed: true, click: expect.any(Function), remove: expect.any(Function) }]);
    expect(revoked).toEqual(['blob:res-log']);
  });

  it('without a page it has no socket, keeps storage in memory and drops downloads', () => {
    vi.stubGlobal('WebSocket', undefined);
    vi.stubGlobal('localStorage', undefined);
    vi.stubGlobal('document', undefined);
    const p = createBrowserPlatform();
    expect(p.sockets).toBeNull();
    p.store.setItem('k', 'v');
    expect(p.store.getItem('k')).toBe('v');
    expect(() => p.files.saveText('a.json', '{}')).not.toThrow();
    // An unsubscribe function comes back even with no document, so callers can call it without a
    // check.
    expect(p.visibility.onChange(() => {})).toEqual(expect.any(Function));
  });

  it('relays a socket\'s events and sends through it', () => {
    const made: { url: string; sent: string[]; closed: boolean; onopen?: () => void; onmessage?: (e: { data: unknown }) => void }[] = [];
    // It has to be a plain function, because an arrow function cannot be called with `new`. The
    // arrows inside it keep `this` bound to the new socket.
    vi.stubGlobal('WebSocket', function (this: (typeof made)[number], url: string) {
      Object.assign(this, { url, sent: [], closed: false, send: (t: string) => this.sent.push(t), close: () => (this.closed = true) });
      made.push(this);
    });
    const socket = createBrowserPlatform().sockets!.open('ws://192.168.1.20:8080');
    const heard: string[] = [];
    // Both handlers are set after `open` has returned, so the relay must pick up handlers assigned
    // late.
    socket.onopen = () => heard.push('open');
    socket.onmessage = (e) => heard.push(`message ${String(e.data)}`);
    made[0]!.onopen!();
    made[0]!.onmessage!({ data: 'hi' });
    socket.send('line');
    socket.close();
    expect(heard).toEqual(['open', 'message hi']);
    expect(made[0]).toMatchObject({ url: 'ws://192.168.1.20:8080', sent: ['line'], closed: true });
  });
});
