// Level 73, the getaway, played through its prefab from the start to every ending of its table, each
// fail on its own moment, the guards of the line of fire, the door and the car, and the camera the pour
// leaves behind meeting the next level.
import { describe, expect, it } from 'vitest';
import { Camera } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { Level_MagicDefeatsMagic } from '../../src/game/levels/Level_MagicDefeatsMagic/Level_MagicDefeatsMagic';
import { Level_YanHu, OPENING, WALKWAY_Y, YAN_HU_ENDINGS, type YanHuEndingKey } from '../../src/game/levels/Level_YanHu/Level_YanHu';
import { BOSS_X, DOOR_X } from '../../src/game/levels/Level_YanHu/index';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel } from '../support/describeLevel';
import { flick, swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 73;
const BUNDLE = 'Level_YanHu';
const AT = { x: 0, y: 100 };
/** the card's two fades, then 3.8 s of gunfire before control */
const CARD = 2;
const CONTROL_AT = CARD + OPENING.control;
/**
 * The 2 added here is the length of the drive: the car sets off at carSetsOff and counts as
 * arrived 2 s later.
 */
const CAR_AT = CARD + OPENING.carSetsOff + 2;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_YanHu;

const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp, 20, 'control');
/**
 * Used for the swipes on the way. The swipes that decide an ending go through flick instead, whose
 * result is the time they were made.
 */
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const untilCar = (lv: Lv) => h.driver.until(() => lv.isCarArrive, 20, 'the car');
/**
 * The camera sits under the canvas and not under the level, so what a level does to it can outlast
 * that level. It is looked up afresh on each call.
 */
const cam = () => Vemra.Canvas().getChildByName('Main Camera')!.getComponent(Camera)!;
const pose = (lv: Lv) => lv.Player!.children.find((c) => c.active)?.name;

/**
 * Most of the plays pass through here. The layer and the exact height are both checked, so a play
 * that went wrong on the stairs fails here and not later with a puzzling ending.
 */
async function downstairs(lv: Lv): Promise<void> {
  await untilControl(lv);
  await swipe('down');
  await h.driver.seconds(0.3);
  expect(lv.playerLayer).toBe(1);
  expect(lv.Player!.y).toBe(WALKWAY_Y[1]);
}

/** From the lower walkway: to the door and through it. */
async function door(lv: Lv): Promise<void> {
  // He has to stand within 60 of the door before the up. The first visit leaves him with the
  // bottle and the second with the gatling, so plays that need the gatling call this twice.
  await walkUntil(h, AT, -1, () => Math.abs(lv.Player!.x - DOOR_X) <= 60);
  await swipe('up');
  await untilControl(lv);
}

/**
 * The boss may be on either side, so the direction is picked from where he stands when the call is
 * made.
 */
const toBoss = (lv: Lv) => walkUntil(h, AT, lv.Player!.x > BOSS_X ? -1 : 1, () => Math.abs(lv.Player!.x - BOSS_X) <= 50);
/** Holds right until the walk ends in an action (shot, boarding). */
const rightUntilMasked = (lv: Lv) => walkUntil(h, AT, 1, () => lv.maskUp, 15).then(() => h.driver.time);

/**
 * The run resolves with the deciding moment on the driver's clock, and after is counted from it.
 * Leaving out the card means that the ending must show none.
 */
type Play = { after: number; card?: number; run: (lv: Lv) => Promise<number> };
const FAILS: Record<string, Play> = {
  teammatePushed: { after: 2.6, run: async (lv) => (await untilControl(lv), flick(h, AT, 'right')) },
  shotEmptyHanded: { after: 2, run: async (lv) => (await downstairs(lv), rightUntilMasked(lv)) },
  shotCarryingTheBoss: { after: 2.5, card: 0, run: async (lv) => (await downstairs(lv), await toBoss(lv), await swipe('up'), rightUntilMasked(lv)) },
  shotWithTheBottle: { after: 2, run: async (lv) => (await downstairs(lv), await door(lv), rightUntilMasked(lv)) },
  shotWithTheGatling: { after: 4.5, run: async (lv) => (await downstairs(lv), await door(lv), await door(lv), rightUntilMasked(lv)) },
  gatlingAtTheBoss: { after: 4, card: 1, run: async (lv) => (await downstairs(lv), await door(lv), await door(lv), await toBoss(lv), flick(h, AT, 'up')) },
  bottlePouredAtTheBoss: { after: 2, run: async (lv) => (await downstairs(lv), await door(lv), await toBoss(lv), flick(h, AT, 'up')) },
  bottlePouredUpstairs: {
    after: 2,
    run: async (lv) => {
      await downstairs(lv);
      await door(lv);
      // past the boss's reach, onto the stairs
      await walkUntil(h, AT, 1, () => lv.Player!.x > -250);
      // At the boss an up would pour the bottle. Past x -250 the same swipe takes the stairs, and
      // the bottle is still in hand on the upper walkway, where a left pours it.
      await swipe('up');
      await h.driver.seconds(0.3);
      expect(lv.playerLayer).toBe(0);
      return flick(h, AT, 'left');
    },
  },
  bottleAtTheCar: { after: 3.5, run: async (lv) => (await downstairs(lv), await door(lv), await untilCar(lv), rightUntilMasked(lv)) },
  aloneIntoTheBoss: { after: 2, run: async (lv) => (await aloneInCar(lv), flick(h, AT, 'up')) },
  aloneDrivenOff: { after: 2, run: async (lv) => (await aloneInCar(lv), flick(h, AT, 'left')) },
};

