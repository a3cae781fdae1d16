// Level 56, Russian roulette, played through its prefab to every ending of its table (the cowboy's
// coin fixed where he moves), and the edge cases of the count, the two windows and the idle swipes.
import { afterEach, describe, expect, it } from 'vitest';
import { data_control } from '../../src/game/engines/libs/data_control';
import mySys from '../../src/game/system/GameSys';
import { Level_Roulette, ROULETTE_ENDINGS, type RouletteEndingKey } from '../../src/game/levels/Level_Roulette/Level_Roulette';
import type { GameHarness } from '../support/game-harness';
import { flick, type Dir } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, expectEndCard, type PlayContext } from '../support/describeLevel';

const LEVEL = 56;
const BUNDLE = 'Level_Roulette';
const AT = { x: 0, y: 150 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * Kept when the file loads, before a test swaps the function, and put back after each test so that
 * a fixed coin never reaches the next one.
 */
const realRandom = data_control.random;
afterEach(() => {
  data_control.random = realRandom;
});
/** The cowboy's coin: he aims at the player (true) or pulls at himself. */
const cowboyAims = (aims: boolean) => (data_control.random = () => (aims ? 0.9 : 0.1));

type Lv = Level_Roulette;

/**
 * The mask is down in three different windows, so maskUp alone does not tell whose move it is.
 * curRound 1 with the white block gone marks the player's turn, curRound 0 the aim window, and
 * isUserBanZiDong the pistol window.
 */
const untilTurn = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.curRound === 1 && !lv.whiteBlock!.active, 30, "the player's turn");
const untilAim = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.curRound === 0, 10, 'the aim window');
const untilPistol = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.isUserBanZiDong, 10, 'the pistol window');
const swipe = (dir: Dir) => flick(h, AT, dir);
/**
 * Takes the first active child of the figure as its pose, and gives undefined when none is active.
 */
const pose = (actor: 'Player' | 'Npc', lv: Lv) => lv[actor]!.children.find((c) => c.active)?.name;

/** n pulls at himself, each on his turn. */
async function selfPulls(lv: Lv, n: number): Promise<void> {
  // Waits for the turn before each pull, since a swipe under the mask would be lost. The extra
  // wait after the loop leaves the caller on the player's turn, with n pulls counted.
  for (let i = 0; i < n; i++) {
    await untilTurn(lv);
    await swipe('right');
  }
  await untilTurn(lv);
}

let decidedAt = 0;
const decide = async (dir: Dir) => {
  // Stamped before the swipe, so the times in ENDS include the swipe itself.
  decidedAt = h.driver.time;
  await swipe(dir);
};

/**
 * card is the index handed to expectEndCard, and after is the number of seconds from the deciding
 * swipe to the ending.
 */
const ENDS: Record<RouletteEndingKey, { play: (lv: Lv) => Promise<void>; card: number; after: number }> = {
  // the answer: lay the pistol down, let him snatch it, bet that it is empty
  胜利: {
    play: async (lv) => {
      await untilTurn(lv);
      await swipe('down');
      await untilPistol(lv);
      // Without this second down the same opening leads to 玩家中弹, so it is the swipe in the pistol
      // window that decides.
      await decide('down');
    },
    card: 0,
    after: 9.05,
  },
  开枪把自己打死了: {
    play: async (lv) => {
      // The bullet sits at the sixth pull. Five pulls are empty, and the next one, at himself, is
      // fatal.
      await selfPulls(lv, 5);
      await decide('right');
    },
    card: 1,
    after: 0.6 + 3.5,
  },
  玩家中弹: {
    play: async (lv) => {
      await untilTurn(lv);
      await decide('down');
    },
    card: 1,
    after: 3.4 + 3 + 0.2 + 3.5,
  },
  掀桌子被打死: {
    play: async (lv) => {
      // The coin must be fixed before the left swipe, because that empty shot hands the move to
      // the cowboy, who then draws it.
      cowboyAims(true);
      await untilTurn(lv);
      await swipe('left');
      await untilAim(lv);
      // The time is taken at the first right, while the second one flips the table. The check
      // allows half a second, which covers the gap.
      await decide('right');
      await swipe('right');
    },
    card: 1,
    after: 0.8 + 3.5,
  },
  路人死亡: {
    play: async (lv) => {
      cowboyAims(true);
      await untilTurn(lv);
      await swipe('left');
      await untilAim(lv);
      await decide('up');
    },
    card: 2,
    after: 0.8 + 3.5,
  },
};

/**
 * Builds one entry per row of the ending table, so a new row gets its play and check from ENDS.
 * The cast restores the key type that Object.fromEntries widens to string.
 */
const each = <T>(make: (key: RouletteEndingKey) => T) =>
  Object.fromEntries(ROULETTE_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<RouletteEndingKey, T>;

describeLevel<Lv, RouletteEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_Roulette,
  endings: ROULETTE_ENDINGS,
  controlAt: 10.3,
  // the opening's storyboard fades between 7.6 s and 8.6 s
  clock: { runsAt: 7.8, read: (lv) => lv.node.getChildByName('StartAnim')!.opacity },
  plays: each((key) => (ctx: PlayContext<Lv>) => ENDS[key].play(ctx.level)),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    expectEndCard(ctx.node, ENDS[key].card);
    expect(ctx.level.maskUp).toBe(true);
    // Precision 0 accepts a difference below 0.5 s. For 玩家中弹 the sum is 3.4 + 3 + 0.2 + 3.5 = 10.1
    // s.
    expect(h.driver.time - decidedAt).toBeCloseTo(ENDS[key].after, 0);
    if (key === '胜利') expect([pose('Npc', ctx.level), ctx.level.Player!.getChildByName('QQ')!.getChildByName('huoguang')!.active]).toEqual(['Die', true]);
    if (key === '路人死亡') expect(ctx.level.LuRenParent!.children[4]!.active).toBe(false);
  }),
});

