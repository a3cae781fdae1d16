// Level 23, the boss's fart in the lift, played through its prefab: one swipe (or none) to every
// ending of its table, and the 2 s in which a chosen action can still be replaced.
import { describe, expect, it } from 'vitest';
import { CONTROL_AT, LEADERFART_ENDINGS, Level_LeaderFart, type LeaderFartEndingKey } from '../../src/game/levels/Level_LeaderFart/Level_LeaderFart';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { readScreen } from '../support/layout';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 23;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const FROM = { x: 0, y: -250 };
/**
 * The swipes are offsets from FROM, with positive y pointing up. Their 100 px is well over the 35
 * px below which a touch is ignored.
 */
const up = () => swipeBy(h, FROM, 0, 100);
const down = () => swipeBy(h, FROM, 0, -100);
const right = () => swipeBy(h, FROM, 100, 0);
const left = () => swipeBy(h, FROM, -100, 0);
/**
 * A margin of 0.3 s after control opens, so the first swipe does not fall on the boundary.
 */
const READY = CONTROL_AT + 0.3;

/**
 * Lists every active child, not just the first, so comparing with ['handUp'] also proves that no
 * second pose is showing.
 */
const poseOf = (level: Level_LeaderFart) => level.Player!.node.children.filter((c) => c.active).map((c) => c.name);
const leaderPose = (level: Level_LeaderFart) => level.fartLeader!.node.children.filter((c) => c.active).map((c) => c.name);

describeLevel<Level_LeaderFart, LeaderFartEndingKey>({
  n: LEVEL,
  bundle: 'Level_LeaderFart',
  cls: Level_LeaderFart,
  endings: LEADERFART_ENDINGS,
  road: 'direct',
  controlAt: READY,
  clock: { runsAt: 3, read: (level) => level.mainCout.remaining },
  maxSeconds: 60,
  plays: {
    '': async ({ level, watch }) => {
      const start = h.driver.time;
      // Nothing is swiped, so the level's own countdown ends it. The 110 s limit leaves room above
      // the expected 100 s.
      await h.driver.until(() => watch.keys.length > 0, 110, 'the time-out');
      expect(h.driver.time - start).toBeCloseTo(100, 0);
      expect(level.floorCout).toBe(21);
    },
    自爆我放的: async ({ level, watch }) => {
      await h.driver.seconds(READY);
      await up();
      await h.driver.until(() => watch.keys.length > 0, 10, 'the ending');
      expect(poseOf(level)).toEqual(['handUp']);
    },
    暴风吸入: async ({ level, watch }) => {
      await h.driver.seconds(READY);
      await down();
      await h.driver.until(() => watch.keys.length > 0, 10, 'the ending');
      // the moment before the fade: he retches, the boss gives him a thumbs up
      expect(poseOf(level)).toEqual(['ouTuLoop']);
      expect(leaderPose(level)).toEqual(['thumbsUP']);
    },
    爆出领导放的: async ({ level, watch }) => {
      await h.driver.seconds(READY);
      await right();
      await h.driver.until(() => watch.keys.length > 0, 15, 'the ending');
      // For this ending the sign is inside the Stand pose: its first child is hidden and its
      // second one shows.
      expect(level.Player!.node.getChildByName('Stand')!.children.map((c) => c.active)).toEqual([false, true]);
    },
    溜出电梯: async ({ level, watch }) => {
      await h.driver.seconds(READY);
      await left();
      await h.driver.until(() => watch.keys.length > 0, 15, 'the ending');
      expect(poseOf(level)).toEqual(['Move']);
      // The screen's left edge is at -667, so he must be beyond -817, well outside the picture,
      // when the ending is reported.
      expect(level.Player!.node.x).toBeLessThan(-667 - 150);
    },
  },
});

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_LeaderFart', LEVEL, Level_LeaderFart.prototype, 'showEnding');
  return { ...run, before, level: run.level.getComponent(Level_LeaderFart)! };
}

