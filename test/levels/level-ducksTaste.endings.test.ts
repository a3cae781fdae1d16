// IQ level 8, the duckling crossing, played through its prefab with held swipes: the duck mother
// ferries her ducklings across the three lanes (crossing a lane only when no item can reach her
// column in time; a duckling hit behind her flies home and is fetched on the next trip) into the
// pond; and she is lost by walking into a bed. Then the spawner's table, the held-swipe steps, the
// chain and the road items' own rules.
import { describe, expect, it, vi } from 'vitest';
import { scheduler, type Node } from '../../src/engine';
import { GAME_MODE } from '../../src/game/config/Enum';
import {
  DUCKS_TASTE_ENDINGS,
  Level_DucksTaste,
  type DucksTasteEndingKey,
} from '../../src/game/levels/Level_DucksTaste/Level_DucksTaste';
import { Level_Ducks } from '../../src/game/levels/Level_DucksTaste/Level_Ducks';
import { DucksRoadItem } from '../../src/game/levels/Level_DucksTaste/traffic';
import { POND } from '../../src/game/levels/Level_DucksTaste';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { watchEndingAsks } from '../support/levelChecks';

const LEVEL = 8;
const BUNDLE = 'Level_DucksTaste';
const CONTROL_AT = 4;
/** the screen's centre, where every swipe starts (the touch background lies under the whole screen) */
const CENTRE = { x: 667, y: 375 };
const LANES = [-311, 16, 351];
/** the column the duck mother crosses the road in */
const CROSS_X = -700;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_DucksTaste;
type Dir = 'up' | 'down' | 'left' | 'right';
const MOVE: Record<Dir, [number, number]> = { up: [0, 40], down: [0, -40], left: [-40, 0], right: [40, 0] };
const pos = (lv: Lv) => lv.Player!.node;

/** Holds a swipe in one direction until `done` holds (checked every frame), then lifts the finger. */
async function walk(lv: Lv, dir: Dir, done: () => boolean, maxSeconds = 15): Promise<void> {
  const d = h.driver;
  d.touchDown(CENTRE.x, CENTRE.y);
  await d.frames(1);
  d.touchMove(CENTRE.x + MOVE[dir][0], CENTRE.y + MOVE[dir][1]);
  await d.until(() => done() || lv.gameEnd, maxSeconds, `walking ${dir}`);
  d.touchUp(CENTRE.x + MOVE[dir][0], CENTRE.y + MOVE[dir][1]);
  await d.frames(1);
}

const walkToX = (lv: Lv, x: number) => walk(lv, x > pos(lv).x ? 'right' : 'left', () => Math.abs(pos(lv).x - x) <= 4);
const walkToY = (lv: Lv, y: number) => walk(lv, y > pos(lv).y ? 'up' : 'down', () => Math.abs(pos(lv).y - y) <= 4);

/** No item of the lane can reach the column within `seconds` (a newcomer enters at x 800 or more, at 700 px/s at most). */
function laneClear(lv: Lv, lane: number, x: number, seconds: number): boolean {
  const reach = 160;
  if (800 - 700 * seconds < x + reach + 120) return false;
  for (const item of lv.cars!.children) {
    if (!item.active || Math.abs(item.y - LANES[lane]!) > 1) continue;
    const half = item.width / 2;
    if (item.x + half < x - reach) continue;
    const v = item.getComponent(DucksRoadItem)?.speed ?? 700;
    if (item.x - half - v * seconds < x + reach) return false;
  }
  return true;
}

/** Crosses the road up or down at the crossing column, one lane at a time, each when it is clear. */
async function crossRoad(lv: Lv, upward: boolean): Promise<void> {
  const order = upward ? [0, 1, 2] : [2, 1, 0];
  for (const lane of order) {
    const beyond = LANES[lane]! + (upward ? 170 : -170);
    await h.driver.until(() => laneClear(lv, lane, pos(lv).x, 1.5) || lv.gameEnd, 20, `lane ${lane} clear`);
    await walkToY(lv, beyond);
  }
}

const inPond = (lv: Lv) => lv.ducklings().filter((d) => d.isOk).length;

/** Trips from the ducklings' homes to the pond and back until every duckling swims there. */
async function ferry(lv: Lv): Promise<void> {
  for (let trip = 0; trip < 8 && !lv.gameEnd; trip++) {
    // fetch whoever is at home: the chain forms within 300 px
    await walkToY(lv, -640);
    await walkToX(lv, -420);
    await h.driver.until(() => lv.ducklings().every((d) => d.isOk || d.isGenSui || d.state === '飞'), 4, 'the brood').catch(() => {});
    await h.driver.seconds(0.5);
    await walkToX(lv, CROSS_X);
    await walkToY(lv, -480);
    await crossRoad(lv, true);
    // along the top, into the pond, and a lap inside it for the chain to follow in
    await walkToY(lv, POND.y);
    await walkToX(lv, POND.x + 200);
    await walkToX(lv, POND.x - 200);
    await walkToX(lv, POND.x + 200);
    if (lv.gameEnd) return;
    await walkToX(lv, CROSS_X);
    await walkToY(lv, 520);
    await crossRoad(lv, false);
  }
}

let lostAt = 0;

