// Props of the level scenes. Only the levels draw them, so this module rides with the level chunks
// (through levelArt) and registers its painter when it loads, before any of its frames can be drawn.
import { centredText, circlePath, line, paint, registerPainter, roundRectPath, shade, sized, type ArtContext, type Color, type SizeOptions } from '../../engine/render/art';
import type { PropFrame, PropName } from './types';

/**
 * A painter fills the box from (0, 0) to (w, h) and gets a colour that is already settled, so it
 * looks up no default. Nearly all measures are fractions of w and h, which lets one painter serve
 * any frame size; a new painter should do the same and stay inside the box.
 */
type PropPainter = (ctx: ArtContext, w: number, h: number, c: Color) => void;

/**
 * The hub at 45% of the radius is painted second because it lies on top of the tyre. Both colours
 * are fixed, so recolouring a vehicle leaves its wheels alone.
 */
const wheel = (ctx: ArtContext, x: number, y: number, r: number): void => {
  circlePath(ctx, x, y, r);
  paint(ctx, '#2b2b2b');
  circlePath(ctx, x, y, r * 0.45);
  paint(ctx, '#bbbbbb');
};

/** Each prop: natural size, default colour, and how to draw it in a w x h box (y down). */
export const PROPS: Record<PropName, { width: number; height: number; color: Color; draw: PropPainter }> = {
  box: {
    width: 80, height: 70, color: '#c8924f',
    draw: (ctx, w, h, c) => {
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      paint(ctx, c, shade(c, -0.35), 2);
      line(ctx, w / 2, 0, w / 2, h, shade(c, 0.3), w * 0.12);
    },
  },
  table: {
    width: 140, height: 80, color: '#9c6b3c',
    draw: (ctx, w, h, c) => {
      // The legs come first, so the table top, which reaches down to 0.22 h, covers their upper
      // ends at 0.2 h. The right leg ends at 0.82 + 0.08 = 0.9 w, mirroring the left one at 0.1 w.
      for (const x of [w * 0.1, w * 0.82]) {
        ctx.beginPath();
        ctx.rect(x, h * 0.2, w * 0.08, h * 0.8);
        paint(ctx, shade(c, -0.25));
      }
      roundRectPath(ctx, 0, 0, w, h * 0.22, h * 0.06);
      paint(ctx, c, shade(c, -0.35), 2);
    },
  },
  chair: {
    width: 70, height: 100, color: '#b5773f',
    draw: (ctx, w, h, c) => {
      roundRectPath(ctx, w * 0.1, 0, w * 0.16, h * 0.6, w * 0.05);
      paint(ctx, shade(c, -0.15));
      for (const x of [w * 0.1, w * 0.78]) {
        ctx.beginPath();
        ctx.rect(x, h * 0.55, w * 0.12, h * 0.45);
        paint(ctx, shade(c, -0.25));
      }
      // The seat goes last because it hides two joints: the back ends at 0.6 h and the legs start
      // at 0.55 h, both within the seat's 0.5 to 0.62 h.
      roundRectPath(ctx, 0.05 * w, h * 0.5, w * 0.9, h * 0.12, h * 0.03);
      paint(ctx, c, shade(c, -0.35), 2);
    },
  },
  door: {
    width: 80, height: 160, color: '#8a5a32',
    draw: (ctx, w, h, c) => {
      roundRectPath(ctx, 0, 0, w, h, w * 0.06);
      paint(ctx, c, shade(c, -0.4), 3);
      roundRectPath(ctx, w * 0.15, h * 0.08, w * 0.7, h * 0.36, w * 0.04);
      paint(ctx, undefined, shade(c, 0.25), 2);
      // The knob's radius follows the shorter side, so it stays small in a tall or a wide door; at
      // 80 by 160 it is 4.8.
      circlePath(ctx, w * 0.8, h * 0.55, Math.min(w, h) * 0.06);
      paint(ctx, '#f2c94c');
    },
  },
  car: {
    width: 180, height: 90, color: '#d64541',
    draw: (ctx, w, h, c) => {
      roundRectPath(ctx, w * 0.22, h * 0.05, w * 0.5, h * 0.45, h * 0.15);
      paint(ctx, shade(c, -0.1));
      ctx.beginPath();
      ctx.rect(w * 0.28, h * 0.13, w * 0.38, h * 0.28);
      paint(ctx, '#bfe3f5');
      // The body starts at 0.38 h and is painted over the cabin, which runs down to 0.5 h, so the
      // two join without a visible seam.
      roundRectPath(ctx, 0, h * 0.38, w, h * 0.4, h * 0.14);
      paint(ctx, c, shade(c, -0.35), 2);
      wheel(ctx, w * 0.22, h * 0.8, h * 0.18);
      wheel(ctx, w * 0.78, h * 0.8, h * 0.18);
    },
  },
  bus: {
    width: 260, height: 120, color: '#f2a33a',
    draw: (ctx, w, h, c) => {
      roundRectPath(ctx, 0, 0, w, h * 0.82, h * 0.12);
      paint(ctx, c, shade(c, -0.35), 2);
      // Windows are 0.14 w wide at steps of 0.18 w, leaving gaps of 0.04 w. The last one starts at
      // 0.05 + 4 * 0.18 = 0.77 w and ends at 0.91 w.
      for (let i = 0; i < 5; i++) {
        ctx.beginPath();
        ctx.rect(w * (0.05 + i * 0.18), h * 0.12, w * 0.14, h * 0.28);
        paint(ctx, '#bfe3f5');
      }
      wheel(ctx, w * 0.2, h * 0.82, h * 0.16);
      wheel(ctx, w * 0.8, h * 0.82, h * 0.16);
    },
  },
  train: {
    // a locomotive running left: cow-catcher, boiler and chimney in front, the cab behind, its
    // wheels on the rail at the frame's bottom
    width: 240, height: 80, color: '#d94f3d',
    draw: (ctx, w, h, c) => {
      const iron = '#3a3d42';
      ctx.beginPath();
      ctx.moveTo(0, h * 0.94);
      ctx.lineTo(w * 0.09, h * 0.6);
      ctx.lineTo(w * 0.09, h * 0.94);
      ctx.closePath();
      paint(ctx, iron);
      ctx.beginPath();
      ctx.rect(w * 0.15, h * 0.04, w * 0.07, h * 0.3);
      paint(ctx, iron);
      ctx.beginPath();
      ctx.rect(w * 0.13, 0, w * 0.11, h * 0.08);
      paint(ctx, iron);
      ctx.beginPath();
      // With y pointing down, the arc from π to 2π is the upper half of the circle: a dome whose
      // flat base the boiler, painted next, covers.
      ctx.arc(w * 0.4, h * 0.3, h * 0.1, Math.PI, Math.PI * 2);
      paint(ctx, shade(c, -0.25));
      roundRectPath(ctx, w * 0.08, h * 0.28, w * 0.58, h * 0.42, h * 0.16);
      paint(ctx, c, shade(c, -0.4), 2);
      for (const x of [0.26, 0.52]) line(ctx, w * x, h * 0.3, w * x, h * 0.68, shade(c, 0.3), Math.max(1.5, w * 0.01));
      circlePath(ctx, w * 0.09, h * 0.4, h * 0.07);
      paint(ctx, '#ffe27a', shade(iron, 0.2), 1.5);
      roundRectPath(ctx, w * 0.62, h * 0.1, w * 0.34, h * 0.62, h * 0.05);
      paint(ctx, shade(c, -0.12), shade(c, -0.45), 2);
      ctx.beginPath();
      ctx.rect(w * 0.58, h * 0.04, w * 0.42, h * 0.08);
      paint(ctx, iron);
      roundRectPath(ctx, w * 0.68, h * 0.2, w * 0.22, h * 0.22, h * 0.04);
      paint(ctx, '#bfe3f5', shade(c, -0.45), 1.5);
      ctx.beginPath();
      ctx.rect(w * 0.06, h * 0.68, w * 0.92, h * 0.1);
      paint(ctx, iron);
      // Each wheel is centred its own radius above the bottom, so both sizes stand on the same
      // level. At h = 80 the big ones have radius 16 and centre y 64, the small ones 10.4 and
      // 69.6; the rod below uses the big wheels' centre height.
      const big = h * 0.2;
      for (const [x, r] of [[0.16, h * 0.13], [0.34, big], [0.52, big], [0.84, h * 0.13]] as const) {
        circlePath(ctx, w * x, h - r, r);
        paint(ctx, iron, '#c9ccd1', Math.max(1.5, r * 0.2));
        circlePath(ctx, w * x, h - r, r * 0.3);
        paint(ctx, '#c9ccd1');
      }
      // the coupling rod ties the driving wheels together
      line(ctx, w * 0.34, h - big, w * 0.52, h - big, '#c9ccd1', Math.max(2, h * 0.05));
    },
  },
  rails: {
    // a stretch of track seen a little from above: sleepers on gravel under two steel rails
    width: 400, height: 24, color: '#9aa3ad',
    draw: (ctx, w, h, c) => {
      ctx.beginPath();
      ctx.rect(0, h * 0.3, w, h * 0.7);
      paint(ctx, '#b3a999');
      // Sleeper spacing is in fixed units, not a fraction of w, so a longer track gets more
      // sleepers instead of stretched ones. At width 400 they sit at 20, 60 and so on to 380, ten
      // in all.
      const gap = 40;
      for (let x = gap / 2; x < w; x += gap) {
        ctx.beginPath();
        ctx.moveTo(x - 8, h * 0.08);
        ctx.lineTo(x + 8, h * 0.08);
        ctx.lineTo(x + 11, h * 0.92);
        ctx.lineTo(x - 11, h * 0.92);
        ctx.closePath();
        paint(ctx, '#6b4f3a');
      }
      // Each pair is a rail's top and thickness as fractions of h; the lower rail is thicker
      // because it is nearer the viewer. The highlight sits 0.75 down, half its 1.5 width, so it
      // stays within the rail.
      for (const [y, t] of [[0.1, 0.16], [0.56, 0.22]] as const) {
        ctx.beginPath();
        ctx.rect(0, h * y, w, h * t);
        paint(ctx, c);
        line(ctx, 0, h * y + 0.75, w, h * y + 0.75, shade(c, 0.55), 1.5);
      }
    },
  },
  umbrella: {
    width: 100, height: 110, color: '#3b7dd8',
    draw: (ctx, w, h, c) => {
      line(ctx, w / 2, h * 0.4, w / 2, h * 0.88, '#555555', Math.max(2, w * 0.04));
      ctx.beginPath();
      // The lower half circle spans 0.34 w to 0.5 w, so its right end meets the shaft at w / 2 and
      // forms the hook.
      ctx.arc(w * 0.42, h * 0.88, w * 0.08, 0, Math.PI);
      paint(ctx, undefined, '#555555', Math.max(2, w * 0.04));
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.42, w / 2, h * 0.38, 0, Math.PI, Math.PI * 2);
      // Closing the half ellipse gives the canopy an outlined straight lower edge.
      ctx.closePath();
      paint(ctx, c, shade(c, -0.35), 2);
    },
  },
  phone: {
    width: 50, height: 90, color: '#2f3640',
    draw: (ctx, w, h, c) => {
      roundRectPath(ctx, 0, 0, w, h, w * 0.18);
      paint(ctx, c, shade(c, 0.3), 2);
      ctx.beginPath();
      ctx.rect(w * 0.1, h * 0.1, w * 0.8, h * 0.72);
      paint(ctx, '#8fd3ff');
      circlePath(ctx, w / 2, h * 0.9, Math.min(w, h) * 0.06);
      paint(ctx, shade(c, 0.4));
    },
  },
  bed: {
    width: 180, height: 90, color: '#7d9bd1',
    draw: (ctx, w, h, c) => {
      ctx.beginPath();
      ctx.rect(0, 0, w * 0.06, h);
      paint(ctx, '#8a5a32');
      ctx.beginPath();
      ctx.rect(0, h * 0.5, w, h * 0.3);
      paint(ctx, '#8a5a32');
      roundRectPath(ctx, w * 0.06, h * 0.3, w * 0.94, h * 0.25, h * 0.06);
      paint(ctx, c, shade(c, -0.3), 2);
      roundRectPath(ctx, w * 0.08, h * 0.16, w * 0.2, h * 0.16, h * 0.06);
      paint(ctx, '#ffffff', '#cccccc', 1.5);
    },
  },
  tree: {
    width: 120, height: 160, color: '#4caf50',
    draw: (ctx, w, h, c) => {
      ctx.beginPath();
      ctx.rect(w * 0.42, h * 0.55, w * 0.16, h * 0.45);
      paint(ctx, '#8a5a32');
      // Each triple is centre x, centre y and radius, the radius taken from the shorter side so
      // the crowns stay round. At 120 by 160 the top crown is centred at (60, 44.8) with radius
      // 36. They follow the trunk to cover its top.
      for (const [x, y, r] of [[0.5, 0.28, 0.3], [0.3, 0.45, 0.24], [0.7, 0.45, 0.24]]) {
        circlePath(ctx, w * x, h * y, Math.min(w, h) * r);
        paint(ctx, c, shade(c, -0.25), 2);
      }
    },
  },
  cup: {
    width: 50, height: 60, color: '#ffffff',
    draw: (ctx, w, h, c) => {
      ctx.beginPath();
      ctx.arc(w * 0.8, h * 0.45, w * 0.16, -Math.PI / 2, Math.PI / 2);
      paint(ctx, undefined, shade(c, -0.4), Math.max(2, w * 0.06));
      roundRectPath(ctx, w * 0.05, h * 0.1, w * 0.7, h * 0.85, w * 0.1);
      paint(ctx, c, shade(c, -0.4), 2);
    },
  },
  bag: {
    width: 80, height: 80, color: '#9b59b6',
    draw: (ctx, w, h, c) => {
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.32, w * 0.22, Math.PI, Math.PI * 2);
      paint(ctx, undefined, shade(c, -0.35), Math.max(2, w * 0.06));
      // The body starts at 0.3 h, just above the handle's ends at 0.32 h, and so hides them.
      roundRectPath(ctx, 0, h * 0.3, w, h * 0.7, w * 0.12);
      paint(ctx, c, shade(c, -0.35), 2);
    },
  },
  ball: {
    width: 60, height: 60, color: '#e74c3c',
    draw: (ctx, w, h, c) => {
      circlePath(ctx, w / 2, h / 2, Math.min(w, h) / 2);
      paint(ctx, c, shade(c, -0.35), 2);
      line(ctx, w * 0.1, h / 2, w * 0.9, h / 2, shade(c, 0.5), Math.max(2, w * 0.05));
    },
  },
};

