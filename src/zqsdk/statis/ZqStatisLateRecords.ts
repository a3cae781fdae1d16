// The record builders only the SDK's parts fetched after the hall call: the ad engine's steps and the
// demo channel's payments. They join the statistics manager when this module loads, which those parts
// import: the whole SDK carries them, the game's page brings them with the parts that call them.

import { fenToYuan } from './ZqStatisRecords';
import { buildStatisFields, STATIS_LAYOUTS, type StatisValues } from './ZqStatisLayouts';
import { ZqStatisManager } from './ZqStatisManager';

/** The ad request fields the ad wrappers read and write. */
export interface ZqAdvItemLike {
  advType?: string;
  showAdvType?: string;
  advGroupId?: string;
  advId?: string;
  tag?: string;
  statisChannelName: string;
  statisSdkAdvId: string;
  statisNativeAdTitle: string;
}

/** The values of one ad step, by name. */
export type ZqAdvInfoFields = Omit<StatisValues<'advInfo'>, 'time' | 'userId' | 'copVersion' | 'sdkVersion'>;

export interface ZqStatisLateRecords {
  reportPayResult(payWay: unknown, amount: unknown, result: unknown): void;
  reportPayRequest(): void;
  reportPaySuccess(payWay: unknown, fen?: unknown): void;
  reportPayCancel(payWay: unknown, fen?: unknown): void;
  reportPayFail(payWay: unknown, fen?: unknown): void;
  /** One ad step; a "hide" goes out at once, every other step takes the queue. */
  reportAdvInfo(values: ZqAdvInfoFields): void;
  /** The later steps of one item: its channel, channel ad id and native title as earlier steps set them. */
  reportAdvStep(item: ZqAdvItemLike, result: string, errMsg: unknown, closeInfo: unknown): void;
  reportAdvTotalRequest(item: ZqAdvItemLike): void;
  reportAdvBranchRequest(item: ZqAdvItemLike, channel: string, sdkAdvId: string): void;
  reportAdvSuccess(item: ZqAdvItemLike, title: string): void;
  reportAdvClicked(item: ZqAdvItemLike): void;
  reportAdvPlayStart(item: ZqAdvItemLike): void;
  reportAdvPlayCompletion(item: ZqAdvItemLike): void;
  reportAdvLoadAdvRequest(item: ZqAdvItemLike): void;
  reportAdvLoadAdvSuccess(item: ZqAdvItemLike): void;
  reportAdvLoadAdvFailed(item: ZqAdvItemLike, err: string): void;
  reportAdvFail(item: ZqAdvItemLike, err: string): void;
  reportAdvClose(item: ZqAdvItemLike, closeInfo: unknown): void;
}

declare module './ZqStatisManager' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ZqStatisManager extends ZqStatisLateRecords {}
}

const lateRecords: ZqStatisLateRecords & ThisType<ZqStatisManager> = {
  reportPayResult(payWay: unknown, amount: unknown, result: unknown): void {
    this.record('pay', { ...this.common(), channelName: this.info.channelName, payWay, amount, result });
  },

  reportPayRequest(): void {
    this.reportPayResult('', '', 'requestPay');
  },

  reportPaySuccess(payWay: unknown, fen?: unknown): void {
    this.reportPayResult(payWay, fenToYuan(fen), 'success');
  },

  reportPayCancel(payWay: unknown, fen?: unknown): void {
    this.reportPayResult(payWay, fenToYuan(fen), 'cancel');
  },

  reportPayFail(payWay: unknown, fen?: unknown): void {
    this.reportPayResult(payWay, fenToYuan(fen), 'failed');
  },

  reportAdvInfo(values: ZqAdvInfoFields): void {
    let title = values.nativeTitle;
    if (typeof title === 'string' && title.length > 6) title = title.slice(0, 6);
    const fields = buildStatisFields('advInfo', { ...this.common(), ...values, nativeTitle: title });
    const typeId = this.typeId(String(STATIS_LAYOUTS.advInfo.type));
    if (values.result === 'hide') this.uploadToServerRightNow(typeId, fields);
    else this._report(typeId, fields);
  },

  reportAdvStep(item: ZqAdvItemLike, result: string, errMsg: unknown, closeInfo: unknown): void {
    this.reportAdvInfo({
      channel: item.statisChannelName,
      advType: item.showAdvType,
      result,
      errMsg,
      groupId: item.advGroupId,
      advId: item.advId,
      tag: item.tag,
      nativeTitle: item.statisNativeAdTitle,
      sdkAdvId: item.statisSdkAdvId,
      closeInfo,
    });
  },

  reportAdvTotalRequest(item: ZqAdvItemLike): void {
    this.reportAdvInfo({ advType: item.advType, result: 'totalAdvRequest', groupId: item.advGroupId, advId: item.advId, tag: item.tag });
  },

  reportAdvBranchRequest(item: ZqAdvItemLike, channel: string, sdkAdvId: string): void {
    item.statisChannelName = channel;
    item.statisSdkAdvId = sdkAdvId;
    this.reportAdvInfo({
      channel, advType: item.showAdvType, result: 'branchAdvRequest', groupId: item.advGroupId, advId: item.advId, tag: item.tag, sdkAdvId,
    });
  },

  reportAdvSuccess(item: ZqAdvItemLike, title: string): void {
    item.statisNativeAdTitle = title;
    this.reportAdvStep(item, 'success', '', '');
  },

  reportAdvClicked(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'clicked', '', '');
  },

  reportAdvPlayStart(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'playStart', '', '');
  },

  reportAdvPlayCompletion(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'playCompletion', '', '');
  },

  reportAdvLoadAdvRequest(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'loadAdvRequest', '', '');
  },

  reportAdvLoadAdvSuccess(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'loadAdvSuccess', '', '');
  },

  reportAdvLoadAdvFailed(item: ZqAdvItemLike, err: string): void {
    this.reportAdvStep(item, 'loadAdvFailed', err, '');
  },

  reportAdvFail(item: ZqAdvItemLike, err: string): void {
    this.reportAdvStep(item, 'failed', err, '');
  },

  reportAdvClose(item: ZqAdvItemLike, closeInfo: unknown): void {
    this.reportAdvStep(item, 'hide', '', closeInfo);
  },
};

Object.assign(ZqStatisManager.prototype, lateRecords);
