// The SDK's one table of constants. Every module names commands through these; none writes a path of its own.
// The members no SDK code reads join the table from ZqConstRest.ts (the whole SDK carries it, the game's
// page fetches it after the hall), so they are not in the type: a member code reads belongs here.
// Command names follow one rule (CMD_ + last path part in upper snake case, _RESULT for "...Result",
// CMD_SDK_ for "/sdk/", CMD_SDK_QM_ for "/qmsdk/"); the few that break it are kept as callers know them.

const ZqConstFixed = {
  // Game <-> SDK: requests, answers and notices
  CMD_CALL_PHONE: '/c/callPhone',
  CMD_CHANNEL_INFO_RESULT: '/c/channelInfoResult',
  CMD_CHECKDEBUG_WHITEUSER_RESULT: '/c/checkDebugWhiteUserResult',
  CMD_CHECK_TIME_CHANGE: '/c/checkTimeChange',
  CMD_CHECK_TIME_CHANGE_RESULT: '/c/checkTimeChangeResult',
  CMD_CLEAN_UP_GAME_ARCHIVE: '/c/cleanUpGameArchive',
  CMD_CLICK_ADV_RESULT: '/c/clickAdvResult',
  CMD_CLICK_NATIVE_ADV: '/c/clickNativeAdv',
  CMD_CLICK_NATIVE_ADV_RESULT: '/c/clickNativeAdvResult',
  CMD_CLOSE_ADV: '/c/closeAdv',
  CMD_CLOSE_ADV_RESULT: '/c/closeAdvResult',
  CMD_CLOSE_ALL_ADV_BY_TYPE: '/c/closeAllAdvByType',
  CMD_CLOSE_ALL_ADV_BY_TYPE_RESULT: '/c/closeAllAdvByTypeResult',
  CMD_CLOSE_CHANNEL_MASK: '/c/closeChannelMask',
  CMD_CLOSE_NATIVE_ADV: '/c/closeNativeAdv',
  CMD_CLOSE_NATIVE_ADV_RESULT: '/c/closeNativeAdvResult',
  CMD_COP_INFO_RESULT: '/c/copInfoResult',
  CMD_EXIT_GAME: '/c/exitGame',
  CMD_GET_ADV_STATE: '/c/getAdvState',
  CMD_GET_ADV_STATE_RESULT: '/c/getAdvStateResult',
  CMD_GET_BASE_CHANNEL_INFO: '/c/getBaseChannelInfo',
  CMD_GET_BASE_CHANNEL_INFO_RESULT: '/c/getBaseChannelInfoResult',
  CMD_GET_CLIPBOARD_DATA: '/c/getClipboardData',
  CMD_GET_CLIPBOARD_DATA_RESULT: '/c/getClipboardDataResult',
  CMD_GET_USER_CLOUD_STORAGE_RESULT: '/c/getUserCloudStorageResult',
  CMD_GET_USER_DATA: '/c/getUserData',
  CMD_GET_USER_DATA_RESULT: '/c/getUserDataResult',
  CMD_JUMP_NEW_GUIDE: '/c/jumpNewGuide',
  CMD_MEGADATA_SERVER: '/c/megadataServer',
  CMD_MEGADATA_SERVER_RESULT: '/c/megadataServer',
  CMD_OPEN_ADV: '/c/openAdv',
  CMD_OPEN_ADV_RESULT: '/c/openAdvResult',
  CMD_OPEN_ADVANCED_SETTING: '/c/openAdvancedSetting',
  CMD_OPEN_JF: '/c/openJf',
  CMD_OPEN_MORE_GAME: '/c/openMoreGame',
  CMD_OPEN_NATIVE_ADV_RESULT: '/c/openNativeAdvResult',
  CMD_OPEN_PAY: '/c/openPay',
  CMD_OPEN_SHARE: '/c/openShare',
  CMD_OPEN_ZQ_MORE_GAME: '/c/openZqMoreGame',
  CMD_PAUSE_SOUND_RESULT: '/c/pauseSound',
  CMD_PAY_RESULT: '/c/payResult',
  CMD_POST_MEGADATA: '/c/postMegadata',
  CMD_POST_MEGADATA_RESULT: '/c/postMegadataResult',
  CMD_RESUME_SOUND_RESULT: '/c/resumeSound',
  CMD_REWARD_ADV_RESULT: '/c/rewardAdvResult',
  CMD_SAVE_USER_DATA: '/c/saveUserData',
  CMD_SAVE_USER_DATA_RESULT: '/c/saveUserDataResult',
  CMD_SET_CLIPBOARD_DATA: '/c/setClipboardData',
  CMD_SET_CLIPBOARD_DATA_RESULT: '/c/setClipboardDataResult',
  CMD_SET_USER_CLOUD_STORAGE_RESULT: '/c/setUserCloudStorageResult',
  CMD_SET_VERSION: '/c/setVersion',
  CMD_SET_ZQSDKDEMO_DEBUG_MODE: '/c/setZqsdkdemoDebugMode',
  CMD_SHARE_RESULT: '/c/shareResult',
  CMD_SHOW_CHANNEL_MASK: '/c/showChannelMask',
  CMD_SHOW_POINT_DEBUG_INFO: '/c/showPointDebugInfo',
  CMD_USE_CDKEY: '/c/useCdkey',
  CMD_USE_CDKEY_RESULT: '/c/useCdkey',
  CMD_USER_LOGIN: '/c/userLogin',
  CMD_ZQ_WEB_VIEW: '/c/zqWebView',
  // Events inside the SDK; they never reach the game
  CMD_SDK_CHANNEL_MEGADATA_POST: '/sdk/channelMegadataPost',
  CMD_SDK_CLICK_NATIVE_ADV: '/sdk/clickNativeAdv',
  CMD_SDK_CLOSE_NATIVE_ADV: '/sdk/closeNativeAdv',
  CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG: '/sdk/collectionModuleCheckerConfig',
  CMD_SDK_COLLECTION_MODULE_CHECKER_MORE_GAME_AB_TEST_CONFIG: '/sdk/collectionModuleCheckerMoreGameAbTestConfig',
  CMD_SDK_GET_CLIPBOARD_DATA: '/sdk/getClipboardData',
  CMD_SDK_GET_STORAGE: '/sdk/getStorge',
  CMD_SDK_INIT_USER_LOGIN: '/sdk/initUserLogin',
  CMD_SDK_IS_SUPPORT_CLIPBOARD: '/sdk/isSupportClipboard',
  CMD_SDK_ON_COP_CHANGED: '/sdk/onCopChanged',
  CMD_SDK_ON_GAME_PAUSE: '/sdk/onGamePause',
  CMD_SDK_ON_GAME_RESUME: '/sdk/onGameResume',
  CMD_SDK_ON_GAME_START: '/sdk/onGameStart',
  CMD_SDK_SET_CLIPBOARD_DATA: '/sdk/setClipboardData',
  CMD_SDK_SET_STORAGE: '/sdk/setStorge',
  CMD_SDK_TOUCH_SCREEN_END: '/sdk/touchScreenEnd',
  CMD_SDK_ON_REPORT_ZQSDK_EVENT: '/sdk/zqsdkMegadataUpload',

  // Listener priorities and console thresholds
  PRIORITY_DISABLE: -2,
  PRIORITY_NONE: -1,
  CONSOLE_OUTPUT_LEVEL_WARN: 1,
  CONSOLE_OUTPUT_LEVEL_ERROR: 1,
  CONSOLE_OUTPUT_LEVEL_LOG: 2,
  CONSOLE_OUTPUT_LEVEL_INNER_DEBUG: 3,

  // Statistics record types (5 and 7 each stand for two kinds; only the field layout tells them apart)
  STATIS_TYPE_BASE_INFO: '1',
  STATIS_TYPE_PAY_INFO: '2',
  STATIS_TYPE_ADV_INFO: '3',
  STATIS_TYPE_COP_REQUEST: '4',
  STATIS_TYPE_USER_EVENT: '5',
  STATIS_TYPE_COIN_CHANGE_EVENT: '5',
  STATIS_TYPE_ONLINE_TIME: '6',
  STATIS_TYPE_POINT_EVENT: '7',
  STATIS_TYPE_COMMON_EVENT: '7',
  STATIS_TYPE_LEVEL_START_EVENT: '8',
  STATIS_TYPE_LEVEL_COMPLETE_EVENT: '9',
  STATIS_TYPE_ITEM_BUY: '10',
  STATIS_TYPE_BUY_ACTION: '11',
  STATIS_TYPE_VIDEO_POINT_EVENT: '12',
  STATIS_TYPE_USER_MESSAGE: '14',
  STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT: 100,

  // Other values
  COP_RETRY_TIME_SEC: 30,
  DEFAULT_REFERANCE_BANNER_HEIGHT: 200,

  // Ads
  ADV_FAIL_TIP_NOAD: '暂时无法播放广告，请稍后再试',
  ADV_PRELOAD_STATE_READY: 1,
  ADV_PRELOAD_STATE_LOADING: 2,
  ADV_PRELOAD_STATE_NOAD: 3,
  ADV_RESULT_CODE_SUCCESS: 1,
  ADV_RESULT_CODE_FAILED: 0,
  ADV_MUST_DEFAULT_WEIGHT: 100,
  EXP_ADV_TYPE_CONST: 'atype',
  EXP_ADV_TEMPLATE_CONST: 'tid',
  EXP_ADV_POINT_CONST: '.',
  ADV_LOAD_TYPE_PRELOAD: 1,
} as const;

export type ZqConstTable = typeof ZqConstFixed & {
  /** Extra SDK logging; the configuration sets it from i_sdk_debug_mode. The one writable member. */
  B_INNER_DEBUG: boolean;
};

// All members are defined in one call: locking them one by one after the fact re-shapes the
// object on every call and cost the page about 50 ms at start.
function fixed(members: Readonly<Record<string, unknown>>): PropertyDescriptorMap {
  const out: PropertyDescriptorMap = {};
  for (const [key, value] of Object.entries(members)) out[key] = { value, enumerable: true, writable: false, configurable: false };
  return out;
}
const fixedMembers = fixed(ZqConstFixed);
fixedMembers.B_INNER_DEBUG = { value: false, enumerable: true, writable: true, configurable: true };

/** Every value is fixed except B_INNER_DEBUG; writing a fixed member throws. */
export const ZqConst = Object.defineProperties({}, fixedMembers) as ZqConstTable;

/** The rest of the table joins it, fixed like the others (ZqConstRest.ts). */
export function addZqConstMembers(members: Readonly<Record<string, unknown>>): void {
  Object.defineProperties(ZqConst, fixed(Object.fromEntries(Object.entries(members).filter(([key]) => !(key in ZqConst)))));
}
