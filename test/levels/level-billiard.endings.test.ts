// Level 44, billiards with the boss, played through its prefab from the start to every ending of its
// table, and the counting of the tricks: which orders win, what a swipe during a trick does, and the
// throw racing the raise.
import { describe, expect, it } from 'vitest';
import { BILLIARD_ENDINGS, Level_Billiard, type BilliardEndingKey } from '../../src/game/levels/Level_Billiard/Level_Billiard';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import type { GameHarness } from '../support/game-harness';
import { startLevel, untilResultPage, useLevelHarness, resetProgress } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, type Dir } from '../support/levelInput';
import { readScreen } from '../support/layout';

const LEVEL = 44;
const BUNDLE = 'Level_Billiard';
const AT = { x: 0, y: 250 };
/** the card (5 s) and the opening clip (1.5 s) */
const CONTROL_AT = 6.5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_Billiard;
type Ctx = PlayContext<Lv>;
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
/**
 * A trick takes `canCtr` away and gives it back when it is over; a swipe sent before that would be
 * lost.
 */
const free = (lv: Lv) => h.driver.until(() => lv.m_player!.canCtr, 15, 'the trick to end');
/**
 * The name of the first child that is switched on, or undefined when none is.
 */
const pose = (lv: Lv) => lv.m_player!.node.children.find((c) => c.active)?.name;

/** Plays the swipes one after another, each once the trick before has given control back. */
async function play(lv: Lv, dirs: Dir[]): Promise<void> {
  await h.driver.until(() => lv.bossNode!.active && h.driver.time >= CONTROL_AT, 10, 'control');
  for (const d of dirs) {
    await free(lv);
    // Overwritten before each swipe, so after the loop it holds the time of the last one, which is
    // the deciding swipe. `play` returns without waiting for that last trick to end, which lets
    // the tests step in while it runs.
    decidedAt = h.driver.time;
    await swipe(d);
  }
}

/**
 * Declared after `play` but set up before any play runs, so the assignment in there is fine.
 */
let decidedAt = 0;
/** seconds from the deciding swipe to the ending */
const AFTER: Record<BilliardEndingKey, number> = { 加薪: 9.0, 赔偿店主: 12.1, 老板开除你: 7.0 };

const PLAYS: Record<BilliardEndingKey, (ctx: Ctx) => Promise<void>> = {
  // the answer: down, down, then up, up
  加薪: ({ level }) => play(level, ['down', 'down', 'up', 'up']),
  // The first two ups sink a ball each; the third saws the table.
  赔偿店主: ({ level }) => play(level, ['up', 'up', 'up']),
  // A single right swipe throws the ball, with no trick needed before it.
  老板开除你: ({ level }) => play(level, ['right']),
};

describeLevel<Lv, BilliardEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_Billiard,
  endings: BILLIARD_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    加薪: ({ level }) => {
      expect(level.child('add')!.active).toBe(true);
      // Four swipes make three balls: the first down is a miss, then the second down and the two
      // ups count one each.
      expect(level.winNum).toBe(3);
      expect(level.m_player!.canCtr).toBe(false);
      // With 0 digits the tolerance is half a second, so 加薪 may come between 8.5 and 9.5 s after
      // the last swipe.
      expect(h.driver.time - decidedAt).toBeCloseTo(AFTER['加薪'], 0);
    },
    赔偿店主: ({ level }) => {
      expect(level.child('pC')!.active).toBe(true);
      expect(level.child('startJu/dong2')!.active).toBe(true);
      // The two balls sunk by the first ups no longer count once this ending is reached.
      expect(level.winNum).toBe(0);
      expect(h.driver.time - decidedAt).toBeCloseTo(AFTER['赔偿店主'], 0);
    },
    老板开除你: ({ level }) => {
      expect(level.child('kaiChu')!.active).toBe(true);
      // The throw takes this ball off the table, so its visibility also tells in a later case that
      // no throw has happened.
      expect(level.deskNode!.getChildByName('b000')!.active).toBe(false);
      expect(h.driver.time - decidedAt).toBeCloseTo(AFTER['老板开除你'], 0);
    },
  },
  maxSeconds: 60,
});

