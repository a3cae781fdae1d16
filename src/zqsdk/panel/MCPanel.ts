// The SDK's own views on the node engine: direct children of the running scene's "Canvas", in canvas
// units with the origin at its centre and y upward. This file holds the shared drawing and touch rules,
// the debug list and the red debug overlay; the dialogs and native views are still log lines.
import { ZqConst } from '../ZqConst';
import { ZqLog } from '../ZqLog';
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { ZqPlatform } from '../platform/ZqPlatform';
import type { ZqDisplayEditBox, ZqDisplayLabel, ZqDisplayNode, ZqDisplayTouch, ZqNodeDisplay } from '../platform/ZqNodeDisplay';
import { MCItem } from './MCItem';
import type {
  ZqButtonCallback, ZqFormButton, ZqFormField, ZqNativeRequestRecord, ZqPanel, ZqPickerEntry, ZqPrivacyLink,
} from './ZqPanel';
import {
  buttonSize, fullRowWidth, getCanvasOriginSize, isTap, layoutList, PANEL_LAYOUT,
  type ZqBannerStyle, type ZqEmbeddedStyle, type ZqSize, type ZqTouchPhase,
} from './ZqPanelGeometry';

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

const GREY: ZqRgba = [200, 200, 200, 255];
const DARK_LAYER: ZqRgba = [0, 0, 0, 191];
const INPUT_PLACEHOLDER = '<<输入框>>';
const INPUT_MAX_LENGTH = 1024;
const DEBUG_INFO_FONT_SIZE = 24;
/** The overlay's opacity swings down to this and back, one second each way. */
const DEBUG_INFO_LOW_OPACITY = 63;

/** What an item's view is made of, for setItemText. */
interface ItemParts {
  label?: ZqDisplayLabel;
  labelNode?: ZqDisplayNode;
  editBox?: ZqDisplayEditBox;
}

function debug(...args: unknown[]): void {
  if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(...args);
}

export class MCPanel implements ZqPanel {
  nodePanel: ZqDisplayNode | null = null;
  nodeContainer: ZqDisplayNode | null = null;
  items: MCItem<ZqDisplayNode>[] = [];
  debugInfoRenderNode: ZqDisplayNode | null = null;
  private readonly parts = new WeakMap<MCItem<ZqDisplayNode>, ItemParts>();

  /** The display of the node engine beside the SDK, or null. */
  protected get display(): ZqNodeDisplay | null {
    const engine = ZqPlatform.get().engine;
    return engine && !engine.stage ? engine.display ?? null : null;
  }

  /** The largest z-order: lists, dialogs and the overlay stand at it. */
  get maxZIndex(): number {
    return this.display?.maxZIndex ?? 0;
  }

  // ---- shared helpers ----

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
    const display = this.display;
    if (!display) return;
    const sprite = display.addSprite(node);
    sprite.type = type;
    sprite.sizeMode = 'custom';
    display.loadImage(path, (frame, error) => {
      if (!frame) {
        ZqLog.console.warn('MCPanel load image failed', path, error);
        return;
      }
      if (node.isValid) display.setSpriteFrame(sprite, frame);
    });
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

  isTouchEventClick(event: ZqDisplayTouch, phase: ZqTouchPhase): boolean {
    return isTap(phase, event.getStartLocation(), event.getLocation());
  }

