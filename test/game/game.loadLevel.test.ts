/*
 * Drives LevelSystem.LoadLevel through the started game framework, from the scene switch and
 * prefab creation to the saved progress and the failure path. A small bundle registered once
 * supplies a level whose component writes its lifecycle into trace and initRecord, which the tests
 * read. The framework, the store and the level system live on across tests, while the start scene
 * and those two recordings are reset before each one. Tests therefore compare progress with a
 * value read beforehand rather than with the defaults.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, audioClip, Camera, Label, Component, comp, defineBundle, director, prefab } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_MODE } from '../../src/game/config/Enum';
import { LEVEL_SAVE_KEY, type LevelInitRecord } from '../../src/game/system/muduleSys/LevelSystem';
import { startFramework, type GameHarness } from '../support/game-harness';

vi.spyOn(console, 'log').mockImplementation(() => {});
vi.spyOn(console, 'error').mockImplementation(() => {});
vi.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * The component instance is created from the prefab inside LoadLevel, so it reports through these
 * module variables instead of through a reference held by the test.
 */
const trace: string[] = [];
let initRecord: LevelInitRecord | null = null;

class TestLevel extends Component {
  static override componentName = 'TestLevel';
  async Init(record: LevelInitRecord): Promise<void> {
    initRecord = record;
    trace.push(`Init in scene: ${!!this.node.parent}, opacity ${this.node.opacity}`);
    // This await makes the order meaningful: if the loader did not wait for the promise from Init,
    // onLoad could be traced before "Init done".
    await Promise.resolve();
    trace.push('Init done');
  }
  override onLoad(): void {
    trace.push('onLoad');
  }
}

let h: GameHarness;

beforeAll(async () => {
  h = await startFramework();
  // IQ level 5 keeps its prefab and its sounds in one bundle
  assetManager.registerBundle(
    'BrokenLegHero',
    defineBundle('BrokenLegHero', {
      'Level/Level_BrokenLegHero2': prefab({ name: 'Level_BrokenLegHero2', components: [comp(TestLevel)] }),
      'sounds/jump': audioClip({ duration: 0.3 }),
    }),
  );
});

beforeEach(async () => {
  trace.length = 0;
  initRecord = null;
  // Loading the start scene again drops the level left by the previous test and gives the failure
  // tests a known scene to stay in. It does not reset the progress.
  await h.driver.loadScene('start');
});

const ui = () => Vemra.getModules().uiControlModule;
const saved = () => JSON.parse(h.driver.store.getItem(LEVEL_SAVE_KEY)!);

