// Two tabs of the game over one origin's storage: each keeps its statistics in a log of its own, and a
// later start takes over the logs of the tabs that are gone, however they went.
import { describe, expect, it } from 'vitest';
import type { ZqHttpLike } from '../../src/zqsdk/statis/ZqSdkPorts';
import type { ZqLocksLike } from '../../src/zqsdk/statis/ZqStatisPages';
import { readStoredStatisQueue, statisLogHead, ZqStatisStore, type ZqStatisLogHead } from '../../src/zqsdk/statis/ZqStatisStore';
import { batchOf, makeStatis, ManualClock, MortalStorage, seeded, settle, type StatisRig } from './zqsdk-statis-fixtures';

const KEY = 'ZqStatisManager_record_1';
const ON = { i_sdk_megadata_mode: 1 };

/** A statistics endpoint that takes every batch: the level keys it was sent, in order. */
function acceptingHttp(): { http: ZqHttpLike; received: string[] } {
  const received: string[] = [];
  const http: ZqHttpLike = {
    httpGet: (o) => o.fail('no'),
    httpPost: (o) => {
      for (const item of batchOf(o.postData)) if (item.typeid === '61-8') received.push(item.updata[3]);
      o.success('{"code":1}');
    },
  };
  return { http, received };
}

/** Answers true when the record was answered as stored. */
function levelStart(page: StatisRig, key: string): boolean {
  page.host.responses.length = 0;
  page.dispatcher.dispatch('/c/postMegadata', ['levelStart', key, '进入第' + key + '关', '0']);
  return page.host.responses.some((r) => r.cmd === '/c/postMegadataResult' && r.data.code === 1);
}

/** The tabs' Web Locks of one browser: a tab that dies lets go of every lock it held. */
class TabLocks {
  private readonly held = new Map<string, string>();
  private waiting: (() => void)[] = [];

  of(tab: string): ZqLocksLike {
    return {
      request: (name, options, callback) =>
        new Promise((resolve) => {
          const attempt = () => {
            if (this.held.has(name)) {
              if (options.ifAvailable) resolve(callback(null));
              else this.waiting.push(attempt);
              return;
            }
            this.held.set(name, tab);
            void Promise.resolve(callback({ name })).then((value) => {
              if (this.held.get(name) === tab) this.release(name);
              resolve(value);
            });
          };
          queueMicrotask(attempt);
        }),
    };
  }

  /** The tab is gone: the browser frees its locks. */
  kill(tab: string): void {
    for (const [name, owner] of [...this.held]) if (owner === tab) this.release(name);
  }

  private release(name: string): void {
    this.held.delete(name);
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((attempt) => queueMicrotask(attempt));
  }
}

/** Keys of stored log segments, whoever's: none may be left once the queues have drained. */
const segmentKeys = (map: Map<string, string>) => [...map.keys()].filter((k) => /_\d+_\d+$/.test(k));

