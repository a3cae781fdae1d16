// The whole SDK with statistics switched on, as the game's page runs it, against a real HTTP server on
// 127.0.0.1 that fails requests in every way a network does, while the page is killed and started
// again over the same storage. Also what a game message or a cloud reply can no longer do.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqSdkManager, ZQSDK, restartZqSdk } from '../../src/zqsdk/ZQSDK';
import { useDemoChannel } from '../../src/zqsdk/demo';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqAdvTrimErrorManager } from '../../src/zqsdk/adv/ZqAdvTrimErrorManager';
import { loadLinearRegex } from '../../src/zqsdk/adv/ZqLinearRegex';
import { createFallbackStore } from '../../src/zqsdk/platform/browserPlatform';
import { readStoredStatisQueue } from '../../src/zqsdk/statis/ZqStatisStore';
import { STATIS_FIELD_MAX_LENGTH } from '../../src/zqsdk/statis/ZqStatisRecords';
import { overrideBuiltIn, seeded } from './zqsdk-statis-fixtures';
import { agreedToPrivacy, useSdkTestPlatform, type Answer } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();
const KEY = 'ZqStatisManager_record_1';

type Fault = 'ok' | 'status500' | 'reset' | 'hang' | 'late';

/** A statistics and cloud-parameter endpoint that fails on demand and keeps what it accepted. */
class FlakyServer {
  /** Level keys of the level-start records of every batch answered 200, in arrival order. */
  readonly accepted: string[] = [];
  copReply = '{}';
  copRequests = 0;
  /**
   * Asked once for each upload, so a test can change the network's behaviour between two requests.
   */
  fault: () => Fault = () => 'ok';
  base = '';
  private readonly server: Server;
  private readonly open = new Set<ServerResponse>();

  constructor() {
    this.server = createServer((req: IncomingMessage, res: ServerResponse) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (c) => (body += c));
      req.on('end', () => this.answer(req, res, body));
    });
  }

  private answer(req: IncomingMessage, res: ServerResponse, body: string): void {
    if ((req.url ?? '').startsWith('/getdata')) {
      this.copRequests++;
      res.end(this.copReply);
      return;
    }
    const fault = this.fault();
    // The body is 'updata=' followed by a JSON array, so slicing off seven characters leaves the
    // batch. In a level-start record, index 3 is the level key and index 4 the level name. Keys
    // are noted before the 200 goes out, so a page killed in between may send the same records
    // again and they appear here twice.
    const accept = () => {
      const batch = JSON.parse(body.slice('updata='.length)) as { typeid: string; updata: string[] }[];
      for (const item of batch) if (item.typeid === '61-8') this.accepted.push(item.updata[3]);
      res.writeHead(200).end('{"code":1}');
    };
    if (fault === 'ok') accept();
    else if (fault === 'status500') res.writeHead(500).end('busy');
    else if (fault === 'reset') req.socket.destroy();
    else if (fault === 'hang') this.open.add(res);
    else setTimeout(accept, 20);
  }

  async listen(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    // server.close calls back only when no connection is left, so hanging replies and kept-alive
    // sockets are dropped first.
    for (const res of this.open) res.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * Gives real sockets n turns of the event loop without moving the SDK's clock, which the tests
 * advance separately.
 */
const turns = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise<void>((r) => setImmediate(r));
};

let server: FlakyServer;
let answers: Answer[] = [];

beforeEach(async () => {
  server = new FlakyServer();
  await server.listen();
});

afterEach(async () => {
  restartZqSdk();
  await server.close();
});

/** One page start of a player who agreed to the privacy dialog: statistics on, initSdk, "/c/setVersion". */
function startPage(over: Record<string, unknown> = {}): void {
  agreedToPrivacy(platform());
  overrideBuiltIn({ i_sdk_megadata_mode: 1, s_sdk_megadata_url: server.base + '/batchuploaddata', ...over });
  useDemoChannel();
  // A fresh array: answers of the previous page are lost here, so a test that needs them must read
  // them first.
  answers = [];
  ZQSDK.initSdk((text: string) => answers.push(JSON.parse(text)));
  ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/setVersion', data: {} }));
}

