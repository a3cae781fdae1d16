// Shared constants and enums of the SDK: demo-channel confirmation modes, panel layout, the hidden
// corner-tap trigger, and the ad engine's name lists (each value equals its name).

/** A simulated operation succeeds when random(100) gives 50 or more. */
export const DEBUG_MODE_RANDOM = 2;
/** Every simulated operation succeeds without asking (the demo channel's default). */
export const DEBUG_MODE_PASS = 3;

export class MCConsts {
  /** First entry of the city picker: the empty id switches the simulation off. */
  static readonly COP_CITY_ID_2_NAME: Readonly<Record<string, string>> = Object.freeze({ '': '关闭城市模拟' });
}

/** Layout of debug-panel rows; the three panel families share the values. */
export const MC_PANEL_LAYOUT = Object.freeze({
  BUTTON_WIDTH: 150,
  BUTTON_HEIGHT: 40,
  NEW_LINE_HEIGHT: 20,
  FONT_SIZE: 20,
  PENDING: 10,
  GAP: 4,
});

/** Render-layer bit of the canvas and camera of the MCPanel3x family. */
export const CANVAS_LAYER = 1 << 27;

/** The hidden corner-tap trigger: "l" is a tap in the top-left area, "r" in the top-right one. */
export const MODULE_CHECKER = Object.freeze({
  TOUCH_AREA_WIDTH: 100,
  TOUCH_AREA_HEIGHT: 200,
  /** Seconds: a tap this long or longer after the previous one starts the code afresh. */
  TOUCH_GAP: 2,
});

/**
 * Build settings: the corner-tap codes, 8 letters for the debug panel and 6 for the maker's banner. A
 * deployment may change them or clear them; an empty code is never matched, so no taps open its view.
 */
export const moduleCheckerSettings = {
  RIGHT_CODE: 'llrrlrlr',
  TAG_CODE: 'rrllrl',
};

function nameList<const T extends readonly string[]>(...names: T): Readonly<{ [K in T[number]]: K }> {
  const out: Record<string, string> = {};
  for (const n of names) out[n] = n;
  return Object.freeze(out) as { [K in T[number]]: K };
}

export const typeExp = nameList('all', 'splash', 'inter', 'video', 'custom', 'interVideo', 'banner', 'embed', 'url', 'paster');
export const rewardType = nameList('show', 'click');
export const countExp = nameList('rc', 'sc', 'cc', 'fc', 'mcc');
export const cdExp = nameList('rcd', 'scd', 'ecd');
export const dataExp = nameList('nil', 'd', 'w', 'm', 'y');
export const openResult = nameList(
  'totalAdvRequest', 'branchAdvRequest', 'success', 'failed', 'clicked',
  'playStart', 'playCompletion', 'loadAdvRequest', 'close', 'hide',
);
export const oldTypeExp = nameList('interstitial', 'embedded', 'fullscreen');

const OLD_TO_NEW: Readonly<Record<string, string>> = Object.freeze({ embedded: 'embed', interstitial: 'inter', fullscreen: 'interVideo' });
const NEW_TO_OLD: Readonly<Record<string, string>> = Object.freeze({ embed: 'embedded', inter: 'interstitial', interVideo: 'fullscreen' });

/** An old ad type name as the new one; other names come back unchanged. */
export function adTypeFromOld(name: string): string {
  return OLD_TO_NEW[name] ?? name;
}

/** A new ad type name as the old one; other names come back unchanged. */
export function adTypeToOld(name: string): string {
  return NEW_TO_OLD[name] ?? name;
}
