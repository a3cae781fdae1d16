// Rank lists (the platform's sample list and the demo's own stored lists), cross-promotion (jump list,
// jump with reward, recommendation) and the placeholders that show where a platform draws its widgets.
import { ZqConfig } from '../../config';
import type { ZqJumpEntry } from '../../channel/ZqChannelInfo';
import { ZqLog } from '../../ZqLog';
import { ZqTools } from '../../ZqTools';
import { ZqDemoHub } from '../ZqDemoHub';
import { isMissing, isPlainObject, userDataOrEmpty, type ZqDemoData } from '../ZqDemoInput';
import { INVALID, badFieldMessage, hasOwn, idText, numberOf, readStyle } from '../ZqDemoFields';
import { countMembers, getList, membersByRank, planScoreChanges, putList, reportMember } from '../ZqDemoRankLists';
import { ZQ_DEMO_CHANNEL_MASKS, ZQ_DEMO_GRID_FALLBACK_SIZE, ZQ_DEMO_GRID_SIZES, demoPlatformRankList, demoUserInfo } from '../ZqDemoServiceSamples';
import type { ZqModuleZqsdkDemo } from '../ZqModuleZqsdkDemo';
import { MSG_FAIL, MSG_OK, logCaught, simulated, type ZqDemoHandler } from './ZqDemoAnswer';
import { addDemoHandlers } from '../ZqDemoHandlers';

/**
 * The four handlers that read one of the demo's own lists or report a member share this question;
 * onCmdModifyScoreByArray asks with its own text.
 */
const OWN_RANK_CONFIRM = '模拟获取自有排行榜 确定（成功） 取消（失败）';
const GRID_CONFIRM = '模拟打开格子广告 确定（成功） 取消（失败）';
/**
 * The opening and the closing handler must use the same key, or the placeholder would stay on the
 * screen after a close.
 */
const ACCREDIT_KEY = 'AccreditButton';

/** A request field with its default when missing. */
const orDefault = (value: unknown, fallback: unknown) => (isMissing(value) ? fallback : value);
/** An id field as text: "" when missing, null when it is neither text nor number. */
const idOrEmpty = (value: unknown) => (isMissing(value) ? '' : idText(value));

/**
 * Nothing from the request is kept. The tester's choice alone decides the answer, so the sample
 * list of onCmdGetRankData is the same before and after a save.
 */
function onCmdSaveRankData(demo: ZqModuleZqsdkDemo): void {
  logCaught('onCmdSaveRankData');
  demo.answer('/c/saveRankDataResult', simulated(demo._confirm('模拟上传排行榜数据 确定（成功） 取消（失败）')));
}

/**
 * A success sends the sample list whatever rankType was asked for, and rankType is only echoed. A
 * cancel plays a platform without data: code 0, an empty object as the list and no rankType.
 */
function onCmdGetRankData(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdGetRankData');
  if (demo._confirm('模拟获取排行榜 确定（成功） 取消（失败）')) {
    demo.answer('/c/getRankDataResult', { code: 1, msg: MSG_OK, rankType: data.rankType, list: demoPlatformRankList() });
  } else {
    demo.answer('/c/getRankDataResult', { code: 0, msg: '模拟空白', list: {} });
  }
}

/**
 * The request is checked before the tester is asked, so a malformed one is refused without a
 * dialog. A missing rankIds counts as an empty array and goes on; a value that is present but not
 * an array is refused and echoed as it came.
 */
function onCmdGetUserNumInRank(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdGetUserNumInRank');
  const userData = userDataOrEmpty(data);
  const rankIds = orDefault(data.rankIds, []);
  if (!Array.isArray(rankIds)) {
    demo.answer('/c/getUserNumInRankResult', { code: 0, msg: badFieldMessage('rankIds'), userData, rankIds, info: {} });
    return;
  }
  if (!demo._confirm(OWN_RANK_CONFIRM)) {
    demo.answer('/c/getUserNumInRankResult', { code: 0, msg: MSG_FAIL, userData, rankIds, info: {} });
    return;
  }
  const info = countMembers(demo.rankListData, rankIds);
  ZqLog.console.log('ZqModuleZqsdkDemo.onCmdGetUserNumInRank:', info);
  // The id array goes back as a copy, so a listener that changes the answer does not change the
  // request's own array.
  demo.answer('/c/getUserNumInRankResult', { code: 1, msg: MSG_OK, userData, rankIds: ZqTools.clone(rankIds), info });
}

