// Level 81, the brat at the restaurant, played through its prefab from the start to every ending of
// its table, and the guards of its kicks, its seated and standing swipes and the second child's run.
import { describe, expect, it } from 'vitest';
import {
  BUMP_REACH,
  Level_RepairChild,
  REPAIR_CHILD_ENDINGS,
  RepairChildPlayerState,
  type RepairChildEndingKey,
} from '../../src/game/levels/Level_RepairChild/Level_RepairChild';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 81;
const BUNDLE = 'Level_RepairChild';
const AT = { x: 0, y: 0 };
/** the card 5 s, the first kick 1 s later, its 0.4 s under the mask */
const CONTROL_AT = 6.4;

/**
 * Assigned by the callback handed to useLevelHarness, so the helpers below read it at call time;
 * reading it while the module loads would find it undefined.
 */
let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_RepairChild;

/**
 * The mask is what blocks input here, so the steps that need a gesture to count wait through this
 * first. The limit is 12 s unless the caller passes more, as the restroom walk does with 20.
 */
const untilFree = (lv: Lv, max = 12) => h.driver.until(() => !lv.maskUp, max, 'the mask down');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const px = (lv: Lv) => lv.Player!.x;
/**
 * Shared between swipes, which overwrites it on each gesture, and expectCard, which measures from
 * it. Every play with an `after` must therefore end on a call to swipes, or the time measured
 * would start at an older gesture.
 */
let decidedAt = 0;

/** Swipes once the mask is down, each in turn; the last one's moment is the deciding one. */
async function swipes(lv: Lv, dirs: Dir[]): Promise<void> {
  // The wait comes before each swipe and none follows the last, so on return the mask may be up
  // again from that swipe. A caller that checks the result of a scene waits for the mask itself.
  for (const dir of dirs) {
    await untilFree(lv);
    // Taken before the gesture is sent, so a span measured from here includes the time the swipe
    // itself takes.
    decidedAt = h.driver.time;
    await swipe(dir);
  }
}

async function walkTo(lv: Lv, arrived: () => boolean, dx: 1 | -1): Promise<void> {
  // Waits on both sides of the walk: before it, because a touch under the mask is lost, and after
  // it, because arriving may start a scene, as the thrown phone does.
  await untilFree(lv);
  await walkUntil(h, AT, dx, arrived);
  await untilFree(lv);
}

/** Leans back (stage 2 follows) and stands up. */
async function standInStage2(lv: Lv): Promise<void> {
  // The same swipe means two things: up leans back in stage 1 and stands him up in stage 2.
  // Waiting for the stage as well as the mask keeps the second up from landing in stage 1.
  await swipes(lv, ['up']);
  await h.driver.until(() => lv.curStage === 2 && !lv.maskUp, 12, 'stage 2');
  await swipes(lv, ['up']);
  expect([lv.curPlayState, px(lv)]).toEqual([RepairChildPlayerState.Stand, -50]);
}

/** Stands, walks right until the child throws the phone, and waits for the mask to drop. */
async function phoneThrown(lv: Lv): Promise<void> {
  await standInStage2(lv);
  // The walk has no fixed length: it goes right until the level raises its own flag. The phone's
  // node is checked only after walkTo has waited out the throw.
  await walkTo(lv, () => lv.isTriggerDiuShouJi, 1);
  expect(lv.node_shouji!.active).toBe(false);
}

/**
 * Takes a getter, not a node, so the node and its x are read afresh on every poll. Either side
 * counts: for a node at 200, any x from 140 to 260 is near.
 */
const nearNode = (lv: Lv, node: () => { x: number }) => () => Math.abs(px(lv) - node().x) <= 60;

/** The end card of each ending and the seconds from the deciding swipe to showEnding. */
const PLAYS: Record<RepairChildEndingKey, { card: number; after?: number; play: (lv: Lv) => Promise<void> }> = {
  胜利: {
    card: 4,
    // The order decides the ending. The up at node_daren sets isSayRenFan, and only then does the
    // up back at node_child win; the same final up without the accusation gives 没有说人贩，失败.
    play: async (lv) => {
      await phoneThrown(lv);
      await walkTo(lv, nearNode(lv, () => lv.node_daren!), 1);
      await swipes(lv, ['up']);
      await untilFree(lv);
      expect(lv.isSayRenFan).toBe(true);
      await walkTo(lv, nearNode(lv, () => lv.node_child!), -1);
      await swipes(lv, ['up']);
    },
  },
  // the drink 2 s, the card 4.5 s
  喝火锅: {
    card: 0,
    after: 6.5,
    // Shares its spot with 天女散花: beside node_huoguo2 the direction alone decides, up for this
    // ending and down for the other.
    play: async (lv) => {
      await phoneThrown(lv);
      await walkTo(lv, nearNode(lv, () => lv.node_huoguo2!), 1);
      await swipes(lv, ['up']);
    },
  },
  天女散花: {
    card: 1,
    after: 5.9,
    play: async (lv) => {
      await phoneThrown(lv);
      await walkTo(lv, nearNode(lv, () => lv.node_huoguo2!), 1);
      await swipes(lv, ['down']);
    },
  },
  // seated in stage 2, right shoots
  开枪结局: {
    card: 2,
    after: 5.5,
    // Does not use standInStage2, because its second up would stand him, and a right swipe while
    // standing walks instead of shooting.
    play: async (lv) => {
      await swipes(lv, ['up']);
      await h.driver.until(() => lv.curStage === 2 && !lv.maskUp, 12, 'stage 2');
      await swipes(lv, ['right']);
    },
  },
  撒泼结局: {
    card: 3,
    after: 4.5,
    // No walk is needed: where the phone is thrown he is already close enough to the child for a
    // down to count.
    play: async (lv) => {
      await phoneThrown(lv);
      await swipes(lv, ['down']);
    },
  },
  '没有说人贩，失败': {
    card: 5,
    play: async (lv) => {
      await phoneThrown(lv);
      await swipes(lv, ['up']);
    },
  },
};

