// The hint pages on the browser road with the real SDK module and its demo channel: the video
// requests and statistics the SDK receives, the 1 s wait, the per-level flags, pause and resume;
// then the two variants that freeze the engine.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_EVENT, GAME_MODE } from '../../src/game/config/Enum';
import { miniGameService } from '../../src/game/engines/services/miniGameService';
import { HuaweiApi } from '../../src/game/engines/services/miniGameContent/huawei/HuaweiApi';
import type { TipsPage } from '../../src/game/Game/TipsPage';
import { publishZqSdkGlobals, restartZqSdk, ZQSDK } from '../../src/zqsdk/ZQSDK';
import { useDemoChannel } from '../../src/zqsdk/demo';
import { startFramework, type GameHarness } from '../support/game-harness';
import { installTestLevels, testLevelOf, type Level_Test } from '../support/testLevel';

/**
 * The engine harness is started once for the whole run, so pages, flags and a paused director
 * outlive a case unless the hooks below clear them.
 */
let h: GameHarness;
let api: HuaweiApi;
/**
 * Messages the SDK received since the last reset. A case sets it to an empty array just before the
 * tap it examines, so only what that tap caused is compared. The spy reads the variable on each
 * call, so replacing the array is enough.
 */
let sent: { cmd: string; data: any }[] = [];
let level: Level_Test;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = await startFramework();
  // the browser road: HuaweiApi over the SDK module with this build's demo channel
  restartZqSdk();
  useDemoChannel();
  publishZqSdkGlobals();
  ZQSDK.initSdk(HuaweiApi.zqSdkResponse);
  HuaweiApi.setVersion();
  await h.driver.seconds(3.5);
  api = new HuaweiApi();
  miniGameService.m_MiniAppClass = api;
  // The real method is bound before the spy takes its place. Calling ZQSDK.sendMsgToSdk from
  // inside the mock would run the mock again without end.
  const send = ZQSDK.sendMsgToSdk.bind(ZQSDK);
  vi.spyOn(ZQSDK, 'sendMsgToSdk').mockImplementation((text: string) => {
    // Recorded before it is passed on. The demo channel can answer within the send, so anything
    // the answer sends must land after its request for the order checks to hold.
    sent.push(JSON.parse(text));
    return send(text);
  });
});

beforeEach(async () => {
  mySys.pageSys.CloseAllPage();
  // Closing the pages leaves the old level in place, so it is destroyed separately, and one frame
  // runs before new levels are installed.
  h.driver.findByName('GamePlayLayer')?.destroyAllChildren();
  await h.driver.frames(1);
  installTestLevels();
  // Loading level 1 again keeps both flags, as a case below shows, so purchases left by the
  // previous case have to be cleared by hand.
  mySys.isTip = false;
  mySys.isAnswer = false;
  expect(await mySys.levelSys.LoadLevel('Level_Test', GAME_MODE.NORMAL, 1)).toBe(true);
  level = testLevelOf(h.driver.find('Canvas/GamePlayLayer/LevelNode'));
  await h.driver.seconds(1.6);
  // Cleared last, so that messages sent while the level loads and settles do not count in a case.
  sent = [];
});

afterEach(() => {
  // The variant pages can leave the director paused at the end of a case, and the next case needs
  // frames to run.
  if (director.isPaused()) director.resume();
});

const ui = (path: string) => h.driver.find('UIRoot/' + path);
const tap = (path: string) => h.driver.tap(ui(path));
/**
 * Takes the point id and the stage out of the statistics data: ['videoPointEvent', '30000', '1']
 * becomes '30000:1'.
 */
const videoPoints = () => sent.filter((m) => m.cmd === '/c/postMegadata').map((m) => m.data.slice(1, 3).join(':'));
const advIds = () => sent.filter((m) => m.cmd === '/c/openAdv').map((m) => m.data.advId);
/**
 * Puts videos and statistics in one list in the order they were sent, for example ['adv:8',
 * 'videoPointEvent:30011:2']. Other commands appear under their own name, so an unexpected one
 * shows up too.
 */
