// The ad engine behind the real SDK hub: commands from the game's bridge, answers through its callback,
// the show list from the cloud-parameter merge, ad objects from a channel module in the loader.
import { afterEach, describe, expect, it } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { createCopManager } from '../../src/zqsdk/cop/ZqCopWiring';
import { ZqSdkManager } from '../../src/zqsdk/hub/ZqSdkManager';
import { ZqSdkModuleLoader } from '../../src/zqsdk/module/ZqSdkModuleLoader';
import { ZqAdvManager } from '../../src/zqsdk/adv/ZqAdvManager';
import { send, startSdk, useSdkTestPlatform, type Answer } from './zqsdk.manager.fixture';
import { FakeAdChannel } from '../support/zqsdk.fakeAdChannel';
import { standardList } from '../support/zqsdk.advShowLists';

const GAME_ADV_IDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '3001', '3002', '3003'];

useSdkTestPlatform();
// The engine is a process-wide singleton the hub does not own yet; each case starts a fresh one.
afterEach(() => ZqAdvManager.getInstance().dispose());

/** Starts the SDK with the ad engine and the cloud parameters in the hub's start order. */
function startWithAds(): Answer[] {
  const answers = startSdk();
  const hub = ZqSdkManager.getInstance();
  const adv = ZqAdvManager.getInstance();
  adv.attachHub(hub);
  adv.init();
  createCopManager(hub).init();
  send('/c/setVersion', { version: '1.0.0' });
  return answers;
}

describe('the ad engine in the SDK', () => {
  it('answers "/c/getAdvState" with state 3 for every advId with the built-in configuration', () => {
    const answers = startWithAds();
    send('/c/getAdvState', { advIds: GAME_ADV_IDS });
    expect(answers.find((a) => a.cmd === '/c/getAdvStateResult')).toEqual({
      cmd: '/c/getAdvStateResult',
      data: { states: Object.fromEntries(GAME_ADV_IDS.map((id) => [id, 3])), userData: '' },
    });
  });

  it('serves a rewarded video from a channel\'s ad objects, with the show list from the cloud parameters', () => {
    const channel = new FakeAdChannel();
    channel.defaultScript = { clickAfterMs: 0 };
    ZqSdkModuleLoader.useModule('channel', () => channel);
    ZqConfig.updateValueByCop({ t_sdk_cop_default_cop: { o_sdk_adv_show_list: standardList() } });
    const answers = startWithAds();
    send('/c/openAdv', { advId: '1', userData: 'hint' });
    send('/c/closeAdv', { advId: '1', userData: 'hint' });
    expect(answers.filter((a) => a.cmd !== '/c/channelInfoResult').map((a) => [a.cmd, a.data.code, a.data.msg])).toEqual([
      ['/c/openAdvResult', 1, 'show adv success'],
      ['/c/rewardAdvResult', 1, 'show adv success'],
      ['/c/clickAdvResult', 1, 'click adv'],
      ['/c/closeAdvResult', 1, 'success'],
    ]);
  });
});
