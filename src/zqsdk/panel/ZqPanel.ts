// The operations every panel family offers (the node engine's MCPanel and its newer-API and stage
// cousins). The module checker is the only caller; it forwards its facade calls here unchanged.
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import type { ZqBannerStyle, ZqEmbeddedStyle } from './ZqPanelGeometry';

/**
 * The type parameter ties an entry's value to the callback of showPickerDialog, so a pick returns
 * the typed value and not its text.
 */
export interface ZqPickerEntry<T = unknown> {
  text: string;
  value: T;
}

export interface ZqNationData {
  title?: string;
  desc?: string;
  icon?: string;
  url?: string;
  targetTitle?: string;
}

/** What the SDK hands to its own native-ad views. */
export interface ZqNativeRequestRecord {
  nationData?: ZqNationData;
  onShow?: () => void;
  onError?: (text: string) => void;
  onClick?: () => void;
  /**
   * The optional flag separates a close by the user from one by the program, as in the closeNation
   * calls of the panel.
   */
  onClose?: (byUser?: boolean) => void;
}

/**
 * Both parts are optional, so a drawing class must cope with gaps. The stage's privacy dialog uses
 * the name as link text, as title of the policy view and as key to the address.
 */
export interface ZqPrivacyLink {
  name?: string;
  url?: string;
}

export interface ZqFormField {
  name?: string;
  value?: string;
}

export interface ZqFormButton {
  name?: string;
  action?: (fields: ZqFormField[]) => unknown;
}

/**
 * Null and undefined are allowed so that a button can go without an action. The result is left
 * open because a dialog may judge by the callback whether it stays up.
 */
export type ZqButtonCallback = (() => unknown) | null | undefined;

export interface ZqPanel {
  show(rows: ZqModuleCheckerRow[]): void;
  close(): void;
  getItemText(name: string): string;
  setItemText(name: string, text: string): void;
  refreshDebugInfo(text?: string | null): void;
  showMsgTip(text: string): void;
  showPromptDialog(title: string, content: string, buttonTexts: string[], callbacks: ZqButtonCallback[]): void;
  showPickerDialog<T>(title: string, entries: ZqPickerEntry<T>[], onPick: (value: T) => void, keepOpen?: boolean): void;
  showWebView(title: string, url: string): void;
  closeWebView(): void;
  showPrivacyContent(title: string, url: string): void;
  /**
   * Texts and callbacks are paired by position: callbacks[i] belongs to buttonTexts[i], and a
   * shorter callbacks list leaves the later buttons without one.
   */
  showPrivacyDialog(title: string, links: ZqPrivacyLink[], buttonTexts: string[], callbacks: ZqButtonCallback[]): void;
  showYusketConfigView(title: string, fields: ZqFormField[], buttons: ZqFormButton[], onCancel?: () => void): void;
  closeYusketConfigView(): void;
  showNationBanner(record: ZqNativeRequestRecord, style: ZqBannerStyle): void;
  /**
   * The close calls take no record, so a caller can't say which of several views of one kind is
   * meant.
   */
  closeNationBanner(byUser?: boolean): void;
  showNationInter(record: ZqNativeRequestRecord): void;
  closeNationInter(byUser?: boolean): void;
  showNationEmbedded(record: ZqNativeRequestRecord, style: ZqEmbeddedStyle): void;
  closeNationEmbedded(byUser?: boolean): void;
  showReferenceRect(text: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void;
  showReferenceRectFromViewPoint(text: string, px: number, py: number, width: number, height: number, anchorX?: number, anchorY?: number): void;
  showReferenceRectFromScale(text: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void;
  /**
   * The text given when the rectangle was shown is the only handle for hiding it, so callers need
   * a different text for each one they want to hide singly.
   */
  hideReferenceRect(text: string): void;
  hideAllReferenceRects(): void;
  showCompanyMark(text: string): void;
  showTranslucentView(): void;
  closeTranslucentView(): void;
  checkoutOperation(): void;
  addRect(): void;
}
