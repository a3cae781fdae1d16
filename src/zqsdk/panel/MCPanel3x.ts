// The SDK's own views on the engine's newer API: the same views as MCPanel, drawn on a canvas of the
// SDK's own ("__ZQSDK_CANVAS__") that a camera of its own draws over the game on render layer 27. The
// canvas is a persistent root, so every view on it lives through scene changes. Views carry no
// z-order: a view made later covers the earlier ones.
import { CANVAS_LAYER } from '../ZqEnums';
import { ZqLog } from '../ZqLog';
import { isDisplay3x, type ZqCamera3xSettings, type ZqDisplayNode, type ZqNodeDisplay3x } from '../platform/ZqNodeDisplay';
import { MCPanel } from './MCPanel';
import type { ZqPanel } from './ZqPanel';
import { registerPanelBackend } from './ZqPanelBackends';
import type { ZqRgb, ZqSize } from './ZqPanelGeometry';

export const ZQSDK_CANVAS_NAME = '__ZQSDK_CANVAS__';
export const ZQSDK_CAMERA_NAME = '__ZQSDK_CAMERA__';

/** Above every camera of the game, so the SDK draws last. */
export const ZQSDK_CAMERA_PRIORITY = 2 ** 30 + 2;

export const ZQSDK_CAMERA_SETTINGS: Readonly<ZqCamera3xSettings> = Object.freeze<ZqCamera3xSettings>({
  priority: ZQSDK_CAMERA_PRIORITY,
  visibility: CANVAS_LAYER,
  clearFlags: 'depth-only',
  clearDepth: 1,
  clearStencil: 0,
  clearColor: [0, 0, 0, 255],
  projection: 'ortho',
  orthoHeight: 320,
  near: 1,
  far: 2000,
  aperture: 16,
  shutter: 1 / 125,
  iso: 100,
  rect: [0, 0, 1, 1],
  targetTexture: null,
});

/** The node display with every new node put on the SDK's layer. */
function onCanvasLayer(display: ZqNodeDisplay3x): ZqNodeDisplay3x {
  return {
    ...display,
    createNode: (name) => {
      const node = display.createNode(name);
      display.setLayer(node, CANVAS_LAYER);
      return node;
    },
  };
}

export class MCPanel3x extends MCPanel implements ZqPanel {
  protected override readonly debugInfoBlinks = false;
  protected override readonly tipSeconds = 1;
  protected override readonly privacyLinkColour: ZqRgb = [156, 176, 222];
  protected override readonly privacyLinkOutline = undefined;
  protected override readonly referenceRectLook = { tint: null, text: [0, 0, 0] as ZqRgb, textOpacity: 127 };
  protected override readonly warnRemoteImageFailure = false;
  private layered: { from: ZqNodeDisplay3x; to: ZqNodeDisplay3x } | null = null;

  protected override get display(): ZqNodeDisplay3x | null {
    const display = super.display;
    if (!isDisplay3x(display)) return null;
    if (this.layered?.from !== display) this.layered = { from: display, to: onCanvasLayer(display) };
    return this.layered.to;
  }

  /** Views stack by the order they were made in. */
  override get maxZIndex(): number {
    return 0;
  }

  protected override addViewRoot(canvas: ZqDisplayNode, name: string, size: ZqSize): ZqDisplayNode {
    return super.addViewRoot(canvas, name, size, 0);
  }

  /** Full-screen views take the design size, whatever the canvas measures. */
  protected override viewSize(): ZqSize {
    return this.display?.getDesignResolutionSize() ?? { width: 0, height: 0 };
  }

  /** The SDK's canvas among the running scene's children, built with its camera when missing. */
  override getNodeCanvas(): ZqDisplayNode | null {
    const display = this.display;
    if (!display) {
      ZqLog.console.warn('MCPanel3x.getNodeCanvas engine not found!');
      return null;
    }
    const scene = display.getScene();
    if (!scene) {
      ZqLog.console.warn('MCPanel3x.getNodeCanvas scene not found!');
      return null;
    }
    // a destroyed canvas may linger among the children until the frame ends
    const found = scene.children.find((c) => c.name === ZQSDK_CANVAS_NAME && c.isValid);
    if (found) return found;

    const canvas = display.createNode(ZQSDK_CANVAS_NAME);
    canvas.x = 480;
    canvas.y = 320;
    display.setZ(canvas, 0);
    scene.addChild(canvas);
    display.addPersistRootNode(canvas);
    canvas.width = 960;
    canvas.height = 640;
    canvas.anchorX = 0.5;
    canvas.anchorY = 0.5;
    display.addCentringWidget(canvas);

    const cameraNode = display.createNode(ZQSDK_CAMERA_NAME);
    cameraNode.x = 0;
    cameraNode.y = 0;
    display.setZ(cameraNode, 1000);
    canvas.addChild(cameraNode);
    const camera = display.addCamera(cameraNode, ZQSDK_CAMERA_SETTINGS);
    display.addCanvas(canvas, camera);
    return canvas;
  }

  /** The newer API loads a picture's sprite frame by its own path. */
  protected override imagePath(path: string): string {
    return `${path}/spriteFrame`;
  }

  override getCanvasSize(): ZqSize {
    return this.viewSize();
  }

  /** The whole screen in design units; builds the canvas when it is missing. */
  override getCanvasOriginSize(): ZqSize {
    this.getNodeCanvas();
    return super.getCanvasOriginSize();
  }

  protected override onListBackgroundTap(): void {
    console.log('click bg');
  }

  protected override onButtonResized(node: ZqDisplayNode): void {
    console.warn('button size changed', node.width, node.height);
  }

  protected override logEntry(operation: string, ...args: unknown[]): void {
    if (operation === 'showPromptDialog') ZqLog.console.warn(`MCPanel3x.${operation}`, ...args);
    else console.log(`MCPanel3x.${operation}`, ...args);
  }
}

registerPanelBackend('node3x', () => new MCPanel3x());
