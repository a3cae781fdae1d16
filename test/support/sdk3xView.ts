// A thin "3x view" over our scene graph for the SDK's newer-API panel: node layers, a camera with
// its priority, visibility and clear settings, persistent roots, the centring widget and a canvas
// that aligns itself with the screen. Our engine has no render layers or camera priorities, so the
// settings are kept on small components for the tests to read; drawing and touches stay our engine's.
import { Component, director, Node, view, View } from '../../src/engine';
import { sdkEngineInfo } from '../../src/sdkEngine';
// the views' edit boxes, which the page fetches with them
import '../../src/sdkEditBoxes';
import type { ZqEngineInfo } from '../../src/zqsdk/platform/ZqPlatform';
import type { ZqCamera3xSettings, ZqDisplayNode, ZqNodeDisplay3x } from '../../src/zqsdk/platform/ZqNodeDisplay';

export const NEWER_ENGINE_VERSION = '3.8.6';

const layers = new WeakMap<object, number>();
const depths = new WeakMap<object, number>();

/** The render layer a node was put on (0 when none was set). */
export const layerOf = (node: Node): number => layers.get(node) ?? 0;
export const zOf = (node: Node): number => depths.get(node) ?? 0;

export class Zq3xCamera extends Component {
  static override componentName = 'Zq3xCamera';
  settings: ZqCamera3xSettings | null = null;
}

export class Zq3xWidget extends Component {
  static override componentName = 'Zq3xWidget';
  readonly alignHorizontalCenter = true;
  readonly alignVerticalCenter = true;
  readonly margins = { top: 0, bottom: 0, left: 0, right: 0 };
  readonly target = null;
  readonly alignMode = 'on-window-resize';
}

/** Takes the visible size and sits at its centre, as our scene canvases do. */
export class Zq3xCanvas extends Component {
  static override componentName = 'Zq3xCanvas';
  camera: unknown = null;
  override onLoad(): void {
    view.on(View.EVENT_RESIZE, this.align, this);
    this.align();
  }
  override onDestroy(): void {
    view.targetOff(this);
  }
  align(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
  }
}

const asNode = (node: ZqDisplayNode): Node => node as unknown as Node;

export function sdk3xEngineInfo(): ZqEngineInfo {
  const base = sdkEngineInfo().display!;
  const display: ZqNodeDisplay3x = {
    ...base,
    // the newer API names a picture's sprite frame by a path of its own
    loadImage: (path, callback) => base.loadImage(path.replace(/\/spriteFrame$/, ''), callback),
    getDesignResolutionSize: () => ({ width: view.designWidth, height: view.designHeight }),
    setLayer: (node, layer) => void layers.set(node, layer),
    setZ: (node, z) => void depths.set(node, z),
    addPersistRootNode: (node) => director.addPersistRootNode(asNode(node)),
    addCamera: (node, settings) => {
      const camera = asNode(node).addComponent(Zq3xCamera);
      camera.settings = { ...settings };
      return camera;
    },
    addCentringWidget: (node) => void asNode(node).addComponent(Zq3xWidget),
    addCanvas: (node, camera) => {
      asNode(node).addComponent(Zq3xCanvas).camera = camera;
    },
  };
  return { version: NEWER_ENGINE_VERSION, display };
}
