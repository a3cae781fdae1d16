// Level 42, meeting the girlfriend's father, played through its prefab from the start to every ending
// of its table, and the seats, the counted poses and the glasses.
import { describe, expect, it } from 'vitest';
import { COUNTED_POSE, GIRL_FATHER_ENDINGS, Level_GirlFather, type GirlFatherEndingKey } from '../../src/game/levels/Level_GirlFather/Level_GirlFather';
import { GirlFatherPose as P, girlFatherPlayer, WALK_BOUND } from '../../src/game/levels/Level_GirlFather/actors';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { holdWalk, swipeDir, walkUntil, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 42;
const CONTROL_AT = 5.1;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_GirlFather>;
const shown = (lv: Level_GirlFather, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
const me = (lv: Level_GirlFather) => lv.playerNode!.getComponent(girlFatherPlayer)!;
const px = (lv: Level_GirlFather) => lv.playerNode!.x;

/**
 * Drinks glass number n. The count is checked right after the swipe, then the clip is waited out,
 * since swipes are refused until canTouch returns. The third glass begins the Win ending, so there
 * is no control to wait for.
 */
async function glass(lv: Level_GirlFather, n: number): Promise<void> {
  await swipe('down');
  expect(lv.m_drinkNum).toBe(n);
  expect(shown(lv, 'drink')).toBe(true);
  if (n < 3) await h.driver.until(() => lv.canTouch, 3, `glass ${n} drunk`);
}

/**
 * The bottle has to be opened once before down pours anything.
 */
const openBottle = (lv: Level_GirlFather) => h.driver.tap(lv.node.getChildByPath('table/maotai')!);

const PLAYS: Record<GirlFatherEndingKey, (ctx: Ctx) => Promise<void | number>> = {
  Win: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    // down with the bottle still closed does nothing
    await swipe('down');
    // Still seated with no glass counted, so the bottle opened next starts from zero.
    expect(level.m_drinkNum).toBe(0);
    await openBottle(level);
    expect(level.m_isOpenMaoTai).toBe(true);
    expect(shown(level, 'table/maotai/open')).toBe(true);
    await glass(level, 1);
    // swipes during a clip are ignored
    await swipe('down');
    await swipe('down');
    // The first of the two swipes pours the second glass and the other falls into its clip: the
    // count is 2, where 3 would mean that it had been taken. glass() cannot be used here because
    // it waits for the clip to finish.
    expect(level.m_drinkNum).toBe(2);
    await h.driver.until(() => level.canTouch, 3, 'glass 2 drunk');
    // After two glasses both men are shown flushed, which is the state the third glass starts
    // from.
    expect(me(level).playerState).toBe(P.SIT_RED);
    expect(shown(level, 'father/SitRed')).toBe(true);
    await glass(level, 3);
  },
  JieBai: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    expect(me(level).playerState).toBe(P.STAND);
    // Walks right past 400, beyond the places where up and down perch him on the father, so that
    // up leads to this ending.
    await walkUntil(h, FINGER, 1, () => px(level) > 400, 5);
    await swipe('up');
  },
  // lying down 2.9 s, a seat again, and a full 3 s lying
  '': async ({ level, watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('right');
    expect(me(level).playerState).toBe(P.TANG);
    // Stops just short of the 3-s limit. Sitting up must clear the count: 2.8 s now and 2.7 s
    // later make 5.5 s, so a count that carried over would have ended the level before the last
    // check.
    await h.driver.seconds(COUNTED_POSE - 0.2);
    await swipe('left');
    expect(me(level).playerState).toBe(P.SIT);
    await h.driver.seconds(1);
    await swipe('right');
    await h.driver.seconds(COUNTED_POSE - 0.3);
    // Nothing has ended yet, and he is left lying so that the remaining 0.3 s run out after the
    // play returns.
    expect(watch.keys).toEqual([]);
  },
};

describeLevel<Level_GirlFather, GirlFatherEndingKey>({
  n: LEVEL,
  bundle: 'Level_GirlFather',
  cls: Level_GirlFather,
  endings: GIRL_FATHER_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    Win: ({ level }) => {
      expect(shown(level, 'drink')).toBe(true);
      expect(level.playerNode!.active).toBe(false);
    },
    JieBai: ({ level }) => expect(shown(level, 'jiebai')).toBe(true),
    '': ({ level }) => expect(shown(level, 'player/LayDown')).toBe(true),
  },
});

