// A channel module for tests that creates programmable ad objects: each ad unit loads after n ms or has
// no ad, and on a show request shows (then clicks or closes after m ms), fails, skips or refuses on
// reuse with the error it is given.
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEvent } from '../../src/zqsdk/ZqEvent';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import type { ZqAdvError, ZqAdvRequestData } from '../../src/zqsdk/adv/ZqAdvDefine';
import { ZqAdvNativeObjectBase, type ZqAdvNativeData, type ZqAdvNativeInput } from '../../src/zqsdk/adv/ZqAdvNativeObjectBase';
import { ZqAdvObjectBase } from '../../src/zqsdk/adv/ZqAdvObjectBase';
import type { ZqAdvObjectPort } from '../../src/zqsdk/adv/ZqAdvPorts';
import { ZqModuleBase } from '../../src/zqsdk/module/ZqModuleBase';

/**
 * Each field is optional. An empty script loads at once and, when shown, stays open until
 * something else clicks or closes it.
 */
export interface FakeAdScript {
  /** Load time; 0 finishes the load at once. */
  loadMs?: number;
  /** The load ends without an ad. */
  noAd?: boolean;
  /** What a show request does. */
  onShow?: 'show' | 'fail' | 'skip' | 'reuse' | 'hang';
  /** The channel's error for fail, skip, reuse and no ad. */
  error?: ZqAdvError;
  /**
   * Counted from the moment the ad shows, not from the request. Unset means no automatic click,
   * while 0 clicks before the show call returns. With a click at 200 and a close at 100, the click
   * finds the ad closed and reports nothing.
   */
  clickAfterMs?: number;
  closeAfterMs?: number;
  nativeData?: ZqAdvNativeData;
}

/** Ad kinds this channel creates: moduleName -> ad type, and whether it is native. */
export const FAKE_KINDS: Record<string, { type: string; native?: boolean }> = {
  FakeVideo: { type: 'video' },
  FakeInter: { type: 'inter' },
  FakeInterOld: { type: 'interstitial' },
  FakeBanner: { type: 'banner' },
  FakeEmbedOld: { type: 'embedded' },
  FakeNative: { type: 'embed', native: true },
};

const MAIN_NAME = 'FakeAdMain';

/**
 * Zero or a negative delay runs the action before returning, so a test without delays needs no
 * clock movement.
 */
function later(ms: number, action: () => void): void {
  if (ms <= 0) action();
  else ZqPlatform.get().clock.setTimeout(action, ms);
}

/** Behaviour shared by the plain and the native fake objects. */
class FakeAdBehaviour {
  shows = 0;
  constructor(
    readonly channel: FakeAdChannel,
    readonly object: ZqAdvObjectBase & { nativeData?: ZqAdvNativeData | null },
  ) {}

  /**
   * Looked up afresh on each read, so a script set between load and show applies to the show. A
   * load or show already under way keeps the one it read.
   */
  get script(): FakeAdScript {
    return this.channel.scriptOf(this.object.advKey);
  }
  /** The engine, through the port the channel handed the object. */
  get manager(): ZqAdvObjectPort {
    return this.object.advPort!;
  }

  load(): void {
    const script = this.script;
    later(script.loadMs ?? 0, () => {
      // The object may be disposed while its load is pending; the engine then hears neither
      // success nor failure.
      if (this.object.isDispose) return;
      if (script.noAd) {
        // Error and state are set before the report, so a handler that reacts at once sees the
        // finished load, and a waiting show can pass this error on.
        this.object.onLoadFailErr = { code: script.error?.code ?? 'noad', msg: script.error?.msg ?? 'no ad' };
        this.object.preLoadState = ZqConst.ADV_PRELOAD_STATE_NOAD;
        this.manager.onAdvObjectLifeCycleRequestFailed(this.object.advKey, this.object.onLoadFailErr);
      } else {
        this.object.preLoadState = ZqConst.ADV_PRELOAD_STATE_READY;
        this.manager.onAdvObjectLifeCycleRequestSuccess(this.object.advKey);
      }
    });
  }