/**
 * The answer echoes rankId, uid and isLast as the game sent them, with defaults for missing ones,
 * while the lookup uses the text forms of both ids. isLast has no effect on which member is found.
 */
function onCmdGetUserInfoByIdInRank(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdGetUserInfoByIdInRank');
  const userData = userDataOrEmpty(data);
  const rankId = orDefault(data.rankId, '');
  const uid = orDefault(data.uid, '');
  const isLast = orDefault(data.isLast, false);
  const reply = (code: number, msg: string, userInfo: unknown) =>
    demo.answer('/c/getUserInfoByIdInRankResult', { code, msg, userData, rankId, uid, isLast, userInfo });
  const uidText = idOrEmpty(data.uid);
  const rankIdText = idOrEmpty(data.rankId);
  // Both ids must have a text. This one test catches a missing id, which idOrEmpty turns into "",
  // and an id of a wrong type, which it turns into null.
  if (!uidText || !rankIdText) {
    reply(0, 'uid 为空 或 rankid 未配置', {});
    return;
  }
  if (!demo._confirm(OWN_RANK_CONFIRM)) {
    reply(0, MSG_FAIL, {});
    return;
  }
  // A list that does not exist and a uid that is not in the list get the same answer, code 0 with
  // an empty object. A member that is found is sent as a copy, so the game cannot change the
  // stored list through the answer.
  const list = getList(demo.rankListData, rankIdText);
  if (list && hasOwn(list, uidText)) reply(1, MSG_OK, ZqTools.clone(list[uidText]));
  else reply(0, '暂无数据', {});
}

/**
 * Checks run from cheapest to the question: rankId, then rangeIds, then the tester. Each refusal
 * sends an empty object as the list and echoes the request's fields, so the game can match the
 * answer to its request.
 */
function onCmdGetUserInfoListByRankId(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdGetUserInfoListByRankId');
  const userData = userDataOrEmpty(data);
  const rankId = orDefault(data.rankId, '');
  const rangeIds = orDefault(data.rangeIds, []);
  const isLast = orDefault(data.isLast, false);
  const reply = (code: number, msg: string, userInfoList: unknown) =>
    demo.answer('/c/getUserInfoListByRankIdResult', { code, msg, userData, rankId, rangeIds, isLast, userInfoList });
  const rankIdText = idOrEmpty(data.rankId);
  // Only null is refused here. A missing rankId becomes "" and still reaches membersByRank,
  // whereas onCmdGetUserInfoByIdInRank turns an empty id away.
  if (rankIdText === null) return reply(0, badFieldMessage('rankId'), {});
  if (!Array.isArray(rangeIds)) return reply(0, badFieldMessage('rangeIds'), {});
  if (!demo._confirm(OWN_RANK_CONFIRM)) return reply(0, MSG_FAIL, {});
  reply(1, MSG_OK, membersByRank(demo.rankListData, rankIdText, rangeIds));
}

/** A score the lists can rank: a number or numeric text, neither missing, empty nor the number 0. */
function isReportableScore(score: unknown): boolean {
  // The comparison with 0 is strict, so it stops the number 0 but not the text "0", which goes on
  // to the next line.
  if (isMissing(score) || score === '' || score === 0) return false;
  // The type test comes first, so true, an array or an object is refused whatever numberOf would
  // make of it.
  return (typeof score === 'number' || typeof score === 'string') && numberOf(score) !== null;
}

/**
 * Adds or updates one member of an own list. Nothing is stored until the request has passed its
 * checks and the tester has confirmed; every refusal sends back a copy of the userInfo that came
 * in.
 */
