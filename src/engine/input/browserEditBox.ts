// Edit boxes in the browser: while one is edited, a real <input> (a <textarea> for multi-line) lies
// over it, so phones bring up their keyboard and IMEs work. What is typed goes to the box.
import { view } from '../core/view';
import type { EditBox } from '../ui/EditBox';
import { setEditBoxHost, type EditBoxHost } from '../ui/editBoxHost';
import { worldToCss } from './browserInput';

export function installBrowserEditBoxes(canvas: HTMLCanvasElement): () => void {
  let open: { box: EditBox; el: HTMLInputElement | HTMLTextAreaElement; focusTimer: ReturnType<typeof setTimeout> } | null =
    null;

  const place = (box: EditBox, el: HTMLElement) => {
    const n = box.node;
    const r = canvas.getBoundingClientRect();
    const a = n.localToWorld({ x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height });
    const b = n.localToWorld({ x: (1 - n.anchorX) * n.width, y: -n.anchorY * n.height });
    const p = worldToCss(Math.min(a.x, b.x), Math.max(a.y, b.y));
    const q = worldToCss(Math.max(a.x, b.x), Math.min(a.y, b.y));
    const s = view.scale;
    Object.assign(el.style, {
      position: 'fixed',
      left: `${r.left + p.x}px`,
      top: `${r.top + p.y}px`,
      width: `${Math.max(1, q.x - p.x)}px`,
      height: `${Math.max(1, q.y - p.y)}px`,
      fontSize: `${Math.max(1, box.fontSize * s)}px`,
      color: box.fontColor,
      background: 'transparent',
      border: 'none',
      outline: 'none',
      padding: '0 2px',
      margin: '0',
      boxSizing: 'border-box',
      zIndex: '10',
    });
  };

  const host: EditBoxHost = {
    begin(box) {
      if (open) open.box.blur();
      const el = box.inputMode === 'single-line' ? document.createElement('input') : document.createElement('textarea');
      el.className = 'engine-edit-box';
      el.value = box.string;
      el.placeholder = box.placeholder;
      if (box.maxLength > 0) el.maxLength = box.maxLength;
      place(box, el);
      el.addEventListener('input', () => {
        box.typeText(el.value);
        if (el.value !== box.string) el.value = box.string;
      });
      el.addEventListener('keydown', (e) => {
        if ((e as KeyboardEvent).key === 'Enter' && box.inputMode === 'single-line') box.pressReturn();
      });
      el.addEventListener('blur', () => box.blur());
      document.body.appendChild(el);
      // focus after the pointer events of this tap are over, or the browser takes focus back
      open = { box, el, focusTimer: setTimeout(() => el.focus(), 0) };
    },
    update(box) {
      if (open?.box === box && open.el.value !== box.string) open.el.value = box.string;
    },
    end(box) {
      if (open?.box !== box) return;
      const { el, focusTimer } = open;
      open = null;
      clearTimeout(focusTimer);
      el.remove();
    },
  };
  setEditBoxHost(host);
  // The game's pointer handler prevents the default, so a tap on the canvas would not blur by itself.
  // End the edit directly: the input may not have taken focus yet, and blurring it would do nothing.
  const onCanvasDown = () => open?.box.blur();
  canvas.addEventListener('pointerdown', onCanvasDown, true);
  const onResize = () => {
    if (open) place(open.box, open.el);
  };
  view.on('view-resize', onResize);
  return () => {
    if (open) open.box.blur();
    setEditBoxHost(null);
    canvas.removeEventListener('pointerdown', onCanvasDown, true);
    view.off('view-resize', onResize);
  };
}
