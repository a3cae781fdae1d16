// The adapters of every host but web pages and Huawei quick games, in a chunk of their own: a web
// page never fetches them (hostAdapters.ts).
import type { HostAdapter } from './miniApp';
import type { HostKind } from './hostEnv';
import { native } from './native/native';
// the SDK road's answers nobody calls, there when the phone's adapter is made
import './huawei/HuaweiApiRest';
import { wxApi } from './wx/wxApi';
import { ttApi } from './tt/ttApi';
import { oppoApi } from './oppo/oppoApi';
import { vivoApi } from './vivo/vivoApi';
import { KSAPI } from './ks/KSAPI';
import { h5_4399 } from './h5_4399/h5_4399';
import { gameBox4399 } from './gameBox4399/gameBox4399';

export type OtherHost = Exclude<HostKind, 'web' | 'huawei'>;

export const OTHER_HOST_ADAPTERS: Record<OtherHost, () => HostAdapter> = {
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