  getCanvasSize(): ZqSize {
    const canvas = this.getNodeCanvas();
    return canvas ? { width: canvas.width, height: canvas.height } : { width: 0, height: 0 };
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

  // ---- the debug list ----

  show(rows: ZqModuleCheckerRow[]): void {
    debug('MCPanel.show');
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    const display = this.display!;
    const size = { width: canvas.width, height: canvas.height };

    const root = this.addViewRoot(canvas, '__zqsdk_module_checker__', size);
    // modal: the whole screen belongs to the list while it is shown
    this.registerTouchHandler(root, () => {});
    this.nodePanel = root;

    const dark = display.createNode('dark');
    dark.width = size.width;
    dark.height = size.height;
    root.addChild(dark);
    this.addFillerSprite(dark, DARK_LAYER);

    const container = display.createNode('container');
    container.anchorX = 0;
    container.anchorY = 1;
    container.width = size.width;
    container.height = size.height;
    container.x = -size.width / 2;
    container.y = size.height / 2;
    root.addChild(container);
    this.nodeContainer = container;
    const scroll = display.addScrollView(root, container);
    scroll.horizontal = false;
    scroll.vertical = true;
    scroll.elastic = true;

    this.items = [];
    for (const row of Array.isArray(rows) ? rows : []) this.items.push(this.createItemByData(row));
    this.doLayout();
  }

  createItemByData(row: ZqModuleCheckerRow): MCItem<ZqDisplayNode> {
    const item = new MCItem<ZqDisplayNode>().initByData(row);
    const container = this.nodeContainer;
    const display = this.display;
    if (!container || !display) return item;
    const { FONT_SIZE, NEW_LINE_HEIGHT } = PANEL_LAYOUT;
    const rowWidth = fullRowWidth(container.width);

    const viewFor = (name: string) => {
      const node = display.createNode(name);
      container.addChild(node);
      // the item follows its view's size, and the list follows the item
      node.on(display.events.sizeChanged, () => {
        item.width = node.width;
        item.height = node.height;
        this.onItemNodeResize();
      });
      item.renderNode = node;
      return node;
    };

    // the row's own type picks the view: a row without one gets no view and no new line
    switch (row?.type) {
      case 'label':
      case 'labelArea': {
        const node = viewFor(row.type);
        display.setColor(node, 255, 255, 255);
        const label = display.addLabel(node);
        label.fontSize = FONT_SIZE;
        label.horizontalAlign = 'left';
        label.verticalAlign = 'center';
        if (row.type === 'labelArea') {
          label.enableWrapText = true;
          label.overflow = 'resize';
          node.width = rowWidth;
          node.height = NEW_LINE_HEIGHT;
        } else {
          label.overflow = 'none';
        }
        label.string = item.text;
        this.parts.set(item, { label, labelNode: node });
        break;
      }
      case 'button': {
        const node = viewFor('button');
        const { width, height } = buttonSize(row?.width, row?.height);
        node.width = width;
        node.height = height;
        this.addFillerSprite(node, GREY);
        const { node: labelNode, label } = this.addLabelNode(node, 'text', item.text, FONT_SIZE, [0, 0, 0]);
        labelNode.width = width;
        labelNode.height = height;
        label.lineHeight = 0;
        label.overflow = 'shrink';
        label.horizontalAlign = 'center';
        label.verticalAlign = 'center';
        this.parts.set(item, { label, labelNode });
        this.registerTouchHandler(node, (e, phase) => {
          if (phase === 'began') display.setColor(labelNode, 0, 255, 0);
          if (phase === 'ended' || phase === 'cancelled') display.setColor(labelNode, 0, 0, 0);
          if (this.isTouchEventClick(e, phase)) item.triggerOnClick();
        });
        break;
      }
      case 'inputBox': {
        const node = viewFor('inputBox');
        const { width, height } = buttonSize(row?.width, row?.height);
        node.width = width;
        node.height = height;
        this.addFillerSprite(node, GREY);
        const boxNode = display.createNode('editBox');
        boxNode.width = width;
        boxNode.height = height;
        node.addChild(boxNode);
        const editBox = display.addEditBox(boxNode);
        editBox.inputMode = 'single-line';
        editBox.maxLength = INPUT_MAX_LENGTH;
        editBox.fontSize = FONT_SIZE;
        editBox.lineHeight = height;
        editBox.fontColor = '#000000';
        editBox.placeholder = INPUT_PLACEHOLDER;
        editBox.placeholderFontSize = FONT_SIZE;
        editBox.placeholderFontColor = '#808080';
        // the box starts empty: the row's text stays the item's value until someone types
        editBox.string = '';
        boxNode.on(display.events.textChanged, (text: unknown) => item.setText(String(text ?? '')));
        this.parts.set(item, { editBox });
        break;
      }
      case 'newLine':
        item.width = rowWidth;
        item.height = NEW_LINE_HEIGHT;
        break;
      default:
        break;
    }
    return item;
  }

  onItemNodeResize(): void {
    this.doLayout();
  }

  doLayout(): void {
    const root = this.nodePanel;
    const container = this.nodeContainer;
    if (!root || !container) return;
    const layout = layoutList(this.items, root.width, root.height);
    this.items.forEach((item, i) => {
      const node = item.renderNode;
      if (!node) return;
      const centre = layout.centres[i]!;
      node.x = centre.x;
      node.y = -centre.y;
    });
    container.height = layout.contentHeight;
  }

  getItemByName(name: string): MCItem<ZqDisplayNode> | null {
    return this.items.find((item) => item.name === name) ?? null;
  }

  getItemText(name: string): string {
    return this.getItemByName(name)?.text ?? '';
  }

  setItemText(name: string, text: string): void {
    const item = this.getItemByName(name);
    if (!item) return;
    item.setText(text);
    if (!item.renderNode) return;
    const parts = this.parts.get(item);
    if (parts?.label && parts.labelNode?.isValid) parts.label.string = text;
    if (parts?.editBox && item.renderNode.isValid) parts.editBox.string = text;
  }

  close(): void {
    debug('MCPanel.close');
    if (this.nodePanel?.isValid) this.nodePanel.destroy();
    this.nodePanel = null;
    this.nodeContainer = null;
    this.items = [];
  }

  // ---- the red debug overlay ----

  refreshDebugInfo(text?: string | null): void {
    if (this.debugInfoRenderNode) {
      if (this.debugInfoRenderNode.isValid) this.debugInfoRenderNode.destroy();
      this.debugInfoRenderNode = null;
    }
    if (!text) return;
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    const display = this.display!;
    const { node, label } = this.addLabelNode(canvas, '__zqsdk_debug_info__', '', DEBUG_INFO_FONT_SIZE, [255, 0, 0]);
    node.zIndex = this.maxZIndex;
    node.anchorX = 0.5;
    node.anchorY = 1;
    node.x = 0;
    node.y = 0;
    node.width = canvas.width - 10;
    label.lineHeight = 0;
    label.enableWrapText = true;
    label.overflow = 'resize';
    label.horizontalAlign = 'center';
    label.verticalAlign = 'center';
    label.string = text;
    node.opacity = 255;
    display.tween(node).to(1, { opacity: DEBUG_INFO_LOW_OPACITY }).to(1, { opacity: 255 }).union().repeatForever().start();
    this.debugInfoRenderNode = node;
  }

  // ---- views still to be drawn: each is a log line for now ----

  private notDrawn(operation: string, ...args: unknown[]): void {
    ZqLog.console.log(`MCPanel.${operation} (not drawn yet)`, ...args);
  }

  showMsgTip(text: string): void {
    this.notDrawn('showMsgTip', text);
  }

  showPromptDialog(title: string, content: string, buttonTexts: string[], callbacks: ZqButtonCallback[]): void {
    void callbacks;
    this.notDrawn('showPromptDialog', title, content, buttonTexts);
  }

  showPickerDialog<T>(title: string, entries: ZqPickerEntry<T>[], onPick: (value: T) => void, keepOpen?: boolean): void {
    void onPick;
    this.notDrawn('showPickerDialog', title, Array.isArray(entries) ? entries.length : 0, !!keepOpen);
  }

  showWebView(title: string, url: string): void {
    this.notDrawn('showWebView', title, url);
  }

  closeWebView(): void {}

  showPrivacyContent(title: string, url: string): void {
    this.showWebView(title, url);
  }

  showPrivacyDialog(title: string, links: ZqPrivacyLink[], buttonTexts: string[], callbacks: ZqButtonCallback[]): void {
    void callbacks;
    this.notDrawn('showPrivacyDialog', title, Array.isArray(links) ? links.length : 0, buttonTexts);
  }

  showYusketConfigView(title: string, fields: ZqFormField[], buttons: ZqFormButton[], onCancel?: () => void): void {
    void onCancel;
    this.notDrawn('showYusketConfigView', title, fields?.length ?? 0, buttons?.length ?? 0);
  }

  closeYusketConfigView(): void {}

  showNationBanner(record: ZqNativeRequestRecord, style: ZqBannerStyle): void {
    this.notDrawn('showNationBanner', record?.nationData?.title ?? '', style);
  }

  closeNationBanner(_byUser = false): void {}

  showNationInter(record: ZqNativeRequestRecord): void {
    this.notDrawn('showNationInter', record?.nationData?.title ?? '');
  }

  closeNationInter(_byUser = false): void {}

  showNationEmbedded(record: ZqNativeRequestRecord, style: ZqEmbeddedStyle): void {
    this.notDrawn('showNationEmbedded', record?.nationData?.title ?? '', style);
  }

  closeNationEmbedded(_byUser = false): void {}

  showReferenceRect(text: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    this.notDrawn('showReferenceRect', text, x, y, width, height, anchorX, anchorY);
  }

  showReferenceRectFromViewPoint(text: string, px: number, py: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    this.notDrawn('showReferenceRectFromViewPoint', text, px, py, width, height, anchorX, anchorY);
  }

  showReferenceRectFromScale(text: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    this.notDrawn('showReferenceRectFromScale', text, x, y, width, height, anchorX, anchorY);
  }

  hideReferenceRect(text: string): void {
    this.notDrawn('hideReferenceRect', text);
  }

  hideAllReferenceRects(): void {}

  showCompanyMark(text: string): void {
    this.notDrawn('showCompanyMark', text);
  }

  showTranslucentView(): void {
    this.notDrawn('showTranslucentView');
  }

  closeTranslucentView(): void {}

  checkoutOperation(): void {
    this.notDrawn('checkoutOperation');
  }

  addRect(): void {
    this.notDrawn('addRect');
  }
}
