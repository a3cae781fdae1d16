// The demo channel's rank lists: the platform's sample list and the own lists kept in storage across
// starts, ranked by score with a stable member order; refused and malformed requests change nothing.
import { describe, expect, it } from 'vitest';
import { RANK_LIST_STORAGE_KEY } from '../../src/zqsdk/demo';
import { useDemoChannel, type DemoRun } from './zqsdk.demo.fixture';

/**
 * Sends rank commands and compares three views of the result: the answer, the lists in memory
 * (rankListData) and the text kept in storage. A second start() within a case brings up a fresh
 * channel over the same storage, so whatever it still knows must have been saved. Ranks are texts
 * counted from "1", with the highest score first. The refusal cases take a copy of the stored
 * text, set debugMode to 0 and then look at the platform's confirms to tell a request turned down
 * by its own checks from one declined in the dialog.
 */
const { start, platform } = useDemoChannel();

/**
 * Parameters are unknown so that malformed values can be sent as they are. Leaving out userData
 * sends undefined, which the answers turn into an empty text.
 */
const report = (run: DemoRun, rankId: unknown, userInfo: unknown, userData?: unknown) =>
  run.send('/c/reportUserInfoInRank', { rankId, userInfo, userData })[0];
const member = (run: DemoRun, rankId: string, uid: unknown) => run.send('/c/getUserInfoByIdInRank', { rankId, uid })[0].data;
/**
 * Reads memory directly instead of asking by command, and throws if the list does not exist.
 * Comparing its result with toEqual ignores key order, so it checks ranks but not the order of
 * members.
 */
const ranks = (run: DemoRun, rankId: string) =>
  Object.fromEntries(Object.entries(run.demo.rankListData[rankId]).map(([uid, m]) => [uid, m.rank]));
/**
 * Comparing the raw text is stricter than comparing parsed lists: a rewrite with the same members
 * in another order would show too.
 */
const stored = () => platform().store.getItem(RANK_LIST_STORAGE_KEY);

describe('own rank lists across starts', () => {
  // The rank is added by the channel: the report has just uid and score, and the answer and the
  // stored member both carry rank "1".
  it('keeps a report over a restart, with its rank', () => {
    const first = start();
    expect(report(first, 'W', { uid: 'A', score: 10 }, 'u')).toEqual({
      cmd: '/c/reportUserInfoInRankResult',
      data: { code: 1, msg: '模拟成功', userData: 'u', rankId: 'W', userInfo: { uid: 'A', score: 10, rank: '1' } },
      force: false,
    });
    const second = start();
    expect(member(second, 'W', 'A')).toEqual({
      code: 1, msg: '模拟成功', userData: '', rankId: 'W', uid: 'A', isLast: false, userInfo: { uid: 'A', score: 10, rank: '1' },
    });
  });

  // With A 10, B 30 and C 20 the order is B, C, A. Reporting A again with 40 replaces the 10 and
  // moves A to the top, pushing B to 2 and C to 3, so one report can change the rank of other
  // members as well.
  it('ranks by score, a repeated uid replacing its member', () => {
    const first = start();
    report(first, 'W', { uid: 'A', score: 10 });
    const second = start();
    report(second, 'W', { uid: 'B', score: 30 });
    report(second, 'W', { uid: 'C', score: 20, nickName: '丙' });
    expect(ranks(second, 'W')).toEqual({ A: '3', B: '1', C: '2' });
    report(second, 'W', { uid: 'A', score: 40 });
    expect(ranks(second, 'W')).toEqual({ A: '1', B: '2', C: '3' });
    // Read after another restart, which shows that extra fields such as nickName are saved with
    // the member. Member counts are texts, and an unknown list counts as "0" without failing the
    // request.
    const third = start();
    expect(member(third, 'W', 'C').userInfo).toEqual({ uid: 'C', score: 20, nickName: '丙', rank: '3' });
    expect(third.send('/c/getUserNumInRank', { rankIds: ['W', 'nobody'] })[0].data).toEqual({
      code: 1, msg: '模拟成功', userData: '', rankIds: ['W', 'nobody'], info: { W: '3', nobody: '0' },
    });
  });

  // The change is added to the old score, 40 + 5, and the sum is kept as the text "45", whereas a
  // reported score keeps the type it came with. The list id is spelled rankid inside info, unlike
  // rankId in the other commands.
  it('adds score changes as text and answers "上报成功"', () => {
    const run = start();
    report(run, 'W', { uid: 'A', score: 40 });
    report(run, 'W', { uid: 'B', score: 30 });
    const info = { rankid: 'W', uids: ['A'], scores: [5] };
    expect(run.send('/c/modifyScoreByArray', { info })[0].data).toEqual({ code: 1, msg: '上报成功', userData: '', info });
    expect(start().demo.rankListData.W.A).toEqual({ uid: 'A', score: '45', rank: '1' });
  });

  // The two maps list their keys in opposite order, so pairing by position would give wrong sums.
  // By key, x adds 10 to A (1 + 10 = 11) and y adds -2.5 to C (3 - 2.5 = 0.5). B keeps its number
  // 2. Ranking has to compare as numbers, because as text "11" would come before "2".
  it('pairs uids and scores by key, in lists or maps', () => {
    const run = start();
    for (const [uid, score] of [['A', 1], ['B', 2], ['C', 3]] as const) report(run, 'W', { uid, score });
    run.send('/c/modifyScoreByArray', { info: { rankid: 'W', uids: { x: 'A', y: 'C' }, scores: { y: '-2.5', x: 10 } } });
    expect(run.demo.rankListData.W).toEqual({
      A: { uid: 'A', score: '11', rank: '1' },
      B: { uid: 'B', score: 2, rank: '2' },
      C: { uid: 'C', score: '0.5', rank: '3' },
    });
  });
});

