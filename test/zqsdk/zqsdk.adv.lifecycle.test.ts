/*
 * Plays the game's side of the ad protocol against the manager. A fake channel follows a script
 * for each ad unit that says how a show ends and after how long it loads, is clicked or closes;
 * the harness clock then moves and the answers, statistics and log lines are compared. Scripts
 * must be in place before the command that uses them, and take() clears earlier answers so that a
 * case sees its own. Manager, counters and event dispatcher are shared singletons, so each case
 * begins with a new harness.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqAdvExpManager } from '../../src/zqsdk/adv/ZqAdvExpManager';
import { ZqAdvItem } from '../../src/zqsdk/adv/ZqAdvItem';
import { getNewAdvTypeByOld, geOldAdvTypeByNew } from '../../src/zqsdk/adv/ZqAdvDefine';
import { AdvHarness, localMs } from '../support/zqsdk.advHarness';
import { FakeAdChannel, type FakeNativeAdObject } from '../support/zqsdk.fakeAdChannel';
import { standardList, unitOf } from '../support/zqsdk.advShowLists';

/**
 * Exactly noon, which the panel case prints as 12:00:00, and far enough from midnight that no day
 * counter rolls over while a case runs.
 */
const START = localMs(2026, 3, 10, 12, 0, 0);

/**
 * Starts a harness with one channel and a show list. The extra configuration is spread last, so a
 * show list given there would win over the list argument.
 */
function setup(channel = new FakeAdChannel(), config: Record<string, unknown> = {}, list = standardList()): AdvHarness {
  return new AdvHarness({ startMs: START, modules: [channel], config: { o_sdk_adv_show_list: list, ...config } });
}

const cmds = (h: AdvHarness) => h.answers.map((a) => a.cmd);

describe('answers of a shown ad', () => {
  it('rewards at show for "show", then reports click and close', () => {
    const channel = new FakeAdChannel().script(unitOf('1'), { clickAfterMs: 100, closeAfterMs: 200 });
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '1', userData: 'hint', tag: 't' });
    // One step covers both delays, and the answers still come in order of time: open and reward at
    // once, click at 100 ms, close at 200 ms.
    h.advance(200);
    expect(h.answers).toEqual([
      { cmd: '/c/openAdvResult', data: { code: 1, msg: 'show adv success', advId: '1', userData: 'hint', tag: 't', type: 'video', rewardType: 'show' } },
      { cmd: '/c/rewardAdvResult', data: { code: 1, msg: 'show adv success', advId: '1', userData: 'hint', tag: 't' } },
      { cmd: '/c/clickAdvResult', data: { code: 1, msg: 'click adv', advId: '1', userData: 'hint', tag: 't' } },
      { cmd: '/c/closeAdvResult', data: { code: 1, msg: 'success', advId: '1', userData: 'hint', tag: 't' } },
    ]);
  });

  it('with rewardType "click" answers the open at show and the reward only after the click', () => {
    const channel = new FakeAdChannel().script(unitOf('2'), { clickAfterMs: 100, closeAfterMs: 200 });
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '2' });
    expect(cmds(h)).toEqual(['/c/openAdvResult']);
    expect(h.answers[0].data).toMatchObject({ code: 1, rewardType: 'click' });
    h.advance(200);
    // The click is answered before the reward it brings.
    expect(cmds(h)).toEqual(['/c/openAdvResult', '/c/clickAdvResult', '/c/rewardAdvResult', '/c/closeAdvResult']);
  });

  it('answers a Close also when the game never asked to close', () => {
    const channel = new FakeAdChannel().script(unitOf('3001'), { closeAfterMs: 5000 });
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '3001' });
    // No close command is sent. The channel's own report alone frees the slot and takes 3001 off
    // the list of open ads of its type.
    h.advance(5000);
    expect(h.answersOf('/c/closeAdvResult')).toEqual([{ code: 1, msg: 'success', advId: '3001', userData: '', tag: '' }]);
    expect(h.manager.getAdvSlotByAdvId('3001')!.isBusy()).toBe(false);
    expect(h.manager.type_2_advIds.inter).toEqual([]);
  });

  it('fails at once on a Fail, keeps the slot on a Reuse', () => {
    const channel = new FakeAdChannel()
      .script(unitOf('1'), { onShow: 'fail', error: { code: 'x1', msg: 'down' } })
      .script(unitOf('3001'), { onShow: 'reuse', error: { code: 'x2', msg: 'busy' } });
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '1' });
    h.send('/c/openAdv', { advId: '3001' });
    // Reuse answers the open as failed but leaves the slot busy, so this second request is refused
    // for that reason and not by the channel. The plain failure of slot 1 leaves it free.
    h.send('/c/openAdv', { advId: '3001' });
    expect(h.answersOf('/c/openAdvResult').map((a) => [a.advId, a.code, a.msg])).toEqual([
      ['1', 0, '暂时无法播放广告，请稍后再试 x1'],
      ['3001', 0, '暂时无法播放广告，请稍后再试 x2'],
      ['3001', 0, '广告位3001已有广告请求中或正在展示'],
    ]);
    expect(h.manager.getAdvSlotByAdvId('1')!.isBusy()).toBe(false);
  });

  it('turns host error codes into the player\'s text by the channel\'s rules', () => {
    const channel = new FakeAdChannel().script(unitOf('1'), { onShow: 'skip', error: { code: 30010, msg: 'frequent close' } });
    // Built without setup(), which takes no channel name: the rules need vivo to find the branch
    // for 30010.
    const h = new AdvHarness({
      startMs: START, modules: [channel], channelName: 'vivo',
      config: { o_sdk_adv_show_list: standardList(), i_sdk_trim_adv_err_switch: 1 },
    });
    h.send('/c/openAdv', { advId: '1' });
    expect(h.answersOf('/c/openAdvResult')[0].msg).toBe('广告播放失败了，可能是是由于您经常关闭广告造成的，稍等一会儿再试吧。 30010');
  });
});

