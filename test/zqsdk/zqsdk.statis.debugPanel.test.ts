/*
 * Tests the statistics section of the debug panel through the rows it contributes. A dispatcher
 * event collects the rows, a test presses a button by its text, and the effect is read from the
 * fake panel, the fake host or the manager. Pickers and prompts are answered by calling the
 * handlers the panel recorded. Rows hold the texts of the moment they were collected, while their
 * click handlers look at current state, so some tests collect again and others reuse an old list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ZqModuleCheckerRow } from '../../src/zqsdk/module/ZqModuleCheckerRow';
import { LoopbackServer, loopbackHttp, makeStatis, ManualClock, TestHost, until, type StatisRig } from './zqsdk-statis-fixtures';

/**
 * The padding that ends many labels, named so that the expected texts show its exact width.
 */
const SIX = '      ';

/**
 * Each call collects the rows again, so labels reflect the state at that moment.
 */
function rows(r: StatisRig): ZqModuleCheckerRow[] {
  return r.dispatcher.dispatchWithReturn('/sdk/collectionModuleCheckerConfig', {}) as ZqModuleCheckerRow[];
}

/**
 * Takes the first button with this text, so it cannot tell apart buttons that share one. The text
 * is passed to expect as its message, which names the missing button on failure.
 */
function press(list: ZqModuleCheckerRow[], text: string): void {
  const row = list.find((x) => x.type === 'button' && x.text === text);
  expect(row, text).toBeDefined();
  row!.onClick!();
}

let server: LoopbackServer | null = null;
// Runs after every test, though only the loopback test opens a server; closing here frees the port
// even when that test fails midway.
afterEach(async () => {
  await server?.close();
  server = null;
});

