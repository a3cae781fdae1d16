// The SDK's own views on an engine with a stage display list: children of the stage's root
// "__zqsdk_ui_node_root__" (made by the module checker at the stage centre), in stage pixels with y
// downward and each view placed by its top-left corner. The root belongs to the stage, so nothing here
// is lost at a change of what the game shows and no view needs a watcher. Views act on the engine's
// click (press and release on the view, less than 20 apart) where the node panels act on a tap.
import { ZqConst } from '../ZqConst';
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import type { ZqStageDisplay, ZqStageLabel, ZqStageNode, ZqStagePoint, ZqStageTextInput } from '../platform/ZqStageDisplay';
import { MCItem } from './MCItem';
import type {
  ZqButtonCallback, ZqFormButton, ZqFormField, ZqNativeRequestRecord, ZqPanel, ZqPickerEntry, ZqPrivacyLink,
} from './ZqPanel';
import {
  bannerLayout, buttonRowX, buttonSize, companyMarkCells, contentSquare, embeddedLayout, fullRowWidth, interLayout,
  layoutListTopLeft, PANEL_LAYOUT, pickerHeight, TAP_DISTANCE_SQUARED, webViewBoxSize,
  type ZqBannerStyle, type ZqEmbeddedStyle, type ZqSize,
} from './ZqPanelGeometry';
import { callRecord as call, keepsOpen, listOf as list, nationDataOf, runCheckout, textOf as text, type ZqNativeKind } from './ZqPanelShared';
import { PRIVACY_INTRO, privacyBodyText, requestPolicyText } from './ZqPanelTexts';
import { currentStageDisplay, registerPanelBackend, STAGE_ROOT_NAME } from './ZqPanelBackends';

export { STAGE_ROOT_NAME };

/** The pictures of the SDK's views, by path on the stage engine. */
export const STAGE_UI_IMAGES = Object.freeze({
  BG: 'res/_zqsdk_ui/bg_01.png',
  BUTTON: 'res/_zqsdk_ui/btn_01.png',
  NATIVE_CLOSE: 'res/_zqsdk_ui/native_adv_close.png',
  NATIVE_TAG: 'res/_zqsdk_ui/native_adv_tag.png',
});
const BOX_GRID = '40,40,40,40,0';
const BUTTON_GRID = '27,27,27,27,1';

/** Native views, the marks and the layers lie above the list and the dialogs on this panel. */
export const STAGE_Z = Object.freeze({ NATIVE_BANNER: 1010, NATIVE_INTER: 1000, MARK: 1000 });

const DIM = '#0000007F';
const GREY = '#c8c8c8ff';
const ACTION_GREEN = '#64DC32';
const LINK_BLUE = '#6495ED';
const TEXT_GREY = '#606060';
const RETRY = 0.1;

export type ZqStagePhase = 'began' | 'moved' | 'ended' | 'cancelled' | 'click';

export interface ZqStageTouch {
  name: ZqStagePhase;
  pos: ZqStagePoint;
}

export type ZqStageTouchHandler = (touch: ZqStageTouch) => void;

const noop = () => {};

function debug(...args: unknown[]): void {
  if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(...args);
}

/** What an item's view is made of, for the item texts. */
interface ItemParts {
  label?: ZqStageLabel;
  input?: ZqStageTextInput;
}

export class MCPanelStage implements ZqPanel {
  nodePanel: ZqStageNode | null = null;
  nodeContainer: ZqStageNode | null = null;
  items: MCItem<ZqStageNode>[] = [];
  debugInfoRenderNode: ZqStageNode | null = null;
  readonly nodeReferenceRects = new Map<string, ZqStageNode | null>();
  showWebViewNode: ZqStageNode | null = null;
  showPrivacyNode: ZqStageNode | null = null;
  yusketView: ZqStageNode | null = null;
  bannerRootNode: ZqStageNode | null = null;
  bannerShowingObj: ZqNativeRequestRecord | null = null;
  interRootNode: ZqStageNode | null = null;
  interShowingObj: ZqNativeRequestRecord | null = null;
  embeddedRootNode: ZqStageNode | null = null;
  embeddedShowingObj: ZqNativeRequestRecord | null = null;
  translucentView: ZqStageNode | null = null;
  readonly layout = { ...PANEL_LAYOUT };
  private readonly parts = new WeakMap<MCItem<ZqStageNode>, ItemParts>();

  private get display(): ZqStageDisplay | null {
    return currentStageDisplay();
  }

  getRootNode(): ZqStageNode | null {
    return this.display?.getStage()?.getChildByName(STAGE_ROOT_NAME) ?? null;
  }

