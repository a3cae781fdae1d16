// Level 36, dodging the bill, played through its prefab from the start to every ending of its table,
// and the poses' held times, the glasses and the phone.
import { describe, expect, it } from 'vitest';
import { Level_PayBill, PAY_BILL_ENDINGS, SERVER_AT_TABLE, type PayBillEndingKey } from '../../src/game/levels/Level_PayBill/Level_PayBill';
import { PayBillPlayerState } from '../../src/game/levels/Level_PayBill/payBillPlayer';
import type { Node } from '../../src/engine';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 36;
/**
 * Seconds from the start until a gesture counts. The plays below wait this long before their first
 * swipe, because a glass tapped at 5 s is still on the table afterwards.
 */
const CONTROL_AT = 8.6;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_PayBill>;
const cup = (lv: Level_PayBill, i: number) => lv.node.getChildByPath(`table/cup${i}`)!;
/**
 * The `!` does nothing at run time: a wrong path throws when `active` is read, so a renamed node
 * cannot pass for a hidden one.
 */
const shown = (lv: Level_PayBill, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
/**
 * Looking the component up by its name gives no label type, hence the cast through `unknown` to
 * the one field read here.
 */
const text = (bubble: Node) => (bubble.getChildByName('say')!.getComponent('Label') as unknown as { string: string }).string;

/** Holds a press on the friend's phone for `seconds`. */
async function pressPhone(lv: Level_PayBill, seconds: number): Promise<void> {
  // The centre is read once, and the same point serves for press and release.
  const p = h.driver.centerOf(lv.phone!.node);
  h.driver.touchDown(p.x, p.y);
  // The callers hold 2.1 s or 1.9 s: after the first `ph2` is showing, after the second it is not,
  // so the limit lies between the two.
  await h.driver.seconds(seconds);
  h.driver.touchUp(p.x, p.y);
  await h.driver.frames(1);
}

/**
 * Taps glass `i` (1 to 4), checks that it left the table at once, then waits up to 3 s for the
 * drink to end. The wait also stops when `drinkTime` reaches 4, so the last glass does not depend
 * on `canCtr` coming back.
 */
async function drink(lv: Level_PayBill, i: number): Promise<void> {
  await h.driver.tap(cup(lv, i));
  expect(cup(lv, i).active).toBe(false);
  await h.driver.until(() => lv.m_player!.canCtr || lv.m_player!.drinkTime === 4, 3, 'the drink over');
}

const PLAYS: Record<PayBillEndingKey, (ctx: Ctx) => Promise<void>> = {
  接口上厕所: async ({ level }) => {
    // a glass tapped during the opening stays on the table
    await h.driver.seconds(5);
    await h.driver.tap(cup(level, 1));
    expect(cup(level, 1).active).toBe(true);
    // 5 s are already spent, so the remaining 3.6 s bring the clock to 8.6 s.
    await h.driver.seconds(CONTROL_AT - 5);
    await drink(level, 1);
    // a pose between the glasses changes nothing, as long as it is not held 3 s
    await swipe('right');
    await h.driver.seconds(1);
    await drink(level, 2);
    // After a look to the right, a left swipe returns to the normal pose instead of starting the
    // look to the left; 我买账 checks the same pair.
    await swipe('left');
    await drink(level, 3);
    await drink(level, 4);
  },
  // Differs from 朋友尴尬 in the length of the press alone: the same left look follows, and whether
  // `ph2` is showing decides which ending it brings.
  朋友付账: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await pressPhone(level, 2.1);
    expect(shown(level, 'table/phone/ph2')).toBe(true);
    await swipe('left');
  },
  // looking at the waiter 2 s, back, and 1 s more: the times add up
  我买账: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('right');
    await h.driver.seconds(2);
    await swipe('left');
    expect(level.m_player!.m_state).toBe(PayBillPlayerState.NORMAL);
    await h.driver.seconds(1);
    // Nothing more to do: the pose stays after the finger lifts, and the 2 s from before count
    // towards the 3 s.
    await swipe('right');
  },
  朋友尴尬: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await pressPhone(level, 1.9);
    expect(shown(level, 'table/phone/ph2')).toBe(false);
    await swipe('left');
  },
  朋友全溜了: async () => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('down');
  },
  大闹餐厅: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    // The first up swipe just raises the hand. The second, made from that pose, leads to the
    // ending, so the pose is checked in between.
    expect(shown(level, 'player/handUp')).toBe(true);
    await swipe('up');
  },
};

