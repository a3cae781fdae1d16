// What the current channel offers and who the user is. The channel module fills it at start; the SDK
// sends it to the game as "/c/channelInfoResult" (and a shorter "/c/getBaseChannelInfoResult"). It also
// holds the preparation flags that make "/c/channelInfoResult" wait.
import { ZqConfig } from '../config';
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import type { ZqEvent } from '../ZqEvent';
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import { ZqWaitTool } from '../ZqWaitTool';
import { appendCheckerRows } from '../module/ZqModuleCheckerRow';
import { ZqSdkContext } from '../module/ZqSdkContext';

export interface ZqPayPoint {
  proName?: string;
  price?: number | string;
  payCode?: string;
}

/**
 * An entry reaches the game only with a non-empty index and url, although both are optional here;
 * toResponseData drops the others with a warning. The id is never passed on.
 */
export interface ZqJumpEntry {
  index?: unknown;
  id?: unknown;
  url?: unknown;
  bReceived?: boolean;
  rewards?: unknown[];
  appName?: string;
}

export type ZqOpenIdCallback = (openId: string | null | undefined, error?: unknown) => void;

/** Flags that go out only while a configuration key is non-zero. */
const GATED_FLAGS = [
  ['isJumpLeisureEnabled', 'i_sdk_moreWonderful_mode'],
  ['isSupportInstallShortcut', 'i_sdk_installShortcut_mode'],
  ['isSupportRecommendationBtn', 'i_sdk_moregame_mode'],
  ['isSupportJumpList', 'i_sdk_jumplist_mode'],
  ['isSupportVibrate', 'i_sdk_phone_vibrate'],
  ['isSupportOpenUrl', 'i_sdk_support_open_url'],
  ['isSupportRecordShare', 'i_sdk_support_record_share'],
] as const;

/**
 * Union of the flag names in GATED_FLAGS. It lets toResponseData index the class by flag, so a row
 * added there must name an existing boolean field.
 */
type GatedFlag = (typeof GATED_FLAGS)[number][0];

/** The members of "/c/channelInfoResult", in the order the game's parser has always seen them. */
export const CHANNEL_INFO_RESULT_MEMBERS = [
  'copInfo', 'cardType', 'isThirdExit', 'isAbout', 'payInfo', 'isMoreGame', 'isZqMoreGame', 'uuid', 'sdcardPath',
  'packageVersion', 'copChannelId', 'zqsdkVersion', 'isShowUrlAdIcon', 'cdkChannelId', 'isPayEnabled',
  'isShareEnabled', 'isUseSdkRank', 'isSupportRecordShare', 'isSupportInstallShortcut', 'isSupportClipboardData',
  'isSupportFindMinigames', 'findMinigamesImageUrl', 'isSupportRecommendationBtn', 'isSupportJumpList',
  'is4399Watermark', 'appName', 'jumpInfo', 'channelUserId', 'referenceBannerHeight', 'isNewUser', 'loginDays',
  'isSupportPasterAdv', 'gameLanguage', 'isSupportChannelMoreGameBox', 'isSupportChannelBlockAd',
  'isSupportSubscribe', 'isSupportGridAd', 'isSupportVideoRank', 'isSupportFavoriteGuide',
  'isSupportFollowOfficialAccount', 'customerServiceInfo', 'appIdOrPkgName', 'isSupportContentSecurityCheck',
  'isJumpLeisureEnabled', 'isSupportVibrate', 'isSupportOpenUrl', 'isSupportJumpInfoVideoType',
  'isSupportUserCloudStorage',
] as const;