  /** The stage's size now. */
  private stageSize(): ZqSize {
    const stage = this.display?.getStage();
    const size = stage ? { width: stage.width, height: stage.height } : { width: 0, height: 0 };
    debug('MCPanelStage stage size', size.width, size.height);
    return size;
  }

  // ---- building blocks ----

  registerTouchHander(node: ZqStageNode, handler: ZqStageTouchHandler): void {
    const ev = this.display!.events;
    let pressed = false;
    let left = false;
    let start: ZqStagePoint = { x: 0, y: 0 };
    const pos = (e: { stageX: number; stageY: number }) => ({ x: e.stageX, y: e.stageY });
    node.on(ev.press, (e) => {
      pressed = true;
      left = false;
      start = pos(e);
      handler({ name: 'began', pos: start });
    });
    node.on(ev.move, (e) => {
      if (pressed) handler({ name: 'moved', pos: pos(e) });
    });
    node.on(ev.release, (e) => {
      if (!pressed) return;
      pressed = false;
      handler({ name: 'ended', pos: pos(e) });
    });
    node.on(ev.leave, (e) => {
      if (!pressed) return;
      pressed = false;
      left = true;
      handler({ name: 'cancelled', pos: pos(e) });
    });
    node.on(ev.click, (e) => {
      e.stopPropagation();
      // a pointer that left the view on the way gives no click
      if (left) return;
      const dx = e.stageX - start.x;
      const dy = e.stageY - start.y;
      if (dx * dx + dy * dy >= TAP_DISTANCE_SQUARED) return;
      handler({ name: 'click', pos: pos(e) });
    });
  }

  private onClick(node: ZqStageNode, action: () => void): void {
    this.registerTouchHander(node, (t) => {
      if (t.name === 'click') action();
    });
  }

  private sprite(parent: ZqStageNode, name: string, width: number, height: number, x = 0, y = 0, colour?: string): ZqStageNode {
    const node = this.display!.createSprite(name);
    node.width = width;
    node.height = height;
    node.x = x;
    node.y = y;
    if (colour) node.drawRect(0, 0, width, height, colour);
    parent.addChild(node);
    return node;
  }

  /** A full-stage layer on the root, of a colour, at a z-order. */
  private layer(root: ZqStageNode, name: string, colour: string, zOrder = 0): ZqStageNode {
    const { width: W, height: H } = this.stageSize();
    const node = this.sprite(root, name, W, H, -W / 2, -H / 2, colour);
    node.zOrder = zOrder;
    return node;
  }

  private label(parent: ZqStageNode, name: string, value: string, style: {
    fontSize: number; color: string; width?: number; height?: number; align?: 'left' | 'center' | 'right'; valign?: 'top' | 'middle' | 'bottom';
    wrap?: boolean; leading?: number; bgColor?: string; x?: number; y?: number;
  }): ZqStageLabel {
    const label = this.display!.createLabel(name);
    label.fontSize = style.fontSize;
    label.color = style.color;
    if (style.width !== undefined) label.width = style.width;
    if (style.height !== undefined) label.height = style.height;
    label.align = style.align ?? 'left';
    label.valign = style.valign ?? 'top';
    label.wordWrap = style.wrap ?? false;
    label.leading = style.leading ?? 0;
    label.bgColor = style.bgColor ?? '';
    label.text = value;
    label.x = style.x ?? 0;
    label.y = style.y ?? 0;
    parent.addChild(label);
    return label;
  }

  private image(parent: ZqStageNode, name: string, skin: string, width: number, height: number, x = 0, y = 0, grid?: string): ZqStageNode {
    const node = this.display!.createImage(name, skin, grid);
    node.width = width;
    node.height = height;
    node.x = x;
    node.y = y;
    parent.addChild(node);
    return node;
  }

  /** A box of the picture bg_01 centred in the parent. */
  private centredBox(parent: ZqStageNode, width: number, height: number): ZqStageNode {
    return this.image(parent, 'box', STAGE_UI_IMAGES.BG, width, height, (parent.width - width) / 2, (parent.height - height) / 2, BOX_GRID);
  }

  /** A title centred across the box by its measured width, its top 20 below the box's top. */
  private boxTitle(box: ZqStageNode, value: string, colour: string): ZqStageLabel {
    const title = this.label(box, 'title', value, { fontSize: 32, color: colour, y: 20 });
    title.x = (box.width - title.measure().width) / 2;
    return title;
  }

