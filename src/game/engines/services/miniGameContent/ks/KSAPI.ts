// Adapter of the Kuaishou mini-game host.
import { quickGameApi } from '../base/quickGameApi';
import type { HostObjectName } from '../hostEnv';

export class KSAPI extends quickGameApi {
  protected readonly hostName: HostObjectName = 'ks';
}

export default KSAPI;
