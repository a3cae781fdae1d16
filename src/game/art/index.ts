/**
 * The game's placeholder art: the engine's shapes, cards and buttons, and the game's own people and
 * icons (props come with `levelArt`, the levels' kit).
 *
 *   import { art } from '../game/art';
 *   const boss = art.person({ name: '领导A', clothes: '#2a5db0', expression: 'angry' });
 *   const start = art.button('开始游戏');
 *   const next = art.icon('arrow', { dir: 'right' });
 *
 * The painter of icons is registered by `registerIconPainter()` at start-up (the bundle registration
 * does it, in the browser and headless alike); that of people, and the geometry of a figure, are in
 * './person', which the levels and the pages around them load (`registerGameArt()` in ./register
 * registers both).
 */
import { registerPainter, shapeArt, sized, type Color, type SizeOptions } from '../../engine/render/art';
import { drawIcon } from './icons';
import type { Direction, Expression, HairStyle, IconFrame, IconName, PersonFrame, PersonPose } from './types';

export type * from './types';
export { ICONS } from './icons';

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
  /** no head: a face picture laid over the shoulders is the head */
  headless?: boolean;
  /** a standing figure with one leg or none (two unless told) */
  legs?: 0 | 1 | 2;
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
  ...shapeArt,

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
    if (opts.headless) f.headless = true;
    if (opts.legs === 0 || opts.legs === 1) f.legs = opts.legs;
    return f;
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

/** Registers the painter of icons with the engine's renderer. */
export function registerIconPainter(): void {
  registerPainter('icon', { draw: drawIcon, describe: (f) => `icon '${String(f.icon)}'` });
}
