// A recording 2D context for the art tests: every call in order, fills and strokes with their colour.
import type { ArtContext } from '../../src/engine/render/art';
import { headlessMeasureText } from '../../src/engine/ui/textLayout';

export interface Call {
  op: string;
  args: unknown[];
  /**
   * Set for fill and stroke (the colour) and for fillText, where it holds the text alignment
   * instead; other calls leave it undefined.
   */
  style?: unknown;
}

/** Records every call; fill and stroke note the colour in use. */
export function recorder(): ArtContext & { calls: Call[]; ops: (name: string) => Call[] } {
  const calls: Call[] = [];
  // Keeps only the name and arguments, so setting a property such as lineWidth leaves no entry.
  const rec = (op: string) => (...args: unknown[]) => void calls.push({ op, args });
  const ctx = {
    calls,
    ops: (name: string) => calls.filter((c) => c.op === name),
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    lineJoin: 'miter' as CanvasLineJoin,
    font: '10px sans-serif',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    save: rec('save'),
    restore: rec('restore'),
    translate: rec('translate'),
    scale: rec('scale'),
    rotate: rec('rotate'),
    beginPath: rec('beginPath'),
    closePath: rec('closePath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    arc: rec('arc'),
    ellipse: rec('ellipse'),
    quadraticCurveTo: rec('quadraticCurveTo'),
    rect: rec('rect'),
    clip: rec('clip'),
    // The style is read when the call runs, so a later change of fillStyle does not alter this
    // entry.
    fill: () => void calls.push({ op: 'fill', args: [], style: ctx.fillStyle }),
    stroke: () => void calls.push({ op: 'stroke', args: [], style: ctx.strokeStyle }),
    // The font in use is appended as the last argument, after the text and its position.
    fillText: (...args: unknown[]) => void calls.push({ op: 'fillText', args: [...args, ctx.font], style: ctx.textAlign }),
    // Takes the size from the number before "px": "bold 24px serif" measures at 24, and a font
    // without one at 10. Measuring is not recorded.
    measureText: (t: string) => ({ width: headlessMeasureText(t, parseFloat(/([\d.]+)px/.exec(ctx.font)?.[1] ?? '10')) }),
  };
  return ctx;
}

export const fills = (ctx: ReturnType<typeof recorder>): unknown[] => ctx.ops('fill').map((c) => c.style);
/**
 * Gives [x, y, radius] of each arc running exactly from 0 to 2π; a full turn from another start
 * angle is left out.
 */
export const fullCircles = (ctx: ReturnType<typeof recorder>): number[][] =>
  ctx.ops('arc').filter((c) => c.args[3] === 0 && c.args[4] === Math.PI * 2).map((c) => c.args.slice(0, 3) as number[]);

