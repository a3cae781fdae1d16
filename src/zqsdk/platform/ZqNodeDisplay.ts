// What the SDK's panels need of a node-and-component 2D engine running beside it. The SDK never imports
// an engine: whoever hosts it hands these in through the platform (`engine.display`). Nodes are the
// engine's own objects, seen through the few members below.

export interface ZqPoint {
  x: number;
  y: number;
}

export interface ZqDisplayTouch {
  getID(): number;
  /** World space, origin at the bottom-left of the visible area, y upward. */
  getLocation(): ZqPoint;
  getStartLocation(): ZqPoint;
  /** The newer API's location in UI (design) units, origin bottom-left. */
  getUILocation?(): ZqPoint;
  stopPropagation(): void;
}

export type ZqDisplayListener = (...args: any[]) => void;

export interface ZqDisplayNode {
  name: string;
  readonly parent: ZqDisplayNode | null;
  readonly children: readonly ZqDisplayNode[];
  readonly isValid: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  opacity: number;
  scale: number;
  zIndex: number;
  active: boolean;
  getChildByName(name: string): ZqDisplayNode | null;
  addChild(child: ZqDisplayNode): void;
  on(type: string, callback: ZqDisplayListener, target?: unknown, useCapture?: boolean): void;
  off(type: string, callback?: ZqDisplayListener, target?: unknown, useCapture?: boolean): void;
  destroy(): boolean;
}

export type ZqTextHAlign = 'left' | 'center' | 'right';
export type ZqTextVAlign = 'top' | 'center' | 'bottom';
export type ZqTextOverflow = 'none' | 'clamp' | 'shrink' | 'resize';

export interface ZqDisplayLabel {
  string: string;
  fontSize: number;
  lineHeight: number;
  horizontalAlign: ZqTextHAlign;
  verticalAlign: ZqTextVAlign;
  overflow: ZqTextOverflow;
  enableWrapText: boolean;
}

export interface ZqDisplaySprite {
  type: 'simple' | 'sliced' | 'filled';
  sizeMode: 'trimmed' | 'raw' | 'custom';
}

export interface ZqDisplayScrollView {
  horizontal: boolean;
  vertical: boolean;
  elastic: boolean;
}

export interface ZqDisplayEditBox {
  string: string;
  placeholder: string;
  maxLength: number;
  fontSize: number;
  lineHeight: number;
  fontColor: string;
  placeholderFontSize: number;
  placeholderFontColor: string;
  inputMode: 'single-line' | 'any';
}

export interface ZqDisplayTween {
  to(duration: number, props: Record<string, number>): ZqDisplayTween;
  union(): ZqDisplayTween;
  repeatForever(): ZqDisplayTween;
  start(): unknown;
}

export interface ZqNodeDisplay {
  /** The largest z-order the display layer offers. */
  readonly maxZIndex: number;
  readonly events: {
    readonly touchStart: string;
    readonly touchMove: string;
    readonly touchEnd: string;
    readonly touchCancel: string;
    readonly sizeChanged: string;
    /** An edit box's text changed; listeners get the new text first. */
    readonly textChanged: string;
  };
  /** The screen's size in pixels. */
  getFrameSize(): { width: number; height: number };
  /** The running scene, or null. */
  getScene(): ZqDisplayNode | null;
  /** Calls the listener after every scene launch; gives the function that stops it. */
  onSceneLaunched(listener: () => void): () => void;
  createNode(name: string): ZqDisplayNode;
  /** Tints the node (0-255 each); its opacity is left alone. */
  setColor(node: ZqDisplayNode, r: number, g: number, b: number): void;
  addLabel(node: ZqDisplayNode): ZqDisplayLabel;
  addSprite(node: ZqDisplayNode): ZqDisplaySprite;
  /** Shows a loaded picture on the sprite (what `loadImage` gave). */
  setSpriteFrame(sprite: ZqDisplaySprite, frame: unknown): void;
  /** Makes the node a scroll view over `content`, its child. */
  addScrollView(node: ZqDisplayNode, content: ZqDisplayNode): ZqDisplayScrollView;
  addEditBox(node: ZqDisplayNode): ZqDisplayEditBox;
  /** Clips the node's subtree (its own drawing too) to its rectangle; touches outside it miss too. */
  addMask(node: ZqDisplayNode): void;
  /** An outline of the label's glyphs on the same node. */
  addOutline(node: ZqDisplayNode, r: number, g: number, b: number, width: number): void;
  /** Calls back once when the node is destroyed, with its scene or on its own. */
  onDestroyed(node: ZqDisplayNode, callback: () => void): void;
  /** A picture from an address (PNG); the callback gets null and the error when it fails. */
  loadRemoteImage(url: string, callback: (frame: unknown, error?: unknown) => void): void;
  /** A picture of the game's resources bundle; the callback gets null and the error when it fails. */
  loadImage(path: string, callback: (frame: unknown, error?: unknown) => void): void;
  tween(target: ZqDisplayNode): ZqDisplayTween;
  /**
   * Whether the player can no longer reach the node: it is gone or hidden, or what lies topmost over
   * its centre and takes the touches there is not part of it (a view of the game drawn above it).
   * A display without it reports nothing covered.
   */
  isCovered?(node: ZqDisplayNode): boolean;
}

/** A camera of the engine's newer API, as the SDK sets it up for its own canvas. */
export interface ZqCamera3xSettings {
  priority: number;
  /** Render-layer bits the camera draws. */
  visibility: number;
  /** Only depth (and stencil) are cleared: what the game drew stays beneath. */
  clearFlags: 'depth-only';
  clearDepth: number;
  clearStencil: number;
  clearColor: readonly [number, number, number, number];
  projection: 'ortho';
  orthoHeight: number;
  near: number;
  far: number;
  aperture: number;
  shutter: number;
  iso: number;
  /** Viewport as shares of the screen. */
  rect: readonly [number, number, number, number];
  /** Null draws to the screen. */
  targetTexture: null;
}

/** What the engine's newer API adds to the node display: layers, cameras, persistent roots, widgets. */
export interface ZqNodeDisplay3x extends ZqNodeDisplay {
  /** The view's design resolution size. */
  getDesignResolutionSize(): { width: number; height: number };
  setLayer(node: ZqDisplayNode, layer: number): void;
  setZ(node: ZqDisplayNode, z: number): void;
  /** Carries a direct child of the scene into every later scene. */
  addPersistRootNode(node: ZqDisplayNode): void;
  addCamera(node: ZqDisplayNode, settings: ZqCamera3xSettings): unknown;
  /** Centres the node in its parent, all four margins 0, re-aligned whenever the window is resized. */
  addCentringWidget(node: ZqDisplayNode): void;
  /** A canvas component drawn by the camera and aligned with the screen. */
  addCanvas(node: ZqDisplayNode, camera: unknown): void;
}

export function isDisplay3x(display: ZqNodeDisplay | null | undefined): display is ZqNodeDisplay3x {
  return !!display && typeof (display as Partial<ZqNodeDisplay3x>).addCamera === 'function';
}