describe('/c/closeAdv', () => {
  it.each([
    ['no slot', '99', 'advSlot未找到!'],
    ['an idle slot', '1', 'advSlot没有广告执行!'],
  ])('refuses %s', (_name, advId, msg) => {
    // The two refusals differ in the slot: 99 is not in the list at all, while 1 exists but has no
    // ad running.
    const h = setup();
    h.send('/c/closeAdv', { advId });
    expect(h.answers).toEqual([{ cmd: '/c/closeAdvResult', data: { code: 0, msg, advId, userData: '', tag: '' } }]);
  });

  it('closes an open ad through its Close report, and refuses one not yet up', () => {
    // An empty script shows the ad and leaves it open, since no close time is set; hang never
    // reports back, so that ad does not count as shown.
    const channel = new FakeAdChannel().script(unitOf('1'), {}).script(unitOf('3001'), { onShow: 'hang' });
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '1' });
    h.send('/c/openAdv', { advId: '3001' });
    h.take();
    h.send('/c/closeAdv', { advId: '1' });
    h.send('/c/closeAdv', { advId: '3001' });
    expect(h.answers.map((a) => [a.data.advId, a.data.code, a.data.msg])).toEqual([
      ['1', 1, 'success'],
      ['3001', 0, '广告未展示'],
    ]);
  });

  it('answers a native ad that is not up once, with 广告未展示', () => {
    const channel = new FakeAdChannel().script(unitOf('20'), { onShow: 'hang' });
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '20' });
    h.send('/c/closeAdv', { advId: '20', tag: 'n' });
    // The hanging open has produced no answer yet, so this is the only one, and its tag n comes
    // from the close command.
    expect(h.answers).toEqual([{ cmd: '/c/closeAdvResult', data: { code: 0, msg: '广告未展示', advId: '20', userData: '', tag: 'n' } }]);
  });

  it('closes an open native ad and confirms it', () => {
    const h = setup(new FakeAdChannel().script(unitOf('20'), { nativeData: { title: 'Fine game' } }));
    h.send('/c/openAdv', { advId: '20' });
    h.take();
    h.send('/c/closeAdv', { advId: '20' });
    // One close command on an open native ad brings two answers, where the video above brings one.
    expect(h.answers.map((a) => a.data.msg)).toEqual(['success', 'close adv success']);
  });
});

