// Level 58, the manhole cover, played through its prefab to every ending of its table, and the edge
// cases of the reach, the rope's 3 s, the edge flag, the run over, and a stop or push made before the
// rider has set off.
import { describe, expect, it } from 'vitest';
import mySys from '../../src/game/system/GameSys';
import {
  EDGE_X,
  FALL_X,
  Level_ManholeCover,
  MANHOLE_COVER_ENDINGS,
  ManholeCoverPlayerState as St,
  PUSH_X,
  STOP_X,
  type ManholeCoverEndingKey,
} from '../../src/game/levels/Level_ManholeCover/Level_ManholeCover';
import type { GameHarness } from '../support/game-harness';
import { flick, walkUntil, type Dir } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, expectEndCard, type PlayContext } from '../support/describeLevel';

const LEVEL = 58;
const BUNDLE = 'Level_ManholeCover';
const AT = { x: 0, y: 100 };
const CONTROL_AT = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_ManholeCover;

/**
 * Control needs both: the input mask down and the white block gone.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && !lv.whiteBlock!.active, 10, 'control');
const untilRiding = (lv: Lv) => h.driver.until(() => lv.npcIsMove, 5, 'the rider sets off');
const swipe = (dir: Dir) => flick(h, AT, dir);
const x = (lv: Lv) => lv.Player!.x;
const riderX = (lv: Lv) => lv.Npc!.x;
/**
 * Equality works only because the walk comes to rest exactly on EDGE_X; a player who could step
 * past it would never match.
 */
const toEdge = (lv: Lv) => walkUntil(h, AT, -1, () => x(lv) === EDGE_X);
/**
 * The walk ends on the first frame at or beyond the target, so he may stand slightly to the right
 * of it.
 */
const walkRightTo = (lv: Lv, to: number) => walkUntil(h, AT, 1, () => x(lv) >= to);

let decidedAt = 0;
const decide = async (dir: Dir | null) => {
  // The time is taken before the flick, so the flick's own duration is part of the measured wait.
  decidedAt = h.driver.time;
  if (dir) await swipe(dir);
};
/** the rider reaches x at this moment (he rides at 300 px/s) */
const riderAt = (lv: Lv, to: number) => h.driver.time + (riderX(lv) - to) / 300;

/**
 * For each ending, play brings the level to the deciding act and sets decidedAt, card is the index
 * of the end card or null for none, and after is the number of seconds from decidedAt to the
 * ending.
 */
const ENDS: Record<ManholeCoverEndingKey, { play: (lv: Lv) => Promise<void>; card: number | null; after: () => number }> = {
  胜利: {
    play: async (lv) => {
      await walkRightTo(lv, 500);
      await untilRiding(lv);
      await decide('up');
    },
    card: null,
    after: () => 0,
  },
  被车压过去了: {
    play: async (lv) => {
      await toEdge(lv);
      await untilRiding(lv);
      // This moment lies in the future: the ending is counted from when the rider has passed over
      // and reached x -1000. From his start at 760 that is 1760 / 300, about 5.9 s ahead.
      decidedAt = riderAt(lv, -1000);
      await swipe('left');
    },
    card: 0,
    after: () => 3 + 0.1,
  },
  '3人一起掉进井里': {
    play: async (lv) => {
      await toEdge(lv);
      // The rope is thrown before the wait for the rider, because after the first 3 s it is no
      // longer thrown.
      await swipe('up');
      await untilRiding(lv);
      // How long the fall takes to begin depends on the rope and the ride, so the clock starts at
      // the fall picture itself and not at a predicted time.
      await h.driver.until(() => lv.node.getChildByName('diaoJingEnd')!.active, 5, 'the fall');
      decidedAt = h.driver.time;
    },
    card: 1,
    after: () => 2 + 4.5,
  },
  被拉掉进井里: {
    play: async (lv) => {
      await toEdge(lv);
      await swipe('down');
      await untilRiding(lv);
      // The prediction is made only once he rides. Taken while he still stood, it would leave out
      // the time before he sets off.
      decidedAt = riderAt(lv, FALL_X);
    },
    card: 1,
    after: () => 1.8 + 4.5,
  },
  推倒路人被打: {
    play: async (lv) => {
      // From 500 the rider is within reach, and the same place serves both the stop (up) and the
      // push (down).
      await walkRightTo(lv, 500);
      await untilRiding(lv);
      await decide('down');
    },
    card: 1,
    after: () => 1.6 + 1 + 4.1,
  },
  NPC掉进井内: {
    play: async (lv) => {
      // The player does nothing here: left alone, the rider falls in by himself, and the wait
      // counts from FALL_X.
      await untilRiding(lv);
      decidedAt = riderAt(lv, FALL_X);
    },
    card: 2,
    after: () => 1.4 + 4.5,
  },
};

