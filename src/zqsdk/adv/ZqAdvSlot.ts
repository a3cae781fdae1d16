// One ad placement (advId): picks a scheme, then templates by weight under the type cool-downs and limits,
// and asks the chosen template's ad object to show; falls back template by template.
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import { ZqTools } from '../ZqTools';
import { advError, type ZqAdvError, type ZqAdvRequestData } from './ZqAdvDefine';
import { ZqAdvEnv, elapsedSec } from './ZqAdvEnv';
import { ZqAdvExpManager } from './ZqAdvExpManager';
import type { ZqAdvObjectBase, ZqAdvPreloadState } from './ZqAdvObjectBase';
import type { ZqAdvSlotPort } from './ZqAdvPorts';
import type { AdvScheme } from './ZqAdvShowList';
import { calcWheelTargetByArray } from './ZqAdvWheel';

/**
 * State of one opening, from openAdv until failure or close sets it back to null. The two template
 * arrays run in parallel: index i of one belongs to index i of the other, and showNextAdv takes
 * entries out of both as it tries them.
 */
export interface ZqAdvOpeningInfo {
  data: ZqAdvRequestData;
  requestSerialNum: number;
  scheme: AdvScheme | null;
  validTemplateIdArray: string[];
  validTemplateWeightArray: number[];
  tid: string;
  /**
   * The advKey of the object last asked to show; closeAdv finds its object by it. Empty until a
   * template has passed its checks, and again after a skip.
   */
  advTemplateItemName: string;
  /** The game has had its open answer (a Show, or a Reuse refusal) while the slot stays busy. */
  answered: boolean;
}

/**
 * Used for log texts. JSON.stringify throws on a cyclic value, and a log line must not break off
 * an opening, so such a value falls back to String.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * An opening runs openAdv, then showNextAdv, which removes one template per call until an object
 * is asked to show or none is left. The object then reports back through the onAdvObjectLifeCycle
 * methods: a skip resumes the walk, a failure or a close frees the slot. A non-null openingInfo is
 * what marks the slot busy.
 */
export class ZqAdvSlot {
  readonly advId: string;
  readonly schemes: readonly AdvScheme[];
  private readonly _subAids: readonly string[];
  private readonly _rcd: number;
  openingInfo: ZqAdvOpeningInfo | null = null;
  preLoadState: ZqAdvPreloadState = ZqConst.ADV_PRELOAD_STATE_NOAD;
  /**
   * The template picked last. It outlives openingInfo, and the show, click and close callbacks
   * derive the reward type and ad type from it.
   */
  showTid = '';
  validAdvKeys: string[] = [];

  /** The engine that made the slot: its templates, objects, limits and answers. */
  private readonly manager: ZqAdvSlotPort;

  constructor(port: ZqAdvSlotPort, advId: string, schemes: readonly AdvScheme[], subAids: readonly string[], rcd: number) {
    this.manager = port;
    this.advId = advId;
    this.schemes = schemes;
    this._subAids = subAids;
    this._rcd = rcd;
  }

  get subAids(): readonly string[] {
    return this._subAids;
  }
  get rcd(): number {
    return this._rcd;
  }
  isBusy(): boolean {
    return this.openingInfo !== null;
  }

  getValidSchemes(): AdvScheme[] | null {
    const valid: AdvScheme[] = [];
    for (const scheme of this.schemes) {
      // Written as a negated comparison so that a NaN weight is dropped together with zero and
      // negative ones.
      if (!(scheme.weight > 0) || !ZqAdvExpManager.calcExp(scheme.exp)) continue;
      // A weight of exactly 100 is tried first; several of them end up last-listed first.
      if (scheme.weight === ZqConst.ADV_MUST_DEFAULT_WEIGHT) valid.unshift(scheme);
      else valid.push(scheme);
    }
    return valid.length ? valid : null;
  }

  /** The template ids of the scheme that may serve now; may be empty. */
  getValidTemplates(scheme: AdvScheme): string[] | null {
    // Null means the scheme lists no templates at all; an empty array means that none of the
    // listed ones may serve now. Callers here treat both alike.
    if (!scheme.tids || scheme.tids.length === 0) return null;
    const result: string[] = [];
    scheme.tids.forEach((tid, index) => {
      const template = this.manager.getTemplateObjByTid(String(tid));
      if (!template) {
        ZqLog.console.warn(`ZqAdvSlot-getValidTemplates:广告位【${this.advId}】对应的模板【${String(tid)}】不存在模板对象，需检查模板列表中是否配置该模板id`);
        return;
      }
      if (ZqAdvExpManager.calcExp(template.exp) && scheme.tidWeights[index] > 0) result.push(template.templateId);
    });
    return result;
  }

