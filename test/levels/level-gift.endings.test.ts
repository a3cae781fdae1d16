// Level 9, choosing a gift, played through its prefab with taps on the shelf: to every ending of its
// table, both winning lines, and the taps the level ignores.
import { describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../src/engine';
import { managers } from '../../src/game/engines/gameEngine';
import { GIFT_ENDINGS, GIFT_PRICE, Level_Gift, type GiftEndingKey, type GiftItem } from '../../src/game/levels/Level_Gift/Level_Gift';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 9;
/** taps are taken 5 s in */
const INTRO = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * Looked up by name on each call, because the shelf's children differ between the two rounds.
 */
const slot = (level: Level_Gift, item: GiftItem): Node => level.giftJia!.getChildByName(item)!;
const tap = (level: Level_Gift, item: GiftItem) => h.driver.tap(slot(level, item));
const names = (level: Level_Gift) => level.giftJia!.children.map((c) => c.name);
const said = (level: Level_Gift) => level.girlSayKK!.children[0]!.children[0]!.getComponent(Label)!.string;
/**
 * Her poses are sibling nodes of which one is switched on; the name of the first active one is
 * returned, or undefined if there is none.
 */
const pose = (level: Level_Gift) => level.girl!.children.find((c) => c.active)?.name;

/**
 * The first tap selects the slot and the second tap on the same slot buys it. Two taps on
 * different slots would only move the selection.
 */
async function buy(level: Level_Gift, item: GiftItem): Promise<void> {
  await tap(level, item);
  await tap(level, item);
}

/** Buys an item with an upgrade and waits until the second shelf takes taps. */
async function toSecondShelf(level: Level_Gift, item: GiftItem): Promise<void> {
  await h.driver.seconds(INTRO);
  await buy(level, item);
  // wasCanEnd has to be set as well as canCtr, so the wait ends on a shelf that follows a purchase
  // and not on the first one.
  await h.driver.until(() => level.wasCanEnd !== null && level.canCtr, 12, 'the second shelf');
}

describeLevel<Level_Gift, GiftEndingKey>({
  n: LEVEL,
  bundle: 'Level_Gift',
  cls: Level_Gift,
  endings: GIFT_ENDINGS,
  controlAt: INTRO,
  plays: {
    // The flag has no upgrade, so this single purchase ends the level in the first round.
    第一轮选择失败: async ({ level }) => {
      await h.driver.seconds(INTRO);
      await buy(level, 'flag');
      // the moment before the fade: the real thing unwrapped, and she is cross
      await h.driver.seconds(5);
      expect(pose(level)).toBe('anger');
      expect(said(level)).toBe('哼，这是啥呀？');
    },
    第二轮选择成功: async ({ level }) => {
      await toSecondShelf(level, 'HeadTao');
      // HeadTao is gone and close, its upgrade, has come in. The comparison includes the order on
      // the shelf. Buying the upgrade wins; the other items lose.
      expect(names(level)).toEqual(['box', 'briquette', 'flag', 'close']);
      await buy(level, 'close');
      await h.driver.seconds(5);
      expect(pose(level)).toBe('Happy');
      expect(said(level)).toBe('谢谢，非常喜欢！');
    },
    // The other first purchase that leads on, followed by an item that is not its upgrade.
    第二轮选择失败: async ({ level }) => {
      await toSecondShelf(level, 'briquette');
      await buy(level, 'box');
    },
  },
});

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Gift', LEVEL, Level_Gift.prototype, 'showEnding');
  // run.level is the node. The component is named last so that it replaces the node in the spread
  // result.
  return { ...run, before, level: run.level.getComponent(Level_Gift)! };
}

