// The blank level template: no prefab carries it, so the test gives it a minimal one and a list entry
// for the run. It starts, takes swipes from 1 s on (held horizontal ones every frame), and ends only
// when something calls its ending, with the time-out fail.
import { describe, expect, it, vi } from 'vitest';
import { assetManager, comp, defineBundle, prefab } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_MODE } from '../../src/game/config/Enum';
import { gameLog } from '../../src/game/engines/libs/gameLog';
import { CONTROL_AFTER, Level_TestTemp, TEMPLATE_FAIL_TEXT, TEST_TEMP_ENDINGS } from '../../src/game/levels/Level_TestTemp/Level_TestTemp';
import type { GameHarness } from '../support/game-harness';
import { expectOneOverPageHandOver, startUnlisted, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeEndlessLevel, expectRunOutUnderHint } from '../support/levelChecks';

const BUNDLE = 'Level_TestTemp';

let h: GameHarness;
useLevelHarness((harness) => {
  h = harness;
  assetManager.registerBundle(BUNDLE, defineBundle(BUNDLE, { 'Level/Level_TestTemp': prefab({ name: 'Level_TestTemp', width: 1334, height: 750, components: [comp(Level_TestTemp)] }) }));
});

/** A horizontal swipe from the middle, held for some frames. */
async function holdRight(frames: number): Promise<void> {
  const d = h.driver;
  const c = Vemra.Canvas().localToWorld({ x: 0, y: 0 });
  d.touchDown(c.x, c.y);
  d.touchMove(c.x + 60, c.y);
  await d.frames(frames);
  d.touchUp(c.x + 60, c.y);
  await d.frames(1);
}

// a test that starts the level more than once ends the watch of the run before
let endWatch: (() => void) | null = null;
async function start() {
  endWatch?.();
  const run = await startUnlisted(h, BUNDLE, 'Level_TestTemp', Level_TestTemp.prototype, 'showEnding');
  endWatch = run.restore;
  const lv = run.level.getComponent(Level_TestTemp)!;
  return { lv, level: lv, watch: run.watch };
}

describe('the level template', () => {
  it('starts; touches in its first second reach no hook, afterwards a held swipe reaches right() every frame', async () => {
    const { lv } = await start();
    const right = vi.spyOn(lv, 'right');
    await holdRight(10);
    expect(right).not.toHaveBeenCalled();
    await h.driver.seconds(CONTROL_AFTER);
    await holdRight(10);
    expect(right.mock.calls.length).toBeGreaterThanOrEqual(9);
    expect(lv.hadEnd).toBe(false);
  });

  it('its one key ends it once, with the time-out fail and its verdict; a key it lacks is an error and ends nothing', async () => {
    const { lv, watch } = await start();
    await h.driver.seconds(CONTROL_AFTER);
    const error = vi.spyOn(gameLog, 'error').mockImplementation(() => {});
    void lv.showEnding('随便' as never);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('"随便"')]);
    error.mockRestore();
    expect(lv.hadEnd).toBe(false);
    void lv.showEnding('');
    void lv.showEnding('');
    await untilResultPage(h, watch);
    const row = TEST_TEMP_ENDINGS.row('')!;
    expect(row.winText).toBe(TEMPLATE_FAIL_TEXT);
    expectOneOverPageHandOver(watch, row, GAME_MODE.NORMAL);
  });
});

describeEndlessLevel('the level template', () => h, { layoutLevel: BUNDLE, start, controlAt: CONTROL_AFTER, play: () => holdRight(10) });

describe('the level template under the hint page', () => {
  // no input ends it: the run-out is that of an ending called once control has begun
  it('the run-out of its ending holds under a hint page, and none opens once the ending is decided', () =>
    expectRunOutUnderHint(h, {
      start,
      play: async ({ lv }) => {
        await h.driver.seconds(CONTROL_AFTER);
        void lv.showEnding('');
      },
      key: '',
      seed: 1,
      maxSeconds: 40,
    }), 120_000);
});
