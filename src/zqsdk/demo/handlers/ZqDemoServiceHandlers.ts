// Simulated platform services: pay, share, login, saves, cloud storage, clipboard, shortcuts, video,
// vibration, pages, the server-time check (a real request) and the alert-only commands. They add
// themselves to the demo channel when this module loads (the game's page fetches it after the hall).
// the payment record builders join the statistics manager with these handlers
import '../../statis/ZqStatisLateRecords';
import { ZqConfig } from '../../config';
import { ZqLog } from '../../ZqLog';
import { ZqStorageManager } from '../../ZqStorageManager';
import { ZqTools } from '../../ZqTools';
import { ZqPlatform } from '../../platform/ZqPlatform';
import { ZqDemoHub } from '../ZqDemoHub';
import { isMissing, userDataOrEmpty, type ZqDemoData } from '../ZqDemoInput';
import { INVALID, badFieldMessage, hasOwn, readStyle } from '../ZqDemoFields';
import { demoUserInfo } from '../ZqDemoServiceSamples';
import { timeLimitOf } from '../../module/core/ZqModuleDefault';
import { checkServerTimeChange } from '../../module/core/ZqCoreRequests';
import type { ZqModuleZqsdkDemo } from '../ZqModuleZqsdkDemo';
import { MSG_FAIL, MSG_OK, logCaught, simulated, type ZqDemoHandler } from './ZqDemoAnswer';
import { addDemoHandlers } from '../ZqDemoHandlers';
import { CLOUD_STORAGE_KEY, USER_DATA_STORAGE_KEY } from '../ZqDemoStorageKeys';


/**
 * The simulated cloud read waits a random time between these two bounds, so a game is tested
 * against an answer that does not come at once.
 */
const CLOUD_ANSWER_MIN_MS = 200;
const CLOUD_ANSWER_MAX_MS = 2000;
const PAY_WAY = '模拟';

/** Confirm, then {code, msg, ...fields}. */
function confirmed(handlerName: string, confirmText: string, answerCmd: string, fields: (data: ZqDemoData, ok: boolean) => object): ZqDemoHandler {
  return (demo, data) => {
    logCaught(handlerName);
    const ok = demo._confirm(confirmText);
    // The extra fields are spread last, so a code or msg among them would replace the simulated
    // one.
    demo.answer(answerCmd, { ...simulated(ok), ...fields(data, ok) });
  };
}

/**
 * The two helpers differ for a request without userData: this one fills in a default through
 * userDataOrEmpty, the next passes undefined on. Choosing one in the table below fixes what the
 * game sees in that case.
 */
const withUserDataOrEmpty = (data: ZqDemoData) => ({ userData: userDataOrEmpty(data) });
const withUserData = (data: ZqDemoData) => ({ userData: data.userData });

/**
 * Looks up the price, reports the request to the statistics, asks, then reports the outcome before
 * answering. Each reported request is thus followed by exactly one success or failure report. An
 * unknown payId is answered before anything is reported.
 */
function onCmdOpenPay(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdOpenPay');
  const userData = userDataOrEmpty(data);
  const payId = data.payId;
  const payInfo = (ZqDemoHub.channelInfo()?.payInfo ?? {}) as Record<string, { price?: unknown }>;
  // The number 5 and the text "5" find the same entry. Any other type gives null and is answered
  // as not found, instead of being turned into some text that might match.
  const key = typeof payId === 'string' || typeof payId === 'number' ? String(payId) : null;
  if (key === null || !hasOwn(payInfo, key)) {
    demo.answer('/c/payResult', { code: '0', msg: '计费点未找到', payId, userData });
    return;
  }
  // parseInt reads the leading whole number, so "600" gives 600 and "6.5" gives 6. A missing price
  // becomes "", which gives NaN, and the next line makes that 0, so the reports always get a
  // finite number.
  const price = parseInt(String(payInfo[key]?.price ?? ''), 10);
  const fen = Number.isFinite(price) ? price : 0;
  const statis = ZqDemoHub.statis();
  // Both the statistics object and its report methods may be absent. The optional calls then do
  // nothing, and the payment simulation still answers.
  statis?.reportPayRequest?.();
  if (demo._confirm('模拟支付 确定（成功） 取消（失败）')) {
    statis?.reportPaySuccess?.(PAY_WAY, fen);
    demo.answer('/c/payResult', { code: 1, msg: MSG_OK, payId, userData });
  } else {
    statis?.reportPayFail?.(PAY_WAY, fen);
    demo.answer('/c/payResult', { code: '0', msg: MSG_FAIL, payId, userData });
  }
}

/**
 * Takes nothing from the request: any code is accepted or refused by the tester alone, and a
 * success always gives the same sample goods. The answer uses message, not msg.
 */
