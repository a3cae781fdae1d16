/*
 * Checks the built-in configuration table, then the working copy that ZqConfig builds from it, and
 * last how the table's modules load. The debug panel is driven without a real page: a fake host
 * records what it is told, collectRows asks ZqConfig for its rows, click presses a button, and the
 * test itself calls the recorded picker's onPick to make a choice. Some of those choices write
 * into the shared built-in table, so ZqConfig is reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _cConfig,
  cConfig,
  DEPLOYMENT_KEY_CONFIG_KEYS,
  SECRET_CONFIG_KEYS,
  WITHHELD_TEXT,
  ZqConfig,
  type ConfigValue,
  type ZqConfigDebugRow,
  type ZqConfigEvent,
  type ZqConfigHost,
  type ZqConfigPickerEntry,
} from '../../src/zqsdk/config';
// the whole table: the simulated cities and the keys only the debug list shows come in modules of their own
import '../../src/zqsdk/config/cConfigCities';
import '../../src/zqsdk/config/cConfigKept';
// and so does the debug panel's configuration section
import { setDebugMode, toggleSdkLog } from '../../src/zqsdk/config/ZqConfigDebugSection';

// Every key some part of the SDK reads, in shipping order.
const READ_KEYS = [
  's_game_name', 's_sdk_version', 'i_net_timeout', 'i_channel_info_timeout', 'i_game_start_ready_timeout',
  'i_sdk_debug_mode', 's_sdk_lan_debug_address', 'i_sdk_licence_info_mode', 's_sdk_licence_info',
  'i_sdk_age_level_info_mode', 's_sdk_age_level_info', 'i_sdk_start_game_by_touch', 'i_sdk_moregame_mode',
  'i_sdk_installShortcut_mode', 'i_sdk_jumplist_mode', 'i_sdk_moreWonderful_mode', 'i_sdk_phone_vibrate',
  'i_sdk_support_open_url', 'i_sdk_support_record_share', 'i_sdk_adv_reference_banner_height',
  't_customer_service_info', 's_sdk_weixin_find_me_url', 's_sdk_baidu_find_me_url',
  's_sdk_headline_toutiao_find_me_url', 's_sdk_headline_douyin_find_me_url', 'i_sdk_jump_game_resource_mode',
  'i_sdk_sdkdemo_show_4399_water', 'i_sdk_sdkdemo_native_return', 't_sdk_privacyPolicy_dataArray',
  'i_sdk_jump_single_random_length', 'i_sdk_weixin_jump_game_reward_type', 's_sdk_megadata_server_type_id',
  'i_sdk_megadata_mode', 's_sdk_megadata_game_id', 's_sdk_megadata_close_table_type_ids',
  'i_sdk_megadata_encrypt', 's_sdk_megadata_url', 's_sdk_megadata_test_url', 'i_sdk_megadata_upload_span',
  's_sdk_megadata_point_event_open_category_ids', 's_sdk_megadata_server_jump_game_type_id',
  's_sdk_jump_game_statis_game_indexes', 't_sdk_common_event_ids', 's_sdk_miniplay_user_play_game_time_event_id',
  's_sdk_miniplay_game_click_video_event_id', 's_sdk_miniplay_game_adv_point_first_click_event_id',
  't_sdk_miniplay_game_adv_point_first_click_event_report_time_limit', 's_sdk_cdk_app_id', 's_sdk_cdk_url',
  's_sdk_user_data_save_url', 's_sdk_user_data_get_url', 's_sdk_common_checktime_url',
  'i_sdk_common_checktime_deferenceLimit', 's_sdk_cop_addr', 's_sdk_cop_game_id', 's_sdk_cop_channel_id',
  's_sdk_cop_version', 't_sdk_cop_default_cop', 't_sdk_cop_strategy_setting', 't_sdk_cop_simulate_city_data',
  'i_sdk_trim_adv_err_switch', 't_sdk_trim_adv_err_object', 't_sdk_exempt_advType_limit_arrays', 's_sdk_adv_info',
  'i_sdk_adv_type_interstitial_daily_limit', 'i_sdk_adv_type_banner_daily_limit',
  'i_sdk_adv_type_embedded_daily_limit', 'i_sdk_adv_type_video_daily_limit', 'i_sdk_adv_type_url_daily_limit',
  'i_sdk_adv_type_paster_daily_limit', 'i_sdk_adv_type_interstitial_cd', 'i_sdk_adv_type_banner_cd',
  'i_sdk_adv_type_embedded_cd', 'i_sdk_adv_type_video_cd', 'i_sdk_adv_type_url_cd', 'i_sdk_adv_type_paster_cd',
  'i_sdk_adv_all_launch_cd', 'i_sdk_adv_inter_launch_cd', 'i_sdk_adv_banner_launch_cd',
  'i_sdk_adv_embed_launch_cd', 'i_sdk_adv_video_launch_cd', 'i_sdk_adv_url_launch_cd',
  'i_sdk_adv_paster_launch_cd', 's_sdk_common_copyright_str', 't_sdk_record_duration_limit_object',
];

// Read by the SDK but not built in: they come from the cloud or from the build.
const ABSENT_KEYS = ['o_sdk_adv_show_list', 'i_sdk_adv_reload_time', 'targetProjectBranch', '_target_project_log'];

// Old keys whose built-in value does not match their type letter.
const OFF_PREFIX_KEYS = [
  's_sdk_adv_info', 's_sdk_huawei_native_ids', 's_sdk_oppoqg_native_ids', 's_sdk_vivo_native_ids',
  's_sdk_weixin_banner_adunit_ids', 's_sdk_weixin_video_adunit_ids', 's_sdk_weixin_interstitial_ids',
  's_sdk_qianmo_open_status_msg', 's_sdk_qianmo_app_share_event_report_msg',
  's_sdk_qianmo_open_share_during_adv_report_msg', 'i_sdk_weixin_grid_theme',
  't_sdk_miniplay_game_adv_point_first_click_event_report_time_limit', 'i_sdk_adv_reference_banner_height',
];

/**
 * Arrays count as tables too. The null test is needed because typeof null is also 'object'.
 */
