// The phone-app road: no SDK start, the loading scene asked for once and at once, statistics to the
// phone's own method; and the phone's getParam callback registered by the start module.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { native, ANDROID_ACTIVITY } from '../../src/game/engines/services/miniGameContent/native/native';
import { PLATFORM_CODE } from '../../src/game/config/Enum';
import { PageSystem } from '../../src/game/system/muduleSys/PageSystem';
import { ZQSDK } from '../../src/zqsdk/ZQSDK';
import { bootGame, type BootedGame } from '../support/gameBoot';
import { FakePhone, removeHostFakes } from '../support/gameHostFakes';

let game: BootedGame;
beforeEach(() => {
  for (const k of ['log', 'info', 'warn', 'group', 'groupEnd'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  vi.spyOn(PageSystem.prototype, 'OpenPage').mockResolvedValue(null);
});
afterEach(() => {
  game?.stop();
  removeHostFakes();
  vi.restoreAllMocks();
});

describe('the phone app', () => {
  it('requests the loading scene once, at once, without starting the SDK, and reaches the hall', async () => {
    let phone!: FakePhone;
    const init = vi.spyOn(ZQSDK, 'initSdk');
    const gate = vi.spyOn(ZQSDK, 'isAllowStartGame');
    const load = vi.spyOn(Vemra, 'loadScene');
    game = await bootGame({ beforeLaunch: () => (phone = new FakePhone('android')) });
    // at once: within the start scene's first frames, long before any gate tick could come
    await game.driver.until(() => load.mock.calls.length > 1, 0.1, 'the loading scene request');
    expect(load.mock.calls.map((c) => c[0])).toEqual(['start', 'loading']);
    await game.driver.until(() => game.sceneName() === 'hall', 10, 'the hall');
    expect(load.mock.calls.filter((c) => c[0] === 'loading')).toHaveLength(1);
    expect(init).not.toHaveBeenCalled();
    expect(gate).not.toHaveBeenCalled();
    expect(Vemra.getServices().ossSrv.getPlatformCode()).toBe(PLATFORM_CODE.ANDROID);
    const common = phone.calls
      .filter((c) => c[1] === 'reportBrellan')
      .map((c) => JSON.parse(c[2] as string).data)
      .filter((d) => d[0] === 'commonEvent')
      .map((d) => d[1]);
    expect(common).toEqual(['4000', '4001']);
    expect(phone.calls.every((c) => c[0] === ANDROID_ACTIVITY)).toBe(true);
    // no SDK answer ever tells the phone app about shortcuts: the button removes itself
    await game.driver.frames(2);
    expect(game.driver.scene.getChildByName('Canvas')!.getChildByName('BtnAddShort')).toBeNull();
  });

  it('the start module registers getParam for the phone\'s native side', async () => {
    game = await bootGame();
    const getParam = (globalThis as any).getParam as (m: unknown) => void;
    getParam({ data: { isSupportInstallShortcut: true } });
    expect(native.isSupportInstallShortcut).toBe(true);
    getParam({ data: { isSupportInstallShortcut: false } });
    expect(native.isSupportInstallShortcut).toBe(false);
  });
});
