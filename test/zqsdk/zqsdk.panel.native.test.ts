// The native ad views the SDK draws itself and its overlays, headless through the checker's facade:
// geometry, callbacks in order, one view of a kind at a time, touches for the game beneath, scene
// changes, reference rectangles that come back, the company mark and the check-out run.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, director, Label, Node, Sprite } from '../../src/engine';
import { ZqTools } from '../../src/zqsdk/ZqTools';
import type { ZqNativeRequestRecord } from '../../src/zqsdk/panel/ZqPanel';
import {
  bannerLayout, cleanBannerStyle, cleanEmbeddedStyle, companyMarkCells, embeddedLayout, formSheetSize, getCanvasOriginSize,
  interLayout, pickerHeight, screenFractionToCanvas, webViewBoxSize,
} from '../../src/zqsdk/panel/ZqPanelGeometry';
import { canvasNode, checker, labelled, labelTexts, MAX, panel, runScene, usePanelScene, view, views, wait } from './zqsdk.panel.fixture';

/**
 * Called at module level, this registers the set-up and clean-up hooks for every case below, so
 * each starts with a fresh engine, a new scene and a heard count of 0.
 */
const scene = usePanelScene();
const driver = () => scene.driver();
/**
 * Points on the 1334 by 750 screen. The corner lies clear of centred content such as the
 * interstitial's square, so a tap there meets only a full-screen layer or the game's ground.
 */
const CORNER = { x: 30, y: 30 };
const MIDDLE = { x: 667, y: 375 };

// Undoes the fixed random number of the check-out case, so it cannot leak into another case.
afterEach(() => vi.restoreAllMocks());

/** A request record that writes down every callback it gets. */
function recorder(data: ZqNativeRequestRecord['nationData'] = { title: '标题', desc: '描述', targetTitle: '' }) {
  // All callbacks write to one list, so a single comparison checks their order, their number and
  // that no other callback came.
  const calls: string[] = [];
  const record: ZqNativeRequestRecord = {
    nationData: data,
    onShow: () => calls.push('show'),
    onError: (text) => calls.push(`error ${text}`),
    onClick: () => calls.push('click'),
    onClose: (byUser) => calls.push(`close ${byUser}`),
  };
  return { calls, record };
}

