// Level 79, the zombie crisis, played through its prefab from the start to every ending of its table,
// and the one-way items: the branch only while the zombie is there, the perfume at any time, the kick
// without a mask, the knife swung again at the empty spot.
import { describe, expect, it, vi } from 'vitest';
import Vemra, { managers } from '../../src/game/engines/gameEngine';
import {
  BEHIND_DOWN,
  CUT_X,
  KNIFE_X,
  Level_ZombiesCrisis,
  REACH,
  SPRAY_X,
  SWING_X,
  ZOMBIES_CRISIS_ENDINGS,
  type ZombiesCrisisEndingKey,
} from '../../src/game/levels/Level_ZombiesCrisis/Level_ZombiesCrisis';
import type { Node } from '../../src/engine';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, extraPlays, itPlaysToKeys, type PlayContext } from '../support/describeLevel';
import { type Dir, flick, walkToward, walkUntil } from '../support/levelInput';

const LEVEL = 79;
const BUNDLE = 'Level_ZombiesCrisis';
const AT = { x: 0, y: 0 };
/** the card's 3 s and its 2 s of fading */
const CONTROL_AT = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_ZombiesCrisis;

/**
 * maskUp is what blocks the player's input, both during the opening and while an action's clip
 * plays, so each action waits for it to fall before the next one begins.
 */
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp, 10, 'the mask down');
const x = (lv: Lv) => lv.Player!.x;
/**
 * The edge counts as in reach: a distance of exactly REACH passes. The node must exist, as nothing
 * here handles null.
 */
const near = (lv: Lv, node: Node | null) => Math.abs(x(lv) - node!.x) <= REACH;

/** Walks towards the spot until `inside` holds, then lets go. */
const walkTo = (lv: Lv, target: number, inside: () => boolean) => walkToward(h, AT, () => x(lv), target, inside);

/** One action: walk into reach, swipe, wait for the mask to drop again. */
async function act(lv: Lv, target: () => number, inside: () => boolean, dir: Dir, after?: number): Promise<void> {
  await walkTo(lv, target(), inside);
  await flick(h, AT, dir);
  // Shows that the level took the swipe. Without this check a swipe that did nothing would go
  // unnoticed, because untilFree returns at once when no mask is up.
  expect(lv.maskUp).toBe(true);
  await untilFree(lv);
  // An action may put him somewhere else than where he swiped. Where `after` is given, his x must
  // match it to within 0.0005, which is also where the next walk starts from.
  if (after !== undefined) expect(x(lv)).toBeCloseTo(after, 3);
}

const behind = (lv: Lv) => Math.abs(x(lv) - BEHIND_DOWN.x) <= BEHIND_DOWN.reach;
/**
 * Down also acts on the meat, and that is deadly while the zombie is there. He therefore has to
 * stand where the knife is in reach and the meat is not, or the swipe could end the level.
 */
const takeKnife = (lv: Lv) => act(lv, () => lv.node_dao!.x, () => near(lv, lv.node_dao) && !near(lv, lv.node_furou), 'down', KNIFE_X);
const cutBranch = (lv: Lv) => act(lv, () => lv.node_shuzhi!.x, () => near(lv, lv.node_shuzhi), 'up', CUT_X);
const spray = (lv: Lv) => act(lv, () => lv.node_xiangshui!.x, () => near(lv, lv.node_xiangshui), 'up', SPRAY_X);
/**
 * Needs the knife: the same swipe on the same stretch without it is the kick, which ends in the
 * bite and raises no mask, so act() would fail on its check.
 */
const chaseOff = (lv: Lv) => act(lv, () => BEHIND_DOWN.x, () => behind(lv), 'down', SWING_X);
const toMeat = (lv: Lv) => walkTo(lv, lv.node_furou!.x, () => near(lv, lv.node_furou));

let decidedAt = 0;
/**
 * Swipes directly instead of through act(), since a deciding swipe need not raise the mask or
 * lower it again. The time it notes is what expectMoment counts from.
 */
const decide = async (dir: Dir) => void (decidedAt = await flick(h, AT, dir));

