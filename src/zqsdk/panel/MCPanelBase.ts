// What every view of the node-engine panel is drawn with: the canvas lookup, fillers and pictures, the
// touch rule, labels, clipped scroll areas and the SDK's timers. Views are direct children of the
// running scene's "Canvas", in canvas units with the origin at its centre and y upward.
import { ZqConst } from '../ZqConst';
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import { ZqPlatform } from '../platform/ZqPlatform';
import type {
  ZqDisplayLabel, ZqDisplayNode, ZqDisplayTouch, ZqNodeDisplay, ZqTextHAlign, ZqTextOverflow, ZqTextVAlign,
} from '../platform/ZqNodeDisplay';
import { getCanvasOriginSize, isTap, type ZqRgb, type ZqSize, type ZqTouchPhase } from './ZqPanelMeasure';

export type ZqRgba = readonly [number, number, number, number];

export type ZqTouchHandler = (event: ZqDisplayTouch, phase: ZqTouchPhase) => void;

/** The pictures of the SDK's views, in the game's resources bundle. */
export const ZQSDK_UI_IMAGES = Object.freeze({
  WHITE_DOT: '_zqsdk_ui/white_dot',
  BG: '_zqsdk_ui/bg_01',
  BUTTON: '_zqsdk_ui/btn_01',
  NATIVE_CLOSE: '_zqsdk_ui/native_adv_close',
  NATIVE_TAG: '_zqsdk_ui/native_adv_tag',
});

/** The half-dark layer under every modal view. */
export const DIM_LAYER: ZqRgba = [0, 0, 0, 127];

export interface ZqTextStyle {
  fontSize: number;
  colour: ZqRgb;
  width?: number;
  height?: number;
  /** 0 leaves the display's own line height. */
  lineHeight?: number;
  align?: ZqTextHAlign;
  valign?: ZqTextVAlign;
  overflow?: ZqTextOverflow;
  wrap?: boolean;
  outline?: { colour: ZqRgb; width: number };
  x?: number;
  y?: number;
}

export function debug(...args: unknown[]): void {
  if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(...args);
}

/** Logs a tap on a layer that only keeps touches from the game beneath. */
export function inertTap(view: string): () => void {
  return () => console.log(`MCPanel ${view} touched`);
}

export abstract class MCPanelBase {
  /** The display of the node engine beside the SDK, or null. */
  protected get display(): ZqNodeDisplay | null {
    const engine = ZqPlatform.get().engine;
    return engine && !engine.stage ? engine.display ?? null : null;
  }

  /** The largest z-order: lists, dialogs and the overlay stand at it. */
  get maxZIndex(): number {
    return this.display?.maxZIndex ?? 0;
  }

  /** The running scene's direct child "Canvas", looked up anew for every view. */
  getNodeCanvas(): ZqDisplayNode | null {
    const display = this.display;
    if (!display) {
      ZqLog.console.warn('MCPanel.getNodeCanvas engine not found!');
      return null;
    }
    const scene = display.getScene();
    if (!scene) {
      ZqLog.console.warn('MCPanel.getNodeCanvas scene not found!');
      return null;
    }
    const canvas = scene.getChildByName('Canvas');
    if (!canvas) ZqLog.console.warn('MCPanel.getNodeCanvas nodeCanvas not found!');
    return canvas;
  }

  /** Makes the node a flat rectangle of the colour over its whole size: the white dot, tinted. */
  addFillerSprite(node: ZqDisplayNode, colour: ZqRgba): void {
    this.addImage(node, ZQSDK_UI_IMAGES.WHITE_DOT, 'simple');
    this.display?.setColor(node, colour[0], colour[1], colour[2]);
    node.opacity = colour[3];
  }

  /** A picture of the resources bundle stretched over the node (it keeps its size when it arrives). */
  protected addImage(node: ZqDisplayNode, path: string, type: 'simple' | 'sliced'): void {
    this.loadInto(node, this.imagePath(path), type, false);
  }

  /** The load path of a picture of the resources bundle. */
  protected imagePath(path: string): string {
    return path;
  }

  /** A picture from an address stretched over the node; a failure leaves the node as it was. */
  protected addRemoteImage(node: ZqDisplayNode, url: string): void {
    this.loadInto(node, url, 'simple', true);
  }

  /** Whether a remote picture that fails to download is worth a warning. */
  protected readonly warnRemoteImageFailure: boolean = true;

  private loadInto(node: ZqDisplayNode, path: string, type: 'simple' | 'sliced', remote: boolean): void {
    const display = this.display;
    if (!display) return;
    const sprite = display.addSprite(node);
    sprite.type = type;
    sprite.sizeMode = 'custom';
    const done = (frame: unknown, error?: unknown) => {
      if (!frame) {
        if (!remote || this.warnRemoteImageFailure) ZqLog.console.warn('MCPanel load image failed', path, error);
        return;
      }
      if (node.isValid) display.setSpriteFrame(sprite, frame);
    };
    if (remote) display.loadRemoteImage(path, done);
    else display.loadImage(path, done);
  }

