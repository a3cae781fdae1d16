// Prefab pieces many level scenes share: the white intro card with its caption, a speech bubble with
// its label as first child, a pose's small caption, a pose figure, and the phone with its keypad.
import type { NodeSpec } from '../../engine';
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

/** A short caption over a pose ("嘿！", "有人！！"). */
export function caption(text: string, y: number, color = '#b02a2a', fontSize = 30): NodeSpec {
  return { name: 'caption', y, width: 260, height: 44, label: { string: text, fontSize, horizontalAlign: 'center' }, color };
}

/** A pose child of an actor: one figure, hidden unless it is the Stand pose. */
export function posed(name: string, who: PersonOptions, w: number, h: number, extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name, width: w, height: h, active: name === 'Stand', sprite: art.person(who), ...extra };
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


/** A flat shape with an optional white label: a prop drawn as a box, a disc or a bar. */
export function shapeNode(name: string, kind: 'ellipse' | 'rect' | 'circle' | 'roundRect', w: number, h: number, fill: string, text = '', extra: Partial<NodeSpec> = {}): NodeSpec {
  return {
    name,
    width: w,
    height: h,
    sprite: art.shape(kind, { width: w, height: h, fill, stroke: '#263238', lineWidth: 3, label: text ? { text, color: '#ffffff', size: 22, bold: true } : undefined }),
    ...extra,
  };
}

/** A line of text in a scene (a pose's remark, a sign). */
export function sceneText(text: string, x = 0, y = 0, color = '#333333', fontSize = 26): NodeSpec {
  return { name: 'txt', x, y, width: 320, height: 44, label: { string: text, fontSize, isBold: true, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' }, color };
}

/** A hidden pose child holding its pictures (Stand is shown). */
export function poseNode(name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name, active: name === 'Stand', children, ...extra };
}

/** n frames made by one function, for frameClip (or n of anything: the cards of a row, the stairs). */
export function makeFrames<T = NodeSpec[]>(n: number, make: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i));
}

export interface PersonNodeOptions extends Partial<NodeSpec> {
  expression?: PersonOptions['expression'];
  pose?: PersonOptions['pose'];
}

/** A person figure named after them, so two people can stand side by side in one frame. */
export function personNode(who: PersonOptions, o: PersonNodeOptions = {}): NodeSpec {
  const { expression, pose, width = 110, height = 220, ...extra } = o;
  return figure({ ...who, expression: expression ?? who.expression, pose: pose ?? who.pose }, width, height, { name: who.name ?? 'body', ...extra });
}

export interface TextOptions {
  x?: number;
  y?: number;
  color?: string;
  size?: number;
  width?: number;
}

/** A line of scene text over a figure's head unless placed (y 134), as wide as asked. */
export function textLine(text: string, o: TextOptions = {}): NodeSpec {
  return { ...sceneText(text, o.x ?? 0, o.y ?? 134, o.color ?? '#333333', o.size ?? 26), width: o.width ?? 300 };
}

export interface FigureOptions {
  /** the figure's own expression ('neutral' unless told), whatever `who` says */
  expression?: Expression;
  sit?: boolean;
  w?: number;
  h?: number;
  x?: number;
  y?: number;
  angle?: number;
  /** faces the other way */
  flip?: boolean;
  name?: string;
}

/**
 * The person figure of a scene, named "body" unless told, 110 × 220 unless told. Two forms: a size and
 * extra node fields, drawn as `who` says; or placing options (seated, turned, flipped, an expression
 * of its own).
 */
export function figure(who: PersonOptions, o?: FigureOptions): NodeSpec;
export function figure(who: PersonOptions, w?: number, h?: number, extra?: Partial<NodeSpec>): NodeSpec;
export function figure(who: PersonOptions, a: number | FigureOptions = 110, h = 220, extra: Partial<NodeSpec> = {}): NodeSpec {
  if (typeof a === 'number') return { name: 'body', width: a, height: h, sprite: art.person({ ...who, width: a, height: h }), ...extra };
  const width = a.w ?? 110;
  const height = a.h ?? 220;
  return {
    name: a.name ?? 'body',
    x: a.x ?? 0,
    y: a.y ?? 0,
    angle: a.angle ?? 0,
    scaleX: a.flip ? -1 : 1,
    width,
    height,
    sprite: art.person({ ...who, expression: a.expression ?? 'neutral', width, height, pose: a.sit ? 'sit' : 'stand' }),
  };
}

/** @deprecated the same as `figure(who, options)` */
export function personFigure(who: PersonOptions, o: FigureOptions = {}): NodeSpec {
  return figure(who, o);
}

/** A labelled rounded box: a prop, a splash, a sign. */
export function labelBox(name: string, w: number, h: number, fill: string, text = '', extra: Partial<NodeSpec> = {}): NodeSpec {
  return {
    name,
    width: w,
    height: h,
    sprite: art.shape('roundRect', { width: w, height: h, fill, stroke: '#333333', lineWidth: 3, radius: 10, label: text ? { text, color: '#ffffff', size: 20, bold: true } : undefined }),
    ...extra,
  };
}

/** A pose child that is a still picture, hidden until shown. */
export function still(name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name, active: false, children, ...extra };
}

/** A frame clip of n frames, frame i made by make(i). */
export function clipOf(name: string, n: number, make: (i: number) => NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec {
  return frameClip(name, makeFrames(n, make), extra);
}
