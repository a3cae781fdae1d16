// The level base's and the result pages' one road to the host: rewarded videos and analytics through
// the running host's adapter, statistics and interstitials through the phone-app adapter's statics.
// Tests watch `brellan` here.
import Vemra from '../../engines/gameEngine';
import type { AdCallback, HostAdapter } from '../../engines/services/miniGameContent/miniApp';
import native from '../../engines/services/miniGameContent/native/native';

/** An SDK command as the game builds it. */
export interface SdkCommand {
  cmd: string;
  data: unknown;
}

/** Statistics ("/c/postMegadata") and interstitials ("/c/openAdv" 3001-3003). */
export const brellan = {
  reportBrellan(cmd: SdkCommand): void {
    native.reportBrellan(cmd);
  },
  showInterAdBrellan(cmd: SdkCommand): void {
    native.showInterAdBrellan(cmd);
  },
};

export function appApi(): HostAdapter | null {
  return Vemra.getServices().miniGameSrv.getAppApiInstance();
}

/** ["videoPointEvent", code, stage, "0"]: stage "1" when an offer shows, "2" when its video is asked for. */
export function reportVideoPoint(code: string, stage: '1' | '2'): void {
  brellan.reportBrellan({ cmd: '/c/postMegadata', data: ['videoPointEvent', code, stage, '0'] });
}

/** ["commonEvent", code, "", "", "0"] */
export function reportCommonEvent(code: string): void {
  brellan.reportBrellan({ cmd: '/c/postMegadata', data: ['commonEvent', code, '', '', '0'] });
}

export function reportLevelStart(level: number): void {
  const n = String(level);
  brellan.reportBrellan({ cmd: '/c/postMegadata', data: ['levelStart', n, '进入第' + n + '关', '0'] });
}

export function showInterstitial(advId: string): void {
  brellan.showInterAdBrellan({ cmd: '/c/openAdv', data: { advId } });
}

/** The command text of a rewarded placement, without spaces. */
export function openAdvText(advId: string): string {
  return JSON.stringify({ cmd: '/c/openAdv', data: { advId } });
}

/** A rewarded video: only onSuccess changes anything; the close callback does nothing, no completion. */
export function askVideo(advId: string, onSuccess: AdCallback): void {
  const api = appApi();
  if (!api) {
    console.warn('没有平台适配器，无法播放视频', advId);
    return;
  }
  api.loadAndShowVideoAd(onSuccess, () => {}, null, openAdvText(advId));
}

export function reportAnalytics(event: string, params: Record<string, string>): void {
  appApi()?.reportAnalytics(event, params);
}
