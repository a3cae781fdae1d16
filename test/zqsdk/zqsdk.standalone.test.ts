/*
 * Bundles the SDK once, then runs the resulting text in new, nearly empty contexts to see what
 * loading it does to a page. The host functions given to a context only count their calls, so a
 * test can prove that neither loading nor init starts a timer, a request, a socket or a storage
 * access. Each test reads the shared code text, which the build hook must have filled first.
 */
import { resolve } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

// Builds the standalone script in memory with the SDK's own build config (nothing is written to dist).
let code = '';
// The hook gets 60 s because a full build can outlast the default hook timeout.
beforeAll(async () => {
  const root = resolve(__dirname, '../..');
  const result = (await build({
    root,
    configFile: resolve(root, 'vite.sdk.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  // Vite answers with an array when a build has several outputs; the first one is used.
  const output = Array.isArray(result) ? result[0] : result;
  // If no chunk has this name, reading its code throws and the hook fails, so no test runs on a
  // missing script.
  const chunk = output.output.find((c) => c.type === 'chunk' && c.fileName === 'zqsdk.js') as Rollup.OutputChunk;
  code = chunk.code;
}, 60_000);

/** A bare JavaScript context whose timers, requests and sockets are counted, never run. */
function freshContext(page: Record<string, unknown> = {}) {
  const made = { timers: 0, requests: 0, sockets: 0, storage: 0 };
  const lines: unknown[][] = [];
  const count = (what: keyof typeof made) => () => {
    made[what]++;
    return 0;
  };
  // The page's own entries are spread last, so a case can add host globals or override the
  // defaults. Log, warn and error share one list, without a mark of which was called.
  const context = createContext({
    console: { log: (...a: unknown[]) => lines.push(a), info: () => {}, warn: (...a: unknown[]) => lines.push(a), error: (...a: unknown[]) => lines.push(a) },
    setTimeout: count('timers'),
    setInterval: count('timers'),
    fetch: count('requests'),
    XMLHttpRequest: count('requests'),
    WebSocket: count('sockets'),
    localStorage: { getItem: count('storage'), setItem: count('storage'), removeItem: count('storage') },
    // text codecs every page has; the built-in configuration's load-time round trip needs them
    TextEncoder, TextDecoder, btoa, atob,
    ...page,
  });
  return { context, made, lines };
}

describe('standalone script', () => {
  it('is one classic script', () => {
    expect(code.length).toBeGreaterThan(0);
    expect(code).not.toMatch(/^\s*(import|export)\s/m);
  });

  it('publishes ZQSDK, ZqSdkMiddleware and ZqLog and starts nothing', () => {
    const { context, made, lines } = freshContext();
    runInContext(code, context);
    // The joined text turns a missing member into "undefined" in the middle, so one comparison
    // covers all three.
    expect(runInContext('typeof ZQSDK.initSdk + typeof ZQSDK.sendMsgToSdk + typeof ZQSDK.isAllowStartGame', context)).toBe('functionfunctionfunction');
    expect(runInContext('typeof ZqSdkMiddleware.initZqsdk + typeof ZqSdkMiddleware.request', context)).toBe('functionfunction');
    expect(runInContext('typeof ZqLog.console.log + String(ZqLog.console.allowConsole)', context)).toBe('functiontrue');
    expect(made).toEqual({ timers: 0, requests: 0, sockets: 0, storage: 0 });
    // Only the configuration's load-time round trip speaks.
    expect(lines.map((l) => String(l[0]))).toEqual(['cConfig压缩测试', 'base64Key', 'cConfig解压缩测试']);
  });

  // Timers and fetch alone do not make a host enabled: the bare case has both and is refused. One
  // host global such as wx or qg is enough.
  it.each([
    ['a bare script host', {}, false],
    ['a browser page', { window: {}, document: {} }, true],
    ['a mini-game host', { wx: {} }, true],
    ['a quick-game host', { qg: {} }, true],
  ])('on %s, isEnabled is %s and init takes its callback only there, starting nothing', (_name, page, enabled) => {
    const { context, made, lines } = freshContext(page);
    runInContext(code, context);
    expect(runInContext('ZQSDK.isEnabled()', context)).toBe(enabled);
    // Emptied in place, since the context's console writes to this very array. Otherwise the
    // messages from loading would mix with those of init.
    lines.length = 0;
    runInContext('ZQSDK.init(function () {})', context);
    const warned = lines.some((l) => l[0] === 'ZqNativeControllerHtml5.init !isEnabled()');
    expect(warned).toBe(!enabled);
    // A refused init leaves the callback null; an accepted one stores it and, as the counters
    // show, does nothing more yet.
    expect(runInContext('ZqSdkMiddleware.fOnResponseCallback === null', context)).toBe(!enabled);
    expect(made).toEqual({ timers: 0, requests: 0, sockets: 0, storage: 0 });
  });
});
