// The statistics manager and the statistics module, built on the hub's members and the real kernel.
import { ZqModuleMegadata } from '../statis/ZqModuleMegadata';
import { ZqStatisManager } from '../statis/ZqStatisManager';
import { checkerPanel, hubHost, kernelMegadataDeps, kernelStatisDeps } from '../statis/ZqStatisWiring';
import type { ZqDebugPanelLike } from '../statis/ZqSdkPorts';
import type { ZqChannelInfo } from '../channel/ZqChannelInfo';
import { ZqClipboardManager } from '../module/ZqClipboardManager';
import { ZqSdkModuleLoader } from '../module/ZqSdkModuleLoader';
import type { ZqModuleCheckerManager } from './ZqModuleCheckerManager';
import type { ZqPrivacyConsent } from './ZqPrivacyConsent';

/** The hub as the statistics see it. */
export interface ZqStatisHub {
  readonly channelInfo: ZqChannelInfo;
  readonly moduleCheckerManager: ZqModuleCheckerManager;
  readonly statisManager: ZqStatisManager;
  readonly privacyConsent: ZqPrivacyConsent;
  response(cmd: string, data: unknown, force?: boolean): void;
}

function statisPanel(hub: ZqStatisHub): ZqDebugPanelLike {
  return checkerPanel(
    () => hub.moduleCheckerManager,
    (text, callback) => ZqClipboardManager.getInstance().setClipboardData(text, callback),
  );
}

export function createStatisManager(hub: ZqStatisHub): ZqStatisManager {
  return new ZqStatisManager(kernelStatisDeps(hubHost(hub), statisPanel(hub)));
}

// The place's factory serves every hub of the process (tests make several), so it reads the current one.
let currentHub: ZqStatisHub | null = null;
let placed = false;

export function useMegadataModule(hub: ZqStatisHub): void {
  currentHub = hub;
  if (placed || ZqSdkModuleLoader.hasModule('ZqModuleMegadata')) return;
  placed = true;
  ZqSdkModuleLoader.useModule('ZqModuleMegadata', () => {
    const owner = currentHub as ZqStatisHub;
    return new ZqModuleMegadata(kernelMegadataDeps(hubHost(owner), () => owner.statisManager));
  });
}
