// Cross-promotion (jump list, jump with reward, recommendation) and the placeholders the demo channel
// draws where a platform would put its own widgets.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { useDemoChannel } from './zqsdk.demo.fixture';

/**
 * Drives the demo channel's cross-promotion and widget commands and checks two things: the answers
 * each command sends, and the rectangles the recording checker holds as on screen. Each case calls
 * start() for a fresh hub and channel, and send() then returns the answers to that one command
 * alone. The cases about a refusal at the dialog set debugMode to 0 after start(), which brings in
 * the platform's confirm dialog, and answer it with no. Set-up that must succeed is therefore sent
 * before that switch.
 */
const { start, platform } = useDemoChannel();

// The spies sit on the global Math.random, so a fixed 0.99 would carry over into later cases that
// depend on real draws. Config values and the module loader are put back by the fixture's own
// afterEach.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Entries carry their index as text. Numbers are needed for the order checks below, since as text
 * "10" would sort before "2".
 */
const indexes = (jumpInfo: { index: string }[]) => jumpInfo.map((e) => Number(e.index));

describe('"/c/openJump"', () => {
  // The count of 4 has no effect here: "single" gives one entry each time. With even draws over
  // five entries, the chance that 200 rounds miss one of them is about 5 × 0.8^200, far below one
  // in a billion, so the check on the full set does not fail by bad luck.
  it('picks one of the first five for "single"', () => {
    const { send } = start();
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const [answer] = send('/c/openJump', { type: 'single', count: 4, userData: 'u' });
      expect(answer.data).toMatchObject({ code: 1, msg: '模拟成功', type: 'single', userData: 'u' });
      expect(answer.data.jumpInfo).toHaveLength(1);
      seen.add(Number(answer.data.jumpInfo[0].index));
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
  });

  // A draw of 0.99 lands on the last candidate. Index 10 therefore shows that a window of 0 opens
  // the pick to all ten entries instead of none; with the usual five, the index could be 5 at
  // most. The answer still holds a single entry.
  it('returns the whole window for "single" with a window of 0', () => {
    ZqConfig.getConfig().i_sdk_jump_single_random_length = 0;
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const { send } = start();
    expect(indexes(send('/c/openJump', { type: 'single' })[0].data.jumpInfo)).toEqual([10]);
  });

  // Repeated 50 times because the picks are random: a duplicate or an unsorted result might not
  // show in one round.
  it('returns count different entries in list order, each whole', () => {
    const { send, hub } = start();
    for (let i = 0; i < 50; i++) {
      const picked = send('/c/openJump', { type: 'list', count: 3 })[0].data.jumpInfo;
      const idx = indexes(picked);
      expect(new Set(idx).size).toBe(3);
      expect(idx).toEqual([...idx].sort((a, b) => a - b));
      // Indexes count from 1 and array positions from 0, so the entry with index 4 is read at
      // position 3. The whole entry is compared, which catches an answer that passes on a part of
      // its fields.
      expect(picked[0]).toEqual({ ...hub.channelInfo.jumpInfo[idx[0] - 1] });
    }
  });

  // A count of zero, a missing one, a negative one, text that is no number and one beyond the list
  // length lead to the same result: the full list, with no failure answer.
  it.each([[0], [undefined], [-2], ['abc'], [99]])('returns all ten in list order for count %s', (count) => {
    const { send } = start();
    expect(indexes(send('/c/openJump', { count })[0].data.jumpInfo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Two draws for a count of 2 mean one draw per pick, made even though the dialog then says no.
  // Moving the dialog ahead of the picks would leave the answer unchanged but break the draw
  // count. The unknown type "x" is echoed and handled like a list.
  it('draws the picks before a refusal, then answers an empty list', () => {
    const { send, demo } = start();
    demo.debugMode = 0;
    platform().confirmAnswer = false;
    // No return value is set, so the real Math.random still runs and the spy just counts its
    // calls.
    const draws = vi.spyOn(Math, 'random');
    expect(send('/c/openJump', { type: 'x', count: 2 })[0].data).toEqual({ code: 0, msg: '模拟失败', type: 'x', jumpInfo: [] });
    expect(draws).toHaveBeenCalledTimes(2);
    expect(platform().confirms).toEqual(['模拟打开互推成功 确定（成功） 取消（失败）']);
  });

  // This refusal has neither type nor jumpInfo, unlike the one after a declined dialog, which
  // echoes the type and gives an empty list.
  it('refuses without asking when the jump list is switched off', () => {
    const { send, hub } = start();
    hub.channelInfo.isSupportJumpList = false;
    expect(send('/c/openJump', { count: 1 })[0].data).toEqual({ code: 0, msg: 'isSupportJumpList false' });
  });
});

describe('"/c/jumpOtherGame"', () => {
  // A reward jump sends two messages in a fixed order, the jump result first and the reward
  // second, so [1] below is the reward answer. The second request passes the number 4 where the
  // first passed "4", and both reach the same entry. The claim is remembered as bReceived on the
  // hub's channelInfo, at position 3 for index 4.
  it('grants the reward once, then answers "已领取"', () => {
    const { send, hub } = start();
    const first = send('/c/jumpOtherGame', { gameIndex: '4', type: 'reward', userData: 'u' });
    expect(first).toEqual([
      { cmd: '/c/jumpOtherGameResult', data: { code: 1, msg: '模拟成功', userData: 'u' }, force: false },
      { cmd: '/c/jumpOtherGameRewardResult', data: { code: 1, msg: '模拟成功', userData: 'u', rewards: [[1, 10]] }, force: false },
    ]);
    expect(send('/c/jumpOtherGame', { gameIndex: 4, type: 'reward' })[1].data).toEqual({ code: 0, msg: '已领取', rewards: [] });
    expect((hub.channelInfo.toResponseData().jumpInfo as { bReceived: boolean }[])[3].bReceived).toBe(true);
  });

  // With the reward type set to 1, an earlier claim no longer blocks the next one: the second
  // jump's reward answer has code 1 where the case above gets 0.
  it('grants again when the reward type says every jump pays', () => {
    ZqConfig.getConfig().i_sdk_weixin_jump_game_reward_type = 1;
    const { send } = start();
    send('/c/jumpOtherGame', { gameIndex: '4', type: 'reward' });
    expect(send('/c/jumpOtherGame', { gameIndex: '4', type: 'reward' })[1].data.code).toBe(1);
  });

  it('answers a plain jump with one message', () => {
    const { send } = start();
    expect(send('/c/jumpOtherGame', { gameIndex: '1' }).map((a) => a.cmd)).toEqual(['/c/jumpOtherGameResult']);
  });

  // "01" is refused although it equals 1 as a number, so an index has to match as text. Since the
  // jump itself fails, the reward type brings no second message.
  it.each([['99'], [{ index: '1' }], [undefined], ['01']])('refuses game index %j as not found', (gameIndex) => {
    const { send } = start();
    expect(send('/c/jumpOtherGame', { gameIndex, type: 'reward', userData: 'u' })).toEqual([
      { cmd: '/c/jumpOtherGameResult', data: { code: 0, msg: 'gameIndex错误，互推游戏未找到', userData: 'u' }, force: false },
    ]);
  });

  // Each script entry answers one dialog: the first asks about the jump, the second about the
  // reward. A no to the first ends the request after one message, hence the single code [0]; yes
  // then no gives [1, 0].
  it.each([
    [[false], [0]],
    [[true, false], [1, 0]],
  ])('with answers %j sends codes %j', (script, codes) => {
    const { send, demo, hub } = start();
    demo.debugMode = 0;
    const answers = [...script];
    // confirmAnswer is one value for all questions, so the dialog function itself is replaced to
    // let the two answers differ.
    platform().dialogs.confirm = () => answers.shift() as boolean;
    const sent = send('/c/jumpOtherGame', { gameIndex: '2', type: 'reward' });
    expect(sent.map((a) => a.data.code)).toEqual(codes);
    if (codes.length === 2) expect(sent[1].data).toEqual({ code: 0, msg: '模拟：跳转未完成，不能发奖', rewards: [] });
    // A declined reward must not count as claimed, or the entry could not pay out on a later jump.
    expect(hub.channelInfo.jumpInfo[1].bReceived).toBe(false);
  });
});

describe('recommendation', () => {
  // The centre is the style corner plus 28 on both axes: 100 + 28 = 128 and 50 + 28 = 78. The key
  // is "R" with the typeId, and 0 stands in when none is given. One close without a typeId removes
  // both R3 and R0.
  it('draws an 80 x 80 placeholder centred 28 px in from the style corner, and hides it on close', () => {
    const { send, hub } = start();
    expect(send('/c/openRecommendation', { typeId: 3, style: { left: 100, top: 50 } })).toEqual([
      { cmd: '/c/openRecommendationResult', data: { code: 1, msg: '模拟成功' }, force: false },
    ]);
    expect(hub.moduleCheckerManager.rects.get('R3')).toEqual(['showReferenceRectFromViewPoint', 128, 78, 80, 80]);
    send('/c/openRecommendation', { style: { left: 0, top: 0 } });
    expect(hub.moduleCheckerManager.rects.has('R0')).toBe(true);
    expect(send('/c/closeRecommendation')[0].data).toEqual({ code: 1, msg: '模拟成功' });
    expect(hub.moduleCheckerManager.rects.size).toBe(0);
  });

  // A missing style is accepted and answered, while a style whose left is text is an error. The
  // set of opened keys has to stay empty along with the screen, as it should list placeholders
  // that were drawn.
  it('answers without a placeholder when there is no style, and refuses a broken one', () => {
    const { send, hub, demo } = start();
    send('/c/openRecommendation', { typeId: 1 });
    expect(hub.moduleCheckerManager.rects.size).toBe(0);
    expect(demo.openedRecommandReferenceRectKeys.size).toBe(0);
    expect(send('/c/openRecommendation', { style: { left: 'x' } })[0].data).toEqual({ code: 0, msg: '参数错误：style' });
    expect(send('/c/openRecommendation', { typeId: {}, style: {} })[0].data).toEqual({ code: 0, msg: '参数错误：typeId' });
    expect(hub.moduleCheckerManager.rects.size).toBe(0);
  });

  it('refuses when recommendation is switched off, and keeps placeholders on a refused close', () => {
    const { send, hub, demo } = start();
    send('/c/openRecommendation', { style: { left: 1, top: 1 } });
    // Switched after the open above, so that the placeholder is drawn first and the close alone
    // meets the refusal.
    demo.debugMode = 0;
    platform().confirmAnswer = false;
    expect(send('/c/closeRecommendation')[0].data).toEqual({ code: 0, msg: '模拟失败' });
    expect(hub.moduleCheckerManager.rects.has('R0')).toBe(true);
    hub.channelInfo.isSupportRecommendationBtn = false;
    expect(send('/c/openRecommendation', {})[0].data).toEqual({ code: 0, msg: '交叉推荐不支持' });
  });
});

describe('user-information button', () => {
  // One command gives two answers, the button's and then the user's, as if the button had been
  // pressed at once. Both carry the caller's userData.
  it('draws the button, then answers it and the sample user; close answers and removes it', () => {
    const { send, hub } = start();
    const answers = send('/c/openUserInfoAccreditButton', { style: { x: 0.3, y: 0.6 }, userData: 'u' });
    expect(answers.map((a) => [a.cmd, a.data])).toEqual([
      ['/c/openUserInfoAccreditButtonResult', { code: 1, msg: '创建用户信息授权按钮成功', userData: 'u' }],
      ['/c/getUserInfoMsgResult', { code: 1, msg: '模拟成功', userData: 'u', userInfo: { avatarUrl: expect.any(String), gender: 1, nickName: '模拟用户' } }],
    ]);
    expect(hub.moduleCheckerManager.rects.get('AccreditButton')).toEqual(['showReferenceRect', 0.3, 0.6, 100, 100, 0, 1]);
    expect(send('/c/closeUserInfoAccreditButton')[0].data).toEqual({ code: 1, msg: '关闭用户信息授权按钮成功' });
    expect(hub.moduleCheckerManager.rects.has('AccreditButton')).toBe(false);
  });

  // A refusal ends the command after the first answer, so no user information follows. The request
  // has no userData, and the answer fills in an empty text.
  it('answers "用户已授权" when refused, drawing nothing', () => {
    const { send, hub, demo } = start();
    demo.debugMode = 0;
    platform().confirmAnswer = false;
    expect(send('/c/openUserInfoAccreditButton')).toEqual([
      { cmd: '/c/openUserInfoAccreditButtonResult', data: { code: 0, msg: '用户已授权', userData: '' }, force: false },
    ]);
    expect(hub.moduleCheckerManager.rects.size).toBe(0);
  });
});

describe('grid ads', () => {
  // The key is "G" plus the type, or plain "G" without one. Every row sends the same width and
  // height, yet just the table row passes them on; list gets a fixed 80 x 240, and the others,
  // unknown types included, get 80 x 120.
  it.each([
    ['list', 'Glist', ['showReferenceRect', 0.1, 0.9, 80, 240, 0, 1]],
    [undefined, 'G', ['showReferenceRect', 0.1, 0.9, 80, 120, 0, 1]],
    ['single_pendant', 'Gsingle_pendant', ['showReferenceRect', 0.1, 0.9, 80, 120, 0, 1]],
    ['mystery', 'Gmystery', ['showReferenceRect', 0.1, 0.9, 80, 120, 0, 1]],
    ['table', 'Gtable', ['showReferenceRectFromScale', 0.1, 0.9, 0.5, 0.25, 0, 1]],
  ])('type %s draws %s and close hides it', (type, key, drawn) => {
    const { send, hub } = start();
    const [answer] = send('/c/openGridAd', { type, style: { x: 0.1, y: 0.9, width: 0.5, height: 0.25 }, userData: 'u' });
    expect(answer.data).toEqual({ code: 1, msg: '模拟成功', userData: 'u', type: type ?? '' });
    expect(hub.moduleCheckerManager.rects.get(key)).toEqual(drawn);
    expect(send('/c/closeGridAd', { type })[0]).toEqual({ cmd: '/c/closeGridAdResult', data: { code: 1, msg: '模拟成功', type: type ?? '' }, force: false });
    expect(hub.moduleCheckerManager.rects.size).toBe(0);
  });

  // A refusal echoes the type as it was sent, even the number 5. The last request has no style and
  // still reaches the dialog, so a missing style is not an error here.
  it('refuses a type or style of the wrong kind, and draws nothing when refused', () => {
    const { send, hub, demo } = start();
    expect(send('/c/openGridAd', { type: 5 })[0].data).toEqual({ code: 0, msg: '参数错误：type', type: 5 });
    expect(send('/c/openGridAd', { type: 'table', style: 'big' })[0].data).toEqual({ code: 0, msg: '参数错误：style', type: 'table' });
    demo.debugMode = 0;
    platform().confirmAnswer = false;
    expect(send('/c/openGridAd', { type: 'list' })[0].data).toEqual({ code: 0, msg: '模拟失败', type: 'list' });
    expect(platform().confirms).toEqual(['模拟打开格子广告 确定（成功） 取消（失败）']);
    expect(hub.moduleCheckerManager.rects.size).toBe(0);
  });
});

describe('channel masks', () => {
  // Keys are the channel name plus a running number. The order matters, because a Map lists its
  // keys in insertion order and the cases compare arrays.
  const ALL = ['headline0', 'weixin0', 'kuaishou0', 'kuaishou1', 'oppo0', 'oppo1', 'vivo0', 'vivo1', 'vivo2'];

  // The last two arguments repeat the first two, which makes each rectangle's anchor equal its
  // position. Showing again with "all" covers the same nine as showing without a channel: 18 calls
  // are recorded, but the keys repeat, so nine rectangles remain. The command sends no answer.
  it('draws nine rectangles anchored at their own point, replacing rather than doubling them', () => {
    const { send, hub } = start();
    expect(send('/c/showChannelMask')).toEqual([]);
    expect([...hub.moduleCheckerManager.rects.keys()]).toEqual(ALL);
    expect(hub.moduleCheckerManager.rects.get('vivo2')).toEqual(['showReferenceRect', 1, 0.5, 60, 60, 1, 0.5]);
    expect(hub.moduleCheckerManager.rects.get('oppo0')).toEqual(['showReferenceRect', 0.8, 0.98, 60, 60, 0.8, 0.98]);
    send('/c/showChannelMask', { channel: 'all' });
    expect(hub.moduleCheckerManager.rects.size).toBe(9);
    const shows = hub.moduleCheckerManager.calls.filter((c) => c[0] === 'showReferenceRect');
    expect(shows).toHaveLength(18);
  });

  it('closes one channel only, and only logs an unknown one', () => {
    const { send, hub } = start();
    send('/c/showChannelMask');
    send('/c/closeChannelMask', { channel: 'oppo' });
    expect([...hub.moduleCheckerManager.rects.keys()]).toEqual(ALL.filter((k) => !k.startsWith('oppo')));
    // The checker records hides as well as shows, so an unchanged call count also rules out a hide
    // for a key that is not on screen.
    const before = hub.moduleCheckerManager.calls.length;
    send('/c/showChannelMask', { channel: 'nokia' });
    send('/c/closeChannelMask', { channel: 3 });
    expect(hub.moduleCheckerManager.calls.length).toBe(before);
  });
});