function expectCard(ctx: Pick<PlayContext<Lv>, 'node' | 'level'>, key: RepairChildEndingKey): void {
  const cards = ctx.node.getChildByName('endSp')!;
  // The && yields false when the card holder is inactive and its opacity otherwise, so one check
  // covers both shown and fully faded in.
  expect(cards.active && cards.opacity).toBe(255);
  // Compares the whole row, so a second card left on fails too. For 胜利 the child at index 4 must
  // be active and each other one inactive.
  expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === PLAYS[key].card));
  expect(ctx.level.maskUp).toBe(true);
  const after = PLAYS[key].after;
  // Zero digits means within half a second: an `after` of 6.5 accepts anything between 6 and 7.
  if (after !== undefined) expect(h.driver.time - decidedAt).toBeCloseTo(after, 0);
}

/** The second child bumped the waiter: both shown as they fell, the runner within reach. */
function expectBump(lv: Lv): void {
  // Waits for nothing, so the caller must first reach the ending or see isZhuang turn true.
  const runner = lv.node_child2!;
  const waiter = lv.node_fuwu!;
  expect(lv.isZhuang).toBe(true);
  expect(runner.getChildByName('Zhuang')!.active).toBe(true);
  expect(Math.abs(runner.x - waiter.x)).toBeLessThanOrEqual(BUMP_REACH);
  // where a player sees it: on the screen
  expect(Math.abs(runner.x)).toBeLessThan(Vemra.Canvas().width / 2);
}

/**
 * Builds the record from the rows of the ending table, so the plays and checks follow the table.
 * The cast is needed because Object.fromEntries only knows string keys.
 */
const each = <T>(make: (key: RepairChildEndingKey) => T) =>
  Object.fromEntries(REPAIR_CHILD_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<RepairChildEndingKey, T>;

describeLevel<Lv, RepairChildEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_RepairChild,
  endings: REPAIR_CHILD_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    // The time check keeps a mask that has not yet been raised at time 0 from passing for control.
    await h.driver.until(() => h.driver.time > 0 && !ctx.level.maskUp, 10, 'control');
    await PLAYS[key].play(ctx.level);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    expectCard(ctx, key);
    // Both endings come from an up at the child after the phone, the swipe that sends the second
    // child running.
    if (key === '胜利' || key === '没有说人贩，失败') expectBump(ctx.level);
  }),
  maxSeconds: 60,
});

