// Base of every ad object: one ad unit (advKey = moduleName + "_" + arg) of one channel. It keeps the load
// state, the load cool-down and retry; the channel's subclass loads, shows and closes, and reports each step
// of the ad's life to the engine through the port its channel module handed it.
import { ZqConst } from '../ZqConst';
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import { ZqModuleBase } from '../module/ZqModuleBase';
import type { ZqAdvError, ZqAdvRequestData } from './ZqAdvDefine';
import { ZqAdvEnv } from './ZqAdvEnv';
import type { ZqAdvObjectPort } from './ZqAdvPorts';

/** The engine's default load retry, ms. */
export const ADV_RELOAD_DEFAULT_TIME = 15000;

export type ZqAdvPreloadState = 1 | 2 | 3;

export abstract class ZqAdvObjectBase extends ZqModuleBase {
  private readonly _arg: string;
  private readonly _advType: string;
  private readonly _advKey: string;
  private _preLoadState: ZqAdvPreloadState = ZqConst.ADV_PRELOAD_STATE_NOAD;
  onLoadFailErr: { code: string | number; msg: string } = { code: '', msg: '' };
  statisticsAdvertiser = '';
  statisticsType = '';
  isOpened = false;
  showData: ZqAdvRequestData | null = null;
  advKey_2_lastRequestTime: Record<string, number> = {};
  private supportLoadTypes: number[] = [];
  private loadType: number | undefined = undefined;
  isReportLoading = false;
  isDispose = false;

  private _port: ZqAdvObjectPort | null;

  /** The port is the one the engine gave the channel module's createSubAdObj. */
  constructor(arg: string, advType: string, advKey: string, port?: ZqAdvObjectPort | null) {
    super();
    this._arg = arg;
    this._advType = advType;
    this._advKey = advKey;
    this._port = port ?? null;
  }

  /** The engine this object reports to; none until its module hands it over. */
  get advPort(): ZqAdvObjectPort | null {
    return this._port;
  }

  /** The engine hands its port to an object whose module did not. */
  useAdvPort(port: ZqAdvObjectPort): void {
    this._port ??= port;
  }

  override onDisposeModule(): void {
    super.onDisposeModule();
    this.isDispose = true;
    ZqLog.console.log('ZqAdvObjectBase-onDisposeModule arg:', this._arg);
  }

  get arg(): string {
    return this._arg;
  }
  get advType(): string {
    return this._advType;
  }
  get advKey(): string {
    return this._advKey;
  }

  get preLoadState(): ZqAdvPreloadState {
    return this._preLoadState;
  }
  set preLoadState(state: ZqAdvPreloadState) {
    if (state === this._preLoadState) return;
    this._preLoadState = state;
    this._port?.onAdvObjectPreloadStateChanged(this._advKey);
  }

  setSupportLoadType(types: number[]): void {
    this.supportLoadTypes = [...types];
  }
  getSupportLoadType(): number[] {
    return this.supportLoadTypes;
  }
  setLoadType(type: number | undefined | null): void {
    if (type === undefined || type === null) return;
    this.loadType = type;
  }
  getLoadType(): number | undefined {
    return this.loadType;
  }

  /** Native ad objects (content drawn by the game or the SDK) answer true. */
  isNativeAdvObject(): boolean {
    return false;
  }

  getMainClassNameString(): string {
    return this.getMainClassName();
  }

  receiveMainClassInitState(state: unknown): void {
    this.receiveInitState(state);
  }

  preLoadAdv(): void {
    const port = this._port;
    this.onLoadFailErr = { code: '', msg: '' };
    this.preLoadState = ZqConst.ADV_PRELOAD_STATE_LOADING;
    port?.onAdvObjectLifeCycleRequest(this._advKey);
    const rcd = port?.getRcdByAdvKey(this._advKey) ?? 0;
    if (rcd > 0) {
      const now = ZqAdvEnv.nowMs();
      const last = this.advKey_2_lastRequestTime[this._advKey];
      if (last !== undefined && now - last < rcd) {
        ZqLog.console.warn(this.className + '-preLoadAdv:模块[ + ' + this._advKey + ' + ]in cd');
        this.preLoadState = ZqConst.ADV_PRELOAD_STATE_NOAD;
        this.reLoadAdv();
        return;
      }
      this.advKey_2_lastRequestTime[this._advKey] = now;
    }
    this.loadAdv();
  }

  /** Loads again after the reload time, unless disposed meanwhile. */
  reLoadAdv(): void {
    const delayMs = this._port?.getAdvReloadTime() ?? ADV_RELOAD_DEFAULT_TIME;
    ZqTimer.callLater(delayMs / 1000, () => {
      if (!this.isDispose) this.preLoadAdv();
    });
  }

  advSkip(data: ZqAdvRequestData, error: ZqAdvError): void {
    this._port?.onAdvObjectLifeCycleSkip(this._advKey, error, data);
  }

  abstract getMainClassName(): string;
  abstract receiveInitState(state: unknown): void;
  abstract loadAdv(): void;
  abstract showAdv(data: ZqAdvRequestData): void;
  abstract closeAdv(data: ZqAdvRequestData): void;
}
