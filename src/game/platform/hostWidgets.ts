// What the platform widgets do on the hosts other than a web page (hostOnly.ts fetches it).
import { assetManager, type Node, type Sprite, SpriteFrame } from '../../engine';
import Vemra from '../engines/gameEngine';
import { data_control } from '../engines/libs/data_control';
import { hostObject, isAndroidDevice, isOppoQuickGame, isPhoneApp, isVivoQuickGame } from '../engines/services/miniGameContent/hostEnv';
import { phoneBridge } from '../engines/services/miniGameContent/native/phoneBridge';
import { NativeSys, type HostNativeAd } from './NativeSys';
import type { NativeIcon } from './NativeIcon';
import { gameLog } from '../engines/libs/gameLog';

interface NativeAdHost {
  createNativeAd?(o: { adUnitId: string }): HostNativeAd;
}

export interface ShortcutHost {
  hasShortcutInstalled?(o: { success: (res: unknown) => void; fail?: (err: unknown) => void }): void;
  installShortcut?(o: { success: () => void; fail: (err: unknown) => void }): void;
}

interface ExitHost {
  exitApplication?(o: object): void;
}

interface LeaveHost {
  exitMiniProgram?(o: { success: () => void; fail: () => void; complete: () => void }): void;
}

/** The system browser on the phone; a new tab on a web page. */
function openURL(url: string): void {
  const bridge = phoneBridge();
  if (bridge?.openURL) {
    bridge.openURL(url);
    return;
  }
  const w = globalThis as { open?: (url: string, target: string) => unknown };
  if (typeof w.open === 'function') w.open(url, '_blank');
}

/** Ends the game's process (the phone app closes); elsewhere nothing can end it. */
function endProcess(): void {
  const bridge = phoneBridge();
  if (bridge?.exit) bridge.exit();
  else gameLog.warn('无法结束进程');
}

function toast(text: string): void {
  Vemra.getModules().uiControlModule.showMessageBox(text);
}

/** The quick game's icon ad of unit unitId into the icon's sprite; the show and the clicks are reported. */
export function showNativeIcon(icon: NativeIcon, sprite: Sprite | null, unitId: string, onFail?: () => void, onShown?: () => void): void {
  const qg = hostObject<NativeAdHost>('qg');
  if (!qg?.createNativeAd) {
    onFail?.();
    return;
  }
  const ad = qg.createNativeAd({ adUnitId: unitId });
  NativeSys.m_CurrIconNative = ad;
  ad.onLoad((res) => {
    gameLog.info('原生Icon加载成功：', res?.adList, unitId);
    const list = res?.adList ?? [];
    if (list.length === 0) {
      onFail?.();
      return;
    }
    const entry = data_control.getRandItemOfArray(list);
    const first = entry.imgUrlList?.[0] ?? '';
    gameLog.info('加载广告图片地址：', first);
    const url = first.replace('http://', 'https://');
    assetManager.loadRemote(url, (err, texture) => {
      if (err || !texture) {
        gameLog.info('图片加载失败', err);
        onFail?.();
        return;
      }
      if (sprite?.isValid) sprite.spriteFrame = new SpriteFrame({ width: texture.width, height: texture.height, art: texture });
      ad.reportAdShow({ adId: entry.adId });
      icon.ClickCall = () => {
        if (NativeSys.m_CurrIconNative === ad) ad.reportAdClick({ adId: entry.adId });
      };
      icon.destroyCall = () => {
        if (NativeSys.m_CurrIconNative === ad) NativeSys.ClearIconNative();
      };
      onShown?.();
    });
  });
  ad.onError((err) => {
    gameLog.info('原生Icon加载失败：', unitId, err);
    onFail?.();
    NativeSys.ClearIconNative();
  });
  ad.load();
}

/** Asks the quick-game host for a desktop shortcut unless it has one. */
export function addQuickGameShortcut(qg: ShortcutHost): void {
  qg.hasShortcutInstalled?.({
    success: (res) => {
      if (res === false || res === 0) {
        qg.installShortcut?.({
          success: () => {
            gameLog.info('桌面图标创建成功！！！');
            toast('桌面图标创建成功！！！');
          },
          fail: (err) => {
            gameLog.info('桌面图标创建失败！！！稍后再试', err);
            toast('桌面图标创建失败！！！稍后再试');
          },
        });
      } else {
        toast('已有桌面图标');
      }
    },
  });
}

/** Leaves the game where the host lets a game end itself. */
export function leaveGame(): void {
  const qg = hostObject<ExitHost>('qg');
  if (qg) {
    gameLog.info('OnBtnRefuse 退出');
    qg.exitApplication?.({});
  } else if (isAndroidDevice()) {
    endProcess();
  }
  hostObject<LeaveHost>('qq')?.exitMiniProgram?.({ success: () => {}, fail: () => {}, complete: () => {} });
}

/** One of the consent window's texts: its page on the quick games, the system browser in the Android app. */
export function openText(page: Node | null, url: string): void {
  if (isVivoQuickGame() || isOppoQuickGame()) {
    if (page) page.active = true;
  } else if (isPhoneApp() && isAndroidDevice()) {
    if (url) openURL(url);
    else gameLog.warn('协议地址未配置');
  }
}
