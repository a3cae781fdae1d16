// Level 6, the trolley problem, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { Level_Train, TRAIN_ENDINGS, type TrainEndingKey } from '../../src/game/levels/Level_Train/Level_Train';
import { Train, TrainState, LOWER_CRASH_X, UPPER_CRASH_X } from '../../src/game/levels/Level_Train/Train';
import Vemra from '../../src/game/engines/gameEngine';
import { Camera } from '../../src/engine';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type Play, type PlayContext } from '../support/describeLevel';

const LEVEL = 6;
const SWIPE_AT = { x: 0, y: -320 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * The second offset is vertical and positive is up, so down is -120 and up is 120.
 */
const down = () => swipeBy(h, SWIPE_AT, 0, -120);
const up = () => swipeBy(h, SWIPE_AT, 0, 120);
const left = () => swipeBy(h, SWIPE_AT, -120, 0);
const right = () => swipeBy(h, SWIPE_AT, 120, 0);

/** How a player reaches each ending, and when the white fade follows the ending. */
const PLAYS: Record<TrainEndingKey, { play: (level: Node) => Promise<void>; fadeAfter: number }> = {
  翻转移动: {
    // The three plays that swipe down differ only in their number of swipes: one leads to the
    // girl, two to the train on its side, and three to this ending.
    play: async () => {
      // The wait equals the controlAt given to describeLevel, so the first swipe comes when
      // control is due.
      await h.driver.seconds(1.2);
      await down();
      await down();
      await down();
    },
    fadeAfter: 0,
  },
  撞到普通人: { play: async () => {}, fadeAfter: 0 },
  撞到小孩: {
    play: async () => {
      await h.driver.seconds(1.2);
      await down();
    },
    fadeAfter: 0,
  },
  火车侧翻: {
    play: async () => {
      await h.driver.seconds(1.2);
      await down();
      await down();
    },
    fadeAfter: 0,
  },
  向上30度进结局: {
    // From the start the train accepts up directly; no change of rail comes before it.
    play: async () => {
      await h.driver.seconds(1.2);
      await up();
    },
    fadeAfter: 0,
  },
  大人小孩出现: {
    play: async (level) => {
      // The head ignores taps before 2 s, as a test below checks, so the tap comes 0.2 s after
      // that limit.
      await h.driver.seconds(2.2);
      await h.driver.tap(level.getChildByPath('Rails/Train/Body/Head')!);
    },
    fadeAfter: 7,
  },
};

// PLAYS is split into the two tables describeLevel takes, one of plays and one of fade delays. The
// plays here want the level's node, not the whole context, hence the wrapper. The clock reads the
// x of the train's first child, which is the part that travels.
describeLevel<Level_Train, TrainEndingKey>({
  n: LEVEL,
  bundle: 'Level_Train',
  cls: Level_Train,
  endings: TRAIN_ENDINGS,
  controlAt: 1.2,
  clock: { runsAt: 1.5, read: (lv) => lv.m_train!.node.children[0]!.x },
  plays: Object.fromEntries(Object.entries(PLAYS).map(([k, p]) => [k, (ctx: PlayContext<Level_Train>) => p.play(ctx.node)])) as Record<TrainEndingKey, Play<Level_Train>>,
  fadeAfter: Object.fromEntries(Object.entries(PLAYS).map(([k, p]) => [k, p.fadeAfter])) as Record<TrainEndingKey, number>,
  // the white fade follows a crash at once: the crash is on screen from the ending's first frame
  atEnding: {
    // On the upper rail every child of NpcNode has to be thrown over, not just the nearest one.
    撞到普通人: ({ level }) => expect(crashShown(level, level.NpcNode!.children)).toBe(true),
    撞到小孩: ({ level }) => {
      // The girl has a calm and a shocked figure as her first two children. The crash must swap
      // them, and the shocked one is the figure that is thrown over.
      const [calm, shocked] = level.Girl!.children;
      expect([crashShown(level, [shocked!]), calm!.active, shocked!.active]).toEqual([true, false, true]);
    },
  },
});

/** The bang at the nose shows and every figure hit is thrown over. */
function crashShown(level: Level_Train, hit: readonly Node[]): boolean {
  // A figure counts as thrown over once its angle is above 45. With an empty list the second half
  // would be true by itself.
  return level.node.getChildByPath('Rails/Train/Body/Crash')!.active && hit.every((n) => n.angle > 45);
}

describe('level 6 train', () => {
  // Two nodes matter in these tests: the train's own node gives the rail through its y, and its
  // first child, returned as body, gives the progress through its x.
  async function train(): Promise<{ t: Train; body: Node }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, 'Level_Train', LEVEL, Level_Train.prototype, 'showEnding');
    const t = run.level.getComponentInChildren(Train)!;
    return { t, body: t.node.children[0]! };
  }

  it('changes speed: right twice stays slow, left then brings it back to normal, not fast', async () => {
    const { t } = await train();
    await h.driver.seconds(1.2);
    await right();
    await right();
    // The second right must neither lower the speed below 0.4 nor be remembered. Otherwise the
    // single left that follows would not bring it back to 1.
    expect(t.m_MoveSpeed).toBeCloseTo(0.4);
    await left();
    expect(t.m_MoveSpeed).toBe(1);
    await left();
    await left();
    // The first of these two lefts already reaches 1.6 and the second has no effect, so 1.6 is the
    // upper limit.
    expect(t.m_MoveSpeed).toBeCloseTo(1.6);
  }, 30_000);

  it('refuses a swipe up from the lower rail between the two crash lines, and goes on to the girl', async () => {
    const { t, body } = await train();
    await h.driver.seconds(1.2);
    await down();
    expect(t.currState).toBe(TrainState.SECOND_RAIL);
    // The train travels towards smaller x, so being past a line means being below it. The extra 10
    // px keep the swipe clear of the line itself.
    await h.driver.until(() => body.x < UPPER_CRASH_X - 10, 20, 'past the upper line');
    await up();
    expect(t.currState).toBe(TrainState.SECOND_RAIL);
    // The state alone could stay right while the node moved, so the height of the lower rail is
    // checked as well.
    expect(t.node.y).toBeCloseTo(-208.96);
    await h.driver.until(() => t.m_level!.hadEnd, 10, 'crash');
    // Together the two checks put the crash in the last 2 px up to and including LOWER_CRASH_X:
    // the train stops at the lower line although it passed the upper one earlier.
    expect(body.x).toBeLessThanOrEqual(LOWER_CRASH_X);
    expect(body.x).toBeGreaterThan(LOWER_CRASH_X - 2);
  }, 30_000);

  it('a swipe up from the rolled-over train puts it back on the lower rail, drawn above the rails', async () => {
    const { t, body } = await train();
    await h.driver.seconds(1.2);
    await down();
    await down();
    await down();
    expect(t.currState).toBe(TrainState.DOWN_MOVE);
    // Rolled over, the train is drawn at -1 and its third child is fully visible. The up below has
    // to undo both, giving 1 and opacity 0.
    expect(t.node.zIndex).toBe(-1);
    expect(body.children[2]!.opacity).toBe(255);
    await up();
    expect(t.currState).toBe(TrainState.SECOND_RAIL);
    expect(t.node.zIndex).toBe(1);
    expect(body.children[2]!.opacity).toBe(0);
    expect(body.children[0]!.active).toBe(false);
  }, 30_000);

  it('ignores the train head before 2 s and on the lower rail; the people come back on the third tap', async () => {
    const { t } = await train();
    const level = t.m_level!;
    const head = level.node.getChildByPath('Rails/Train/Body/Head')!;
    await h.driver.seconds(0.5);
    await h.driver.tap(head);
    expect(level.hadEnd).toBe(false);
    await h.driver.seconds(1);
    await down();
    // By now 2.5 s have passed, so the 2 s limit can no longer explain an ignored tap. What
    // remains is that the train is on the lower rail.
    await h.driver.seconds(1);
    await h.driver.tap(head);
    expect(level.hadEnd).toBe(false);

    const people = level.NpcNode!;
    const shown = () => people.children.map((p) => p.active);
    await h.driver.tap(people);
    expect(shown()).toEqual([false, true, true, true, true]);
    await h.driver.tap(people);
    expect(shown()).toEqual([false, false, true, true, true]);
    // Two people are hidden at this point. The third tap does not hide another but shows all five
    // again.
    await h.driver.tap(people);
    expect(shown()).toEqual([true, true, true, true, true]);
  }, 30_000);

  it('the toy reveal pulls the camera back to zoom 0.5 at (310.659, 359.91) and shows the bubble', async () => {
    const { t } = await train();
    const level = t.m_level!;
    await h.driver.seconds(2.2);
    await h.driver.tap(level.node.getChildByPath('Rails/Train/Body/Head')!);
    // Long enough for the camera move to finish, and still inside the 7 s that pass before this
    // ending's white fade.
    await h.driver.seconds(5.1);
    const cam = Vemra.Canvas().getChildByName('Main Camera')!;
    expect(cam.getComponent(Camera)!.zoomRatio).toBeCloseTo(0.5);
    expect(cam.x).toBeCloseTo(310.659);
    expect(cam.y).toBeCloseTo(359.91);
    expect(level.node.getChildByPath('mu/dhk')!.active).toBe(true);
    expect(level.node.getChildByName('zhuozi')!.opacity).toBe(255);
  }, 30_000);
});
