// Wires the cloud-parameter manager to the real kernel and the working configuration.

import { cConfig, ZqConfig } from '../config';
import { ZqLog } from '../ZqLog';
import type { ZqDebugPanelLike, ZqSdkHostLike } from '../statis/ZqSdkPorts';
import { kernelDispatcher, kernelHttp, kernelStorage, kernelTimers } from '../statis/ZqStatisWiring';
import type { ZqCopDeps } from './ZqCopManager';

export function kernelCopDeps(host: ZqSdkHostLike, statis: ZqCopDeps['statis'], panel?: ZqDebugPanelLike): ZqCopDeps {
  return {
    host,
    getConfig: () => ZqConfig.getConfig(),
    getBuiltIn: () => cConfig,
    updateValueByCop: (map) => ZqConfig.updateValueByCop(map),
    dispatcher: kernelDispatcher,
    storage: kernelStorage,
    http: kernelHttp,
    timers: kernelTimers,
    log: ZqLog.console,
    statis,
    panel,
  };
}
