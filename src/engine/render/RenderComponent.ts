// Base of every component that draws the node's own content (sprites, labels, graphics...).
import { Component } from '../component/Component';
import type { ArtContext } from './art/types';

/** The Canvas 2D calls the renderer and the drawing components use; a real 2D context fits. */
export interface DrawContext extends ArtContext {
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  miterLimit: number;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  drawImage(image: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
}

/** What a drawing component gets for one draw call. */
export interface RenderInfo {
  ctx: DrawContext;
  /** Opacity of this node after its ancestors, 0-1 (already set as globalAlpha). */
  alpha: number;
  /** The node is seen mirrored (an odd number of flips on the way to the screen): texts are drawn upright. */
  mirrored?: boolean;
}

/**
 * The renderer sets the transform so that the component draws in y-down "box space": design
 * pixels, (0, 0) at the top-left of the node's content rectangle, (width, height) at its
 * bottom-right. Components that think in node space (y up, origin at the anchor) apply
 * `toNodeSpace` first.
 */
export abstract class RenderComponent extends Component {
  abstract render(info: RenderInfo): void;

  /**
   * Puts through `put` every value its drawing depends on besides its node's own fields (size,
   * anchor, colour, opacity), so the renderer can keep a still subtree as one bitmap and know when
   * it went stale. False when it cannot say: it is drawn again every frame and a subtree holding
   * it is never a bitmap (the renderer says so once).
   */
  cacheKey(_put: (v: unknown) => void): boolean {
    return false;
  }

  /**
   * True when every change to what `cacheKey` puts is flagged through `markChanged` as it happens;
   * false (the default) has the renderer look at the component every frame.
   */
  flagsChanges(): boolean {
    return false;
  }

  /** Tells the renderer that what this component draws changed. */
  protected markChanged(): void {
    this.node?._markDraw();
  }

  /**
   * The box-space rectangle its drawing stays inside. Null when it cannot say: every frame it shows
   * draws the whole canvas, unless a mask clips it, and a subtree holding it is never a bitmap (the
   * renderer says so once).
   */
  cacheBounds(): BoxRect | null {
    return null;
  }

  /**
   * A box-space rectangle it covers with fully opaque paint at full opacity (nothing drawn before
   * it shows there), or null. Lets the renderer leave out what lies under a full-screen backdrop.
   */
  opaqueBox(): BoxRect | null {
    return null;
  }
}

/** A rectangle in box space (y down, origin at the top-left of the content rectangle). */
export interface BoxRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Switches a box-space context to node space: y up, origin at the anchor point. */
export function toNodeSpace(ctx: DrawContext, node: { width: number; height: number; anchorX: number; anchorY: number }): void {
  ctx.transform(1, 0, 0, -1, node.anchorX * node.width, (1 - node.anchorY) * node.height);
}
