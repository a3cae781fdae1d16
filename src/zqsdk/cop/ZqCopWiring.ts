// Wires the cloud-parameter manager to the real kernel and the working configuration.

import { cConfig, ZqConfig } from '../config';
import { restOfBuiltIn } from '../config/cConfigRest';
import type { ZqDebugPanelLike, ZqSdkHostLike } from '../statis/ZqSdkPorts';
import { checkerPanel, hubHost, kernelSdkDeps } from '../statis/ZqStatisWiring';
import { ZqCopManager, type ZqCopDeps } from './ZqCopManager';

export function kernelCopDeps(host: ZqSdkHostLike, statis: ZqCopDeps['statis'], panel?: ZqDebugPanelLike): ZqCopDeps {
  return {
    ...kernelSdkDeps(host, panel),
    getBuiltIn: () => cConfig,
    updateValueByCop: (map) => ZqConfig.updateValueByCop(map),
    statis,
    loadCityNames: () => import('../config/cConfigCities'),
    restOfBuiltIn,
  };
}

/** The SDK hub as the cloud parameters see it (ZqSdkManager fits it). */
export interface ZqCopHub {
  readonly channelInfo: ZqSdkHostLike['channelInfo'];
  readonly statisManager: { reportCopSuccess(text: string): void; reportCopFail(message: unknown): void };
  readonly moduleCheckerManager: Omit<ZqDebugPanelLike, 'setClipboard'> & {
    addDebugInfo(key: string, text: string): void;
    removeDebugInfo(key: string): void;
  };
  response(cmd: string, data: unknown, force?: boolean): void;
}

/**
 * The hub's cloud-parameter manager. The checker is made after the managers, so every panel call
 * looks it up when it happens.
 */
export function createCopManager(hub: ZqCopHub): ZqCopManager {
  // the cloud section copies nothing
  const panel = checkerPanel(() => hub.moduleCheckerManager, (_text, callback) => callback(false));
  return new ZqCopManager(kernelCopDeps(hubHost(hub), () => hub.statisManager, panel));
}
