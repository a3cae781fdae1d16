/*
 * Plays the game's side of the SDK: commands go in as JSON texts, and the callback given at start
 * collects what comes back. The central rule under test is a gate: ordinary answers are held until
 * the channel information has been sent in reply to "/c/setVersion", then leave in the order they
 * were made. Cases without that command therefore expect an empty list, while cases about other
 * rules send it first. Waiting is driven by the fake clock, and the communication log shows the
 * traffic in both directions.
 */
import { describe, expect, it } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqSdkManager, ZQSDK } from '../../src/zqsdk/ZQSDK';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { linesOf } from './zqsdk.fixture';
import { CHANNEL_INFO_MEMBERS } from '../support/zqsdk.channelInfoMembers';
import { send, startSdk, useSdkTestPlatform, useTestChannel } from './zqsdk.manager.fixture';

/**
 * A function, not the platform itself. The call also registers hooks that reset the hub, the
 * configuration and the channel module before and after each case, so no held answer or changed
 * setting carries over.
 */
const platform = useSdkTestPlatform();

describe('"/c/setVersion"', () => {
  it('is answered inside sendMsgToSdk with one "/c/channelInfoResult" of 48 members in order', () => {
    useTestChannel();
    // The channel has to be chosen before this call, because the modules are built during start.
    const answers = startSdk();
    expect(send('/c/setVersion', {})).toBe('{"ret":true}');
    // The clock has not been moved since the command, so an answer that needed a timer would be
    // absent here.
    expect(answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult']);
    const data = answers[0].data;
    // Comparing the key arrays checks order as well as names: adding, dropping or moving a member
    // of the answer means changing CHANNEL_INFO_MEMBERS too.
    expect(Object.keys(data)).toEqual(CHANNEL_INFO_MEMBERS);
    expect(data.isSupportInstallShortcut).toBe(true);
    expect(data.uuid).toMatch(/^0_[A-Za-z0-9]{22}_0$/);
    // The cloud parameters write their merged table, as JSON text, at start.
    expect(JSON.parse(data.copInfo)).toEqual(expect.any(Object));
    // toMatchObject looks at the listed members and ignores the rest; the complete set of names is
    // covered by the key comparison.
    expect(data).toMatchObject({
      isNewUser: true, referenceBannerHeight: 200, channelUserId: '', jumpInfo: [],
      isSupportClipboardData: true, isSupportVibrate: false, isSupportOpenUrl: false,
      customerServiceInfo: ZqConfig.getConfig().t_customer_service_info,
    });
  });

  // The counterpart of the cases with TestChannel, whose _hook_isSupportClipboard returns true.
  it('without a channel module the clipboard flag stays false', () => {
    const answers = startSdk();
    send('/c/setVersion', {});
    expect(answers[0].data.isSupportClipboardData).toBe(false);
  });

  it('holds every other answer until "/c/channelInfoResult" has gone out, then sends them in order', () => {
    useTestChannel();
    const answers = startSdk();
    // TestChannel replies to this command inside its listener, so the answer already exists at
    // this point and it is the hub that keeps it back.
    send('/c/openAdv', { advId: '1', userData: 'u1' });
    send('/c/postMegadata', ['levelStart', '1', '进入第1关', '0']);
    send('/c/openAdv', { advId: '8' });
    expect(answers).toEqual([]);
    expect(linesOf(platform(), 'log')).toContain('  尚未发送/c/channelInfoResult，暂存消息');
    send('/c/setVersion', {});
    // The channel information goes first although it was asked for last; the three held answers
    // follow in the order of their commands.
    expect(answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult', '/c/openAdvResult', '/c/postMegadataResult', '/c/openAdvResult']);
    expect(answers[1].data).toEqual({ code: 1, msg: '模拟成功', advId: '1', userData: 'u1' });
    // This command carried no userData, and TestChannel fills in an empty string, so the member is
    // present instead of missing.
    expect(answers[3].data).toEqual({ code: 1, msg: '模拟成功', advId: '8', userData: '' });
    // The gate is open by now, so this answer arrives without another "/c/setVersion".
    send('/c/openAdv', { advId: '3' });
    expect(answers[4]).toEqual({ cmd: '/c/openAdvResult', data: { code: 1, msg: '模拟成功', advId: '3', userData: '' } });
  });

  it('a later "/c/setVersion" sends the channel information again and nothing else', () => {
    const answers = startSdk();
    send('/c/postMegadata', ['commonEvent', '4000', '', '', '0']);
    send('/c/setVersion', {});
    send('/c/setVersion', {});
    // Three answers, not four: sending the held "/c/postMegadataResult" also took it out of the
    // queue, so the second round does not repeat it.
    expect(answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult', '/c/postMegadataResult', '/c/channelInfoResult']);
  });

  it('waits for a held preparation flag, polling, and answers as soon as it is released', () => {
    const answers = startSdk();
    const info = ZqSdkManager.getInstance().channelInfo;
    // A flag stands for preparation still under way; while one is held, "/c/setVersion" gets no
    // immediate answer.
    info.addPreparationFlag('cop');
    send('/c/setVersion', {});
    platform().clock.advance(1000);
    expect(answers).toEqual([]);
    info.removePreparationFlag('cop');
    // Removing the flag sends nothing by itself. The next poll notices it, and one poll falls
    // within these 17 ms.
    platform().clock.advance(17);
    expect(answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult']);
    expect(linesOf(platform(), 'log')).toContain('channelInfo准备完毕！触发channelInfoResult');
    // Runs far beyond the time limit, to show that the timeout does not send a second answer once
    // the poll has sent the first.
    platform().clock.advance(5000);
    expect(answers).toHaveLength(1);
  });

  it('answers at the configured time limit when a flag is never released, naming the flags', () => {
    const answers = startSdk();
    ZqSdkManager.getInstance().channelInfo.addPreparationFlag('cop');
    ZqSdkManager.getInstance().channelInfo.addPreparationFlag('login');
    send('/c/postMegadata', ['commonEvent', '4000', '', '', '0']);
    send('/c/setVersion', {});
    // Brackets the limit: silence at 2990 ms and an answer by 3020 ms, which leaves room for the
    // polling step.
    platform().clock.advance(2990);
    expect(answers).toEqual([]);
    platform().clock.advance(30);
    expect(answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult', '/c/postMegadataResult']);
    // The flags appear in the order they were added, joined by a comma. The held megadata answer
    // is released by the timeout just as by a normal finish.
    expect(linesOf(platform(), 'warn')).toContain('等待channelInfo超时！直接触发channelInfoResult。flags:cop,login');
  });

  it('the clipboard module sees "/c/setVersion" first and lets it go on to the hub', () => {
    useTestChannel();
    const answers = startSdk();
    send('/c/setVersion', {});
    expect(linesOf(platform(), 'log')).toContain('ZqModuleClipboard.onCmdSetVersion mark isSupportClipboardData = true');
    // Two things must hold: the clipboard module sets its mark before the hub builds the answer,
    // and it does not stop the event, or no answer would arrive at all.
    expect(answers[0].data.isSupportClipboardData).toBe(true);
  });
});

describe('forced answers', () => {
  it('"/c/getBaseChannelInfo" is answered at once, before "/c/channelInfoResult"', () => {
    useTestChannel();
    const answers = startSdk();
    // No "/c/setVersion" is sent in this case, so an ordinary answer would still be waiting in the
    // queue.
    send('/c/getBaseChannelInfo', {});
    expect(answers).toEqual([
      {
        cmd: '/c/getBaseChannelInfoResult',
        data: {
          gameName: ZqConfig.getConfig().s_game_name, gameLanguage: '', channelName: 'testchannel', appName: '',
          isShowLicenceInfo: true, licenceInfo: '', isShowAgeLevelInfo: false, isStartGameByTouch: true,
          isSupportUserCloudStorage: false,
        },
      },
    ]);
  });
});

describe('gated flags', () => {
  it('are gated on a copy: a later configuration that lets a flag through is honoured', () => {
    useTestChannel();
    const answers = startSdk();
    const info = ZqSdkManager.getInstance().channelInfo;
    info.isSupportVibrate = true;
    send('/c/setVersion', {});
    // The channel information says true, but the answer says false: the configuration has the last
    // word on what the game is told.
    expect(answers[0].data.isSupportVibrate).toBe(false);
    expect(info.isSupportVibrate).toBe(true);
    // Moves the two flags in opposite directions. Vibration becomes visible because the true value
    // was never overwritten, while the shortcut flag turns false in the answer and stays true in
    // the channel information.
    ZqConfig.updateValueByCop({ i_sdk_phone_vibrate: 1, i_sdk_installShortcut_mode: 0 });
    send('/c/setVersion', {});
    expect(answers[1].data.isSupportVibrate).toBe(true);
    expect(answers[1].data.isSupportInstallShortcut).toBe(false);
    expect(info.isSupportInstallShortcut).toBe(true);
  });
});

describe('incoming messages', () => {
  it.each([
    ['not JSON', 'hello', '请仔细阅读文档,消息必须为json字符串类型'],
    ['JSON null', 'null', '请仔细阅读文档,消息必须为json字符串类型'],
    ['without cmd', '{"data":{}}', 'cmd为空,请检查是否按照文档规范配置消息'],
    ['with an empty cmd', '{"cmd":"","data":{}}', 'cmd为空,请检查是否按照文档规范配置消息'],
  ])('%s is only logged', (_name, text, error) => {
    const answers = startSdk();
    // Opens the gate first. Otherwise a wrongly produced answer would be held and the count of one
    // below would prove nothing.
    send('/c/setVersion', {});
    expect(ZQSDK.sendMsgToSdk(text)).toBe('{"ret":true}');
    expect(linesOf(platform(), 'error')).toContain(error);
    expect(answers).toHaveLength(1);
    // A refused text is still recorded, exactly as it came in.
    expect(ZqSdkManager.getInstance().getSdkCommunicationLog()).toContain(text);
  });

  it('a command nobody listens to is warned about and never answered', () => {
    const answers = startSdk();
    send('/c/setVersion', {});
    // The returned text is the same as for a handled command, so the game cannot tell from it
    // whether anyone listened.
    expect(send('/c/nothingListens', {})).toBe('{"ret":true}');
    platform().clock.advance(5000);
    expect(linesOf(platform(), 'warn')).toContain('未检测到[/c/nothingListens]监听器');
    expect(answers).toHaveLength(1);
  });

  it('missing, false, 0, null or empty data reaches the listeners as an empty object', () => {
    startSdk();
    const seen: unknown[] = [];
    ZqEventDispatcher.getInstance().addListener('/c/probe', 5, (e) => void seen.push(e.data));
    for (const text of ['{"cmd":"/c/probe"}', '{"cmd":"/c/probe","data":false}', '{"cmd":"/c/probe","data":0}',
      '{"cmd":"/c/probe","data":null}', '{"cmd":"/c/probe","data":""}', '{"cmd":"/c/probe","data":{"a":1}}']) ZQSDK.sendMsgToSdk(text);
    // The five falsy forms become {}, so a listener can read members without checking for null; a
    // real object passes with its content intact.
    expect(seen).toEqual([{}, {}, {}, {}, {}, { a: 1 }]);
  });
});

describe('communication log', () => {
  it('keeps the last 100 texts of both directions, oldest first', () => {
    startSdk();
    // Fetched once and read again after later messages, so the log has to grow and be trimmed in
    // place, not replaced by a new array.
    const log = ZqSdkManager.getInstance().getSdkCommunicationLog();
    send('/c/setVersion', {});
    expect(log).toHaveLength(2);
    expect(JSON.parse(log[0]).cmd).toBe('/c/setVersion');
    expect(JSON.parse(log[1]).cmd).toBe('/c/channelInfoResult');
    // 2 texts so far plus 49 commands with one answer each make 2 + 98 = 100, exactly the limit.
    for (let i = 0; i < 49; i++) send('/c/postMegadata', ['commonEvent', String(i), '', '', '0']);
    expect(log).toHaveLength(100);
    send('/c/postMegadata', ['commonEvent', 'last', '', '', '0']);
    expect(log).toHaveLength(100);
    // The extra command and its answer pushed out the two oldest texts, "/c/setVersion" and
    // "/c/channelInfoResult", so the log now begins with the first megadata command.
    expect(JSON.parse(log[0]).cmd).toBe('/c/postMegadata');
    expect(JSON.parse(log[98]).data[1]).toBe('last');
    expect(JSON.parse(log[99]).cmd).toBe('/c/postMegadataResult');
  });

  it('logs a held answer when it leaves, not when it is held', () => {
    startSdk();
    const log = ZqSdkManager.getInstance().getSdkCommunicationLog();
    send('/c/postMegadata', ['commonEvent', '4000', '', '', '0']);
    expect(log.map((t) => JSON.parse(t).cmd)).toEqual(['/c/postMegadata']);
    send('/c/setVersion', {});
    // The megadata answer stands last although it was made before "/c/setVersion" arrived: the log
    // shows what the game received and when.
    expect(log.map((t) => JSON.parse(t).cmd)).toEqual(['/c/postMegadata', '/c/setVersion', '/c/channelInfoResult', '/c/postMegadataResult']);
  });
});

describe('answer text', () => {
  it('is compact JSON with "cmd" then "data", members without a value left out', () => {
    const texts: string[] = [];
    // Keeps the raw texts instead of using startSdk, whose parsing would hide spacing and member
    // order.
    ZQSDK.initSdk((t: string) => void texts.push(t));
    send('/c/setVersion', {});
    ZqSdkManager.getInstance().response('/c/custom', { code: 1, msg: undefined, userData: 'x' });
    expect(texts[1]).toBe('{"cmd":"/c/custom","data":{"code":1,"userData":"x"}}');
  });

  it('a game callback that throws loses none of the held answers', () => {
    let calls = 0;
    ZQSDK.initSdk(() => {
      calls++;
      throw new Error('game broke');
    });
    send('/c/postMegadata', ['commonEvent', '1', '', '', '0']);
    send('/c/postMegadata', ['commonEvent', '2', '', '', '0']);
    expect(send('/c/setVersion', {})).toBe('{"ret":true}');
    // One call for the channel information and one for each of the two held answers: an exception
    // in the first neither ends the sending nor reaches the caller of sendMsgToSdk.
    expect(calls).toBe(3);
    // Three commands in and three answers out; an answer counts as sent even though the callback
    // threw.
    expect(ZqSdkManager.getInstance().getSdkCommunicationLog()).toHaveLength(6);
  });
});
