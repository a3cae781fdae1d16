// Native ads the SDK draws itself from their data (banner, interstitial, embedded image) and the
// overlays: labelled reference rectangles placed by screen fractions, the company mark drawn in cells,
// the translucent layer and the opaque layer of the check-out run.
import { ZqLog } from '../ZqLog';
import type { ZqDisplayNode } from '../platform/ZqNodeDisplay';
import { MCPanelDialogs } from './MCPanelDialogs';
import { debug, DIM_LAYER, inertTap, ZQSDK_UI_IMAGES } from './MCPanelBase';
import type { ZqNativeRequestRecord } from './ZqPanel';
import { callRecord as call, nationDataOf, runCheckout, textOf as text, type ZqNativeKind as NativeKind } from './ZqPanelShared';
import {
  bannerLayout, companyMarkCells, contentSquare, embeddedLayout, interLayout, screenFractionToCanvas,
  type ZqBannerStyle, type ZqEmbeddedStyle, type ZqRgb, type ZqSize,
} from './ZqPanelGeometry';

const WHITE: ZqRgb = [255, 255, 255];
/**
 * Fill for the icon area when the data carries no icon; with an icon given no fill is drawn, so
 * nothing red shows behind its transparent parts.
 */
const ICON_RED = [220, 0, 50, 255] as const;
const ACTION_GREEN: ZqRgb = [100, 220, 50];
/**
 * Seconds between the loss of a rectangle with its scene and the request that draws it again.
 */
const REFERENCE_RESTORE_DELAY = 0.1;

/** A reference rectangle and whether hideReferenceRect took it (else a scene change did). */
interface ReferenceRect {
  /**
   * Stays null until the dot picture's load callback has built the rectangle.
   */
  node: ZqDisplayNode | null;
  /**
   * Set before the node is removed, so that both the load callback and the destroy listener can
   * tell a wanted removal from a lost scene.
   */
  hidden: boolean;
}

/**
 * For each of the three kinds a root and its request record form one slot, and openNative,
 * closeNative and the destroy listener change the two together through record(). A filled root
 * means the kind is showing, and a further request is then refused with onError unless the open
 * view is covered.
 */
export abstract class MCPanelNative extends MCPanelDialogs {
  bannerRootNode: ZqDisplayNode | null = null;
  bannerShowingObj: ZqNativeRequestRecord | null = null;
  interRootNode: ZqDisplayNode | null = null;
  interShowingObj: ZqNativeRequestRecord | null = null;
  embeddedRootNode: ZqDisplayNode | null = null;
  embeddedShowingObj: ZqNativeRequestRecord | null = null;
  /**
   * Keyed by the label as text. An entry goes in before its picture is loaded, so the map also
   * holds rectangles that are not on screen yet.
   */
  readonly nodeReferenceRects = new Map<string, ReferenceRect>();
  /**
   * Set while the layer counts as open, even when there was no canvas to attach it to.
   */
  translucentView: ZqDisplayNode | null = null;
  /** A reference rectangle: a tinted half-transparent dot with its text. */
  protected readonly referenceRectLook: { tint: ZqRgb | null; text: ZqRgb; textOpacity?: number } = { tint: [0, 0, 0], text: WHITE };

  // ---- the native views ----

  private rootOf(kind: NativeKind): ZqDisplayNode | null {
    return kind === 'banner' ? this.bannerRootNode : kind === 'inter' ? this.interRootNode : this.embeddedRootNode;
  }

  private record(kind: NativeKind, root: ZqDisplayNode | null, showing: ZqNativeRequestRecord | null): void {
    if (kind === 'banner') [this.bannerRootNode, this.bannerShowingObj] = [root, showing];
    else if (kind === 'inter') [this.interRootNode, this.interShowingObj] = [root, showing];
    else [this.embeddedRootNode, this.embeddedShowingObj] = [root, showing];
  }

