// The built-in configuration's later parts (the keys only the debug list shows, the simulated cities)
// weighed against a cloud reply that comes before them. A file of its own: nothing here may have
// loaded them before the case does.
import { afterEach, describe, expect, it } from 'vitest';
import { cConfig, ZqConfig } from '../../src/zqsdk/config';
import { ZqCopManager } from '../../src/zqsdk/cop/ZqCopManager';
import { kernelCopDeps } from '../../src/zqsdk/cop/ZqCopWiring';
import { hubHost } from '../../src/zqsdk/statis/ZqStatisWiring';
import { restartZqSdk, ZqSdkManager, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import { useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();
afterEach(() => restartZqSdk());

describe('a cloud reply that comes before the rest of the built-in configuration', () => {
  it('is weighed against the whole table once it is in, as with it there from the start', async () => {
    ZQSDK.initSdk(() => {});
    platform().clock.advance(4000);
    const hub = ZqSdkManager.getInstance();
    // fetching on (the restart after the case brings the shipped table back)
    cConfig.s_sdk_cop_game_id = '5';
    cConfig.s_sdk_cop_addr = 'https://cop.invalid/getdata/';
    // an old key holding a table under a text letter: only its built-in value says to read the text as one
    const key = 's_sdk_qianmo_app_share_event_report_msg';
    const reply = JSON.stringify({ [key]: '{"eventId":1}' });
    const replied = async () => {
      let answer!: (body: string) => void;
      const deps = kernelCopDeps(hubHost(hub), () => hub.statisManager);
      const cop = new ZqCopManager({ ...deps, http: { ...deps.http, httpGet: (o) => void (answer = o.success) } });
      cop.init();
      // the request goes out once the cloud request's code is in (fetched by the request itself)
      await import('../../src/zqsdk/cop/ZqCopReplies');
      answer(reply);
      return cop;
    };
    const first = await replied();
    expect(key in ZqConfig.getConfig()).toBe(false);
    await import('../../src/zqsdk/config/cConfigKept');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const late = ZqConfig.get(key);
    expect(late).toEqual({ eventId: 1 });
    first.dispose();

    (await replied()).dispose();
    expect(ZqConfig.get(key)).toEqual(late);
  });
});

