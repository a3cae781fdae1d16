// Test-only page: the whole SDK with its demo channel, no engine, statistics switched on and posted to
// the address the page's query names ("?stats="), for a player who agreed to the privacy dialog
// earlier. Two of these in one browser context are two tabs over one origin's storage.
// Not part of the product build.
import { cConfig, ZqConfig } from '../../../src/zqsdk/config';
import { useDemoChannel } from '../../../src/zqsdk/demo';
import { PRIVACY_CONSENT_STORAGE_PREFIX } from '../../../src/zqsdk/hub/ZqSdkManager';
import { ZQSDK } from '../../../src/zqsdk/ZQSDK';

interface StatisPage {
  /** Sends a level start; true when it was answered as stored. */
  levelStart(key: string): boolean;
}

declare global {
  interface Window {
    __statis: StatisPage;
  }
}

const stats = new URLSearchParams(location.search).get('stats') ?? '';
ZqConfig.reset();
Object.assign(cConfig, { i_sdk_megadata_mode: 1, s_sdk_megadata_url: stats, i_sdk_megadata_upload_span: 1000 });
ZqConfig.updateValueByCop({});
localStorage.setItem(PRIVACY_CONSENT_STORAGE_PREFIX + '1', '1');
useDemoChannel();

const answers: { cmd: string; data: any }[] = [];
ZQSDK.initSdk((text: string) => {
  answers.push(JSON.parse(text));
  // the game's answers wait for the channel information; once it is out they come in the turn asked
  if (answers.some((a) => a.cmd === '/c/channelInfoResult')) document.body.dataset.ready = '1';
});
ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/setVersion', data: {} }));

window.__statis = {
  levelStart(key) {
    const from = answers.length;
    ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/postMegadata', data: ['levelStart', key, '进入第' + key + '关', '0'] }));
    return answers.slice(from).some((a) => a.cmd === '/c/postMegadataResult' && a.data?.code === 1);
  },
};