  private showingOf(kind: NativeKind): ZqNativeRequestRecord | null {
    return kind === 'banner' ? this.bannerShowingObj : kind === 'inter' ? this.interShowingObj : this.embeddedShowingObj;
  }

  /** The common start of the three views: the canvas, the one-of-a-kind rule, the records. */
  private openNative(kind: NativeKind, record: ZqNativeRequestRecord, draw: (canvas: ZqDisplayNode) => ZqDisplayNode): void {
    // A request that is not an object is still drawn, but it is stored as null and its callbacks
    // are not taken from it.
    const safe = record && typeof record === 'object' ? record : null;
    ZqLog.console.log(`MCPanel.showNation ${kind}`, nationDataOf(safe).title ?? '');
    const canvas = this.getNodeCanvas();
    if (!canvas) {
      ZqLog.console.warn(`MCPanel.showNation ${kind} nodeCanvas not found!`);
      call(safe, 'onError', 'nodeCanvas not found!');
      return;
    }
    // The check for a covering page is optional on the display; where it is absent the open view
    // counts as visible and the new request is refused below.
    const open = this.rootOf(kind);
    // one the game has drawn over (a page of its own UI root) is shown to nobody: it gives way
    if (open && this.display?.isCovered?.(open) === true) {
      ZqLog.console.log(`MCPanel.showNation ${kind} 已被遮挡，关闭后重新展示`);
      // The covered view's own record gets onClose with false before the new view is drawn.
      this.closeNative(kind, false);
    }
    // The slot is read again instead of testing `open`: closeNative has emptied it, but the
    // onClose it ran may already have opened another view of this kind, and then this request must
    // be refused.
    if (this.rootOf(kind)) {
      ZqLog.console.warn(`MCPanel.showNation ${kind} already showing`);
      call(safe, 'onError', `已经有 ${kind === 'embedded' ? 'embedded' : kind} 正在展示中`);
      return;
    }
    // The whole view is built before it is recorded, so the tap handlers made in draw must look
    // the record up when tapped; during draw the slot is still empty.
    const root = draw(canvas);
    // Recorded before onShow runs, so an onShow that closes the view at once finds it.
    this.record(kind, root, safe);
    // gone with its scene: no longer open, and nobody closed it, so no onClose
    this.forgetWhenLost(root, () => {
      // The comparison protects a successor: if the slot has been emptied or refilled by the time
      // this root is destroyed, the newer record is left alone.
      if (this.rootOf(kind) === root) this.record(kind, null, null);
    });
    call(safe, 'onShow');
  }

  /**
   * The single way out for all three kinds. It does nothing when the kind is not showing, so a
   * repeated close brings no second onClose; byUser is handed on to that callback.
   */
  private closeNative(kind: NativeKind, byUser: boolean): void {
    const root = this.rootOf(kind);
    if (!root) return;
    // Taken before the slot is cleared, because onClose is called last and still needs the record.
    const showing = this.showingOf(kind);
    // cleared first: an onClose that asks for the next view of the kind gets it
    this.record(kind, null, null);
    this.removeView(root);
    ZqLog.console.log(`MCPanel.closeNation ${kind}`, byUser);
    call(showing, 'onClose', byUser);
  }

  /** The close mark in a corner of the area: a tap closes the view as the user's act. */
  private addCloseMark(area: ZqDisplayNode, size: number, kind: NativeKind): void {
    // Positions count from the area's centre, so half the mark's size is taken off each half side.
    // A 34 mark in a 600 by 400 area sits at 283, 183, with its edges on the top right corner.
    const mark = this.addBox(area, 'close', size, size, area.width / 2 - size / 2, area.height / 2 - size / 2);
    this.addImage(mark, ZQSDK_UI_IMAGES.NATIVE_CLOSE, 'simple');
    this.onTap(mark, () => this.closeNative(kind, true));
  }