const isTable = (v: ConfigValue): boolean => v !== null && typeof v === 'object';

/**
 * Compares the first two characters of a key with the type of its value: "i_sdk_weixin_grid_theme"
 * promises a number but holds 'white', so it gives false. A key with an unknown prefix gives false
 * as well, which is why the caller leaves out "//".
 */
function matchesPrefix(key: string, value: ConfigValue): boolean {
  switch (key.slice(0, 2)) {
    case 's_':
    case 'o_':
      return typeof value === 'string';
    case 'i_':
      return typeof value === 'number';
    case 't_':
      return isTable(value);
    default:
      return false;
  }
}

/**
 * Walks arrays and objects to any depth and gathers the strings into one shared array; key names,
 * numbers and null are left out. The arrow functions matter: passing allStrings straight to
 * forEach would hand it the index as its out array.
 */
function allStrings(value: ConfigValue, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => allStrings(v, out));
  else if (value !== null && typeof value === 'object') Object.values(value).forEach((v) => allStrings(v, out));
  return out;
}

/**
 * The arrays and maps are what the tests read back. The host's own methods are optional in this
 * type, since it extends a Partial.
 */
interface FakeHost extends Partial<ZqConfigHost> {
  listeners: { type: string; priority: number; callback: (event: ZqConfigEvent) => void }[];
  innerDebug: boolean[];
  storage: Map<string, string>;
  items: Map<string, string>;
  pickers: { title: string; entries: ZqConfigPickerEntry<unknown>[]; onPick: (v: unknown) => void; keepOpen: boolean }[];
  prompts: { title: string; text: string; button: string }[];
  logLines: unknown[][];
  communicationLog: string[];
}

/**
 * The methods close over the host object and look up its fields when called, so a test may replace
 * a field such as communicationLog after the host is made.
 */
function makeHost(): FakeHost {
  const host: FakeHost = {
    listeners: [],
    innerDebug: [],
    storage: new Map(),
    items: new Map(),
    pickers: [],
    prompts: [],
    logLines: [],
    communicationLog: [],
    addListener: (type, priority, callback) => host.listeners.push({ type, priority, callback }),
    setInnerDebug: (on) => host.innerDebug.push(on),
    applyConsoleFilter: vi.fn(),
    setLogConsole: vi.fn(),
    // An unknown key gives undefined, which is also how a test sees that a stored value was
    // removed.
    getStorage: (key) => host.storage.get(key),
    setStorage: (key, value) => host.storage.set(key, value),
    removeStorage: (key) => host.storage.delete(key),
    startLanConsole: vi.fn(),
    closeLanConsole: vi.fn(),
    getSdkCommunicationLog: () => host.communicationLog,
    // The dialog is only recorded and nothing is picked. A test goes on by calling onPick with the
    // value of the entry it wants.
    showPickerDialog: (title, entries, onPick, keepOpen) =>
      host.pickers.push({ title, entries, onPick: onPick as (v: unknown) => void, keepOpen }),
    alertPrompt: (title, text, button) => host.prompts.push({ title, text, button }),
    showBigTextWithPickerDialog: vi.fn(),
    setItemText: (name, text) => host.items.set(name, text),
    getItemText: (name) => host.items.get(name),
    log: (...args) => host.logLines.push(args),
  };
  return host;
}

