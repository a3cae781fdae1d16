// Short prefab keys for the two commonest components:
//   { name: 'Ball', x: -200, sprite: shapeArt.shape('circle', { fill: '#2a5db0' }) }
//   { name: 'Title', y: 300, label: { string: '生活喂了你什么', fontSize: 48 }, color: '#333333' }
// `sprite` takes art data, a sprite-frame path of the bundle, or { frame, type, sizeMode, ... };
// `label` takes a text or the label's options (with `outline: { color, width }`).
import { SpriteFrame } from '../assets/Asset';
import { registerNodeSpecKey } from '../prefab/build';
import type { ArtFrame } from '../render/art/types';
import type { FillType } from '../render/art/types';
import { Label } from './Label';
import { LabelOutline } from './LabelOutline';
import { Sprite, type SpriteSizeMode, type SpriteType } from './Sprite';
import type { TextHAlign, TextOverflow, TextVAlign } from './textLayout';

export interface SpriteSpec {
  frame: ArtFrame | string | SpriteFrame;
  type?: SpriteType;
  sizeMode?: SpriteSizeMode;
  fillType?: FillType;
  fillStart?: number;
  fillRange?: number;
  material?: { effect?: string; properties?: Record<string, number> };
}

export interface LabelSpec {
  string: string | number;
  fontSize?: number;
  lineHeight?: number;
  horizontalAlign?: TextHAlign;
  verticalAlign?: TextVAlign;
  overflow?: TextOverflow;
  enableWrapText?: boolean;
  isBold?: boolean;
  font?: string;
  outline?: { color?: string; width?: number };
}

declare module '../prefab/spec' {
  interface NodeSpec {
    /** Adds a Sprite: art data, a sprite-frame path in the bundle, or sprite options. */
    sprite?: ArtFrame | string | SpriteFrame | SpriteSpec;
    /** Adds a Label: its text, or label options. */
    label?: string | number | LabelSpec;
  }
}

function isSpriteSpec(v: unknown): v is SpriteSpec {
  return !!v && typeof v === 'object' && 'frame' in v;
}

registerNodeSpecKey('sprite', (node, value, ctx) => {
  const spec: SpriteSpec = isSpriteSpec(value) ? value : { frame: value as SpriteSpec['frame'] };
  let frame: SpriteFrame | ArtFrame | null = null;
  if (typeof spec.frame === 'string') {
    frame = ctx.resolveAsset(spec.frame, SpriteFrame) as SpriteFrame | null;
    if (!frame) ctx.fail(`sprite names missing sprite frame '${spec.frame}'`);
  } else if (spec.frame && typeof spec.frame === 'object') {
    frame = spec.frame;
  } else {
    ctx.fail('sprite needs art data or a sprite frame path');
  }
  const s = node.addComponent(Sprite);
  // a size given in the prefab wins over the frame's own size
  s.sizeMode = spec.sizeMode ?? (node.width > 0 && node.height > 0 ? 'custom' : 'trimmed');
  s.spriteFrame = frame;
  if (spec.type) s.type = spec.type;
  if (spec.fillType) s.fillType = spec.fillType;
  if (spec.fillStart !== undefined) s.fillStart = spec.fillStart;
  if (spec.fillRange !== undefined) s.fillRange = spec.fillRange;
  if (spec.material) s.material = spec.material;
});

registerNodeSpecKey('label', (node, value, ctx) => {
  const spec: LabelSpec = typeof value === 'string' || typeof value === 'number' ? { string: value } : (value as LabelSpec);
  if (!spec || typeof spec !== 'object' || spec.string === undefined) ctx.fail('label needs a text');
  const l = node.addComponent(Label);
  if (spec.fontSize !== undefined) l.fontSize = spec.fontSize;
  if (spec.lineHeight !== undefined) l.lineHeight = spec.lineHeight;
  if (spec.horizontalAlign) l.horizontalAlign = spec.horizontalAlign;
  if (spec.verticalAlign) l.verticalAlign = spec.verticalAlign;
  if (spec.overflow) l.overflow = spec.overflow;
  if (spec.enableWrapText !== undefined) l.enableWrapText = spec.enableWrapText;
  if (spec.isBold !== undefined) l.isBold = spec.isBold;
  if (spec.font !== undefined) l.font = spec.font;
  l.string = spec.string;
  if (spec.outline) {
    const o = node.addComponent(LabelOutline);
    if (spec.outline.color) o.color = spec.outline.color;
    if (spec.outline.width !== undefined) o.width = spec.outline.width;
  }
});
