/**
 * Placeholder art kit: sprite frames as plain data, drawn on a Canvas 2D context.
 *
 *   import { art, drawFrame } from './render/art';
 *   const boss = art.person({ name: '领导A', clothes: '#2a5db0', expression: 'angry' });
 *   const start = art.button('开始游戏');
 *   const brolly = art.prop('umbrella', { color: '#d33', label: '伞' });
 *   const panel = art.shape('roundRect', { width: 400, height: 240, fill: '#fff8e8', stroke: '#c9a96e', radius: 24 });
 *   drawFrame(ctx, boss, x, y, node.width, node.height);                 // scaled to the box
 *   drawFrame(ctx, panel, x, y, 600, 300, { mode: 'sliced' });           // corners and text size kept
 *   drawFrame(ctx, bar, x, y, 300, 24, { mode: 'filled', fillRange: 0.4 }); // progress bars
 *
 * Every frame has a natural size (`width`, `height`); each factory takes `width`/`height`
 * (or `size` for both) to change it. Drawing is in y-down canvas space: the renderer sets the
 * node's transform so that (x, y) is the top-left of the node's box. Frames are JSON-safe data,
 * so prefabs may copy and store them. Kinds: shape, person, prop, card, button, icon; an
 * unknown kind (or prop or icon name) draws nothing and logs once, naming it.
 * The ctx only needs the calls listed in `ArtContext`, so a recording fake runs it headless.
 */
import { headlessMeasureText } from '../../ui/textLayout';
import { contrastText } from './paint';
import { PROPS } from './props';
import type {
  ArtLabel,
  ButtonFrame,
  CardFrame,
  Color,
  Direction,
  Expression,
  HairStyle,
  IconFrame,
  IconName,
  PersonFrame,
  PersonPose,
  PropFrame,
  PropName,
  ShapeFrame,
  ShapeName,
} from './types';

export { drawFrame } from './draw';
export { FONT_STACK, font } from './paint';
export { ICONS } from './icons';
export { PROPS } from './props';
export type * from './types';

/** Size options every factory takes: `size` sets both sides. */
export interface SizeOptions {
  width?: number;
  height?: number;
  size?: number;
}

function sized(opts: SizeOptions, w: number, h: number): { width: number; height: number } {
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

export interface PersonOptions extends SizeOptions {
  name?: string;
  clothes?: Color;
  pants?: Color;
  hair?: Color;
  hairStyle?: HairStyle;
  skin?: Color;
  expression?: Expression;
  /** 'sit': seated side-on, thighs forward to the right, shins down to the frame's bottom. */
  pose?: PersonPose;
}

export interface PropOptions extends SizeOptions {
  color?: Color;
  label?: string;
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

export interface IconOptions extends SizeOptions {
  color?: Color;
  dir?: Direction;
}

const ICON_COLORS: Record<IconName, Color> = {
  arrow: '#f5a623',
  hand: '#ffe0bd',
  lock: '#f2c94c',
  star: '#ffd23f',
  heart: '#e8415a',
  play: '#4caf50',
  close: '#e05555',
};

export const art = {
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

  person(opts: PersonOptions = {}): PersonFrame {
    const f: PersonFrame = {
      kind: 'person',
      ...sized(opts, 100, 180),
      clothes: opts.clothes ?? '#5b8def',
      pants: opts.pants ?? '#3a3f55',
      hair: opts.hair ?? '#3b2a20',
      hairStyle: opts.hairStyle ?? 'short',
      skin: opts.skin ?? '#f5d0a9',
      expression: opts.expression ?? 'neutral',
    };
    if (opts.name) f.name = opts.name;
    if (opts.pose === 'sit') f.pose = 'sit';
    return f;
  },

  prop(prop: PropName, opts: PropOptions = {}): PropFrame {
    const known = Object.hasOwn(PROPS, prop) ? PROPS[prop] : undefined;
    const f: PropFrame = {
      kind: 'prop',
      prop,
      ...sized(opts, known?.width ?? 80, known?.height ?? 80),
      color: opts.color ?? known?.color ?? '#999999',
    };
    if (opts.label) f.label = opts.label;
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

  icon(icon: IconName, opts: IconOptions = {}): IconFrame {
    const f: IconFrame = {
      kind: 'icon',
      icon,
      ...sized(opts, 64, 64),
      color: opts.color ?? (Object.hasOwn(ICON_COLORS, icon) ? ICON_COLORS[icon] : '#888888'),
    };
    if (opts.dir) f.dir = opts.dir;
    return f;
  },
};
