// The level base's swipe classifier on a real level node: the 35 px threshold, ties read as vertical,
// one direction per touch, held directions every frame, and the gates of hadEnd and canCtr.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { input, NodeEvent, Vec2, type EventTouch } from '../../src/engine';
import { managers } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_MODE, TOUCH_TYPE } from '../../src/game/config/Enum';
import { brellan } from '../../src/game/Game/base/hostCalls';
import { startFramework, type GameHarness } from '../support/game-harness';
import { installTestLevels, testLevelOf, type Level_Test } from '../support/testLevel';

let h: GameHarness;
let level: Level_Test;
const C = { x: 667, y: 375 };

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startFramework();
});

/** Takes the last test's level and pages away, so paths find this test's level. */
async function clearLevels(): Promise<void> {
  mySys.pageSys.CloseAllPage();
  h.driver.findByName('GamePlayLayer')?.destroyAllChildren();
  await h.driver.frames(1);
}

beforeEach(async () => {
  await clearLevels();
  installTestLevels();
  expect(await mySys.levelSys.LoadLevel('Level_Test', GAME_MODE.NORMAL, 1)).toBe(true);
  level = testLevelOf(h.driver.find('Canvas/GamePlayLayer/LevelNode'));
  // Swipes must only be recorded here; a level that ended on one would stop answering the rest of
  // the touch.
  level.endsOnSwipe = false;
  await h.driver.frames(2);
  // Empties the array in place, so that calls recorded while the level started don't count as
  // results of a swipe.
  level.calls.length = 0;
});

/** One touch through the given points (offsets from the centre), then `held` frames before release. */
async function touch(points: [number, number][], held = 3, release = true): Promise<{ atFix: string[]; held: string[] }> {
  const d = h.driver;
  d.touchDown(C.x, C.y);
  const atFix: string[] = [];
  for (const [dx, dy] of points) d.touchMove(C.x + dx, C.y + dy);
  // Taken before a frame has passed, so it holds only what the touch moves themselves called.
  // Directions dispatched per frame are absent here.
  atFix.push(...level.calls);
  await d.frames(held);
  // Cumulative: it includes the calls in atFix. It is copied before the release, so touchEnd is
  // not in it.
  const heldCalls = [...level.calls];
  if (release) d.touchUp();
  return { atFix, held: heldCalls };
}

describe('swipe classification', () => {
  // Points are offsets from the touch start, with y growing upwards. In the tie rows neither axis
  // reaches 35 px, but the finger is about 42.4 px away from its start, so the threshold is not
  // applied to each axis alone. UP and DOWN call once at the move; LEFT and RIGHT call once in
  // each of the three held frames.
  it.each([
    { name: 'exactly 35 px fixes nothing', points: [[0, 35]], atFix: [], held: [] },
    { name: '35.5 px fixes UP, once', points: [[0, 35.5]], atFix: ['up'], held: ['up'] },
    { name: '35.5 px down fixes DOWN', points: [[0, -35.5]], atFix: ['down'], held: ['down'] },
    { name: 'a tie up-right is vertical: UP', points: [[30, 30]], atFix: ['up'], held: ['up'] },
    { name: 'a tie down-right is vertical: DOWN', points: [[30, -30]], atFix: ['down'], held: ['down'] },
    { name: 'a tie down-left is vertical: DOWN', points: [[-30, -30]], atFix: ['down'], held: ['down'] },
    { name: 'held RIGHT: no call at classification, one per frame', points: [[36, 0]], atFix: [], held: ['right', 'right', 'right'] },
    { name: 'held LEFT: one per frame', points: [[-36, 0]], atFix: [], held: ['left', 'left', 'left'] },
    { name: 'only the first direction of a touch counts', points: [[0, 40], [200, 40], [200, -200]], atFix: ['up'], held: ['up'] },
    { name: 'a finger back near its start keeps the direction', points: [[0, 40], [0, 0]], atFix: ['up'], held: ['up'] },
  ] as const)('$name', async ({ points, atFix, held }) => {
    const r = await touch(points as unknown as [number, number][]);
    expect(r.atFix).toEqual(atFix);
    expect(r.held).toEqual(held);
    expect(level.calls.at(-1)).toBe('touchEnd');
    // The release clears the direction and the click flag; if either stayed, the next touch would
    // start with the last one's state.
    expect(level.moveFoward).toBeNull();
    expect(level.m_wasClick).toBe(false);
  });

  it('lifting the finger and swiping again gives a second direction', async () => {
    await touch([[0, 50]], 1);
    await touch([[50, 0]], 2);
    // The first touch is held one frame and still gives a single "up"; the second is held two
    // frames and gives "right" twice.
    expect(level.calls).toEqual(['up', 'touchEnd', 'right', 'right', 'touchEnd']);
  });

  it('a horizontal touch keeps wasMove until touchEnd has run', async () => {
    let seen: boolean | null = null;
    // Replaces the handler on this instance to read wasMove at the very moment touchEnd runs. The
    // flag is cleared after that call, so a level can still ask in touchEnd whether the touch was
    // a horizontal move.
    level.touchEnd = () => (seen = level.wasMove);
    await touch([[50, 0]], 1);
    expect(seen).toBe(true);
    expect(level.wasMove).toBe(false);
  });

  it('after hadEnd a release calls no touchEnd and resets nothing, and the held direction stops', async () => {
    await touch([[50, 0]], 2, false);
    // A copy, because level.calls is the live array and comparing it with itself would prove
    // nothing.
    const before = [...level.calls];
    level.hadEnd = true;
    h.driver.touchUp();
    await h.driver.frames(3);
    expect(level.calls).toEqual(before);
    // m_wasClick still being true shows that the release handler left before its reset, and did
    // not merely skip touchEnd.
    expect(level.m_wasClick).toBe(true);
  });

  it('canCtr lowered while a direction is held: the dispatch goes on and the release still ends it', async () => {
    await touch([[50, 0]], 2, false);
    level.canCtr = false;
    await h.driver.frames(2);
    h.driver.touchUp();
    await h.driver.frames(2);
    // Two calls from before canCtr fell and two from after it. Unlike hadEnd, canCtr is no barrier
    // to a touch already under way, so code that lowers it must expect the held direction to run
    // until the release.
    expect(level.calls).toEqual(['right', 'right', 'right', 'right', 'touchEnd']);
  });

  it.each([
    ['hadEnd', (l: Level_Test) => (l.hadEnd = true)],
    ['canCtr false', (l: Level_Test) => (l.canCtr = false)],
  ])('a touch that starts with %s stays idle to its end', async (_name, gate) => {
    // The gate is set before the finger goes down. Even 80 px, more than twice the threshold, then
    // gives neither a direction nor a touchEnd.
    gate(level);
    await touch([[0, 80]], 2);
    expect(level.calls).toEqual([]);
  });
});

