// The SDK's own views on the node engine: direct children of the running scene's "Canvas", in canvas
// units with the origin at its centre and y upward. This file holds the debug list and the red debug
// overlay; the dialogs, native views and overlays come from the classes it extends. Loading it puts
// the family in place (the game's page fetches it after the hall or at the first view it needs).
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import type { ZqDisplayEditBox, ZqDisplayLabel, ZqDisplayNode } from '../platform/ZqNodeDisplay';
import { MCItem } from './MCItem';
import { debug, type ZqRgba } from './MCPanelBase';
import { MCPanelNative } from './MCPanelNative';
import type { ZqPanel } from './ZqPanel';
import { registerPanelBackend } from './ZqPanelBackends';
import { buttonSize, fullRowWidth, layoutList, PANEL_LAYOUT } from './ZqPanelGeometry';

export { ZQSDK_UI_IMAGES, type ZqRgba, type ZqTouchHandler } from './MCPanelBase';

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

export class MCPanel extends MCPanelNative implements ZqPanel {
  nodePanel: ZqDisplayNode | null = null;
  nodeContainer: ZqDisplayNode | null = null;
  items: MCItem<ZqDisplayNode>[] = [];
  debugInfoRenderNode: ZqDisplayNode | null = null;
  private readonly parts = new WeakMap<MCItem<ZqDisplayNode>, ItemParts>();

  /** The red overlay swings its opacity to draw the eye. */
  protected readonly debugInfoBlinks: boolean = true;

  // ---- the debug list ----

  show(rows: ZqModuleCheckerRow[]): void {
    debug('MCPanel.show');
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    const display = this.display!;
    const size = this.viewSize(canvas);

    const root = this.addViewRoot(canvas, '__zqsdk_module_checker__', size);
    // modal: the whole screen belongs to the list while it is shown
    this.registerTouchHandler(root, (e, phase) => {
      if (this.isTouchEventClick(e, phase)) this.onListBackgroundTap();
    });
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
        if (row?.type === 'button') this.onButtonResized(node);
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

  /** A tap on the list's own background. */
  protected onListBackgroundTap(): void {}

  /** A button's view took a new size. */
  protected onButtonResized(_node: ZqDisplayNode): void {}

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
    if (this.debugInfoBlinks) display.tween(node).to(1, { opacity: DEBUG_INFO_LOW_OPACITY }).to(1, { opacity: 255 }).union().repeatForever().start();
    this.debugInfoRenderNode = node;
  }
}

registerPanelBackend('node', () => new MCPanel());
