/*
 * Checks the order in which runLoadProtocol starts modules, services, managers and finally the
 * game system, and where it stops. The fakes from recorder() share one calls array, so a single
 * comparison covers both the order and the steps left out. The last test ties this to the real
 * engine object, whose containers must list their members in load order.
 */
import { describe, expect, it, vi } from 'vitest';
import { runLoadProtocol, type ManagerLike, type ModuleLike, type ServiceLike } from '../../src/game/engines/loadProtocol';
import Vemra from '../../src/game/engines/gameEngine';

vi.spyOn(console, 'log').mockImplementation(() => {});

function recorder() {
  const calls: string[] = [];
  // Returns a function instead of recording at once, so the name is logged when the protocol runs
  // the step and not while the fakes are being built.
  const step = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const module = (key: string): ModuleLike => ({
    preLoadModules: step(`${key}.pre`),
    loadModule: step(`${key}.load`),
    onLoadedModule: step(`${key}.loaded`),
  });
  const service = (key: string, loaded = false): ServiceLike => {
    // The flag turns true during loadService, so the fake gives an honest answer if isLoaded is
    // asked again afterwards.
    let isLoaded = loaded;
    return {
      isLoaded: () => isLoaded,
      loadService: () => {
        calls.push(`${key}.load`);
        isLoaded = true;
        return Promise.resolve();
      },
      onLoadedService: step(`${key}.loaded`),
    };
  };
  // goOn is the value loadManager resolves with; false tells the protocol to go no further through
  // the managers.
  const manager = (key: string, goOn = true): ManagerLike => ({
    loadManager: () => {
      calls.push(`${key}.load`);
      return Promise.resolve(goOn);
    },
    onLoadedManager: step(`${key}.loaded`),
  });
  return { calls, step, module, service, manager };
}

describe('framework load protocol', () => {
  it('runs modules in two phases, the host-code service first, skips loaded services, then managers and InitSystem', async () => {
    const r = recorder();
    await runLoadProtocol({
      modules: { a: r.module('a'), b: r.module('b') },
      services: { store: r.service('store'), ossSrv: r.service('oss'), log: r.service('log', true), user: r.service('user') },
      managers: { sound: r.manager('sound'), game: r.manager('game') },
      initSystem: r.step('init'),
    });
    // Modules finish their whole pre phase before the first load. The oss service runs first
    // though it is listed second, picked by its key because the fake carries no name. The log
    // service leaves no trace, as it was already loaded.
    expect(r.calls).toEqual([
      'a.pre', 'b.pre', 'a.load', 'a.loaded', 'b.load', 'b.loaded',
      'oss.load', 'oss.loaded',
      'store.load', 'store.loaded', 'user.load', 'user.loaded',
      'sound.load', 'sound.loaded', 'game.load', 'game.loaded',
      'init',
    ]);
  });

  it('stops the managers at the first that resolves false, and still starts the game system', async () => {
    const r = recorder();
    await runLoadProtocol({
      modules: {},
      services: {},
      managers: { a: r.manager('A'), b: r.manager('B', false), c: r.manager('C') },
      initSystem: r.step('init'),
    });
    // B resolves false, so its own loaded step is skipped along with all of C, yet init still
    // runs.
    expect(r.calls).toEqual(['A.load', 'A.loaded', 'B.load', 'init']);
  });

  it('ends at a rejecting step: nothing after it runs', async () => {
    const r = recorder();
    const broken: ServiceLike = { isLoaded: () => false, loadService: () => Promise.reject(new Error('down')), onLoadedService: r.step('x.loaded') };
    await expect(
      runLoadProtocol({
        modules: {},
        services: { broken, later: r.service('later') },
        managers: { m: r.manager('m') },
        initSystem: r.step('init'),
      }),
    ).rejects.toThrow('down');
    // The broken service rejects without recording anything, so an empty array means that no later
    // service, manager or init step was reached.
    expect(r.calls).toEqual([]);
  });
});

describe('engine object containers', () => {
  it('holds its members under the fixed keys in load order', () => {
    // Object.keys returns string keys in insertion order, so moving a member in a container
    // changes the load order and fails here.
    expect(Object.keys(Vemra.getModules())).toEqual(['uiControlModule', 'gameHttpModule', 'gameWebsocketModule']);
    expect(Object.keys(Vemra.getServices())).toEqual(['localStorageSrv', 'ossSrv', 'miniGameSrv', 'userSrv', 'logSrv', 'i18nSrv']);
    expect(Object.keys(Vemra.getManagers())).toEqual(['soundMgr', 'gameMgr', 'socketMgr', 'zavBoxMgr']);
    expect(globalThis.Vemra).toBe(Vemra);
  });
});
