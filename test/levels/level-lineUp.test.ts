// The dormitory snacks, a level no list names, loaded by its bundle and played through its prefab: the
// card, walking between the shop counter and the right edge with held swipes, and no ending at all.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { CARD_WAIT, Level_LineUp, LineUpState, SHOP_GAP } from '../../src/game/levels/Level_LineUp/Level_LineUp';
import type { GameHarness } from '../support/game-harness';
import { startUnlisted, useLevelHarness } from './level-endings.fixture';
import { describeEndlessLevel } from '../support/levelChecks';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_LineUp;

/** A swipe from the middle of the floor by dx, dy, held for `seconds` before the release. */
async function hold(dx: number, dy: number, seconds: number): Promise<void> {
  // The finger goes down at (0, -100) in the canvas's own coordinates and reaches the full offset
  // in four moves, one a frame. It then rests there for `seconds`, which is what keeps him
  // walking. The two frames after the release let the pose change.
  const d = h.driver;
  const c = Vemra.Canvas().localToWorld({ x: 0, y: -100 });
  d.touchDown(c.x, c.y);
  for (let i = 1; i <= 4; i++) {
    d.touchMove(c.x + (dx * i) / 4, c.y + (dy * i) / 4);
    await d.frames(1);
  }
  await d.seconds(seconds);
  d.touchUp(c.x + dx, c.y + dy);
  await d.frames(2);
}

/**
 * The names of the active children of the player. Each pose is a child of its own, so a list with
 * one name means that no two poses are drawn over each other.
 */
const poses = (lv: Lv) => lv.Player!.children.filter((c) => c.active).map((c) => c.name);
/** The card (3 s, then 2 s of fading) has gone and the mask is down. */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && !lv.whiteBlock!.active, CARD_WAIT + 3, 'control');

/**
 * The component is returned twice: as `lv` for the cases below and as `level` for
 * describeEndlessLevel, which is given this same function.
 */
async function start() {
  const run = await startUnlisted(h, 'Level_LineUp', 'Level_LineUp', Level_LineUp.prototype, 'showEnding');
  const lv = run.level.getComponent(Level_LineUp)!;
  return { lv, level: lv, watch: run.watch };
}

describe('the unlisted dormitory-snacks level', () => {
  it.each([
    [
      'the card "舍友发零食了..." holds the mask up for 5 s; a swipe meanwhile moves nothing',
      async (lv: Lv) => {
        const t0 = h.driver.time;
        expect(lv.whiteBlock!.active).toBe(true);
        expect(lv.whiteBlock!.getComponentInChildren('Label')).toMatchObject({ string: '舍友发零食了...' });
        expect(lv.maskUp).toBe(true);
        const x = lv.Player!.x;
        // Ends well inside the 5 s of the card, so the whole swipe falls under the mask.
        await hold(-80, 0, 0.5);
        expect(lv.Player!.x).toBe(x);
        await untilControl(lv);
        // Counted from the start of the level, with up to half a second of tolerance.
        expect(h.driver.time - t0).toBeCloseTo(CARD_WAIT + 2, 0);
      },
    ],
    [
      'a held swipe left stops exactly 200 px right of the shop counter, at the shop',
      async (lv: Lv) => {
        await untilControl(lv);
        // Two seconds are more than the walk needs, so he is stopped by the counter and not by the
        // release. That is why the position can be compared exactly.
        await hold(-80, 0, 2);
        expect(lv.Player!.x).toBe(lv.node_dianPu!.x + SHOP_GAP);
        expect(lv.isEnterDianPu).toBe(true);
      },
    ],
    [
      'a held swipe right stops 100 px short of the right edge, facing right',
      async (lv: Lv) => {
        await untilControl(lv);
        // The touch is driven by hand instead of through hold, because the walking pose has to be
        // read while the finger is still down; after a release he would be standing.
        const d = h.driver;
        const c = Vemra.Canvas().localToWorld({ x: 0, y: -100 });
        d.touchDown(c.x, c.y);
        d.touchMove(c.x + 80, c.y);
        await d.seconds(3);
        // x is measured from the middle of the canvas, so half the width is its right edge: a
        // canvas 1280 wide would stop him at 540.
        expect(lv.Player!.x).toBe(Vemra.Canvas().width / 2 - 100);
        expect(lv.isEnterDianPu).toBe(false);
        expect([poses(lv), lv.curPlayState, lv.Player!.getChildByName('Move')!.scaleX > 0]).toEqual([['Move'], LineUpState.Move, true]);
        d.touchUp(c.x + 80, c.y);
        await d.frames(2);
      },
    ],
    [
      'swipes up and down change nothing on screen',
      async (lv: Lv) => {
        await untilControl(lv);
        // Position and poses are taken together, so neither a step nor a change of pose can slip
        // through.
        const before = { x: lv.Player!.x, poses: poses(lv) };
        await hold(0, 80, 0.3);
        await hold(0, -80, 0.3);
        expect({ x: lv.Player!.x, poses: poses(lv) }).toEqual(before);
      },
    ],
    [
      'releasing after a walk shows the standing pose',
      async (lv: Lv) => {
        await untilControl(lv);
        await hold(-80, 0, 0.3);
        expect([poses(lv), lv.curPlayState]).toEqual([['Stand'], LineUpState.Stand]);
        expect(lv.Player!.x).toBeLessThan(0);
      },
    ],
    [
      'nothing ends it: a minute on, no ending and no result page',
      async (lv: Lv, watch: { keys: string[]; pages: { name: string }[] }) => {
        await untilControl(lv);
        await hold(60, 0, 1);
        // Long after the walk, so an ending set off by a timer would also have come up by now.
        await h.driver.seconds(60);
        expect(lv.node.isValid && !lv.hadEnd).toBe(true);
        expect(watch.keys).toEqual([]);
        // The level's own page is the only one opened; a result page would be a second name in the
        // list.
        expect(watch.pages.map((p) => p.name)).toEqual(['InGamePage']);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, watch } = await start();
    await run(lv, watch);
    mySys.pageSys.CloseAllPage();
  }, 120_000);
});

// The harness is passed as a function, so it is read when a check runs and not while the checks
// are being set up.
describeEndlessLevel('the unlisted dormitory-snacks level', () => h, {
  layoutLevel: 'Level_LineUp',
  start,
  controlAt: CARD_WAIT + 2,
  // a walk to the shop
  play: () => hold(-80, 0, 2),
});

it('no level list names it, so no menu offers it', () => {
  // Both level lists are joined, so an entry added to either of them makes this fail.
  const named = [...mySys.levelSys.m_normalLevelConfig, ...mySys.levelSys.m_iqLevelConfig].map((e) => e.content.bundleName);
  expect(named).not.toContain('Level_LineUp');
});
