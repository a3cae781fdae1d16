// Turns a channel's ad failure into the text the player sees: the fixed tip and the code, or, with the
// rules switched on, the text the configured rule tree picks by channel name, error field and value.
import { ZqConst } from '../ZqConst';
import { ZqLog } from '../ZqLog';
import { ZqTools } from '../ZqTools';
import { isEmptyCode } from './ZqAdvDefine';
import { ZqAdvEnv } from './ZqAdvEnv';
import { ZqErrorRuleConfigError, ZqErrorRuleItem } from './ZqErrorRuleItem';
import { prepareLinearRegexFor } from './ZqLinearRegex';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

function isNothing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

export class ZqAdvTrimErrorManager {
  /** Every rule text parsed in this process, keyed by the text as the configuration writes it. */
  static readonly trimRules = new Map<string, ZqErrorRuleItem>();

  private static channelNameSource: () => string = () => '';

  /** Where the current channel name comes from (the SDK's channel information). */
  static setChannelNameSource(source: () => string | null | undefined): void {
    ZqAdvTrimErrorManager.channelNameSource = () => source() || '';
  }

  static getRuleItem(text: string): ZqErrorRuleItem {
    let item = ZqAdvTrimErrorManager.trimRules.get(text);
    if (!item) {
      item = new ZqErrorRuleItem(text);
      ZqAdvTrimErrorManager.trimRules.set(text, item);
    }
    return item;
  }

  /** One step of the walk: the text the rules give for the data, "" when nothing matches. */
  static getCustomMsgFromRules(rules: unknown, data: unknown): string {
    if (typeof rules === 'string') return rules;
    if (rules === null) throw new ZqErrorRuleConfigError('rule value is null');
    if (!isRecord(rules)) return '';
    if (isNothing(data)) return '';
    const candidates: unknown[] = isRecord(data) ? Object.keys(data) : [data];
    const ordinary: string[] = [];
    const wildcards: string[] = [];
    for (const key of Object.keys(rules)) {
      (ZqAdvTrimErrorManager.getRuleItem(key).isWildcard ? wildcards : ordinary).push(key);
    }
    for (const key of [...ordinary, ...wildcards]) {
      const item = ZqAdvTrimErrorManager.getRuleItem(key);
      for (const candidate of candidates) {
        if (!item.complianceTheRules(candidate, data)) continue;
        let child: unknown = undefined;
        if (isRecord(data)) {
          const value = data[candidate as string];
          child = isNothing(value) ? undefined : value;
        }
        const text = ZqAdvTrimErrorManager.getCustomMsgFromRules(rules[key], child);
        if (text) return text;
      }
    }
    return '';
  }

  /** The text for the player; never empty. */
  static trimErrMessage(defaultText: string | null | undefined, failure?: Record<string, unknown> | null): string {
    const config = ZqAdvEnv.config();
    const fallback = defaultText ? defaultText : ZqConst.ADV_FAIL_TIP_NOAD;
    if (!failure) return fallback;
    const code = isEmptyCode(failure.code) ? failure.errCode : failure.code;
    const withCode = (text: string): string => (isEmptyCode(code) ? text : ZqTools.format('%s %d', text, code));
    const switchValue = config.i_sdk_trim_adv_err_switch;
    const rulesOn = switchValue !== undefined && switchValue !== null && Number(switchValue) !== 0;
    if (!rulesOn) return withCode(ZqConst.ADV_FAIL_TIP_NOAD);
    const tree = config.t_sdk_trim_adv_err_object ?? {};
    prepareLinearRegexFor(tree);
    const data = { [ZqAdvTrimErrorManager.channelNameSource()]: failure };
    let found = '';
    try {
      found = ZqAdvTrimErrorManager.getCustomMsgFromRules(tree, data);
    } catch (err) {
      ZqLog.console.error('ZqAdvTrimErrorManager:错误整理报错-------------请检查配置', err);
      ZqLog.console.error('ZqAdvTrimErrorManager:errJson：', JSON.stringify(tree));
      ZqLog.console.error('ZqAdvTrimErrorManager:channelNameErrJson：', JSON.stringify(data));
      found = '';
    }
    return found ? withCode(found) : fallback;
  }
}
