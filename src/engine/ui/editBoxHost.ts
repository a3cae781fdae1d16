// The slot for where editing really happens, apart from the EditBox component, so the browser can
// install its host without pulling the component into a game that has no edit box.
import type { EditBox } from './EditBox';
import { markAllDrawingChanged } from '../render/subtreeCache';

/** Where editing really happens; the browser installs one that overlays an <input>. */
export interface EditBoxHost {
  begin(box: EditBox): void;
  /** The box's text changed from code while editing. */
  update(box: EditBox): void;
  end(box: EditBox): void;
}

let host: EditBoxHost | null = null;

export function setEditBoxHost(h: EditBoxHost | null): void {
  if (host === h) return;
  host = h;
  // a box being edited draws nothing while a host shows its input
  markAllDrawingChanged();
}

export function editBoxHost(): EditBoxHost | null {
  return host;
}
