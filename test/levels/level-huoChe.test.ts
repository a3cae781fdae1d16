// The toy train, a level no list names, loaded by its bundle and steered through the engine's key
// events: Space held runs it a step every 0.3 s (the first at 2 s), the arrows turn it, any release
// brakes, touches do nothing and nothing ends it.
import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { FIRST_TICK, GLIDE, Level_HuoChe, TICK } from '../../src/game/levels/Level_HuoChe/Level_HuoChe';
import type { GameHarness } from '../support/game-harness';
import { startUnlisted, useLevelHarness, type EndingWatch } from './level-endings.fixture';
import { describeEndlessLevel } from '../support/levelChecks';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_HuoChe;
const STEP = 75;
/**
 * Copies the coordinates into plain arrays, so a snapshot keeps its values while the train moves
 * on. Index 0 is where the head is, and the wagons follow in order.
 */
const where = (lv: Lv) => lv.bodyParts.map((p) => [p.x, p.y]);

/** Waits for the next step of a running train; resolves with the head's place before it. */
async function nextStep(lv: Lv, within = 1): Promise<[number, number]> {
  const head = lv.huoCheHead!;
  const before: [number, number] = [head.x, head.y];
  // Any change in the head's place counts as a step. The head jumps the full distance at once
  // while the wagons glide, so its new place can be checked right after this returns.
  await h.driver.until(() => head.x !== before[0] || head.y !== before[1], within, 'a step');
  return before;
}

async function start() {
  const run = await startUnlisted(h, 'Level_HuoChe', 'Level_HuoChe', Level_HuoChe.prototype, 'showOverPage');
  // The same component goes out under two names, lv for the cases here and level alongside it for
  // the shared endless-level checks. at marks the start, from which the first step is timed.
  return { lv: run.level.getComponent(Level_HuoChe)!, level: run.level.getComponent(Level_HuoChe)!, watch: run.watch, at: h.driver.time };
}