async function aloneInCar(lv: Lv): Promise<void> {
  await downstairs(lv);
  // The car has to be there first. Walking right before it comes gets him shot, as in
  // shotEmptyHanded, and the mask would then go up for the wrong reason.
  await untilCar(lv);
  await rightUntilMasked(lv);
  // The mask goes up for boarding and drops again once he is seated. Only then can the next swipe
  // choose between driving into the boss and driving off.
  await h.driver.until(() => lv.isShangChe && !lv.maskUp, 5, 'seated alone');
  expect(lv.car!.getChildByName('Lun')!.active).toBe(true);
}

/**
 * Differs from shotCarryingTheBoss only in waiting for the car before the walk right. The same
 * walk without that wait ends in the shot.
 */
const WIN: Play = { after: 5.85, run: async (lv) => (await downstairs(lv), await toBoss(lv), await swipe('up'), await untilCar(lv), rightUntilMasked(lv)) };
const decidedAt = { t: 0 };

function expectMoment(lv: Lv, play: Play): void {
  const cards = lv.node.getChildByName('endSp')!;
  if (play.card === undefined) expect(cards.active).toBe(false);
  else {
    expect(cards.active && cards.opacity).toBe(255);
    expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === play.card));
  }
  expect(lv.maskUp).toBe(true);
  // Reads the clock as it stands now, so it has to be called right when the ending shows. Zero
  // digits allow half a second either way, coarser than the tenth used for the other two levels.
  expect(h.driver.time - decidedAt.t).toBeCloseTo(play.after, 0);
}

describeLevel<Lv, YanHuEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_YanHu,
  endings: YAN_HU_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // the car's drive holds under the hint page
  clock: { runsAt: CARD + OPENING.carSetsOff + 0.5, read: (lv) => lv.car!.x },
  plays: {
    // There is no separate wait for control, because both runs begin with untilControl, the win by
    // way of downstairs.
    胜利: async (ctx) => void (decidedAt.t = await WIN.run(ctx.level)),
    '': async (ctx) => void (decidedAt.t = await FAILS.teammatePushed!.run(ctx.level)),
  },
  atEnding: {
    胜利: (ctx) => {
      expectMoment(ctx.level, WIN);
      expect(ctx.level.Player!.active).toBe(false);
      expect(ctx.level.car!.x).toBe(-1500);
      expect(ctx.level.duiYou!.x).toBe(-73);
    },
    '': (ctx) => {
      expectMoment(ctx.level, FAILS.teammatePushed!);
      expect(ctx.level.duiYou!.getChildByName('Dao')!.active).toBe(true);
    },
  },
  maxSeconds: 60,
});

