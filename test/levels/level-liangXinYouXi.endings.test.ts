// Level 86, the fake phone game, played by taps through its prefab: the winning line (diamonds, the
// chest, the ad's gold, the fifth stamina point, the battle) and the battle lost without the gold set;
// then the window stack, the counters, the payments, the chest's guarantee and the fake ad.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra, { managers, modules } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { AD, GUARANTEE_AFTER, LIANG_XIN_ENDINGS, Level_LiangXinYouXi, type LiangXinEndingKey } from '../../src/game/levels/Level_LiangXinYouXi/Level_LiangXinYouXi';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { readScreen } from '../support/layout';

const LEVEL = 86;
const BUNDLE = 'Level_LiangXinYouXi';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));
// The spies on Math.random, the message box and the sound manager replace shared functions, and
// most tests never restore theirs, so they are put back here before the next test.
afterEach(() => vi.restoreAllMocks());

type Lv = Level_LiangXinYouXi;

const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && !!lv.finger?.active, 10, 'control');
/** a node of the phone's screen by its path */
const at = (lv: Lv, path: string): Node => lv.node.getChildByPath(`Phone/Screen/${path}`)!;
/**
 * The power key is not on the Phone/Screen path, so it is taken from the level itself. The extra
 * frame lets the level react before the caller looks at its state.
 */
const tap = async (lv: Lv, path: string) => {
  await h.driver.tap(path === 'PowerBtn' ? lv.powerBtn! : at(lv, path));
  await h.driver.frames(1);
};
/**
 * The last entry of touchNodes is the window on top; the list must not be empty.
 */
const top = (lv: Lv) => lv.touchNodes[lv.touchNodes.length - 1]!.name;
/** the gear the chest's next picks give, by index (each pick reads one random number) */
const picks = (indices: number[]) => {
  const queue = [...indices];
  // Kept from before the spy: calling Math.random inside the mock would call the mock again
  // without end.
  const real = Math.random;
  // Aims at the middle of an eighth, so that scaling by 8 and rounding down gives the index back:
  // 3 becomes 3.5 / 8 = 0.4375, and 0.4375 * 8 floors to 3. Once the queue is empty the real
  // generator takes over.
  return vi.spyOn(Math, 'random').mockImplementation(() => (queue.length ? (queue.shift()! + 0.5) / 8 : real()));
};

/**
 * Starts and ends on the main screen. It waits for the payment window to close, whether or not the
 * payment went through, so a caller that depends on the diamonds reads zuanNum itself.
 */
async function buyPack(lv: Lv, n: 1 | 2 | 3): Promise<void> {
  await tap(lv, 'MainView/ZuanShiBtn');
  await tap(lv, `GetZuanShiView/ZuanBtn${n}`);
  await h.driver.until(() => !lv.zhiFuView!.active, 5, 'the payment');
  await tap(lv, 'GetZuanShiView/QuxiaoZuanShiBtn');
}

/**
 * Needs the main screen on top and at least 88 diamonds, or the chest only answers with a toast.
 */
async function draw(lv: Lv, gear: number[]): Promise<void> {
  await tap(lv, 'MainView/BoxBtn');
  const random = picks(gear);
  await tap(lv, 'ShopView/ChouJiangBtn');
  // The mock covers just the tap and the frame after it, where the ten picks are made. Anything
  // that reads Math.random while the draw plays out gets real values.
  random.mockRestore();
  // Taps are swallowed while the mask is up, so pressing the OK button any earlier would leave the
  // draw window open.
  await h.driver.until(() => !lv.maskUp, 5, 'the draw');
  await tap(lv, 'ChouJiangView/OkChouJiangBtn');
  await tap(lv, 'ShopView/QuitShopBtn');
}

/** The slider dragged from its start to x `to` of its window in one touch. */
async function slide(lv: Lv, to: number, release = true): Promise<void> {
  const slider = lv.adSlider!;
  const from = h.driver.centerOf(slider);
  // `to` is in the coordinates of the slider's parent, while the driver works in world
  // coordinates, hence the conversion.
  const end = slider.parent!.localToWorld({ x: to, y: slider.y });
  h.driver.touchDown(from.x, from.y);
  await h.driver.frames(1);
  // Six equal moves, one a frame, so the handle is dragged through the points between: at i = 3
  // the finger is halfway.
  for (let i = 1; i <= 6; i++) {
    h.driver.touchMove(from.x + ((end.x - from.x) * i) / 6, from.y);
    await h.driver.frames(1);
  }
  if (release) h.driver.touchUp(end.x, end.y);
  await h.driver.frames(1);
}