function onCmdReportUserInfoInRank(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdReportUserInfoInRank');
  const userData = userDataOrEmpty(data);
  const rankId = orDefault(data.rankId, '');
  const userInfo = orDefault(data.userInfo, {});
  const reply = (code: number, msg: string, info: unknown) =>
    demo.answer('/c/reportUserInfoInRankResult', { code, msg, userData, rankId, userInfo: info });
  const rankIdText = idOrEmpty(data.rankId);
  // uid is read only from a plain object. For anything else the result is null, which the next
  // test refuses together with an empty uid.
  const uidText = isPlainObject(userInfo) ? idOrEmpty(userInfo.uid) : null;
  // At run time a null uidText already covers a userInfo that is not a plain object. The second
  // isPlainObject is there for the type checker, which needs it to allow the reading of
  // userInfo.score.
  if (!rankIdText || !uidText || !isPlainObject(userInfo) || !isReportableScore(userInfo.score)) {
    reply(0, 'userInfo uid 或 score 为空 或 rankId 未配置', ZqTools.clone(userInfo));
    return;
  }
  if (!demo._confirm(OWN_RANK_CONFIRM)) {
    reply(0, MSG_FAIL, ZqTools.clone(userInfo));
    return;
  }
  // The change is made in demo.rankListData first and saved second; saving before it would store
  // the old list. The answer carries the member that reportMember returns, not the userInfo of the
  // request.
  const member = reportMember(demo.rankListData, rankIdText, uidText, userInfo);
  demo.saveRankListData();
  reply(1, MSG_OK, member);
}

/**
 * Changes the scores of several members of one list, all or none: planScoreChanges works out the
 * new list, and only a confirmed plan is put in place and saved. Every answer echoes a copy of
 * info.
 */
function onCmdModifyScoreByArray(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdModifyScoreByArray');
  const userData = userDataOrEmpty(data);
  const info = data.info;
  const reply = (code: number, msg: string) =>
    demo.answer('/c/modifyScoreByArrayResult', { code, msg, userData, info: ZqTools.clone(info) });
  // Arrays pass as well as plain objects, because typeof gives "object" for both. The extra test
  // is for null, which typeof also calls "object".
  const isMap = (v: unknown) => v !== null && typeof v === 'object';
  // The id is spelled rankid inside info, all in lower case, unlike the rankId of the other rank
  // commands.
  const rankIdText = isPlainObject(info) ? idOrEmpty(info.rankid) : null;
  if (!isPlainObject(info) || !isMap(info.uids) || !isMap(info.scores) || !rankIdText) {
    reply(0, 'info uids 或 scores 为空 或 rankid 未配置');
    return;
  }
  // Every change is checked before anyone is asked: a uid not in the list refuses the whole request.
  const plan = planScoreChanges(demo.rankListData, rankIdText, info.uids as object, info.scores as object);
  // An impossible plan ends here with the planner's own message, so the tester is never asked
  // about a request that could not be carried out.
  if (!plan.ok) {
    reply(0, plan.msg);
    return;
  }
  if (!demo._confirm('模拟自有排行榜 确定（成功） 取消（失败）')) {
    reply(0, MSG_FAIL);
    return;
  }
  // Up to this line a cancel only had to return. The planned list has to be in place before
  // saveRankListData runs, or the save would miss it.
  putList(demo.rankListData, rankIdText, plan.list);
  demo.saveRankListData();
  reply(1, '上报成功');
}

/**
 * Gives the channel information's own array, not a copy. onCmdJumpOtherGame depends on that when
 * it marks an entry as received. Without channel information or without a list the result is an
 * empty array.
 */
const jumpList = (): ZqJumpEntry[] => {
  const list = ZqDemoHub.channelInfo()?.jumpInfo;
  return Array.isArray(list) ? list : [];
};

/**
 * Picks random entries of the jump list, puts them back in list order and sends copies. The
 * picking is done before the question, so a cancel just drops the picks and answers with an empty
 * jumpInfo.
 */
