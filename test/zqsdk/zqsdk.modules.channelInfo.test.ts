/*
 * Covers ZqChannelInfo, the record of channel facts that is turned into the answers sent to the
 * game and into a section of the debug panel. An answer combines the record's own fields with
 * values merged into ZqConfig, so many cases change the configuration between two calls on one
 * record. The cases also check that building an answer leaves the record as it was. Timers run on
 * the test platform's clock, which has to be advanced by hand.
 */
import { describe, expect, it } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqChannelInfo, ZqModuleCheckerManager, ZqSdkContext, ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { linesOf } from './zqsdk.fixture';
import { useSdkTestPlatform } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();

describe('ZqChannelInfo answer', () => {
  it('of a fresh record', () => {
    const data = new ZqChannelInfo().toResponseData();
    expect(data).toMatchObject({ isNewUser: true, referenceBannerHeight: 200, channelUserId: '', copInfo: '{}' });
    // The number pins the set of members: adding or dropping one breaks this case and the
    // debug-panel case, which expects the same 48.
    expect(Object.keys(data)).toHaveLength(48);
    expect(new ZqChannelInfo().isSupportVibrate).toBe(true);
  });

  it('rewrites jump entries and leaves malformed ones out with a warning', () => {
    const info = new ZqChannelInfo();
    info.jumpInfo = [
      { index: 1, id: 'x', url: 'https://a', rewards: [[1, 50]], bReceived: true, appName: 'A' },
      { index: 2, id: 'y' },
      { index: 0, url: 'https://c' },
      { url: 'https://d' },
    ];
    // Index 2 has no url and the last entry has no index, so both are dropped. Index 0 stays,
    // which means the check must look for a missing index and not a falsy one. The id is not
    // passed on, and absent rewards, bReceived and appName get defaults.
    expect(info.toResponseData().jumpInfo).toEqual([
      { index: 1, url: 'https://a', rewards: [[1, 50]], bReceived: true, appName: 'A' },
      { index: 0, url: 'https://c', rewards: [], bReceived: false, appName: '' },
    ]);
    expect(linesOf(platform(), 'warn').filter((l) => l.startsWith('ZqChannelInfo.toResponseData jump data error!'))).toHaveLength(2);
    // The answer is built as a new list; the record still holds all four entries.
    expect(info.jumpInfo).toHaveLength(4);
  });

  it('lower-cases appName in the answer only', () => {
    const info = new ZqChannelInfo();
    info.appName = 'DouYin';
    expect(info.toResponseData().appName).toBe('douyin');
    expect(info.toBaseChannelInfoData().appName).toBe('DouYin');
    expect(info.appName).toBe('DouYin');
  });

  it.each([
    ['isSupportVibrate', 'i_sdk_phone_vibrate'],
    ['isSupportOpenUrl', 'i_sdk_support_open_url'],
    ['isSupportInstallShortcut', 'i_sdk_installShortcut_mode'],
    ['isSupportRecommendationBtn', 'i_sdk_moregame_mode'],
    ['isSupportJumpList', 'i_sdk_jumplist_mode'],
    ['isJumpLeisureEnabled', 'i_sdk_moreWonderful_mode'],
    ['isSupportRecordShare', 'i_sdk_support_record_share'],
  ] as const)('sends %s only while %s is not 0', (flag, key) => {
    const info = new ZqChannelInfo();
    info[flag] = true;
    // Both sides must agree: a 0 in the configuration hides a flag that is true in the record,
    // while a 1 cannot raise a flag that is false there.
    ZqConfig.updateValueByCop({ [key]: 0 });
    expect(info.toResponseData()[flag]).toBe(false);
    ZqConfig.updateValueByCop({ [key]: 1 });
    expect(info.toResponseData()[flag]).toBe(true);
    info[flag] = false;
    expect(info.toResponseData()[flag]).toBe(false);
  });

  it('takes the reference banner height from the configuration when it holds one', () => {
    const info = new ZqChannelInfo();
    ZqConfig.updateValueByCop({ i_sdk_adv_reference_banner_height: 150 });
    expect(info.toResponseData().referenceBannerHeight).toBe(150);
    // Merging an empty set takes the earlier 150 away again, so each merge replaces the values of
    // the one before and the height falls back to 200.
    ZqConfig.updateValueByCop({});
    expect(info.toResponseData().referenceBannerHeight).toBe(200);
  });
});

