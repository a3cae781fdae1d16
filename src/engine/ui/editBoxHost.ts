// The slot for where editing really happens, apart from the EditBox component, so the browser can
// install its host without pulling the component into a game that has no edit box. The browser's
// host comes with the component's code: the page names its canvas here at start, and the host is
// installed on it when the component's module loads, before any box exists.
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

type HostInstaller = (canvas: HTMLCanvasElement) => () => void;

let page: { canvas: HTMLCanvasElement; remove: (() => void) | null } | null = null;
let installer: HostInstaller | null = null;

function installWhenBoth(): void {
  if (page && installer && !page.remove) page.remove = installer(page.canvas);
}

/** The canvas whose edit boxes get the browser's host (null: none; the host installed on the last one goes). */
export function useEditBoxCanvas(canvas: HTMLCanvasElement | null): void {
  page?.remove?.();
  page = canvas ? { canvas, remove: null } : null;
  installWhenBoth();
}

/** The browser's host, handed in by the EditBox component's module. */
export function useEditBoxInstaller(install: HostInstaller): void {
  installer = install;
  installWhenBoth();
}
