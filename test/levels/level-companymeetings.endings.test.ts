// Level 27, the company meeting, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import {
  Level_Companymeetings,
  MEETING_ENDINGS,
  MeetingPlayerState,
  type MeetingEndingKey,
} from '../../src/game/levels/Level_Companymeetings/Level_Companymeetings';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel } from '../support/describeLevel';

/**
 * Plays level 27 by touch input and checks which ending the level reports and when. The helpers
 * share one harness variable and read it when they are called. A hold walks the player for a
 * number of seconds and a swipe acts where he then stands, so the places reached follow from
 * walking time, and a change of speed shifts them all. The ending table goes through
 * describeLevel; the later tests open the level with start and look at the states on the way.
 */
const LEVEL = 27;
const AT = { x: 0, y: 0 };
/** seconds of walking (200 px/s) from the start at x -560 */
const TO_BOARD = 1.5;
/**
 * At 200 px/s, 4.05 s is 810 px, from x -560 to 250. In the same way TO_BOARD ends at -260 and
 * TO_EXIT at 560.
 */
const TO_BEAM = 4.05;
const TO_EXIT = 5.6;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const up = () => swipeBy(h, AT, 0, 80);
const down = () => swipeBy(h, AT, 0, -80);

/** A finger put down, slid sideways by dx, held for the seconds, then lifted. */
async function hold(dx: number, seconds: number, then?: () => Promise<void>): Promise<void> {
  const d = h.driver;
  const c = Vemra.Canvas();
  const p = c.localToWorld(AT);
  d.touchDown(p.x, p.y);
  // A frame passes before the slide, so the finger is down at its starting point before dx is
  // applied. The sign of dx sets the walking direction.
  await d.frames(1);
  d.touchMove(p.x + dx, p.y);
  await d.seconds(seconds);
  await then?.();
  d.touchUp(p.x + dx, p.y);
  await d.frames(1);
}

async function start() {
  // Progress is reset before the level starts, and what the reset returns is passed on as before.
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Companymeetings', LEVEL, Level_Companymeetings.prototype, 'showEnding');
  return { ...run, before, m: run.level.getComponent(Level_Companymeetings)! };
}

describeLevel<Level_Companymeetings, MeetingEndingKey>({
  n: LEVEL,
  bundle: 'Level_Companymeetings',
  cls: Level_Companymeetings,
  endings: MEETING_ENDINGS,
  road: 'direct',
  waitBy: 'level',
  controlAt: 0.1,
  clock: { runsAt: 1, read: (m) => m.time },
  plays: {
    chaoshi: async ({ level }) => {
      // No input is given here, so the clock runs down to 0. The driver's time at that moment is
      // returned, which the other plays don't do.
      await h.driver.until(() => level.time === 0, 35, 'the time-out');
      return h.driver.time;
    },
    chachu: async () => {
      await hold(40, TO_BOARD);
      await up();
    },
    tiaowu: async () => {
      await hold(40, TO_BEAM);
      await up();
    },
    xiaduntongguo: async () => {
      await down();
      await hold(40, TO_EXIT);
    },
    zhanlitongguo: async () => hold(40, TO_EXIT),
  },
  atEnding: {
    chaoshi: ({ level }) => expect(level.img_change_player!.nowIdx).toBe(16),
    // This flag tells the two passes apart: false after squatting through the beam, true after
    // crossing it upright.
    xiaduntongguo: ({ level }) => expect(level.isStandin_projection).toBe(false),
    zhanlitongguo: ({ level }) => expect(level.isStandin_projection).toBe(true),
  },
});