function onCmdOpenJump(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdOpenJump');
  if (!ZqDemoHub.channelInfo()?.isSupportJumpList) {
    ZqLog.console.log('onCmdOpenJump----isSupportJumpList---不支持-');
    demo.answer('/c/openJumpResult', { code: 0, msg: 'isSupportJumpList false' });
    return;
  }
  const { type, userData } = data;
  const list = jumpList();
  const single = type === 'single';
  const asked = numberOf(data.count);
  // "single" asks for one entry whatever count says. Otherwise a positive count is rounded down
  // but is at least 1, so 2.7 gives 2 and 0.4 gives 1. A count that is missing, unreadable, zero
  // or negative asks for the whole list.
  let count = single ? 1 : asked !== null && asked > 0 ? Math.max(1, Math.floor(asked)) : list.length;
  // No entry can be picked twice, so the count may not exceed the list. An empty list makes it 0,
  // the loop is skipped and jumpInfo is empty even on success.
  count = Math.min(count, list.length);
  const configured = numberOf(ZqConfig.getConfig().i_sdk_jump_single_random_length);
  // A setting that is missing, unreadable or 0 opens the window to the whole list.
  const window = configured ? configured : list.length;

  // Each entry carries its original position, because remaining shrinks with every pick and its
  // indexes shift.
  const remaining = list.map((entry, position) => ({ entry, position }));
  const picks: typeof remaining = [];
  for (let i = 0; i < count; i++) {
    // The window narrows the draw only for "single": with a setting of 3 and ten entries, one of
    // the first three is taken. Fractions are rounded down, and at least one entry stays in the
    // draw.
    const candidates = single ? remaining.slice(0, Math.max(1, Math.floor(window))) : remaining;
    // The minus 1 makes an array index, so random(n) has to give 1 to n here.
    const pick = candidates[ZqTools.random(candidates.length) - 1];
    // Taking the pick out of remaining keeps it from being drawn again in a later round.
    remaining.splice(remaining.indexOf(pick), 1);
    picks.push(pick);
  }
  // From A, B, C the draw may bring C and then A, at positions 2 and 0. Sorting by position sends
  // A before C, as in the list.
  picks.sort((a, b) => a.position - b.position);

  if (demo._confirm('模拟打开互推成功 确定（成功） 取消（失败）')) {
    demo.answer('/c/openJumpResult', { ...simulated(true), type, userData, jumpInfo: picks.map((p) => ZqTools.clone(p.entry)) });
  } else {
    demo.answer('/c/openJumpResult', { ...simulated(false), type, userData, jumpInfo: [] });
  }
}

/** A number asks for the entry whose index reads as that number; anything else must equal the index. */
function isJumpIndex(index: unknown, gameIndex: unknown): boolean {
  // An entry whose index is the text "3" can thus be found with the number 3. The reverse does not
  // hold: a text gameIndex goes to the strict comparison below and never equals a numeric index.
  if (typeof gameIndex === 'number') return numberOf(index) === gameIndex;
  // Without the first test a request with no gameIndex would match the first entry that has no
  // index, since undefined equals undefined.
  return !isMissing(gameIndex) && index === gameIndex;
}

/**
 * Answers in up to two steps: first whether the jump worked, then, only for a successful jump of
 * type "reward", whether the reward is paid. If several entries share the index, the first one is
 * used.
 */
function onCmdJumpOtherGame(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  const { gameIndex, type, userData } = data;
  ZqLog.console.log('ZqModuleZqsdkDemo.onCmdJumpOtherGame', gameIndex, type, userData, jumpList());
  const entry = jumpList().find((e) => isJumpIndex(e?.index, gameIndex));
  if (!entry) {
    demo.answer('/c/jumpOtherGameResult', { code: 0, msg: 'gameIndex错误，互推游戏未找到', userData });
    return;
  }
  const ok = demo._confirm('模拟跳转游戏 确定（成功） 取消（失败）');
  demo.answer('/c/jumpOtherGameResult', { ...simulated(ok), userData });
  if (!ok || type !== 'reward') return;
  // After a confirmed jump, an entry not yet received is paid. One already marked is paid again
  // unless the setting reads as 0, in which case the answer is 已领取. An undefined setting becomes
  // NaN, which is not 0, so it also pays again.
  if (!demo._confirm('模拟跳转成功 确定（发奖） 取消（不发奖）')) {
    demo.answer('/c/jumpOtherGameRewardResult', { code: 0, msg: '模拟：跳转未完成，不能发奖', userData, rewards: [] });
  } else if (!entry.bReceived || Number(ZqConfig.getConfig().i_sdk_weixin_jump_game_reward_type) !== 0) {
    // The channel information's own entry is marked, so a later channel-info answer shows it received.
    entry.bReceived = true;
    demo.answer('/c/jumpOtherGameRewardResult', { code: 1, msg: MSG_OK, userData, rewards: ZqTools.clone(entry.rewards ?? []) });
  } else {
    demo.answer('/c/jumpOtherGameRewardResult', { code: 0, msg: '已领取', userData, rewards: [] });
  }
}

/**
 * The answer goes out first, then the placeholder is drawn. A request without a style is valid and
 * still succeeds, but leaves nothing on the screen.
 */
