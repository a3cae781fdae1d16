// The menus' one road to rewarded videos, interstitials and the video-point statistics, so every
// offer asks and reports the same way (and tests can watch one place).
import Vemra from '../../engines/gameEngine';
import type { AdCallback } from '../../engines/services/miniGameContent/miniApp';
import native from '../../engines/services/miniGameContent/native/native';

/** An SDK command as the game builds it. */
export interface SdkCommand {
  cmd: string;
  data: unknown;
}

/** Statistics and interstitials go through the phone-app adapter's statics on every host. */
export const adChannel = {
  reportBrellan(cmd: SdkCommand): void {
    native.reportBrellan(cmd);
  },
  showInterAdBrellan(cmd: SdkCommand): void {
    native.showInterAdBrellan(cmd);
  },
};

/** ["videoPointEvent", code, stage, "0"]: stage "1" when an offer shows, "2" when its video is asked for. */
export function reportVideoPoint(code: string, stage: '1' | '2'): void {
  adChannel.reportBrellan({ cmd: '/c/postMegadata', data: ['videoPointEvent', code, stage, '0'] });
}

/** An interstitial by its advId ("3001" to "3003"). */
export function showInterstitial(advId: string): void {
  adChannel.showInterAdBrellan({ cmd: '/c/openAdv', data: { advId } });
}

/** A rewarded video of placement advId through the running host's adapter. */
export function askVideo(advId: string, onSuccess: AdCallback, onClose: AdCallback, onComplete: AdCallback): void {
  const api = Vemra.getServices().miniGameSrv.getAppApiInstance();
  if (!api) {
    console.warn('没有平台适配器，无法播放视频', advId);
    onClose?.('no host adapter');
    return;
  }
  api.loadAndShowVideoAd(onSuccess, onClose, onComplete, JSON.stringify({ cmd: '/c/openAdv', data: { advId } }));
}

/** The running host's analytics event. */
export function reportAnalytics(event: string, params: Record<string, string>): void {
  Vemra.getServices().miniGameSrv.getAppApiInstance()?.reportAnalytics(event, params);
}
