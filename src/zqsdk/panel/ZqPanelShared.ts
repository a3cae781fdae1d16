// Behaviour every panel family shares whatever draws it: reading a native request record, calling its
// callbacks, the dialog buttons' keep-open answer and the check-out run.
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import { ZqTools } from '../ZqTools';
import type { ZqButtonCallback, ZqNationData, ZqNativeRequestRecord } from './ZqPanel';

export type ZqNativeKind = 'banner' | 'inter' | 'embedded';

export function nationDataOf(record: ZqNativeRequestRecord | null | undefined): ZqNationData {
  const data = record && typeof record === 'object' ? record.nationData : undefined;
  return data && typeof data === 'object' ? data : {};
}

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Calls a record's callback when it has one; a throwing callback is logged and does not stop the view. */
export function callRecord<K extends keyof ZqNativeRequestRecord>(record: ZqNativeRequestRecord | null, key: K, ...args: unknown[]): void {
  const fn = record?.[key];
  if (typeof fn !== 'function') return;
  try {
    (fn as (...a: unknown[]) => void)(...args);
  } catch (err) {
    ZqLog.console.warn(`MCPanel native ${String(key)} has exception`, err);
  }
}

/** A callback that answers true keeps its dialog open. */
export function keepsOpen(callback: ZqButtonCallback): boolean {
  return typeof callback === 'function' && !!callback();
}

export const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const CHECKOUT_TICK = 0.04;

/** Flashes a screen-sized rectangle every 40 ms for 8 to 20 s, then lays the opaque layer. */
export function runCheckout(panel: {
  showReferenceRectFromViewPoint(text: string, px: number, py: number, width: number, height: number, anchorX?: number, anchorY?: number): void;
  hideAllReferenceRects(): void;
  addRect(): void;
}): void {
  let n = ZqTools.random(200, 500);
  let flashOn = false;
  let finished = false;
  ZqTimer.callLoop(CHECKOUT_TICK, () => {
    if (finished) return;
    n -= 1;
    if (n <= 0) {
      panel.addRect();
      finished = true;
      return;
    }
    if (!flashOn) panel.showReferenceRectFromViewPoint('key', 0.5, 0.5, 2000, 2000, 0, 1);
    else panel.hideAllReferenceRects();
    flashOn = !flashOn;
  });
}
