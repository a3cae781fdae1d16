// The demo channel's own rank lists under a long random run of reports and score changes, good and
// malformed, across restarts: what is stored always reads back whole, a restart finds the same lists,
// and every list stays ranked 1..n by falling score.
import { describe, expect, it } from 'vitest';
import { RANK_LIST_STORAGE_KEY } from '../../src/zqsdk/demo';
import { useDemoChannel, type DemoRun } from './zqsdk.demo.fixture';

const { start, platform } = useDemoChannel();

function random(seed: number): () => number {
  let s = seed * 7919 + 17;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const UIDS = ['A', 'B', 'C', '7', '10', '9', '__proto__', ''];
const SCORES: unknown[] = [5, 12, 0, '0', '30', 'x', -3, 2.5, [1], undefined];
const RANK_IDS: unknown[] = ['W', 'V', '', { id: 'W' }];

function checkLists(run: DemoRun): void {
  for (const [rankId, list] of Object.entries(run.demo.rankListData)) {
    const members = Object.values(list).sort((a, b) => Number(a.rank) - Number(b.rank));
    expect(members.map((m) => m.rank), rankId).toEqual(members.map((_, i) => String(i + 1)));
    for (let i = 1; i < members.length; i++) {
      expect(Number(members[i - 1]!.score), `${rankId} rank ${i}`).toBeGreaterThanOrEqual(Number(members[i]!.score));
    }
  }
}

describe('own rank lists under a random run', () => {
  it.each([[1], [2], [3], [4]])('seed %i', (seed) => {
    const next = random(seed);
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
    let run = start();
    run.demo.debugMode = 0;
    for (let step = 0; step < 120; step++) {
      if (next() < 0.6) {
        run.send('/c/reportUserInfoInRank', { rankId: pick(RANK_IDS), userInfo: { uid: pick(UIDS), score: pick(SCORES) } });
      } else {
        const n = 1 + Math.floor(next() * 2);
        const uids = Array.from({ length: n }, () => pick(UIDS));
        const scores = Array.from({ length: n }, () => pick(SCORES));
        run.send('/c/modifyScoreByArray', { info: { rankid: pick(RANK_IDS), uids, scores } });
      }
      const stored = platform().store.getItem(RANK_LIST_STORAGE_KEY);
      if (stored !== null) expect(() => JSON.parse(stored), `step ${step}`).not.toThrow();
      checkLists(run);
      if (step % 40 === 39) {
        const before = JSON.parse(JSON.stringify(run.demo.rankListData));
        run = start();
        run.demo.debugMode = 0;
        expect(run.demo.rankListData, `restart after step ${step}`).toEqual(before);
      }
    }
    // the run did build a list worth checking
    expect(Object.keys(run.demo.rankListData.W ?? {}).length).toBeGreaterThanOrEqual(3);
  });
});
