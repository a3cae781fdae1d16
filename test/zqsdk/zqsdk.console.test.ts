/*
 * Runs the console filter and the LAN console mirror against a test platform whose console,
 * sockets and store record what reaches them. A test sets a configuration, calls the `ZqTools`
 * entry points, writes lines through the platform console or `ZqLog.console`, and then reads back
 * `lines`, `opened` and `sent`. Where mirroring is checked, the filter is installed before the LAN
 * connection starts, and only lines that pass the filter may reach the socket. The debug mode
 * comes from the module-level `config`, which the settings source hands out by reference, so a
 * test can change it between two calls.
 */
import { describe, expect, it } from 'vitest';
import { ZqConsoleDebug } from '../../src/zqsdk/ZqConsoleDebug';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqLog } from '../../src/zqsdk/ZqLog';
import { ZqSettings } from '../../src/zqsdk/ZqSettings';
import { ZqTools } from '../../src/zqsdk/ZqToolsRest';
import { useTestPlatform } from './zqsdk.fixture';

/**
 * This is a function, called again at each use, so the helpers and tests ask for the platform at
 * that moment and hold none from load time.
 */
const platform = useTestPlatform();

let config: Record<string, unknown> = {};
/**
 * Copies `values` and registers a source that reads the `config` variable when asked. A later
 * write such as `config.i_sdk_debug_mode = 2` is therefore visible without registering again.
 * `secrets` names the settings whose values keep a line away from the LAN mirror.
 */
function useConfig(values: Record<string, unknown>, secrets: string[] = []) {
  config = { ...values };
  ZqSettings.useSource(() => config, secrets);
}

/**
 * Writes once through each writer in the fixed order log, warn, error, info. The expected lists in
 * the table below depend on that order.
 */
function writeAll(c: { log: (...a: unknown[]) => void; warn: (...a: unknown[]) => void; error: (...a: unknown[]) => void; info: (...a: unknown[]) => void }) {
  c.log('L');
  c.warn('W');
  c.error('E');
  c.info('I');
}

describe('console filter', () => {
  // Each row pairs a mode with the writers that survive it. With mode 1, 'L' is dropped and 'W',
  // 'E', 'I' arrive; `info` passes even at mode 0, and mode 3 adds nothing to mode 2 here.
  it.each([
    [0, ['info']],
    [1, ['warn', 'error', 'info']],
    [2, ['log', 'warn', 'error', 'info']],
    [3, ['log', 'warn', 'error', 'info']],
  ])('i_sdk_debug_mode %i lets through %j, for game lines and SDK lines alike', (mode, writers) => {
    useConfig({ i_sdk_debug_mode: mode });
    const recorded = platform().console.lines;
    ZqTools._hack_console_print_method();
    writeAll(platform().console);
    expect(recorded.map((l) => l[0])).toEqual(writers);
    // Emptied in place because `recorded` is the platform's own array; assigning a new array would
    // cut the test off from later lines.
    recorded.length = 0;
    writeAll(ZqLog.console);
    expect(recorded.map((l) => l[0])).toEqual(writers);
  });

  it('re-tunes without a restart and never stacks wrappers', () => {
    useConfig({ i_sdk_debug_mode: 1 });
    ZqTools._hack_console_print_method();
    platform().console.log('hidden');
    config.i_sdk_debug_mode = 2;
    ZqTools._hack_console_print_method();
    config.i_sdk_debug_mode = 1;
    ZqTools._hack_console_print_method();
    // The mode goes 1, 2, 1, 2 with the hook called after each change. A leftover mode 1 wrapper
    // underneath would swallow the last line, and stacked passing wrappers could write it more
    // than once.
    config.i_sdk_debug_mode = 2;
    ZqTools._hack_console_print_method();
    platform().console.log('shown');
    expect(platform().console.lines).toEqual([['log', 'shown']]);
  });

  it('saves the platform console and restores it', () => {
    const c = platform().console;
    const original = { log: c.log, warn: c.warn, error: c.error, info: c.info };
    useConfig({ i_sdk_debug_mode: 0 });
    ZqTools._hack_console_print_method();
    // Proves that a wrapper was really installed; without this, the restore check would also pass
    // if nothing had been replaced.
    expect(c.log).not.toBe(original.log);
    ZqConsoleDebug.restoreConsole();
    // Functions compare equal only by identity, so this demands the very same four functions back,
    // not equivalents.
    expect({ log: c.log, warn: c.warn, error: c.error, info: c.info }).toEqual(original);
    c.log('back');
    expect(c.lines).toEqual([['log', 'back']]);
  });

  it('filters the engine log functions the same way when an engine is present', () => {
    const engineLines: string[] = [];
    // The engine has to be in place before the hook runs, since the hook is what wraps its log
    // functions.
    platform().engine = {
      version: '1.0.0',
      logFunctions: { log: () => engineLines.push('log'), warn: () => engineLines.push('warn'), error: () => engineLines.push('error') },
    };
    useConfig({ i_sdk_debug_mode: 1 });
    ZqTools._hack_console_print_method();
    const f = platform().engine!.logFunctions!;
    f.log();
    f.warn();
    f.error();
    expect(engineLines).toEqual(['warn', 'error']);
  });
});

