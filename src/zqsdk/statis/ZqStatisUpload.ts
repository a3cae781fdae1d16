// The sending of the statistics, part of the network module: a batch the delivery unit has taken off its
// queue, or one record going out at once. Each request settles once; what follows it (the batch leaving
// storage, or going back to the queue) is the delivery unit's.

import type { ZqStatisDelivery } from './ZqStatisDelivery';
import { plainBatchBody, type StatisItem } from './ZqStatisRecords';

function uploadUrl(delivery: ZqStatisDelivery): string {
  const key = delivery.postMegadataTestMode === 1 ? 's_sdk_megadata_test_url' : 's_sdk_megadata_url';
  return String(delivery.cfg[key] ?? '');
}

function netTimeout(delivery: ZqStatisDelivery): number {
  const t = Number(delivery.cfg.i_net_timeout);
  return Number.isFinite(t) && t > 0 ? t : 5000;
}

/** Posts the records; exactly one of the callbacks runs, the first answer of the transport wins. */
function post(delivery: ZqStatisDelivery, batch: StatisItem[], replaceFirstSemicolon: boolean, success: () => void, fail: (reason: unknown) => void): void {
  let settled = false;
  const once = (then: () => void) => () => {
    if (settled) return;
    settled = true;
    then();
  };
  const ok = once(success);
  const failOnce = (reason: unknown) => once(() => fail(reason))();
  const url = uploadUrl(delivery);
  if (url === '') {
    failOnce('empty address');
    return;
  }
  const { http } = delivery.deps;
  const timeoutMillisecond = netTimeout(delivery);
  try {
    if (Number(delivery.cfg.i_sdk_megadata_encrypt) === 1 && http.httpPostEncryption) {
      http.httpPostEncryption({ url, postString: JSON.stringify(batch), timeoutMillisecond, success: ok, fail: failOnce });
    } else {
      http.httpPost({ url, postData: plainBatchBody(batch, replaceFirstSemicolon), timeoutMillisecond, success: ok, fail: failOnce });
    }
  } catch (e) {
    failOnce(e);
  }
}

export const ZqStatisUpload = {
  /** The batch in flight; it stays in the stored log until the server says success. */
  sendBatch(delivery: ZqStatisDelivery, batch: StatisItem[]): void {
    post(delivery, batch, true, () => delivery.batchDelivered(batch), (reason) => delivery.batchFailed(batch, reason));
  },

  /** One record at once; a failure queues it for the next batch. */
  sendNow(delivery: ZqStatisDelivery, item: StatisItem): void {
    post(
      delivery,
      [item],
      false,
      () => delivery.deps.log.log('ZqStatisManager.uploadToServerRightNow 上传成功:', item.typeid),
      (reason) => delivery.rightNowFailed(item, reason),
    );
  },
};
