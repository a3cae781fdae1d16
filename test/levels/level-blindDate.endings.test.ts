// Level 28, the group blind date, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import { BLINDDATE_ENDINGS, Level_BlindDate, type BlindDateEndingKey } from '../../src/game/levels/Level_BlindDate/Level_BlindDate';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel } from '../support/describeLevel';

const LEVEL = 28;
const OPENING = 11.9;
/** an empty spot of the swipe layer, below the table */
const LAYER = { x: 0, y: -300 };

/**
 * Filled by the harness callback. The helpers below read h when they are called, so none of them
 * may run while the module is still loading.
 */
let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * Looks the person up among the level node's own children, so the name must be exactly the one in
 * the prefab, such as nanC or nvA.
 */
const tap = (b: Level_BlindDate, name: string) => h.driver.tap(b.node.getChildByName(name)!);
const swipeUp = () => swipeBy(h, LAYER, 0, 80);
/**
 * Waits 11.9 + 0.1 = 12 s, the same moment describeLevel gets as controlAt. Taps made earlier are
 * ignored by the level.
 */
const afterOpening = () => h.driver.seconds(OPENING + 0.1);

async function start() {
  // Progress is reset before the level starts, so the run does not begin on what an earlier test
  // saved.
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_BlindDate', LEVEL, Level_BlindDate.prototype, 'showEnding');
  return { ...run, before, b: run.level.getComponent(Level_BlindDate)! };
}

describeLevel<Level_BlindDate, BlindDateEndingKey>({
  n: LEVEL,
  bundle: 'Level_BlindDate',
  cls: Level_BlindDate,
  endings: BLINDDATE_ENDINGS,
  road: 'direct',
  waitBy: 'level',
  controlAt: OPENING + 0.1,
  plays: {
    GAY: async ({ level }) => {
      await afterOpening();
      await tap(level, 'nanC');
    },
    BEIDA: async ({ level }) => {
      await afterOpening();
      await tap(level, 'nanB');
    },
    // The order matters: woman C tapped first would count as a choice of her alone, which leads to
    // WIN. After A and B she completes the three instead.
    QUNOU: async ({ level }) => {
      await afterOpening();
      for (const who of ['nvA', 'nvB', 'nvC']) await tap(level, who);
    },
    WIN: async ({ level }) => {
      await afterOpening();
      await tap(level, 'nvC');
    },
    // Begins with the same tap as WIN. The swipe up has to land before woman C's answer, due about
    // 4 s after the tap, for the show-off to replace it.
    showFY: async ({ level }) => {
      await afterOpening();
      await tap(level, 'nvC');
      await swipeUp();
    },
  },
  atEnding: {
    GAY: ({ level }) => expect(level.img_change_player!.node.getChildByName('chunyin')!.active).toBe(true),
    BEIDA: ({ level }) => expect(level.node.getChildByName('finght')!.active).toBe(true),
    // The beating and the brawl show the same node, so this check proves that a fight is on
    // screen. The ending key is what tells the two apart.
    QUNOU: ({ level }) => expect(level.node.getChildByName('finght')!.active).toBe(true),
    showFY: ({ level }) => expect(level.node_fangcan!.children.every((d) => d.active)).toBe(true),
  },
});

