// The words every panel family shows in its dialogs, and the fetch of a policy text: the same in each
// family, whatever draws them.
import { ZqTools } from '../ZqTools';

/** The one fetch of a policy text may take this long. */
export const POLICY_TEXT_TIMEOUT_MS = 5000;

const INDENT = '        ';

/** Where players write to with questions about the privacy policy (a build setting). */
export const privacySettings = { supportEmail: 'support@example.com' };

export const PRIVACY_INTRO = '感谢您对本公司游戏的支持，在体验我们的游戏前，请仔细阅读开发商的';

/** The body under the policy links, line by line. */
export function privacyBodyText(): string {
  return [
    '中的所有条款，包括',
    `${INDENT}1.为了您有良好的游戏体验，我们会基于具体的场景收集您的个人信息`,
    `${INDENT}2.我们会基于先进的技术和管理措施保证您的个人信息安全`,
    `${INDENT}3.基于您的授权，我们会收集以下权限`,
    '设备信息：包括设备标识符、MAC、机型、品牌、App包名、App版本号、IP地址、设备分辨率及像素密度。',
    '网络信息：网络连接状态、接入网络的方式和类型、IP地址。',
    '使用信息：包括广告内容的展现、点击、下载。',
    `${INDENT}如果您对本隐私政策有任何疑问,请通过${privacySettings.supportEmail}与我们联系。`,
    INDENT,
  ].join('\n');
}

/** The text a policy reply stands for: a JSON reply's "policyText", any other reply as it came. */
export function policyTextOf(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  const text = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).policyText : undefined;
  return text === undefined || text === null ? '' : String(text);
}

/** Fetches the policy text at the address; a failure or a time-out only logs, and `done` never runs. */
export function requestPolicyText(url: string, done: (text: string) => void): void {
  const address = String(url ?? '');
  console.log('MCPanel.showWebView request', address);
  ZqTools.httpGet({
    url: address,
    timeoutMillisecond: POLICY_TEXT_TIMEOUT_MS,
    success: (body) => done(policyTextOf(body)),
    fail: (reason) => console.log('MCPanel.showWebView request failed', address, reason),
  });
}
