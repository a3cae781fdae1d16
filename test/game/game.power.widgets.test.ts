// The power widget (display, refill tick, add-power video, daily check), the infinite-power
// dialog's three stages and the prop dialog, headless on the framework.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Label, Prefab, type Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { REWARD_TYPE } from '../../src/game/engines/configs/userInterface';
import { power, KEY_IS_INFINITY, KEY_LAST_LOGIN, KEY_LOGIN_TIME } from '../../src/game/ZavModuleRes/control/power';
import { infinitypowerNew } from '../../src/game/ZavModuleRes/frame/infinitypowerNew';
import { infinitypower } from '../../src/game/ZavModuleRes/frame/infinitypower';
import { addUserProp } from '../../src/game/ZavModuleRes/control/addUserProp';
import { adChannel } from '../../src/game/Game/menu/offerAds';
import { startFramework, type GameHarness } from '../support/game-harness';

let h: GameHarness;
const DAY = 86_400_000;

/**
 * Called again before each case, because restoring all mocks after a case also removes these two
 * console spies.
 */
const quiet = () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
};

beforeAll(async () => {
  quiet();
  h = await startFramework();
});

beforeEach(async () => {
  quiet();
  mySys.pageSys.CloseAllPage();
  await h.driver.loadScene('start');
  // Without these keys the daily check sees a first run. A case that needs a running period writes
  // them itself.
  for (const key of [KEY_LOGIN_TIME, KEY_IS_INFINITY, KEY_LAST_LOGIN]) h.driver.store.removeItem(key);
  user().setPower(15, false, true);
  // The counter is static and so outlives the dialog. Left at 3, it would make the look button of
  // a later case ask for nothing.
  infinitypowerNew.lookedTimes = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * These are functions because the services and the driver exist only after the framework has
 * started, long after this line is read.
 */
const user = () => Vemra.getServices().userSrv;
const ui = () => Vemra.getModules().uiControlModule;
const store = () => h.driver.store;
const str = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const message = () => ui().getMessageBox()?.node.getComponentInChildren(Label)?.string;

/**
 * Catches the statistics instead of sending them, and keeps them in call order for comparison.
 */
function stats(): string[][] {
  const out: string[][] = [];
  vi.spyOn(adChannel, 'reportBrellan').mockImplementation((c) => void out.push(c.data as string[]));
  return out;
}

/**
 * Makes each video succeed at once: the reward callback runs first, then the finishing one, both
 * inside the request. It reads the ad id from a JSON command, so a caller that passes plain text
 * needs its own mock.
 */
function videoIds(): string[] {
  const ids: string[] = [];
  const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
  vi.spyOn(api, 'loadAndShowVideoAd').mockImplementation((ok, _close, done, cmd) => {
    ids.push(JSON.parse(cmd!).data.advId);
    ok?.();
    done?.();
  });
  return ids;
}

async function widget(): Promise<power> {
  const prefab = await ui().getFrameBundle()!.loadAsync('preload/control/power', Prefab);
  const node = instantiate(prefab);
  Vemra.Canvas().addChild(node);
  // Gives the component two frames on the canvas, so its first update and daily check are behind
  // it when a case reads the labels.
  await h.driver.frames(2);
  return node.getComponent(power)!;
}

/** A framework dialog under the UI root by its node name. */
async function dialog(name: string): Promise<Node> {
  // Waits up to 2 s for the dialog to load. The isValid test skips one of the same name that is
  // already destroyed but still listed.
  await h.driver.until(() => !!mySys.UIRoot.children.find((c) => c.name === name && c.isValid), 2, name);
  return mySys.UIRoot.children.find((c) => c.name === name && c.isValid)!;
}

describe('power widget', () => {
  it.each([
    { power: 15, infinite: '0', shown: '15/10', clock: '00:00' },
    { power: 10, infinite: '0', shown: '10/10', clock: '00:00' },
    { power: 1009, infinite: '1', shown: '1009', clock: '00:00' },
    { power: 4, infinite: '1', shown: '4/10', clock: '01:00' },
  ])('power $power, infinite $infinite: shows "$shown" and "$clock"', async ({ power: p, infinite, shown, clock }) => {
    // A period that has only just begun keeps the daily check from resetting the power set below.
    store().setItem(KEY_LOGIN_TIME, String(Date.now()));
    store().setItem(KEY_IS_INFINITY, infinite);
    // Going through 10 first makes the fall to 4 cross the cap, so the countdown starts at a full
    // minute and shows 01:00. At 10 and above no refill is due and the clock stays at 00:00.
    user().setPower(10, false, true);
    user().setPower(p, false, true);
    const w = await widget();
    // The 1009 row loses its "/10", while 4 with the same flag keeps it, so the flag alone does
    // not hide the cap.
    expect([w.lbPower!.string, w.lbResetPower!.string, str(w.node.getChildByName('num'))]).toEqual([shown, clock, '3']);
  });

  it('shows the stored power in the first frame it is drawn, and again at once each time it shows', async () => {
    user().setPower(10, false, true);
    user().setPower(6, false, true);
    const prefab = await ui().getFrameBundle()!.loadAsync('preload/control/power', Prefab);
    const node = instantiate(prefab);
    Vemra.Canvas().addChild(node);
    const w = node.getComponent(power)!;
    // no frame has run: what the first draw shows
    expect(w.lbPower!.string).toBe('6/10');
    await h.driver.frames(2);
    node.active = false;
    user().setPower(-2, true, true);
    node.active = true;
    // Read straight after the node is shown, with no frame between. The change from 6 to 4 was
    // made while the widget was hidden, so becoming active has to redraw it.
    expect(w.lbPower!.string).toBe('4/10');
  });

  it('its video badge lies inside the pill', async () => {
    const w = await widget();
    // in the pill's own space (origin at its centre)
    const [hw, hh] = [w.node.width / 2, w.node.height / 2];
    // A child's box is given in its parent's space, which here runs from -hw to hw and from -hh to
    // hh.
    for (const name of ['num', 'numBadge']) {
      const b = w.node.getChildByName(name)!.getBoundingBox();
      expect([b.x >= -hw, b.y >= -hh, b.x + b.width <= hw, b.y + b.height <= hh]).toEqual([true, true, true, true]);
    }
  });

  it('ticks once a second: the countdown runs and a refill comes every 60 s of elapsed time, however many widgets tick', async () => {
    user().setPower(10, false, true);
    // Falling from the cap to 5 starts the countdown, which the two widgets then share through the
    // one user service.
    user().setPower(5, false, true);
    const refill = vi.spyOn(user(), 'onPowerTimerReset');
    const [a, b] = [await widget(), await widget()];
    await h.driver.seconds(1.05);
    expect(a.lbResetPower!.string).toBe('00:59');
    await h.driver.seconds(60);
    expect(user().getPower()).toBe(6);
    expect(b.lbPower!.string).toBe('6/10');
    // Two widgets ticking for about 61 s make some 120 calls, yet power rose only from 5 to 6. The
    // refill therefore depends on elapsed time and not on the number of calls.
    expect(refill.mock.calls.length).toBeGreaterThan(100);
  });

  it('with storage refused it keeps ticking and warns once a key, not every second', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = Vemra.getServices().localStorageSrv;
    // All three store methods throw, as a browser does when storage is blocked.
    const refuse = () => {
      throw new Error('refused');
    };
    const old = storage.getStore();
    storage.setStore({ getItem: refuse, setItem: refuse, removeItem: refuse });
    try {
      const w = await widget();
      await h.driver.seconds(2);
      // After 2 s each key has had its chance to warn, so five more seconds of ticks must leave
      // this count unchanged.
      const early = warn.mock.calls.length;
      await h.driver.seconds(5);
      expect(warn.mock.calls.length).toBe(early);
      expect(w.lbPower!.string).toBe('15/10');
    } finally {
      // The storage service is shared by the whole run, so the working store has to return even
      // when a check above fails.
      storage.setStore(old);
    }
  });

  it('at the cap calls no refill; a negative refill time shows as 00:00', async () => {
    const refill = vi.spyOn(user(), 'onPowerTimerReset');
    await widget();
    await h.driver.seconds(3);
    expect(refill).not.toHaveBeenCalled();
    user().setPower(3, false, true);
    // Forces a value that the clock text has to clamp, since minus five seconds cannot be shown as
    // minutes and seconds.
    vi.spyOn(user(), 'getPowerResetTimer').mockReturnValue(-5);
    const w = await widget();
    expect(w.lbResetPower!.string).toBe('00:00');
  });

  it('the add-power button asks video "4" and adds 3 power with a message', async () => {
    const ids = videoIds();
    const sent = stats();
    const w = await widget();
    await h.driver.tap(w.node.getChildByName('AddHealthBtn')!);
    expect(ids).toEqual(['4']);
    // The step from 15 to 18 lies wholly above the cap of 10, which limits only the timed refill
    // and not power earned by video.
    expect(user().getPower()).toBe(18);
    expect(message()).toBe('获取体力+3');
    expect(sent).toEqual([
      ['videoPointEvent', '30004', '1', '0'],
      ['videoPointEvent', '30004', '2', '0'],
    ]);
  });
});

describe('daily check', () => {
  it('first run: stores the period start and flag 0 at the first tick, offers nothing', async () => {
    // The spy lets the real method run, so the case can check both the call and that an argument
    // of 0 opens no dialog. The dialog cases pass 1 instead.
    const offer = vi.spyOn(ui(), 'showInfinityPower');
    const now = Date.now();
    await widget();
    expect(Number(store().getItem(KEY_LOGIN_TIME))).toBeGreaterThanOrEqual(now);
    expect(store().getItem(KEY_IS_INFINITY)).toBe('0');
    expect(offer).toHaveBeenCalledWith(0, Vemra.Canvas());
    await h.driver.frames(3);
    expect(mySys.UIRoot.children.some((c) => c.name === 'infinitypowerNew')).toBe(false);
  });

  // With flag 0 the new period leaves power alone. With flag 1 it sets power to the cap from
  // either side, so 1009 falls to 10 and 3 rises to 10.
  it.each([
    { flag: '0', power: 7, after: 7 },
    { flag: '1', power: 1009, after: 10 },
    { flag: '1', power: 3, after: 10 },
  ])('24 h after the period start with flag $flag: power $power becomes $after and a new period starts', async ({ flag, power: p, after }) => {
    const start = Date.now() - DAY;
    store().setItem(KEY_LOGIN_TIME, String(start));
    store().setItem(KEY_IS_INFINITY, flag);
    user().setPower(p, false, true);
    await widget();
    expect(user().getPower()).toBe(after);
    expect(store().getItem(KEY_IS_INFINITY)).toBe('0');
    // The new period begins at the time of the check and not at some stored multiple of the old
    // start, so it cannot lie before the moment the case began.
    expect(Number(store().getItem(KEY_LOGIN_TIME))).toBeGreaterThanOrEqual(start + DAY);
  });

  it('infinite power granted 20 h into a period ends about 4 h later', async () => {
    const start = Date.now() - 20 * 3600_000;
    // The period start is what limits infinite power. A grant 20 h into the period does not begin
    // a period of its own.
    store().setItem(KEY_LOGIN_TIME, String(start));
    store().setItem(KEY_IS_INFINITY, '1');
    user().setPower(1009, false, true);
    await widget();
    expect(user().getPower()).toBe(1009);
    // jump the stored period back as the clock would have moved 4 h
    store().setItem(KEY_LOGIN_TIME, String(Date.now() - 4 * 3600_000 + 5_000));
    await h.driver.seconds(2);
    expect(user().getPower()).toBe(1009);
    // The start now lies a full day back. The widget is already running, so it must read the key
    // again on its next tick, which 1.1 s is enough to include.
    store().setItem(KEY_LOGIN_TIME, String(Date.now() - DAY));
    await h.driver.seconds(1.1);
    expect(user().getPower()).toBe(10);
  });
});

describe('infinite-power dialog', () => {
  it('three earned videos give +5, +15 and +999 with the infinite flag, then it closes', async () => {
    const ids = videoIds();
    const sent = stats();
    // The interstitial is asked for when the dialog opens. It is replaced here, so that only the
    // request is checked and nothing covers the dialog.
    const inter = vi.spyOn(adChannel, 'showInterAdBrellan').mockImplementation(() => {});
    // Only watched, not replaced, because the real notice has to appear for the steps below to
    // close it.
    const rewards = vi.spyOn(ui(), 'showGetRewarded');
    user().setPower(10, false, true);
    ui().showInfinityPower(1, mySys.UIRoot);
    const node = await dialog('infinitypowerNew');
    await h.driver.frames(2);
    const d = node.getComponent(infinitypowerNew)!;
    expect(str(d.lbMessageExplain!.node)).toBe('观看3次视频即可获得24小时无限体力!');
    expect(d.wxtlTextArr.map((l) => l.string)).toEqual(['X5', 'X15', 'X999']);
    expect(str(d.looktimeLabel!.node)).toBe('(0/3)');
    expect(inter).toHaveBeenCalledWith({ cmd: '/c/openAdv', data: { advId: '3002' } });
    expect(sent).toEqual([
      ['videoPointEvent', '30002', '1', '0'],
      ['videoPointEvent', '30005', '1', '0'],
    ]);

    // Takes one picture of power, label, bar and marks after each video. The first child of the
    // progress node is the fill, and the rest are the stage marks.
    const stage = () => ({
      power: user().getPower(),
      label: d.looktimeLabel!.string,
      fill: d.progress!.children[0]!.width,
      marks: d.progress!.children.slice(1).map((m) => m.active),
    });
    // each earned stage puts up the reward notice over the dialog; the player closes it
    const look = async () => {
      await h.driver.tap(node.getChildByPath('Content/BtnLook')!);
      const notice = await dialog('RewardView');
      // The notice gets 0.3 s to finish appearing before its button is tapped. Until it is closed
      // it lies over the look button.
      await h.driver.seconds(0.3);
      await h.driver.tap(notice.getChildByPath('Content/BtnOk')!);
      await h.driver.frames(2);
    };
    await look();
    // One earned video lights the first mark with no fill yet, and the second brings the fill to
    // 160. Power runs 10 + 5 = 15, then 15 + 15 = 30.
    expect(stage()).toEqual({ power: 15, label: '(1/3)', fill: 0, marks: [true, false, false] });
    await look();
    expect(stage()).toEqual({ power: 30, label: '(2/3)', fill: 160, marks: [true, true, false] });
    await look();
    // The last stage gives 30 + 999 = 1029. The dialog closes itself after it, so the result is
    // read from the user and the store instead of its labels.
    expect(user().getPower()).toBe(1029);
    expect(store().getItem(KEY_IS_INFINITY)).toBe('1');
    expect(Number(store().getItem(KEY_LAST_LOGIN))).toBeGreaterThan(0);
    expect(rewards.mock.calls).toEqual([
      [REWARD_TYPE.POWER, 5, '获得体力'],
      [REWARD_TYPE.POWER, 15, '获得体力'],
      [REWARD_TYPE.POWER, 999, '获得体力'],
    ]);
    expect(ids).toEqual(['5', '5', '5']);
    // the video answers inside the request, so the earned "1" goes out before the request's "2"
    const perVideo = [
      ['videoPointEvent', '30005', '1', '0'],
      ['videoPointEvent', '30005', '2', '0'],
    ];
    // The first two entries are the reports made on opening, already checked above. Each of the
    // three videos adds the same pair.
    expect(sent.slice(2)).toEqual([...perVideo, ...perVideo, ...perVideo]);
    await h.driver.frames(2);
    expect(node.isValid).toBe(false);

    // opened again in the same run: (3/3), and the look button asks nothing
    ui().showInfinityPower(1, mySys.UIRoot);
    const again = await dialog('infinitypowerNew');
    await h.driver.frames(2);
    expect(str(again.getChildByPath('Content/looktime'))).toBe('(3/3)');
    await h.driver.tap(again.getChildByPath('Content/BtnLook')!);
    // The count of three is kept in the class, so the new dialog starts as finished and the list
    // of asked videos does not grow.
    expect(ids).toHaveLength(3);
  });

  it('a closed video grants nothing and the dialog stays', async () => {
    const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
    // Only the close callback runs, which is how a player stopping the video early looks to the
    // dialog.
    vi.spyOn(api, 'loadAndShowVideoAd').mockImplementation((_ok, close) => close?.('closed'));
    ui().showInfinityPower(1, mySys.UIRoot);
    const node = await dialog('infinitypowerNew');
    await h.driver.frames(2);
    await h.driver.tap(node.getChildByPath('Content/BtnLook')!);
    // Neither the power nor the static counter may move, so the player can try the same stage
    // again.
    expect([user().getPower(), infinitypowerNew.lookedTimes, node.isValid]).toEqual([15, 0, true]);
    await h.driver.tap(node.getChildByPath('Content/BtnNoLook')!);
    await h.driver.frames(2);
    expect(node.isValid).toBe(false);
  });
});

describe('older infinite-power dialog', () => {
  it('carried by the framework bundle: three earned videos give +5, +10 and +999 with the flag, asked by a plain text', async () => {
    const texts: string[] = [];
    const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
    // This dialog passes a plain text as its command, which the shared video helper could not
    // parse as JSON. Only the reward callback is run.
    vi.spyOn(api, 'loadAndShowVideoAd').mockImplementation((ok, _close, _done, cmd) => {
      texts.push(cmd!);
      ok?.();
    });
    const said = vi.spyOn(ui(), 'showMessageBox');
    // This class keeps its own static counter, which the setup before each case does not reset.
    infinitypower.lookedTimes = 0;
    user().setPower(10, false, true);
    const node = instantiate(await ui().getFrameBundle()!.loadAsync('preload/infinitypower', Prefab));
    mySys.UIRoot.addChild(node);
    await h.driver.frames(2);
    const powers: number[] = [];
    // No reward notice covers this dialog, so the button can be tapped three times in a row.
    // Starting at 10, power becomes 15, then 25, then 1024.
    for (let i = 0; i < 3; i++) {
      await h.driver.tap(node.getChildByPath('Content/BtnLook')!);
      powers.push(user().getPower());
    }
    expect(powers).toEqual([15, 25, 1024]);
    expect(texts).toEqual(['解锁无限体力', '解锁无限体力', '解锁无限体力']);
    // The first two stages share one message, and the last one announces the infinite power.
    expect(said.mock.calls.map((c) => c[0])).toEqual(['获得成功', '获得成功', '已获取无限体力']);
    expect(store().getItem(KEY_IS_INFINITY)).toBe('1');
    await h.driver.frames(2);
    expect(node.isValid).toBe(false);
  });
});

describe('prop dialog', () => {
  it('for power shows "获取体力" and ×3; its video "2" adds the per-video power and the dialog stays', async () => {
    const ids = videoIds();
    const sent = stats();
    // With 15 power this only spends one and opens nothing, and it shows that null callbacks are
    // accepted. The second call, with power 0, is the one that brings up the dialog.
    mySys.CheckPower(null, null);
    user().setPower(0, false, true);
    mySys.CheckPower(null, null);
    const node = await dialog('addUserProp');
    const d = node.getComponent(addUserProp)!;
    // The icon list is indexed by reward type, so the order of the sprites in the prefab has to
    // follow that enum.
    expect([d.title!.string, d.showNum!.string, d.spIcon!.spriteFrame]).toEqual(['获取体力', '×3', d.spfIcons[REWARD_TYPE.POWER]]);
    await h.driver.tap(node.getChildByPath('Content/BtnGet')!);
    expect(ids).toEqual(['2']);
    expect(user().getPower()).toBe(3);
    expect(message()).toBe('获取体力+3');
    expect(sent).toEqual([
      ['videoPointEvent', '30007', '1', '0'],
      ['videoPointEvent', '30007', '2', '0'],
    ]);
    await h.driver.frames(2);
    // Unlike the infinite-power dialogs, this one does not close after a reward. The player can
    // ask again or leave by the button.
    expect(node.isValid).toBe(true);
    await h.driver.tap(node.getChildByPath('Content/BtnClose')!);
    await h.driver.frames(2);
    expect(node.isValid).toBe(false);
  });

  it('closed by its button without a video, it grants nothing', async () => {
    const ids = videoIds();
    user().setPower(0, false, true);
    mySys.CheckPower(null, null);
    const node = await dialog('addUserProp');
    // Lets the dialog stand open for a while, to show that merely displaying it neither requests a
    // video nor adds power.
    await h.driver.frames(30);
    await h.driver.tap(node.getChildByPath('Content/BtnClose')!);
    await h.driver.frames(2);
    expect([node.isValid, ids, user().getPower()]).toEqual([false, [], 0]);
  });

  // The coin row goes from 5 to 105 by the amount of 100 passed in. Type 7 is forced past the
  // compiler by a cast to reach the branch for unknown types, which logs an error, asks for no
  // video and leaves the 5 coins.
  it.each([
    { type: REWARD_TYPE.COIN, coins: 105, log: null },
    { type: 7 as REWARD_TYPE, coins: 5, log: '#900224 未知定义道具' },
  ])('type $type: coins become $coins', async ({ type, coins, log }) => {
    const ids = videoIds();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    user().setCoins(5, false);
    ui().showUserPropGet(type, 100);
    const node = await dialog('addUserProp');
    // Calls the button's handler directly. The mocked video answers inside that call, so the coins
    // can be read on the next line.
    node.getComponent(addUserProp)!.onBtnGet();
    expect(user().getCoins()).toBe(coins);
    if (log) {
      expect(err).toHaveBeenCalledWith(log);
      expect(ids).toEqual([]);
    }
  });

  it('without a type only logs the error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Opens the prefab without the usual helper, so that the page can be handed an empty object.
    // The missing type must end in a log line and not in an exception.
    ui().showFramePrefab('preload/control/addUserProp', null, true, (n) => void n.getComponent(addUserProp)!.OnPageOpen({}));
    await dialog('addUserProp');
    expect(log).toHaveBeenCalledWith('#505131 添加用户道具错误');
  });
});
