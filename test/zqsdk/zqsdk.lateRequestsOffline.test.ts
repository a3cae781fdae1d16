// The core modules' requests and the cloud-parameter request when their code cannot be fetched (the
// network gone right after the start): each fails as its request would have failed on the network.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restartZqSdk, ZqSdkManager, ZqSdkModuleLoader, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import { cConfig, ZqConfig } from '../../src/zqsdk/config';
import type { ZqModuleDefault } from '../../src/zqsdk/module/core/ZqModuleDefault';
import { useTestPlatform } from './zqsdk.fixture';

// Vitest lifts these mocks above the imports, but a factory runs only when its module is imported.
// The SDK therefore starts normally, and the later import of the request code is rejected as if
// the network were gone.
vi.mock('../../src/zqsdk/module/core/ZqCoreRequests', () => {
  throw new Error('offline');
});
vi.mock('../../src/zqsdk/cop/ZqCopReplies', () => {
  throw new Error('offline');
});

const platform = useTestPlatform();
const builtIn = { ...cConfig };
beforeEach(() => ZqSdkModuleLoader.useModule('channel', null));
afterEach(() => {
  restartZqSdk();
  Object.assign(cConfig, builtIn);
  ZqConfig.updateValueByCop({});
});

const send = (cmd: string, data?: unknown) => ZQSDK.sendMsgToSdk(JSON.stringify({ cmd, data }));
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('requests whose code could not be fetched', () => {
  it('answer as failed requests, and the cloud parameters release their flag and ask again 30 s later', async () => {
    // With a game id and an address set, the start holds the "cop" flag, which the case then
    // expects to see released.
    Object.assign(cConfig, { s_sdk_cop_game_id: '123', s_sdk_cop_addr: 'https://cop.test/getdata/' });
    ZqConfig.updateValueByCop({});
    const answers: { cmd: string; data: unknown }[] = [];
    ZQSDK.initSdk((text: string) => answers.push(JSON.parse(text)));
    send('/c/setVersion', {});
    platform().clock.advance(4000);
    const flags = () => ZqSdkManager.getInstance().channelInfo.getPreparationFlags();
    expect(flags()).toEqual(['cop']);
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'A', channelId: '7' });
    // Starts empty, so a callback that is never called fails the comparison below.
    let checked: unknown[] = [];
    // Called on the module itself instead of through a command, so the raw callback arguments can
    // be checked.
    (ZqSdkModuleLoader.getObjectByModuleName('ZqModuleDefault') as ZqModuleDefault).checkTimeChange((...a) => (checked = a));
    await settle();
    // The whole filtered list is compared, so a second answer to the same code would fail too.
    expect(answers.filter((a) => a.cmd === '/c/useCdkey')).toEqual([{ cmd: '/c/useCdkey', data: { code: 0, message: '请求超时' } }]);
    expect(checked).toEqual([false, 0, 300000]);
    // The flag must go even though no request was ever sent, or the preparation would stay held.
    expect(flags()).toEqual([]);
    // Counted from the log, because without its code the retry cannot show up as a request.
    const retries = () => platform().console.lines.filter((l) => String(l[1]).includes('重新请求cop')).length;
    platform().clock.advance(30_000);
    await settle();
    expect(retries()).toBe(1);
  });
});