describe('native commands and closing by type', () => {
  it('passes native clicks and closes to the native ad objects', () => {
    const channel = new FakeAdChannel().script(unitOf('20'), {});
    const h = setup(channel);
    const megadata = vi.fn();
    ZqEventDispatcher.getInstance().addListener(ZqConst.CMD_POST_MEGADATA, 2, (e) => megadata(e.data));
    h.send('/c/openAdv', { advId: '20' });
    h.take();
    h.send('/c/clickNativeAdv', { advId: '20', nativeType: 'card' });
    h.send('/c/closeNativeAdv', { advId: '20', nativeType: 'card' });
    h.send('/c/clickNativeAdv', { advId: '98' });
    h.send('/c/closeNativeAdv', { advId: '98' });
    // Four native commands make two posts, one for each ad id. Placement 98 is posted too,
    // although it has no slot and its commands are answered as failed.
    expect(megadata.mock.calls.map((c) => c[0])).toEqual([['commonEvent', '109', '20', ''], ['commonEvent', '109', '98', '']]);
    expect((channel.object(unitOf('20')) as FakeNativeAdObject).nativeCalls).toEqual(['click', 'close']);
    // The native object reports its click or close while the command is still being handled, so
    // the general answer comes before the native one.
    expect(h.answers.map((a) => [a.cmd, a.data.code, a.data.msg])).toEqual([
      ['/c/clickAdvResult', 1, 'click adv'],
      ['/c/clickNativeAdvResult', 1, '点击成功'],
      ['/c/closeAdvResult', 1, 'success'],
      ['/c/closeNativeAdvResult', 1, '关闭成功'],
      ['/c/clickNativeAdvResult', 0, 'no advSlot'],
      ['/c/closeNativeAdvResult', 0, 'no advSlot'],
    ]);
    expect(h.answers[1].data).toEqual({ code: 1, msg: '点击成功', nativeType: 'card', advId: '20', userData: '', tag: '' });
  });

  it('closes every open ad of a type', () => {
    const channel = new FakeAdChannel().script(unitOf('10'), {}).script(unitOf('20'), {});
    const h = setup(channel);
    // Nothing is open yet; whatever this answers is cleared by take() below, and its userData must
    // not turn up in the later answers.
    h.send('/c/closeAllAdvByType', { type: 'banner', userData: 'u' });
    h.send('/c/openAdv', { advId: '10' });
    h.send('/c/openAdv', { advId: '20' });
    h.take();
    h.send('/c/closeAllAdvByType', { type: 'banner' });
    h.send('/c/closeAllAdvByType', { type: 'embed' });
    // The banner and the native ad close by the same command, but the native one goes through its
    // native close call.
    expect((channel.object(unitOf('20')) as FakeNativeAdObject).nativeCalls).toEqual(['close']);
    expect(h.answers.map((a) => [a.cmd, a.data.code, a.data.msg])).toEqual([
      ['/c/closeAdvResult', 1, 'success'],
      ['/c/closeAllAdvByTypeResult', 1, '关闭成功'],
      ['/c/closeAdvResult', 1, 'success'],
      ['/c/closeAllAdvByTypeResult', 1, '关闭成功'],
    ]);
    expect(h.answers[1].data).toEqual({ code: 1, msg: '关闭成功', type: 'banner', userData: '' });
  });

  it('says "no ad show" for a type without open ads', () => {
    const h = setup();
    // Without a type in the command the answer carries an empty one, and the userData comes back
    // unchanged.
    h.send('/c/closeAllAdvByType', { userData: 'u' });
    expect(h.answers).toEqual([{ cmd: '/c/closeAllAdvByTypeResult', data: { code: 0, msg: 'no ad show', type: '', userData: 'u' } }]);
  });
});