/** The ad watched to its end (two presses of the power key first) and its reward taken. */
async function watchAd(lv: Lv, reward: 'wait' | 'tap' = 'wait'): Promise<void> {
  await tap(lv, 'MainView/GoldBtn');
  await tap(lv, 'GoldView/OkGoldBtn');
  // The first press darkens the screen and the second lights it. Done this early, they keep the ad
  // from freezing at 20 s later on.
  await tap(lv, 'PowerBtn');
  await tap(lv, 'PowerBtn');
  await h.driver.until(() => at(lv, 'VideoView/HuaDongSliderBtn').active, 20, 'the slider stage');
  // The clock stands still at the slider stage until the handle has been dragged far enough, so
  // the end window cannot come without this.
  await slide(lv, AD.sliderTo);
  await h.driver.until(() => lv.isOpen(lv.quitVideoView), 20, 'the end of the ad');
  await tap(lv, 'QuitVideoView/AdTrueBtn');
  if (reward === 'tap') await tap(lv, 'VideoRewardView/VideoRewardBtn');
  else await h.driver.seconds(2.1);
}

/** Gold for stamina, then the battle. */
async function toBattle(lv: Lv): Promise<void> {
  // Needs the ad's gold: the exchange is refused at 1010 and accepted at 2010. It lifts the
  // stamina from 4 to the 5 that the battle asks for.
  await tap(lv, 'MainView/TiliBtn');
  await tap(lv, 'TiliView/OkTiliBtn');
  await tap(lv, 'TiliView/QuxiaoTiliBtn');
  expect(lv.tiliNum).toBe(5);
  // Read just before the tap that starts the battle, so that atEnding can measure how long the
  // battle takes.
  decidedAt = h.driver.time;
  await tap(lv, 'MainView/XuanGuanBtn');
}

let decidedAt = 0;

describeLevel<Lv, LiangXinEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_LiangXinYouXi,
  endings: LIANG_XIN_ENDINGS,
  controlAt: 4.2,
  plays: {
    胜利: async ({ level: lv }: PlayContext<Lv>) => {
      await untilControl(lv);
      await buyPack(lv, 2);
      // Indices 4 to 7 are the gold set, and one draw makes ten picks. The repeats and the plain
      // pieces 0 and 1 do not spoil the win.
      await draw(lv, [4, 5, 6, 7, 0, 0, 1, 4, 5, 6]);
      await watchAd(lv);
      // The 1010 gold of the start plus 1000 for the ad.
      expect(lv.goldNum).toBe(2010);
      await toBattle(lv);
    },
    '': async ({ level: lv }: PlayContext<Lv>) => {
      await untilControl(lv);
      await buyPack(lv, 2);
      // The same line of play as the win, but index 7 is never picked, so the gold set stays one
      // piece short and the battle is lost.
      await draw(lv, [4, 5, 6, 0, 1, 2, 3, 4, 5, 6]);
      await watchAd(lv);
      await toBattle(lv);
    },
  },
  atEnding: {
    胜利: ({ level: lv }) => {
      // With 0 digits toBeCloseTo accepts a difference below 0.5, so the battle may take from
      // about 3.5 to 4.5 s.
      expect(h.driver.time - decidedAt).toBeCloseTo(4, 0);
      const arena = lv.battleView!.children[1]!;
      expect(arena.getChildByName('tcs')!.x).toBe(1000);
      // All four gold pieces are shown on the fighter; on the losing path g4 stays hidden.
      expect(['g1', 'g2', 'g3', 'g4'].every((g) => arena.getChildByName('p')!.getChildByName(g)!.active)).toBe(true);
    },
    '': ({ level: lv }) => {
      expect(h.driver.time - decidedAt).toBeCloseTo(4, 0);
      const arena = lv.battleView!.children[1]!;
      expect(arena.getChildByName('p')!.x).toBe(-1000);
      expect(arena.getChildByName('p')!.getChildByName('g4')!.active).toBe(false);
      // the beaten fighter has left the phone's screen, which clips him: he is not drawn on the desk
      const tag = readScreen().texts.find((t) => t.node === arena.getChildByName('p')!.getChildByName('body') && t.kind === 'tag')!;
      expect(tag.clip).not.toBeNull();
      // The right edge of the tag lies at or beyond the left edge of the clip, so no part of it is
      // left to draw.
      expect(tag.box.x1).toBeLessThanOrEqual(tag.clip!.x0);
    },
  },
  maxSeconds: 40,
});

