// Level 62, magic against magic, played through its prefab to every ending of its table, and the
// edge cases of the strap, the head turn (one gesture, one action) and the train's arrival.
import { describe, expect, it } from 'vitest';
import mySys from '../../src/game/system/GameSys';
import {
  BAR_WIDTH,
  Level_MagicDefeatsMagic,
  MAGIC_ENDINGS,
  MagicDefeatsMagicPlayerState as St,
  type MagicEndingKey,
} from '../../src/game/levels/Level_MagicDefeatsMagic/Level_MagicDefeatsMagic';
import type { GameHarness } from '../support/game-harness';
import { holdWalk, swipeDir, walkUntil } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 62;
const BUNDLE = 'Level_MagicDefeatsMagic';
const AT = { x: 0, y: -250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_MagicDefeatsMagic;

/** The ride has begun and he holds his strap. */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.lieCheData.time > 0, 25, 'the ride');
/**
 * Pull-ups and head turns put the mask up while they play, and a swipe made before it comes down
 * would be lost.
 */
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp, 5, 'the mask down');
const swipe = (dir: 'up' | 'down' | 'left' | 'right') => swipeDir(h, AT, dir);
const pose = (lv: Lv, name: string) => lv.Player!.getChildByName(name)!;

/** Lets go of the strap and walks left until x <= `x`. */
async function letGoAndWalk(lv: Lv, x: number): Promise<void> {
  // Works only from the strap, where down means let go. He has to be standing again at the end, so
  // that the next swipe is read as a new action and not as part of the walk.
  await swipe('down');
  expect(lv.curPlayState).toBe(St.Stand);
  await walkUntil(h, AT, -1, () => lv.Player!.x <= x);
  expect(lv.curPlayState).toBe(St.Stand);
}

let decidedAt = 0;
const decided = () => (decidedAt = h.driver.time);

/**
 * `card` is the index among the children of endSp, or null where the ending shows none; `after` is
 * the time from decided() to the ending, checked to within half a second.
 */
const CARDS: Record<MagicEndingKey, { card: number | null; after: number }> = {
  // the fright clip 1.2 s, the card 4.5 s
  胜利: { card: 2, after: 5.7 },
  // the bump 0.2 s, his slide 0.5 s, his fall 1.5 s, the card 4.5 s
  '用屁股撅变态，拍照': { card: 1, after: 6.7 },
  飞踢变态: { card: 0, after: 4.5 },
  // 20 s of ride, then the door
  到站结局: { card: null, after: 22.5 },
};

const PLAYS: Record<MagicEndingKey, (lv: Lv) => Promise<void>> = {
  胜利: async (lv) => {
    await untilControl(lv);
    await letGoAndWalk(lv, 200);
    decided();
    // Where he stands decides what up does: here it wins, while right after letting go it takes a
    // strap at 350, and at -250 it does nothing.
    await swipe('up');
  },
  '用屁股撅变态，拍照': async (lv) => {
    await untilControl(lv);
    await letGoAndWalk(lv, 60);
    decided();
    // The same swipe that let go of the strap; standing near 60 it bumps instead.
    await swipe('down');
  },
  飞踢变态: async (lv) => {
    await untilControl(lv);
    // The first left only turns his head. The second one kicks, and it has to wait until the mask
    // of the turn is down.
    await swipe('left');
    expect(lv.curPlayState).toBe(St.NiuTouSee);
    await untilFree(lv);
    decided();
    await swipe('left');
  },
  到站结局: async (lv) => {
    await untilControl(lv);
    // Nothing is swiped: the ride runs out by itself, so the time counts from the moment he gets
    // control.
    decided();
  },
};

/**
 * Builds one entry for each row of the ending table. The cast is needed because Object.fromEntries
 * forgets the exact key type.
 */
