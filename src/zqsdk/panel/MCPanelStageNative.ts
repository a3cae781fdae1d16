// The stage panel's native ads drawn from their data (banner, interstitial, embedded image) and its
// overlays: labelled reference rectangles placed by screen fractions, the company mark drawn in cells,
// the translucent layer and the opaque layer of the check-out run.
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import type { ZqStageLabel, ZqStageNode } from '../platform/ZqStageDisplay';
import { debug, DIM, noop, RETRY, STAGE_UI_IMAGES } from './MCPanelStageBase';
import { MCPanelStageDialogs } from './MCPanelStageDialogs';
import type { ZqNativeRequestRecord } from './ZqPanel';
import {
  bannerLayout, companyMarkCells, contentSquare, embeddedLayout, interLayout,
  type ZqBannerStyle, type ZqEmbeddedStyle, type ZqSize,
} from './ZqPanelGeometry';
import { callRecord as call, nationDataOf, runCheckout, textOf as text, type ZqNativeKind } from './ZqPanelShared';

/** Native views, the marks and the layers lie above the list and the dialogs on this panel. */
export const STAGE_Z = Object.freeze({ NATIVE_BANNER: 1010, NATIVE_INTER: 1000, MARK: 1000 });

/**
 * The ground of the call-to-action label on the banner and the interstitial.
 */
const ACTION_GREEN = '#64DC32';

/**
 * The three kinds of native view share openNative and closeNative, and each show method supplies
 * just the drawing. A kind is open while its root field is set, and its request record beside it
 * receives the callbacks.
 */
export abstract class MCPanelStageNative extends MCPanelStageDialogs {
  /**
   * The rectangles on show by label; a label has at most one.
   */
  readonly nodeReferenceRects = new Map<string, ZqStageNode | null>();
  bannerRootNode: ZqStageNode | null = null;
  bannerShowingObj: ZqNativeRequestRecord | null = null;
  interRootNode: ZqStageNode | null = null;
  interShowingObj: ZqNativeRequestRecord | null = null;
  embeddedRootNode: ZqStageNode | null = null;
  embeddedShowingObj: ZqNativeRequestRecord | null = null;
  /**
   * Set while the layer is up, so repeated calls do not stack layers.
   */
  translucentView: ZqStageNode | null = null;

  // ---- the native views ----

  protected rootOf(kind: ZqNativeKind): ZqStageNode | null {
    // Whatever is neither banner nor inter counts as embedded, here and in the two methods below.
    return kind === 'banner' ? this.bannerRootNode : kind === 'inter' ? this.interRootNode : this.embeddedRootNode;
  }

  protected record(kind: ZqNativeKind, root: ZqStageNode | null, showing: ZqNativeRequestRecord | null): void {
    // The view and its request are set in one step, so neither is left over from an earlier ad.
    if (kind === 'banner') [this.bannerRootNode, this.bannerShowingObj] = [root, showing];
    else if (kind === 'inter') [this.interRootNode, this.interShowingObj] = [root, showing];
    else [this.embeddedRootNode, this.embeddedShowingObj] = [root, showing];
  }

  protected showingOf(kind: ZqNativeKind): ZqNativeRequestRecord | null {
    return kind === 'banner' ? this.bannerShowingObj : kind === 'inter' ? this.interShowingObj : this.embeddedShowingObj;
  }

  protected openNative(kind: ZqNativeKind, record: ZqNativeRequestRecord, draw: (root: ZqStageNode) => ZqStageNode): void {
    // Whatever is not an object becomes null, so the stored record is either an object or null.
    const safe = record && typeof record === 'object' ? record : null;
    ZqLog.console.log(`MCPanelStage.showNation ${kind}`, nationDataOf(safe).title ?? '');
    const root = this.getRootNode();
    if (!root) {
      // A missing root is reported to the request and not retried; the caller decides whether to
      // ask again.
      call(safe, 'onError', 'nodeCanvas not found!');
      return;
    }
    // One view of a kind at a time: the newcomer gets onError and the open one stays. Different
    // kinds can be open together.
    if (this.rootOf(kind)) {
      call(safe, 'onError', `已经有 ${kind === 'embedded' ? 'embed' : kind} 正在展示中`);
      return;
    }
    // The drawing runs before anything is stored, so if it throws, the kind stays free and onShow
    // is not called.
    this.record(kind, draw(root), safe);
    call(safe, 'onShow');
  }