/**
 * Plays the event that gathers debug rows. The stored value starts as null unless earlier rows are
 * given, and keep stays undefined if the section sets no return value.
 */
function collectRows(previous?: ZqConfigDebugRow[]): { rows: ZqConfigDebugRow[]; keep: boolean | undefined } {
  let stored: unknown = previous ?? null;
  let keep: boolean | undefined;
  ZqConfig.onCmdSdkCollectionModuleCheckerConfig({
    getReturnValue: () => stored,
    setReturnValue: (value, keepPropagating) => {
      stored = value;
      keep = keepPropagating;
    },
  });
  return { rows: stored as ZqConfigDebugRow[], keep };
}

/**
 * Takes the first button with this text and throws if there is none, so a renamed button shows up
 * here and not as a puzzling failure in a later check.
 */
function click(rows: ZqConfigDebugRow[], text: string): void {
  const row = rows.find((r) => r.type === 'button' && r.text === text);
  if (!row?.onClick) throw new Error(`no button "${text}"`);
  row.onClick();
}

// Resetting on both sides means a test neither inherits a changed debug level or log switch nor
// leaves one behind.
beforeEach(() => ZqConfig.reset());
afterEach(() => ZqConfig.reset());

describe('built-in configuration table', () => {
  // Read while the tests are being collected, before the first reset. The imports above have run
  // by then, so the keys they add are included.
  const keys = Object.keys(cConfig);

  // The counts must add up: 85 + 332 + 1 = 418. A key added to or removed from the table changes
  // them, and one that the SDK reads also belongs in READ_KEYS at its shipping position.
  it('holds 418 keys: 85 read, 332 unread and the note key', () => {
    expect(keys).toHaveLength(418);
    expect(new Set(keys).size).toBe(418);
    expect(keys.slice(0, 85)).toEqual(READ_KEYS);
    expect(keys).toContain('//');
    const unread = keys.filter((k) => !READ_KEYS.includes(k) && k !== '//');
    expect(unread).toHaveLength(332);
    for (const key of ABSENT_KEYS) expect(key in cConfig).toBe(false);
  });

  it('keeps the shipping order of the keys', () => {
    const samples = [
      's_sdk_common_login_url', '//', 'i_sdk_custom_autoRefresh_mode', 's_sdk_yusket_server_url',
      's_sdk_2345_game_code', 's_sdk_huawei_merchant_id', 's_sdk_weixin_appid', 't_sdk_bilibili_jump_games',
    ];
    // A missing key gives -1, which the next check catches because the keys after the read ones
    // start at position 85.
    const positions = samples.map((k) => keys.indexOf(k));
    expect(positions.every((p) => p >= 85)).toBe(true);
    // Sorting a copy and getting the same array back proves that the positions already rise. The
    // compare function is needed because the default sort orders numbers as text.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(keys[85]).toBe('s_prj_name');
    expect(keys[keys.length - 1]).toBe('t_sdk_bilibili_jump_games');
  });

  it('matches the type letter of each key, apart from the known old keys', () => {
    const offenders = keys.filter((k) => k !== '//' && !matchesPrefix(k, cConfig[k]));
    // Both sides are sorted, so the order does not count but the members do. The list has to be
    // exact: a key whose value comes to match its letter must leave OFF_PREFIX_KEYS, or this fails
    // too.
    expect(offenders.sort()).toEqual([...OFF_PREFIX_KEYS].sort());
    expect(typeof cConfig['//']).toBe('string');
    // Three of the exceptions pinned by value: a string where a number is promised, a number where
    // a table is, and null where a number is.
    expect(cConfig.i_sdk_weixin_grid_theme).toBe('white');
    expect(cConfig.t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit).toBe(600);
    expect(cConfig.i_sdk_adv_reference_banner_height).toBeNull();
  });

  // The type is pinned along with the value, because toEqual tells '1' from 1:
  // s_sdk_megadata_game_id is text while i_net_timeout is a number.
  it.each([
    ['s_sdk_version', 'unknown'],
    ['i_net_timeout', 5000],
    ['i_channel_info_timeout', 3000],
    ['i_game_start_ready_timeout', 10000],
    ['i_sdk_debug_mode', 3],
    ['i_sdk_phone_vibrate', 0],
    ['i_sdk_megadata_mode', 0],
    ['s_sdk_megadata_game_id', '1'],
    ['s_sdk_megadata_server_type_id', '61'],
    ['s_sdk_megadata_point_event_open_category_ids', '0;1;2;3;4;5;6;7;8;9;10'],
    ['s_sdk_cop_game_id', '0'],
    ['s_sdk_cop_version', '101'],
    ['i_sdk_common_checktime_deferenceLimit', 300000],
    ['t_sdk_cop_default_cop', { ad_h5: 0 }],
    ['t_sdk_exempt_advType_limit_arrays', ['girde']],
    ['t_sdk_record_duration_limit_object', { '*': { min: 3, max: 300 }, '2': { min: 15, max: 300 } }],
    ['s_sdk_adv_show_paster_list', 'ZqAdvTest2_ZqAdvTest1'],
    ['i_sdk_adv_video_cd', 10000],
    ['s_sdk_huawei_login_tip', '需要授权才能进行游戏，点击按钮重新登录'],
    ['t_sdk_oppoqg_pay_code', {
      '1': { proName: '少量金币', price: '1', payCode: 1 },
      '2': { proName: '大量金币', price: '2', payCode: 2 },
    }],
    ['t_sdk_yusket_pay_code', {
      '1': { proName: '少量金币', price: '600', payCode: 1 },
      '2': { proName: '大量金币', price: '1800', payCode: 1 },
    }],
    ['t_sdk_bilibili_pay_code', {}],
    ['s_sdk_qianmo_app_share_event_report_msg', { eventId: 4032, param1: '203', param2: '' }],
    ['t_sdk_qianmo_close_adv_report_msg', { eventId: 4032, param1: '', param2: '' }],
    ['s_sdk_hago_env', 'ProDuct'],
    ['i_sdk_hago_banner_id', 10404],
  ] as [string, ConfigValue][])('%s is built in as given', (key, value) => {
    expect(cConfig[key]).toEqual(value);
  });

  it('puts the fixed paths on every endpoint, the statistics ones on the marked host', () => {
    const paths: [string, string][] = [
      ['s_sdk_cdk_url', '/commoncdk/usecdk'],
      ['s_sdk_user_data_save_url', '/savealluserdata'],
      ['s_sdk_user_data_get_url', '/getuserdata'],
      ['s_sdk_common_checktime_url', '/getservertime'],
      ['s_sdk_cop_addr', '/getdata/'],
      ['s_sdk_megadata_url', '/batchuploaddata'],
      ['s_sdk_megadata_test_url', '/batchtestmodedataupload'],
      ['s_sdk_common_login_url', '/userlogin'],
      ['s_sdk_weixin_find_me_url', '/h5_games_res/common/find_me/default.png'],
    ];
    // Only the path is compared, so the host may change without touching this test. A value that
    // is not an absolute URL makes the URL constructor throw, which fails the test as well.
    for (const [key, path] of paths) expect(new URL(cConfig[key] as string).pathname).toBe(path);
    // URL.protocol includes the colon.
    expect(new URL(cConfig.s_sdk_megadata_url as string).protocol).toBe('http:');
    expect(new URL(cConfig.s_sdk_cop_addr as string).host).toBe(new URL(cConfig.s_sdk_common_checktime_url as string).host);
  });

  it('keeps the order of the ad groups and of the ad error rules', () => {
    const groups = cConfig.s_sdk_adv_info as Record<string, { type: string; group: string[] }>;
    // Flattens each group to key, type and members, so group 1 becomes "1:interstitial:1".
    // JavaScript lists whole-number keys in rising order wherever they stand in the literal, so
    // the numbers themselves set this order.
    expect(Object.entries(groups).map(([k, g]) => `${k}:${g.type}:${g.group.join()}`)).toEqual([
      '1:interstitial:1', '2:banner:2', '3:embedded:3', '4:video:4', '5:url:5', '6:paster:6', '7:icon:7',
    ]);
    const rules = cConfig.t_sdk_trim_adv_err_object as Record<string, ConfigValue>;
    // These keys are not numbers, so they keep the order in which they were written, with the
    // catch-all "*" at the end.
    expect(Object.keys(rules)).toEqual(['oppoqg', 'vivo', 'headline||weixin||qq', 'baidu', '*']);
    expect(rules['*']).toBe('广告播放失败了，重新试试看吧！');
    const policy = cConfig.t_sdk_privacyPolicy_dataArray as { name: string }[];
    expect(policy.map((p) => p.name)).toEqual(['Brellan互动隐私政策', '最终用户许可协议', '儿童隐私保护指引']);
  });

  it('lists the 359 cities block by block without gaps', () => {
    const cities = cConfig.t_sdk_cop_simulate_city_data as Record<string, string>;
    const ids = Object.keys(cities);
    expect(ids).toHaveLength(359);
    expect(cities).toMatchObject({ '0': '未知城市', '101': '北京', '401': '重庆', '508': '杭州', '3113': '泰州' });
    // Ids above 500 split into a block and a place in it: 508 is block 5, place 8, so 507 must
    // exist, and 3113 needs 3112. Place 1 opens a block and has no predecessor to look for. Ids up
    // to 500 are left out of this rule.
    for (const id of ids.filter((i) => Number(i) > 500)) {
      const block = Math.floor(Number(id) / 100);
      const n = Number(id) % 100;
      if (n > 1) expect(cities[String(block * 100 + n - 1)]).toBeDefined();
    }
  });

  it('is a deep copy of the shipped literal with the same key order', () => {
    expect(cConfig).toEqual(_cConfig);
    expect(cConfig).not.toBe(_cConfig);
    // A nested table must be a separate object too; with a shallow copy, a write inside it would
    // reach the shipped literal.
    expect(cConfig.t_sdk_common_event_ids).not.toBe(_cConfig.t_sdk_common_event_ids);
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(cConfig)).toEqual(Object.keys(_cConfig));
  });
});

