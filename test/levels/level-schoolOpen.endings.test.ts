// Level 50, the first school day, played through its prefab to both endings: the rewind on the arrows
// and an outfit of three confirms; the swipes that are no rewind, and the race between a rewind and a
// finished outfit.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { Level_SchoolOpen, SCHOOL_OPEN_ENDINGS, type SchoolOpenEndingKey } from '../../src/game/levels/Level_SchoolOpen/Level_SchoolOpen';
import { DressState } from '../../src/game/levels/Level_SchoolOpen/schoolOpenPlayer';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 50;
/**
 * Seconds from the start until the player has control. The waits below add to it to reach a given
 * moment of the running rows.
 */
const CONTROL_AT = 5.1;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_SchoolOpen>;
type Run = Awaited<ReturnType<typeof startLevel>>;
const shown = (lv: Level_SchoolOpen, path: string) => lv.node.getChildByPath(path)!.active;

/** A swipe that starts on a node and moves by (dx, dy). */
async function swipeOn(node: Node, dx: number, dy: number): Promise<void> {
  // The start is the node's world position and dx, dy are added to it, so a swipe follows the node
  // wherever the layout puts it.
  const a = node.getWorldPosition();
  await h.driver.swipe({ x: a.x, y: a.y }, { x: a.x + dx, y: a.y + dy }, { seconds: 0.15 });
}

/**
 * 120 to the left with no slant. Half that distance, or the same distance with a rise of 30, is
 * refused, as the dressing room tests show.
 */
const rewind = (lv: Level_SchoolOpen) => swipeOn(lv.backNode!, -120, 0);

/** Three confirms, 1.2 s into the rows: every row catches its first garment. */
async function dress(lv: Level_SchoolOpen): Promise<void> {
  // Counts from the moment of the call, so dress() has to come first in a play. Waiting for
  // CONTROL_AT beforehand would shift the catch to other garments.
  await h.driver.seconds(CONTROL_AT + 1.2);
  for (let i = 0; i < 3; i++) await h.driver.tap(lv.confirmBtn!);
  // Null means that no row is left to confirm. The last garment may still be sliding, so the next
  // wait looks for the feet at x 0.
  expect(lv.m_player!.dressState).toBeNull();
  await h.driver.until(() => lv.m_player!.feetNode?.x === 0, 3, 'the outfit complete');
}

const PLAYS: Record<SchoolOpenEndingKey, (ctx: Ctx) => Promise<void>> = {
  回到放假: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await rewind(level);
    // A rewind uses up canBack and mirrors the arrows. The day counter starts at 1 and must have
    // passed 5 one second later.
    expect(level.canBack).toBe(false);
    expect(level.backNode!.scaleX).toBe(-1);
    await h.driver.seconds(1);
    expect(level.m_day).toBeGreaterThan(5);
  },
  未知: async ({ level }) => {
    await dress(level);
    // w0 is the first garment of each row, which proves that all three confirms landed at the
    // intended time.
    expect([level.m_player!.headNode!.name, level.m_player!.bodyNode!.name, level.m_player!.feetNode!.name]).toEqual(['w0', 'w0', 'w0']);
  },
};

describeLevel<Level_SchoolOpen, SchoolOpenEndingKey>({
  n: LEVEL,
  bundle: 'Level_SchoolOpen',
  cls: Level_SchoolOpen,
  endings: SCHOOL_OPEN_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    回到放假: ({ level }) => {
      expect(shown(level, 'back')).toBe(true);
      // the label follows the counter a frame behind
      expect(Math.abs(Number(level.lessDay!.string) - level.m_day)).toBeLessThanOrEqual(1);
    },
    未知: ({ level }) => {
      expect(shown(level, 'end/player')).toBe(true);
      expect(shown(level, 'end/hdSp')).toBe(false);
      // head "hd", body "jf", feet "mz" on the picture
      expect(['Head/hd', 'Body/jf', 'Feet/mz'].map((p) => level.node.getChildByPath(`end/player/${p}`)!.x)).toEqual([0, 0, 0]);
      // The garments not chosen are parked at 2000, away from the picture, while the chosen one of
      // each part sits at 0.
      expect(level.node.getChildByPath('end/player/Head/mz')!.x).toBe(2000);
    },
  },
});

