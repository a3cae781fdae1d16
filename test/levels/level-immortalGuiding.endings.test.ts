// Level 84, the driver who shows the way, played through its prefab to every ending of its table: the
// spots by the road, the ride there and back, and the 3 s window for seizing the car.
import { describe, expect, it, vi } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import {
  IMMORTAL_GUIDING_ENDINGS,
  ImmortalGuidingPlayerState,
  Level_ImmortalGuiding,
  REACH,
  WINDOW,
  type ImmortalGuidingEndingKey,
} from '../../src/game/levels/Level_ImmortalGuiding/Level_ImmortalGuiding';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { holdWalk, swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 84;
const BUNDLE = 'Level_ImmortalGuiding';
/**
 * Local point handed to the input helpers as the place where the finger works; the swipes and the
 * walks share it.
 */
const AT = { x: 0, y: 0 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_ImmortalGuiding;

const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const x = (lv: Lv) => lv.Player!.x;
/**
 * Horizontal distance only, without sign, so a spot counts as reached from its left and its right
 * side alike.
 */
const dist = (lv: Lv, marker: 'node_HuPo' | 'node_LaShiNpc' | 'node_checkChe') => Math.abs(x(lv) - lv[marker]!.x);
/**
 * Both conditions are needed: the mask must be down and he must stand exactly at -560, where the
 * walk-in ends. Input sent before that would not start from a known position. The wait is limited
 * to 12 s.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && x(lv) === -560, 12, 'control');
/** every spot lies right of the walk-in's end */
const walkTo = (lv: Lv, inside: () => boolean) => walkUntil(h, AT, 1, inside);
/**
 * The car spot overlaps both the lake's and the man's, and in an overlap an up swipe goes to the
 * lake or the grass instead of the car. A test that wants the car must therefore stop him inside
 * REACH.car but outside the other two ranges.
 */
const atCarOnly = (lv: Lv) => dist(lv, 'node_checkChe') <= REACH.car && dist(lv, 'node_HuPo') > REACH.lake && dist(lv, 'node_LaShiNpc') > REACH.man;
const atMan = (lv: Lv) => dist(lv, 'node_LaShiNpc') <= REACH.man;

/** Up at the car, then the ride there and back: resolves once the window is open. */
async function rideThereAndBack(lv: Lv): Promise<void> {
  // The check runs while he walks right, so he stops at the first place where the car is the sole
  // spot in reach.
  await walkTo(lv, () => atCarOnly(lv));
  await swipe('up');
  // isEnterEndC alone is not enough to go on: a swipe is taken once the mask is down as well. The
  // 60 s limit covers the ride in both directions.
  await h.driver.until(() => lv.isEnterEndC && !lv.maskUp, 60, 'back at the start');
}

/**
 * Position of the ending's card among the children of endSp; atEnding compares it with the first
 * active child.
 */
const CARD: Record<ImmortalGuidingEndingKey, number> = { 胜利: 0, 下湖解决: 1, 进草解决: 2, 和草里的人说话: 3, 车开走了: 4 };
/** seconds from the deciding input to the ending: the clip, then the card's wait */
const AFTER: Record<ImmortalGuidingEndingKey, number> = { 胜利: 1.8 + 8.5, 下湖解决: 1.2 + 4.5, 进草解决: 0.8 + 4.5, 和草里的人说话: 4.5, 车开走了: WINDOW + 4.5 };

/**
 * Driver time of the deciding input, written by decide and read in atEnding. It is shared by the
 * plays, so a play that skipped decide would be measured from an older moment.
 */
let decidedAt = 0;
const decide = async (dir: Dir | null) => {
  // Taken before the swipe is sent, so the time the swipe itself needs counts towards the span in
  // AFTER. With null nothing is sent and the span starts where the window has just opened.
  decidedAt = h.driver.time;
  if (dir) await swipe(dir);
};

/**
 * The comma expressions keep the order: the await on the left finishes before decide is called,
 * and the promise of decide is what the play returns.
 */
const PLAYS: Record<ImmortalGuidingEndingKey, (lv: Lv) => Promise<void>> = {
  胜利: async (lv) => (await rideThereAndBack(lv), decide('down')),
  下湖解决: async (lv) => (await walkTo(lv, () => dist(lv, 'node_HuPo') <= REACH.lake), decide('up')),
  进草解决: async (lv) => (await walkTo(lv, () => atMan(lv)), decide('up')),
  和草里的人说话: async (lv) => (await walkTo(lv, () => atMan(lv)), decide('down')),
  车开走了: async (lv) => (await rideThereAndBack(lv), decide(null)),
};

/**
 * Builds the record from the rows of the ending table rather than from a fixed list, so a row
 * added there also gets a play and a check here, and needs entries in PLAYS, AFTER and CARD.
 */
const each = <T>(make: (key: ImmortalGuidingEndingKey) => T) =>
  Object.fromEntries(IMMORTAL_GUIDING_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<ImmortalGuidingEndingKey, T>;

describeLevel<Lv, ImmortalGuidingEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_ImmortalGuiding,
  endings: IMMORTAL_GUIDING_ENDINGS,
  controlAt: 9.6,
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    await untilControl(ctx.level);
    await PLAYS[key](ctx.level);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    expect(ctx.level.maskUp).toBe(true);
    // Precision 0 accepts a difference below 0.5 s. For 下湖解决 the expected span is 1.2 + 4.5 = 5.7
    // s, so anything between 5.2 and 6.2 s passes.
    expect(h.driver.time - decidedAt).toBeCloseTo(AFTER[key], 0);
    const cards = ctx.node.getChildByName('endSp')!;
    // The && yields the opacity when the node is active and false otherwise, so comparing with 255
    // checks both at once.
    expect(cards.active && cards.opacity).toBe(255);
    expect(cards.children.findIndex((c) => c.active)).toBe(CARD[key]);
  }),
  facts: {
    胜利: (ctx) => {
      // the car drove off with him at the wheel, and the fuse never fired
      expect(ctx.level.isQiangChe).toBe(true);
      // Stays false because seizing the car must stop the window's timer; the other ride ending is
      // the one that sets it.
      expect(ctx.level.droveOff).toBe(false);
    },
  },
  maxSeconds: 40,
});

