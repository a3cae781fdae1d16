// One row of the debug panel as SDK parts hand it in; the panel turns each into an item of its own.
export interface ZqModuleCheckerRow {
  /** "newLine" when missing. */
  type?: 'label' | 'labelArea' | 'button' | 'inputBox' | 'newLine';
  /** Lets the panel find the row again (setItemText / getItemText). */
  name?: string;
  text?: string;
  width?: number;
  height?: number;
  onClick?: () => void;
  onTextChanged?: (text: string) => void;
}

/** The part of an SDK event that a debug-panel section touches. */
export interface ZqCollectEvent {
  getReturnValue(): unknown;
  setReturnValue(value: unknown, keepPropagating?: boolean): void;
}

/** Appends rows to the list collected so far and lets the event go on to the lower sections. */
export function appendCheckerRows(event: ZqCollectEvent, rows: readonly ZqModuleCheckerRow[]): ZqModuleCheckerRow[] {
  const collected = event.getReturnValue();
  const list: ZqModuleCheckerRow[] = Array.isArray(collected) ? (collected as ZqModuleCheckerRow[]) : [];
  list.push(...rows);
  event.setReturnValue(list, true);
  return list;
}