describe('level 23 choices within their 2 s', () => {
  it('swipes before control are not seen; a touch within 35 px does nothing', async () => {
    const { level, watch } = await start();
    // The early swipe comes 1.5 s before control. The 2 s wait that follows carries the clock past
    // that point, so the short touch is tested with input open.
    await h.driver.seconds(CONTROL_AT - 1.5);
    await up();
    expect(level.Player!.m_currState).toBeNull();
    await h.driver.seconds(2);
    await swipeBy(h, FROM, 0, 30);
    // Longer than the 2 s after which a choice becomes final, so a choice wrongly taken from the
    // 30 px touch would have shown up by now.
    await h.driver.seconds(2.5);
    expect(level.Player!.m_currState).toBeNull();
    expect(watch.keys).toEqual([]);
  }, 60_000);

  it.each([
    ['up, then down: the deep breath', [up, down], '暴风吸入'],
    ['up, down, up: a fresh wait and the blame', [up, down, up], '自爆我放的'],
    ['left, then right within the fade: the lift never stops', [left, right], '爆出领导放的'],
  ] as const)('%s', async (_name, swipes, key) => {
    const { level, watch } = await start();
    await h.driver.seconds(READY);
    for (const [i, s] of swipes.entries()) {
      // Only 0.2 s separates the swipes, so each new one arrives while the previous choice can
      // still be replaced.
      if (i > 0) await h.driver.seconds(0.2);
      await s();
    }
    // the last swipe's 2 s: still open after 1.5 s, final soon after
    await h.driver.seconds(1.5);
    expect(level.Player!.canCtr).toBe(true);
    // Together with the check before it, this places the lock between about 1.5 s and 2.5 s after
    // the last swipe.
    await h.driver.until(() => !level.Player!.canCtr, 1, 'the lock');
    await untilResultPage(h, watch, 60);
    expect(watch.keys).toEqual([key]);
    // Once the result page is up, the level's node has been destroyed.
    expect(level.node.isValid).toBe(false);
  }, 60_000);

  it('up twice: the second swipe does not restart the wait; once final, swipes do nothing', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(READY);
    await up();
    // The second up comes about 1 s after this moment. If it restarted the wait, the lock would
    // come near 3 s, outside the half second allowed around 2 s.
    const first = h.driver.time;
    await h.driver.seconds(1);
    await up();
    await h.driver.until(() => !level.Player!.canCtr, 3, 'the lock');
    expect(h.driver.time - first).toBeCloseTo(2, 0);
    // Before the lock either of these would have replaced the choice; now the pose must stay
    // handUp and the ending must not change.
    await down();
    await left();
    expect(poseOf(level)).toEqual(['handUp']);
    await untilResultPage(h, watch, 60);
    expect(watch.keys).toEqual(['自爆我放的']);
  }, 60_000);

  it('walking out: the floor stops 1 s after the choice is final, the ending 8.3 s after it', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(READY);
    await left();
    await h.driver.until(() => !level.Player!.canCtr, 3, 'the lock');
    const final = h.driver.time;
    await h.driver.seconds(1.1);
    // Read just after the 1 s mark, when the lift should have stopped. The same value 5 s later
    // shows that the count really stands still.
    const floor = level.floorCout;
    expect(level.node.getChildByPath('game/Door')!.active).toBe(true);
    await h.driver.seconds(5);
    expect(level.floorCout).toBe(floor);
    await h.driver.until(() => watch.keys.length > 0, 5, 'the ending');
    // Measured from the moment the choice became final, not from the swipe, which came about 2 s
    // earlier.
    expect(h.driver.time - final).toBeCloseTo(8.3, 1);
    await untilResultPage(h, watch, 60);
  }, 60_000);
});

describe('level 23 passengers', () => {
  it('a passenger covering the nose says so above the head, not across the face', async () => {
    const { level } = await start();
    const npcs = ['npc1', 'npc2'].map((n) => level.node.getChildByPath(`game/${n}`)!);
    // Waits for a moment when both passengers cover their noses at once, because the screen is
    // read a single time for the two of them.
    await h.driver.until(() => npcs.every((n) => n.getChildByName('NpcWB')!.active), READY + 5, 'both noses covered');
    const screen = readScreen();
    for (const npc of npcs) {
      const pose = npc.getChildByName('NpcWB')!;
      // Figures and texts are matched by node identity, so each passenger is compared with their
      // own head and their own label.
      const head = screen.figures.find((f) => f.node === pose)!.head!;
      const said = screen.texts.find((t) => t.node === pose.getChildByName('nose'))!;
      expect(said.text).toBe('捂鼻');
      // y grows upward here: y0 is the lower edge of the text, and the head's centre plus its
      // radius is its top. With y 300 and r 40 the text must start at 338 or higher, the 2 px
      // being slack.
      expect(said.box.y0, `${npc.name}'s "捂鼻" above the head`).toBeGreaterThanOrEqual(head.y + head.r - 2);
    }
  }, 30_000);
});
