// The adapter of Huawei quick games and browser builds: rewarded videos, interstitials, statistics,
// the privacy settings and the desktop shortcut all become commands of the publisher SDK (ZQSDK), and
// the SDK's answers come back through zqSdkResponse into the callers' callbacks.
import { view, Canvas } from '../../../../../engine';
import { findEngineObject } from '../../../engineRef';
import { type AdCallback, type HostAdapter, type VIBRATE_TYPE } from '../miniApp';
import { defaultUser, sdkRoadApi, type DefaultUser } from '../base/sdkRoadApi';
import { isHuaweiOrBrowser } from '../hostEnv';
import { advIdOfCommand, rewardSlots } from '../rewardSlots';
import { CMD, commandJson, commandText, openAdvText, sendToSdk, videoPointEvent } from '../zqsdkChannel';
import { gameLog } from '../../../libs/gameLog';

/** Interstitial placements: a failed one has nobody to tell. */
const INTERSTITIAL_ADV_IDS = ['3001', '3002', '3003'];

/** The shortcut result toasts by result code. */
const SHORTCUT_TOASTS: Record<string, string> = {
  '1': '添加成功',
  '0': '添加失败 稍后再试',
  '2': '已添加',
};

export type { DefaultUser };

function toast(text: string): void {
  findEngineObject()?.getModules().uiControlModule.showMessageBox(text);
}

function isCodeOne(code: unknown): boolean {
  return code === 1 || code === '1';
}

export class HuaweiApi extends sdkRoadApi implements HostAdapter {
  /** The SDK's word on desktop shortcuts, from "/c/channelInfoResult". */
  static isSupportInstallShortcut = false;

  // ---- statics: the SDK road (Huawei quick games and browsers only) ----

  static reportBrellan(command: unknown): void {
    if (!isHuaweiOrBrowser()) return;
    const text = commandJson(command);
    if (!text || !text.includes('cmd')) return;
    sendToSdk(text);
  }

  static showInterAdBrellan(command: unknown): void {
    if (!isHuaweiOrBrowser()) return;
    rewardSlots.clear();
    HuaweiApi.reportBrellan(command);
  }

  static showYszc(): void {
    if (!isHuaweiOrBrowser()) return;
    sendToSdk(commandText(CMD.OPEN_ADVANCED_SETTING, {}));
  }

  static showTjzm(): void {
    if (!isHuaweiOrBrowser()) return;
    rewardSlots.setShortcutResponse((code) => toast(SHORTCUT_TOASTS[String(code)] ?? '添加桌面'));
    sendToSdk(commandText(CMD.INSTALL_SHORTCUT, { userData: '' }));
  }

  static setVersion(): void {
    gameLog.info('setVersion');
    sendToSdk(commandText(CMD.SET_VERSION, {}));
  }

  /** The one answer callback registered with ZQSDK.initSdk. */
  static zqSdkResponse(text: string): void {
    if (!isHuaweiOrBrowser()) return;
    gameLog.info('此处为sdk返回消息：', text);
    let cmd: unknown;
    let data: Record<string, unknown> = {};
    try {
      const parsed = JSON.parse(text) as { cmd?: unknown; data?: unknown };
      cmd = parsed?.cmd;
      if (parsed?.data && typeof parsed.data === 'object') data = parsed.data as Record<string, unknown>;
    } catch (err) {
      gameLog.warn('sdk返回消息不是json', err);
      return;
    }
    switch (cmd) {
      case CMD.OPEN_ADV_RESULT:
        HuaweiApi.onOpenAdvResult(data);
        break;
      case CMD.CHANNEL_INFO_RESULT:
        HuaweiApi.isSupportInstallShortcut = data.isSupportInstallShortcut === true;
        break;
      case CMD.INSTALL_SHORTCUT_RESULT:
        rewardSlots.shortcutResponse()?.(data.code);
        break;
      default:
        break;
    }
  }

  private static onOpenAdvResult(data: Record<string, unknown>): void {
    const advId = data.advId === undefined || data.advId === null ? null : String(data.advId);
    const pending = rewardSlots.peek().advId;
    // only the answer to the request waiting in the slots may pay out, and only once
    if (pending === null || advId !== pending) {
      if (pending !== null) gameLog.warn('广告回调与当前请求不符', advId, pending);
      return;
    }
    if (isCodeOne(data.code)) {
      const { success, complete } = rewardSlots.take();
      success?.();
      complete?.();
      return;
    }
    if (advId !== null && INTERSTITIAL_ADV_IDS.includes(advId)) return;
    const { close } = rewardSlots.take();
    close?.();
  }

  static getRandNameAndUrl(): DefaultUser {
    return defaultUser();
  }

  static override isProduction(): boolean {
    return true;
  }

  // ---- the nine operations ----

  reportAnalytics(event: string, params: Record<string, string>): void {
    gameLog.info('h5 发送埋点', event, params);
  }

  loadAndShowVideoAd(onSuccess: AdCallback, onClose: AdCallback, onComplete: AdCallback, cmdText?: string | null): void {
    gameLog.info('华为 广告加载并显示,发送埋点', cmdText);
    let text = typeof cmdText === 'string' ? cmdText : '';
    if (!text.includes('cmd')) {
      HuaweiApi.reportBrellan(videoPointEvent('30010', '2'));
      text = openAdvText('10');
    }
    rewardSlots.fill(onSuccess, onComplete, onClose, advIdOfCommand(text));
    sendToSdk(text);
  }

  shareGameRecordVideo(onOk: () => void, _onFail?: () => void): void {
    gameLog.info('h5 分享录屏');
    onOk?.();
  }

  vibrate(_type: VIBRATE_TYPE): void {
    gameLog.info('h5 振动');
  }

  WidgetfullScreen(): void {
    gameLog.info('H5适配');
    const canvas = findEngineObject()?.Canvas()?.getComponent(Canvas);
    if (!canvas) return;
    canvas.fitHeight = true;
    view.setFitMode(canvas.fitHeight, canvas.fitWidth);
  }

  // ---- answered at once, as the page's tests ask it at the hall; the answers nobody in the game
  // calls join from HuaweiApiRest.ts ----

  isHaveShareVideo(): boolean {
    return true;
  }
}

export default HuaweiApi;
