// The game's one road for statistics and interstitials on every build, and the phone's word on
// desktop shortcuts: the SDK on Huawei quick games and web pages, the phone's own methods on an
// Android device, nowhere else. Apart from the phone-app adapter (native.ts), which only hosts other
// than web pages fetch.
import { isAndroidDevice, isHuaweiOrBrowser } from '../hostEnv';
import { HuaweiApi } from '../huawei/HuaweiApi';
import { commandJson } from '../zqsdkChannel';
import { callPhone } from './phoneBridge';

/** The Android app's main activity, whose static methods the game calls. */
export const ANDROID_ACTIVITY = 'com/pemrith/game/AppActivity';

function road(command: unknown, toSdk: (command: unknown) => void, phoneMethod: string): void {
  if (isHuaweiOrBrowser()) {
    toSdk(command);
    return;
  }
  if (isAndroidDevice()) {
    const text = commandJson(command);
    if (text) callPhone(ANDROID_ACTIVITY, phoneMethod, text);
  }
}

export function reportBrellan(command: unknown): void {
  road(command, HuaweiApi.reportBrellan, 'reportBrellan');
}

export function showInterAdBrellan(command: unknown): void {
  road(command, HuaweiApi.showInterAdBrellan, 'InterAd');
}

let phoneShortcut = false;

/** The phone's getParam call: it says whether the app supports desktop shortcuts. */
export function onPhoneParam(message: { data?: { isSupportInstallShortcut?: unknown } } | null | undefined): void {
  phoneShortcut = message?.data?.isSupportInstallShortcut === true;
}

/** What the phone last sent through getParam; nothing in the game reads it. */
export function phoneSupportsShortcut(): boolean {
  return phoneShortcut;
}
