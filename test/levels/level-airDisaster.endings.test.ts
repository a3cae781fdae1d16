// Level 57, the air disaster, played through its prefab to every ending of its table, and the edge
// cases of the reaches, the ride, the tree kick's arming and pause, the fuses and the footsteps.
import { describe, expect, it, vi } from 'vitest';
import Vemra, { managers } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { AIR_DISASTER_ENDINGS, Level_AirDisaster, TREE_X, type AirDisasterEndingKey } from '../../src/game/levels/Level_AirDisaster/Level_AirDisaster';
import { PlayMoveSound } from '../../src/game/levels/Level_AirDisaster/PlayMoveSound';
import type { GameHarness } from '../support/game-harness';
import { flick, walkUntil, type Dir } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, expectEndCard, type PlayContext } from '../support/describeLevel';

const LEVEL = 57;
const BUNDLE = 'Level_AirDisaster';
const AT = { x: 0, y: 150 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_AirDisaster;

/**
 * Waits for the mask to drop and the white block to go; swipes sent earlier could be lost, so each
 * scenario starts from here.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && !lv.whiteBlock!.active, 10, 'control');
/**
 * Returns once he has landed and the mask is down, which can be about a second before the flash
 * has faded, so timings of fuse 2 must use untilFaded instead.
 */
const untilGround = (lv: Lv) => h.driver.until(() => lv.isLuoDi && !lv.maskUp, 15, 'scene 2');
/** the flash has faded: fuse 2 runs from here */
const untilFaded = (lv: Lv) => h.driver.until(() => lv.isLuoDi && !lv.whiteBlock2!.active, 15, 'the flash faded');
const swipe = (dir: Dir) => flick(h, AT, dir);
const x = (lv: Lv) => lv.Player!.x;
/**
 * The predicate receives his current x on every check, so the walk stops at the first position
 * inside the range rather than at an exact point.
 */
const walkRight = (lv: Lv, inside: (x: number) => boolean) => walkUntil(h, AT, 1, () => inside(x(lv)));

// the reaches of scene 1: the backpack's spot 250 (120), the boss 397.666 (100), the shovel's spot 470 (100)
const atBossOnly = (p: number) => p >= 298 && p <= 365 && Math.abs(p - 470) > 100;
/**
 * The boss's reach begins at 297.666, so stopping below 290 leaves a margin of more than 7 px for
 * the last step of the walk.
 */
const atBackpackOnly = (p: number) => p >= 140 && p < 290;
/**
 * The boss's reach ends at 497.666 and the shovel's at 570, so 500 to 565 lies inside the second
 * and clear of the first.
 */
const atShovelOnly = (p: number) => p > 500 && p <= 565;
/**
 * Above 375 the backpack's reach (up to 370) is left behind, so an up here can only concern the
 * boss, while a down has both the boss and the shovel to choose from.
 */
const atBossAndShovel = (p: number) => p > 375 && p < 495;
/**
 * Both reaches overlap from 297.666 to 370, and the shovel's starts only at 370, so it plays no
 * part here.
 */
const atBackpackAndBoss = (p: number) => p > 300 && p < 368;
/**
 * The spot is read from the node on each check; 55 keeps him 5 px inside the 60 px reach.
 */
const atShovel2 = (lv: Lv) => (p: number) => Math.abs(p - lv.ChanZiNode2!.x) <= 55;

/**
 * Takes scene 1 to scene 2 with a down beside the boss. It has to happen short of x 370, because
 * within the shovel's reach the same swipe takes the shovel and leads to a fall.
 */
async function swapAndLand(lv: Lv): Promise<void> {
  await walkRight(lv, atBossOnly);
  await swipe('down');
  await untilGround(lv);
}

/** Scene 2: to the tree, released there, and the kick. */
async function kickTree(lv: Lv): Promise<void> {
  // The exact comparison works because the walk left is stopped at TREE_X itself; the finger must
  // be lifted there, since the release is what arms the kick.
  await walkUntil(h, AT, -1, () => x(lv) === TREE_X);
  expect(lv.isCanTiShu).toBe(true);
  await swipe('left');
  // Waiting for the mask as well lets the caller swipe again straight away.
  await h.driver.until(() => lv.bossIsLuo && !lv.maskUp, 5, 'the boss down');
}

/**
 * Driver time from which an ending's delay is measured. The plays write it and atEnding reads it,
 * so each play has to set it before its ending can begin.
 */
let decidedAt = 0;
const decide = async (dir: Dir) => {
  // Taken before the swipe, so the frames the swipe itself uses count towards the delay.
  decidedAt = h.driver.time;
  await swipe(dir);
};

/**
 * For each ending: the inputs from the moment of control, the index of the end card, and the
 * seconds from decidedAt to the ending. The riding one, for example, expects 4 + 1 + 2 + 4.5 =
 * 11.5 s after the up.
 */
const ENDS: Record<AirDisasterEndingKey, { play: (lv: Lv) => Promise<void>; card: number; after: number }> = {
  胜利: {
    play: async (lv) => {
      await swapAndLand(lv);
      await walkRight(lv, atShovel2(lv));
      await decide('down');
    },
    card: 2,
    after: 6.9,
  },
  骑老板滑行: {
    play: async (lv) => {
      await swapAndLand(lv);
      await kickTree(lv);
      await decide('up');
    },
    card: 0,
    after: 4 + 1 + 2 + 4.5,
  },
  侵权警告: {
    play: async (lv) => {
      await swapAndLand(lv);
      await walkRight(lv, atShovel2(lv));
      await decide('up');
    },
    card: 1,
    after: 1.8 + 4.5,
  },
  被飞机砸死了: {
    play: async (lv) => {
      await swapAndLand(lv);
      await untilFaded(lv);
      // No input decides this ending, so the clock starts where fuse 2 does; starting it at the
      // landing would add about a second.
      decidedAt = h.driver.time;
    },
    card: 3,
    after: 10 + 4.5,
  },
  拿背包摔死: {
    play: async (lv) => {
      await walkRight(lv, atBackpackOnly);
      await decide('up');
    },
    card: 4,
    after: 2.4 + 4.5,
  },
  拿铲子摔死: {
    play: async (lv) => {
      await walkRight(lv, atShovelOnly);
      await decide('down');
    },
    card: 4,
    after: 0.6 + 0.5 + 4.5,
  },
  时间到了摔死: {
    // Control has just been given when this runs, so the time is that of fuse 1 starting. The void
    // makes the assignment return nothing, as the play type asks.
    play: async () => void (decidedAt = h.driver.time),
    card: 4,
    after: 10 + 4.5,
  },
  '骑着老板死，上天堂': {
    play: async (lv) => {
      // Taken before the walk, because the ending waits for fuse 1 and not for the swipe: 14.5 s
      // from control, however long the walk takes.
      decidedAt = h.driver.time;
      await walkRight(lv, atBossAndShovel);
      await swipe('up');
    },
    card: 5,
    after: 10 + 4.5,
  },
};

/**
 * Builds one entry per row of the ending table, so a new row also needs an entry in ENDS. The cast
 * is needed because Object.fromEntries loses the key type.
 */
const each = <T>(make: (key: AirDisasterEndingKey) => T) =>
  Object.fromEntries(AIR_DISASTER_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<AirDisasterEndingKey, T>;

describeLevel<Lv, AirDisasterEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_AirDisaster,
  endings: AIR_DISASTER_ENDINGS,
  controlAt: 5.2,
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    await untilControl(ctx.level);
    await ENDS[key].play(ctx.level);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    expectEndCard(ctx.node, ENDS[key].card);
    expect(ctx.level.maskUp).toBe(true);
    // With 0 digits the match allows less than half a second either way, enough to absorb the
    // frames spent on input.
    expect(h.driver.time - decidedAt).toBeCloseTo(ENDS[key].after, 0);
    if (key === '胜利') expect(ctx.node.getChildByName('tudi5')!.active).toBe(true);
    if (key === '骑老板滑行') expect(x(ctx.level)).toBe(1300);
  }),
  maxSeconds: 60,
});

