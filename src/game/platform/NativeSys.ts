// Loads the host's native ads for the widgets that show them. Only the OPPO icon ad is used: the
// icon asks for it, we put its picture into the icon's sprite and report the show and the clicks.
import { assetManager, Component, editorProperties, Prefab, prop, Sprite, SpriteFrame, Widget } from '../../engine';
import { data_control } from '../engines/libs/data_control';
import { hostObject, isOppoQuickGame, isVivoQuickGame } from '../engines/services/miniGameContent/hostEnv';
import type { NativeIcon } from './NativeIcon';
import { gameLog } from '../engines/libs/gameLog';

export interface NativeAdEntry {
  adId: string;
  imgUrlList: string[];
}

/** A native-ad object of the quick-game host. */
export interface HostNativeAd {
  load(): unknown;
  onLoad(cb: (res: { adList?: NativeAdEntry[] }) => void): void;
  onError(cb: (err: unknown) => void): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
}

interface NativeAdHost {
  createNativeAd?(o: { adUnitId: string }): HostNativeAd;
}

export class NativeSys extends Component {
  static override componentName = 'NativeSys';
  static override properties = editorProperties<NativeSys>({
    NativeShowView: prop.asset(Prefab, '原生广告界面预制体'),
    XGNativeShowView: prop.asset(Prefab, '原生广告选关界面预制体'),
    isUser: prop.boolean('是否使用自渲染2.0 -vivo'),
    matchWidgetPos: prop.component(Widget, '用来匹配自渲染2.0位置 -vivo'),
  });

  /** the current icon ad object */
  static m_CurrIconNative: HostNativeAd | null = null;
  static m_currNativeAd: Record<number, HostNativeAd> = {};
  static m_currAdInfo: Record<number, NativeAdEntry> = {};
  static allNativePage: unknown[] = [];
  static AdPos = 0;
  static m_currNewNativeAd: HostNativeAd | null = null;
  static IPBLOCK = 0;

  // ad-unit ids of the hosts' ad services (host configuration)
  NativeAdId: string[] = ['', '', '', '', '', '', '', ''];
  NativeAdIdVIVO: string[] = ['', '', '', '', '', ''];
  NativeIconId: string[] = ['', ''];
  NativeIconIdVIVO: string[] = ['', ''];
  NativeShowView: Prefab | null = null;
  XGNativeShowView: Prefab | null = null;
  isUser = false;
  matchWidgetPos: Widget | null = null;
  NativeInterval = 2;
  NativeIntervalZi = 10;

  static ClearIconNative(): void {
    NativeSys.m_CurrIconNative = null;
  }

  showNativeIconToImg(icon: NativeIcon, sprite: Sprite | null, onFail?: () => void, onShown?: () => void, index = 0): void {
    let units: string[];
    if (isOppoQuickGame()) units = this.NativeIconId;
    else if (isVivoQuickGame()) units = this.NativeIconIdVIVO;
    else return;
    const qg = hostObject<NativeAdHost>('qg');
    if (!qg?.createNativeAd) {
      onFail?.();
      return;
    }
    const unitId = units[index] ?? '';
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
}

export default NativeSys;
