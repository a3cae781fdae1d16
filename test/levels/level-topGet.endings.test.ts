// Level 70, the wife's hint, played through its prefab from the start to every ending of its table,
// and the guards of the seated, carrying and throwing swipes.
import { describe, expect, it } from 'vitest';
import { Level_TopGet, TOP_GET_ENDINGS, TopGetPlayerState as S, type TopGetEndingKey } from '../../src/game/levels/Level_TopGet/Level_TopGet';
import { CAN_X, RACK_X, WARDROBE_X } from '../../src/game/levels/Level_TopGet/index';
import Vemra from '../../src/game/engines/gameEngine';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 70;
const BUNDLE = 'Level_TopGet';
const AT = { x: 0, y: 200 };
/** the card (5 s) and the phone message (3.5 s) */
const CONTROL_AT = 8.5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_TopGet;
type Ctx = PlayContext<Lv>;
/**
 * The touch starts at AT on every swipe, so a swipe carries only a direction; where he stands is
 * decided beforehand by walkInto.
 */
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const px = (lv: Lv) => lv.Player!.x;
/**
 * The name of the first active child of Player, or undefined when none is active. The tests read
 * from it which pose he is in, and so what he carries.
 */
const pose = (lv: Lv) => lv.Player!.children.find((c) => c.active)?.name;
/**
 * The mask being down is not enough here: the state must be Sit and the Sit pose must be the
 * visible child before the first swipe counts.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.curPlayState === S.Sit && pose(lv) === 'Sit', 15, 'control');
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp, 5, 'the mask down');

/** Walks until x lies in (lo, hi). */
const walkInto = (lv: Lv, lo: number, hi: number) => walkUntil(h, AT, px(lv) > hi ? -1 : 1, () => px(lv) > lo && px(lv) < hi, 20);

/**
 * One up takes him from sitting to standing. The state is read right after the swipe with no wait,
 * so the change must happen at once.
 */
async function standUp(lv: Lv): Promise<void> {
  await untilControl(lv);
  await swipe('up');
  expect(lv.curPlayState).toBe(S.Stand);
}

/**
 * Needs the level at its start, since standUp waits for the seated state. It leaves him holding
 * the can, with the mask down again.
 */
async function takeCan(lv: Lv): Promise<void> {
  await standUp(lv);
  await walkInto(lv, CAN_X - 50, CAN_X - 10);
  await swipe('down');
  await untilFree(lv);
  expect(lv.isNaShuiHu).toBe(true);
  expect(pose(lv)).toBe('Stand2');
  // The walk may stop anywhere in a window 40 px wide, yet x is compared exactly: taking the can
  // must put him at -278.
  expect(px(lv)).toBe(-278);
  expect(lv.node_ShuiHu!.active).toBe(false);
}

async function takeClothes(lv: Lv): Promise<void> {
  await standUp(lv);
  // The window is centred 40 px right of the rack and runs from RACK_X - 20 to RACK_X + 100, both
  // ends excluded.
  await walkInto(lv, RACK_X + 40 - 60, RACK_X + 40 + 60);
  await swipe('up');
  await untilFree(lv);
  expect(lv.isNaYiFu).toBe(true);
  expect(pose(lv)).toBe('Stand3');
}

/**
 * Works only after takeClothes. The callers do not walk in between, so this up is made where the
 * clothes were taken, and the pose goes from Stand3 to Stand4.
 */
async function fold(lv: Lv): Promise<void> {
  await swipe('up');
  await untilFree(lv);
  expect(lv.isDieYiFu).toBe(true);
  expect(pose(lv)).toBe('Stand4');
}

/** The deciding swipe's moment, for the 4.5-s wait of the end cards. */
let decidedAt = 0;
/**
 * The time is taken before the swipe, so the seconds in CARD include the swipe's own duration.
 */
const decide = async (dir: Dir) => {
  decidedAt = h.driver.time;
  await swipe(dir);
};

/**
 * Here card is the index of the child of endSp that must show, and after is the seconds from the
 * deciding swipe to the ending.
 */
