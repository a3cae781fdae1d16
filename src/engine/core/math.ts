// Small value types: points, rectangles, colours and 2D affine matrices.

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * One frozen instance shared by all users: set() on it throws, so clone() it before changing it.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  /**
   * Changes this vector in place, unlike add, sub, mul and normalize, which return a new one.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * A zero vector stays zero, since dividing by its length would give NaN; (3, 4) has length 5 and
   * becomes (0.6, 0.8).
   */
  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

/**
 * x and y are the low corner and the other edges are derived from the size, so sizes must not be
 * negative: with a negative width xMax falls below xMin and contains() is false for every point.
 */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * Edges count as inside: a rectangle at (0, 0) sized 10 by 10 contains (10, 10).
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Rectangles that only share an edge or corner count as intersecting.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /**
   * Zero-sized rectangles still count through their corner, so starting from new Rect() pulls the
   * result out to the origin.
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
}

/** RGBA, 0-255 each. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  /** "#rgb", "#rrggbb" or "#rrggbbaa"; anything unreadable is white. */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, '');
    // Short form doubles each digit: 'f80' becomes 'ff8800'.
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    // Checked before parsing because parseInt would give NaN or accept a partly valid pair.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  /**
   * Alpha is written only when it is not 255, so (255, 136, 0, 128) gives '#ff880080'. Channels
   * must lie in 0-255, as nothing is clamped here and 256 would take three digits.
   */
  toHex(): string {
    const p = (v: number) => Math.round(v).toString(16).padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${this.a === 255 ? '' : p(this.a)}`;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
}

/** 2D affine matrix: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  /** All six entries at once; every other writer goes through here. */
  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }
  copy(m: Mat23): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  /** Translate, then rotate (degrees, counter-clockwise), then scale. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    // At 90 degrees with scale (2, 3) this gives about a = 0, b = 2, c = -3, d = 0, so the local
    // point (1, 0) lands 2 above (x, y).
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /** this = l * r (apply r first). Safe when out aliases either side. */
  static multiply(out: Mat23, l: Mat23, r: Mat23): Mat23 {
    // All six results are held in locals until set(), because out may be l or r and an early write
    // would spoil later reads.
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    return out.set(a, b, c, d, tx, ty);
  }
  /** Inverse into out; a degenerate matrix (zero scale) gives false and leaves out alone. */
  static invert(out: Mat23, m: Mat23): boolean {
    const det = m.a * m.d - m.b * m.c;
    // NaN or infinite determinants are refused too; callers must check the result, since out then
    // keeps its old values.
    if (det === 0 || !Number.isFinite(det)) return false;
    const a = m.d / det;
    const b = -m.b / det;
    const c = -m.c / det;
    const d = m.a / det;
    // The inverse offset undoes the translation after scaling: scale 2 with tx 10 gives a = 0.5
    // and tx = -5, so 30 maps back to 10.
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.set(a, b, c, d, tx, ty);
    return true;
  }
  /**
   * When transforming a point in place, keep the old x, because transformY needs it as well.
   */
  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }
  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}

/**
 * NaN fails both comparisons and is returned unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
