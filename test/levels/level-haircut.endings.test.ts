// Level 66, the barber, played through its prefab to every ending of its table, and the edge cases
// of the held walk, the dryer, the sprays and swipes during a clip.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import {
  CHAIR_X,
  HAIRCUT_ENDINGS,
  HaircutPlayerState as St,
  Level_Haircut,
  type HaircutEndingKey,
} from '../../src/game/levels/Level_Haircut/Level_Haircut';
import type { Node } from '../../src/engine';
import type { GameHarness } from '../support/game-harness';
import { swipeDir, walkUntil } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 66;
const BUNDLE = 'Level_Haircut';
/**
 * Start point of each swipe and held walk here, in canvas coordinates. Raw touches need it
 * converted with localToWorld first, as the held-walk case does.
 */
const AT = { x: 0, y: -280 };

/**
 * Filled in by the harness hook, so the helpers below read it when they are called. Using one
 * while the module loads would find it unset.
 */
let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_Haircut;

/**
 * The mask is up while a clip plays, and swipes made then are ignored. So the plays wait here both
 * before their first input and after each clip. The limit is 12 s of driver time.
 */
const untilFree = (lv: Lv, s = 12) => h.driver.until(() => !lv.maskUp, s, 'the mask down');
const swipe = (dir: 'up' | 'down' | 'left' | 'right') => swipeDir(h, AT, dir);

/** Walks to within 20 px of x and lets go. */
async function walkTo(lv: Lv, x: number): Promise<void> {
  // The direction is chosen once, from where he stands at the start. With x at 100 and the player
  // at 300 he walks left and lets go at 120 or less, so he may stop up to 20 px either side of the
  // target.
  await walkUntil(h, AT, x < lv.Player!.x ? -1 : 1, () => Math.abs(lv.Player!.x - x) <= 20);
  expect(lv.curPlayState).toBe(St.Stand);
}
const at = (lv: Lv, node: Node | null) => walkTo(lv, node!.x);
/**
 * Index of the first active child under the customer's Stand, which tells his hair styles apart: 1
 * after the cleaver alone, 2 after the win, 3 after the dryer. It is -1 when none is active.
 */
const look = (lv: Lv) => lv.NPC!.getChildByName('Stand')!.children.findIndex((c) => c.active);

/** The dryer, to the end of its clip. */
async function dry(lv: Lv): Promise<void> {
  await untilFree(lv);
  await at(lv, lv.node_ChuiFeng);
  await swipe('down');
  await untilFree(lv);
  // This flag is what separates two endings: the same swipe at the cleaver gives 胜利 when it is set
  // and 菜刀切 when it is not.
  expect(lv.touFaIsUp).toBe(true);
}

/**
 * Shared between the plays and the ending check. Each play must call decided() right before its
 * last swipe, or the check measures from an earlier play's time.
 */
let decidedAt = 0;
const decided = () => (decidedAt = h.driver.time);

/**
 * card is the index of the endSp child that must show when the ending begins, null for no card.
 * after is the driver time from decided() to that moment, in seconds.
 */
const CARDS: Record<HaircutEndingKey, { card: number | null; after: number }> = {
  // 1 s to pick it up, a 2 s walk, 2 s of clip
  胜利: { card: null, after: 5 },
  菜刀切: { card: 3, after: 8.7 },
  长头发: { card: null, after: 5.6 },
  被电锯锯: { card: 0, after: 9.9 },
  被顾客打了: { card: 2, after: 5.7 },
  剃头失败结局: { card: null, after: 4.6 },
};

/**
 * Keyed by the ending type, so an ending added to the type does not compile until it has a play
 * here.
 */
const PLAYS: Record<HaircutEndingKey, (lv: Lv) => Promise<void>> = {
  胜利: async (lv) => {
    await dry(lv);
    await at(lv, lv.node_CaiDao);
    decided();
    await swipe('down');
  },
  菜刀切: async (lv) => {
    await untilFree(lv);
    await at(lv, lv.node_CaiDao);
    decided();
    await swipe('down');
  },
  长头发: async (lv) => {
    await untilFree(lv);
    await at(lv, lv.node_YuFa);
    decided();
    await swipe('up');
  },
  被电锯锯: async (lv) => {
    await untilFree(lv);
    await at(lv, lv.node_DianJu);
    decided();
    await swipe('up');
  },
  被顾客打了: async (lv) => {
    await untilFree(lv);
    // Beside the customer a down swipe sprays. With the 20 px tolerance he stops 50 to 90 px to
    // the right of him.
    await walkTo(lv, lv.NPC!.x + 70);
    // The first three sprays end nothing, so the clock starts only before the fourth. Each one
    // must run out first, since a swipe during a clip is not counted. No walk is needed in between
    // because a spray leaves him at CHAIR_X, still within reach.
    for (let i = 0; i < 3; i++) {
      await swipe('down');
      await untilFree(lv);
    }
    decided();
    await swipe('down');
  },
  剃头失败结局: async (lv) => {
    await untilFree(lv);
    await at(lv, lv.NPC);
    decided();
    await swipe('up');
  },
};