  show(data: ZqAdvRequestData): void {
    const script = this.script;
    const key = this.object.advKey;
    // Logged before the outcome is chosen, so failed, skipped, reused and hanging requests count
    // too.
    this.channel.showLog.push(key);
    const error = script.error ?? { code: 'fake', msg: 'fake failure' };
    switch (script.onShow ?? 'show') {
      case 'fail':
        return this.manager.onAdvObjectLifeCycleFail(key, error, data);
      case 'skip':
        return this.object.advSkip(data, error);
      case 'reuse':
        return this.manager.onAdvObjectLifeCycleReuse(key, error, data);
      case 'hang':
        // No callback is made, so this request gets no answer from the object.
        return;
    }
    // Judges the state at the time of showing: a request that waited for a load ending without an
    // ad becomes a skip here.
    const present = (): void => {
      if (this.object.preLoadState !== ZqConst.ADV_PRELOAD_STATE_READY) {
        // The load's own error wins if it has a code; otherwise the script's error, or the
        // default, is used.
        this.object.advSkip(data, this.object.onLoadFailErr.code ? this.object.onLoadFailErr : error);
        return;
      }
      // Opened state and request data come before the report, because click and close ignore an
      // unopened ad and report with this data.
      this.object.isOpened = true;
      this.object.showData = data;
      this.shows++;
      if (script.nativeData) this.object.nativeData = script.nativeData;
      this.manager.onAdvObjectLifeCycleShow(key, 'show adv success', data, this.object.nativeData ?? undefined);
      // The click is scheduled ahead of the close, so with both at 0 the ad is clicked first and
      // then closed.
      if (script.clickAfterMs !== undefined) later(script.clickAfterMs, () => this.click());
      if (script.closeAfterMs !== undefined) later(script.closeAfterMs, () => this.close(data));
    };
    if (this.object.preLoadState === ZqConst.ADV_PRELOAD_STATE_READY) present();
    else {
      // Loaded on demand, shown when the load is over.
      this.object.preLoadAdv();
      // Waits the full load time from this request. With loadMs 300 the ad is presented 300 ms
      // after the request, even if a load had begun earlier.
      later(script.loadMs ?? 0, present);
    }
  }

  click(): void {
    if (!this.object.isOpened) return;
    this.manager.onAdvObjectLifeCycleClick(this.object.advKey, 'click adv', this.object.showData ?? {}, this.object.nativeData ?? undefined);
  }

  /**
   * Closing an ad that is not open does nothing, so a repeated close reports once. The data given
   * at show time is preferred over the argument. The state drops to no-ad, so the next show must
   * load again.
   */
  close(data: ZqAdvRequestData): void {
    if (!this.object.isOpened) return;
    this.object.isOpened = false;
    this.object.preLoadState = ZqConst.ADV_PRELOAD_STATE_NOAD;
    this.manager.onAdvObjectLifeCycleClose(this.object.advKey, this.object.showData ?? data, this.object.nativeData ?? undefined);
  }
}

export class FakeAdObject extends ZqAdvObjectBase {
  override className = 'FakeAdObject';
  readonly fake: FakeAdBehaviour;
  initState: unknown = undefined;

  constructor(channel: FakeAdChannel, arg: string, advType: string, advKey: string, port: ZqAdvObjectPort) {
    super(arg, advType, advKey, port);
    this.fake = new FakeAdBehaviour(channel, this);
    this.statisticsAdvertiser = 'fake';
  }
  getMainClassName(): string {
    return MAIN_NAME;
  }
  /**
   * Loading ahead starts only once the main object's state arrives, and only for the preload type.
   * Any state counts, as its value is stored but not examined.
   */
  receiveInitState(state: unknown): void {
    this.initState = state;
    if (this.getLoadType() === ZqConst.ADV_LOAD_TYPE_PRELOAD) this.preLoadAdv();
  }
  loadAdv(): void {
    this.fake.load();
  }
  showAdv(data: ZqAdvRequestData): void {
    this.fake.show(data);
  }
  closeAdv(data: ZqAdvRequestData): void {
    this.fake.close(data);
  }
}

/**
 * Behaves like the plain fake through the same helper, and also takes clicks and closes from the
 * game's own native view.
 */
export class FakeNativeAdObject extends ZqAdvNativeObjectBase {
  override className = 'FakeNativeAdObject';
  readonly fake: FakeAdBehaviour;
  initState: unknown = undefined;
  nativeCalls: string[] = [];