describe('level 81: the kicks, the seat and the run', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_RepairChild.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_RepairChild)!;
    // Noted before the extra second below, so spans count from the level's start: card 5 s plus 1
    // s puts the first kick at 6.
    startedAt = h.driver.time;
    await h.driver.seconds(1);
    return lv;
  }
  let startedAt = 0;
  const kicking = (lv: Lv) => lv.node_child!.getChildByName('Chuai')!.active;

  it.each([
    [
      'a swipe during the card does nothing; control comes in the gap after the first kick',
      async (lv: Lv) => {
        // Uses the bare swipe, since swipes would wait for the mask to drop and never touch the
        // card.
        await swipe('up');
        await h.driver.until(() => kicking(lv), 8, 'the first kick');
        expect(h.driver.time - startedAt).toBeCloseTo(6, 0);
        expect(lv.curStage).toBe(1);
        await untilFree(lv);
        expect(h.driver.time - startedAt).toBeCloseTo(CONTROL_AT, 0);
      },
    ],
    [
      'an up during a kick is lost; the same up in the gap leans back',
      async (lv: Lv) => {
        await untilFree(lv);
        // Asks for the pose and the mask together, so that the up surely falls in the blocked part
        // of the kick.
        await h.driver.until(() => kicking(lv) && lv.maskUp, 3, 'the next kick');
        await swipe('up');
        expect(lv.Player!.getChildByName('Tang')!.active).toBe(false);
        await untilFree(lv);
        await swipe('up');
        expect(lv.Player!.getChildByName('Tang')!.active).toBe(true);
        const leaned = h.driver.time;
        await h.driver.until(() => lv.curStage === 2 && !lv.maskUp, 12, 'stage 2');
        expect(h.driver.time - leaned).toBeCloseTo(8.55, 0);
      },
    ],
    [
      'a left held through a kick changes seats on the first frame after the kick',
      async (lv: Lv) => {
        await untilFree(lv);
        await h.driver.until(() => kicking(lv) && lv.maskUp, 3, 'the next kick');
        const d = h.driver;
        const a = Vemra.Canvas().localToWorld(AT);
        // Driven by hand because the finger must stay down: a finished swipe would be released
        // inside the kick and lost. The move of 80 to the left is held until isMoveUp shows that
        // the level took it.
        d.touchDown(a.x, a.y);
        await d.frames(1);
        d.touchMove(a.x - 80, a.y);
        await d.until(() => lv.isMoveUp, 2, 'the seat change');
        expect(lv.maskUp).toBe(true);
        d.touchUp(a.x - 80, a.y);
        const changed = d.time;
        await d.until(() => lv.curStage === 2 && !lv.maskUp, 8, 'stage 2');
        expect(d.time - changed).toBeCloseTo(5.25, 0);
      },
    ],
    [
      'three arguments: each stops the kicks for 2 s and 3 s more, then they resume',
      async (lv: Lv) => {
        for (let i = 0; i < 3; i++) {
          await untilFree(lv);
          await swipe('right');
          const argued = h.driver.time;
          expect(lv.Player!.getChildByName('Chao')!.active).toBe(true);
          await h.driver.seconds(4.5);
          // Checked at 4.5 s so that kicks resuming early fail here; the wait after it then
          // expects them at about 5 s, the 2 s argument plus 3 s.
          expect(kicking(lv)).toBe(false);
          await h.driver.until(() => kicking(lv), 2, 'the kicks again');
          expect(h.driver.time - argued).toBeCloseTo(5, 0);
        }
        expect(lv.curStage).toBe(1);
      },
    ],
    [
      'seated in stage 2 the restroom walk comes once, and the same right that shoots there walks when standing',
      async (lv: Lv) => {
        await swipes(lv, ['up']);
        await h.driver.until(() => lv.curStage === 2 && !lv.maskUp, 12, 'stage 2');
        const seatX = px(lv);
        await swipes(lv, ['left']);
        expect(lv.isQuCeSuo).toBe(true);
        await untilFree(lv, 20);
        expect([px(lv), lv.curPlayState]).toEqual([seatX, RepairChildPlayerState.Sit]);
        await swipes(lv, ['left']);
        // swipes does not wait after its last gesture, so a mask still down here means the second
        // left started no scene.
        expect(lv.maskUp).toBe(false);
        expect(px(lv)).toBe(seatX);
        await swipes(lv, ['up']);
        await walkTo(lv, () => px(lv) > 0, 1);
        expect(lv.endingKey).toBe(null);
        // back on the stool, seated again
        await walkTo(lv, () => Math.abs(px(lv) - lv.node_dengzi!.x) < 40, -1);
        await swipes(lv, ['down']);
        expect(lv.curPlayState).toBe(RepairChildPlayerState.Sit);
      },
    ],
    [
      'before the phone is thrown, up and down at the parent and the child do nothing',
      async (lv: Lv) => {
        await standInStage2(lv);
        // the stool's reach ends before the child's: a down there sits
        await swipes(lv, ['up', 'down']);
        expect(lv.curPlayState).toBe(RepairChildPlayerState.Sit);
        await swipes(lv, ['up']);
        expect(lv.isTriggerDiuShouJi).toBe(false);
        expect(lv.maskUp).toBe(false);
      },
    ],
    [
      'accusing, quarrelling twice, then the thumbs-up still wins',
      async (lv: Lv) => {
        await phoneThrown(lv);
        await walkTo(lv, nearNode(lv, () => lv.node_daren!), 1);
        await swipes(lv, ['up', 'down', 'down']);
        await untilFree(lv);
        // The two quarrels must leave the accusation standing, end nothing and have him at 208,
        // from where he can still walk back to the child.
        expect([lv.isSayRenFan, px(lv), lv.endingKey]).toEqual([true, 208, null]);
        await walkTo(lv, nearNode(lv, () => lv.node_child!), -1);
        await swipes(lv, ['up']);
        await h.driver.until(() => lv.endingKey !== null, 12, 'the ending');
        expect(lv.endingKey).toBe('胜利');
      },
    ],
    [
      'a hint page opened during the run holds the runner and the waiter until it closes',
      async (lv: Lv) => {
        await phoneThrown(lv);
        await swipes(lv, ['up']);
        await h.driver.until(() => lv.node_child2!.active, 3, 'the run');
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        // Read only once the page is found, since the two may still move while it opens. The
        // comparison after 3 s is exact, so even a small drift fails.
        const held = [lv.node_child2!.x, lv.node_fuwu!.x];
        await h.driver.seconds(3);
        expect([lv.node_child2!.x, lv.node_fuwu!.x]).toEqual(held);
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        await h.driver.until(() => lv.isZhuang, 5, 'the bump');
        expectBump(lv);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
