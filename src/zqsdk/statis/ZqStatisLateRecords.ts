// The record builders nothing before the hall calls: the ad engine's steps, the demo channel's
// payments, and the jump, share, subscription, more-games and campaign events no part of this build's
// start reports. They join the statistics manager when this module loads, which the ad engine and the
// demo services import: the whole SDK carries them, the game's page brings them after the hall.

import { fenToYuan, pointEventNumber } from './ZqStatisRecords';
import { buildStatisFields, STATIS_LAYOUTS, type StatisValues } from './ZqStatisLayouts';
import { ZqStatisManager } from './ZqStatisManager';
import { addMembers } from '../ZqMembers';

/** The ad request fields the ad wrappers read and write. */
export interface ZqAdvItemLike {
  /**
   * The total request reports advType, while the branch request and the later steps report
   * showAdvType, so the two may differ on one item.
   */
  advType?: string;
  showAdvType?: string;
  advGroupId?: string;
  advId?: string;
  tag?: string;
  /**
   * The three statis fields are the item's memory between steps: the branch request writes channel
   * and channel ad id, success writes the title, and reportAdvStep reads all three back.
   */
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
  reportJumpGame(a: unknown, b: unknown, c: unknown, d: unknown, targetIconId: string): void;
  reportShareSuccess(x?: unknown): void;
  reportShareFail(x?: unknown): void;
  reportAppShare(x?: unknown): void;
  reportShareClick(x?: unknown): void;
  reportAddSubcrible(x?: unknown): void;
  reportSubcribleClick(x?: unknown): void;
  reportClickMoreGameIcon(kind: string, x?: unknown): void;
  reportClickMoreGameButtonToChannelSystem(): void;
  reportToufang(a: unknown, b: unknown): void;
}

/**
 * This merge is for the type checker only. The methods exist at run time once this module has been
 * loaded for its effect; an import of its types alone is erased and adds nothing.
 */
declare module './ZqStatisManager' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ZqStatisManager extends ZqStatisLateRecords {}
}

/**
 * ThisType makes "this" the manager inside these methods, so they can use its builders. They must
 * be called on a manager; a detached method loses common(), record() and the config.
 */