describe('member order among equal scores', () => {
  // Z was reported first and stays ahead of Y, so ties are not settled by the alphabet.
  it('keeps report order for other uids', () => {
    const run = start();
    report(run, 'E', { uid: 'Z', score: 5 });
    report(run, 'E', { uid: 'Y', score: 5 });
    expect(ranks(run, 'E')).toEqual({ Z: '1', Y: '2' });
  });

  // JavaScript objects list whole-number keys in ascending order, whatever the order of insertion,
  // and tied members follow that order. Both report orders therefore give 9 before 10, and so does
  // a restart, since reading the JSON back builds the same key order.
  it.each([[['10', '9']], [['9', '10']]])('ranks whole-number uid 9 before 10 (reported %j)', (order) => {
    const first = start();
    for (const uid of order) report(first, 'N', { uid, score: 7 });
    expect(ranks(first, 'N')).toEqual({ 9: '1', 10: '2' });
    expect(ranks(start(), 'N')).toEqual({ 9: '1', 10: '2' });
  });

  // "007" is not the plain spelling of a whole number, so it counts as an ordinary key and keeps
  // its place after "b". Reported as b, 007, 12, a, 3, the keys come out as 3, 12, b, 007, a, and
  // the tied ranks follow them.
  it('puts whole-number uids first, then the others as first added', () => {
    const run = start();
    for (const uid of ['b', '007', '12', 'a', '3']) report(run, 'M', { uid, score: 1 });
    expect(Object.keys(run.demo.rankListData.M)).toEqual(['3', '12', 'b', '007', 'a']);
    expect(ranks(run, 'M')).toEqual({ 3: '1', 12: '2', b: '3', '007': '4', a: '5' });
  });
});