describe('level 44 at the table', () => {
  async function start() {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_Billiard.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_Billiard)!, run };
  }

  // Any order with two downs and two ups here comes to three: up, up, down, down counts 1, 2, 2,
  // 3, and up, down, down, up counts 1, 1, 2, 3.
  it.each([
    [['up', 'up', 'down', 'down']],
    [['up', 'down', 'down', 'up']],
    // the fifth swipe, a third up with three balls in, does nothing
    [['up', 'up', 'down', 'down', 'up']],
  ] as Dir[][][])('%j wins with "加薪"', async (dirs) => {
    const { lv, run } = await start();
    await play(lv, dirs);
    await h.driver.until(() => run.watch.keys.length > 0, 20, 'the ending');
    expect(run.watch.keys).toEqual(['加薪']);
    // The table was never sawn, not even by the extra up.
    expect(lv.child('startJu')!.active).toBe(false);
    await untilResultPage(h, run.watch);
  }, 90_000);

  it('down, up, up, up, down: the raise reached first is handed over, though the saw ends inside its wait', async () => {
    const { lv, run } = await start();
    // the third up starts the saw with two balls in; the last down sinks the third ball
    await play(lv, ['down', 'up', 'up', 'up', 'down']);
    await h.driver.until(() => run.watch.keys.length > 0, 20, 'the ending');
    // Just the first key is checked, since the saw may report its own ending later; the single
    // hand-over below shows which one took effect.
    expect(run.watch.keys[0]).toBe('加薪');
    const page = await untilResultPage(h, run.watch, 30);
    expect(run.watch.handOvers).toHaveLength(1);
    expect(run.watch.handOvers[0]!.record.throughType).toBe(BILLIARD_ENDINGS.row('加薪')!.throughType);
    expect(page.name).toBe('EvaluatePage');
  }, 90_000);

  it.each([
    [['down', 'down', 'up', 'up']],
    [['up', 'up', 'up']],
    [['right']],
  ] as Dir[][][])('%j: one "我" on show at every frame, up to the ending', async (dirs) => {
    const { lv, run } = await start();
    let most = 0;
    // Runs on every driver step and stops counting at the first ending. Keeping the largest count
    // catches two tags sharing even a single frame, as when one pose is switched on before the
    // last is off.
    const stop = h.driver.onStep(() => {
      if (run.watch.keys.length > 0) return;
      most = Math.max(most, readScreen().texts.filter((t) => t.kind === 'tag' && t.text === '我').length);
    });
    await play(lv, dirs);
    await h.driver.until(() => run.watch.keys.length > 0, 20, 'the ending');
    stop();
    expect(most).toBe(1);
    run.restore();
  }, 90_000);

  it('swipes during a trick are neither taken nor counted; a left swipe only stands him; the first down costs nothing', async () => {
    const { lv, run } = await start();
    await play(lv, ['up']);
    // Well inside the up trick, so both swipes arrive while control is off.
    await h.driver.seconds(0.3);
    await swipe('down');
    await swipe('right');
    expect(lv.m_player!.downTime).toBe(0);
    // The ball is still there, so the right swipe was not stored and played later either.
    expect(lv.deskNode!.getChildByName('b000')!.active).toBe(true);
    await free(lv);
    expect(lv.winNum).toBe(1);
    await swipe('down');
    await h.driver.seconds(1.2);
    // The miss is on show 1.2 s into the trick; it is read before `free`, after which he stands
    // again.
    expect(pose(lv)).toBe('hitError');
    await free(lv);
    expect(lv.winNum).toBe(1);
    expect(pose(lv)).toBe('Stand');
    await swipe('left');
    expect(pose(lv)).toBe('Stand');
    // A left swipe starts no trick, so control is never taken away.
    expect(lv.m_player!.canCtr).toBe(true);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 90_000);

  it('a right swipe in the 3 s before the raise throws the ball, and its flash cuts the raise: "老板开除你"', async () => {
    const { lv, run } = await start();
    await play(lv, ['down', 'down', 'up', 'up']);
    // The count reaches 3 before the raise begins, and control comes back in between, which leaves
    // room for another swipe.
    await h.driver.until(() => lv.winNum === 3, 10, 'the third ball');
    await swipe('right');
    await h.driver.until(() => run.watch.keys.length > 0, 20, 'the ending');
    expect(run.watch.keys).toEqual(['老板开除你']);
    // The raise scene is on as well, so what is on screen does not tell the ending; the reported
    // key does.
    expect(lv.child('add')!.active).toBe(true);
    expect(lv.child('kaiChu')!.active).toBe(true);
    await untilResultPage(h, run.watch);
  }, 90_000);

  it('a hint page opened while the raise is on its way holds it until the page closes', async () => {
    const { lv, run } = await start();
    await play(lv, ['down', 'down', 'up', 'up']);
    await h.driver.until(() => lv.winNum === 3, 10, 'the third ball');
    const third = h.driver.time;
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    // Longer than the 3 s the raise needs in play, so without the hold the flash would have begun
    // by now.
    await h.driver.seconds(5);
    expect(lv.m_player!.canCtr).toBe(true);
    expect(lv.whiteBlock!.active).toBe(false);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    await h.driver.until(() => run.watch.keys.length > 0, 10, 'the raise');
    expect(run.watch.keys).toEqual(['加薪']);
    // 3 s of play and the flash, with the 5 s under the page on top
    expect(h.driver.time - third).toBeGreaterThan(5 + 3 + 2.5);
    await untilResultPage(h, run.watch);
  }, 90_000);

  it('the sawn table calls off a raise due while it plays: a ball sunk during the saw counts for nothing', async () => {
    const { lv, run } = await start();
    await play(lv, ['up', 'up', 'up']);
    // the saw leaves control on: the miss and the tilted table still play under it
    await swipe('down');
    await free(lv);
    // The first down missed, so it takes this second one to bring the count from 2 to 3. In the
    // case that opens with a down, one down after the saw began was enough, and there the raise
    // came first.
    await swipe('down');
    await h.driver.until(() => lv.winNum === 3, 10, 'the third ball');
    await h.driver.until(() => run.watch.keys.length > 0, 20, 'the ending');
    expect(run.watch.keys).toEqual(['赔偿店主']);
    // The raise scene never came on, although the count had reached three.
    expect(lv.child('add')!.active).toBe(false);
    await untilResultPage(h, run.watch);
  }, 90_000);
});