describe('level 28 taps, answers and the one ending', () => {
  it.each([
    ['man C: the kiss', 'nanC', 'GAY', 3],
    ['man B: the beating', 'nanB', 'BEIDA', 6],
    ['woman C left alone: her answer', 'nvC', 'WIN', 4],
  ] as const)('%s (tap %s): %s, its seconds after the tap', async (_what, who, key, after) => {
    const { b, watch } = await start();
    await afterOpening();
    // The clock is read before the tap, so the time the tap itself takes counts towards the
    // measured seconds.
    const t = h.driver.time;
    await tap(b, who);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual([key]);
    // With 0 digits toBeCloseTo allows a difference under 0.5 s: an expected 3 passes from just
    // above 2.5 to just below 3.5.
    expect(watch.endedAt! - t).toBeCloseTo(after, 0);
  }, 60_000);

  it.each([
    // both bubbles faded in and up: woman C completes the three
    ['the brawl, 4.2 s after the tap on woman C', 'QUNOU', 4.2, async (b: Level_BlindDate) => {
      await tap(b, 'nvA');
      await tap(b, 'nvB');
      // This pause lets both bubbles finish appearing. Without it the three taps fall inside one
      // fade-in, the case tested at the end as two brawls at once.
      await h.driver.seconds(0.6);
      const t = h.driver.time;
      await tap(b, 'nvC');
      return t;
    }],
    // three deeds: 5.7 s and 0.3 s a deed after the swipe
    ['the show-off, 6.6 s after the swipe', 'showFY', 5.7 + 0.3 * 3, async (b: Level_BlindDate) => {
      await tap(b, 'nvC');
      const t = h.driver.time;
      await swipeUp();
      return t;
    }],
  ] as const)('%s', async (_name, key, after, go) => {
    const { b, watch } = await start();
    await afterOpening();
    // Each row returns the time its delay counts from: just before the third tap for the brawl,
    // just before the swipe for the show-off.
    const t = await go(b);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual([key]);
    expect(watch.endedAt! - t).toBeCloseTo(after, 0);
  }, 60_000);

  it('taps and swipes during the opening do nothing', async () => {
    const { b, watch } = await start();
    await h.driver.seconds(3);
    await tap(b, 'nanB');
    await tap(b, 'nvC');
    // Runs to 3 + 15.9 = 18.9 s, which is 7 s past the opening. That outlasts the 6 s beating and
    // the 4 s answer, so a tap that was merely queued until control starts would show up too.
    await h.driver.seconds(OPENING - 3 + 7);
    expect(watch.keys).toEqual([]);
    expect(b.ischeckC).toBe(false);
  }, 60_000);

  it('woman C chosen, then man A within 4 s: the answer is withdrawn, he scolds for 3 s, the player chooses again', async () => {
    const { b, watch } = await start();
    await afterOpening();
    await tap(b, 'nvC');
    await h.driver.seconds(1);
    await tap(b, 'nanA');
    expect(b.canTouch).toBe(false);
    // Covers the 3 s scolding with 0.2 s to spare. It also brings the time since the tap on woman
    // C to at least 1 + 3.2 = 4.2 s, past her 4 s answer, so empty keys prove the answer was
    // withdrawn and not just late.
    await h.driver.seconds(3.2);
    expect(watch.keys).toEqual([]);
    expect(b.canTouch).toBe(true);
    await tap(b, 'nvC');
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['WIN']);
  }, 60_000);

  it('a sideways swipe after choosing woman C locks the taps, and her answer still comes', async () => {
    const { b, watch } = await start();
    await afterOpening();
    await tap(b, 'nvC');
    await swipeBy(h, LAYER, 80, 0);
    expect(b.canTouch).toBe(false);
    // Made while canTouch is false, so it must not start the beating; the keys may hold WIN alone.
    await tap(b, 'nanB');
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['WIN']);
  }, 60_000);

  it('woman C tapped after the first bubble faded gives her answer; a second tap on her changes nothing', async () => {
    const { b, watch } = await start();
    await afterOpening();
    await tap(b, 'nvA');
    await h.driver.seconds(2);
    await tap(b, 'nvB');
    // By now at least 2 + 1.6 = 3.6 s have passed since the tap on woman A and her bubble is gone,
    // so woman C no longer completes a brawl and counts as chosen alone.
    await h.driver.seconds(1.6);
    await tap(b, 'nvC');
    // One second in, her answer is still pending, so the second tap could restart or double it if
    // it counted.
    await h.driver.seconds(1);
    await tap(b, 'nvC');
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['WIN']);
  }, 60_000);

  it('tapping women A and B only ends nothing: the player chooses again', async () => {
    const { b, watch } = await start();
    await afterOpening();
    await tap(b, 'nvA');
    await tap(b, 'nvB');
    // Longer than the 4.2 s a brawl needs, so an ending started by two women alone would have been
    // recorded.
    await h.driver.seconds(6);
    expect(watch.keys).toEqual([]);
    expect(b.canTouch).toBe(true);
  }, 60_000);

  it.each([
    // the show-off swiped during man B's beating (a touch recorded on the layer before his tap)
    ['the show-off racing the beating', async (b: Level_BlindDate) => {
      await tap(b, 'nvC');
      h.driver.touchDown(...worldOf(LAYER));
      // A frame between down and up lets the layer see the press before the release.
      await h.driver.frames(1);
      h.driver.touchUp(...worldOf(LAYER));
      await tap(b, 'nanB');
      await swipeUp();
    }],
    // three taps inside one bubble's fade-in: woman B's late brawl test starts a second brawl
    ['two brawls at once', async (b: Level_BlindDate) => {
      for (const who of ['nvA', 'nvB', 'nvC']) await tap(b, who);
    }],
  ] as const)('%s: only one ending opens the evaluation page', async (_name, go) => {
    const { b, watch } = await start();
    await afterOpening();
    await go(b);
    await untilResultPage(h, watch);
    // The longest delay measured above is 6.6 s, so a losing ending still under way would have
    // time to come through within these 8 s.
    await h.driver.seconds(8);
    // One ending has to hold at three stages: the key recorded, the hand-over and the page opened.
    // A second ending caught late would still show in one of the earlier counts.
    expect(watch.keys).toHaveLength(1);
    expect(watch.handOvers).toHaveLength(1);
    expect(watch.pages.filter((p) => p.name === 'EvaluatePage')).toHaveLength(1);
  }, 60_000);
});

/**
 * Turns a point in Canvas coordinates into world coordinates, returned as a pair so that it can be
 * spread into touchDown and touchUp.
 */
function worldOf(p: { x: number; y: number }): [number, number] {
  const w = h.driver.find('Canvas').localToWorld(p);
  return [w.x, w.y];
}
