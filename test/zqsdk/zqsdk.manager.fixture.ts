// Set-up shared by the hub and module tests: a fake platform, a fresh SDK per case, a stand-in channel
// module (what a channel sets up, in a few lines) and a recorder of the game's answers.
import { afterEach, beforeEach } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import {
  ZqChannelModuleBase, ZqSdkContext, ZqSdkModuleLoader, ZqSdkManager, ZQSDK,
} from '../../src/zqsdk/ZQSDK';
import { PRIVACY_CONSENT_STORAGE_PREFIX, resetZqSdkHub } from '../../src/zqsdk/hub/ZqSdkManager';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqEvent } from '../../src/zqsdk/ZqEvent';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import type { TestPlatform } from '../../src/zqsdk/platform/testPlatform';
import { useTestPlatform } from './zqsdk.fixture';

export { fakeHttp } from './zqsdk.fixture';

export function useSdkTestPlatform(): () => TestPlatform {
  const platform = useTestPlatform();
  const fresh = () => {
    resetZqSdkHub();
    ZqConfig.reset();
    ZqSdkModuleLoader.useModule('channel', null);
  };
  beforeEach(fresh);
  afterEach(fresh);
  return platform;
}

export interface Answer {
  cmd: string;
  data: any;
}

/** A player who agreed to the privacy dialog at an earlier start (the demo channel asks for it). */
export function agreedToPrivacy(platform: TestPlatform, gameId = '1'): void {
  platform.store.setItem(PRIVACY_CONSENT_STORAGE_PREFIX + gameId, '1');
}

/** initSdk with a callback that keeps every answer, parsed, in arrival order. */
export function startSdk(): Answer[] {
  const answers: Answer[] = [];
  ZQSDK.initSdk((text: string) => answers.push(JSON.parse(text)));
  return answers;
}

export const send = (cmd: string, data?: unknown): string => ZQSDK.sendMsgToSdk(JSON.stringify({ cmd, data }));

/** What a channel module does at start, reduced to what these tests look at. */
export class TestChannel extends ZqChannelModuleBase {
  clipboard = '';
  constructor() {
    super();
    this.className = 'ZqModuleTestChannel';
  }
  override init(): void {
    super.init();
    const info = ZqSdkManager.getInstance().channelInfo;
    info.channelName = 'testchannel';
    info.uuid = this.sdkUserId;
    info.isSupportInstallShortcut = true;
    ZqEventDispatcher.getInstance().addListener(ZqConst.CMD_OPEN_ADV, 2, this.onOpenAdv);
  }
  readonly onOpenAdv = (event: ZqEvent<{ advId?: string; userData?: unknown }>): void => {
    event.stopImmediatePropagation();
    ZqSdkContext.response(ZqConst.CMD_OPEN_ADV_RESULT, { code: 1, msg: '模拟成功', advId: event.data?.advId, userData: event.data?.userData ?? '' });
  };
  override _hook_getStorage(key: string): string | null {
    return ZqPlatform.get().store.getItem(key);
  }
  override _hook_setStorage(key: string, value: unknown): void {
    if (value === undefined || value === null) ZqPlatform.get().store.removeItem(key);
    else ZqPlatform.get().store.setItem(key, String(value));
  }
  override _hook_getClipboardData(done: (text: string | null) => void): void {
    done(this.clipboard);
  }
  override _hook_setClipboardData(text: string, done: (ok: boolean) => void): void {
    this.clipboard = text;
    done(true);
  }
  override _hook_isSupportClipboard(): boolean {
    return true;
  }
}

export function useTestChannel(): void {
  ZqSdkModuleLoader.useModule('channel', () => new TestChannel());
}

export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Every console line, as one text each. */
export function consoleText(platform: TestPlatform): string[] {
  return platform.console.lines.map((l) => l.map((v) => (typeof v === 'string' ? v : JSON.stringify(v) ?? String(v))).join(' '));
}