describe('level 9 purchases', () => {
  it.each([
    ['box first', ['box'], '第一轮选择失败'],
    ['briquette, then cake', ['briquette', 'cake'], '第二轮选择成功'],
    ['HeadTao, then HeadTao is gone: flag', ['HeadTao', 'flag'], '第二轮选择失败'],
    ['briquette, then HeadTao (not its kind)', ['briquette', 'HeadTao'], '第二轮选择失败'],
  ] as const)('%s ends in %s, 7.5 s after the last buying tap', async (_name, items, key) => {
    const { level, watch } = await start();
    await h.driver.seconds(INTRO);
    for (const [i, item] of items.entries()) {
      // The first item needs no wait, since the intro has just passed. Before the second, the
      // reveal has to finish or the taps would be ignored.
      if (i > 0) await h.driver.until(() => level.canCtr, 12, 'the second shelf');
      await tap(level, item);
      await tap(level, item);
    }
    // Taken after the second tap of the last purchase, so in the two-round rows the first reveal
    // does not count. The 7.5 s must then match to within 0.05 s.
    const bought = h.driver.time;
    await h.driver.until(() => watch.keys.length > 0, 10, 'the ending');
    expect(watch.keys).toEqual([key]);
    expect(h.driver.time - bought).toBeCloseTo(7.5, 1);
    await untilResultPage(h, watch);
  }, 60_000);

  it('shows each item with its price; the second shelf has the upgrade in place of the purchase', async () => {
    const { level } = await start();
    // An item's price label sits under its commodity node; an upgrade such as cake keeps its own
    // under commodity2, hence the second argument.
    const price = (item: GiftItem, c = 'commodity') => slot(level, item).getChildByName(c)!.getChildByName('price')!.children[0]!.getComponent(Label)!.string;
    expect(names(level)).toEqual(['flag', 'box', 'HeadTao', 'briquette']);
    expect(price('HeadTao')).toBe(String(GIFT_PRICE.HeadTao));
    await toSecondShelf(level, 'briquette');
    expect(names(level)).toEqual(['box', 'cake', 'flag', 'HeadTao']);
    expect(price('cake', 'commodity2')).toBe('178');
  }, 60_000);

  it('taps during the intro do nothing, not even the click', async () => {
    const { level } = await start();
    // The spy still lets the real sound play. It has to be in place before the tap, and only the
    // sound names are compared, so other sounds of the intro do no harm.
    const play = vi.spyOn(managers().soundMgr, 'playSound');
    await h.driver.seconds(2);
    await tap(level, 'flag');
    expect(level.currSelect).toBeNull();
    expect(play.mock.calls.map((c) => c[0])).not.toContain('anNiu');
    // The sound manager is shared, so the real method is put back for the tests that follow.
    play.mockRestore();
  }, 30_000);

  it('another tap moves the selection and her remark; taps during a reveal are ignored', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(INTRO);
    await tap(level, 'flag');
    expect(level.currSelect).toBe(slot(level, 'flag'));
    // Her remark and pose follow the tap with a short delay, so they are read 0.6 s later.
    await h.driver.seconds(0.6);
    expect([said(level), pose(level)]).toEqual(['哦，还行吧。', 'buKaiXin']);
    await tap(level, 'HeadTao');
    expect(level.currSelect).toBe(slot(level, 'HeadTao'));
    expect(slot(level, 'flag').getChildByName('select')!.opacity).toBe(0);
    await h.driver.seconds(0.6);
    expect([said(level), pose(level)]).toEqual(['衣服不错哦。', 'xiao']);
    // the purchase: two taps on the same slot; meanwhile the others do nothing
    await tap(level, 'HeadTao');
    // Two taps on the flag would select and buy it if they were taken. The selection staying on
    // HeadTao shows that both were dropped.
    await tap(level, 'flag');
    await tap(level, 'flag');
    expect(level.currSelect).toBe(slot(level, 'HeadTao'));
    await h.driver.seconds(2.1);
    expect(pose(level)).toBe('yiwen');
    await h.driver.until(() => level.canCtr, 12, 'the second shelf');
    // nothing is selected there: the first tap on the bought slot selects it
    expect(level.currSelect).toBeNull();
    await tap(level, 'close');
    expect(level.currSelect).toBe(slot(level, 'close'));
    await h.driver.seconds(0.6);
    expect(said(level)).toBe('都行，你自己看着办吧');
    // One tap on close only selected it, so the level has not ended.
    expect(watch.keys).toEqual([]);
  }, 60_000);
});
