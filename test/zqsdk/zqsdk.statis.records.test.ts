/*
 * Checks how game messages and manager calls turn into statistics records, field by field. A
 * message dispatched to the entry module is answered to the host, counted in the manager's logs
 * and, if its type is open, queued as a type id with an array of strings. The tests read the
 * newest queued record and compare all of its slots, since position alone gives a field its
 * meaning. Level timing, point categories and close lists carry state between messages, so the
 * order of calls within a test matters. The last group checks the pure helpers without a rig.
 */
import { describe, expect, it } from 'vitest';
import {
  boundStatisItem, fenToYuan, formatLocalDate, pointEventNumber, rebuildData, shortUserId, STATIS_FIELD_MAX_LENGTH, STATIS_RECORD_MAX_LENGTH,
} from '../../src/zqsdk/statis/ZqStatisRecords';
import { makeStatis, timeText, type StatisRig } from './zqsdk-statis-fixtures';

/**
 * Full user id as it stands in slot 1 of most records. Point events carry a 20-character short
 * form of it instead.
 */
const U = '0_abcdefghijklmnopqrstuv_0';

/** Switch on, nothing uploads (no clock advance, offline client): the queue shows every record built. */
function rig(config: Record<string, unknown> = {}): StatisRig {
  // The given config is spread last, so a test can override the switch as well as add settings.
  const r = makeStatis({ config: { i_sdk_megadata_mode: 1, ...config } });
  // Asks for far more than the queue can hold, which empties it of whatever start-up queued. Tests
  // can then expect a length of 0 before their own first record.
  r.manager.queue.takeFront(1e9);
  return r;
}

function post(r: StatisRig, data: unknown) {
  r.dispatcher.dispatch('/c/postMegadata', data);
}

/**
 * Gives undefined on an empty queue, so reading `updata` from the result fails the test when
 * nothing was recorded.
 */
function last(r: StatisRig) {
  const all = r.manager.queue.toArray();
  return all[all.length - 1];
}

