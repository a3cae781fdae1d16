// The statistics queue's stored log: a page killed between any two storage writes loses no record it
// had stored, never reads one twice, and never reads one it had already delivered.
import { describe, expect, it } from 'vitest';
import type { ZqStorageLike } from '../../src/zqsdk/statis/ZqSdkPorts';
import { readStoredStatisQueue, statisLogHead, ZqStatisStore, type ZqStatisLogHead } from '../../src/zqsdk/statis/ZqStatisStore';
import type { StatisItem } from '../../src/zqsdk/statis/ZqStatisRecords';
import { MortalStorage } from './zqsdk-statis-fixtures';

const KEY = 'ZqStatisManager_record_1';
const quiet = { log() {}, warn() {}, error() {} };

const rec = (n: number): StatisItem => ({ typeid: '61-8', updata: [String(n)] });

function open(storage: ZqStorageLike): { store: ZqStatisStore; items: StatisItem[]; clean: boolean } {
  const writeHead = (head: ZqStatisLogHead) => storage.setStorage(KEY, JSON.stringify(head)) !== false;
  const store = new ZqStatisStore(storage, KEY, quiet, writeHead);
  const record = JSON.parse(storage.getStorage(KEY) ?? '{}');
  return { store, ...store.load(statisLogHead(record)) };
}

/**
 * One page's life over the log, with the owner's memory beside it. Returns which records were stored
 * (append returned) and which delivered (dropFront returned) before the page died.
 */
function life(storage: MortalStorage, firstDrop = 70): { stored: Set<number>; delivered: Set<number>; dropping: Set<number> } {
  const stored = new Set<number>();
  const delivered = new Set<number>();
  const dropping = new Set<number>();
  const { store } = open(storage);
  let memory: number[] = [];
  let next = 0;
  // what the page had done by the moment it died
  const append = (k: number) => {
    for (let i = 0; i < k; i++) {
      const n = next++;
      memory.push(n);
      store.append(rec(n));
      if (!storage.dead) stored.add(n);
    }
  };
  const drop = (k: number) => {
    const gone = memory.slice(0, k);
    if (!storage.dead) gone.forEach((n) => dropping.add(n));
    store.dropFront(k);
    memory = memory.slice(k);
    if (!storage.dead) gone.forEach((n) => delivered.add(n));
  };
  append(120);
  drop(firstDrop);
  store.rewrite(memory.map(rec));
  append(30);
  drop(80);
  append(5);
  store.rewrite(memory.map(rec));
  drop(2);
  return { stored, delivered, dropping };
}

describe('statistics log in storage', () => {
  it('keeps the queue across a restart after appends, drops and rewrites', () => {
    const storage = new MortalStorage();
    life(storage);
    expect(open(storage).items.map((r) => Number(r.updata[0]))).toEqual([152, 153, 154]);
    expect(readStoredStatisQueue(storage, KEY).map((r) => Number(r.updata[0]))).toEqual([152, 153, 154]);
    // only the live segments and the position remain
    expect([...storage.map.keys()].filter((k) => k !== KEY)).toHaveLength(1);
  });

  it('survives a kill at every single write', () => {
    const total = (() => {
      const s = new MortalStorage();
      life(s);
      return s.writes;
    })();
    expect(total).toBeGreaterThan(100);
    for (let dieAt = 0; dieAt <= total; dieAt++) {
      const storage = new MortalStorage(dieAt);
      const { stored, delivered, dropping } = life(storage);
      const next = new MortalStorage();
      for (const [k, v] of storage.map) next.map.set(k, v);
      const reopened = open(next).items.map((r) => Number(r.updata[0]));
      const context = `killed at write ${dieAt}`;
      expect(new Set(reopened).size, context).toBe(reopened.length);
      expect([...reopened].sort((a, b) => a - b), context).toEqual(reopened);
      for (const n of stored) if (!dropping.has(n)) expect(reopened, context).toContain(n);
      for (const n of delivered) expect(reopened, context).not.toContain(n);
    }
  });

  it('leaves no segment behind once the queue has drained, whatever writes two pages died at', () => {
    /** What a restart does with the log (the owner rewrites a damaged one), then delivers all of it. */
    const drain = (storage: MortalStorage) => {
      const { store, items, clean } = open(storage);
      if (!clean) store.rewrite(items);
      store.dropFront(items.length);
    };
    const survivor = (storage: MortalStorage, dieAt?: number) => {
      const next = new MortalStorage(dieAt);
      for (const [k, v] of storage.map) next.map.set(k, v);
      return next;
    };
    const writesOf = (run: (s: MortalStorage) => void, from: MortalStorage) => {
      const s = survivor(from);
      run(s);
      return s.writes;
    };
    // a first rewrite of three segments, so a clean-up can be cut in its middle
    const longLife = (s: MortalStorage) => life(s, 10);
    const lifeWrites = writesOf(longLife, new MortalStorage());
    for (let dieAt = 0; dieAt <= lifeWrites; dieAt++) {
      const first = new MortalStorage(dieAt);
      longLife(first);
      // the next page dies too, at any write of its start and delivery
      const drainWrites = writesOf(drain, first);
      for (let dieAgain = 0; dieAgain <= drainWrites; dieAgain++) {
        const second = survivor(first, dieAgain);
        drain(second);
        const last = survivor(second);
        drain(last);
        expect([...last.map.keys()], `killed at writes ${dieAt} and ${dieAgain}`).toEqual([KEY]);
      }
    }
  });

  it('a damaged segment is skipped and the rest still read', () => {
    const storage = new MortalStorage();
    const { store } = open(storage);
    for (let n = 0; n < 120; n++) store.append(rec(n));
    storage.map.set(`${KEY}_0_1`, '[{"typeid":"61-8","upd');
    const { items } = open(storage);
    expect(items.map((r) => Number(r.updata[0]))).toEqual([...Array.from({ length: 50 }, (_, i) => i), ...Array.from({ length: 20 }, (_, i) => 100 + i)]);
  });
});
