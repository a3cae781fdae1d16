// The phone-app adapter, fetched only by hosts other than web pages (hostAdapters.ts). Its statics
// reportBrellan and showInterAdBrellan are the road of every build (nativeRoad.ts), named here too
// for the phone shell.
import { findEngineObject } from '../../../engineRef';
import { type AdCallback, type HostAdapter, type VIBRATE_TYPE } from '../miniApp';
import { defaultUser, sdkRoadApi, type DefaultUser } from '../base/sdkRoadApi';
import { isAndroidDevice, isHuaweiOrBrowser, isIOSDevice, isPhoneApp } from '../hostEnv';
import { advIdOfCommand, rewardSlots, type SlotFn } from '../rewardSlots';
import { openAdvText } from '../zqsdkChannel';
import { callPhone } from './phoneBridge';
import { ANDROID_ACTIVITY, onPhoneParam, phoneSupportsShortcut, reportBrellan, showInterAdBrellan } from './nativeRoad';
import { gameLog } from '../../../libs/gameLog';

export { ANDROID_ACTIVITY, onPhoneParam };
/** The iOS view controller that plays rewarded videos. */
export const IOS_CONTROLLER = 'RootViewController';
/** How often the iOS video result is polled, in ms. */
const IOS_POLL_MS = 100;
/** After this long without a result the iOS video counts as closed: an app that never answers must not keep the player waiting. */
export const IOS_POLL_LIMIT_MS = 60_000;
/** What the asker's close hears when the iOS app gave no result in time. */
export const IOS_VIDEO_TIMEOUT_TEXT = '视频超时';

/**
 * The three slot functions for one Android request. The phone may call them more than once; the
 * asker hears success (then complete) or close, once: after complete or close the slots are emptied.
 */
function onceSlots(onSuccess: AdCallback, onClose: AdCallback, onComplete: AdCallback): [SlotFn, SlotFn, SlotFn] {
  let rewarded = false;
  let done = false;
  const finish = (): void => {
    done = true;
    if (rewardSlots.peek().complete === complete) rewardSlots.clear();
  };
  const success: SlotFn = () => {
    if (done || rewarded) return;
    rewarded = true;
    onSuccess?.();
  };
  const complete: SlotFn = () => {
    if (done) return;
    finish();
    onComplete?.();
  };
  const close: SlotFn = () => {
    if (done || rewarded) return;
    finish();
    onClose?.();
  };
  return [success, complete, close];
}

export class native extends sdkRoadApi implements HostAdapter {
  /** What the phone last sent through getParam; nothing in the game reads it. */
  static get isSupportInstallShortcut(): boolean {
    return phoneSupportsShortcut();
  }

  /** iOS rewarded-video ad-unit id (app configuration). */
  m_adUnitId = '';
  private iosPoll: ReturnType<typeof setInterval> | null = null;

  static reportBrellan(command: unknown): void {
    reportBrellan(command);
  }

  static showInterAdBrellan(command: unknown): void {
    showInterAdBrellan(command);
  }

  // carried for the phone shell; no code of the game calls them
  static showYszc(): void {}
  static showTjzm(): void {}
  static showAdVideo(): void {}
  static playAdVideo(): void {}

  static override isProduction(): boolean {
    return isPhoneApp();
  }

  reportAnalytics(_event: string, _params: Record<string, string>): void {}

  loadAndShowVideoAd(onSuccess: AdCallback, onClose: AdCallback, onComplete: AdCallback, cmdText?: string | null): void {
    if (isHuaweiOrBrowser()) {
      onSuccess?.();
      onComplete?.();
      return;
    }
    const text = typeof cmdText === 'string' ? cmdText : openAdvText('1');
    const [success, complete, close] = onceSlots(onSuccess, onClose, onComplete);
    rewardSlots.fill(success, complete, close, advIdOfCommand(text));
    if (isAndroidDevice()) {
      gameLog.warn('原生0---安卓');
      callPhone(ANDROID_ACTIVITY, 'sendZqSdkRequest', text);
      return;
    }
    if (isIOSDevice()) {
      rewardSlots.clear();
      this.playIosVideo(onSuccess, onClose, onComplete);
      return;
    }
    rewardSlots.clear();
    onSuccess?.();
    onComplete?.();
  }

  private playIosVideo(onSuccess: AdCallback, onClose: AdCallback, onComplete: AdCallback): void {
    callPhone(IOS_CONTROLLER, 'loadRewardVideo:', this.m_adUnitId);
    if (this.iosPoll !== null) clearInterval(this.iosPoll);
    const startedAt = Date.now();
    const poll = setInterval(() => {
      const result = Number(callPhone(IOS_CONTROLLER, 'getRewardLookOver')) || 0;
      gameLog.info('getRewardLookOver', result);
      const timedOut = result <= 0 && Date.now() - startedAt >= IOS_POLL_LIMIT_MS;
      if (result <= 0 && !timedOut) return;
      clearInterval(poll);
      if (this.iosPoll === poll) this.iosPoll = null;
      findEngineObject()?.getModules().uiControlModule.hideLoading();
      if (result === 1) onSuccess?.();
      else if (result === 2) onClose?.('跳过视频');
      else if (timedOut) onClose?.(IOS_VIDEO_TIMEOUT_TEXT);
      onComplete?.();
    }, IOS_POLL_MS);
    this.iosPoll = poll;
  }

  shareGameRecordVideo(_onOk: () => void, _onFail?: () => void): void {
    gameLog.info('h5 分享录屏');
  }

  vibrate(_type: VIBRATE_TYPE): void {}

  WidgetfullScreen(): void {}

  // ---- answers nobody in the game calls (sdkRoadApi's join from sdkRoadRest.ts with this chunk) ----

  addShortcut(): Promise<boolean> {
    return Promise.resolve(false);
  }

  isHaveShareVideo(): boolean {
    return false;
  }

  getRandNameAndUrl(): DefaultUser {
    return defaultUser();
  }

  drawUrlImage(): void {}
  getShareVideoRank(): void {}
  navigateToMiniGame(): void {}
  PlayLastRecordSound(): void {}
  StopRecordSound(): void {}
  drawHead(): void {}
  fullScreenVideo(): void {}
  showTemplateNaD(): void {}
  hideTemplateNad(): void {}
  destroyTemplateNad(): void {}
  loadAndShowBoxPortalAd(): void {}
  CloseBoxPortal(): void {}
  showBannerAD(): void {}
  hideBanner(): void {}
  showInterstitialAd(): void {}
  showNativeAd(): void {}
  StartRecordSound(): void {}
  shareAppMessage(): void {}
  subscribeMessage(): void {}
  showModal(): void {}
}

export default native;
