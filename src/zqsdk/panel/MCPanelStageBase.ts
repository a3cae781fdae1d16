// The building blocks of the SDK's views on an engine with a stage display list: children of the
// stage's root "__zqsdk_ui_node_root__" (made by the module checker at the stage centre), in stage
// pixels with y downward and each view placed by its top-left corner. The root belongs to the stage, so
// nothing here is lost at a change of what the game shows and no view needs a watcher. Views act on
// the engine's click (press and release on the view, less than 20 apart) where the node panels act on
// a tap. The views themselves come from the classes that extend this one (MCPanelStage.ts).
import { ZqConst } from '../ZqConst';
import { ZqLog } from '../ZqLog';
import type { ZqStageDisplay, ZqStageLabel, ZqStageNode, ZqStagePoint } from '../platform/ZqStageDisplay';
import { TAP_DISTANCE_SQUARED, type ZqSize } from './ZqPanelGeometry';
import { currentStageDisplay, STAGE_ROOT_NAME } from './ZqPanelBackends';

/** The pictures of the SDK's views, by path on the stage engine. */
export const STAGE_UI_IMAGES = Object.freeze({
  BG: 'res/_zqsdk_ui/bg_01.png',
  BUTTON: 'res/_zqsdk_ui/btn_01.png',
  NATIVE_CLOSE: 'res/_zqsdk_ui/native_adv_close.png',
  NATIVE_TAG: 'res/_zqsdk_ui/native_adv_tag.png',
});
export const BOX_GRID = '40,40,40,40,0';
const BUTTON_GRID = '27,27,27,27,1';

export const DIM = '#0000007F';
export const TEXT_GREY = '#606060';
/** Without the root, the prompt, the privacy dialog and reference rectangles ask again this often. */
export const RETRY = 0.1;

export type ZqStagePhase = 'began' | 'moved' | 'ended' | 'cancelled' | 'click';

export interface ZqStageTouch {
  name: ZqStagePhase;
  pos: ZqStagePoint;
}

export type ZqStageTouchHandler = (touch: ZqStageTouch) => void;

export const noop = () => {};

export function debug(...args: unknown[]): void {
  if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(...args);
}

export abstract class MCPanelStageBase {
  protected get display(): ZqStageDisplay | null {
    return currentStageDisplay();
  }

  getRootNode(): ZqStageNode | null {
    return this.display?.getStage()?.getChildByName(STAGE_ROOT_NAME) ?? null;
  }

  /** The stage's size now. */
  protected stageSize(): ZqSize {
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

  protected onClick(node: ZqStageNode, action: () => void): void {
    this.registerTouchHander(node, (t) => {
      if (t.name === 'click') action();
    });
  }

  protected sprite(parent: ZqStageNode, name: string, width: number, height: number, x = 0, y = 0, colour?: string): ZqStageNode {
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
  protected layer(root: ZqStageNode, name: string, colour: string, zOrder = 0): ZqStageNode {
    const { width: W, height: H } = this.stageSize();
    const node = this.sprite(root, name, W, H, -W / 2, -H / 2, colour);
    node.zOrder = zOrder;
    return node;
  }

  protected label(parent: ZqStageNode, name: string, value: string, style: {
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

  protected image(parent: ZqStageNode, name: string, skin: string, width: number, height: number, x = 0, y = 0, grid?: string): ZqStageNode {
    const node = this.display!.createImage(name, skin, grid);
    node.width = width;
    node.height = height;
    node.x = x;
    node.y = y;
    parent.addChild(node);
    return node;
  }

  /** A box of the picture bg_01 centred in the parent. */
  protected centredBox(parent: ZqStageNode, width: number, height: number): ZqStageNode {
    return this.image(parent, 'box', STAGE_UI_IMAGES.BG, width, height, (parent.width - width) / 2, (parent.height - height) / 2, BOX_GRID);
  }

  /** A title centred across the box by its measured width, its top 20 below the box's top. */
  protected boxTitle(box: ZqStageNode, value: string, colour: string): ZqStageLabel {
    const title = this.label(box, 'title', value, { fontSize: 32, color: colour, y: 20 });
    title.x = (box.width - title.measure().width) / 2;
    return title;
  }

  /** A 160 by 56 button on the button picture, anchored at its centre, with a white label. */
  protected imageButton(parent: ZqStageNode, value: string, cx: number, cy: number): ZqStageNode {
    const button = this.image(parent, 'button', STAGE_UI_IMAGES.BUTTON, 160, 56, cx, cy, BUTTON_GRID);
    button.pivotX = 80;
    button.pivotY = 28;
    this.label(button, 'text', value, { fontSize: 30, color: '#ffffff', width: 160, height: 56, align: 'center', valign: 'middle' });
    return button;
  }

  protected remove(node: ZqStageNode | null | undefined): void {
    if (node && !node.destroyed) node.destroy();
  }

  /** A one-row list view at (25, 65) in the box, scrolled by dragging. */
  protected textList(box: ZqStageNode, width: number, height: number) {
    const view = this.display!.createListView('text');
    view.width = width;
    view.height = height;
    view.x = 25;
    view.y = 65;
    box.addChild(view);
    return view;
  }
}
