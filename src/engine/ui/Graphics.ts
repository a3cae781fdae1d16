// Vector drawing in the node's own space (y up, origin at the anchor point), like a canvas path:
//   g.clear(); g.moveTo(17, -20); g.bezierCurveTo(17, -20, 17, y, x, y); g.stroke();
// Each stroke() / fill() keeps the current path with the style of that moment; clear() forgets all.
// The node's colour tints the strokes and fills.
import { editorProperties, prop } from '../component/properties';
import { Color } from '../core/math';
import { RenderComponent, toNodeSpace, type BoxRect, type DrawContext, type RenderInfo } from '../render/RenderComponent';
import { cssColor } from '../render/tint';

type PathOp =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'C'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'A'; x: number; y: number; r: number; a0: number; a1: number; ccw: boolean }
  | { op: 'E'; x: number; y: number; rx: number; ry: number }
  | { op: 'R'; x: number; y: number; w: number; h: number }
  | { op: 'Z' };

interface PaintCmd {
  kind: 'stroke' | 'fill';
  path: PathOp[];
  color: Color;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
}

function toColor(c: Color | string): Color {
  return typeof c === 'string' ? Color.fromHex(c) : new Color(c.r, c.g, c.b, c.a ?? 255);
}

export class Graphics extends RenderComponent {
  static override componentName = 'Graphics';
  static override properties = editorProperties<Graphics>({
    lineWidth: prop.number('线宽'),
    strokeColor: prop.value('线条颜色'),
    fillColor: prop.value('填充颜色'),
    lineCap: prop.string('线帽'),
    lineJoin: prop.string('拐角'),
    miterLimit: prop.number('尖角限制'),
  });

  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  miterLimit = 10;
  private _stroke = new Color(0, 0, 0, 255);
  private _fill = new Color(255, 255, 255, 255);
  private _path: PathOp[] = [];
  private _cmds: PaintCmd[] = [];
  /** A stroke or fill used the path: the next path command starts a new one. */
  private _painted = false;

  get strokeColor(): Color {
    return this._stroke;
  }
  set strokeColor(c: Color | string) {
    this._stroke = toColor(c);
  }
  get fillColor(): Color {
    return this._fill;
  }
  set fillColor(c: Color | string) {
    this._fill = toColor(c);
  }

