// What may hold an ad back: launch and type cool-downs, the daily limits with their stored record, and the
// request cool-downs of slots and templates. The record lives under its own key; the cool-down times of
// requests live as long as the engine, across show-list builds.
import { ZqLog } from '../ZqLog';
import { ZqTools } from '../ZqTools';
import { getNewAdvTypeByOld, limitSpellings } from './ZqAdvDefine';
import { ZqAdvEnv } from './ZqAdvEnv';
import { isPlainObject } from './ZqAdvShowList';
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';

const LAUNCH_CD_KEYS: Record<string, string> = {
  inter: 'i_sdk_adv_inter_launch_cd',
  banner: 'i_sdk_adv_banner_launch_cd',
  embed: 'i_sdk_adv_embed_launch_cd',
  video: 'i_sdk_adv_video_launch_cd',
  url: 'i_sdk_adv_url_launch_cd',
  paster: 'i_sdk_adv_paster_launch_cd',
};
const TYPE_CD_KEYS: Record<string, string> = {
  inter: 'i_sdk_adv_type_interstitial_cd',
  banner: 'i_sdk_adv_type_banner_cd',
  embed: 'i_sdk_adv_type_embedded_cd',
  video: 'i_sdk_adv_type_video_cd',
  url: 'i_sdk_adv_type_url_cd',
  paster: 'i_sdk_adv_type_paster_cd',
};
const DAILY_LIMIT_KEYS: Record<string, string> = {
  inter: 'i_sdk_adv_type_interstitial_daily_limit',
  banner: 'i_sdk_adv_type_banner_daily_limit',
  embed: 'i_sdk_adv_type_embedded_daily_limit',
  video: 'i_sdk_adv_type_video_daily_limit',
  url: 'i_sdk_adv_type_url_daily_limit',
  paster: 'i_sdk_adv_type_paster_daily_limit',
};
/** The names the debug rows list. */
const PANEL_TYPE_NAMES = ['interstitial', 'banner', 'embedded', 'video', 'url', 'paster'];

export function advDailyRecordKey(): string {
  return 'ZqAdvManager_record_' + ZqAdvEnv.gameId();
}

/** A setting of the table for the type under either spelling of inter/embed; 0 when none. */
function lookup(table: Record<string, string>, type: string): number {
  const key = table[getNewAdvTypeByOld(type)];
  return key ? ZqAdvEnv.configNumber(key) : 0;
}

export class ZqAdvLimits {
  /** Time of the last successful open of each type, seconds; not stored. */
  advTypeLastTriggerTimeLog: Record<string, number> = {};
  advTypeDailyCountLog: Record<string, number> = {};
  advTypeDailyRefreshTime = 0;
  /** When each slot last passed its request cool-down, ms. */
  readonly advId_2_lastRequestTime: Record<string, number> = {};
  /** When each template last passed its request cool-down, ms; shared by every slot. */
  readonly tid_lastRequestTime: Record<string, number> = {};

  // ---- daily record ----

