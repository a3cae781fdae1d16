// HuaweiApi's answers that nobody in the game calls, with sdkRoadApi's: they join the classes when
// this module loads (a web page fetches it after the hall).
import { assetManager, SpriteFrame } from '../../../../../engine';
import { HuaweiApi } from './HuaweiApi';
import { joinMethods } from '../base/sdkRoadRest';
import { gameLog } from '../../../libs/gameLog';

/**
 * Only prototype methods get copied, so an instance field or static added here would never reach
 * HuaweiApi.
 */
class HuaweiApiRest {
  addShortcut(): Promise<boolean> {
    gameLog.info('h5 添加桌面');
    return Promise.resolve(true);
  }

  /**
   * The callback runs once loading ends: with null on an error or a missing texture, otherwise
   * with a new frame of the texture's full width and height.
   */
  drawUrlImage(url: string, callback: (frame: SpriteFrame | null) => void): void {
    assetManager.loadRemote(url, (err, texture) => {
      if (err || !texture) {
        gameLog.info('#1553937 图片出错', err);
        callback?.(null);
        return;
      }
      callback?.(new SpriteFrame({ width: texture.width, height: texture.height, art: texture }));
    });
  }

  getShareVideoRank(_x: unknown, callback: (list: unknown[]) => void): void {
    callback?.([]);
  }

  /**
   * Nothing is played; onEnd still arrives after 1000 ms, so a caller waiting for the end moves
   * on.
   */
  PlayLastRecordSound(_x: unknown, onEnd?: () => void): void {
    setTimeout(() => onEnd?.(), 1000);
  }

  StopRecordSound(onEnd?: () => void): void {
    setTimeout(() => onEnd?.(), 1000);
  }

  showModal(_x?: unknown): void {
    gameLog.info('h5 对话框');
  }

  navigateToMiniGame(_x: unknown, onOk?: () => void): void {
    gameLog.info('h5 跳转到其他小游戏');
    onOk?.();
  }

  /**
   * These empty bodies ignore their arguments, so a callback passed to one of them never runs.
   */
  validAppId(): void {}
  showToast(): void {}
  preCreateUnits(): void {}
  clearMemory(): void {}
  shareAppMessage(): void {}
  operateGameLive(): void {}
  createMoreGameBtn(): void {}
  hideBanner(): void {}
  showBannerAD(): void {}
  showInterstitialAd(): void {}
  showNativeAd(): void {}
  reportAdClickNativeAd(): void {}
  showVideo(): void {}
  subscribeMessage(): void {}
  showAddFavoriteGuide(): void {}
  StartRecordSound(): void {}
}

// A name HuaweiApi itself declares is skipped, while one it merely inherits from sdkRoadApi would
// be overridden.
joinMethods(HuaweiApi, HuaweiApiRest);
