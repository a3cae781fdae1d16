import { superService } from '../base/superService';
import type { HostAdapter } from './miniGameContent/miniApp';
import { createHostAdapter } from './miniGameContent/hostAdapters';

export type HostAdapterFactory = () => HostAdapter;

// Chooses the adapter of the running host when it loads (createHostAdapter). Tests may register
// another factory (setAdapterFactory) before the framework loads, e.g. the stand-in stubApi.
export class miniGameService extends superService {
  override serviceName = '小游戏平台服务';
  static m_MiniAppClass: HostAdapter | null = null;
  private static factory: HostAdapterFactory = () => createHostAdapter();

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
