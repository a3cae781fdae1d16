// Level 71, the train seat, played through its prefab from the start to every ending of its table,
// each fail on its own card, and the guards of the seat, the lap and the carried child.
import { describe, expect, it, vi } from 'vitest';
import Vemra, { managers } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import {
  FU_BEI_SHOU_DI_ENDINGS,
  FuBeiShouDiPlayerState as St,
  Level_FuBeiShouDi,
  type FuBeiShouDiEndingKey,
} from '../../src/game/levels/Level_FuBeiShouDi/Level_FuBeiShouDi';
import { CHILD_X, OLD_MAN_X, SEAT_X } from '../../src/game/levels/Level_FuBeiShouDi/index';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel } from '../support/describeLevel';
import { flick, holdWalk, swipeDir, walkUntil, type Dir } from '../support/levelInput';

/**
 * Drives the level with swipes, flicks and walks, and checks the poses, the seat, the end card and
 * the ending key. Each Play joins a route to the card and delay it should lead to; its run returns
 * the time of the deciding flick, which the caller stores in decidedAt for expectMoment. The five
 * fails share one ending key, so card and delay are what tell them apart. Routes build on one
 * another: standUp comes first, then a walk to the child or the old man, and carryChild is the
 * base for the win and for lifting the child.
 */
const LEVEL = 71;
const BUNDLE = 'Level_FuBeiShouDi';
const AT = { x: 0, y: -100 };
/** card 2 s, its two fades, then the old man's 1 s: control at 5 s */
const CONTROL_AT = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_FuBeiShouDi;

/**
 * Both conditions are needed: the mask must be down and the player seated, the state in which
 * control begins.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.curPlayState === St.Zuo, 10, 'control');
const untilUnmasked = (lv: Lv) => h.driver.until(() => !lv.maskUp, 5, 'the mask down');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
/**
 * The name of the first active child of the player; undefined when none is active.
 */
const activePose = (lv: Lv) => lv.Player!.children.find((c) => c.active)?.name;
/**
 * True while the reclined seat is shown, false after a push has put it up.
 */
const seatDown = (lv: Lv) => lv.node.getChildByName('yiziDao')!.active;

async function standUp(lv: Lv): Promise<void> {
  await untilControl(lv);
  await swipe('up');
  await untilUnmasked(lv);
  expect(lv.curPlayState).toBe(St.Zhan);
}

/**
 * The child is to the left and the old man to the right. Stopping within 40 or 30 px is near
 * enough for up and down to act on them.
 */
const toChild = (lv: Lv) => walkUntil(h, AT, -1, () => Math.abs(lv.Player!.x - CHILD_X) < 40);
const toOldMan = (lv: Lv) => walkUntil(h, AT, 1, () => Math.abs(lv.Player!.x - OLD_MAN_X) < 30);

async function carryChild(lv: Lv): Promise<void> {
  await standUp(lv);
  await toChild(lv);
  await swipe('up');
  await untilUnmasked(lv);
  expect(lv.curPlayState).toBe(St.XiaoHaiBao);
  // The child's own node is hidden while the player carries him.
  expect(lv.XiaoHai!.active).toBe(false);
}

/** A play's end card (null: none) and the seconds from its deciding swipe to the ending. */
type Play = { card: number | null; after: number; run: (lv: Lv) => Promise<number> };
/**
 * The comma expressions run the steps in order and yield the last one, the flick, whose result is
 * the time the delay counts from. Two fails share card 3 but differ in delay: 4.1 s for the
 * noodles and 5.5 s for lying on him, further apart than the 0.5 s margin.
 */
const FAILS: Record<string, Play> = {
  luggageRack: { card: 0, after: 4.1, run: async (lv) => (await standUp(lv), await swipe('up'), flick(h, AT, 'up')) },
  noodlesThrown: { card: 3, after: 4.1, run: async (lv) => (await standUp(lv), await toOldMan(lv), flick(h, AT, 'up')) },
  lyingOnHim: { card: 3, after: 5.5, run: async (lv) => (await standUp(lv), await toOldMan(lv), flick(h, AT, 'down')) },
  noodlesFed: { card: 2, after: 7.3, run: async (lv) => (await standUp(lv), await toChild(lv), flick(h, AT, 'down')) },
  childLifted: { card: null, after: 2, run: async (lv) => (await carryChild(lv), flick(h, AT, 'up')) },
};
/**
 * Down wins only beside the old man; while carrying the child elsewhere it does nothing.
 */
const WIN: Play = { card: 1, after: 4.1, run: async (lv) => (await carryChild(lv), await toOldMan(lv), flick(h, AT, 'down')) };
/**
 * Lifting the child stands for the fail key here; the it.each over FAILS plays each fail, this one
 * included.
 */
const PLAY_OF: Record<FuBeiShouDiEndingKey, Play> = { 胜利: WIN, '': FAILS.childLifted! };