describe('statistics entry module: game arrays become records', () => {
  // The expected fields are a function of the time text because the rig, and with it the clock,
  // exists only once the case runs.
  const cases: { name: string; data: unknown[]; typeid: string; fields: (t: string) => string[] }[] = [
    {
      name: 'video point',
      data: ['videoPointEvent', '30000', '2', '0'],
      typeid: '61-12',
      fields: (t) => [t, U, '', '30000', '2', '101', 'unknown', '0', '0'],
    },
    {
      name: 'common event',
      data: ['commonEvent', '4000', '', '', '0'],
      typeid: '61-7',
      // The first three data fields take slots 3 to 5, the base values 101, unknown and 0 follow,
      // and the fourth data field, 0, lands after them.
      fields: (t) => [t, U, '', '4000', '', '', '101', 'unknown', '0', '0'],
    },
    {
      name: 'level start',
      data: ['levelStart', '12', '进入第12关', '0'],
      typeid: '61-8',
      fields: (t) => [t, U, '', '12', '进入第12关', '101', 'unknown', '0', '0'],
    },
    {
      name: 'common event alone keeps the base at its slots',
      data: ['commonEvent'],
      typeid: '61-7',
      // Missing data leaves empty strings, so 101 stays at slot 6 just as in the full common
      // event. Without the padding the base values would slide left.
      fields: (t) => [t, U, '', '', '', '', '101', 'unknown', '0'],
    },
    {
      name: 'level start with five data fields',
      data: ['levelStart', 'a', 'b', 'c', 'd', 'e'],
      typeid: '61-8',
      // A level start has two data slots ahead of the base values. a and b fill them, and c, d and
      // e are appended behind the base.
      fields: (t) => [t, U, '', 'a', 'b', '101', 'unknown', '0', 'c', 'd', 'e'],
    },
    {
      name: 'item buy',
      data: ['itemBuy', 'x', 'y'],
      typeid: '61-10',
      fields: (t) => [t, U, '', 'x', 'y', '', '101', 'unknown', '0'],
    },
  ];
  it.each(cases)('$name', ({ data, typeid, fields }) => {
    const r = rig();
    post(r, data);
    expect(r.host.responses.at(-1)).toEqual({ cmd: '/c/postMegadataResult', data: { code: 1, message: '上报成功' }, force: undefined });
    expect(last(r)).toEqual({ typeid, updata: fields(timeText(r.clock)) });
  });

  it('closes a level with its whole seconds and hooks the channel', () => {
    const r = rig();
    post(r, ['levelStart', '12', '进入第12关', '0']);
    // 95,600 ms becomes 95 in slot 11: the fraction is cut, not rounded up.
    r.clock.advance(95600);
    post(r, ['levelComplete', '12', '1']);
    const t = timeText(r.clock);
    expect(last(r)).toEqual({ typeid: '61-9', updata: [t, U, '', '12', '1', '', '', '', '', '', '', '95', '101', 'unknown', '0'] });
    expect(r.dispatcher.of('/sdk/channelMegadataPost')).toContainEqual(['levelComplete', '12']);
    // Completing a level removes its start entry, so a later completion of the same level cannot
    // reuse the old start time.
    expect(r.module.gameLevelStartMsgList['12']).toBeUndefined();
  });

  // The first row is exactly 10,000 seconds and is kept. Half a second more counts as an
  // implausible length and is written as 0, so the limit is compared before the fraction is cut.
  it.each([
    [10000_000, '10000'],
    [10000_500, '0'],
    [95_900, '95'],
  ])('a level of %i ms lasts "%s"', (ms, seconds) => {
    const r = rig();
    post(r, ['levelStart', '3']);
    r.clock.advance(ms);
    post(r, ['levelComplete', '3', '1']);
    expect(last(r).updata[11]).toBe(seconds);
  });

  it('a second start restarts the clock; a complete without start lasts 0', () => {
    const r = rig();
    post(r, ['levelStart', '7']);
    r.clock.advance(30000);
    post(r, ['levelStart', '7']);
    r.clock.advance(12000);
    post(r, ['levelComplete', '7', '1']);
    // Measured from the second start. Counting from the first would give 42.
    expect(last(r).updata[11]).toBe('12');
    post(r, ['levelComplete', '8', '1']);
    expect(last(r).updata[11]).toBe('0');
  });

  it('pause builds one level-pause record, for the level in play; resume restarts its clock', () => {
    const r = rig();
    post(r, ['levelStart', '12']);
    post(r, ['levelStart', '3']);
    r.clock.advance(100000);
    r.dispatcher.dispatch('/sdk/onGameResume', {});
    // Level 3 has been open for 140 seconds by now, but the resume restarted its clock, so the
    // pause record must say 40.
    r.clock.advance(40000);
    r.manager.queue.takeFront(1e9);
    r.dispatcher.dispatch('/sdk/onGamePause', {});
    const t = timeText(r.clock);
    const records = r.manager.queue.toArray().filter((i) => i.typeid === '61-9');
    expect(records.map((i) => i.updata[3])).toEqual(['3']);
    expect(records[0].updata).toEqual([t, U, '', '3', '2', 'pause', '0', '0', '0', '0', '0', '40', '101', 'unknown', '0', '0']);
    // The pause is counted like a completion, under the level and the result code 2, and its 40
    // seconds add to the play time.
    expect(r.manager.levelCompletetLog['3-2']).toEqual({ count: 1, playTime: 40 });
  });

  // Only the level started last counts as in play. In the third row level 3 is still open, but
  // completing 12 does not make 3 the current level again, so nothing is recorded.
  it.each([
    ['the last of two starts', [['levelStart', '3'], ['levelStart', '12']], ['12']],
    ['a level started again', [['levelStart', '3'], ['levelStart', '12'], ['levelStart', '3']], ['3']],
    ['none once the level in play completed', [['levelStart', '3'], ['levelStart', '12'], ['levelComplete', '12', '1']], []],
    ['an earlier level completed: the one in play stays', [['levelStart', '3'], ['levelStart', '12'], ['levelComplete', '3', '1']], ['12']],
  ])('pause records %s', (_name, events, keys) => {
    const r = rig();
    for (const e of events) post(r, e);
    // Removes the start and completion records first, because a completion shares type id 61-9
    // with a pause.
    r.manager.queue.takeFront(1e9);
    r.dispatcher.dispatch('/sdk/onGamePause', {});
    expect(r.manager.queue.toArray().filter((i) => i.typeid === '61-9').map((i) => i.updata[3])).toEqual(keys);
  });

  it('a pause with no open level builds nothing', () => {
    const r = rig();
    r.dispatcher.dispatch('/sdk/onGamePause', {});
    expect(r.manager.queue.toArray().filter((i) => i.typeid === '61-9')).toEqual([]);
  });

  it.each([
    ['not an array', { a: 1 }],
    ['an empty array', []],
  ])('answers %s with code 0 and records nothing', (_n, data) => {
    const r = rig();
    post(r, data);
    expect(r.host.responses.at(-1)?.data).toEqual({ code: 0, message: '数据异常' });
    expect(r.manager.queue.length).toBe(0);
  });

  it('answers an unknown kind with success and records nothing; never changes the caller array', () => {
    const r = rig();
    const data = ['somethingElse', '1'];
    post(r, data);
    // Code 1 means the message was a usable array, not that a record was built.
    expect(r.host.responses.at(-1)?.data).toEqual({ code: 1, message: '上报成功' });
    expect(r.manager.queue.length).toBe(0);
    const level = ['levelStart', '1', 'x', '0'];
    post(r, level);
    expect(level).toEqual(['levelStart', '1', 'x', '0']);
  });

  it('old form: stops at the current-endpoint marker; otherwise old-style events and point events', () => {
    // Old-style events become type 61-5, which the built-in close list shuts. The empty setting
    // opens it so that the record below can be seen.
    const r = rig({ s_sdk_megadata_close_table_type_ids: '' });
    r.dispatcher.dispatch('/c/megadataServer', ['gameLevelStart', '4']);
    expect(r.host.responses.at(-1)).toMatchObject({ cmd: '/c/megadataServer', data: { code: 1, message: '上报成功' } });
    expect(r.manager.queue.length).toBe(0);
    expect(r.log.lines.some((l) => l[0] === '应用确定使用v7版本统计，/c/megadataServer接口数据不再进行上报')).toBe(true);

    // The upload address is what decides whether the old form is still accepted. It is read at
    // each message, so the change works without a restart.
    r.cfg.s_sdk_megadata_url = 'http://elsewhere.invalid/batchuploaddata';
    r.dispatcher.dispatch('/c/megadataServer', ['gameLevelStart', '4']);
    const t = timeText(r.clock);
    expect(last(r)).toEqual({ typeid: '61-5', updata: [t, U, '', 'gameLevelStart', '4', '101', 'unknown', 'zqsdkdemo'] });
    r.dispatcher.dispatch('/c/megadataServer', ['pointEvent', '2001', '3']);
    // Point events skip the time and base fields. Their user id is the last 20 of the 22
    // characters between the underscores.
    expect(last(r)).toEqual({ typeid: '61-7', updata: ['abcdefghijklmnopqrstuv'.slice(-20), '0', '2001', '3'] });
  });
});

