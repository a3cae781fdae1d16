// Level 72, the combination lock, played through its prefab from the start to every ending of its
// table: the keypad typed by taps, the walks by held swipes; and the guards of the keypad and the room.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import {
  GET_APPROVE_ENDINGS,
  GetApprovePlayerState as St,
  LEADER_BACK_X,
  Level_GetApprove,
  RIGHT_COLOR,
  WRONG_COLOR,
  type GetApproveEndingKey,
} from '../../src/game/levels/Level_GetApprove/Level_GetApprove';
import { CASE_X, PLAYER_X, TABLE_X } from '../../src/game/levels/Level_GetApprove/index';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { flick, holdWalk, swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 72;
const BUNDLE = 'Level_GetApprove';
/**
 * Passed to each swipe, flick and walk helper below as the place where the finger goes down.
 */
const AT = { x: 0, y: -100 };
/** the card's 3 s and its two fades */
const CONTROL_AT = 5;

let h: GameHarness;
// The harness arrives through this callback, so h has no value while the module loads. The helpers
// below read it only when they are called from a running test.
useLevelHarness((harness) => (h = harness));

type Lv = Level_GetApprove;

/**
 * maskUp is the level's input lock, and control means it is down. The wait fails with the label if
 * the mask stays up past the limit of 10.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp, 10, 'control');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const pad = (lv: Lv) => lv.node.getChildByName('MiMaShow')!;
/**
 * Joins the label texts of the digit slots from left to right. A slot that is not filled adds
 * nothing, so a half-typed input reads as '87' and an empty one as ''.
 */
const digits = (lv: Lv) => lv.showMiMaNode!.children.map((s) => (s.children[0]!.getComponent('Label') as unknown as { string: string }).string).join('');
/**
 * Keys are found by number under the pad: '10' takes the last digit away and '11' confirms, as the
 * cases below show.
 */
const key = (lv: Lv, k: string): Node => pad(lv).getChildByPath(`keys/key${k}`)!;
/**
 * The taps are awaited one by one, because the order of the digits is what makes the combination.
 */
const press = async (lv: Lv, ...keys: string[]) => {
  for (const k of keys) await h.driver.tap(key(lv, k));
};

/** Walks left to the case and opens the keypad. */
async function openPad(lv: Lv): Promise<void> {
  await untilControl(lv);
  // Stops to the right of the case, at most 70 from its centre, where up reaches it. Callers can
  // close the pad and swipe up again without another walk.
  await walkUntil(h, AT, -1, () => lv.Player!.x <= CASE_X + 70);
  await swipe('up');
  expect(pad(lv).active).toBe(true);
}

/**
 * Types the right combination and confirms it. The gun is handed over a moment after the confirm,
 * hence the wait. The mask has to be down again by then, because callers swipe straight after this
 * returns.
 */
async function arm(lv: Lv): Promise<void> {
  await openPad(lv);
  await press(lv, '8', '7', '3', '11');
  await h.driver.until(() => lv.isGetQiang, 2, 'the gun');
  expect(lv.maskUp).toBe(false);
}

/** Up within reach of the leader: behind the table, control again at 2.3 s. */
async function behindTable(lv: Lv): Promise<void> {
  await untilControl(lv);
  // No walk is needed first: the leader is within reach both from the starting place and from the
  // spot where arm() leaves the player.
  await swipe('up');
  expect(lv.curPlayState).toBe(St.ZhuoNei);
  await untilControl(lv);
  expect(lv.node_ZuZhang!.x).toBe(LEADER_BACK_X);
  expect(lv.Player!.active).toBe(false);
  // The && yields the opacity only if the node is active and false otherwise, so one comparison
  // with 255 checks both.
  expect(lv.Player2!.active && lv.Player2!.opacity).toBe(255);
}

/**
 * Driver time of the input that settles the ending. The plays write it and expectDecided reads it,
 * so a play that does not set it would be measured from an older moment.
 */
const decidedAt = { t: 0 };
/**
 * flick returns the time of the swipe, which is kept here. The void drops the assigned value so
 * that the promise carries nothing.
 */
const decide = async (dir: Dir) => void (decidedAt.t = await flick(h, AT, dir));

/**
 * run plays up to and including the deciding input and does not wait for the ending. after is the
 * number of seconds from that input to the moment the ending is checked.
 */
type Play = { after: number; run: (lv: Lv) => Promise<void> };
/**
 * The same swipe behind the table ends differently with and without the gun: left wins with it and
 * gets him beaten without it, right gets him killed with it and botches the light without it. Down
 * ignores the gun. That is why the order is arm, then behindTable, then decide.
 */
const PLAYS: Record<GetApproveEndingKey, Play> = {
  胜利: { after: 10.5, run: async (lv) => (await arm(lv), await behindTable(lv), decide('left')) },
  输错密码: {
    after: 4,
    run: async (lv) => {
      await openPad(lv);
      await press(lv, '1');
      // Noted before the confirm key is tapped, so the time the tap itself takes counts towards
      // the 4 s.
      decidedAt.t = h.driver.time;
      await h.driver.tap(key(lv, '11'));
    },
  },
  '主角自己给自己点雪茄,对着Boss吐烟圈': { after: 3.8, run: async (lv) => (await behindTable(lv), decide('down')) },
  '没有枪，被组长打得鼻青脸肿': { after: 5.5, run: async (lv) => (await behindTable(lv), decide('left')) },
  '有枪，被Boss反杀': { after: 4.7, run: async (lv) => (await arm(lv), await behindTable(lv), decide('right')) },
  '火都点不好，要你何用？': { after: 6, run: async (lv) => (await behindTable(lv), decide('right')) },
};

function expectDecided(key: GetApproveEndingKey): void {
  // With 0 decimals the two may differ by less than half a second: 3.8 accepts 3.4 or 4.2 but not
  // 4.4.
  expect(h.driver.time - decidedAt.t).toBeCloseTo(PLAYS[key].after, 0);
}

describeLevel<Lv, GetApproveEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_GetApprove,
  endings: GET_APPROVE_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  plays: Object.fromEntries(GET_APPROVE_ENDINGS.rows.map(({ key: k }) => [k, (ctx: PlayContext<Lv>) => PLAYS[k].run(ctx.level)])) as Record<GetApproveEndingKey, (ctx: PlayContext<Lv>) => Promise<void>>,
  atEnding: Object.fromEntries(
    GET_APPROVE_ENDINGS.rows.map(({ key: k }) => [
      k,
      (ctx: PlayContext<Lv>) => {
        // These two checks hold for every ending: it came at its time and the mask keeps input
        // away. The branches add the picture for the endings that have one of their own.
        expectDecided(k);
        expect(ctx.level.maskUp).toBe(true);
        const lv = ctx.level;
        if (k === '胜利') {
          const cards = lv.node.getChildByName('endSp')!;
          expect(cards.active && cards.opacity).toBe(255);
          expect(lv.node_ZuZhang!.active).toBe(false);
          expect(lv.Player2!.getChildByName('Na')!.active).toBe(true);
        } else if (k === '输错密码') {
          expect(pad(lv).active).toBe(false);
          // toHex gives lower-case letters here, so the constant is lowered before the comparison.
          expect(lv.showMiMaNode!.children.every((s) => s.children[0]!.color.toHex() === WRONG_COLOR.toLowerCase())).toBe(true);
        } else if (k === '火都点不好，要你何用？') {
          expect(lv.Boss!.active).toBe(false);
          expect(lv.node.getChildByName('DianYanBoss')!.active).toBe(true);
        }
      },
    ]),
  ) as Partial<Record<GetApproveEndingKey, (ctx: PlayContext<Lv>) => void>>,
});

