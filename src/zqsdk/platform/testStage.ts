// A small stage display list for tests of the SDK's stage panel: nodes with graphics, labels with a
// plain measure (a CJK character is as wide as the font size, others half), image views, clipping
// boxes, list views scrolled by dragging, text inputs, tweens moved by hand and a pointer that
// presses, moves and releases with clicks and leave events. Nothing here draws.
import type {
  ZqStageDisplay, ZqStageEvent, ZqStageLabel, ZqStageListener, ZqStageListView, ZqStageNode, ZqStagePoint, ZqStageTextInput,
} from './ZqStageDisplay';
import { ZqStageTreeNode } from './ZqStageTree';

/**
 * Nodes keep their listeners under these strings and the pointer below looks them up by the same
 * strings, so a listener registered under another spelling is not reached. The SDK gets them as
 * `display.events`.
 */
export const STAGE_EVENTS = Object.freeze({
  press: 'mousedown',
  move: 'mousemove',
  release: 'mouseup',
  leave: 'mouseout',
  click: 'click',
  keyUp: 'keyup',
});

export interface FakeRect {
  x: number;
  y: number;
  width: number;
  height: number;
  colour: string;
}

export class FakeStageNode extends ZqStageTreeNode<FakeStageNode> implements ZqStageNode {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  pivotX = 0;
  pivotY = 0;
  zOrder = 0;
  alpha = 1;
  scale = 1;
  /** What was drawn into the node's graphics, in order. */
  readonly rects: FakeRect[] = [];
  /**
   * Any entry here, whatever its type, also lets the pointer land on the node: `hit` passes over
   * nodes with an empty map.
   */
  readonly listeners = new Map<string, ZqStageListener[]>();
  /** The picture of an image view, and its nine-grid borders. */
  skin = '';
  sizeGrid = '';
  /**
   * Read by `hit`: a point outside a clipping node misses its whole subtree too.
   */
  clips = false;

  constructor(public name: string, readonly kind: string = 'sprite') {
    super();
  }

  on(type: string, listener: ZqStageListener): void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
  }
  drawRect(x: number, y: number, width: number, height: number, colour: string): void {
    this.rects.push({ x, y, width, height, colour });
  }
  /**
   * The left and top edges count as inside, the right and bottom ones do not, so two boxes side by
   * side do not both claim the shared edge, and a node of zero width or height contains no point.
   * Scale is not taken into account.
   */
  contains(point: ZqStagePoint): boolean {
    const o = this.origin();
    return point.x >= o.x && point.x < o.x + this.width && point.y >= o.y && point.y < o.y + this.height;
  }
  /** Children from the topmost down: higher z-order first, later added first among equals. */
  topFirst(): FakeStageNode[] {
    // Sorts a mapped copy, so `children` keeps its own order. With z-orders 0, 5, 0 the indexes
    // come out as 1, 2, 0.
    return this.children.map((c, i) => ({ c, i })).sort((a, b) => b.c.zOrder - a.c.zOrder || b.i - a.i).map((e) => e.c);
  }
  /** Every node below this one (depth first, in child order). */
  descendants(): FakeStageNode[] {
    return this.children.flatMap((c) => [c, ...c.descendants()]);
  }
}

export class FakeStageLabel extends FakeStageNode implements ZqStageLabel {
  text = '';
  fontSize = 12;
  color = '#000000';
  align: 'left' | 'center' | 'right' = 'left';
  valign: 'top' | 'middle' | 'bottom' = 'top';
  wordWrap = false;
  leading = 0;
  bgColor = '';
  constructor(name: string) {
    super(name, 'label');
  }
  /**
   * Wrapping is estimated from the total width, not from word breaks. At font size 20, width 100
   * and leading 4, seven CJK characters take 140, so ceil(1.4) = 2 lines and a height of 2 * 20 +
   * 4 = 44. Empty text still counts as one line.
   */
  measure(): { width: number; height: number } {
    const charWidth = (ch: string) => (ch.charCodeAt(0) > 0x7f ? this.fontSize : this.fontSize / 2);
    let lines = 0;
    let widest = 0;
    for (const line of this.text.split('\n')) {
      const w = [...line].reduce((sum, ch) => sum + charWidth(ch), 0);
      widest = Math.max(widest, w);
      lines += this.wordWrap && this.width > 0 ? Math.max(1, Math.ceil(w / this.width)) : 1;
    }
    return {
      width: this.wordWrap && this.width > 0 ? this.width : widest,
      height: lines * this.fontSize + (lines - 1) * this.leading,
    };
  }
}