async function start(): Promise<{ lv: Level_SchoolOpen; run: Run }> {
  const run = await startLevel(h, 'Level_SchoolOpen', LEVEL, Level_SchoolOpen.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_SchoolOpen)!, run };
}

async function endsWith(run: Run, key: string, within: number): Promise<void> {
  await h.driver.until(() => run.watch.keys.length > 0, within, `ending ${key}`);
  // Compares the whole list, so an ending that fires as well as the expected one fails the test.
  expect(run.watch.keys).toEqual([key]);
  await untilResultPage(h, run.watch);
}

describe('level 50 in the dressing room', () => {
  it('a short, a slanted and an off-arrows swipe are no rewind; the rewind still works after them', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipeOn(lv.backNode!, -60, 0);
    await swipeOn(lv.backNode!, -120, 30);
    const c = lv.node.getWorldPosition();
    // Level and, at 150, longer than a valid rewind, so only its start 200 above the centre, off
    // the arrows, can be the reason it is refused.
    await h.driver.swipe({ x: c.x, y: c.y + 200 }, { x: c.x - 150, y: c.y + 200 }, { seconds: 0.15 });
    expect(lv.canBack).toBe(true);
    expect(lv.m_day).toBe(1);
    await rewind(lv);
    expect(lv.canBack).toBe(false);
    await endsWith(run, '回到放假', 8);
  }, 60_000);

  it('a rewind while the rows run wins; the outfit completed afterwards ends nothing', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT + 0.6);
    await rewind(lv);
    // The confirms still work after the rewind, and the outfit really is completed; what must not
    // follow is its end picture.
    for (let i = 0; i < 3; i++) await h.driver.tap(lv.confirmBtn!);
    await h.driver.until(() => lv.m_player!.feetNode?.x === 0, 3, 'the outfit complete');
    await h.driver.seconds(3);
    expect(shown(lv, 'end')).toBe(false);
    await endsWith(run, '回到放假', 5);
  }, 60_000);

  // The two delays lie on either side of the 0.5 s flash: at 0.1 s the rewind still takes the
  // ending, at 1 s the outfit keeps it.
  it.each([
    ['less than 0.5 s after the outfit cuts its flash', 0.1, '回到放假'],
    ['a second after the outfit comes too late', 1, '未知'],
  ] as const)('a rewind %s', async (_name, after, key) => {
    const { lv, run } = await start();
    await dress(lv);
    await h.driver.seconds(after);
    await rewind(lv);
    // True in both rows, so the flag does not tell which side won; the key checked next does.
    expect(lv.canBack).toBe(false);
    await endsWith(run, key, 8);
    expect(run.watch.handOvers).toHaveLength(1);
  }, 60_000);

  it('the confirm moves the dashed frame row by row; presses after the third do nothing', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT + 0.1);
    expect(shown(lv, 'dress/xu0')).toBe(true);
    await h.driver.tap(lv.confirmBtn!);
    // The dashed frame follows the state on the next frame, so one frame must pass before it is
    // read.
    await h.driver.frames(1);
    expect(lv.m_player!.dressState).toBe(DressState.BODY);
    expect(shown(lv, 'dress/xu1')).toBe(true);
    expect(shown(lv, 'dress/xu0')).toBe(false);
    await h.driver.tap(lv.confirmBtn!);
    await h.driver.tap(lv.confirmBtn!);
    // One press more than there are rows. It must leave the state at null and bring no dashed
    // frame back.
    await h.driver.tap(lv.confirmBtn!);
    await h.driver.frames(1);
    expect(lv.m_player!.dressState).toBeNull();
    expect(['xu0', 'xu1', 'xu2'].map((n) => shown(lv, `dress/${n}`))).toEqual([false, false, false]);
    // The test stops before the ending, so the watch is removed here instead of waiting for the
    // result page.
    run.restore();
  }, 60_000);
});
