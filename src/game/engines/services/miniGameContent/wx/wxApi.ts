// Adapter of the WeChat mini-game host; QQ mini-games offer the same calls on their object qq.
import { quickGameApi } from '../base/quickGameApi';
import type { HostObjectName } from '../hostEnv';

export class wxApi extends quickGameApi {
  protected readonly hostName: HostObjectName;

  constructor(hostName: 'wx' | 'qq' = 'wx') {
    super();
    this.hostName = hostName;
  }
}

export default wxApi;