  /** A 160 by 56 button on the button picture, anchored at its centre, with a white label. */
  private imageButton(parent: ZqStageNode, value: string, cx: number, cy: number): ZqStageNode {
    const button = this.image(parent, 'button', STAGE_UI_IMAGES.BUTTON, 160, 56, cx, cy, BUTTON_GRID);
    button.pivotX = 80;
    button.pivotY = 28;
    this.label(button, 'text', value, { fontSize: 30, color: '#ffffff', width: 160, height: 56, align: 'center', valign: 'middle' });
    return button;
  }

  private remove(node: ZqStageNode | null | undefined): void {
    if (node && !node.destroyed) node.destroy();
  }

  // ---- the debug list ----

  show(rows: ZqModuleCheckerRow[]): void {
    debug('MCPanelStage.show');
    const root = this.getRootNode();
    if (!root) return;
    const { width: W, height: H } = this.stageSize();
    const panel = this.layer(root, '__zqsdk_module_checker__', '#000000BF');
    this.registerTouchHander(panel, noop);
    this.nodePanel = panel;
    const container = this.display!.createClipBox('container');
    container.width = W;
    container.height = H;
    panel.addChild(container);
    this.nodeContainer = container;
    let pressY = 0;
    let startY = 0;
    // a drag anywhere on the list moves it; it cannot be pulled down past its start
    this.registerTouchHander(container, (t) => {
      if (t.name === 'began') [pressY, startY] = [t.pos.y, container.y];
      else if (t.name === 'moved') container.y = Math.min(0, startY + t.pos.y - pressY);
    });
    this.items = [];
    for (const row of list(rows)) this.items.push(this.createItemByData(row));
    this.doLayout();
  }

  createItemByData(row: ZqModuleCheckerRow): MCItem<ZqStageNode> {
    const item = new MCItem<ZqStageNode>().initByData(row);
    const container = this.nodeContainer;
    if (!container) return item;
    const { FONT_SIZE, NEW_LINE_HEIGHT, BUTTON_WIDTH, BUTTON_HEIGHT } = this.layout;
    debug('MCPanelStage.createItemByData', row?.type, item.name);
    const measured = (label: ZqStageLabel) => {
      const size = label.measure();
      item.width = size.width;
      item.height = size.height;
    };
    switch (row?.type) {
      case 'label':
      case 'labelArea': {
        const area = row.type === 'labelArea';
        const label = this.label(container, row.type, item.text, {
          fontSize: FONT_SIZE, color: '#ffffff', width: area ? fullRowWidth(container.width) : undefined, wrap: area,
        });
        item.renderNode = label;
        this.parts.set(item, { label });
        measured(label);
        break;
      }
      case 'button': {
        // always the default size, whatever the row asks for
        const button = this.sprite(container, 'button', BUTTON_WIDTH, BUTTON_HEIGHT, 0, 0, GREY);
        const label = this.label(button, 'text', item.text, { fontSize: FONT_SIZE, color: '#000000' });
        const centre = () => {
          const size = label.measure();
          label.x = (BUTTON_WIDTH - size.width) / 2;
          label.y = (BUTTON_HEIGHT - size.height) / 2;
        };
        centre();
        this.registerTouchHander(button, (t) => {
          if (t.name === 'began') label.color = '#00ff00';
          else if (t.name !== 'moved') label.color = '#000000';
          if (t.name === 'click') item.triggerOnClick();
        });
        item.renderNode = button;
        item.width = BUTTON_WIDTH;
        item.height = BUTTON_HEIGHT;
        this.parts.set(item, { label });
        break;
      }
      case 'inputBox': {
        const { width, height } = buttonSize(row?.width, row?.height);
        const box = this.sprite(container, 'inputBox', width, height);
        // the grey stays the default size in the box's corner
        box.drawRect(0, 0, BUTTON_WIDTH, BUTTON_HEIGHT, GREY);
        const input = this.display!.createTextInput('input');
        input.width = width - 4;
        input.height = height;
        input.x = 2;
        input.fontSize = FONT_SIZE;
        input.color = '#000000';
        input.align = 'left';
        input.maxChars = 0;
        input.prompt = '';
        input.text = '';
        box.addChild(input);
        input.on(this.display!.events.keyUp, () => item.setText(input.text));
        item.renderNode = box;
        item.width = width;
        item.height = height;
        this.parts.set(item, { input });
        break;
      }
      case 'newLine':
        item.width = fullRowWidth(container.width);
        item.height = NEW_LINE_HEIGHT;
        break;
      default:
        break;
    }
    return item;
  }

