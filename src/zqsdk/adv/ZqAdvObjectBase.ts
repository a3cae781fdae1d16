// Base of every ad object: one ad unit (advKey = moduleName + "_" + arg) of one channel. It keeps the load
// state, the load cool-down and retry; the channel's subclass loads, shows and closes, and reports each step
// of the ad's life to the manager.
import { ZqConst } from '../ZqConst';
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import { ZqModuleBase } from '../module/ZqModuleBase';
import type { ZqAdvError, ZqAdvRequestData } from './ZqAdvDefine';
import { ZqAdvEnv } from './ZqAdvEnv';
import { ZqAdvManager } from './ZqAdvManager';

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

  constructor(arg: string, advType: string, advKey: string) {
    super();
    this._arg = arg;
    this._advType = advType;
    this._advKey = advKey;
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
    ZqAdvManager.getInstance().onAdvObjectPreloadStateChanged(this._advKey);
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
    const manager = ZqAdvManager.getInstance();
    this.onLoadFailErr = { code: '', msg: '' };
    this.preLoadState = ZqConst.ADV_PRELOAD_STATE_LOADING;
    manager.onAdvObjectLifeCycleRequest(this._advKey);
    const rcd = manager.getRcdByAdvKey(this._advKey);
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
    const delayMs = ZqAdvManager.getInstance().getAdvReloadTime();
    ZqTimer.callLater(delayMs / 1000, () => {
      if (!this.isDispose) this.preLoadAdv();
    });
  }

  advSkip(data: ZqAdvRequestData, error: ZqAdvError): void {
    ZqAdvManager.getInstance().onAdvObjectLifeCycleSkip(this._advKey, error, data);
  }

  abstract getMainClassName(): string;
  abstract receiveInitState(state: unknown): void;
  abstract loadAdv(): void;
  abstract showAdv(data: ZqAdvRequestData): void;
  abstract closeAdv(data: ZqAdvRequestData): void;
}
