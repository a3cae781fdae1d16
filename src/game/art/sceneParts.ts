// Prefab pieces many level scenes share: the three builders every prefab draws with (a person
// `figure`, a text `caption`, a shape `box`, each with one options object), the white intro card, a
// speech bubble with its label as first child, frame clips, end cards and the phone with its keypad.
import type { NodeSpec } from '../../engine';
import type { LabelSpec } from '../../engine/ui/specKeys';
import type { ShapeOptions } from '../../engine/render/art';
import { art, type Expression, type PersonOptions } from './levelArt';

const DESIGN_W = 1400;
const DESIGN_H = 750;

/** The white intro card "whiteBlock" over the whole scene, its child StartTips holding the caption. */
export function introCard(text: string, name = 'whiteBlock'): NodeSpec {
  return {
    name,
    width: DESIGN_W,
    height: DESIGN_H,
    zIndex: 100,
    sprite: art.shape('rect', { width: DESIGN_W, height: DESIGN_H, fill: '#ffffff' }),
    children: [
      {
        name: 'StartTips',
        width: 1100,
        height: 120,
        label: { string: text, fontSize: 54, horizontalAlign: 'center', verticalAlign: 'center' },
        color: '#333333',
      },
    ],
  };
}

export interface BubbleOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  fontSize?: number;
  zIndex?: number;
}

/** A speech bubble; its first child is the label. */
export function bubble(name: string, text: string, o: BubbleOptions = {}): NodeSpec {
  const width = o.width ?? 300;
  const height = o.height ?? 90;
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width,
    height,
    active: o.active ?? false,
    zIndex: o.zIndex ?? 20,
    sprite: art.shape('roundRect', { width, height, fill: '#ffffff', stroke: '#555555', lineWidth: 4, radius: 26 }),
    children: [
      {
        name: 'label',
        width: width - 24,
        height: height - 14,
        label: { string: text, fontSize: o.fontSize ?? 30, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink', enableWrapText: true },
        color: '#333333',
      },
    ],
  };
}


/** A frame clip: one child a frame (named after the clip and its index), the first shown. */
export function frameClip(name: string, frames: NodeSpec[][], extra: Partial<NodeSpec> = {}): NodeSpec {
  return {
    name,
    active: false,
    ...extra,
    children: frames.map((children, i) => ({ name: `${name}${i}`, active: i === 0, children })),
  };
}

/** An end card: a coloured picture over the whole scene with its scene and a title strip. */
export function endCard(name: string, fill: string, title: string, scene: NodeSpec[], w = 1800, h = DESIGN_H): NodeSpec {
  return {
    name,
    active: false,
    width: w,
    height: h,
    sprite: art.shape('rect', { width: w, height: h, fill }),
    children: [
      ...scene,
      {
        name: 'title',
        y: 215,
        width: 900,
        height: 90,
        sprite: art.shape('roundRect', { width: 900, height: 90, fill: 'rgba(0,0,0,0.55)', radius: 30 }),
        children: [{ name: 'text', width: 860, height: 80, label: { string: title, fontSize: 48, isBold: true, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' }, color: '#ffffff' }],
      },
    ],
  };
}

/** An end card as wide as the design, for scenes that never pan. */
export function endCardSpec(name: string, fill: string, title: string, scene: NodeSpec[]): NodeSpec {
  return endCard(name, fill, title, scene, DESIGN_W);
}

const PHONE_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'x', '0', 'j'] as const;
const PHONE_KEY_TEXT: Record<string, string> = { x: '*', j: '#' };

const phoneKey = (name: string, i: number): NodeSpec => ({
  name,
  x: -90 + (i % 3) * 90,
  y: -10 - Math.floor(i / 3) * 80,
  width: 76,
  height: 64,
  sprite: art.shape('roundRect', { width: 76, height: 64, fill: '#f2f2f2', stroke: '#888888', lineWidth: 2, radius: 12, label: { text: PHONE_KEY_TEXT[name] ?? name, size: 30, bold: true, color: '#333333' } }),
});

/**
 * The answer phone "Phone", waiting below the view at y -790: its screen label "screen" (the typed
 * characters), the keypad "Layer" (hidden; keys "0" to "9", "x" for * and "j" for #), the line "xian",
 * the cover "show" with the prompt over the screen, and the pointing hand "Hand" below the keys.
 */
export function phoneSpec(prompt: string, extra: NodeSpec[] = []): NodeSpec {
  return {
    name: 'Phone',
    y: -790,
    width: 360,
    height: 620,
    sprite: art.shape('roundRect', { width: 360, height: 620, fill: '#222222', stroke: '#000000', lineWidth: 6, radius: 40 }),
    children: [
      { name: 'glass', y: 130, width: 320, height: 240, sprite: art.shape('rect', { width: 320, height: 240, fill: '#e8f4ff' }) },
      { name: 'screen', y: 170, width: 300, height: 70, label: { string: '', fontSize: 54, horizontalAlign: 'center' }, color: '#222222' },
      ...extra,
      { name: 'Layer', y: 40, active: false, children: PHONE_KEYS.map(phoneKey) },
      { name: 'xian', y: 110, width: 280, height: 4, active: false, sprite: art.shape('rect', { width: 280, height: 4, fill: '#888888' }) },
      { name: 'show', y: 130, width: 320, height: 240, sprite: art.shape('rect', { width: 320, height: 240, fill: '#e8f4ff', label: { text: prompt, size: 36, bold: true, color: '#333333' } }) },
      { name: 'Hand', x: 60, y: -420, width: 80, height: 80, sprite: art.icon('hand', { width: 80, height: 80, dir: 'up' }) },
    ],
  };
}


/** A hidden pose child holding its pictures (Stand is shown). */
export function poseNode(name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name, active: name === 'Stand', children, ...extra };
}

/** n frames made by one function, for frameClip (or n of anything: the cards of a row, the stairs). */
export function makeFrames<T = NodeSpec[]>(n: number, make: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i));
}

