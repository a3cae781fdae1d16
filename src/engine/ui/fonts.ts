// Fonts by name. A label that names a font nobody registered draws nothing and says so once.
import { markAllDrawingChanged } from '../render/subtreeCache';

const fonts = new Map<string, string>();

/** Makes a named font (from a font bundle, say) available as a CSS family list. */
export function registerFont(name: string, family: string): void {
  fonts.set(name, family);
  markAllDrawingChanged();
}

export function unregisterFont(name: string): void {
  fonts.delete(name);
  markAllDrawingChanged();
}

/** '' is the default stack; undefined means the name is not known. */
export function fontFamilyOf(name: string): string | undefined {
  if (!name) return '';
  return fonts.get(name);
}