const roads = () => sent.map((m) => (m.cmd === '/c/openAdv' ? 'adv:' + m.data.advId : m.cmd === '/c/postMegadata' ? m.data.slice(0, 3).join(':') : m.cmd));

describe('TipsPage', () => {
  it('the hint button of the in-level page opens it at z 1 and pauses the level; the offers are counted', async () => {
    await tap('InGamePage/BtnTips');
    await h.driver.frames(2);
    const page = mySys.pageSys.FindPage(EPAGE_NAME.TipsPage)!;
    expect(page.node.zIndex).toBe(1);
    expect(level.GamePuse).toBe(true);
    expect(videoPoints()).toEqual(['30000:1', '30011:1']);
    // With nothing bought yet, the answer button carries its locked marker and the hint button
    // does not show as bought.
    expect(ui('TipsPage/Content/BtnlookAnswer/lookAnswerVCant').active).toBe(true);
    expect(ui('TipsPage/Content/BtnlookTip/lookTip').active).toBe(false);
  });

  it('hint: "30000" stage 2, video "1" answered inside the request, the hint 1 s later with "levelTips"', async () => {
    const analytics = vi.spyOn(api, 'reportAnalytics');
    await tap('InGamePage/BtnTips');
    await h.driver.frames(2);
    sent = [];
    await tap('TipsPage/Content/BtnlookAnswer');
    // The answer is locked until the hint is bought, so this press must reach the SDK with neither
    // a video nor a statistic.
    expect(sent).toEqual([]);
    await tap('TipsPage/Content/BtnlookTip');
    // Only the first two messages are fixed in order here. The next check makes sure that a single
    // video was asked for among all of them.
    expect(roads().slice(0, 2)).toEqual(['videoPointEvent:30000:2', 'adv:1']);
    expect(advIds()).toEqual(['1']);
    // The wait is bracketed from both sides: nothing may have changed at 0.9 s, and flag and panel
    // must both be there at 1.1 s.
    await h.driver.seconds(0.9);
    expect(mySys.isTip).toBe(false);
    expect(ui('TipsPage/Content/tipPanel').active).toBe(false);
    await h.driver.seconds(0.2);
    expect(mySys.isTip).toBe(true);
    expect(analytics).toHaveBeenCalledWith('levelTips', { level: '获得第1关提示' });
    expect(ui('TipsPage/Content/tipPanel').active).toBe(true);
    expect(ui('TipsPage/Content/tipPanel/TipsNode').getComponent('Label')).toMatchObject({ string: '往右走' });
    await h.driver.frames(1);
    expect(ui('TipsPage/Content/BtnlookTip/lookTip').active).toBe(true);
    expect(ui('TipsPage/Content/BtnlookAnswer/lookAnswerVCant').active).toBe(false);
    // the panel hides the page's own title: no second "提示" peeks out above it
    const title = ui('TipsPage/Content/title').getBoundingBox();
    for (const panel of ['tipPanel', 'answerPanel']) {
      const p = ui('TipsPage/Content/' + panel).getBoundingBox();
      // Title and panels are siblings under Content, so their boxes share one space and can be
      // compared directly. The four checks are left, bottom, right and top edge.
      expect([title.x >= p.x, title.y >= p.y, title.x + title.width <= p.x + p.width, title.y + title.height <= p.y + p.height]).toEqual([true, true, true, true]);
    }
    analytics.mockRestore();
  });

  it('answer after the hint: video "8", then "30011" stage 2; the answer 1 s later; close resumes the level', async () => {
    await tap('InGamePage/BtnTips');
    await h.driver.frames(2);
    await tap('TipsPage/Content/BtnlookTip');
    // Lets the 1 s wait run out, because the answer can only be bought once the hint has been
    // granted.
    await h.driver.seconds(1.1);
    await tap('TipsPage/Content/tipPanel/BtnCloseTip');
    expect(ui('TipsPage/Content/tipPanel').active).toBe(false);
    sent = [];
    await tap('TipsPage/Content/BtnlookAnswer');
    // Here the video request comes before the stage 2 statistic, the reverse of the hint button on
    // this page and of the answer button on both variants.
    expect(roads()).toEqual(['adv:8', 'videoPointEvent:30011:2']);
    await h.driver.seconds(1.1);
    expect(mySys.isAnswer).toBe(true);
    expect(ui('TipsPage/Content/answerPanel/AnswerNode').getComponent('Label')).toMatchObject({ string: '按住右滑一直走到终点' });
    // the level kept running behind the page
    expect(director.isPaused()).toBe(false);
    await tap('TipsPage/Content/BtnClose');
    await h.driver.frames(2);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.TipsPage)).toBeNull();
    expect(level.GamePuse).toBe(false);
  });

  it('a reopened page shows what was bought without another video; the back button clears isTip only', async () => {
    // Setting the flags before the page opens stands for purchases made on an earlier visit.
    mySys.isTip = true;
    mySys.isAnswer = true;
    await tap('InGamePage/BtnTips');
    await h.driver.frames(2);
    sent = [];
    await tap('TipsPage/Content/BtnlookTip');
    await tap('TipsPage/Content/BtnlookAnswer');
    expect(advIds()).toEqual([]);
    expect(ui('TipsPage/Content/tipPanel').active && ui('TipsPage/Content/answerPanel').active).toBe(true);
    await tap('TipsPage/Content/BtnClose');
    await h.driver.frames(1);
    await tap('InGamePage/BtnBack');
    await h.driver.until(() => director.getScene()?.name === 'hall', 10, 'the hall');
    expect(mySys.isTip).toBe(false);
    // The answer flag survives leaving for the hall. It is dropped later, when a different level
    // is loaded.
    expect(mySys.isAnswer).toBe(true);
  });

  it('a level other than the one the flags were bought in starts without them; the same level keeps them', async () => {
    mySys.isTip = true;
    mySys.isAnswer = true;
    // The third argument is the level number. The setup loaded number 1, so this is a reload and
    // keeps the flags, while number 2 below clears both, although the level name is the same.
    expect(await mySys.levelSys.LoadLevel('Level_Test', GAME_MODE.NORMAL, 1)).toBe(true);
    expect([mySys.isTip, mySys.isAnswer]).toEqual([true, true]);
    expect(await mySys.levelSys.LoadLevel('Level_Test', GAME_MODE.NORMAL, 2)).toBe(true);
    expect([mySys.isTip, mySys.isAnswer]).toEqual([false, false]);
  });
});

