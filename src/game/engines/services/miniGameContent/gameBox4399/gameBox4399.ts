// Adapter of the 4399 game box (the site's h5api object).
import { quickGameApi } from '../base/quickGameApi';
import type { HostObjectName } from '../hostEnv';

export class gameBox4399 extends quickGameApi {
  protected readonly hostName: HostObjectName = 'h5api';
}

export default gameBox4399;
