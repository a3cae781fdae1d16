// The game's one road to the host: rewarded videos and analytics through the running host's adapter,
// statistics and interstitials through the road of every build (nativeRoad). The level base and the
// result pages report through `brellan`, the menus through their own `adChannel` (menu/offerAds), so
// tests can watch the two apart.
import Vemra from '../../engines/gameEngine';
import type { AdCallback, HostAdapter } from '../../engines/services/miniGameContent/miniApp';
import { reportBrellan, showInterAdBrellan } from '../../engines/services/miniGameContent/native/nativeRoad';
import {
  CMD,
  commonEvent,
  levelStartEvent,
  openAdvText,
  videoPointEvent,
  type StatisticsCommand,
} from '../../engines/services/miniGameContent/zqsdkChannel';
import { gameLog } from '../../engines/libs/gameLog';

/** An SDK command as the game builds it. */
export type SdkCommand = StatisticsCommand;

/** Where statistics ("/c/postMegadata") and interstitials ("/c/openAdv" 3001-3003) go. */
export interface CommandRoad {
  reportBrellan(cmd: SdkCommand): void;
  showInterAdBrellan(cmd: SdkCommand): void;
}

/** A road that picks the SDK, the phone or nothing by host. */
export function commandRoad(): CommandRoad {
  return {
    reportBrellan(cmd: SdkCommand): void {
      reportBrellan(cmd);
    },
    showInterAdBrellan(cmd: SdkCommand): void {
      showInterAdBrellan(cmd);
    },
  };
}

export const brellan = commandRoad();

export function appApi(): HostAdapter | null {
  return Vemra.getServices().miniGameSrv.getAppApiInstance();
}

/** ["videoPointEvent", code, stage, "0"]: stage "1" when an offer shows, "2" when its video is asked for. */
export function reportVideoPoint(code: string, stage: '1' | '2'): void {
  brellan.reportBrellan(videoPointEvent(code, stage));
}

/** ["commonEvent", code, "", "", "0"] */
export function reportCommonEvent(code: string): void {
  brellan.reportBrellan(commonEvent(code));
}

export function reportLevelStart(level: number): void {
  brellan.reportBrellan(levelStartEvent(level));
}

/** An interstitial by its advId ("3001" to "3003"). */
export function showInterstitial(advId: string): void {
  brellan.showInterAdBrellan({ cmd: CMD.OPEN_ADV, data: { advId } });
}

/** The command text of a rewarded placement, without spaces. */
export { openAdvText };

/**
 * A rewarded video of placement advId through the running host's adapter. Without close and
 * complete (the level pages' offers) only onSuccess changes anything. No adapter: logged, and the
 * close callback hears "no host adapter".
 */
export function askVideo(advId: string, onSuccess: AdCallback, onClose: AdCallback = () => {}, onComplete: AdCallback = null): void {
  const api = appApi();
  if (!api) {
    gameLog.warn('没有平台适配器，无法播放视频', advId);
    onClose?.('no host adapter');
    return;
  }
  api.loadAndShowVideoAd(onSuccess, onClose, onComplete, openAdvText(advId));
}

/** The running host's analytics event. */
export function reportAnalytics(event: string, params: Record<string, string>): void {
  appApi()?.reportAnalytics(event, params);
}
