// The one facade through which SDK code draws its own views (debug overlay, tips, prompts, pickers,
// privacy dialog, native-ad views, reference rectangles) and the hidden debug panel's entry.
// Until the SDK's panels are built, every drawing operation logs what it was asked and draws nothing;
// the state callers can observe (debug texts, which views are "up") is kept all the same.
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';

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
  onClose?: () => void;
}

export interface ZqEmbeddedStyle {
  x?: unknown;
  y?: unknown;
  width?: unknown;
  height?: unknown;
}

export interface ZqPrivacyLink {
  name?: string;
  url?: string;
}

export interface ZqReferenceRect {
  key: string;
  /** Fractions of the screen, x from the left, y from the bottom. */
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

const num = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export class ZqModuleCheckerManager {
  /** Keyed texts of the red debug overlay, in the order they were added. */
  readonly debugInfo = new Map<string, string>();
  /** The rectangles that stand in for channel widgets, by key. */
  readonly referenceRects = new Map<string, ZqReferenceRect>();
  /** Row texts of the open debug panel by row name; null while no panel is open. */
  private panelItems: Map<string, string> | null = null;

  init(): void {
    // The corner-tap trigger needs the panel's touch layer; it comes with the panels.
    ZqLog.console.log('ZqModuleCheckerManager.init');
  }

  /** Every section's rows, in listener order (higher priority first). */
  collectModuleCheckerRows(): ZqModuleCheckerRow[] {
    const rows = ZqEventDispatcher.getInstance().dispatchWithReturn<ZqModuleCheckerRow[]>(ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, {});
    return Array.isArray(rows) ? rows : [];
  }

  /** Opens the debug panel: collects the rows; their texts become the panel's named items. */
  openModuleCheckerPanel(): ZqModuleCheckerRow[] {
    const rows = this.collectModuleCheckerRows();
    this.panelItems = new Map();
    for (const row of rows) if (row.name) this.panelItems.set(row.name, row.text ?? '');
    this.draw('openModuleCheckerPanel', rows.length);
    return rows;
  }

  closeModuleCheckerPanel(): void {
    this.panelItems = null;
  }

  addDebugInfo(key: string, text: string): void {
    this.debugInfo.set(key, text);
    this.redrawDebugInfo();
  }

  removeDebugInfo(key: string): void {
    this.debugInfo.delete(key);
    this.redrawDebugInfo();
  }

  /** The overlay's text: every entry, joined by line breaks; empty means no overlay. */
  getDebugInfoText(): string {
    return [...this.debugInfo.values()].join('\n');
  }

  private redrawDebugInfo(): void {
    if (this.debugInfo.size > 0) this.draw('debugInfo', this.getDebugInfoText());
  }

  showMsgTip(text: string): void {
    this.draw('showMsgTip', text);
  }

  alertPrompt(title: string, text: string, buttonText: string, callback?: () => unknown): void {
    void callback;
    this.draw('alertPrompt', title, text, buttonText);
  }

  showPickerDialog<T>(title: string, entries: ZqPickerEntry<T>[], onPick: (value: T) => void, keepOpen?: boolean): void {
    void onPick;
    this.draw('showPickerDialog', title, Array.isArray(entries) ? entries.length : 0, !!keepOpen);
  }

  /** The pieces a long text is shown in (picker entries), each at most pieceLength characters. */
  static cutText(text: string, pieceLength: number): string[] {
    const chars = [...String(text ?? '')];
    const size = Math.max(1, Math.floor(pieceLength) || 1);
    const pieces: string[] = [];
    for (let i = 0; i < chars.length; i += size) pieces.push(chars.slice(i, i + size).join(''));
    return pieces;
  }

  showBigTextWithPickerDialog(title: string, text: string, pieceLength: number): void {
    const entries = ZqModuleCheckerManager.cutText(text, pieceLength).map((piece) => ({ text: piece, value: piece }));
    this.showPickerDialog(title, entries, (piece) => this.alertPrompt('完整内容', piece, '好的'), true);
  }

  setItemText(name: string, text: string): void {
    if (this.panelItems?.has(name)) this.panelItems.set(name, text);
  }

  getItemText(name: string): string | undefined {
    if (!this.panelItems) return undefined;
    return this.panelItems.get(name) ?? '';
  }

  showNationInter(record: ZqNativeRequestRecord): void {
    this.draw('showNationInter', record?.nationData?.title ?? '');
  }

  showNationEmbedded(record: ZqNativeRequestRecord, style?: ZqEmbeddedStyle): void {
    const s = {
      x: clamp01(num(style?.x, 0.5)),
      y: clamp01(num(style?.y, 0.5)),
      width: clamp01(num(style?.width, 0.4)),
      height: clamp01(num(style?.height, 0.2)),
    };
    this.draw('showNationEmbedded', record?.nationData?.title ?? '', s);
  }

  alertPrivacy(title: string, links: ZqPrivacyLink[], buttonTexts: string[], callbacks: (() => unknown)[]): void {
    void callbacks;
    this.draw('alertPrivacy', title, Array.isArray(links) ? links.length : 0, buttonTexts);
  }

  showReferenceRect(key: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    this.referenceRects.set(key, { key, x, y, width, height, anchorX: anchorX ?? 0.5, anchorY: anchorY ?? 0.5 });
    this.draw('showReferenceRect', key, x, y, width, height);
  }

  showReferenceRectFromViewPoint(key: string, px: number, py: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    // Screen pixels from the top-left; without a view size the point cannot be turned into fractions yet.
    this.draw('showReferenceRectFromViewPoint', key, px, py, width, height, anchorX, anchorY);
  }

  showReferenceRectFromScale(key: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    this.draw('showReferenceRectFromScale', key, x, y, width, height, anchorX, anchorY);
  }

  hideReferenceRect(key: string): void {
    this.referenceRects.delete(key);
    this.draw('hideReferenceRect', key);
  }

  private draw(operation: string, ...args: unknown[]): void {
    ZqLog.console.log(`ZqModuleCheckerManager.${operation} (no panel yet)`, ...args);
  }
}
