// The SDK's own views on an engine with a stage display list (or the page's own stage, ZqPageStage.ts):
// this class holds the debug list and the red overlay; the building blocks, the privacy dialog, the
// dialogs and the native views and overlays come from the classes it extends. Loading it puts the
// family in the registry of panels.
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import type { ZqStageLabel, ZqStageNode, ZqStageTextInput } from '../platform/ZqStageDisplay';
import { MCItem } from './MCItem';
import { debug, noop } from './MCPanelStageBase';
import { MCPanelStageNative } from './MCPanelStageNative';
import type { ZqPanel } from './ZqPanel';
import { buttonSize, fullRowWidth, layoutListTopLeft, PANEL_LAYOUT } from './ZqPanelGeometry';
import { listOf as list } from './ZqPanelShared';
import { registerPanelBackend, STAGE_ROOT_NAME } from './ZqPanelBackends';

export { STAGE_ROOT_NAME };
export { STAGE_UI_IMAGES, type ZqStagePhase, type ZqStageTouch, type ZqStageTouchHandler } from './MCPanelStageBase';
export { STAGE_Z } from './MCPanelStageNative';

const GREY = '#c8c8c8ff';

/** What an item's view is made of, for the item texts. */
interface ItemParts {
  /**
   * For a label row this is the render node itself; for a button it is the caption inside the
   * sprite.
   */
  label?: ZqStageLabel;
  /**
   * Set for input boxes alone; its live text takes precedence over the item's own in getItemText.
   */
  input?: ZqStageTextInput;
}

/**
 * The panel, the container and the items belong together: show sets them, and close drops them.
 * Rows are made first and placed afterwards by doLayout, which needs their measured sizes.
 */
export class MCPanelStage extends MCPanelStageNative implements ZqPanel {
  nodePanel: ZqStageNode | null = null;
  nodeContainer: ZqStageNode | null = null;
  items: MCItem<ZqStageNode>[] = [];
  debugInfoRenderNode: ZqStageNode | null = null;
  /**
   * A copy, so changing a value here leaves the shared PANEL_LAYOUT as it was.
   */
  readonly layout = { ...PANEL_LAYOUT };
  /**
   * Keyed weakly by item, so the entries need no cleanup once close drops the items.
   */
  private readonly parts = new WeakMap<MCItem<ZqStageNode>, ItemParts>();

  // ---- the debug list ----

  show(rows: ZqModuleCheckerRow[]): void {
    debug('MCPanelStage.show');
    const root = this.getRootNode();
    // Without a root the list is not shown and nothing tries again, unlike the prompt dialog.
    if (!root) return;
    const { width: W, height: H } = this.stageSize();
    const panel = this.layer(root, '__zqsdk_module_checker__', '#000000BF');
    // The empty handler still matters: registering it stops a click on the layer from bubbling up
    // to the root.
    this.registerTouchHander(panel, noop);
    this.nodePanel = panel;
    const container = this.display!.createClipBox('container');
    // The width must be set before the rows are made, because label areas and new lines take their
    // full width from it.
    container.width = W;
    container.height = H;
    panel.addChild(container);
    this.nodeContainer = container;
    let pressY = 0;
    let startY = 0;
    // a drag anywhere on the list moves it; it cannot be pulled down past its start
    this.registerTouchHander(container, (t) => {
      // With the list at -50 and a press at 300, a move to 260 puts it at -90. A move to 380 would
      // give 30, which the minimum holds at 0.
      if (t.name === 'began') [pressY, startY] = [t.pos.y, container.y];
      else if (t.name === 'moved') container.y = Math.min(0, startY + t.pos.y - pressY);
    });
    this.items = [];
    // createItemByData reads nodeContainer and does not add to items itself, so the container is
    // stored first and the push happens here.
    for (const row of list(rows)) this.items.push(this.createItemByData(row));
    this.doLayout();
  }

