// Level 11, stage lighting, played through its prefab with a finger that steers the spotlight: to every
// ending of its table, and the light's own rules (the lead-in, the bounds, the counts, the hint page).
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra, { managers } from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { DANCE_ENDINGS, Level_DanceDance, LIGHT_X, LIGHT_Y, START_TIME, type DanceEndingKey } from '../../src/game/levels/Level_DanceDance/Level_DanceDance';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

/**
 * Plays level 11 by holding a finger on moving targets, so that the spotlight follows them and the
 * time spent lit decides the ending. Nearly all tests rest on steer, which picks its target anew
 * on each frame and lifts the finger when its condition holds or its time is up. The light takes
 * no touches during the lead-in, so a play first waits for the show. The ending table goes through
 * describeLevel; the tests after it check movement, bounds, counters and pausing, reading the
 * level's own fields.
 */
const LEVEL = 11;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/** Holds a finger on whatever `on` names each frame (a node, or a point of the level), until `done`. */
async function steer(level: Level_DanceDance, on: () => Node | { x: number; y: number } | null, done: () => boolean, maxSeconds = 40): Promise<void> {
  const d = h.driver;
  // Running out of time ends the loop without an error, so callers have to check afterwards that
  // the goal was reached.
  const until = d.time + maxSeconds;
  let down = false;
  let last = { x: 0, y: 0 };
  while (!done() && d.time < until) {
    // The target is asked for again on each frame, which lets the finger follow a moving node. On
    // null the finger stays as it was, down or not yet down.
    const target = on();
    if (target) {
      // A node gives its world position itself; a plain point is in the level's coordinates and
      // has to be converted before it is used as a touch.
      const p = 'getWorldPosition' in target ? target.getWorldPosition() : level.node.localToWorld(target);
      // a finger stays on the screen
      const c = Vemra.Canvas();
      // Both axes are clamped to one pixel inside the canvas. On a canvas 1000 wide, a target at
      // 1200 becomes 999 and one at -50 becomes 1.
      const w = { x: Math.min(c.width - 1, Math.max(1, p.x)), y: Math.min(c.height - 1, Math.max(1, p.y)) };
      last = w;
      // The first target puts the finger down and later ones move it, so one call makes a single
      // unbroken touch.
      if (down) d.touchMove(w.x, w.y);
      else d.touchDown(w.x, w.y);
      down = true;
    }
    await d.frames(1);
  }
  // If the condition held from the start or no target came up, no finger was put down and none is
  // lifted.
  if (down) d.touchUp(last.x, last.y);
  await d.frames(1);
}

/** The show has begun: the light is up and takes the finger. */
async function untilShow(level: Level_DanceDance): Promise<void> {
  // The countdown alone isn't enough: the light and the touch node must be active too, or the
  // first touch could be lost.
  await h.driver.until(() => level.startTime <= 0 && level.player!.active && level.touch_node!.active, 5, 'the show');
  await h.driver.frames(2);
}

/** The dancer worth lighting now: the first across the stage, then the second. */
const onStage = (level: Level_DanceDance) => (level.dancer2!.x < 560 ? level.dancer2! : level.dancer1!);
/**
 * The light's x and y are its top left corner, with y pointing up. A light 200 by 200 at (0, 0)
 * has its centre at (100, -100).
 */
const lightCentre = (level: Level_DanceDance) => ({ x: level.player!.x + level.player!.width / 2, y: level.player!.y - level.player!.height / 2 });

