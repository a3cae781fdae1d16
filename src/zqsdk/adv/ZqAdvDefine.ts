// Names and records the ad engine shares between slots, objects, counters and answers.

/** Ad types the engine counts and routes. */
export const typeExp = ['all', 'splash', 'inter', 'video', 'custom', 'interVideo', 'banner', 'embed', 'url', 'paster'] as const;
/** Older spellings some channels still use. */
export const oldTypeExp = ['interstitial', 'embedded', 'fullscreen'] as const;
export const rewardType = ['show', 'click'] as const;
/** Counter kinds; only rc, sc, cc and fc are ever counted. */
export const countExp = ['rc', 'sc', 'cc', 'fc', 'mcc'] as const;
export const cdExp = ['rcd', 'scd', 'ecd'] as const;
/** Period letters; "nil" stands for the key without a letter. */
export const dataExp = ['nil', 'd', 'w', 'm', 'y'] as const;
export const openResult = [
  'totalAdvRequest', 'branchAdvRequest', 'success', 'failed', 'clicked',
  'playStart', 'playCompletion', 'loadAdvRequest', 'close', 'hide',
] as const;

export type ZqAdvCountKind = (typeof countExp)[number];

/** A failure of the engine (empty code) or of a channel (its own code). */
export interface ZqAdvError {
  code: string | number;
  msg: string;
  errCode?: string | number;
  [field: string]: unknown;
}

/** The data of an ad command; the slot adds type and rewardType before an object shows. */
export interface ZqAdvRequestData {
  advId?: string;
  userData?: unknown;
  tag?: string;
  type?: string;
  rewardType?: string;
  nativeType?: string;
  [field: string]: unknown;
}

export function isEmptyCode(code: unknown): boolean {
  return code === '' || code === undefined || code === null;
}

export function advError(msg: string, code: string | number = ''): ZqAdvError {
  return { code, msg };
}

const NEW_BY_OLD: Record<string, string> = { embedded: 'embed', interstitial: 'inter', fullscreen: 'interVideo' };
const OLD_BY_NEW: Record<string, string> = { embed: 'embedded', inter: 'interstitial', interVideo: 'fullscreen' };

/** "interstitial" -> "inter" and so on; other names unchanged; nothing -> "". */
export function getNewAdvTypeByOld(type: string | null | undefined): string {
  if (!type) return '';
  return NEW_BY_OLD[type] ?? type;
}

/** "inter" -> "interstitial" and so on; other names unchanged; nothing -> "". */
export function geOldAdvTypeByNew(type: string | null | undefined): string {
  if (!type) return '';
  return OLD_BY_NEW[type] ?? type;
}

/** Both spellings of an ad type that limits and cool-downs treat as one ("inter" and "interstitial"). */
export function limitSpellings(type: string): string[] {
  if (type === 'inter' || type === 'interstitial') return ['inter', 'interstitial'];
  if (type === 'embed' || type === 'embedded') return ['embed', 'embedded'];
  return [type];
}
