// Level 12, the bus stop in the rain, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { Level_WaitBus, WAITBUS_ENDINGS, WAITBUS_TIMEOUT, type WaitBusEndingKey } from '../../src/game/levels/Level_WaitBus/Level_WaitBus';
import { CLOSE_X, GIVE_X, WaitBusPlayerState } from '../../src/game/levels/Level_WaitBus/WaitBusPlayer';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 12;
const SWIPE_AT = { x: 0, y: 100 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * Shared by the swipes, the plays and the facts. Each swipe overwrites it, so after a play of
 * several swipes it holds the moment of the last one.
 */
let decidedAt = 0;
/** A swipe whose one move decides it at once: `decidedAt` is that moment. */
async function swipe(dx: number, dy: number): Promise<void> {
  // The whole distance goes into a single move, so the level decides at one known moment. A frame
  // passes after each touch event so that down, move and up are not handled together.
  const d = h.driver;
  const at = Vemra.Canvas().localToWorld(SWIPE_AT);
  d.touchDown(at.x, at.y);
  await d.frames(1);
  d.touchMove(at.x + dx, at.y + dy);
  decidedAt = d.time;
  await d.frames(1);
  d.touchUp(at.x + dx, at.y + dy);
  await d.frames(1);
}
const right = () => swipe(120, 0);
const left = () => swipe(-120, 0);
const up = () => swipe(0, 120);
const down = () => swipe(0, -120);

type Key = WaitBusEndingKey;
type Ctx = PlayContext<Level_WaitBus>;

/** How a player reaches each ending; `endsAt` is when the ending begins, from the deciding swipe's end. */
const PLAYS: Record<Key, { play: (ctx: Ctx) => Promise<void>; endsAt: number }> = {
  '': { play: async () => {}, endsAt: WAITBUS_TIMEOUT },
  靠近了女孩一步: { play: right, endsAt: 5.6 },
  靠近了女孩两步: {
    play: async () => {
      await right();
      // A right swipe is ignored while the umbrella is still moving over, so the second one waits
      // 1 s. The 7.6 s are counted from that second swipe.
      await h.driver.seconds(1);
      await right();
    },
    endsAt: 7.6,
  },
  伞拿开都不打: { play: left, endsAt: 0 },
  举起洒水: { play: up, endsAt: 0 },
  敲女孩: { play: down, endsAt: 4 },
};

async function start() {
  // Progress is reset before the level starts, so earlier tests do not affect the run.
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_WaitBus', LEVEL, Level_WaitBus.prototype, 'showEnding');
  return { ...run, before, lv: run.level.getComponent(Level_WaitBus)! };
}

/**
 * Uses activeInHierarchy, so a node under a hidden parent counts as not shown, and so does a path
 * that finds no node.
 */
const shown = (lv: Level_WaitBus, path: string) => lv.node.getChildByPath(path)?.activeInHierarchy ?? false;

describeLevel<Level_WaitBus, Key>({
  n: LEVEL,
  bundle: 'Level_WaitBus',
  cls: Level_WaitBus,
  endings: WAITBUS_ENDINGS,
  road: 'direct',
  controlAt: 0.5,
  maxSeconds: 130,
  clock: { runsAt: 1, read: (lv) => lv.timeOut.remaining },
  plays: Object.fromEntries(
    Object.entries(PLAYS).map(([k, p]) => [
      k,
      async (ctx: Ctx) => {
        await h.driver.seconds(0.2);
        // Gives the play without a swipe a starting moment and clears the value left by the play
        // before it.
        decidedAt = h.driver.time;
        await p.play(ctx);
      },
    ]),
  ) as Record<Key, (ctx: Ctx) => Promise<void>>,
  atEnding: {
    '': ({ level }) => expect(level.mainCout).toBeCloseTo(WAITBUS_TIMEOUT, 1),
    靠近了女孩一步: ({ level }) => {
      // Compared to three decimals because he is moved here over time, while the second step below
      // must land on CLOSE_X exactly.
      expect(level.player!.node.x).toBeCloseTo(GIVE_X, 3);
      expect(shown(level, 'Scene/Player/Stand/umbrella')).toBe(true);
      // With the umbrella over her she stays dry; taking it away or lifting it makes upWet show in
      // the endings below.
      expect(shown(level, 'Scene/Girl/upWet')).toBe(false);
    },
    靠近了女孩两步: ({ level }) => {
      expect(level.player!.node.x).toBe(CLOSE_X);
      expect(shown(level, 'Scene/Player/WetStand')).toBe(true);
      expect(shown(level, 'Scene/Girl/allWet')).toBe(true);
      expect(shown(level, 'Scene/Girl/bq/nanshou')).toBe(true);
      expect(level.Car!.x).toBe(2000);
    },
    伞拿开都不打: ({ level }) => {
      expect(shown(level, 'Scene/Player/Not')).toBe(true);
      expect(shown(level, 'Scene/Girl/upWet')).toBe(true);
    },
    举起洒水: ({ level }) => {
      expect(shown(level, 'Scene/Player/splash')).toBe(true);
      expect(shown(level, 'Scene/Girl/upWet')).toBe(true);
    },
    敲女孩: ({ level }) => expect(shown(level, 'Scene/Player/Hit')).toBe(true),
  },
  facts: Object.fromEntries(
    Object.entries(PLAYS).map(([k, p]) => [
      k,
      ({ watch }: Ctx) => {
        // The empty key has no deciding swipe, so its moment is checked through mainCout instead.
        // For the others one decimal allows 0.05 s: a blow decided at 10 s must end between 13.95
        // and 14.05.
        if (k !== '') expect(watch.endedAt! - decidedAt).toBeCloseTo(p.endsAt, 1);
      },
    ]),
  ) as Record<Key, (ctx: Ctx) => void>,
});

describe('level 12 swipes', () => {
  it('a swipe under 35 px does nothing; one swipe acts once however far the finger goes', async () => {
    const { lv } = await start();
    await h.driver.seconds(0.2);
    // 30 px stays below the 35 px threshold, so he must still stand after a second.
    await swipe(30, 0);
    await h.driver.seconds(1);
    expect(lv.player!.currState).toBe(WaitBusPlayerState.STAND);
    const d = h.driver;
    const at = Vemra.Canvas().localToWorld(SWIPE_AT);
    d.touchDown(at.x, at.y);
    // The moves go to 40, 80 and on to 400 px. The first already passes 35 px, and the 360 px left
    // would be enough for more swipes if the touch were not spent after one.
    for (let i = 1; i <= 10; i++) {
      d.touchMove(at.x + 40 * i, at.y);
      await d.frames(1);
    }
    d.touchUp(at.x + 400, at.y);
    await h.driver.seconds(1);
    // the long swipe gave the umbrella to her once, and did not step closer
    expect(lv.player!.currState).toBe(WaitBusPlayerState.GIVE);
    expect(lv.player!.node.x).toBeCloseTo(GIVE_X, 3);
  }, 30_000);

  it.each([
    ['a second right swipe while the umbrella moves over', right, WaitBusPlayerState.GIVE, 0.1],
    ['up under the umbrella', up, WaitBusPlayerState.GIVE, 0.8],
    ['down under the umbrella', down, WaitBusPlayerState.GIVE, 0.8],
    ['left under the umbrella', left, WaitBusPlayerState.GIVE, 0.8],
  ] as const)('%s does nothing', async (_name, act, state, after) => {
    const { lv, watch } = await start();
    await h.driver.seconds(0.2);
    await right();
    // 0.1 s falls while the umbrella is still moving, 0.8 s after it has settled, so both phases
    // are tried.
    await h.driver.seconds(after);
    await act();
    await h.driver.seconds(0.7);
    expect(lv.player!.currState).toBe(state);
    expect(lv.player!.wasRightOne).toBe(true);
    await untilResultPage(h, watch, 10);
    // The key proves that the extra swipe was not stored either: a right swipe acted on later
    // would have led to 靠近了女孩两步.
    expect(watch.keys).toEqual(['靠近了女孩一步']);
  }, 30_000);

  it.each([
    ['after the second right', async () => {
      await right();
      await h.driver.seconds(1);
      await right();
    }, '靠近了女孩两步'],
    ['after up', up, '举起洒水'],
    ['after down', down, '敲女孩'],
  ] as const)('no swipe changes anything %s', async (_name, act, key) => {
    const { lv, watch } = await start();
    await h.driver.seconds(0.2);
    await act();
    // Taken after the deciding swipe, so the four swipes that follow are measured against the
    // state it led to. The direction already used is tried again as well.
    const state = lv.player!.currState;
    for (const other of [left, right, up, down]) await other();
    expect(lv.player!.currState).toBe(state);
    await untilResultPage(h, watch, 20);
    expect(watch.keys).toEqual([key]);
  }, 30_000);

  it('the blows go on after the ending, her face turning between pain and discomfort', async () => {
    const { lv, watch } = await start();
    await h.driver.seconds(0.2);
    await down();
    // This ending begins 4 s after the swipe, so 6 s leave some room.
    await h.driver.until(() => watch.keys.length > 0, 6, 'the ending');
    const faces = new Set<string>();
    for (let i = 0; i < 60; i++) {
      await h.driver.frames(1);
      // The level may be destroyed while the frames run, and its children can no longer be read
      // then, so the faces seen so far are used.
      if (!lv.node.isValid) break;
      const bq = lv.node.getChildByPath('Scene/Girl/bq')!;
      faces.add(bq.children.find((c) => c.active)!.name);
    }
    // Sorted because either face may come first. Both must have been seen, and no third one.
    expect([...faces].sort()).toEqual(['nanshou', 'pain']);
  }, 30_000);
});
