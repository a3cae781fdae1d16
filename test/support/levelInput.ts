// Input of the walking levels, in level space (origin at the screen centre): a held horizontal swipe
// for a while or until a condition holds, and a one-shot swipe in a direction.
import Vemra from '../../src/game/engines/gameEngine';
import type { GameHarness } from './game-harness';

export type Dir = 'up' | 'down' | 'left' | 'right';
type Point = { x: number; y: number };

const world = (p: Point) => Vemra.Canvas().localToWorld(p);
const DELTA: Record<Dir, Point> = { up: { x: 0, y: 120 }, down: { x: 0, y: -120 }, left: { x: -120, y: 0 }, right: { x: 120, y: 0 } };

/** One swipe in a direction from `from`. */
export async function swipeDir(h: GameHarness, from: Point, dir: Dir): Promise<void> {
  const a = world(from);
  const d = DELTA[dir];
  await h.driver.swipe(a, { x: a.x + d.x, y: a.y + d.y }, { seconds: 0.15 });
}

/** Holds a horizontal swipe (dx > 0 right) for `seconds`, then lets go. */
export async function holdWalk(h: GameHarness, from: Point, dx: 1 | -1, seconds: number): Promise<void> {
  const a = world(from);
  await h.driver.drag(a, { x: a.x + dx * 80, y: a.y }, { seconds: 0.1, holdSeconds: seconds });
}

/** Holds a horizontal swipe until `arrived` holds (at most `maxSeconds`), then lets go. */
export async function walkUntil(h: GameHarness, from: Point, dx: 1 | -1, arrived: () => boolean, maxSeconds = 10): Promise<void> {
  const d = h.driver;
  const a = world(from);
  d.touchDown(a.x, a.y);
  await d.frames(1);
  for (let i = 1; i <= 4; i++) {
    d.touchMove(a.x + dx * 20 * i, a.y);
    await d.frames(1);
    if (arrived()) break;
  }
  await d.until(arrived, maxSeconds, 'walked there');
  d.touchUp(a.x + dx * 80, a.y);
  await d.frames(1);
}

/** A quick swipe in a direction from `from`; resolves with the moment its direction was fixed. */
export async function flick(h: GameHarness, from: Point, dir: Dir): Promise<number> {
  const d = h.driver;
  const a = world(from);
  const to = { x: a.x + DELTA[dir].x, y: a.y + DELTA[dir].y };
  d.touchDown(a.x, a.y);
  await d.frames(1);
  d.touchMove(to.x, to.y);
  await d.frames(1);
  const fixed = d.time;
  d.touchUp(to.x, to.y);
  await d.frames(1);
  return fixed;
}

/** Walks from where `at()` says he stands towards x `target` until `inside` holds (nothing when it already does). */
export async function walkToward(h: GameHarness, from: Point, at: () => number, target: number, inside: () => boolean, maxSeconds = 10): Promise<void> {
  if (inside()) return;
  await walkUntil(h, from, target > at() ? 1 : -1, inside, maxSeconds);
}