describe('geometry of a portrait canvas 720 by 1280', () => {
  const canvas = { width: 720, height: 1280 };

  it('puts the default banner along the bottom edge: 720 by 205.7, image 365.7, icon 106.3', () => {
    const b = bannerLayout(canvas, cleanBannerStyle());
    expect(b.width).toBe(720);
    // The height is the width divided by 3.5, and the image is 16:9 at that full height: 205.71 *
    // 16 / 9 = 365.71.
    expect(b.height).toBeCloseTo(205.71, 1);
    expect(b.y - b.height / 2).toBeCloseTo(-640, 6);
    expect(b.imageWidth).toBeCloseTo(365.71, 1);
    expect(b.icon.size).toBeCloseTo(106.29, 1);
  });

  it('makes the default embedded view 288 by 256 at the centre, and the interstitial square 619.2', () => {
    // The default shares are 0.4 of the width and 0.2 of the height: 720 * 0.4 = 288 and 1280 *
    // 0.2 = 256.
    expect(embeddedLayout(canvas, cleanEmbeddedStyle())).toEqual({ width: 288, height: 256, x: 0, y: 0 });
    const i = interLayout(canvas);
    // The square takes 0.86 of the short side, 720 * 0.86 = 619.2, and the 16:9 image fills its
    // width, which makes it 348.3 high.
    expect(i.side).toBeCloseTo(619.2);
    expect([i.image.width, i.image.height]).toEqual([619.2, 348.3]);
    expect(i.icon.size).toBeCloseTo(88.46, 1);
  });

  it('sizes the policy box, the form sheet and the picker by their rules', () => {
    expect(webViewBoxSize(canvas)).toEqual({ width: 500, height: 800 });
    expect(webViewBoxSize({ width: 1280, height: 720 })).toEqual({ width: 800, height: 500 });
    const sheet = formSheetSize(canvas, 3);
    expect(sheet.width).toBeCloseTo(619.2);
    expect(sheet.height).toBe(350);
    // The picker grows by 44 a row between two bounds. Nine rows give 452 and 17 give 804; 8 rows
    // would give 408 and are lifted to 430, 18 would give 848 and are held at 826.
    expect([0, 8, 9, 12, 17, 20].map(pickerHeight)).toEqual([430, 430, 452, 584, 804, 826]);
  });

  it('measures a screen 1080 by 2400 as 720 by 1600 canvas units; (0, 1) lies 160 above the top edge', () => {
    const origin = getCanvasOriginSize({ width: 1080, height: 2400 }, canvas);
    // The screen is taller in shape than the canvas, so the width 720 is kept and the height
    // becomes 720 * 2400 / 1080 = 1600. Half of that, 800, is 160 more than the canvas's own half
    // of 640.
    expect(origin).toEqual({ width: 720, height: 1600 });
    expect(screenFractionToCanvas(0.5, 0.5, origin, canvas)).toEqual({ x: 0, y: 0 });
    expect(screenFractionToCanvas(0, 1, origin, canvas)).toEqual({ x: -360, y: 800 });
  });

  it('draws the company mark in cells: @, space, 0, x at x −4, −2, 0, 2 and y 1.5', () => {
    // Cells are 2 wide and each line is centred by its own length: four characters start at -4,
    // three at -3 and one at -1. A space is a cell too, drawn white.
    expect(companyMarkCells('@ 0x')).toEqual([
      { x: -4, y: 1.5, colour: [0, 0, 0] },
      { x: -2, y: 1.5, colour: [255, 255, 255] },
      { x: 0, y: 1.5, colour: [64, 64, 64] },
      { x: 2, y: 1.5, colour: [128, 128, 128] },
    ]);
    // lines run down 3 apart; a carriage return takes room but draws nothing
    expect(companyMarkCells('ab\r\nc').map((c) => [c.x, c.y])).toEqual([[-3, 3], [-1, 3], [-1, 0]]);
  });
});

describe('native banner', () => {
  it('opens once, tells onShow, answers a tap with onClick and stays; a second request gets the error text', async () => {
    const a = recorder();
    const b = recorder();
    checker().showNationBanner(a.record);
    // Asked for while the first is still open: the request must fail through its own onError and
    // leave the first banner and its record untouched.
    checker().showNationBanner(b.record);
    const root = view('__zqsdk_native_banner__')!;
    expect(root.zIndex).toBe(MAX - 10);
    // the default style on the 1334 by 750 canvas: as wide as the short side, along the bottom
    expect([root.width, root.y]).toEqual([750, (750 - 750 / 3.5) * -0.5]);
    expect(labelTexts(root)).toEqual(['点击查看', '标题', '描述']);
    expect(a.calls).toEqual(['show']);
    expect(b.calls).toEqual(['error 已经有 banner 正在展示中']);
    // The button and the title both count as the banner, so each tap gives one click and neither
    // closes it.
    await driver().tap(labelled(root, '点击查看'));
    await driver().tap(labelled(root, '标题'));
    expect(a.calls).toEqual(['show', 'click', 'click']);
    // the game keeps every touch outside the banner
    await driver().tap(MIDDLE);
    // Exactly 1 also proves that the two taps on the banner did not fall through to the ground.
    expect(scene.heard()).toBe(1);
  });

  it('closes by its close mark as the user: gone first, then onClose(true); the next request is shown', async () => {
    const a = recorder();
    // Null stands for a callback that never ran, which keeps that apart from one that ran while
    // the view was still there.
    let goneAtClose: boolean | null = null;
    a.record.onClose = (byUser) => {
      // The lookup skips inactive nodes, so a destroyed view already counts as gone here, before
      // the frame ends. A game that asks for its next banner inside onClose relies on this order.
      goneAtClose = view('__zqsdk_native_banner__') === null;
      a.calls.push(`close ${byUser}`);
    };
    checker().showNationBanner(a.record, { x: 0.5, y: 1, width: 0.5 });
    await driver().tap(view('__zqsdk_native_banner__')!.getChildByName('close')!);
    expect(a.calls).toEqual(['show', 'close true']);
    expect(goneAtClose).toBe(true);
    const b = recorder();
    checker().showNationBanner(b.record);
    expect(b.calls).toEqual(['show']);
  });

  it('shows a red icon without an icon address, and the whole record may be missing', () => {
    // Without a record there are neither texts nor callbacks, so both showing and closing have to
    // get by without calling anything on it.
    checker().showNationBanner(undefined as unknown as ZqNativeRequestRecord);
    const icon = view('__zqsdk_native_banner__')!.getChildByName('icon')!;
    expect([icon.color.r, icon.color.g, icon.color.b]).toEqual([220, 0, 50]);
    checker().closeNationBanner();
    expect(panel().bannerRootNode).toBeNull();
  });
});