  doLayout(): void {
    const panel = this.nodePanel;
    const container = this.nodeContainer;
    if (!panel || !container) return;
    const placed = layoutListTopLeft(this.items, panel.width, panel.height);
    this.items.forEach((item, i) => {
      const node = item.renderNode;
      if (!node) return;
      node.x = placed.corners[i]!.x;
      node.y = placed.corners[i]!.y;
    });
    debug('MCPanelStage.doLayout', placed.contentHeight);
    container.height = placed.contentHeight;
  }

  getItemByName(name: string): MCItem<ZqStageNode> | null {
    return this.items.find((item) => item.name === name) ?? null;
  }

  getItemText(name: string): string {
    const item = this.getItemByName(name);
    if (!item) return '';
    const typed = this.parts.get(item)?.input?.text;
    return typed ? typed : item.text;
  }

  setItemText(name: string, value: string): void {
    const item = this.getItemByName(name);
    if (!item) return;
    item.setText(value);
    const parts = this.parts.get(item);
    if (parts?.input) parts.input.text = value;
    if (!parts?.label) return;
    parts.label.text = value;
    if (item.type === 'button') return;
    const size = parts.label.measure();
    item.width = size.width;
    item.height = size.height;
    this.doLayout();
  }

  close(): void {
    debug('MCPanelStage.close');
    this.remove(this.nodePanel);
    this.nodePanel = null;
    this.nodeContainer = null;
    this.items = [];
  }

  // ---- the red debug overlay ----

  refreshDebugInfo(value?: string | null): void {
    this.remove(this.debugInfoRenderNode);
    this.debugInfoRenderNode = null;
    if (!value) return;
    const root = this.getRootNode();
    if (!root) {
      debug('MCPanelStage.refreshDebugInfo root not found');
      return;
    }
    const { width: W } = this.stageSize();
    this.debugInfoRenderNode = this.label(root, '__zqsdk_debug_info__', value, {
      fontSize: 24, color: '#ff0000ff', width: W - 10, wrap: true, align: 'center', x: -(W - 10) / 2, y: 0,
    });
  }

  // ---- message tip ----

  showMsgTip(value: string): void {
    debug('MCPanelStage.showMsgTip', value);
    const root = this.getRootNode();
    if (!root) return;
    const { width: W, height: H } = this.stageSize();
    const tip = this.label(root, '__zqsdk_msg_tip__', String(value ?? ''), {
      fontSize: 20, color: '#ffffff', width: W - 10, wrap: true, align: 'center', x: -W / 2, y: -H / 4,
    });
    const display = this.display!;
    display.tween(tip, { y: tip.y - 100 }, 1000, () => {
      display.tween(tip, { y: tip.y - 50, alpha: 0 }, 500, () => this.remove(tip));
    });
  }

  // ---- prompt ----

  showPromptDialog(title: string, content: string, buttonTexts: string[], callbacks: ZqButtonCallback[]): void {
    debug('MCPanelStage.showPromptDialog', title);
    const root = this.getRootNode();
    if (!root) {
      ZqLog.console.warn('MCPanelStage.showPromptDialog root not found, trying again');
      ZqTimer.callLater(RETRY, () => this.showPromptDialog(title, content, buttonTexts, callbacks));
      return;
    }
    const layer = this.layer(root, '__zqsdk_prompt__', '#00000080');
    this.registerTouchHander(layer, noop);
    const box = this.centredBox(layer, 460, 320);
    this.boxTitle(box, title || '标题', '#262626');
    const body = this.label(box, 'content', content || '正文', { fontSize: 24, color: TEXT_GREY, width: 410, wrap: true, x: 25 });
    body.y = 145 - body.measure().height / 2;
    const texts = list(buttonTexts);
    const cbs = list(callbacks);
    texts.forEach((value, i) => {
      const button = this.imageButton(box, value || `按钮${i + 1}`, 230 + buttonRowX(i, texts.length), 270);
      this.registerTouchHander(button, (t) => {
        if (t.name === 'began') button.scale = 1.1;
        else if (t.name !== 'moved') button.scale = 1;
        if (t.name !== 'click' || keepsOpen(cbs[i])) return;
        this.remove(layer);
      });
    });
  }

  // ---- list picker ----

