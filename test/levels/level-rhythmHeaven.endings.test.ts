// IQ level 4, rhythm woodcutting, played through its prefab with the chop button against the music's
// clock: a perfect run of the 23 beats, and a run with no chop at all that gives up the revive; then
// the revive and the second death, a big log's missed first beat, the chop's own length, the automatic
// mode after the answer, the hint page that holds the music, the sound switch, and the second thrower.
import { describe, expect, it, vi } from 'vitest';
import Vemra, { managers, modules } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT, GAME_MODE } from '../../src/game/config/Enum';
import * as hostCalls from '../../src/game/Game/base/hostCalls';
import {
  AXE_DOWN,
  AXE_UP,
  Level_RhythmHeaven,
  NO_USE_TEXT,
  RHYTHM_ENDINGS,
  RhythmGameState,
  WIN_SECONDS,
  type RhythmEndingKey,
} from '../../src/game/levels/Level_RhythmHeaven/Level_RhythmHeaven';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

const LEVEL = 4;
const BUNDLE = 'Level_RhythmHeaven';
/** the intro card (1 + 1.5 + 0.5 s) and the countdown (3 s): the music starts 6 s in */
const MUSIC_AT = 6;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_RhythmHeaven;

/**
 * The answer flag is set after the reset and before the level starts, so the level begins in its
 * automatic mode. mySys outlives the test, so whoever passes true must clear the flag afterwards.
 */
async function start(answer = false) {
  const before = await resetProgress(h, LEVEL, GAME_MODE.IQ);
  if (answer) mySys.isAnswer = true;
  const run = await startLevel(h, BUNDLE, LEVEL, Level_RhythmHeaven.prototype, 'showEnding', GAME_MODE.IQ);
  return { lv: run.level.getComponent(Level_RhythmHeaven)!, watch: run.watch, before };
}

/**
 * musicTime counts seconds while the beats' t is in milliseconds; comparisons with beats go
 * through this.
 */
const ms = (lv: Lv) => lv.musicTime() * 1000;
/**
 * Down and up are sent with no frame between them, so the chop falls at the very music time at
 * which it was decided.
 */
const chop = (lv: Lv) => {
  const p = h.driver.centerOf(lv.piBtn!);
  h.driver.touchDown(p.x, p.y);
  h.driver.touchUp(p.x, p.y);
};
const untilMusic = (lv: Lv) => h.driver.until(() => lv._gameState === RhythmGameState.Playing, MUSIC_AT + 1, 'the music');

/** Chops on every beat that `wanted` picks, within 30 ms of it, until `done` holds. */
async function chopBeats(lv: Lv, done: () => boolean, wanted: (t: number) => boolean = () => true, maxSeconds = 75): Promise<void> {
  // The polled condition does the work: each poll looks at the first beat not yet hit and chops if
  // it is due, then asks whether to stop. For a beat at 19400 the chop falls between 19370 and
  // 19430. A beat that `wanted` refuses stays first, holding back later chops until the level
  // itself drops or marks it. The piIng check avoids a touch the button would ignore.
  await h.driver.until(
    () => {
      const now = ms(lv);
      const next = lv.musics.find((b) => !b.isHit);
      if (next && wanted(next.t) && Math.abs(next.t - now) < 30 && !lv.piIng) chop(lv);
      return done();
    },
    maxSeconds,
    'the beats',
  );
}

const PLAYS: Record<RhythmEndingKey, (lv: Lv) => Promise<void>> = {
  成功: async (lv) => {
    await untilMusic(lv);
    await chopBeats(lv, () => lv.hadEnd);
    // The list is empty because beats leave it as they are dealt with, and the full 3 points show
    // that none of them was missed.
    expect([lv.curHp, lv.musics.length]).toEqual([3, 0]);
    expect(lv.musicTime()).toBeGreaterThan(WIN_SECONDS);
  },
  '': async (lv) => {
    // With no chop the misses use up the points and bring up the dialog; the ending comes only
    // from the tap on giveUp, and its key is the empty string.
    await untilMusic(lv);
    await h.driver.until(() => !!lv.fuhuoView?.active, 20, 'the revive dialog');
    await h.driver.tap(lv.fuhuoView!.getChildByName('giveUp')!);
  },
};

describeLevel<Lv, RhythmEndingKey>({
  n: LEVEL,
  mode: GAME_MODE.IQ,
  bundle: BUNDLE,
  cls: Level_RhythmHeaven,
  endings: RHYTHM_ENDINGS,
  plays: { 成功: ({ level }) => PLAYS.成功(level), '': ({ level }) => PLAYS[''](level) },
  controlAt: MUSIC_AT,
  // its own hint answer, after the ending as in the automatic mode
  endedText: NO_USE_TEXT,
});