describe('native interstitial', () => {
  it('lies under banners on a dark layer that keeps the game from its touches; clicks on image and button', async () => {
    const inter = recorder({ title: '大标题', targetTitle: '去看看' });
    const banner = recorder();
    checker().showNationInter(inter.record);
    checker().showNationBanner(banner.record);
    const root = view('__zqsdk_native_inter__')!;
    // One below the banner's MAX - 10, so a banner stays on top even though the interstitial here
    // was opened first.
    expect(root.zIndex).toBe(MAX - 11);
    const square = root.getChildByName('content')!;
    expect(square.width).toBeCloseTo(0.86 * 750);
    expect(labelTexts(root)).toEqual(['大标题', '去看看']);
    // The square is 645 wide in the middle, so this tap lands on the dark layer alone. It must
    // neither reach the game nor count as a click, which the list of calls below confirms.
    await driver().tap(CORNER);
    expect(scene.heard()).toBe(0);
    await driver().tap(labelled(root, '去看看'));
    await driver().tap(square.getChildByName('image')!);
    expect(inter.calls).toEqual(['show', 'click', 'click']);
    // the banner above it still answers
    await driver().tap(view('__zqsdk_native_banner__')!);
    expect(banner.calls).toEqual(['show', 'click']);
  });

  it('closes by code with onClose(false); a close with none open calls nothing', async () => {
    const a = recorder();
    checker().closeNationInter();
    checker().showNationInter(a.record);
    checker().closeNationInter();
    // The second close finds nothing open, so the record hears onClose once and not twice.
    checker().closeNationInter();
    expect(a.calls).toEqual(['show', 'close false']);
    await driver().frames(1);
    expect(view('__zqsdk_native_inter__')).toBeNull();
    // The same corner that the dark layer blocked must reach the ground again, which shows that
    // the layer went with the view.
    await driver().tap(CORNER);
    expect(scene.heard()).toBe(1);
  });

  it('no longer counts as open once its scene took it: the next request is served', () => {
    const a = recorder();
    checker().showNationInter(a.record);
    // The old scene takes the view with it and no close call is made. The open state therefore has
    // to be judged by the view itself; a flag cleared only on closing would refuse each later
    // request.
    runScene('normalMode');
    const b = recorder();
    checker().showNationInter(b.record);
    expect(b.calls).toEqual(['show']);
    expect(view('__zqsdk_native_inter__')).not.toBeNull();
    // nobody closed the first: it hears nothing more
    expect(a.calls).toEqual(['show']);
  });

  it('reports a missing canvas through onError', () => {
    // The last argument leaves the canvas out, so there is nothing to hang the view on. The record
    // must get the error alone, with no onShow before it.
    runScene('loading', undefined, false);
    const a = recorder();
    checker().showNationInter(a.record);
    expect(a.calls).toEqual(['error nodeCanvas not found!']);
  });
});

