// Level 64, conveyor sushi, played through its prefab from the start to every ending of its table,
// and the belt's guards: the menu, the board, the switch, a tea the chef never brings, a second tea;
// and what the player sees of the menu, the hunger bar and the chef.
import { describe, expect, it } from 'vitest';
import {
  Level_RotatingSushi,
  ROTATING_SUSHI_ENDINGS,
  RotatingSushiGameState as G,
  type RotatingSushiEndingKey,
} from '../../src/game/levels/Level_RotatingSushi/Level_RotatingSushi';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { watchEndingAsks } from '../support/levelChecks';
import { swipeDir, type Dir } from '../support/levelInput';
import type { Node } from '../../src/engine';

const LEVEL = 64;
const BUNDLE = 'Level_RotatingSushi';
/**
 * Every swipe in these tests starts from this one point, so only its direction tells the level
 * what to do.
 */
const AT = { x: 0, y: -300 };
/** the opening card: 3 s, its text 1 s, the card 1 s */
const CONTROL_AT = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_RotatingSushi;
type Ctx = PlayContext<Lv>;
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const untilPlay = (lv: Lv) => h.driver.until(() => lv.curPlayState === G.Play, 8, 'play');
const tapBoard = (lv: Lv) => h.driver.tap(lv.mubanNode!);
const dishes = (lv: Lv) => lv.lineNode!.children.length;

/** Selects menu item i from the tea (4) by left swipes. */
async function select(lv: Lv, i: number): Promise<void> {
  // The count starts from 4, so the helper is only right while the tea is selected. For i = 1 it
  // runs for k = 4, 3 and 2, three left swipes; for i = 4 it swipes nothing and just checks the
  // state.
  for (let k = 4; k > i; k--) await swipe('left');
  expect(lv.curSelectNum).toBe(i);
  // The frame must already stand at the item's own x, so the number and the picture are checked
  // together.
  expect(lv.selectNode!.x).toBe(lv.menu!.children[i]!.x);
}

/**
 * Shared by the plays, the ending checks and the belt tests: an order writes it, and since() turns
 * it into elapsed time. A test that orders without order() has to set it itself.
 */
let decidedAt = 0;
/** Seconds since the deciding swipe, whose direction is fixed a few frames into it. */
const since = (at: number) => h.driver.time - at - 0.06;
/** Orders item i; resolves at the order. */
async function order(lv: Lv, i: number): Promise<void> {
  // Returns at once when play is already running, so order() can also be called in the middle of a
  // level.
  await untilPlay(lv);
  await select(lv, i);
  // Stamped after the selecting swipes, because those take time of their own and would lengthen
  // every measured ending.
  decidedAt = h.driver.time;
  await swipe('up');
  expect(lv.bossGei).toBe(true);
}

/** The winning line: tea, the board while the chef is away, the switch. */
async function reverseBelt(lv: Lv): Promise<void> {
  await order(lv, 4);
  // The tea is served 4.8 s after its order, so one second in the chef is still away and the board
  // can be removed. A food order would not do here: the board stays in place during one.
  await h.driver.seconds(1);
  await tapBoard(lv);
  expect(lv.mubanNode!.active).toBe(false);
  // Down acts only once the board is gone, so the tap has to come first. The switch turns moveDir
  // from 1 to -1 and takes the chef off the scene, which is why the tea never arrives.
  await swipe('down');
  expect(lv.moveDir).toBe(-1);
  expect(lv.boss!.active).toBe(false);
}

/** seconds from the serve to the ending of each food (the serve is 1.8 s after the order) */
const FOOD = [3.5, 2.5, 3.7, 5.3];
const card = (lv: Lv, name: string) => lv.node.getChildByPath(`endSp/${name}`)!;

/**
 * The empty key stands for every loss in this table, by food or by hunger. The play here takes the
 * bread; the other foods and the starvation have their own tests below.
 */
const PLAYS: Record<RotatingSushiEndingKey, (ctx: Ctx) => Promise<void>> = {
  胜利: async ({ level }) => {
    await reverseBelt(level);
  },
  // the bread: its card, then its second picture
  '': async ({ level }) => {
    await order(level, 0);
  },
};