async function openVariant(name: 'TipsOneBtnPage' | 'TipsLinePage', tips: string, onReward: () => void): Promise<TipsPage> {
  // The promise is dropped on purpose with void. Two frames are enough for the page to be found by
  // name, and the callers then wait for the freeze themselves.
  void mySys.pageSys.OpenPage(name, 1, { mode: GAME_MODE.NORMAL, tips, isTipsImg: undefined, onReward, onClose: () => {} });
  await h.driver.frames(2);
  return mySys.pageSys.FindPage(name) as TipsPage;
}

describe('TipsOneBtnPage', () => {
  it('freezes the engine 0.1 s after opening and thaws for 0.1 s after the hint video', async () => {
    const rewards: number[] = [];
    await openVariant('TipsOneBtnPage', '先砍树#自动伐木', () => rewards.push(1));
    expect(videoPoints()).toEqual(['30000:1', '30011:1']);
    expect(level.GamePuse).toBe(true);
    // Steps just past the 0.1 s delay, and the second wait of 0.15 s below does the same for the
    // freeze that follows the thaw.
    await h.driver.seconds(0.15);
    expect(director.isPaused()).toBe(true);
    await tap('TipsOneBtnPage/Content/BtnlookTip');
    // no 1 s wait on this page
    expect(mySys.isTip).toBe(true);
    expect(director.isPaused()).toBe(false);
    expect(ui('TipsOneBtnPage/Content/tipPanel').active).toBe(true);
    await h.driver.seconds(0.15);
    expect(director.isPaused()).toBe(true);
    await tap('TipsOneBtnPage/Content/tipPanel/BtnCloseTip');
    // Closing the panel lets the engine run at once, and within two frames the page has frozen it
    // again.
    expect(director.isPaused()).toBe(false);
    await h.driver.frames(2);
    expect(director.isPaused()).toBe(true);
    // Buying the hint must not count as the reward, which belongs to the answer video.
    expect(rewards).toEqual([]);
  });

  it('a watched answer video runs onReward, closes the page and resumes the level ("gameResume")', async () => {
    // Marks the hint as bought, so that the answer button can be pressed straight away.
    mySys.isTip = true;
    const rewards: number[] = [];
    await openVariant('TipsOneBtnPage', '先砍树#自动伐木', () => rewards.push(1));
    await h.driver.seconds(0.15);
    sent = [];
    await tap('TipsOneBtnPage/Content/BtnlookAnswer');
    expect(roads()).toEqual(['videoPointEvent:30011:2', 'adv:8']);
    expect(rewards).toEqual([1]);
    expect(mySys.isAnswer).toBe(true);
    // The director runs again as soon as the tap is handled, while the page itself needs two
    // frames to go.
    expect(director.isPaused()).toBe(false);
    await h.driver.frames(2);
    expect(mySys.pageSys.FindPage('TipsOneBtnPage')).toBeNull();
    expect(level.GamePuse).toBe(false);
  });
});

