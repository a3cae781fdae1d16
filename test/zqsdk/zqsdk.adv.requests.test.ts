/*
 * Sends ad commands through a harness to a fake ad channel, on a clock the cases move by hand, and
 * reads the logged answers. In the answers to an open request, code 1 means a shown ad and 0 a
 * refusal, with a message for the reason. The cases go from slot, template, type and launch
 * cool-downs to daily counts kept in a record on disk. openAndClose uses up 1 ms per call, so
 * cases near a limit count that millisecond or jump to absolute times.
 */
import { describe, expect, it } from 'vitest';
import { AdvHarness, localMs } from '../support/zqsdk.advHarness';
import { FakeAdChannel } from '../support/zqsdk.fakeAdChannel';
import { standardList, unitOf } from '../support/zqsdk.advShowLists';

const START = localMs(2026, 3, 10, 12, 0, 0);
const GAME_ADV_IDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '3001', '3002', '3003'];
const RECORD = 'ZqAdvManager_record_1';

function setup(config: Record<string, unknown> = {}, channel = new FakeAdChannel(), list = standardList()): { h: AdvHarness; channel: FakeAdChannel } {
  // Ads close by themselves a moment after they show unless a case says otherwise.
  if (Object.keys(channel.defaultScript).length === 0) channel.defaultScript = { closeAfterMs: 1 };
  const h = new AdvHarness({ startMs: START, modules: [channel], config: { o_sdk_adv_show_list: list, ...config } });
  return { h, channel };
}

/** Opens an ad and lets it close; returns the open answer. */
function openAndClose(h: AdvHarness, advId: string): any {
  // The 1 ms step matches the closeAfterMs from setup, so the ad is down again on return. With a
  // loading time there would be no answer yet, and the last entry would belong to an earlier
  // request.
  h.send('/c/openAdv', { advId });
  h.advance(1);
  const answers = h.answersOf('/c/openAdvResult');
  return answers[answers.length - 1];
}

describe('/c/getAdvState', () => {
  it('answers state 3 for every advId with this build\'s configuration (no show list)', () => {
    const h = new AdvHarness({ startMs: START });
    expect(h.lines('warn')).toContain('ZqAdvManager-initAdv:adv show list error');
    h.send('/c/getAdvState', { advIds: GAME_ADV_IDS });
    h.send('/c/getAdvState', { advIds: ['1', '3001'] });
    h.send('/c/getAdvState', {});
    expect(h.answers).toEqual([
      { cmd: '/c/getAdvStateResult', data: { states: Object.fromEntries(GAME_ADV_IDS.map((id) => [id, 3])), userData: '' } },
      { cmd: '/c/getAdvStateResult', data: { states: { '1': 3, '3001': 3 }, userData: '' } },
      { cmd: '/c/getAdvStateResult', data: { states: {}, userData: '' } },
    ]);
  });

  // The unit of slot 1 takes 500 ms to load, so the slot reads 2 at first and 1 once that time is
  // over. Slot 2 reads 3, the same as the unknown id 99.
  it('follows the loading of a slot\'s ad units', () => {
    const channel = new FakeAdChannel().script(unitOf('1'), { loadMs: 500 });
    const { h } = setup({}, channel, standardList({ t1: { loadTypes: [1] } }));
    const state = () => {
      h.send('/c/getAdvState', { advIds: ['1', '2', '99'], userData: 'u' });
      return h.answers.pop()!.data;
    };
    expect(state()).toEqual({ states: { '1': 2, '2': 3, '99': 3 }, userData: 'u' });
    h.advance(500);
    expect(state().states['1']).toBe(1);
  });
});

