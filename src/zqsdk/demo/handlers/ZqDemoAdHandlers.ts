// Ad answers, the advanced-setting dialog, the statistics pass-through and the confirmation mode.
import { ZqConfig } from '../../config';
import { DEBUG_MODE_PASS, DEBUG_MODE_RANDOM } from '../../ZqEnums';
import type { ZqEvent } from '../../ZqEvent';
import { ZqLog } from '../../ZqLog';
import { ZqTools } from '../../ZqTools';
import { userDataOrEmpty, type ZqDemoData } from '../ZqDemoInput';
import { ZqDemoHub, type ZqDemoPrivacyLink } from '../ZqDemoHub';
import { ZQ_DEMO_NATION_DATA } from '../ZqDemoSamples';
import type { ZqModuleZqsdkDemo } from '../ZqModuleZqsdkDemo';
import { logCaught, simulated, type ZqDemoHandler } from './ZqDemoAnswer';

const nationData = () => ZqTools.clone({ ...ZQ_DEMO_NATION_DATA });

function onCmdOpenAdv(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdOpenAdv');
  const advId = data.advId;
  const userData = userDataOrEmpty(data);
  const tag = data.tag;
  ZqLog.console.log('ZqModuleZqsdkDemo.onCmdOpenAdv advId:', advId);

  // The SDK draws these views itself; the answer follows without asking.
  if (tag === 'sdkApply') {
    if (advId === '1') demo.draw('showNationInter', (c) => c.showNationInter({ nationData: nationData() }));
    else if (advId === '2') {
      demo.draw('showNationEmbedded', (c) =>
        c.showNationEmbedded({ nationData: nationData() }, { x: 0.5, y: 0.5, width: 0.2, height: 0.075 }),
      );
    }
    demo.answer('/c/openAdvResult', { ...simulated(true), advId, userData });
    return;
  }

  const native = demo._confirm('模拟广告 确定（原生） 取消（普通）');
  const ok = demo._confirm('模拟广告 确定（成功） 取消（失败）');
  demo.answer('/c/openAdvResult', { ...simulated(ok), advId, userData });
  if (native) {
    if (Number(ZqConfig.getConfig().i_sdk_sdkdemo_native_return) === 1) {
      demo.answer('/c/openNativeAdvResult', { ...simulated(ok), advId, userData, tag, nativeData: nationData() });
    }
    return;
  }
  if (ok && demo._confirm('是否点击？ 确定（点击） 取消（不点）')) {
    demo.answer('/c/clickAdvResult', { ...simulated(true), advId, userData });
  }
}

function simpleAdHandler(handlerName: string, confirmText: string, answerCmd: string): ZqDemoHandler {
  return (demo, data) => {
    logCaught(handlerName);
    const ok = demo._confirm(confirmText);
    demo.answer(answerCmd, { ...simulated(ok), advId: data.advId, userData: userDataOrEmpty(data) });
  };
}

function privacyLinks(): ZqDemoPrivacyLink[] {
  const links = ZqConfig.getConfig().t_sdk_privacyPolicy_dataArray;
  return Array.isArray(links) ? (ZqTools.clone(links) as ZqDemoPrivacyLink[]) : [];
}

function onCmdOpenAdvancedSetting(demo: ZqModuleZqsdkDemo): void {
  // The button's callback returns nothing, so the dialog closes when it is pressed.
  demo.draw('alertPrivacy', (c) => c.alertPrivacy('温馨提示', privacyLinks(), ['返回'], [() => undefined]));
}

/**
 * The game's "/c/setVersion" at its start: the privacy dialog asks for consent, unless the player agreed
 * at an earlier start or answered in this one. Either button closes it and gives the answer; the start
 * gate waits for it; the manager answers the command as always.
 */
export function showStartPrivacy(demo: ZqModuleZqsdkDemo): void {
  logCaught('showStartPrivacy');
  const consent = ZqDemoHub.consent();
  if (consent && !consent.needsAsking()) return;
  demo.draw('alertPrivacy', (c) => {
    const refuse = () => void consent?.refuse();
    const agree = () => void consent?.agree();
    if (c.alertPrivacy('温馨提示', privacyLinks(), ['拒绝', '同意'], [refuse, agree])) consent?.asking();
  });
}

// Stop and release again: the statistics module below answers the same, unchanged event.
function passOn(handlerName: string): ZqDemoHandler {
  return (_demo, _data, event: ZqEvent) => {
    logCaught(handlerName);
    event.stopImmediatePropagation();
    event.bPropagationStoped = false;
  };
}

// Only the two named modes: any other value would mean the blocking confirm dialog, one per request.
function onCmdSetZqsdkdemoDebugMode(demo: ZqModuleZqsdkDemo, data: ZqDemoData): void {
  logCaught('onCmdSetZqsdkdemoDebugMode');
  const mode = data.debugMode;
  if (mode !== DEBUG_MODE_PASS && mode !== DEBUG_MODE_RANDOM) {
    ZqLog.console.warn('ZqModuleZqsdkDemo.onCmdSetZqsdkdemoDebugMode 不支持的debugMode，已忽略:', mode);
    return;
  }
  demo.debugMode = mode;
}

export const ZQ_DEMO_AD_HANDLERS: Record<string, ZqDemoHandler> = {
  onCmdOpenAdv,
  onCmdCloseAdv: simpleAdHandler('onCmdCloseAdv', '模拟关闭广告 确定（成功） 取消（失败）', '/c/closeAdvResult'),
  onCmdClickNativeAdv: simpleAdHandler('onCmdClickNativeAdv', '模拟原生广告点击 确定（成功） 取消（失败）', '/c/clickNativeAdvResult'),
  onCmdCloseNativeAdv: simpleAdHandler('onCmdCloseNativeAdv', '模拟关闭原生广告 确定（成功） 取消（失败）', '/c/closeNativeAdvResult'),
  onCmdOpenAdvancedSetting,
  onCmdPostMegadata: passOn('onCmdPostMegadata'),
  onCmdMegadataServer: passOn('onCmdMegadataServer'),
  onCmdSetZqsdkdemoDebugMode,
};