describe('embedded native view', () => {
  it('is placed and sized by shares of the canvas; a tap clicks, its close mark closes as the user', async () => {
    const a = recorder({ url: '' });
    checker().showNationEmbedded(a.record, { x: 0.5, y: 0.5, width: 0.2, height: 0.075 });
    const root = view('__zqsdk_native_embedded__')!;
    expect([root.width, root.height, root.x, root.y, root.zIndex]).toEqual([1334 * 0.2, 750 * 0.075, 0, 0, MAX - 10]);
    await driver().tap(root);
    // The close mark lies on the clickable view, yet its tap must not count as a click too: the
    // list holds one click, from the tap before.
    await driver().tap(root.getChildByName('close')!);
    expect(a.calls).toEqual(['show', 'click', 'close true']);
    // With no style given the default width share 0.4 applies, 533.6 on this canvas. That it opens
    // at all shows the close freed the place.
    checker().showNationEmbedded(recorder().record);
    expect(view('__zqsdk_native_embedded__')!.width).toBeCloseTo(1334 * 0.4);
  });

  it('lets a second request have the error text while one is open', () => {
    checker().showNationEmbedded(recorder().record);
    const b = recorder();
    checker().showNationEmbedded(b.record);
    expect(b.calls).toEqual(['error 已经有 embedded 正在展示中']);
  });
});

describe('a native view the game has drawn over', () => {
  /** A page of the game's persistent UI root over the middle of the screen, taking its touches. */
  function gamePage(width: number, height: number): Node {
    const ui = new Node('UIRoot');
    director.getScene()!.addChild(ui);
    // A persistent root has to sit directly under the scene, so the node is added there first. It
    // is a sibling of the canvas, not a child, so the covering page cannot be found among the
    // canvas's children.
    director.addPersistRootNode(ui);
    ui.setPosition(667, 375);
    const page = new Node('LevelMenuPage');
    page.width = width;
    page.height = height;
    // This is what makes the page take touches; a bare node of the same size would let them
    // through.
    page.addComponent(BlockInputEvents);
    ui.addChild(page);
    return page;
  }

  it.each([
    ['banner', '__zqsdk_native_banner__', (r: ZqNativeRequestRecord) => checker().showNationBanner(r)],
    ['inter', '__zqsdk_native_inter__', (r: ZqNativeRequestRecord) => checker().showNationInter(r)],
    ['embedded', '__zqsdk_native_embedded__', (r: ZqNativeRequestRecord) => checker().showNationEmbedded(r)],
  ])('no longer counts as open: the %s under it is closed by code and the next request is shown', async (_kind, name, show) => {
    const a = recorder();
    show(a.record);
    const first = view(name)!;
    // The page covers the whole screen, so whichever kind of view is open lies under it when the
    // second request comes.
    gamePage(1334, 750);
    const b = recorder();
    show(b.record);
    await driver().frames(1);
    expect(a.calls).toEqual(['show', 'close false']);
    expect(b.calls).toEqual(['show']);
    expect(views(name)).toHaveLength(1);
    // The second request gets a node of its own; the covered view is not reused or brought back to
    // the front.
    expect(view(name)).not.toBe(first);
  });

  it('still counts as open while the game\'s page lies elsewhere, or once it has gone again', async () => {
    const a = recorder();
    checker().showNationEmbedded(a.record);
    const page = gamePage(200, 100);
    // The page now spans x -600 to -400 and y 250 to 350, while the embedded view reaches only
    // 266.8 sideways and 75 up and down from the centre, so the two do not meet.
    page.setPosition(-500, 300);
    checker().showNationEmbedded(recorder().record);
    // No request comes while the page lies over the view, and by the next one it is inactive.
    // Being covered for a while must not close the view by itself.
    page.setPosition(0, 0);
    page.active = false;
    const c = recorder();
    checker().showNationEmbedded(c.record);
    expect(a.calls).toEqual(['show']);
    expect(c.calls).toEqual(['error 已经有 embedded 正在展示中']);
  });
});