function onCmdOpenRecommendation(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdOpenRecommendation');
  if (!ZqDemoHub.channelInfo()?.isSupportRecommendationBtn) {
    ZqLog.console.log('openRecommendation----isSupportRecommendationBtn---不支持-');
    demo.answer('/c/openRecommendationResult', { code: 0, msg: '交叉推荐不支持' });
    return;
  }
  // A missing typeId stands for "0", so its placeholder gets the key "R0".
  const typeId = isMissing(data.typeId) ? '0' : idText(data.typeId);
  if (typeId === null) return demo.answer('/c/openRecommendationResult', { code: 0, msg: badFieldMessage('typeId') });
  // null means that no style was sent, while INVALID means that one was sent and could not be
  // read. The two must stay apart, because only the second refuses the request.
  const style = isMissing(data.style) ? null : readStyle(data.style, { left: 0, top: 0 });
  if (style === INVALID) return demo.answer('/c/openRecommendationResult', { code: 0, msg: badFieldMessage('style') });
  if (!demo._confirm('模拟开启交叉推荐 确定（成功） 取消（失败）')) {
    demo.answer('/c/openRecommendationResult', simulated(false));
    return;
  }
  demo.answer('/c/openRecommendationResult', simulated(true));
  if (!style) return;
  const key = 'R' + typeId;
  // (left, top) is the corner the platform draws its button from; the placeholder is centred 28 px in.
  demo.draw('showReferenceRectFromViewPoint', (c) => c.showReferenceRectFromViewPoint(key, style.left + 28, style.top + 28, 80, 80));
  // The close command names no typeId, so the key is remembered here for onCmdCloseRecommendation
  // to find.
  demo.openedRecommandReferenceRectKeys.add(key);
}

function onCmdCloseRecommendation(demo: ZqModuleZqsdkDemo): void {
  logCaught('onCmdCloseRecommendation');
  const ok = demo._confirm('模拟关闭交叉推荐 确定（成功） 取消（失败）');
  demo.answer('/c/closeRecommendationResult', simulated(ok));
  if (!ok) return;
  for (const key of demo.openedRecommandReferenceRectKeys) demo.draw('hideReferenceRect', (c) => c.hideReferenceRect(key));
}

/**
 * A confirm gives two answers in a row: the button was created, then the user information, as if
 * the player had pressed it at once. A cancel plays the player who has already authorised, with
 * code 0 and no placeholder.
 */
function onCmdOpenUserInfoAccreditButton(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdOpenUserInfoAccreditButton');
  const userData = userDataOrEmpty(data);
  const style = readStyle(data.style, { x: 0, y: 0 });
  if (style === INVALID) {
    demo.answer('/c/openUserInfoAccreditButtonResult', { code: 0, msg: badFieldMessage('style'), userData });
    return;
  }
  if (!demo._confirm('模拟创建微信用户信息授权按钮？ 确定（成功） 取消（失败）')) {
    demo.answer('/c/openUserInfoAccreditButtonResult', { code: 0, msg: '用户已授权', userData });
    return;
  }
  demo.draw('showReferenceRect', (c) => c.showReferenceRect(ACCREDIT_KEY, style.x, style.y, 100, 100, 0, 1));
  demo.answer('/c/openUserInfoAccreditButtonResult', { code: 1, msg: '创建用户信息授权按钮成功', userData });
  demo.answer('/c/getUserInfoMsgResult', { code: 1, msg: MSG_OK, userData, userInfo: demoUserInfo() });
}

/**
 * Closing asks nothing and answers with success even when no button was opened.
 */
function onCmdCloseUserInfoAccreditButton(demo: ZqModuleZqsdkDemo): void {
  logCaught('onCmdCloseUserInfoAccreditButton');
  demo.answer('/c/closeUserInfoAccreditButtonResult', { code: 1, msg: '关闭用户信息授权按钮成功' });
  demo.draw('hideReferenceRect', (c) => c.hideReferenceRect(ACCREDIT_KEY));
}

/**
 * Three outcomes: "" for a missing type, the text itself, or null for any other kind of value,
 * which both grid handlers refuse while echoing the raw value.
 */
const gridType = (data: ZqDemoData) => (isMissing(data.type) ? '' : typeof data.type === 'string' ? data.type : null);