  showPickerDialog<T>(title: string, entries: ZqPickerEntry<T>[], onPick: (value: T) => void, keepOpen?: boolean): void {
    debug('MCPanelStage.showPickerDialog', title);
    const root = this.getRootNode();
    if (!root) return;
    const { width: W } = this.stageSize();
    const rows = list(entries);
    const P = pickerHeight(rows.length);
    const layer = this.layer(root, '__zqsdk_picker__', '#00000080');
    this.onClick(layer, () => this.remove(layer));
    const box = this.sprite(layer, 'box', W - 100, P, 50, (layer.height - P) / 2, '#a7a7a7ff');
    this.registerTouchHander(box, noop);
    this.label(box, 'title', String(title || '标题'), { fontSize: 36, color: '#ffffff', x: 5, y: 10 });
    const areaWidth = box.width - 10;
    const area = this.sprite(box, 'area', areaWidth, P - 55, 5, 50, '#616161ff');
    const listView = this.display!.createListView('list');
    listView.width = area.width;
    listView.height = area.height;
    area.addChild(listView);
    listView.setRows(rows.map((entry) => {
      const row = this.display!.createSprite('row');
      row.width = areaWidth;
      row.height = 40;
      row.drawRect(0, 0, areaWidth, 40, '#0000003f');
      const label = this.label(row, 'text', '文字', { fontSize: 20, color: '#ffffff', x: 5 });
      label.text = text(entry?.text);
      label.y = (40 - label.measure().height) / 2;
      this.onClick(row, () => {
        if (typeof onPick === 'function') onPick(entry?.value as T);
        if (keepOpen !== true) this.remove(layer);
      });
      return row;
    }), 4);
  }

  // ---- policy text view ----

  showWebView(title: string, url: string): void {
    debug('MCPanelStage.showWebView', title, url);
    this.closeWebView();
    const root = this.getRootNode();
    if (!root) return;
    const layer = this.layer(root, '__zqsdk_web_view__', DIM);
    this.showWebViewNode = layer;
    this.onClick(layer, () => this.remove(layer));
    const { width: w, height: h } = webViewBoxSize(this.stageSize());
    const box = this.centredBox(layer, w, h);
    this.boxTitle(box, String(title || '标题'), '#262626');
    requestPolicyText(url, (policy) => {
      // a reply for a view that was closed or replaced meanwhile
      if (this.showWebViewNode !== layer || layer.destroyed) return;
      const view = this.textList(box, w - 50, h - 70);
      const label = this.display!.createLabel('text');
      Object.assign(label, { width: w - 50, wordWrap: true, fontSize: 18, leading: 8, align: 'left', color: TEXT_GREY, text: policy });
      label.height = label.measure().height;
      view.setRows([label], 0);
    });
  }

  /** A one-row list view at (25, 65) in the box, scrolled by dragging. */
  private textList(box: ZqStageNode, width: number, height: number) {
    const view = this.display!.createListView('text');
    view.width = width;
    view.height = height;
    view.x = 25;
    view.y = 65;
    box.addChild(view);
    return view;
  }

  closeWebView(): void {
    this.remove(this.showWebViewNode);
    this.showWebViewNode = null;
  }

  showPrivacyContent(title: string, url: string): void {
    this.showWebView(title, url);
  }

  // ---- privacy dialog ----

  showPrivacyDialog(title: string, links: ZqPrivacyLink[], buttonTexts: string[], callbacks: ZqButtonCallback[]): void {
    debug('MCPanelStage.showPrivacyDialog', title);
    if (this.showPrivacyNode) return;
    const root = this.getRootNode();
    if (!root) {
      ZqLog.console.warn('MCPanelStage.showPrivacyDialog root not found, trying again');
      ZqTimer.callLater(RETRY, () => this.showPrivacyDialog(title, links, buttonTexts, callbacks));
      return;
    }
    // no handler on the layer: clicks beside the box are not the dialog's
    const layer = this.layer(root, '__zqsdk_privacy__', DIM);
    this.showPrivacyNode = layer;
    const box = this.centredBox(layer, 400, 400);
    this.boxTitle(box, title || '标题', TEXT_GREY);

    const view = this.textList(box, 350, 260);
    const sheet = this.display!.createSprite('sheet');
    sheet.width = 350;
    let top = 0;
    const stack = (name: string, value: string, colour: string) => {
      const label = this.label(sheet, name, value, { fontSize: 18, leading: 8, color: colour, width: 350, wrap: true, y: top });
      label.height = label.measure().height;
      top += label.height;
      return label;
    };
    stack('intro', PRIVACY_INTRO, TEXT_GREY);
    // a name given twice opens the address of the later link
    const urls = new Map<string, string>();
    for (const link of list(links)) urls.set(text(link?.name), text(link?.url));
    for (const link of list(links)) {
      const name = text(link?.name);
      this.onClick(stack('link', `《${name}》`, LINK_BLUE), () => this.showWebView(name, urls.get(name) ?? ''));
    }
    stack('body', privacyBodyText(), TEXT_GREY);
    sheet.height = top;
    view.setRows([sheet], 0);

    const texts = list(buttonTexts);
    const cbs = list(callbacks);
    const U = (400 - 20) / Math.max(1, texts.length);
    texts.forEach((value, i) => {
      const width = Math.min(0.8 * U, 120);
      const blue = texts.length === 1 || i % 2 === 1;
      const button = this.label(box, 'button', text(value), {
        fontSize: 22, width, height: 40, align: 'center', valign: 'middle', x: U * i + (U - width) / 2 + 10, y: 340,
        color: blue ? '#ffffff' : '#9CB0DE', bgColor: blue ? LINK_BLUE : '#E6E6E6',
      });
      this.onClick(button, () => {
        if (keepsOpen(cbs[i])) return;
        if (this.showPrivacyNode === layer) this.showPrivacyNode = null;
        this.remove(layer);
      });
    });
  }

