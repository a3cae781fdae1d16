// Level 4, the umbrella, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { Level_GirlFriendUmbrella, UMBRELLA_ENDINGS, UmbrellaSide, type UmbrellaEndingKey } from '../../src/game/levels/Level_GirlFriendUmbrella/Level_GirlFriendUmbrella';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 4;
const SWIPE_AT = { x: -300, y: 150 };
/** the car passes this long after the start (9 s clock, 0.6 s pass), plus 0.1 s per swap to the right */
const CAR_PASSED = 9.6;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * The four swipes differ only in direction. Their length of 80 is well above what the level needs:
 * 15 is ignored and 40 is enough, as the tests below show.
 */
const right = () => swipeBy(h, SWIPE_AT, 80, 0);
const left = () => swipeBy(h, SWIPE_AT, -80, 0);
const down = () => swipeBy(h, SWIPE_AT, 0, -80);
const up = () => swipeBy(h, SWIPE_AT, 0, 80);

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_GirlFriendUmbrella', LEVEL, Level_GirlFriendUmbrella.prototype, 'showEnding');
  // begun is the driver time once the level is up, the zero point for the car's timings.
  return { ...run, before, couple: run.level.getComponent(Level_GirlFriendUmbrella)!, begun: h.driver.time };
}

type Key = UmbrellaEndingKey;

/** How a player reaches each ending; `endsAt` is when the ending begins, from the level's start. */
const PLAYS: Record<Key, { play: (u: Level_GirlFriendUmbrella) => Promise<void>; endsAt: number | null }> = {
  Gbcsl: { play: async () => {}, endsAt: CAR_PASSED },
  Pbcsl: { play: right, endsAt: CAR_PASSED + 0.1 },
  Gbpsl: {
    // The first right swaps the two and the second opens the umbrella, which takes the splash.
    // Going left afterwards spoils the win. When this ending comes depends on the player's own
    // swipes, so it has no fixed time.
    play: async (u) => {
      await right();
      await right();
      await h.driver.until(() => u.isGetWater, 15, 'the splash on the umbrella');
      await left(); // the splash's block: this touch only lifts it
      expect(u.canCtr).toBe(true);
      await left();
    },
    endsAt: null,
  },
  Gbcslpd: {
    // The umbrella is open but he crouches, so the splash ends the level at 9.7 s.
    play: async () => {
      await right();
      await right();
      await down();
    },
    endsAt: CAR_PASSED + 0.1,
  },
  PgBcsl: {
    // Crouching after the swap, with the umbrella still closed.
    play: async () => {
      await right();
      await down();
    },
    endsAt: CAR_PASSED + 0.1,
  },
  Win: {
    // With the umbrella up the splash does not end the level; the win follows 5 s later, at 9.6 +
    // 0.1 + 5 = 14.7 s.
    play: async () => {
      await right();
      await right();
    },
    endsAt: CAR_PASSED + 0.1 + 5,
  },
};

/**
 * Set when a play begins and read by endsAt once it has ended. One variable is enough as long as
 * the plays run one after another.
 */
let begunAt = 0;
const play = (key: Key) => async ({ level }: PlayContext<Level_GirlFriendUmbrella>) => {
  begunAt = h.driver.time;
  // Matches controlAt, so the first swipe comes when the level takes input.
  await h.driver.seconds(0.5);
  await PLAYS[key].play(level);
};
const endsAt = (key: Key) => ({ watch }: PlayContext<Level_GirlFriendUmbrella>) => {
  const at = PLAYS[key].endsAt;
  // One decimal allows less than 0.05 s of difference, which is tight enough to see the 0.1 s that
  // a swap adds.
  if (at !== null) expect(watch.endedAt! - begunAt).toBeCloseTo(at, 1);
};

describeLevel<Level_GirlFriendUmbrella, UmbrellaEndingKey>({
  n: LEVEL,
  bundle: 'Level_GirlFriendUmbrella',
  cls: Level_GirlFriendUmbrella,
  endings: UMBRELLA_ENDINGS,
  road: 'direct',
  controlAt: 0.5,
  clock: { runsAt: 1, read: (u) => u.carLeft },
  plays: { Gbcsl: play('Gbcsl'), Pbcsl: play('Pbcsl'), Gbpsl: play('Gbpsl'), Gbcslpd: play('Gbcslpd'), PgBcsl: play('PgBcsl'), Win: play('Win') },
  facts: { Gbcsl: endsAt('Gbcsl'), Pbcsl: endsAt('Pbcsl'), Gbcslpd: endsAt('Gbcslpd'), PgBcsl: endsAt('PgBcsl'), Win: endsAt('Win') },
});