function onCmdOpenGridAd(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdOpenGridAd');
  const { userData } = data;
  const type = gridType(data);
  if (type === null) return demo.answer('/c/openGridAdResult', { code: 0, msg: badFieldMessage('type'), userData, type: data.type });
  const style = readStyle(data.style, { x: 0, y: 0, width: 0, height: 0 });
  if (style === INVALID) return demo.answer('/c/openGridAdResult', { code: 0, msg: badFieldMessage('style'), userData, type });
  const ok = demo._confirm(GRID_CONFIRM);
  demo.answer('/c/openGridAdResult', { ...simulated(ok), userData, type });
  if (!ok) return;
  const key = 'G' + type;
  // Only "table" takes its size from the style. The other types use a fixed size, and the width
  // and height of their style are ignored.
  if (type === 'table') {
    demo.draw('showReferenceRectFromScale', (c) => c.showReferenceRectFromScale(key, style.x, style.y, style.width, style.height, 0, 1));
    return;
  }
  // A type without an entry of its own, including the "" of a missing type, gets the fallback
  // size.
  const [width, height] = hasOwn(ZQ_DEMO_GRID_SIZES, type) ? ZQ_DEMO_GRID_SIZES[type] : ZQ_DEMO_GRID_FALLBACK_SIZE;
  demo.draw('showReferenceRect', (c) => c.showReferenceRect(key, style.x, style.y, width, height, 0, 1));
}

/**
 * Rebuilds the key from the type alone, so a close must name the type used for opening: "table"
 * hides "Gtable".
 */
function onCmdCloseGridAd(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdCloseGridAd');
  const { userData } = data;
  const type = gridType(data);
  if (type === null) return demo.answer('/c/closeGridAdResult', { code: 0, msg: badFieldMessage('type'), userData, type: data.type });
  const ok = demo._confirm(GRID_CONFIRM);
  demo.answer('/c/closeGridAdResult', { ...simulated(ok), userData, type });
  if (ok) demo.draw('hideReferenceRect', (c) => c.hideReferenceRect('G' + type));
}

/**
 * Builds both mask handlers, which differ only in show. Neither asks the tester nor sends an
 * answer; an unknown channel is only logged.
 */
function channelMasks(handlerName: string, show: boolean): ZqDemoHandler {
  return (demo, data) => {
    const channel = orDefault(data.channel, 'all');
    // Comparing names strictly means that a channel of another type or spelling selects nothing
    // and ends in the log line below.
    const selected = channel === 'all' ? ZQ_DEMO_CHANNEL_MASKS : ZQ_DEMO_CHANNEL_MASKS.filter(([name]) => name === channel);
    if (selected.length === 0) {
      ZqLog.console.log(`zqsdkDemo ${handlerName} channel 错误:`, channel);
      return;
    }
    ZqLog.console.log(`zqsdkDemo ${handlerName} channel :`, channel);
    for (const [name, rects] of selected) {
      rects.forEach((r, i) => {
        // The position in the channel's list completes the key, so the second rectangle of a
        // channel ends in 1. Showing and closing build the same keys from the same table.
        const key = name + i;
        // Hiding comes first in both cases. For a close it is the whole job; for a show it removes
        // a rectangle still there from an earlier show before the new one is drawn.
        demo.draw('hideReferenceRect', (c) => c.hideReferenceRect(key));
        // Anchored at its own position, so 0.97 sits just inside the right edge and 0 or 1 touches it.
        if (show) demo.draw('showReferenceRect', (c) => c.showReferenceRect(key, r.x, r.y, r.width, r.height, r.x, r.y));
      });
    }
  };
}

export const ZQ_DEMO_RANK_HANDLERS: Record<string, ZqDemoHandler> = {
  onCmdSaveRankData,
  onCmdGetRankData,
  onCmdGetUserNumInRank,
  onCmdGetUserInfoByIdInRank,
  onCmdGetUserInfoListByRankId,
  onCmdReportUserInfoInRank,
  onCmdModifyScoreByArray,
  onCmdOpenJump,
  onCmdJumpOtherGame,
  onCmdOpenRecommendation,
  onCmdCloseRecommendation,
  onCmdOpenUserInfoAccreditButton,
  onCmdCloseUserInfoAccreditButton,
  onCmdOpenGridAd,
  onCmdCloseGridAd,
  onCmdShowChannelMask: channelMasks('onCmdShowChannelMask', true),
  onCmdCloseChannelMask: channelMasks('onCmdCloseChannelMask', false),
};

// Runs as the module loads, so importing this module is what adds the rank handlers to the demo.
addDemoHandlers('ranks', ZQ_DEMO_RANK_HANDLERS);