  constructor(channel: FakeAdChannel, arg: string, advType: string, advKey: string, port: ZqAdvObjectPort) {
    super(arg, advType, advKey, port);
    this.fake = new FakeAdBehaviour(channel, this);
  }
  getMainClassName(): string {
    return MAIN_NAME;
  }
  receiveInitState(state: unknown): void {
    this.initState = state;
    if (this.getLoadType() === ZqConst.ADV_LOAD_TYPE_PRELOAD) this.preLoadAdv();
  }
  loadAdv(): void {
    this.fake.load();
  }
  showAdv(data: ZqAdvRequestData): void {
    this.fake.show(data);
  }
  closeAdv(data: ZqAdvRequestData): void {
    this.fake.close(data);
  }
  /**
   * Accepts input only while open and for the advId it was shown for: an ad shown for '20' ignores
   * a click for '21'.
   */
  private isMine(input: ZqAdvNativeInput): boolean {
    const data = ZqAdvNativeObjectBase.requestDataOf(input);
    return this.isOpened && this.showData?.advId === data.advId;
  }
  clickNativeAdv(input: ZqAdvNativeInput): void {
    if (!this.isMine(input)) return;
    this.nativeCalls.push('click');
    // Input may be an event or bare request data; only an event can be stopped, which keeps later
    // listeners from handling the same input.
    if (input instanceof ZqEvent) input.stopImmediatePropagation();
    this.fake.click();
  }
  closeNativeAdv(input: ZqAdvNativeInput): void {
    if (!this.isMine(input)) return;
    this.nativeCalls.push('close');
    if (input instanceof ZqEvent) input.stopImmediatePropagation();
    this.fake.close(ZqAdvNativeObjectBase.requestDataOf(input));
  }
}

export type FakeObject = FakeAdObject | FakeNativeAdObject;

/** The channel's ad service; its objects wait for its state. */
export class FakeAdMain extends ZqModuleBase {
  constructor(readonly initState: unknown) {
    super();
    this.className = 'FakeAdMain';
  }
}

/** A channel module with ads; it can stand in the loader's "channel" place. */
export class FakeAdChannel extends ZqModuleBase {
  readonly scripts = new Map<string, FakeAdScript>();
  defaultScript: FakeAdScript = {};
  readonly objects = new Map<string, FakeObject>();
  /** advKeys asked to show, in order. */
  readonly showLog: string[] = [];
  mainObjects: FakeAdMain[] = [];
  /**
   * Copied into a main object when it is created, so a test must change it before then.
   */
  mainInitState: unknown = 'inited';

  constructor() {
    super();
    this.className = 'ZqModuleFakeAds';
  }

  /** Sets how one ad unit behaves (advKey = moduleName + "_" + arg). */
  script(advKey: string, script: FakeAdScript): this {
    // Replaces the unit's former script whole; fields are not merged with it or with the default
    // script.
    this.scripts.set(advKey, script);
    return this;
  }
  scriptOf(advKey: string): FakeAdScript {
    return this.scripts.get(advKey) ?? this.defaultScript;
  }
  /**
   * Throws for a unit not yet created, so a mistyped key fails right at the lookup.
   */
  object(advKey: string): FakeObject {
    const object = this.objects.get(advKey);
    if (!object) throw new Error(`fake channel: no ad object '${advKey}'`);
    return object;
  }

  override getSubAdModuleClassName(): string[] {
    return Object.keys(FAKE_KINDS);
  }
  override getAdMainClassName(): string {
    return MAIN_NAME;
  }
  /**
   * Gives undefined for an unknown module name or a missing port. Module 'FakeVideo' with argument
   * 'u1' gets the key 'FakeVideo_u1', the one scripts and lookups use. Creating the same key again
   * replaces the earlier entry in the channel's map.
   */
  override createSubAdObj(moduleName: string, arg: unknown, port?: ZqAdvObjectPort): FakeObject | undefined {
    const kind = FAKE_KINDS[moduleName];
    if (!kind || !port) return undefined;
    const advKey = moduleName + '_' + String(arg);
    const object = kind.native
      ? new FakeNativeAdObject(this, String(arg), kind.type, advKey, port)
      : new FakeAdObject(this, String(arg), kind.type, advKey, port);
    port.updateAdvKeyObjMap(advKey, object);
    this.objects.set(advKey, object);
    return object;
  }
  /**
   * Only objects the port already lists under the main name are told the state here; without a
   * port the main object is made and nobody is told.
   */
  override createMainAdObj(port?: ZqAdvObjectPort): FakeAdMain {
    const main = new FakeAdMain(this.mainInitState);
    this.mainObjects.push(main);
    // The channel's ad service is up at once: its objects hear of it now.
    for (const object of port?.getAdvObjectsByName(MAIN_NAME) ?? []) object.receiveMainClassInitState(main.initState);
    return main;
  }
}