describe('show-list rebuilds', () => {
  it('answers a request still waiting on a replaced slot with a failure, and nothing more for it', () => {
    const channel = new FakeAdChannel().script(unitOf('1'), { loadMs: 1000, closeAfterMs: 2000 });
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '1' });
    // Half of the 1000 ms load has passed, so the request is still waiting when the merge replaces
    // its slot.
    h.advance(500);
    h.cloudMerge({ o_sdk_adv_show_list: standardList() });
    expect(h.answers).toEqual([
      { cmd: '/c/openAdvResult', data: { code: 0, msg: '广告位[1]广告配置已更新，请求已取消', advId: '1', userData: '', tag: '' } },
    ]);
    // The load ends at 1000 ms. The open has already been answered as failed, so no second answer
    // follows, and the new slot stays free.
    h.advance(500);
    expect(cmds(h)).toEqual(['/c/openAdvResult']);
    expect(h.manager.getAdvSlotByAdvId('1')!.isBusy()).toBe(false);
    // The close comes at 3000 ms, 2000 ms after the load, and is answered although the open was
    // refused. The list of open videos must be empty afterwards, or the ad would count as open for
    // good.
    h.advance(2000);
    expect(cmds(h)).toEqual(['/c/openAdvResult', '/c/closeAdvResult']);
    expect(h.manager.type_2_advIds.video).toEqual([]);
  });

  it('leaves an ad that is already up alone and still answers its close', () => {
    const channel = new FakeAdChannel().script(unitOf('1'), { closeAfterMs: 2000 });
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '1' });
    h.take();
    // The merge comes after the show, so nothing is cancelled here, and the close must still find
    // its way to the game from the replaced slot.
    h.cloudMerge({ o_sdk_adv_show_list: standardList() });
    expect(h.answers).toEqual([]);
    h.advance(2000);
    expect(cmds(h)).toEqual(['/c/closeAdvResult']);
  });
});

describe('counters, statistics and panel rows', () => {
  it('counts show requests, shows and failures per template and per type', () => {
    const channel = new FakeAdChannel().script(unitOf('3001'), { onShow: 'skip' });
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '1' });
    h.send('/c/openAdv', { advId: '3001' });
    const value = (key: string) => ZqAdvExpManager.getStoreValue(key);
    // The shown video raises request and show counts under its template and under its type, in the
    // day, week and year keys alike.
    expect([value('dtidt1.rc'), value('wtidt1.sc'), value('datypevideo.sc'), value('yatypevideo.rc')]).toEqual([1, 1, 1, 1]);
    // The skipped show counts as a request and as a failure; atypeinter.fc stays at 0 while
    // matypeinter.fc rises.
    expect([value('dtidt3001.rc'), value('dtidt3001.fc'), value('matypeinter.fc'), value('atypeinter.fc')]).toEqual([1, 1, 1, 0]);
  });

  it('hides a scheme once its condition on the counters turns false', () => {
    const channel = new FakeAdChannel();
    channel.defaultScript = { closeAfterMs: 1 };
    // The condition holds for the first open, with a count of 0, and fails for the second, as 1<1
    // is false. No other scheme is left then.
    const list = standardList({}, { '1': { schemes: [{ tids: ['t1'], exp: 'datypevideo.sc<1' }] } });
    const h = setup(channel, {}, list);
    h.send('/c/openAdv', { advId: '1' });
    // Lets the first ad close; otherwise the second open would be refused because the slot is
    // busy, before its schemes mattered.
    h.advance(1);
    h.send('/c/openAdv', { advId: '1' });
    expect(h.answersOf('/c/openAdvResult').map((a) => a.msg)).toEqual(['show adv success', '广告位[1]未获取到有效策略']);
  });

  it('reports each step of a video and a banner to the statistics', () => {
    const channel = new FakeAdChannel().script(unitOf('1'), { closeAfterMs: 100 }).script(unitOf('10'), {});
    // Puts placement 1 into group 4, which is where the advGroupId of the reports comes from.
    const h = setup(channel, { s_sdk_adv_info: { '4': { type: 'video', group: ['1'] } } });
    h.send('/c/openAdv', { advId: '1', tag: 'hint' });
    h.advance(100);
    // the ad loads on demand between the show request and the show
    expect(h.statis.map((s) => s.report)).toEqual([
      'totalAdvRequest', 'branchAdvRequest', 'loadAdvRequest', 'loadAdvSuccess', 'playCompletion', 'success', 'playStart',
    ]);
    const [total, branch] = h.statis;
    expect(total.item).toMatchObject({ advId: '1', advType: 'video', advGroupId: '4', tag: 'hint' });
    expect(branch.item).toMatchObject({ showAdvType: 'video', statisChannelName: 'fake', statisSdkAdvId: 'u1' });
    expect(branch.extra).toEqual(['fake', 'u1']);

    // Empties the list in place, so that what follows sees the banner's reports alone.
    h.statis.length = 0;
    h.send('/c/openAdv', { advId: '10' });
    h.advance(7000);
    ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_ON_GAME_PAUSE, {});
    h.advance(60_000);
    ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_ON_GAME_RESUME, {});
    h.advance(3000);
    h.send('/c/closeAdv', { advId: '10' });
    // Display time is reported in seconds in two parts: 7 up to the pause and 3 from the resume to
    // the close. The 60 seconds in between are left out.
    expect(h.statis.filter((s) => s.report === 'hide').map((s) => s.extra[0])).toEqual([7, 3]);
  });

  it('posts the channel events of the first video and of every video', () => {
    const channel = new FakeAdChannel();
    channel.defaultScript = { closeAfterMs: 1 };
    const h = setup(channel);
    const posts: unknown[] = [];
    ZqEventDispatcher.getInstance().addListener(ZqConst.CMD_SDK_CHANNEL_MEGADATA_POST, -1, (e) => void posts.push(e.data));
    // The first post carries the whole seconds since the start as text, so 42,500 ms become 42.
    h.advance(42_500);
    h.send('/c/openAdv', { advId: '1', tag: 'hint' });
    h.advance(1);
    h.send('/c/openAdv', { advId: '2' });
    // The first video causes two posts and the second just one; a request without a tag posts an
    // empty text.
    expect(posts).toEqual([['81020', 'hint', '42'], ['81017', 'hint'], ['81017', '']]);
  });

  it('lists cool-downs and counts in the debug panel under both spellings', () => {
    const channel = new FakeAdChannel();
    channel.defaultScript = { closeAfterMs: 1 };
    // The limits are configured under the old type names, while the list gives 3001 the type
    // inter. The interstitial row must still show both its limit of 5 and its one show.
    const h = setup(channel, { i_sdk_adv_type_video_cd: 10000, i_sdk_adv_type_interstitial_daily_limit: 5 });
    h.send('/c/openAdv', { advId: '1' });
    h.send('/c/openAdv', { advId: '3001' });
    const rows = ZqEventDispatcher.getInstance().dispatchWithReturn<any[]>(ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, {})!;
    const labels = rows.filter((r) => r.type === 'label').map((r) => r.text);
    expect(labels).toContain('广告cd限制:');
    expect(labels).toContain('video: CD10秒 触发时间：12:00:00');
    expect(labels).toContain('banner: 未配置CD 未触发');
    expect(labels).toContain('interstitial: 日限制5次 今日已触发1次');
    expect(labels).toContain('video: 未配置次数限制 今日已触发1次');
  });
});

