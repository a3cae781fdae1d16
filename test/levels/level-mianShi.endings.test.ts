// Level 46, the job interview, played through its prefab to both endings: the walk round through the
// right corridor to the spot right of the interviewer, the scenes there and at the desk, lying down,
// eating in the chair, and the walls and the desk that stop a walk.
import { describe, expect, it } from 'vitest';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { Level_MianShi, MIAN_SHI_ENDINGS, type MianShiEndingKey } from '../../src/game/levels/Level_MianShi/Level_MianShi';
import { BACK_BAND, FRONT_BAND, MianShiState as S, SEAT, WALK_X } from '../../src/game/levels/Level_MianShi/mianShiActors';
import Vemra from '../../src/game/engines/gameEngine';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 46;
/**
 * Seconds from the level's start to the first swipe in these plays. The opening test shows that a
 * swipe at 5 s leaves him in the chair.
 */
const CONTROL_AT = 7.1;
const FINGER = { x: 0, y: 200 };
/**
 * One frame of finger travel, in pixels with y pointing up. Four steps take the finger 80 px from
 * where it went down.
 */
const STEP: Record<Dir, { x: number; y: number }> = { up: { x: 0, y: 20 }, down: { x: 0, y: -20 }, left: { x: -20, y: 0 }, right: { x: 20, y: 0 } };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_MianShi>;
const shown = (lv: Level_MianShi, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
const pl = (lv: Level_MianShi) => lv.playerNode!;

/** Holds a walk in a direction until `arrived` holds, then lets go. */
async function walk(dir: Dir, arrived: () => boolean, maxSeconds = 8): Promise<void> {
  const d = h.driver;
  const a = Vemra.Canvas().localToWorld(FINGER);
  d.touchDown(a.x, a.y);
  await d.frames(1);
  // One move per frame, so the game sees a growing drag rather than a jump. The finger then rests
  // 80 px out and stays down, because letting go ends the walk.
  for (let i = 1; i <= 4; i++) {
    d.touchMove(a.x + STEP[dir].x * i, a.y + STEP[dir].y * i);
    await d.frames(1);
  }
  await d.until(arrived, maxSeconds, `walked ${dir}`);
  // Releases exactly where the last move ended, so the release itself adds no travel. The extra
  // frame lets the level handle it before the caller checks anything.
  d.touchUp(a.x + STEP[dir].x * 4, a.y + STEP[dir].y * 4);
  await d.frames(1);
}

/** Up from the chair, round through the right corridor, along the desk row to the spot right of the interviewer. */
async function toInterviewer(lv: Level_MianShi): Promise<void> {
  // Each leg ends on the first check past its threshold, so the stops are approximate. The order
  // matters: right to the corridor, up it, and only then left along the desk row.
  await h.driver.seconds(CONTROL_AT);
  await swipe('up');
  await walk('right', () => pl(lv).x > 585);
  await walk('up', () => pl(lv).y > -115);
  expect(pl(lv).zIndex).toBe(BACK_BAND);
  await walk('left', () => pl(lv).x < 210);
  // The flag is checked here because the swipes that callers make next depend on standing in this
  // spot.
  expect(lv.m_playerCanShanErGuang).toBe(true);
}

/**
 * Keyed by ending, so the compiler demands a play for each key of the ending type. The empty key
 * is the fail.
 */
const PLAYS: Record<MianShiEndingKey, (ctx: Ctx) => Promise<void>> = {
  Win: async ({ level }) => {
    await toInterviewer(level);
    await swipe('up');
    expect(shown(level, 'juNode')).toBe(true);
    expect(level.playerNode!.active).toBe(false);
  },
  // lying on the floor of the front row for 3 s
  '': async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    // The first up takes him out of the chair. The second, with no walk between, lays him on the
    // floor.
    await swipe('up');
    expect(level.player!.playerState).toBe(S.TANG_XIA);
  },
};

describeLevel<Level_MianShi, MianShiEndingKey>({
  n: LEVEL,
  bundle: 'Level_MianShi',
  cls: Level_MianShi,
  endings: MIAN_SHI_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    Win: ({ level }) => {
      expect(shown(level, 'juNode')).toBe(true);
      expect(shown(level, 'msg')).toBe(false);
    },
    '': ({ level }) => expect(shown(level, 'player/Tang')).toBe(true),
  },
});

async function start(): Promise<{ lv: Level_MianShi; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_MianShi', LEVEL, Level_MianShi.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_MianShi)!, run };
}

async function underHintPage(seconds: number): Promise<void> {
  // Asks for the hint page by event and waits for it to exist before counting, so the level stays
  // covered for at least the given seconds.
  Vemra.emit(GAME_EVENT.ON_GET_TIPS);
  await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
  await h.driver.seconds(seconds);
  h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
}

/**
 * Checks the fail from both sides, counting from this call. With a clip of 1.6 s and 2 s after it,
 * the fail must come later than 3.3 s and within about 4.6 s. The 0.3 s of slack covers the frames
 * the caller has already spent inside the scene.
 */
async function endsAfterEvent(run: Awaited<ReturnType<typeof startLevel>>, clip: number, after: number): Promise<void> {
  const t0 = h.driver.time;
  await h.driver.until(() => run.watch.keys.length > 0, clip + after + 1, 'the fail');
  expect(run.watch.keys).toEqual(['']);
  expect(h.driver.time - t0).toBeGreaterThan(clip + after - 0.3);
  await untilResultPage(h, run.watch);
}