describe('level 56: the count, the windows and the idle swipes', () => {
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_Roulette.prototype, 'showEnding');
    // Hands out the watch's own array, not a copy, so keys recorded later appear in it and
    // ending() can poll its length.
    return { lv: run.level.getComponent(Level_Roulette)!, keys: run.watch.keys };
  }

  const ending = async (keys: string[]) => {
    await h.driver.until(() => keys.length > 0, 30, 'the ending');
    return keys;
  };

  it.each([
    [
      'swipes during the opening are ignored; up on his turn does nothing',
      async (lv: Lv) => {
        // Six seconds lies inside the opening, as control comes at 10.3 s. A swipe that got
        // through would show in the pull count or in the pistol flag.
        await h.driver.seconds(6);
        for (const dir of ['left', 'right', 'down'] as const) await swipe(dir);
        await untilTurn(lv);
        expect([lv.curShootNum, lv.isUserBanZiDong, lv.ziDanPos]).toEqual([0, false, 6]);
        await swipe('up');
        expect([lv.maskUp, pose('Player', lv)]).toEqual([false, 'NaQiang']);
      },
    ],
    [
      'five pulls at himself keep him alive, and the sixth, at the cowboy, wins',
      async (lv: Lv, keys: string[]) => {
        await selfPulls(lv, 5);
        expect(lv.curShootNum).toBe(5);
        await swipe('left');
        expect(pose('Player', lv)).toBe('AttackNpc');
        expect(await ending(keys)).toEqual(['胜利']);
      },
    ],
    [
      "the cowboy's pull counts at the start of his move: an aim opened with the sixth ends in his shot",
      async (lv: Lv, keys: string[]) => {
        cowboyAims(true);
        // Four pulls at himself and the left make five, so the cowboy's own move is the sixth.
        await selfPulls(lv, 4);
        await swipe('left');
        await h.driver.until(() => lv.curShootNum === 6, 3, 'his move');
        // The count is already 6 while he still stands, which shows that it rises before his
        // animation and not at the shot.
        expect(pose('Npc', lv)).toBe('Stand');
        await untilAim(lv);
        const t = h.driver.time;
        expect(await ending(keys)).toEqual(['玩家中弹']);
        // The window runs out unused after 3 s, then 0.6 s and 3.5 s follow: 7.1 s in all.
        expect(h.driver.time - t).toBeCloseTo(3 + 0.6 + 3.5, 0);
      },
    ],
    [
      'the sixth pull as the cowboy pulls at himself wins; his empty pulls keep his turn',
      async (lv: Lv, keys: string[]) => {
        cowboyAims(false);
        await selfPulls(lv, 3);
        await swipe('left');
        // 4 by the player, then the cowboy's 5th and 6th
        await h.driver.until(() => lv.curShootNum === 6, 10, 'his second pull');
        // curRound turns 0 only for the aim window, so it is still 1 while he pulls at himself.
        expect(lv.curRound).toBe(1);
        expect(await ending(keys)).toEqual(['胜利']);
        expect(pose('Npc', lv)).toBe('AttackMyKo');
      },
    ],
    [
      'in the aim window a single right or a down does nothing, a right within 0.3 s of the last flips the table',
      async (lv: Lv, keys: string[]) => {
        cowboyAims(true);
        await untilTurn(lv);
        await swipe('left');
        await untilAim(lv);
        await swipe('down');
        await swipe('right');
        // Longer than the 0.3 s allowed between two rights, so the first is forgotten and rightNum
        // is back at 0. The next two swipes then form a fresh pair.
        await h.driver.seconds(0.5);
        expect([lv.maskUp, lv.rightNum]).toEqual([false, 0]);
        await swipe('right');
        await swipe('right');
        expect(pose('Player', lv)).toBe('XianZhuo');
        expect(await ending(keys)).toEqual(['掀桌子被打死']);
      },
    ],
    [
      'the stamp in the aim window wins, whatever the count',
      async (lv: Lv, keys: string[]) => {
        // Only one pull has been made when the stamp comes, so the win cannot be owed to the sixth
        // chamber.
        cowboyAims(true);
        await untilTurn(lv);
        await swipe('left');
        await untilAim(lv);
        await swipe('left');
        expect([pose('Player', lv), lv.Npc!.active, lv.ZhuoZiNode!.active]).toEqual(['CaiBan', false, false]);
        expect(await ending(keys)).toEqual(['胜利']);
      },
    ],
    [
      'once the pistol is down, left, right and up do nothing for the rest of the level',
      async (lv: Lv, keys: string[]) => {
        await untilTurn(lv);
        await swipe('down');
        await untilPistol(lv);
        // The mask is down here, so these swipes do reach an open window and are refused because
        // the pistol lies on the table, not because input is blocked.
        for (const dir of ['left', 'right', 'up'] as const) await swipe(dir);
        expect([lv.maskUp, lv.curShootNum, pose('Player', lv)]).toEqual([false, 0, 'FangQiang']);
        expect(await ending(keys)).toEqual(['玩家中弹']);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    // Closes the pages an ending leaves open, so that the next row starts its level without them.
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