describe('ad objects', () => {
  it('loads once per cool-down, retrying after the reload time', () => {
    const channel = new FakeAdChannel();
    // With load type 1 the ad loads while the list is built, so its state is 1 before any command
    // is sent.
    const h = setup(channel, {}, standardList({ t1: { rcd: 2000, loadTypes: [1] } }));
    const object = channel.object(unitOf('1'));
    expect(object.preLoadState).toBe(1);
    // No time has passed since that load, so the cool-down of 2000 ms refuses this one: the state
    // turns to 3 and a retry is planned.
    object.preLoadAdv();
    expect(object.preLoadState).toBe(3);
    expect(h.lines('warn')).toContain('FakeAdObject-preLoadAdv:模块[ + FakeVideo_u1 + ]in cd');
    // The retry waits for the reload time of 15,000 ms and not for the cool-down: one millisecond
    // earlier the state is still 3.
    h.advance(14_999);
    expect(object.preLoadState).toBe(3);
    h.advance(1);
    expect(object.preLoadState).toBe(1);
    // Two and not three, because the refused load is not reported.
    expect(h.statis.filter((s) => s.report === 'loadAdvRequest')).toHaveLength(2);
    expect(h.statis.filter((s) => s.report === 'loadAdvSuccess')).toHaveLength(2);
  });

  it('stops retrying once disposed, and tells the manager only of real state changes', () => {
    const channel = new FakeAdChannel();
    // The reload time of 1000 ms is longer than the cool-down of 500 ms, so the retry is not
    // refused again.
    const h = setup(channel, { i_sdk_adv_reload_time: 1000 }, standardList({ t1: { rcd: 500, loadTypes: [1] }, t2: { rcd: 500, loadTypes: [1] } }));
    const object = channel.object(unitOf('1'));
    const spy = vi.spyOn(h.manager, 'onAdvObjectPreloadStateChanged');
    // Assigns the value the state already has, which must not reach the manager.
    object.preLoadState = 1;
    expect(spy).not.toHaveBeenCalled();
    // the same retry reloads a live object and leaves a disposed one alone
    const other = channel.object(unitOf('2'));
    object.preLoadAdv();
    other.preLoadAdv();
    expect([object.preLoadState, other.preLoadState]).toEqual([3, 3]);
    // Disposed while its retry is still pending: after the reload time it stays at 3, whereas the
    // live object loads and goes to 1.
    object.onDisposeModule();
    h.advance(1000);
    expect([object.preLoadState, other.preLoadState]).toEqual([3, 1]);
  });

  it.each([
    ['fullscreen', 'interVideo'], ['interstitial', 'inter'], ['embedded', 'embed'], ['video', 'video'], ['', ''],
  ])('maps the old type name %j to %j and back', (old, fresh) => {
    // The mapping must lose nothing on the way back, as with fullscreen, which becomes interVideo
    // and returns; an empty name stays empty both ways.
    expect(getNewAdvTypeByOld(old)).toBe(fresh);
    expect(geOldAdvTypeByNew(fresh)).toBe(old === 'video' ? 'video' : old);
  });

  it('numbers request records from 0 in each process', () => {
    // The new harness acts as a new process, so the numbers start at 0 whatever records earlier
    // cases have made.
    setup();
    expect(new ZqAdvItem('1', '', '').serialId).toBe(0);
    expect(new ZqAdvItem('1', '', '').serialId).toBe(1);
  });
});

