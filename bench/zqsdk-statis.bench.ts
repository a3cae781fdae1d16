// Cost of one statistics event with 10,000 records queued: the game sends "/c/postMegadata" from frame
// code, so this must stay far below a frame. Three figures: the in-memory append alone, keeping one
// record in storage (the queue's log, through the SDK's storage manager and the channel's hook), and
// the whole road of one event, which now does both.
import { performance } from 'node:perf_hooks';
import { cConfig, ZqConfig } from '../src/zqsdk/config';
import { restartZqSdkProcess } from '../src/zqsdk/index';
import { ZqConst } from '../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../src/zqsdk/ZqEventDispatcher';
import { ZqPlatform } from '../src/zqsdk/platform/ZqPlatform';
import { createTestPlatform } from '../src/zqsdk/platform/testPlatform';
import { ZqModuleMegadata } from '../src/zqsdk/statis/ZqModuleMegadata';
import { ZqStatisManager } from '../src/zqsdk/statis/ZqStatisManager';
import { ZqStatisQueue } from '../src/zqsdk/statis/ZqStatisQueue';
import { ZqStatisStore } from '../src/zqsdk/statis/ZqStatisStore';
import { kernelMegadataDeps, kernelStatisDeps, kernelStorage } from '../src/zqsdk/statis/ZqStatisWiring';
import type { StatisItem } from '../src/zqsdk/statis/ZqStatisRecords';

const APPEND_BUDGET_MS = 0.05;
const PERSIST_BUDGET_MS = 0.1;
const ROAD_BUDGET_MS = 0.15;
const QUEUED = 10_000;
const ROUNDS = 20_000;

function verdict(ms: number, budget: number): string {
  return `${ms.toFixed(4)} ms (budget ${budget} ms) ${ms <= budget ? 'ok' : 'OVER BUDGET'}`;
}

/** A record of the size the game's level starts make. */
function record(i: number): StatisItem {
  const level = String(i % 87);
  return {
    typeid: '61-8',
    updata: ['2026-01-05 12:30:00', '0_abcdefghijklmnopqrstuv_0', '', level, '进入第' + level + '关', '101', 'unknown', '0', '0'],
  };
}

function perRound(fn: (i: number) => void): number {
  const t0 = performance.now();
  for (let i = 0; i < ROUNDS; i++) fn(i);
  return (performance.now() - t0) / ROUNDS;
}

export default {
  name: 'zqsdk statistics: record into a queue of 10,000',
  run(): void {
    const platform = createTestPlatform();
    // the endpoint never answers, so the queue stays full while we measure
    platform.http = { send: () => new Promise(() => {}) };
    ZqPlatform.install(platform);
    ZqConfig.reset();
    Object.assign(cConfig, { i_sdk_megadata_mode: 1, s_sdk_megadata_url: 'http://127.0.0.1:9/batchuploaddata' });
    ZqConfig.updateValueByCop({});
    // the build's debug level: storage lines are logged (key and size), to a console that drops them
    ZqConst.B_INNER_DEBUG = true;
    platform.console.log = () => {};
    const d = ZqEventDispatcher.getInstance();
    d.addListener(ZqConst.CMD_SDK_GET_STORAGE, 2, (e) => e.setReturnValue(platform.store.getItem(e.data.key)));
    d.addListener(ZqConst.CMD_SDK_SET_STORAGE, 2, (e) => {
      if (e.data.data === undefined) platform.store.removeItem(e.data.key);
      else platform.store.setItem(e.data.key, e.data.data);
      e.stopImmediatePropagation();
    });

    // 1. the in-memory append, as the queue did it alone before records were stored at once
    const queue = new ZqStatisQueue(Number.POSITIVE_INFINITY);
    for (let i = 0; i < QUEUED; i++) queue.push(record(i));
    const append = perRound((i) => queue.push(record(i)));
    console.log(`in-memory append, ${QUEUED} queued: ${verdict(append, APPEND_BUDGET_MS)}`);

    // 2. keeping one record in storage, 10,000 already kept
    const store = new ZqStatisStore(kernelStorage, 'ZqStatisBench_record_1', { log() {}, warn() {}, error() {} }, () => true);
    store.load({ queueGen: 0, queueHead: 0, queueSkip: 0 });
    for (let i = 0; i < QUEUED; i++) store.append(record(i));
    const persist = perRound((i) => store.append(record(i)));
    console.log(`persist one record, ${QUEUED} stored: ${verdict(persist, PERSIST_BUDGET_MS)}`);

    // 3. the whole road of one "/c/postMegadata": answer, record, queue, store
    const channelInfo = { uuid: '0_abcdefghijklmnopqrstuv_0', _sdkUserId: '0_abcdefghijklmnopqrstuv_0', copChannelId: '0', addPreparationFlag() {}, removePreparationFlag() {} };
    const host = { channelInfo, response() {} };
    const manager = new ZqStatisManager(kernelStatisDeps(host));
    const module = new ZqModuleMegadata(kernelMegadataDeps(host, () => manager));
    module.init();
    manager.init();
    const send = (i: number) => d.dispatch('/c/postMegadata', ['levelStart', String(i % 87), '进入第' + (i % 87) + '关', '0']);
    for (let i = 0; i < QUEUED; i++) send(i);
    const road = perRound(send);
    console.log(`one event end to end, ${manager.queue.length} queued: ${verdict(road, ROAD_BUDGET_MS)}`);

    manager.dispose();
    restartZqSdkProcess();
    ZqConfig.reset();
    ZqPlatform.reset();
  },
};