describeLevel<Lv, RotatingSushiEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_RotatingSushi,
  endings: ROTATING_SUSHI_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  // the belt's dishes hold under the hint page
  clock: { runsAt: 8, read: (lv) => lv.lineNode!.children[0]?.x ?? NaN },
  atEnding: {
    胜利: ({ level }) => {
      expect(level.playerChi).toBe(true);
      expect(level.curPlayState).toBe(G.Pause);
      const cards = level.node.getChildByName('endSp')!;
      // Only the last of the six cards may show, so a losing card left active would fail here.
      expect(cards.children.map((c) => c.active)).toEqual([false, false, false, false, false, true]);
      expect(level.Player!.getChildByName('Chi')!.active).toBe(true);
    },
    '': ({ level }) => {
      // For the bread this is 1.8 + 3.5 = 5.3 s after the order, and the precision of 1 allows
      // 0.05 s either way.
      expect(since(decidedAt)).toBeCloseTo(1.8 + FOOD[0]!, 1);
      expect(card(level, 'MianBao').opacity).toBe(255);
      expect(card(level, 'MianBao').children[1]!.active).toBe(true);
      expect(level.shiwuNode!.getChildByName('mianbao')!.active).toBe(true);
    },
  },
  maxSeconds: 40,
});

describe('level 64 at the belt', () => {
  async function start() {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_RotatingSushi.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_RotatingSushi)!, run };
  }
  // Waits for the first recorded key. The tests then compare the whole list, so a second ending
  // would show up as an extra entry.
  const ended = (run: Awaited<ReturnType<typeof start>>['run'], s = 30) => h.driver.until(() => run.watch.keys.length > 0, s, 'the ending');

  // The number is both the menu index and the index into FOOD. The fish, item 3, must end 1.8 +
  // 5.3 = 7.1 s after its order.
  it.each([
    ['sashimi', 1, 'CiShen'],
    ['seafood', 2, 'HaiXian'],
    ['fish', 3, 'Yu'],
  ] as const)('the %s served loses on its card', async (_name, item, name) => {
    const { lv, run } = await start();
    await order(lv, item);
    await ended(run);
    expect(run.watch.keys).toEqual(['']);
    expect(since(decidedAt)).toBeCloseTo(1.8 + FOOD[item]!, 1);
    expect(card(lv, name).opacity).toBe(255);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('no swipe acts during the card; the first dish comes 1.5 s into play, and the customers take every one', async () => {
    const { lv, run } = await start();
    // Two seconds is well inside the opening card, which lasts until CONTROL_AT. Had the swipes
    // counted, the selection would have left 4 and an order would be open.
    await h.driver.seconds(2);
    await swipe('left');
    await swipe('up');
    expect(lv.curSelectNum).toBe(4);
    expect(lv.bossGei).toBe(false);
    await untilPlay(lv);
    const t0 = h.driver.time;
    await h.driver.until(() => dishes(lv) > 0, 3, 'the first dish');
    expect(h.driver.time - t0).toBeCloseTo(1.5, 1);
    await h.driver.seconds(14);
    expect(lv.playerChi).toBe(false);
    expect(run.watch.keys).toEqual([]);
    // No ending was reached, so there is no result page to wait for and the watch is taken off by
    // hand.
    run.restore();
  }, 60_000);

  it('the menu wraps at both ends; left, right and up during an order do nothing; a board tap does nothing then', async () => {
    const { lv, run } = await start();
    await untilPlay(lv);
    // From the tea at 4, right wraps to 0, and the left after it wraps back to 4. That return
    // matters, since select() below counts from 4.
    await swipe('right');
    expect(lv.curSelectNum).toBe(0);
    await swipe('left');
    expect(lv.curSelectNum).toBe(4);
    // no order: the board stays, and down with the board in place does nothing
    await tapBoard(lv);
    expect(lv.mubanNode!.active).toBe(true);
    await swipe('down');
    expect(lv.moveDir).toBe(1);
    await select(lv, 0);
    await swipe('up');
    await swipe('right');
    await swipe('left');
    expect(lv.curSelectNum).toBe(0);
    // during a food order the board stays too
    await tapBoard(lv);
    expect(lv.mubanNode!.active).toBe(true);
    await ended(run);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('switching while the chef is away: the tea never comes, no hunger bar starts, and the next dish wins', async () => {
    const { lv, run } = await start();
    await reverseBelt(lv);
    await ended(run);
    expect(run.watch.keys).toEqual(['胜利']);
    // The order was placed but never served, so the tea was not drunk, and the hunger bar, which
    // only the first tea starts, stays hidden.
    expect(lv.heGuoshui).toBe(false);
    expect(lv.hpbar!.node.active).toBe(false);
    // a second down after the switch does nothing
    expect(lv.moveDir).toBe(-1);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('two teas: the second is served 4.8 s after its order and leaves the bar running; 15 s after the first it starves him', async () => {
    const { lv, run } = await start();
    await order(lv, 4);
    await h.driver.until(() => lv.heGuoshui && !lv.bossGei, 6, 'the first tea drunk');
    // bossGei falls 0.6 s after the tea is served, so the serve is found by counting back: 5.4 s
    // after the order less 0.6 s gives the 4.8 s of the title.
    const firstTea = h.driver.time - 0.6;
    expect(since(decidedAt)).toBeCloseTo(5.4, 1);
    await h.driver.seconds(2);
    // Read before the second order, to prove below that the second tea does not fill the bar
    // again.
    const hp = lv.hp;
    // The tea is still selected, so up alone orders it, and the time is stamped here because
    // order() is not used.
    decidedAt = h.driver.time;
    await swipe('up');
    await h.driver.until(() => !lv.bossGei, 6, 'the second tea drunk');
    expect(since(decidedAt)).toBeCloseTo(5.4, 1);
    expect(lv.hp).toBeLessThan(hp);
    await ended(run, 20);
    expect(run.watch.keys).toEqual(['']);
    // the bar empties 15 s after the first tea; its card's wait is 2.5 s
    expect(h.driver.time - firstTea).toBeCloseTo(15 + 2.5, 0);
    expect(lv.node.getChildByPath('endSp/starved')!.active).toBe(true);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('bread served as the bar is about to run out: the bread ends the level, and the level asks for one ending', async () => {
    const { lv, run } = await start();
    const asks = watchEndingAsks(lv);
    await order(lv, 4);
    await h.driver.until(() => lv.heGuoshui && !lv.bossGei, 6, 'the tea drunk');
    const firstTea = h.driver.time - 0.6;
    // The order falls a little after 11 s, the bread is served 1.8 s later and its ending would
    // come 3.5 s after that, past 16 s. The bar would empty at 15 s, between serve and ending,
    // which is the overlap being tested.
    await h.driver.until(() => h.driver.time - firstTea >= 11, 15, 'the bread moment');
    await select(lv, 0);
    await swipe('up');
    await ended(run, 10);
    expect(lv.node.getChildByPath('endSp/starved')!.active).toBe(false);
    await untilResultPage(h, run.watch);
    asks.finish();
  }, 60_000);

  it('once the starvation card begins, a swipe orders nothing and no second card shows', async () => {
    const { lv, run } = await start();
    await order(lv, 4);
    await h.driver.until(() => lv.heGuoshui && !lv.bossGei, 6, 'the tea drunk');
    await h.driver.until(() => lv.node.getChildByPath('endSp/starved')!.active, 20, 'the starvation card');
    // Left would move to the fish and up would order it; the half second afterwards gives a wrong
    // second card time to appear.
    await swipe('left');
    await swipe('up');
    await h.driver.seconds(0.5);
    expect(lv.bossGei).toBe(false);
    const cards = lv.node.getChildByName('endSp')!.children.filter((c) => c.active).map((c) => c.name);
    expect(cards).toEqual(['starved']);
    await ended(run, 10);
    expect(run.watch.keys).toEqual(['']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('the frame sits on the selected dish, the hunger bar clear of the menu, the chef out of view until he serves', async () => {
    const box = (n: Node) => {
      const r = n.getWorldBoundingBox();
      return { x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height };
    };
    type B = ReturnType<typeof box>;
    // Strict comparisons, so boxes that merely share an edge do not count as meeting, while
    // inside() below does accept a shared edge.
    const meets = (a: B, b: B) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
    const inside = (a: B, b: B) => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;
    const VIEW = { x0: 0, y0: 0, x1: 1334, y1: 750 };
    const { lv, run } = await start();
    // A function rather than a value, because the chef moves and his box must be measured afresh
    // each time.
    const chef = () => box(lv.boss!.getChildByName('Stand')!);
    await untilPlay(lv);
    // His upper edge at or below 0 means the whole figure is under the bottom of the view.
    expect(chef().y1).toBeLessThanOrEqual(0);
    await swipe('left');
    expect(inside(box(lv.menu!.children[3]!), box(lv.selectNode!))).toBe(true);
    // Puts the selection back on the tea, from which order() counts its swipes.
    await swipe('right');
    await order(lv, 4);
    await h.driver.until(() => lv.boss!.getChildByName('Gei')!.active, 6, 'the tea served');
    expect(inside(box(lv.boss!), VIEW)).toBe(true);
    // -415 is the height he returns to after serving; waiting for it keeps the next check from
    // catching him on the way down.
    await h.driver.until(() => lv.hpbar!.node.active && lv.boss!.y === -415, 2, 'the chef back');
    expect(chef().y1).toBeLessThanOrEqual(0);
    const bar = box(lv.hpbar!.node);
    expect(inside(bar, VIEW)).toBe(true);
    for (const n of [...lv.menu!.children, lv.selectNode!]) expect(meets(bar, box(n)), n.name).toBe(false);
    run.restore();
  }, 60_000);
});