  // ---- back-office form ----

  showYusketConfigView(title: string, fields: ZqFormField[], buttons: ZqFormButton[], onCancel?: () => void): void {
    debug('MCPanelStage.showYusketConfigView', title);
    if (this.yusketView) return;
    const root = this.getRootNode();
    if (!root) return;
    // the caller's own records: edits land in them
    const own = list(fields);
    const layer = this.layer(root, '__zqsdk_yusket__', DIM);
    this.yusketView = layer;
    this.onClick(layer, () => {
      this.closeYusketConfigView();
      if (typeof onCancel === 'function') onCancel();
    });
    const size = this.stageSize();
    const D = contentSquare(size);
    const height = 70 * (own.length + 2) + 10;
    const sheet = this.image(layer, 'sheet', STAGE_UI_IMAGES.BG, D, height, (size.width - D) / 2, (size.height - height) / 2, BOX_GRID);
    this.registerTouchHander(sheet, noop);
    this.label(sheet, 'title', text(title), { fontSize: 32, color: '#000000', width: D, height: 70, align: 'center', valign: 'middle' });
    own.forEach((field, i) => {
      const row = this.sprite(sheet, 'field', 0.9 * D, 70, 0.05 * D, 70 * (i + 1));
      this.label(row, 'name', `${field?.name ?? ''}:`, { fontSize: 24, color: '#000000', width: 120, height: 70, align: 'right', valign: 'middle' });
      const input = this.display!.createTextInput('edit');
      Object.assign(input, {
        width: 0.9 * D - 120, height: 56, x: 120, y: 7, fontSize: 24, color: '#000000', align: 'left', text: text(field?.value),
        prompt: '<<输入框>>', promptColor: '#808080FF', bgColor: '#0064007F', maxChars: 0,
      });
      row.addChild(input);
      input.on(this.display!.events.keyUp, () => {
        if (field) field.value = input.text;
      });
    });
    const buttonRow = this.sprite(sheet, 'buttons', D, 70, 0, 70 * (own.length + 1));
    const acts = list(buttons);
    acts.forEach((button, i) => {
      const node = this.imageButton(buttonRow, text(button?.name), D / 2 + buttonRowX(i, acts.length), 35);
      this.onClick(node, () => {
        if (typeof button?.action === 'function') button.action(own);
      });
    });
  }

  closeYusketConfigView(): void {
    this.remove(this.yusketView);
    this.yusketView = null;
  }

  // ---- the native views ----

  private rootOf(kind: ZqNativeKind): ZqStageNode | null {
    return kind === 'banner' ? this.bannerRootNode : kind === 'inter' ? this.interRootNode : this.embeddedRootNode;
  }

  private record(kind: ZqNativeKind, root: ZqStageNode | null, showing: ZqNativeRequestRecord | null): void {
    if (kind === 'banner') [this.bannerRootNode, this.bannerShowingObj] = [root, showing];
    else if (kind === 'inter') [this.interRootNode, this.interShowingObj] = [root, showing];
    else [this.embeddedRootNode, this.embeddedShowingObj] = [root, showing];
  }

  private showingOf(kind: ZqNativeKind): ZqNativeRequestRecord | null {
    return kind === 'banner' ? this.bannerShowingObj : kind === 'inter' ? this.interShowingObj : this.embeddedShowingObj;
  }

  private openNative(kind: ZqNativeKind, record: ZqNativeRequestRecord, draw: (root: ZqStageNode) => ZqStageNode): void {
    const safe = record && typeof record === 'object' ? record : null;
    ZqLog.console.log(`MCPanelStage.showNation ${kind}`, nationDataOf(safe).title ?? '');
    const root = this.getRootNode();
    if (!root) {
      call(safe, 'onError', 'nodeCanvas not found!');
      return;
    }
    if (this.rootOf(kind)) {
      call(safe, 'onError', `已经有 ${kind === 'embedded' ? 'embed' : kind} 正在展示中`);
      return;
    }
    this.record(kind, draw(root), safe);
    call(safe, 'onShow');
  }