/**
 * Builds one entry for each row of the ending table, so the plays follow the table. The cast is
 * needed because Object.fromEntries loses the key type.
 */
const each = <T>(make: (key: ManholeCoverEndingKey) => T) =>
  Object.fromEntries(MANHOLE_COVER_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<ManholeCoverEndingKey, T>;

// The level's clock is read from the rider's x, which stands still until he sets off 2 s after
// control. With runsAt at control plus 2.5 s he has been moving for about half a second.
describeLevel<Lv, ManholeCoverEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_ManholeCover,
  endings: MANHOLE_COVER_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  clock: { runsAt: CONTROL_AT + 2.5, read: (lv) => lv.Npc!.x },
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    await untilControl(ctx.level);
    await ENDS[key].play(ctx.level);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    expectEndCard(ctx.node, ENDS[key].card);
    expect(ctx.level.maskUp).toBe(true);
    // Zero decimals means within half a second. That leaves room for the flick's duration and for
    // the frame on which a predicted position is really reached.
    expect(h.driver.time - decidedAt).toBeCloseTo(ENDS[key].after(), 0);
    if (key === '胜利') {
      expect(ctx.level.Player!.getChildByName('ZuZhi')!.active).toBe(true);
      // On a win the player is placed at a fixed distance to the left of the rider, so his x
      // depends on where the rider was stopped, which must be before STOP_X.
      expect(x(ctx.level)).toBeCloseTo(riderX(ctx.level) - 425.363, 3);
      expect(riderX(ctx.level)).toBeGreaterThan(STOP_X);
    }
    if (key === '推倒路人被打') expect([ctx.level.dianDongChe!.active, ctx.level.Player!.getChildByName('ByDa')!.active]).toEqual([true, true]);
  }),
});

