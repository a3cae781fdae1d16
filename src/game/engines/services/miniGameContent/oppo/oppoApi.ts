// Adapter of the OPPO quick-game host; it also offers the host's more-games portal ad.
import { quickGameApi } from '../base/quickGameApi';
import type { HostObjectName } from '../hostEnv';

interface PortalAd {
  load(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
}

export class oppoApi extends quickGameApi {
  protected readonly hostName: HostObjectName = 'qg';
  /** portal ad unit id (host configuration) */
  portalAdUnitId = '';

  loadAndShowPortalAd(onOk: () => void, onFail: () => void): void {
    const qg = this.host() as { createGamePortalAd?: (o: { adUnitId: string }) => PortalAd } | undefined;
    if (!qg?.createGamePortalAd || !this.portalAdUnitId) {
      onFail?.();
      return;
    }
    const ad = qg.createGamePortalAd({ adUnitId: this.portalAdUnitId });
    Promise.resolve()
      .then(() => ad.load())
      .then(() => ad.show())
      .then(() => onOk?.(), () => onFail?.());
  }
}

export default oppoApi;
