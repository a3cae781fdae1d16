// Loads the host's native ads for the widgets that show them. Only the OPPO icon ad is used: the
// icon asks for it, we put its picture into the icon's sprite and report the show and the clicks.
import { Component, editorProperties, Prefab, prop, type Sprite, Widget } from '../../engine';
import { isOppoQuickGame, isVivoQuickGame } from '../engines/services/miniGameContent/hostEnv';
import type { NativeIcon } from './NativeIcon';
import { hostWidgets } from './hostOnly';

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
    const unitId = units[index] ?? '';
    hostWidgets.use((w) => w.showNativeIcon(icon, sprite, unitId, onFail, onShown));
  }
}

export default NativeSys;