  moveTo(x: number, y: number): void {
    this._push({ op: 'M', x, y });
  }
  lineTo(x: number, y: number): void {
    this._push({ op: 'L', x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._push({ op: 'Q', cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._push({ op: 'C', c1x, c1y, c2x, c2y, x, y });
  }
  /** Angles in radians, counter-clockwise from +x (y up). */
  arc(x: number, y: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this._push({ op: 'A', x, y, r, a0: startAngle, a1: endAngle, ccw: counterclockwise });
  }
  circle(x: number, y: number, r: number): void {
    this._push({ op: 'M', x: x + r, y });
    this._push({ op: 'A', x, y, r, a0: 0, a1: Math.PI * 2, ccw: true });
    this._push({ op: 'Z' });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this._push({ op: 'E', x, y, rx, ry });
  }
  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: 'R', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (rr === 0) return this.rect(x, y, w, h);
    this.moveTo(x + rr, y);
    this.lineTo(x + w - rr, y);
    this.quadraticCurveTo(x + w, y, x + w, y + rr);
    this.lineTo(x + w, y + h - rr);
    this.quadraticCurveTo(x + w, y + h, x + w - rr, y + h);
    this.lineTo(x + rr, y + h);
    this.quadraticCurveTo(x, y + h, x, y + h - rr);
    this.lineTo(x, y + rr);
    this.quadraticCurveTo(x, y, x + rr, y);
    this.close();
  }
  close(): void {
    this._push({ op: 'Z' });
  }

  stroke(): void {
    this._paint('stroke', this._stroke);
  }
  fill(): void {
    this._paint('fill', this._fill);
  }

  /** Forgets every stroke, fill and the current path. */
  clear(): void {
    this._path = [];
    if (this._cmds.length) this.markChanged();
    this._cmds = [];
    this._painted = false;
  }

  /** @internal what has been painted so far (tests read it). */
  get commands(): readonly PaintCmd[] {
    return this._cmds;
  }

  private _paint(kind: 'stroke' | 'fill', color: Color): void {
    if (this._path.length === 0) return;
    this.markChanged();
    this._cmds.push({
      kind,
      path: this._path.slice(),
      color: color.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
    });
    // fill() then stroke() paints one path twice; the next path command starts afresh,
    // so a wire redrawn after clear() never repaints old segments
    this._painted = true;
  }

  private _push(op: PathOp): void {
    if (this._painted) {
      this._path = [];
      this._painted = false;
    }
    this._path.push(op);
  }

  override flagsChanges(): boolean {
    return true;
  }

  override cacheKey(put: (v: unknown) => void): boolean {
    // clear() makes a new list and every stroke or fill adds to it
    put(this._cmds);
    put(this._cmds.length);
    return true;
  }

  override cacheBounds(): BoxRect | null {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const add = (x: number, y: number, r: number) => {
      x0 = Math.min(x0, x - r);
      y0 = Math.min(y0, y - r);
      x1 = Math.max(x1, x + r);
      y1 = Math.max(y1, y + r);
    };
    for (const c of this._cmds) {
      const m = c.kind === 'stroke' ? c.lineWidth * Math.max(1, c.miterLimit / 2) : 1;
      for (const p of c.path) {
        if (p.op === 'Z') continue;
        if (p.op === 'A') add(p.x, p.y, p.r + m);
        else if (p.op === 'E') add(p.x, p.y, Math.max(Math.abs(p.rx), Math.abs(p.ry)) + m);
        else if (p.op === 'R') {
          add(p.x, p.y, m);
          add(p.x + p.w, p.y + p.h, m);
        } else {
          add(p.x, p.y, m);
          if (p.op === 'Q') add(p.cx, p.cy, m);
          if (p.op === 'C') {
            add(p.c1x, p.c1y, m);
            add(p.c2x, p.c2y, m);
          }
        }
      }
    }
    if (!(x1 >= x0) || !(y1 >= y0)) return { x: 0, y: 0, width: 0, height: 0 };
    if (![x0, y0, x1, y1].every(Number.isFinite)) return null;
    // node space (y up, origin at the anchor) to box space
    const n = this.node;
    const ax = n.anchorX * n.width;
    const ay = (1 - n.anchorY) * n.height;
    return { x: x0 + ax, y: ay - y1, width: x1 - x0, height: y1 - y0 };
  }

  render({ ctx }: RenderInfo): void {
    if (this._cmds.length === 0) return;
    toNodeSpace(ctx, this.node);
    const tint = this.node.getColor();
    for (const c of this._cmds) {
      tracePath(ctx, c.path);
      const col = new Color((c.color.r * tint.r) / 255, (c.color.g * tint.g) / 255, (c.color.b * tint.b) / 255, c.color.a);
      if (c.kind === 'fill') {
        ctx.fillStyle = cssColor(col);
        ctx.fill();
      } else {
        ctx.strokeStyle = cssColor(col);
        ctx.lineWidth = c.lineWidth;
        ctx.lineCap = c.lineCap;
        ctx.lineJoin = c.lineJoin;
        ctx.miterLimit = c.miterLimit;
        ctx.stroke();
      }
    }
  }
}

function tracePath(ctx: DrawContext, path: readonly PathOp[]): void {
  ctx.beginPath();
  for (const p of path) {
    switch (p.op) {
      case 'M':
        ctx.moveTo(p.x, p.y);
        break;
      case 'L':
        ctx.lineTo(p.x, p.y);
        break;
      case 'Q':
        ctx.quadraticCurveTo(p.cx, p.cy, p.x, p.y);
        break;
      case 'C':
        ctx.bezierCurveTo(p.c1x, p.c1y, p.c2x, p.c2y, p.x, p.y);
        break;
      case 'A':
        // node space has y up; the context maps it, so the canvas' clockwise is our counter-clockwise
        ctx.arc(p.x, p.y, p.r, p.a0, p.a1, !p.ccw);
        break;
      case 'E':
        ctx.moveTo(p.x + p.rx, p.y);
        ctx.ellipse(p.x, p.y, Math.abs(p.rx), Math.abs(p.ry), 0, 0, Math.PI * 2);
        break;
      case 'R':
        ctx.rect(p.x, p.y, p.w, p.h);
        break;
      case 'Z':
        ctx.closePath();
        break;
    }
  }
}