describe('LoadLevel', () => {
  it('brings up the mode scene and adds the level prefab as LevelNode under GamePlayLayer, Init before onLoad', async () => {
    const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
    const record = vi.spyOn(api, 'gameRecordStart');
    const analytics = vi.spyOn(api, 'reportAnalytics');
    const ok = await mySys.levelSys.LoadLevel('BrokenLegHero', GAME_MODE.IQ, 5);
    expect(ok).toBe(true);
    expect(director.getScene()?.name).toBe('normalMode');
    const node = h.driver.find('Canvas/GamePlayLayer/LevelNode');
    expect(node.getComponent(TestLevel)).not.toBeNull();
    // During Init the node has no parent and is fully transparent, so a level can prepare itself
    // before it is shown. Activation, and with it onLoad, comes after Init has finished.
    expect(trace).toEqual(['Init in scene: false, opacity 0', 'Init done', 'onLoad']);
    expect(initRecord).toEqual({
      bundleName: 'BrokenLegHero', mode: GAME_MODE.IQ, name: 'Level_BrokenLegHero2', tips: expect.stringContaining('#'),
      title: '断腿英雄2', isTipsImg: undefined, reward: undefined, level: 'BrokenLegHero',
    });
    expect(record).toHaveBeenCalledWith({ duration: 300 });
    expect(analytics).toHaveBeenCalledWith('goLevel', { level: '进入第5关' });
    expect(ui().isLoadingShown()).toBe(false);
    expect(saved()['1']).toMatchObject({ currLevel: 5, farLevel: 5 });
    // the level's own sounds now play from its bundle
    expect(Vemra.getManagers().soundMgr.soundBundleMap.has('BrokenLegHero')).toBe(true);
    expect(await Vemra.getManagers().soundMgr.playSound('BrokenLegHero/sounds/jump')).toBeGreaterThan(0);
  });

  it('puts the mode scene\'s camera back at the centre before the next level starts', async () => {
    await mySys.levelSys.LoadLevel('BrokenLegHero', GAME_MODE.IQ, 5);
    const cam = Vemra.Canvas().getChildByName('Main Camera')!;
    // The mode scene stays up between the two loads, so a camera moved or zoomed by one level
    // would carry over unless the second load resets it.
    cam.setPosition(-500, 40);
    cam.getComponent(Camera)!.zoomRatio = 1.5;
    h.driver.find('Canvas/GamePlayLayer/LevelNode').destroy();
    // Destruction takes effect at the end of a frame, so one frame has to pass before the old node
    // is really gone.
    await h.driver.frames(1);
    await mySys.levelSys.LoadLevel('BrokenLegHero', GAME_MODE.IQ, 5);
    expect([cam.x, cam.y, cam.getComponent(Camera)!.zoomRatio]).toEqual([0, 0, 1]);
    expect(h.driver.find('Canvas/GamePlayLayer').children.filter((n) => n.isValid)).toHaveLength(1);
  });

  it('two loads in a row without the result page between them leave one level: the one before is taken down', async () => {
    await mySys.levelSys.LoadLevel('BrokenLegHero', GAME_MODE.IQ, 5);
    const first = h.driver.find('Canvas/GamePlayLayer/LevelNode');
    expect(await mySys.levelSys.LoadLevel('BrokenLegHero', GAME_MODE.IQ, 5)).toBe(true);
    const levels = h.driver.find('Canvas/GamePlayLayer').children.filter((n) => n.name === 'LevelNode');
    expect(levels).toHaveLength(1);
    expect(levels[0]).not.toBe(first);
    // The old level must be inactive as soon as the second load resolves, so that two levels never
    // run together. Its node becomes invalid only after the next frame.
    expect(first.activeInHierarchy).toBe(false);
    await h.driver.frames(1);
    expect(first.isValid).toBe(false);
    expect(h.driver.findAll((n) => n.name === 'LevelNode')).toHaveLength(1);
  });

  it('a missing bundle hides the cover, shows "关卡加载失败" and leaves the player where the level was asked for, with the progress as it was', async () => {
    const before = mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL);
    // Guards the final check: if the player already stood on level 3, unchanged progress would
    // prove nothing.
    expect(before).not.toBe(3);
    const ok = await mySys.levelSys.LoadLevel('Level_NotBuiltYet', GAME_MODE.NORMAL, 3);
    expect(ok).toBe(false);
    expect(director.getScene()?.name).toBe('start');
    expect(ui().isLoadingShown()).toBe(false);
    expect(ui().getMessageBox()?.text).toBe('关卡加载失败');
    expect(ui().getMessageBox()?.node.getComponentInChildren(Label)?.string).toBe('关卡加载失败');
    // The stored record and the one in memory are both compared, since restoring just one of them
    // would let the two drift apart.
    expect([saved()['0'].currLevel, mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL)]).toEqual([before, before]);
  });

  it('an entry without a prefab name takes the same road; a level past the last wraps to 1', async () => {
    // This is the live entry that LoadLevel will read, not a copy, so the blanked name has to be
    // put back in the finally block for later tests.
    const entry = mySys.levelSys.GetSignleLevelInfo(GAME_MODE.IQ, 1);
    const name = entry.content.name;
    entry.content.name = '';
    const before = mySys.levelSys.GetCurrLevel(GAME_MODE.IQ);
    const change = vi.spyOn(mySys.levelSys, 'ChangeLevel');
    try {
      expect(await mySys.levelSys.LoadLevel('BrokenLegHero', GAME_MODE.IQ, 10)).toBe(false);
    } finally {
      entry.content.name = name;
    }
    // Level 10 is past the 9 IQ levels and becomes 1. The spy still runs the real ChangeLevel, so
    // the progress does move to 1 and the equality below shows that it was put back.
    expect(change.mock.calls).toContainEqual([1, GAME_MODE.IQ]);
    change.mockRestore();
    expect(saved()['1'].currLevel).toBe(before);
    expect(ui().getMessageBox()?.text).toBe('关卡加载失败');
    expect(director.getScene()?.name).toBe('start');
  });

  it('never rejects: a step that throws resolves false with the message box and the progress as it was', async () => {
    const before = mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL);
    const select = vi.spyOn(Vemra.getManagers().soundMgr, 'loadSoundBundle').mockRejectedValue(new Error('sounds gone'));
    const entry = mySys.levelSys.GetSignleLevelInfo(GAME_MODE.NORMAL, 1);
    // A rejection that escaped LoadLevel would fail this line, because callers are promised a
    // plain false.
    await expect(mySys.levelSys.LoadLevel(entry.content.bundleName, GAME_MODE.NORMAL, 1)).resolves.toBe(false);
    select.mockRestore();
    expect(ui().isLoadingShown()).toBe(false);
    expect(ui().getMessageBox()?.text).toBe('关卡加载失败');
    expect(saved()['0'].currLevel).toBe(before);
  });

  it('the lists ship without their hints: a load adds them first, and hints that fail to load fail it like a missing bundle, tried again next time', async () => {
    // Reading the lists again discards the hints merged in by earlier loads, which brings back the
    // state before any hint was loaded.
    await mySys.levelSys.initSys();
    expect(mySys.levelSys.GetSignleLevelInfo(GAME_MODE.IQ, 5).content.tips).toBeUndefined();
    const system = mySys.levelSys as unknown as { loadJson: (path: string) => Promise<unknown> };
    const load = system.loadJson;
    // Only paths ending in Tips fail; the rest still go to the original loader, so the failure can
    // be pinned on the hints.
    system.loadJson = (path) => (path.endsWith('Tips') ? Promise.reject(new Error('offline')) : load(path));
    try {
      expect(await mySys.levelSys.LoadLevel('BrokenLegHero', GAME_MODE.IQ, 5)).toBe(false);
    } finally {
      system.loadJson = load;
    }
    expect(ui().getMessageBox()?.text).toBe('关卡加载失败');
    expect(director.getScene()?.name).toBe('start');
    // The second attempt succeeds once the loader is restored, so a failed hint load must not be
    // remembered as done.
    expect(await mySys.levelSys.LoadLevel('BrokenLegHero', GAME_MODE.IQ, 5)).toBe(true);
    expect(initRecord?.tips).toBe('需要按开关才可以过关喔#开局一直往前，在平台上跳过高墙，再次跳跃到右边的按钮下落过关');
    // The hints of the normal mode are present too, although the load was for an IQ level.
    expect(mySys.levelSys.GetSignleLevelInfo(GAME_MODE.NORMAL, 6).content.tips).toBe('避开所有人物，试试下滑#下滑屏幕三次，使列车避开人物');
  });

  it('the toast goes by itself', async () => {
    ui().showMessageBox('请先通过之前的关卡');
    await h.driver.seconds(2);
    expect(ui().getMessageBox()).toBeNull();
  });
});

describe('loading cover', () => {
  it('covers the screen and swallows touches until hidden; hiding twice is harmless', async () => {
    const tapped = vi.fn();
    const canvas = Vemra.Canvas();
    canvas.on('touch-end', tapped);
    await ui().showLoading();
    // The same point is tapped before and after hiding, so the cover is the one difference between
    // the two taps.
    await h.driver.tap({ x: 300, y: 200 });
    expect(tapped).not.toHaveBeenCalled();
    ui().hideLoading();
    ui().hideLoading();
    await h.driver.frames(1);
    await h.driver.tap({ x: 300, y: 200 });
    // Exactly one call also shows that the covered tap was swallowed and not delivered late.
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
