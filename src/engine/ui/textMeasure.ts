// How labels measure text. Headless (and before a canvas exists) the deterministic headless
// measure is used; the browser renderer installs one built on the canvas' measureText.
import { font as fontString } from '../render/art/paint';
import { headlessMeasureText, type MeasureText } from './textLayout';
import { markAllDrawingChanged } from '../render/subtreeCache';

export interface FontSpec {
  /** CSS font family list; empty uses the art kit's CJK-friendly stack. */
  family?: string;
  bold?: boolean;
}

export type MeasureFactory = (spec: FontSpec) => MeasureText;

const headlessFactory: MeasureFactory = () => headlessMeasureText;
let factory: MeasureFactory = headlessFactory;

/** Installs the measure (null puts the headless one back). */
export function setTextMeasureFactory(f: MeasureFactory | null): void {
  factory = f ?? headlessFactory;
  markAllDrawingChanged();
}

export function measureFor(spec: FontSpec): MeasureText {
  return factory(spec);
}

/** The CSS font of a label. */
export function cssFont(size: number, spec: FontSpec): string {
  const base = fontString(size, !!spec.bold);
  if (!spec.family) return base;
  return base.replace(/px .*$/, `px ${spec.family}`);
}

/** A measure factory over a 2D context's measureText, cached per font and text. */
export function canvasMeasureFactory(ctx: { font: string; measureText(t: string): { width: number } }): MeasureFactory {
  const caches = new Map<string, Map<string, number>>();
  return (spec) => (text, size) => {
    const f = cssFont(size, spec);
    let cache = caches.get(f);
    if (!cache) {
      cache = new Map();
      caches.set(f, cache);
    }
    let w = cache.get(text);
    if (w === undefined) {
      if (cache.size > 4000) cache.clear();
      ctx.font = f;
      w = ctx.measureText(text).width;
      cache.set(text, w);
    }
    return w;
  };
}