describe('level 72: the keypad and the room', () => {
  async function start(): Promise<{ lv: Lv; watch: Awaited<ReturnType<typeof startLevel>>['watch'] }> {
    // Progress is cleared before the level starts, so that a case does not depend on the ones
    // before it.
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_GetApprove.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_GetApprove)!, watch: run.watch };
  }

  // Each row is a title and its steps. The shared body at the end starts a fresh level for each
  // row, so no row sees another's typing or position.
  it.each([
    [
      'the prefab takes three digits and the combination the answer names',
      async (lv: Lv) => {
        expect(lv.mimaMaxLength).toBe(3);
        expect(lv.bingoMiMa).toBe('873');
        // Ties the hint text to the prefab's combination: changing one without the other fails
        // here.
        expect(lv.levelInfo!.tips).toContain(lv.bingoMiMa);
      },
    ],
    [
      'delete on an empty input leaves it empty; digits past three are dropped; closing and reopening keeps them',
      async (lv: Lv) => {
        await openPad(lv);
        await press(lv, '10');
        expect(lv.curMiMaString).toBe('');
        expect(digits(lv)).toBe('');
        // The input is full after 873, so the 9 is dropped and does not push out an earlier digit.
        // The delete that follows then leaves 87.
        await press(lv, '8', '7', '3', '9');
        expect(lv.curMiMaString).toBe('873');
        await press(lv, '10');
        expect(digits(lv)).toBe('87');
        await h.driver.tap(pad(lv).getChildByName('btnClose')!);
        expect(pad(lv).active).toBe(false);
        // He has not moved since the pad was closed, so up opens it again with the 87 still in
        // place.
        await swipe('up');
        expect(digits(lv)).toBe('87');
        await press(lv, '3', '11');
        // The colour is read right after the confirm, while the digits are still on show; by the
        // time the gun is handed over the pad is closed.
        expect(lv.showMiMaNode!.children.every((s) => s.children[0]!.color.toHex() === RIGHT_COLOR.toLowerCase())).toBe(true);
        await h.driver.until(() => lv.isGetQiang, 2, 'the gun');
        expect(pad(lv).active).toBe(false);
        expect(lv.node_MiMaXiang!.children[1]!.active).toBe(true);
        expect(lv.Player!.getChildByName('Stand2')!.active).toBe(true);
      },
    ],
    [
      'after a confirm the mask covers the keypad: a second confirm or another digit is not taken',
      async (lv: Lv) => {
        await openPad(lv);
        // Two digits can be confirmed and count as a wrong combination.
        await press(lv, '8', '7', '11');
        expect(lv.maskUp).toBe(true);
        // If these taps were taken, the input would become 873 and be confirmed, which would give
        // the gun. The checks below show that neither happened.
        await press(lv, '3', '11');
        expect(lv.curMiMaString).toBe('87');
        await h.driver.seconds(1.2);
        expect(lv.isGetQiang).toBe(false);
        expect(pad(lv).active).toBe(false);
      },
    ],
    [
      'the open keypad takes the swipes: the player does not walk under it',
      async (lv: Lv) => {
        await openPad(lv);
        const x = lv.Player!.x;
        await holdWalk(h, AT, 1, 0.5);
        expect(lv.Player!.x).toBe(x);
      },
    ],
    [
      'up within reach of both the case and the leader opens the keypad: the case comes first',
      async (lv: Lv) => {
        await untilControl(lv);
        await walkUntil(h, AT, -1, () => lv.Player!.x <= CASE_X + 80);
        // Proves that the spot is within reach of the leader too. Without this the case would open
        // the pad even if the order of the two checks were swapped.
        expect(Math.abs(lv.Player!.x - lv.node_ZuZhang!.x)).toBeLessThanOrEqual(200);
        await swipe('up');
        expect(pad(lv).active).toBe(true);
        expect(lv.curPlayState).toBe(St.Stand);
      },
    ],
    [
      'crouched at the table and up on it, held swipes do not walk; up and down bring him back',
      async (lv: Lv) => {
        await untilControl(lv);
        await walkUntil(h, AT, 1, () => lv.Player!.x >= TABLE_X - 150);
        await swipe('down');
        expect(lv.curPlayState).toBe(St.Dun);
        let x = lv.Player!.x;
        await holdWalk(h, AT, 1, 0.4);
        expect(lv.Player!.x).toBe(x);
        await swipe('up');
        expect(lv.curPlayState).toBe(St.Stand);
        await swipe('up');
        expect(lv.curPlayState).toBe(St.ZhuoUp);
        // The position is read again after the climb, so the comparison covers the held swipe
        // alone.
        x = lv.Player!.x;
        await holdWalk(h, AT, -1, 0.4);
        expect(lv.Player!.x).toBe(x);
        await swipe('down');
        expect(lv.curPlayState).toBe(St.Stand);
      },
    ],
    [
      'with the gun the case and the table are skipped: up acts only near the leader',
      async (lv: Lv) => {
        await arm(lv);
        await walkUntil(h, AT, -1, () => lv.Player!.x <= CASE_X - 50);
        await swipe('up');
        expect(pad(lv).active).toBe(false);
        expect(lv.curPlayState).toBe(St.Stand);
        await walkUntil(h, AT, 1, () => lv.Player!.x >= TABLE_X - 100);
        await swipe('up');
        await swipe('down');
        expect(lv.curPlayState).toBe(St.Stand);
        // Back at the starting place the leader is within reach, so the same swipe that did
        // nothing at the case and the table now works.
        await walkUntil(h, AT, -1, () => lv.Player!.x <= PLAYER_X);
        await swipe('up');
        expect(lv.curPlayState).toBe(St.ZhuoNei);
        expect(lv.Player2!.getChildByName('Stand2')!.active).toBe(true);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv } = await start();
    await run(lv);
  }, 90_000);

  it('down behind the table ends the level with the gun too', async () => {
    const { lv, watch } = await start();
    await arm(lv);
    await behindTable(lv);
    await swipe('down');
    // The gun does not change this ending: the key is the one that the unarmed play gets for down.
    await h.driver.until(() => watch.keys.length > 0, 6, 'the ending');
    expect(watch.keys).toEqual(['主角自己给自己点雪茄,对着Boss吐烟圈']);
    await untilResultPage(h, watch);
  }, 90_000);

  it('a wrong combination is final: the keypad cannot be reopened and nothing else ends', async () => {
    const { lv, watch } = await start();
    await openPad(lv);
    await press(lv, '8', '7', '11');
    // Long enough for the refused pad to close, so the next swipe tests reopening and not the
    // mask.
    await h.driver.seconds(1.2);
    await swipe('up');
    expect(pad(lv).active).toBe(false);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['输错密码']);
  }, 90_000);
});
