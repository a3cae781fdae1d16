// The game's ad commands and every answer the engine sends: the checks in front of a slot, the close and
// native commands, the state query, and the member layout of each answer.
import { ZqConst } from '../ZqConst';
import type { ZqEvent } from '../ZqEvent';
import { ZqLog } from '../ZqLog';
import { advError, isEmptyCode, type ZqAdvError, type ZqAdvRequestData } from './ZqAdvDefine';
import { ZqAdvEnv, elapsedSec } from './ZqAdvEnv';
import { ZqAdvItem } from './ZqAdvItem';
import type { ZqAdvLimits } from './ZqAdvLimits';
import type { ZqAdvNativeObjectBase } from './ZqAdvNativeObjectBase';
import type { ZqAdvObjectBase } from './ZqAdvObjectBase';
import type { ZqAdvStatisReporter } from './ZqAdvPorts';
import { isPlainObject } from './ZqAdvShowList';
import type { ZqAdvSlot } from './ZqAdvSlot';
import { ZqAdvTrimErrorManager } from './ZqAdvTrimErrorManager';

/** What the commands read of the engine. */
export interface ZqAdvCommandEngine {
  /**
   * In seconds, since onCmdOpenAdv subtracts it from nowSec(); a millisecond value here would
   * break the launch cool-down.
   */
  readonly sdkInitTime: number;
  readonly limits: ZqAdvLimits;
  readonly type_2_advIds: Record<string, string[]>;
  readonly statis: ZqAdvStatisReporter;
  getAdvSlotByAdvId(advId: string): ZqAdvSlot | undefined;
  getAdvObjectByAdvKey(advKey: string): ZqAdvObjectBase | undefined;
}

/**
 * Only null and undefined become empty: 0 gives "0" and false gives "false". userData is treated
 * differently in the answers, where any falsy value turns into the empty text.
 */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function answerBase(data: ZqAdvRequestData, code: number, msg: string): Record<string, unknown> {
  return { code, msg, advId: text(data.advId), userData: data.userData || '', tag: text(data.tag) };
}

/**
 * Takes nativeType from the request itself, whereas responseOpenNativeAdvResult gets it as an
 * argument.
 */
function nativeAnswer(data: ZqAdvRequestData, code: number, msg: string): Record<string, unknown> {
  return { code, msg, nativeType: text(data.nativeType), advId: text(data.advId), userData: data.userData || '', tag: text(data.tag) };
}

/** The request data of a command, each member the game may leave out as the empty text. */
function requestData(raw: unknown): ZqAdvRequestData {
  // The shallow copy keeps the defaults below from being written into the event's own object. Data
  // that is not a plain object counts as an empty request, so advId becomes "" and the slot lookup
  // decides what happens.
  const data = isPlainObject(raw) ? { ...raw } : {};
  data.advId = text(data.advId);
  data.userData = data.userData || '';
  data.tag = text(data.tag);
  return data as ZqAdvRequestData;
}

/**
 * Each onCmd method normalises its event data, looks up the slot and answers through a response
 * method, and these all end in the injected send. The only state kept here is the serial number;
 * slots, limits and request times belong to the engine.
 */
export class ZqAdvCommands {
  /** Counts the "/c/openAdv" commands that reach the engine. */
  advRequestSerialNum = 0;

  constructor(
    private readonly engine: ZqAdvCommandEngine,
    /** Sends one answer to the game. */
    private readonly send: (cmd: string, data: unknown) => void,
  ) {}

  // ---- commands ----

  onCmdOpenAdv(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = requestData(event.data);
    const advId = data.advId as string;
    // Counted and reported before any check, so refused commands also use up a number and show in
    // the total.
    this.advRequestSerialNum += 1;
    this.engine.statis.reportAdvTotalRequest(new ZqAdvItem(advId, data.userData, data.tag as string));
    // advError leaves the code empty, so responseOpenAdvResult treats these refusals as a bare
    // message without a channel error.
    const fail = (msg: string): void => this.responseOpenAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, advError(msg));

