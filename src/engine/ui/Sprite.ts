// A picture on a node: a sprite frame drawn 'simple' (stretched to the node), 'sliced' (corners,
// borders and text kept at any size) or 'filled' (a part of it, for bars and dials). The node's
// colour tints it. Size modes: 'trimmed' / 'raw' make the node the frame's size when the frame is
// set; 'custom' keeps the node's size. A missing frame draws nothing and is logged once by name.
import { editorProperties, prop } from '../component/properties';
import { engineLog } from '../core/log';
import { drawFrame } from '../render/art/draw';
import { fillPath, fillSpan } from '../render/art/fill';
import type { FillType } from '../render/art/types';
import { Material, type MaterialData } from '../render/Material';
import { RenderComponent, type BoxRect, type DrawContext, type RenderInfo } from '../render/RenderComponent';
import { SpriteFrame, Texture } from '../assets/Asset';
import type { ArtFrame } from '../render/art/types';
import { tintFrame } from '../render/tint';
import { bitmapCache, releaseBitmapsOf } from '../render/bitmapCache';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';

/** What the bitmap cache is asked for, for one look of a sprite. */
interface SpriteLook {
  frame: ArtFrame;
  w: number;
  h: number;
  mirrored: boolean;
  type: SpriteType;
  variant: string;
  paint: (c: DrawContext) => void;
}