describe('level 84: the spots, the squat and the window', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_ImmortalGuiding.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_ImmortalGuiding)!;
    await untilControl(lv);
    return lv;
  }
  const clip = (lv: Lv, name: string) => lv.node.getChildByName(name)!.active;

  it.each([
    ['the lake and the car spot overlap: up jumps into the lake', (lv: Lv) => dist(lv, 'node_HuPo') <= REACH.lake && dist(lv, 'node_checkChe') <= REACH.car, 'TiaoHu'],
    ['the man and the car spot overlap: up creeps into the grass', (lv: Lv) => atMan(lv) && dist(lv, 'node_checkChe') <= REACH.car, 'JinCao'],
  ])('%s', async (_name, where, clipName) => {
    const lv = await start();
    await walkTo(lv, () => where(lv));
    await swipe('up');
    expect(clip(lv, clipName)).toBe(true);
    // The whole expression is false just when the car is not moving and the man's Say node is
    // active, so one line proves that the swipe did not also start the ride.
    expect(lv.cheIsMove || lv.NPC!.getChildByName('Say')!.active !== true).toBe(false);
  }, 90_000);

  it('squatting by the car: left, right and down do nothing; up stands him at x -220', async () => {
    const lv = await start();
    await walkTo(lv, () => atCarOnly(lv));
    await swipe('down');
    expect(lv.curPlayState).toBe(ImmortalGuidingPlayerState.Sit);
    expect(lv.Player!.active).toBe(false);
    // The walk may stop anywhere in the car-only stretch, yet x is exactly -220 afterwards:
    // squatting puts him there.
    expect(x(lv)).toBe(-220);
    await holdWalk(h, AT, 1, 0.5);
    await holdWalk(h, AT, -1, 0.5);
    await swipe('down');
    expect(x(lv)).toBe(-220);
    expect(lv.curPlayState).toBe(ImmortalGuidingPlayerState.Sit);
    expect(clip(lv, 'Dun')).toBe(true);
    await swipe('up');
    expect(lv.curPlayState).toBe(ImmortalGuidingPlayerState.Stand);
    expect(clip(lv, 'Dun')).toBe(false);
    expect(lv.Player!.active && lv.Player!.getChildByName('Stand')!.active).toBe(true);
    expect(x(lv)).toBe(-220);
  }, 90_000);

  it('he walks to the very edges of the visible width', async () => {
    const lv = await start();
    // x is measured from the middle of the canvas, so the edges lie at plus and minus half its
    // width.
    const half = Vemra.Canvas().width / 2;
    // Held longer than the way to the edge takes, so the exact value below shows a clamp and not a
    // lucky stop.
    await holdWalk(h, AT, -1, 2);
    expect(x(lv)).toBe(-half);
    await holdWalk(h, AT, 1, 6);
    expect(x(lv)).toBe(half);
  }, 90_000);

  it('swipes during the ride do nothing; in the window up, left and right do nothing and a down just before the end wins', async () => {
    const lv = await start();
    await walkTo(lv, () => atCarOnly(lv));
    await swipe('up');
    await h.driver.until(() => lv.cheIsMove, 10, 'the car sets off');
    await swipe('down');
    await holdWalk(h, AT, -1, 0.3);
    expect(lv.curPlayState).not.toBe(ImmortalGuidingPlayerState.Sit);
    expect(clip(lv, 'Dun')).toBe(false);
    await h.driver.until(() => lv.isEnterEndC && !lv.maskUp, 60, 'the window');
    const opened = h.driver.time;
    const at = x(lv);
    await swipe('up');
    await holdWalk(h, AT, 1, 0.3);
    expect(x(lv)).toBe(at);
    expect(lv.maskUp).toBe(false);
    // Waits until 0.3 s before the window ends, less what the swipes above have used. If those
    // took 0.5 s of a 3 s window, this waits 2.2 s.
    await h.driver.seconds(WINDOW - (h.driver.time - opened) - 0.3);
    await swipe('down');
    expect(lv.isQiangChe).toBe(true);
    // Runs well past the moment the window would have closed, so a timer left running would show
    // up in droveOff.
    await h.driver.seconds(2);
    expect(lv.droveOff).toBe(false);
    expect(lv.NPC!.active).toBe(false);
  }, 120_000);

  it('once the driver leaves, a down is not taken, and the card starts once however long he drives', async () => {
    const lv = await start();
    await rideThereAndBack(lv);
    // The spy is set after the ride, so it counts calls from the open window onwards; the real
    // method still runs.
    const cards = vi.spyOn(lv, 'showEndState');
    await h.driver.seconds(WINDOW + 0.1);
    expect(lv.maskUp).toBe(true);
    await swipe('down');
    expect(lv.isQiangChe).toBe(false);
    await h.driver.seconds(1.5);
    expect(cards).toHaveBeenCalledOnce();
    // Compares the first three arguments and ignores whatever follows them.
    expect(cards.mock.calls[0]!.slice(0, 3)).toEqual([4, 2, 4]);
  }, 120_000);

  it('a hint page opened in the window holds it until the page closes', async () => {
    const lv = await start();
    await rideThereAndBack(lv);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    // Read once the page is open, as the reference for a car that must not move meanwhile.
    const carX = lv.node_Che!.x;
    await h.driver.seconds(WINDOW + 2);
    expect(lv.droveOff).toBe(false);
    expect(lv.node_Che!.x).toBe(carX);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    // A full window plus 0.2 s is enough however much of it had run before the page opened.
    await h.driver.seconds(WINDOW + 0.2);
    expect(lv.droveOff).toBe(true);
    mySys.pageSys.CloseAllPage();
  }, 120_000);
});