describe('reading the lists', () => {
  // Wanted ranks may be numbers or texts: 3 and "1" both find a member. Rank 9 does not exist in a
  // list of three and is left out of the result without an error.
  it('finds members by rank, in the order asked', () => {
    const run = start();
    for (const [uid, score] of [['A', 10], ['B', 30], ['C', 20]] as const) report(run, 'W', { uid, score });
    const [answer] = run.send('/c/getUserInfoListByRankId', { rankId: 'W', rangeIds: [3, '1', 9], isLast: true });
    expect(answer.cmd).toBe('/c/getUserInfoListByRankIdResult');
    expect(answer.data).toEqual({
      code: 1, msg: '模拟成功', userData: '', rankId: 'W', rangeIds: [3, '1', 9], isLast: true,
      userInfoList: { 3: { uid: 'A', score: 10, rank: '3' }, 1: { uid: 'B', score: 30, rank: '1' } },
    });
    expect(run.send('/c/getUserInfoListByRankId', { rankId: 'nobody', rangeIds: [1] })[0].data.userInfoList).toEqual({});
    // An empty request succeeds, with each missing field answered by its default, and does not
    // count as malformed.
    expect(run.send('/c/getUserInfoListByRankId', {})[0].data).toEqual({
      code: 1, msg: '模拟成功', userData: '', rankId: '', rangeIds: [], isLast: false, userInfoList: {},
    });
  });

  // Two outcomes are kept apart: a well-formed question about something absent, and a question
  // without a usable uid. The second group runs with debugMode 0, so the empty confirms list shows
  // that the check comes before any dialog.
  it('answers "暂无数据" for a member or list that does not exist, and refuses an empty uid or rank id', () => {
    const run = start();
    report(run, 'W', { uid: 'A', score: 1 });
    expect(member(run, 'W', 'B')).toMatchObject({ code: 0, msg: '暂无数据', userInfo: {} });
    expect(member(run, 'V', 'A')).toMatchObject({ code: 0, msg: '暂无数据', userInfo: {} });
    run.demo.debugMode = 0;
    expect(run.send('/c/getUserInfoByIdInRank', { rankId: 'W' })[0].data).toEqual({
      code: 0, msg: 'uid 为空 或 rankid 未配置', userData: '', rankId: 'W', uid: '', isLast: false, userInfo: {},
    });
    // A record is not turned into text to serve as a uid; it is treated like an empty one.
    expect(member(run, 'W', { id: 'A' })).toMatchObject({ code: 0, msg: 'uid 为空 或 rankid 未配置' });
    expect(platform().confirms).toEqual([]);
  });

  it('answers the sample platform list, or "模拟空白" when refused', () => {
    const run = start();
    const [answer] = run.send('/c/getRankData', { rankType: 2, dataNum: 10 });
    expect(answer.data).toMatchObject({ code: 1, msg: '模拟成功', rankType: 2 });
    // Each entry of the sample list is itself JSON text, so it has to be parsed a second time.
    expect(JSON.parse(answer.data.list['2'])).toEqual({
      headUrl: expect.any(String), nickName: 'user_name_2', userId: 'userid_2', score: 95, videoId: 'video_id_2', selfFlag: false,
    });
    // Comparing the key array fixes the order of the fields within the text, which an object
    // comparison would not notice.
    expect(Object.keys(JSON.parse(answer.data.list['1']))).toEqual(['headUrl', 'nickName', 'userId', 'score', 'videoId', 'selfFlag']);
    run.demo.debugMode = 0;
    platform().confirmAnswer = false;
    expect(run.send('/c/getRankData', {})[0].data).toEqual({ code: 0, msg: '模拟空白', list: {} });
    expect(run.send('/c/saveRankData', { score: 5 })[0]).toEqual({ cmd: '/c/saveRankDataResult', data: { code: 0, msg: '模拟失败' }, force: false });
  });
});

