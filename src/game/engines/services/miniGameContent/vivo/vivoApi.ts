// Adapter of the vivo quick-game host.
import { quickGameApi } from '../base/quickGameApi';
import type { HostObjectName } from '../hostEnv';

export class vivoApi extends quickGameApi {
  protected readonly hostName: HostObjectName = 'qg';
}

export default vivoApi;