describeLevel<Level_PayBill, PayBillEndingKey>({
  n: LEVEL,
  bundle: 'Level_PayBill',
  cls: Level_PayBill,
  endings: PAY_BILL_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  maxSeconds: 40,
  atEnding: {
    接口上厕所: ({ level }) => {
      expect(shown(level, 'player/cs')).toBe(true);
      // Despite its name `drinkTime` is a count: four glasses give 4.
      expect(level.m_player!.drinkTime).toBe(4);
    },
    朋友付账: ({ level }) => expect(shown(level, 'friend/look/2')).toBe(true),
    我买账: ({ level }) => {
      // `toMatchObject` compares the fields that SERVER_AT_TABLE has; further fields of the
      // position do not matter.
      expect(level.m_server!.getPosition()).toMatchObject(SERVER_AT_TABLE);
      expect(shown(level, 'server/ok')).toBe(true);
      expect(text(level.serverSay!)).toBe('一共998,现金\n还是刷卡?');
    },
    朋友尴尬: ({ level }) => {
      expect(shown(level, 'friend/look/1')).toBe(true);
      expect(text(level.npcSay!)).toBe('我手机没电了');
    },
    // the friends are gone when the picture returns; the waiter wakes him with the bill
    朋友全溜了: ({ level }) => {
      expect(level.m_friend!.active).toBe(false);
      expect(shown(level, 'dinerA')).toBe(false);
      expect(shown(level, 'dinerB')).toBe(false);
      expect(text(level.serverSay!)).toBe('先生您醒了,请\n买一下单好吗');
      expect(shown(level, 'server/ok')).toBe(true);
    },
    大闹餐厅: ({ level }) => {
      expect(shown(level, 'player/angel')).toBe(true);
      expect(shown(level, 'dinerA/head/qus')).toBe(true);
      expect(shown(level, 'friend/stand/qus')).toBe(true);
    },
  },
});

async function start(): Promise<{ lv: Level_PayBill; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_PayBill', LEVEL, Level_PayBill.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_PayBill)!, run };
}

describe('level 36 poses, glasses and the phone', () => {
  it('hand up 2 s, down, up 1 s more brings the waiter with the bill', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    await h.driver.seconds(2);
    await swipe('down');
    // With the hand down the time must stand still. If these 2 s counted, the sum would be 4 s,
    // past the limit of 3, and `canCtr` would already be false.
    await h.driver.seconds(2);
    expect(lv.m_player!.canCtr).toBe(true);
    await swipe('up');
    // 2 s before and 1.1 s now make 3.1 s, just over the limit.
    await h.driver.seconds(1.1);
    expect(lv.m_player!.canCtr).toBe(false);
    await h.driver.until(() => run.watch.keys.length > 0, 5, 'the bill');
    expect(run.watch.keys).toEqual(['我买账']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('a glass tapped during a drink stays; a drink taken while looking left keeps the pose and its time', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('left');
    await h.driver.seconds(1);
    await h.driver.tap(cup(lv, 1));
    // Tapped right after glass 1, while that drink is still going on, so glass 2 has to stay.
    await h.driver.tap(cup(lv, 2));
    expect(cup(lv, 2).active).toBe(true);
    await h.driver.until(() => lv.m_player!.canCtr, 3, 'the drink over');
    expect(shown(lv, 'player/normal')).toBe(true);
    // Picture and state are separate: the normal figure is showing while `m_state` still holds
    // LOOK_LEFT, and the next swipe goes by the state.
    expect(lv.m_player!.m_state).toBe(PayBillPlayerState.LOOK_LEFT);
    // right returns from the held pose
    await swipe('right');
    expect(lv.m_player!.m_state).toBe(PayBillPlayerState.NORMAL);
    await swipe('left');
    // The 1 s before the drink and these 2.1 s pass 3 s together; 2.1 s alone would not be enough.
    await h.driver.seconds(2.1);
    expect(lv.m_player!.canCtr).toBe(false);
    await untilResultPage(h, run.watch);
    // The phone was not pressed, so the look to the left ends as 朋友尴尬.
    expect(run.watch.keys).toEqual(['朋友尴尬']);
  }, 60_000);

  it('doing nothing never ends the level', async () => {
    const { run } = await start();
    // Covers the 8.6 s opening and then more than 31 s in which a gesture would have counted.
    await h.driver.seconds(40);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);
});