describe('credentials in the built-in table', () => {
  // Matches typical credential words anywhere in a key name, in either case. The lookahead spares
  // names in which "token" is followed by "_url", since those name an address.
  const credentialName = /secret|private_key|app_?key|client_?key|server_?key|password|passwd|token(?!_url)/i;

  it('ships every credential and deployment key empty', () => {
    for (const key of [...SECRET_CONFIG_KEYS, ...DEPLOYMENT_KEY_CONFIG_KEYS]) {
      // The key is passed as the message, so a failure inside the loop tells which entry it was.
      expect(key in cConfig, key).toBe(true);
      expect(cConfig[key], key).toBe('');
    }
  });

  it('has no credential-like key outside the known lists', () => {
    const known = new Set([...SECRET_CONFIG_KEYS, ...DEPLOYMENT_KEY_CONFIG_KEYS]);
    // A new key with such a name fails here until it is entered in one of the two lists, and the
    // test above then applies to it.
    const suspicious = Object.keys(cConfig).filter((k) => credentialName.test(k) && !known.has(k));
    expect(suspicious).toEqual([]);
  });

  it('carries no key material anywhere in its values', () => {
    const texts = allStrings(cConfig as ConfigValue);
    expect(texts.filter((t) => /-----BEGIN|PRIVATE KEY/.test(t))).toEqual([]);
    // Catches a value that consists wholly of 32 or more hex digits. The pattern is anchored at
    // both ends, so a hex run inside a longer text does not count.
    expect(texts.filter((t) => /^[0-9a-fA-F]{32,}$/.test(t))).toEqual([]);
    // long opaque runs of base64 letters look like keys; the banner text is the one we ship on purpose
    const opaque = texts.filter((t) => /^[A-Za-z0-9+/=]{40,}$/.test(t));
    expect(opaque).toEqual([cConfig.s_sdk_common_copyright_str]);
  });
});

