// Shared fixtures of the statistics and cloud-parameter tests: a manual SDK clock, a memory store,
// a fake SDK host and panel, and a loopback HTTP server that records what it was sent.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect } from 'vitest';
import type {
  ZqChannelInfoLike,
  ZqDebugPanelLike,
  ZqDispatcherLike,
  ZqEventLike,
  ZqHttpLike,
  ZqHttpOptions,
  ZqListener,
  ZqLogLike,
  ZqSdkHostLike,
  ZqStorageLike,
  ZqTimerHandle,
  ZqTimersLike,
} from '../../src/zqsdk/statis/ZqSdkPorts';
import { ZqStatisManager } from '../../src/zqsdk/statis/ZqStatisManager';
import type { ZqLocksLike } from '../../src/zqsdk/statis/ZqStatisPages';
import { ZqModuleMegadata } from '../../src/zqsdk/statis/ZqModuleMegadata';
// the debug panel's sections, which the game's page fetches after the hall
import '../../src/zqsdk/debugSections';
// the network module and the late record builders from the start: these cases look at requests in the
// turn they are made, and build every kind of record
import '../../src/zqsdk/ZqNetLate';
import '../../src/zqsdk/statis/ZqStatisLateRecords';
import { formatLocalDate } from '../../src/zqsdk/statis/ZqStatisRecords';
import { kernelMegadataDeps, kernelStatisDeps } from '../../src/zqsdk/statis/ZqStatisWiring';
import { cConfig, ZqConfig } from '../../src/zqsdk/config';
import { restartZqSdkProcess } from '../../src/zqsdk/index';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { createTestPlatform, type TestPlatform } from '../../src/zqsdk/platform/testPlatform';

/** SDK timers on a hand-driven clock: nothing runs until `advance`. */
export class ManualClock implements ZqTimersLike {
  ms: number;
  private timers: { at: number; spanMs: number; left: number; cb: (t: ZqTimerHandle) => void; handle: { begin: number; stopped: boolean; usedTime: number; stop(): unknown } }[] = [];

  constructor(startMs = Date.UTC(2026, 0, 5, 4, 30, 0)) {
    this.ms = startMs;
  }

  now = (): number => this.ms / 1000;

  start(spanSec: number, repeat: number, cb: (t: ZqTimerHandle) => void): ZqTimerHandle {
    const clock = this;
    const handle = {
      begin: this.ms,
      stopped: false,
      usedTime: 0,
      stop() {
        handle.stopped = true;
        clock.timers = clock.timers.filter((t) => t.handle !== handle);
        return handle;
      },
    };
    const spanMs = spanSec * 1000;
    this.timers.push({ at: this.ms + spanMs, spanMs, left: repeat, cb, handle });
    return handle;
  }

  /** One-shot on the same clock (used for the HTTP time-out of the loopback client). */
  later(ms: number, cb: () => void): () => void {
    const h = this.start(ms / 1000, 1, () => cb());
    return () => h.stop();
  }

  advance(ms: number): void {
    const end = this.ms + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.ms = next.at;
      next.handle.usedTime = (this.ms - next.handle.begin) / 1000;
      if (next.left > 0 && --next.left === 0) next.handle.stop();
      else next.at += next.spanMs;
      next.cb(next.handle);
    }
    this.ms = end;
  }

  get pending(): number {
    return this.timers.length;
  }
}

export class MemoryStorage implements ZqStorageLike {
  readonly map = new Map<string, string>();
  refuse = false;
  writes = 0;
  getStorage(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setStorage(key: string, value: string): void {
    this.writes++;
    if (this.refuse) throw new Error('quota exceeded');
    this.map.set(key, value);
  }
}

/**
 * Storage whose page dies at the given write: from that write on, nothing of that page reaches it any
 * more. Pages over one origin's storage share `map`.
 */
export class MortalStorage implements ZqStorageLike {
  writes = 0;
  dead = false;
  constructor(
    private readonly dieAt = Number.POSITIVE_INFINITY,
    readonly map = new Map<string, string>(),
  ) {}
  getStorage(key: string) {
    return this.map.get(key) ?? null;
  }
  private alive(): boolean {
    if (this.writes++ >= this.dieAt) this.dead = true;
    return !this.dead;
  }
  setStorage(key: string, value: string) {
    if (this.alive()) this.map.set(key, value);
    return true;
  }
  removeStorage(key: string) {
    if (this.alive()) this.map.delete(key);
  }
}

/** A small seeded generator, so a failing run can be replayed. */
export { seededRandom as seeded } from '../../src/engine/headless/random';

/** Priority dispatcher with the SDK's walk: higher first, equal in registration order, stop ends it. */
export class TestDispatcher implements ZqDispatcherLike {
  private lists = new Map<string, { priority: number; cb: ZqListener }[]>();
  readonly sent: { type: string; data: unknown }[] = [];