export interface FigureOptions extends Partial<NodeSpec> {
  /** the figure's own expression, whatever `who` says */
  expression?: Expression;
  /** seated side-on */
  sit?: boolean;
  /** faces the other way */
  flip?: boolean;
  /**
   * The picture keeps the person's own frame (100 × 180 unless `who` sizes it) and is stretched to
   * the node; otherwise it is drawn at the node's size.
   */
  ownFrame?: boolean;
}

/**
 * The person figure of a scene: a node named "body" unless told, 110 × 220 unless told, the other
 * options any node fields (place, angle, active, children…).
 */
export function figure(who: PersonOptions, o: FigureOptions = {}): NodeSpec {
  const { expression, sit, flip, ownFrame, name = 'body', width = 110, height = 220, ...node } = o;
  const person: PersonOptions = { ...who };
  if (expression) person.expression = expression;
  if (sit) person.pose = 'sit';
  const sprite = art.person(ownFrame ? person : { ...person, width, height });
  return { name, width, height, ...(flip ? { scaleX: -1 } : {}), sprite, ...node };
}

export interface TextOptions extends Omit<Partial<NodeSpec>, 'label'> {
  /** the font size, 30 unless told */
  size?: number;
  bold?: boolean;
  /** centred from top to bottom too, not only across */
  middle?: boolean;
  /** shrinks to fit its box instead of spilling over */
  shrink?: boolean;
}

/**
 * A line of text in a scene: a pose's caption ("嘿！", "有人！！"), a remark, a sign. A node named
 * "caption" unless told, 260 × 44, red-brown (#b02a2a), centred across; the other options any node
 * fields.
 */
export function caption(text: string, o: TextOptions = {}): NodeSpec {
  const { size = 30, bold, middle, shrink, name = 'caption', width = 260, height = 44, color = '#b02a2a', ...node } = o;
  const label: LabelSpec = { string: text, fontSize: size, horizontalAlign: 'center' };
  if (middle) label.verticalAlign = 'center';
  if (bold) label.isBold = true;
  if (shrink) label.overflow = 'shrink';
  return { name, width, height, label, color, ...node };
}

export interface BoxOptions extends Omit<Partial<NodeSpec>, 'label'> {
  width: number;
  height: number;
  /** 'roundRect' unless told */
  kind?: 'ellipse' | 'rect' | 'circle' | 'roundRect';
  fill?: string;
  /** the outline, #333333 unless told; null for none */
  stroke?: string | null;
  /** 3 unless told */
  lineWidth?: number;
  /** a round box's corner, 10 unless told; null for the shape's own */
  radius?: number | null;
  /** a label drawn on the box */
  text?: string;
  /** the label's font size, 20 unless told */
  size?: number;
  /** the label's colour, white unless told */
  textColor?: string;
  /** a bold label unless told otherwise */
  bold?: boolean;
}

/**
 * A flat shape with an optional label: a prop drawn as a box, a disc or a bar, a sign, a splash. A
 * round box outlined dark unless told; the other options any node fields.
 */
export function box(name: string, o: BoxOptions): NodeSpec {
  const { kind = 'roundRect', fill, stroke = '#333333', lineWidth = 3, radius = 10, text = '', size = 20, textColor = '#ffffff', bold = true, width, height, ...node } = o;
  const shape: ShapeOptions = { width, height, fill };
  if (stroke !== null) Object.assign(shape, { stroke, lineWidth });
  if (kind === 'roundRect' && radius !== null) shape.radius = radius;
  if (text) shape.label = bold ? { text, color: textColor, size, bold } : { text, color: textColor, size };
  return { name, width, height, sprite: art.shape(kind, shape), ...node };
}

/** A pose child that is a still picture, hidden until shown. */
export function still(name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name, active: false, children, ...extra };
}

/** A frame clip of n frames, frame i made by make(i). */
export function clipOf(name: string, n: number, make: (i: number) => NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec {
  return frameClip(name, makeFrames(n, make), extra);
}