    const allLaunchCd = ZqAdvEnv.configNumber('i_sdk_adv_all_launch_cd');
    // The setting is in milliseconds, the elapsed time in seconds. With 5000, a command 4.999 s
    // after init is refused and one at exactly 5 s passes; an absent setting counts as 0.
    if (elapsedSec(this.engine.sdkInitTime, ZqAdvEnv.nowSec()) < allLaunchCd / 1000) {
      ZqLog.console.log('ZqAdvManager-onCmdOpenAdv:广告处于启动请求cd中');
      fail('in all adv launch cd');
      return;
    }
    const slot = this.engine.getAdvSlotByAdvId(advId);
    if (!slot) {
      ZqLog.console.warn(`ZqAdvManager-onCmdOpenAdv:广告位[${advId}]对应的advSlot不存在`);
      fail(`广告位${advId}对应的advSlot不存在`);
      return;
    }
    if (slot.isBusy()) {
      ZqLog.console.warn(`ZqAdvManager-onCmdOpenAdv:广告位[${advId}]已有广告请求中或正在展示`);
      fail(`广告位${advId}已有广告请求中或正在展示`);
      return;
    }
    const now = ZqAdvEnv.nowMs();
    const requestTimes = this.engine.limits.advId_2_lastRequestTime;
    const last = requestTimes[advId];
    // Both sides are milliseconds. With rcd 3000 and a last request at 10000, a command at 12999
    // is refused and one at 13000 goes on; an ad id with no earlier request has no cool-down.
    if (last !== undefined && now - last < slot.rcd) {
      ZqLog.console.log('ZqAdvManager-onCmdOpenAdv-rcd:', slot.rcd);
      ZqLog.console.warn(`ZqAdvManager-onCmdOpenAdv:广告位[${advId}]in cd`);
      fail(`广告位[${advId}]in cd`);
      return;
    }
    // Stamped only after every check has passed, so a refused command does not prolong the
    // cool-down. It is set before the slot opens, so an open that fails later still starts one.
    requestTimes[advId] = now;
    slot.openAdv(this.advRequestSerialNum, data);
  }

  onCmdCloseAdv(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = requestData(event.data);
    const slot = this.engine.getAdvSlotByAdvId(data.advId as string);
    const failed = ZqConst.ADV_RESULT_CODE_FAILED;
    if (!slot) return this.responseCloseAdvResult(data, failed, 'advSlot未找到!');
    if (!slot.isBusy()) return this.responseCloseAdvResult(data, failed, 'advSlot没有广告执行!');
    // A busy slot may have no openingInfo yet; the lookup then uses the empty key, and finding no
    // object ends in a refusal.
    const object = this.engine.getAdvObjectByAdvKey(slot.openingInfo?.advTemplateItemName ?? '');
    if (!object) return this.responseCloseAdvResult(data, failed, 'no ad open!');
    if (object.isNativeAdvObject()) {
      // A native ad that is not up gets the slot's one refusal and no success after it.
      const wasOpen = object.isOpened;
      slot.closeAdv(data);
      if (wasOpen) this.responseCloseAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, 'close adv success');
      return;
    }
    // For other ads no answer is sent here; the command is handed to the slot with the request
    // data.
    slot.closeAdv(data);
  }

  onCmdCloseNativeAdv(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = requestData(event.data);
    // The slot is only checked for existence. Success means the close command was dispatched, not
    // that a native ad was showing.
    if (this.engine.getAdvSlotByAdvId(data.advId as string)) {
      ZqAdvEnv.get().dispatcher().dispatch(ZqConst.CMD_SDK_CLOSE_NATIVE_ADV, data);
      this.responseCloseNativeAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, '关闭成功');
    } else this.responseCloseNativeAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, 'no advSlot');
  }

  onCmdClickNativeAdv(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = requestData(event.data);
    const dispatcher = ZqAdvEnv.get().dispatcher();
    // Dispatched ahead of the slot check, so clicks on unknown ad ids are posted too.
    dispatcher.dispatch(ZqConst.CMD_POST_MEGADATA, ['commonEvent', '109', data.advId ?? '', '']);
    if (this.engine.getAdvSlotByAdvId(data.advId as string)) {
      dispatcher.dispatch(ZqConst.CMD_SDK_CLICK_NATIVE_ADV, data);
      this.responseClickNativeAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, '点击成功');
    } else this.responseClickNativeAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, 'no advSlot');
  }

  onCmdGetAdvState(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const raw = isPlainObject(event.data) ? event.data : {};
    const advIds = Array.isArray(raw.advIds) ? (raw.advIds as unknown[]) : [];
    const states: Record<string, number> = {};
    // Ids become text keys, so 7 and "7" share one entry and repeats collapse. An id without a
    // slot, or a slot without a state, reports NOAD.
    for (const advId of advIds) states[text(advId)] = this.engine.getAdvSlotByAdvId(text(advId))?.preLoadState ?? ZqConst.ADV_PRELOAD_STATE_NOAD;
    this.getAdvStateResult(states, raw.userData);
  }

  onCmdCloseAllAdvByType(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = isPlainObject(event.data) ? ({ ...event.data } as ZqAdvRequestData) : ({} as ZqAdvRequestData);
    const type = text(data.type);
    // Walks a copy, so changes to the engine's list during closing cannot make the loop skip an
    // id. The type is looked up exactly as spelled, without mapping older names.
    const advIds = [...(this.engine.type_2_advIds[type] ?? [])];
    if (!advIds.length) return this.responseCloseAllAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, 'no ad show');
    for (const advId of advIds) {
      const slot = this.engine.getAdvSlotByAdvId(advId);
      // Idle slots and slots without an object are passed over silently, so the final answer is
      // success even when nothing was closed.
      if (!slot?.isBusy()) continue;
      const object = this.engine.getAdvObjectByAdvKey(slot.openingInfo?.advTemplateItemName ?? '');
      if (!object) continue;
      // One data object serves the whole loop, so advId has to be set before each close call. The
      // final answer leaves it out.
      data.advId = advId;
      // Native ads are closed on the object directly, bypassing the slot, unlike in onCmdCloseAdv.
      if (object.isNativeAdvObject()) (object as ZqAdvNativeObjectBase).closeNativeAdv(data);
      else slot.closeAdv(data);
    }
    this.responseCloseAllAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, '关闭成功');
  }

  // ---- answers ----

  responseOpenAdvResult(data: ZqAdvRequestData, code: number, error: ZqAdvError | null | undefined): void {
    // The error goes along only when it has its own code; 0 counts as one, while "", null and
    // undefined do not.
    const msg = ZqAdvTrimErrorManager.trimErrMessage(error?.msg, error && !isEmptyCode(error.code) ? error : null);
    const answer = answerBase(data, code, msg);
    if (code === ZqConst.ADV_RESULT_CODE_SUCCESS) {
      const type = text(data.type);
      answer.type = type;
      answer.rewardType = text(data.rewardType);
      // Runs on every success answer, so sending two for one ad would record two opens. The type
      // must already be in data by then, otherwise the open is recorded under "".
      this.engine.limits.recordOpen(type);
    }
    this.send(ZqConst.CMD_OPEN_ADV_RESULT, answer);
  }

  responseRewardAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.send(ZqConst.CMD_REWARD_ADV_RESULT, answerBase(data, code, msg));
  }
  responseClickAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.send(ZqConst.CMD_CLICK_ADV_RESULT, answerBase(data, code, msg));
  }
  responseCloseAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.send(ZqConst.CMD_CLOSE_ADV_RESULT, answerBase(data, code, msg));
  }

  responseOpenNativeAdvResult(data: ZqAdvRequestData, nativeType: unknown, code: number, msg: string, nativeData?: unknown): void {
    const answer = answerBase(data, code, msg);
    answer.nativeType = text(nativeType);
    // Null or missing native data is sent as an empty object, on failures as well.
    answer.nativeData = nativeData ?? {};
    if (code === ZqConst.ADV_RESULT_CODE_SUCCESS) {
      answer.type = text(data.type);
      answer.rewardType = text(data.rewardType);
    }
    this.send(ZqConst.CMD_OPEN_NATIVE_ADV_RESULT, answer);
  }

  responseClickNativeAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.send(ZqConst.CMD_CLICK_NATIVE_ADV_RESULT, nativeAnswer(data, code, msg));
  }
  responseCloseNativeAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.send(ZqConst.CMD_CLOSE_NATIVE_ADV_RESULT, nativeAnswer(data, code, msg));
  }
  /**
   * Carries no advId or tag, because one answer covers every ad of the type.
   */
  responseCloseAllAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.send(ZqConst.CMD_CLOSE_ALL_ADV_BY_TYPE_RESULT, { code, msg, type: text(data.type), userData: data.userData || '' });
  }
  getAdvStateResult(states: Record<string, number>, userData: unknown): void {
    this.send(ZqConst.CMD_GET_ADV_STATE_RESULT, { states, userData: userData || '' });
  }
  pauseSound(): void {
    this.send(ZqConst.CMD_PAUSE_SOUND_RESULT, {});
  }
  resumeSound(): void {
    this.send(ZqConst.CMD_RESUME_SOUND_RESULT, {});
  }
}