describe('reference rectangles', () => {
  const rects = () => views('__zqsdk_reference_rect__');

  it('are labelled, translucent, let touches through, and one per text', async () => {
    checker().showReferenceRect('grid', 0.5, 0.5, 200, 100);
    // The text is the key: this replaces the first grid, so the width expected below is 300 and
    // not 200.
    checker().showReferenceRect('grid', 0.5, 0.5, 300, 100);
    checker().showReferenceRectFromScale('mask', 1, 1, 0.1, 0.2, 1, 1);
    // The rectangles appear only once their picture is there, so the engine needs some frames
    // before they can be looked up.
    await driver().frames(2);
    expect(rects()).toHaveLength(2);
    const grid = rects().find((r) => labelTexts(r)[0] === 'grid')!;
    expect([grid.width, grid.height, grid.x, grid.y, grid.opacity, grid.zIndex]).toEqual([300, 100, 0, 0, 127, MAX]);
    expect(grid.getComponent(Sprite)).not.toBeNull();
    const mask = rects().find((r) => labelTexts(r)[0] === 'mask')!;
    // Sizes are shares of the canvas, 0.1 * 1334 and 0.2 * 750. The node stands on the top-right
    // corner, and its anchor of 1 makes it reach inwards from there.
    expect([mask.width, mask.height, mask.anchorX, mask.x, mask.y]).toEqual([133.4, 150, 1, 667, 375]);
    await driver().tap(MIDDLE);
    expect(scene.heard()).toBe(1);
  });

  it('come back on the next scene with their anchor, until hidden; one hidden before its picture never shows', async () => {
    checker().showReferenceRect('user', 0, 1, 80, 80, 0, 1);
    await driver().frames(2);
    runScene('normalMode');
    // The rectangle is put back some time after the scene change, not within it, so the clock and
    // the frames have to move on first.
    await wait(scene, 0.15);
    const back = rects()[0]!;
    expect([back.anchorX, back.anchorY, back.x, back.y]).toEqual([0, 1, -667, 375]);
    checker().hideReferenceRect('user');
    checker().showReferenceRect('late', 0.5, 0.5, 10, 10);
    // Hidden in the same turn, before any frame has run, so a picture arriving later must not
    // bring the rectangle up.
    checker().hideReferenceRect('late');
    await driver().frames(2);
    runScene('hall');
    // Twice the wait that was enough for the rectangle to come back above, so an empty list means
    // it was forgotten and not merely late.
    await wait(scene, 0.3);
    expect(rects()).toEqual([]);
  });

  it('asked for just before a scene change, show on the new scene', async () => {
    checker().showReferenceRect('early', 0.5, 0.5, 40, 40);
    // No frame runs between the request and the scene change, so the rectangle must find the
    // canvas when it is drawn and not hold on to the one from the time of the call.
    runScene('normalMode');
    await wait(scene, 0.05);
    expect(rects().map((r) => labelTexts(r)[0])).toEqual(['early']);
  });

  it('place a view point by screen pixels from the top-left corner', async () => {
    // Here y runs downwards from the top, whereas the share form counts upwards: pixel 0, 0 is the
    // same corner as the shares 0, 1.
    checker().showReferenceRectFromViewPoint('tl', 0, 0, 80, 80, 0, 1);
    await driver().frames(2);
    expect([rects()[0]!.x, rects()[0]!.y]).toEqual([-667, 375]);
  });
});