describe('the "Run" loop', () => {
  it('a held horizontal swipe starts it once, and the frame after the release stops it', async () => {
    const sound = managers().soundMgr;
    const play = vi.spyOn(sound, 'playSound');
    const stop = vi.spyOn(sound, 'stopSound');
    level.useRunsoud = true;
    h.driver.touchDown(C.x, C.y);
    h.driver.touchMove(C.x + 50, C.y);
    // A second move in the same direction must not start a second loop; the single "Run" call
    // checked below covers this.
    h.driver.touchMove(C.x + 90, C.y);
    // Right after the moves, with no frame run, runIndex is -1. It holds the playing sound's
    // positive id some frames later, and null once the loop has been stopped.
    expect(level.runIndex).toBe(-1);
    await h.driver.frames(3);
    const id = level.runIndex;
    expect(id).toBeGreaterThan(0);
    expect(play.mock.calls.filter((c) => c[0] === 'Run')).toEqual([['Run', true]]);
    h.driver.touchUp();
    // The release alone does not stop the loop; the following frame does, so a stop is expected
    // only after one more frame.
    expect(stop).not.toHaveBeenCalledWith(id);
    await h.driver.frames(1);
    expect(stop).toHaveBeenCalledWith(id);
    expect(level.runIndex).toBeNull();
    play.mockRestore();
    stop.mockRestore();
  });

  it('a horizontal swipe whose direction is not held plays no "Run"', async () => {
    const play = vi.spyOn(managers().soundMgr, 'playSound');
    level.useRunsoud = true;
    // With no held directions, RIGHT behaves like UP and DOWN: one call for the touch although it
    // is held two frames, and no running sound.
    level.SpanForward = [];
    await touch([[60, 0]], 2);
    expect(level.calls).toEqual(['right', 'touchEnd']);
    expect(play.mock.calls.some((c) => c[0] === 'Run')).toBe(false);
    play.mockRestore();
  });
});