describe('statistics debug section', () => {
  it('lists its rows in order after the sections of higher priority', () => {
    const r = makeStatis();
    // Given true as second argument, the return value is joined with the section's rows instead of
    // standing alone. Priority 10 places it in front.
    r.dispatcher.addListener('/sdk/collectionModuleCheckerConfig', 10, (e) => e.setReturnValue([{ type: 'label', text: 'cop' }], true));
    const list = rows(r);
    expect(list[0]).toEqual({ type: 'label', text: 'cop' });
    const shown = list.slice(1).map((x) => [x.type, x.name ?? '', x.text ?? '']);
    expect(shown.slice(0, 27)).toEqual([
      ['newLine', '', ''],
      ['label', 'labelPostDataMode', '当前数据上传模式:正式模式'],
      ['button', '', '切换数据上传模式..'],
      ['newLine', '', ''],
      ['label', '', '测试用户id'],
      ['inputBox', 'labelPostTestModeUserId', ''],
      ['newLine', '', ''],
      ['label', '', 'UUID: 0_abcdefghijklmnopqrstuv_0  '],
      ['button', '', '复制'],
      ['newLine', '', ''],
      ['label', '', '渠道openId:' + SIX],
      ['button', '', '请求'],
      ['newLine', '', ''],
      ['label', '', '游戏金手指:' + SIX],
      ['button', '', '验证'],
      ['newLine', '', ''],
      ['label', '', '清理游戏存档:' + SIX],
      ['button', '', '清理游戏存档'],
      ['newLine', '', ''],
      ['label', '', '跳过新手引导:' + SIX],
      ['button', '', '跳过新手引导'],
      ['newLine', '', ''],
      ['label', '', '是否显示客户端打点信息界面开关:' + SIX],
      ['newLine', '', ''],
      ['button', '', '打开'],
      ['button', '', '关闭'],
      ['newLine', '', ''],
    ]);
    expect(shown.slice(27).filter((x) => x[0] === 'label').map((x) => x[2])).toEqual(
      ['打点统计记录:', '自定义统计记录:', '关卡开始统计记录:', '关卡结束统计记录:', '视频埋点转化统计记录:', '内购行为统计记录:', '货币统计记录:'].map((l) => l + SIX),
    );
    // 27 fixed rows, then seven counter groups of three rows less one at the end: 47.
    expect(shown).toHaveLength(27 + 7 * 3 - 1);
  });

  it('switches test mode with the typed id, refuses an empty one, and starts from the stored id next time', () => {
    const r = makeStatis();
    let list = rows(r);
    // The items map plays the panel's widgets, so setting an entry is the same as typing into the
    // box.
    r.panel.items.set('labelPostTestModeUserId', '');
    press(list, '切换数据上传模式..');
    expect(r.panel.lastPicker.entries).toEqual([
      { text: '测试模式 ( 用户id:)', value: 1 },
      { text: '正式模式', value: 0 },
    ]);
    r.panel.lastPicker.onPick(1);
    expect(r.panel.lastPrompt).toMatchObject({ title: '提示', text: '请设置测试用户id', button: '好的' });
    // The refusal must leave the mode untouched, not merely show a prompt.
    expect(r.manager.getPostMegadataMode()).toBe(0);

    // The rows were collected before this id was typed, yet the pick uses it: the box is read when
    // the mode is chosen.
    r.panel.items.set('labelPostTestModeUserId', 'qa-7');
    press(list, '切换数据上传模式..');
    r.panel.lastPicker.onPick(1);
    expect(r.manager.getPostMegadataMode()).toBe(1);
    // In test mode the typed id takes the place of the user id in the channel info.
    expect(r.manager.channelInfoUuid).toBe('qa-7');
    expect(r.panel.tips.at(-1)).toBe('已开启测试模式');
    expect(r.panel.items.get('labelPostDataMode')).toBe('当前数据上传模式:测试模式');

    // Only newly collected rows can show the id that the manager kept.
    list = rows(r);
    expect(list.find((x) => x.name === 'labelPostTestModeUserId')?.text).toBe('qa-7');
    expect(list.find((x) => x.name === 'labelPostDataMode')?.text).toBe('当前数据上传模式:测试模式');

    press(list, '切换数据上传模式..');
    r.panel.lastPicker.onPick(0);
    // Leaving test mode also forgets the id, and the stored record must agree, or the next start
    // would bring it back.
    expect(r.manager.postMegadataTestUserId).toBeNull();
    expect(r.panel.tips.at(-1)).toBe('测试模式已关闭');
    expect(JSON.parse(r.storage.map.get('ZqStatisManager_record_1')!)).toMatchObject({ postMegadataTestUserId: null, postMegadataTestMode: 0 });
  });

  it('copies the user id, asks for an open id, and sends the three game commands', () => {
    const r = makeStatis();
    const list = rows(r);
    press(list, '复制');
    expect(r.panel.clipboard).toBe('0_abcdefghijklmnopqrstuv_0');
    expect(r.panel.lastPrompt).toMatchObject({ title: '温馨提示', text: '复制成功', button: '知道了' });
    r.panel.clipboardOk = false;
    press(list, '复制');
    expect(r.panel.lastPrompt.text).toBe('复制失败');

    press(list, '请求');
    expect(r.panel.lastPrompt).toMatchObject({ text: '获取失败\n该渠道暂不支持获取openId', button: '知道了' });
    // Set after the rows were collected, so the handler has to look the function up at the click.
    r.host.channelInfo.getChannelOpenIdFunc = (cb) => cb('open-42');
    r.panel.clipboardOk = true;
    press(list, '请求');
    expect(r.panel.lastPrompt).toMatchObject({ text: '获取成功\nopen-42', button: '复制' });
    // The prompt's button does the copying; until its callback runs, the clipboard still holds the
    // user id.
    r.panel.lastPrompt.callback!();
    expect(r.panel.clipboard).toBe('open-42');

    press(list, '清理游戏存档');
    press(list, '跳过新手引导');
    press(list, '打开');
    press(list, '关闭');
    // Compares the whole list, which also proves that the copy and open id buttons sent nothing to
    // the game.
    expect(r.host.responses.map((x) => [x.cmd, x.data])).toEqual([
      ['/c/cleanUpGameArchive', {}],
      ['/c/jumpNewGuide', {}],
      ['/c/showPointDebugInfo', { state: 1 }],
      ['/c/showPointDebugInfo', { state: 0 }],
    ]);
  });

  it('counter lists show the counts of the moment in their formats', () => {
    const r = makeStatis();
    // Collected before anything is counted, so the pickers below must read the counters when
    // clicked.
    const list = rows(r);
    const post = (d: unknown[]) => r.dispatcher.dispatch('/c/postMegadata', d);
    post(['levelStart', '12']);
    post(['levelStart', '12']);
    // Ten seconds pass between the level's start and the pause, which is the duration that the
    // level end list shows under 12-2.
    r.clock.advance(10_000);
    r.dispatcher.dispatch('/sdk/onGamePause', {});
    r.manager.reportPointEvent(2001, 3);
    r.manager.reportPointEvent(101, 1);
    r.manager.reportPointEvent(101, 1);
    post(['coinChange', 'gold', 'add', '30', 'win']);
    // All seven counter buttons share this text, so they are told apart by position: 0 is point
    // events, 2 level starts, 3 level ends and 6 currency.
    const buttons = list.filter((x) => x.text === '点击查看..');
    const open = (i: number) => {
      buttons[i].onClick!();
      return r.panel.lastPicker;
    };
    expect(open(0)).toMatchObject({ title: '打点统计记录(事件id-状态：次数)：', keepOpen: true });
    // The order is not that of reporting: 2001-3 came first but is listed second. The two reports
    // of 101-1 become one entry with count 2.
    expect(open(0).entries.map((e) => e.text)).toEqual(['101-1: 2', '2001-3: 1']);
    expect(open(2).entries.map((e) => e.text)).toEqual(['12: 2']);
    expect(open(3).entries.map((e) => e.text)).toEqual(['12-2: 1   时长：10']);
    // The key joins currency, direction and reason; the amount arrives as the text 30.
    expect(open(6).entries).toEqual([{ text: 'gold-add-win  次数：1   货币数量：30', value: 'gold-add-win  次数：1   货币数量：30' }]);
  });

  it('white-user check over loopback: query, pass with the game notice, fail with the message', async () => {
    server = new LoopbackServer();
    // The address must be known before the rig is made, because the check URL in its config is
    // built from it.
    await server.listen();
    const clock = new ManualClock();
    // The user id contains a space so that the query shows its encoding as %20.
    const r = makeStatis({ clock, http: loopbackHttp(clock), host: new TestHost('0_abc def_0'), config: { s_sdk_cop_game_id: '9', s_sdk_white_user_check_url: server.base + '/checkwhiteuser' } });
    const list = rows(r);
    server.reply = () => ({ body: '{"code":1,"msg":""}' });
    press(list, '验证');
    // The request crosses a real socket, which advancing the manual clock cannot finish, so the
    // test waits for the prompt.
    await until(() => r.panel.prompts.length === 1);
    expect(server.received[0].url).toBe('/checkwhiteuser?gameId=9&userId=0_abc%20def_0&openId=&channelId=0&platform=H5');
    expect(r.panel.lastPrompt).toMatchObject({ title: '温馨提示', text: '验证通过', button: '知道了' });
    r.panel.lastPrompt.callback!();
    expect(r.host.responses.at(-1)).toMatchObject({ cmd: '/c/checkDebugWhiteUserResult', data: { code: 1, isWhiteUser: true, msg: '当前用户是白名单用户' } });

    // A failure shows the server's message if there is one, a fixed text if there is none, and
    // another fixed text when the body is not JSON.
    for (const [body, text] of [
      ['{"code":0,"msg":"不是白名单"}', '验证失败\n不是白名单'],
      ['{"code":0}', '验证失败\n位置错误'],
      ['not json', '验证失败\nresponseText'],
    ]) {
      server.reply = () => ({ body });
      // Earlier prompts stay in the list. Waiting for one more than before keeps the loop from
      // checking the previous answer.
      const before = r.panel.prompts.length;
      press(list, '验证');
      await until(() => r.panel.prompts.length === before + 1);
      expect(r.panel.lastPrompt.text).toBe(text);
    }
  });
});
