// Level 3, the urgent neighbour, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import { Camera } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { Level_Urgency, URGENCY_ENDINGS, UrgencyPlayerState, type UrgencyEndingKey } from '../../src/game/levels/Level_Urgency/Level_Urgency';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 3;
const SWIPE_AT = { x: -200, y: 100 };
/**
 * Seconds the intro lasts. The plays wait until 9.7 s before swiping, and the clock check
 * subtracts this from the elapsed time because the 30 s do not run during the intro.
 */
const INTRO = 9.6;

/**
 * Set by the fixture's callback, so the helpers must read it when they are called, not while the
 * module loads.
 */
let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const up = () => swipeBy(h, SWIPE_AT, 0, 80);
const down = () => swipeBy(h, SWIPE_AT, 0, -80);
const left = () => swipeBy(h, SWIPE_AT, -80, 0);
const right = () => swipeBy(h, SWIPE_AT, 80, 0);

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Urgency', LEVEL, Level_Urgency.prototype, 'showEnding');
  return { ...run, before, urgency: run.level.getComponent(Level_Urgency)! };
}

/** How a player reaches each ending after the intro; resolves with the moment the ending was decided. */
const play =
  (go: (u: Level_Urgency) => Promise<void>) =>
  async ({ level }: PlayContext<Level_Urgency>): Promise<number> => {
    // Touches during the intro are ignored, so an earlier swipe would be lost.
    await h.driver.seconds(INTRO + 0.1);
    await go(level);
    return h.driver.time;
  };

describeLevel<Level_Urgency, UrgencyEndingKey>({
  n: LEVEL,
  bundle: 'Level_Urgency',
  cls: Level_Urgency,
  endings: URGENCY_ENDINGS,
  road: 'direct',
  waitBy: 'level',
  controlAt: INTRO + 0.1,
  clock: { runsAt: INTRO + 0.5, read: (u) => u.time },
  plays: {
    one: play(async (u) => {
      await h.driver.until(() => u.hadEnd, 40, 'the time-out');
    }),
    two: play(down),
    three: play(async () => {
      // From the seat, left merely makes him look and right does nothing, so he has to stand up
      // first.
      await up();
      await left();
    }),
    four: play(async () => {
      await up();
      await right();
    }),
    five: play(async () => {
      // The swipes are those of play four; waiting 10.2 s first is what turns the outcome into
      // five. With the intro, they come about 19.9 s after the start.
      await h.driver.seconds(10.2);
      await up();
      await right();
    }),
  },
});

describe('level 3 poses and clocks', () => {
  it('the intro holds the camera on the neighbour and ignores touches; then the camera comes back', async () => {
    const { urgency } = await start();
    const t0 = h.driver.time;
    const cam = Vemra.Canvas().getChildByName('Main Camera')!;
    expect(cam.x).toBe(urgency.img_change_npc!.x);
    expect(cam.getComponent(Camera)!.zoomRatio).toBe(1.3);
    // 8.7 s is still inside the 9.6 s intro, so the swipe up that follows must leave him sitting.
    await h.driver.seconds(8.7);
    expect(urgency.img_change_npc!.children.map((c) => c.active)).toEqual([false, false, false, false, false, true, false]);
    await up();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sit);
    // About 10.8 s have now passed, 1.2 s of them after the intro, so the clock should read near
    // 28.8.
    await h.driver.seconds(2.1);
    expect(cam.x).toBeCloseTo(0);
    expect(cam.getComponent(Camera)!.zoomRatio).toBeCloseTo(1);
    // the 30 s count play time only
    expect(urgency.time).toBeCloseTo(30 - (h.driver.time - t0 - INTRO), 1);
  }, 30_000);

  it('a swipe that changes nothing still cancels the pending ending; short releases do nothing', async () => {
    const { urgency, watch } = await start();
    await h.driver.seconds(INTRO + 0.1);
    await swipeBy(h, SWIPE_AT, 6, 0);
    expect(urgency.canCtr).toBe(true);
    await down();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sleep);
    await h.driver.seconds(1);
    // He already feigns sleep, so the state stays the same, yet this second down drops the ending
    // the first one set going: 3 s later no key has been recorded.
    await down();
    await h.driver.seconds(3);
    expect(watch.keys).toEqual([]);
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sleep);
    expect(urgency.img_change_player!.children.map((c) => c.active)).toEqual([false, true, false, false, false]);
    await up();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sit);
  }, 30_000);

  it('the player must stand before stepping aside; stepping aside moves the figure into the aisle', async () => {
    const { urgency } = await start();
    await h.driver.seconds(INTRO + 0.1);
    await right();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sit);
    await left();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.look);
    await right();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sit);
    await up();
    await right();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.rang);
    // Lets the step aside finish, since the position is compared exactly. The state is rang, but
    // the picture shown is the one at index stand.
    await h.driver.seconds(0.8);
    expect([urgency.img_change_player!.x, urgency.img_change_player!.y]).toEqual([435, -380]);
    expect(urgency.img_change_player!.children[UrgencyPlayerState.stand]!.active).toBe(true);
    // the whole figure, name tag included, stands in the aisle and on the screen (750 high)
    const feet = urgency.img_change_player!.getWorldPosition().y - urgency.node.getWorldPosition().y;
    const aisle = urgency.node.getChildByName('aisle')!;
    // feet is measured from the level's own origin, so the lower screen edge lies at -375, half of
    // 750. aisle.y counts as the middle of the aisle, hence half its height either way.
    expect([feet >= -375, feet >= aisle.y - aisle.height / 2 && feet <= aisle.y + aisle.height / 2]).toEqual([true, true]);
  }, 30_000);

  it('both clocks stand still while a hint page pauses the game', async () => {
    const { urgency } = await start();
    await h.driver.seconds(INTRO + 0.1);
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    const t = urgency.time;
    // Longer than the 10.2 s wait that separates ending five from four, so canTime still being
    // above 0 after the two swipes shows that the pause did not count.
    await h.driver.seconds(12);
    expect(urgency.time).toBe(t);
    Vemra.emit(GAME_EVENT.GAME_RESUME);
    await up();
    await right();
    expect(urgency.canTime).toBeGreaterThan(0);
  }, 30_000);

  it('a time-out while feigning sleep is pending plays the pending ending only', async () => {
    const { urgency, watch } = await start();
    await h.driver.seconds(INTRO + 0.1);
    // Leaves under 1 s on the clock, so it would run out while the sleep ending is still pending.
    await h.driver.until(() => urgency.time < 1, 40, 'nearly out of time');
    await down();
    await untilResultPage(h, watch);
    // Keeps watching after the result page, so that a late second ending or hand-over would show
    // in the counts.
    await h.driver.seconds(4);
    expect(watch.keys).toEqual(['two']);
    expect(watch.handOvers).toHaveLength(1);
  }, 60_000);
});