export class FakeStageTextInput extends FakeStageNode implements ZqStageTextInput {
  text = '';
  prompt = '';
  promptColor = '';
  fontSize = 12;
  color = '#000000';
  align: 'left' | 'center' | 'right' = 'left';
  bgColor = '';
  maxChars = 0;
  constructor(name: string) {
    super(name, 'input');
  }
  /** The player types the text and lets go of the last key. */
  type(text: string): void {
    this.text = text;
    // Calls the input's own listeners directly: ancestors hear nothing, so stopping propagation
    // has nothing to do here.
    for (const l of this.listeners.get(STAGE_EVENTS.keyUp) ?? []) l({ stageX: 0, stageY: 0, stopPropagation: () => {} });
  }
}

export class FakeStageListView extends FakeStageNode implements ZqStageListView {
  /**
   * Holds the rows and is moved as a whole to scroll: y is 0 at the top and negative further down.
   */
  readonly content = new FakeStageNode('content');
  rows: FakeStageNode[] = [];
  constructor(name: string) {
    super(name, 'list');
    this.clips = true;
    this.addChild(this.content);
    let startY = 0;
    let pressY = 0;
    // Presses on a row reach this listener by bubbling. A row that stops the press leaves the
    // start values of the previous drag in place.
    this.on(STAGE_EVENTS.press, (e) => {
      startY = this.content.y;
      pressY = e.stageY;
    });
    this.on(STAGE_EVENTS.move, (e) => {
      // The lowest offset that still fills the view. Height 100 with 250 of content gives -150;
      // content shorter than the view gives 0, so it stays put. A drag from stage y 80 to 30,
      // begun at the top, sets y to -50.
      const reach = Math.min(0, this.height - this.contentHeight());
      this.content.y = Math.max(reach, Math.min(0, startY + e.stageY - pressY));
    });
  }
  /**
   * Takes over the rows and destroys the previous ones first, so a row cannot be carried over from
   * one call to the next. Heights must be set beforehand: positions are computed once, here. Two
   * rows of 40 with `spaceY` 10 land at 0 and 50.
   */
  setRows(rows: ZqStageNode[], spaceY: number): void {
    for (const r of this.rows) r.destroy();
    this.rows = rows as FakeStageNode[];
    let top = 0;
    for (const row of this.rows) {
      this.content.addChild(row);
      row.y = top;
      top += row.height + spaceY;
    }
  }
  /**
   * Ends at the bottom of the last row, without the trailing gap; 0 when there are no rows.
   */
  contentHeight(): number {
    const last = this.rows[this.rows.length - 1];
    return last ? last.y + last.height : 0;
  }
}

interface FakeTween {
  node: FakeStageNode;
  from: Record<string, number>;
  to: Record<string, number>;
  ms: number;
  elapsed: number;
  onComplete?: () => void;
}

/** The stage and its pointer; `display` is what the SDK sees. */
export class FakeStage {
  readonly stage = new FakeStageNode('stage');
  clientSize = { width: 0, height: 0 };
  private tweens: FakeTween[] = [];
  private pressTarget: FakeStageNode | null = null;
  /**
   * The nodes under the pointer at its last press or move, innermost first up to the stage; `move`
   * compares against it to find the ones left.
   */
  private over: FakeStageNode[] = [];
  readonly display: ZqStageDisplay;

  constructor(width = 1136, height = 640) {
    this.stage.width = width;
    this.stage.height = height;
    this.clientSize = { width, height };
    const make = <T extends FakeStageNode>(node: T) => node;
    this.display = {
      events: STAGE_EVENTS,
      getStage: () => this.stage,
      getClientSize: () => ({ ...this.clientSize }),
      createSprite: (name) => make(new FakeStageNode(name)),
      createLabel: (name) => make(new FakeStageLabel(name)),
      createImage: (name, skin, sizeGrid) => {
        const node = new FakeStageNode(name, 'image');
        node.skin = skin;
        node.sizeGrid = sizeGrid ?? '';
        return node;
      },
      createClipBox: (name) => {
        const node = new FakeStageNode(name, 'clip');
        node.clips = true;
        return node;
      },
      createListView: (name) => new FakeStageListView(name),
      createTextInput: (name) => new FakeStageTextInput(name),
      tween: (node, props, ms, onComplete) => {
        const n = node as FakeStageNode;
        // Start values are read when the tween is created, so each property named must already
        // hold a number on the node.
        const from: Record<string, number> = {};
        for (const key of Object.keys(props)) from[key] = (n as unknown as Record<string, number>)[key]!;
        this.tweens.push({ node: n, from, to: props, ms, elapsed: 0, onComplete });
      },
    };
  }

