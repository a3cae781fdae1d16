// What the game asks of a host (mini-game host, browser, phone app): one adapter per host, all with
// these operations. The game gets the running host's adapter from miniGameSrv.getAppApiInstance().

export enum VIBRATE_TYPE {
  LONG = 0,
  SHORT = 1,
}

export enum SHARE_VIDEO_SORT_TYPE {
  HOT = 0,
  TIME = 1,
}

export type AdCallback = ((reason?: unknown) => void) | null | undefined;

export interface HostAdapter {
  reportAnalytics(event: string, params: Record<string, string>): void;
  /** success then complete when the video was watched to its reward; close when it was not */
  loadAndShowVideoAd(onSuccess: AdCallback, onClose: AdCallback, onComplete: AdCallback, cmdText?: string): void;
  gameRecordStart(options: { duration: number }, callback?: (res?: unknown) => void): void;
  gameRecordStop(): boolean;
  shareGameRecordVideo(onOk: () => void, onFail?: () => void): void;
  vibrate(type: VIBRATE_TYPE): void;
  loadAndShowPortalAd?(onOk: () => void, onFail: () => void): void;
  /** optional: fits the current scene's canvas to the window after a scene change */
  WidgetfullScreen?(): void;
  setCurrSceneAdaption(): void;
}

/** Base of every host adapter. */
export default class miniApp {
  static isProduction(): boolean {
    return true;
  }

  setCurrSceneAdaption(): void {}
}
