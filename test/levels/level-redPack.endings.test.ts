// Level 16, the red packet, played through its physical prefab from the start to every ending.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../src/game/engines/gameEngine';
import { Level_RedPack, REDPACK_ENDINGS, type RedPackEndingKey } from '../../src/game/levels/Level_RedPack/Level_RedPack';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel } from '../support/describeLevel';
import { LevelBase } from '../../src/game/modes/base/LevelBase';
import { collisionManager } from '../../src/engine/physics/collision/CollisionManager';
import type { LevelInitRecord } from '../../src/game/system/muduleSys/LevelSystem';

const LEVEL = 16;
const AT = { x: 0, y: 0 };
/**
 * Seconds at the start in which swipes are taken but the figures stand still. Plays that need
 * movement wait 0.1 s longer.
 */
const LOCK = 2;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * 140 px is beyond the 100 px at which a swipe counts in a direction.
 */
const left = () => swipeBy(h, AT, -140, 0);
const right = () => swipeBy(h, AT, 140, 0);
const up = () => swipeBy(h, AT, 0, 140);
/** right then left: one push back, one lean in */
const pushPull = async () => {
  // The order matters: a left swipe counts as a reversal after a right one, and a left that comes
  // first counts nothing.
  await right();
  await left();
};

/** Resolves with the moment the outcome was decided (every ending clears moveable then). */
const decided = async (r: Level_RedPack): Promise<number> => {
  // Returns at once if the outcome has already fallen, as after the fourth reversal or the opening
  // of the packet.
  await h.driver.until(() => !r.moveable, 30, 'the deciding moment');
  return h.driver.time;
};

/**
 * The original is in the list too, since the extra packets are its siblings and have the same
 * name.
 */
const packs = (r: Level_RedPack) => r.redPack!.parent!.children.filter((c) => c.name === 'redPack');

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_RedPack', LEVEL, Level_RedPack.prototype, 'showEnding');
  return { ...run, before, r: run.level.getComponent(Level_RedPack)! };
}

describeLevel<Level_RedPack, RedPackEndingKey>({
  n: LEVEL,
  bundle: 'Level_RedPack',
  cls: Level_RedPack,
  endings: REDPACK_ENDINGS,
  road: 'direct',
  waitBy: 'level',
  controlAt: 0.2,
  // the figures' drift is the level's clock: it stands under a hint page
  clock: { runsAt: LOCK + 1, read: (r) => r.main!.node.x },
  plays: {
    // no swipe at all: the character drifts left and takes the packet
    good: async ({ level }) => decided(level),
    best: async ({ level }) => {
      await h.driver.seconds(LOCK + 0.1);
      await pushPull();
      return decided(level);
    },
    // four reversals inside the lock, before anything moves
    kuile: async ({ level }) => {
      // All within the lock: the fourth reversal decides by itself, without the figures having to
      // move.
      for (let i = 0; i < 4; i++) await pushPull();
      return decided(level);
    },
    // Up opens the packet here because no reversal came before; after two reversals the same swipe
    // does nothing.
    openPack: async ({ level }) => {
      await up();
      return decided(level);
    },
    refused: async ({ level }) => {
      await h.driver.seconds(LOCK + 0.1);
      // Right with no left after it: he keeps backing away until that counts as a refusal.
      await right();
      return decided(level);
    },
  },
  facts: {
    // The count starts at -1, so the single reversal of this play brings it to 0, while `good`,
    // with no swipe, stays at -1.
    best: ({ level }) => expect(level.pullPushCount).toBe(0),
    good: ({ level }) => expect(level.pullPushCount).toBe(-1),
  },
});

describe('level 16 start', () => {
  it('Init starts the base\'s Init without waiting for it: the touches are taken before the in-level page is up; collision reports on with outlines', async () => {
    const order: string[] = [];
    // The real methods are kept before the spies take their place. Looked up inside the mocks, the
    // prototype would give the spy itself and the call would recurse without end.
    const baseInit = LevelBase.prototype.Init;
    const register = LevelBase.prototype.RegisterTouchMove;
    const spies = [
      vi.spyOn(LevelBase.prototype, 'Init').mockImplementation(function (this: LevelBase, record: LevelInitRecord) {
        // The entry is made when the base's promise resolves, not when it is called; that is what
        // makes the order below meaningful.
        return baseInit.call(this, record).then(() => void order.push('base Init done'));
      }),
      vi.spyOn(LevelBase.prototype, 'RegisterTouchMove').mockImplementation(function (this: LevelBase, ...args: Parameters<LevelBase['RegisterTouchMove']>) {
        order.push('touches');
        register.apply(this, args);
      }),
    ];
    const { r } = await start();
    await h.driver.frames(2);
    // The spies sit on the shared prototype, so left in place they would go on logging for later
    // levels.
    for (const s of spies) s.mockRestore();
    // Had Init waited for the base, the two entries would be the other way round.
    expect(order).toEqual(['touches', 'base Init done']);
    expect(collisionManager.enabledDebugDraw).toBe(true);
    await right();
    expect(r.mainSpeed).toBe(58);
  }, 30_000);
});

