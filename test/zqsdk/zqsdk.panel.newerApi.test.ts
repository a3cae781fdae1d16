// The newer-API panel on the 3x view over our scene graph: its own canvas and camera, built at the
// first need and carried through scene changes; views stacked by the order they were made; and the
// few things it draws differently from our panel.
import { describe, expect, it } from 'vitest';
import { director, Label, Node } from '../../src/engine';
import { CANVAS_LAYER, moduleCheckerSettings } from '../../src/zqsdk/ZqEnums';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { MCPanel3x, ZQSDK_CAMERA_NAME, ZQSDK_CAMERA_SETTINGS, ZQSDK_CANVAS_NAME } from '../../src/zqsdk/panel/MCPanel3x';
import { layerOf, sdk3xEngineInfo, Zq3xCamera, Zq3xCanvas, Zq3xWidget, zOf } from '../support/sdk3xView';
import { checker, labelled, runScene, usePanelScene, wait } from './zqsdk.panel.fixture';

const scene = usePanelScene({ engine: sdk3xEngineInfo });
const panel = () => checker().getOrCreatePanel() as MCPanel3x;
/**
 * Inactive canvases are left out, so the length counts canvases in use: zero before the first need
 * and one after it.
 */
const canvases = () => director.getScene()!.children.filter((c) => c.name === ZQSDK_CANVAS_NAME && c.active);
/**
 * Gives undefined while no canvas exists, whatever the non-null mark says, so a test must first
 * show a view or call getNodeCanvas.
 */
const sdkCanvas = () => canvases()[0]!;
const views = (name: string) => sdkCanvas().children.filter((c) => c.name === name && c.active);
/**
 * Goes depth first and includes the starting node, so the canvas itself is checked along with its
 * views.
 */
const everyNode = (node: Node): Node[] => [node, ...node.children.flatMap(everyNode)];

describe('the SDK canvas', () => {
  it('is not built by start-up, a null debug text or the close and hide operations', () => {
    expect(panel()).toBeInstanceOf(MCPanel3x);
    // None of these calls has anything to draw or close yet, so none may count as the first need
    // that builds the canvas.
    panel().refreshDebugInfo(null);
    panel().close();
    panel().hideReferenceRect('x');
    panel().closeNationInter();
    expect(canvases()).toEqual([]);
  });

  it('is built once with its camera on layer 27, drawn last and clearing depth only, and kept through scene changes', async () => {
    const first = panel().getNodeCanvas()!;
    expect(panel().getNodeCanvas()).toBe(first);
    expect([layerOf(first as unknown as Node), first.width, first.height, first.anchorX, first.anchorY]).toEqual([CANVAS_LAYER, 1334, 750, 0.5, 0.5]);
    const node = first as unknown as Node;
    // A persistent root is not destroyed with the scene it was made in; the scene change further
    // down depends on this.
    expect(director.isPersistRootNode(node)).toBe(true);
    expect(node.getComponent(Zq3xWidget)).not.toBeNull();
    const cameraNode = node.getChildByName(ZQSDK_CAMERA_NAME)!;
    expect([layerOf(cameraNode), zOf(cameraNode)]).toEqual([CANVAS_LAYER, 1000]);
    const camera = cameraNode.getComponent(Zq3xCamera)!;
    expect(camera.settings).toEqual(ZQSDK_CAMERA_SETTINGS);
    // The visibility is a bit mask: 2 to the power 27 is 134217728, the single bit 27, so this
    // camera draws that layer alone. A higher priority draws later, and clearing depth only leaves
    // the game's picture standing behind the views.
    expect([camera.settings!.priority, camera.settings!.visibility, camera.settings!.clearFlags]).toEqual([2 ** 30 + 2, 2 ** 27, 'depth-only']);
    expect(node.getComponent(Zq3xCanvas)!.camera).toBe(camera);
    runScene('normalMode');
    await wait(scene, 0.1);
    expect(canvases()).toHaveLength(1);
    expect(panel().getNodeCanvas()).toBe(first);
  });

  it('puts every node of every view on the SDK layer', () => {
    checker().alertPrompt('t', 'c', 'ok');
    checker().showNationInter({ nationData: { title: 't' } });
    for (const n of everyNode(sdkCanvas())) expect(layerOf(n)).toBe(CANVAS_LAYER);
  });

  it('is built anew after it was destroyed, and a prompt that went with it comes back on the new one', async () => {
    checker().alertPrompt('标题一', 'c', 'ok');
    const old = sdkCanvas();
    director.removePersistRootNode(old);
    old.destroy();
    // The test makes no further SDK call here: the prompt has to bring itself and a new canvas
    // back within 0.2 s.
    await wait(scene, 0.2);
    expect(canvases()).toHaveLength(1);
    expect(sdkCanvas()).not.toBe(old);
    expect(views('__zqsdk_prompt__')).toHaveLength(1);
  });
});

