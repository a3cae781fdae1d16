// Statistics and cloud-parameter constants. The names follow the SDK constant table so they can be
// swapped for the kernel's ZqConst entries one for one.

export const STATIS_TYPE_BASE_INFO = '1';
export const STATIS_TYPE_PAY_INFO = '2';
export const STATIS_TYPE_ADV_INFO = '3';
export const STATIS_TYPE_COP_REQUEST = '4';
export const STATIS_TYPE_USER_EVENT = '5';
export const STATIS_TYPE_COIN_CHANGE_EVENT = '5';
export const STATIS_TYPE_ONLINE_TIME = '6';
export const STATIS_TYPE_POINT_EVENT = '7';
export const STATIS_TYPE_COMMON_EVENT = '7';
export const STATIS_TYPE_LEVEL_START_EVENT = '8';
export const STATIS_TYPE_LEVEL_COMPLETE_EVENT = '9';
export const STATIS_TYPE_ITEM_BUY = '10';
export const STATIS_TYPE_BUY_ACTION = '11';
export const STATIS_TYPE_VIDEO_POINT_EVENT = '12';
export const STATIS_TYPE_USER_MESSAGE = '14';

export const STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT = 100;
/** Our own bound: an unreachable endpoint must not grow the queue (and its stored copy) without end. */
export const STATIS_QUEUE_MAX_COUNT = 10000;
export const COP_RETRY_TIME_SEC = 30;
export const DEFAULT_REFERANCE_BANNER_HEIGHT = 200;

export const PRIORITY_NONE = -1;

export const CMD_POST_MEGADATA = '/c/postMegadata';
export const CMD_POST_MEGADATA_RESULT = '/c/postMegadataResult';
export const CMD_MEGADATA_SERVER = '/c/megadataServer';
export const CMD_MEGADATA_SERVER_RESULT = '/c/megadataServer';
export const CMD_COP_INFO_RESULT = '/c/copInfoResult';
export const CMD_CLEAN_UP_GAME_ARCHIVE = '/c/cleanUpGameArchive';
export const CMD_JUMP_NEW_GUIDE = '/c/jumpNewGuide';
export const CMD_SHOW_POINT_DEBUG_INFO = '/c/showPointDebugInfo';
export const CMD_CHECKDEBUG_WHITEUSER_RESULT = '/c/checkDebugWhiteUserResult';

export const CMD_SDK_ON_GAME_START = '/sdk/onGameStart';
export const CMD_SDK_ON_GAME_PAUSE = '/sdk/onGamePause';
export const CMD_SDK_ON_GAME_RESUME = '/sdk/onGameResume';
export const CMD_SDK_ON_COP_CHANGED = '/sdk/onCopChanged';
export const CMD_SDK_CHANNEL_MEGADATA_POST = '/sdk/channelMegadataPost';
export const CMD_SDK_ON_REPORT_ZQSDK_EVENT = '/sdk/zqsdkMegadataUpload';
export const CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG = '/sdk/collectionModuleCheckerConfig';
