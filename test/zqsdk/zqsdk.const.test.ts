/*
 * Checks the table of constants in `ZqConst` after the import of `ZqConstRest` has completed it.
 * The entries are read once at load and split into command paths and other values, and the tests
 * then compare counts, names and values with literals. Command names are also derived from their
 * paths by `ruleName`, and whatever departs from that rule must match the `EXCEPTIONS` list
 * exactly. Adding, renaming or removing a constant therefore usually means changing a count here,
 * and an exception if the name is off the rule.
 */
import { describe, expect, it } from 'vitest';
import { ZqConst } from '../../src/zqsdk/ZqConst';
// the whole table, as the whole SDK carries it
import '../../src/zqsdk/ZqConstRest';

/**
 * Read at load time, after the imports have run, so the members added by `ZqConstRest` are
 * included.
 */
const entries = Object.entries(ZqConst);
const commands = entries.filter(([name]) => name.startsWith('CMD_'));
/**
 * A set, so two names for one path count once; this is why there are 218 commands but 215 paths.
 */
const paths = new Set(commands.map(([, path]) => path as string));

// The naming rule, written out independently of the table.
function ruleName(path: string): string {
  // The first part of the path picks the prefix, and anything outside "/c/" and "/sdk/" is treated
  // as "/qmsdk/". For example '/qmsdk/reportVideoTimeEvent' becomes
  // CMD_SDK_QM_REPORT_VIDEO_TIME_EVENT.
  const family = path.startsWith('/c/') ? 'CMD_' : path.startsWith('/sdk/') ? 'CMD_SDK_' : 'CMD_SDK_QM_';
  // Only the last segment counts. '/sdk/oppoqg/hasBannerShowing' yields
  // CMD_SDK_HAS_BANNER_SHOWING, so the table's name with OPPOQG in it has to be listed as an
  // exception.
  let last = path.slice(path.lastIndexOf('/') + 1);
  let suffix = '';
  // The length test keeps a segment that is just 'Result' from being cut down to nothing.
  if (last.endsWith('Result') && last.length > 'Result'.length) {
    last = last.slice(0, -'Result'.length);
    suffix = '_RESULT';
  }
  // Puts an underscore before each capital and drops a leading one, so
  // 'HuaweiBuyQuantityPaySuccess' starts with HUAWEI and not _HUAWEI. 'UserInfo' becomes
  // USER_INFO, which is why names spelled USERINFO are exceptions.
  return family + last.replace(/([A-Z])/g, '_$1').toUpperCase().replace(/^_/, '') + suffix;
}

// Names that callers know in their own spelling, not by the rule.
const EXCEPTIONS: Record<string, string> = {
  CMD_OPEN_USERINFO_ACCREDIT_BUTTON: '/c/openUserInfoAccreditButton',
  CMD_OPEN_USERINFO_ACCREDIT_BUTTON_RESULT: '/c/openUserInfoAccreditButtonResult',
  CMD_CLOSE_USERINFO_ACCREDIT_BUTTON: '/c/closeUserInfoAccreditButton',
  CMD_CLOSE_USERINFO_ACCREDIT_BUTTON_RESULT: '/c/closeUserInfoAccreditButtonResult',
  CMD_RANKLIST_GET_USER_NUM: '/c/getUserNumInRank',
  CMD_RANKLIST_GET_USER_NUM_RESULT: '/c/getUserNumInRankResult',
  CMD_RANKLIST_GET_USER_INFO_BY_ID: '/c/getUserInfoByIdInRank',
  CMD_RANKLIST_GET_USER_INFO_BY_ID_RESULT: '/c/getUserInfoByIdInRankResult',
  CMD_RANKLIST_GET_USER_INFO_BY_LIST: '/c/getUserInfoListByRankId',
  CMD_RANKLIST_GET_USER_INFO_BY_LIST_RESULT: '/c/getUserInfoListByRankIdResult',
  CMD_RANKLIST_REPORT_USER_INFO: '/c/reportUserInfoInRank',
  CMD_RANKLIST_REPORT_USER_INFO_RESULT: '/c/reportUserInfoInRankResult',
  CMD_RANKLIST_MODIFY_SCORE_BY_ARRAY: '/c/modifyScoreByArray',
  CMD_RANKLIST_MODIFY_SCORE_BY_ARRAY_RESULT: '/c/modifyScoreByArrayResult',
  CMD_LIFE_CYCLE_RESULT: '/c/lifeCycle',
  CMD_PAUSE_SOUND_RESULT: '/c/pauseSound',
  CMD_RESUME_SOUND_RESULT: '/c/resumeSound',
  CMD_EXTRA_BONUS_RESULT: '/c/extraBonus',
  CMD_MEGADATA_SERVER_RESULT: '/c/megadataServer',
  CMD_USE_CDKEY_RESULT: '/c/useCdkey',
  CMD_JUMP_NEW_USER_GUIDE: '/c/jumpNewGuide',
  CMD_CHECKDEBUG_WHITEUSER_RESULT: '/c/checkDebugWhiteUserResult',
  CMD_SDK_GET_STORAGE: '/sdk/getStorge',
  CMD_SDK_SET_STORAGE: '/sdk/setStorge',
  CMD_SDK_CLOSE_Paster_ADV: '/sdk/closePasterAdv',
  CMD_SDK_ON_SAHRE_APP_MESSAGE: '/sdk/onShareAppMessage',
  CMD_SDK_ON_REPORT_ZQSDK_EVENT: '/sdk/zqsdkMegadataUpload',
  CMD_FACEBOOK_INIT_COMPLETE: '/sdk/facebookInitComplete',
  CMD_WXOCEANENGINE_PAY_SUCCESS: '/sdk/wxOceanEnginePaySuccess',
  CMD_HUAWEI_BUYQUANTITY_PLAY_VIDEOAD: '/sdk/HuaweiBuyQuantityPlayVideoAd',
  CMD_HUAWEI_BUYQUANTITY_PAY_SUCCESS: '/sdk/HuaweiBuyQuantityPaySuccess',
  CMD_SDK_OPPOQG_MARK_MANUAL_CLOSE_BANNER_COUNT: '/sdk/oppoqg/markManualCloseBannerCount',
  CMD_SDK_OPPOQG_GET_MANUAL_CLOSE_BANNER_COUNT: '/sdk/oppoqg/getManualCloseBannerCount',
  CMD_SDK_OPPOQG_HAS_BANNER_SHOWING: '/sdk/oppoqg/hasBannerShowing',
};

