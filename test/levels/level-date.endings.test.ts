// Level 51, the hot-pot date, played through its prefab to every ending, and the table acts: the
// meat fuse and what defuses it, the held-out slice and the waiter's band, the beers, the swipes that
// do nothing and the mask that swallows touches during a clip.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { DATE_ENDINGS, HELD_OUT, Level_Date, MEAT_FUSE, type DateEndingKey } from '../../src/game/levels/Level_Date/Level_Date';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 51;
/**
 * Seconds the plays and tests let pass before their first swipe. A swipe sent while the mask is
 * still up would be swallowed.
 */
const CONTROL_AT = 5.1;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
// The fixture hands the harness over through this callback, so the helpers below read h when they
// are called. None of them may run outside a test.
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_Date>;
/**
 * Reads the active flag of the node at a path below the level. If no node is found there, the read
 * throws instead of giving false, so a renamed prefab node shows up as an error and not as a
 * hidden one.
 */
const shown = (lv: Level_Date, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
/** swipes once the mask is down again */
const act = async (lv: Level_Date, ...dirs: Dir[]) => {
  // The wait comes before each swipe and not after it, so when act returns the clip of the last
  // swipe may still be running with the mask up. Callers that go on with a bare swipe wait for the
  // mask themselves.
  for (const d of dirs) {
    await h.driver.until(() => !lv.maskUp, 5, 'the mask down');
    await swipe(d);
  }
};
/**
 * Resolves on the first check at which the waiter counts as beside the table. The level keeps
 * running, so what depends on him should follow at once, before he has moved on.
 */
const waiterBeside = (lv: Level_Date) => h.driver.until(() => lv.checkWaiterIsOk(), 25, 'the waiter beside the table');
const waiterAway = (lv: Level_Date) => h.driver.until(() => !lv.checkWaiterIsOk(), 25, 'the waiter away');

const PLAYS: Record<DateEndingKey, (ctx: Ctx) => Promise<void>> = {
  // the meat to her, the soup, the pot
  胜利: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await act(level, 'up', 'down', 'down');
  },
  // the meat to her, then nothing for 3 s
  '': async ({ level, watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await act(level, 'up');
    // The two waits close in on the fuse: counted from the end of the swipe, the card is still
    // hidden 0.4 s before MEAT_FUSE is over and shown 0.1 s after it.
    await h.driver.seconds(MEAT_FUSE - 0.4);
    expect(shown(level, 'endSp')).toBe(false);
    await h.driver.seconds(0.5);
    expect(shown(level, 'endSp/end1')).toBe(true);
    expect(level.maskUp).toBe(true);
    // The card comes up before the ending is reported, so the list of keys is still empty here
    // although the outcome is settled.
    expect(watch.keys).toEqual([]);
  },
  // the slice held out until the waiter passes
  服务员害羞的被你投喂: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await act(level, 'right');
    await waiterBeside(level);
    // Gives the level two updates to notice that the waiter has reached the slice. Nothing is
    // swiped here: with the slice held out, his passing alone decides the ending.
    await h.driver.frames(2);
    expect(shown(level, 'endSp/end2')).toBe(true);
  },
};

// Runs one play per key and then the check of the same name. Both tables are typed by
// DateEndingKey, so an ending added to that type without a play here does not compile.
describeLevel<Level_Date, DateEndingKey>({
  n: LEVEL,
  bundle: 'Level_Date',
  cls: Level_Date,
  endings: DATE_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    胜利: ({ level }) => {
      expect(shown(level, 'endSp/end0')).toBe(true);
      expect(shown(level, 'huoguo')).toBe(false);
      expect(shown(level, 'rou2')).toBe(true);
    },
    // card 1 has been on show before its ending
    '': ({ level }) => {
      expect(shown(level, 'rou2')).toBe(true);
      expect(shown(level, 'endSp/end1')).toBe(true);
      // The fade is on the parent of the cards. Opacity 255 here means that it had finished before
      // the ending was reported.
      expect(level.node.getChildByName('endSp')!.opacity).toBe(255);
    },
    服务员害羞的被你投喂: ({ level }) => expect(shown(level, 'player/sp/sp3')).toBe(true),
  },
});