  /**
   * Gives the node a handler of every phase of the touches it tracks. A node tracks one touch at a
   * time unless multiTouch is on; swallowed touches go no further up the tree.
   */
  registerTouchHandler(node: ZqDisplayNode, handler: ZqTouchHandler, multiTouch = false, swallow = true, useCapture = false): void {
    const ev = this.display?.events;
    if (!ev) return;
    let tracked: number | null = null;
    const ours = (e: ZqDisplayTouch) => multiTouch || (tracked !== null && (e.getID() ?? 0) === tracked);
    node.on(
      ev.touchStart,
      (e: ZqDisplayTouch) => {
        if (tracked !== null && !multiTouch) return;
        if (swallow) e.stopPropagation();
        tracked = e.getID() ?? 0;
        handler(e, 'began');
      },
      null,
      useCapture,
    );
    node.on(
      ev.touchMove,
      (e: ZqDisplayTouch) => {
        if (!ours(e)) return;
        if (swallow) e.stopPropagation();
        handler(e, 'moved');
      },
      null,
      useCapture,
    );
    const finish = (phase: ZqTouchPhase) => (e: ZqDisplayTouch) => {
      if (!ours(e)) return;
      if (swallow) e.stopPropagation();
      tracked = null;
      handler(e, phase);
    };
    node.on(ev.touchEnd, finish('ended'), null, useCapture);
    node.on(ev.touchCancel, finish('cancelled'), null, useCapture);
  }

  /** A handler that runs the action on every tap. */
  protected onTap(node: ZqDisplayNode, action: () => void): void {
    this.registerTouchHandler(node, (e, phase) => {
      if (this.isTouchEventClick(e, phase)) action();
    });
  }

  isTouchEventClick(event: ZqDisplayTouch, phase: ZqTouchPhase): boolean {
    return isTap(phase, event.getStartLocation(), event.getLocation());
  }

  /** The size full-screen views take on the canvas. */
  protected viewSize(canvas: ZqDisplayNode): ZqSize {
    return { width: canvas.width, height: canvas.height };
  }

  getCanvasSize(): ZqSize {
    const canvas = this.getNodeCanvas();
    return canvas ? this.viewSize(canvas) : { width: 0, height: 0 };
  }

  getCanvasOriginSize(): ZqSize {
    const canvas = this.getCanvasSize();
    const screen = this.display?.getFrameSize() ?? canvas;
    if (!(screen.width > 0 && screen.height > 0 && canvas.width > 0 && canvas.height > 0)) return canvas;
    return getCanvasOriginSize(screen, canvas);
  }

  /** A child of the canvas at the given z-order, centred, of the given size. */
  protected addViewRoot(canvas: ZqDisplayNode, name: string, size: ZqSize, zIndex = this.maxZIndex): ZqDisplayNode {
    const node = this.display!.createNode(name);
    node.width = size.width;
    node.height = size.height;
    node.zIndex = zIndex;
    canvas.addChild(node);
    return node;
  }

  /** A plain child node of the given size and centre. */
  protected addBox(parent: ZqDisplayNode, name: string, width: number, height: number, x = 0, y = 0): ZqDisplayNode {
    const node = this.display!.createNode(name);
    node.width = width;
    node.height = height;
    node.x = x;
    node.y = y;
    parent.addChild(node);
    return node;
  }

  /** A child covering the parent with a flat colour. */
  protected addLayer(parent: ZqDisplayNode, colour: ZqRgba, name = 'layer'): ZqDisplayNode {
    const node = this.addBox(parent, name, parent.width, parent.height);
    this.addFillerSprite(node, colour);
    return node;
  }

  protected addLabelNode(parent: ZqDisplayNode, name: string, text: string, fontSize: number, colour: readonly [number, number, number]): { node: ZqDisplayNode; label: ZqDisplayLabel } {
    const display = this.display!;
    const node = display.createNode(name);
    parent.addChild(node);
    display.setColor(node, colour[0], colour[1], colour[2]);
    const label = display.addLabel(node);
    label.fontSize = fontSize;
    label.lineHeight = fontSize;
    label.string = text;
    return { node, label };
  }

  /** A label laid out by the style; its size is set before the text, so shrinking and wrapping hold. */
  protected addText(parent: ZqDisplayNode, name: string, text: string, style: ZqTextStyle): { node: ZqDisplayNode; label: ZqDisplayLabel } {
    const display = this.display!;
    const node = display.createNode(name);
    parent.addChild(node);
    if (style.width !== undefined) node.width = style.width;
    if (style.height !== undefined) node.height = style.height;
    node.x = style.x ?? 0;
    node.y = style.y ?? 0;
    display.setColor(node, style.colour[0], style.colour[1], style.colour[2]);
    const label = display.addLabel(node);
    label.fontSize = style.fontSize;
    label.lineHeight = style.lineHeight ?? 0;
    label.horizontalAlign = style.align ?? 'center';
    label.verticalAlign = style.valign ?? 'center';
    label.overflow = style.overflow ?? 'shrink';
    label.enableWrapText = style.wrap ?? false;
    if (style.outline) display.addOutline(node, style.outline.colour[0], style.outline.colour[1], style.outline.colour[2], style.outline.width);
    label.string = text;
    return { node, label };
  }

  /**
   * A clipped area that scrolls its content vertically with a bounce; the content hangs from its top
   * (anchored at top-left or top-centre) and starts as high as the area.
   */
  protected addScrollArea(parent: ZqDisplayNode, width: number, height: number, y: number, anchorX: 0 | 0.5): { area: ZqDisplayNode; content: ZqDisplayNode } {
    const display = this.display!;
    const area = this.addBox(parent, 'scroll', width, height, 0, y);
    display.addMask(area);
    const content = this.addBox(area, 'content', width, height, anchorX === 0 ? -width / 2 : 0, height / 2);
    content.anchorX = anchorX;
    content.anchorY = 1;
    const scroll = display.addScrollView(area, content);
    scroll.horizontal = false;
    scroll.vertical = true;
    scroll.elastic = true;
    return { area, content };
  }

  /** Calls back after the seconds on the SDK's clock. */
  protected later(seconds: number, callback: () => void): void {
    ZqTimer.callLater(seconds, () => callback());
  }

  /** Removes the node when it still exists. */
  protected removeView(node: ZqDisplayNode | null | undefined): void {
    if (node?.isValid) node.destroy();
  }
}