describe('ZqConfig working copy', () => {
  it('hands out one working copy, separate from the built-in table, and registers its debug section once', () => {
    const host = makeHost();
    ZqConfig.setHost(host);
    const config = ZqConfig.getConfig();
    expect(ZqConfig.bInit).toBe(true);
    expect(ZqConfig.getConfig()).toBe(config);
    expect(config).toEqual(cConfig);
    // Writes inside a nested table of the working copy. The built-in value staying at 0 shows that
    // the copy is deep.
    (config.t_sdk_cop_default_cop as Record<string, ConfigValue>).ad_h5 = 9;
    expect(cConfig.t_sdk_cop_default_cop).toEqual({ ad_h5: 0 });
    expect(ZqConfig.get('i_net_timeout')).toBe(5000);
    expect(ZqConfig.get('o_sdk_adv_show_list')).toBeUndefined();
    // One entry, although getConfig ran twice: the listener must not be added again with each
    // read.
    expect(host.listeners.map((l) => [l.type, l.priority])).toEqual([['/sdk/collectionModuleCheckerConfig', -1]]);
  });

  // The host and the first read may come in either order. The second setHost call shows that
  // handing over the same host again does not add another listener.
  it('registers the debug section when the host comes after the first read', () => {
    ZqConfig.getConfig();
    const host = makeHost();
    ZqConfig.setHost(host);
    ZqConfig.setHost(host);
    expect(host.listeners).toHaveLength(1);
  });

  it('lays cloud values over a fresh copy of the built-in table each time', () => {
    const host = makeHost();
    ZqConfig.setHost(host);
    const before = ZqConfig.getConfig();
    ZqConfig.updateValueByCop({ i_net_timeout: 'nil', ad_h5: '1', s_sdk_cop_version: '202' });
    const merged = ZqConfig.getConfig();
    // A merge puts a new object in place of the old one, so code that holds on to an earlier
    // getConfig result keeps the old values and has to ask again.
    expect(merged).not.toBe(before);
    // The cloud text 'nil' is stored as an empty string; it does not bring back the built-in 5000.
    expect(merged.i_net_timeout).toBe('');
    expect(merged.ad_h5).toBe('1');
    expect(merged.s_sdk_cop_version).toBe('202');
    expect(cConfig.i_net_timeout).toBe(5000);
    // No cloud value touched i_sdk_debug_mode, so the merged level is the built-in 3, which turns
    // the flag on.
    expect(host.innerDebug).toEqual([true]);

    // Overrides do not pile up. This map lacks the two keys overridden before, so they return to
    // 5000 and '101'.
    ZqConfig.updateValueByCop({ ad_h5: '2' });
    expect(ZqConfig.getConfig().i_net_timeout).toBe(5000);
    expect(ZqConfig.getConfig().s_sdk_cop_version).toBe('101');
  });

  // A merge sets the inner flag from its level, here 0 and therefore off, but must not apply the
  // console filter. That happens when a level is picked in the debug panel.
  it('switches the inner debug flag by the merged level and leaves the console filter alone', () => {
    const host = makeHost();
    ZqConfig.setHost(host);
    ZqConfig.updateValueByCop({ i_sdk_debug_mode: 0 });
    expect(host.innerDebug).toEqual([false]);
    expect(host.applyConsoleFilter).not.toHaveBeenCalled();
  });

  // The first read must return the merged copy and not build a new one from the built-in table, or
  // values that arrive early from the cloud would be lost.
  it('keeps a merge that comes before the first read', () => {
    ZqConfig.updateValueByCop({ ad_h5: '3' });
    expect(ZqConfig.getConfig().ad_h5).toBe('3');
  });

  it('treats a missing cloud map as no overrides', () => {
    // A direct write lasts until the next merge. Even a merge with null starts again from the
    // built-in table, so this 1 becomes 5000.
    ZqConfig.getConfig().i_net_timeout = 1;
    ZqConfig.updateValueByCop(null);
    expect(ZqConfig.getConfig().i_net_timeout).toBe(5000);
  });

  it('resets to the built-in values for the next test', () => {
    ZqConfig.setHost(makeHost());
    // Both calls change state outside the working copy: the first writes into cConfig itself, the
    // second flips the switch on ZqConfig. Dropping the working copy alone would undo neither.
    setDebugMode(1);
    toggleSdkLog();
    expect(cConfig.i_sdk_debug_mode).toBe(1);
    ZqConfig.reset();
    expect(cConfig.i_sdk_debug_mode).toBe(3);
    expect(Object.keys(cConfig)).toEqual(Object.keys(_cConfig));
    expect(ZqConfig.bInit).toBe(false);
    // With no current copy left, the next getConfig has to build one from the restored table.
    expect(ZqConfig.currConfig).toBeUndefined();
    expect(ZqConfig.sdkLogSwitch).toBe(true);
  });
});

