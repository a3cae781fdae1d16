// Level 13, the group photo, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { CAPTURE_ENDINGS, Level_Capture, type CaptureEndingKey } from '../../src/game/levels/Level_Capture/Level_Capture';
import { BACK_Y, CapturePlayerState, FRONT_Y } from '../../src/game/levels/Level_Capture/CapturePlayer';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 13;
/** swipes start here, in level space, away from everything a tap could hit */
const SWIPE_AT = { x: 0, y: 200 };
/** the level takes swipes 1 s in */
const CONTROL_AT = 1.1;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Key = CaptureEndingKey;
type Ctx = PlayContext<Level_Capture>;

/** A vertical swipe: one move decides it. */
async function swipe(dy: number): Promise<void> {
  // Each touch step gets its own frame, so the level sees down, move and up one after another. The
  // start point is converted from canvas to world space, and dy is added there.
  const d = h.driver;
  const at = Vemra.Canvas().localToWorld(SWIPE_AT);
  d.touchDown(at.x, at.y);
  await d.frames(1);
  d.touchMove(at.x, at.y + dy);
  await d.frames(1);
  d.touchUp(at.x, at.y + dy);
  await d.frames(1);
}
const up = () => swipe(100);
const down = () => swipe(-100);

/** Holds a horizontal swipe until the player's x passes `untilX` (or the level ends), then lets go. */
async function walk(lv: Level_Capture, dir: 1 | -1, untilX: number, maxSeconds = 20): Promise<void> {
  const d = h.driver;
  const at = Vemra.Canvas().localToWorld(SWIPE_AT);
  d.touchDown(at.x, at.y);
  await d.frames(1);
  d.touchMove(at.x + 60 * dir, at.y);
  const p = lv.m_player!.node;
  // The finger makes one 60 px move and then stays still; the player keeps walking while it is
  // held. The hadEnd check lets a play aim at x 2000, where the ending is decided on the way and
  // the target itself does not matter.
  await d.until(() => lv.hadEnd || (dir > 0 ? p.x >= untilX : p.x <= untilX), maxSeconds, `walk to ${untilX}`);
  d.touchUp(at.x + 60 * dir, at.y);
  await d.frames(1);
}

/** Holds a horizontal swipe for `seconds`. */
async function hold(dir: 1 | -1, seconds: number): Promise<void> {
  // Timed by the clock and not by position, for the case where the player must not move and no x
  // would ever be reached.
  const d = h.driver;
  const at = Vemra.Canvas().localToWorld(SWIPE_AT);
  d.touchDown(at.x, at.y);
  await d.frames(1);
  d.touchMove(at.x + 60 * dir, at.y);
  await d.seconds(seconds);
  d.touchUp(at.x + 60 * dir, at.y);
  await d.frames(1);
}

/** From the start: step back into the back row (the player starts left of the row change). */
async function stepBack(lv: Level_Capture): Promise<void> {
  await up();
  // Waits for control as well as the row, because a swipe made during the step back would come too
  // early.
  await h.driver.until(() => lv.m_player!.canCtr && lv.m_player!.node.y === BACK_Y, 2, 'the back row');
}

const PLAYS: Record<Key, (ctx: Ctx) => Promise<void>> = {
  蹲在后面合照: async ({ level }) => {
    // Row, place and last swipe decide the ending: here back row, x 20, then down. The front row
    // at the same x with an up is the can kick.
    await stepBack(level);
    await walk(level, 1, 20);
    await down();
  },
  在后面不影响合照: async ({ level }) => {
    await stepBack(level);
    // Behind, he walks 2.5 px a frame against 5 in front, so the limit is doubled from 20 s to 40
    // s.
    await walk(level, 1, 2000, 40);
  },
  在前面影响合照: async ({ level }) => walk(level, 1, 2000),
  蹲在前面c位合照: async ({ level }) => {
    // Stops a little left of the spot; the squat itself then moves him to exactly x -95.
    await walk(level, 1, -120);
    await down();
  },
  踢罐子找揍: async ({ level }) => {
    await walk(level, 1, 20);
    // At the starting place an up steps into the back row; at x 20 in front it kicks the can
    // instead.
    await up();
  },
};

