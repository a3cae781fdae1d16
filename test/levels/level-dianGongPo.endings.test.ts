// Level 75, the couple on the road, played through its prefab from the start to every ending of its
// table, each fail on its own card or moment, and the guards of the walks, the getting-in and the
// departure's 3 s.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { DIAN_GONG_PO_ENDINGS, LEAVE_X, Level_DianGongPo, type DianGongPoEndingKey } from '../../src/game/levels/Level_DianGongPo/Level_DianGongPo';
import { COUPLE_X, EDGES, ROAD_Y, SPOT_X } from '../../src/game/levels/Level_DianGongPo/index';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel } from '../support/describeLevel';
import { flick, swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 75;
const BUNDLE = 'Level_DianGongPo';
/**
 * Start point of the swipes in canvas coordinates. Code that drives the touches directly has to
 * turn it into world coordinates first.
 */
const AT = { x: 0, y: 100 };
/** the card's 3 s and its two fades, then the car's 2 s arrival */
const CONTROL_AT = 7;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_DianGongPo;

const swipe = (dir: Dir) => swipeDir(h, AT, dir);
/**
 * Name of the first active child, which is the pose on show. It is undefined for a missing node or
 * when no child is active.
 */
const pose = (n: Node | null) => n?.children.find((c) => c.active)?.name;
const untilControl = (lv: Lv) => h.driver.until(() => lv._canTouch, 12, 'control');
/**
 * Index of the first active end card, or -1 when none is shown. expectMoment relies on that -1 for
 * the endings without a card.
 */
const card = (lv: Lv) => lv.endpage.findIndex((c) => c.active);

async function getOut(lv: Lv): Promise<void> {
  await untilControl(lv);
  await swipe('up');
  // Both flags are needed: _downedcar says he is out, _canTouch that the next swipe will be taken.
  await h.driver.until(() => lv._downedcar && lv._canTouch, 3, 'out of the car');
  expect(lv.player!.active).toBe(true);
  expect(lv.player!.x).toBe(SPOT_X);
}

/**
 * Walks left until he is within 20 of the couple on either side. He must be out of the car
 * already, so callers run getOut first.
 */
const toCouple = (lv: Lv) => walkUntil(h, AT, -1, () => Math.abs(lv.player!.x - COUPLE_X) <= 20);

/** Out, to the couple, lift them: resolves when the departure begins. */
async function liftAndDrive(lv: Lv): Promise<number> {
  await getOut(lv);
  await toCouple(lv);
  await swipe('up');
  expect(lv._canTouch).toBe(false);
  await h.driver.until(() => lv._carrunned, 10, 'the departure');
  // While they are carried the couple ride 110 above the road. The win checks that they are back
  // at ROAD_Y, which shows that they were really put down.
  expect(lv.qinglv!.y).toBe(ROAD_Y + 110);
  // The start of the departure is the zero point for rightAt, so it is read as soon as _carrunned
  // is seen.
  return h.driver.time;
}

/** A right swipe whose direction is fixed `at` seconds into the departure. */
async function rightAt(departed: number, at: number): Promise<number> {
  // The wait may end up to 1/61 s before the moment, so the flick is not begun a frame late. For
  // 2.9 it ends from about 2.884 s after the departure on.
  await h.driver.until(() => h.driver.time >= departed + at - 1 / 61, 5, 'the moment');
  return flick(h, AT, 'right');
}

/**
 * Shared between the plays and expectMoment: a play stores here when its outcome was decided, and
 * the check measures from it. It has to be set anew before each check, or the time of an earlier
 * play would be used.
 */
const decidedAt = { t: 0 };
/**
 * after is the time from the decision to the ending in seconds, where 0 leaves it unchecked. card
 * is the index of the end card, or null for an ending without one. run plays the level and
 * resolves with the time of the decision.
 */
type Play = { after: number; card: number | null; run: (lv: Lv) => Promise<number> };
/**
 * The last two rows describe the same departure from two zero points. With no swipe, card 2 ends
 * the level 7.53 s after the start of the departure; a right at 3.1 s is too late to change that,
 * and 3.1 + 4.43 gives the same 7.53.
 */
const FAILS: Record<string, Play> = {
  reversedAway: { after: 2, card: null, run: async (lv) => (await untilControl(lv), flick(h, AT, 'right')) },
  transformed: { after: 2.2, card: null, run: async (lv) => (await untilControl(lv), flick(h, AT, 'down')) },
  ranOver: { after: 4.89, card: 3, run: async (lv) => (await untilControl(lv), flick(h, AT, 'left')) },
  joined: { after: 4.53, card: 0, run: async (lv) => (await getOut(lv), await toCouple(lv), flick(h, AT, 'down')) },
  attacked: { after: 1.33, card: null, run: async (lv) => (await getOut(lv), await toCouple(lv), flick(h, AT, 'left')) },
  droveOffAlone: { after: 7.53, card: 2, run: (lv) => liftAndDrive(lv) },
  rightTooLate: { after: 4.43, card: 2, run: async (lv) => rightAt(await liftAndDrive(lv), 3.1) },
};
/**
 * Swipes 0.1 s before the 3 s are over, while rightTooLate swipes 0.1 s after. Together they pin
 * the limit from both sides.
 */
const WIN: Play = { after: 0, card: 1, run: async (lv) => rightAt(await liftAndDrive(lv), 2.9) };

function expectMoment(lv: Lv, play: Play): void {
  expect(card(lv)).toBe(play.card ?? -1);
  if (play.card !== null) expect(lv.endpage[play.card]!.opacity).toBe(255);
  expect(lv._canTouch || lv.hadEnd).toBe(true);
  // With 0 decimals toBeCloseTo allows an error of less than half a second. That leaves room for
  // the frames the touches take.
  if (play.after > 0) expect(h.driver.time - decidedAt.t).toBeCloseTo(play.after, 0);
}

// The hint page is checked against the x of the car at 6 s, while it is still driving in: a level
// that is held must not move it.
describeLevel<Lv, DianGongPoEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_DianGongPo,
  endings: DIAN_GONG_PO_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // the car's arrival holds under the hint page
  clock: { runsAt: 6, read: (lv) => lv.car!.x },
  plays: {
    // The void drops the value of the assignment, so the play resolves with nothing, and the time
    // still reaches decidedAt.
    放回情侣: async (ctx) => void (decidedAt.t = await WIN.run(ctx.level)),
    '': async (ctx) => void (decidedAt.t = await FAILS.reversedAway!.run(ctx.level)),
  },
  atEnding: {
    放回情侣: (ctx) => {
      const lv = ctx.level;
      expectMoment(lv, WIN);
      expect(lv.qinglv!.y).toBe(ROAD_Y);
      expect(pose(lv.qinglv)).toBe('Stand');
      expect(lv.car!.x).toBe(LEAVE_X);
      expect(lv.player!.active).toBe(false);
    },
    '': (ctx) => {
      expectMoment(ctx.level, FAILS.reversedAway!);
      expect(ctx.level.car!.x).toBe(1220);
    },
  },
  maxSeconds: 60,
});