describe('requests that change nothing', () => {
  const reportRefusal = 'userInfo uid 或 score 为空 或 rankId 未配置';

  // The number 0 is refused as if it were missing. A list [5] is refused too, although JavaScript
  // would convert it to 5, and userInfo given as JSON text is not parsed.
  it.each([
    ['score 0', 'W', { uid: 'A', score: 0 }],
    ['no score', 'W', { uid: 'A' }],
    ['an empty score', 'W', { uid: 'A', score: '' }],
    ['a score that is no number', 'W', { uid: 'A', score: 'lots' }],
    ['a score in a list', 'W', { uid: 'A', score: [5] }],
    ['no uid', 'W', { score: 5 }],
    ['an empty uid', 'W', { uid: '', score: 5 }],
    ['no rank id', undefined, { uid: 'A', score: 5 }],
    ['a rank id that is a record', { id: 'W' }, { uid: 'A', score: 5 }],
    ['userInfo as text', 'W', '{"uid":"A","score":5}'],
    ['no userInfo', 'W', undefined],
  ])('a report with %s is refused without asking', (_name, rankId, userInfo) => {
    // B is reported first so that there is stored text to compare and a list that must survive. It
    // has to happen before debugMode is set to 0, as the report would otherwise raise a dialog and
    // add to confirms.
    const run = start();
    report(run, 'W', { uid: 'B', score: 1 });
    const before = stored();
    run.demo.debugMode = 0;
    const [answer] = run.send('/c/reportUserInfoInRank', { rankId, userInfo });
    expect(answer.data).toMatchObject({ code: 0, msg: reportRefusal, userData: '' });
    // The rank id comes back as it was sent, even when it is a record; a missing one becomes an
    // empty text.
    expect(answer.data.rankId).toEqual(rankId ?? '');
    expect(platform().confirms).toEqual([]);
    expect(stored()).toBe(before);
    expect(Object.keys(run.demo.rankListData.W)).toEqual(['B']);
  });

  // A score of "0" is a non-empty text and so does not count as missing, in contrast to the number
  // 0 in the table above.
  it('accepts the score "0" as text', () => {
    const run = start();
    expect(report(run, 'W', { uid: 'A', score: '0' }).data.code).toBe(1);
  });

  // These requests are well formed and are turned down at the dialog instead. Both must leave
  // memory and storage alone: B is not added, and A keeps score 5, where an applied change would
  // make it 6.
  it('changes nothing when a report or a score change is refused', () => {
    const run = start();
    report(run, 'W', { uid: 'A', score: 5 });
    const before = stored();
    run.demo.debugMode = 0;
    platform().confirmAnswer = false;
    expect(report(run, 'W', { uid: 'B', score: 9 }).data).toMatchObject({ code: 0, msg: '模拟失败', userInfo: { uid: 'B', score: 9 } });
    expect(run.send('/c/modifyScoreByArray', { info: { rankid: 'W', uids: ['A'], scores: [1] } })[0].data).toMatchObject({ code: 0, msg: '模拟失败' });
    expect(stored()).toBe(before);
    expect(run.demo.rankListData.W).toEqual({ A: { uid: 'A', score: 5, rank: '1' } });
  });

  // The first five rows share one message for a part that is missing or of the wrong kind,
  // including the id under the wrong spelling. The later rows have the right shape and fail on
  // content: unknown uids, scores that are missing or no number, or a uid that is a record. In
  // several rows A's own change is valid, so changing members one at a time while checking would
  // leave A altered.
  it.each([
    ['no info', undefined, 'info uids 或 scores 为空 或 rankid 未配置'],
    ['no uids', { rankid: 'W', scores: [1] }, 'info uids 或 scores 为空 或 rankid 未配置'],
    ['no scores', { rankid: 'W', uids: ['A'] }, 'info uids 或 scores 为空 或 rankid 未配置'],
    ['uids as text', { rankid: 'W', uids: 'A', scores: [1] }, 'info uids 或 scores 为空 或 rankid 未配置'],
    ['rankId spelled with a capital I', { rankId: 'W', uids: ['A'], scores: [1] }, 'info uids 或 scores 为空 或 rankid 未配置'],
    ['a uid not in the list', { rankid: 'W', uids: ['A', 'Q'], scores: [1, 1] }, '排行榜中没有该用户：Q'],
    ['a list that does not exist', { rankid: 'V', uids: ['A'], scores: [1] }, '排行榜中没有该用户：A'],
    ['a score that is no number', { rankid: 'W', uids: ['A'], scores: ['x'] }, '参数错误：scores'],
    ['a uid without a score', { rankid: 'W', uids: ['A', 'B'], scores: [1] }, '参数错误：scores'],
    ['a uid that is a record', { rankid: 'W', uids: [{ uid: 'A' }], scores: [1] }, '参数错误：uids'],
  ])('a score change with %s is refused whole, without asking', (_name, info, msg) => {
    const run = start();
    report(run, 'W', { uid: 'A', score: 5 });
    report(run, 'W', { uid: 'B', score: 3 });
    const before = stored();
    run.demo.debugMode = 0;
    const [answer] = run.send('/c/modifyScoreByArray', { info, userData: 'u' });
    // The info is echoed unchanged. In the row without info the field is gone from the answer, and
    // toEqual treats that the same as undefined.
    expect(answer).toEqual({ cmd: '/c/modifyScoreByArrayResult', data: { code: 0, msg, userData: 'u', info }, force: false });
    expect(platform().confirms).toEqual([]);
    expect(stored()).toBe(before);
    expect(run.demo.rankListData.W.A.score).toBe(5);
  });

  // Malformed reads are answered with a failure that names the offending field, where an unknown
  // list or rank gives an empty result.
  it.each([
    ['rankIds as text', '/c/getUserNumInRank', { rankIds: 'W' }, '参数错误：rankIds'],
    ['rangeIds as a number', '/c/getUserInfoListByRankId', { rankId: 'W', rangeIds: 1 }, '参数错误：rangeIds'],
    ['a rank id that is a list', '/c/getUserInfoListByRankId', { rankId: ['W'], rangeIds: [1] }, '参数错误：rankId'],
  ])('a read with %s answers a failure naming the field', (_name, cmd, data, msg) => {
    const run = start();
    expect(run.send(cmd, data)[0].data).toMatchObject({ code: 0, msg });
  });
});