  private closeNative(kind: ZqNativeKind, byUser: boolean): void {
    const root = this.rootOf(kind);
    if (!root) return;
    const showing = this.showingOf(kind);
    // cleared first: an onClose that asks for the next view of the kind gets it
    this.record(kind, null, null);
    this.remove(root);
    call(showing, 'onClose', byUser);
  }

  /** A child of the given size whose centre lies at (cx, cy) from the parent's centre, y upward. */
  private centred<T extends ZqStageNode>(parent: ZqStageNode, node: T, width: number, height: number, cx: number, cy: number): T {
    node.width = width;
    node.height = height;
    node.x = parent.width / 2 + cx - width / 2;
    node.y = parent.height / 2 - cy - height / 2;
    parent.addChild(node);
    return node;
  }

  private picture(parent: ZqStageNode, name: string, skin: string, size: ZqSize, cx: number, cy: number): ZqStageNode {
    return this.centred(parent, this.display!.createImage(name, skin), size.width, size.height, cx, cy);
  }

  /** The close mark in the top-right corner and the ad tag in the bottom-right one. */
  private addMarks(area: ZqStageNode, close: number, tag: ZqSize, kind: ZqNativeKind): void {
    const mark = this.image(area, 'close', STAGE_UI_IMAGES.NATIVE_CLOSE, close, close, area.width - close, 0);
    this.onClick(mark, () => this.closeNative(kind, true));
    this.image(area, 'tag', STAGE_UI_IMAGES.NATIVE_TAG, tag.width, tag.height, area.width - tag.width, area.height - tag.height);
  }

  private icon(parent: ZqStageNode, url: string, size: number, cx: number, cy: number): void {
    if (url) this.picture(parent, 'icon', url, { width: size, height: size }, cx, cy);
    else this.centred(parent, this.display!.createSprite('icon'), size, size, cx, cy).drawRect(0, 0, size, size, '#DC0032FF');
  }

  private actionLabel(parent: ZqStageNode, value: string, fontSize: number, w: number, h: number, cx: number, cy: number): ZqStageLabel {
    const label = this.display!.createLabel('action');
    Object.assign(label, { text: value || '点击查看', fontSize, color: '#ffffff', bgColor: ACTION_GREEN, align: 'center', valign: 'middle' });
    return this.centred(parent, label, w, h, cx, cy);
  }