describe('ZqConfig debug section', () => {
  it('appends its rows to those already collected and lets the event go on', () => {
    const host = makeHost();
    // The stored address must appear as the starting text of the input box.
    host.storage.set('console_lan_id', '192.168.1.20');
    ZqConfig.setHost(host);
    const earlier: ZqConfigDebugRow = { type: 'label', text: 'earlier' };
    const { rows, keep } = collectRows([earlier]);
    // The true passed with the new value is what lets later listeners add their own rows.
    expect(keep).toBe(true);
    expect(rows[0]).toBe(earlier);
    expect(rows.slice(1).map((r) => [r.type, r.text ?? '', r.name ?? ''])).toEqual([
      ['newLine', '', ''],
      ['label', 'cConfig:', ''],
      ['button', '显示cConfig', ''],
      ['newLine', '', ''],
      ['label', 'i_sdk_debug_mode=[3]', 'labelDebugMode'],
      ['button', '切换调试模式', ''],
      ['newLine', '', ''],
      ['label', '局域网调试：', 'labelSocketDebugMode'],
      ['inputBox', '192.168.1.20', 'console_lan_id'],
      ['button', '切换局域网调试模式', ''],
      ['newLine', '', ''],
      ['label', 'SDK log 开关：(已开启)', 'SDK_LOG_MODE'],
      ['button', '切换状态', ''],
      ['newLine', '', ''],
      ['label', '显示sdk通信记录:', ''],
      ['button', '查看...', ''],
      ['newLine', '', ''],
    ]);
    // Without earlier rows the stored value is null, and the section has to start a list of its
    // own: the 17 rows above without the one in front.
    expect(collectRows().rows).toHaveLength(17);
  });

  it('lists the configuration sorted, cutting long lines, and withholds credentials', () => {
    const host = makeHost();
    ZqConfig.setHost(host);
    // Lays a recognisable value over a credential key, so that both the list and the prompt can be
    // searched for it.
    ZqConfig.updateValueByCop({ ad_h5: '1', s_sdk_weixin_appsecret: 'cloudSentValue42' });
    click(collectRows().rows, '显示cConfig');
    const picker = host.pickers[0];
    expect(picker.title).toBe('cConfig');
    expect(picker.keepOpen).toBe(true);
    const keys = picker.entries.map((e) => e.value as string);
    expect(keys).toEqual(Object.keys(ZqConfig.getConfig()).sort());
    expect(keys).toContain('ad_h5');

    // Finds the list line of a key. The key is the entry's value, which is also what onPick
    // receives.
    const line = (key: string) => picker.entries.find((e) => e.value === key)!.text;
    expect(line('i_net_timeout')).toBe('[i_net_timeout] = [5000]\n');
    const city = line('t_sdk_cop_simulate_city_data');
    // A cut line keeps its first 62 characters and gains two dots, 64 in all. A short line stays
    // whole and ends with a line break, as the timeout above does.
    expect(city).toHaveLength(64);
    expect(city.endsWith('..')).toBe(true);
    expect(city.slice(0, 62)).toBe(`[t_sdk_cop_simulate_city_data] = [${JSON.stringify(cConfig.t_sdk_cop_simulate_city_data)}`.slice(0, 62));

    // Picking an entry shows the full value, so the cut affects the list alone.
    picker.onPick('t_sdk_cop_simulate_city_data');
    expect(host.prompts[0]).toEqual({
      title: 't_sdk_cop_simulate_city_data',
      text: JSON.stringify(cConfig.t_sdk_cop_simulate_city_data),
      button: '关闭',
    });

    expect(line('s_sdk_weixin_appsecret')).not.toContain('cloudSentValue42');
    expect(line('s_sdk_weixin_appsecret')).toContain(WITHHELD_TEXT);
    // The prompt reads the value by its own path, so the withholding has to hold there as well as
    // in the list line.
    picker.onPick('s_sdk_weixin_appsecret');
    expect(host.prompts[1].title).toBe('s_sdk_weixin_appsecret');
    expect(host.prompts[1].text).not.toContain('cloudSentValue42');
  });

  it('switches the console level, writing it into the built-in table so cloud merges keep it', () => {
    const host = makeHost();
    ZqConfig.setHost(host);
    click(collectRows().rows, '切换调试模式');
    const picker = host.pickers[0];
    expect(picker.title).toBe('选择调试模式');
    expect(picker.keepOpen).toBe(false);
    expect(picker.entries.map((e) => e.text)).toEqual([
      '0: 全关', '1: warn + error', '2: log + warn + error', '3: 开启各模块的DEBUG + log + warn + error',
    ]);
    picker.onPick(1);
    // The choice takes effect at once in the working copy, with no cloud merge in between.
    expect(ZqConfig.getConfig().i_sdk_debug_mode).toBe(1);
    expect(host.applyConsoleFilter).toHaveBeenCalledTimes(1);
    // Level 1 turns the inner flag off; the built-in level 3 has it on.
    expect(host.innerDebug).toEqual([false]);
    expect(host.items.get('labelDebugMode')).toBe('i_sdk_debug_mode=[1]');
    // The merge rebuilds the working copy from the built-in table. Had the choice been written to
    // the working copy alone, the level would be back at 3 here.
    ZqConfig.updateValueByCop({ ad_h5: '1' });
    expect(ZqConfig.getConfig().i_sdk_debug_mode).toBe(1);
  });

  // Choice 0 removes the stored address and closes the console, choice 1 stores the address and
  // starts it. The const assertion keeps the action names as literal types, so host[action] can be
  // type-checked.
  it.each([
    ['关闭调试', 0, undefined, 'closeLanConsole'],
    ['开启调试: 10.0.0.7', 1, '10.0.0.7', 'startLanConsole'],
  ] as const)('LAN console picker "%s"', (text, choice, stored, action) => {
    const host = makeHost();
    // Storage and input box differ on purpose: the picker must offer, and then store, the text now
    // in the box and not the address saved earlier.
    host.storage.set('console_lan_id', 'old-address');
    host.items.set('console_lan_id', '10.0.0.7');
    ZqConfig.setHost(host);
    click(collectRows().rows, '切换局域网调试模式');
    const picker = host.pickers[0];
    expect(picker.entries.map((e) => e.text)).toEqual(['关闭调试', '开启调试: 10.0.0.7']);
    expect(picker.entries[choice].text).toBe(text);
    picker.onPick(choice);
    expect(host.storage.get('console_lan_id')).toBe(stored);
    expect(host[action]).toHaveBeenCalledTimes(1);
  });

  it('flips the SDK log switch and its label', () => {
    const host = makeHost();
    ZqConfig.setHost(host);
    // The same rows are clicked twice, so the handler has to read the switch at each click and not
    // the state it had when the rows were built. The label is updated by its name.
    const rows = collectRows().rows;
    click(rows, '切换状态');
    expect(ZqConfig.sdkLogSwitch).toBe(false);
    expect(host.setLogConsole).toHaveBeenLastCalledWith(false);
    expect(host.items.get('SDK_LOG_MODE')).toBe('SDK log 开关：(已关闭)');
    click(rows, '切换状态');
    expect(host.items.get('SDK_LOG_MODE')).toBe('SDK log 开关：(已开启)');
  });

  it('lists the message log by position and command, skipping texts that are not JSON', () => {
    const host = makeHost();
    const cdk = JSON.stringify({ cmd: '/c/useCdkey', data: { cdkey: 'GIFT-CODE-77' } });
    host.communicationLog = [JSON.stringify({ cmd: '/c/setVersion' }), 'not json', cdk];
    ZqConfig.setHost(host);
    click(collectRows().rows, '查看...');
    const picker = host.pickers[0];
    expect(picker.title).toBe('sdk通信记录（最近100条）');
    expect(picker.keepOpen).toBe(true);
    // The number is the position in the whole log, not in the list shown: the text at position 1
    // is skipped, so the labels run 0 and 2.
    expect(picker.entries.map((e) => e.text)).toEqual(['0: /c/setVersion', '2: /c/useCdkey']);
    // Index 1 is the second line shown, which stands for log position 2.
    picker.onPick(picker.entries[1].value);
    expect(host.showBigTextWithPickerDialog).toHaveBeenCalledWith('详情', cdk, 40);
    // The full message may be shown in the dialog, but the code inside it must not be written to
    // the host's log.
    expect(JSON.stringify(host.logLines)).not.toContain('GIFT-CODE-77');
  });
});

