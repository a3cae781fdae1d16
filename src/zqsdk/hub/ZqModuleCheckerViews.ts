// The module checker's views no SDK code of this build asks for (a second-button prompt, the native
// banner, the closing of native views, the check-out run, the translucent layer, the back-office form):
// the facade's part for channels that draw them. They join the checker when this module loads; the
// whole SDK carries it, and the game's page fetches it after the hall.
import { ZqLog } from '../ZqLog';
import { addMembers } from '../ZqMembers';
import type { ZqButtonCallback, ZqFormButton, ZqFormField, ZqNativeRequestRecord } from '../panel/ZqPanel';
import { cleanBannerStyle } from '../panel/ZqPanelMeasure';
import { ZqModuleCheckerManager } from './ZqModuleCheckerManager';

declare module './ZqModuleCheckerManager' {
  interface ZqModuleCheckerManager {
    alertPrompt2(title: string, content: string, buttonText1: string, buttonText2: string, callback1?: ZqButtonCallback, callback2?: ZqButtonCallback): void;
    hideAllReferenceRects(): void;
    showNationBanner(record: ZqNativeRequestRecord, style?: unknown): void;
    closeNationBanner(): void;
    closeNationInter(): void;
    closeNationEmbedded(): void;
    checkoutOperation(): void;
    showTranslucentView(): void;
    closeTranslucentView(): void;
    showYusketConfigView(title: string, fields: ZqFormField[], buttons: ZqFormButton[], onCancel?: () => void): void;
    closeYusketConfigView(): void;
  }
}

addMembers(ZqModuleCheckerManager.prototype, {
  alertPrompt2(title: string, content: string, buttonText1: string, buttonText2: string, callback1?: ZqButtonCallback, callback2?: ZqButtonCallback): void {
    this._alertPrompt(title, content, [buttonText1, buttonText2], [callback1, callback2]);
  },

  hideAllReferenceRects(): void {
    this.withPanel('hideAllReferenceRects', (panel) => panel.hideAllReferenceRects());
  },

  showNationBanner(record: ZqNativeRequestRecord, style: unknown = null): void {
    const cleaned = cleanBannerStyle(style ?? undefined);
    ZqLog.console.log('ZqModuleCheckerManager.showNationBanner style', style, cleaned);
    this.withPanel('showNationBanner', (panel) => panel.showNationBanner(record, cleaned));
  },

  closeNationBanner(): void {
    this.withPanel('closeNationBanner', (panel) => panel.closeNationBanner(false));
  },

  closeNationInter(): void {
    this.withPanel('closeNationInter', (panel) => panel.closeNationInter(false));
  },

  closeNationEmbedded(): void {
    this.withPanel('closeNationEmbedded', (panel) => panel.closeNationEmbedded(false));
  },

  checkoutOperation(): void {
    this.withPanel('checkoutOperation', (panel) => panel.checkoutOperation());
  },

  showTranslucentView(): void {
    this.withPanel('showTranslucentView', (panel) => panel.showTranslucentView());
  },

  closeTranslucentView(): void {
    this.withPanel('closeTranslucentView', (panel) => panel.closeTranslucentView());
  },

  showYusketConfigView(title: string, fields: ZqFormField[], buttons: ZqFormButton[], onCancel?: () => void): void {
    this.withPanel('showYusketConfigView', (panel) => panel.showYusketConfigView(title, fields, buttons, onCancel));
  },

  closeYusketConfigView(): void {
    this.withPanel('closeYusketConfigView', (panel) => panel.closeYusketConfigView());
  },
} satisfies ThisType<ZqModuleCheckerManager> & Partial<ZqModuleCheckerManager>);
