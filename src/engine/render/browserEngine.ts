// Starts the engine on a page: the canvas follows its element's size at the device pixel ratio
// up to 2 (sharp on high-DPI screens), the renderer draws in the director's draw step, pointer and key
// events feed the input, edit boxes get real inputs, page visibility becomes hide / show, and the
// frame loop runs. Physics and collider outlines come with the code that has them (render/debugDraw.ts).
import { engineSettings } from '../core/settings';
import { view } from '../core/view';
import { director } from '../director/Director';
import { FramePhase } from '../director/phases';
import { installBrowserInput } from '../input/browserInput';
import { installVisibilityEvents, startFrameLoop } from '../platform/browser';
import { useEditBoxCanvas } from '../ui/editBoxHost';
import { canvasMeasureFactory, setTextMeasureFactory } from '../ui/textMeasure';
import { CanvasRenderer } from './CanvasRenderer';
import { createCanvasBitmapCache, setBitmapCache } from './bitmapCache';
import type { DrawContext } from './RenderComponent';

/**
 * Device pixels per CSS pixel at most. Past 2 the eye hardly tells the difference on a phone, but
 * every frame's pixels (and every kept bitmap's) grow with its square: a ratio-3 phone would pay
 * more than twice the raster of ratio 2 for it. The browser scales the canvas up the rest.
 */
export const MAX_PIXEL_RATIO = 2;

export interface BrowserEngine {
  renderer: CanvasRenderer;
  /** Sizes the canvas to its element again (done on every window resize). */
  resize(): void;
  stop(): void;
}

export interface BrowserEngineOptions {
  /** Run director frames on animation frames (default true; tests may step by hand). */
  frameLoop?: boolean;
}

export function startBrowserEngine(canvas: HTMLCanvasElement, opts: BrowserEngineOptions = {}): BrowserEngine {
  const ctx = canvas.getContext('2d', { alpha: engineSettings.transparentCanvas });
  if (!ctx) throw new Error('canvas 2D context not available');
  ctx.imageSmoothingEnabled = engineSettings.antialias;
  const renderer = new CanvasRenderer(ctx as unknown as DrawContext);
  renderer.transparent = engineSettings.transparentCanvas;
  setBitmapCache(
    createCanvasBitmapCache((w, h) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      return c;
    }),
  );
  renderer.setSubtreeCache((w, h) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  });
  const measureCtx = document.createElement('canvas').getContext('2d');
  if (measureCtx) setTextMeasureFactory(canvasMeasureFactory(measureCtx));

  const resize = () => {
    const r = canvas.getBoundingClientRect();
    const w = r.width || window.innerWidth;
    const h = r.height || window.innerHeight;
    const dpr = Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
    const pw = Math.max(1, Math.round(w * dpr));
    const ph = Math.max(1, Math.round(h * dpr));
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    renderer.devicePixelRatio = dpr;
    view.setFrameSize(w, h);
  };
  resize();
  window.addEventListener('resize', resize);
  const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(resize) : null;
  ro?.observe(canvas);

  const drawSystem = { update: (dt: number) => renderer.update(dt) };
  const removeDraw = director.addSystem(FramePhase.Draw, drawSystem);
  const removeInput = installBrowserInput(canvas);
  // the edit boxes' host comes with their code (ui/editBoxHost.ts)
  useEditBoxCanvas(canvas);
  const removeVisibility = installVisibilityEvents();
  const stopLoop = opts.frameLoop === false ? () => {} : startFrameLoop();

  return {
    renderer,
    resize,
    stop() {
      stopLoop();
      removeVisibility();
      useEditBoxCanvas(null);
      removeInput();
      removeDraw();
      ro?.disconnect();
      window.removeEventListener('resize', resize);
      setTextMeasureFactory(null);
      setBitmapCache(null);
    },
  };
}
