// The members of "/c/channelInfoResult" in the order the game has always received them.
export const CHANNEL_INFO_MEMBERS = [
  'copInfo', 'cardType', 'isThirdExit', 'isAbout', 'payInfo', 'isMoreGame', 'isZqMoreGame', 'uuid', 'sdcardPath',
  'packageVersion', 'copChannelId', 'zqsdkVersion', 'isShowUrlAdIcon', 'cdkChannelId', 'isPayEnabled', 'isShareEnabled',
  'isUseSdkRank', 'isSupportRecordShare', 'isSupportInstallShortcut', 'isSupportClipboardData', 'isSupportFindMinigames',
  'findMinigamesImageUrl', 'isSupportRecommendationBtn', 'isSupportJumpList', 'is4399Watermark', 'appName', 'jumpInfo',
  'channelUserId', 'referenceBannerHeight', 'isNewUser', 'loginDays', 'isSupportPasterAdv', 'gameLanguage',
  'isSupportChannelMoreGameBox', 'isSupportChannelBlockAd', 'isSupportSubscribe', 'isSupportGridAd', 'isSupportVideoRank',
  'isSupportFavoriteGuide', 'isSupportFollowOfficialAccount', 'customerServiceInfo', 'appIdOrPkgName',
  'isSupportContentSecurityCheck', 'isJumpLeisureEnabled', 'isSupportVibrate', 'isSupportOpenUrl',
  'isSupportJumpInfoVideoType', 'isSupportUserCloudStorage',
];