describe('RegisterTouchMove', () => {
  it('one finger: SINGLE with its total displacement and its last step; the end callback hears the end', async () => {
    const moves: [TOUCH_TYPE, number, number, number, number][] = [];
    let ended = 0;
    // The first vector is measured from the touch start, the second from the previous move. Moving
    // to (10, 5) and then (30, 5) gives a total of (30, 5) and a last step of (20, 0).
    level.RegisterTouchMove(level.node, (type, v, d) => moves.push([type, v.x, v.y, d.x, d.y]), () => ended++);
    h.driver.touchDown(C.x, C.y);
    h.driver.touchMove(C.x + 10, C.y + 5);
    h.driver.touchMove(C.x + 30, C.y + 5);
    h.driver.touchUp();
    expect(moves).toEqual([
      [TOUCH_TYPE.SINGLE, 10, 5, 10, 5],
      [TOUCH_TYPE.SINGLE, 30, 5, 20, 0],
    ]);
    expect(ended).toBe(1);
  });

  it('two fingers: parallel moves slide, a finger that stands still counts as a zoom (the cosine is no number)', async () => {
    const moves: { type: TOUCH_TYPE; v: Vec2; d: Vec2 }[] = [];
    // Multi-touch is a setting of the shared input object, so the finally block turns it off again
    // even when an expectation fails; otherwise later tests would run with it on.
    input.setMultiTouch(true);
    try {
      // The vectors are cloned so that each stored entry keeps its values even if the caller
      // reuses the same objects for the next move.
      level.RegisterTouchMove(level.node, (type, v, d, _n, _e: EventTouch) => moves.push({ type, v: v.clone(), d: d.clone() }));
      h.driver.touchDown(C.x - 100, C.y, 0);
      h.driver.touchDown(C.x + 100, C.y, 1);
      // Both fingers move 10 px to the right, so their displacements are parallel and the pair
      // slides by (10, 0).
      h.driver.touchMove(C.x - 90, C.y, 0);
      h.driver.touchMove(C.x + 110, C.y, 1);
      expect(moves.at(-1)!.type).toBe(TOUCH_TYPE.DOUBLE_SLIDER);
      expect(moves.at(-1)!.v).toMatchObject({ x: 10, y: 0 });
      h.driver.touchUp(undefined, undefined, 0);
      h.driver.touchUp(undefined, undefined, 1);
      moves.length = 0;
      h.driver.touchDown(C.x - 100, C.y, 2);
      h.driver.touchDown(C.x + 100, C.y, 3);
      // The fingers start 200 px apart and end 300 px apart: the zoom is 300 / 200 = 1.5 and the
      // step 1.5 - 1 = 0.5. The still finger's displacement has length 0, so the cosine of the
      // angle is 0 / 0, which is NaN.
      h.driver.touchMove(C.x + 200, C.y, 3);
      expect(moves.at(-1)!.type).toBe(TOUCH_TYPE.DOUBLE_ZOOM);
      expect(moves.at(-1)!.v.x).toBeCloseTo(1.5);
      expect(moves.at(-1)!.d.x).toBeCloseTo(0.5);
      h.driver.touchUp(undefined, undefined, 2);
      h.driver.touchUp(undefined, undefined, 3);
    } finally {
      input.setMultiTouch(false);
      level.node.off(NodeEvent.TOUCH_MOVE);
    }
  });
});

describe('level start', () => {
  it.each([
    [GAME_MODE.NORMAL, 3],
    [GAME_MODE.IQ, 4],
  ])('mode %s sends "levelStart" with that mode\'s own level number', async (mode, n) => {
    const report = vi.spyOn(brellan, 'reportBrellan');
    const list = mode === GAME_MODE.IQ ? mySys.levelSys.m_iqLevelConfig : mySys.levelSys.m_normalLevelConfig;
    // Places an entry at the index of the wanted id, so NORMAL 3 and IQ 4 can be loaded whatever
    // the list held there.
    list[n - 1] = { id: n, content: { ...mySys.levelSys.m_normalLevelConfig[0]!.content } };
    // Neither case loads level 7, so a report that took its number from this earlier setting would
    // show 7 instead of 3 or 4.
    mySys.levelSys.ChangeLevel(7, GAME_MODE.NORMAL);
    // beforeEach has already loaded a level; it has to go before the one under test is loaded.
    await clearLevels();
    expect(await mySys.levelSys.LoadLevel('Level_Test', mode, n)).toBe(true);
    const start = report.mock.calls.map((c) => c[0]).filter((c) => (c.data as string[])[0] === 'levelStart');
    expect(start).toEqual([{ cmd: '/c/postMegadata', data: ['levelStart', String(n), `进入第${n}关`, '0'] }]);
    report.mockRestore();
  });

  it('the level shows 1 s after Init, with its in-level page open at z 0', async () => {
    const d = h.driver;
    await clearLevels();
    expect(await mySys.levelSys.LoadLevel('Level_Test', GAME_MODE.NORMAL, 1)).toBe(true);
    const node = d.find('Canvas/GamePlayLayer/LevelNode');
    const page = mySys.pageSys.FindPage('InGamePage')!;
    expect(page.node.zIndex).toBe(0);
    expect(node.opacity).toBe(0);
    // Samples on both sides of the 1 s mark: still fully transparent at 0.9 s, fully opaque at 1.1
    // s.
    await d.seconds(0.9);
    expect(node.opacity).toBe(0);
    await d.seconds(0.2);
    expect(node.opacity).toBe(255);
    expect(testLevelOf(node).calls).toEqual(['gameInit']);
  });
});