describe('level 75: the walks, the car and the departure', () => {
  async function start(): Promise<{ lv: Lv; watch: Awaited<ReturnType<typeof startLevel>>['watch'] }> {
    // Every test here plays the same level, so the progress of the one before is cleared first.
    // The record checks below depend on starting from the same state.
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_DianGongPo.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_DianGongPo)!, watch: run.watch };
  }

  // Makes one test of each row of FAILS. The endings differ in scene and timing but must report
  // the same key and hand over the same record.
  it.each(Object.entries(FAILS))('%s ends as a fail on its own moment, with the same record', async (_name, play) => {
    const { lv, watch } = await start();
    decidedAt.t = await play.run(lv);
    await h.driver.until(() => watch.keys.length > 0, 15, 'the ending');
    expect(watch.keys).toEqual(['']);
    // Has to come before the wait for the result page, because expectMoment reads the clock and
    // that wait would move it on.
    expectMoment(lv, play);
    await untilResultPage(h, watch, 60);
    expect(watch.handOvers[0]!.record).toMatchObject({ throughType: 3, winText: '有始有终' });
  }, 90_000);

  it.each([
    [
      'a held swipe walks until the release, which shows Stand at scale 1 whichever way; at an edge he stands facing it',
      async (lv: Lv) => {
        await getOut(lv);
        await walkUntil(h, AT, 1, () => lv.player!.x >= SPOT_X + 50);
        const x = lv.player!.x;
        // After the release he must not drift: x has to be exactly the same 0.3 s later.
        await h.driver.seconds(0.3);
        expect(lv.player!.x).toBe(x);
        expect(pose(lv.player)).toBe('Stand');
        // He has just walked right and still stands at scale 1, so a plain release does not keep
        // the direction. At the right edge below, the scale is -1, and at the left edge it is 1
        // again.
        expect(lv.player!.getChildByName('Stand')!.scaleX).toBe(1);
        await walkUntil(h, AT, 1, () => lv.player!.x === EDGES[1]);
        expect(lv.player!.getChildByName('Stand')!.scaleX).toBe(-1);
        await walkUntil(h, AT, -1, () => lv.player!.x === EDGES[0], 10);
        expect(lv.player!.getChildByName('Stand')!.scaleX).toBe(1);
      },
    ],
    [
      'getting back in does not turn touch off: a swipe during the getting-in clip still walks the hidden player',
      async (lv: Lv) => {
        await getOut(lv);
        await swipe('down');
        expect(lv.player!.active).toBe(false);
        // The player is hidden at once, but _downedcar stays true until the getting-in clip is
        // over. In between, a held swipe still changes his x although nobody sees him.
        expect(lv._downedcar).toBe(true);
        const x = lv.player!.x;
        await walkUntil(h, AT, -1, () => lv.player!.x < x - 20);
        await h.driver.until(() => !lv._downedcar, 2, 'in the car');
        expect(lv.player!.active).toBe(false);
        expect(lv.car!.getChildByName('InCar')!.active).toBe(true);
      },
    ],
    [
      'a tap and swipes other than right during the departure leave it to end on card 2',
      async (lv: Lv) => {
        await liftAndDrive(lv);
        await h.driver.tap(Vemra.Canvas().localToWorld(AT));
        await swipe('left');
        await swipe('up');
        await swipe('down');
        // _needback is what a right swipe sets during the departure. As long as it is false, the
        // car goes on to card 2.
        expect(lv._needback).toBe(false);
        await h.driver.until(() => card(lv) === 2, 8, 'card 2');
      },
    ],
    [
      'a right swipe held through the put-back does not stop the level\'s own walks: it still ends on card 1',
      async (lv: Lv) => {
        // Drives the touch by hand because flick would let go. The finger stays down from the
        // right swipe until the level is walking him back to the couple.
        const departed = await liftAndDrive(lv);
        const d = h.driver;
        const a = Vemra.Canvas().localToWorld(AT);
        d.touchDown(a.x, a.y);
        await d.frames(1);
        d.touchMove(a.x + 80, a.y);
        await d.frames(1);
        expect(lv._needback).toBe(true);
        await d.until(() => lv._isMoving && lv._downedcar, 8, 'the walk back to the couple');
        // The walk back starts only after the 3 s of the departure, so the finger has been held
        // right through the change from one phase to the next.
        expect(d.time - departed).toBeGreaterThan(3);
        await d.seconds(0.3);
        d.touchUp(a.x + 80, a.y);
        await d.frames(2);
        // Letting go stops a walk that the finger drives. This walk belongs to the level, so it
        // must still be running two frames after the release.
        expect(lv._isMoving).toBe(true);
        await d.until(() => card(lv) === 1, 15, 'card 1');
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv } = await start();
    await run(lv);
  }, 90_000);

  it('a hint page opened during the departure holds its 3 s and the car until it closes', async () => {
    const { lv, watch } = await start();
    const departed = await liftAndDrive(lv);
    // One second of the three is used up before the page opens, and the car must not move during
    // the 5 s under it. After closing, another 0.5 s makes about 1.5 s of the departure, although
    // more than 6 s have passed on the driver's clock. The right is therefore still in time and
    // wins.
    await h.driver.seconds(1);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    const x = lv.car!.x;
    await h.driver.seconds(5);
    expect(lv.car!.x).toBe(x);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    await h.driver.seconds(0.5);
    expect(h.driver.time - departed).toBeGreaterThan(6);
    await flick(h, AT, 'right');
    await h.driver.until(() => watch.keys.length > 0, 20, 'the ending');
    expect(watch.keys).toEqual(['放回情侣']);
    // The test stops at the reported key and does not wait for the result page, so it closes the
    // open pages itself.
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