describe('answer layout', () => {
  it('lists the members of every answer in the protocol\'s order', () => {
    const channel = new FakeAdChannel().script(unitOf('20'), {});
    const h = setup(channel);
    h.send('/c/openAdv', { advId: '20' });
    h.send('/c/clickNativeAdv', { advId: '20' });
    h.send('/c/closeAllAdvByType', { type: 'embed' });
    h.send('/c/getAdvState', { advIds: ['20'] });
    const data = { advId: '20', userData: 'u', tag: 't', type: 'embed', rewardType: 'show' };
    // Called on the manager directly, as no command in this case leads to it; the undefined
    // argument checks that the answer still has all its members.
    h.manager.responseOpenNativeAdvResult(data, undefined, 1, 'load native data success');
    h.manager.pauseSound();
    h.manager.resumeSound();
    // toEqual ignores the order of an object's members, so the names are joined into one text in
    // which the order counts.
    expect(h.answers.map((a) => [a.cmd, Object.keys(a.data).join(',')])).toEqual([
      ['/c/openAdvResult', 'code,msg,advId,userData,tag,type,rewardType'],
      ['/c/rewardAdvResult', 'code,msg,advId,userData,tag'],
      ['/c/clickAdvResult', 'code,msg,advId,userData,tag'],
      ['/c/clickNativeAdvResult', 'code,msg,nativeType,advId,userData,tag'],
      ['/c/closeAdvResult', 'code,msg,advId,userData,tag'],
      ['/c/closeAllAdvByTypeResult', 'code,msg,type,userData'],
      ['/c/getAdvStateResult', 'states,userData'],
      ['/c/openNativeAdvResult', 'code,msg,advId,userData,tag,nativeType,nativeData,type,rewardType'],
      ['/c/pauseSound', ''],
      ['/c/resumeSound', ''],
    ]);
    // The seventh index is the native open result: the missing values arrive as an empty text and
    // an empty object, not left out.
    expect(h.answers[7].data).toMatchObject({ nativeType: '', nativeData: {} });
  });

  it('reports a carried-over ready ad unit as ready right after a rebuild', () => {
    const channel = new FakeAdChannel();
    const list = standardList({ t1: { loadTypes: [1] } });
    const h = setup(channel, {}, list);
    // The merge brings the same list again, so the unit keeps its loaded ad object, and no time
    // passes before the state is asked for.
    h.cloudMerge({ o_sdk_adv_show_list: list });
    h.send('/c/getAdvState', { advIds: ['1'] });
    // State 1 shows that the new index took over the readiness instead of starting the unit as not
    // loaded.
    expect(h.answers.pop()!.data.states).toEqual({ '1': 1 });
  });
});
