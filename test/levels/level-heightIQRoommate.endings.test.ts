// Level 61, the snack roommate, played through its prefab to every ending of its table, and the edge
// cases of his walk (knocked aside), his side (a release and a fresh left), and the fuses.
import { describe, expect, it } from 'vitest';
import mySys from '../../src/game/system/GameSys';
import {
  HeightIQRoommatePlayerState as St,
  Level_HeightIQRoommate,
  ROOMMATE_ENDINGS,
  SIDE_OFFSET,
  type RoommateEndingKey,
} from '../../src/game/levels/Level_HeightIQRoommate/Level_HeightIQRoommate';
import { LaTiaoNpc } from '../../src/game/levels/Level_HeightIQRoommate/LaTiaoNpc';
import type { GameHarness } from '../support/game-harness';
import { swipeDir, walkUntil } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 61;
const BUNDLE = 'Level_HeightIQRoommate';
const AT = { x: 0, y: -250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_HeightIQRoommate;

/**
 * The player has input while the roommate is still walking in, so this returns earlier than
 * untilSeated. Cases that meet him on his way, or act from the chair, start here.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.curPlayState === St.ZuoXia, 25, 'control');
const untilSeated = (lv: Lv) => h.driver.until(() => lv.npcIsStop && !lv.maskUp, 25, 'the roommate seated');
const swipe = (dir: 'up' | 'down' | 'left' | 'right') => swipeDir(h, AT, dir);
/**
 * Worked out on each call, because the roommate moves and a stored value would go stale.
 */
const sideX = (lv: Lv) => lv.NPC!.x + SIDE_OFFSET;
const clip = (lv: Lv, pose: string) => lv.Player!.getChildByName(pose)!;

/** Stands up once the roommate sits, walks to x (within 20 px, or against his side) and lets go. */
async function standAndWalk(lv: Lv, x: number | 'side'): Promise<void> {
  await untilSeated(lv);
  await swipe('up');
  // A function, so the side is read again on each check of the walk.
  const target = () => (x === 'side' ? sideX(lv) : x);
  const dir = target() < lv.Player!.x ? -1 : 1;
  // His side stops the player, so x lands on it exactly and equality is a sound test. Other
  // targets have nothing to stop him and need the 20 px margin. Letting go also matters, as the
  // left that brought him here does not count as a fresh one.
  await walkUntil(h, AT, dir, () => (x === 'side' ? lv.Player!.x === target() : Math.abs(lv.Player!.x - target()) <= 20));
  expect(lv.curPlayState).toBe(St.Stand);
}

/**
 * Set by each play just before its deciding swipe and read when the ending begins, so the measured
 * time leaves out the long wait for the roommate.
 */
let decidedAt = 0;
const decided = () => (decidedAt = h.driver.time);

/** The end card each ending shows when it begins (null: none), and seconds from the deciding swipe. */
const CARDS: Record<RoommateEndingKey, { card: number | null; after: number }> = {
  胜利: { card: null, after: 1.8 },
  下跪结局: { card: 1, after: 5.3 },
  '举手，NPC跑路了': { card: null, after: 4.5 },
  // the ladder's card turns from 3 to 4 while it shows
  和室友一起睡: { card: 4, after: 6.7 },
  擦地板失败: { card: 2, after: 6.5 },
  袋垃圾桶: { card: 0, after: 5.3 },
};

const PLAYS: Record<RoommateEndingKey, (lv: Lv) => Promise<void>> = {
  胜利: async (lv) => {
    await standAndWalk(lv, 'side');
    // Pins the side to its real place, since comparing with sideX alone would also pass if both
    // had shifted.
    expect(lv.Player!.x).toBe(-8);
    decided();
    // Left means different things by pose: standing at his side it pulls the gun, while from the
    // chair it raises the hand, as in 举手，NPC跑路了.
    await swipe('left');
  },
  下跪结局: async (lv) => {
    await standAndWalk(lv, 'side');
    decided();
    await swipe('down');
  },
  '举手，NPC跑路了': async (lv) => {
    await untilControl(lv);
    decided();
    await swipe('left');
  },
  和室友一起睡: async (lv) => {
    await standAndWalk(lv, lv.node_ChuangLouTi!.x);
    decided();
    await swipe('up');
  },
  擦地板失败: async (lv) => {
    await untilControl(lv);
    // From the chair, without standing up first. The same down swipe gives 下跪结局 at the roommate's
    // side and 袋垃圾桶 at the bin.
    decided();
    await swipe('down');
  },
  袋垃圾桶: async (lv) => {
    await standAndWalk(lv, lv.node_LaJiTong!.x);
    decided();
    await swipe('down');
  },
};

/**
 * One entry per row of the table, so the specification below covers just the endings the level
 * really lists.
 */
const each = <T>(make: (key: RoommateEndingKey) => T) =>
  Object.fromEntries(ROOMMATE_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<RoommateEndingKey, T>;

describeLevel<Lv, RoommateEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_HeightIQRoommate,
  endings: ROOMMATE_ENDINGS,
  controlAt: 14,
  // the roommate's walk in holds under the hint page
  clock: { runsAt: 6, read: (lv) => lv.NPC!.x },
  plays: each((key) => (ctx: PlayContext<Lv>) => PLAYS[key](ctx.level)),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    const cards = ctx.node.getChildByName('endSp')!;
    const card = CARDS[key].card;
    if (card === null) expect(cards.active).toBe(false);
    else {
      // Both conditions in one: a hidden group yields false, and a group still fading in yields
      // less than 255.
      expect(cards.active && cards.opacity).toBe(255);
      expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === card));
    }
    // Input is still blocked when the ending begins, so no late swipe can start another one.
    expect(ctx.level.maskUp).toBe(true);
    // Passes within half a second: for 6.7, from about 6.2 to 7.2.
    expect(h.driver.time - decidedAt).toBeCloseTo(CARDS[key].after, 0);
    const lv = ctx.level;
    if (key === '胜利') expect(lv.NPC!.getChildByName('ByQiang')!.active && clip(lv, 'JuQ').active).toBe(true);
    // 3 s of his walk out, facing left
    if (key === '举手，NPC跑路了') expect([lv.NPC!.x < -128 - 250, lv.NPC!.scaleX]).toEqual([true, -1]);
    if (key === '和室友一起睡') expect(lv.NPC3!.getChildByName('YiQiShui')!.active).toBe(true);
    if (key === '袋垃圾桶') expect(lv.node_LaJiTong!.active).toBe(false);
  }),
  maxSeconds: 45,
});

