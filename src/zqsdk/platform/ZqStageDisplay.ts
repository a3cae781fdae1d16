// What the SDK's stage panel needs of an engine that draws through a stage display list: sprites with
// their own graphics, labels, image views (nine-grid boxes), clipping boxes, list views scrolled by
// dragging, text inputs, tweens and pointer events with clicks. Positions are stage pixels, x to the
// right and y downward, a view's top-left corner relative to its parent (less its pivot).

export interface ZqStagePoint {
  x: number;
  y: number;
}

export interface ZqStageEvent {
  /** The pointer on the stage. */
  stageX: number;
  stageY: number;
  /** The event goes no further to the target's ancestors. */
  stopPropagation(): void;
}

export type ZqStageListener = (event: ZqStageEvent) => void;

export interface ZqStageNode {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  zOrder: number;
  alpha: number;
  scale: number;
  readonly parent: ZqStageNode | null;
  readonly children: readonly ZqStageNode[];
  readonly destroyed: boolean;
  addChild(child: ZqStageNode): void;
  getChildByName(name: string): ZqStageNode | null;
  destroy(): void;
  on(type: string, listener: ZqStageListener): void;
  /** Fills a rectangle in the node's own graphics; colour "#rrggbbaa" or "#rrggbb". */
  drawRect(x: number, y: number, width: number, height: number, colour: string): void;
  /** A stage point in the node's own coordinates. */
  globalToLocal(point: ZqStagePoint): ZqStagePoint;
}

export interface ZqStageLabel extends ZqStageNode {
  text: string;
  fontSize: number;
  color: string;
  align: 'left' | 'center' | 'right';
  valign: 'top' | 'middle' | 'bottom';
  wordWrap: boolean;
  /** Extra space between lines. */
  leading: number;
  /** Empty: no background. */
  bgColor: string;
  /** The size the text takes now: its own width unless it wraps at the label's width. */
  measure(): { width: number; height: number };
}

export interface ZqStageTextInput extends ZqStageNode {
  text: string;
  prompt: string;
  promptColor: string;
  fontSize: number;
  color: string;
  align: 'left' | 'center' | 'right';
  bgColor: string;
  /** 0: no limit. */
  maxChars: number;
}

export interface ZqStageListView extends ZqStageNode {
  /** The rows, stacked from the top `spaceY` apart; the view scrolls them by dragging, without a bar. */
  setRows(rows: ZqStageNode[], spaceY: number): void;
}

export interface ZqStageDisplay {
  readonly events: {
    readonly press: string;
    readonly move: string;
    readonly release: string;
    /** The pointer left the node. */
    readonly leave: string;
    /** A press and a release on the same node. */
    readonly click: string;
    /** A key came up in a text input. */
    readonly keyUp: string;
  };
  getStage(): ZqStageNode | null;
  /** The page's client size in its own pixels. */
  getClientSize(): { width: number; height: number };
  createSprite(name: string): ZqStageNode;
  createLabel(name: string): ZqStageLabel;
  /** An image view of a picture by path or address; `sizeGrid` "top,right,bottom,left,fill" makes it a nine-grid box. */
  createImage(name: string, skin: string, sizeGrid?: string): ZqStageNode;
  /** A box that clips its children to its size. */
  createClipBox(name: string): ZqStageNode;
  createListView(name: string): ZqStageListView;
  createTextInput(name: string): ZqStageTextInput;
  /** Moves the numeric properties to their targets in the milliseconds, then calls back. */
  tween(node: ZqStageNode, props: Record<string, number>, ms: number, onComplete?: () => void): void;
}