describeLevel<Level_DanceDance, DanceEndingKey>({
  n: LEVEL,
  bundle: 'Level_DanceDance',
  cls: Level_DanceDance,
  endings: DANCE_ENDINGS,
  road: 'direct',
  controlAt: START_TIME + 0.2,
  clock: { runsAt: START_TIME + 1, read: (level) => level.dancer2!.x },
  plays: {
    DJS: async ({ level, watch }) => {
      await untilShow(level);
      // Holding the light on the stagehand without a break matters, as his count goes back to zero
      // when the light leaves him.
      await steer(level, () => level.itemManager!, () => watch.keys.length > 0);
      // the moment: the stagehand dances under every light
      await h.driver.seconds(1);
      expect(level.player!.active).toBe(false);
      expect(level.node.getChildByName('wt_gz')!.opacity).toBe(255);
    },
    ZHENZI: async ({ level, watch }) => {
      await h.driver.seconds(START_TIME + 0.6);
      await steer(level, () => level.ghost!, () => watch.keys.length > 0);
      await h.driver.seconds(0.5);
      const pa = level.node.getChildByName('ghostPa')!;
      expect([pa.active, pa.y]).toEqual([true, -295]);
    },
    WIN: async ({ level, watch }) => {
      await untilShow(level);
      await steer(level, () => onStage(level), () => watch.keys.length > 0);
      // The win asks for more than danceTime; being equal to it still loses.
      expect(level.dancerInLightTime).toBeGreaterThan(level.danceTime);
    },
    LOSE: async ({ level, watch }) => {
      // No finger touches the stage, so the light stays where it began and the dancers collect no
      // lit time.
      await h.driver.until(() => watch.keys.length > 0, 40, 'the routine to end');
      expect(level.dancerInLightTime).toBe(0);
      await h.driver.seconds(1.5);
      expect([level.node.getChildByName('wt_mb0')!.x, level.node.getChildByName('wt_mb1')!.x]).toEqual([-200, 200]);
    },
  },
  maxSeconds: 45,
});

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_DanceDance', LEVEL, Level_DanceDance.prototype, 'showEnding');
  return { ...run, before, level: run.level.getComponent(Level_DanceDance)! };
}

