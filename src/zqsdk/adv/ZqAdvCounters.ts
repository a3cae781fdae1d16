// The counter keys of ad types and templates ("datypevideo.sc" and the like) and their counting; the
// counts themselves and their stored record are the condition manager's.
import { ZqConst } from '../ZqConst';
import { cdExp, countExp, dataExp, typeExp, type ZqAdvCountKind } from './ZqAdvDefine';
import { ZqAdvExpManager } from './ZqAdvExpManager';

/** Every period form of every counter of one base ("type" + ad type, or "template" + tid). */
function expKeysOf(prefix: string): string[] {
  const keys: string[] = [];
  for (const kind of [...countExp, ...cdExp]) {
    const base = prefix + ZqConst.EXP_ADV_POINT_CONST + kind;
    for (const letter of dataExp) keys.push((letter === 'nil' ? '' : letter) + base);
  }
  return keys;
}

export class ZqAdvCounters {
  private systemExpKeys: string[] = [];

  /** The keys of the ad types, known from the start. */
  initAdvExpKey(): void {
    this.systemExpKeys = [];
    for (const type of typeExp) this.systemExpKeys.push(...expKeysOf(ZqConst.EXP_ADV_TYPE_CONST + type));
  }

  /** The known keys of a show list: the types' and those of every template key, usable or not. */
  updateAdvExpKey(templateIds: readonly string[]): void {
    const keys = [...this.systemExpKeys];
    for (const tid of templateIds) keys.push(...expKeysOf(ZqConst.EXP_ADV_TEMPLATE_CONST + tid));
    ZqAdvExpManager.updateExpKeys(keys);
  }

  /** Counts the day, week, month and year forms of one base key. */
  updateAdvCountStoreNum(baseKey: string): void {
    for (const letter of dataExp) if (letter !== 'nil') ZqAdvExpManager.updateExpValue(letter + baseKey);
  }

  countTemplate(tid: string, kind: ZqAdvCountKind): void {
    this.updateAdvCountStoreNum(ZqConst.EXP_ADV_TEMPLATE_CONST + tid + ZqConst.EXP_ADV_POINT_CONST + kind);
  }

  countType(type: string, kind: ZqAdvCountKind): void {
    this.updateAdvCountStoreNum(ZqConst.EXP_ADV_TYPE_CONST + type + ZqConst.EXP_ADV_POINT_CONST + kind);
  }
}
