// What the demo channel uses of the SDK manager, reached through the module context (the manager
// imports the module loader, so importing the manager here would close a cycle). Every member is looked
// up when it is used: tests and a build without the manager may leave any of them out.
import type { ZqChannelInfo } from '../channel/ZqChannelInfo';
import { ZqLog } from '../ZqLog';
import { ZqSdkContext } from '../module/ZqSdkContext';

export interface ZqDemoNationData {
  title: string;
  desc: string;
  icon: string;
  url: string;
  targetTitle: string;
  adSource: string;
}

export interface ZqDemoPrivacyLink {
  name?: string;
  url?: string;
}

/** The checker facade's views the demo channel draws (the SDK's own dialogs and placeholders). */
export interface ZqDemoChecker {
  showNationInter(record: { nationData?: ZqDemoNationData }): void;
  showNationEmbedded(record: { nationData?: ZqDemoNationData }, style?: { x: number; y: number; width: number; height: number }): void;
  /** True when a panel took the dialog (shown now, or as soon as the scene has a canvas). */
  alertPrivacy(title: string, links: ZqDemoPrivacyLink[], buttonTexts: string[], callbacks: (() => unknown)[]): boolean;
  showReferenceRect(key: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void;
  showReferenceRectFromViewPoint(key: string, px: number, py: number, width: number, height: number, anchorX?: number, anchorY?: number): void;
  showReferenceRectFromScale(key: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void;
  hideReferenceRect(key: string): void;
  addDebugInfo(key: string, text: string): void;
  removeDebugInfo(key: string): void;
  showMsgTip(text: string): void;
  alertPrompt(title: string, text: string, buttonText: string, callback?: () => unknown): void;
  setItemText(name: string, text: string): void;
}

/** The player's answer to the privacy dialog of the start, as the demo channel asks for it. */
export interface ZqDemoConsent {
  require(): void;
  needsAsking(): boolean;
  asking(): void;
  agree(): void;
  refuse(): void;
}

/** The pay reports of the statistics manager. */
export interface ZqDemoPayReports {
  reportPayRequest?(): void;
  reportPaySuccess?(payWay: unknown, fen?: unknown): void;
  reportPayFail?(payWay: unknown, fen?: unknown): void;
}

export interface ZqDemoHubMembers {
  readonly channelInfo?: ZqChannelInfo;
  bAllowStartGame: boolean;
  readonly statisManager?: ZqDemoPayReports | null;
  readonly moduleCheckerManager?: ZqDemoChecker | null;
  readonly privacyConsent?: ZqDemoConsent | null;
  response(cmd: string, data: unknown, force?: boolean): void;
}

export const ZqDemoHub = {
  get(): ZqDemoHubMembers | null {
    return ZqSdkContext.hub() as ZqDemoHubMembers | null;
  },

  channelInfo(): ZqChannelInfo | null {
    return ZqDemoHub.get()?.channelInfo ?? null;
  },

  setAllowStartGame(allow: boolean): void {
    const hub = ZqDemoHub.get();
    if (hub) hub.bAllowStartGame = allow;
  },

  statis(): ZqDemoPayReports | null {
    return ZqDemoHub.get()?.statisManager ?? null;
  },

  consent(): ZqDemoConsent | null {
    return ZqDemoHub.get()?.privacyConsent ?? null;
  },

  /** The facade, or null (the caller then only logs what it would have drawn). */
  checker(): ZqDemoChecker | null {
    return ZqDemoHub.get()?.moduleCheckerManager ?? null;
  },

  response(cmd: string, data: unknown, force = false): void {
    const hub = ZqDemoHub.get();
    if (!hub) {
      ZqLog.console.warn('ZqModuleZqsdkDemo no SDK manager for', cmd);
      return;
    }
    hub.response(cmd, data, force);
  },
};