const CARD: Record<TopGetEndingKey, { card: number; after: number }> = {
  胜利: { card: 0, after: 7.5 },
  '当前拿着衣服，将衣服丢到地上': { card: 1, after: 4.7 },
  将没叠好衣服丢在沙发上: { card: 2, after: 4.7 },
  将叠好的衣服丢在沙发上: { card: 3, after: 4.7 },
  将叠好的衣服放进柜子里: { card: 4, after: 5.9 },
};

/**
 * Each play makes its last move through decide, because atEnding measures from decidedAt. A play
 * that swiped directly at the end would be timed against an older value.
 */
const PLAYS: Record<TopGetEndingKey, (ctx: Ctx) => Promise<void>> = {
  胜利: async ({ level }) => {
    await takeCan(level);
    // down with the can does nothing; up away from the rack neither
    await swipe('down');
    await walkInto(level, 200, 260);
    await swipe('up');
    // The mask is still down right after the swipe, which shows that the up started no clip at
    // this spot.
    expect(level.maskUp).toBe(false);
    expect(level.isNaYiFu).toBe(false);
    // This range runs from RACK_X - 10 to RACK_X + 170. Its left end lies right of the strip
    // RACK_X - 30 to RACK_X - 20, where the last test of this file takes the clothes with the same
    // swipe.
    await walkInto(level, RACK_X + 80 - 90, RACK_X + 80 + 90);
    await decide('up');
    // Checked exactly after a walk into a window 180 px wide, so the winning up has to set his x
    // itself.
    expect(px(level)).toBe(-360);
  },
  '当前拿着衣服，将衣服丢到地上': async ({ level }) => {
    await takeClothes(level);
    // Down is made where he took the clothes, with no walk. The next play makes the same swipe
    // from between 0 and 60 and gets another ending, so position alone separates the two.
    await decide('down');
  },
  将没叠好衣服丢在沙发上: async ({ level }) => {
    await takeClothes(level);
    await walkInto(level, 0, 60);
    await decide('down');
  },
  将叠好的衣服丢在沙发上: async ({ level }) => {
    await takeClothes(level);
    // The fold is what sets this ending apart from the previous play: both throw the clothes with
    // down after a walk to the sofa.
    await fold(level);
    // a second fold is impossible: up away from the wardrobe does nothing
    await swipe('up');
    expect(level.maskUp).toBe(false);
    // The whole range lies above 95, so the check on the pile below holds wherever the walk stops
    // in it.
    await walkInto(level, 100, 140);
    await decide('down');
    // thrown from x >= 95 the pile lands at his x
    expect(level.node_YiFu!.x).toBe(px(level));
  },
  将叠好的衣服放进柜子里: async ({ level }) => {
    await takeClothes(level);
    await fold(level);
    await walkInto(level, WARDROBE_X - 100, WARDROBE_X + 100);
    await decide('up');
    // He is hidden as soon as the swipe is over, well before the ending is reported about 5.9 s
    // later.
    expect(level.Player!.active).toBe(false);
  },
};

describeLevel<Lv, TopGetEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_TopGet,
  endings: TOP_GET_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: Object.fromEntries(
    (Object.keys(CARD) as TopGetEndingKey[]).map((key) => [
      key,
      ({ node, level }: Ctx) => {
        const cards = node.getChildByName('endSp')!;
        // The expression gives false when the card node is inactive and its opacity otherwise, so
        // a single comparison with 255 checks both.
        expect(cards.active && cards.opacity).toBe(255);
        // Exactly one card may show. For card 2 among five children the expected list is false,
        // false, true, false, false.
        expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === CARD[key].card));
        // With 0 digits the difference must stay below 0.5 s, so an expected 4.7 accepts anything
        // between 4.2 and 5.2.
        expect(h.driver.time - decidedAt).toBeCloseTo(CARD[key].after, 0);
        expect(level.maskUp).toBe(true);
        if (key === '胜利') {
          expect(level.node_YiJia!.getChildByName('Have')!.children.map((c) => c.active)).toEqual([false, false, true]);
          expect(level.Girl!.x).toBe(500);
          // takeCan saw this node hidden; by the win it must be showing again.
          expect(level.node_ShuiHu!.active).toBe(true);
        } else if (key !== '将叠好的衣服放进柜子里') expect(level.node_YiFu!.active).toBe(true);
      },
    ]),
  ),
  maxSeconds: 60,
});