describe('TipsLinePage', () => {
  it('sells the answer without a hint, keeps the page open and freezes again; a hint video shows the text', async () => {
    const rewards: number[] = [];
    const resume = vi.fn();
    // Counts the resume events over the whole case. The single call checked at the end shows that
    // the purchases and the panel closing did not resume the level.
    Vemra.on(GAME_EVENT.GAME_RESUME, resume, level);
    await openVariant('TipsLinePage', '中间碗中的球为 绿 色', () => rewards.push(1));
    // Only the answer is counted as offered on this page. The hint point 30000 of the other pages
    // is absent.
    expect(videoPoints()).toEqual(['30011:1']);
    expect(ui('TipsLinePage/Content/BtnlookAnswer/lookAnswerVCant').active).toBe(true);
    await h.driver.seconds(0.15);
    expect(director.isPaused()).toBe(true);
    sent = [];
    await tap('TipsLinePage/Content/BtnlookAnswer');
    expect(roads()).toEqual(['videoPointEvent:30011:2', 'adv:8']);
    expect(rewards).toEqual([1]);
    expect(ui('TipsLinePage/Content/answerPanel/AnswerNode').getComponent('Label')).toMatchObject({ string: '中间碗中的球为 绿 色' });
    // The purchase thaws the engine for a moment, and after the 0.1 s delay it must be frozen
    // again with the page still open.
    await h.driver.seconds(0.15);
    expect(director.isPaused()).toBe(true);
    expect(mySys.pageSys.FindPage('TipsLinePage')).not.toBeNull();
    await tap('TipsLinePage/Content/answerPanel/BtnCloseAnswer');
    await tap('TipsLinePage/Content/BtnlookTip');
    // The hint panel shows the same text as the answer panel, since the page was given just one
    // text without a separate answer part.
    expect(ui('TipsLinePage/Content/tipPanel/TipsNode').getComponent('Label')).toMatchObject({ string: '中间碗中的球为 绿 色' });
    await tap('TipsLinePage/Content/BtnClose');
    expect(director.isPaused()).toBe(false);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('with the answer already bought the first press shows it without a video', async () => {
    mySys.isAnswer = true;
    await openVariant('TipsLinePage', '左边', () => {});
    // Discards the offer statistic sent on opening, leaving only what the press itself sends.
    sent = [];
    await tap('TipsLinePage/Content/BtnlookAnswer');
    expect(advIds()).toEqual([]);
    expect(ui('TipsLinePage/Content/answerPanel').active).toBe(true);
  });

  it('a frozen page closed by some other road lets the engine run again', async () => {
    await openVariant('TipsLinePage', '左边', () => {});
    await h.driver.seconds(0.15);
    expect(director.isPaused()).toBe(true);
    mySys.pageSys.CloseAllPage();
    // Checked with no frame in between, so the thaw has to happen while the page closes and cannot
    // wait for an update that a paused engine might not run.
    expect(director.isPaused()).toBe(false);
  });
});
