import miniApp, { type AdCallback, type HostAdapter, type VIBRATE_TYPE } from '../miniApp';
import { gameLog } from '../../../libs/gameLog';

// Stand-in host adapter until the real ones (Huawei/browser, phone app) are wired in: every video is
// earned at once, everything else is logged and answered as a host without the feature would.
export class stubApi extends miniApp implements HostAdapter {
  reportAnalytics(event: string, params: Record<string, string>): void {
    gameLog.info('发送埋点', event, params);
  }

  loadAndShowVideoAd(onSuccess: AdCallback, _onClose: AdCallback, onComplete: AdCallback, cmdText?: string): void {
    gameLog.info('广告加载并显示', cmdText ?? '');
    onSuccess?.();
    onComplete?.();
  }

  gameRecordStart(_options: { duration: number }, callback?: (res?: unknown) => void): void {
    gameLog.info('录屏start');
    callback?.();
  }

  gameRecordStop(): boolean {
    gameLog.info('录屏stop');
    return true;
  }

  shareGameRecordVideo(onOk: () => void): void {
    onOk();
  }

  vibrate(type: VIBRATE_TYPE): void {
    gameLog.info('振动', type);
  }
}

export default stubApi;
