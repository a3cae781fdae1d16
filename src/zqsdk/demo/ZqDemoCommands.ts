// The demo channel's 57 commands: priority, whether its handler stops the event, and the handler name
// ("onCmd" + the last path part with its first letter in upper case).
import { ZqConst } from '../ZqConst';

export interface ZqDemoCommand {
  cmd: string;
  priority: number;
  /** False: the event goes on to lower listeners after the demo's handler. */
  stops: boolean;
  /** How many registrations, each with a callback of its own; the first one that stops hides the rest. */
  registrations: number;
  /** The handlers' module: the ad handlers come with the channel, the other two after the hall. */
  part: ZqDemoHandlerPart;
}

export type ZqDemoHandlerPart = 'ads' | 'services' | 'ranks';

const CHANNEL_PRIORITY = 2;

type ZqDemoEntry = Omit<ZqDemoCommand, 'part'>;

const at = (cmd: string, priority = CHANNEL_PRIORITY, stops = true, registrations = 1): ZqDemoEntry => ({ cmd, priority, stops, registrations });
const inPart = (part: ZqDemoHandlerPart, entries: ZqDemoEntry[]): ZqDemoCommand[] => entries.map((entry) => ({ ...entry, part }));

export const ZQ_DEMO_COMMANDS: readonly ZqDemoCommand[] = [
  // ads, advanced setting, statistics, mode
  ...inPart('ads', [
    at('/c/openAdv'),
    at('/c/closeAdv'),
    at('/c/clickNativeAdv'),
    at('/c/closeNativeAdv'),
    at('/c/openAdvancedSetting', CHANNEL_PRIORITY, false),
    // the statistics module at priority 1 answers these two; the handlers stop and release the event
    at('/c/postMegadata', CHANNEL_PRIORITY, false),
    at('/c/megadataServer', CHANNEL_PRIORITY, false),
    at('/c/setZqsdkdemoDebugMode'),
  ]),
  // platform services
  ...inPart('services', [
    at('/c/openPay'),
    at('/c/openShare'),
    at('/c/useCdkey'),
    at('/c/userLogin', CHANNEL_PRIORITY, true, 3),
    at('/c/userLoginReport'),
    at('/c/userIsLogin'),
    at('/c/loginOut'),
    at('/c/getUserInfoMsg'),
    at('/c/saveUserData'),
    at('/c/getUserData'),
    at('/c/setUserCloudStorage'),
    at('/c/getUserCloudStorage'),
    at('/c/setClipboardData'),
    at('/c/getClipboardData'),
    at('/c/installShortcut'),
    at('/c/getShortcutState', ZqConst.PRIORITY_NONE),
    at('/c/addGameToMyFavorite'),
    at('/c/followOfficialAccount'),
    at('/c/getFollowOfficialAccountState'),
    at('/c/recorderGameVideo'),
    at('/c/shareGameVideo'),
    at('/c/jumpToVideoView'),
    at('/c/jumpLeisureSubject'),
    at('/c/phoneVibrate', CHANNEL_PRIORITY, false),
    at('/c/openUrl', CHANNEL_PRIORITY, false),
    at('/c/checkTimeChange'),
    at('/c/openMoreGame'),
    at('/c/openZqMoreGame'),
    at('/c/openJf'),
    at('/c/callPhone'),
    at('/c/zqWebView'),
    at('/c/exitGame'),
  ]),
  // rank lists, cross-promotion, placeholders
  ...inPart('ranks', [
    at('/c/saveRankData'),
    at('/c/getRankData'),
    at('/c/getUserNumInRank'),
    at('/c/getUserInfoByIdInRank'),
    at('/c/getUserInfoListByRankId'),
    at('/c/reportUserInfoInRank'),
    at('/c/modifyScoreByArray'),
    at('/c/openJump'),
    at('/c/jumpOtherGame'),
    at('/c/openRecommendation'),
    at('/c/closeRecommendation'),
    at('/c/openUserInfoAccreditButton', 1),
    at('/c/closeUserInfoAccreditButton', 1, false),
    at('/c/openGridAd'),
    at('/c/closeGridAd'),
    at('/c/showChannelMask'),
    at('/c/closeChannelMask'),
  ]),
];

/** "/c/openAdv" -> "onCmdOpenAdv". */
export function demoHandlerName(cmd: string): string {
  const last = cmd.slice(cmd.lastIndexOf('/') + 1);
  return 'onCmd' + last.charAt(0).toUpperCase() + last.slice(1);
}
