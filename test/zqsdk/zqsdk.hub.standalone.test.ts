/*
 * Checks the bundled script only through the ZQSDK global it leaves in its context, so the cases
 * hold for the built output and not just for the sources. The build runs once and its text stays
 * in `code`; `freshPage` evaluates that text in a new context, so SDK state does not pass from one
 * page to the next. `started` adds initSdk with a callback that parses each answer into `answers`,
 * `send` wraps a command as JSON, and the cases read back the answers, the console lines and the
 * start gate.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createContext, runInContext, type Context } from 'node:vm';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHANNEL_INFO_MEMBERS } from '../support/zqsdk.channelInfoMembers';

// The standalone script, built with the SDK's own build config into a scratch folder, then run in a fresh
// context that offers what a browser page offers, with a clock that moves only when the test says so.
let code = '';
let outDir = '';
beforeAll(async () => {
  const root = resolve(__dirname, '../..');
  outDir = mkdtempSync(join(tmpdir(), 'zqsdk-hub-'));
  // The inline build options win over those of the config file, so the output goes to the scratch
  // folder. That folder lies outside the root, where Vite empties it only when `emptyOutDir` is
  // set.
  await build({ root, configFile: resolve(root, 'vite.sdk.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  code = readFileSync(join(outDir, 'zqsdk.js'), 'utf8');
}, 120_000);
afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

interface Page {
  context: Context;
  lines: string[];
  answers: { cmd: string; data: any }[];
  advance(ms: number): void;
  setHidden(hidden: boolean): void;
  sdk(): { initSdk(cb: unknown): void; sendMsgToSdk(text: string): string; isAllowStartGame(): boolean };
}

function freshPage(): Page {
  let now = Date.UTC(2026, 0, 1);
  let nextId = 1;
  const timers = new Map<number, { due: number; every: number | null; fn: () => void }>();
  const add = (fn: () => void, ms: number, repeat: boolean) => {
    // A delay that is missing, not a number or below 1 counts as 1 ms. An interval of 0 thus still
    // moves the clock forward, without which the loop in `advance` would not end.
    const span = Math.max(1, Math.round(Number(ms) || 0));
    timers.set(nextId, { due: now + span, every: repeat ? span : null, fn });
    return nextId++;
  };
  const lines: string[] = [];
  // Keeps a console call as one text, its kind first and non-strings as JSON: warn('a', { b: 1 })
  // is stored as `warn a {"b":1}`. The cases compare whole lines in this form.
  const writer = (kind: string) => (...args: unknown[]) => void lines.push([kind, ...args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))].join(' '));
  const store = new Map<string, string>();
  const docListeners: Record<string, (() => void)[]> = {};
  const document = {
    visibilityState: 'visible',
    hidden: false,
    addEventListener: (type: string, fn: () => void) => void (docListeners[type] ??= []).push(fn),
    removeEventListener: () => {},
  };
  // A new context has the language's built-ins but no timers, console or storage, so what the
  // script needs from the host must be listed here.
  const context = createContext({
    console: { log: writer('log'), info: writer('info'), warn: writer('warn'), error: writer('error') },
    setInterval: (fn: () => void, ms: number) => add(fn, ms, true),
    setTimeout: (fn: () => void, ms: number) => add(fn, ms, false),
    clearInterval: (id: number) => void timers.delete(id),
    clearTimeout: (id: number) => void timers.delete(id),
    TextEncoder, TextDecoder, btoa, atob,
    localStorage: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, String(v)),
      removeItem: (k: string) => void store.delete(k),
    },
    document,
    __now: () => now,
  });
  // The context has a Date of its own, so it is patched from inside, and before the script runs so
  // that times read while it loads come from this clock too. `new Date()` without arguments does
  // not go through Date.now and still gives real time.
  runInContext('Date.now = () => __now();', context);
  runInContext(code, context);
  const answers: Page['answers'] = [];
  return {
    context,
    lines,
    answers,
    // Fires the timers due by `end` one at a time, earliest first; on a tie the one earlier in the
    // map wins, as the comparison is strict. With a 1000 ms interval just set, advance(2500) fires
    // it at 1000 and 2000 and leaves the clock at 2500.
    advance(ms) {
      const end = now + ms;
      for (;;) {
        let id = -1;
        let due = Infinity;
        for (const [k, t] of timers) if (t.due <= end && t.due < due) [id, due] = [k, t.due];
        if (id < 0) break;
        const t = timers.get(id)!;
        // The clock stands at the timer's own moment while its callback runs. A timer added there
        // counts from that moment and still fires in this call if it falls due by `end`.
        now = t.due;
        // The entry is removed or moved on before the callback runs, so a callback that clears its
        // own interval has the last word.
        if (t.every === null) timers.delete(id);
        else t.due += t.every;
        t.fn();
      }
      now = end;
    },
    setHidden(hidden) {
      // Both properties change before the listeners run, since a listener may read either.
      document.visibilityState = hidden ? 'hidden' : 'visible';
      document.hidden = hidden;
      for (const fn of docListeners.visibilitychange ?? []) fn();
    },
    sdk: () => (context as any).ZQSDK,
  };
}

/**
 * A page right after initSdk. The clock has not moved yet, so the start gate is still closed.
 */