/**
 * Reads false both for a path that does not exist and for a node hidden through one of its
 * parents.
 */
const shown = (lv: Level_Capture, path: string) => lv.node.getChildByPath(path)?.activeInHierarchy ?? false;

describeLevel<Level_Capture, Key>({
  n: LEVEL,
  bundle: 'Level_Capture',
  cls: Level_Capture,
  endings: CAPTURE_ENDINGS,
  controlAt: CONTROL_AT,
  plays: Object.fromEntries(
    Object.entries(PLAYS).map(([k, play]) => [
      k,
      async (ctx: Ctx) => {
        // Puts the same wait before each play, so the plays can start with a swipe. The level
        // takes none in its first second.
        await h.driver.seconds(CONTROL_AT);
        await play(ctx);
      },
    ]),
  ) as Record<Key, (ctx: Ctx) => Promise<void>>,
  atEnding: {
    蹲在后面合照: ({ level }) => {
      expect(shown(level, 'Player/squatBack')).toBe(true);
      expect(level.startShot).toBe(true);
    },
    在后面不影响合照: ({ level }) => {
      // In the back row he has to walk out to half the canvas width before this ending comes.
      expect(level.m_player!.node.x).toBeGreaterThanOrEqual(Vemra.Canvas().width / 2);
      expect(level.m_player!.node.y).toBe(BACK_Y);
    },
    在前面影响合照: ({ level }) => {
      expect(level.m_player!.node.x).toBeGreaterThanOrEqual(300);
      expect(level.m_player!.node.y).toBe(FRONT_Y);
      expect(shown(level, 'Ok')).toBe(true);
    },
    蹲在前面c位合照: ({ level }) => {
      expect(shown(level, 'Player/squat')).toBe(true);
      expect(level.m_player!.node.x).toBe(-95);
    },
    踢罐子找揍: ({ level }) => {
      // The fight picture takes the place of both the player and the other figure, so they must be
      // hidden by now.
      expect(shown(level, 'fight')).toBe(true);
      expect(shown(level, 'hun')).toBe(false);
      expect(shown(level, 'Player')).toBe(false);
    },
  },
});

async function start() {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Capture', LEVEL, Level_Capture.prototype, 'showEnding');
  // On return the level already takes swipes, so the tests can begin with one.
  await h.driver.seconds(CONTROL_AT);
  return { ...run, lv: run.level.getComponent(Level_Capture)! };
}

