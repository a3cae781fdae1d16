// Level 60, the proposal, played through its prefab to every ending of its table, and the edge cases
// of the items, the kneel and its fuse, and the win song.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import {
  Level_UpDoorMarry,
  UP_DOOR_MARRY_ENDINGS,
  UpDoorMarryPlayerState as St,
  type UpDoorMarryEndingKey,
} from '../../src/game/levels/Level_UpDoorMarry/Level_UpDoorMarry';
import type { GameHarness } from '../support/game-harness';
import { swipeDir, type Dir } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, expectEndCard, type PlayContext } from '../support/describeLevel';

const LEVEL = 60;
const BUNDLE = 'Level_UpDoorMarry';
const AT = { x: 0, y: -150 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_UpDoorMarry;

/**
 * Waits for the white block to be hidden as well as for the mask, since either one means a clip is
 * still on.
 */
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.node.getChildByName('whiteBlock')!.active === false, 20, 'the mask down');
/**
 * The flag npyIsMove separates this from untilFree, which is also satisfied between two items,
 * before the rival comes.
 */
const untilRival = (lv: Lv) => h.driver.until(() => lv.npyIsMove && !lv.maskUp, 20, 'the rival');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);

/** The three items, up to the rival's window. */
async function bringAll(lv: Lv): Promise<void> {
  // Every up waits for the mask first; a swipe made during the previous item's clip would be lost
  // and the count would fall short.
  for (let i = 0; i < 3; i++) {
    await untilFree(lv);
    await swipe('up');
  }
  await untilRival(lv);
}

let decidedAt = 0;
/**
 * With null no swipe is made and only the time is noted, so the ending comes from the time limit.
 */
const decide = async (dir: Dir | null) => {
  decidedAt = h.driver.time;
  if (dir) await swipe(dir);
};

/**
 * Every play starts in the rival's window, after bringAll, and after is counted from decide. In
 * the last play the kneel and its wait come earlier and are not part of the 7.1 s.
 */
const ENDS: Record<UpDoorMarryEndingKey, { play: (lv: Lv) => Promise<void>; card: number; after: number }> = {
  胜利: { play: () => decide('right'), card: 3, after: 6.5 },
  女友跟男友跑了: { play: () => decide(null), card: 2, after: 9.5 },
  贷款15万: { play: () => decide('left'), card: 1, after: 11.5 },
  '掏出手机摇人，龙王驾到': {
    play: async (lv) => {
      // Kneeling first is all that separates this play from the win: both end with right.
      await swipe('down');
      await untilFree(lv);
      await decide('right');
    },
    card: 0,
    after: 7.1,
  },
};

/**
 * The keys come from the ending table itself, so a new row there is tested too and needs its entry
 * in ENDS.
 */
const each = <T>(make: (key: UpDoorMarryEndingKey) => T) =>
  Object.fromEntries(UP_DOOR_MARRY_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<UpDoorMarryEndingKey, T>;

describeLevel<Lv, UpDoorMarryEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_UpDoorMarry,
  endings: UP_DOOR_MARRY_ENDINGS,
  controlAt: 7.6,
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    await bringAll(ctx.level);
    await ENDS[key].play(ctx.level);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    expectEndCard(ctx.node, ENDS[key].card);
    expect(ctx.level.maskUp).toBe(true);
    // With 0 digits the tolerance is just under 0.5 s, enough to absorb the swipe's own duration.
    expect(h.driver.time - decidedAt).toBeCloseTo(ENDS[key].after, 0);
    if (key === '掏出手机摇人，龙王驾到') expect(ctx.level.NPC!.x).toBeCloseTo(341.44, 1);
  }),
});