function started(): Page {
  const page = freshPage();
  page.sdk().initSdk((text: string) => page.answers.push(JSON.parse(text)));
  return page;
}

const send = (page: Page, cmd: string, data?: unknown) => page.sdk().sendMsgToSdk(JSON.stringify({ cmd, data }));

describe('dist/zqsdk.js in a fresh page', () => {
  it('starts nothing until initSdk: no timer, no line of the hub', () => {
    const page = freshPage();
    // 5000 ms is well past the 1 s tick that opens the gate after initSdk, so a timer started by
    // loading alone would have shown itself.
    page.advance(5000);
    expect(page.lines.some((l) => l.includes('ZqSdkManger.init'))).toBe(false);
    expect(page.sdk().isAllowStartGame()).toBe(false);
  });

  it('opens the start gate at the first 1 s tick after initSdk', () => {
    const page = started();
    expect(page.sdk().isAllowStartGame()).toBe(false);
    page.advance(999);
    expect(page.sdk().isAllowStartGame()).toBe(false);
    page.advance(1);
    expect(page.sdk().isAllowStartGame()).toBe(true);
  });

  it('refuses a callback that is not a function and starts nothing', () => {
    const page = freshPage();
    page.sdk().initSdk('zqSdkResponse');
    expect(page.lines).toContain('error initSdk error: callback must be a Function');
    page.advance(3000);
    expect(page.sdk().isAllowStartGame()).toBe(false);
    expect(page.lines.some((l) => l.includes('ZqSdkManger.init'))).toBe(false);
  });

  it('a second initSdk starts no second manager', () => {
    const page = started();
    page.sdk().initSdk((text: string) => page.answers.push(JSON.parse(text)));
    // Both callbacks push into the same `answers`, so a single entry shows that the answer was not
    // delivered twice.
    send(page, '/c/setVersion', {});
    expect(page.lines.filter((l) => l === 'log ZqSdkManger.init')).toHaveLength(1);
    expect(page.answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult']);
  });

  it('answers "/c/setVersion" at once with the 48 members in order and the values of this build', () => {
    const page = started();
    expect(send(page, '/c/setVersion', {})).toBe('{"ret":true}');
    expect(page.answers).toHaveLength(1);
    const { cmd, data } = page.answers[0];
    expect(cmd).toBe('/c/channelInfoResult');
    expect(Object.keys(data)).toEqual(CHANNEL_INFO_MEMBERS);
    // `copInfo` is JSON text inside an answer that is already parsed, so it needs a parse of its
    // own.
    expect(JSON.parse(data.copInfo)).toEqual(expect.any(Object));
    expect(data).toMatchObject({ isSupportVibrate: false, isSupportOpenUrl: false, channelUserId: '' });
    // What the shortcut flag, the uuid and the banner height hold comes from the channel module of the build.
    const modulesLine = page.lines.find((l) => l.startsWith('log ZqSdkModuleLoader--modules:')) ?? '';
    expect(data.referenceBannerHeight).toBe(modulesLine.includes('ZqModuleZqsdkDemo') ? 110 : 200);
    if (modulesLine.includes('ZqModuleZqsdkDemo')) {
      expect(data.isSupportInstallShortcut).toBe(true);
      expect(data.uuid).toMatch(/^0_[A-Za-z0-9]{22}_0$/);
    } else {
      expect(data.isSupportInstallShortcut).toBe(false);
      expect(data.uuid).toBe('');
    }
  });

  it('holds answers made before "/c/setVersion" until "/c/channelInfoResult" has gone out', () => {
    const page = started();
    send(page, '/c/postMegadata', ['levelStart', '1', '进入第1关', '0']);
    send(page, '/c/getBaseChannelInfo', {});
    // The later command is answered at once while the earlier postMegadata waits, so the hold
    // applies to some answers and not to the whole queue.
    expect(page.answers.map((a) => a.cmd)).toEqual(['/c/getBaseChannelInfoResult']);
    send(page, '/c/setVersion', {});
    expect(page.answers.map((a) => a.cmd)).toEqual(['/c/getBaseChannelInfoResult', '/c/channelInfoResult', '/c/postMegadataResult']);
    expect(page.answers[2].data).toEqual({ code: 1, message: '上报成功' });
  });

  it.each([
    ['not JSON', '{cmd:/c/setVersion}', 'error 请仔细阅读文档,消息必须为json字符串类型'],
    ['without cmd', '{"data":{}}', 'error cmd为空,请检查是否按照文档规范配置消息'],
  ])('only logs a message %s', (_name, text, line) => {
    const page = started();
    // The return value is the same as for a good message; only the logged line tells the two
    // apart.
    expect(page.sdk().sendMsgToSdk(text)).toBe('{"ret":true}');
    expect(page.lines).toContain(line);
    // Time passes so that an answer sent from a timer would be seen as well.
    page.advance(5000);
    expect(page.answers).toEqual([]);
  });

  it('turns page hide and show into the SDK\'s pause and resume', () => {
    const page = started();
    page.setHidden(true);
    page.setHidden(false);
    const seen = page.lines.filter((l) => l === 'log ZqSdkManager on EVENT_HIDE' || l === 'log ZqSdkManager on EVENT_SHOW');
    expect(seen).toEqual(['log ZqSdkManager on EVENT_HIDE', 'log ZqSdkManager on EVENT_SHOW']);
  });
});