  private readStoredRecord(): Record<string, unknown> {
    try {
      const parsed = JSON.parse(ZqAdvEnv.get().getStorage(advDailyRecordKey()) || '{}');
      return isPlainObject(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  loadDailyRecord(): void {
    const record = this.readStoredRecord();
    this.advTypeDailyCountLog = isPlainObject(record.advTypeDailyCountLog) ? { ...(record.advTypeDailyCountLog as Record<string, number>) } : {};
    this.advTypeDailyRefreshTime = Number(record.advTypeDailyRefreshTime) || 0;
    this.tryDailyRefresh();
  }

  /** A new local day starts the counts again, at the start and whenever the counts are used. */
  private tryDailyRefresh(): void {
    const now = ZqAdvEnv.nowSec();
    if (ZqTools.isOneDay(this.advTypeDailyRefreshTime, now)) return;
    ZqLog.console.log('ZqAdvManager-tryDailyRefresh 进行日常刷新');
    this.advTypeDailyCountLog = {};
    this.advTypeDailyRefreshTime = now;
    this.writeDailyRecord();
  }

  /** Replaces only our two members of the stored object; others survive. */
  private writeDailyRecord(): void {
    const record = this.readStoredRecord();
    record.advTypeDailyCountLog = this.advTypeDailyCountLog;
    record.advTypeDailyRefreshTime = this.advTypeDailyRefreshTime;
    ZqAdvEnv.get().setStorage(advDailyRecordKey(), JSON.stringify(record));
  }

  /** A successful open: the type's last-open time and today's count, stored at once. */
  recordOpen(type: string): void {
    this.advTypeLastTriggerTimeLog[type] = ZqAdvEnv.nowSec();
    const counts = this.getAdvTypeDailyCountLog();
    counts[type] = (Number(counts[type]) || 0) + 1;
    this.writeDailyRecord();
  }

  // ---- cool-downs and limits (both spellings of inter/embed reach the same keys) ----

  getLaunchCdByType(type: string): number {
    return lookup(LAUNCH_CD_KEYS, type);
  }
  getAdvTypeCd(type: string): number {
    return lookup(TYPE_CD_KEYS, type);
  }
  getAdvTypeDailyLimit(type: string): number {
    return lookup(DAILY_LIMIT_KEYS, type);
  }
  getAdvTypeLastTriggerTimeLog(): Record<string, number> {
    return this.advTypeLastTriggerTimeLog;
  }
  /** Today's counts; a new local day empties them first. */
  getAdvTypeDailyCountLog(): Record<string, number> {
    this.tryDailyRefresh();
    return this.advTypeDailyCountLog;
  }
  /** Seconds of the last successful open of the type under either spelling; 0 when never. */
  getAdvTypeLastTriggerTime(type: string): number {
    return Math.max(0, ...limitSpellings(type).map((t) => this.advTypeLastTriggerTimeLog[t] ?? 0));
  }
  /** Today's successful opens of the type under either spelling. */
  getAdvTypeDailyCount(type: string): number {
    const counts = this.getAdvTypeDailyCountLog();
    return limitSpellings(type).reduce((sum, t) => sum + (Number(counts[t]) || 0), 0);
  }

  /** Types the one-open-ad-per-type rule leaves alone. */
  isExempt(type: string): boolean {
    const exempt = ZqAdvEnv.config().t_sdk_exempt_advType_limit_arrays;
    return Array.isArray(exempt) && exempt.includes(type);
  }

  /** The rows of cool-downs and daily limits in the debug panel. */
  buildModuleCheckerRows(): ZqModuleCheckerRow[] {
    const rows: ZqModuleCheckerRow[] = [{ type: 'newLine' }, { type: 'label', text: '广告cd限制:' }, { type: 'newLine' }];
    for (const name of PANEL_TYPE_NAMES) {
      const cd = this.getAdvTypeCd(name);
      const last = this.getAdvTypeLastTriggerTime(name);
      const cdText = cd > 0 ? 'CD' + cd / 1000 + '秒' : '未配置CD';
      const lastText = last > 0 ? '触发时间：' + ZqTools.formatDate(new Date(last * 1000), 'HH:mm:ss') : '未触发';
      rows.push({ type: 'label', text: `${name}: ${cdText} ${lastText}` }, { type: 'newLine' });
    }
    rows.push({ type: 'label', text: '广告次数限制:' }, { type: 'newLine' });
    for (const name of PANEL_TYPE_NAMES) {
      const limit = this.getAdvTypeDailyLimit(name);
      const count = this.getAdvTypeDailyCount(name);
      const limitText = limit > 0 ? '日限制' + limit + '次' : '未配置次数限制';
      const countText = count > 0 ? '今日已触发' + count + '次' : '未触发';
      rows.push({ type: 'label', text: `${name}: ${limitText} ${countText}` }, { type: 'newLine' });
    }
    return rows;
  }
}