describe('level 11 spotlight', () => {
  it('the routine ends 28 s in; touches in the 3 s lead-in do nothing and the hidden light keeps its place', async () => {
    const { level, watch } = await start();
    const t0 = h.driver.time;
    const at = { x: level.player!.x, y: level.player!.y };
    // The finger is lifted at about 2.5 s, before the 3 s lead-in ends, so no held touch carries
    // over into the show.
    await steer(level, () => ({ x: 400, y: 150 }), () => h.driver.time - t0 > 2.5);
    expect(level.player!.active).toBe(false);
    expect({ x: level.player!.x, y: level.player!.y }).toEqual(at);
    await h.driver.until(() => watch.keys.length > 0, 40, 'the end of the routine');
    expect(watch.keys).toEqual(['LOSE']);
    expect(watch.endedAt! - t0).toBeCloseTo(28, 0);
  }, 60_000);

  it('a held finger pulls the light at 800 px/s and it stops within 10 px; a lifted one leaves it standing', async () => {
    const { level } = await start();
    await untilShow(level);
    const from = lightCentre(level);
    const goal = { x: from.x + 300, y: from.y };
    const t0 = h.driver.time;
    // At 800 px/s, 0.2 s gives 160 px. The range of 150 to 180 below leaves room for the extra
    // frame.
    await steer(level, () => goal, () => h.driver.time - t0 > 0.2);
    // 0.2 s held (and one frame more): 160 px or so
    expect(lightCentre(level).x - from.x).toBeGreaterThan(150);
    expect(lightCentre(level).x - from.x).toBeLessThan(180);
    const lifted = lightCentre(level).x;
    await h.driver.seconds(0.5);
    expect(lightCentre(level).x).toBe(lifted);
    // The time still counts from t0, so this second pull has what remains of 1.5 s, ample for the
    // 140 px or so still to go.
    await steer(level, () => goal, () => h.driver.time - t0 > 1.5);
    expect(Math.abs(lightCentre(level).x - goal.x)).toBeLessThanOrEqual(10);
  }, 30_000);

  it('a target beyond the stage leaves the light at the bound on that axis while it goes on along the other', async () => {
    const { level } = await start();
    await untilShow(level);
    const t0 = h.driver.time;
    // the top edge of the screen: above what the light can reach
    await steer(level, () => ({ x: 200, y: 370 }), () => h.driver.time - t0 > 3);
    const light = level.player!;
    expect(light.y).toBeLessThan(LIGHT_Y);
    // The light stops just short of the bound instead of being set on it, hence a 15 px band below
    // LIGHT_Y and not an exact value.
    expect(light.y).toBeGreaterThan(LIGHT_Y - 15);
    expect(Math.abs(lightCentre(level).x - 200)).toBeLessThanOrEqual(10);
    // This runs until 6 s after t0, about 3 s more, enough to cross to the opposite corner, where
    // both axes are held at their bounds.
    await steer(level, () => ({ x: -660, y: -370 }), () => h.driver.time - t0 > 6);
    // The bounds apply to the light's corner position, not to its centre.
    expect(light.x).toBeGreaterThan(-LIGHT_X);
    expect(light.x).toBeLessThan(-LIGHT_X + 15);
    expect(light.y).toBeGreaterThan(-LIGHT_Y);
    expect(light.y).toBeLessThan(-LIGHT_Y + 15);
  }, 30_000);

  it('the stagehand lit briefly sweats, and moving away resets his count and his sweat', async () => {
    const { level } = await start();
    await h.driver.until(() => level.itemManager!.x > -420, 30, 'the stagehand on stage');
    const lit = () => level.itemManagerInLightTime;
    // Just over 2 s of light is enough to bring out the sweat but too short to trigger his ending.
    await steer(level, () => level.itemManager!, () => lit() > 2);
    expect(level.itemManager!.getChildByName('han_1')!.active).toBe(true);
    await steer(level, () => level.dancer1!, () => !level.itemManagerInLight, 2);
    await h.driver.frames(2);
    expect([lit(), level.itemManager!.getChildByName('han_1')!.active]).toEqual([0, false]);
  }, 60_000);

  it('the ghost lit in short spells adds up to its count; moving away does not reset it', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(START_TIME + 0.6);
    for (let spell = 0; spell < 3 && level.ghostCount === 0; spell++) {
      // The limits are 0.4, 0.8 and 1.2 s on the running total, so each spell adds about 0.4 s.
      // The loop stops early once the ghost has been counted.
      await steer(level, () => level.ghost!, () => level.ghostInLightTime > (spell + 1) * 0.4 || level.ghostCount > 0, 5);
      await steer(level, () => ({ x: -300, y: 0 }), () => !level.ghostInLight, 3);
    }
    expect(level.ghostCount).toBe(1);
    // the light no longer follows the finger during the ghost's show
    expect(level.canMove).toBe(false);
    await h.driver.until(() => watch.keys.length > 0, 6, 'the ghost');
    expect(watch.keys).toEqual(['ZHENZI']);
  }, 60_000);

  it('the routine ending during the ghost show wins: one ending, the ghost ignored', async () => {
    const { level, watch } = await start();
    // The routine ends at about 28 s, so a ghost lit from 26 s on is still in its show when the
    // result is decided.
    await h.driver.seconds(26);
    await steer(level, () => level.ghost!, () => level.ghostCount > 0, 3);
    await untilResultPage(h, watch, 20);
    expect(watch.keys).toEqual(['LOSE']);
    expect(watch.handOvers).toHaveLength(1);
  }, 60_000);

  it('lit for exactly danceTime is a LOSE: the win needs more', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(START_TIME + 1);
    // Steering can't hit the limit exactly, so the count is set by hand and the result asked for
    // directly.
    level.dancerInLightTime = level.danceTime;
    level.checkResult();
    expect(watch.keys).toEqual(['LOSE']);
  }, 30_000);

  it('the stagehand\'s show and the ghost\'s pounce stop the show\'s music', async () => {
    const { level, watch } = await start();
    const sound = managers().soundMgr;
    const stopped: number[] = [];
    // Bound to the manager, the method keeps its own this and can still be called from the
    // recorder, so sounds really stop while their ids are noted.
    const stop = sound.stopSound.bind(sound);
    sound.stopSound = (id: number) => {
      stopped.push(id);
      return stop(id);
    };
    try {
      await h.driver.seconds(START_TIME + 0.6);
      await steer(level, () => level.ghost!, () => watch.keys.length > 0);
      await h.driver.frames(2);
      expect(stopped.length).toBeGreaterThan(0);
    } finally {
      // The finally puts the method back even when an expectation fails, so the recorder doesn't
      // stay on the manager after this test.
      sound.stopSound = stop;
    }
  }, 60_000);

  it('a hint page stops the routine and the counting; it goes on where it stopped', async () => {
    const { level } = await start();
    await h.driver.seconds(START_TIME + 2);
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    // Taken right after the pause, these values must be exactly the same 2 s later. After the
    // resume the dancer's x has to grow from this point.
    const held = [level.dancer2!.x, level.startTime, level.dance2Time];
    await h.driver.seconds(2);
    expect([level.dancer2!.x, level.startTime, level.dance2Time]).toEqual(held);
    Vemra.emit(GAME_EVENT.GAME_RESUME);
    await h.driver.seconds(0.5);
    expect(level.dancer2!.x).toBeGreaterThan(held[0]!);
  }, 30_000);
});