function onCmdUseCdkey(demo: ZqModuleZqsdkDemo): void {
  logCaught('onCmdUseCdkey');
  const ok = demo._confirm('模拟使用cdk 确定（成功） 取消（失败）');
  demo.answer('/c/useCdkey', ok ? { code: 1, data: [{ goodsid: 2, count: 100 }], message: MSG_OK } : { code: 0, message: MSG_FAIL });
}

/**
 * For commands whose answer has a code but no msg. The flag withUserData, which hides the helper
 * of that name inside this function, decides whether userData is in the answer at all; when false
 * the field is left out, not sent empty.
 */
function codeOnly(handlerName: string, confirmText: string, answerCmd: string, withUserData: boolean): ZqDemoHandler {
  return (demo, data) => {
    logCaught(handlerName);
    const code = demo._confirm(confirmText) ? 1 : 0;
    demo.answer(answerCmd, withUserData ? { code, userData: userDataOrEmpty(data) } : { code });
  };
}

/** A placeholder at (x, y) of the screen from the bottom-left, its top-left corner there; INVALID style refuses. */
function readCornerStyle(data: ZqDemoData) {
  return readStyle(data.style, { x: 0, y: 0 });
}

/**
 * The style is checked before the question, so a bad one is refused without a dialog. userInfo is
 * present only in a successful answer, and the placeholder is drawn after either choice.
 */
function onCmdGetUserInfoMsg(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdGetUserInfoMsg');
  const userData = userDataOrEmpty(data);
  const style = readCornerStyle(data);
  if (style === INVALID) {
    demo.answer('/c/getUserInfoMsgResult', { code: 0, msg: badFieldMessage('style'), userData });
    return;
  }
  const ok = demo._confirm('模拟微信授权？ 确定（成功） 取消（失败）');
  demo.answer('/c/getUserInfoMsgResult', ok ? { ...simulated(true), userData, userInfo: demoUserInfo() } : { ...simulated(false), userData });
  demo.draw('showReferenceRect', (c) => c.showReferenceRect('getUserInfoMsg', style.x, style.y, 100, 100, 0, 1));
}

function onCmdSaveUserData(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdSaveUserData');
  // A save without a text saves the empty text; a save of anything else is refused, not turned into text.
  const text = isMissing(data.userData) ? '' : data.userData;
  if (typeof text !== 'string') {
    demo.answer('/c/saveUserDataResult', { code: 0, msg: badFieldMessage('userData') });
    return;
  }
  const ok = demo._confirm('模拟用户存档 确定（成功） 取消（失败）');
  // Written before the answer goes out, so a game that asks for its save while handling the answer
  // already reads the new text. A cancel leaves the earlier save as it was.
  if (ok) ZqStorageManager.getInstance().setStorage(USER_DATA_STORAGE_KEY, text);
  demo.answer('/c/saveUserDataResult', simulated(ok));
}

function onCmdGetUserData(demo: ZqModuleZqsdkDemo): void {
  logCaught('onCmdGetUserData');
  const ok = demo._confirm('模拟获取用户存档 确定（成功） 取消（失败）');
  // Storage is read only after a confirm. A cancel and a success without any save both give the
  // empty text, so the game has to tell them apart by the code.
  const saved = ok ? (ZqStorageManager.getInstance().getStorage(USER_DATA_STORAGE_KEY) ?? '') : '';
  demo.answer('/c/getUserDataResult', { ...simulated(ok), userData: saved });
}

/**
 * No question is asked here: any text is stored and confirmed at once. It has its own storage key,
 * so it does not overwrite the save of onCmdSaveUserData.
 */
function onCmdSetUserCloudStorage(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdSetUserCloudStorage');
  const userData = userDataOrEmpty(data);
  // Missing data stores the empty text, which clears what was there. Other values are refused,
  // since only text is stored.
  const text = isMissing(data.data) ? '' : data.data;
  if (typeof text !== 'string') {
    demo.answer('/c/setUserCloudStorageResult', { code: 0, msg: badFieldMessage('data'), userData }, true);
    return;
  }
  demo._hook_setStorage(CLOUD_STORAGE_KEY, text);
  demo.answer('/c/setUserCloudStorageResult', { code: 1, msg: '设置成功', userData }, true);
}

// Read now, answered later: a save that arrives in between is not in this answer.
function onCmdGetUserCloudStorage(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdGetUserCloudStorage');
  const userData = userDataOrEmpty(data);
  const stored = demo._hook_getStorage(CLOUD_STORAGE_KEY) ?? '';
  // Each read draws its own delay, so two reads sent shortly after each other can be answered in
  // the opposite order.
  const delay = ZqTools.random(CLOUD_ANSWER_MIN_MS, CLOUD_ANSWER_MAX_MS);
  ZqPlatform.get().clock.setTimeout(() => {
    demo.answer('/c/getUserCloudStorageResult', { code: 1, msg: '获取成功', userData, data: stored }, true);
  }, delay);
}

