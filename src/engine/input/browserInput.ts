// Browser pointer and keyboard events into the engine's input: mouse and touch pointers become
// touches at world design coordinates (after the canvas fit), keys become key down / up.
import { view } from '../core/view';
import { input as engineInput, type Input } from './Input';

export interface PointerSource {
  addEventListener(type: string, cb: (e: any) => void, opts?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, cb: (e: any) => void, opts?: EventListenerOptions | boolean): void;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  setPointerCapture?(id: number): void;
}

/** CSS pixels from the element's top-left to world design coordinates (origin bottom-left, y up). */
export function cssToWorld(cssX: number, cssY: number): { x: number; y: number } {
  const s = view.scale;
  const port = view.getViewport();
  const vis = view.getVisibleSize();
  return { x: (cssX - port.x) / s, y: vis.height - (cssY - port.y) / s };
}

/** World design coordinates to CSS pixels from the canvas' top-left. */
export function worldToCss(x: number, y: number): { x: number; y: number } {
  const s = view.scale;
  const port = view.getViewport();
  const vis = view.getVisibleSize();
  return { x: port.x + x * s, y: port.y + (vis.height - y) * s };
}

/**
 * Feeds pointer events of `el` and key events of `keyTarget` to the input. Pointer ids become
 * small touch ids (the lowest free one), as the game expects ids 0, 1, ... Returns the remover.
 */
export function installBrowserInput(
  el: PointerSource,
  keyTarget: Pick<PointerSource, 'addEventListener' | 'removeEventListener'> | null = typeof window !== 'undefined' ? window : null,
  input: Input = engineInput,
): () => void {
  const ids = new Map<number, number>();
  const point = (e: PointerEvent) => {
    const r = el.getBoundingClientRect();
    return cssToWorld(e.clientX - r.left, e.clientY - r.top);
  };
  const freeId = () => {
    const used = new Set(ids.values());
    let i = 0;
    while (used.has(i)) i++;
    return i;
  };
  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (ids.has(e.pointerId)) return;
    const id = freeId();
    ids.set(e.pointerId, id);
    try {
      el.setPointerCapture?.(e.pointerId);
    } catch {
      // capture is a nicety: moves outside the canvas still arrive on most browsers
    }
    e.preventDefault?.();
    const p = point(e);
    input.touchStart(id, p.x, p.y);
  };
  const move = (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    const p = point(e);
    input.touchMove(id, p.x, p.y);
  };
  const up = (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    const p = point(e);
    input.touchEnd(id, p.x, p.y);
  };
  const cancel = (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    input.touchCancel(id);
  };
  // text typed into an edit box's <input> is not game input
  const typing = (e: KeyboardEvent) => {
    const t = e.target as { tagName?: string } | null;
    return !!t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA');
  };
  const keyDown = (e: KeyboardEvent) => {
    if (!typing(e)) input.keyDown(e.keyCode);
  };
  const keyUp = (e: KeyboardEvent) => {
    if (!typing(e)) input.keyUp(e.keyCode);
  };
  const menu = (e: Event) => e.preventDefault();
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', cancel);
  el.addEventListener('contextmenu', menu);
  keyTarget?.addEventListener('keydown', keyDown);
  keyTarget?.addEventListener('keyup', keyUp);
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', cancel);
    el.removeEventListener('contextmenu', menu);
    keyTarget?.removeEventListener('keydown', keyDown);
    keyTarget?.removeEventListener('keyup', keyUp);
    for (const id of ids.values()) input.touchCancel(id);
    ids.clear();
  };
}