async function start(): Promise<{ lv: Level_GirlFather; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_GirlFather', LEVEL, Level_GirlFather.prototype, 'showEnding');
  const lv = run.level.getComponent(Level_GirlFather)!;
  return { lv, run };
}

describe('level 42 on the sofa and around the father', () => {
  it('a hint page opened while he lies on the sofa holds the 3-s count', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('right');
    await h.driver.seconds(1);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    // Read once the page is up, because the count goes on until then.
    const held = lv.m_countTime;
    // Four seconds are more than the whole count, so without the hold the level would fail here.
    await h.driver.seconds(4);
    expect(lv.m_countTime).toBe(held);
    expect(run.watch.keys).toEqual([]);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    // About a second had been counted before the page opened, so the rest runs out well within a
    // full count. Starting from zero is not expected.
    await h.driver.until(() => run.watch.keys.length > 0, COUNTED_POSE, 'the fail');
    expect(run.watch.keys).toEqual(['']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('two glasses, stand up, sit again: the count starts over and the father sits plainly', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await openBottle(lv);
    await glass(lv, 1);
    await glass(lv, 2);
    await swipe('up');
    // Standing up throws away both glasses, and the father loses his flushed look.
    expect(lv.m_drinkNum).toBe(0);
    expect(shown(lv, 'father/Sit')).toBe(true);
    await swipe('down');
    expect(me(lv).playerState).toBe(P.SIT);
    // The bottle stays open, so a swipe pours at once. The count must be 1: had the two earlier
    // glasses been kept, this one would be the third and win.
    await glass(lv, 1);
    expect(run.watch.keys).toEqual([]);
    // The level is left without an ending, so there is no result page to wait for and the start is
    // undone by hand.
    run.restore();
  }, 60_000);

  // The columns are the swipe that perches him, the father's pose node and the swipe that gets him
  // off. The title takes them in this order.
  it.each([
    ['up', 'QiBoZi', 'down'],
    ['down', 'ZuoTui', 'up'],
  ] as const)('%s by the father perches on him (%s) and fails after 3 s unless %s comes first', async (onto, pose, off) => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    await walkUntil(h, FINGER, 1, () => px(lv) > 100, 5);
    await swipe(onto);
    // While he is perched his own node is hidden and a child of the father shows the pose.
    expect(lv.playerNode!.active).toBe(false);
    expect(shown(lv, `father/${pose}`)).toBe(true);
    // Getting off at 2.5 s is in time. The second perch is then held for 3.1 s, just past the
    // limit, and fails.
    await h.driver.seconds(2.5);
    await swipe(off);
    expect(lv.playerNode!.active).toBe(true);
    expect(me(lv).playerState).toBe(P.STAND);
    await swipe(onto);
    await h.driver.seconds(COUNTED_POSE + 0.1);
    expect(run.watch.keys).toEqual(['']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('the walk stops short of the wall; up and down away from the areas do nothing', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    await holdWalk(h, FINGER, -1, 3);
    // Held for 3 s, the walk must end at the bound or less than 10 inside it.
    expect(px(lv)).toBeGreaterThanOrEqual(-WALK_BOUND);
    expect(px(lv)).toBeLessThan(-WALK_BOUND + 10);
    await swipe('up');
    await swipe('down');
    expect(me(lv).playerState).toBe(P.STAND);
    // A short walk back shows that he is not stuck at the edge.
    await holdWalk(h, FINGER, 1, 0.3);
    expect(px(lv)).toBeGreaterThan(-WALK_BOUND + 50);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);
});
