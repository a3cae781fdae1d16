// Where the game runs: the phone app, a mini-game host (told apart by the host object it puts on the
// global namespace) or a plain web page. Hosts cannot change while the game runs, but tests install
// and remove fake host objects, so the answer is worked out on every call (it is cheap).
import { OS, sys } from '../../../../engine';
import { PLATFORM_CODE } from '../../../config/Enum';
import { gameLog } from '../../libs/gameLog';

export type HostKind =
  | 'web'
  | 'huawei'
  | 'wx'
  | 'qq'
  | 'tt'
  | 'oppo'
  | 'vivo'
  | 'ks'
  | 'h5_4399'
  | 'gameBox4399'
  | 'android'
  | 'ios';

/** Names of the host objects the game may find on the global namespace. */
export type HostObjectName = 'qg' | 'qq' | 'tt' | 'ks' | 'wx' | 'h5api' | 'hbs';

let forced: HostKind | null = null;

/** A host object when its host put one there; never created by the game. */
export function hostObject<T = any>(name: HostObjectName): T | undefined {
  const v = (globalThis as Record<string, unknown>)[name];
  return v === null || v === undefined ? undefined : (v as T);
}

/** Pins the host (a build that knows it, e.g. the 4399 game box, which looks like the 4399 site). */
export function setHostKind(kind: HostKind | null): void {
  forced = kind;
}

function quickGameProvider(qg: { getProvider?: () => unknown }): HostKind | null {
  let provider = '';
  try {
    provider = String(qg.getProvider?.() ?? '').toLowerCase();
  } catch {
    provider = '';
  }
  if (provider.includes('oppo')) return 'oppo';
  if (provider.includes('vivo')) return 'vivo';
  if (provider.includes('huawei')) return 'huawei';
  if (hostObject('hbs')) return 'huawei';
  return null;
}

export function detectHostKind(): HostKind {
  if (forced) return forced;
  if (sys.isNative) return sys.os === OS.IOS ? 'ios' : 'android';
  if (hostObject('ks')) return 'ks';
  if (hostObject('h5api')) return 'h5_4399';
  if (hostObject('tt')) return 'tt';
  const qg = hostObject<{ getProvider?: () => unknown }>('qg');
  if (qg) {
    const kind = quickGameProvider(qg);
    if (kind) return kind;
    // a quick-game host we do not know: the SDK road works on any web runtime
    gameLog.warn('未知的快游戏平台, 按网页处理');
    return 'web';
  }
  if (hostObject('qq')) return 'qq';
  if (hostObject('wx')) return 'wx';
  return 'web';
}

const CODES: Record<HostKind, PLATFORM_CODE> = {
  web: PLATFORM_CODE.H5,
  huawei: PLATFORM_CODE.HU_WEI,
  wx: PLATFORM_CODE.WX,
  qq: PLATFORM_CODE.WX,
  tt: PLATFORM_CODE.TT,
  oppo: PLATFORM_CODE.OPPO,
  vivo: PLATFORM_CODE.VIVO,
  ks: PLATFORM_CODE.KS,
  h5_4399: PLATFORM_CODE.H5_4399,
  gameBox4399: PLATFORM_CODE.GAME_BOX_4399,
  android: PLATFORM_CODE.ANDROID,
  ios: PLATFORM_CODE.IOS,
};

/** The host code the framework's host-code service keeps. */
export function platformCodeOf(kind: HostKind = detectHostKind()): PLATFORM_CODE {
  return CODES[kind];
}

/** Inside the phone app, whose native side hosts the engine. */
export function isPhoneApp(): boolean {
  const kind = detectHostKind();
  return kind === 'android' || kind === 'ios';
}

/** Huawei quick game, or a web page (the 4399 pages are web pages too); headless counts as the web build. */
export function isHuaweiOrBrowser(): boolean {
  const kind = detectHostKind();
  return kind === 'huawei' || kind === 'web' || kind === 'h5_4399' || kind === 'gameBox4399';
}

export function isOppoQuickGame(): boolean {
  return detectHostKind() === 'oppo';
}

export function isVivoQuickGame(): boolean {
  return detectHostKind() === 'vivo';
}

/** The device's operating system is Android (whatever host runs on it). */
export function isAndroidDevice(): boolean {
  return sys.os === OS.ANDROID;
}

export function isIOSDevice(): boolean {
  return sys.os === OS.IOS;
}