  protected closeNative(kind: ZqNativeKind, byUser: boolean): void {
    const root = this.rootOf(kind);
    // Nothing open means no onClose, so a second close passes silently.
    if (!root) return;
    // Must be read before the fields are cleared, or onClose would have no record to go to.
    const showing = this.showingOf(kind);
    // cleared first: an onClose that asks for the next view of the kind gets it
    this.record(kind, null, null);
    this.remove(root);
    // True when the close mark was clicked, false by default when code closes the view.
    call(showing, 'onClose', byUser);
  }

  /** A child of the given size whose centre lies at (cx, cy) from the parent's centre, y upward. */
  private centred<T extends ZqStageNode>(parent: ZqStageNode, node: T, width: number, height: number, cx: number, cy: number): T {
    node.width = width;
    node.height = height;
    // Turns centre offsets with y upward into a top-left corner with y downward. In a parent of
    // 600 by 100, a node of 40 by 40 at (100, 20) gets x 300 + 100 - 20 = 380 and y 50 - 20 - 20 =
    // 10.
    node.x = parent.width / 2 + cx - width / 2;
    node.y = parent.height / 2 - cy - height / 2;
    parent.addChild(node);
    return node;
  }

  protected picture(parent: ZqStageNode, name: string, skin: string, size: ZqSize, cx: number, cy: number): ZqStageNode {
    return this.centred(parent, this.display!.createImage(name, skin), size.width, size.height, cx, cy);
  }

  /** The close mark in the top-right corner and the ad tag in the bottom-right one. */
  protected addMarks(area: ZqStageNode, close: number, tag: ZqSize, kind: ZqNativeKind): void {
    const mark = this.image(area, 'close', STAGE_UI_IMAGES.NATIVE_CLOSE, close, close, area.width - close, 0);
    // The mark lies on a view that itself counts clicks. Its own handler stops the click there, so
    // closing is not also reported as a click on the ad.
    this.onClick(mark, () => this.closeNative(kind, true));
    this.image(area, 'tag', STAGE_UI_IMAGES.NATIVE_TAG, tag.width, tag.height, area.width - tag.width, area.height - tag.height);
  }

  protected icon(parent: ZqStageNode, url: string, size: number, cx: number, cy: number): void {
    // Without an address a red square of the same size takes the icon's place.
    if (url) this.picture(parent, 'icon', url, { width: size, height: size }, cx, cy);
    else this.centred(parent, this.display!.createSprite('icon'), size, size, cx, cy).drawRect(0, 0, size, size, '#DC0032FF');
  }

  protected actionLabel(parent: ZqStageNode, value: string, fontSize: number, w: number, h: number, cx: number, cy: number): ZqStageLabel {
    const label = this.display!.createLabel('action');
    // An empty caption is replaced by a default one, so the label is never blank.
    Object.assign(label, { text: value || '点击查看', fontSize, color: '#ffffff', bgColor: ACTION_GREEN, align: 'center', valign: 'middle' });
    return this.centred(parent, label, w, h, cx, cy);
  }

