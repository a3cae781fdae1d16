// Adapter of the 4399 web-game site (its h5api object).
import { quickGameApi } from '../base/quickGameApi';
import type { HostObjectName } from '../hostEnv';

export class h5_4399 extends quickGameApi {
  protected readonly hostName: HostObjectName = 'h5api';
}

export default h5_4399;