  /**
   * Schemes without a servable template are left out before the pick, so they take no share of the
   * wheel. The total is capped at 100: weights 60 and 60 give 60% and 40%, while a 100 at the
   * front wins every time, because its running sum already exceeds any draw below 100.
   */
  getShowScheme(): AdvScheme | null {
    const candidates = (this.getValidSchemes() ?? []).filter((scheme) => (this.getValidTemplates(scheme) ?? []).length > 0);
    if (!candidates.length) return null;
    const index = calcWheelTargetByArray(candidates.map((s) => s.weight), ZqConst.ADV_MUST_DEFAULT_WEIGHT);
    return index === undefined ? null : candidates[index];
  }

  openAdv(requestSerialNum: number, data: ZqAdvRequestData): void {
    const info: ZqAdvOpeningInfo = {
      data, requestSerialNum, scheme: null, validTemplateIdArray: [], validTemplateWeightArray: [], tid: '', advTemplateItemName: '', answered: false,
    };
    // Set before anything can fail, so the slot counts as busy from here on. An opening already
    // under way would be replaced, as isBusy is not consulted here.
    this.openingInfo = info;
    const scheme = this.getShowScheme();
    if (!scheme) return this.failOpening('openAdv', `广告位[${this.advId}]未获取到有效策略`, data);
    const templates = this.getValidTemplates(scheme) ?? [];
    if (!templates.length) return this.failOpening('openAdv', `广告位[${this.advId}]未获取到可用模板`, data);
    ZqLog.console.log(`ZqAdvSlot-openAdv:广告位[${this.advId}]当前展示策略：`, safeJson(scheme));
    info.scheme = scheme;
    for (const tid of templates) {
      // The configured tids may be numbers while template ids are texts, hence the comparison
      // through String.
      const index = scheme.tids.findIndex((t) => String(t) === tid);
      info.validTemplateIdArray.push(tid);
      info.validTemplateWeightArray.push(index >= 0 ? scheme.tidWeights[index] : 0);
    }
    this.showNextAdv(data);
  }

