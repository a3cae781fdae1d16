// The menus' one road to rewarded videos, interstitials and the video-point statistics, so every
// offer asks and reports the same way (and tests can watch one place).
import { CMD, videoPointEvent } from '../../engines/services/miniGameContent/zqsdkChannel';
import { askVideo, commandRoad, reportAnalytics, type SdkCommand } from '../base/hostCalls';

export type { SdkCommand };
export { askVideo, reportAnalytics };

/** Statistics and interstitials go through the phone-app adapter's statics on every host. */
export const adChannel = commandRoad();

/** ["videoPointEvent", code, stage, "0"]: stage "1" when an offer shows, "2" when its video is asked for. */
export function reportVideoPoint(code: string, stage: '1' | '2'): void {
  adChannel.reportBrellan(videoPointEvent(code, stage));
}

/** An interstitial by its advId ("3001" to "3003"). */
export function showInterstitial(advId: string): void {
  adChannel.showInterAdBrellan({ cmd: CMD.OPEN_ADV, data: { advId } });
}
