// The requests on the demo channel's own rank lists (ZqDemoRankStore.ts). Every change is made on a copy
// of the list and put in place only when it is complete, so a refused or broken request leaves nothing
// half-done.
import { ZqTools } from '../ZqTools';
import { setOwn } from './ZqDemoInput';
import { badFieldMessage, hasOwn, idText, numberOf } from './ZqDemoFields';
import { copyList, type ZqRankList, type ZqRankListData, type ZqRankMember } from './ZqDemoRankStore';

export type { ZqRankList, ZqRankListData, ZqRankMember } from './ZqDemoRankStore';

/** Sets every member's rank ("1", "2", ...) by score, highest first; equal scores keep member order. */
export function rankMembers(list: ZqRankList): void {
  const members = Object.keys(list).map((uid) => list[uid]);
  const score = (m: ZqRankMember) => numberOf(m.score) ?? -Infinity;
  members.sort((a, b) => score(b) - score(a) || 0);
  members.forEach((m, i) => {
    m.rank = String(i + 1);
  });
}

export function getList(data: ZqRankListData, rankId: string): ZqRankList | null {
  return hasOwn(data, rankId) ? data[rankId] : null;
}

/** The number of members of each named list, as text ("0" for a list that does not exist). */
export function countMembers(data: ZqRankListData, rankIds: unknown[]): Record<string, string> {
  const info: Record<string, string> = {};
  for (const id of rankIds) {
    const key = String(id);
    const list = getList(data, key);
    setOwn(info, key, String(list ? Object.keys(list).length : 0));
  }
  return info;
}

/** The members holding the given ranks, keyed by the rank's text, in the order asked. */
export function membersByRank(data: ZqRankListData, rankId: string, rangeIds: unknown[]): Record<string, ZqRankMember> {
  const out: Record<string, ZqRankMember> = {};
  const list = rankId === '' ? null : getList(data, rankId);
  if (!list) return out;
  const byRank = new Map<string, ZqRankMember>();
  for (const uid of Object.keys(list)) byRank.set(String(list[uid].rank), list[uid]);
  for (const id of rangeIds) {
    const key = String(id);
    const member = byRank.get(key);
    if (member) setOwn(out, key, ZqTools.clone(member));
  }
  return out;
}

/** Puts a reported member into its list (made when missing), replacing the member of that uid; ranks it. */
export function reportMember(data: ZqRankListData, rankId: string, uid: string, userInfo: ZqRankMember): ZqRankMember {
  const list = copyList(getList(data, rankId) ?? {});
  const member = ZqTools.clone(userInfo);
  setOwn(list, uid, member);
  rankMembers(list);
  setOwn(data, rankId, list);
  return ZqTools.clone(member);
}

export type ZqScoreChangePlan = { ok: true; list: ZqRankList } | { ok: false; msg: string };

/**
 * The list after adding scores[k] to the member named by uids[k], for every key k of uids, ranked; or why
 * it cannot be made. Nothing changes until the caller puts the list in place (putList).
 */
export function planScoreChanges(data: ZqRankListData, rankId: string, uids: object, scores: object): ZqScoreChangePlan {
  const uidMap = uids as Record<string, unknown>;
  const scoreMap = scores as Record<string, unknown>;
  const list = copyList(getList(data, rankId) ?? {});
  for (const k of Object.keys(uidMap)) {
    const uid = idText(uidMap[k]);
    if (uid === null || uid === '') return { ok: false, msg: badFieldMessage('uids') };
    const change = hasOwn(scoreMap, k) ? numberOf(scoreMap[k]) : null;
    if (change === null) return { ok: false, msg: badFieldMessage('scores') };
    if (!hasOwn(list, uid)) return { ok: false, msg: '排行榜中没有该用户：' + uid };
    const member = list[uid];
    member.score = String((numberOf(member.score) ?? 0) + change);
  }
  rankMembers(list);
  return { ok: true, list };
}

export function putList(data: ZqRankListData, rankId: string, list: ZqRankList): void {
  setOwn(data, rankId, list);
}