describe('request checks', () => {
  it('refuses an advId without a slot', () => {
    const { h } = setup();
    h.send('/c/openAdv', { advId: '99', userData: 7, tag: 'x' });
    expect(h.answers).toEqual([{ cmd: '/c/openAdvResult', data: { code: 0, msg: '广告位99对应的advSlot不存在', advId: '99', userData: 7, tag: 'x' } }]);
  });

  // The first request loads for 300 ms, so the second is refused while it is pending, and that
  // refusal is logged first. At 300 ms the ad shows and the third request meets an open ad, which
  // gives codes 0, 1, 0.
  it('refuses a second request while the first runs or its ad is up, and passes after the Close', () => {
    const channel = new FakeAdChannel();
    channel.defaultScript = { loadMs: 300, closeAfterMs: 1000 };
    const { h } = setup({}, channel);
    h.send('/c/openAdv', { advId: '1' });
    h.send('/c/openAdv', { advId: '1' });
    h.advance(300);
    h.send('/c/openAdv', { advId: '1' });
    expect(h.answersOf('/c/openAdvResult').map((a) => [a.code, a.msg])).toEqual([
      [0, '广告位1已有广告请求中或正在展示'],
      [1, 'show adv success'],
      [0, '广告位1已有广告请求中或正在展示'],
    ]);
    h.advance(1000);
    // Old answers must be cleared, because the check below reads index 0 and the earliest one so
    // far has code 0.
    h.take();
    h.send('/c/openAdv', { advId: '1' });
    h.advance(300);
    expect(h.answersOf('/c/openAdvResult')[0].code).toBe(1);
  });

  // The 5000 ms count from the accepted request at `first`. If the refusal at 3000 restarted them,
  // the next pass would come at 8000. At exactly 5000 the request already goes through.
  it('keeps a slot\'s request cool-down without moving it on a refusal', () => {
    const { h } = setup({}, undefined, standardList({}, { '1': { rcd: 5000 } }));
    const first = h.now;
    expect(openAndClose(h, '1').code).toBe(1);
    h.advanceTo(first + 3000);
    expect(openAndClose(h, '1').msg).toBe('广告位[1]in cd');
    h.advanceTo(first + 5000);
    expect(openAndClose(h, '1').code).toBe(1);
  });

  it('refuses everything during the launch cool-down of all ads', () => {
    const { h } = setup({ i_sdk_adv_all_launch_cd: 30000 });
    expect(openAndClose(h, '1').msg).toBe('in all adv launch cd');
    // The call above moved the clock to 1 ms, so this reaches 29,999 ms, still inside the limit.
    // The next call and the advance(1) after it add 1 ms each, so the accepted request goes out at
    // 30,001 ms.
    h.advance(29_998);
    expect(openAndClose(h, '3001').msg).toBe('in all adv launch cd');
    h.advance(1);
    expect(openAndClose(h, '1').code).toBe(1);
  });

  it.each([
    ['video', '1', 'i_sdk_adv_video_launch_cd'],
    ['inter', '3001', 'i_sdk_adv_inter_launch_cd'],
    ['interstitial', '3002', 'i_sdk_adv_inter_launch_cd'],
    ['embedded', '30', 'i_sdk_adv_embed_launch_cd'],
  ])('keeps the launch cool-down of %s ads', (_type, advId, key) => {
    const { h } = setup({ [key]: 20000 });
    expect(openAndClose(h, advId).msg).toBe(`广告位[${advId}]无有效模板展示`);
    h.advance(20000);
    expect(openAndClose(h, advId).code).toBe(1);
  });

  it.each([
    ['video', '1', 'i_sdk_adv_type_video_cd'],
    ['inter', '3001', 'i_sdk_adv_type_interstitial_cd'],
    ['interstitial', '3002', 'i_sdk_adv_type_interstitial_cd'],
    ['embed (native)', '20', 'i_sdk_adv_type_embedded_cd'],
    ['embedded', '30', 'i_sdk_adv_type_embedded_cd'],
  ])('keeps a type cool-down of 10000 ms for %s ads: refused at 10,000 ms, shown at 10,001 ms', (_type, advId, key) => {
    const { h } = setup({ [key]: 10000 });
    h.send('/c/openAdv', { advId });
    const openedAt = h.now;
    // The ad has to close first; while it is up, the refusal below could come from the open ad and
    // not from the cool-down.
    h.advance(1);
    h.advanceTo(openedAt + 10_000);
    expect(openAndClose(h, advId).msg).toBe(`广告位[${advId}]无有效模板展示`);
    h.advanceTo(openedAt + 10_001);
    expect(openAndClose(h, advId).code).toBe(1);
  });

  it('shares one type cool-down between both spellings of a type', () => {
    const { h } = setup({ i_sdk_adv_type_interstitial_cd: 10000 });
    expect(openAndClose(h, '3001').code).toBe(1);
    expect(openAndClose(h, '3002').msg).toBe('广告位[3002]无有效模板展示');
  });

  it('allows one open ad per type unless the type is exempt', () => {
    const channel = new FakeAdChannel().script(unitOf('3001'), {}).script(unitOf('3002'), {});
    // With t3002 on FakeInter both slots show ads of the same type, so exempting inter alone is
    // enough for both in the second half.
    const list = standardList({ t3002: { moduleName: 'FakeInter' } });
    const { h } = setup({}, channel, list);
    h.send('/c/openAdv', { advId: '3001' });
    h.send('/c/openAdv', { advId: '3002' });
    expect(h.answersOf('/c/openAdvResult').map((a) => a.code)).toEqual([1, 0]);
    expect(h.lines('warn')).toContain('ZqAdvSlot-showNextAdv:一个广告类型，同一时间只允许启动一个广告');

    const again = setup({ t_sdk_exempt_advType_limit_arrays: ['inter'] }, new FakeAdChannel().script(unitOf('3001'), {}).script(unitOf('3002'), {}), list).h;
    again.send('/c/openAdv', { advId: '3001' });
    again.send('/c/openAdv', { advId: '3002' });
    expect(again.answersOf('/c/openAdvResult').map((a) => a.code)).toEqual([1, 1]);
  });

  it('keeps a template\'s request cool-down across slots', () => {
    const list = standardList({ t1: { rcd: 4000 } }, { '2': { schemes: [{ tids: ['t1'] }] } });
    const { h } = setup({}, undefined, list);
    expect(openAndClose(h, '1').code).toBe(1);
    expect(openAndClose(h, '2').msg).toBe('广告位[2]无有效模板展示');
    expect(h.lines('warn')).toContain('ZqAdvSlot-showNextAdv:广告位[2]当前展示模板【t1】in rcd');
    h.advance(4000);
    expect(openAndClose(h, '2').code).toBe(1);
  });
});