/** The plays to each key, the card they show (null: none) and the seconds from the deciding swipe. */
const PLAYS: Record<string, { key: ZombiesCrisisEndingKey; card: number | null; after: number; play: (lv: Lv) => Promise<void> }> = {
  win: {
    key: '胜利',
    card: 0,
    after: 7.3,
    // The order matters in two places. The knife comes before the zombie is chased off, and the
    // branch is cut while the zombie is still there, because afterwards it can no longer be taken.
    // The spraying only has to happen before the meat.
    play: async (lv) => {
      await takeKnife(lv);
      await cutBranch(lv);
      await spray(lv);
      await chaseOff(lv);
      await toMeat(lv);
      await decide('down');
    },
  },
  'everything but the perfume': {
    key: '孩子在哭',
    card: 1,
    after: 7.3,
    // The winning play without spray(). The child is still crying when he takes the meat, and that
    // alone turns the win into the second card.
    play: async (lv) => {
      await takeKnife(lv);
      await cutBranch(lv);
      await chaseOff(lv);
      await toMeat(lv);
      await decide('down');
    },
  },
  'the kick without the knife': {
    key: '主角被咬了',
    card: null,
    after: 1.4,
    play: async (lv) => (await walkTo(lv, BEHIND_DOWN.x, () => behind(lv)), decide('down')),
  },
  'the stab from behind': {
    key: '主角被咬了',
    card: null,
    after: 5.4,
    play: async (lv) => {
      await takeKnife(lv);
      // 220 only gives the direction to walk in; he lets go as soon as he is within the stretch
      // behind the zombie. The spy is set after this walk, so it hears the stab and not the
      // earlier actions.
      await walkTo(lv, 220, () => behind(lv));
      const play = vi.spyOn(managers().soundMgr, 'playSound');
      await decide('up');
      // the stab's sound comes from a clip event of its clip, 0.4 s in
      await h.driver.seconds(0.6);
      // The 0.6 s waited reaches past the sound at 0.4 s and stays far from the ending at 5.4 s,
      // so the call is there to be found and the level is still running.
      expect(play.mock.calls.map((c) => c[0])).toContain('Level_ZombiesCrisis/sounds/kq');
      play.mockRestore();
    },
  },
  'the meat while the zombie is there': {
    key: '主角被咬了',
    card: null,
    after: 1.8,
    play: async (lv) => (await toMeat(lv), decide('down')),
  },
  'the meat with the branch while the zombie is there': {
    key: '主角被咬了',
    card: null,
    after: 2.0,
    // Knife and branch in hand do not help while the zombie is there: the key is the same as with
    // empty hands, only it comes at 2.0 s instead of 1.8 s.
    play: async (lv) => (await takeKnife(lv), await cutBranch(lv), await toMeat(lv), decide('down')),
  },
  'the zombie chased off before the branch was cut': {
    key: '主角被咬了',
    card: 1,
    after: 7.1,
    play: async (lv) => {
      await takeKnife(lv);
      await chaseOff(lv);
      expect(lv.zombieHere).toBe(false);
      await walkTo(lv, lv.node_shuzhi!.x, () => near(lv, lv.node_shuzhi));
      // Uses flick and not cutBranch(), because act() expects the mask to rise and here the swipe
      // must be ignored. With branchTaken still false, the meat then leads to the bite even though
      // the zombie is gone.
      await flick(h, AT, 'up');
      expect(lv.maskUp).toBe(false);
      expect(lv.branchTaken).toBe(false);
      await toMeat(lv);
      await decide('down');
    },
  },
};

function expectMoment(ctx: PlayContext<Lv>, name: string): void {
  const play = PLAYS[name]!;
  const cards = ctx.node.getChildByName('endSp')!;
  // Precision 1 allows less than 0.05 s of difference, so 7.3 s and 7.1 s can be told apart.
  expect(ctx.watch.endedAt! - decidedAt).toBeCloseTo(play.after, 1);
  if (play.card === null) expect(cards.active).toBe(false);
  else {
    // One check for two facts: if the cards are hidden the expression is false, and if they are
    // still fading it is less than 255, and either fails.
    expect(cards.active && cards.opacity).toBe(255);
    const card = cards.children[play.card]!;
    expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((c) => c === card));
    // its five frames have played, the last one stays
    expect(card.children.map((c) => c.active)).toEqual([false, false, false, false, true]);
  }
}

/**
 * The one play per key that describeLevel runs. 主角被咬了 is reached by five plays in the table, so
 * four of them are left for the extra plays further down.
 */
const MAIN: Record<ZombiesCrisisEndingKey, string> = { 胜利: 'win', 孩子在哭: 'everything but the perfume', 主角被咬了: 'the kick without the knife' };

describeLevel<Lv, ZombiesCrisisEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_ZombiesCrisis,
  endings: ZOMBIES_CRISIS_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  plays: {
    胜利: async (ctx) => (await untilFree(ctx.level), PLAYS.win!.play(ctx.level)),
    孩子在哭: async (ctx) => (await untilFree(ctx.level), PLAYS[MAIN['孩子在哭']]!.play(ctx.level)),
    主角被咬了: async (ctx) => (await untilFree(ctx.level), PLAYS[MAIN['主角被咬了']]!.play(ctx.level)),
  },
  atEnding: {
    胜利: (ctx) => {
      expectMoment(ctx, MAIN['胜利']);
      expect(ctx.level.isKu).toBe(false);
    },
    孩子在哭: (ctx) => expectMoment(ctx, MAIN['孩子在哭']),
    主角被咬了: (ctx) => {
      expectMoment(ctx, MAIN['主角被咬了']);
      // the zombie has turned on him
      expect(ctx.level.NPC!.getChildByName('HuiTou')!.active).toBe(true);
    },
  },
  maxSeconds: 40,
});