describe('level 61: the roommate\'s walk, his side and the fuses', () => {
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_HeightIQRoommate.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_HeightIQRoommate)!, keys: run.watch.keys };
  }

  it.each([
    [
      'standing in his way knocks him 120 px aside in a 0.7 s hop, input blocked meanwhile',
      async (lv: Lv) => {
        await untilControl(lv);
        // Stands up while the roommate is still on his way, so walking left puts the player in his
        // path. After untilSeated there would be nobody left to bump into.
        await swipe('up');
        const d = h.driver;
        let hitX = 0;
        await walkUntil(h, AT, -1, () => {
          if (lv.curPlayState !== St.COLLEDER) return false;
          // Stored inside the check because the hop starts at once, and the place of the collision
          // could not be read afterwards.
          hitX = lv.Player!.x;
          return true;
        });
        expect(lv.maskUp).toBe(true);
        expect(lv.Player!.getChildByName('Hit')!.active).toBe(true);
        // Slightly longer than the 0.7 s hop, so the final place and the return to Stand can be
        // checked together.
        await d.seconds(0.75);
        // the roommate came from his left: the hop goes right
        expect(lv.Player!.x).toBeCloseTo(hitX + 120, 0);
        expect(lv.curPlayState).toBe(St.Stand);
        expect(lv.maskUp).toBe(false);
      },
    ],
    [
      'holding left into his side keeps x at his side; only a release and a fresh left pull the gun',
      async (lv: Lv) => {
        await untilSeated(lv);
        await swipe('up');
        const d = h.driver;
        await walkUntil(h, AT, -1, () => {
          if (lv.Player!.x !== sideX(lv)) return false;
          return true;
        });
        // He counts as being at the side already, yet the left that brought him there has not
        // drawn the gun.
        expect(lv.isEnterNaLingShi).toBe(true);
        expect(clip(lv, 'JuQ').active).toBe(false);
        // A short pause after the release, so that the next left is clearly a new swipe.
        await d.seconds(0.2);
        await swipe('left');
        expect(clip(lv, 'JuQ').active).toBe(true);
      },
    ],
    [
      'right while seated does nothing; lowering the hand in time cancels its fuse',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await swipe('right');
        expect(lv.curPlayState).toBe(St.ZuoXia);
        await swipe('left');
        expect(lv.curPlayState).toBe(St.JuShou);
        await h.driver.seconds(1);
        await swipe('right');
        expect(lv.curPlayState).toBe(St.ZuoXia);
        // The raised hand ends the level 4.5 s after its swipe. By now more than 6 s have passed
        // since then, so a fuse that was still burning would have shown up in keys.
        await h.driver.seconds(5);
        expect(lv.NPC!.getComponent(LaTiaoNpc)!.curMoveNum).not.toBe(10);
        expect(keys).toEqual([]);
      },
    ],
    [
      'hiding in the wardrobe 1.5 s also sends him off: "举手，NPC跑路了"',
      async (lv: Lv, keys: string[]) => {
        await standAndWalk(lv, lv.node_GuiZi!.x);
        await swipe('up');
        // Before the 1.5 s are over: he is already hidden and in the wardrobe state, but the
        // roommate has not been sent off yet.
        await h.driver.seconds(1.2);
        expect(lv.Player!.active).toBe(false);
        expect(lv.curPlayState).toBe(St.JinGui);
        // keys is the live array of the watch, so polling its length notices the ending when it
        // comes.
        await h.driver.until(() => keys.length > 0, 6, 'the ending');
        expect(keys).toEqual(['举手，NPC跑路了']);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