function onCmdSetClipboardData(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdSetClipboardData');
  const text = data.clipboardData;
  // Unlike the save commands, a missing text is refused here and not taken as empty. An empty
  // string is still accepted.
  if (typeof text !== 'string') {
    demo.answer('/c/setClipboardDataResult', { code: 0, msg: badFieldMessage('clipboardData'), clipboardData: text, userData: data.userData });
    return;
  }
  const ok = demo._confirm('模拟设置剪切板内容 确定（成功） 取消（失败）');
  // The text is kept on the demo object, where onCmdGetClipboardData reads it back. A cancel keeps
  // the earlier text.
  if (ok) demo.clipboardData = text;
  demo.answer('/c/setClipboardDataResult', { ...simulated(ok), clipboardData: text, userData: data.userData });
}

function onCmdGetClipboardData(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdGetClipboardData');
  const ok = demo._confirm('模拟获取剪切板内容 确定（成功） 取消（失败）');
  demo.answer('/c/getClipboardDataResult', { ...simulated(ok), clipboardData: ok ? demo.clipboardData : '', userData: data.userData });
}

/**
 * A fixed answer without a question, so a game can ask for the state repeatedly without a dialog
 * each time.
 */
function onCmdGetShortcutState(demo: ZqModuleZqsdkDemo): void {
  demo.answer('/c/getShortcutStateResult', { state: 1, bHasPrompt: true });
}

/**
 * Only a missing type is replaced by 1; any other value goes back to the game unchanged.
 */
const typeOrOne = (data: ZqDemoData) => (isMissing(data.type) ? 1 : data.type);

function onCmdFollowOfficialAccount(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdFollowOfficialAccount');
  const { code, msg } = simulated(demo._confirm('模拟关注抖音号 确定（成功） 取消（失败）'));
  demo.answer('/c/followOfficialAccountResult', { code, type: typeOrOne(data), msg, userData: data.userData });
}

/**
 * This state is constant and does not follow from onCmdFollowOfficialAccount: a cancelled follow
 * changes nothing here.
 */
function onCmdGetFollowOfficialAccountState(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  demo.answer('/c/getFollowOfficialAccountStateResult', { code: 1, type: typeOrOne(data), msg: '成功', state: 2, userData: data.userData });
}

/**
 * The code of a successful recorder answer tells which action was done, so success is not always
 * 1: "stop" gives 4.
 */
const RECORDER_CODES: Record<string, number> = { start: 1, pause: 2, resume: 3, stop: 4 };

function onCmdRecorderGameVideo(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdRecorderGameVideo');
  const { action, type } = data;
  if (!demo._confirm('模拟录屏行为 确定（成功） 取消（失败）')) {
    demo.answer('/c/recorderGameVideoResult', { code: 0, action, type, msg: MSG_FAIL });
    return;
  }
  // An action that is not in the table, or is not a text, gives code 0 here even after a confirm.
  const code = typeof action === 'string' && hasOwn(RECORDER_CODES, action) ? RECORDER_CODES[action] : 0;
  demo.answer('/c/recorderGameVideoResult', { code, action, type, msg: MSG_OK });
}

/**
 * For commands that have their own success and failure messages. extra echoes further request
 * fields, such as the url of onCmdOpenUrl, and adds nothing by default. Being spread last, it
 * would win over a field of the same name.
 */
function twoTexts(handlerName: string, confirmText: string, answerCmd: string, okMsg: string, failMsg: string, userDataField: (d: ZqDemoData) => object, extra: (d: ZqDemoData) => object = () => ({})): ZqDemoHandler {
  return (demo, data) => {
    logCaught(handlerName);
    const ok = demo._confirm(confirmText);
    demo.answer(answerCmd, { code: ok ? 1 : 0, msg: ok ? okMsg : failMsg, ...userDataField(data), ...extra(data) });
  };
}

/**
 * The one command here whose result comes from a real request and not from the tester. Every path
 * goes through the same answer function, so the game also receives the limit that was applied.
 */
function onCmdCheckTimeChange(demo: ZqModuleZqsdkDemo): void {
  logCaught('onCmdCheckTimeChange');
  const config = ZqConfig.getConfig();
  const limit = timeLimitOf(config.i_sdk_common_checktime_deferenceLimit);
  const url = config.s_sdk_common_checktime_url;
  const answer = (bChange: boolean, serverTime: number) =>
    demo.answer('/c/checkTimeChangeResult', { bChange, serverTime, timeDeferenceLimit: limit }, true);
  // Without a configured address there is nothing to compare with. The game still gets an answer,
  // no change and a server time of 0, so it is not left waiting.
  if (typeof url !== 'string' || url === '') {
    ZqLog.console.warn('ZqModuleZqsdkDemo.onCmdCheckTimeChange no server-time address');
    answer(false, 0);
    return;
  }
  checkServerTimeChange(url, limit, Number(config.i_net_timeout), (bChange, serverTime) => answer(bChange, serverTime));
}