export class Sprite extends RenderComponent {
  static override componentName = 'Sprite';
  static override properties = editorProperties<Sprite>({
    spriteFrame: prop.asset(SpriteFrame, '图片'),
    type: prop.string('类型'),
    sizeMode: prop.string('尺寸模式'),
    fillType: prop.string('填充方向'),
    fillStart: prop.number('填充起点'),
    fillRange: prop.number('填充范围'),
    material: prop.value('材质'),
  });

  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  private _materialData: MaterialData | null = null;
  /** The node's size before a frame sized it, and the size the frame gave. */
  private _sizeBefore: { w: number; h: number } | null = null;
  private _sizeFromFrame: { w: number; h: number } | null = null;
  private _materials: Material[] | null = null;
  private _look: SpriteLook | null = null;

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (this._type === v) return;
    this._type = v;
    this.markChanged();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (this._fillType === v) return;
    this._fillType = v;
    this.markChanged();
  }
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (this._fillStart === v) return;
    this._fillStart = v;
    this.markChanged();
  }
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (this._fillRange === v) return;
    this._fillRange = v;
    this.markChanged();
  }

  /**
   * A SpriteFrame (its `art` is art-kit data, or a Texture for a loaded picture), or art frame
   * data (`shapeArt.shape(...)`, or a frame of a kind the game paints) which becomes a SpriteFrame of its own.
   */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(src: SpriteFrame | ArtFrame | null) {
    this._frame = toSpriteFrame(src);
    this.markChanged();
    this._applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    const node = this.node;
    const before = this._sizeBefore;
    // 'custom' set after the frame (a prefab, a copy) gets back the size the frame replaced
    if (m === 'custom' && node && before && this._sizeFromFrame && node.width === this._sizeFromFrame.w && node.height === this._sizeFromFrame.h) {
      node.setContentSize(before.w, before.h);
    }
    this._sizeMode = m;
    this.markChanged();
    this._applySize();
  }

  /** Plain data for the prefab ({ effect: 'dissolve', properties: { transRadius: 1 } }). */
  get material(): MaterialData | null {
    return this._materials ? this._materials[0]!.toData() : this._materialData;
  }
  set material(d: MaterialData | null) {
    this._materialData = d ? { effect: d.effect, properties: { ...d.properties } } : null;
    this._materials = null;
    this.markChanged();
  }

  /** The live material of pass `i` (one per sprite, made on first use). */
  getMaterial(i = 0): Material | null {
    if (i !== 0) return null;
    if (!this._materials) this._materials = [Material.fromData(this._materialData)];
    return this._materials[0]!;
  }

  setMaterial(i: number, m: Material): void {
    if (i === 0) this._materials = [m];
    this.markChanged();
  }

  get sharedMaterials(): Material[] {
    return [this.getMaterial(0)!];
  }

  override onLoad(): void {
    this._applySize();
  }

  // taken off or destroyed, the pictures only it showed go
  override onDisable(): void {
    releaseBitmapsOf(this, this.node, false);
  }

  override onDestroy(): void {
    releaseBitmapsOf(this, this.node, true);
  }

  render({ ctx, mirrored = false }: RenderInfo): void {
    const f = this._frame;
    if (!f) return;
    const node = this.node;
    if (!f.art) {
      const name = f.path || f.name || '(unnamed)';
      engineLog.warnOnce(`[engine] sprite frame '${name}' is missing; node '${node.name}' draws nothing`);
      return;
    }
    const w = node.width;
    const h = node.height;
    if (!(w > 0) || !(h > 0)) return;
    const mat = this._materials?.[0] ?? (this._materialData ? this.getMaterial(0) : null);
    let restore = false;
    if (mat && mat.effect !== 'sprite') restore = applyEffect(ctx, mat, w, h);
    if (f.art instanceof Texture) {
      drawTexture(ctx, f.art, w, h, this);
    } else {
      this._drawArt(ctx, tintFrame(f.art as ArtFrame, node.getColor()), w, h, mirrored);
    }
    if (restore) ctx.restore();
  }

  /** A material's parameters change behind its back, and a loaded picture arrives when it will. */
  override flagsChanges(): boolean {
    return !this._materials && !this._materialData && !(this._frame?.art instanceof Texture);
  }

  override cacheKey(put: (v: unknown) => void): boolean {
    const f = this._frame;
    put(f);
    put(f?.art);
    if (f?.art instanceof Texture) {
      put(f.art.image);
      put(f.art.width);
      put(f.art.height);
    }
    put(this.type);
    put(this.fillType);
    put(this.fillStart);
    put(this.fillRange);
    const mat = this._materials?.[0] ?? null;
    put(mat);
    if (mat) {
      put(mat.effect);
      const props = mat.properties;
      for (const k in props) {
        put(k);
        put(props[k]);
      }
    } else put(this._materialData);
    return true;
  }

  override opaqueBox(): BoxRect | null {
    const art = this._frame?.art as ArtFrame | Texture | undefined;
    if (!art || art instanceof Texture || art.kind !== 'shape' || art.shape !== 'rect' || !OPAQUE.test(art.fill ?? '')) return null;
    if (this.type !== 'simple' && this.type !== 'sliced') return null;
    const mat = this._materials?.[0] ?? (this._materialData ? this.getMaterial(0) : null);
    if (mat && mat.effect !== 'sprite') return null;
    if (this.node.getColor().a < 255) return null;
    return { x: 0, y: 0, width: this.node.width, height: this.node.height };
  }

  override cacheBounds(): BoxRect | null {
    // the art is painted into the box; its own bitmap keeps the same margin
    const pad = 4;
    return { x: -pad, y: -pad, width: this.node.width + 2 * pad, height: this.node.height + 2 * pad };
  }

  /**
   * The bitmap's name and its painter for this look, made again only when the look changes: a
   * sprite that only moves draws every frame without building either anew.
   */
  private _lookOf(frame: ArtFrame, w: number, h: number, mirrored: boolean): SpriteLook {
    const type = this.type;
    let look = this._look;
    if (!look || look.frame !== frame || look.w !== w || look.h !== h || look.mirrored !== mirrored || look.type !== type) {
      look = this._look = {
        frame,
        w,
        h,
        mirrored,
        type,
        variant: `${type}|${w}x${h}${mirrored ? '|m' : ''}`,
        paint: (c: DrawContext) => drawFrame(c, frame, 0, 0, w, h, { mode: type, fillRange: 1, fillStart: 0, mirrored }),
      };
    }
    return look;
  }

  private _drawArt(ctx: DrawContext, frame: ArtFrame, w: number, h: number, mirrored: boolean): void {
    const filled = this.type === 'filled';
    if (frame.kind === 'shape' && frame.shape === 'rect' && frame.fill && !frame.label && !(frame.stroke && (frame.lineWidth ?? 2) > 0) && !filled) {
      // a plain rectangle: one fill costs less than copying its bitmap (backdrops, bars, posts)
      ctx.fillStyle = frame.fill;
      ctx.fillRect(0, 0, w, h);
      return;
    }
    const cache = bitmapCache();
    if (cache) {
      // a filled sprite caches its whole picture and shows a part of it, so a moving bar stays cheap
      const pad = 4;
      const { paint, variant } = this._lookOf(frame, w, h, mirrored);
      if (filled) {
        const { start, range } = fillSpan(this.fillType, this.fillStart, this.fillRange);
        if (range <= 0) return;
        ctx.save();
        clipFill(ctx, w, h, this.fillType, start, range);
        const ok = cache.draw(ctx, frame, variant, -pad, -pad, w + 2 * pad, h + 2 * pad, paint, this);
        ctx.restore();
        if (ok) return;
      } else if (cache.draw(ctx, frame, variant, -pad, -pad, w + 2 * pad, h + 2 * pad, paint, this)) {
        return;
      }
    }
    drawFrame(ctx, frame, 0, 0, w, h, { mode: this.type, fillType: this.fillType, fillStart: this.fillStart, fillRange: this.fillRange, mirrored });
  }

  private _applySize(): void {
    const f = this._frame;
    const node = this.node;
    if (!f || !node || this._sizeMode === 'custom' || !f.art) return;
    if (!(f.width > 0 && f.height > 0) || (node.width === f.width && node.height === f.height)) return;
    const last = this._sizeFromFrame;
    if (!last || node.width !== last.w || node.height !== last.h) this._sizeBefore = { w: node.width, h: node.height };
    this._sizeFromFrame = { w: f.width, h: f.height };
    node.setContentSize(f.width, f.height);
  }
}

