/*
 * Runs the whole statistics path against a real HTTP server on the loopback interface, from a
 * dispatched message to the posted body and what remains in storage. Two kinds of time meet here:
 * the SDK's ticks and time-outs follow a clock that the tests advance by hand, while the sockets
 * need real turns of the event loop. A typical test therefore advances the clock, waits for the
 * server to receive a request, then waits for the manager to become idle before it reads storage.
 * Each test has its own server, and the current rig is shared through a module variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqTools } from '../../src/zqsdk/ZqTools';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { readStoredStatisQueue } from '../../src/zqsdk/statis/ZqStatisStore';
import { batchOf, LoopbackServer, startKernelStatis, until, type KernelRig } from './zqsdk-statis-fixtures';

const KEY = 'ZqStatisManager_record_1';
const U = '0_abcdefghijklmnopqrstuv_0';

let server: LoopbackServer;
let rig: KernelRig;

beforeEach(async () => {
  server = new LoopbackServer();
  await server.listen();
});

afterEach(async () => {
  // The rig is undefined if the first test failed before starting one. It is stopped ahead of the
  // server so that no new upload is sent to a closed port.
  rig?.stop();
  await server.close();
});

/**
 * Needs a listening server, since both addresses are built from its base. With a span of 1000,
 * advancing the clock by 1000 ms gives one upload tick. Extra settings are spread last and win.
 */
function on(extra: Record<string, unknown> = {}): KernelRig {
  rig = startKernelStatis({
    i_sdk_megadata_mode: 1,
    i_sdk_megadata_upload_span: 1000,
    s_sdk_megadata_url: server.base + '/batchuploaddata',
    s_sdk_megadata_test_url: server.base + '/batchtestmodedataupload',
    ...extra,
  });
  return rig;
}

function send(cmd: string, data: unknown): void {
  ZqEventDispatcher.getInstance().dispatch(cmd, data);
}

function stored(r: KernelRig): { cacheItems: { typeid: string; updata: string[] }[]; postMegadataTestMode: number; postMegadataTestUserId?: string | null } {
  const storage = { getStorage: (key: string) => r.platform.store.getItem(key) };
  // The queue is read through the store's own reader and replaces any `cacheItems` in the head
  // record. The remaining fields, such as the test mode, come from the head itself.
  return { ...JSON.parse(r.platform.store.getItem(KEY) ?? '{}'), cacheItems: readStoredStatisQueue(storage, KEY) };
}

function seed(r: KernelRig, count: number): void {
  const items = Array.from({ length: count }, (_, i) => ({ typeid: '61-7', updata: ['r' + i] }));
  // Writes the records inside the head record, a form the store also accepts. The running manager
  // already holds its own memory, so it must be restarted to load them.
  r.platform.store.setItem(KEY, JSON.stringify({ cacheItems: items, postMegadataTestMode: 0 }));
  r.restart();
}

const idle = () => !rig.manager.bUploading;

/**
 * Gives real socket work a chance to run without moving the SDK's clock. It serves to show that
 * nothing was sent, where there is no event to wait for.
 */
async function turns(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise<void>((r) => setImmediate(r));
}