describe('daily limits', () => {
  const stored = (h: AdvHarness) => JSON.parse(h.disk.get(RECORD)!);

  it('refuses the fourth video of the day at a limit of 3 and keeps the count on disk', () => {
    const { h } = setup({ i_sdk_adv_type_video_daily_limit: 3 });
    // The extra field is written while the manager is running. It has to survive the three counts
    // that follow, so a write must keep fields it does not know.
    h.disk.set(RECORD, JSON.stringify({ ...stored(h), note: 'kept' }));
    // Slots run 1, 2, 1, which shows that the count belongs to the type and not to the slot. The
    // refused fourth request leaves it at 3.
    for (let i = 0; i < 3; i++) expect(openAndClose(h, i === 1 ? '2' : '1').code).toBe(1);
    expect(openAndClose(h, '1').msg).toBe('广告位[1]无有效模板展示');
    expect(stored(h)).toMatchObject({ advTypeDailyCountLog: { video: 3 }, note: 'kept' });

    h.restart();
    expect(openAndClose(h, '1').code).toBe(0);
  });

  // Nothing restarts here, so the change of day has to be noticed while running. At 23:59:59 the
  // three videos still block; two seconds later the new ad is the first of its day, so the record
  // holds 1 and not 4.
  it('starts the new day\'s counts in a process that runs past midnight', () => {
    const { h } = setup({ i_sdk_adv_type_video_daily_limit: 3 });
    for (let i = 0; i < 3; i++) openAndClose(h, '1');
    h.advanceTo(localMs(2026, 3, 10, 23, 59, 59));
    expect(openAndClose(h, '1').code).toBe(0);
    h.advanceTo(localMs(2026, 3, 11, 0, 0, 1));
    expect(openAndClose(h, '1').code).toBe(1);
    expect(stored(h).advTypeDailyCountLog).toEqual({ video: 1 });
    expect(h.lines('log')).toContain('ZqAdvManager-tryDailyRefresh 进行日常刷新');
  });

  it('starts again at the first start on a later day', () => {
    const { h } = setup({ i_sdk_adv_type_video_daily_limit: 3 });
    for (let i = 0; i < 3; i++) openAndClose(h, '1');
    h.advanceTo(localMs(2026, 3, 12, 8));
    h.restart();
    expect(stored(h).advTypeDailyCountLog).toEqual({});
    expect(openAndClose(h, '1').code).toBe(1);
  });

  // The limit is compared with the sum of both spellings, though the record keeps them apart: 2
  // inter and 1 interstitial make 3, so the next request of either kind is refused.
  it('counts both spellings of a type against one limit', () => {
    const { h } = setup({ i_sdk_adv_type_interstitial_daily_limit: 3 });
    expect(openAndClose(h, '3001').code).toBe(1);
    expect(openAndClose(h, '3002').code).toBe(1);
    expect(openAndClose(h, '3001').code).toBe(1);
    expect(openAndClose(h, '3002').code).toBe(0);
    expect(openAndClose(h, '3001').code).toBe(0);
    expect(stored(h).advTypeDailyCountLog).toEqual({ inter: 2, interstitial: 1 });
  });

  it('treats an unreadable record as empty', () => {
    // The bad record has to be on disk before restart() reads it. JSON.parse below would throw on
    // the old text, so the check also proves that a readable record replaced it.
    const h = new AdvHarness({ startMs: START, noBuild: true });
    h.disk.set(RECORD, 'garbage');
    h.restart();
    expect(JSON.parse(h.disk.get(RECORD)!).advTypeDailyCountLog).toEqual({});
  });
});