/** A fill colour with no transparency in it. */
const OPAQUE = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Sets up the material's effect; true when the caller must restore the context. */
function applyEffect(ctx: DrawContext, mat: Material, w: number, h: number): boolean {
  if (mat.effect === 'dissolve') {
    const r = mat.getProperty('transRadius');
    const t = mat.getProperty('dissolveThreshold');
    const shown = r !== undefined ? r : t !== undefined ? 1 - t : 1;
    if (shown >= 1) return false;
    ctx.save();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, (Math.max(0, shown) * Math.hypot(w, h)) / 2, 0, Math.PI * 2);
    ctx.clip();
    return true;
  }
  if (mat.effect === 'gray') {
    ctx.save();
    (ctx as unknown as { filter?: string }).filter = 'grayscale(1)';
    return true;
  }
  return false;
}

/** Clips to the shown part of a filled sprite (the art kit's filled mode, for cached pictures). */
function clipFill(ctx: DrawContext, w: number, h: number, type: FillType, start: number, range: number): void {
  ctx.beginPath();
  // a full turn clips to the padded bitmap, so nothing is cut
  if (type === 'radial' && range >= 1) ctx.rect(-8, -8, w + 16, h + 16);
  else fillPath(ctx, w, h, type, start, range);
  ctx.clip();
}

/** Wraps art data in a SpriteFrame; frames pass through. */
export function toSpriteFrame(src: SpriteFrame | ArtFrame | null | undefined): SpriteFrame | null {
  if (!src) return null;
  if (src instanceof SpriteFrame) return src;
  const f = new SpriteFrame({ width: src.width, height: src.height, art: src });
  f.name = src.kind;
  return f;
}

/** A loaded picture (remote images): stretched, or cut for a filled sprite. */
function drawTexture(ctx: DrawContext, tex: Texture, w: number, h: number, s: Sprite): void {
  const img = tex.image as CanvasImageSource | null;
  if (!img || !(tex.width > 0) || !(tex.height > 0)) return;
  if (s.type === 'filled') {
    ctx.save();
    ctx.beginPath();
    const start = Math.max(0, Math.min(1, s.fillStart));
    const range = Math.max(0, Math.min(1 - start, s.fillRange));
    if (s.fillType === 'vertical') ctx.rect(0, h - (start + range) * h, w, range * h);
    else ctx.rect(start * w, 0, range * w, h);
    ctx.clip();
    ctx.drawImage(img, 0, 0, tex.width, tex.height, 0, 0, w, h);
    ctx.restore();
    return;
  }
  ctx.drawImage(img, 0, 0, tex.width, tex.height, 0, 0, w, h);
}
