import { superService } from '../base/superService';
import { PLATFORM_CODE } from '../../config/Enum';

export { PLATFORM_CODE };

// Which host the game runs on. A browser build is "h5"; a host build names its host before the
// framework loads (setPlatformCode), since hosts that share a global object cannot be told apart.
export class ossService extends superService {
  override serviceName = 'OSS服务';
  private code: PLATFORM_CODE = PLATFORM_CODE.H5;

  setPlatformCode(code: PLATFORM_CODE): void {
    this.code = code;
  }

  getPlatformCode(): PLATFORM_CODE {
    return this.code;
  }
}

export default ossService;