describe('two tabs over one storage', () => {
  it.each([1, 2, 3, 4, 5, 6])('each writes 1,500 records with the server down and dies at a random write; a later start sends every answered record (seed %i)', (seed) => {
    const rnd = seeded(seed);
    const clock = new ManualClock();
    const map = new Map<string, string>();
    const tabs = ['a', 'b'].map((name) => {
      const storage = new MortalStorage(Math.floor(rnd() * 1700), map);
      return { name, storage, page: makeStatis({ config: ON, storage, clock, sharedStorage: true }), made: 0, alive: true };
    });
    const answered: string[] = [];
    while (tabs.some((t) => t.alive)) {
      const live = tabs.filter((t) => t.alive);
      const tab = live[Math.floor(rnd() * live.length)];
      const key = tab.name + tab.made++;
      if (levelStart(tab.page, key) && !tab.storage.dead) answered.push(key);
      if (tab.storage.dead || tab.made === 1500) {
        // killed: nothing is saved on the way out; only its timers stop with it
        tab.alive = false;
        tab.page.manager.dispose();
      }
      // the tabs' clocks run on: failed uploads, beats, and a live tab taking over a dead one's log
      if (rnd() < 0.05) clock.advance(Math.floor(rnd() * 12_000));
    }
    expect(answered.length).toBeGreaterThan(0);

    const { http, received } = acceptingHttp();
    const later = makeStatis({ config: ON, storage: new MortalStorage(Number.POSITIVE_INFINITY, map), clock, http, sharedStorage: true });
    // the dead tabs stop beating; once that shows, their logs are taken over and sent
    for (let s = 0; s < 200; s++) clock.advance(5000);
    const got = new Set(received);
    expect(answered.filter((k) => !got.has(k))).toEqual([]);
    expect(later.manager.cacheItems).toEqual([]);
    expect(segmentKeys(map)).toEqual([]);
  });

  it('with the tabs\' locks, a start takes over a closed tab\'s log at once and never a live tab\'s', async () => {
    const clock = new ManualClock();
    const map = new Map<string, string>();
    const locks = new TabLocks();
    const tab = (name: string, http?: ZqHttpLike) => makeStatis({ config: ON, storage: new MortalStorage(Number.POSITIVE_INFINITY, map), clock, http, sharedStorage: true, locks: locks.of(name) });
    const a = tab('a');
    const b = tab('b');
    for (let i = 0; i < 60; i++) {
      levelStart(a, 'a' + i);
      levelStart(b, 'b' + i);
    }
    await settle();
    a.manager.dispose();
    locks.kill('a');

    const { http, received } = acceptingHttp();
    const c = tab('c', http);
    await settle();
    clock.advance(5000);
    expect(received).toEqual(Array.from({ length: 60 }, (_, i) => 'a' + i));
    // b stays open an hour without a word: its lock says it is alive
    for (let s = 0; s < 720; s++) clock.advance(5000);
    await settle();
    clock.advance(5000);
    expect(received).toHaveLength(60);
    expect(readStoredStatisQueue({ getStorage: (k) => map.get(k) }, KEY).map((r) => r.updata[3])).toEqual(Array.from({ length: 60 }, (_, i) => 'b' + i));

    b.manager.dispose();
    locks.kill('b');
    clock.advance(5000);
    await settle();
    clock.advance(5000);
    expect(received.slice(60)).toEqual(Array.from({ length: 60 }, (_, i) => 'b' + i));
    expect(c.manager.cacheItems).toEqual([]);
    expect(segmentKeys(map)).toEqual([]);
  });

  it('a tab taken over while it slept stores its queue again, under a new id', () => {
    const map = new Map<string, string>();
    const sleeper = makeStatis({ config: ON, storage: new MortalStorage(Number.POSITIVE_INFINITY, map), clock: new ManualClock(), sharedStorage: true });
    for (let i = 0; i < 10; i++) levelStart(sleeper, 's' + i);
    // another tab starts an hour later by its clock and sees no beat
    const awake = new ManualClock();
    awake.advance(3600_000);
    const { http, received } = acceptingHttp();
    makeStatis({ config: ON, storage: new MortalStorage(Number.POSITIVE_INFINITY, map), clock: awake, http, sharedStorage: true });
    awake.advance(5000);
    expect(received).toEqual(Array.from({ length: 10 }, (_, i) => 's' + i));
    levelStart(sleeper, 's10');
    // what the sleeper holds is stored again: nothing it answered can be lost, some may go twice
    expect(readStoredStatisQueue({ getStorage: (k) => map.get(k) }, KEY).map((r) => r.updata[3])).toEqual(Array.from({ length: 11 }, (_, i) => 's' + i));
  });

  it('a tab whose id another tab\'s write of the list lost puts it back with its next record, or its next tick', () => {
    const map = new Map<string, string>();
    const clock = new ManualClock();
    const page = makeStatis({ config: ON, storage: new MortalStorage(Number.POSITIVE_INFINITY, map), clock, sharedStorage: true });
    levelStart(page, 'x0');
    const listed = () => JSON.parse(map.get(KEY + '_pages') ?? '[]') as string[];
    const [id] = listed();
    expect(id).toMatch(/^p[0-9a-z]+$/);
    map.set(KEY + '_pages', '[]');
    levelStart(page, 'x1');
    expect(listed()).toEqual([id]);
    // a tab alive beside it wrote the list from an older reading
    map.set(KEY + '_pother', JSON.stringify({ queueGen: 0, queueHead: 0, queueSkip: 0, beat: Math.floor(clock.now()) }));
    map.set(KEY + '_pages', '["pother"]');
    clock.advance(5000);
    expect(listed()).toEqual(['pother', id]);
    expect(readStoredStatisQueue({ getStorage: (k) => map.get(k) }, KEY).map((r) => r.updata[3])).toEqual(['x0', 'x1']);
  });

  it('takes over the log an earlier build kept under the owner\'s record, and removes it', () => {
    const map = new Map<string, string>();
    const storage = new MortalStorage(Number.POSITIVE_INFINITY, map);
    const old = new ZqStatisStore(storage, KEY, { log() {}, warn() {}, error() {} }, (head: ZqStatisLogHead) => {
      storage.setStorage(KEY, JSON.stringify({ postMegadataTestUserId: 'tester', postMegadataTestMode: 0, ...head }));
      return true;
    });
    old.load(statisLogHead({}));
    for (let i = 0; i < 120; i++) old.append({ typeid: '61-8', updata: ['', '', '', 'old' + i] });
    old.dropFront(5);
    const { http, received } = acceptingHttp();
    const page = makeStatis({ config: ON, storage, http });
    expect(JSON.parse(map.get(KEY)!)).toEqual({ postMegadataTestUserId: 'tester', postMegadataTestMode: 0 });
    page.clock.advance(5000);
    page.clock.advance(5000);
    expect(received).toEqual(Array.from({ length: 115 }, (_, i) => 'old' + (i + 5)));
    expect(segmentKeys(map)).toEqual([]);
  });
});