describe('ZqConst table', () => {
  // The numbers depend on each other: 218 commands and 90 others make 308 members, and 153, 49 and
  // 13 paths make 215. The 3 "/sdk/oppoqg/" paths are already counted among the 49.
  it.each([
    ['members', entries.length, 308],
    ['command constants', commands.length, 218],
    ['distinct paths', paths.size, 215],
    ['other constants', entries.length - commands.length, 90],
    ['"/c/" paths', [...paths].filter((p) => p.startsWith('/c/')).length, 153],
    ['"/sdk/" paths', [...paths].filter((p) => p.startsWith('/sdk/')).length, 49],
    ['"/sdk/oppoqg/" paths', [...paths].filter((p) => p.startsWith('/sdk/oppoqg/')).length, 3],
    ['"/qmsdk/" paths', [...paths].filter((p) => p.startsWith('/qmsdk/')).length, 13],
  ])('holds %s: %i', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('names every command by the rule, except the known spellings', () => {
    const offRule = commands.filter(([name, path]) => ruleName(path as string) !== name);
    // Works in both directions: a new name off the rule fails, and so does an exception whose
    // constant was removed or now follows the rule.
    expect(Object.fromEntries(offRule)).toEqual(EXCEPTIONS);
  });

  // These three doubled paths account for the difference between 218 commands and 215 distinct
  // paths.
  it.each([
    ['/c/useCdkey', ['CMD_USE_CDKEY', 'CMD_USE_CDKEY_RESULT']],
    ['/c/megadataServer', ['CMD_MEGADATA_SERVER', 'CMD_MEGADATA_SERVER_RESULT']],
    ['/c/jumpNewGuide', ['CMD_JUMP_NEW_USER_GUIDE', 'CMD_JUMP_NEW_GUIDE']],
  ])('gives %s two names', (path, names) => {
    // Both sides are sorted because the order in the table does not matter here; `names` is copied
    // first since `sort` reorders in place.
    expect(commands.filter(([, p]) => p === path).map(([n]) => n).sort()).toEqual([...names].sort());
  });

  it.each([
    ['CMD_SET_VERSION', '/c/setVersion'],
    ['CMD_CHANNEL_INFO_RESULT', '/c/channelInfoResult'],
    ['CMD_OPEN_ADV', '/c/openAdv'],
    ['CMD_OPEN_ZQ_MORE_GAME', '/c/openZqMoreGame'],
    ['CMD_PAY_RESULT', '/c/payResult'],
    ['CMD_POST_MEGADATA', '/c/postMegadata'],
    ['CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG', '/sdk/collectionModuleCheckerConfig'],
    ['CMD_SDK_QM_REPORT_VIDEO_TIME_EVENT', '/qmsdk/reportVideoTimeEvent'],
  ])('%s is %s', (name, path) => {
    expect((ZqConst as Record<string, unknown>)[name]).toBe(path);
  });

  it.each([
    ['PRIORITY_DISABLE', -2],
    ['PRIORITY_NONE', -1],
    ['CONSOLE_OUTPUT_LEVEL_WARN', 1],
    ['CONSOLE_OUTPUT_LEVEL_ERROR', 1],
    ['CONSOLE_OUTPUT_LEVEL_LOG', 2],
    ['CONSOLE_OUTPUT_LEVEL_INNER_DEBUG', 3],
    ['STATIS_TYPE_COIN_CHANGE_EVENT', '5'],
    ['STATIS_TYPE_COMMON_EVENT', '7'],
    ['STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT', 100],
    ['ADV_ERR_CODE_NATIVE_ID_ERROR', -102],
    ['ADV_ERR_CODE_NATIVE_DATA_ERROR', -102],
    ['ADV_MUST_DEFAULT_WEIGHT', 100],
    ['ADV_FAIL_TIP_NOAD', '暂时无法播放广告，请稍后再试'],
    ['COP_RETRY_TIME_SEC', 30],
  ])('%s is %j', (name, value) => {
    // `toBe` also checks the type, so the statistics types must stay strings: '5' passes, the
    // number 5 would not. Some values are shared, such as 1 for both warnings and errors, so a
    // value does not identify its name.
    expect((ZqConst as Record<string, unknown>)[name]).toBe(value);
  });

  it('keeps fixed members fixed and lets B_INNER_DEBUG change', () => {
    expect(ZqConst.B_INNER_DEBUG).toBe(false);
    // Assigning to a read-only member throws in strict mode, which ES modules always use; the cast
    // only gets past the type checker.
    expect(() => {
      (ZqConst as any).CMD_OPEN_ADV = '/c/other';
    }).toThrow(TypeError);
    expect(ZqConst.CMD_OPEN_ADV).toBe('/c/openAdv');
    ZqConst.B_INNER_DEBUG = true;
    expect(ZqConst.B_INNER_DEBUG).toBe(true);
    // The table is a single shared object, so the switch is set back for whatever reads it next.
    ZqConst.B_INNER_DEBUG = false;
  });
});
