// Base of native ad objects, whose content the game or the SDK draws itself. Each listens for the SDK's
// native click and close events; the data's advId tells which slot a request is for.
import { ZqConst } from '../ZqConst';
import { ZqEvent } from '../ZqEvent';
import type { ZqAdvRequestData } from './ZqAdvDefine';
import { ZqAdvEnv } from './ZqAdvEnv';
import { ZqAdvObjectBase } from './ZqAdvObjectBase';
import type { ZqAdvObjectPort } from './ZqAdvPorts';

export interface ZqAdvNativeData {
  title?: string;
  desc?: string;
  icon?: string;
  url?: string;
  targetTitle?: string;
  adSource?: string;
  [field: string]: unknown;
}

/** What reaches clickNativeAdv and closeNativeAdv: the SDK event, or (closing all of a type) the data itself. */
export type ZqAdvNativeInput = ZqEvent<ZqAdvRequestData> | ZqAdvRequestData;

export abstract class ZqAdvNativeObjectBase extends ZqAdvObjectBase {
  nativeShowState: unknown = undefined;
  nativeData: ZqAdvNativeData | null = null;

  constructor(arg: string, advType: string, advKey: string, port?: ZqAdvObjectPort | null) {
    super(arg, advType, advKey, port);
    const dispatcher = ZqAdvEnv.get().dispatcher();
    dispatcher.addListener(ZqConst.CMD_SDK_CLICK_NATIVE_ADV, ZqConst.PRIORITY_NONE, (event) => this.clickNativeAdv(event));
    dispatcher.addListener(ZqConst.CMD_SDK_CLOSE_NATIVE_ADV, ZqConst.PRIORITY_NONE, (event) => this.closeNativeAdv(event));
  }

  override isNativeAdvObject(): boolean {
    return true;
  }

  /** The request data, whichever way the call came. */
  static requestDataOf(input: ZqAdvNativeInput): ZqAdvRequestData {
    return input instanceof ZqEvent ? ((input.data ?? {}) as ZqAdvRequestData) : input;
  }

  abstract clickNativeAdv(input: ZqAdvNativeInput): void;
  abstract closeNativeAdv(input: ZqAdvNativeInput): void;
}