const lateRecords: ZqStatisLateRecords & ThisType<ZqStatisManager> = {
  // The amount is sent as given; the success, cancel and fail reports convert from fen before they
  // call this. The order of names here does not matter, since the layout sets the position of each
  // value.
  reportPayResult(payWay: unknown, amount: unknown, result: unknown): void {
    this.record('pay', { ...this.common(), channelName: this.info.channelName, payWay, amount, result });
  },

  // Way and amount go out as empty text, so the result "requestPay" is what tells this record from
  // a finished payment.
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

  // Builds the fields itself instead of calling record(), because record() always takes the queue
  // path and a "hide" must not.
  reportAdvInfo(values: ZqAdvInfoFields): void {
    let title = values.nativeTitle;
    // The title is cut to six UTF-16 units: "abcdefgh" goes out as "abcdef". A title that is not a
    // string passes unchanged.
    if (typeof title === 'string' && title.length > 6) title = title.slice(0, 6);
    // The cut title must come after the spread of values, or the full one would overwrite it.
    const fields = buildStatisFields('advInfo', { ...this.common(), ...values, nativeTitle: title });
    const typeId = this.typeId(String(STATIS_LAYOUTS.advInfo.type));
    if (values.result === 'hide') this.uploadToServerRightNow(typeId, fields);
    else this._report(typeId, fields);
  },

  // Depends on the earlier steps having run on this same item object. A copy made before the
  // branch request would lack the channel and the channel ad id.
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

  // Channel, channel ad id and title are not named here, so their positions go out empty.
  reportAdvTotalRequest(item: ZqAdvItemLike): void {
    this.reportAdvInfo({ advType: item.advType, result: 'totalAdvRequest', groupId: item.advGroupId, advId: item.advId, tag: item.tag });
  },

  // Stores the channel on the item before reporting. A further branch request on the same item
  // overwrites it, so later steps count for the channel asked last.
  reportAdvBranchRequest(item: ZqAdvItemLike, channel: string, sdkAdvId: string): void {
    item.statisChannelName = channel;
    item.statisSdkAdvId = sdkAdvId;
    this.reportAdvInfo({
      channel, advType: item.showAdvType, result: 'branchAdvRequest', groupId: item.advGroupId, advId: item.advId, tag: item.tag, sdkAdvId,
    });
  },

  // The item keeps the full title; reportAdvInfo cuts it afresh for every step that carries it.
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

  // The result text "hide" is what reportAdvInfo tests to send at once, so changing it here would
  // move closes to the queue.
  reportAdvClose(item: ZqAdvItemLike, closeInfo: unknown): void {
    this.reportAdvStep(item, 'hide', '', closeInfo);
  },

  reportJumpGame(a: unknown, b: unknown, c: unknown, d: unknown, targetIconId: string): void {
    const games = String(this.cfg.s_sdk_jump_game_statis_game_indexes ?? '').split(';');
    // The part before the first underscore is the game index: "12_3" gives "12". A null id gives
    // the empty text.
    const index = String(targetIconId ?? '').split('_')[0];
    // Compares whole entries, so with "7;12" configured index "12" passes and "1" does not. An
    // unset config splits into one empty entry, which turns away every non-empty index.
    if (!games.includes(index)) {
      this.deps.log.log('ZqStatisManager.reportJumpGame 当前跳转的游戏数据上报没开,targetIconId:', targetIconId);
      return;
    }
    // The layout has no type number of its own, so the config supplies the whole type id and
    // typeId() is not used.
    this._report(String(this.cfg.s_sdk_megadata_server_jump_game_type_id ?? ''), buildStatisFields('jumpGame', { a, b, c, d, targetIconId }));
  },

  // The number after the event id is the outcome: 1 success, 0 failure, 2 app share. A missing x
  // becomes 0, so the legacy text reads "openShare_success_0".
  reportShareSuccess(x?: unknown): void {
    this.postCommon(['openShare', 'success', x || 0], [this.commonEventId('open_share', '100'), 1, x || 0]);
  },

  reportShareFail(x?: unknown): void {
    this.postCommon(['openShare', 'fail', x || 0], [this.commonEventId('open_share', '100'), 0, x || 0]);
  },

  reportAppShare(x?: unknown): void {
    this.postCommon(['openShare', 'appShare', x || 0], [this.commonEventId('open_share', '100'), 2, x || 0]);
  },

  // Here a missing x becomes empty text, not 0, so the legacy form ends in an underscore:
  // "clickShare_". An x of 0 is emptied too.
  reportShareClick(x?: unknown): void {
    this.postCommon(['clickShare', x || ''], [this.commonEventId('click_share', '101'), x || '', '']);
  },

  // The spelling "subscrible" is part of the config key and of the legacy text, so correcting it
  // would change both the lookup and what is sent.
  reportAddSubcrible(x?: unknown): void {
    this.postCommon(['addSubscrible', x || ''], [this.commonEventId('add_subscrible', '102'), x || '', '']);
  },

  reportSubcribleClick(x?: unknown): void {
    this.postCommon(['clickSubscrible', x || ''], [this.commonEventId('click_subscrible', '103'), x || '', '']);
  },

  // Any kind other than "single" or "reward" counts as the list icon.
  reportClickMoreGameIcon(kind: string, x?: unknown): void {
    const id =
      kind === 'single'
        ? this.commonEventId('click_more_game_icon_single', '104')
        : kind === 'reward'
          ? this.commonEventId('click_more_game_icon_reward', '105')
          : this.commonEventId('click_more_game_icon_list', '106');
    // A legacy host gets a point event instead of a common event. Ids below 1000 fall in category
    // 0, so reportPointEvent drops them unless "0" is among the open categories.
    if (this.isLegacyHost()) this.reportPointEvent(id, pointEventNumber(x));
    else this.postCommon(null, [id, x || '', '']);
  },

  reportClickMoreGameButtonToChannelSystem(): void {
    const id = this.commonEventId('click_more_game_channel_system_button', '108');
    if (this.isLegacyHost()) this.reportPointEvent(id, 0);
    else this.postCommon(null, [id, '', '']);
  },

  // Null legacy parts make postCommon use the current form on every host, and a and b are passed
  // on without defaults.
  reportToufang(a: unknown, b: unknown): void {
    this.postCommon(null, [this.commonEventId('weixin_toufang', '200'), a, b]);
  },
};

addMembers(ZqStatisManager.prototype, lateRecords);