describe('level 58: the reach, the rope, the edge and the run over', () => {
  // Waits for control before returning, so the cases can act at once. keys is the watch's own
  // array, which is why endings that come later still appear in it.
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_ManholeCover.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_ManholeCover)!;
    await untilControl(lv);
    return { lv, keys: run.watch.keys };
  }

  it.each([
    [
      'within reach, up with the rider at x 465 or less does nothing; down pushes him until he passes x 393',
      async (lv: Lv) => {
        await walkRightTo(lv, 400);
        await h.driver.until(() => riderX(lv) <= STOP_X - 5, 5, 'the rider past 465');
        expect(lv.isCanTuiDao).toBe(true);
        await swipe('up');
        expect([lv.npcIsMove, lv.maskUp]).toEqual([true, false]);
        // Guards the timing of the case itself: from 460 down to 393 the rider needs only about
        // 0.22 s, and the push has to come after the refused stop but before he passes that point.
        expect(riderX(lv)).toBeGreaterThan(PUSH_X);
        await swipe('down');
        expect(lv.Player!.getChildByName('Tui')!.active).toBe(true);
      },
    ],
    [
      'the rope after the first 3 s, or away from the edge, is not thrown; the rider falls in alone',
      async (lv: Lv, keys: string[]) => {
        // The first try is within the 3 s but away from the edge; the second is at the edge but
        // too late. Each therefore fails for one reason alone.
        await swipe('up');
        expect(lv.curPlayState).toBe(St.Stand);
        await toEdge(lv);
        await h.driver.seconds(3);
        await swipe('up');
        expect([lv.curPlayState, lv.Player!.active]).toEqual([St.Stand, true]);
        await h.driver.until(() => keys.length > 0, 10, 'the ending');
        expect(keys).toEqual(['NPC掉进井内']);
      },
    ],
    [
      'a rope thrown after the rider has started holds him for its 1.8 s clip',
      async (lv: Lv) => {
        await toEdge(lv);
        await untilRiding(lv);
        await swipe('up');
        const held = riderX(lv);
        // At 1.6 s the 1.8 s clip is still running and the rider has not moved at all; at 2.1 s it
        // is over and he rides on to the left.
        await h.driver.seconds(1.6);
        expect(riderX(lv)).toBe(held);
        await h.driver.seconds(0.5);
        expect(riderX(lv)).toBeLessThan(held);
      },
    ],
    [
      'the edge flag changes only on release: walking off the edge and releasing disarms the lie-down',
      async (lv: Lv) => {
        await toEdge(lv);
        expect(lv.isJingBian).toBe(true);
        await walkRightTo(lv, 120);
        expect(lv.isJingBian).toBe(false);
        await toEdge(lv);
        await walkRightTo(lv, 100);
        await h.driver.frames(2);
        // This release is to the left, the gesture that lies him down when the edge flag is set.
        // The release at 100 just before has cleared the flag, so he simply stands.
        await walkUntil(h, AT, -1, () => x(lv) < 100);
        expect([lv.curPlayState, lv.maskUp]).toEqual([St.Stand, false]);
      },
    ],
    [
      'lying over the hole: the six tilts in order, the horn at the first, and the card at once',
      async (lv: Lv, keys: string[]) => {
        await toEdge(lv);
        await swipe('left');
        expect([lv.curPlayState, x(lv), lv.Player!.y]).toEqual([St.Pa, -140.766, -17.073]);
        const angles: number[] = [];
        const y0 = lv.Npc!.y;
        const ys: number[] = [];
        // Either condition keeps the loop going, so it also covers the time before he sets off,
        // when npcIsMove is still false. It ends once he has stopped at or beyond -1000.
        while (lv.npcIsMove || riderX(lv) > -1000) {
          await h.driver.frames(1);
          // Only changes are recorded. The list starts empty, so the first angle always goes in:
          // the leading 0 is his upright ride, and the six values after it are the tilts.
          if (angles[angles.length - 1] !== lv.Npc!.angle) angles.push(lv.Npc!.angle);
          if (ys[ys.length - 1] !== lv.Npc!.y - y0) ys.push(lv.Npc!.y - y0);
        }
        expect([lv.triggerNum, lv.jieDuan.every((s) => s.isTrigger)]).toEqual([6, true]);
        expect(angles).toEqual([0, -4, -7, -10, 0, 10, 0]);
        expect(ys).toEqual([0, 50, 0]);
        const t = h.driver.time;
        await h.driver.until(() => keys.length > 0, 5, 'the ending');
        expect(h.driver.time - t).toBeCloseTo(3, 0);
      },
    ],
    [
      'a stop before the rider has set off is not undone by his start at 2 s',
      async (lv: Lv, keys: string[]) => {
        await walkRightTo(lv, 500);
        expect([lv.npcIsMove, lv.isCanTuiDao]).toEqual([false, true]);
        await swipe('up');
        // His start would come 2 s after control, so 2.5 s is enough to see whether it still moves
        // him from 760.
        await h.driver.seconds(2.5);
        expect([keys, lv.npcIsMove, riderX(lv)]).toEqual([['胜利'], false, 760]);
      },
    ],
    [
      'a push before the rider has set off is not undone either: he stays where he went to beat the player',
      async (lv: Lv, keys: string[]) => {
        await walkRightTo(lv, 500);
        await swipe('down');
        await h.driver.seconds(2.7);
        const at = riderX(lv);
        // After the push he is placed 138 px to the right of the player; the extra second then
        // shows that his delayed start does not carry him off.
        expect(at).toBeCloseTo(x(lv) + 138, 3);
        await h.driver.seconds(1);
        expect([lv.npcIsMove, riderX(lv)]).toEqual([false, at]);
        await h.driver.until(() => keys.length > 0, 10, 'the ending');
        expect(keys).toEqual(['推倒路人被打']);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    // The cases stop at different points, some after an ending, so open pages are closed here and
    // not left to the next case.
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
