import { superModule } from '../base/superModule';

// The framework's web-socket module: loaded with the others; the game opens no socket.
export class gameWebSocketModule extends superModule {
  override moduleName = 'WebSocket模块';
}

export default gameWebSocketModule;