  private addAdTag(area: ZqDisplayNode, size: ZqSize): void {
    // The same reckoning for the bottom right corner: a 44 by 24 tag in a 600 by 400 area sits at
    // 278, -188.
    const tag = this.addBox(area, 'tag', size.width, size.height, area.width / 2 - size.width / 2, -area.height / 2 + size.height / 2);
    this.addImage(tag, ZQSDK_UI_IMAGES.NATIVE_TAG, 'simple');
  }

  /** An image area on a flat colour, showing the address's picture when one is given. */
  private addPictureArea(parent: ZqDisplayNode, name: string, size: ZqSize, x: number, y: number, url: string, colour: readonly [number, number, number, number] | null): ZqDisplayNode {
    const area = this.addBox(parent, name, size.width, size.height, x, y);
    if (colour) this.addFillerSprite(area, colour);
    // The picture gets a child node of its own, since the area node may already carry the filler's
    // sprite; being a child, it lies over that colour.
    if (url) this.addRemoteImage(this.addBox(area, 'picture', size.width, size.height), url);
    return area;
  }

  private addActionButton(parent: ZqDisplayNode, width: number, height: number, x: number, y: number, title: string, fontSize: number): ZqDisplayNode {
    const button = this.addBox(parent, 'action', width, height, x, y);
    this.addFillerSprite(button, [...ACTION_GREEN, 255]);
    this.addText(button, 'text', title || '点击查看', { fontSize, colour: WHITE, width, height, outline: { colour: ACTION_GREEN, width: 1 } });
    return button;
  }

  showNationBanner(record: ZqNativeRequestRecord, style: ZqBannerStyle): void {
    debug('MCPanel.showNationBanner', style);
    this.openNative('banner', record, (canvas) => {
      const data = nationDataOf(record);
      const b = bannerLayout(this.viewSize(canvas), style);
      // The layout object doubles as the size argument; its x and y are applied to the root
      // afterwards.
      const root = this.addViewRoot(canvas, '__zqsdk_native_banner__', b, this.maxZIndex - 10);
      root.x = b.x;
      root.y = b.y;
      this.addFillerSprite(root, [255, 255, 255, 255]);
      // The root's tap serves the whole banner, and the action button below registers none of its
      // own. The record comes from the slot at the time of the tap.
      this.onTap(root, () => call(this.bannerShowingObj, 'onClick'));
      // No flat colour here, as the root's white filler already lies beneath the image.
      this.addPictureArea(root, 'image', { width: b.imageWidth, height: b.height }, 0, 0, text(data.url), null);
      this.addPictureArea(root, 'icon', { width: b.icon.size, height: b.icon.size }, b.icon.x, b.icon.y, text(data.icon), data.icon ? null : ICON_RED);
      this.addActionButton(root, b.button.width, b.button.height, b.button.x, b.button.y, text(data.targetTitle), 18);
      this.addText(root, 'title', text(data.title), {
        fontSize: 24, lineHeight: 24, colour: [0, 0, 0], width: b.title.width, height: b.title.height, x: b.title.x, y: b.title.y, align: 'left',
      });
      this.addText(root, 'desc', text(data.desc), {
        fontSize: 18, lineHeight: 20, colour: [0, 0, 0], width: b.desc.width, height: b.desc.height, x: b.desc.x, y: b.desc.y, align: 'left', valign: 'top',
      });
      this.addCloseMark(root, b.close, 'banner');
      this.addAdTag(root, b.tag);
      return root;
    });
  }

  /**
   * A close from code reports false to onClose unless told otherwise; the close mark passes true.
   */
  closeNationBanner(byUser = false): void {
    this.closeNative('banner', byUser);
  }