describe('views on it', () => {
  it('stack by the order they were made: a prompt made after an interstitial lies over it, one made before under it', () => {
    checker().alertPrompt('before', 'c', 'ok');
    checker().showNationInter({});
    checker().alertPrompt('after', 'c', 'ok');
    // The camera node is a child of the same canvas and is no view, so it is filtered out. With
    // every zIndex at 0, child order alone decides what lies on top.
    const names = sdkCanvas().children.filter((c) => c.name !== ZQSDK_CAMERA_NAME).map((c) => [c.name, c.zIndex]);
    expect(names).toEqual([['__zqsdk_prompt__', 0], ['__zqsdk_native_inter__', 0], ['__zqsdk_prompt__', 0]]);
  });

  it('stay through a scene change, and the one-at-a-time rule with them', async () => {
    const errors: string[] = [];
    checker().showNationInter({});
    checker().showMsgTip('tip');
    runScene('normalMode');
    await wait(scene, 0.1);
    expect(views('__zqsdk_native_inter__')).toHaveLength(1);
    expect(views('__zqsdk_msg_tip__')).toHaveLength(1);
    // The first view is still open after the scene change, so the second request is refused, and
    // the error arrives before the call returns.
    checker().showNationInter({ onError: (e) => errors.push(e) });
    expect(errors).toEqual(['已经有 inter 正在展示中']);
  });

  it('lets a tip rise 50 in 1 s and go; the debug text neither blinks nor fades', async () => {
    checker().showMsgTip('tip');
    checker().addDebugInfo('k', '调试中');
    const tip = views('__zqsdk_msg_tip__')[0]!;
    expect(tip.width).toBe(1334);
    await wait(scene, 0.5);
    // The start, 187.5, is a quarter of the height 750; half of the 1 s rise adds 25, giving
    // 212.5. Precision -1 accepts a difference under 5, which leaves room for frame steps.
    expect(tip.y).toBeCloseTo(187.5 + 25, -1);
    // 1.1 s have now passed in total, so the tip is gone while the debug text still has full
    // opacity.
    await wait(scene, 0.6);
    expect(views('__zqsdk_msg_tip__')).toHaveLength(0);
    const debugText = views('__zqsdk_debug_info__')[0]!;
    expect([debugText.opacity, debugText.width]).toEqual([255, sdkCanvas().width - 10]);
  });

  it('draws the picker as wide as the design width less 100, the privacy links in (156, 176, 222) without outline', () => {
    checker().showPickerDialog('p', Array.from({ length: 20 }, (_, i) => ({ text: `${i}`, value: i })), () => {});
    const box = views('__zqsdk_picker__')[0]!.getChildByName('box')!;
    expect([box.width, box.height]).toEqual([1234, 826]);
    checker().alertPrivacy('温馨提示', [{ name: '协议', url: '' }], ['同意'], []);
    const link = labelled(views('__zqsdk_privacy__')[0]!, '《协议》');
    expect([link.color.r, link.color.g, link.color.b]).toEqual([156, 176, 222]);
    expect(link.getComponent('LabelOutline' as never)).toBeNull();
  });

  it('draws a reference rectangle untinted at opacity 127 with black text at alpha 127', async () => {
    checker().showReferenceRect('推荐', 0.5, 0.5, 100, 80);
    await wait(scene, 0.1);
    const rect = views('__zqsdk_reference_rect__')[0]!;
    expect([rect.color.r, rect.color.g, rect.color.b, rect.opacity]).toEqual([255, 255, 255, 127]);
    const text = rect.getComponentsInChildren(Label)[0]!.node;
    expect([text.color.r, text.color.g, text.color.b, text.opacity]).toEqual([0, 0, 0, 127]);
  });
});

describe('sizes and pictures', () => {
  it('measures in the design size, builds the canvas for the origin size, and asks for sprite frames by their own paths', async () => {
    const asked: string[] = [];
    const info = sdk3xEngineInfo();
    const display = info.display!;
    // Kept before the replacement, so that the wrapper passes on to the original loader and does
    // not call itself.
    const load = display.loadImage;
    display.loadImage = (path, callback) => {
      asked.push(path);
      load(path, callback);
    };
    ZqPlatform.patch({ engine: info });
    expect(panel().getCanvasSize()).toEqual({ width: 1334, height: 750 });
    // Must stand between the two size calls: getCanvasSize leaves the canvas unbuilt,
    // getCanvasOriginSize builds it.
    expect(canvases()).toEqual([]);
    expect(panel().getCanvasOriginSize()).toEqual({ width: 1334, height: 750 });
    expect(canvases()).toHaveLength(1);
    checker().alertPrompt('t', 'c', 'ok');
    await wait(scene, 0.1);
    expect(asked).toEqual(expect.arrayContaining(['_zqsdk_ui/white_dot/spriteFrame', '_zqsdk_ui/bg_01/spriteFrame', '_zqsdk_ui/btn_01/spriteFrame']));
    // This test would hold for an empty list as well; the check above has already shown that paths
    // were asked for.
    expect(asked.every((p) => p.endsWith('/spriteFrame'))).toBe(true);
  });
});

describe('the corner taps', () => {
  it('open the debug list on the SDK canvas from taps in the top corners of the game\'s canvas', async () => {
    // Here y counts up from the bottom, so 700 of 750 is 50 below the top edge; x is 50 or 1284.
    // Each tap is awaited to keep the letters in order.
    for (const side of moduleCheckerSettings.RIGHT_CODE) await scene.driver().tap(side === 'l' ? { x: 50, y: 700 } : { x: 1334 - 50, y: 700 });
    await scene.driver().frames(2);
    expect(views('__zqsdk_module_checker__')).toHaveLength(1);
  });
});
