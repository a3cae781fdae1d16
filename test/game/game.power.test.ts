/*
 * Checks how power is spent, refilled and kept, using a memory store and a fake clock. The
 * CheckPower cases work on the shared user service, while the others build separate users that
 * load from the same store, so a second user stands for a restart of the game. Time moves only
 * when a case sets it, which lets the refill be checked to the second. The hooks install clock and
 * store before each case, so no case sees the progress of another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { MemoryStore } from '../../src/game/engines/services/localStorageService';
import { userService } from '../../src/game/engines/services/userService';
import { REWARD_TYPE } from '../../src/game/engines/configs/userInterface';
import { GAME_MODE } from '../../src/game/config/Enum';

vi.spyOn(console, 'log').mockImplementation(() => {});

let store: MemoryStore;
const T0 = Date.UTC(2026, 0, 1, 8, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  store = new MemoryStore();
  // The services read and write through this shared storage service, so swapping its store gives
  // each case a new player.
  Vemra.getServices().localStorageSrv.setStore(store);
});
afterEach(() => {
  vi.useRealTimers();
});

async function freshUser(): Promise<userService> {
  // A new instance has nothing in memory, so whatever it reports after loading came from the store
  // or from the defaults.
  const user = new userService();
  await user.loadService();
  return user;
}

describe('CheckPower', () => {
  it('with power 1 spends it and calls the first callback only', () => {
    const user = Vemra.getServices().userSrv;
    user.setPower(1, false, true);
    const enough = vi.fn();
    const short = vi.fn();
    // The offer is replaced by an empty function, so no dialog is opened and only the arguments
    // matter.
    const offer = vi.spyOn(Vemra.getModules().uiControlModule, 'showUserPropGet').mockImplementation(() => {});
    mySys.CheckPower(enough, short);
    expect(user.getPower()).toBe(0);
    expect([enough.mock.calls.length, short.mock.calls.length, offer.mock.calls.length]).toEqual([1, 0, 0]);
    offer.mockRestore();
  });

  it('with power 0 charges nothing, calls the second callback and offers 3 power for a video', () => {
    const user = Vemra.getServices().userSrv;
    user.setPower(0, false, true);
    const enough = vi.fn();
    const short = vi.fn();
    const offer = vi.spyOn(Vemra.getModules().uiControlModule, 'showUserPropGet').mockImplementation(() => {});
    mySys.CheckPower(enough, short);
    expect(user.getPower()).toBe(0);
    expect([enough.mock.calls.length, short.mock.calls.length]).toEqual([0, 1]);
    expect(offer).toHaveBeenCalledWith(REWARD_TYPE.POWER, 3, null, expect.any(Function));
    offer.mockRestore();
  });
});

describe('user service power', () => {
  it('starts a new player with 15 power and 5 coins, and keeps changes across restarts', async () => {
    const user = await freshUser();
    expect([user.getPower(), user.getMaxPower(), user.getCoins()]).toEqual([15, 10, 5]);
    // With the second argument true the value is added, with false it is set. Power goes 15 - 1 +
    // 3 for the video = 17, and coins 5 + 100 = 105.
    user.setPower(-1, true, true);
    user.setCoins(100, true);
    user.addPowerOfVideo();
    const again = await freshUser();
    expect([again.getPower(), again.getCoins()]).toEqual([17, 105]);
  });

  it('refills one power per 60 s below the cap by elapsed time, however often it is asked', async () => {
    const user = await freshUser();
    // Dropping from 15 to 7 passes below the cap of 10, which starts the 60 s countdown at T0.
    user.setPower(7, false, true);
    expect(user.getPowerResetTimer()).toBe(60);
    vi.setSystemTime(T0 + 59_000);
    // Asked twice at the same moment, because several widgets may call it. The second call must
    // neither add power nor shift the countdown.
    user.onPowerTimerReset();
    user.onPowerTimerReset();
    expect(user.getPower()).toBe(7);
    expect(user.getPowerResetTimer()).toBe(1);
    vi.setSystemTime(T0 + 60_000);
    user.onPowerTimerReset();
    user.onPowerTimerReset();
    expect(user.getPower()).toBe(8);
    expect(user.getPowerResetTimer()).toBe(60);
    // away for ten minutes: refills up to the cap and no further
    vi.setSystemTime(T0 + 660_000);
    const back = await freshUser();
    back.onPowerTimerReset();
    // Power was 8 at 60 s, and 600 s more would give ten refills and 18, but the cap holds it at
    // 10.
    expect(back.getPower()).toBe(10);
  });

  it('does not refill at or above the cap, and restarts the countdown when power drops below it', async () => {
    const user = await freshUser();
    user.setPower(1009, false, true);
    vi.setSystemTime(T0 + 3600_000);
    user.onPowerTimerReset();
    expect(user.getPower()).toBe(1009);
    user.setPower(9, false, true);
    // The hour spent above the cap is not credited. The countdown starts at a full 60 s from the
    // moment power falls to 9.
    expect(user.getPowerResetTimer()).toBe(60);
  });

  it('counts mode videos and keeps unlocked modes', async () => {
    const user = await freshUser();
    expect(user.getModeUnloced(GAME_MODE.IQ)).toBe(false);
    user.addModeAdCount(GAME_MODE.IQ);
    user.UnlockMode(GAME_MODE.IQ);
    const again = await freshUser();
    // The unlock and the video count are stored per mode, so NORMAL stays locked after IQ was
    // unlocked.
    expect([again.getModeUnloced(GAME_MODE.IQ), again.getModeAdCount(GAME_MODE.IQ), again.getModeUnloced(GAME_MODE.NORMAL)]).toEqual([true, 1, false]);
  });
});
