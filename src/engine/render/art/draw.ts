import { drawIcon } from './icons';
import { warnOnce } from './paint';
import { drawPerson } from './person';
import { drawProp } from './props';
import { drawButton, drawCard, drawShape } from './shapes';
import type { ArtContext, ArtFrame, DrawOptions } from './types';
import { fillPath, fillSpan } from './fill';

interface Painter {
  /** Can be drawn at any size with corners, borders and text kept ('sliced'). */
  sliceable: (f: ArtFrame) => boolean;
  /** Draws the frame into (0, 0, w, h); false when the frame names something the kit lacks. */
  draw: (ctx: ArtContext, f: ArtFrame, w: number, h: number) => boolean;
}

const PAINTERS: Record<ArtFrame['kind'], Painter> = {
  shape: {
    sliceable: (f) => f.kind === 'shape' && (f.shape === 'rect' || f.shape === 'roundRect'),
    draw: (ctx, f, w, h) => {
      drawShape(ctx, f as Extract<ArtFrame, { kind: 'shape' }>, w, h);
      return true;
    },
  },
  button: {
    sliceable: () => true,
    draw: (ctx, f, w, h) => {
      drawButton(ctx, f as Extract<ArtFrame, { kind: 'button' }>, w, h);
      return true;
    },
  },
  card: {
    sliceable: () => true,
    draw: (ctx, f, w, h) => {
      drawCard(ctx, f as Extract<ArtFrame, { kind: 'card' }>, w, h);
      return true;
    },
  },
  person: {
    sliceable: () => false,
    draw: (ctx, f, w, h) => {
      drawPerson(ctx, f as Extract<ArtFrame, { kind: 'person' }>, w, h);
      return true;
    },
  },
  prop: { sliceable: () => false, draw: (ctx, f, w, h) => drawProp(ctx, f as Extract<ArtFrame, { kind: 'prop' }>, w, h) },
  icon: { sliceable: () => false, draw: (ctx, f, w, h) => drawIcon(ctx, f as Extract<ArtFrame, { kind: 'icon' }>, w, h) },
};

/** What a frame is called in a log line: "prop 'umbreller'", "kind 'sprite'". */
function describe(f: ArtFrame): string {
  if (f.kind === 'prop') return `prop '${String(f.prop)}'`;
  if (f.kind === 'icon') return `icon '${String(f.icon)}'`;
  return `kind '${String(f.kind)}'`;
}

/**
 * Draws `frame` into the rectangle (x, y, width, height) of a y-down canvas space.
 * A missing frame or an empty rectangle draws nothing; an unknown kind, prop or icon
 * draws nothing and is logged once.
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
  const painter = Object.hasOwn(PAINTERS, frame.kind) ? PAINTERS[frame.kind] : undefined;
  if (!painter) {
    warnOnce(`kind:${String(frame.kind)}`, `art: unknown frame ${describe(frame)}, drawn as nothing`);
    return;
  }
  const nw = frame.width;
  const nh = frame.height;
  if (!(nw > 0) || !(nh > 0)) {
    warnOnce(`size:${describe(frame)}`, `art: frame ${describe(frame)} has no size, drawn as nothing`);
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
  let ok: boolean;
  if (mode !== 'simple' && painter.sliceable(frame)) {
    ok = painter.draw(ctx, frame, width, height);
  } else {
    ctx.scale(width / nw, height / nh);
    ok = painter.draw(ctx, frame, nw, nh);
  }
  ctx.restore();
  if (!ok) warnOnce(`name:${describe(frame)}`, `art: unknown ${describe(frame)}, drawn as nothing`);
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