describe('level 46 in the interview room', () => {
  it.each([
    ['down pours the water', 'down', 'jsNode', 1.6, 2],
    ['left slaps him', 'left', 'egNode', 1.2, 1],
  ] as const)('right of the interviewer, %s and fails after its end event', async (_name, dir, node, clip, after) => {
    const { lv, run } = await start();
    await toInterviewer(lv);
    await swipe(dir);
    expect(shown(lv, node)).toBe(true);
    // a swipe during the scene does nothing
    await swipe('up');
    expect(shown(lv, 'juNode')).toBe(false);
    await endsAfterEvent(run, clip, after);
  }, 90_000);

  it('left of the desk, reached over the top of the back area, a down flips the desk', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    await walk('right', () => pl(lv).x > 585);
    // Climbs to -60, higher than the -115 used to reach the interviewer, so that the walk left can
    // pass over to the far side of the desk.
    await walk('up', () => pl(lv).y > -60);
    await walk('left', () => pl(lv).x < -100);
    await walk('down', () => pl(lv).y < -95);
    expect(lv.m_playerCanXianZhuo).toBe(true);
    await swipe('down');
    expect(shown(lv, 'xzNode')).toBe(true);
    await h.driver.seconds(0.6);
    expect(shown(lv, 'zhuozi')).toBe(false);
    expect(shown(lv, 'shuibei')).toBe(false);
    // The scene has already run 0.6 s here, so 0.9 is what is left of the clip, not its whole
    // length.
    await endsAfterEvent(run, 0.9, 1);
  }, 90_000);

  it('lying down and a down within 3 s stand him up where he was; the count starts over', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    await walk('left', () => pl(lv).x < -200);
    // Lying down moves him to the seat's x, so his own x is kept to prove that standing up puts
    // him back.
    const x = pl(lv).x;
    await swipe('up');
    expect(pl(lv).x).toBe(SEAT.x);
    await h.driver.seconds(2.6);
    await swipe('down');
    expect(lv.player!.playerState).toBe(S.STAY);
    expect(pl(lv).x).toBe(x);
    expect(lv.m_startCount).toBe(false);
    await swipe('up');
    // Together with the 2.6 s before, this is 5.3 s on the floor. A count that had merely gone on
    // would have passed 3 s by now, so the empty key list proves it began again from zero.
    await h.driver.seconds(2.7);
    expect(run.watch.keys).toEqual([]);
    await h.driver.until(() => run.watch.keys.length > 0, 1, 'the fail');
    await untilResultPage(h, run.watch);
  }, 90_000);

  it('right in the chair eats the resume and gives control back, again and again; up stands him up', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    // Two rounds, since one alone would not show that the chair state is fully restored after
    // eating.
    for (let i = 0; i < 2; i++) {
      await swipe('right');
      expect(shown(lv, 'eatNode')).toBe(true);
      expect(lv.canTouch).toBe(false);
      await h.driver.until(() => lv.canTouch, 3, 'eaten');
      expect(lv.playerNode!.active).toBe(true);
      expect(shown(lv, 'jl')).toBe(false);
      expect(lv.player!.playerState).toBe(S.SIT);
    }
    await swipe('up');
    expect(lv.player!.playerState).toBe(S.STAY);
    expect(run.watch.keys).toEqual([]);
    // No ending was reached, so there is no result page to wait for and the run is restored
    // directly.
    run.restore();
  }, 60_000);

  it('the opening takes no swipe; a walk into the wall keeps walking on the spot until the release', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(5);
    await swipe('up');
    expect(lv.player!.playerState).toBe(S.SIT);
    await h.driver.seconds(CONTROL_AT - 5);
    await swipe('up');
    // along the front row into the right wall
    const d = h.driver;
    const a = Vemra.Canvas().localToWorld(FINGER);
    // The drag is written out instead of using the walk helper, which lifts the finger on arrival.
    // Here it must stay down against the wall.
    d.touchDown(a.x, a.y);
    for (let i = 1; i <= 4; i++) {
      d.touchMove(a.x + 20 * i, a.y);
      await d.frames(1);
    }
    // Accepts a stop up to 4 px short of the limit, while the later check makes sure he never
    // stands beyond it.
    await d.until(() => pl(lv).x >= WALK_X[1] - 4, 5, 'at the wall');
    await d.seconds(0.5);
    expect(pl(lv).x).toBeLessThanOrEqual(WALK_X[1]);
    expect(lv.player!.playerState).toBe(S.MOVE);
    expect(shown(lv, 'player/Move')).toBe(true);
    d.touchUp(a.x + 80, a.y);
    await d.frames(1);
    expect(shown(lv, 'player/Stand')).toBe(true);
    expect(pl(lv).zIndex).toBe(FRONT_BAND);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);

  it('a hint page opened while he lies on the floor holds the 3-s count', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    await swipe('up');
    await h.driver.seconds(1);
    const held = lv.m_countTime;
    // Four seconds under the page is longer than the whole count, so a count that kept running
    // would have failed the level here. About 2 s remain afterwards, inside the 2.5 s allowed
    // below.
    await underHintPage(4);
    expect(lv.m_countTime).toBeCloseTo(held, 1);
    expect(run.watch.keys).toEqual([]);
    await h.driver.until(() => run.watch.keys.length > 0, 2.5, 'the fail');
    await untilResultPage(h, run.watch);
  }, 60_000);
});