describe('loading the built-in table', () => {
  it('logs the three load lines and never the table itself', async () => {
    // Clears the module cache so that the imports below run the modules' top-level code again; the
    // copies loaded at the start of the run have already logged their lines.
    vi.resetModules();
    // The spy has to be in place before the import, because the lines are logged while the module
    // loads. The empty function also keeps them off the test output.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const fresh = await import('../../src/zqsdk/config/ZqConfig');
      // These two run after the main module and fill the fresh table, not the one imported at the
      // top, which is why the count reaches 418.
      await import('../../src/zqsdk/config/cConfigCities');
      await import('../../src/zqsdk/config/cConfigKept');
      expect(Object.keys(fresh.cConfig)).toHaveLength(418);
      expect(spy.mock.calls.map((c) => c[0])).toEqual(['cConfig压缩测试', 'base64Key', 'cConfig解压缩测试']);
      expect(spy.mock.calls[1][1]).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=');
      // The longest text expected is the 65-character alphabet, so a limit of 80 leaves it room
      // while a table printed as text would exceed it.
      expect(spy.mock.calls.flat().every((arg) => String(arg).length < 80)).toBe(true);
    } finally {
      // Runs even when a check fails, or console.log would stay silenced for what follows.
      spy.mockRestore();
    }
  });
});