  showNationBanner(record: ZqNativeRequestRecord, style: ZqBannerStyle): void {
    debug('MCPanelStage.showNationBanner', style);
    this.openNative('banner', record, (root) => {
      const data = nationDataOf(record);
      const b = bannerLayout(this.stageSize(), style);
      const A = style.width;
      const banner = this.sprite(root, '__zqsdk_native_banner__', b.width, b.height, b.x - b.width / 2, -b.y - b.height / 2, '#FFFFFFFF');
      banner.zOrder = STAGE_Z.NATIVE_BANNER;
      this.onClick(banner, () => call(this.bannerShowingObj, 'onClick'));
      if (data.url) this.picture(banner, 'image', text(data.url), { width: b.imageWidth, height: b.height }, 0, 0);
      this.icon(banner, text(data.icon), b.icon.size, b.icon.x, b.icon.y);
      this.actionLabel(banner, text(data.targetTitle), 18 * A, b.button.width, b.button.height, b.button.x, b.button.y);
      const title = this.display!.createLabel('title');
      Object.assign(title, { text: text(data.title), fontSize: 24 * A, color: '#000000', align: 'left', valign: 'middle' });
      this.centred(banner, title, b.title.width, b.title.height, b.title.x, b.title.y);
      const desc = this.display!.createLabel('desc');
      Object.assign(desc, { text: text(data.desc), fontSize: 18 * A, color: '#000000', align: 'left', valign: 'top', wordWrap: true });
      this.centred(banner, desc, b.desc.width, b.desc.height, b.desc.x, b.desc.y);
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
      this.registerTouchHander(layer, noop);
      const square = this.centred(layer, this.display!.createSprite('content'), C, C, 0, 0);
      this.registerTouchHander(square, noop);
      const image = data.url
        ? this.picture(square, 'image', text(data.url), L.image, 0, L.image.y)
        : this.centred(square, this.display!.createSprite('image'), L.image.width, L.image.height, 0, L.image.y);
      if (!data.url) image.drawRect(0, 0, L.image.width, L.image.height, '#FFFFFFFF');
      this.onClick(image, () => call(this.interShowingObj, 'onClick'));
      this.addMarks(image, 34, { width: 44, height: 24 }, 'inter');
      const s = L.icon.size;
      this.icon(image, text(data.icon), s, -C / 2 + L.icon.inset + s / 2, L.image.height / 2 - L.icon.inset - s / 2);
      const words = this.display!.createLabel('text');
      Object.assign(words, { text: text(data.desc) || text(data.title) || 'desc', fontSize: 24, color: '#ffffff', align: 'center', valign: 'middle' });
      this.centred(square, words, C, 36, 0, L.textTop - 18);
      const button = this.actionLabel(square, text(data.targetTitle), 24, L.button.width, L.button.height, 0, L.button.top - L.button.height / 2);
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
      view.zOrder = STAGE_Z.NATIVE_BANNER;
      this.onClick(view, () => call(this.embeddedShowingObj, 'onClick'));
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
      ZqTimer.callLater(RETRY, () => this.showReferenceRect(label, x, y, width, height, anchorX, anchorY));
      return;
    }
    const key = text(label);
    this.hideReferenceRect(key);
    const { width: W, height: H } = this.stageSize();
    const point = root.globalToLocal({ x: Number(x) * W, y: H - Number(y) * H });
    const w = Number(width);
    const h = Number(height);
    const rect = this.sprite(root, '__zqsdk_reference_rect__', w, h, point.x, point.y, '#00000080');
    rect.pivotX = w * anchorX;
    rect.pivotY = h * (1 - anchorY);
    this.label(rect, 'text', key, { fontSize: 30, color: '#ffffff', width: w, height: h, align: 'center', valign: 'middle' });
    this.nodeReferenceRects.set(key, rect);
  }

  /** How much the stage is scaled to fit the page: the display pixels of one stage pixel. */
  private fitRatio(): number {
    const client = this.display?.getClientSize() ?? { width: 0, height: 0 };
    const { width: W, height: H } = this.stageSize();
    return Math.min(client.width / W, client.height / H);
  }

  showReferenceRectFromViewPoint(label: string, px: number, py: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    const { width: W, height: H } = this.stageSize();
    const d = this.fitRatio();
    this.showReferenceRect(label, Number(px) / (W * d), 1 - Number(py) / (H * d), width, height, anchorX, anchorY);
  }

  showReferenceRectFromScale(label: string, x: number, y: number, widthShare: number, heightShare: number, anchorX?: number, anchorY?: number): void {
    const { width: W, height: H } = this.stageSize();
    const d = this.fitRatio();
    this.showReferenceRect(label, x, y, W * d * Number(widthShare), H * d * Number(heightShare), anchorX, anchorY);
  }

  hideReferenceRect(label: string): void {
    const key = text(label);
    this.remove(this.nodeReferenceRects.get(key));
    this.nodeReferenceRects.delete(key);
  }

  hideAllReferenceRects(): void {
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
    this.onClick(layer, () => this.remove(layer));
    const a = contentSquare(this.stageSize());
    const box = this.sprite(layer, 'white', a, (9 * a) / 16, (layer.width - a) / 2, (layer.height - (9 * a) / 16) / 2, '#FFFFFFFF');
    this.registerTouchHander(box, noop);
    const hex = (c: readonly number[]) => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}FF`.toUpperCase();
    for (const cell of companyMarkCells(mark)) box.drawRect(a / 2 + cell.x, (9 * a) / 32 - cell.y, 2, 3, hex(cell.colour));
  }

  showTranslucentView(): void {
    if (this.translucentView) return;
    const root = this.getRootNode();
    if (!root) return;
    this.translucentView = this.layer(root, '__zqsdk_translucent__', DIM, STAGE_Z.MARK);
    this.registerTouchHander(this.translucentView, noop);
  }

  closeTranslucentView(): void {
    this.remove(this.translucentView);
    this.translucentView = null;
  }

  checkoutOperation(): void {
    runCheckout(this);
  }

  addRect(): void {
    const root = this.getRootNode();
    if (!root) {
      ZqLog.console.warn('MCPanelStage.addRect root not found!');
      return;
    }
    const layer = this.sprite(root, '__zqsdk_opaque_layer__', 2000, 2000, -1000, -1000, '#000000');
    layer.zOrder = STAGE_Z.MARK;
    this.registerTouchHander(layer, noop);
  }
}

registerPanelBackend('stage', () => new MCPanelStage());