describe('level 70 at home', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_TopGet.prototype, 'showEnding');
    return run.level.getComponent(Level_TopGet)!;
  }

  it.each([
    [
      'no swipe acts during the card and the message; seated or lying, left and right walk nowhere',
      async (lv: Lv) => {
        // At 6 s the 5 s card is over but the 3.5 s message is still up, so this swipe falls
        // inside the message.
        await h.driver.seconds(6);
        await swipe('up');
        expect(lv.curPlayState).toBe(S.Sit);
        await untilControl(lv);
        expect(h.driver.time).toBeGreaterThan(CONTROL_AT - 0.2);
        await swipe('left');
        // An exact comparison: even one frame of walking would move him off 0.573.
        expect(px(lv)).toBe(0.573);
        await swipe('down');
        expect(lv.curPlayState).toBe(S.LayDown);
        // Lying down, right and another down must both leave state and position alone. Getting up
        // then takes two swipes, first to Sit and then to Stand.
        await swipe('right');
        await swipe('down');
        expect(px(lv)).toBe(0.573);
        expect(lv.curPlayState).toBe(S.LayDown);
        await swipe('up');
        expect(lv.curPlayState).toBe(S.Sit);
        await swipe('up');
        expect(lv.curPlayState).toBe(S.Stand);
      },
    ],
    [
      'down at the sofa holding nothing seats him at x 0.573; the walk stays 160 px inside the edge',
      async (lv: Lv) => {
        await standUp(lv);
        await walkInto(lv, 60, 90);
        expect(pose(lv)).toBe('Stand');
        await swipe('down');
        expect(lv.curPlayState).toBe(S.Sit);
        expect(px(lv)).toBe(0.573);
        await swipe('up');
        // The limit follows the canvas width. A canvas 1334 wide has a half of 667, which puts the
        // limit at 507.
        const half = Vemra.Canvas().width / 2;
        await walkUntil(h, AT, 1, () => px(lv) === half - 160, 20);
        // Reading x again after 0.3 s shows that the limit is where he stays, not a value he
        // passed on the way.
        await h.driver.seconds(0.3);
        expect(px(lv)).toBe(half - 160);
      },
    ],
    [
      'once the clothes are taken the can stays where it is',
      async (lv: Lv) => {
        await takeClothes(lv);
        // He stands within 30 px of the can and still shows the pose with the clothes, so nearness
        // alone changes nothing.
        await walkInto(lv, CAN_X - 30, CAN_X + 30);
        expect(pose(lv)).toBe('Stand3');
        // the only down left throws the clothes: not taking the can first leaves only the fails
        expect(lv.isNaShuiHu).toBe(false);
      },
    ],
    [
      'holding the can, up just left of the rack takes the clothes too; the can leads the poses, and up by the rack still wins',
      async (lv: Lv) => {
        await takeCan(lv);
        // A strip 10 px wide, just left of the winning range that starts at RACK_X - 10. Further
        // right the same up would win instead of taking the clothes.
        await walkUntil(h, AT, -1, () => px(lv) >= RACK_X - 30 && px(lv) < RACK_X - 20, 20);
        await swipe('up');
        await untilFree(lv);
        expect(lv.isNaYiFu).toBe(true);
        // Both flags are now set, and Stand2, the pose with the can, is still the one shown rather
        // than Stand3.
        expect(pose(lv)).toBe('Stand2');
        await walkInto(lv, RACK_X + 80 - 90, RACK_X + 80 + 90);
        expect(pose(lv)).toBe('Stand2');
        await swipe('up');
        expect(pose(lv)).toBe('JiaoShui');
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
