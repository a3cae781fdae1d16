// A mini-game host's adapter comes in a chunk of its own, fetched when the start scene sees the host.
// Held back past the start, the framework waits for it in the loading scene, and once it is in the
// game and the host hear exactly what they hear with the chunk at hand from the start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { miniGameService } from '../../src/game/engines/services/miniGameService';
import { askVideo, reportAnalytics } from '../../src/game/Game/base/hostCalls';
import { VIBRATE_TYPE } from '../../src/game/engines/services/miniGameContent/miniApp';
import { ttApi } from '../../src/game/engines/services/miniGameContent/tt/ttApi';
import { PageSystem } from '../../src/game/system/muduleSys/PageSystem';
import { bootGame, type BootedGame } from '../support/gameBoot';
import { asker, fakeVideoHost, installHostObject, removeHostFakes } from '../support/gameHostFakes';

const chunk = await vi.hoisted(async () => (await import('../support/heldModule')).heldModule());

vi.mock('../../src/game/engines/services/miniGameContent/otherHosts', (importOriginal) => chunk.hold(importOriginal));

let game: BootedGame | null = null;
beforeEach(() => {
  for (const k of ['log', 'info', 'warn', 'group', 'groupEnd'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  vi.spyOn(PageSystem.prototype, 'OpenPage').mockResolvedValue(null);
});
afterEach(() => {
  game?.stop();
  game = null;
  removeHostFakes();
  vi.restoreAllMocks();
});

function ttHost() {
  const shows: ((res: unknown) => void)[] = [];
  const host = {
    ...fakeVideoHost(),
    shows,
    getLaunchOptionsSync: () => ({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' }),
    onShow: (cb: (res: unknown) => void) => void shows.push(cb),
  };
  return host;
}

/** Boots on a tt host to the hall, asks the adapter what the game asks it, and notes what was heard. */
async function playOnTt(whileHeld?: (g: BootedGame) => Promise<void>) {
  let host!: ReturnType<typeof ttHost>;
  game = await bootGame({ beforeLaunch: () => (host = installHostObject('tt', ttHost())), hostChunkAtHand: false });
  await whileHeld?.(game);
  await game.driver.until(() => game!.sceneName() === 'hall', 10, 'the hall');
  const adapter = Vemra.getServices().miniGameSrv.getAppApiInstance();
  const video = asker();
  askVideo('1', video.success, video.close, video.complete);
  reportAnalytics('clickStart', { dec: '点击开始游戏' });
  Vemra.getManagers().soundMgr.playVibrate();
  adapter?.vibrate(VIBRATE_TYPE.LONG);
  await game.driver.settle();
  const heard = {
    adapter: adapter instanceof ttApi,
    analytics: host.analytics,
    vibrations: host.vibrations,
    onShowListeners: host.shows.length,
    launch: { ...ttApi.onShowData },
    video: video.calls,
  };
  game.stop();
  game = null;
  return heard;
}

describe('a mini-game host adapter arriving late', () => {
  it('is fetched at the start scene, waited for by the framework, and answers as one at hand from the start', async () => {
    const late = await playOnTt(async (g) => {
      await g.driver.until(() => g.sceneName() === 'loading', 5, 'the loading scene');
      await g.driver.seconds(1);
      // the framework waits in the loading scene; nothing was given a stand-in meanwhile
      expect(chunk.fetched).toBe(1);
      expect(g.sceneName()).toBe('loading');
      expect(Vemra.getServices().miniGameSrv.getAppApiInstance()).toBeNull();
      await chunk.isRead;
      chunk.release();
    });

    // a fresh page: the host service not loaded yet, the chunk now at hand
    (Vemra.getServices() as { miniGameSrv: miniGameService }).miniGameSrv = new miniGameService();
    miniGameService.m_MiniAppClass = null;
    const atHand = await playOnTt();

    expect(late).toEqual(atHand);
    expect(late.adapter).toBe(true);
    expect(late.analytics.map(([event]) => event)).toEqual(['goLoading', 'goHall', 'clickStart']);
    expect(late.onShowListeners).toBe(1);
    expect(late.launch).toEqual({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
    expect(late.video).toEqual(['close']);
  });
});
