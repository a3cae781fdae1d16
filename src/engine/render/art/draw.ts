import { setMirroredText, warnOnce } from './paint';
import { drawButton, drawCard, drawShape } from './shapes';
import type { ArtContext, ArtFrame, ArtFrames, DrawOptions } from './types';
import { fillPath, fillSpan } from './fill';

/** How one kind of frame is drawn. */
export interface Painter<F = ArtFrame> {
  /** Can be drawn at any size with corners, borders and text kept ('sliced'); false when absent. */
  sliceable?: (f: F) => boolean;
  /**
   * Draws the frame into (0, 0, w, h), y down; false when the frame names something the painter
   * lacks (a name it has no drawing for), which is logged once. Texts go through `uprightText` or `centredText`
   * so that they read in a mirrored frame.
   */
  draw: (ctx: ArtContext, f: F, w: number, h: number) => boolean | void;
  /** What the frame is called in a log line, e.g. "badge 'gold'"; "kind 'x'" when absent. */
  describe?: (f: F) => string;
}

const painters = new Map<string, Painter>();

/** Registers (or replaces) the painter of a kind of frame; the game registers its own kinds at start-up. */
export function registerPainter<K extends keyof ArtFrames>(kind: K, painter: Painter<ArtFrames[K]>): void {
  painters.set(kind, painter as Painter);
}

/** Whether frames of this kind can be drawn. */
export function hasPainter(kind: string): boolean {
  return painters.has(kind);
}

registerPainter('shape', { sliceable: (f) => f.shape === 'rect' || f.shape === 'roundRect', draw: drawShape });
registerPainter('button', { sliceable: () => true, draw: drawButton });
registerPainter('card', { sliceable: () => true, draw: drawCard });

/** What a frame is called in a log line: its painter's words, else "kind 'sprite'". */
function describe(f: ArtFrame, painter: Painter | undefined): string {
  return painter?.describe?.(f) ?? `kind '${String(f.kind)}'`;
}

/**
 * Draws `frame` into the rectangle (x, y, width, height) of a y-down canvas space.
 * A missing frame or an empty rectangle draws nothing; a kind without a painter, or a frame its
 * painter does not know, draws nothing and is logged once.
 */
export function drawFrame(
  ctx: ArtContext,
  frame: ArtFrame | null | undefined,
  x: number,
  y: number,
  width: number,
  height: number,
  opts: DrawOptions = {},
): void {
  if (!frame || !(width > 0) || !(height > 0)) return;
  const painter = painters.get(frame.kind);
  if (!painter) {
    warnOnce(`kind:${String(frame.kind)}`, `art: unknown frame ${describe(frame, painter)}, drawn as nothing`);
    return;
  }
  const nw = frame.width;
  const nh = frame.height;
  if (!(nw > 0) || !(nh > 0)) {
    warnOnce(`size:${describe(frame, painter)}`, `art: frame ${describe(frame, painter)} has no size, drawn as nothing`);
    return;
  }
  const mode = opts.mode ?? 'simple';
  ctx.save();
  ctx.translate(x, y);
  if (mode === 'filled') {
    if (!clipFill(ctx, width, height, opts)) {
      ctx.restore();
      return;
    }
  }
  const sliced = mode !== 'simple' && painter.sliceable?.(frame) === true;
  if (!sliced) ctx.scale(width / nw, height / nh);
  const before = setMirroredText(opts.mirrored === true);
  let ok: boolean | void;
  try {
    ok = sliced ? painter.draw(ctx, frame, width, height) : painter.draw(ctx, frame, nw, nh);
  } finally {
    setMirroredText(before);
    ctx.restore();
  }
  if (ok === false) warnOnce(`name:${describe(frame, painter)}`, `art: unknown ${describe(frame, painter)}, drawn as nothing`);
}

/** Clips to the shown part of a filled frame; false when nothing is shown. */
function clipFill(ctx: ArtContext, w: number, h: number, opts: DrawOptions): boolean {
  const type = opts.fillType ?? 'horizontal';
  const { start, range } = fillSpan(opts.fillType, opts.fillStart ?? 0, opts.fillRange ?? 1);
  if (range <= 0) return false;
  ctx.beginPath();
  if (type === 'radial' && range >= 1) return true;
  // an unknown fill type shows nothing
  if (type === 'horizontal' || type === 'vertical' || type === 'radial') fillPath(ctx, w, h, type, start, range);
  ctx.clip();
  return true;
}