describe('the unlisted train level', () => {
  it.each([
    [
      'no key: the train stays where the prefab puts it, also after the steps begin at 2 s',
      async (lv: Lv) => {
        const start = where(lv);
        // Runs 3 s past the first tick, time for about ten steps, so standing still is due to the
        // missing key and not to the delay.
        await h.driver.seconds(FIRST_TICK + 3);
        expect(where(lv)).toEqual(start);
      },
    ],
    [
      'Space held: 75 px to the right every 0.3 s from 2 s on; each wagon glides in 0.2 s to where the one before it was at that step',
      async (lv: Lv, at: number) => {
        const d = h.driver;
        d.keyDown(KeyCode.SPACE);
        await nextStep(lv, FIRST_TICK + 1);
        expect(d.time - at).toBeCloseTo(FIRST_TICK, 1);
        // 0.22 s is longer than the glide but shorter than the 0.3 s between steps, so the wagons
        // are at rest here and the next step has not come yet.
        await d.seconds(GLIDE + 0.02);
        const steps: number[] = [];
        for (let i = 0; i < 3; i++) {
          // Taken at rest before the step, since these are the places that the wagons move up
          // into.
          const atStep = where(lv);
          const [hx] = await nextStep(lv);
          steps.push(d.time);
          expect(lv.huoCheHead!.x).toBe(hx + STEP);
          // The first wagon goes to the head's new place and each later one to the old place of
          // the wagon before it. With wagons at A, B and C and the head now at H, they end at H, A
          // and B; slice(1, -1) drops the old head and the last place, which is left empty.
          const target = [[lv.huoCheHead!.x, lv.huoCheHead!.y], ...atStep.slice(1, -1)];
          await d.seconds(GLIDE + 0.02);
          expect(where(lv).slice(1)).toEqual(target);
        }
        // Compares two steps inside the loop, because the time to the first one also contains the
        // start delay.
        expect(steps[2]! - steps[1]!).toBeCloseTo(TICK, 1);
        d.keyUp(KeyCode.SPACE);
      },
    ],
    [
      'Space held and the up arrow tapped: the head climbs from the next step; letting the arrow go brakes the train',
      async (lv: Lv) => {
        const d = h.driver;
        d.keyDown(KeyCode.SPACE);
        await nextStep(lv, FIRST_TICK + 1);
        d.keyDown(KeyCode.UP);
        // The arrow was pressed between two steps and acts only on the next one, which goes 75 px
        // up and not sideways.
        const [x, y] = await nextStep(lv);
        expect([lv.huoCheHead!.x, lv.huoCheHead!.y]).toEqual([x, y + STEP]);
        // Space is still held here, so it is the arrow's release alone that brakes the train.
        d.keyUp(KeyCode.UP);
        const stopped = where(lv);
        // 1.2 s would be time for about four more steps, so an unchanged height means the train
        // really stands.
        await d.seconds(GLIDE + 1);
        expect(lv.huoCheHead!.y).toBe(stopped[0]![1]);
        expect(lv.isStop).toBe(true);
        d.keyUp(KeyCode.SPACE);
      },
    ],
    [
      'an arrow turns it straight back over itself; keys other than the arrows and Space do nothing',
      async (lv: Lv) => {
        const d = h.driver;
        d.keyDown(KeyCode.SPACE);
        await nextStep(lv, FIRST_TICK + 1);
        d.keyDown(KeyCode.LEFT);
        const [x] = await nextStep(lv);
        expect(lv.huoCheHead!.x).toBe(x - STEP);
        // A key that is neither an arrow nor Space. The train must go on to the left as before.
        d.keyDown(65);
        await nextStep(lv);
        // x is the head's place before the first step to the left, so two steps of 75 put it 150
        // px further left.
        expect(lv.huoCheHead!.x).toBe(x - 2 * STEP);
        d.keyUp(65);
        d.keyUp(KeyCode.LEFT);
        d.keyUp(KeyCode.SPACE);
      },
    ],
    [
      'touches anywhere do nothing, and nothing ends it: a minute on, no result page',
      async (lv: Lv, _at: number, watch: EndingWatch) => {
        const start = where(lv);
        const c = Vemra.Canvas().localToWorld({ x: 0, y: 0 });
        await h.driver.tap(c);
        await h.driver.swipe(c, { x: c.x + 200, y: c.y }, { seconds: 0.2 });
        // A minute is about 200 ticks, long enough to show that no timer ends the level.
        await h.driver.seconds(60);
        expect(where(lv)).toEqual(start);
        expect(lv.node.isValid && !lv.hadEnd).toBe(true);
        expect(watch.handOvers).toEqual([]);
        // The page shown during play is the only one opened, so no result page has come up.
        expect(watch.pages.map((p) => p.name)).toEqual(['InGamePage']);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, watch, at } = await start();
    await run(lv, at, watch);
    mySys.pageSys.CloseAllPage();
  }, 120_000);

  it('its key listeners end with it', async () => {
    const { lv } = await start();
    const node = lv.node;
    node.destroy();
    // Gives the engine time to finish the destruction before keys are sent, so the test sees
    // listeners that are really gone.
    await h.driver.frames(2);
    expect(() => {
      h.driver.keyDown(KeyCode.SPACE);
      h.driver.keyUp(KeyCode.SPACE);
    }).not.toThrow();
    // Holding Space on a live train sets it running. That it is still stopped shows that the press
    // did not reach the destroyed level.
    expect(lv.isStop).toBe(true);
  });
});

describeEndlessLevel('the unlisted train level', () => h, {
  layoutLevel: 'Level_HuoChe',
  start,
  controlAt: FIRST_TICK,
  // a few steps to the right
  play: async () => {
    h.driver.keyDown(KeyCode.SPACE);
    // From the first tick on, one second with Space held gives about three steps.
    await h.driver.seconds(1);
    h.driver.keyUp(KeyCode.SPACE);
  },
});

it('no level list names it, so no menu offers it', () => {
  // The normal and the IQ lists are joined, so naming the bundle in either one would fail the
  // test.
  const named = [...mySys.levelSys.m_normalLevelConfig, ...mySys.levelSys.m_iqLevelConfig].map((e) => e.content.bundleName);
  expect(named).not.toContain('Level_HuoChe');
});
