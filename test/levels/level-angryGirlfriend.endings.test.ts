// Level 63, the angry girlfriend, played through its prefab from the start to every ending of its
// table, and the edge cases of her patience, the armed swipes beside her and her leaving.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME } from '../../src/game/config/Enum';
import {
  ANGRY_GIRLFRIEND_ENDINGS,
  GIRL_SIDE_X,
  GIRL_STOP_X,
  Level_AngryGirlfriend,
  type AngryGirlfriendEndingKey,
} from '../../src/game/levels/Level_AngryGirlfriend/Level_AngryGirlfriend';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 63;
const BUNDLE = 'Level_AngryGirlfriend';
/** where the swipes start: the middle of the pavement */
const AT = { x: 0, y: -100 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_AngryGirlfriend;

/** She has stopped beside him and the mask is down. */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.Girl!.x === GIRL_STOP_X, 20, 'control');
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp, 5, 'the mask down');

const swipe = (dir: 'up' | 'down') => swipeBy(h, AT, 0, dir === 'up' ? 120 : -120);

/** Holds a horizontal swipe until `done`, then lifts the finger. */
async function walk(dir: -1 | 1, done: () => boolean): Promise<void> {
  const d = h.driver;
  const c = Vemra.Canvas().localToWorld(AT);
  d.touchDown(c.x, c.y);
  for (let i = 1; i <= 3; i++) {
    d.touchMove(c.x + dir * 20 * i, c.y);
    await d.frames(1);
  }
  await d.until(done, 10, 'the walk');
  d.touchUp(c.x + dir * 60, c.y);
  await d.frames(1);
}

const walkTo = (lv: Lv, node: { x: number }) => walk(node.x < lv.Player!.x ? -1 : 1, () => Math.abs(lv.Player!.x - node.x) <= 20);
/** Walks right against her side and releases there: up and down act on her. */
const arm = (lv: Lv) => walk(1, () => lv.Player!.x === GIRL_SIDE_X);

/** When the deciding input of the running play came, and what the end card shows. */
let decidedAt = 0;
const decided = () => (decidedAt = h.driver.time);

/** The end card of each ending, and the seconds from the deciding input to showEnding. */
const CARDS: Record<AngryGirlfriendEndingKey, { card: number; after: number }> = {
  // pay 2.8 s, card 4.5 s
  胜利: { card: 5, after: 7.3 },
  // 10 s of patience from her arrival, 3 s of leaving, the card
  女友跑路结局: { card: 4, after: 17.5 },
  吹口哨结局: { card: 2, after: 5.3 },
  // 1 s, 4 s of rising, the card
  飞天结局: { card: 0, after: 9.5 },
  跳绳结局: { card: 4, after: 5.1 },
  被发现结局: { card: 3, after: 5.3 },
  探戈结局: { card: 1, after: 5.1 },
};

const PLAYS: Record<AngryGirlfriendEndingKey, (lv: Lv) => Promise<void>> = {
  胜利: async (lv) => {
    await untilControl(lv);
    await walkTo(lv, lv.NPC!);
    decided();
    await swipe('down');
  },
  女友跑路结局: async (lv) => {
    await untilControl(lv);
    decided();
  },
  吹口哨结局: async (lv) => {
    await untilControl(lv);
    await h.driver.until(() => lv.girlIsMove, 12, 'her leaving');
    decided();
    await swipe('up');
  },
  飞天结局: async (lv) => {
    await untilControl(lv);
    await arm(lv);
    for (let i = 0; i < 4; i++) {
      await untilFree(lv);
      decided();
      await swipe('up');
    }
  },
  跳绳结局: async (lv) => {
    await untilControl(lv);
    await walkTo(lv, lv.TiaoSheng!);
    decided();
    await swipe('up');
  },
  被发现结局: async (lv) => {
    await untilControl(lv);
    await walkTo(lv, lv.NPC!);
    decided();
    await swipe('up');
  },
  探戈结局: async (lv) => {
    await untilControl(lv);
    await arm(lv);
    decided();
    await swipe('down');
  },
};

