// The network module failing to load: what was kept for it ends as a failed request would, and the next
// need fetches it again. Nothing here may import the module (nor the whole SDK) before the case does.
import { describe, expect, it } from 'vitest';
import { deferNetParts, loadNetParts, ZqSdkManager, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import { ZqTools } from '../../src/zqsdk/ZqTools';
import { useTestPlatform } from './zqsdk.fixture';
import { send, settle, startPage } from './zqsdk.lateNet.fixture';

useTestPlatform();

describe('the network module that fails to load', () => {
  it('fails the kept requests, puts the batch back in its queue, and is fetched again at the next need', async () => {
    let offline = true;
    let fetches = 0;
    deferNetParts(() => {
      fetches++;
      return offline ? Promise.reject(new Error('offline')) : import('../../src/zqsdk/ZqNetLate');
    });
    const run = startPage();
    const failed: string[] = [];
    ZqTools.httpGet({ url: 'http://cop.test/getdata', fail: (reason) => failed.push(reason) });
    ZQSDK.initSdk((text: string) => run.answers.push(text));
    send('/c/setVersion', { version: '1.0.0' });
    const statis = ZqSdkManager.getInstance().statisManager;
    expect(statis.bUploading).toBe(true);
    await loadNetParts();
    await settle();
    expect(failed).toEqual(['network module not loaded']);
    // the game start's record waits in its queue (and in storage) for the next batch
    expect(statis.bUploading).toBe(false);
    expect(statis.cacheItems.map((item) => item.typeid)).toEqual(['61-1']);
    expect(run.posts).toEqual([]);

    offline = false;
    run.platform.clock.advance(5000);
    await loadNetParts();
    await settle();
    expect(fetches).toBe(2);
    expect(run.posts).toHaveLength(1);
    expect(run.posts[0]).toContain('gameStart');
    expect(statis.cacheItems).toEqual([]);
  });
});