describe('statistics record builders', () => {
  it('game start carries 17 fields', () => {
    // The client never answers, so the game-start record stays in flight and can still be read
    // from `cacheItems`.
    const r = makeStatis({ config: { i_sdk_megadata_mode: 1 }, http: { httpGet: () => {}, httpPost: () => {} } });
    r.manager.setGameStartSourceMsg('');
    r.dispatcher.dispatch('/sdk/onGameStart', {});
    const t = timeText(r.clock);
    expect(r.manager.cacheItems[0]).toEqual({
      typeid: '61-1',
      updata: [t, U, '', '', '', 'trick-puzzle', '0', 'zqsdkdemo', '0', '101', '', 'gameStart', '', 'unknown', '', '', ''],
    });
  });

  // Amounts arrive in hundredths and are written with two decimals: 600 gives 6.00, 1 gives 0.01,
  // and a missing amount in a cancel gives 0.00. A pay request leaves the field empty instead.
  it.each([
    ['reportPayRequest', [], ['', '', 'requestPay']],
    ['reportPaySuccess', ['模拟', 600], ['模拟', '6.00', 'success']],
    ['reportPayCancel', ['w'], ['w', '0.00', 'cancel']],
    ['reportPayFail', ['w', 1], ['w', '0.01', 'failed']],
  ] as const)('%s fills pay way, amount and result', (op, args, tail) => {
    const r = rig();
    (r.manager as any)[op](...args);
    expect(last(r)).toEqual({ typeid: '61-2', updata: [timeText(r.clock), U, '', 'zqsdkdemo', ...tail, '101', 'unknown'] });
  });

  it('ad steps reuse the branch channel and the success title, cut to six characters', () => {
    const r = rig();
    const item = { advType: 'video', showAdvType: 'video', advGroupId: '4', advId: '1', tag: 't', statisChannelName: '', statisSdkAdvId: '', statisNativeAdTitle: '' };
    r.manager.reportAdvTotalRequest(item);
    expect(last(r).updata.slice(3)).toEqual(['', 'video', 'totalAdvRequest', '', '101', 'unknown', '4', '1', 't', '', '', '']);
    // The channel and ad id given here reappear in later steps made with the same item, although
    // those calls do not pass them again.
    r.manager.reportAdvBranchRequest(item, 'demo', 'sdk-9');
    r.manager.reportAdvSuccess(item, '七个字的标题呀');
    expect(last(r).updata.slice(3)).toEqual(['demo', 'video', 'success', '', '101', 'unknown', '4', '1', 't', '七个字的标题', 'sdk-9', '']);
    r.manager.reportAdvFail(item, 'errCode=1;errMsg=x');
    expect(last(r).typeid).toBe('61-3');
    expect(last(r).updata.slice(3, 7)).toEqual(['demo', 'video', 'failed', 'errCode=1;errMsg=x']);
    // The failure call passes no title, so this one comes from the earlier success. Seven
    // characters were cut to six there, and the six-character title below stays whole.
    expect(last(r).updata[12]).toBe('七个字的标题');
    r.manager.reportAdvSuccess(item, '六个字标题呀');
    expect(last(r).updata[12]).toBe('六个字标题呀');
  });

  it('cop results spell failure "filed" and never record the fetched text', () => {
    const r = rig();
    r.manager.reportCopSuccess('{"secret":"x"}');
    expect(last(r).updata.slice(2)).toEqual(['', 'coprequest', 'success', '101', 'unknown', '', '']);
    r.manager.reportCopFail('timeout');
    // Slot 4 holds the exact word filed, unlike the failed of pay and ad records. Correcting the
    // spelling would change the reported value.
    expect(last(r)).toEqual({ typeid: '61-4', updata: [timeText(r.clock), U, '', 'coprequest', 'filed', '101', 'unknown', 'timeout', ''] });
  });

  it('channel user id and jump game', () => {
    const r = rig();
    r.manager.reportUserChannelId('cu-1');
    expect(last(r)).toEqual({ typeid: '61-14', updata: [timeText(r.clock), U, '', '101', '0', '', '', '', '1', 'cu-1'] });
    r.manager.reportJumpGame('a', 'b', 'c', 'd', '49_x');
    expect(last(r)).toEqual({ typeid: 'jumpabtest', updata: ['a', 'b', 'c', 'd', '49_x'] });
    const before = r.manager.queue.length;
    r.manager.reportJumpGame('a', 'b', 'c', 'd', '50_x');
    // The two calls differ only in the last argument: 49_x is recorded, 50_x is not. This type has
    // neither time nor base fields.
    expect(r.manager.queue.length).toBe(before);
  });

  // Event and parameter are parsed leniently and held in range: 70000 becomes 65535, -3 becomes 0,
  // 12abc becomes 12. Whether an event is reported goes by its thousands, so 10999 falls in
  // category 10, which is open, and 11000 in category 11, which is closed.
  it.each([
    ['70000', '-3', false, 65535, 0],
    ['10999', '1', true, 10999, 1],
    ['11000', '1', false, 11000, 1],
    ['12abc', '', true, 12, 0],
  ])('point event %s/%s reported: %s', (e, p, reported, ev, pa) => {
    const r = rig();
    r.manager.reportPointEvent(e, p);
    if (reported) {
      expect(last(r)).toEqual({ typeid: '61-7', updata: ['klmnopqrstuv'.padStart(20, 'cdefghij'), '0', String(ev), String(pa)] });
      expect(r.manager.pointEventLog[ev][pa]).toBe(1);
    } else {
      expect(r.manager.queue.length).toBe(0);
      // A closed point event is not even counted, whereas a closed coin change still is.
      expect(r.manager.pointEventLog[ev]).toBeUndefined();
    }
  });

  it('point categories are rebuilt after the cloud parameters change', () => {
    const r = rig();
    r.manager.reportPointEvent(65000, 0);
    expect(r.manager.queue.length).toBe(0);
    r.cfg.s_sdk_megadata_point_event_open_category_ids = '65';
    r.manager.reportPointEvent(65000, 0);
    // The open categories are kept from an earlier read of the settings, so the new value has no
    // effect until the change event makes the manager rebuild them.
    expect(r.manager.queue.length).toBe(0);
    r.dispatcher.dispatch('/sdk/onCopChanged', {});
    r.manager.reportPointEvent(65000, 0);
    expect(r.manager.queue.length).toBe(1);
  });

  it('coin changes are closed by the built-in close list but still counted', () => {
    const r = rig();
    post(r, ['coinChange', 'gold', 'add', '25', 'levelWin']);
    expect(r.manager.queue.length).toBe(0);
    // The log key joins name, direction and reason but leaves out the amount, which is summed in
    // `changeCount`.
    expect(r.manager.coinChangeLog['gold-add-levelWin']).toEqual({ count: 1, changeCount: 25 });
    r.cfg.s_sdk_megadata_close_table_type_ids = '';
    post(r, ['coinChange', 'a', 'b', 'c', 'd']);
    expect(last(r)).toEqual({ typeid: '61-5', updata: [timeText(r.clock), U, '', 'a', 'b', 'c', 'd', '101', 'unknown', '0'] });
    // The amount c is not a number and adds 0, so the total never turns into NaN.
    expect(r.manager.coinChangeLog['a-b-d']).toEqual({ count: 1, changeCount: 0 });
  });

  it('counters count whatever the switch says', () => {
    const r = makeStatis();
    post(r, ['levelStart', '5']);
    post(r, ['levelStart', '5']);
    post(r, ['videoPointEvent', '30001', '1', '0']);
    post(r, ['commonEvent', '4001', '', '', '0']);
    post(r, ['buyAction', 'r', 'g', 'ok']);
    expect(r.manager.queue.length).toBe(0);
    expect(r.manager.levelStartLog['5'].count).toBe(2);
    expect(r.manager.videoPointLog['30001-1'].count).toBe(1);
    // The key joins the event with its first parameter. That parameter is empty here, which leaves
    // the trailing dash.
    expect(r.manager.commonEventLog['4001-'].count).toBe(1);
    expect(r.manager.buyActionLog['r-g-ok'].count).toBe(1);
    expect(r.manager.levelCompletetLog).toEqual({});
  });

  it('common-event family posts statistics commands in the current form', () => {
    const r = rig();
    r.manager.reportShareSuccess();
    r.manager.reportOpenCdk('ABC');
    r.manager.reportClickMoreGameIcon('reward', 3);
    // The manager does not queue these itself. It dispatches them as messages, and the entry
    // module turns them into records, where the number 3 becomes the string 3.
    expect(r.dispatcher.of('/c/postMegadata')).toEqual([
      ['commonEvent', '100', 1, 0],
      ['commonEvent', '107', 'ABC', ''],
      ['commonEvent', '105', 3, ''],
    ]);
    expect(last(r).updata.slice(3, 6)).toEqual(['105', '3', '']);
  });
});

