// Which adapter serves which host: the phone app gets native, Huawei quick games and web pages get
// HuaweiApi (the SDK road), every other host its own thin adapter.
import type { HostAdapter } from './miniApp';
import { detectHostKind, type HostKind } from './hostEnv';
import { HuaweiApi } from './huawei/HuaweiApi';
import { native } from './native/native';
import { wxApi } from './wx/wxApi';
import { ttApi } from './tt/ttApi';
import { oppoApi } from './oppo/oppoApi';
import { vivoApi } from './vivo/vivoApi';
import { KSAPI } from './ks/KSAPI';
import { h5_4399 } from './h5_4399/h5_4399';
import { gameBox4399 } from './gameBox4399/gameBox4399';

const ADAPTERS: Record<HostKind, () => HostAdapter> = {
  web: () => new HuaweiApi(),
  huawei: () => new HuaweiApi(),
  android: () => new native(),
  ios: () => new native(),
  wx: () => new wxApi(),
  qq: () => new wxApi('qq'),
  tt: () => new ttApi(),
  oppo: () => new oppoApi(),
  vivo: () => new vivoApi(),
  ks: () => new KSAPI(),
  h5_4399: () => new h5_4399(),
  gameBox4399: () => new gameBox4399(),
};

/** A fresh adapter for the running host. */
export function createHostAdapter(kind: HostKind = detectHostKind()): HostAdapter {
  return ADAPTERS[kind]();
}
