/*
 * Sends recognisable marker texts through gift codes, user saves, cloud records and secret
 * settings, then searches the console output for them. HTTP replies come from a fake, so requests
 * finish without a network once settle has let pending callbacks run. Several cases also check
 * that the marker really passed through the SDK, since a search that finds nothing proves little
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import { SECRET_CONFIG_KEYS, ZqConfig } from '../../src/zqsdk/config';
import { ZqSdkContext, ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqModuleUserData } from '../../src/zqsdk/module/core/ZqModuleUserData';
import { consoleText, fakeHttp, send, settle, startSdk, useSdkTestPlatform, useTestChannel } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();
/**
 * consoleText turns logged objects into JSON, so a marker inside an object is found as well as one
 * in plain text.
 */
const leaks = (needle: string) => consoleText(platform()).filter((line) => line.includes(needle));

describe('the log never carries', () => {
  it('a gift code, nor the goods it brings', async () => {
    // The quotes inside message are not escaped, so this body is not valid JSON as a whole; the
    // answer must still deliver the goods as a parsed list.
    const requests = fakeHttp(() => ({ kind: 'reply', status: 200, body: '{"code":"0","message":"[{"goods":"GOODS-77"}]"}' }));
    const answers = startSdk();
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'GIFT-7Q2Z', channelId: '7' });
    send('/c/setVersion', {});
    await settle();
    expect(requests[0].url).toContain('cdkStr=GIFT-7Q2Z');
    expect(answers.find((a) => a.cmd === '/c/useCdkey')?.data.data).toEqual([{ goods: 'GOODS-77' }]);
    // The built-in debug mode has the dispatcher log every event: those lines are covered too.
    expect(leaks('ZqEventDispatcher.dispatch /c/useCdkey').length).toBeGreaterThan(0);
    expect(leaks('GIFT-7Q2Z')).toEqual([]);
    expect(leaks('GOODS-77')).toEqual([]);
    // The request is logged without its query, which is where the gift code travels.
    expect(consoleText(platform())).toContain('log ZqModuleCdk.requestUseCdk https://sdk.example.com/commoncdk/usecdk');
  });

  it('a user save, going out or coming back', async () => {
    // One fake serves both directions: POST is the save, any other method the load.
    fakeHttp((request) => ({ kind: 'reply', status: 200, body: request.method === 'POST' ? '{"code":0}' : '{"code":0,"data":"SAVE-BACK-9"}' }));
    useTestChannel();
    startSdk();
    const module = new ZqModuleUserData();
    ZqEventDispatcher.getInstance().addListener('/c/saveUserData', 1, module.onCmdSaveUserData);
    ZqEventDispatcher.getInstance().addListener('/c/getUserData', 1, module.onCmdGetUserData);
    send('/c/setVersion', {});
    send('/c/saveUserData', { userData: 'SAVE-OUT-3' });
    send('/c/getUserData', {});
    await settle();
    // The communication log (the debug panel's viewer) keeps the texts; the console does not.
    expect(ZqSdkManager.getInstance().getSdkCommunicationLog().some((t) => t.includes('SAVE-BACK-9'))).toBe(true);
    // The communication log contained the returned save, so the load did happen and the empty
    // results here mean something.
    expect(leaks('SAVE-OUT-3')).toEqual([]);
    expect(leaks('SAVE-BACK-9')).toEqual([]);
  });

  it('a cloud-storage record a channel answers with', () => {
    useTestChannel();
    startSdk();
    send('/c/setVersion', {});
    ZqSdkContext.response('/c/getUserCloudStorageResult', { code: 1, data: 'CLOUD-REC-5' }, true);
    expect(leaks('CLOUD-REC-5')).toEqual([]);
  });

  it('a secret setting, through a whole start and the debug-panel rows', () => {
    // Numbers the markers, so a leaked line shows which key it came from.
    const secrets = Object.fromEntries(SECRET_CONFIG_KEYS.map((key, i) => [key, `TOPSECRET-${i}`]));
    useTestChannel();
    startSdk();
    ZqConfig.updateValueByCop(secrets);
    // Confirms that the update took effect before the search relies on it.
    expect(ZqConfig.getConfig().s_sdk_vivo_app_secret).toMatch(/^TOPSECRET-/);
    send('/c/getBaseChannelInfo', {});
    send('/c/setVersion', {});
    // Long enough for the start gate's 1 s tick and the roughly 3 s wait for channel information,
    // so lines logged late are included.
    platform().clock.advance(6000);
    const rows = ZqSdkManager.getInstance().moduleCheckerManager.collectionConfig()!;
    expect(leaks('TOPSECRET-')).toEqual([]);
    expect(rows.filter((r) => String(r.text ?? '').includes('TOPSECRET-'))).toEqual([]);
  });
});