describe('IQ level 4 to the beat', () => {
  it('three misses pause the music and offer the revive (30012, "1"); a revive restores 3 and shields 2 s; three more fail at once', async () => {
    const points = vi.spyOn(hostCalls, 'reportVideoPoint');
    const { lv, watch } = await start();
    await untilMusic(lv);
    await h.driver.until(() => !!lv.fuhuoView?.active, 20, 'the revive dialog');
    expect([lv.curHp, lv._gameState]).toEqual([0, RhythmGameState.Puase]);
    expect(points).toHaveBeenCalledWith('30012', '1');
    const held = ms(lv);
    await h.driver.seconds(1);
    // Exact equality: the paused clock may not move at all during the second.
    expect(ms(lv)).toBe(held);
    await h.driver.tap(lv.fuhuoView!.getChildByName('revive')!);
    expect(points).toHaveBeenCalledWith('30012', '2');
    expect([lv.curHp, lv.wudi, lv.fuhuoView!.active, lv._gameState]).toEqual([3, true, false, RhythmGameState.Playing]);
    await h.driver.seconds(2.1);
    expect(lv.wudi).toBe(false);
    await h.driver.until(() => watch.keys.length > 0, 30, 'the second death');
    // The revive is offered once. With fuhNum at 1 the second death goes straight to the ending,
    // so the dialog must still be hidden.
    expect([watch.keys[0], lv.fuhNum, lv.fuhuoView!.active]).toEqual(['', 1, false]);
    points.mockRestore();
  }, 90_000);

  it("missing a big log's first beat and chopping its second costs one point; the chop is the log's first", async () => {
    const { lv } = await start();
    await untilMusic(lv);
    const big = 19400;
    // Skips only the beat at 19400 and runs 700 ms past it, long enough for the log's second beat
    // to come and be chopped. Every earlier beat is hit, so the one lost point belongs to this
    // log.
    await chopBeats(lv, () => ms(lv) > big + 700, (t) => t !== big);
    expect(lv.curHp).toBe(2);
    expect(lv.kanNum).toBe(1);
  }, 90_000);

  it('a chop lasts 0.3 s: the button does nothing while the axe is down', async () => {
    const { lv } = await start();
    await untilMusic(lv);
    chop(lv);
    expect([lv.piIng, lv.futou!.y]).toEqual([true, AXE_DOWN]);
    // The spy goes on after the first chop, so a call it sees could only come from the second.
    const play = vi.spyOn(lv, 'playerAni_Cut');
    await h.driver.seconds(0.1);
    chop(lv);
    expect(play).not.toHaveBeenCalled();
    // 0.1 s and 0.25 s make 0.35 s since the first chop, just past its 0.3 s. Had the second touch
    // started a new one, the axe would still be down.
    await h.driver.seconds(0.25);
    expect([lv.piIng, lv.futou!.y]).toEqual([false, AXE_UP]);
  }, 60_000);

  it('with the answer bought: no countdown, no chop button, every beat chopped by itself, the hint answers "当前点击无效"', async () => {
    const { lv, watch } = await start(true);
    // Two frames are enough, because in this mode there is no countdown to sit through.
    await h.driver.frames(2);
    expect([lv._gameState, lv.piBtn!.active, lv.autoPiLabel!.active, lv.djs!.active]).toEqual([RhythmGameState.Playing, false, true, false]);
    const toast = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    expect(toast).toHaveBeenCalledWith(NO_USE_TEXT);
    toast.mockRestore();
    await h.driver.until(() => watch.keys.length > 0, 70, 'the win');
    expect([watch.keys[0], lv.curHp, lv.musics.length]).toEqual(['成功', 3, 0]);
    // Cleared by hand so that the following tests get the chop button and the countdown again.
    mySys.isAnswer = false;
  }, 90_000);

  it('the hint page freezes the game and holds the music with it: no beat is lost to it', async () => {
    const { lv } = await start();
    await untilMusic(lv);
    await h.driver.seconds(1);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsOneBtnPage') !== null, 5, 'the hint page');
    await h.driver.seconds(0.3);
    const held = ms(lv);
    await h.driver.seconds(10);
    // A precision of -1 allows a difference under 5 ms, nothing beside the 10 s that pass.
    // Unchopped beats in that time would have cost points, which the next check rules out.
    expect(ms(lv)).toBeCloseTo(held, -1);
    expect(lv.curHp).toBe(3);
    const page = h.driver.findByName('TipsOneBtnPage')!;
    (page.getComponent('TipsOneBtnPage') as unknown as { OnCloseBtn(): void }).OnCloseBtn();
    await h.driver.seconds(0.5);
    expect(ms(lv)).toBeGreaterThan(held + 300);
  }, 60_000);

  it('with sound switched off the music plays silent and its clock still runs', async () => {
    const sound = managers().soundMgr;
    // Switched off before the start so that the music begins silent. The manager is shared, so the
    // test turns it on again at its end.
    sound.m_soundEnabled = false;
    const { lv } = await start();
    await untilMusic(lv);
    await h.driver.seconds(2);
    expect(ms(lv)).toBeGreaterThan(1900);
    sound.m_soundEnabled = true;
  }, 60_000);

  it('the second thrower walks in between 15 and 15.5 s of music', async () => {
    const { lv } = await start();
    const second = lv.girlsList[1]!.node;
    await untilMusic(lv);
    // Every beat is chopped on the way, since three misses would pause the music before the second
    // thrower is due.
    await chopBeats(lv, () => second.active, () => true, 20);
    expect(lv.musicTime()).toBeGreaterThan(15);
    expect(lv.musicTime()).toBeLessThan(15.6);
  }, 60_000);
});