  showNationBanner(record: ZqNativeRequestRecord, style: ZqBannerStyle): void {
    debug('MCPanelStage.showNationBanner', style);
    this.openNative('banner', record, (root) => {
      const data = nationDataOf(record);
      const b = bannerLayout(this.stageSize(), style);
      // The banner's width factor also scales its font sizes: at 0.5 the title is 12 and the
      // description 9.
      const A = style.width;
      // The layout gives the banner's centre from the stage centre with y upward, hence the minus.
      // A banner 100 high at y -400 has its top at 400 - 50 = 350 below the centre.
      const banner = this.sprite(root, '__zqsdk_native_banner__', b.width, b.height, b.x - b.width / 2, -b.y - b.height / 2, '#FFFFFFFF');
      // 1010 against the interstitial's 1000 keeps the banner above it when both are open.
      banner.zOrder = STAGE_Z.NATIVE_BANNER;
      // The record is looked up at the click and not now, because openNative stores it after this
      // drawing returns.
      this.onClick(banner, () => call(this.bannerShowingObj, 'onClick'));
      // Added before the icon and the texts so that they lie over it. Without an address the white
      // ground remains.
      if (data.url) this.picture(banner, 'image', text(data.url), { width: b.imageWidth, height: b.height }, 0, 0);
      this.icon(banner, text(data.icon), b.icon.size, b.icon.x, b.icon.y);
      this.actionLabel(banner, text(data.targetTitle), 18 * A, b.button.width, b.button.height, b.button.x, b.button.y);
      const title = this.display!.createLabel('title');
      Object.assign(title, { text: text(data.title), fontSize: 24 * A, color: '#000000', align: 'left', valign: 'middle' });
      this.centred(banner, title, b.title.width, b.title.height, b.title.x, b.title.y);
      const desc = this.display!.createLabel('desc');
      Object.assign(desc, { text: text(data.desc), fontSize: 18 * A, color: '#000000', align: 'left', valign: 'top', wordWrap: true });
      this.centred(banner, desc, b.desc.width, b.desc.height, b.desc.x, b.desc.y);
      // Added last, so that the close mark lies above the other pieces and receives its own
      // clicks.
      this.addMarks(banner, b.close, b.tag, 'banner');
      return banner;
    });
  }

  closeNationBanner(byUser = false): void {
    this.closeNative('banner', byUser);
  }

  showNationInter(record: ZqNativeRequestRecord): void {
    debug('MCPanelStage.showNationInter');
    this.openNative('inter', record, (root) => {
      const data = nationDataOf(record);
      const L = interLayout(this.stageSize());
      const C = L.side;
      const layer = this.layer(root, '__zqsdk_native_inter__', DIM, STAGE_Z.NATIVE_INTER);
      // A click beside the ad is swallowed: it neither closes the view nor counts as a click on
      // the ad.
      this.registerTouchHander(layer, noop);
      const square = this.centred(layer, this.display!.createSprite('content'), C, C, 0, 0);
      // The same for the parts of the square that the image and the button leave free.
      this.registerTouchHander(square, noop);
      // With or without a picture there is a node of the same size and place, because the marks
      // and the icon are its children.
      const image = data.url
        ? this.picture(square, 'image', text(data.url), L.image, 0, L.image.y)
        : this.centred(square, this.display!.createSprite('image'), L.image.width, L.image.height, 0, L.image.y);
      if (!data.url) image.drawRect(0, 0, L.image.width, L.image.height, '#FFFFFFFF');
      this.onClick(image, () => call(this.interShowingObj, 'onClick'));
      this.addMarks(image, 34, { width: 44, height: 24 }, 'inter');
      const s = L.icon.size;
      // Puts the icon in the top-left corner of the image. With C 600, an image 600 by 300, an
      // inset of 10 and a size of 80 the centre is (-250, 100), which places the icon's corner at
      // (10, 10).
      this.icon(image, text(data.icon), s, -C / 2 + L.icon.inset + s / 2, L.image.height / 2 - L.icon.inset - s / 2);
      const words = this.display!.createLabel('text');
      // The description comes first, then the title, then a fixed word, so the line is never
      // empty.
      Object.assign(words, { text: text(data.desc) || text(data.title) || 'desc', fontSize: 24, color: '#ffffff', align: 'center', valign: 'middle' });
      // textTop is the upper edge and centred wants the middle, so half of the 36 is taken off: a
      // top at -100 gives -118.
      this.centred(square, words, C, 36, 0, L.textTop - 18);
      const button = this.actionLabel(square, text(data.targetTitle), 24, L.button.width, L.button.height, 0, L.button.top - L.button.height / 2);
      // Clicks count on the image and on this button; the text line between them has no handler of
      // its own.
      this.onClick(button, () => call(this.interShowingObj, 'onClick'));
      return layer;
    });
  }