const decidedAt = { t: 0 };
function expectMoment(lv: Lv, play: Play): void {
  const cards = lv.node.getChildByName('endSp')!;
  // A play without a card must leave the whole card node inactive.
  if (play.card === null) expect(cards.active).toBe(false);
  else {
    // Gives the opacity if the cards are active and false if not, so one comparison checks both.
    expect(cards.active && cards.opacity).toBe(255);
    expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === play.card));
  }
  expect(lv.maskUp).toBe(true);
  expect(lv.isJinyin).toBe(true);
  // With 0 digits the ending may come up to 0.5 s early or late.
  expect(h.driver.time - decidedAt.t).toBeCloseTo(play.after, 0);
}

describeLevel<Lv, FuBeiShouDiEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_FuBeiShouDi,
  endings: FU_BEI_SHOU_DI_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  plays: {
    // void drops the assigned number, so the play resolves to nothing while the time is kept in
    // decidedAt.
    胜利: async (ctx) => void (decidedAt.t = await WIN.run(ctx.level)),
    '': async (ctx) => void (decidedAt.t = await PLAY_OF[''].run(ctx.level)),
  },
  atEnding: {
    胜利: (ctx) => {
      expectMoment(ctx.level, WIN);
      expect(ctx.level.Player!.x).toBe(420);
      expect(ctx.level.LaoRen!.getChildByName('fennu')!.active).toBe(true);
    },
    '': (ctx) => {
      expectMoment(ctx.level, PLAY_OF['']);
      expect(activePose(ctx.level)).toBe('StandQi');
      expect(ctx.level.ckArr.every((ck) => ck.children[2]!.active)).toBe(true);
    },
  },
});

