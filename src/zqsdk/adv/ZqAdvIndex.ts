// The show list as a read-only index: templates, slots and the lookups between placements, templates and
// ad units, built by one pure function from the configured text. Nothing here touches the dispatcher, the
// storage or an ad object; the warnings come back in the order they arose, for the caller to log.
import {
  advKeyOf, isPlainObject, normalizeSlotEntry, normalizeTemplate,
  type AdvScheme, type AdvTemplate, type AdvTemplateItem,
} from './ZqAdvShowList';

/** One slot to make: its placement, its schemes, the placements that share them, its request cool-down. */
export interface ZqAdvSlotSpec {
  readonly advId: string;
  readonly schemes: readonly AdvScheme[];
  readonly subAids: readonly string[];
  readonly rcd: number;
}

export interface ZqAdvIndex {
  /** Every key of "templates", usable or not: each gets its counter keys. */
  readonly templateKeys: readonly string[];
  readonly templateId_2_advTemplate: ReadonlyMap<string, AdvTemplate>;
  readonly templateId_2_advTemplateItemArray: ReadonlyMap<string, readonly AdvTemplateItem[]>;
  readonly templateId_2_moduleName: ReadonlyMap<string, string>;
  readonly moduleName_2_templateIdsArray: ReadonlyMap<string, readonly string[]>;
  readonly tid_2_advKeyArray: ReadonlyMap<string, readonly string[]>;
  readonly advKey_2_templateIdArray: ReadonlyMap<string, readonly string[]>;
  /** The smallest template cool-down of each ad unit. */
  readonly advKey_2_rcd: ReadonlyMap<string, number>;
  /** The scheme tids of each placement, as configured (a tid may be a number). */
  readonly advId_2_tidArray: ReadonlyMap<string, readonly unknown[]>;
  readonly advKey_2_advIdArray: ReadonlyMap<string, readonly string[]>;
  /** The slots in the order they are made; the first made for a placement stays. */
  readonly slots: ReadonlyMap<string, ZqAdvSlotSpec>;
  /** Every tid some scheme lists, as configured. */
  readonly usedTids: ReadonlySet<unknown>;
}

export type ZqAdvIndexBuild =
  | { readonly index: ZqAdvIndex; readonly warnings: readonly string[] }
  /** The list as a whole is unusable: the engine keeps what it had. */
  | { readonly index: null; readonly warnings: readonly string[] };

function pushOnce<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key);
  if (!list) map.set(key, [value]);
  else if (!list.includes(value)) list.push(value);
}

function frozen<T>(map: Map<string, T[]>): ReadonlyMap<string, readonly T[]> {
  for (const list of map.values()) Object.freeze(list);
  return map;
}

export const EMPTY_ADV_INDEX: ZqAdvIndex = Object.freeze({
  templateKeys: [],
  templateId_2_advTemplate: new Map(),
  templateId_2_advTemplateItemArray: new Map(),
  templateId_2_moduleName: new Map(),
  moduleName_2_templateIdsArray: new Map(),
  tid_2_advKeyArray: new Map(),
  advKey_2_templateIdArray: new Map(),
  advKey_2_rcd: new Map(),
  advId_2_tidArray: new Map(),
  advKey_2_advIdArray: new Map(),
  slots: new Map(),
  usedTids: new Set(),
});

/** The index of a show list text (`o_sdk_adv_show_list`); a text that is no JSON throws. */
export function buildAdvIndex(showList: unknown): ZqAdvIndexBuild {
  const warnings: string[] = [];
  const warn = (text: string): void => void warnings.push(text);
  if (typeof showList !== 'string' || !showList) return { index: null, warnings: ['ZqAdvManager-initAdv:adv show list error'] };
  const parsed = JSON.parse(showList) as Record<string, unknown> | null;
  const templates = parsed?.templates;
  if (!isPlainObject(templates)) return { index: null, warnings: ['ZqAdvManager-initAdv:templates error'] };
  const advSlots = parsed?.advSlots;
  if (!isPlainObject(advSlots)) return { index: null, warnings: ['ZqAdvManager-initAdv:advSlots error'] };

  const templateMap = new Map<string, AdvTemplate>();
  const itemMap = new Map<string, AdvTemplateItem[]>();
  const moduleOfTemplate = new Map<string, string>();
  const templatesOfModule = new Map<string, string[]>();
  const keysOfTemplate = new Map<string, string[]>();
  const templatesOfKey = new Map<string, string[]>();
  const rcdOfKey = new Map<string, number>();
  for (const tid of Object.keys(templates)) {
    const normalized = normalizeTemplate(tid, templates[tid], warn);
    if (!normalized) continue;
    const { template, items } = normalized;
    for (const item of items) {
      const advKey = advKeyOf(item.moduleName, item.arg);
      pushOnce(templatesOfKey, advKey, tid);
      pushOnce(keysOfTemplate, tid, advKey);
      const rcd = rcdOfKey.get(advKey);
      if (rcd === undefined || template.rcd < rcd) rcdOfKey.set(advKey, template.rcd);
    }
    templateMap.set(tid, template);
    itemMap.set(tid, items);
    moduleOfTemplate.set(tid, template.moduleName);
    pushOnce(templatesOfModule, template.moduleName, tid);
  }

  const tidsOfPlacement = new Map<string, unknown[]>();
  const slots = new Map<string, ZqAdvSlotSpec>();
  const usedTids = new Set<unknown>();
  const addSlot = (spec: ZqAdvSlotSpec): void => {
    if (!slots.has(spec.advId)) slots.set(spec.advId, Object.freeze(spec));
  };
  for (const advId of Object.keys(advSlots)) {
    const entry = normalizeSlotEntry(advId, advSlots[advId], warn);
    if (!entry) continue;
    for (const scheme of entry.schemes) {
      for (const tid of scheme.tids) {
        usedTids.add(tid);
        pushOnce(tidsOfPlacement, advId, tid);
        for (const subAid of entry.subAids) pushOnce(tidsOfPlacement, subAid, tid);
      }
    }
    addSlot({ advId, schemes: entry.schemes, subAids: entry.subAids, rcd: entry.rcd });
    for (const subAid of entry.subAids) {
      addSlot({ advId: subAid, schemes: entry.schemes, subAids: entry.subAids.filter((id) => id !== subAid).concat(advId), rcd: entry.rcd });
    }
  }
  const placementsOfKey = new Map<string, string[]>();
  for (const [advId, tids] of tidsOfPlacement) {
    for (const tid of tids) for (const advKey of keysOfTemplate.get(String(tid)) ?? []) pushOnce(placementsOfKey, advKey, advId);
  }

  const index: ZqAdvIndex = {
    templateKeys: Object.freeze(Object.keys(templates)),
    templateId_2_advTemplate: templateMap,
    templateId_2_advTemplateItemArray: frozen(itemMap),
    templateId_2_moduleName: moduleOfTemplate,
    moduleName_2_templateIdsArray: frozen(templatesOfModule),
    tid_2_advKeyArray: frozen(keysOfTemplate),
    advKey_2_templateIdArray: frozen(templatesOfKey),
    advKey_2_rcd: rcdOfKey,
    advId_2_tidArray: frozen(tidsOfPlacement),
    advKey_2_advIdArray: frozen(placementsOfKey),
    slots,
    usedTids,
  };
  return { index: Object.freeze(index), warnings };
}