/**
 * These commands only show a text. They send no answer, so a game must not wait for one.
 */
function alertOnly(handlerName: string, text: string): ZqDemoHandler {
  return (demo) => {
    logCaught(handlerName);
    demo.alert(text);
  };
}

/**
 * The simple commands are built by the factories above, so their entries hold only texts, the
 * answer command and the echoed fields. Commands that check input, store something or answer in
 * several steps have a function of their own.
 */
export const ZQ_DEMO_SERVICE_HANDLERS: Record<string, ZqDemoHandler> = {
  onCmdOpenPay,
  onCmdOpenShare: confirmed('onCmdOpenShare', '模拟分享 确定（成功） 取消（失败）', '/c/shareResult', withUserDataOrEmpty),
  onCmdUseCdkey,
  onCmdUserLogin: codeOnly('onCmdUserLogin', '模拟用户登录 确定（成功） 取消（失败）', '/c/userLoginResult', true),
  onCmdUserLoginReport: codeOnly('onCmdUserLoginReport', '模拟用户数据上报 确定（成功） 取消（失败）', '/c/userLoginReportResult', true),
  onCmdUserIsLogin: codeOnly('onCmdUserIsLogin', '模拟用户登录状态 确定（已登录） 取消（未登录）', '/c/userIsLoginResult', false),
  onCmdLoginOut: codeOnly('onCmdLoginOut', '模拟用户登出 确定（已登录） 取消（未登录）', '/c/loginOutResult', false),
  onCmdGetUserInfoMsg,
  onCmdSaveUserData,
  onCmdGetUserData,
  onCmdSetUserCloudStorage,
  onCmdGetUserCloudStorage,
  onCmdSetClipboardData,
  onCmdGetClipboardData,
  onCmdInstallShortcut: confirmed('onCmdInstallShortcut', '模拟添加快捷键图标 确定（成功） 取消（失败）', '/c/installShortcutResult', withUserData),
  onCmdGetShortcutState,
  onCmdAddGameToMyFavorite: confirmed('onCmdAddGameToMyFavorite', '模拟添加到收藏 确定（成功） 取消（失败）', '/c/addGameToMyFavoriteResult', withUserData),
  onCmdFollowOfficialAccount,
  onCmdGetFollowOfficialAccountState,
  onCmdRecorderGameVideo,
  onCmdShareGameVideo: confirmed('onCmdShareGameVideo', '模拟分享视频 确定（成功） 取消（失败）', '/c/shareGameVideoResult', withUserData),
  onCmdJumpToVideoView: twoTexts('onCmdJumpToVideoView', '模拟获取排行榜 确定（成功） 取消（失败）', '/c/jumpToVideoViewResult', '跳转视频成功', '跳转视频失败', withUserDataOrEmpty),
  onCmdJumpLeisureSubject: twoTexts('onCmdJumpLeisureSubject', '模拟更多精彩打开 确定（成功） 取消（失败）', '/c/jumpLeisureSubjectResult', '打开盒子广告成功', '打开盒子广告失败', withUserData),
  onCmdPhoneVibrate: twoTexts('onCmdPhoneVibrate', '模拟手机振动功能打开 确定（成功） 取消（失败）', '/c/phoneVibrateResult', 'success', 'fail', withUserData, (d) => ({ type: d.type, intensity: d.intensity })),
  onCmdOpenUrl: twoTexts('onCmdOpenUrl', '模拟跳转页面下载应用功能打开 确定（成功） 取消（失败）', '/c/openUrlResult', 'success', 'fail', withUserData, (d) => ({ url: d.url })),
  onCmdCheckTimeChange,
  onCmdOpenMoreGame: alertOnly('onCmdOpenMoreGame', 'h5 zqsdkv6 暂不支持openMoreGame'),
  onCmdOpenZqMoreGame: alertOnly('onCmdOpenZqMoreGame', 'h5 zqsdkv6 暂不支持openZqMoreGame'),
  onCmdOpenJf: alertOnly('onCmdOpenJf', 'h5 zqsdkv6 暂不支持openJf'),
  onCmdCallPhone: alertOnly('onCmdCallPhone', 'h5 zqsdkv6 暂不支持CallPhone'),
  onCmdZqWebView: alertOnly('onCmdZqWebView', 'h5 zqsdkv6 暂不支持ZqWebView'),
  onCmdExitGame: alertOnly('onCmdExitGame', 'h5 zqsdkv6 暂不支持ExitGame'),
};

addDemoHandlers('services', ZQ_DEMO_SERVICE_HANDLERS);