describe('level 4 swipes and the car', () => {
  it('short moves do nothing; a move that changes nothing leaves the touch free to act', async () => {
    const { couple } = await start();
    await h.driver.seconds(0.2);
    await swipeBy(h, SWIPE_AT, 15, 0);
    expect(couple.playerState).toBe(UmbrellaSide.left);
    // up while standing does nothing, then the same finger turns right and swaps
    const s = Vemra.Canvas().localToWorld(SWIPE_AT);
    // The raw touch calls are used because the finger has to stay down between the two moves. They
    // take world coordinates, hence the conversion.
    h.driver.touchDown(s.x, s.y);
    h.driver.touchMove(s.x, s.y + 40);
    await h.driver.frames(1);
    // The height stays at the new level, so this step is purely sideways. Had the upward step used
    // up the touch, no swap would follow.
    h.driver.touchMove(s.x + 80, s.y + 40);
    // Lets the swap finish before the positions are read.
    await h.driver.seconds(0.2);
    h.driver.touchUp(s.x + 80, s.y + 40);
    expect(couple.playerState).toBe(UmbrellaSide.right);
    expect(couple.player!.x).toBeCloseTo(80);
    expect(couple.girlFriend!.x).toBeCloseTo(-80);
  }, 30_000);

  it('each swap to the right gives the car 0.1 s; swapping back keeps it; a left swipe first closes the umbrella', async () => {
    const { couple, watch, begun } = await start();
    const pose = () => couple.player!.children.filter((c) => c.active).map((c) => c.name);
    expect(pose()).toEqual(['walk']);
    await right();
    // They have already changed places, so this right opens the umbrella and adds no time to the
    // car.
    await right();
    expect(couple.isOpenUmbrella).toBe(true);
    expect(pose()).toEqual(['UpUmbrella']);
    await down();
    expect(pose()).toEqual(['downUmbrella']);
    await up();
    await left();
    expect(couple.isOpenUmbrella).toBe(false);
    // The left swipe was spent on closing the umbrella, so he is still on the right. The next one
    // swaps them.
    expect(couple.playerState).toBe(UmbrellaSide.right);
    await left();
    // A swipe during a swap is refused, so the next right has to wait for this one to finish.
    await h.driver.seconds(0.2);
    expect(couple.playerState).toBe(UmbrellaSide.left);
    await right();
    await h.driver.until(() => watch.keys.length > 0, 15, 'the splash');
    expect(watch.keys).toEqual(['Pbcsl']);
    // Two swaps to the right were made: 9.6 + 2 × 0.1 = 9.8 s. The swap back took nothing off.
    expect(watch.endedAt! - begun).toBeCloseTo(CAR_PASSED + 0.2, 1);
  }, 30_000);

  it('a second swipe during a swap is refused, so the two never end up on one spot', async () => {
    const { couple } = await start();
    const d = h.driver;
    const s = Vemra.Canvas().localToWorld(SWIPE_AT);
    // Two complete swipes a frame apart, so the second lands while the first swap is still moving.
    for (const dx of [40, 40]) {
      d.touchDown(s.x, s.y);
      d.touchMove(s.x + dx, s.y);
      await d.frames(1);
      d.touchUp(s.x + dx, s.y);
      await d.frames(1);
    }
    await d.seconds(0.3);
    expect(couple.playerState).toBe(UmbrellaSide.right);
    // Full separation, 80 and -80. The closed umbrella shows that the second swipe was not kept
    // for later either, since a second right would have opened it.
    expect(couple.player!.x - couple.girlFriend!.x).toBeCloseTo(160);
    expect(couple.isOpenUmbrella).toBe(false);
  }, 30_000);

  it('crouching is refused after the splash', async () => {
    const { couple, watch, begun } = await start();
    await right();
    await right();
    await h.driver.until(() => couple.isGetWater, 15, 'the splash on the umbrella');
    expect(h.driver.time - begun).toBeCloseTo(CAR_PASSED + 0.1, 1);
    // Two seconds after the splash is still inside the 5 s before the win, so the level is running
    // when he tries to crouch.
    await h.driver.seconds(2);
    await down();
    expect(couple.isKnewDown).toBe(false);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['Win']);
  }, 30_000);

  // a paid hint never loses a level: the car waits while the page is open
  it('the car waits while a hint page is open', async () => {
    const { couple, begun } = await start();
    await h.driver.seconds(1);
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    // Within this test left is the car's remaining time and hides the swipe helper of the same
    // name.
    const left = couple.carLeft;
    const y = couple.player!.y;
    // Longer than the car's whole 9-s clock, so a clock that ran on would have brought the car.
    await h.driver.seconds(10);
    expect([couple.carLeft, couple.player!.y, couple.isShowCar]).toEqual([left, y, false]);
    Vemra.emit(GAME_EVENT.GAME_RESUME);
    await h.driver.until(() => couple.isShowCar, 15, 'the car');
    // The 10 s of pause are added in full to the 9-s clock. No swap was made, so nothing else
    // shifts it.
    expect(h.driver.time - begun).toBeCloseTo(9 + 10, 0);
  }, 60_000);

  it('the tableau shows who got wet', async () => {
    const { couple, watch } = await start();
    // Swapped and crouching without the umbrella: both of them get wet.
    await right();
    await down();
    await h.driver.until(() => watch.keys.length > 0, 15, 'the splash');
    const stand = couple.player!.getChildByName('Stand')!;
    // Exactly one of his standing pictures may show, the crouching one. The wet overlay is on and
    // the other node beside it is off.
    expect(stand.children.filter((c) => c.active).map((c) => c.name)).toEqual(['down']);
    expect(stand.getChildByPath('down/wetPlayer')!.active).toBe(true);
    expect(stand.getChildByPath('down/bqNodeDown')!.active).toBe(false);
    const herStand = couple.girlFriend!.getChildByName('Stand')!;
    // She keeps her front picture with the wet one added, listed in the order of the children.
    expect(herStand.children.filter((c) => c.active).map((c) => c.name)).toEqual(['player_front_2', 'wet']);
  }, 30_000);
});