const each = <T>(make: (key: AngryGirlfriendEndingKey) => T) =>
  Object.fromEntries(ANGRY_GIRLFRIEND_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<AngryGirlfriendEndingKey, T>;

describeLevel<Lv, AngryGirlfriendEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_AngryGirlfriend,
  endings: ANGRY_GIRLFRIEND_ENDINGS,
  controlAt: 12,
  // her walk-in holds under the hint page
  clock: { runsAt: 6, read: (lv) => lv.Girl!.x },
  plays: each((key) => (ctx: PlayContext<Lv>) => PLAYS[key](ctx.level)),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    // the end card is fully shown when the ending begins, its own picture alone
    const cards = ctx.node.getChildByName('endSp')!;
    expect(cards.active && cards.opacity).toBe(255);
    expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === CARDS[key].card));
    expect(ctx.level.maskUp).toBe(true);
    expect(h.driver.time - decidedAt).toBeCloseTo(CARDS[key].after, 0);
    if (key === '胜利') expect(ctx.node.getChildByName('NaHua')!.scaleX).toBe(-1);
  }),
  maxSeconds: 45,
});

describe('level 63: her patience and the swipes beside her', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_AngryGirlfriend.prototype, 'showEnding');
    return run.level.getComponent(Level_AngryGirlfriend)!;
  }

  it.each([
    [
      'a swipe during the opening card does nothing',
      async (lv: Lv) => {
        await h.driver.seconds(2);
        const x = lv.Player!.x;
        await swipe('down');
        await walk(1, () => true);
        expect(lv.Player!.x).toBe(x);
        expect(lv.upMoveNum).toBe(0);
      },
    ],
    [
      'each of the first three armed ups gives her 10 s more: right, left, turn, then she flies off',
      async (lv: Lv) => {
        await untilControl(lv);
        await arm(lv);
        const poses: string[] = [];
        for (let i = 0; i < 3; i++) {
          await h.driver.seconds(8);
          await swipe('up');
          poses.push(lv.Girl!.children.find((c) => c.active && c.name !== 'ShengQiNode')!.name);
          await untilFree(lv);
        }
        expect(poses).toEqual(['RightStand', 'LeftStand', 'Zhuan']);
        // 8 s after the third she is still there, at 10.5 s she has gone
        const t3 = h.driver.time;
        await h.driver.until(() => lv.girlIsMove, 12, 'her leaving');
        expect(h.driver.time - t3).toBeGreaterThan(9);
        expect(lv.upMoveNum).toBe(3);
      },
    ],
    [
      'walking away does not reset the count: back at her side the next up is the second',
      async (lv: Lv) => {
        await untilControl(lv);
        await arm(lv);
        await swipe('up');
        await untilFree(lv);
        await walk(-1, () => lv.Player!.x < 100);
        expect(lv.isEnterGirl || lv.isTriggerGirl).toBe(false);
        await arm(lv);
        await swipe('up');
        expect(lv.upMoveNum).toBe(2);
        expect(lv.Girl!.getChildByName('LeftStand')!.active).toBe(true);
      },
    ],
    [
      'armed, a down beside her is the tango even with the flowers in reach of nothing',
      async (lv: Lv) => {
        await untilControl(lv);
        await arm(lv);
        expect(lv.isTriggerGirl).toBe(true);
        await swipe('down');
        expect(lv.node.getChildByName('TanGe')!.active).toBe(true);
      },
    ],
    [
      'once she leaves, down does nothing and she keeps walking off',
      async (lv: Lv) => {
        await untilControl(lv);
        await walkTo(lv, lv.NPC!);
        await h.driver.until(() => lv.girlIsMove, 12, 'her leaving');
        await swipe('down');
        expect(lv.maskUp).toBe(false);
        expect(lv.node.getChildByName('GeiQian')!.active).toBe(false);
        const x = lv.Girl!.x;
        await h.driver.seconds(1);
        expect(lv.Girl!.x).toBeGreaterThan(x);
      },
    ],
    [
      'a hint page opened while she waits holds her patience until it closes',
      async (lv: Lv) => {
        await untilControl(lv);
        const t0 = h.driver.time;
        await h.driver.tap(h.driver.find('UIRoot/InGamePage/BtnTips'));
        await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.TipsPage)?.node.activeInHierarchy, 3, 'the hint page');
        await h.driver.seconds(12);
        expect(lv.girlIsMove).toBe(false);
        await h.driver.tap(h.driver.find('UIRoot/TipsPage/Content/BtnClose'));
        await h.driver.until(() => lv.girlIsMove, 12, 'her leaving');
        expect(h.driver.time - t0).toBeGreaterThan(21.5);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
