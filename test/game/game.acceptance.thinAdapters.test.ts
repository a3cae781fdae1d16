// Every thin host adapter, run where its host object is missing (as in a browser): it offers the
// operations callers use, and each ends as callers expect instead of hanging or throwing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessDriver } from '../../src/engine';
import { VIBRATE_TYPE, type HostAdapter } from '../../src/game/engines/services/miniGameContent/miniApp';
import { wxApi } from '../../src/game/engines/services/miniGameContent/wx/wxApi';
import { ttApi } from '../../src/game/engines/services/miniGameContent/tt/ttApi';
import { oppoApi } from '../../src/game/engines/services/miniGameContent/oppo/oppoApi';
import { vivoApi } from '../../src/game/engines/services/miniGameContent/vivo/vivoApi';
import { KSAPI } from '../../src/game/engines/services/miniGameContent/ks/KSAPI';
import { h5_4399 } from '../../src/game/engines/services/miniGameContent/h5_4399/h5_4399';
import { gameBox4399 } from '../../src/game/engines/services/miniGameContent/gameBox4399/gameBox4399';
import { h5Api } from '../../src/game/engines/services/miniGameContent/h5/h5Api';

/**
 * Kept as literal names so that each can index the adapter in the loop below.
 */
const OPERATIONS = ['reportAnalytics', 'loadAndShowVideoAd', 'gameRecordStart', 'gameRecordStop', 'shareGameRecordVideo', 'vibrate', 'setCurrSceneAdaption'] as const;

let driver: HeadlessDriver;
beforeEach(() => {
  driver = HeadlessDriver.start({ seed: 1 });
  // console.error is left alone, so an adapter that reports an error still shows it in the test
  // output.
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => {
  // The spies go first and the driver last, so each case starts with the real console and a driver
  // of its own.
  vi.restoreAllMocks();
  driver.stop();
});

describe('thin adapters without their host object', () => {
  // Each row gives a factory instead of an instance, so the adapter is constructed inside the
  // test, after beforeEach has started the driver.
  it.each([
    ['wxApi', () => new wxApi()],
    ['ttApi', () => new ttApi()],
    ['oppoApi', () => new oppoApi()],
    ['vivoApi', () => new vivoApi()],
    ['KSAPI', () => new KSAPI()],
    ['h5_4399', () => new h5_4399()],
    ['gameBox4399', () => new gameBox4399()],
    ['h5Api', () => new h5Api()],
  ])('%s', async (_name, make) => {
    const api = make() as HostAdapter & Record<string, unknown>;
    for (const op of OPERATIONS) expect(typeof api[op], op).toBe('function');

    const calls: string[] = [];
    // The close callback writes its argument into the entry, so 'close:' below also shows that no
    // reason text came with it. A call to success or complete would add an entry of its own and
    // break the comparison.
    api.loadAndShowVideoAd(() => calls.push('success'), (r) => calls.push(`close:${String(r ?? '')}`), () => calls.push('complete'));
    // a video without any callback is no error either
    api.loadAndShowVideoAd(null, null, null);
    api.shareGameRecordVideo(() => calls.push('shared'), () => calls.push('share failed'));
    api.gameRecordStart({ duration: 300 }, () => calls.push('recording'));
    // Callbacks may come after the call returns, so pending work is settled before the exact order
    // and number of entries are compared.
    await driver.settle();
    expect(calls).toEqual(['close:', 'share failed', 'recording']);
    // Starting a recording still runs its callback, while stopping reports false, so a caller must
    // not take the first as proof of a finished recording.
    expect(api.gameRecordStop()).toBe(false);
    expect(() => {
      api.reportAnalytics('goHall', { dec: '进入hall' });
      api.vibrate(VIBRATE_TYPE.SHORT);
      api.vibrate(VIBRATE_TYPE.LONG);
      api.setCurrSceneAdaption();
    }).not.toThrow();
  });
});