  addListener(type: string, priority: number, cb: ZqListener): boolean {
    const list = this.lists.get(type) ?? [];
    if (list.some((l) => l.cb === cb)) return false;
    const at = list.findIndex((l) => l.priority < priority);
    if (at < 0) list.push({ priority, cb });
    else list.splice(at, 0, { priority, cb });
    this.lists.set(type, list);
    return true;
  }

  private walk(type: string, data: unknown): { called: boolean; event: ZqEventLike } {
    this.sent.push({ type, data });
    let stopped = false;
    let ret: unknown = null;
    const event: ZqEventLike = {
      data,
      stopImmediatePropagation: () => {
        stopped = true;
      },
      setReturnValue: (v, keep) => {
        if (v === null || v === undefined) return;
        ret = v;
        if (!keep) stopped = true;
      },
      getReturnValue: () => ret,
    };
    let called = false;
    for (const l of [...(this.lists.get(type) ?? [])]) {
      try {
        l.cb(event);
        called = true;
      } catch {
        // a throwing listener is skipped, as the SDK dispatcher does
      }
      if (stopped) break;
    }
    return { called, event };
  }

  dispatch(type: string, data?: unknown): boolean {
    return this.walk(type, data).called;
  }

  dispatchWithReturn(type: string, data?: unknown): unknown {
    return this.walk(type, data).event.getReturnValue();
  }

  of(type: string): unknown[] {
    return this.sent.filter((s) => s.type === type).map((s) => s.data);
  }
}

export class TestHost implements ZqSdkHostLike {
  readonly responses: { cmd: string; data: any; force?: boolean }[] = [];
  readonly debugInfo = new Map<string, string>();
  readonly flags = new Set<string>();
  readonly flagLog: string[] = [];
  channelInfo: ZqChannelInfoLike;

  constructor(sdkUserId = '0_abcdefghijklmnopqrstuv_0') {
    const host = this;
    this.channelInfo = {
      uuid: sdkUserId,
      _sdkUserId: sdkUserId,
      copChannelId: '0',
      channelName: 'zqsdkdemo',
      appName: 'zqsdkdemo',
      osVersionMessage: '',
      equipmentModel: '',
      platformVersionMessage: '',
      addPreparationFlag(name: string) {
        host.flags.add(name);
        host.flagLog.push('+' + name);
      },
      removePreparationFlag(name: string) {
        host.flags.delete(name);
        host.flagLog.push('-' + name);
      },
    };
  }

  response(cmd: string, data: unknown, force?: boolean): void {
    this.responses.push({ cmd, data, force });
  }
  addDebugInfo(key: string, text: string): void {
    this.debugInfo.set(key, text);
  }
  removeDebugInfo(key: string): void {
    this.debugInfo.delete(key);
  }
}

export class TestPanel implements ZqDebugPanelLike {
  items = new Map<string, string>();
  pickers: { title: string; entries: { text: string; value: any }[]; onPick: (v: any) => void; keepOpen?: boolean }[] = [];
  prompts: { title: string; text: string; button: string; callback?: () => unknown }[] = [];
  tips: string[] = [];
  clipboard = '';
  clipboardOk = true;
  getItemText(name: string) {
    return this.items.get(name);
  }
  setItemText(name: string, text: string) {
    this.items.set(name, text);
  }
  showPickerDialog(title: string, entries: { text: string; value: any }[], onPick: (v: any) => void, keepOpen?: boolean) {
    this.pickers.push({ title, entries, onPick, keepOpen });
  }
  alertPrompt(title: string, text: string, button: string, callback?: () => unknown) {
    this.prompts.push({ title, text, button, callback });
  }
  showMsgTip(text: string) {
    this.tips.push(text);
  }
  setClipboard(text: string, cb: (ok: boolean) => void) {
    if (this.clipboardOk) this.clipboard = text;
    cb(this.clipboardOk);
  }
  get lastPicker() {
    return this.pickers[this.pickers.length - 1];
  }
  get lastPrompt() {
    return this.prompts[this.prompts.length - 1];
  }
}

export function quietLog(): ZqLogLike & { lines: unknown[][] } {
  const lines: unknown[][] = [];
  return {
    lines,
    log: (...a: unknown[]) => lines.push(a),
    warn: (...a: unknown[]) => lines.push(a),
    error: (...a: unknown[]) => lines.push(a),
  };
}

/** A fetch client whose time-out runs on the manual clock, so tests never wait it out. */
export function loopbackHttp(clock: ManualClock): ZqHttpLike {
  const request = (o: ZqHttpOptions, init: RequestInit) => {
    let done = false;
    const ctrl = new AbortController();
    const cancel = clock.later(o.timeoutMillisecond, () => {
      if (done) return;
      done = true;
      ctrl.abort();
      o.fail('timeout');
    });
    fetch(o.url, { ...init, signal: ctrl.signal })
      .then(async (res) => {
        const body = await res.text();
        if (done) return;
        done = true;
        cancel();
        if (res.ok) o.success(body);
        else o.fail('status ' + res.status);
      })
      .catch((e) => {
        if (done) return;
        done = true;
        cancel();
        o.fail(e);
      });
  };
  return {
    httpGet: (o) => request(o, { method: 'GET' }),
    httpPost: (o) =>
      request(o, { method: 'POST', body: o.postData, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
  };
}

export interface Received {
  method: string;
  url: string;
  body: string;
  contentType: string;
}

export type Reply = { status?: number; body?: string; hold?: boolean };

/** A real node:http server on 127.0.0.1, port 0, answering by a swappable handler. */
export class LoopbackServer {
  readonly received: Received[] = [];
  reply: (req: Received) => Reply = () => ({ status: 200, body: '{"code":1}' });
  private held: ServerResponse[] = [];
  private server: Server;
  private waiters: { count: number; resolve: () => void }[] = [];
  base = '';

  constructor() {
    this.server = createServer((req: IncomingMessage, res: ServerResponse) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        const r: Received = { method: req.method ?? '', url: req.url ?? '', body, contentType: String(req.headers['content-type'] ?? '') };
        this.received.push(r);
        const reply = this.reply(r);
        if (reply.hold) this.held.push(res);
        else {
          res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
          res.end(reply.body ?? '');
        }
        this.waiters = this.waiters.filter((w) => {
          if (this.received.length >= w.count) {
            w.resolve();
            return false;
          }
          return true;
        });
      });
    });
  }

