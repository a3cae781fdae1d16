import { superModule } from '../base/superModule';

// The framework's HTTP module: loaded with the others; the game itself sends nothing over it.
export class gameHttpModule extends superModule {
  override moduleName = 'HTTP模块';
}

export default gameHttpModule;
