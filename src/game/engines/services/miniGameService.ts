import { superService } from '../base/superService';
import type { HostAdapter } from './miniGameContent/miniApp';
import { stubApi } from './miniGameContent/stub/stubApi';

export type HostAdapterFactory = () => HostAdapter;

// Chooses the adapter of the running host when it loads. The host builds register their factory
// (setAdapterFactory) before the framework loads; without one the stand-in adapter serves.
export class miniGameService extends superService {
  override serviceName = '小游戏平台服务';
  static m_MiniAppClass: HostAdapter | null = null;
  private static factory: HostAdapterFactory = () => new stubApi();

  static setAdapterFactory(factory: HostAdapterFactory): void {
    miniGameService.factory = factory;
  }

  protected override onLoadService(): Promise<void> {
    miniGameService.m_MiniAppClass = miniGameService.factory();
    return Promise.resolve();
  }

  /** The running host's adapter; null before the service has loaded. */
  getAppApiInstance(): HostAdapter | null {
    return miniGameService.m_MiniAppClass;
  }
}

export default miniGameService;