/**
 * Builds one entry for each row of the ending table. fromEntries loses the key type, so the cast
 * restores it.
 */
const each = <T>(make: (key: HaircutEndingKey) => T) =>
  Object.fromEntries(HAIRCUT_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<HaircutEndingKey, T>;

describeLevel<Lv, HaircutEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_Haircut,
  endings: HAIRCUT_ENDINGS,
  controlAt: 8,
  plays: each((key) => (ctx: PlayContext<Lv>) => PLAYS[key](ctx.level)),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    const cards = ctx.node.getChildByName('endSp')!;
    const card = CARDS[key].card;
    if (card === null) expect(cards.active).toBe(false);
    else {
      // One check for two conditions: an inactive card group makes the expression false, which is
      // not 255 either.
      expect(cards.active && cards.opacity).toBe(255);
      // Exactly one card may show. For card 3 the expected list is true at index 3 and false
      // everywhere else.
      expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === card));
    }
    expect(ctx.level.maskUp).toBe(true);
    // Zero decimals allow just under half a second either way, so 8.7 accepts about 8.2 to 9.2.
    expect(h.driver.time - decidedAt).toBeCloseTo(CARDS[key].after, 0);
    const lv = ctx.level;
    // the win is seen: the customer back in the chair with his new style
    if (key === '胜利') expect([lv.NPC!.active, look(lv), ctx.node.getChildByName('ObjAnim3')!.active]).toEqual([true, 2, false]);
    if (key === '菜刀切') expect(look(lv)).toBe(1);
    if (key === '长头发') expect(ctx.node.getChildByName('ObjAnim2')!.active).toBe(true);
    if (key === '被顾客打了') expect(lv.PenShuiNum).toBe(4);
  }),
});

describe('level 66: the walk, the dryer and the sprays', () => {
  // keys is the watch's own array, so an ending that comes later in the case still appears in it.
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_Haircut.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_Haircut)!, keys: run.watch.keys };
  }

  it.each([
    [
      'up or down during a held walk does nothing; the release stands him again',
      async (lv: Lv) => {
        await untilFree(lv);
        await at(lv, lv.NPC);
        const d = h.driver;
        const a = Vemra.Canvas().localToWorld(AT);
        d.touchDown(a.x, a.y);
        // Three moves of 20 px, one frame each, turn the touch into a walk to the right before the
        // finger goes up.
        for (let i = 1; i <= 3; i++) {
          d.touchMove(a.x + 20 * i, a.y);
          await d.frames(1);
        }
        d.touchMove(a.x + 60, a.y + 200);
        await d.frames(3);
        // An up swipe at this spot from standing would begin the failed shave. Still being in Move
        // with the mask down shows that the held walk took the upward travel without starting it.
        expect([lv.curPlayState, lv.maskUp]).toEqual([St.Move, false]);
        d.touchUp(a.x + 60, a.y + 200);
        await d.frames(1);
        expect(lv.curPlayState).toBe(St.Stand);
        expect(lv.Player!.getChildByName('Stand')!.active).toBe(true);
      },
    ],
    [
      'after the dryer the customer is out of reach and the dryer cannot be used twice',
      async (lv: Lv) => {
        await dry(lv);
        expect([lv.Player!.x, look(lv), lv.node_ChuiFeng!.active]).toEqual([CHAIR_X, 3, true]);
        await at(lv, lv.NPC);
        await swipe('up');
        await swipe('down');
        // Up and down at the customer normally start the shave and the spray. Here neither raises
        // the mask nor adds to the spray count.
        expect([lv.maskUp, lv.PenShuiNum]).toEqual([false, 0]);
        await at(lv, lv.node_ChuiFeng);
        await swipe('down');
        expect(lv.maskUp).toBe(false);
        expect(lv.node.getChildByName('ObjAnim1')!.active).toBe(false);
      },
    ],
    [
      'the first three sprays are harmless and of different lengths; a swipe during one does nothing',
      async (lv: Lv, keys: string[]) => {
        await untilFree(lv);
        await walkTo(lv, lv.NPC!.x + 70);
        const lengths: number[] = [];
        for (let i = 0; i < 3; i++) {
          // Taken before the swipe, so the measured length includes the swipe itself.
          const t = h.driver.time;
          await swipe('down');
          if (i === 0) {
            await swipe('down');
            // The count stays at 1 at this point, so the second swipe did not start another spray.
            expect(lv.PenShuiNum).toBe(1);
          }
          await untilFree(lv);
          lengths.push(Math.round((h.driver.time - t) * 10) / 10);
          expect([lv.Player!.x, lv.Player!.active, lv.NPC!.active]).toEqual([CHAIR_X, true, true]);
        }
        // Each length may differ from its own target by less than 0.2 s. The bands around 1.4, 1.8
        // and 2.2 do not overlap, so passing also proves that each spray lasts longer than the one
        // before.
        expect(lengths.map((l, i) => l - [1.4, 1.8, 2.2][i]!).every((d) => Math.abs(d) < 0.2)).toBe(true);
        expect(keys).toEqual([]);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    // Pages are closed by hand because these cases stop without going through to a result page.
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