  showNationInter(record: ZqNativeRequestRecord): void {
    debug('MCPanel.showNationInter');
    this.openNative('inter', record, (canvas) => {
      const data = nationDataOf(record);
      const L = interLayout(this.viewSize(canvas));
      const C = L.side;
      // One step below the banner and the embedded view, which use maxZIndex - 10, so those stay
      // above an open interstitial.
      const root = this.addViewRoot(canvas, '__zqsdk_native_inter__', this.viewSize(canvas), this.maxZIndex - 11);
      const dark = this.addLayer(root, DIM_LAYER, 'dark');
      // Unlike the picker's, this dim layer has no closing tap: a tap beside the content leaves
      // the interstitial open.
      this.registerTouchHandler(dark, inertTap('native interstitial'));
      const square = this.addBox(root, 'content', C, C);
      // The empty handler keeps taps on the square from falling through to the layer behind it.
      this.registerTouchHandler(square, () => {});
      const image = this.addPictureArea(square, 'image', L.image, 0, L.image.y, text(data.url), [255, 255, 255, 255]);
      this.onTap(image, () => call(this.interShowingObj, 'onClick'));
      this.addCloseMark(image, 34, 'inter');
      this.addAdTag(image, { width: 44, height: 24 });
      const s = L.icon.size;
      // Puts the icon in the image's top left corner, inset on both sides. With C 640, image
      // height 360, inset 10 and size 80 the centre is x = -320 + 10 + 40 = -270 and y = 180 - 10
      // - 40 = 130.
      this.addPictureArea(image, 'icon', { width: s, height: s }, -C / 2 + L.icon.inset + s / 2, L.image.height / 2 - L.icon.inset - s / 2, text(data.icon), data.icon ? null : ICON_RED);
      // The description is preferred and the title is the fallback. The label is 36 high and
      // centred on y, so taking off 18 puts its upper edge at textTop.
      this.addText(square, 'text', text(data.desc) || text(data.title), {
        fontSize: 24, lineHeight: 24, colour: WHITE, width: C, height: 36, y: L.textTop - 18, valign: 'top', outline: { colour: [0, 0, 0], width: 1 },
      });
      const button = this.addActionButton(square, L.button.width, L.button.height, 0, L.button.top - L.button.height / 2, text(data.targetTitle), 24);
      // The button is a child of the square, not of the image, so it needs its own click handler.
      this.onTap(button, () => call(this.interShowingObj, 'onClick'));
      return root;
    });
  }

  closeNationInter(byUser = false): void {
    this.closeNative('inter', byUser);
  }

  showNationEmbedded(record: ZqNativeRequestRecord, style: ZqEmbeddedStyle): void {
    debug('MCPanel.showNationEmbedded', style);
    this.openNative('embedded', record, (canvas) => {
      const data = nationDataOf(record);
      const e = embeddedLayout(this.viewSize(canvas), style);
      const root = this.addViewRoot(canvas, '__zqsdk_native_embedded__', e, this.maxZIndex - 10);
      root.x = e.x;
      root.y = e.y;
      this.addFillerSprite(root, [255, 255, 255, 255]);
      this.onTap(root, () => call(this.embeddedShowingObj, 'onClick'));
      // One picture fills the whole view: the main image, else the icon. With neither, the white
      // filler remains and the view can still be tapped and closed.
      const picture = text(data.url) || text(data.icon);
      if (picture) this.addRemoteImage(this.addBox(root, 'picture', e.width, e.height), picture);
      // Added after the picture so that the mark and the tag are drawn over it.
      this.addCloseMark(root, 24, 'embedded');
      this.addAdTag(root, { width: 44, height: 24 });
      return root;
    });
  }

  closeNationEmbedded(byUser = false): void {
    this.closeNative('embedded', byUser);
  }

  // ---- reference rectangles ----