const PLAYS: Record<DucksTasteEndingKey, (ctx: PlayContext<Lv>) => Promise<void>> = {
  胜利: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT + 0.1);
    await ferry(level);
    expect(level.gameEnd).toBe(true);
    expect(inPond(level)).toBe(4);
  },
  '': async ({ level }) => {
    await h.driver.seconds(CONTROL_AT + 0.1);
    // standing in lane 0: the first item along shoves, knocks or carries her off the play area
    await walkToY(level, LANES[0]!);
    await h.driver.until(() => level.gameEnd, 60, 'carried off');
    lostAt = h.driver.time;
  },
};

describeLevel<Lv, DucksTasteEndingKey>({
  n: LEVEL,
  mode: GAME_MODE.IQ,
  bundle: BUNDLE,
  cls: Level_DucksTaste,
  endings: DUCKS_TASTE_ENDINGS,
  controlAt: CONTROL_AT,
  maxSeconds: 60,
  // the win: the end card (3.5 s) before the row's wait
  plays: PLAYS,
  facts: {
    '': ({ watch }) => {
      // Lose: the fail ending 3 s after the first call
      expect(watch.endedAt! - lostAt).toBeCloseTo(3, 0);
    },
  },
});

let lastRun: Awaited<ReturnType<typeof startLevel>> | null = null;

describe('IQ level 8 on the road', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL, GAME_MODE.IQ);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_DucksTaste.prototype, 'showEnding', GAME_MODE.IQ);
    lastRun = run;
    const lv = run.level.getComponent(Level_DucksTaste)!;
    await h.driver.until(() => !lv.maskUp, CONTROL_AT + 1, 'control');
    return lv;
  }

  it('carried off by a ride: the fail asked for once, one ending, and the live timers stay as they were', async () => {
    const lv = await start();
    // lane 2: the tricycle takes her along and keeps her off the road
    await walkToY(lv, LANES[2]!);
    await h.driver.until(() => lv.gameEnd, 60, 'carried off');
    const lose = vi.spyOn(lv, 'Lose');
    const before = scheduler.timerCount;
    let most = before;
    const stop = h.driver.onStep(() => void (most = Math.max(most, scheduler.timerCount)));
    await h.driver.until(() => lv.endingKey !== null, 5, 'the fail');
    await h.driver.seconds(0.9);
    stop();
    expect(lose.mock.calls.length).toBeLessThanOrEqual(1);
    expect(most - before).toBeLessThanOrEqual(3);
  }, 60_000);

  it('queues by the spawner table: a tricycle first, bags and piers at the front, the pier before the truck', async () => {
    const lv = await start();
    const names = (n: Node | null) => n?.name ?? '';
    // the queue right after the ticks at T = 0, 5, 10 and 62
    const at = new Map<number, string[]>();
    const tick = lv.creatorItemPrefab.bind(lv);
    lv.creatorItemPrefab = () => {
      const t = lv.timeLine;
      tick();
      if ([0, 5, 10, 62].includes(t) && !at.has(t)) at.set(t, lv.creatorList.slice(0, 2).map(names));
    };
    await h.driver.until(() => at.size === 4, 40);
    expect(at.get(0)![0]).toBe('sanlun');
    expect(at.get(5)![0]).toBe('SuLiaoDai');
    expect(at.get(10)![0]).toBe('shiDun');
    expect(at.get(62)).toEqual(['shiDun', 'huoche']);
  }, 60_000);

  it('a held swipe steps 4 px every frame until the finger lifts, wherever it then moves', async () => {
    const lv = await start();
    const d = h.driver;
    const x0 = pos(lv).x;
    d.touchDown(CENTRE.x, CENTRE.y);
    await d.frames(1);
    d.touchMove(CENTRE.x + 40, CENTRE.y);
    await d.frames(4);
    d.touchMove(CENTRE.x, CENTRE.y + 100);
    await d.frames(4);
    expect(pos(lv).x - x0).toBeGreaterThanOrEqual(28);
    expect((pos(lv).x - x0) % 4).toBe(0);
    d.touchUp(CENTRE.x, CENTRE.y + 100);
    await d.frames(1);
    const x1 = pos(lv).x;
    await d.frames(5);
    expect(pos(lv).x).toBe(x1);
  }, 60_000);

  it('the ducklings join within 300 px; a hit on the middle one links the one behind to the one ahead', async () => {
    const lv = await start();
    await walkToX(lv, -420);
    await h.driver.until(() => lv.ducklings().filter((d) => d.isGenSui).length >= 3, 5, 'a chain of three');
    const chain: Level_Ducks[] = [];
    for (let d = lv.Player!.next; d; d = d.next) chain.push(d);
    const [first, middle, third] = chain;
    middle!.flyStart();
    expect(first!.next).toBe(third);
    expect(third!.up).toBe(first);
    expect([middle!.isGenSui, middle!.state]).toEqual([false, '飞']);
  }, 60_000);

  it('carried off the road by the tricycle she loses once: the fail is asked for once', async () => {
    const lv = await start();
    const asks = watchEndingAsks(lv);
    // in the tricycle's lane, ahead of it
    pos(lv).setPosition(-600, LANES[2]!);
    await h.driver.until(() => lv.gameEnd, 20, 'carried off');
    await untilResultPage(h, lastRun!.watch, 20);
    asks.finish();
  }, 60_000);

  it('her own steps stop at the edge of the play area, so walking alone never loses', async () => {
    const lv = await start();
    await walk(lv, 'down', () => pos(lv).y <= -780, 5);
    await h.driver.seconds(0.3);
    expect([pos(lv).y, lv.gameEnd]).toEqual([-780, false]);
  }, 60_000);
});