describe('level 71: the seat, the lap and the child', () => {
  async function start(): Promise<{ lv: Lv; watch: Awaited<ReturnType<typeof startLevel>>['watch'] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_FuBeiShouDi.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_FuBeiShouDi)!, watch: run.watch };
  }

  it.each(Object.entries(FAILS))('the %s ends on its own moment as a fail', async (_name, play) => {
    const { lv, watch } = await start();
    decidedAt.t = await play.run(lv);
    await h.driver.until(() => watch.keys.length > 0, 15, 'the ending');
    expect(watch.keys).toEqual(['']);
    // Must come before the wait for the result page, since the delay is measured to the moment of
    // the ending.
    expectMoment(lv, play);
    await untilResultPage(h, watch);
  }, 90_000);

  it.each([
    [
      'a swipe during the card does nothing; control starts seated under the reclined seat',
      async (lv: Lv) => {
        await h.driver.seconds(2);
        await swipe('up');
        await untilControl(lv);
        // Control no sooner than 4.9 s shows that the swipe made during the card didn't shorten
        // the opening.
        expect(h.driver.time).toBeGreaterThan(CONTROL_AT - 0.1);
        expect(seatDown(lv)).toBe(true);
        expect(activePose(lv)).toBe('Dao');
      },
    ],
    [
      'a push puts the seat up for 3 s; right while it is up does nothing; a second push restarts the 3 s',
      async (lv: Lv) => {
        await untilControl(lv);
        const pushed = await flick(h, AT, 'right');
        await h.driver.seconds(0.9);
        expect(seatDown(lv)).toBe(false);
        expect(activePose(lv)).toBe('Zuo');
        await swipe('right');
        expect(lv.curPlayState).toBe(St.Zuo);
        await h.driver.until(() => seatDown(lv), 4, 'the seat down again');
        // Counted from the first push to within 0.05 s, so the swipe to the right made while the
        // seat was up didn't extend the time.
        expect(h.driver.time - pushed).toBeCloseTo(3, 1);
        expect(activePose(lv)).toBe('Dao');
        const again = await flick(h, AT, 'right');
        await h.driver.seconds(2.5);
        // Only 2.5 s after the second push the seat must still be up; it goes down at 3 s, counted
        // afresh.
        expect(seatDown(lv)).toBe(false);
        await h.driver.until(() => seatDown(lv), 2, 'the seat down again');
        expect(h.driver.time - again).toBeCloseTo(3, 1);
      },
    ],
    [
      'turning on the child stops the kicking for 3 s; he is seated again after 1.6 s',
      async (lv: Lv) => {
        await untilControl(lv);
        const turned = await flick(h, AT, 'left');
        // The child stands up at once. The mask then drops at 1.6 s, but the kicking waits until 3
        // s, so the player has about 1.4 s of control in peace.
        expect(lv.XiaoHai!.getChildByName('stand')!.active).toBe(true);
        await untilUnmasked(lv);
        expect(h.driver.time - turned).toBeCloseTo(1.6, 1);
        expect(lv.curPlayState).toBe(St.Zuo);
        await h.driver.until(() => lv.XiaoHai!.getChildByName('chuan')!.active, 2, 'the kicking again');
        expect(h.driver.time - turned).toBeCloseTo(3, 1);
      },
    ],
    [
      'up stands him where he sits; down at the seat sits him back with the pose of the seat; down seated does nothing',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipe('down');
        expect(lv.curPlayState).toBe(St.Zuo);
        expect(lv.maskUp).toBe(false);
        await standUp(lv);
        expect(lv.Player!.x).toBe(SEAT_X);
        // Stands him 30 px off the seat, so that the next check proves that sitting down puts him
        // back exactly on SEAT_X.
        await walkUntil(h, AT, 1, () => lv.Player!.x >= SEAT_X + 30);
        await swipe('down');
        expect(lv.curPlayState).toBe(St.Zuo);
        expect(lv.Player!.x).toBe(SEAT_X);
        expect(activePose(lv)).toBe('Dao');
      },
    ],
    [
      'lying on the old man and standing within 3 s ends nothing, and the pending recline is cancelled',
      async (lv: Lv) => {
        await untilControl(lv);
        // This push starts the 3 s after which the seat would recline; standing up is what must
        // cancel it.
        await flick(h, AT, 'right');
        await untilUnmasked(lv);
        await swipe('up');
        await untilUnmasked(lv);
        await toOldMan(lv);
        await swipe('down');
        expect(lv.curPlayState).toBe(St.TangLaoRen);
        // 1 s is well within the 3 s that lying on the old man may last before it fails the level.
        await h.driver.seconds(1);
        await swipe('up');
        expect(lv.curPlayState).toBe(St.Zhan);
        // 5 s outlasts both 3 s waits, so either one still pending would show up as a lowered
        // seat, an ending or a raised mask.
        await h.driver.seconds(5);
        expect(seatDown(lv)).toBe(false);
        expect(lv.hadEnd).toBe(false);
        expect(lv.maskUp).toBe(false);
      },
    ],
    [
      'the pull-up: left and right do nothing, down stands him again with the passengers still watching',
      async (lv: Lv) => {
        await standUp(lv);
        await swipe('up');
        expect(lv.curPlayState).toBe(St.YinTi);
        expect(lv.ckArr.every((ck) => ck.children[1]!.active)).toBe(true);
        // Kept to compare exactly: during the pull-up a held walk mustn't move him at all.
        const x = lv.Player!.x;
        await holdWalk(h, AT, -1, 0.3);
        expect(lv.Player!.x).toBe(x);
        await swipe('down');
        expect(lv.curPlayState).toBe(St.Zhan);
        expect(activePose(lv)).toBe('Stand');
        // The second child of each passenger stays active, so coming down doesn't undo their
        // reaction.
        expect(lv.ckArr.every((ck) => ck.children[1]!.active)).toBe(true);
      },
    ],
    [
      'carrying the child, down away from the old man does nothing and left or right walks',
      async (lv: Lv) => {
        await carryChild(lv);
        await swipe('down');
        expect(lv.curPlayState).toBe(St.XiaoHaiBao);
        expect(lv.maskUp).toBe(false);
        const x = lv.Player!.x;
        await walkUntil(h, AT, 1, () => lv.Player!.x > x + 50);
        // He has moved over 50 px and still shows the carrying pose, so walking doesn't put the
        // child down.
        expect(activePose(lv)).toBe('Bao');
        expect(lv.hadEnd).toBe(false);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv } = await start();
    await run(lv);
  }, 90_000);

  it('the kick stays muted from the first end card on, while the kicking goes on', async () => {
    const { lv, watch } = await start();
    await standUp(lv);
    await toOldMan(lv);
    await flick(h, AT, 'up');
    // By 1.7 s after the flick the end card is up. The spy is set only now, so kicks heard before
    // the card aren't counted, and the next 1.5 s end ahead of the ending at 4.1 s.
    await h.driver.seconds(1.7);
    const play = vi.spyOn(managers().soundMgr, 'playSound');
    await h.driver.seconds(1.5);
    expect(play.mock.calls.filter(([name]) => name === 'Level_FuBeiShouDi/sounds/t')).toEqual([]);
    // The child must still be kicking; otherwise the silence would prove nothing about the muting.
    expect(lv.XiaoHai!.getChildByName('chuan')!.active).toBe(true);
    play.mockRestore();
    await untilResultPage(h, watch);
  }, 90_000);

  it('a hint page opened while he lies on the old man holds the 3 s until it closes', async () => {
    const { lv, watch } = await start();
    await standUp(lv);
    await toOldMan(lv);
    await swipe('down');
    await h.driver.seconds(1);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    // 1 s of the 3 has gone when the page opens, so 5 s under it would outlast the remaining 2.
    // After the closing the card has to come within 3 s.
    await h.driver.seconds(5);
    expect(lv.node.getChildByName('endSp')!.active).toBe(false);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    await h.driver.until(() => lv.node.getChildByName('endSp')!.active, 3, 'the end card');
    // The card appears before the ending is reported, so no key may be recorded yet.
    expect(watch.keys).toEqual([]);
    await untilResultPage(h, watch);
    // Closes the pages still open, so they don't stay on into another test.
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
