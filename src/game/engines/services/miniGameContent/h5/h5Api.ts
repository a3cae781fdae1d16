// The plain web adapter module: present for builds that want no SDK; nothing hands it out (the
// browser build uses HuaweiApi). Videos cannot play here, so they end without reward.
import miniApp, { type AdCallback, type HostAdapter, type VIBRATE_TYPE } from '../miniApp';
import { gameLog } from '../../../libs/gameLog';

export class h5Api extends miniApp implements HostAdapter {
  reportAnalytics(event: string, params: Record<string, string>): void {
    gameLog.info('h5 发送埋点', event, params);
  }

  loadAndShowVideoAd(_onSuccess: AdCallback, onClose: AdCallback, _onComplete: AdCallback): void {
    onClose?.();
  }

  gameRecordStart(_options: { duration: number }, callback?: (res?: unknown) => void): void {
    callback?.();
  }

  gameRecordStop(): boolean {
    return false;
  }

  shareGameRecordVideo(_onOk: () => void, onFail?: () => void): void {
    onFail?.();
  }

  vibrate(_type: VIBRATE_TYPE): void {}
}

export default h5Api;