describe('level 60: the items, the kneel and the win song', () => {
  // The list keys belongs to the watch and fills while the level runs, so a test can wait for it
  // to become non-empty.
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_UpDoorMarry.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_UpDoorMarry)!, keys: run.watch.keys };
  }

  it.each([
    [
      'the "还不够" bubble holds nothing up; up on the knees stands him up uncounted; up after the third item does nothing',
      async (lv: Lv) => {
        await untilFree(lv);
        await swipe('up');
        await untilFree(lv);
        expect(lv.node.getChildByName('qipao1')!.active).toBe(true);
        await swipe('down');
        await untilFree(lv);
        await swipe('up');
        // The up that ends the kneel leaves the count at 1; the next up, made standing, raises it
        // to 2.
        expect([lv.upMoveNum, lv.curPlayState]).toEqual([1, St.Stand]);
        await swipe('up');
        expect(lv.upMoveNum).toBe(2);
        await untilFree(lv);
        await swipe('up');
        await untilRival(lv);
        await swipe('up');
        // The fourth up is still counted, but no mask comes up and he keeps the Stand pose, so no
        // item follows it.
        expect([lv.upMoveNum, lv.maskUp, lv.Player!.getChildByName('Stand')!.active]).toEqual([4, false, true]);
      },
    ],
    [
      'a kneel and a stand within 3 s leave no time limit after the rival; kneeling again fails 3 s on',
      async (lv: Lv, keys: string[]) => {
        await bringAll(lv);
        await swipe('down');
        await untilFree(lv);
        // One second is well within the 3 s of the kneel, so standing up cancels it before it
        // fires.
        await h.driver.seconds(1);
        await swipe('up');
        // Doing nothing in the window ends after 9.5 s in the ending table. Twenty quiet seconds
        // show that this limit is gone as well.
        await h.driver.seconds(20);
        expect(keys).toEqual([]);
        await swipe('down');
        const t = h.driver.time;
        await h.driver.until(() => keys.length > 0, 10, 'the ending');
        expect(keys).toEqual(['女友跟男友跑了']);
        // The parts add up to 7.8 s from the end of the second kneel's swipe, so the 3 s start
        // afresh instead of going on from the first kneel.
        expect(h.driver.time - t).toBeCloseTo(0.3 + 3 + 4.5, 0);
      },
    ],
    [
      'kneeling before the rival has come also fails after 3 s',
      async (lv: Lv, keys: string[]) => {
        await untilFree(lv);
        await swipe('down');
        await h.driver.until(() => keys.length > 0, 10, 'the ending');
        // The count of 0 confirms that no item was brought, so the fuse does not depend on the
        // rival.
        expect([keys, lv.upMoveNum]).toEqual([['女友跟男友跑了'], 0]);
      },
    ],
    [
      'the win song starts after the card has stopped every effect, the money machine included',
      async (lv: Lv, keys: string[]) => {
        // Both spies write into one list, which keeps the order between songs started and sounds
        // stopped. Two separate lists would lose it.
        const calls: string[] = [];
        const snd = managers().soundMgr;
        // The comma expression records the name and then gives 1 as the result, without playing
        // anything.
        const play = vi.spyOn(snd, 'playSound').mockImplementation(async (name: string) => (calls.push(name), 1));
        const stop = vi.spyOn(snd, 'stopAllSoud').mockImplementation(() => void calls.push('stopAll'));
        await bringAll(lv);
        await swipe('right');
        await h.driver.until(() => keys.length > 0, 10, 'the ending');
        play.mockRestore();
        stop.mockRestore();
        const song = calls.lastIndexOf('Level_UpDoorMarry/sounds/xhpp');
        expect(calls.indexOf('Level_UpDoorMarry/sounds/sq')).toBeGreaterThan(-1);
        // If the song was never played, its index is -1 and the entry before it is undefined, so
        // this check fails too.
        expect(calls[song - 1]).toBe('stopAll');
        // A later stop would cut the song off again, so none may follow it.
        expect(calls.slice(song + 1)).not.toContain('stopAll');
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    // Pages opened by one case are closed here, so they are not still up when the next one starts.
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
