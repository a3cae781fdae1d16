import { superService } from '../base/superService';
import { PLATFORM_CODE } from '../../config/Enum';

export { PLATFORM_CODE };

/** A host object the page may carry, by host code. */
const HOST_GLOBALS: [string, PLATFORM_CODE][] = [
  ['hbs', PLATFORM_CODE.HU_WEI],
  ['qg', PLATFORM_CODE.OPPO],
  ['tt', PLATFORM_CODE.TT],
  ['ks', PLATFORM_CODE.KS],
  ['wx', PLATFORM_CODE.WX],
];

// Works out which host the game runs on, once, before the other services load.
export class ossService extends superService {
  override serviceName = 'OSS服务';
  private code: PLATFORM_CODE = PLATFORM_CODE.H5;

  protected override onLoadService(): Promise<void> {
    const g = globalThis as Record<string, unknown>;
    this.code = HOST_GLOBALS.find(([name]) => g[name] != null)?.[1] ?? PLATFORM_CODE.H5;
    return Promise.resolve();
  }

  getPlatformCode(): PLATFORM_CODE {
    return this.code;
  }
}

export default ossService;
