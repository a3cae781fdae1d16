// How modules reach the SDK manager without importing it (the manager imports the module loader, so a
// direct import would close a cycle). The manager plugs itself in when its file is loaded.
import type { ZqChannelInfo } from '../channel/ZqChannelInfo';
import type { ZqModuleCheckerManager } from '../hub/ZqModuleCheckerManager';

/** The statistics reports the core reaches; the statistics manager offers more. */
export interface ZqSdkStatisReports {
  reportOpenCdk?(code: unknown): void;
  reportUserChannelId?(channelUserId: string): void;
  reportUserEvent?(array: unknown): void;
}

/** The members of the SDK manager that modules read and write. */
export interface ZqSdkHubMembers {
  readonly channelInfo: ZqChannelInfo;
  /** The start gate; a channel module may shut it while it prepares. */
  bAllowStartGame: boolean;
  readonly statisManager: ZqSdkStatisReports | null;
  /** The facade of every view the SDK draws itself. */
  readonly moduleCheckerManager: ZqModuleCheckerManager;
  response(cmd: string, data: unknown, force?: boolean): void;
}

let getHub: (() => ZqSdkHubMembers) | null = null;

export const ZqSdkContext = {
  use(hub: (() => ZqSdkHubMembers) | null): void {
    getHub = hub;
  },
  /** The manager, made on first use; null only in a build without it. */
  hub(): ZqSdkHubMembers | null {
    return getHub ? getHub() : null;
  },
  /** One answer through the manager; without a manager it is logged by the caller's log line only. */
  response(cmd: string, data: unknown, force = false): void {
    getHub?.().response(cmd, data, force);
  },
};