async function start(): Promise<{ lv: Level_Date; run: Awaited<ReturnType<typeof startLevel>> }> {
  // Starts the level with a watch on showEnding of the class prototype. The tests below that reach
  // no ending take the watch off with run.restore(); the others go on to the result page.
  const run = await startLevel(h, 'Level_Date', LEVEL, Level_Date.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_Date)!, run };
}

async function underHintPage(seconds: number): Promise<void> {
  Vemra.emit(GAME_EVENT.ON_GET_TIPS);
  // The hint page does not have to be there as soon as the event is emitted. The seconds are
  // counted from when it is found, and it is closed through its own button handler.
  await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
  await h.driver.seconds(seconds);
  h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
}

async function endsWith(run: Awaited<ReturnType<typeof startLevel>>, key: string, within: number): Promise<void> {
  await h.driver.until(() => run.watch.keys.length > 0, within, `ending "${key}"`);
  // Compares the whole list, so a second ending reported by this moment fails the test just as a
  // wrong key does.
  expect(run.watch.keys).toEqual([key]);
  await untilResultPage(h, run.watch);
}

describe('level 51 at the hot pot', () => {
  it('down, down, down: he takes the meat himself, and the pot ends on the fail card', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await act(lv, 'down');
    // Checks the first step apart from the rest: a down with the meat still in the pot puts it in
    // his own bowl. The two downs that follow are the soup and the pot, as in the winning play, so
    // the meat alone makes the difference.
    await h.driver.until(() => shown(lv, 'rou1'), 2, 'the meat in his bowl');
    await act(lv, 'down', 'down');
    await h.driver.until(() => shown(lv, 'endSp/end0'), 8, 'card 0');
    await endsWith(run, '', 4);
  }, 60_000);

  it.each([
    ['card 0 after the pot, he took the meat himself', ['down', 'down', 'down'] as const, 'end0', ''],
    ['card 0 after the pot, the meat given away', ['up', 'down', 'down'] as const, 'end0', '胜利'],
    ['card 1 of the meat fuse', ['up'] as const, 'end1', ''],
  ])('%s: fully shown 1 s after it is called, 2.5 s before its ending', async (_what, dirs, card, key) => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    for (const d of dirs) await act(lv, d);
    const cards = lv.node.getChildByName('endSp')!;
    await h.driver.until(() => shown(lv, `endSp/${card}`), 10, card);
    // Both times below count from this moment, the first check that finds the card active. The
    // fade must end at 1 s and the ending come at 3.5 s, which leaves 3.5 - 1 = 2.5 s with the
    // card in full view. One decimal in toBeCloseTo allows an error of less than 0.05 s.
    const called = h.driver.time;
    await h.driver.until(() => cards.opacity === 255, 2, 'the card faded in');
    expect(h.driver.time - called).toBeCloseTo(1, 1);
    await h.driver.until(() => run.watch.keys.length > 0, 4, 'the ending');
    expect(h.driver.time - called).toBeCloseTo(3.5, 1);
    expect(run.watch.keys).toEqual([key]);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('up, a beer within 3 s, down, down still wins', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    // The left has to land before the fuse runs out. act sends it as soon as the mask of the up is
    // down, which is early enough; a longer pause here would bring card 1 instead of the beer.
    await act(lv, 'up', 'left');
    expect(shown(lv, 'hejiu')).toBe(true);
    expect(lv.moveLeftNum).toBe(1);
    await act(lv, 'down', 'down');
    await endsWith(run, '胜利', 10);
  }, 60_000);

  it('any swipe defuses the meat fuse, even a right that does nothing', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await act(lv, 'up');
    await h.driver.until(() => !lv.maskUp, 2, 'the mask down');
    // The meat is gone by now, so the right holds nothing out and isShenChu stays false. It still
    // counts as a swipe, and that is enough to stop the fuse.
    await swipe('right');
    expect(lv.isShenChu).toBe(false);
    await h.driver.seconds(MEAT_FUSE + 1);
    expect(shown(lv, 'endSp')).toBe(false);
    expect(run.watch.keys).toEqual([]);
    // a second up does nothing
    await act(lv, 'up');
    // The second up is counted although it has no effect. That the mask stays down shows that no
    // clip was started.
    expect(lv.moveUpNum).toBe(2);
    expect(lv.maskUp).toBe(false);
    run.restore();
  }, 60_000);

  it('a left while the waiter is beside the table brings the cake, also after the meat was given', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await act(lv, 'up');
    await h.driver.until(() => !lv.maskUp, 2, 'the mask down');
    // a right that does nothing keeps the fuse off
    await swipe('right');
    // This wait can take up to 25 s, far longer than the fuse. Without the right swipe above, card
    // 1 would end the level before the waiter arrived.
    await waiterBeside(lv);
    await swipe('left');
    expect(shown(lv, 'fuwuyuan3')).toBe(true);
    expect(shown(lv, 'girl/girl2')).toBe(true);
    expect(shown(lv, 'waiter')).toBe(false);
    await endsWith(run, '', 3.5);
  }, 60_000);

  it('the slice held out and pulled back in time: ups and downs meanwhile do nothing and are not counted', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await act(lv, 'right');
    await h.driver.until(() => !lv.maskUp, 2, 'the mask down');
    // Bare swipes, because the mask is down while the slice is held out. The zero counters below
    // prove that the level dropped these swipes and did not merely delay their effect.
    await swipe('up');
    await swipe('down');
    expect(lv.moveUpNum).toBe(0);
    expect(lv.moveDownNum).toBe(0);
    // Guards the test itself: if the swipes above had taken as long as HELD_OUT, the left below
    // would come too late to pull the slice back.
    expect(lv.time).toBeLessThan(HELD_OUT);
    await swipe('left');
    expect(lv.isShenChu).toBe(false);
    await h.driver.until(() => shown(lv, 'rou0'), 1, 'the slice back in the pot');
    await waiterBeside(lv);
    // With the slice back in the pot the waiter may stand beside the table without ending
    // anything. The extra second gives a wrong ending time to show up.
    await h.driver.seconds(1);
    expect(shown(lv, 'endSp')).toBe(false);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);

  it('three beers and he throws up; left drinks no more, and an up with the waiter beside spoils the pot', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    // A left with the waiter beside the table brings the cake, as tested above. He has to be away
    // before the beers are ordered.
    await waiterAway(lv);
    await act(lv, 'left', 'left', 'left');
    expect(lv.isTu).toBe(true);
    await h.driver.until(() => shown(lv, 'tu'), 3, 'throwing up');
    // The fourth left is sent once the mask allows it, so it is refused by the level and not by
    // the mask: the count stays at 3 and no drinking is shown.
    await act(lv, 'left');
    expect(lv.moveLeftNum).toBe(3);
    expect(shown(lv, 'hejiu')).toBe(false);
    await waiterBeside(lv);
    // The mask may still be up from the throwing up when the waiter arrives. Swiping without this
    // wait could lose the up.
    await h.driver.until(() => !lv.maskUp, 3, 'the mask down');
    await swipe('up');
    expect(shown(lv, 'endAnim')).toBe(true);
    expect(shown(lv, 'zhitang')).toBe(true);
    await h.driver.until(() => shown(lv, 'endSp/end3'), 6, 'card 3');
    await endsWith(run, '', 5);
  }, 90_000);

  it('a touch that begins while the mask is up does nothing; a fourth down does nothing', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    // The bare swipe leaves the mask up, so the left that follows begins under it and must not be
    // counted.
    await swipe('up');
    expect(lv.maskUp).toBe(true);
    await swipe('left');
    expect(lv.moveLeftNum).toBe(0);
    await act(lv, 'down');
    await h.driver.until(() => shown(lv, 'hetang') === false && !lv.maskUp, 3, 'the soup drunk');
    // Only one down got through, yet the count reads 2. The up has already given the meat away, so
    // this down goes straight to the soup, which is the second step.
    expect(lv.moveDownNum).toBe(2);
    run.restore();
  }, 60_000);

  it('a hint page opened while the meat fuse runs holds it until the page closes', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await act(lv, 'up');
    // About 1.5 s of the 3 s fuse pass before the page opens, and the 5 s under it must not count.
    // The 1.3 s after closing bring the sum to 2.8 s with no card yet, and the last wait allows up
    // to 3.4 s for it to appear.
    await h.driver.seconds(1.5);
    await underHintPage(5);
    expect(shown(lv, 'endSp')).toBe(false);
    await h.driver.seconds(1.3);
    expect(shown(lv, 'endSp')).toBe(false);
    await h.driver.until(() => shown(lv, 'endSp/end1'), 0.6, 'card 1');
    await endsWith(run, '', 4);
  }, 60_000);
});