describe('record helpers', () => {
  it('rebuildData fills gaps before a slot and stops when both sides are used up', () => {
    // A belongs in slot 0 and B in slot 2. No data is left for slot 1, so it gets an empty string
    // to keep B in its place.
    expect(rebuildData([0, 2], ['A', 'B'], [])).toEqual(['A', '', 'B']);
    expect(rebuildData([0, 1], ['A', 'B'], ['x', 'y'])).toEqual(['A', 'B', 'x', 'y']);
  });

  // An id with 22 characters between its underscores is reduced to their last 20. With 21, or
  // without that form, it is returned whole.
  it.each([
    ['0_abcdefghijklmnopqrstuv_0', 'cdefghijklmnopqrstuv'],
    ['0_abcdefghijklmnopqrstu_0', '0_abcdefghijklmnopqrstu_0'],
    ['plain-id', 'plain-id'],
  ])('short user id of %s', (id, short) => {
    expect(shortUserId(id)).toBe(short);
  });

  const F = STATIS_FIELD_MAX_LENGTH;
  // A null result means the record was refused. The fourth row holds text worth half the record
  // bound, so text length alone cannot explain its refusal. The last row shows that shortening the
  // fields happens first and is reported even when the record is refused afterwards.
  it.each([
    ['short fields', ['a', 'b'], ['a', 'b'], false],
    ['a field at the bound', ['y'.repeat(F)], ['y'.repeat(F)], false],
    ['a field past the bound', ['a', 'y'.repeat(10 * F)], ['a', 'y'.repeat(F)], true],
    ['too many fields', Array.from({ length: STATIS_RECORD_MAX_LENGTH / 4 }, () => 'ab'), null, false],
    ['long fields, cut, still too many', Array.from({ length: 5 }, () => 'y'.repeat(2 * F)), null, true],
  ])('a record with %s', (_what, updata, kept, cut) => {
    const out = boundStatisItem({ typeid: '61-8', updata });
    expect(out.item?.updata ?? null).toEqual(kept);
    expect(out.cut).toBe(cut);
  });

  it('numbers and dates', () => {
    expect(pointEventNumber(' 42x')).toBe(42);
    expect(pointEventNumber('none')).toBe(0);
    expect(fenToYuan(undefined)).toBe('0.00');
    // Month 0 is January. The date is built and formatted in local time, so the result does not
    // depend on the machine's time zone.
    expect(formatLocalDate(new Date(2026, 0, 5, 4, 3, 7), 'yyyy-MM-dd HH:mm:ss')).toBe('2026-01-05 04:03:07');
  });
});
