/*
 * Starts the whole game framework once on a damaged save, checks what it falls back to, then loads
 * the bundles and looks at what they and the mode scene hold. beforeAll fills the shared harness
 * before the first test, so the bundle tests run on the same started framework as the save test.
 * Scene and store checks go through the harness driver, bundle checks through assetManager.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager, AudioClip } from '../../src/engine';
import { gameBundleNames } from '../../src/bundles/levels';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_MODE } from '../../src/game/config/Enum';
import { startFramework, type GameHarness } from '../support/game-harness';

/**
 * Must be in place before beforeAll starts the framework: the first test searches this spy's
 * record for the start-up line.
 */
const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
vi.spyOn(console, 'error').mockImplementation(() => {});

let h: GameHarness;

beforeAll(async () => {
  // Neither text parses as JSON: the first breaks off with both objects still open, the second is
  // a bare word.
  h = await startFramework({
    level_Save_Content: '{"0":{"currLevel":12',
    'sound-manager-key': 'on',
  });
});

describe('framework start on a damaged save', () => {
  it('loads every member and the game system, starting from the defaults with both texts kept aside', () => {
    expect(logs.mock.calls.some((c) => c[0] === '我的游戏系统初始化---------')).toBe(true);
    expect(Object.values(Vemra.getServices()).every((s) => s.isLoaded())).toBe(true);
    // The current level is 1, not the 12 readable in the broken text. The maxima 87 and 9 match
    // the lengths of the two level lists checked further down.
    expect([mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL), mySys.levelSys.GetMaxLevel(GAME_MODE.NORMAL), mySys.levelSys.GetMaxLevel(GAME_MODE.IQ)]).toEqual([1, 87, 9]);
    expect(h.driver.store.getItem('level_Save_Content.bak')).toBe('{"0":{"currLevel":12');
    expect(h.driver.store.getItem('sound-manager-key.bak')).toBe('on');
    expect(Vemra.getManagers().soundMgr.isSoundEnabled()).toBe(true);
    expect(mySys.pageSys).toBeDefined();
    expect(mySys.getShareSwich()).toBe(false);
  });
});

describe('game bundles', () => {
  it('every bundle folder builds', async () => {
    const names = gameBundleNames();
    expect(names).toEqual(expect.arrayContaining(['main', 'hall', 'normalMode', 'GameFrameBundle', 'gameBundle', 'zavModuleRes', 'zavFontRes', 'resources']));
    // The second argument of expect puts the bundle's name into the failure message.
    for (const name of names) await expect(assetManager.loadBundleAsync(name), name).resolves.toBeDefined();
    // every level's bundle is built here: the time grows with the levels
  }, 30_000);

  it('the mode scene holds Canvas with Main Camera, bj, GamePlayLayer and UI', async () => {
    await h.driver.loadBundle('normalMode');
    await h.driver.loadScene('normalMode');
    expect(h.driver.find('Canvas').children.map((n) => n.name)).toEqual(['Main Camera', 'bj', 'GamePlayLayer', 'UI']);
  });

  it('the game bundle carries the common sounds under preload/sounds/', async () => {
    const bundle = await assetManager.loadBundleAsync('gameBundle');
    for (const name of ['anNiu', 'Run', 'duang', 'win', 'lose', 'qiehuan']) {
      // get does not start a load, so each clip must have come in with the bundle itself.
      expect(bundle.get(`preload/sounds/${name}`, AudioClip), name).not.toBeNull();
    }
  });

  it('the resources bundle hands out the level lists', async () => {
    const bundle = await assetManager.loadBundleAsync('resources');
    expect((bundle.get('Json/NormalLevelConfig') as unknown as { json: unknown[] }).json).toHaveLength(87);
    expect((bundle.get('Json/IqLevelConfig') as unknown as { json: unknown[] }).json).toHaveLength(9);
    // the old list ships but comes only with a load of its own
    expect(bundle.get('Json/backup')).toBeNull();
    expect(((await bundle.loadAsync('Json/backup')) as unknown as { json: unknown[] }).json).toHaveLength(22);
  });
});
