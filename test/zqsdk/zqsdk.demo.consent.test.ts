// The privacy dialog of the start as a new player meets it, headless on our engine with the demo channel
// and statistics switched on: the start waits for the answer, "同意" is kept, "拒绝" is asked again at the
// next start, and no statistic is stored or sent before the player has agreed.
import { describe, expect, it } from 'vitest';
import { ZQSDK, ZqSdkManager, restartZqSdk } from '../../src/zqsdk/ZQSDK';
import { useDemoChannel } from '../../src/zqsdk/demo';
import { PRIVACY_CONSENT_STORAGE_PREFIX } from '../../src/zqsdk/hub/ZqSdkManager';
import { readStoredStatisQueue } from '../../src/zqsdk/statis/ZqStatisStore';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { overrideBuiltIn } from './zqsdk-statis-fixtures';
import { fakeHttp, send, startSdk, type Answer } from './zqsdk.manager.fixture';
import { labelled, labelTexts, runScene, usePanelScene, view, wait } from './zqsdk.panel.fixture';

const scene = usePanelScene({ startSdk: false });
const driver = () => scene.driver();
const KEY = 'ZqStatisManager_record_1';
const CONSENT_KEY = PRIVACY_CONSENT_STORAGE_PREFIX + '1';

/** Every batch posted, as the level keys of its level-start records. */
let posted: string[][] = [];

/** A page start: statistics on, the demo channel, initSdk and the game's "/c/setVersion". */
function startPage(): Answer[] {
  overrideBuiltIn({ i_sdk_megadata_mode: 1, s_sdk_megadata_url: 'http://stats.invalid/batchuploaddata', i_sdk_megadata_upload_span: 1000 });
  useDemoChannel();
  const answers = startSdk();
  send('/c/setVersion', {});
  return answers;
}

/** The page dies and comes back on a new scene, over the same storage. */
function restartPage(): Answer[] {
  restartZqSdk();
  runScene('start');
  posted = [];
  return startPage();
}

function useStatsServer(): void {
  posted = [];
  fakeHttp((request) => {
    const batch = JSON.parse((request.body ?? '').slice('updata='.length)) as { typeid: string; updata: string[] }[];
    posted.push(batch.filter((r) => r.typeid === '61-8').map((r) => r.updata[3]));
    return { kind: 'reply', status: 200, body: '{"code":1}' };
  });
}

const levelStart = (key: string) => send('/c/postMegadata', ['levelStart', key, '进入第' + key + '关', '0']);
const stored = () => readStoredStatisQueue({ getStorage: (k) => scene.platform().store.getItem(k) }, KEY).filter((r) => r.typeid === '61-8').map((r) => r.updata[3]);
const sent = () => posted.flat();
const gateOpen = () => ZQSDK.isAllowStartGame();
const dialog = () => view('__zqsdk_privacy__');

async function press(text: '同意' | '拒绝'): Promise<void> {
  await driver().tap(labelled(dialog()!, text).parent!);
  await driver().frames(1);
}

/** Lets the SDK's clock run (upload ticks, the start gate) with the engine's frames, and replies land. */
async function run(seconds: number): Promise<void> {
  await wait(scene, seconds);
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}

describe('the privacy dialog of the start', () => {
  it('holds the start until "同意"; what was recorded meanwhile goes out after it; the next start does not ask', async () => {
    useStatsServer();
    const answers = startPage();
    expect(labelTexts(dialog()!)).toEqual(expect.arrayContaining(['隐私政策', '拒绝', '同意']));
    levelStart('before');
    await run(5);
    expect(gateOpen()).toBe(false);
    // the game still hears its answers; nothing of the player leaves or is kept
    expect(answers.some((a) => a.cmd === '/c/postMegadataResult' && a.data.code === 1)).toBe(true);
    expect([stored(), sent()]).toEqual([[], []]);
    expect(scene.platform().store.getItem(CONSENT_KEY)).toBeNull();

    await press('同意');
    expect(dialog()).toBeNull();
    expect(gateOpen()).toBe(true);
    expect(scene.platform().store.getItem(CONSENT_KEY)).toBe('1');
    levelStart('after');
    await run(2);
    expect(sent()).toEqual(['before', 'after']);

    restartPage();
    await driver().frames(2);
    expect(dialog()).toBeNull();
    levelStart('next start');
    await run(2);
    expect(gateOpen()).toBe(true);
    expect(sent()).toEqual(['next start']);
  });

  it('lets the game start after "拒绝" without statistics, and asks again at the next start', async () => {
    useStatsServer();
    // a queue an earlier build stored stays stored, unsent, until the player agrees
    scene.platform().store.setItem(KEY, JSON.stringify({ cacheItems: [{ typeid: '61-8', updata: ['', '', '', 'old'] }], postMegadataTestMode: 0 }));
    startPage();
    levelStart('asking');
    await press('拒绝');
    await run(1.1);
    expect(gateOpen()).toBe(true);
    levelStart('refused');
    await run(5);
    expect(sent()).toEqual([]);
    expect(stored()).toEqual(['old']);
    send('/c/setVersion', {});
    await driver().frames(2);
    expect(dialog()).toBeNull();

    restartPage();
    expect(dialog()).not.toBeNull();
    expect(gateOpen()).toBe(false);
    await press('同意');
    levelStart('agreed');
    await run(2);
    expect(sent()).toEqual(['old', 'agreed']);
  });

  it('after "同意" the hall\'s privacy button still shows the policy, with "返回" only', async () => {
    startPage();
    await press('同意');
    send('/c/openAdvancedSetting', {});
    expect(labelTexts(dialog()!)).toEqual(expect.arrayContaining(['隐私政策', '返回']));
    expect(labelTexts(dialog()!)).not.toContain('同意');
    expect(ZqSdkManager.getInstance().privacyConsent.state).toBe('agreed');
  });

  it('does not hold the start where no panel can draw the dialog; statistics still wait for consent', async () => {
    useStatsServer();
    ZqPlatform.patch({ engine: null });
    startPage();
    levelStart('unasked');
    await run(5);
    expect(gateOpen()).toBe(true);
    expect([stored(), sent()]).toEqual([[], []]);
  });
});