  closeNationInter(byUser = false): void {
    this.closeNative('inter', byUser);
  }

  showNationEmbedded(record: ZqNativeRequestRecord, style: ZqEmbeddedStyle): void {
    debug('MCPanelStage.showNationEmbedded', style);
    this.openNative('embedded', record, (root) => {
      const data = nationDataOf(record);
      const e = embeddedLayout(this.stageSize(), style);
      const view = this.sprite(root, '__zqsdk_native_embedded__', e.width, e.height, e.x - e.width / 2, -e.y - e.height / 2, '#FFFFFFFF');
      // Shares the banner's order, so it also lies above an open interstitial.
      view.zOrder = STAGE_Z.NATIVE_BANNER;
      this.onClick(view, () => call(this.embeddedShowingObj, 'onClick'));
      // The icon stands in when there is no main picture. With neither, the white rectangle and
      // its marks are still shown.
      const picture = text(data.url) || text(data.icon);
      if (picture) this.image(view, 'picture', picture, e.width, e.height);
      this.addMarks(view, 24, { width: 44, height: 24 }, 'embedded');
      return view;
    });
  }

  closeNationEmbedded(byUser = false): void {
    this.closeNative('embedded', byUser);
  }

  // ---- reference rectangles ----

  showReferenceRect(label: string, x: number, y: number, width: number, height: number, anchorX = 0.5, anchorY = 0.5): void {
    debug('MCPanelStage.showReferenceRect', label, x, y, width, height, anchorX, anchorY);
    const root = this.getRootNode();
    if (!root) {
      ZqLog.console.warn('MCPanelStage.showReferenceRect root not found, trying again', label);
      // Books another try with the same arguments until the root exists. The rectangle is entered
      // in the map when it is drawn, so hiding the label meanwhile does not stop the waiting call.
      ZqTimer.callLater(RETRY, () => this.showReferenceRect(label, x, y, width, height, anchorX, anchorY));
      return;
    }
    const key = text(label);
    // A label used again replaces its rectangle, so calling repeatedly moves it and does not pile
    // up copies.
    this.hideReferenceRect(key);
    const { width: W, height: H } = this.stageSize();
    // The fractions count from the bottom-left corner, the stage from the top: on a stage 1000
    // high, y 0.2 is 800 down. The result is then turned into the root's own coordinates, whose
    // origin is the stage centre.
    const point = root.globalToLocal({ x: Number(x) * W, y: H - Number(y) * H });
    const w = Number(width);
    const h = Number(height);
    const rect = this.sprite(root, '__zqsdk_reference_rect__', w, h, point.x, point.y, '#00000080');
    rect.pivotX = w * anchorX;
    // anchorY counts from the bottom as well, so it is flipped: 0 puts the pivot on the lower
    // edge, 1 on the upper.
    rect.pivotY = h * (1 - anchorY);
    this.label(rect, 'text', key, { fontSize: 30, color: '#ffffff', width: w, height: h, align: 'center', valign: 'middle' });
    this.nodeReferenceRects.set(key, rect);
  }

  /** How much the stage is scaled to fit the page: the display pixels of one stage pixel. */
  protected fitRatio(): number {
    const client = this.display?.getClientSize() ?? { width: 0, height: 0 };
    const { width: W, height: H } = this.stageSize();
    // The tighter direction decides: a stage of 800 by 1200 on a page of 400 by 800 gives the
    // smaller of 0.5 and 0.67, so 0.5.
    return Math.min(client.width / W, client.height / H);
  }