  showReferenceRect(label: string, x: number, y: number, width: number, height: number, anchorX = 0.5, anchorY = 0.5): void {
    debug('MCPanel.showReferenceRect', label, x, y, width, height, anchorX, anchorY);
    const canvas = this.getNodeCanvas();
    if (!canvas) {
      ZqLog.console.warn('MCPanel.showReferenceRect nodeCanvas not found, dropped', label);
      return;
    }
    const key = text(label);
    // A label names one rectangle at a time. The old one goes through hideReferenceRect, which
    // marks it hidden, so its destruction does not bring it back beside the new one.
    this.hideReferenceRect(key);
    const point = screenFractionToCanvas(Number(x), Number(y), this.getCanvasOriginSize(), this.viewSize(canvas));
    // A fresh object for each request: the load callback compares it by identity to learn whether
    // its request is still the current one for the label.
    const entry: ReferenceRect = { node: null, hidden: false };
    // Must come before loadImage: a hide during the load needs an entry to find, and the callback
    // drops any request that is not in the map.
    this.nodeReferenceRects.set(key, entry);
    const display = this.display!;
    display.loadImage(this.imagePath(ZQSDK_UI_IMAGES.WHITE_DOT), (frame, error) => {
      // hidden or replaced while the picture was on its way
      if (this.nodeReferenceRects.get(key) !== entry || entry.hidden) return;
      if (!canvas.isValid) {
        // its scene went meanwhile: ask again on the scene that runs now
        this.nodeReferenceRects.delete(key);
        this.showReferenceRect(label, x, y, width, height, anchorX, anchorY);
        return;
      }
      // A failed load is only logged; the node and its label are still made, with no frame on the
      // sprite.
      if (!frame) ZqLog.console.warn('MCPanel load image failed', ZQSDK_UI_IMAGES.WHITE_DOT, error);
      const node = this.addBox(canvas, '__zqsdk_reference_rect__', Number(width), Number(height), point.x, point.y);
      node.zIndex = this.maxZIndex;
      node.anchorX = anchorX;
      node.anchorY = anchorY;
      const sprite = display.addSprite(node);
      // Custom sizing keeps the requested width and height when the small dot picture is set as
      // the frame.
      sprite.sizeMode = 'custom';
      if (frame) display.setSpriteFrame(sprite, frame);
      const look = this.referenceRectLook;
      if (look.tint) display.setColor(node, ...look.tint);
      // About half of 255, and it applies to the label too, as that is a child of this node.
      node.opacity = 127;
      const { node: labelNode } = this.addText(node, 'text', key, { fontSize: 18, colour: look.text, overflow: 'none' });
      if (look.textOpacity !== undefined) labelNode.opacity = look.textOpacity;
      // Brings the label back to the middle whatever the anchor is. With anchorX 0 and width 200
      // the node's origin is its left edge and the label goes to x = 100; with 0.5 it stays at 0.
      labelNode.x = (0.5 - anchorX) * node.width;
      labelNode.y = (0.5 - anchorY) * node.height;
      entry.node = node;
      // Loss with the scene repeats the original request after a short delay, so the position is
      // worked out anew for the canvas that is there then.
      display.onDestroyed(node, () => {
        if (entry.hidden) return;
        if (this.nodeReferenceRects.get(key) === entry) this.nodeReferenceRects.delete(key);
        this.later(REFERENCE_RESTORE_DELAY, () => this.showReferenceRect(label, x, y, width, height, anchorX, anchorY));
      });
    });
  }

  showReferenceRectFromViewPoint(label: string, px: number, py: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    const screen = this.display?.getFrameSize() ?? { width: 0, height: 0 };
    // View points count y from the top, screen fractions from the bottom, hence the flip. On a 960
    // by 640 frame the point 240, 160 becomes 0.25, 0.75. Anchors left undefined fall back to 0.5
    // in showReferenceRect.
    this.showReferenceRect(label, Number(px) / screen.width, 1 - Number(py) / screen.height, width, height, anchorX, anchorY);
  }

  showReferenceRectFromScale(label: string, x: number, y: number, widthShare: number, heightShare: number, anchorX?: number, anchorY?: number): void {
    const canvas = this.getCanvasSize();
    // Only the size is converted here, since x and y are already screen fractions. A width share
    // of 0.5 on a canvas 960 wide gives 480.
    this.showReferenceRect(label, x, y, canvas.width * Number(widthShare), canvas.height * Number(heightShare), anchorX, anchorY);
  }