describe('company mark, translucent and opaque layers', () => {
  it('stacks a second mark above the first', () => {
    checker().showCompanyMark('@');
    checker().showCompanyMark('0');
    expect(views('__zqsdk_company_mark__')).toHaveLength(2);
  });

  it('draws the mark over a dark layer; taps on the white area leave it, a tap on the layer removes it', async () => {
    checker().showCompanyMark('@@\n 0');
    const root = view('__zqsdk_company_mark__')!;
    expect(root.zIndex).toBe(MAX - 10);
    const white = root.getChildByName('square')!.getChildByName('white')!;
    // Three visible characters and the space make four cells; the line break makes none.
    expect(white.children.filter((c) => c.name === 'cell')).toHaveLength(4);
    await driver().tap(white);
    await driver().frames(1);
    expect(view('__zqsdk_company_mark__')).toBe(root);
    await driver().tap(CORNER);
    await driver().frames(1);
    expect(view('__zqsdk_company_mark__')).toBeNull();
    // Not even the tap that removed the layer may reach the game beneath.
    expect(scene.heard()).toBe(0);
  });

  it('lays one translucent layer that takes every touch, until closed; a scene change frees the next', async () => {
    checker().showTranslucentView();
    checker().showTranslucentView();
    expect(views('__zqsdk_translucent__')).toHaveLength(1);
    await driver().tap(MIDDLE);
    expect(scene.heard()).toBe(0);
    checker().closeTranslucentView();
    await driver().frames(1);
    await driver().tap(MIDDLE);
    expect(scene.heard()).toBe(1);
    checker().showTranslucentView();
    // The layer is left open on purpose: it goes with its scene, and the next call must not take
    // it for one still showing.
    runScene('normalMode');
    checker().showTranslucentView();
    expect(views('__zqsdk_translucent__')).toHaveLength(1);
  });

  it('addRect lays an opaque black square under the dialogs that hides the game and takes its touches', async () => {
    panel().addRect();
    const root = view('__zqsdk_opaque_layer__')!;
    // At 2000 square and centred it reaches past all edges of the 1334 by 750 canvas.
    expect([root.zIndex, root.width, root.height]).toEqual([MAX - 10, 2000, 2000]);
    await driver().tap(MIDDLE);
    expect(scene.heard()).toBe(0);
    checker().alertPrompt('t', 'c', 'ok');
    // If the opaque layer lay above the dialog it would swallow this tap, and the prompt would
    // still be there below.
    await driver().tap(labelled(view('__zqsdk_prompt__')!, 'ok'));
    await driver().frames(1);
    expect(view('__zqsdk_prompt__')).toBeNull();
  });

  it('checkoutOperation with N 200 flashes 199 ticks 40 ms apart, then lays the opaque layer at 8 s', async () => {
    // Fixes the length of the run: 199 flashing ticks, with the layer on the 200th at 200 * 40 =
    // 8000 ms.
    vi.spyOn(ZqTools, 'random').mockReturnValue(200);
    checker().checkoutOperation();
    const flash = () => views('__zqsdk_reference_rect__').length;
    const seen: number[] = [];
    for (let tick = 1; tick <= 199; tick++) {
      scene.platform().clock.advance(40);
      // One engine frame per tick lets each switch show before the next one; a single long advance
      // would hide the alternation.
      await driver().frames(1);
      seen.push(flash());
    }
    // Odd ticks show the flash and even ones hide it, so the 199th, at 7960 ms, leaves it showing.
    expect(seen.slice(0, 4)).toEqual([1, 0, 1, 0]);
    expect(view('__zqsdk_opaque_layer__')).toBeNull();
    scene.platform().clock.advance(40);
    await driver().frames(1);
    expect(view('__zqsdk_opaque_layer__')).not.toBeNull();
    // the 199th flash stays on, above the layer; later ticks change nothing
    expect(flash()).toBe(1);
    // Ten more tick lengths: a timer still running would change the flash or lay a second layer.
    scene.platform().clock.advance(400);
    await driver().frames(2);
    expect([views('__zqsdk_opaque_layer__').length, flash()]).toEqual([1, 1]);
    const key = views('__zqsdk_reference_rect__')[0]!;
    expect([key.width, key.anchorX, key.anchorY, labelTexts(key)]).toEqual([2000, 0, 1, ['key']]);
    // The text belongs on a node below the rectangle, so no direct child of the canvas may carry
    // the label itself.
    expect(canvasNode().children.some((c: Node) => c.getComponent(Label)?.string === 'key')).toBe(false);
  });
});