describe('level 27 walking, squatting and the jokes', () => {
  it.each([
    // squat through the beam, stand up beyond it, walk on upright
    ['squat across, then upright', 'xiaduntongguo', async () => {
      await down();
      // 4.8 s is 960 px, which puts him at x 400, beyond the 250 where TO_BEAM stops. Standing up
      // here no longer changes the ending.
      await hold(40, 4.8);
      await up();
      await hold(40, 2);
    }],
    // upright through the beam, squatting after it: the step in the beam counts
    ['upright across, then squat', 'zhanlitongguo', async () => {
      // 4.4 s is 880 px, to x 320, so the beam is already crossed upright when he squats.
      await hold(40, 4.4);
      await down();
      await hold(40, 2);
    }],
  ] as const)('%s: %s', async (_name, key, go) => {
    const { watch } = await start();
    await go();
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual([key]);
  }, 60_000);

  it('the best pass walks on off the screen during the white fade', async () => {
    const { m, watch } = await start();
    await down();
    await hold(40, TO_EXIT);
    await h.driver.until(() => watch.keys.length > 0, 5, 'the ending');
    const x = m.img_change_player!.node.x;
    await h.driver.seconds(0.5);
    // The finger is already lifted, so this walk needs no input: 0.5 s at 200 px/s is 100 px. A
    // precision of -1 allows a difference of just under 5 px.
    expect(m.img_change_player!.node.x).toBeCloseTo(x + 100, -1);
    await untilResultPage(h, watch);
  }, 60_000);

  it('an up swipe at the board wipes it: the room reacts and chachu comes 7 s after the swipe', async () => {
    const { m, watch } = await start();
    await hold(40, TO_BOARD);
    const t = h.driver.time;
    await up();
    expect(m.nowPlayerState).toBe(MeetingPlayerState.eraseLab);
    await h.driver.seconds(2.2);
    expect(m.node.getChildByPath('zi/1')!.active).toBe(true);
    await h.driver.seconds(2.2);
    expect(m.node.getChildByName('boss_biaoqing')!.active).toBe(true);
    await hold(40, 1);
    // A second of walking would add 200 px, but during the wipe the hold leaves him standing at
    // the board.
    expect(m.img_change_player!.node.x).toBeCloseTo(-250, 0);
    await untilResultPage(h, watch);
    // Precision 0 accepts less than half a second either way, counted from just before the swipe.
    expect(watch.endedAt! - t).toBeCloseTo(7.15, 0);
  }, 60_000);

  it('an up swipe in the beam dances: tiaowu comes 3 s after the 3 s clip, the player back where he was', async () => {
    const { m, watch } = await start();
    await hold(40, TO_BEAM);
    const x = m.img_change_player!.node.x;
    const t = h.driver.time;
    await up();
    expect(m.nowPlayerState).toBe(MeetingPlayerState.dance);
    await h.driver.seconds(3.3);
    expect(m.nowPlayerState).toBe(MeetingPlayerState.stand);
    // Exact equality is meant: the dance must put him back on the same x, not merely near it.
    expect(m.img_change_player!.node.x).toBe(x);
    await untilResultPage(h, watch);
    expect(watch.endedAt! - t).toBeCloseTo(6.15, 0);
  }, 60_000);

  it('while walking an up move does nothing until the finger lifts; sliding back past the start turns round', async () => {
    const { m } = await start();
    const d = h.driver;
    const p = Vemra.Canvas().localToWorld(AT);
    d.touchDown(p.x, p.y);
    d.touchMove(p.x + 40, p.y);
    await d.seconds(0.5);
    const x1 = m.img_change_player!.node.x;
    // 120 px up is more than the 80 px of the up helper, yet it starts no action, because this
    // finger is already walking him.
    d.touchMove(p.x + 40, p.y + 120);
    await d.seconds(0.5);
    expect(m.nowPlayerState).toBe(MeetingPlayerState.stand);
    expect(m.img_change_player!.node.x).toBeGreaterThan(x1);
    // Direction follows the finger's side of its starting point: 40 px to the left of it gives -1
    // and a mirrored node, without lifting first.
    d.touchMove(p.x - 40, p.y);
    await d.seconds(0.5);
    expect(m.isMoveing).toBe(-1);
    expect(m.img_change_player!.node.scaleX).toBeLessThan(0);
    d.touchUp(p.x - 40, p.y);
    await d.frames(1);
    expect(m.isMoveing).toBe(0);
  }, 30_000);

  it('up in the open, down while squatting do nothing; walking left stops at the screen edge', async () => {
    const { m, watch } = await start();
    await hold(-40, 1);
    expect(m.img_change_player!.node.x).toBeGreaterThan(-667);
    // Unstopped, one second to the left would take him from -560 to -760; the edge holds him
    // between -667 and -650.
    expect(m.img_change_player!.node.x).toBeLessThan(-650);
    await up();
    expect(m.inSpecialAni).toBe(false);
    await down();
    await down();
    expect(m.nowPlayerState).toBe(MeetingPlayerState.squat);
    expect(watch.keys).toEqual([]);
  }, 30_000);

  it('the time-out during the wipe wins; the wipe\'s own ending is dropped', async () => {
    const { m, watch } = await start();
    await hold(40, TO_BOARD);
    // With under 3 s left, the clock reaches 0 well before the wipe's ending, due about 7 s after
    // the swipe.
    await h.driver.until(() => m.time < 3, 35, 'nearly out of time');
    await up();
    await untilResultPage(h, watch);
    // The extra 6 s carry the run past the moment the wipe's ending would have come, so a late
    // second key would show up below.
    await h.driver.seconds(6);
    expect(watch.keys).toEqual(['chaoshi']);
    expect(watch.handOvers).toHaveLength(1);
  }, 60_000);
});
