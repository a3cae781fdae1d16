// Level 39, the bank robbery, played through its prefab from the start to every ending of its table,
// and the girl's held poses.
import { describe, expect, it } from 'vitest';
import { HAND_UP_ENDINGS, Level_HandUp, type HandUpEndingKey } from '../../src/game/levels/Level_HandUp/Level_HandUp';
import { HandUpGirlPlayerState as S } from '../../src/game/levels/Level_HandUp/HandUpGirlPlayer';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 39;
/**
 * Just past the first 11 s, in which swipes have no effect. A play that swipes earlier loses that
 * swipe.
 */
const CONTROL_AT = 11.1;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_HandUp>;
const shown = (lv: Level_HandUp, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
/**
 * Read afresh on each call, so a check made right after a swipe sees the pose that swipe led to.
 */
const state = (lv: Level_HandUp) => lv.m_player!.player_State;

const PLAYS: Record<HandUpEndingKey, (ctx: Ctx) => Promise<void>> = {
  手指塞在枪管里: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('right');
    // Together with the time the swipe takes, this keeps the second right under the 3 s limit.
    // Waiting 3 s here would give 玩家被杀上天堂 instead.
    await h.driver.seconds(2.5);
    await swipe('right');
    expect(state(level)).toBe(S.CHA_RU);
    // no way out of the plugged barrel
    await swipe('left');
    expect(state(level)).toBe(S.CHA_RU);
  },
  // 2.9 s down, up, and a full 3 s down again
  蹲下掏钱: async ({ level, watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('down');
    await h.driver.seconds(2.6);
    // Standing up throws away the time already spent down. Without that, the second squat would
    // complete the 3 s almost at once and the empty key list below would fail.
    await swipe('up');
    expect(state(level)).toBe(S.NORMAL);
    await swipe('down');
    // Still short of a full 3 s, so no ending may have come yet. It arrives after this play has
    // returned.
    await h.driver.seconds(2.5);
    expect(watch.keys).toEqual([]);
  },
  // the second right 3 s or more after the first comes too late
  玩家被杀上天堂: async () => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('right');
    await h.driver.seconds(3);
    await swipe('right');
  },
  // down, down: the disguise, never the squatting pass
  玩家被抓: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('down');
    // The second down comes without a pause, while she is still squatting, and that turns the
    // squat into the disguise. A pause of 3 s would let the squatting pass come first.
    await swipe('down');
    expect(state(level)).toBe(S.FAKE);
  },
};

describeLevel<Level_HandUp, HandUpEndingKey>({
  n: LEVEL,
  bundle: 'Level_HandUp',
  cls: Level_HandUp,
  endings: HAND_UP_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    手指塞在枪管里: ({ level }) => expect(shown(level, 'girl/zha')).toBe(true),
    // no flash for the pass
    蹲下掏钱: ({ level }) => {
      expect(shown(level, 'girl/dun')).toBe(true);
      expect(level.whiteBlock!.active).toBe(false);
    },
    // These two endings are checked with the white block up, while the squatting pass must begin
    // without it.
    玩家被杀上天堂: ({ level }) => expect(level.whiteBlock!.active).toBe(true),
    玩家被抓: ({ level }) => expect(level.whiteBlock!.active).toBe(true),
  },
});

async function start(): Promise<{ lv: Level_HandUp; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_HandUp', LEVEL, Level_HandUp.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_HandUp)!, run };
}

describe('level 39 the girl among the customers', () => {
  // The first two rows reach 玩家被杀上天堂 by a single up or left, a different way from the late second
  // right in the plays above.
  it.each([
    ['玩家被杀上天堂', ['up'], 'dead'],
    ['玩家被杀上天堂', ['left'], 'dead'],
    ['玩家被抓', ['down', 'down'], 'byCa'],
    ['手指塞在枪管里', ['right', 'right'], 'ftBeiZha'],
  ] as const)('%s: the flash shows its moment at full white', async (key, swipes, moment) => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    for (const dir of swipes) await swipe(dir);
    // A fixed wait and then up to 3 s more, so the ending must come within about 4 s of the last
    // swipe for the plugged barrel and within about 6 s for the others.
    await h.driver.seconds(key === '手指塞在枪管里' ? 1 : 3);
    await h.driver.until(() => run.watch.keys.length > 0, 3, 'the ending');
    expect(run.watch.keys).toEqual([key]);
    // The moment is looked at 1.2 s after the ending is recorded, because the flash has to reach
    // full white first.
    await h.driver.seconds(1.2);
    expect(shown(lv, moment)).toBe(true);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('a swipe in the first 11 s has no effect; right then left loses the gun time', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(8);
    await swipe('down');
    expect(state(lv)).toBe(S.NORMAL);
    // The 8 s already waited plus these 3.1 s bring the clock back to CONTROL_AT, and the early
    // swipe adds a little more.
    await h.driver.seconds(CONTROL_AT - 8);
    await swipe('right');
    await h.driver.seconds(2);
    await swipe('left');
    expect(state(lv)).toBe(S.NORMAL);
    await swipe('right');
    // 2 s before the left and 2 s after the new right make over 4 s, more than the 3 s limit. The
    // empty key list therefore shows that the left started the count afresh.
    await h.driver.seconds(2);
    expect(run.watch.keys).toEqual([]);
    // No ending comes, so there is no result page to wait for and the case restores the run
    // itself.
    run.restore();
  }, 60_000);

  it('standing without a swipe never ends the level', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(40);
    expect(run.watch.keys).toEqual([]);
    // After 40 s without input each of the other customers has to be in the dunStand pose, so the
    // scene did move on around her while she stood.
    expect(lv.allNpc!.children.every((c) => c.getChildByName('dunStand')!.active)).toBe(true);
    run.restore();
  }, 60_000);
});
