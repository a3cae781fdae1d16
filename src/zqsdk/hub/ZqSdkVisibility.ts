// The page's hide and show as the SDK's "/sdk/onGamePause" and "/sdk/onGameResume".
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import { ZqPlatform } from '../platform/ZqPlatform';

/** Pause and resume alternate, so one change reported twice is dispatched once. Returns the remover. */
export function listenToPageVisibility(): () => void {
  let hidden = false;
  const d = () => ZqEventDispatcher.getInstance();
  return ZqPlatform.get().visibility.onChange((nowHidden) => {
    if (nowHidden) {
      ZqLog.console.log('ZqSdkManager on EVENT_HIDE');
      if (hidden) return;
      hidden = true;
      d().dispatch(ZqConst.CMD_SDK_ON_GAME_PAUSE, {});
    } else {
      ZqLog.console.log('ZqSdkManager on EVENT_SHOW');
      if (!hidden) return;
      hidden = false;
      d().dispatch(ZqConst.CMD_SDK_ON_GAME_RESUME, {});
    }
  });
}