/** The channel's storage hook, so the SDK storage entry can be read. */
function sdkStorage(values: Record<string, string>) {
  // Answers through the event's return value. A key that is not in `values` yields null, which
  // stands for nothing stored.
  ZqEventDispatcher.getInstance().addListener(ZqConst.CMD_SDK_GET_STORAGE, -1, (e) => e.setReturnValue(values[e.data.key] ?? null));
}

describe('LAN console', () => {
  it('stays off when no address is known (this build)', () => {
    useConfig({ s_sdk_lan_debug_address: '' });
    ZqTools._start_console_print_LAN();
    expect(platform().sockets.opened).toHaveLength(0);
    // A recorded line is the writer's name followed by its arguments, so `slice(1)` leaves only
    // the text.
    expect(platform().console.lines.map((l) => l.slice(1).join(' '))).toEqual(['console_lan_id: ', '不支持WebSocket局域网调试']);
  });

  it.each([
    { name: 'a configured address of 10 characters is ignored', configured: '10.0.0.123', browser: '', sdk: '', url: null },
    { name: 'a configured address of 11 characters is used', configured: '192.168.0.5', browser: '', sdk: '', url: 'ws://192.168.0.5:3002/websocket/test' },
    { name: 'the SDK storage entry wins over the configuration', configured: '192.168.0.5', browser: '', sdk: '10.1.1.1', url: 'ws://10.1.1.1:3002/websocket/test' },
    { name: 'the browser entry wins over both', configured: '192.168.0.5', browser: 'devbox.lan', sdk: '10.1.1.1', url: 'ws://devbox.lan:3002/websocket/test' },
  ])('$name', ({ configured, browser, sdk, url }) => {
    useConfig({ s_sdk_lan_debug_address: configured });
    if (browser) platform().store.setItem('console_lan_id', browser);
    sdkStorage(sdk ? { console_lan_id: sdk } : {});
    ZqTools._start_console_print_LAN();
    expect(platform().sockets.opened.map((s) => s.url)).toEqual(url ? [url] : []);
  });

  it('refuses a stored text that is not a plain host', () => {
    platform().store.setItem('console_lan_id', 'evil.example/x?y=');
    ZqTools._start_console_print_LAN();
    expect(platform().sockets.opened).toHaveLength(0);
    expect(ZqTools.socketingWS).toBeNull();
    expect(platform().console.lines.at(-1)![1]).toBe('局域网调试错误:');
  });

  it('mirrors each passing line once, never a filtered one, and takes a new address only after closing', () => {
    const shown: Record<string, string> = {};
    ZqConsoleDebug.setDebugInfoSink({ addDebugInfo: (k, t) => (shown[k] = t), removeDebugInfo: (k) => delete shown[k] });
    useConfig({ i_sdk_debug_mode: 1 });
    platform().store.setItem('console_lan_id', '192.168.1.20');
    ZqTools._hack_console_print_method();
    // The second call is deliberate: a line must still be mirrored once, not once per call of the
    // hook.
    ZqTools._hack_console_print_method();
    ZqTools._start_console_print_LAN();
    const socket = platform().sockets.opened[0];
    socket.onopen!();
    expect(shown).toEqual({ console_lan_id: '已开启局域网调试' });
    // Discards whatever was sent on opening, so that the comparison below sees only the three
    // lines written next.
    socket.sent.length = 0;

    platform().console.log('quiet');
    platform().console.warn('careful', { n: 1 });
    ZqLog.console.error('broken', new Error('bad'));
    // 'quiet' is missing because mode 1 filters `log`. A warning travels as type 2 and an error as
    // type 3; a plain object stays JSON, whereas an `Error` arrives as text, since it would
    // otherwise serialize to an empty object.
    expect(socket.sent.map((t) => JSON.parse(t))).toEqual([
      { type: 2, data: ['careful', { n: 1 }] },
      { type: 3, data: ['broken', expect.stringContaining('Error: bad')] },
    ]);

    platform().store.setItem('console_lan_id', '192.168.1.99');
    // While a connection is held, a new start opens nothing, even though the stored address has
    // changed. Only after `onclose` has cleared `socketingWS` does the next start read the new
    // address.
    ZqTools._start_console_print_LAN();
    expect(platform().sockets.opened).toHaveLength(1);
    socket.onclose!();
    expect(shown).toEqual({});
    expect(ZqTools.socketingWS).toBeNull();
    ZqTools._start_console_print_LAN();
    expect(platform().sockets.opened.map((s) => s.url).at(-1)).toBe('ws://192.168.1.99:3002/websocket/test');
  });

  it('queues lines until the socket opens, and forgets the connection on an error', () => {
    useConfig({ i_sdk_debug_mode: 2 });
    platform().store.setItem('console_lan_id', '192.168.1.20');
    ZqTools._hack_console_print_method();
    ZqTools._start_console_print_LAN();
    const socket = platform().sockets.opened[0];
    // Written before the socket opens, so nothing may be sent yet; the line has to be kept and
    // delivered on `onopen`.
    platform().console.log('early');
    expect(socket.sent).toEqual([]);
    socket.onopen!();
    expect(socket.sent.map((t) => JSON.parse(t).data)).toContainEqual(['early']);
    socket.onerror!(new Error('lost'));
    // Once the connection is forgotten, later lines must not reach the old socket, although that
    // object still exists.
    expect(ZqTools.socketingWS).toBeNull();
    platform().console.log('after');
    expect(socket.sent.some((t) => t.includes('after'))).toBe(false);
  });

  it('never mirrors a line that carries a secret setting', () => {
    useConfig({ i_sdk_debug_mode: 2, s_sdk_vivo_app_secret: 'c0ffee00c0ffee00c0ffee00c0ffee00' }, ['s_sdk_vivo_app_secret', 's_sdk_weixin_appsecret']);
    platform().store.setItem('console_lan_id', '192.168.1.20');
    ZqTools._hack_console_print_method();
    ZqTools._start_console_print_LAN();
    const socket = platform().sockets.opened[0];
    socket.onopen!();
    socket.sent.length = 0;
    platform().console.log('config', { s_sdk_vivo_app_secret: 'c0ffee00c0ffee00c0ffee00c0ffee00' });
    // Here the value sits inside a longer string with no setting name near it, so the check must
    // go by the secret's value. The whole line is withheld from the mirror, not just the value.
    platform().console.log('key=c0ffee00c0ffee00c0ffee00c0ffee00');
    platform().console.log('harmless');
    expect(socket.sent.map((t) => JSON.parse(t).data)).toEqual([['harmless']]);
    // The platform console still gets all three lines; only the mirror leaves lines out. The bound
    // is a minimum because other `log` lines may be recorded as well.
    expect(platform().console.lines.filter((l) => l[0] === 'log').length).toBeGreaterThanOrEqual(3);
  });

  it('tries no connection after the stored address was cleared', () => {
    const sdk: Record<string, string> = { console_lan_id: '10.1.1.1' };
    sdkStorage(sdk);
    // Writes into the same object that the storage read answers from, so clearing the address
    // through this command is seen by the next lookup.
    ZqEventDispatcher.getInstance().addListener(ZqConst.CMD_SDK_SET_STORAGE, -1, (e) => (sdk[e.data.key] = e.data.data));
    platform().store.setItem('console_lan_id', '192.168.1.20');
    // Both places have to be cleared: if either the browser entry or the SDK entry survived, the
    // start below would open a socket.
    ZqConsoleDebug.clearStoredLanAddress();
    ZqTools._start_console_print_LAN();
    expect(platform().sockets.opened).toHaveLength(0);
  });

  it('closes on request and forgets the connection', () => {
    platform().store.setItem('console_lan_id', '192.168.1.20');
    ZqTools._start_console_print_LAN();
    const socket = platform().sockets.opened[0];
    ZqTools._close_console_print_LAN();
    expect(socket.closed).toBe(true);
    expect(ZqTools.socketingWS).toBeNull();
  });
});
