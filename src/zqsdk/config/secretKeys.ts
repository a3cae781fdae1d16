// Credentials of outside platforms. They are deployment settings: the shipped
// table holds them empty, and the debug list never shows their values.
export const SECRET_CONFIG_KEYS: readonly string[] = [
  's_sdk_yusket_server_key',
  's_sdk_4399gamebox_app_key',
  's_sdk_baidu_pay_app_key',
  's_sdk_baidu_pay_private_key',
  's_sdk_huawei_private_key',
  's_sdk_funheadline_app_key',
  's_sdk_oppoqg_app_key',
  's_sdk_oppoqg_appsecret',
  's_sdk_oppoqg_private_key',
  's_sdk_vivo_app_secret',
  's_sdk_weixin_appsecret',
  's_sdk_cloudStorage_secret',
  's_sdk_juzhang_clientSecret',
  's_sdk_wxOceanEngine_secret',
  's_sdk_lianxin_clientkey',
  's_sdk_lianxin_serverkey',
];

// Not a secret, but a per-deployment key all the same, so it ships empty too.
export const DEPLOYMENT_KEY_CONFIG_KEYS: readonly string[] = ['s_sdk_huawei_public_key'];

const secretSet = new Set(SECRET_CONFIG_KEYS);

export function isSecretConfigKey(key: string): boolean {
  return secretSet.has(key);
}
