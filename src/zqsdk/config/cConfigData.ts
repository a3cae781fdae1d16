// Built-in SDK configuration. The first letter of a key names its value type
// (s_ text, i_ number, t_ table, o_ JSON text); a handful of old keys break the
// rule and are kept as they are because cloud values are converted by prefix.
// Hosts, platform ids and every credential are deployment settings: hosts point
// at placeholders and credentials ship empty, to be filled in per deployment.

export type ConfigValue =
  | string
  | number
  | boolean
  | null
  | ConfigValue[]
  | { [key: string]: ConfigValue };

export type ConfigTable = { [key: string]: ConfigValue };

const FIND_ME_URL = 'https://res.example.com/h5_games_res/common/find_me/default.png';
const POLICY_URL = 'https://res.example.com/notice/policy/oppopolicy.json';

// The keys the SDK reads, in shipping order (the cities the cloud-parameter debug settings simulate
// come in cConfigCities.ts); the keys kept for platforms and features this game does not use follow
// them in cConfigKept.ts.
export const _cConfig: ConfigTable = {
  // ---- keys the SDK reads ----
  s_game_name: 'Pemrith',
  s_sdk_version: 'unknown',
  i_net_timeout: 5000,
  i_channel_info_timeout: 3000,
  i_game_start_ready_timeout: 10000,
  i_sdk_debug_mode: 3,
  s_sdk_lan_debug_address: '',
  i_sdk_licence_info_mode: 1,
  s_sdk_licence_info: '',
  i_sdk_age_level_info_mode: 0,
  s_sdk_age_level_info: '',
  i_sdk_start_game_by_touch: 1,
  i_sdk_moregame_mode: 1,
  i_sdk_installShortcut_mode: 1,
  i_sdk_jumplist_mode: 1,
  i_sdk_moreWonderful_mode: 1,
  i_sdk_phone_vibrate: 0,
  i_sdk_support_open_url: 0,
  i_sdk_support_record_share: 1,
  i_sdk_adv_reference_banner_height: null,
  t_customer_service_info: ['客服邮箱：support@example.com'],
  s_sdk_weixin_find_me_url: FIND_ME_URL,
  s_sdk_baidu_find_me_url: FIND_ME_URL,
  s_sdk_headline_toutiao_find_me_url: FIND_ME_URL,
  s_sdk_headline_douyin_find_me_url: FIND_ME_URL,
  i_sdk_jump_game_resource_mode: 0,
  i_sdk_sdkdemo_show_4399_water: 1,
  i_sdk_sdkdemo_native_return: 1,
  t_sdk_privacyPolicy_dataArray: [
    { name: 'Brellan互动隐私政策', url: POLICY_URL },
    { name: '最终用户许可协议', url: POLICY_URL },
    { name: '儿童隐私保护指引', url: POLICY_URL },
  ],
  i_sdk_jump_single_random_length: 5,
  i_sdk_weixin_jump_game_reward_type: 0,
  s_sdk_megadata_server_type_id: '61',
  i_sdk_megadata_mode: 0,
  s_sdk_megadata_game_id: '1',
  s_sdk_megadata_close_table_type_ids: '5',
  i_sdk_megadata_encrypt: 0,
  // the "statv7" in the host marks the current statistics endpoint
  s_sdk_megadata_url: 'http://statv7.example.com/batchuploaddata',
  s_sdk_megadata_test_url: 'http://statv7.example.com/batchtestmodedataupload',
  i_sdk_megadata_upload_span: 5000,
  s_sdk_megadata_point_event_open_category_ids: '0;1;2;3;4;5;6;7;8;9;10',
  s_sdk_megadata_server_jump_game_type_id: 'jumpabtest',
  s_sdk_jump_game_statis_game_indexes: '56;49;70',
  t_sdk_common_event_ids: {
    open_share: '100',
    click_share: '101',
    add_subscrible: '102',
    click_subscrible: '103',
    click_more_game_icon_single: '104',
    click_more_game_icon_reward: '105',
    click_more_game_icon_list: '106',
    open_cdk: '107',
    click_more_game_channel_system_button: '108',
    weixin_toufang: '200',
  },
  s_sdk_miniplay_user_play_game_time_event_id: '81011',
  s_sdk_miniplay_game_click_video_event_id: '81017',
  s_sdk_miniplay_game_adv_point_first_click_event_id: '81020',
  t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit: 600,
  s_sdk_cdk_app_id: '0',
  s_sdk_cdk_url: 'https://sdk.example.com/commoncdk/usecdk',
  s_sdk_user_data_save_url: 'https://sdk.example.com/savealluserdata',
  s_sdk_user_data_get_url: 'https://sdk.example.com/getuserdata',
  s_sdk_common_checktime_url: 'https://cop.example.com/getservertime',
  i_sdk_common_checktime_deferenceLimit: 300000,
  s_sdk_cop_addr: 'https://cop.example.com/getdata/',
  s_sdk_cop_game_id: '0',
  s_sdk_cop_channel_id: '0',
  s_sdk_cop_version: '101',
  t_sdk_cop_default_cop: { ad_h5: 0 },
  t_sdk_cop_strategy_setting: {
    策略一: { ad_h5: '1', key: '1' },
    策略二: { ad_h5: '2', key: '2' },
    策略三: { ad_h5: '3', key: '3' },
  },
  i_sdk_trim_adv_err_switch: 0,
  t_sdk_trim_adv_err_object: {
    oppoqg: {
      '(this.code==1001 || this.code == 1004)&&suCode': {
        '11003': '暂时无法播放广告，请稍等一会儿再试吧！',
        '10001||10101||10403||10406': '您的网络好像不够流畅，请更换到良好的网络环境再播放广告。',
        '11002': '这个广告只能在OPPO手机上播放，请确认您的机型。',
        '10405': '您的操作系统版本太低，不能播放广告。',
      },
    },
    vivo: {
      'code||errCode': {
        '30010': '广告播放失败了，可能是是由于您经常关闭广告造成的，稍等一会儿再试吧。',
        '-100||101||500': '您的网络好像不够流畅，请更换到良好的网络环境再播放广告。',
        '-3||108||30005': '暂时无法播放广告，请稍等一会儿再试吧！',
        '30007': '暂时无法播放广告，请稍等一会儿再试吧！',
      },
    },
    'headline||weixin||qq': {
      'code||errCode': { '1004': '暂时没有适合您观看的广告，请稍等一会儿再试吧！' },
    },
    baidu: {
      'code||errCode': {
        '3010003': '您的网络好像不够流畅，请更换到良好的网络环境再播放广告。',
        '3010005||3010006': '正在为您播放广告，请稍等一会儿，不要重复点击。',
      },
    },
    '*': '广告播放失败了，重新试试看吧！',
  },
  t_sdk_exempt_advType_limit_arrays: ['girde'],
  s_sdk_adv_info: {
    '1': { type: 'interstitial', group: ['1'] },
    '2': { type: 'banner', group: ['2'] },
    '3': { type: 'embedded', group: ['3'] },
    '4': { type: 'video', group: ['4'] },
    '5': { type: 'url', group: ['5'] },
    '6': { type: 'paster', group: ['6'] },
    '7': { type: 'icon', group: ['7'] },
  },
  i_sdk_adv_type_interstitial_daily_limit: 0,
  i_sdk_adv_type_banner_daily_limit: 0,
  i_sdk_adv_type_embedded_daily_limit: 0,
  i_sdk_adv_type_video_daily_limit: 0,
  i_sdk_adv_type_url_daily_limit: 0,
  i_sdk_adv_type_paster_daily_limit: 0,
  i_sdk_adv_type_interstitial_cd: 0,
  i_sdk_adv_type_banner_cd: 0,
  i_sdk_adv_type_embedded_cd: 0,
  i_sdk_adv_type_video_cd: 0,
  i_sdk_adv_type_url_cd: 0,
  i_sdk_adv_type_paster_cd: 0,
  i_sdk_adv_all_launch_cd: 0,
  i_sdk_adv_inter_launch_cd: 0,
  i_sdk_adv_banner_launch_cd: 0,
  i_sdk_adv_embed_launch_cd: 0,
  i_sdk_adv_video_launch_cd: 0,
  i_sdk_adv_url_launch_cd: 0,
  i_sdk_adv_paster_launch_cd: 0,
  // base64 of "Pemrith · 出品：Pemrith 开发组"
  s_sdk_common_copyright_str: 'UGVtcml0aCDCtyDlh7rlk4HvvJpQZW1yaXRoIOW8gOWPkee7hA==',
  t_sdk_record_duration_limit_object: { '*': { min: 3, max: 300 }, '2': { min: 15, max: 300 } },
};

