// Cost of one statistics event entering a full queue (10,000 records): the game sends "/c/postMegadata"
// from frame code, so this must stay far below a frame. Budget: 0.05 ms per record.
import { performance } from 'node:perf_hooks';
import { cConfig, ZqConfig } from '../src/zqsdk/config';
import { restartZqSdkProcess } from '../src/zqsdk/index';
import { ZqConst } from '../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../src/zqsdk/ZqEventDispatcher';
import { ZqPlatform } from '../src/zqsdk/platform/ZqPlatform';
import { createTestPlatform } from '../src/zqsdk/platform/testPlatform';
import { ZqModuleMegadata } from '../src/zqsdk/statis/ZqModuleMegadata';
import { ZqStatisManager } from '../src/zqsdk/statis/ZqStatisManager';
import { kernelMegadataDeps, kernelStatisDeps } from '../src/zqsdk/statis/ZqStatisWiring';

const BUDGET_MS = 0.05;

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
    const d = ZqEventDispatcher.getInstance();
    d.addListener(ZqConst.CMD_SDK_GET_STORAGE, 2, (e) => e.setReturnValue(platform.store.getItem(e.data.key)));
    d.addListener(ZqConst.CMD_SDK_SET_STORAGE, 2, (e) => platform.store.setItem(e.data.key, e.data.data));

    const channelInfo = { uuid: '0_abcdefghijklmnopqrstuv_0', _sdkUserId: '0_abcdefghijklmnopqrstuv_0', copChannelId: '0', addPreparationFlag() {}, removePreparationFlag() {} };
    const host = { channelInfo, response() {} };
    const manager = new ZqStatisManager(kernelStatisDeps(host));
    const module = new ZqModuleMegadata(kernelMegadataDeps(host, () => manager));
    module.init();
    manager.init();

    const send = (i: number) => d.dispatch('/c/postMegadata', ['levelStart', String(i % 87), '进入第' + (i % 87) + '关', '0']);
    for (let i = 0; i < 10_000; i++) send(i);
    const rounds = 20_000;
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) send(i);
    const perRecord = (performance.now() - t0) / rounds;

    console.log(`queue ${manager.queue.length} records; one record ${perRecord.toFixed(4)} ms (budget ${BUDGET_MS} ms) ${perRecord <= BUDGET_MS ? 'ok' : 'OVER BUDGET'}`);
    manager.dispose();
    restartZqSdkProcess();
    ZqConfig.reset();
    ZqPlatform.reset();
  },
};