  hideReferenceRect(label: string): void {
    const key = text(label);
    const entry = this.nodeReferenceRects.get(key);
    if (!entry) return;
    // one still waiting for its picture is kept from showing
    entry.hidden = true;
    this.nodeReferenceRects.delete(key);
    // The node is null when the picture has not arrived yet; the flag set above then stops the
    // load callback from building it.
    this.removeView(entry.node);
  }

  hideAllReferenceRects(): void {
    // Goes through a copy of the keys, because each call deletes its entry from the map.
    for (const key of [...this.nodeReferenceRects.keys()]) this.hideReferenceRect(key);
  }

  // ---- company mark, translucent and opaque layers ----

  showCompanyMark(mark: string): void {
    console.log('MCPanel.showCompanyMark');
    const canvas = this.getNodeCanvas();
    if (!canvas) {
      ZqLog.console.warn('MCPanel.showCompanyMark nodeCanvas not found!');
      return;
    }
    const size = this.viewSize(canvas);
    const root = this.addViewRoot(canvas, '__zqsdk_company_mark__', size, this.maxZIndex - 10);
    const dark = this.addLayer(root, DIM_LAYER, 'dark');
    this.onTap(dark, () => this.removeView(root));
    const C = contentSquare(size);
    const square = this.addBox(root, 'square', C, C);
    // A 16:9 panel flush with the top of the square. With C 640 it is 360 high and centred at y =
    // 320 - 180 = 140, reaching from 320 down to -40.
    const white = this.addBox(square, 'white', C, (9 * C) / 16, 0, C / 2 - (9 * C) / 32);
    this.addFillerSprite(white, [255, 255, 255, 255]);
    // Keeps a tap on the panel from reaching the dim layer, where it would close the view.
    this.registerTouchHandler(white, inertTap('company mark'));
    for (const cell of companyMarkCells(mark)) {
      const node = this.addBox(white, 'cell', 2, 3, cell.x, cell.y);
      this.addFillerSprite(node, [...cell.colour, 255]);
    }
  }

  showTranslucentView(): void {
    if (this.translucentView) return;
    const display = this.display;
    if (!display) return;
    // Created without a parent, not through addViewRoot, because the layer is recorded even when
    // no canvas exists.
    const root = display.createNode('__zqsdk_translucent__');
    root.width = 2048;
    root.height = 2048;
    root.zIndex = this.maxZIndex;
    // Recorded before the canvas is looked up, so a second call is ignored in either case.
    this.translucentView = root;
    this.registerTouchHandler(root, inertTap('translucent layer'));
    const canvas = this.getNodeCanvas();
    // without a canvas the layer stays recorded, unseen, until closeTranslucentView
    if (!canvas) return;
    canvas.addChild(root);
    this.addLayer(root, DIM_LAYER);
    this.forgetWhenLost(root, () => {
      if (this.translucentView === root) this.translucentView = null;
    });
  }

  closeTranslucentView(): void {
    this.removeView(this.translucentView);
    this.translucentView = null;
  }

  checkoutOperation(): void {
    runCheckout(this);
  }

  /** A black square that hides the game beneath and takes its touches. */
  addRect(): void {
    const canvas = this.getNodeCanvas();
    if (!canvas) {
      ZqLog.console.warn('MCPanel.addRect nodeCanvas not found!');
      return;
    }
    // The fixed size reaches 1000 units each way from the layer's middle, whatever the canvas
    // measures.
    const root = this.addViewRoot(canvas, '__zqsdk_opaque_layer__', { width: 2000, height: 2000 }, this.maxZIndex - 10);
    const layer = this.addLayer(root, [0, 0, 0, 255]);
    this.registerTouchHandler(layer, inertTap('opaque layer'));
  }
}