describe('level 16 swipes and packets', () => {
  it('a first left swipe, or two lefts in a row, count nothing; a swipe in the lock sets targets but nothing moves', async () => {
    const { r } = await start();
    const x0 = r.main!.node.x;
    await left();
    await left();
    expect(r.pullPushCount).toBe(-1);
    await right();
    expect([r.mainSpeed, r.oldSpeed, r.fistSpeed]).toEqual([58, -58, -75]);
    // Uses the component's own `lock` and stops 0.1 s short of its end, so the targets are set but
    // x must still be within half a pixel of its start.
    await h.driver.seconds(r.lock - 0.1);
    expect(r.main!.node.x).toBeCloseTo(x0, 0);
    // Ends 0.3 s after the lock, enough for the new speed to show in x.
    await h.driver.seconds(0.4);
    expect(r.main!.node.x).toBeGreaterThan(x0);
  }, 30_000);

  it('reversals two and three fan extra packets at 25° and 50° with the sound and the happy face; the fourth takes them back', async () => {
    const { r, watch } = await start();
    const play = vi.spyOn(managers().soundMgr, 'playSound');
    await pushPull();
    // The first reversal fans out nothing: two packets, and no sound.
    expect(packs(r)).toHaveLength(2);
    expect(play.mock.calls.map((c) => c[0])).not.toContain('RedPack/ChangeRedPack');
    await pushPull();
    await pushPull();
    await h.driver.seconds(0.4);
    // Rounded because the angles are fractional, and sorted so that the order of the children does
    // not matter. Two packets stay at 0°, the extras are at 25° and 50°.
    expect(packs(r).map((p) => Math.round(p.angle)).sort((a, b) => a - b)).toEqual([0, 0, 25, 50]);
    expect(play.mock.calls.filter((c) => c[0] === 'RedPack/ChangeRedPack')).toHaveLength(2);
    expect(r.mainFace!.node.children.every((m) => m.active)).toBe(true);
    await pushPull();
    expect(r.moveable).toBe(false);
    await h.driver.seconds(1.6);
    // The packets are shrunk to nothing, so scale 0 is the sign that they were taken back.
    expect(packs(r).every((p) => p.scale === 0)).toBe(true);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['kuile']);
    play.mockRestore();
  }, 60_000);

  it('an up swipe after two reversals does nothing, and that touch cannot act again until released', async () => {
    const { r, watch } = await start();
    await pushPull();
    await pushPull();
    await up();
    // Still true, so the up swipe decided nothing; an opened packet would have cleared it.
    expect(r.moveable).toBe(true);
    await h.driver.seconds(LOCK);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['best']);
  }, 60_000);

  it('a diagonal that passes 100 px both ways in one move runs the sideways move, then the up action', async () => {
    const { r, watch } = await start();
    await swipeBy(h, AT, 140, 140);
    // `lastDir` is false after the rightward part, which shows that the sideways move ran before
    // the up action ended the play.
    expect(r.lastDir).toBe(false);
    expect(r.moveable).toBe(false);
    expect(r.cash!.scale).toBeGreaterThan(0.5);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['openPack']);
  }, 60_000);

  it('the acceptance flies every packet into the pocket; the best pass dissolves the background in', async () => {
    const { r, watch } = await start();
    await h.driver.seconds(LOCK + 0.1);
    await pushPull();
    await decided(r);
    await h.driver.seconds(1);
    expect(packs(r).every((p) => p.scale === 0)).toBe(true);
    // Together with the second above, 5.5 s after the decision, late enough for the dissolve to
    // have opened to a radius over 2.9.
    await h.driver.seconds(4.5);
    const mat = r.bgTrans!.node.getComponent('Sprite') as unknown as { getMaterial(i: number): { getProperty(n: string): number } };
    expect(mat.getMaterial(0).getProperty('transRadius')).toBeGreaterThan(2.9);
    await untilResultPage(h, watch);
  }, 60_000);
});