describe('level 13 rows and squats', () => {
  it('walks 5 px a frame in front and 2.5 px behind; the back row is silent', async () => {
    const { lv } = await start();
    const p = lv.m_player!.node;
    const d = h.driver;
    const at = Vemra.Canvas().localToWorld(SWIPE_AT);
    const measure = async () => {
      d.touchDown(at.x, at.y);
      await d.frames(1);
      d.touchMove(at.x + 60, at.y);
      // Two frames let the walk get going before the first reading. Ten frames are then averaged:
      // 50 px gives 5 in front, 25 px gives 2.5 behind.
      await d.frames(2);
      const x0 = p.x;
      await d.frames(10);
      const step = (p.x - x0) / 10;
      // Read while the finger is still down, since the running sound belongs to the walk. It is
      // null in the back row.
      const running = lv.runIndex !== null;
      d.touchUp(at.x + 60, at.y);
      await d.frames(2);
      return { step, running };
    };
    expect(await measure()).toEqual({ step: 5, running: true });
    // The first measurement carried him to the right. An up steps back only left of the row
    // change, so he first returns to x -455.
    await walk(lv, -1, -455);
    await stepBack(lv);
    expect(await measure()).toEqual({ step: 2.5, running: false });
  }, 30_000);

  it('front row at x -40: down squats (snapping to -95); up there kicks the can', async () => {
    const { lv, watch } = await start();
    await walk(lv, 1, -40);
    const p = lv.m_player!;
    // The walk stops at the first frame at or past the target, so x is set by hand to test exactly
    // -40.
    p.node.x = -40;
    await down();
    expect(p.getState()).toBe(CapturePlayerState.SQUAT);
    expect(p.node.x).toBe(-95);
    await up();
    expect(p.getState()).toBe(CapturePlayerState.NORMAL);
    // The squat moved him to -95 and the first up only stood him up. He is put back at -40 so that
    // the second up is tested at the same x as the squat.
    p.node.x = -40;
    await up();
    expect(shown(lv, 'Player/hitCan')).toBe(true);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['踢罐子找揍']);
  }, 30_000);

  it('squat time adds up: 2 s, stand, then the photo just over 1 s into the second squat', async () => {
    const { lv, watch } = await start();
    await walk(lv, 1, -120);
    await down();
    // The 2 s are kept while he stands, and the standing second adds nothing. With the photo due
    // at just over 3 s of squatting in all, about 1 s remains for the second squat, hence the
    // window from 0.9 to 1.1.
    await h.driver.seconds(2);
    await up();
    await h.driver.seconds(1);
    await down();
    const t = h.driver.time;
    await h.driver.until(() => watch.keys.length > 0, 3, 'the photo');
    expect(h.driver.time - t).toBeGreaterThan(0.9);
    expect(h.driver.time - t).toBeLessThan(1.1);
    expect(watch.keys).toEqual(['蹲在前面c位合照']);
  }, 30_000);

  it('a kick after 1.6 s of front squatting: the squat photo wins, the kick still stands up and fights, its ending does nothing', async () => {
    const { lv, watch } = await start();
    await walk(lv, 1, -120);
    await down();
    await h.driver.seconds(1.6);
    await up();
    // Moved by hand to where an up kicks, as walking there would take time the photo does not
    // leave.
    lv.m_player!.node.x = 20;
    await up();
    expect(shown(lv, 'Player/hitCan')).toBe(true);
    await h.driver.until(() => watch.keys.length > 0, 2, 'the photo');
    expect(watch.keys).toEqual(['蹲在前面c位合照']);
    // Each call for an ending adds a key, so the kick's late call shows up as a second one. Only
    // the first may lead to a hand-over, which the count of one at the end checks.
    await h.driver.until(() => watch.keys.length > 1, 2, 'the kick\'s own call');
    expect(shown(lv, 'Player/Stand')).toBe(true);
    expect(shown(lv, 'fight')).toBe(false);
    await untilResultPage(h, watch);
    expect(watch.handOvers).toHaveLength(1);
  }, 30_000);

  it('horizontal swipes while squatting move nothing, and the squat pose stays at touch end', async () => {
    const { lv } = await start();
    await walk(lv, 1, -120);
    await down();
    const x = lv.m_player!.node.x;
    // Half a second would carry a standing player well to the right; squatting, his x must stay
    // exactly the same. Letting go must not bring back the standing pose either.
    await hold(1, 0.5);
    expect(lv.m_player!.node.x).toBe(x);
    expect(shown(lv, 'Player/squat')).toBe(true);
  }, 30_000);

  it('doing nothing: the ready sign comes and goes, and the level waits', async () => {
    const { lv, watch } = await start();
    // About 3.2 s after the start the sign is up, and 6 s later it is gone. The 30 s after that
    // show that no ending comes by itself.
    await h.driver.seconds(2.1);
    expect(shown(lv, 'ready')).toBe(true);
    await h.driver.seconds(6);
    expect(shown(lv, 'ready')).toBe(false);
    await h.driver.seconds(30);
    expect(watch.keys).toEqual([]);
  }, 60_000);

  it('a hint page holds the squat time until it closes', async () => {
    const { lv } = await start();
    await walk(lv, 1, -120);
    await down();
    // One second is well short of the 3 s that bring the photo, so the level is still open when
    // the hint page appears.
    await h.driver.seconds(1);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    // The two readings are 3 s apart and must be equal. If the count ran on behind the page, the
    // photo would be due by then.
    const held = lv.m_player!.squatTime(0);
    await h.driver.seconds(3);
    expect(lv.m_player!.squatTime(0)).toBe(held);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    await h.driver.seconds(0.5);
    expect(lv.m_player!.squatTime(0)).toBeGreaterThan(held);
  }, 30_000);
});