const each = <T>(make: (key: MagicEndingKey) => T) =>
  Object.fromEntries(MAGIC_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<MagicEndingKey, T>;

describeLevel<Lv, MagicEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_MagicDefeatsMagic,
  endings: MAGIC_ENDINGS,
  controlAt: 17,
  // the ride's bar holds under the hint page
  clock: { runsAt: 20, read: (lv) => lv.jindutiao!.width },
  plays: each((key) => (ctx: PlayContext<Lv>) => PLAYS[key](ctx.level)),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    const cards = ctx.node.getChildByName('endSp')!;
    const card = CARDS[key].card;
    if (card === null) expect(cards.active).toBe(false);
    else {
      // If the cards are inactive the expression is false, which is not 255 either, so one check
      // covers both being shown and being fully opaque.
      expect(cards.active && cards.opacity).toBe(255);
      expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === card));
    }
    expect(ctx.level.maskUp).toBe(true);
    expect(h.driver.time - decidedAt).toBeCloseTo(CARDS[key].after, 0);
    const lv = ctx.level;
    // He walked to about 200, and the win itself has moved him on to exactly 164.
    if (key === '胜利') expect([pose(lv, 'Wave').active, lv.Player!.x, lv.huaiNPC!.getChildByName('HaiPa')!.active]).toEqual([true, 164, true]);
    if (key === '用屁股撅变态，拍照') expect(lv.luRenParent!.children[2]!.getChildByName('photo')!.active).toBe(true);
    if (key === '飞踢变态') expect(lv.huaiNPC!.getChildByName('ByDa')!.active).toBe(true);
    if (key === '到站结局') {
      expect(lv.jindutiao!.width).toBeCloseTo(BAR_WIDTH, 3);
      // The door has slid to the left by its whole width; closed, it stands at 0.
      expect(lv.doorNode!.x).toBe(-lv.doorNode!.width);
    }
  }),
  maxSeconds: 45,
});

describe('level 62: the strap, the head turn and the ride', () => {
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_MagicDefeatsMagic.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_MagicDefeatsMagic)!, keys: run.watch.keys };
  }

  it.each([
    [
      'a left still held after the head turn does not kick; a fresh left does',
      async (lv: Lv) => {
        await untilControl(lv);
        // One unbroken touch, held well past the head turn, must count as a single action.
        await holdWalk(h, AT, -1, 1.5);
        expect(lv.curPlayState).toBe(St.NiuTouSee);
        expect(lv.rideFrozen).toBe(false);
        await swipe('left');
        expect(lv.rideFrozen).toBe(true);
        expect(pose(lv, 'FeiTi').active).toBe(true);
      },
    ],
    [
      'up on the strap, also with the head turned, only pulls up; right turns the head back',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipe('up');
        expect(pose(lv, 'PullUp').active).toBe(true);
        await untilFree(lv);
        // The pull-up pose is only passing: he comes back to the strap in the same state as
        // before.
        expect([lv.curPlayState, pose(lv, 'Pull').active]).toEqual([St.Pull, true]);
        await swipe('left');
        await untilFree(lv);
        await swipe('right');
        expect(lv.curPlayState).toBe(St.Pull);
        await swipe('left');
        await untilFree(lv);
        await swipe('up');
        await untilFree(lv);
        // A pull-up with the head turned also ends facing forward, and a ride that is not frozen
        // shows that no ending has begun.
        expect([lv.curPlayState, lv.rideFrozen]).toEqual([St.Pull, false]);
      },
    ],
    [
      'after a let-go only the straps from the fourth on can be grabbed, and the phone is gone',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipe('down');
        await swipe('up');
        // Taking a strap again moves him to exactly 350 and shows Pull2, not the Pull pose he has
        // at the start of the ride.
        expect([lv.curPlayState, pose(lv, 'Pull2').active, lv.Player!.x]).toEqual([St.Pull, true, 350]);
        await letGoAndWalk(lv, -250);
        await swipe('up');
        expect(lv.curPlayState).toBe(St.Stand);
        expect(lv.isNaShouJi).toBe(false);
      },
    ],
    [
      'a win while the train brakes stops it, and no arrival follows',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await h.driver.until(() => lv.isFrist, 20, 'braking');
        await letGoAndWalk(lv, 200);
        await swipe('up');
        // Taken right after the winning swipe, so any further movement of the background during
        // the 4 s shows up as a difference.
        const bg = lv.moveBg!.x;
        await h.driver.seconds(4);
        expect(lv.moveBg!.x).toBe(bg);
        expect(lv.doorNode!.x).toBe(0);
        // The win takes about 5.7 s from the swipe and 4 of them have passed, so 5 more are
        // enough. The list must then hold this one key, without the arrival behind it.
        await h.driver.until(() => keys.length > 0, 5, 'the ending');
        expect(keys).toEqual(['胜利']);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
