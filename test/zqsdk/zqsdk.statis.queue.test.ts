/*
 * Checks the bounded statistics queue by itself, then inside the manager, where the same records
 * also live in storage. The manager tests steer time through a fake clock and decide when an
 * upload ends by holding its request in `pending`. That makes the state during a flight
 * observable: the batch still counts as queued until the request succeeds, and a failure returns
 * it to the front. Storage is then read back separately and compared with the manager's memory.
 */
import { describe, expect, it } from 'vitest';
import { ZqStatisQueue } from '../../src/zqsdk/statis/ZqStatisQueue';
import { makeStatis, MemoryStorage } from './zqsdk-statis-fixtures';
import type { ZqHttpOptions } from '../../src/zqsdk/statis/ZqSdkPorts';
import { readStoredStatisQueue } from '../../src/zqsdk/statis/ZqStatisStore';

const item = (n: number) => ({ typeid: '61-7', updata: [String(n)] });
const KEY = 'ZqStatisManager_record_1';

/** An HTTP client whose requests wait until the test answers them. */
function heldHttp() {
  // Requests collect here unanswered, so the manager stays in its uploading state until a test
  // calls success or fail on an entry.
  const pending: (ZqHttpOptions & { postData: string })[] = [];
  return {
    pending,
    http: { httpGet: (o: ZqHttpOptions) => o.fail('no'), httpPost: (o: ZqHttpOptions & { postData: string }) => void pending.push(o) },
  };
}

describe('statistics queue', () => {
  it('drops the oldest past its bound and counts the drops once', () => {
    const q = new ZqStatisQueue(3);
    for (let i = 0; i < 5; i++) q.push(item(i));
    expect(q.toArray().map((i) => i.updata[0])).toEqual(['2', '3', '4']);
    // Pushing 0 to 4 into a queue of three loses 0 and 1. Reading the count also resets it, so the
    // second call gives 0 and a drop is not reported twice.
    expect(q.takeDroppedCount()).toBe(2);
    expect(q.takeDroppedCount()).toBe(0);
  });

  it('a batch put back goes in front of records queued meanwhile', () => {
    const q = new ZqStatisQueue(10);
    for (let i = 0; i < 4; i++) q.push(item(i));
    // Takes 0, 1, 2 and leaves 3. After 9 is queued the queue is 3, 9, and putting the batch back
    // must give 0, 1, 2, 3, 9, or retried records would overtake older ones.
    const batch = q.takeFront(3);
    q.push(item(9));
    q.putBackFront(batch);
    expect(q.toArray().map((i) => i.updata[0])).toEqual(['0', '1', '2', '3', '9']);
  });

  it('stays in order across many takes (compaction)', () => {
    const q = new ZqStatisQueue(100000);
    for (let i = 0; i < 5000; i++) q.push(item(i));
    const seen: string[] = [];
    while (q.length > 0) seen.push(...q.takeFront(100).map((i) => i.updata[0]));
    expect(seen).toEqual(Array.from({ length: 5000 }, (_, i) => String(i)));
  });
});

describe('statistics manager: bound and storage faults', () => {
  it('holds at most 10,000 records, in memory and in storage, and logs the drop count with the next batch', () => {
    const { http, pending } = heldHttp();
    const r = makeStatis({ config: { i_sdk_megadata_mode: 1 }, http, init: false });
    r.manager.init();
    // a batch in flight keeps the queue from draining while we overfill it
    for (let i = 0; i < 100; i++) r.manager.reportPointEvent(1, i);
    // The hundredth record started the upload. As it is never answered, the records that follow
    // cannot start a second one.
    expect(pending).toHaveLength(1);
    for (let i = 0; i < 10_005; i++) r.manager.reportPointEvent(2, i % 1000);
    // the bound waits for the batch in flight: only the front of the stored log can give way
    expect(r.manager.cacheItems).toHaveLength(10_105);
    // The failure returns 100 records in front of 10,005, and the bound then removes the oldest
    // 105: all 100 of event 1 and the first five of event 2. The front is therefore event 2 with
    // parameter 5.
    pending[0].fail('down');
    expect(r.manager.queue.length).toBe(10_000);
    const kept = readStoredStatisQueue(r.storage, KEY);
    expect(kept).toEqual(r.manager.cacheItems);
    expect(kept[0].updata.slice(2)).toEqual(['2', '5']);
    // Clears earlier output, so the drop line found below must come from the upload that the clock
    // advance starts.
    r.log.lines.length = 0;
    r.clock.advance(5000);
    const dropLines = r.log.lines.filter((l) => String(l[0]).includes('丢弃最早记录'));
    expect(dropLines).toEqual([['ZqStatisManager.tryUploadToServer 队列已满，丢弃最早记录条数:', 105]]);
  });

  it('a refused storage write keeps the queue in memory and is retried at the next write', () => {
    const storage = new MemoryStorage();
    const { http, pending } = heldHttp();
    const r = makeStatis({ config: { i_sdk_megadata_mode: 1 }, http, storage });
    // Refusal begins after start-up, so the manager has already loaded normally and just its later
    // writes fail.
    storage.refuse = true;
    r.manager.reportPointEvent(1, 1);
    r.clock.advance(5000);
    expect(pending).toHaveLength(1);
    // The record is in flight, yet still listed, because a batch leaves `cacheItems` on success
    // and not on sending.
    expect(r.manager.cacheItems).toHaveLength(1);
    storage.refuse = false;
    // no upload is possible while one is in flight; the tick still retries the write
    r.clock.advance(5000);
    expect(readStoredStatisQueue(storage, KEY)).toHaveLength(1);
    pending[0].success('ok');
    expect(readStoredStatisQueue(storage, KEY)).toHaveLength(0);
  });

  it('unparsable stored text starts an empty queue in formal mode', () => {
    const storage = new MemoryStorage();
    storage.map.set('ZqStatisManager_record_1', '{oops');
    const r = makeStatis({ config: { i_sdk_megadata_mode: 1 }, storage });
    expect(r.manager.cacheItems).toEqual([]);
    expect(r.manager.getPostMegadataMode()).toBe(0);
    // Start-up also replaces the broken text with a valid record, so the next start can parse it.
    expect(JSON.parse(storage.map.get(KEY)!)).toMatchObject({ postMegadataTestMode: 0 });
    expect(readStoredStatisQueue(storage, KEY)).toEqual([]);
  });

  it('the game-start record waits for preparation flags, at most the ready time-out', () => {
    const r = makeStatis({ config: { i_sdk_megadata_mode: 1 }, http: heldHttp().http, init: false });
    r.module.init();
    r.manager.init();
    r.manager.addPreparationFlag('login');
    r.dispatcher.dispatch('/sdk/onGameStart', {});
    r.clock.advance(9900);
    expect(r.manager.cacheItems).toEqual([]);
    // 9,900 ms is still too early and 10,100 ms is enough, so the time-out lies between them. The
    // flag is never removed in this half.
    r.clock.advance(200);
    expect(r.manager.cacheItems.map((i) => i.typeid)).toEqual(['61-1']);

    const early = makeStatis({ config: { i_sdk_megadata_mode: 1 }, http: heldHttp().http });
    early.manager.addPreparationFlag('login');
    early.dispatcher.dispatch('/sdk/onGameStart', {});
    early.clock.advance(500);
    // Removing the last flag releases the record within 20 ms, about half a second after the game
    // start and far ahead of the time-out.
    early.manager.removePreparationFlag('login');
    early.clock.advance(20);
    expect(early.manager.cacheItems.map((i) => i.typeid)).toEqual(['61-1']);
  });
});
