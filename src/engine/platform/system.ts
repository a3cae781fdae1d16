// What the game may ask about where it runs.

export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  MAC: 'macOS',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;
export type OSName = (typeof OS)[keyof typeof OS];

export interface SystemInfo {
  os: OSName;
  /** Running in a web page (false headless and in a native shell). */
  isBrowser: boolean;
  /** Running inside the phone app's native shell. */
  isNative: boolean;
  isMobile: boolean;
  /** "browser" or "headless". */
  platform: 'browser' | 'headless';
  language: string;
}

export function detectSystem(ua: string | null, language = 'zh-CN'): SystemInfo {
  if (ua === null) {
    return { os: OS.UNKNOWN, isBrowser: false, isNative: false, isMobile: false, platform: 'headless', language };
  }
  let os: OSName = OS.UNKNOWN;
  if (/android/i.test(ua)) os = OS.ANDROID;
  else if (/iphone|ipad|ipod/i.test(ua)) os = OS.IOS;
  else if (/windows/i.test(ua)) os = OS.WINDOWS;
  else if (/mac os x|macintosh/i.test(ua)) os = OS.MAC;
  else if (/linux|x11/i.test(ua)) os = OS.LINUX;
  const isMobile = os === OS.ANDROID || os === OS.IOS || /mobile/i.test(ua);
  return { os, isBrowser: true, isNative: false, isMobile, platform: 'browser', language };
}

function detectHere(): SystemInfo {
  const nav = (globalThis as { navigator?: { userAgent?: string; language?: string } }).navigator;
  const hasDom = typeof (globalThis as { document?: unknown }).document !== 'undefined';
  return detectSystem(hasDom && nav?.userAgent ? nav.userAgent : null, nav?.language || 'zh-CN');
}

/** The live answers; headless tests can pretend with sys.configure({ os: OS.ANDROID, isMobile: true }). */
export const sys: SystemInfo & {
  configure(over: Partial<SystemInfo>): void;
  reset(): void;
} = {
  ...detectHere(),
  configure(over: Partial<SystemInfo>) {
    Object.assign(this, over);
  },
  reset() {
    Object.assign(this, detectHere());
  },
};