  /** Runs the tweens for the milliseconds, in steps of a frame. */
  advance(ms: number): void {
    for (let left = ms; left > 0; left -= 1000 / 60) {
      const step = Math.min(left, 1000 / 60);
      // Iterates over a copy because callbacks may start tweens; those begin to move at the next
      // step.
      for (const t of [...this.tweens]) {
        t.elapsed = Math.min(t.ms, t.elapsed + step);
        // A tween of 0 ms jumps to its targets at the first step instead of dividing by zero. It
        // still needs an `advance` above 0 to finish.
        const k = t.ms > 0 ? t.elapsed / t.ms : 1;
        for (const key of Object.keys(t.to)) (t.node as unknown as Record<string, number>)[key] = t.from[key]! + (t.to[key]! - t.from[key]!) * k;
        if (t.elapsed >= t.ms) {
          // Removed before the callback runs, so a follow-up tween started there is kept in the
          // list.
          this.tweens = this.tweens.filter((x) => x !== t);
          t.onComplete?.();
        }
      }
    }
  }

  /** The topmost node with a listener under the point, or the stage. */
  hit(point: ZqStagePoint): FakeStageNode {
    // Children are tried before their parent, and a parent that does not clip does not limit them:
    // a child lying outside its parent's box can still be hit.
    const walk = (node: FakeStageNode): FakeStageNode | null => {
      if (node.clips && !node.contains(point)) return null;
      for (const child of node.topFirst()) {
        const found = walk(child);
        if (found) return found;
      }
      return node.listeners.size > 0 && node.contains(point) ? node : null;
    };
    for (const child of this.stage.topFirst()) {
      const found = walk(child);
      if (found) return found;
    }
    return this.stage;
  }

  private chain(node: FakeStageNode): FakeStageNode[] {
    const out: FakeStageNode[] = [];
    for (let n: FakeStageNode | null = node; n; n = n.parent) out.push(n);
    return out;
  }

  /**
   * The path to the stage is fixed before the first listener runs, so a listener that destroys or
   * moves a node does not change who hears the event. Stopping takes effect after the current
   * node's remaining listeners have run.
   */
  private emit(target: FakeStageNode, type: string, point: ZqStagePoint, bubble = true): void {
    let stopped = false;
    const event: ZqStageEvent = { stageX: point.x, stageY: point.y, stopPropagation: () => void (stopped = true) };
    for (const node of bubble ? this.chain(target) : [target]) {
      for (const l of [...(node.listeners.get(type) ?? [])]) l(event);
      if (stopped) return;
    }
  }

  press(x: number, y: number): void {
    const target = this.hit({ x, y });
    this.pressTarget = target;
    this.over = this.chain(target);
    this.emit(target, STAGE_EVENTS.press, { x, y });
  }

  move(x: number, y: number): void {
    const target = this.hit({ x, y });
    const now = this.chain(target);
    // Each node left gets its own leave event without bubbling; otherwise an ancestor still under
    // the pointer would be told it was left.
    for (const node of this.over) if (!now.includes(node)) this.emit(node, STAGE_EVENTS.leave, { x, y }, false);
    this.over = now;
    this.emit(target, STAGE_EVENTS.move, { x, y });
  }

  release(x: number, y: number): void {
    const target = this.hit({ x, y });
    this.emit(target, STAGE_EVENTS.release, { x, y });
    const pressed = this.pressTarget;
    this.pressTarget = null;
    // Compares the innermost nodes hit, so pressing a child and releasing on its parent clicks
    // neither. The distance moved in between does not matter.
    if (pressed === target) this.emit(target, STAGE_EVENTS.click, { x, y });
  }

  /** A press and a release at the same point. */
  tap(x: number, y: number): void {
    this.press(x, y);
    this.release(x, y);
  }

  /** A tap on the middle of the node. */
  tapNode(node: ZqStageNode): void {
    const n = node as FakeStageNode;
    const o = n.origin();
    this.tap(o.x + n.width / 2, o.y + n.height / 2);
  }
}
