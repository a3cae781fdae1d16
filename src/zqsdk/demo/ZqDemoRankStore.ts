// The demo channel's rank lists as stored: rank id -> (uid -> member record), read back at start. Plain
// objects on purpose: their key order (whole-number uids rising, then the others as first added) is
// the member order the ranking keeps among equal scores, and it survives a JSON round trip. The
// requests on them are in ZqDemoRankLists.ts, which comes with the rank handlers.
import { ZqTools } from '../ZqTools';
import { isPlainObject, setOwn } from './ZqDemoInput';

export type ZqRankMember = Record<string, unknown>;
export type ZqRankList = Record<string, ZqRankMember>;
export type ZqRankListData = Record<string, ZqRankList>;

export const RANK_LIST_STORAGE_KEY = 'ZqModuleZqsdkDemo_rankListData';

/** A list copied member by member; what is not a member record is left out. */
export function copyList(list: Record<string, unknown>): ZqRankList {
  const out: ZqRankList = {};
  for (const uid of Object.keys(list)) {
    const member = list[uid];
    if (isPlainObject(member)) setOwn(out, uid, ZqTools.clone(member));
  }
  return out;
}

/** Stored text to rank lists; nothing stored, text that is not JSON, or JSON of another shape: none. */
export function parseRankListData(text: string | null | undefined): ZqRankListData {
  const out: ZqRankListData = {};
  if (typeof text !== 'string' || text === '') return out;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return out;
  }
  if (!isPlainObject(value)) return out;
  for (const rankId of Object.keys(value)) {
    const list = value[rankId];
    if (isPlainObject(list)) setOwn(out, rankId, copyList(list));
  }
  return out;
}