  /** Ends the opening with a failure answer: the channel's last error when there is one, else msg. */
  private failOpening(where: string, msg: string, data: ZqAdvRequestData, lastError?: ZqAdvError | null): void {
    ZqLog.console.warn('ZqAdvSlot-' + where + ':' + msg);
    // The slot is freed before the answer goes out, so code run by that answer already finds it
    // not busy.
    this.openingInfo = null;
    this.manager.responseOpenAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, lastError ?? advError(msg));
  }

  /**
   * Each refusal below calls this method again for the next template. Since every call removes one
   * entry first, the recursion ends at the latest when the arrays are empty and the wheel returns
   * undefined. The lastError argument is used only if this very call finds nothing left to pick.
   */
  showNextAdv(data: ZqAdvRequestData, lastError?: ZqAdvError | null): void {
    const info = this.openingInfo;
    if (!info) return;
    const manager = this.manager;
    const index = calcWheelTargetByArray(info.validTemplateWeightArray, ZqConst.ADV_MUST_DEFAULT_WEIGHT);
    if (index === undefined) return this.failOpening('showNextAdv', `广告位[${this.advId}]无有效模板展示`, data, lastError);
    const tid = info.validTemplateIdArray[index];
    // Both arrays lose the same index to stay aligned. The rest is drawn on its own total: with
    // weights 70 and 30, once the 70 is gone the 30 is certain to be picked.
    info.validTemplateIdArray.splice(index, 1);
    info.validTemplateWeightArray.splice(index, 1);
    info.tid = tid;
    this.showTid = tid;
    const type = manager.getAdvTypeByTemplateId(tid) as string;
    const nowSec = ZqAdvEnv.nowSec();
    const sinceStart = elapsedSec(manager.sdkInitTime, nowSec);

    // The cool-down is in milliseconds, sinceStart in seconds: 30000 refuses the type at 12 s and
    // lets it through at exactly 30 s.
    if (sinceStart < manager.getLaunchCdByType(type) / 1000) {
      ZqLog.console.log(`ZqAdvSlot-showNextAdv:广告${type}处于启动请求cd中`);
      this.showNextAdv(data);
      return;
    }
    const typeCd = manager.getAdvTypeCd(type);
    if (typeCd > 0) {
      const elapsed = elapsedSec(manager.getAdvTypeLastTriggerTime(type), nowSec);
      ZqLog.console.log(ZqTools.format('ZqAdvSlot-showNextAdv:检查广告类型cd。上次播放间隔%d秒，cd%d秒', elapsed, typeCd / 1000));
      // Here the boundary still refuses, unlike the launch check: with a cool-down of 60000, an
      // elapsed 60 s is too early and anything above passes.
      if (elapsed <= typeCd / 1000) {
        ZqLog.console.log(ZqTools.format('ZqAdvSlot-showNextAdv:广告类型[%s]cd中，请%d后再试', type, typeCd / 1000 - elapsed));
        this.showNextAdv(data);
        return;
      }
    }
    const limit = manager.getAdvTypeDailyLimit(type);
    // A limit of zero or less means no daily limit. With a limit of 5, the type is refused once
    // the count has reached 5.
    if (limit > 0) {
      const count = manager.getAdvTypeDailyCount(type);
      ZqLog.console.log(ZqTools.format('ZqAdvSlot-showNextAdv:检查广告日限。今日已播放%d次，日限制%d次', count, limit));
      if (count >= limit) {
        ZqLog.console.log(ZqTools.format('ZqAdvSlot-showNextAdv:广告类型[%s]今日已播放%d次，限制%d次。无法播放。', type, count, limit));
        this.showNextAdv(data);
        return;
      }
    }
    if (manager.isAdvTypeOpened(type)) {
      ZqLog.console.warn('ZqAdvSlot-showNextAdv:一个广告类型，同一时间只允许启动一个广告');
      this.showNextAdv(data);
      return;
    }
    const rcd = manager.getTemplateObjByTid(tid)?.rcd ?? 0;
    const nowMs = ZqAdvEnv.nowMs();
    const lastRequest = manager.tid_lastRequestTime[tid];
    // Unlike the cool-downs above, rcd is compared in milliseconds: 3000 refuses a request 2999 ms
    // after the last one and allows it at 3000. The times live on the manager by template id, so
    // slots using the same template share them.
    if (lastRequest !== undefined && nowMs - lastRequest < rcd) {
      ZqLog.console.warn(`ZqAdvSlot-showNextAdv:广告位[${this.advId}]当前展示模板【${tid}】in rcd`);
      this.showNextAdv(data);
      return;
    }
    // Stamped before an object is looked up, so the interval starts even when none is found or the
    // object later skips.
    manager.tid_lastRequestTime[tid] = nowMs;
    const object = this.calcValidObjectByTemplateId(tid);
    if (!object) {
      ZqLog.console.warn(`ZqAdvSlot-showNextAdv:广告位[${this.advId}]当前展示模板【${tid}】未获取到可用广告对象`);
      this.showNextAdv(data);
      return;
    }

    if (type === 'video') this.postVideoEvents(data, sinceStart);
    manager.updateAdvIds(type, this.advId);
    // Set before showAdv, so that a callback or a closeAdv arriving during that call can already
    // find the object.
    info.advTemplateItemName = object.advKey;
    ZqLog.console.log(`ZqAdvSlot-showNextAdv:广告位[${this.advId}]当前展示模板：`, safeJson(info));
    manager.onAdvObjectLifeCycleShowRequest(object.advKey, data);
    // The request object itself is changed: onAdvObjectLifeCycleClose reads the type from it when
    // showTid yields none.
    data.type = type;
    data.rewardType = manager.getRewardTypeByTemplateId(tid);
    object.showAdv(data);
  }

  private postVideoEvents(data: ZqAdvRequestData, sinceStart: number): void {
    const manager = this.manager;
    const config = ZqAdvEnv.config();
    const dispatcher: ZqEventDispatcher = ZqAdvEnv.get().dispatcher();
    const tag = data.tag ?? '';
    if (manager.isFirstPlayVideo) {
      // The flag sits on the manager, so the first video counts across slots. It is cleared even
      // if the time limit below keeps the event from being sent.
      manager.isFirstPlayVideo = false;
      const seconds = Number.isNaN(Math.floor(sinceStart)) ? 0 : Math.floor(sinceStart);
      // With a limit of 60, a start 59.8 s ago counts as 59 and is reported, 60.2 s counts as 60
      // and is not. An absent limit becomes NaN, which makes the comparison false and sends
      // nothing.
      if (seconds < Number(config.t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit)) {
        dispatcher.dispatch(ZqConst.CMD_SDK_CHANNEL_MEGADATA_POST, [config.s_sdk_miniplay_game_adv_point_first_click_event_id, tag, String(seconds)]);
      }
    }
    dispatcher.dispatch(ZqConst.CMD_SDK_CHANNEL_MEGADATA_POST, [config.s_sdk_miniplay_game_click_video_event_id, tag]);
  }

  calcValidObjectByTemplateId(tid: string): ZqAdvObjectBase | null {
    const objects = this.manager.getAdvObjsByTid(tid);
    if (!objects.length) return null;
    const ready = objects.filter((o) => o.preLoadState === ZqConst.ADV_PRELOAD_STATE_READY);
    // Loaded objects are preferred, but with none ready all of them stay candidates, so an object
    // that is not ready may still be asked to show.
    const candidates = ready.length ? ready : objects;
    const items = this.manager.getTemplateItemsByTid(tid);
    // An object without a matching item gets undefined, which the wheel reads as NaN. One such
    // weight turns the whole total into NaN, so the result is null and the caller moves on to the
    // next template.
    const weights = candidates.map((o) => items.find((item) => item.moduleName + '_' + item.arg === o.advKey)?.argWeight);
    const index = calcWheelTargetByArray(weights, ZqConst.ADV_MUST_DEFAULT_WEIGHT);
    return index === undefined ? null : candidates[index];
  }

  refreshValidAdvKeys(): void {
    const schemes = this.getValidSchemes();
    // With no valid scheme the previous keys are kept; valid schemes whose templates cannot serve
    // give an empty list instead.
    if (schemes) {
      const keys: string[] = [];
      for (const scheme of schemes) {
        for (const tid of this.getValidTemplates(scheme) ?? []) {
          for (const key of this.manager.getAdvKeysByTemplateId(tid)) if (!keys.includes(key)) keys.push(key);
        }
      }
      this.validAdvKeys = keys;
    }
    // The placement's state follows the units it can reach now, not only their own state changes.
    this.refreshPreloadState();
  }

  /**
   * One ready unit makes the placement ready and ends the search; otherwise one loading unit makes
   * it loading. Any other state counts as no ad.
   */
  refreshPreloadState(): void {
    let state: ZqAdvPreloadState = ZqConst.ADV_PRELOAD_STATE_NOAD;
    for (const key of this.validAdvKeys) {
      const s = this.manager.getAdvObjPreloadStateByAdvKey(key);
      if (s === ZqConst.ADV_PRELOAD_STATE_READY) {
        state = s;
        break;
      }
      if (s === ZqConst.ADV_PRELOAD_STATE_LOADING) state = s;
    }
    this.preLoadState = state;
  }

  onAdvObjectPreloadStateChanged(advKey: string): void {
    if (this.validAdvKeys.includes(advKey)) this.refreshPreloadState();
  }

  onAdvObjectLifeCycleSkip(data: ZqAdvRequestData, error: ZqAdvError): void {
    // A skip arriving after the opening has ended is ignored. Otherwise the skipped object's name
    // is cleared and its error goes along, to be the answer if no template is left.
    if (!this.openingInfo) return;
    this.openingInfo.advTemplateItemName = '';
    this.showNextAdv(data, error);
  }

  onAdvObjectLifeCycleShow(msg: string, data: ZqAdvRequestData): void {
    if (this.openingInfo) this.openingInfo.answered = true;
    this.manager.responseOpenAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, advError(msg));
    // Templates rewarded on show pay out here, right after the open answer; those rewarded on
    // click wait for onAdvObjectLifeCycleClick. The slot stays busy until the close.
    if (this.manager.getRewardTypeByTemplateId(this.showTid) === 'show') {
      this.manager.responseRewardAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, msg);
    }
  }

  onAdvObjectLifeCycleClick(msg: string, data: ZqAdvRequestData): void {
    this.manager.responseClickAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, msg);
    if (this.manager.getRewardTypeByTemplateId(this.showTid) === 'click') {
      this.manager.responseRewardAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, msg);
    }
  }

  onAdvObjectLifeCycleClose(data?: ZqAdvRequestData): void {
    // A slot rebuilt while its ad was up has no showTid of its own; the request names the type.
    const type = this.manager.getAdvTypeByTemplateId(this.showTid) ?? data?.type;
    if (type !== undefined) this.manager.deleteAdvIdOpening(type, this.advId);
    this.openingInfo = null;
  }

  /**
   * Ends the opening for good, whereas a skip goes on to the next template.
   */
  onAdvObjectLifeCycleFail(error: ZqAdvError, data: ZqAdvRequestData): void {
    this.manager.responseOpenAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, error);
    this.openingInfo = null;
  }

  /** The object refuses while it keeps the slot: the game hears of it, the slot stays busy. */
  onAdvObjectLifeCycleReuse(error: ZqAdvError, data: ZqAdvRequestData): void {
    if (this.openingInfo) this.openingInfo.answered = true;
    this.manager.responseOpenAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, error);
  }

  /**
   * Only refusals are answered here. An opened object takes over the request, and the slot is
   * freed later through onAdvObjectLifeCycleClose.
   */
  closeAdv(data: ZqAdvRequestData): void {
    const object = this.manager.getAdvObjectByAdvKey(this.openingInfo?.advTemplateItemName ?? '');
    if (!object) {
      this.manager.responseCloseAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, 'advobject未找到');
      return;
    }
    if (!object.isOpened) {
      this.manager.responseCloseAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, '广告未展示');
      return;
    }
    object.closeAdv(data);
  }
}