describe('level 86: the phone game', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_LiangXinYouXi.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_LiangXinYouXi)!;
    await untilControl(lv);
    return lv;
  }
  // The template flyGold hangs under the same parent as its copies, so it is left out by identity
  // and only the coins in flight are counted.
  const coins = (lv: Lv) => lv.flyGold!.parent!.children.filter((c) => c.name === 'flyGoldBtn' && c.active && c !== lv.flyGold).length;

  it('starts with 4 stamina, 1010 gold and 60 diamonds: a draw, the battle and an exchange each answer with a toast', async () => {
    const lv = await start();
    const toast = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    await tap(lv, 'MainView/XuanGuanBtn');
    await tap(lv, 'MainView/TiliBtn');
    await tap(lv, 'TiliView/OkTiliBtn');
    await tap(lv, 'TiliView/QuxiaoTiliBtn');
    await tap(lv, 'MainView/BoxBtn');
    await tap(lv, 'ShopView/ChouJiangBtn');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['体力不足', '金币不足', '钻石不足,需要88个']);
    // A refusal costs nothing: the three counters still hold their starting values.
    expect([lv.tiliNum, lv.goldNum, lv.zuanNum]).toEqual([4, 1010, 60]);
    expect(lv.isOpen(lv.battleView) || lv.isOpen(lv.chouJiangView)).toBe(false);
  }, 90_000);

  it('the ninth diamond payment fails and leaves the diamonds; a game payment uses none up', async () => {
    const lv = await start();
    for (let i = 0; i < 8; i++) await buyPack(lv, 1);
    // Each small pack adds 18, so eight of them give 60 + 144 = 204 diamonds, and the eighth
    // brings zhifuNum down to 0.
    expect([lv.zuanNum, lv.zhifuNum]).toEqual([60 + 8 * 18, 0]);
    await tap(lv, 'MainView/ZuanShiBtn');
    await tap(lv, 'GetZuanShiView/ZuanBtn3');
    // Long enough for the result to show, but short of the moment the payment window closes by
    // itself; the further second below covers that.
    await h.driver.seconds(1.5);
    expect(at(lv, 'ZhiFuView/zhifuFail').active).toBe(true);
    expect(at(lv, 'ZhiFuView/zhifuSuccess').active).toBe(false);
    expect(lv.zuanNum).toBe(60 + 8 * 18);
    await h.driver.seconds(1);
    expect(top(lv)).toBe('GetZuanShiView');
  }, 120_000);

  it(`the chest keeps what it gave; the draw after ${GUARANTEE_AFTER} others brings the whole gold set`, async () => {
    const lv = await start();
    for (let i = 0; i < 5; i++) await buyPack(lv, 3);
    for (let d = 0; d < GUARANTEE_AFTER; d++) {
      // The draws alternate between all 0 and all 1, so no gold piece can come from the picks.
      // From the second draw on the list stays [0, 1], which shows that a piece already owned is
      // not added again.
      await draw(lv, Array(10).fill(d % 2));
      expect(lv.curZbList).toEqual(d === 0 ? [0] : [0, 1]);
    }
    // Every pick is 3, so 4 to 7 in the result can only come from the guarantee.
    await draw(lv, Array(10).fill(3));
    expect(lv.curZbList).toEqual([0, 1, 3, 4, 5, 6, 7]);
  }, 180_000);

  it('the heart costs a stamina point a tap and never goes below 0', async () => {
    const lv = await start();
    // Five taps on 4 points: the last one finds 0 and would show -1 if the counter were not held.
    for (let i = 0; i < 5; i++) await tap(lv, 'MainView/BydjBtn');
    expect(lv.tiliNum).toBe(0);
    expect(lv.tiliLabel!.string).toBe('0');
  }, 90_000);

  it('taps during a chest draw play the click and do nothing else, the power key included', async () => {
    const lv = await start();
    await buyPack(lv, 2);
    await tap(lv, 'MainView/BoxBtn');
    const random = picks(Array(10).fill(0));
    await tap(lv, 'ShopView/ChouJiangBtn');
    random.mockRestore();
    expect(lv.maskUp).toBe(true);
    // Set only after the draw has begun, so the sounds of opening the chest are not in the list
    // and exactly the two clicks remain.
    const play = vi.spyOn(managers().soundMgr, 'playSound');
    await tap(lv, 'PowerBtn');
    await tap(lv, 'ChouJiangView/box');
    expect(play.mock.calls.map((c) => c[0])).toEqual(['Level_LiangXinYouXi/sounds/onClick', 'Level_LiangXinYouXi/sounds/onClick']);
    expect(lv.powerState).toBe(true);
    expect(top(lv)).toBe('ChouJiangView');
  }, 90_000);

  it('a coin comes by every 5 s over the main screen alone and pays 1 gold; none while a window is open or the screen is dark', async () => {
    const lv = await start();
    await h.driver.until(() => coins(lv) > 0, 6, 'a coin');
    await h.driver.tap(lv.curFlyGold!);
    expect(lv.goldNum).toBe(1011);
    await tap(lv, 'MainView/TiliBtn');
    // Longer than the 5 s between two coins, so one would have appeared if the open window did not
    // hold them back.
    await h.driver.seconds(5.5);
    expect(coins(lv)).toBe(0);
    await tap(lv, 'TiliView/QuxiaoTiliBtn');
    await tap(lv, 'PowerBtn');
    const play = vi.spyOn(managers().soundMgr, 'playSound');
    await h.driver.seconds(5.5);
    expect(coins(lv)).toBe(0);
    // the windows still answer in the dark, and the music waits for the light
    await tap(lv, 'MainView/GoldBtn');
    expect(top(lv)).toBe('GoldView');
    // Only the path and the second argument are compared, so further arguments of playSound do not
    // matter.
    expect(play.mock.calls.map((c) => c.slice(0, 2))).not.toContainEqual(['Level_LiangXinYouXi/sounds/lxyxBgm', true]);
    await tap(lv, 'PowerBtn');
    expect(play.mock.calls.map((c) => c.slice(0, 2))).toContainEqual(['Level_LiangXinYouXi/sounds/lxyxBgm', true]);
  }, 90_000);

  it('a button under the top window cannot be hit', async () => {
    const lv = await start();
    const toast = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    await tap(lv, 'MainView/TiliBtn');
    await tap(lv, 'MainView/XuanGuanBtn');
    // With 4 stamina a tap that reached the battle button would bring up the toast about stamina,
    // so silence proves the window caught it.
    expect(toast).not.toHaveBeenCalled();
    expect(top(lv)).toBe('TiliView');
  }, 90_000);

  it('without a press of the power key the ad freezes at 20 s with its loading sign until two presses', async () => {
    const lv = await start();
    await tap(lv, 'MainView/GoldBtn');
    await tap(lv, 'GoldView/OkGoldBtn');
    expect(top(lv)).toBe('VideoView');
    // Runs 5 s past the moment the clock reaches 20, so a clock that failed to freeze would show a
    // lower number.
    await h.driver.seconds(AD.seconds - AD.freezeAt + 5);
    expect([lv.adAllTime, lv.adKa, lv.adTimeLabel!.string]).toEqual([AD.freezeAt, true, '00:20']);
    expect(at(lv, 'VideoView/BuyGameBtn/load').active).toBe(true);
    await tap(lv, 'PowerBtn');
    expect(lv.heiBg!.active).toBe(true);
    await h.driver.seconds(2);
    // One press only darkens the screen; the clock is released by the second, which also lights it
    // again.
    expect(lv.adAllTime).toBe(AD.freezeAt);
    await tap(lv, 'PowerBtn');
    expect([lv.adKa, lv.heiBg!.active, at(lv, 'VideoView/BuyGameBtn/load').active]).toEqual([false, false, false]);
    // The clock drops in whole seconds, and the extra 0.1 s makes sure that one step has passed,
    // but not two.
    await h.driver.seconds(1.1);
    expect(lv.adAllTime).toBe(AD.freezeAt - 1);
  }, 90_000);

  it('a slide let go short of 130 puts the handle back and the clock stays at 15; one to the end plays on', async () => {
    const lv = await start();
    await tap(lv, 'MainView/GoldBtn');
    await tap(lv, 'GoldView/OkGoldBtn');
    await tap(lv, 'PowerBtn');
    await tap(lv, 'PowerBtn');
    await h.driver.until(() => lv.adSlider!.active, 20, 'the slider stage');
    await slide(lv, 100);
    expect(lv.adSlider!.x).toBe(AD.sliderFrom);
    await h.driver.seconds(2);
    expect(lv.adAllTime).toBe(AD.slideAt);
    await slide(lv, 400, false);
    // The finger is still down here, so the slide is accepted during the move and not on release.
    expect(lv.adSlider!.active).toBe(false);
    h.driver.touchUp();
    await h.driver.seconds(1.1);
    expect(lv.adAllTime).toBe(AD.slideAt - 1);
  }, 90_000);

  it.each([
    ['waiting on the reward window pays with its sound and brings the music back', 'wait', true],
    ['tapping its button pays at once, silently, and the music stays off', 'tap', false],
  ] as const)('%s', async (_name, how, music) => {
    const lv = await start();
    const play = vi.spyOn(managers().soundMgr, 'playSound');
    await watchAd(lv, how);
    // Longer than the time the reward window takes to pay by itself. After a tap on its button, a
    // second payment would show as 3010 gold instead of 2010.
    await h.driver.seconds(2.5);
    expect(lv.goldNum).toBe(2010);
    expect(play.mock.calls.some((c) => c[0] === 'Level_LiangXinYouXi/sounds/getGold')).toBe(music);
    const bgmAfterAd = play.mock.calls.filter((c) => c[0] === 'Level_LiangXinYouXi/sounds/lxyxBgm').length;
    // two presses lit the screen again during the ad, which restarted nothing: the ad was on
    expect(bgmAfterAd).toBe(music ? 1 : 0);
    expect(top(lv)).toBe('MainView');
  }, 90_000);

  it('from the end window: the game bought, downloaded and started; its window closes by itself; cancel returns to the end window', async () => {
    const lv = await start();
    await tap(lv, 'MainView/GoldBtn');
    await tap(lv, 'GoldView/OkGoldBtn');
    await tap(lv, 'PowerBtn');
    await tap(lv, 'PowerBtn');
    await h.driver.until(() => lv.adSlider!.active, 20, 'the slider stage');
    await slide(lv, AD.sliderTo);
    await h.driver.until(() => lv.isOpen(lv.quitVideoView), 20, 'the end of the ad');
    // The game is paid for through the same payment window as the diamonds, and this count must be
    // unchanged afterwards.
    const payments = lv.zhifuNum;
    await tap(lv, 'QuitVideoView/AdQuitBtn');
    expect(lv.zhifuLabel!.string).toBe('¥4.99');
    await tap(lv, 'GouMaiView/OkBuyBtn');
    await h.driver.seconds(2.5);
    expect([lv.isBuyGame, lv.zhifuNum, top(lv)]).toEqual([true, payments, 'GouMaiView']);
    expect(at(lv, 'GouMaiView/DownGameBtn').active).toBe(true);
    await tap(lv, 'GouMaiView/DownGameBtn');
    await h.driver.seconds(1.1);
    expect([lv.isDownGame, at(lv, 'GouMaiView/GameStartBtn').active]).toEqual([true, true]);
    await tap(lv, 'GouMaiView/GameStartBtn');
    expect(top(lv)).toBe('OtherGameView');
    // The loading sign is still up after about 3 s, and the window has closed by itself about a
    // second later.
    await h.driver.seconds(3.1);
    expect(at(lv, 'OtherGameView/load').active).toBe(true);
    await h.driver.seconds(1);
    expect(top(lv)).toBe('GouMaiView');
    await tap(lv, 'GouMaiView/QuXiaoBuyBtn');
    expect(top(lv)).toBe('QuitVideoView');
  }, 120_000);

  it('a hint page opened during the ad holds its clock', async () => {
    const lv = await start();
    await tap(lv, 'MainView/GoldBtn');
    await tap(lv, 'GoldView/OkGoldBtn');
    await h.driver.seconds(2.1);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    // Read only once the page is open, since the clock may still drop while the page is loading.
    const held = lv.adAllTime;
    await h.driver.seconds(3);
    expect(lv.adAllTime).toBe(held);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    await h.driver.seconds(1.1);
    // The clock goes on from where it was held: one step in 1.1 s, with no catching up for the 3 s
    // under the page.
    expect(lv.adAllTime).toBe(held - 1);
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
