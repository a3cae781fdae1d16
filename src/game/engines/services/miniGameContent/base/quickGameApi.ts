// What the mini-game hosts have in common, as the thin adapters use it: a rewarded-video object that
// loads, shows and reports on close whether it was watched to the end; analytics events; a screen
// recorder; short and long vibration. Each adapter names its host object and its ad-unit id.
import miniApp, { VIBRATE_TYPE, type AdCallback, type HostAdapter } from '../miniApp';
import { hostObject, type HostObjectName } from '../hostEnv';
import { gameLog } from '../../../libs/gameLog';

export interface RewardedVideoAd {
  load(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
  offClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  onError?(cb: (err: unknown) => void): void;
  offError?(cb: (err: unknown) => void): void;
}

export interface GameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
}

/** The calls of a quick-game host object the thin adapters use; each one may be missing. */
export interface QuickGameHost {
  createRewardedVideoAd?(options: { adUnitId: string }): RewardedVideoAd;
  reportAnalytics?(event: string, params: Record<string, string>): void;
  getGameRecorderManager?(): GameRecorder;
  vibrateShort?(options?: object): void;
  vibrateLong?(options?: object): void;
  shareAppMessage?(options: object): void;
}

export abstract class quickGameApi extends miniApp implements HostAdapter {
  /** the host object this adapter works on */
  protected abstract readonly hostName: HostObjectName;
  /** rewarded-video unit id of the host's ad service (host configuration) */
  videoAdUnitId = '';
  private recording = false;

  protected host(): QuickGameHost | undefined {
    return hostObject<QuickGameHost>(this.hostName);
  }

  reportAnalytics(event: string, params: Record<string, string>): void {
    try {
      this.host()?.reportAnalytics?.(event, params);
    } catch (err) {
      gameLog.warn('埋点失败', event, err);
    }
  }

  loadAndShowVideoAd(onSuccess: AdCallback, onClose: AdCallback, onComplete: AdCallback, _cmdText?: string | null): void {
    const host = this.host();
    if (!host?.createRewardedVideoAd || !this.videoAdUnitId) {
      gameLog.warn('激励视频不可用', this.hostName);
      onClose?.();
      return;
    }
    let settled = false;
    const ad = host.createRewardedVideoAd({ adUnitId: this.videoAdUnitId });
    const finish = (watched: boolean): void => {
      if (settled) return;
      settled = true;
      ad.offClose?.(closed);
      ad.offError?.(failed);
      if (watched) {
        onSuccess?.();
        onComplete?.();
      } else {
        onClose?.();
      }
    };
    // a host that reports nothing about the end counts the video as watched
    const closed = (res?: { isEnded?: boolean }): void => finish(res?.isEnded ?? true);
    const failed = (err: unknown): void => {
      gameLog.warn('激励视频出错', err);
      finish(false);
    };
    ad.onClose(closed);
    ad.onError?.(failed);
    Promise.resolve()
      .then(() => ad.load())
      .then(() => ad.show())
      .catch(failed);
  }

  gameRecordStart(options: { duration: number }, callback?: (res?: unknown) => void): void {
    const recorder = this.host()?.getGameRecorderManager?.();
    if (recorder) {
      recorder.start(options);
      this.recording = true;
    }
    callback?.();
  }

  gameRecordStop(): boolean {
    if (!this.recording) return false;
    this.recording = false;
    this.host()?.getGameRecorderManager?.()?.stop();
    return true;
  }

  shareGameRecordVideo(onOk: () => void, onFail?: () => void): void {
    const host = this.host();
    if (!host?.shareAppMessage) {
      onFail?.();
      return;
    }
    host.shareAppMessage({ channel: 'video', success: () => onOk?.(), fail: () => onFail?.() });
  }

  vibrate(type: VIBRATE_TYPE): void {
    const host = this.host();
    if (type === VIBRATE_TYPE.LONG) host?.vibrateLong?.({});
    else host?.vibrateShort?.({});
  }
}
