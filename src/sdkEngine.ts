// Our engine as the publisher SDK's panels see it. The SDK imports no engine: the page hands this in
// through the SDK's platform before the game starts it (tests do the same). The edit boxes come with
// the SDK's views that have them (sdkEditBoxes.ts, through sdkEditBoxHost.ts), which the page fetches
// with those views.
import {
  assetManager, Camera, Color, Component, director, Director, ENGINE_VERSION, input, Label, LabelOutline, Mask, Node, NodeEvent, ScrollView,
  Sprite, SpriteFrame, tween, view,
} from './engine';
import { ZqPlatform, type ZqEngineInfo } from './zqsdk/platform/ZqPlatform';
import type { ZqDisplaySprite, ZqNodeDisplay } from './zqsdk/platform/ZqNodeDisplay';
import { sdkEditBoxes } from './sdkEditBoxHost';

// Our nodes take any number; the SDK keeps its views at the top of the range the engines it was made
// for offer (a signed 16-bit z-order).
const MAX_ZINDEX = 32767;

const asNode = (node: unknown): Node => node as Node;

/** Tells the SDK when one of its views goes, with its scene or on its own. */
class ZqDestroyWatcher extends Component {
  static override componentName = 'ZqDestroyWatcher';
  callback: (() => void) | null = null;
  override onDestroy(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }
}

const display: ZqNodeDisplay = {
  maxZIndex: MAX_ZINDEX,
  events: {
    touchStart: NodeEvent.TOUCH_START,
    touchMove: NodeEvent.TOUCH_MOVE,
    touchEnd: NodeEvent.TOUCH_END,
    touchCancel: NodeEvent.TOUCH_CANCEL,
    sizeChanged: NodeEvent.SIZE_CHANGED,
    get textChanged() {
      return sdkEditBoxes().textChanged;
    },
  },
  getFrameSize: () => view.getFrameSize(),
  getScene: () => director.getScene(),
  onSceneLaunched: (listener) => {
    const call = () => listener();
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, call);
    return () => director.off(Director.EVENT_AFTER_SCENE_LAUNCH, call);
  },
  createNode: (name) => new Node(name),
  setColor: (node, r, g, b) => {
    const n = asNode(node);
    n.color = new Color(r, g, b, 255);
  },
  addLabel: (node) => asNode(node).addComponent(Label),
  addSprite: (node) => asNode(node).addComponent(Sprite),
  setSpriteFrame: (sprite: ZqDisplaySprite, frame) => {
    (sprite as Sprite).spriteFrame = frame instanceof SpriteFrame ? frame : null;
  },
  addScrollView: (node, content) => {
    const view = asNode(node).addComponent(ScrollView);
    view.content = asNode(content);
    return view;
  },
  addEditBox: (node) => sdkEditBoxes().add(asNode(node)),
  addMask: (node) => {
    asNode(node).addComponent(Mask);
  },
  addOutline: (node, r, g, b, width) => {
    const outline = asNode(node).addComponent(LabelOutline);
    outline.color = new Color(r, g, b, 255);
    outline.width = width;
  },
  onDestroyed: (node, callback) => {
    asNode(node).addComponent(ZqDestroyWatcher).callback = callback;
  },
  loadRemoteImage: (url, callback) => {
    assetManager.loadRemote(url, (error, texture) => {
      if (error || !texture) callback(null, error ?? undefined);
      else callback(new SpriteFrame({ width: texture.width, height: texture.height, art: texture }));
    });
  },
  loadImage: (path, callback) => {
    assetManager.loadBundle('resources', (bundleError, bundle) => {
      if (bundleError || !bundle) {
        callback(null, bundleError);
        return;
      }
      bundle.load(path, SpriteFrame, (error, frame) => callback(error ? null : frame, error ?? undefined));
    });
  },
  tween: (target) => tween(asNode(target)),
  isCovered: (target) => {
    const node = asNode(target);
    if (!node.isValid || !node.activeInHierarchy) return true;
    const centre = screenCentreOf(node);
    for (let n: Node | null = input.pick(centre.x, centre.y); n; n = n.parent) if (n === node) return false;
    return true;
  },
};

/** Where the centre of a node's rectangle shows on the screen: through the camera that draws it last. */
function screenCentreOf(node: Node): { x: number; y: number } {
  const world = node.localToWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  for (let n: Node | null = node; n; n = n.parent) if (director.isPersistRootNode(n)) return world;
  const cameras = Camera.cameras;
  for (let i = cameras.length - 1; i >= 0; i--) if (cameras[i]!.drawsGroup(node.group)) return cameras[i]!.getWorldToScreenPoint(world);
  return world;
}

export function sdkEngineInfo(): ZqEngineInfo {
  return { version: ENGINE_VERSION, display };
}

/** Lets the SDK draw its panels on our engine. */
export function useSdkEngine(): void {
  ZqPlatform.patch({ engine: sdkEngineInfo() });
}