describe('level 57: the reaches, the ride, the tree and the fuses', () => {
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_AirDisaster.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_AirDisaster)!;
    await untilControl(lv);
    // The array itself is handed out, not a copy, so endings recorded later show up in it.
    return { lv, keys: run.watch.keys };
  }
  // Returns the whole list, so comparing it with a single key also fails if a second ending has
  // been recorded by then.
  const ending = async (keys: string[]) => {
    await h.driver.until(() => keys.length > 0, 30, 'the ending');
    return keys;
  };
  const shown = (lv: Lv, name: string) => lv.node.getChildByName(name)!.active;

  it.each([
    [
      'up within reach of both the backpack spot and the boss grabs the backpack',
      async (lv: Lv, keys: string[]) => {
        await walkRight(lv, atBackpackAndBoss);
        await swipe('up');
        expect([shown(lv, 'NaBao'), lv.isUpBoss]).toEqual([true, false]);
        expect(await ending(keys)).toEqual(['拿背包摔死']);
      },
    ],
    [
      'down within reach of both the shovel spot and the boss grabs the shovel',
      async (lv: Lv, keys: string[]) => {
        await walkRight(lv, atBossAndShovel);
        await swipe('down');
        expect([shown(lv, 'NaChan'), shown(lv, 'NaLaoBan')]).toEqual([true, false]);
        expect(await ending(keys)).toEqual(['拿铲子摔死']);
      },
    ],
    [
      'riding: left and right do nothing, down only dismounts (beside the shovel); the fuse runs on to the plain fall',
      async (lv: Lv, keys: string[]) => {
        const play = vi.spyOn(managers().soundMgr, 'playSound');
        await walkRight(lv, atBossAndShovel);
        await swipe('up');
        // Mounting moves him to 397.247 wherever he stood in the range, and the boss's own node is
        // hidden while he is carried.
        expect([lv.isUpBoss, x(lv), lv.Npc!.active]).toEqual([true, 397.247, false]);
        await swipe('left');
        await swipe('right');
        expect(x(lv)).toBe(397.247);
        // At 397.247 he is 72.753 px from the shovel's spot, inside its reach of 100, so this
        // shows that dismounting goes before grabbing.
        await swipe('down');
        expect([lv.isUpBoss, lv.Npc!.active, shown(lv, 'NaChan'), lv.maskUp]).toEqual([false, true, false, false]);
        expect(await ending(keys)).toEqual(['时间到了摔死']);
        expect(play.mock.calls.map((c) => c[0])).toContain('Level_AirDisaster/sounds/shuai');
        play.mockRestore();
      },
    ],
    [
      'still riding when fuse 1 fires: heaven, with no fall sound; both keep sinking at 400 px/s under the card',
      async (lv: Lv, keys: string[]) => {
        const play = vi.spyOn(managers().soundMgr, 'playSound');
        await walkRight(lv, atBossAndShovel);
        await swipe('up');
        await h.driver.until(() => lv.isShuaiSi, 12, 'fuse 1');
        const [p0, b0, t0] = [lv.Player!.y, lv.Npc!.y, h.driver.time];
        await h.driver.seconds(1);
        // Divides by the time really elapsed, as the wait may overrun by a frame; -1 digits
        // accepts a speed within 5 px/s of 400.
        expect((p0 - lv.Player!.y) / (h.driver.time - t0)).toBeCloseTo(400, -1);
        expect((b0 - lv.Npc!.y) / (h.driver.time - t0)).toBeCloseTo(400, -1);
        expect(await ending(keys)).toEqual(['骑着老板死，上天堂']);
        expect(play.mock.calls.map((c) => c[0])).not.toContain('Level_AirDisaster/sounds/shuai');
        play.mockRestore();
      },
    ],
    [
      'the tree kick is armed by a release at x -390 only; a vertical swipe keeps it; a walk released elsewhere disarms it',
      async (lv: Lv) => {
        await swapAndLand(lv);
        await walkUntil(h, AT, -1, () => x(lv) === TREE_X);
        expect(lv.isCanTiShu).toBe(true);
        await swipe('up');
        expect(lv.isCanTiShu).toBe(true);
        await walkRight(lv, (p) => p > TREE_X + 20);
        expect(lv.isCanTiShu).toBe(false);
        await swipe('left');
        // Gives a kick the frames to begin, so that the false values below mean something.
        await h.driver.frames(2);
        expect([lv.bossIsLuo, lv.maskUp]).toEqual([false, false]);
      },
    ],
    [
      'once the boss has dropped, a left at the tree walks and stays at x -390',
      async (lv: Lv) => {
        await swapAndLand(lv);
        await kickTree(lv);
        await swipe('left');
        expect([x(lv), lv.maskUp, lv.Player!.getChildByName('TiShu')!.active]).toEqual([TREE_X, false, false]);
      },
    ],
    [
      'the tree kick holds fuse 2 for its second: the plane comes 11 s after the fade',
      async (lv: Lv, keys: string[]) => {
        await swapAndLand(lv);
        await untilFaded(lv);
        const t = h.driver.time;
        await kickTree(lv);
        // kickTree returned with the mask down, so the next time it rises is the plane's arrival.
        await h.driver.until(() => lv.maskUp, 15, 'fuse 2');
        expect(h.driver.time - t).toBeCloseTo(11, 0);
        expect(await ending(keys)).toEqual(['被飞机砸死了']);
      },
    ],
    [
      'fuse 2 starts when the flash has faded, whatever he did in the second before: 10 s from there',
      async (lv: Lv, keys: string[]) => {
        await swapAndLand(lv);
        const opened = h.driver.time;
        await walkRight(lv, (p) => p > -100);
        await untilFaded(lv);
        expect(h.driver.time - opened).toBeCloseTo(1, 0);
        const t = h.driver.time;
        await h.driver.until(() => lv.maskUp, 15, 'fuse 2');
        expect(h.driver.time - t).toBeCloseTo(10, 0);
        expect(await ending(keys)).toEqual(['被飞机砸死了']);
      },
    ],
    [
      'the scene-2 shovel answers up and down within 60 px only',
      async (lv: Lv) => {
        await swapAndLand(lv);
        // Stops 62 to 75 px short of the shovel, just outside its reach, so both swipes must go
        // unanswered.
        await walkRight(lv, (p) => p >= lv.ChanZiNode2!.x - 75 && p < lv.ChanZiNode2!.x - 62);
        await swipe('up');
        await swipe('down');
        expect([lv.maskUp, shown(lv, 'WaDi'), shown(lv, 'MiLaoShu')]).toEqual([false, false, false]);
      },
    ],
    [
      'a hint page in scene 1 holds fuse 1 until it closes',
      async (lv: Lv, keys: string[]) => {
        const t = h.driver.time;
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        // Longer than the 10 s fuse, so the mask would be up by now if the page did not hold it.
        await h.driver.seconds(12);
        expect(lv.maskUp).toBe(false);
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        await h.driver.until(() => lv.isShuaiSi, 15, 'fuse 1');
        // 12 s under the page plus the 10 s fuse come to about 22 s, against about 10 s if it had
        // run on.
        expect(h.driver.time - t).toBeGreaterThan(20);
        expect(await ending(keys)).toEqual(['时间到了摔死']);
      },
    ],
    [
      'the footsteps of the walking clip are silent while the mask is up',
      async (lv: Lv) => {
        const steps = lv.Player!.getChildByName('Move')!.getComponent(PlayMoveSound)!;
        const play = vi.spyOn(managers().soundMgr, 'playSound');
        // Called directly, once with the mask down and once with it up, so the single recorded
        // sound must come from the first call.
        steps.playMoveSound();
        lv.isOpenBlack(true);
        steps.playMoveSound();
        expect(play.mock.calls.map((c) => c[0])).toEqual(['Level_AirDisaster/sounds/yd']);
        play.mockRestore();
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    mySys.pageSys.CloseAllPage();
  }, 120_000);
});
