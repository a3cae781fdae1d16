/**
 * Placeholder art: sprite frames as plain data, drawn on a Canvas 2D context.
 *
 *   import { shapeArt, drawFrame } from './render/art';
 *   const panel = shapeArt.shape('roundRect', { width: 400, height: 240, fill: '#fff8e8', stroke: '#c9a96e', radius: 24 });
 *   const start = shapeArt.button('开始游戏');
 *   drawFrame(ctx, panel, x, y, node.width, node.height);                // scaled to the box
 *   drawFrame(ctx, panel, x, y, 600, 300, { mode: 'sliced' });           // corners and text size kept
 *   drawFrame(ctx, bar, x, y, 300, 24, { mode: 'filled', fillRange: 0.4 }); // progress bars
 *
 * Every frame has a natural size (`width`, `height`); each factory takes `width`/`height`
 * (or `size` for both) to change it. Drawing is in y-down canvas space: the renderer sets the
 * node's transform so that (x, y) is the top-left of the node's box. Frames are JSON-safe data,
 * so prefabs may copy and store them. The engine draws the kinds shape, card and button; other
 * kinds are the game's: it augments `ArtFrames` and calls `registerPainter(kind, painter)`, drawing
 * with the helpers exported here. A kind without a painter draws nothing and logs once, naming it.
 * The ctx only needs the calls listed in `ArtContext`, so a recording fake runs it headless.
 */
import { headlessMeasureText } from '../../ui/textLayout';
import { contrastText } from './paint';
import type { ArtLabel, ButtonFrame, CardFrame, Color, ShapeFrame, ShapeName } from './types';

export { drawFrame, hasPainter, registerPainter, type Painter } from './draw';
export { FONT_STACK, centredText, circlePath, contrastText, font, line, paint, roundRectPath, shade, uprightText, warnOnce } from './paint';
export type * from './types';

/** Size options every factory takes: `size` sets both sides. */
export interface SizeOptions {
  width?: number;
  height?: number;
  size?: number;
}

/** The frame size the options ask for, else the natural one. */
export function sized(opts: SizeOptions, w: number, h: number): { width: number; height: number } {
  return { width: opts.width ?? opts.size ?? w, height: opts.height ?? opts.size ?? h };
}

export interface ShapeOptions extends SizeOptions {
  fill?: Color;
  stroke?: Color;
  lineWidth?: number;
  radius?: number;
  points?: number[];
  /** A short text on the shape, or the full label options. */
  label?: string | ArtLabel;
}

export interface CardOptions extends SizeOptions {
  title?: string;
  text?: string;
  fill?: Color;
  stroke?: Color;
  textColor?: Color;
  radius?: number;
  back?: boolean;
}

export interface ButtonOptions extends SizeOptions {
  fill?: Color;
  textColor?: Color;
  radius?: number;
  fontSize?: number;
}

/** The engine's own frames: shapes, cards and buttons. */
export const shapeArt = {
  shape(shape: ShapeName, opts: ShapeOptions = {}): ShapeFrame {
    let natW = 100;
    let natH = 100;
    if (shape === 'polygon' && opts.points && opts.points.length >= 2) {
      natW = Math.max(...opts.points.filter((_, i) => i % 2 === 0));
      natH = Math.max(...opts.points.filter((_, i) => i % 2 === 1));
    }
    const f: ShapeFrame = { kind: 'shape', shape, ...sized(opts, natW, natH), fill: opts.fill ?? '#cccccc' };
    if (opts.stroke) f.stroke = opts.stroke;
    if (opts.lineWidth !== undefined) f.lineWidth = opts.lineWidth;
    if (opts.radius !== undefined) f.radius = opts.radius;
    if (opts.points) f.points = [...opts.points];
    if (opts.label !== undefined) f.label = typeof opts.label === 'string' ? { text: opts.label } : { ...opts.label };
    return f;
  },

  card(opts: CardOptions = {}): CardFrame {
    const fill = opts.fill ?? (opts.back ? '#3b6fd8' : '#fffdf5');
    const f: CardFrame = {
      kind: 'card',
      ...sized(opts, 120, 170),
      fill,
      stroke: opts.stroke ?? '#c9b98a',
      radius: opts.radius ?? 12,
      textColor: opts.textColor ?? contrastText(fill),
    };
    if (opts.title) f.title = opts.title;
    if (opts.text) f.text = opts.text;
    if (opts.back) f.back = true;
    return f;
  },

  button(text: string, opts: ButtonOptions = {}): ButtonFrame {
    const fontSize = opts.fontSize ?? 30;
    const height = opts.height ?? opts.size ?? 76;
    const fill = opts.fill ?? '#f5a623';
    return {
      kind: 'button',
      width: opts.width ?? opts.size ?? Math.max(180, Math.ceil(headlessMeasureText(text, fontSize) + fontSize * 2)),
      height,
      text,
      fill,
      textColor: opts.textColor ?? contrastText(fill),
      radius: opts.radius ?? Math.min(20, height / 2),
      fontSize,
    };
  },
};