describe('stored rank data that cannot be read', () => {
  it.each([['not JSON', '{"W": {"A": '], ['JSON of another shape', '[1,2]'], ['a list that is text', '{"W":"A"}']])(
    '%s counts as no lists and is rewritten whole at the next save',
    (_name, text) => {
      // Written before start(), since that is when the channel takes its lists from storage; no
      // command is needed for rankListData to be filled.
      platform().store.setItem(RANK_LIST_STORAGE_KEY, text);
      const run = start();
      expect(run.demo.rankListData).toEqual({});
      expect(run.send('/c/getUserNumInRank', { rankIds: ['W'] })[0].data.info).toEqual({ W: '0' });
      report(run, 'X', { uid: 'A', score: 2 });
      // The stored text now holds list X alone, so nothing of the unreadable text is merged into
      // the save.
      expect(JSON.parse(stored()!)).toEqual({ X: { A: { uid: 'A', score: 2, rank: '1' } } });
    },
  );

  // Reading drops odd parts one by one: member B is text and is left out while A stays in W, and
  // V, being a number, disappears as a whole list.
  it('keeps the readable lists and members of a partly odd record', () => {
    platform().store.setItem(RANK_LIST_STORAGE_KEY, JSON.stringify({ W: { A: { uid: 'A', score: 3, rank: '1' }, B: 'junk' }, V: 7 }));
    expect(start().demo.rankListData).toEqual({ W: { A: { uid: 'A', score: 3, rank: '1' } } });
  });

  // Plain assignment to "__proto__" on an ordinary object changes its prototype instead of adding
  // a key, and the member would be lost without an error. Checking Object.keys after a second
  // start shows that the name survives both the report and the trip through storage.
  it('stores a uid named "__proto__" as an ordinary member', () => {
    const run = start();
    report(run, 'W', { uid: '__proto__', score: 3 });
    expect(Object.keys(start().demo.rankListData.W)).toEqual(['__proto__']);
  });
});