describe('ZqChannelInfo base answer', () => {
  it('turns "/n" into line breaks and sends the age text only when there is one', () => {
    const info = new ZqChannelInfo();
    ZqConfig.updateValueByCop({ s_sdk_licence_info: '第一行/n第二行/n', i_sdk_age_level_info_mode: 1, s_sdk_age_level_info: '适合8岁以上' });
    expect(info.toBaseChannelInfoData()).toMatchObject({ licenceInfo: '第一行\n第二行\n', isShowAgeLevelInfo: true, ageLevelInfo: '适合8岁以上' });
    ZqConfig.updateValueByCop({});
    const built = info.toBaseChannelInfoData();
    expect(built.licenceInfo).toBe('');
    // The member has to be absent, not merely undefined, which is why the test uses "in". The key
    // list below also fixes the order of the members.
    expect('ageLevelInfo' in built).toBe(false);
    expect(Object.keys(built)).toEqual([
      'gameName', 'gameLanguage', 'channelName', 'appName', 'isShowLicenceInfo', 'licenceInfo', 'isShowAgeLevelInfo',
      'isStartGameByTouch', 'isSupportUserCloudStorage',
    ]);
  });
});

describe('preparation flags', () => {
  it('hold readiness while held, in the order added; releasing an unknown flag changes nothing', () => {
    const info = new ZqChannelInfo();
    expect(info.isReady()).toBe(true);
    info.addPreparationFlag('cop');
    info.addPreparationFlag('login');
    expect(info.isReady()).toBe(false);
    expect(info.getPreparationFlags()).toEqual(['cop', 'login']);
    // A name that was never added is released without an error, and both held flags can still be
    // released after it.
    info.removePreparationFlag('never');
    info.removePreparationFlag('cop');
    info.removePreparationFlag('login');
    expect(info.isReady()).toBe(true);
  });
});

describe('channelUserId', () => {
  it('reports a new non-empty id a second later, and nothing for the same or an empty id', () => {
    const reported: string[] = [];
    const info = new ZqChannelInfo();
    // A context made for this case catches the reports in a list. The context is shared by the
    // whole SDK, so the real manager is put back in the finally block even when an expectation
    // fails.
    ZqSdkContext.use(() => ({ channelInfo: info, bAllowStartGame: true, statisManager: { reportUserChannelId: (id) => void reported.push(id) },
      moduleCheckerManager: new ZqModuleCheckerManager(), response: () => {} }));
    try {
      info.channelUserId = 'u-1';
      // 999 ms is just short of the delay and one more makes the full 1000, so the two checks
      // enclose the moment of the report.
      platform().clock.advance(999);
      expect(reported).toEqual([]);
      platform().clock.advance(1);
      expect(reported).toEqual(['u-1']);
      info.channelUserId = 'u-1';
      // An empty id is stored, as the last expectation shows, but it is not reported.
      info.channelUserId = '';
      platform().clock.advance(2000);
      expect(reported).toEqual(['u-1']);
      expect(info.channelUserId).toBe('');
    } finally {
      ZqSdkContext.use(() => ZqSdkManager.getInstance());
    }
  });
});

describe('debug-panel section', () => {
  it('lists every answer member sorted by name, and changes nothing', () => {
    const info = ZqSdkManager.getInstance().channelInfo;
    info.isSupportVibrate = true;
    const rows = ZqSdkManager.getInstance().moduleCheckerManager.collectionConfig()!;
    const at = rows.findIndex((r) => r.text === '渠道信息:');
    // The slice starts one row before the heading, so the heading sits at index 1 of it and the
    // text area at at + 2, where the lines are read next.
    expect(rows.slice(at - 1, at + 4).map((r) => r.type)).toEqual(['newLine', 'label', 'newLine', 'labelArea', 'newLine']);
    const lines = String(rows[at + 2].text).split('\n').filter(Boolean);
    expect(lines).toHaveLength(48);
    // Values are written as JSON inside the brackets, so an empty text shows as a pair of quotes.
    expect(lines[0]).toBe('[appIdOrPkgName] = [""]');
    // sort works in place, so a copy is sorted and compared with the untouched lines.
    expect([...lines].sort()).toEqual(lines);
    expect(info.isSupportVibrate).toBe(true);
  });
});