describe('level 73: the line of fire, the door and the car', () => {
  // The watch records the keys of the endings shown. The restore is needed only by the last test,
  // which calls it before it starts a second level.
  async function start(): Promise<{ lv: Lv; watch: Awaited<ReturnType<typeof startLevel>>['watch']; restore: () => void }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_YanHu.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_YanHu)!, watch: run.watch, restore: run.restore };
  }

  it.each(Object.entries(FAILS))('%s ends as a fail on its own moment', async (_name, play) => {
    const { lv, watch } = await start();
    decidedAt.t = await play.run(lv);
    await h.driver.until(() => watch.keys.length > 0, 15, 'the ending');
    // The whole list is compared, so an ending shown twice fails as well as a wrong one.
    expect(watch.keys).toEqual(['']);
    // Comes before the wait for the result page, since that wait moves the clock on and the time
    // of the ending would no longer match.
    expectMoment(lv, play);
    await untilResultPage(h, watch, 60);
  }, 90_000);

  it.each([
    [
      'input during the first 3.8 s after the card is ignored; the car arrives at x 500 14 s after the card',
      async (lv: Lv) => {
        const t0 = h.driver.time;
        // Three seconds in, the card has gone but the gunfire still holds the mask, so the down
        // must leave him on the upper walkway.
        await h.driver.seconds(CARD + 1);
        await swipe('down');
        expect(lv.playerLayer).toBe(0);
        await untilControl(lv);
        expect(h.driver.time - t0).toBeCloseTo(CONTROL_AT, 1);
        await untilCar(lv);
        expect(h.driver.time - t0).toBeCloseTo(CAR_AT, 1);
        expect(lv.car!.x).toBe(500);
      },
    ],
    [
      'after the car has come, x 0 is safe: standing past it, a left swipe boards alone',
      async (lv: Lv) => {
        await downstairs(lv);
        await untilCar(lv);
        await walkUntil(h, AT, 1, () => lv.Player!.x >= 0, 15);
        // The pause gives a shot time to happen. The mask staying down shows that none came,
        // although the same walk before the car's arrival ends in one.
        await h.driver.seconds(0.5);
        expect(lv.maskUp).toBe(false);
        await swipe('left');
        expect(lv.maskUp).toBe(true);
        await h.driver.until(() => lv.isShangChe, 5, 'seated alone');
        // Sitting alone in the car is not an ending yet. That is decided by the next swipe, as the
        // two plays that start with aloneInCar show.
        expect(lv.hadEnd).toBe(false);
      },
    ],
    [
      'a stair swipe away from the stairs does nothing; up at the door carrying the boss climbs nothing',
      async (lv: Lv) => {
        await downstairs(lv);
        await swipe('down');
        await h.driver.seconds(0.3);
        expect(lv.Player!.y).toBe(WALKWAY_Y[1]);
        await toBoss(lv);
        await swipe('up');
        expect(lv.isBei).toBe(true);
        expect(pose(lv)).toBe('Bei');
        // The walk to the door is written out because door expects the visit to happen. Here the
        // up has to do nothing, and half a second is left for any effect to show.
        await walkUntil(h, AT, -1, () => Math.abs(lv.Player!.x - DOOR_X) <= 60);
        await swipe('up');
        await h.driver.seconds(0.5);
        expect(lv.isJwj).toBe(false);
        expect(lv.maskUp).toBe(false);
        expect(lv.Player!.y).toBe(WALKWAY_Y[1]);
      },
    ],
    [
      'the second door visit pans the camera to the storeroom and back; a third visit is impossible',
      async (lv: Lv) => {
        await downstairs(lv);
        await door(lv);
        expect(pose(lv)).toBe('Jwj');
        // Not done through door, which would return only after the visit: the camera has to be
        // read half a second in, while it is at -500.
        await walkUntil(h, AT, -1, () => Math.abs(lv.Player!.x - DOOR_X) <= 60);
        await swipe('up');
        await h.driver.seconds(0.5);
        expect(cam().node.x).toBe(-500);
        await untilControl(lv);
        await h.driver.seconds(0.3);
        expect(cam().node.x).toBe(0);
        expect(lv.isJtl).toBe(true);
        expect(pose(lv)).toBe('Jtl');
        // He is still at the door after the second visit, so the up would start a third if one
        // were allowed. The mask staying down shows that it does not.
        await swipe('up');
        await h.driver.seconds(0.5);
        expect(lv.maskUp).toBe(false);
        expect(lv.Player!.y).toBe(WALKWAY_Y[1]);
      },
    ],
    [
      'with the bottle, up at the boss pours instead of picking him up',
      async (lv: Lv) => {
        await downstairs(lv);
        await door(lv);
        await toBoss(lv);
        await swipe('up');
        // The same swipe at the same place picks the boss up when his hands are empty. With the
        // bottle it must leave isBei false and go straight to the pour.
        expect(lv.isBei).toBe(false);
        expect(pose(lv)).toBe('JwjJIaoGei');
        expect(cam().node.x).toBe(-217);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv } = await start();
    await run(lv);
  }, 90_000);

  it('the pour leaves the camera moved in; level 62 then starts at x 0 with zoom 1 in the same mode scene', async () => {
    const { lv, watch, restore } = await start();
    // Kept to compare by identity later. If the next level were given a new canvas, its camera
    // would be fresh and the checks at the end would prove nothing.
    const scene = Vemra.Canvas();
    await FAILS.bottlePouredAtTheBoss!.run(lv);
    await h.driver.seconds(1);
    expect(cam().zoomRatio).toBe(1.5);
    expect(cam().node.x).toBe(-217);
    await untilResultPage(h, watch, 60);
    // The ending does not put the camera back: it is still moved in when the result page is up,
    // and the next level has to deal with that itself.
    expect(cam().zoomRatio).toBe(1.5);
    restore();
    await resetProgress(h, 62);
    const next = await startLevel(h, 'Level_MagicDefeatsMagic', 62, Level_MagicDefeatsMagic.prototype, 'showEnding');
    expect(Vemra.Canvas()).toBe(scene);
    expect(next.level.getComponent(Level_MagicDefeatsMagic)).not.toBeNull();
    expect(cam().node.x).toBe(0);
    expect(cam().node.y).toBe(0);
    expect(cam().zoomRatio).toBe(1);
    // A second look after a second of play, so that anything still pulling at the zoom from the
    // pour would show up.
    await h.driver.seconds(1);
    expect(cam().zoomRatio).toBe(1);
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