export interface PropOptions extends SizeOptions {
  color?: Color;
  label?: string;
}

/** A prop frame: natural size and colour from the table unless the options give them. */
export function prop(name: PropName, opts: PropOptions = {}): PropFrame {
  // The own-key check keeps inherited names such as "toString" from passing as props. An unknown
  // name still yields a frame, with the fallbacks of 80 by 80 and grey, but drawProp refuses to
  // draw it.
  const known = Object.hasOwn(PROPS, name) ? PROPS[name] : undefined;
  const f: PropFrame = {
    kind: 'prop',
    prop: name,
    ...sized(opts, known?.width ?? 80, known?.height ?? 80),
    color: opts.color ?? known?.color ?? '#999999',
  };
  if (opts.label) f.label = opts.label;
  return f;
}

/**
 * Returns false, having drawn nothing, when the table lacks the prop, and true otherwise. The
 * colour comes from the frame, where prop() has already settled it; the table's default is not
 * consulted again.
 */
export function drawProp(ctx: ArtContext, f: PropFrame, w: number, h: number): boolean {
  if (!Object.hasOwn(PROPS, f.prop)) return false;
  const p = PROPS[f.prop];
  p.draw(ctx, w, h, f.color);
  if (f.label) {
    // The label size is 22% of the height, held between 10 and 22: a height of 90 gives 19.8, 24
    // gives 10 and 120 gives 22. The pale plate is 1.4 times that high and centred on the box,
    // keeping the text readable over any prop colour.
    const size = Math.max(10, Math.min(22, h * 0.22));
    roundRectPath(ctx, w * 0.05, h / 2 - size * 0.7, w * 0.9, size * 1.4, size * 0.5);
    paint(ctx, 'rgba(255,255,255,0.75)');
    centredText(ctx, f.label, w / 2, h / 2, size, '#222222', w * 0.85, true);
  }
  return true;
}

// The key must match the kind that prop() writes into its frames.
registerPainter('prop', { draw: drawProp, describe: (f) => `prop '${String(f.prop)}'` });
