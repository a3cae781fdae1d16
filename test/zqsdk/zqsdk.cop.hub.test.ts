import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCopManager } from '../../src/zqsdk/cop/ZqCopWiring';
import type { ZqCopManager } from '../../src/zqsdk/cop/ZqCopManager';
import { ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { send, startSdk, useSdkTestPlatform, useTestChannel } from './zqsdk.manager.fixture';
import { LoopbackServer, overrideBuiltIn, until } from './zqsdk-statis-fixtures';

const platform = useSdkTestPlatform();
let server: LoopbackServer;
let cop: ZqCopManager | null = null;

beforeEach(async () => {
  server = new LoopbackServer();
  await server.listen();
  overrideBuiltIn({ s_sdk_cop_game_id: '123', s_sdk_cop_channel_id: '7', s_sdk_cop_addr: server.base + '/getdata/' });
  useTestChannel();
});

afterEach(async () => {
  cop?.dispose();
  cop = null;
  await server.close();
});

/** The SDK started by the game, with the cloud parameters plugged into the hub as the manager does. */
function boot() {
  const answers = startSdk();
  const hub = ZqSdkManager.getInstance();
  // the hub makes its own once it carries the cloud parameters; until then we plug one in as it would
  if (!hub.copManager) {
    cop = createCopManager(hub);
    cop.init();
  }
  send('/c/setVersion', {});
  return answers;
}

describe('cloud parameters inside the SDK hub', () => {
  it('"/c/channelInfoResult" waits for the fetch, then "/c/copInfoResult" follows it', async () => {
    server.reply = () => ({ body: '{"ad_h5":"4"}' });
    const answers = boot();
    expect(answers).toEqual([]);
    await until(() => ZqSdkManager.getInstance().channelInfo.isReady());
    platform().clock.advance(20);
    expect(answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult', '/c/copInfoResult']);
    expect(JSON.parse(answers[1].data.copInfo)).toMatchObject({ ad_h5: '4', cop_game_id: '123' });
    const id = ZqSdkManager.getInstance().channelInfo._sdkUserId;
    expect(id).toMatch(/^123_.{22}_7$/);
    // only ids of letters, digits and "_" travel; others go as an empty uid
    const uid = /^[A-Za-z0-9_]+$/.test(id) ? id : '';
    expect(server.received[0].url).toBe('/getdata/?gameid=123&qudao=7&version=101&uid=' + uid);
  });

  it('an endpoint that never answers holds the answer at most 3 s', async () => {
    server.reply = () => ({ hold: true });
    const answers = boot();
    await server.until(1);
    platform().clock.advance(2900);
    expect(answers).toEqual([]);
    platform().clock.advance(150);
    expect(answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult']);
  });
});