  /**
   * Builds the item and its view but leaves the placing to doLayout. Without an open list the item
   * comes back with its data and no view.
   */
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
        // An area wraps at the full row width. A plain label gets no width, so its measured size
        // follows its text.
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
        // Half of the spare room goes on each side: a caption 40 narrower than the button starts
        // 20 in.
        const centre = () => {
          const size = label.measure();
          label.x = (BUTTON_WIDTH - size.width) / 2;
          label.y = (BUTTON_HEIGHT - size.height) / 2;
        };
        centre();
        this.registerTouchHander(button, (t) => {
          // Green lasts while the press is held, since a move changes nothing. The end, a cancel
          // or the click puts black back.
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
        // The row's own width and height count here, unlike in the button case.
        const { width, height } = buttonSize(row?.width, row?.height);
        const box = this.sprite(container, 'inputBox', width, height);
        // the grey stays the default size in the box's corner
        box.drawRect(0, 0, BUTTON_WIDTH, BUTTON_HEIGHT, GREY);
        const input = this.display!.createTextInput('input');
        // Four less in width and an x of 2 leave a margin of 2 on both sides: in a box 200 wide
        // the field runs from 2 to 198.
        input.width = width - 4;
        input.height = height;
        input.x = 2;
        input.fontSize = FONT_SIZE;
        input.color = '#000000';
        input.align = 'left';
        input.maxChars = 0;
        input.prompt = '';
        // The field starts empty whatever item.text holds; until something is typed, getItemText
        // answers with item.text.
        input.text = '';
        box.addChild(input);
        // Copies the typed text into the item at each key release, so the item's own text keeps up
        // with the field.
        input.on(this.display!.events.keyUp, () => item.setText(input.text));
        item.renderNode = box;
        item.width = width;
        item.height = height;
        this.parts.set(item, { input });
        break;
      }
      // There is nothing to draw, so no render node is set, but the size still goes into the
      // layout.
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
    // The corners are matched to the items by index. An item without a view is therefore skipped
    // inside the loop and not filtered out beforehand, which would shift the ones after it.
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
    // When names repeat, the first item in list order is the one found.
    return this.items.find((item) => item.name === name) ?? null;
  }

  getItemText(name: string): string {
    const item = this.getItemByName(name);
    if (!item) return '';
    const typed = this.parts.get(item)?.input?.text;
    // An empty field counts as nothing typed and falls back to the item's text.
    return typed ? typed : item.text;
  }

  setItemText(name: string, value: string): void {
    const item = this.getItemByName(name);
    if (!item) return;
    item.setText(value);
    // Items without parts, such as new lines, have just their stored text changed.
    const parts = this.parts.get(item);
    if (parts?.input) parts.input.text = value;
    if (!parts?.label) return;
    parts.label.text = value;
    // A button's size does not depend on its caption, so the other rows can stay where they are.
    if (item.type === 'button') return;
    // A new text can change the label's size and so move the rows around it; the fresh size must
    // be stored before the layout runs.
    const size = parts.label.measure();
    item.width = size.width;
    item.height = size.height;
    this.doLayout();
  }

  close(): void {
    debug('MCPanelStage.close');
    // The container and the rows hang under this panel. A missing or already destroyed panel is
    // ignored, so closing twice does no harm.
    this.remove(this.nodePanel);
    this.nodePanel = null;
    this.nodeContainer = null;
    this.items = [];
  }

  // ---- the red debug overlay ----

  refreshDebugInfo(value?: string | null): void {
    // The old text goes first in every case, so null or an empty string simply clears the overlay.
    this.remove(this.debugInfoRenderNode);
    this.debugInfoRenderNode = null;
    if (!value) return;
    const root = this.getRootNode();
    if (!root) {
      debug('MCPanelStage.refreshDebugInfo root not found');
      return;
    }
    const { width: W } = this.stageSize();
    // The root lies at the stage centre, so half the width is subtracted: on a stage 640 wide the
    // text is 630 wide and starts at -315, leaving 5 on both sides.
    this.debugInfoRenderNode = this.label(root, '__zqsdk_debug_info__', value, {
      fontSize: 24, color: '#ff0000ff', width: W - 10, wrap: true, align: 'center', x: -(W - 10) / 2, y: 0,
    });
  }
}

// Passes a factory and not an instance, so this line by itself makes no panel.
registerPanelBackend('stage', () => new MCPanelStage());
