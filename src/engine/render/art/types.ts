/** The Canvas 2D calls the art kit makes; a real CanvasRenderingContext2D fits, and so does a recording fake. */
export interface ArtContext {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  measureText(text: string): { width: number };
}

export type Color = string;

/** A short text drawn on a frame. */
export interface ArtLabel {
  text: string;
  color?: Color;
  /** Font size at the frame's natural size. */
  size?: number;
  bold?: boolean;
}

export type ShapeName = 'rect' | 'roundRect' | 'circle' | 'ellipse' | 'polygon';

export interface ShapeFrame {
  kind: 'shape';
  shape: ShapeName;
  width: number;
  height: number;
  fill?: Color;
  stroke?: Color;
  lineWidth?: number;
  /** Corner radius of a roundRect. */
  radius?: number;
  /** Polygon corners as flat x, y pairs in the frame's natural pixels, y down. */
  points?: number[];
  label?: ArtLabel;
}

export interface CardFrame {
  kind: 'card';
  width: number;
  height: number;
  fill: Color;
  stroke: Color;
  radius: number;
  title?: string;
  text?: string;
  textColor: Color;
  /** Face down: a patterned back instead of the texts. */
  back?: boolean;
}

export interface ButtonFrame {
  kind: 'button';
  width: number;
  height: number;
  text: string;
  fill: Color;
  textColor: Color;
  radius: number;
  fontSize: number;
}

/**
 * The frames the renderer can draw, by kind. The engine draws shapes, cards and buttons; the game adds
 * its own kinds by augmenting this interface and registering a painter for each:
 *   declare module '../engine/render/art/types' { interface ArtFrames { badge: BadgeFrame } }
 */
export interface ArtFrames {
  shape: ShapeFrame;
  card: CardFrame;
  button: ButtonFrame;
}

/** A sprite frame of placeholder art: plain data, safe to copy and to store in prefabs. */
export type ArtFrame = ArtFrames[keyof ArtFrames];

export type FillType = 'horizontal' | 'vertical' | 'radial';

export interface DrawOptions {
  /** 'simple' scales the frame to the rectangle; 'sliced' keeps corners, borders and text size;
   *  'filled' shows only a part of the frame, for progress bars. */
  mode?: 'simple' | 'sliced' | 'filled';
  fillType?: FillType;
  /** Where the fill starts, 0-1 (left, bottom, or clockwise from 12 o'clock for radial). */
  fillStart?: number;
  /** How much is shown, 0-1. */
  fillRange?: number;
  /** The frame is seen mirrored (its node's world transform flips it): its texts are drawn upright. */
  mirrored?: boolean;
}
