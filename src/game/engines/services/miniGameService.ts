import { superService } from '../base/superService';
import type { HostAdapter } from './miniGameContent/miniApp';
import { createHostAdapter } from './miniGameContent/hostAdapters';

export type HostAdapterFactory = () => HostAdapter | Promise<HostAdapter>;

// Chooses the adapter of the running host when it loads (createHostAdapter): a web page's at once,
// another host's once its code is in (the service is loaded only then). Tests may register another
// factory (setAdapterFactory) before the framework loads, e.g. the stand-in stubApi.
export class miniGameService extends superService {
  override serviceName = '小游戏平台服务';
  static m_MiniAppClass: HostAdapter | null = null;
  private static factory: HostAdapterFactory = () => createHostAdapter();

  static setAdapterFactory(factory: HostAdapterFactory): void {
    miniGameService.factory = factory;
  }

  protected override onLoadService(): Promise<void> {
    const made = miniGameService.factory();
    if (made instanceof Promise) {
      return made.then((api) => {
        miniGameService.m_MiniAppClass = api;
      });
    }
    miniGameService.m_MiniAppClass = made;
    return Promise.resolve();
  }

  /** The running host's adapter; null before the service has loaded. */
  getAppApiInstance(): HostAdapter | null {
    return miniGameService.m_MiniAppClass;
  }
}

export default miniGameService;