  async listen(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Resolves once `count` requests in all have arrived. */
  until(count: number): Promise<void> {
    if (this.received.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  async close(): Promise<void> {
    for (const res of this.held) res.destroy();
    this.held = [];
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Lets pending I/O callbacks (a reply that arrived) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}

/** Statistics records of a posted body ("updata=" + JSON). */
export function batchOf(body: string): { typeid: string; updata: string[] }[] {
  expect(body.startsWith('updata=')).toBe(true);
  return JSON.parse(body.slice('updata='.length));
}


/** The statistics and cloud keys at their built-in values, with a test's overrides laid over them. */
export function testConfig(over: Record<string, unknown> = {}): Record<string, any> {
  return {
    s_game_name: 'trick-puzzle',
    s_sdk_version: 'unknown',
    i_net_timeout: 5000,
    i_channel_info_timeout: 3000,
    i_game_start_ready_timeout: 10000,
    i_sdk_debug_mode: 3,
    s_sdk_lan_debug_address: '',
    i_sdk_adv_reference_banner_height: null,
    s_sdk_megadata_server_type_id: '61',
    i_sdk_megadata_mode: 0,
    s_sdk_megadata_game_id: '1',
    s_sdk_megadata_close_table_type_ids: '5',
    i_sdk_megadata_encrypt: 0,
    s_sdk_megadata_url: 'http://stats.example.invalid/batchuploaddata',
    s_sdk_megadata_test_url: 'http://stats.example.invalid/batchtestmodedataupload',
    s_sdk_megadata_v7_host_mark: 'stats.example',
    s_sdk_megadata_legacy_host_mark: 'oldstats.example',
    i_sdk_megadata_upload_span: 5000,
    s_sdk_megadata_point_event_open_category_ids: '0;1;2;3;4;5;6;7;8;9;10',
    s_sdk_megadata_server_jump_game_type_id: 'jumpabtest',
    s_sdk_jump_game_statis_game_indexes: '56;49;70',
    t_sdk_common_event_ids: { open_share: '100', click_share: '101', add_subscrible: '102', click_subscrible: '103', click_more_game_icon_single: '104', click_more_game_icon_reward: '105', click_more_game_icon_list: '106', open_cdk: '107', click_more_game_channel_system_button: '108', weixin_toufang: '200' },
    s_sdk_miniplay_user_play_game_time_event_id: '81011',
    s_sdk_cop_addr: 'https://cop.example.invalid/getdata/',
    s_sdk_cop_game_id: '0',
    s_sdk_cop_channel_id: '0',
    s_sdk_cop_version: '101',
    t_sdk_cop_default_cop: { ad_h5: 0 },
    t_sdk_cop_strategy_setting: { 策略一: { ad_h5: '1', key: '1' }, 策略二: { ad_h5: '2', key: '2' }, 策略三: { ad_h5: '3', key: '3' } },
    s_sdk_white_user_check_url: 'https://white.example.invalid/checkwhiteuser',
    ...over,
  };
}

export interface StatisRig {
  cfg: Record<string, any>;
  clock: ManualClock;
  storage: ZqStorageLike & { map: Map<string, string> };
  host: TestHost;
  panel: TestPanel;
  dispatcher: TestDispatcher;
  log: ReturnType<typeof quietLog>;
  manager: ZqStatisManager;
  module: ZqModuleMegadata;
}

/** A statistics manager and entry module over fakes (and, when given, a real HTTP client). */
export function makeStatis(
  o: {
    config?: Record<string, unknown>;
    storage?: ZqStorageLike & { map: Map<string, string> };
    clock?: ManualClock;
    http?: ZqHttpLike;
    host?: TestHost;
    init?: boolean;
    /** As in a browser, whose tabs share the storage; with the tabs' locks when given. */
    sharedStorage?: boolean;
    locks?: ZqLocksLike;
  } = {},
): StatisRig {
  const cfg = testConfig(o.config);
  const clock = o.clock ?? new ManualClock();
  const storage = o.storage ?? new MemoryStorage();
  const host = o.host ?? new TestHost();
  const panel = new TestPanel();
  const dispatcher = new TestDispatcher();
  const log = quietLog();
  const http: ZqHttpLike = o.http ?? {
    httpGet: (r) => r.fail('offline'),
    httpPost: (r) => r.fail('offline'),
  };
  const manager = new ZqStatisManager({
    host,
    getConfig: () => cfg,
    dispatcher,
    storage,
    http,
    timers: clock,
    now: clock.now,
    formatDate: formatLocalDate,
    log,
    panel,
    sharedStorage: o.sharedStorage,
    locks: o.locks,
  });
  const module = new ZqModuleMegadata({
    dispatcher,
    getConfig: () => cfg,
    now: clock.now,
    response: (cmd, data) => host.response(cmd, data),
    statis: () => manager,
    log,
  });
  if (o.init !== false) {
    module.init();
    manager.init();
  }
  return { cfg, clock, storage, host, panel, dispatcher, log, manager, module };
}

/** The local time text the records carry at the clock's present moment. */
export function timeText(clock: ManualClock): string {
  return formatLocalDate(new Date(clock.ms), 'yyyy-MM-dd HH:mm:ss');
}

// ---- the real kernel ----

export interface KernelRig {
  platform: TestPlatform;
  host: TestHost;
  panel: TestPanel;
  manager: ZqStatisManager;
  module: ZqModuleMegadata;
  /** A new SDK process over the same platform storage and clock. */
  restart(): void;
  stop(): void;
}

/** The storage hooks a channel module offers: the platform's key-value store. */
export function hookPlatformStorage(platform: TestPlatform): void {
  const d = ZqEventDispatcher.getInstance();
  d.addListener(ZqConst.CMD_SDK_GET_STORAGE, 2, (e) => e.setReturnValue(platform.store.getItem(e.data.key)));
  d.addListener(ZqConst.CMD_SDK_SET_STORAGE, 2, (e) => {
    if (e.data.data === undefined || e.data.data === null) platform.store.removeItem(e.data.key);
    else platform.store.setItem(e.data.key, e.data.data);
    e.stopImmediatePropagation();
  });
}

/** Lays test settings over the built-in configuration itself, so every later cloud merge keeps them. */
export function overrideBuiltIn(over: Record<string, unknown>): void {
  ZqConfig.reset();
  Object.assign(cConfig, over);
  ZqConfig.updateValueByCop({});
}

/** Statistics on the real dispatcher, storage facade, HTTP tools and timers of a test platform. */
export function startKernelStatis(over: Record<string, unknown>, host = new TestHost()): KernelRig {
  const platform = createTestPlatform();
  ZqPlatform.install(platform);
  overrideBuiltIn(over);
  const rig = { platform, host, panel: new TestPanel() } as KernelRig;
  const boot = () => {
    hookPlatformStorage(platform);
    rig.manager = new ZqStatisManager(kernelStatisDeps(host, rig.panel));
    rig.module = new ZqModuleMegadata(kernelMegadataDeps(host, () => rig.manager));
    rig.module.init();
    rig.manager.init();
  };
  rig.restart = () => {
    rig.manager.dispose();
    restartZqSdkProcess();
    boot();
  };
  rig.stop = () => {
    rig.manager?.dispose();
    restartZqSdkProcess();
    ZqConfig.reset();
    ZqPlatform.reset();
  };
  boot();
  return rig;
}

/**
 * Turns of the event loop until the condition holds (replies arriving over loopback), never a timed
 * sleep. Bounded by turns and by real time together, so a busy machine gets seconds, not a turn count.
 */
export async function until(cond: () => boolean, turns = 5000, budgetMs = 10_000): Promise<void> {
  const deadline = performance.now() + budgetMs;
  for (let i = 0; !cond() && (i < turns || performance.now() < deadline); i++) {
    await new Promise<void>((r) => setImmediate(r));
  }
  expect(cond()).toBe(true);
}