describe('the later parts of the built-in table', () => {
  it('hold only keys no code reads: the page fetches them after the hall, so nothing at start may need them', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { _cConfigKept } = await import('../../src/zqsdk/config/cConfigKept');
    const files: string[] = [];
    // Collects the TypeScript sources below a folder, going into subfolders. The configuration
    // modules named in the pattern are skipped, because a key listed there as data would count as
    // being read.
    const walk = (dir: string): void => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        if (e.isDirectory()) walk(join(dir, e.name));
        else if (e.name.endsWith('.ts') && !/cConfig(Kept|Rest)\.ts$|secretKeys\.ts$/.test(e.name)) files.push(join(dir, e.name));
      }
    };
    walk(join(__dirname, '../../src'));
    // The line break keeps the last word of one file from joining the first word of the next.
    const code = files.map((f) => readFileSync(f, 'utf8')).join('\n');
    // Looks for the key as a whole word. An underscore counts as a word character, so a longer
    // name that merely contains the key does not match. A mention in a comment or a string does
    // count. The first test leaves out keys such as "//" that are not plain words, and lets the
    // rest go into the pattern without escaping.
    const read = Object.keys(_cConfigKept).filter((key) => /^\w+$/.test(key) && new RegExp(`\\b${key}\\b`).test(code));
    expect(read).toEqual([]);
  });
});
