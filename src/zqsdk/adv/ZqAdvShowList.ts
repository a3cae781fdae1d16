// Reading the ad show list (o_sdk_adv_show_list): templates and slot schemes, each normalised with the
// defaults the remote configuration relies on, every repair told to the caller's warn.

/** Where the readers tell of each entry they skip or repair. */
export type ZqAdvWarn = (text: string) => void;

export interface AdvTemplate {
  templateId: string;
  moduleName: string;
  rewardType: string;
  exp: unknown;
  args: string[];
  argWeights: unknown[];
  rcd: number;
  loadTypes: unknown[];
}

export interface AdvTemplateItem {
  templateId: string;
  moduleName: string;
  rewardType: string;
  arg: string;
  argWeight: unknown;
  exp: unknown;
  loadType: number | undefined;
}

export interface AdvScheme {
  /** As configured: they name template keys, normally as texts. */
  tids: unknown[];
  tidWeights: number[];
  exp: unknown;
  weight: number;
}

export interface AdvSlotEntry {
  schemes: AdvScheme[];
  subAids: string[];
  rcd: number;
}

export function isPlainObject(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function advKeyOf(moduleName: string, arg: string): string {
  return moduleName + '_' + arg;
}

/** The rcd field of a slot or template; a missing or broken one becomes 0, with a warning. */
function rcdOf(value: unknown, head: string, warn: ZqAdvWarn): number {
  if (typeof value === 'number' && !Number.isNaN(value)) return value;
  warn(head + '字段rcd未配置或格式错误，写入默认值0');
  return 0;
}

/** A condition as configured; absent means none (always true). */
function expOf(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

/** The normalised template and its items (one per distinct argument), or null when it is unusable. */
export function normalizeTemplate(tid: string, raw: unknown, warn: ZqAdvWarn): { template: AdvTemplate; items: AdvTemplateItem[] } | null {
  const head = 'ZqAdvManager-initAdv:模板【 ' + tid + ' 】';
  if (!isPlainObject(raw)) {
    warn(head + '格式配置非法');
    return null;
  }
  if (typeof raw.moduleName !== 'string' || !raw.moduleName) {
    warn(head + '缺少必配字段moduleName');
    return null;
  }
  if (typeof raw.rewardType !== 'string' || !raw.rewardType) {
    warn(head + '缺少必配字段rewardType');
    return null;
  }
  if (!Array.isArray(raw.args)) {
    warn(head + '缺少必配字段args，或格式非法');
    return null;
  }
  if (raw.args.length === 0) {
    warn(head + '必配字段args长度不能为0');
    return null;
  }
  const rcd = rcdOf(raw.rcd, head, warn);
  const givenWeights = Array.isArray(raw.argWeights) && raw.argWeights.length > 0 ? (raw.argWeights as unknown[]) : null;
  const loadTypes = Array.isArray(raw.loadTypes) ? (raw.loadTypes as unknown[]) : [];
  const args: string[] = [];
  const argWeights: unknown[] = [];
  const items: AdvTemplateItem[] = [];
  const seen = new Set<string>();
  (raw.args as unknown[]).forEach((value, index) => {
    let arg: string;
    if (typeof value === 'string') arg = value;
    else {
      warn(head + '字段args中的参数' + String(value) + '，为非字符串类型');
      arg = String(value);
    }
    const weight = givenWeights ? givenWeights[index] : 1;
    const loadType = loadTypes[index] === undefined ? undefined : Number(loadTypes[index]);
    args.push(arg);
    argWeights.push(weight);
    if (seen.has(arg)) return;
    seen.add(arg);
    items.push({ templateId: tid, moduleName: raw.moduleName, rewardType: raw.rewardType, arg, argWeight: weight, exp: expOf(raw.exp), loadType });
  });
  const template: AdvTemplate = {
    templateId: tid,
    moduleName: raw.moduleName,
    rewardType: raw.rewardType,
    exp: expOf(raw.exp),
    args,
    argWeights,
    rcd,
    loadTypes,
  };
  return { template, items };
}

/** The slot entry with its usable schemes, or null when the entry is unusable. */
export function normalizeSlotEntry(advId: string, raw: unknown, warn: ZqAdvWarn): AdvSlotEntry | null {
  const head = 'ZqAdvManager-initAdv:广告位【 ' + advId + ' 】';
  if (!isPlainObject(raw)) {
    warn(head + '格式配置非法');
    return null;
  }
  if (!Array.isArray(raw.schemes)) {
    warn(head + '缺少必配字段schemes,或该字段格式非法');
    return null;
  }
  const rcd = rcdOf(raw.rcd, head, warn);
  const subAids = Array.isArray(raw.subAids) ? (raw.subAids as unknown[]).map((id) => String(id)) : [];
  const schemes: AdvScheme[] = [];
  (raw.schemes as unknown[]).forEach((scheme, index) => {
    const where = head + '第【 ' + (index + 1) + ' 】条策略';
    if (!isPlainObject(scheme) || !Array.isArray(scheme.tids)) {
      warn(where + '缺少必配字段tids,或该字段格式非法');
      return;
    }
    const tids = scheme.tids as unknown[];
    if (tids.length === 0) {
      warn(where + '必配字段tids长度不能为0');
      return;
    }
    const given = Array.isArray(scheme.tidWeights) && scheme.tidWeights.length > 0 ? (scheme.tidWeights as unknown[]) : null;
    const tidWeights = tids.map((_tid, k) => {
      if (!given) {
        warn(where + '第【 ' + (k + 1) + ' 】个模板权重未配置，写入默认值' + 100);
        return 100;
      }
      const w = given[k];
      if (typeof w !== 'number' || Number.isNaN(w)) {
        warn(where + '第【 ' + (k + 1) + ' 】个模板权重格式异常，写入默认值' + 100);
        return 100;
      }
      return w;
    });
    let weight = scheme.weight;
    if (typeof weight !== 'number' || Number.isNaN(weight)) {
      warn(where + '字段weight格式异常，写入默认值' + 1);
      weight = 1;
    }
    schemes.push({ tids: [...tids], tidWeights, exp: expOf(scheme.exp), weight: weight as number });
  });
  return { schemes, subAids, rcd };
}
