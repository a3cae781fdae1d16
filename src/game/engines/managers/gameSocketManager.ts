import { superManager } from '../base/superManager';

// The framework's socket manager: loaded with the others; the game keeps no connection.
export class gameSocketManager extends superManager {
  override className = '网络管理';
}

export default gameSocketManager;