/**
 * Zero and false do not count as empty, so a jump entry with index 0 is still valid.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

export class ZqChannelInfo {
  waits = new ZqWaitTool();
  copInfo = '{}';
  payInfo: Record<string, ZqPayPoint> = {};
  jumpInfo: ZqJumpEntry[] = [];
  isSupportRecordShare = false;
  channelName = 'default';
  isPayEnabled = false;
  isShareEnabled = false;
  isUseSdkRank = false;
  isShowUrlAdIcon = false;
  appName = '';
  equipmentModel = '';
  platformVersionMessage = '';
  osVersionMessage = '';
  cardType = 0;
  isThirdExit = false;
  isAbout = false;
  isMoreGame = false;
  isZqMoreGame = false;
  isSupportClipboardData = false;
  isSupportInstallShortcut = false;
  isSupportFindMinigames = false;
  findMinigamesImageUrl = '';
  isSupportRecommendationBtn = false;
  isSupportJumpList = false;
  is4399Watermark = false;
  uuid = '';
  sdcardPath = '';
  packageVersion = '';
  copChannelId = '';
  zqsdkVersion = '';
  cdkChannelId = '';
  /**
   * Backing field of channelUserId. Writing it directly skips the report that the setter
   * schedules.
   */
  _channelUserId = '';
  /**
   * Used only while the configuration key i_sdk_adv_reference_banner_height is null or missing.
   */
  referenceBannerHeight: number = ZqConst.DEFAULT_REFERANCE_BANNER_HEIGHT;
  isNewUser = true;
  loginDays = 0;
  _sdkUserId = '';
  isSupportPasterAdv = false;
  gameLanguage = '';
  isSupportChannelMoreGameBox = false;
  isSupportChannelBlockAd = false;
  isSupportSubscribe = false;
  isSupportColorSign = false;
  isSupportGridAd = false;
  isSupportVideoRank = false;
  isSupportFavoriteGuide = false;
  isSupportFollowOfficialAccount = false;
  appIdOrPkgName = '';
  isSupportContentSecurityCheck = false;
  isJumpLeisureEnabled = false;
  /**
   * True here is not enough for the game to see true: the gate i_sdk_phone_vibrate is 0 in the
   * built-in table, so the answer says false until the configuration changes that key.
   */
  isSupportVibrate = true;
  isSupportOpenUrl = false;
  isSupportJumpInfoVideoType = false;
  isSupportUserCloudStorage = false;
  /** A channel's way to fetch the platform's open id, when it has one. */
  getChannelOpenIdFunc: ((callback: ZqOpenIdCallback) => void) | null = null;

  /**
   * An arrow function keeps `this` when the dispatcher calls it. Field initialisers run before the
   * constructor body, so it exists by the time it is registered there.
   */
  private readonly collectCheckerRows = (event: ZqEvent) => this.onCmdSdkCollectionModuleCheckerConfig(event);

  constructor() {
    ZqEventDispatcher.getInstance().addListener(
      ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      ZqConst.PRIORITY_NONE,
      this.collectCheckerRows,
    );
  }

  get channelUserId(): string {
    return this._channelUserId;
  }

  /** A new non-empty id is reported to the statistics a second later. */
  set channelUserId(value: string) {
    // Setting the same id again schedules nothing, so a channel may assign it repeatedly without
    // repeating the report.
    if (value === this._channelUserId) return;
    this._channelUserId = value;
    if (isEmpty(value)) return;
    // The field is read when the timer fires, so the report carries the id held at that moment,
    // not the one that started the timer. With no hub, statistics manager or report method the
    // call is skipped silently.
    ZqTimer.callLater(1, () => ZqSdkContext.hub()?.statisManager?.reportUserChannelId?.(this._channelUserId));
  }

  isReady(): boolean {
    return this.waits.ok();
  }

  /**
   * The name is the key that removePreparationFlag needs later, so both calls must spell it the
   * same way.
   */
  addPreparationFlag(name: string): void {
    this.waits.addCondition(name);
  }

  removePreparationFlag(name: string): void {
    this.waits.removeCondition(name);
  }

  getPreparationFlags(): string[] {
    return this.waits.getConditionMap();
  }

  /**
   * The data of "/c/channelInfoResult". Gates and overrides are applied to the answer only: the record
   * keeps what the channel set, so a later configuration that lets a flag through is honoured.
   */
  toResponseData(): Record<string, unknown> {
    const config = ZqConfig.getConfig();
    const jumpInfo: Record<string, unknown>[] = [];
    for (const entry of this.jumpInfo) {
      // An entry {index: 0, url: 'a'} passes, while {index: 1, url: ''} is left out and logged.
      // The warning comes back at each call, as the stored list is not changed.
      if (entry && !isEmpty(entry.index) && !isEmpty(entry.url)) {
        // A new object is built so that defaults fill the gaps without touching the stored entry;
        // the rewards array itself is shared with it.
        jumpInfo.push({
          index: entry.index,
          url: entry.url,
          rewards: entry.rewards ?? [],
          bReceived: entry.bReceived ?? false,
          appName: entry.appName ?? '',
        });
      } else {
        ZqLog.console.warn('ZqChannelInfo.toResponseData jump data error!', entry);
      }
    }

    const gated = {} as Record<GatedFlag, boolean>;
    // Both sides must agree: the channel's flag is true and the key is not zero. Number() makes
    // '0' and 0 equal, and a missing or null key counts as 0. With the flag true, a key of '1'
    // gives true and '0' gives false; a false flag stays false whatever the key says.
    for (const [flag, key] of GATED_FLAGS) gated[flag] = this[flag] && Number(config[key] ?? 0) !== 0;

    const bannerHeight = config.i_sdk_adv_reference_banner_height;
    // Values that replace the field of the same name in the answer. appName is lower-cased here
    // only, as toBaseChannelInfoData sends it unchanged. customerServiceInfo has no field and
    // comes straight from the live configuration table, so a receiver must not modify it.
    const values: Record<string, unknown> = {
      ...gated,
      appName: String(this.appName ?? '').toLocaleLowerCase(),
      jumpInfo,
      channelUserId: this.channelUserId,
      customerServiceInfo: config.t_customer_service_info,
      referenceBannerHeight: bannerHeight !== undefined && bannerHeight !== null ? bannerHeight : this.referenceBannerHeight,
    };
    const out: Record<string, unknown> = {};
    // The cast turns off the compiler's check of member names: a name that is neither a field nor
    // in `values` would go out as undefined instead of failing the build.
    const record = this as unknown as Record<string, unknown>;
    for (const member of CHANNEL_INFO_RESULT_MEMBERS) {
      // The test is for the key's presence, not its value, so a gated false still wins over a
      // field that is true. Adding the keys in list order also fixes their order in the JSON text.
      out[member] = Object.prototype.hasOwnProperty.call(values, member) ? values[member] : record[member];
    }
    return out;
  }

  /** The data of "/c/getBaseChannelInfoResult". */
  toBaseChannelInfoData(): Record<string, unknown> {
    // Unlike toResponseData, this applies no gates. The licence and touch switches need exactly 1,
    // so 2 or a missing key means false, whereas any non-zero number turns the age notice on. In
    // the licence text the two characters "/n" stand for a line break: 'a/nb' becomes two lines.
    const config = ZqConfig.getConfig();
    const out: Record<string, unknown> = {
      gameName: config.s_game_name,
      gameLanguage: this.gameLanguage,
      channelName: this.channelName,
      appName: this.appName,
      isShowLicenceInfo: Number(config.i_sdk_licence_info_mode) === 1,
      licenceInfo: String(config.s_sdk_licence_info ?? '').split('/n').join('\n'),
      isShowAgeLevelInfo: Number(config.i_sdk_age_level_info_mode ?? 0) !== 0,
      isStartGameByTouch: Number(config.i_sdk_start_game_by_touch) === 1,
      isSupportUserCloudStorage: this.isSupportUserCloudStorage,
    };
    const age = config.s_sdk_age_level_info;
    // The member is left out altogether when there is no text, so the game must expect it to be
    // absent.
    if (!isEmpty(age)) out.ageLevelInfo = age;
    return out;
  }

  onCmdSdkCollectionModuleCheckerConfig(event: ZqEvent): void {
    // Shows the same data the game would get, gates and overrides included, rather than the raw
    // fields. Building it also repeats the warnings about bad jump entries.
    const data = this.toResponseData();
    const lines = Object.keys(data)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((member) => `[${member}] = [${JSON.stringify(data[member])}]\n`)
      .join('');
    appendCheckerRows(event, [
      { type: 'newLine' },
      { type: 'label', text: '渠道信息:' },
      { type: 'newLine' },
      { type: 'labelArea', text: lines },
      { type: 'newLine' },
    ]);
  }
}