/** The page dies: nothing is disposed, hidden or saved on the way out. */
function killPage(): void {
  restartZqSdk();
}

/** Lets upload ticks come and replies land until the server has taken `n` level records (at most 5 s). */
async function acceptedAtLeast(n: number): Promise<void> {
  // Measured in real time, since the sockets run on it: each pass waits 2 ms for them and moves
  // the SDK's clock on by 1000 ms. Running out of time does not throw; the caller's own assertion
  // then fails.
  const deadline = performance.now() + 5000;
  while (server.accepted.length < n && performance.now() < deadline) {
    await new Promise<void>((r) => setTimeout(r, 2));
    platform().clock.advance(1000);
  }
}

/**
 * levelStart('7') sends ['levelStart', '7', '进入第7关', '0'], and the server finds the '7' at
 * updata[3] of a '61-8' record.
 */
const levelStart = (key: string) =>
  ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/postMegadata', data: ['levelStart', key, '进入第' + key + '关', '0'] }));

describe('statistics that survive a killed page', () => {
  it('5,000 records, a flaky server and five kills at random moments: every answered record arrives', async () => {
    const rnd = seeded(19);
    // One draw is cut into bands: 55% ok, 12% status 500, then 11% each for reset, hang and late.
    // A draw of 0.7 is past 0.67 but below 0.78, so the connection is reset.
    server.fault = () => {
      const r = rnd();
      return r < 0.55 ? 'ok' : r < 0.67 ? 'status500' : r < 0.78 ? 'reset' : r < 0.89 ? 'hang' : 'late';
    };
    const kills = new Set<number>();
    // The set discards repeated draws, so the loop ends with five different positions between 200
    // and 4799. They are drawn before the first page starts, so the server's faults, which use the
    // same generator, cannot shift them.
    while (kills.size < 5) kills.add(200 + Math.floor(rnd() * 4600));
    let answered = 0;
    let queueLines = 0;
    // Counts and then empties both logs, so nothing is counted twice. It has to run before
    // startPage, which replaces the answers array.
    const countAnswers = () => {
      answered += answers.filter((a) => a.cmd === '/c/postMegadataResult' && a.data.code === 1).length;
      answers.length = 0;
      for (const line of platform().console.lines) {
        // Objects are turned into JSON, where the quotes of a stored string become escaped; hence
        // the two patterns tested below. JSON.stringify gives undefined for undefined or a
        // function, which counts as empty text.
        const text = line.map((part) => (typeof part === 'string' ? part : JSON.stringify(part) ?? '')).join(' ');
        // a stored segment of the queue is a JSON array of records
        if (text.includes('[{"typeid"') || text.includes('[{\\"typeid')) queueLines++;
      }
      platform().console.lines.length = 0;
    };

    startPage();
    for (let i = 0; i < 5000; i++) {
      levelStart(String(i));
      if (i % 20 === 19) {
        // the SDK's clock runs on (upload ticks, time-outs); replies land between frames
        platform().clock.advance(Math.floor(rnd() * 3000));
        await turns(1 + Math.floor(rnd() * 3));
      }
      if (kills.has(i)) {
        countAnswers();
        killPage();
        startPage();
      }
    }
    countAnswers();
    expect(answered).toBe(5000);

    // Looks for each key by itself instead of comparing totals, as repeated arrivals could hide a
    // gap in a plain count.
    const missing = () => {
      const got = new Set(server.accepted);
      let n = 0;
      for (let i = 0; i < 5000; i++) if (!got.has(String(i))) n++;
      return n;
    };
    const deadline = performance.now() + 8000;
    while (missing() > 0 && performance.now() < deadline) {
      platform().clock.advance(5000);
      await new Promise<void>((r) => setTimeout(r, 2));
      countAnswers();
    }
    expect(missing()).toBe(0);
    // drained, the queue leaves nothing in storage but its owner's record, the list of pages and the
    // live page's own record: the five killed pages' logs were taken over and struck off
    const statis = () => ZqSdkManager.getInstance().statisManager;
    // The server notes a record before the page has its reply, so the queue can still hold records
    // when nothing is missing. It gets until 4 s beyond the earlier deadline to empty.
    while (statis().cacheItems.length > 0 && performance.now() < deadline + 4000) {
      platform().clock.advance(5000);
      await new Promise<void>((r) => setTimeout(r, 2));
    }
    expect(statis().cacheItems).toEqual([]);
    const stored = [...((platform().store as unknown as { items: Map<string, string> }).items.keys())];
    const pages = JSON.parse(platform().store.getItem(KEY + '_pages') ?? '[]') as string[];
    expect(pages).toHaveLength(1);
    expect(stored.filter((k) => k.startsWith(KEY + '_')).sort()).toEqual([KEY + '_' + pages[0], KEY + '_pages'].sort());
    // Surplus arrivals, reported but not asserted: ['1', '2', '2'] gives 3 - 2 = 1. A record whose
    // reply never reached the page is sent again, so repeats are expected.
    const twice = server.accepted.length - new Set(server.accepted).size;
    console.log(`statistics: 5000 records answered, all arrived; ${twice} arrived twice or more (five kills)`);
    // at the build's debug level storage is logged by key and size: no line carries a stored record
    expect(queueLines).toBe(0);
  }, 30_000);

  /** A browser localStorage that can run out of room, under the SDK's real fallback store. */
  function quotaStore() {
    // Plays the disk: it outlives each store that install puts over it, while whatever a store
    // kept only in memory goes with that store.
    const items = new Map<string, string>();
    const state = { full: false };
    const local = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (state.full) throw new DOMException('quota', 'QuotaExceededError');
        items.set(k, v);
      },
      removeItem: (k: string) => void items.delete(k),
    } as unknown as Storage;
    const install = () => void (platform().store = createFallbackStore(local) as never);
    // Reads the map directly, past the fallback store, so a record that store merely holds in
    // memory does not appear.
    const onDisk = () => readStoredStatisQueue({ getStorage: (k) => items.get(k) ?? null }, KEY).filter((r) => r.typeid === '61-8').map((r) => r.updata[3]);
    return { state, install, onDisk };
  }

  it('a write the browser store refuses is written again once it has room, and survives a restart', async () => {
    const quota = quotaStore();
    quota.install();
    server.fault = () => 'status500';
    startPage();
    quota.state.full = true;
    for (let i = 0; i < 3; i++) levelStart('q' + i);
    expect(quota.onDisk()).toEqual([]);
    quota.state.full = false;
    // No further record is sent here; passing time alone must bring the refused write about.
    platform().clock.advance(5000);
    expect(quota.onDisk()).toEqual(['q0', 'q1', 'q2']);

    // the page dies; a new one has only what reached the browser's store
    killPage();
    quota.install();
    server.fault = () => 'ok';
    startPage();
    await acceptedAtLeast(3);
    expect(server.accepted).toEqual(['q0', 'q1', 'q2']);
  });

  it('a record with a 10 MB field in a store of 5 M characters is cut and counted; the next 60 are all stored', () => {
    const items = new Map<string, string>();
    let largestWrite = 0;
    const used = () => [...items].reduce((n, [k, v]) => n + k.length + v.length, 0);
    const local = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // Taken before the quota check, so refused writes count towards the maximum too.
        largestWrite = Math.max(largestWrite, v.length);
        // The value being replaced is subtracted first: with 4,900,000 characters used, changing a
        // value from 200,000 to 250,000 gives 4,950,000 and fits.
        if (used() - (items.get(k)?.length ?? 0) + v.length > 5_000_000) throw new DOMException('quota', 'QuotaExceededError');
        items.set(k, v);
      },
      removeItem: (k: string) => void items.delete(k),
    } as unknown as Storage;
    platform().store = createFallbackStore(local) as never;
    server.fault = () => 'status500';
    startPage();
    ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/postMegadata', data: ['levelStart', 'big', 'x'.repeat(10_000_000), '0'] }));
    for (let i = 0; i < 60; i++) levelStart('n' + i);
    const onDisk = readStoredStatisQueue({ getStorage: (k) => items.get(k) ?? null }, KEY).filter((r) => r.typeid === '61-8');
    expect(onDisk.map((r) => r.updata[3])).toEqual(['big', ...Array.from({ length: 60 }, (_, i) => 'n' + i)]);
    expect(onDisk[0].updata[4]).toBe('x'.repeat(STATIS_FIELD_MAX_LENGTH));
    expect(largestWrite).toBeLessThan(300_000);
    expect(ZqSdkManager.getInstance().statisManager.delivery.oversizeRecords).toBe(1);
    expect(platform().console.lines.some((l) => l[0] === 'warn' && String(l[1]).includes('统计记录超长，已截断'))).toBe(true);
  });

  it('every hide saves what storage refused before, even one soon after the last show', () => {
    const quota = quotaStore();
    quota.install();
    server.fault = () => 'hang';
    startPage();
    // A hide and a show just before the record put the next hide about a second after the last
    // show, the case this test is about.
    platform().visibility.set(true);
    platform().visibility.set(false);
    quota.state.full = true;
    levelStart('h1');
    quota.state.full = false;
    // One second is too short for a timed retry, as the empty disk below confirms, so what appears
    // after the hide was written by the hide.
    platform().clock.advance(1000);
    expect(quota.onDisk()).toEqual([]);
    platform().visibility.set(true);
    expect(quota.onDisk()).toEqual(['h1']);
  });
});

