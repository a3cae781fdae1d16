// Level 65, the captured soldier, played through its prefab to every ending of its table, and the
// edge cases of the opening, the two positions and the swipes that do nothing.
import { describe, expect, it } from 'vitest';
import mySys from '../../src/game/system/GameSys';
import {
  KILL_ENEMY2_ENDINGS,
  KillEnemy2PlayerState as St,
  Level_KillEnemy2,
  type KillEnemy2EndingKey,
} from '../../src/game/levels/Level_KillEnemy2/Level_KillEnemy2';
import type { GameHarness } from '../support/game-harness';
import { swipeDir } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 65;
const BUNDLE = 'Level_KillEnemy2';
const AT = { x: 0, y: -150 };

let h: GameHarness;
// The harness arrives through this callback, so h is unset while the module loads. The helpers
// below read it only when a test calls them.
useLevelHarness((harness) => (h = harness));

type Lv = Level_KillEnemy2;

/**
 * Control needs both signs at once: the mask is down and StartAnim has gone inactive. The wait is
 * limited to 20 s.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && !lv.node.getChildByName('StartAnim')!.active, 20, 'control');
const swipe = (dir: 'up' | 'down' | 'left' | 'right') => swipeDir(h, AT, dir);
const held = (lv: Lv) => lv.node.getChildByName('beiLa')!.active;

/**
 * Shared by the plays and atEnding: a play stores the driver's time just before the swipe that
 * settles its ending, so the swipe's own duration counts toward the measured delay.
 */
let decidedAt = 0;
const decided = () => (decidedAt = h.driver.time);

/**
 * card is the index of the one child of endSp that must show, or null when endSp stays hidden.
 * after is the delay in seconds, measured from decidedAt.
 */
const CARDS: Record<KillEnemy2EndingKey, { card: number | null; after: number }> = {
  胜利: { card: null, after: 3.2 },
  被手枪打死: { card: 0, after: 5.9 },
  被RPG炸死: { card: 1, after: 5.8 },
};

const PLAYS: Record<KillEnemy2EndingKey, (lv: Lv) => Promise<void>> = {
  胜利: async (lv) => {
    await untilControl(lv);
    // The prayer is reached only from the ground: a left swipe while he is held does nothing, as a
    // case below shows. The clock therefore starts after this swipe and before the left one.
    await swipe('down');
    decided();
    await swipe('left');
  },
  被手枪打死: async (lv) => {
    await untilControl(lv);
    decided();
    await swipe('up');
  },
  被RPG炸死: async (lv) => {
    await untilControl(lv);
    decided();
    await swipe('right');
  },
};

/**
 * Builds one entry per row of the ending table, so the keys come from the level itself. The cast
 * restores the key type that Object.fromEntries widens to string.
 */
const each = <T>(make: (key: KillEnemy2EndingKey) => T) =>
  Object.fromEntries(KILL_ENEMY2_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<KillEnemy2EndingKey, T>;

describeLevel<Lv, KillEnemy2EndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_KillEnemy2,
  endings: KILL_ENEMY2_ENDINGS,
  controlAt: 13,
  plays: each((key) => (ctx: PlayContext<Lv>) => PLAYS[key](ctx.level)),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    const cards = ctx.node.getChildByName('endSp')!;
    const card = CARDS[key].card;
    if (card === null) expect(cards.active).toBe(false);
    else {
      // The && gives false when endSp is inactive and its opacity otherwise, so one comparison
      // checks that it is both active and fully opaque.
      expect(cards.active && cards.opacity).toBe(255);
      // Exactly one child may be active. With card 1 and three children, for example, the expected
      // list is [false, true, false].
      expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === card));
    }
    expect(ctx.level.maskUp).toBe(true);
    // Precision 0 means a tolerance of half a second: an expected 5.9 passes from about 5.4 to
    // 6.4.
    expect(h.driver.time - decidedAt).toBeCloseTo(CARDS[key].after, 0);
    // the prayer's answer: only the pistol man is left
    if (key === '胜利') expect(ctx.level.enemyList.map((e) => e.active)).toEqual([true, false, false, false, false]);
  }),
});

describe('level 65: the opening, the two positions and the idle swipes', () => {
  // Progress is reset before the level starts. The returned keys array is the live one the watcher
  // fills, which is why a case can poll its length later.
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_KillEnemy2.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_KillEnemy2)!, keys: run.watch.keys };
  }

  it.each([
    [
      'no swipe acts during the card or the storyboard',
      async (lv: Lv, keys: string[]) => {
        // The swipes fall at roughly 3 s and 9 s, both well before control, so two separate
        // moments of the opening are tried.
        await h.driver.seconds(3);
        await swipe('up');
        await h.driver.seconds(6);
        await swipe('down');
        await swipe('right');
        expect([lv.curPlayState, held(lv), lv.node.getChildByName('FeiTian')!.active]).toEqual([St.Stand, true, false]);
        await untilControl(lv);
        expect(h.driver.time).toBeGreaterThan(12.3);
        expect(keys).toEqual([]);
      },
    ],
    [
      'down and up alternate as often as he likes; left while held and right on the ground do nothing',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        // This swipe must leave him held. The first round of the loop would fail if it had changed
        // his position.
        await swipe('left');
        for (let i = 0; i < 3; i++) {
          await swipe('down');
          expect([lv.curPlayState, held(lv), lv.Player!.active, lv.enemyList[3]!.active]).toEqual([St.Gui, false, true, true]);
          await swipe('right');
          // Both failing endings and the win finish with the mask up, so a lowered mask shows that
          // the right swipe started none of them.
          expect(lv.maskUp).toBe(false);
          await swipe('up');
          expect([lv.curPlayState, held(lv), lv.Player!.active, lv.enemyList[3]!.active]).toEqual([St.Stand, true, false, false]);
        }
        // Waiting 20 s outlasts the longest delay in CARDS, 5.9 s, so an ending set off by one of
        // the idle swipes would have reported its key by now.
        await h.driver.seconds(20);
        expect(keys).toEqual([]);
      },
    ],
    [
      'money on the ground gets him shot: "被手枪打死" 5.5 s after the swipe',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await swipe('down');
        // Taken after the first down, which only puts him on the ground. The 5.5 s runs from the
        // second down, the one that offers the money.
        const t = h.driver.time;
        await swipe('down');
        await h.driver.until(() => keys.length > 0, 8, 'the ending');
        expect(keys).toEqual(['被手枪打死']);
        expect(h.driver.time - t).toBeCloseTo(5.5, 0);
      },
    ],
    [
      'a swipe after the prayer has begun does nothing',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipe('down');
        await swipe('left');
        // Before the prayer, up would return him to the held position and down on the ground would
        // lead to the pistol ending. The state and poses checked next show that neither took
        // effect.
        await swipe('up');
        await swipe('down');
        expect(lv.curPlayState).toBe(St.Gui);
        expect(lv.node.getChildByName('ZhengTuo')!.active).toBe(false);
        expect(lv.Player!.getChildByName('QiDao')!.active).toBe(true);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    // Closes the pages this case may have left open, since the next case uses the same harness.
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