describe('statistics upload over loopback', () => {
  it('posts the game-start record at once as a form body', async () => {
    on();
    send('/sdk/onGameStart', {});
    // The clock has not been advanced, so this request cannot come from a tick.
    await server.until(1);
    const [req] = server.received;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/batchuploaddata');
    expect(req.contentType).toContain('application/x-www-form-urlencoded');
    const [item] = batchOf(req.body);
    expect(item.typeid).toBe('61-1');
    expect(item.updata).toHaveLength(17);
    expect(item.updata[11]).toBe('gameStart');
    // The server sees the request before the client sees the answer. Storage is cleared only after
    // that answer, so reading it earlier could still find the record.
    await until(idle);
    expect(stored(rig).cacheItems).toEqual([]);
  });

  it('a levelStart becomes its type id with its fields, on the next tick', async () => {
    on();
    // Taken before the message is sent, because the record is stamped when it is built and not
    // when it is uploaded a second later.
    const t = ZqTools.formatDate(new Date(rig.platform.clock.now()), 'yyyy-MM-dd HH:mm:ss');
    send('/c/postMegadata', ['levelStart', '12', '进入第12关', '0']);
    await turns(20);
    expect(server.received).toHaveLength(0);
    rig.platform.clock.advance(1000);
    await server.until(1);
    expect(batchOf(server.received[0].body)).toEqual([
      { typeid: '61-8', updata: [t, U, '', '12', '进入第12关', '101', 'unknown', '0', '0'] },
    ]);
    expect(rig.host.responses[0]).toMatchObject({ cmd: '/c/postMegadataResult', data: { code: 1, message: '上报成功' } });
  });

  it('250 stored records post as 100, 100 and 50, oldest first', async () => {
    on();
    seed(rig, 250);
    for (const n of [1, 2, 3]) {
      rig.platform.clock.advance(1000);
      await server.until(n);
      // Without this wait the next tick could find the batch still in flight and send nothing, and
      // the test would hang waiting for the next request.
      await until(idle);
    }
    const batches = server.received.map((r) => batchOf(r.body).map((i) => i.updata[0]));
    expect(batches.map((b) => b.length)).toEqual([100, 100, 50]);
    expect(batches.flat()).toEqual(Array.from({ length: 250 }, (_, i) => 'r' + i));
    expect(stored(rig).cacheItems).toEqual([]);
  });

  it('with the game start, 251 records post 100 at once, then 100 and 51', async () => {
    on();
    seed(rig, 250);
    send('/sdk/onGameStart', {});
    // The game start triggers an upload, but its own record is the newest of 251 and the batch
    // takes the oldest 100. It therefore travels last, in the batch of 51.
    await server.until(1);
    await until(idle);
    rig.platform.clock.advance(1000);
    await server.until(2);
    await until(idle);
    rig.platform.clock.advance(1000);
    await server.until(3);
    const sizes = server.received.map((r) => batchOf(r.body).length);
    expect(sizes).toEqual([100, 100, 51]);
    expect(batchOf(server.received[2].body).at(-1)?.typeid).toBe('61-1');
  });

  it('the 100th queued record starts an upload without waiting for the tick', async () => {
    on();
    for (let i = 0; i < 99; i++) send('/c/postMegadata', ['commonEvent', String(i), '', '', '0']);
    await turns(20);
    // With 99 records queued and no tick, nothing may go out. The next record reaches the batch
    // size and starts the upload by itself.
    expect(server.received).toHaveLength(0);
    send('/c/postMegadata', ['commonEvent', '99', '', '', '0']);
    await server.until(1);
    expect(batchOf(server.received[0].body)).toHaveLength(100);
  });

  it('keeps the batch stored while in flight and puts it back in front after a 500', async () => {
    on();
    seed(rig, 3);
    server.reply = () => ({ status: 500, body: 'down' });
    rig.platform.clock.advance(1000);
    await server.until(1);
    // in flight: a process ending now would still find the batch
    expect(stored(rig).cacheItems.map((i) => i.updata[0])).toEqual(['r0', 'r1', 'r2']);
    // Queued behind the batch, so it must come fourth once the three failed records are back in
    // front.
    send('/c/postMegadata', ['levelStart', '4', '进入第4关', '0']);
    await until(idle);
    const after = stored(rig).cacheItems;
    expect(after.map((i) => i.updata[0]).slice(0, 3)).toEqual(['r0', 'r1', 'r2']);
    expect(after[3].typeid).toBe('61-8');
    // Memory and storage must agree on content and order after the failure, or a restart would
    // continue from a different queue.
    expect(rig.manager.cacheItems).toEqual(after);
  });

  it('a time-out puts the batch back in front; the next tick posts it again', async () => {
    on();
    seed(rig, 2);
    server.reply = () => ({ hold: true });
    rig.platform.clock.advance(1000);
    await server.until(1);
    // The server holds the request open, so only the time-out can end it. Advancing by 5,000 ms
    // reaches it.
    rig.platform.clock.advance(5000);
    await until(idle);
    expect(stored(rig).cacheItems.map((i) => i.updata[0])).toEqual(['r0', 'r1']);
    server.reply = () => ({ status: 200, body: 'ok' });
    rig.platform.clock.advance(1000);
    await until(() => server.received.length >= 2);
    await until(idle);
    expect(batchOf(server.received.at(-1)!.body).map((i) => i.updata[0])).toEqual(['r0', 'r1']);
    expect(stored(rig).cacheItems).toEqual([]);
  });

  it('a transport that never settles holds a batch only for the time-out; the next tick posts it again', async () => {
    on();
    seed(rig, 2);
    const sent: string[] = [];
    // Records the body and returns a promise that never settles. The transport reports no error or
    // time-out of its own, so the manager has to release the batch by itself.
    ZqPlatform.patch({ http: { send: (request) => (sent.push(request.body ?? ''), new Promise(() => {})) } });
    rig.platform.clock.advance(1000);
    expect(sent).toHaveLength(1);
    expect(rig.manager.bUploading).toBe(true);
    rig.platform.clock.advance(5000);
    // The clock fires the time-out at once, but the code waiting on the promise continues in later
    // turns.
    await turns(5);
    expect(rig.manager.bUploading).toBe(false);
    expect(rig.manager.cacheItems.map((i) => i.updata[0])).toEqual(['r0', 'r1']);
    rig.platform.clock.advance(1000);
    expect(sent).toHaveLength(2);
    expect(batchOf(sent[1]).map((i) => i.updata[0])).toEqual(['r0', 'r1']);
  });

  it('the queue survives an SDK restart, a batch in flight included', async () => {
    on();
    server.reply = () => ({ hold: true });
    send('/c/postMegadata', ['levelStart', '1', '进入第1关', '0']);
    send('/c/postMegadata', ['levelStart', '2', '进入第2关', '0']);
    rig.platform.clock.advance(1000);
    await server.until(1);
    rig.restart();
    server.reply = () => ({ status: 200 });
    // The first request was never answered. The restarted manager knows both levels from storage
    // alone, which works because a batch stays stored while in flight.
    expect(rig.manager.cacheItems.map((i) => i.updata[3])).toEqual(['1', '2']);
    rig.platform.clock.advance(1000);
    await server.until(2);
    expect(batchOf(server.received[1].body).map((i) => i.updata[3])).toEqual(['1', '2']);
  });

  it('only the first ";" of a batch body becomes ","', async () => {
    on();
    rig.manager.reportAdvFail({ advType: 'video', showAdvType: 'video', statisChannelName: 'c', statisSdkAdvId: '', statisNativeAdTitle: '' }, 'errCode=1;errMsg=a;b');
    rig.platform.clock.advance(1000);
    await server.until(1);
    const body = server.received[0].body;
    expect(body).toContain('errCode=1,errMsg=a;b');
    // Two pieces mean exactly one semicolon is left, the one between a and b. The one after
    // errCode=1 has become a comma.
    expect(body.split(';')).toHaveLength(2);
  });

  it('the encrypted upload posts the batch through the enciphering post, without the plain form', async () => {
    on({ i_sdk_megadata_encrypt: 1 });
    send('/c/postMegadata', ['levelStart', '2', '进入第2关', '0']);
    rig.platform.clock.advance(1000);
    await server.until(1);
    const body = server.received[0].body;
    expect(body.startsWith('data=')).toBe(true);
    // The plain form has an updata field in its body. Its absence shows that the records were not
    // also sent readable beside the enciphered data.
    expect(body).not.toContain('updata=');
    await until(idle);
    expect(stored(rig).cacheItems).toEqual([]);
  });

  it('test mode: test user id, "1-" type ids and the test address; formal mode leaves queued ones as they are', async () => {
    on();
    // Set before the mode is switched on, because the debug text shown at that moment already
    // contains the id.
    rig.manager.postMegadataTestUserId = 'tester';
    rig.manager.setPostMegadataMode(1);
    expect(rig.host.debugInfo.get('postMegadataTestModeInfo')).toBe('数据上传已开启测试模式\n测试用户id:tester');
    send('/c/postMegadata', ['levelStart', '9', '进入第9关', '0']);
    rig.manager.setPostMegadataMode(0);
    expect(rig.host.debugInfo.has('postMegadataTestModeInfo')).toBe(false);
    send('/c/postMegadata', ['levelStart', '10', '进入第10关', '0']);
    // Type id and user id are fixed when a record is built, but the address is chosen when the
    // batch is sent. Level 9, built in test mode, has 1-8 and the test user. Level 10, built in
    // formal mode, keeps 61-8 and the real user, yet both go to the test address.
    rig.manager.setPostMegadataMode(1);
    rig.platform.clock.advance(1000);
    await server.until(1);
    expect(server.received[0].url).toBe('/batchtestmodedataupload');
    const items = batchOf(server.received[0].body);
    expect(items.map((i) => [i.typeid, i.updata[1]])).toEqual([
      ['1-8', 'tester'],
      ['61-8', U],
    ]);
    expect(stored(rig)).toMatchObject({ postMegadataTestUserId: 'tester', postMegadataTestMode: 1 });
  });

  // Online time has a lower and an upper limit. Exactly 5 seconds is still too short, 6 seconds is
  // posted as the string 6, and two days is taken as implausible and dropped.
  it.each([
    [5000, false],
    [6000, true],
    [2 * 86400 * 1000, false],
  ])('pause %i ms after resume posts online time: %s', async (ms, posted) => {
    on();
    send('/sdk/onGameResume', {});
    rig.platform.clock.advance(ms);
    // Ticks during the advance may already have uploaded other records. Forgetting them leaves
    // just what the pause causes.
    server.received.length = 0;
    send('/sdk/onGamePause', {});
    await turns(20);
    if (!posted) {
      await turns(50);
      expect(server.received.filter((r) => batchOf(r.body).some((i) => i.typeid === '61-6'))).toEqual([]);
      return;
    }
    // Searches all batches, since the online-time record may arrive next to other requests caused
    // by the same pause.
    await until(() => server.received.some((r) => batchOf(r.body).some((i) => i.typeid === '61-6')));
    const item = server.received.map((r) => batchOf(r.body)).flat().find((i) => i.typeid === '61-6')!;
    expect(item.updata).toHaveLength(7);
    expect(item.updata[4]).toBe(String(ms / 1000));
  });

  it('an immediate upload that fails joins the queue', async () => {
    on();
    server.reply = () => ({ status: 500 });
    send('/sdk/onGameResume', {});
    rig.platform.clock.advance(7000);
    const before = server.received.length;
    send('/sdk/onGamePause', {});
    await server.until(before + 1);
    // An immediate upload bypasses the queue at first, so its record shows up there only once the
    // 500 has been handled.
    await until(() => rig.manager.cacheItems.some((i) => i.typeid === '61-6'));
    server.reply = () => ({ status: 200 });
    rig.platform.clock.advance(1000);
    // Index `before` is the refused request itself. Looking strictly past it proves that the
    // record was posted a second time from the queue.
    await until(() => server.received.some((r, i) => i > before && batchOf(r.body).some((x) => x.typeid === '61-6')));
  });

  it('with the switch off nothing is posted, the answer is unchanged and stored records stay stored', async () => {
    // Started directly instead of through the helper, with the switch at 0 but a working address,
    // so a request sent by mistake would reach the server and be seen.
    rig = startKernelStatis({
      i_sdk_megadata_mode: 0,
      i_sdk_megadata_upload_span: 1000,
      s_sdk_megadata_url: server.base + '/batchuploaddata',
    });
    seed(rig, 5);
    send('/sdk/onGameStart', {});
    send('/c/postMegadata', ['levelStart', '12', '进入第12关', '0']);
    // Twenty upload spans pass, long enough for a tick to send the five stored records if the
    // switch were ignored.
    rig.platform.clock.advance(20000);
    await turns(50);
    expect(server.received).toEqual([]);
    expect(rig.host.responses.at(-1)).toMatchObject({ cmd: '/c/postMegadataResult', data: { code: 1, message: '上报成功' } });
    expect(stored(rig).cacheItems).toHaveLength(5);
    // The level counter works independently of the switch, though no record was queued: storage
    // still holds just the five seeded ones.
    expect(rig.manager.levelStartLog['12'].count).toBe(1);
  });
});
