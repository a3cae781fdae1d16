// The one-swipe stub: no prefab carries it, so the test gives it a minimal one (its touch node) and a
// list entry for the run. It reads one swipe at release, 10 px or more, by its larger part (a tie is
// vertical), logs it, and ignores every touch after.
import { describe, expect, it, vi } from 'vitest';
import { assetManager, comp, defineBundle, prefab } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { Level_Umbrella } from '../../src/game/levels/Level_Umbrella/Level_Umbrella';
import type { GameHarness } from '../support/game-harness';
import { startUnlisted, useLevelHarness } from './level-endings.fixture';
import { describeEndlessLevel } from '../support/levelChecks';

const BUNDLE = 'Level_Umbrella';
const LOGS = ['向上滑动表现', '向右滑动表现', '向下滑动表现', '向左滑动表现'];

let h: GameHarness;
useLevelHarness((harness) => {
  h = harness;
  assetManager.registerBundle(
    BUNDLE,
    defineBundle(BUNDLE, {
      'Level/Level_Umbrella': prefab({
        name: 'Level_Umbrella',
        width: 1334,
        height: 750,
        components: [comp(Level_Umbrella, { touch_node: 'touch' })],
        children: [{ name: 'touch', width: 1334, height: 750 }],
      }),
    }),
  );
});

type Move = readonly [dx: number, dy: number];

/** Presses at the middle and releases (dx, dy) away, a frame later. */
async function swipe([dx, dy]: Move): Promise<void> {
  const d = h.driver;
  const c = Vemra.Canvas().localToWorld({ x: 0, y: 0 });
  d.touchDown(c.x, c.y);
  await d.frames(1);
  d.touchUp(c.x + dx, c.y + dy);
  await d.frames(1);
}

describe('the one-swipe stub', () => {
  it.each([
    ['a leftward swipe', [[-40, 5]], ['向左滑动表现']],
    ['a rightward swipe, then a second that logs nothing', [[40, -5], [0, 60]], ['向右滑动表现']],
    ['9 px does nothing and the player may swipe again; exactly 10 px counts', [[9, 0], [6, 8]], ['向上滑动表现']],
    ['a diagonal with equal parts counts as vertical', [[-30, -30]], ['向下滑动表现']],
  ] as const)('%s', async (_name, moves: readonly Move[], logged) => {
    const warn = vi.mocked(console.warn);
    warn.mockClear();
    const run = await startUnlisted(h, BUNDLE, 'Level_Umbrella', Level_Umbrella.prototype, 'showResult');
    const lv = run.level.getComponent(Level_Umbrella)!;
    await h.driver.seconds(1);
    for (const move of moves) await swipe(move);
    expect(warn.mock.calls.map((c) => c[0]).filter((t) => LOGS.includes(t as string))).toEqual(logged);
    expect(lv.isResult).toBe(true);
    expect(lv.hadEnd).toBe(false);
  });
});

describeEndlessLevel('the one-swipe stub', () => h, {
  layoutLevel: BUNDLE,
  start: async () => {
    const run = await startUnlisted(h, BUNDLE, 'Level_Umbrella', Level_Umbrella.prototype, 'showResult');
    return { level: run.level.getComponent(Level_Umbrella)!, watch: run.watch };
  },
  controlAt: 1,
  play: () => swipe([-40, 5]),
});