  showReferenceRectFromViewPoint(label: string, px: number, py: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    const { width: W, height: H } = this.stageSize();
    const d = this.fitRatio();
    // Page points become fractions, and y is turned from downward to upward. With a stage of 800
    // by 1200 at ratio 0.5, the point (100, 150) gives 100 / 400 = 0.25 and 1 - 150 / 600 = 0.75.
    // The width and height pass through unchanged.
    this.showReferenceRect(label, Number(px) / (W * d), 1 - Number(py) / (H * d), width, height, anchorX, anchorY);
  }

  showReferenceRectFromScale(label: string, x: number, y: number, widthShare: number, heightShare: number, anchorX?: number, anchorY?: number): void {
    const { width: W, height: H } = this.stageSize();
    const d = this.fitRatio();
    this.showReferenceRect(label, x, y, W * d * Number(widthShare), H * d * Number(heightShare), anchorX, anchorY);
  }

  hideReferenceRect(label: string): void {
    // The label goes through the same conversion as when it was stored, so both sides agree on the
    // key.
    const key = text(label);
    // An unknown label yields undefined, which remove ignores.
    this.remove(this.nodeReferenceRects.get(key));
    this.nodeReferenceRects.delete(key);
  }

  hideAllReferenceRects(): void {
    // The keys are copied first because hideReferenceRect deletes from the map during the loop.
    for (const key of [...this.nodeReferenceRects.keys()]) this.hideReferenceRect(key);
  }

  // ---- company mark, translucent and opaque layers ----

  showCompanyMark(mark: string): void {
    const root = this.getRootNode();
    if (!root) {
      ZqLog.console.warn('MCPanelStage.showCompanyMark root not found!');
      return;
    }
    const layer = this.layer(root, '__zqsdk_company_mark__', DIM, STAGE_Z.MARK);
    // A click outside the white box closes the mark.
    this.onClick(layer, () => this.remove(layer));
    const a = contentSquare(this.stageSize());
    // The box is 16 to 9, centred in the layer: a width of 640 gives a height of 360.
    const box = this.sprite(layer, 'white', a, (9 * a) / 16, (layer.width - a) / 2, (layer.height - (9 * a) / 16) / 2, '#FFFFFFFF');
    // Stops clicks on the box from reaching the layer, which would close the mark.
    this.registerTouchHander(box, noop);
    // Each channel is padded to two digits, or a small value would shorten the colour: 100, 9, 255
    // gives #6409FFFF.
    const hex = (c: readonly number[]) => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}FF`.toUpperCase();
    // Cell positions count from the box's centre with y upward. In a box of 640 by 360 the centre
    // is (320, 180), so a cell at (10, 20) is drawn at (330, 160).
    for (const cell of companyMarkCells(mark)) box.drawRect(a / 2 + cell.x, (9 * a) / 32 - cell.y, 2, 3, hex(cell.colour));
  }

  showTranslucentView(): void {
    // Calls are not counted: after several shows a single close takes the layer away.
    if (this.translucentView) return;
    const root = this.getRootNode();
    if (!root) return;
    this.translucentView = this.layer(root, '__zqsdk_translucent__', DIM, STAGE_Z.MARK);
    // Swallows clicks, so the layer blocks as well as dims.
    this.registerTouchHander(this.translucentView, noop);
  }

  closeTranslucentView(): void {
    this.remove(this.translucentView);
    this.translucentView = null;
  }

  checkoutOperation(): void {
    // The steps live in runCheckout, which receives this panel to work on.
    runCheckout(this);
  }

  addRect(): void {
    const root = this.getRootNode();
    if (!root) {
      ZqLog.console.warn('MCPanelStage.addRect root not found!');
      return;
    }
    // The root is the stage centre, so starting at -1000 centres the square, which covers a stage
    // of up to 2000 in both directions. The layer is kept in no field, and each call adds another.
    const layer = this.sprite(root, '__zqsdk_opaque_layer__', 2000, 2000, -1000, -1000, '#000000');
    layer.zOrder = STAGE_Z.MARK;
    this.registerTouchHander(layer, noop);
  }
}
