// Level 1, the tutorial on the bus, played through its prefab from the start through its seven steps
// to the one ending of its table, and the gestures that each step ignores.
import { describe, expect, it } from 'vitest';
import { Button, Label, type Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { Level_NoviceGuide, NOVICE_GUIDE_ENDINGS, WALK_GOAL_X, type NoviceGuideEndingKey } from '../../src/game/levels/Level_NoviceGuide/Level_NoviceGuide';
import { GuidePeopleState } from '../../src/game/levels/Level_NoviceGuide/GuidePeople';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel } from '../support/describeLevel';

const LEVEL = 1;
const TOUCH_AT = { x: -100, y: 0 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

async function start() {
  // Progress is reset before the level starts, and the snapshot is handed on with the run.
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_NoviceGuide', LEVEL, Level_NoviceGuide.prototype, 'showEnding');
  return { ...run, before, guide: run.level.getComponent(Level_NoviceGuide)! };
}

const world = (p: { x: number; y: number }) => Vemra.Canvas().localToWorld(p);

/** Presses, moves by (dx, dy) and keeps the finger down; returns the release. */
async function press(dx: number, dy: number): Promise<() => Promise<void>> {
  // Reaches the end point in six moves, one per frame, so a pull of -80 goes about 13 px at a
  // time. The finger stays down until the caller runs the returned function, which lets a test
  // watch a walk in progress.
  const s = world(TOUCH_AT);
  h.driver.touchDown(s.x, s.y);
  await h.driver.frames(1);
  for (let i = 1; i <= 6; i++) {
    h.driver.touchMove(s.x + (dx * i) / 6, s.y + (dy * i) / 6);
    await h.driver.frames(1);
  }
  return async () => {
    h.driver.touchUp(s.x + dx, s.y + dy);
    await h.driver.frames(1);
  };
}

const swipe = async (dx: number, dy: number) => (await press(dx, dy))();

/** The arrow that shows, with its label's text and opacity. */
function shownArrow(level: Node): { name: string; text: string; labelOpacity: number } | null {
  // Returns the first active arrow, or null when none shows, as happens while the player is
  // carrying out a step.
  const arrow = level.getChildByName('LeaderArrow')!.children.find((a) => a.active);
  if (!arrow) return null;
  const label = arrow.getChildByName('CtrLabel')!;
  return { name: arrow.name, text: label.getComponent(Label)!.string, labelOpacity: label.opacity };
}

/** Plays the tutorial as a new player would, up to the next-level button; checks each step on screen. */
async function playTutorial(guide: Level_NoviceGuide, level: Node): Promise<void> {
  const d = h.driver;
  await d.seconds(1.1);
  expect(guide.CurrLeaderState).toBe(0);
  expect(guide.maskBlack!.active).toBe(true);
  expect(shownArrow(level)).toEqual({ name: 'arrowLeft', text: '向左滑动', labelOpacity: 255 });

  // step 0: walk left while the neighbour takes the seat
  const releaseLeft = await press(-80, 0);
  expect(guide.maskBlack!.active).toBe(false);
  expect(shownArrow(level)).toBeNull();
  await d.until(() => guide.CurrLeaderState === 1, 10, 'the neighbour sits down');
  await releaseLeft();
  expect(guide.Npc!.node.x).toBe(64);
  // Gives the new arrow's label time to reach full opacity, which the next check demands.
  await d.seconds(0.6);
  expect(shownArrow(level)).toEqual({ name: 'arrowRight', text: '向右滑动', labelOpacity: 255 });

  // step 1: walk right to the rings
  const releaseRight = await press(80, 0);
  expect(guide.maskBlack!.active).toBe(false);
  await d.until(() => guide.CurrLeaderState === 2, 10, 'the player reaches the rings');
  // A walk moves in frame-sized steps, so the player may stop a little past the goal instead of
  // exactly on it.
  expect(guide.Player!.node.x).toBeGreaterThanOrEqual(WALK_GOAL_X);
  await releaseRight();
  await d.seconds(0.6);
  expect(shownArrow(level)).toEqual({ name: 'arrowUp', text: '向 上 滑 动', labelOpacity: 255 });

  // step 2: grab the nearest ring
  await swipe(0, 80);
  expect(guide.Player!.currState).toBe(GuidePeopleState.PULL);
  expect(guide.CurrLeaderState).toBe(3);
  await d.seconds(0.6);
  expect(shownArrow(level)).toEqual({ name: 'arrowDown', text: '向 下 滑 动 两 次', labelOpacity: 255 });

  // step 3: let go, then sit down
  await swipe(0, -80);
  expect(guide.Player!.currState).toBe(GuidePeopleState.STAND);
  // The first down only lets go of the ring and leaves the step at 3. The second, made while
  // standing, seats him and moves on to 4.
  expect(guide.CurrLeaderState).toBe(3);
  await swipe(0, -80);
  expect(guide.Player!.currState).toBe(GuidePeopleState.SIT);
  expect(guide.CurrLeaderState).toBe(4);
  // The level counts as ended from the moment he sits, well before the button is pressed. The
  // button only carries the player onwards.
  expect(guide.hadEnd).toBe(true);
  expect(shownArrow(level)).toBeNull();

  // The step goes from 4 to 5 by itself in this time. The button is ignored before that, so
  // callers may tap it only after this function returns.
  await d.seconds(2.9);
  expect(guide.CurrLeaderState).toBe(5);
}

function nextButton(level: Node): Node {
  // Matches on the Button component as well as the name, so a child that merely shares the name is
  // passed over.
  return level.children.find((n) => n.name === 'NextBtn' && n.getComponent(Button))!;
}

describeLevel<Level_NoviceGuide, NoviceGuideEndingKey>({
  n: LEVEL,
  bundle: 'Level_NoviceGuide',
  cls: Level_NoviceGuide,
  endings: NOVICE_GUIDE_ENDINGS,
  controlAt: 1.1,
  plays: {
    next: async ({ level, node }) => {
      await playTutorial(level, node);
      await h.driver.tap(nextButton(node));
      // The tap moves the tutorial to its last step and brings up the white mask at once, ahead of
      // the result page.
      expect(level.CurrLeaderState).toBe(6);
      expect(level.whiteMask!.active).toBe(true);
    },
  },
});

describe('level 1 steps', () => {
  it('a step-0 swipe held into step 1 stops the player and is ignored from then on', async () => {
    const { guide } = await start();
    await h.driver.seconds(1.1);
    const release = await press(-80, 0);
    await h.driver.until(() => guide.CurrLeaderState === 1, 10, 'step 1');
    // Taken after the step has changed, so any later movement would come from the old finger. That
    // finger goes from 80 px left of its start to 200 px right, which would be a valid pull for
    // this step had it been a new press.
    const x = guide.Player!.node.x;
    // the same finger sliding right walks nobody
    const s = world(TOUCH_AT);
    h.driver.touchMove(s.x + 200, s.y);
    await h.driver.seconds(0.5);
    expect(guide.Player!.node.x).toBe(x);
    expect(guide.Player!.currState).not.toBe(GuidePeopleState.MOVE);
    await release();
  }, 30_000);

  it('gestures of other steps move nobody; vertical ones do nothing before step 2', async () => {
    const { guide } = await start();
    await h.driver.seconds(1.1);
    const x = guide.Player!.node.x;
    const release = await press(80, 0); // right in step 0
    await h.driver.seconds(0.3);
    expect(guide.Player!.node.x).toBe(x);
    expect(guide.runIndex).not.toBeNull(); // the run loop plays all the same
    await release();
    // The run loop is tied to the finger, not to real movement. It starts even for a pull the step
    // refuses and is cleared within two frames of the release.
    await h.driver.frames(2);
    expect(guide.runIndex).toBeNull();
    await swipe(0, 80);
    await swipe(0, -80);
    expect(guide.Player!.currState).toBe(GuidePeopleState.STAND);
    expect(guide.CurrLeaderState).toBe(0);
    // The neighbour sets off only on the left pull of step 0, so neither the wrong direction nor
    // the vertical swipes may have started him.
    expect(guide.Npc!.wasMoving).toBe(false);
  }, 30_000);

  it('the neighbour knocks the player aside instead of walking through him', async () => {
    const { guide } = await start();
    await h.driver.seconds(1.1);
    const release = await press(-80, 0);
    await h.driver.until(() => guide.Player!.currState === GuidePeopleState.COLLEDER, 5, 'the bump');
    const npc = guide.Npc!.node;
    const from = guide.Player!.node.x;
    // The player stands to the right of the neighbour, so being pushed away means a growing x, as
    // the 120 px check below expects.
    expect(from).toBeGreaterThan(npc.x);
    // The wait returns the seconds it took, giving the length of the knock directly. One digit of
    // precision allows 0.05 s either way around 0.7 s.
    const took = await h.driver.until(() => guide.Player!.currState !== GuidePeopleState.COLLEDER, 2, 'the landing');
    expect(took).toBeCloseTo(0.7, 1);
    // 120 px away from the neighbour, however hard the finger pulls left meanwhile
    expect(guide.Player!.node.x).toBeCloseTo(from + 120, 0);
    await release();
  }, 30_000);

  it('a hint page holds the neighbour and the player; both go on once it closes', async () => {
    const { guide } = await start();
    await h.driver.seconds(1.1);
    const release = await press(-80, 0);
    await h.driver.frames(3);
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    // Both positions are read after the pause is sent, with the finger still down. Half a second
    // of unchanged values shows that the held pull moves nobody either.
    const [px, nx] = [guide.Player!.node.x, guide.Npc!.node.x];
    await h.driver.seconds(0.5);
    expect([guide.Player!.node.x, guide.Npc!.node.x]).toEqual([px, nx]);
    Vemra.emit(GAME_EVENT.GAME_RESUME);
    await h.driver.frames(2);
    expect(guide.Npc!.node.x).toBeGreaterThan(nx);
    await release();
  }, 30_000);

  it('the player grabs the nearest ring, the later of two at the same distance', async () => {
    const { guide } = await start();
    const rings = guide.pullRings!.children;
    const [a, b] = [rings[1]!, rings[2]!];
    // One pixel past the first ring is still nearest to it. Halfway between the two the distances
    // tie and the later ring wins: with rings at 100 and 200, 101 gives the first and 150 the
    // second.
    expect(guide.getCloseRing(a.x + 1)).toBe(a);
    expect(guide.getCloseRing((a.x + b.x) / 2)).toBe(b);
  }, 30_000);

  it('the next-level button does nothing before it has settled, and only once after', async () => {
    const { guide, level, watch } = await start();
    await playTutorial(guide, level);
    guide.CurrLeaderState = 4; // as if the panel were still sliding
    // Calls the handler directly, so that the step number alone decides whether the press counts.
    // Setting the step back to 5 then makes the real button work again.
    guide.OnBtnNext();
    expect(guide.CurrLeaderState).toBe(4);
    guide.CurrLeaderState = 5;
    await h.driver.tap(nextButton(level));
    await h.driver.tap(nextButton(level));
    await untilResultPage(h, watch);
    // Two taps were sent, yet the level may hand over only once. Waiting for the result page first
    // gives a second hand-over time to show itself.
    expect(watch.handOvers).toHaveLength(1);
  }, 60_000);
});
