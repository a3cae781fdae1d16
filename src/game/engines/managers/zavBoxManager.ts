import { superManager } from '../base/superManager';

// The framework's box manager (cross-promotion boxes): loaded with the others; no box is shown.
export class zavBoxManager extends superManager {
  override className = '盒子管理';
}

export default zavBoxManager;