describe('level 79: the items and the zombie', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_ZombiesCrisis.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_ZombiesCrisis)!;
    await untilFree(lv);
    return lv;
  }

  it("the crying child's sobs lie wholly inside the left edge", async () => {
    const lv = await start();
    // The node is found by elimination, as the child of kulian that is not named 孩子. Its box is
    // read in world space, where x 0 is the left edge.
    const sobs = lv.node.getChildByPath('child/kulian')!.children.find((c) => c.name !== '孩子')!;
    expect(sobs.activeInHierarchy).toBe(true);
    expect(sobs.getWorldBoundingBox().x).toBeGreaterThanOrEqual(0);
  }, 60_000);

  // These runs have no full context, so one is put together from the fields expectMoment reads.
  // endedAt is taken as the time of the call, which is right only if the check is made at the
  // moment of the ending.
  itPlaysToKeys(() => h, start, extraPlays(PLAYS, MAIN), (lv, name) => expectMoment({ node: lv.node, level: lv, watch: { endedAt: h.driver.time } } as PlayContext<Lv>, name));

  it.each([
    [
      'the perfume first: every crying face hides, and the win needs no more spraying',
      async (lv: Lv) => {
        await spray(lv);
        expect(lv.isKu).toBe(false);
        const faces: Node[] = [];
        // Collects the nodes named kulian at any depth, without looking further inside one it has
        // found. The length is checked afterwards because every() holds for an empty list too.
        const walk = (n: Node) => n.children.forEach((c) => (c.name === 'kulian' ? faces.push(c) : walk(c)));
        walk(lv.node);
        expect(faces.length).toBeGreaterThan(0);
        expect(faces.every((f) => !f.active)).toBe(true);
        expect(lv.node_xiangshui!.active).toBe(false);
      },
    ],
    [
      'the knife swung again at the empty spot plays again, masked 2.6 s, and changes nothing',
      async (lv: Lv) => {
        await takeKnife(lv);
        await chaseOff(lv);
        // the swing leaves him at x 115, short of the stretch
        await walkTo(lv, BEHIND_DOWN.x, () => behind(lv));
        const play = vi.spyOn(managers().soundMgr, 'playSound');
        const at = await flick(h, AT, 'down');
        expect(play.mock.calls.map((c) => c[0])).toContain('Level_ZombiesCrisis/sounds/hd');
        await untilFree(lv);
        // Measured from the swipe to the fall of the mask. Had the swing raised no mask, untilFree
        // would have returned at once and the 2.6 s would not be met.
        expect(h.driver.time - at).toBeCloseTo(2.6, 1);
        expect(lv.zombieHere).toBe(false);
        expect(lv.Player!.getChildByName('Stand')!.active).toBe(true);
        play.mockRestore();
      },
    ],
    [
      'the kick raises no mask: the hidden father can still walk until the bite',
      async (lv: Lv) => {
        await walkTo(lv, BEHIND_DOWN.x, () => behind(lv));
        await flick(h, AT, 'down');
        expect(lv.maskUp).toBe(false);
        expect(lv.Player!.active).toBe(false);
        const from = x(lv);
        // The bite comes 1.4 s after the kick, so he has to cover these 20 px before that.
        // endingKey still being null shows that he walked ahead of the ending and not after it.
        await walkUntil(h, AT, -1, () => x(lv) < from - 20);
        expect(lv.endingKey).toBe(null);
      },
    ],
    [
      'walking stops at exactly half the screen width on both sides',
      async (lv: Lv) => {
        const half = Vemra.Canvas().width / 2;
        // Exact equality is meant: the walk has to be clamped onto the bound itself. A step that
        // stopped short or ran past it would never satisfy the condition, and the wait would run
        // out.
        await walkUntil(h, AT, -1, () => x(lv) === -half, 10);
        await h.driver.seconds(0.2);
        expect(x(lv)).toBe(-half);
      },
    ],
    [
      'a walk held through the knife clip moves nothing until the mask drops',
      async (lv: Lv) => {
        await walkTo(lv, lv.node_dao!.x, () => near(lv, lv.node_dao) && !near(lv, lv.node_furou));
        await flick(h, AT, 'down');
        const d = h.driver;
        const c = Vemra.Canvas().localToWorld(AT);
        d.touchDown(c.x, c.y);
        // Four moves of 20 px, one per frame, bring the finger 80 px to the right, where it stays.
        // No move is sent after the mask drops, so the walk that follows comes from the touch
        // still being held.
        for (let i = 1; i <= 4; i++) {
          d.touchMove(c.x + 20 * i, c.y);
          await d.frames(1);
        }
        await d.seconds(0.3);
        expect(x(lv)).toBeCloseTo(KNIFE_X, 3);
        await untilFree(lv);
        await d.seconds(0.3);
        expect(x(lv)).toBeGreaterThan(KNIFE_X);
        expect(lv.Player!.getChildByName('Move2')!.active).toBe(true);
        d.touchUp(c.x + 80, c.y);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
