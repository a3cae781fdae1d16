// Fakes of what the hosts put around the game: the quick-game host objects (qg, qq, tt, ks, wx,
// h5api) and the phone app's native side. Installed only by tests; the browser has none of them.
import { OS, sys } from '../../src/engine';
import { setPhoneBridge, type PhoneBridge } from '../../src/game/engines/services/miniGameContent/native/phoneBridge';
import { setHostKind } from '../../src/game/engines/services/miniGameContent/hostEnv';
import { callSlotByName } from '../../src/game/engines/services/miniGameContent/rewardSlots';

const NAMES = ['qg', 'qq', 'tt', 'ks', 'wx', 'h5api', 'hbs'] as const;
type Name = (typeof NAMES)[number];

/** The three callbacks of one video request, noting in `calls` which ran and in what order. */
export function asker() {
  const calls: string[] = [];
  return {
    calls,
    success: () => calls.push('success'),
    complete: () => calls.push('complete'),
    close: (...args: unknown[]) => calls.push(args.length ? `close:${String(args[0])}` : 'close'),
  };
}

export function installHostObject<T extends object>(name: Name, obj: T): T {
  (globalThis as Record<string, unknown>)[name] = obj;
  return obj;
}

/** Removes every fake host object and phone side, and puts the system information back. */
export function removeHostFakes(): void {
  for (const n of NAMES) delete (globalThis as Record<string, unknown>)[n];
  setPhoneBridge(null);
  setHostKind(null);
  sys.reset();
}

export interface FakeNativeAd {
  adUnitId: string;
  loaded: number;
  shows: string[];
  clicks: string[];
  load(): void;
  onLoad(cb: (res: { adList: { adId: string; imgUrlList: string[] }[] }) => void): void;
  onError(cb: (err: unknown) => void): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
  /** test side: the host answers the load */
  answer(adList: { adId: string; imgUrlList: string[] }[]): void;
  fail(err: unknown): void;
}

/** A quick-game object qg of the given provider ("OPPO", "vivo", "HUAWEI"). */
export function fakeQg(provider: string, opts: { shortcutInstalled?: boolean | number; installOk?: boolean } = {}) {
  const ads: FakeNativeAd[] = [];
  const qg = {
    provider,
    ads,
    exits: [] as unknown[],
    installs: 0,
    getProvider: () => provider,
    createNativeAd(o: { adUnitId: string }): FakeNativeAd {
      let onLoad: ((res: { adList: { adId: string; imgUrlList: string[] }[] }) => void) | null = null;
      let onError: ((err: unknown) => void) | null = null;
      const ad: FakeNativeAd = {
        adUnitId: o.adUnitId,
        loaded: 0,
        shows: [],
        clicks: [],
        load() {
          ad.loaded++;
        },
        onLoad(cb) {
          onLoad = cb;
        },
        onError(cb) {
          onError = cb;
        },
        reportAdShow(x) {
          ad.shows.push(x.adId);
        },
        reportAdClick(x) {
          ad.clicks.push(x.adId);
        },
        answer(adList) {
          onLoad?.({ adList });
        },
        fail(err) {
          onError?.(err);
        },
      };
      ads.push(ad);
      return ad;
    },
    hasShortcutInstalled(o: { success: (v: boolean | number) => void; fail?: () => void }) {
      o.success(opts.shortcutInstalled ?? false);
    },
    installShortcut(o: { success: () => void; fail: (e: unknown) => void }) {
      qg.installs++;
      if (opts.installOk ?? true) o.success();
      else o.fail('refused');
    },
    exitApplication(o: unknown) {
      qg.exits.push(o);
    },
  };
  return qg;
}

export function fakeQq() {
  const qq = {
    leaves: 0,
    exitMiniProgram(o: { success?: () => void; fail?: () => void; complete?: () => void }) {
      qq.leaves++;
      o?.complete?.();
    },
  };
  return qq;
}

/** A host object with the common rewarded-video object; `ended` says how the next video ends. */
export function fakeVideoHost() {
  const host = {
    ended: true as boolean | undefined,
    failLoad: false,
    analytics: [] as [string, Record<string, string>][],
    vibrations: [] as string[],
    recorder: { starts: [] as unknown[], stops: 0 },
    createRewardedVideoAd(_o: { adUnitId: string }) {
      let close: ((res?: { isEnded?: boolean }) => void) | null = null;
      return {
        load: () => (host.failLoad ? Promise.reject(new Error('no fill')) : Promise.resolve()),
        show: () => {
          Promise.resolve().then(() => close?.(host.ended === undefined ? undefined : { isEnded: host.ended }));
          return Promise.resolve();
        },
        onClose(cb: (res?: { isEnded?: boolean }) => void) {
          close = cb;
        },
        offClose() {
          close = null;
        },
      };
    },
    reportAnalytics(event: string, params: Record<string, string>) {
      host.analytics.push([event, params]);
    },
    getGameRecorderManager() {
      return {
        start: (o: unknown) => host.recorder.starts.push(o),
        stop: () => host.recorder.stops++,
      };
    },
    vibrateShort: () => host.vibrations.push('short'),
    vibrateLong: () => host.vibrations.push('long'),
  };
  return host;
}

/** The phone app's native side: records calls; Android answers videos when the test says so. */
export class FakePhone implements PhoneBridge {
  calls: [string, string, ...unknown[]][] = [];
  /** what iOS getRewardLookOver returns, call by call (the last value repeats) */
  iosResults: number[] = [0];
  urls: string[] = [];
  exits = 0;

  constructor(os: 'android' | 'ios') {
    sys.configure({ isNative: true, isBrowser: false, isMobile: true, os: os === 'ios' ? OS.IOS : OS.ANDROID });
    setPhoneBridge(this);
  }

  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    this.calls.push([className, methodName, ...args]);
    if (methodName === 'getRewardLookOver') return this.iosResults.length > 1 ? this.iosResults.shift() : this.iosResults[0];
    return undefined;
  }

  openURL(url: string): void {
    this.urls.push(url);
  }

  exit(): void {
    this.exits++;
  }

  methods(): string[] {
    return this.calls.map((c) => c[1]);
  }

  /** The phone calls a global callback by name, as its script bridge does. */
  callBack(name: 'getRewardSuccess' | 'getRewardComplete' | 'getRewardClose'): void {
    callSlotByName(name);
  }
}