describe('cloud replies that cannot hurt', () => {
  beforeEach(() => loadLinearRegex());

  // A function, because server.base is empty until beforeEach has started the server.
  const copOn = () => ({ s_sdk_cop_game_id: '123', s_sdk_cop_addr: server.base + '/getdata/' });

  it.each([
    ['a storage key setting', { s_sdk_megadata_game_id: '2' }, () => expect(ZqConfig.getConfig().s_sdk_megadata_game_id).toBe('1')],
    ['a time-out of 1 ms', { i_net_timeout: '1' }, () => expect(ZqConfig.getConfig().i_net_timeout).toBe(1000)],
    ['a time-out of a day', { i_net_timeout: 86_400_000 }, () => expect(ZqConfig.getConfig().i_net_timeout).toBe(120_000)],
    ['an upload span of 1 ms', { i_sdk_megadata_upload_span: '1' }, () => expect(ZqConfig.getConfig().i_sdk_megadata_upload_span).toBe(1000)],
    ['a negative wait', { i_sdk_adv_reload_time: -5 }, () => expect(ZqConfig.getConfig().i_sdk_adv_reload_time).toBe(0)],
    [
      'a "__proto__" member',
      JSON.parse('{"__proto__": {"i_sdk_megadata_mode": 0, "polluted": 1}}'),
      () => {
        // JSON.parse makes '__proto__' an ordinary own member, so it survives JSON.stringify into
        // the reply. The parameter object must have no prototype and must not list the key, and
        // neither the config's prototype nor Object.prototype may change.
        const cop = ZqSdkManager.getInstance().copManager.cop;
        expect(Object.getPrototypeOf(cop)).toBeNull();
        expect(Object.keys(cop)).not.toContain('__proto__');
        expect(Object.getPrototypeOf(ZqConfig.getConfig())).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    ],
    ['a "constructor" member', { constructor: 'x' }, () => expect(ZqConfig.getConfig().constructor).toBe(Object)],
    [
      'an error rule that backtracks exponentially',
      { i_sdk_trim_adv_err_switch: 1, t_sdk_trim_adv_err_object: '{"*":{"msg":{"/^(a+)+$/":"x"}}}' },
      () => {
        // A backtracking engine tries about 2^26 ways to split the 27 letters before the '!' rules
        // out a match. The rule does not match in the end, so the passed text 'own' comes back,
        // and the time limit shows that no such search ran.
        const t0 = performance.now();
        expect(ZqAdvTrimErrorManager.trimErrMessage('own', { code: 7, msg: 'a'.repeat(27) + '!' })).toBe('own');
        expect(performance.now() - t0).toBeLessThan(500);
      },
    ],
  ])('%s is refused or held in range, and the stored queue is still posted after a restart', async (_name, reply, check) => {
    server.copReply = JSON.stringify(reply);
    // Failing uploads keep c1 and c2 queued until the second page, so their arrival there shows
    // that the reply did not cut the SDK off from its stored queue.
    server.fault = () => 'status500';
    startPage(copOn());
    // The counter shows just that the server was asked; the 20 further turns let the reply reach
    // the SDK before the settings are read.
    while (server.copRequests < 1) await turns(1);
    await turns(20);
    expect(ZqConfig.getConfig().i_sdk_megadata_mode).toBe(1);
    check();
    levelStart('c1');
    levelStart('c2');
    killPage();

    server.fault = () => 'ok';
    startPage(copOn());
    while (server.copRequests < 2) await turns(1);
    await turns(20);
    check();
    await acceptedAtLeast(2);
    expect(server.accepted).toEqual(['c1', 'c2']);
  });
});

describe('game messages that cannot hurt', () => {
  // Collected from the constants, so a new '/sdk/' event is tested without touching this list; the
  // set drops constants that share a value.
  const internal: string[] = [...new Set((Object.values(ZqConst) as unknown[]).filter((v): v is string => typeof v === 'string' && v.startsWith('/sdk/')))];

  // Without this check, a filter that matched nothing would leave the refusal test below with just
  // its two hand-written commands.
  it('knows the internal events it guards', () => {
    expect(internal).toEqual(expect.arrayContaining(['/sdk/setStorge', '/sdk/getStorge', '/sdk/onGamePause', '/sdk/onCopChanged']));
  });

  it.each([...internal, '/x/openAdv', 'c/openAdv'].map((cmd) => [cmd]))('refuses %s from the game with {"ret":false}; nothing changes', (cmd) => {
    startPage();
    const store = platform().store as unknown as { items?: Map<string, string> };
    const snapshot = () => JSON.stringify([...((store.items ?? new Map()) as Map<string, string>)]);
    const before = snapshot();
    const userId = ZqSdkManager.getInstance().channelInfo._sdkUserId;
    // Start-up answers are dropped and the spy is set only now, so whatever either holds later
    // comes from the refused command.
    answers.length = 0;
    const dispatch = vi.spyOn(ZqEventDispatcher.getInstance(), 'dispatch');
    const data = { key: 'mUserId_1', data: 'evil', finishCallback: () => {} };
    expect(ZQSDK.sendMsgToSdk(JSON.stringify({ cmd, data }))).toBe('{"ret":false}');
    expect(dispatch).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
    expect(snapshot()).toBe(before);
    expect(ZqSdkManager.getInstance().channelInfo._sdkUserId).toBe(userId);
    expect(platform().console.lines.some((l) => l[0] === 'warn' && String(l[1]).includes('拒绝非游戏命令') && l[2] === cmd)).toBe(true);
  });

  it('answers statistics nested deeper than the bound with 数据异常 and records nothing', () => {
    startPage();
    const depth = 100_000;
    answers.length = 0;
    // Joined as text, because JSON.stringify on arrays nested this deep would overflow the stack
    // in the test itself.
    const text = '{"cmd":"/c/postMegadata","data":' + '['.repeat(depth) + ']'.repeat(depth) + '}';
    expect(ZQSDK.sendMsgToSdk(text)).toBe('{"ret":true}');
    expect(answers).toEqual([{ cmd: '/c/postMegadataResult', data: { code: 0, message: '数据异常' } }]);
    let nested: unknown = 'deep';
    // Twenty arrays around 'deep', placed inside the data array, make 21 levels: far fewer than
    // above and still over the bound.
    for (let i = 0; i < 20; i++) nested = [nested];
    nested = ['levelStart', '7', nested];
    ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/postMegadata', data: nested }));
    expect(answers.at(-1)).toEqual({ cmd: '/c/postMegadataResult', data: { code: 0, message: '数据异常' } });
    expect(ZqSdkManager.getInstance().statisManager.cacheItems.filter((r) => r.typeid === '61-8')).toEqual([]);
  });
});
