// Where the engine's edit boxes wait for the SDK's views: sdkEditBoxes.ts puts them here when it loads,
// sdkEngine.ts takes them at a view's first box. A module of its own, so the edit boxes' chunk needs
// nothing of the SDK's engine chunk, which the page fetches by itself.
import type { Node } from './engine';
import type { ZqDisplayEditBox } from './zqsdk/platform/ZqNodeDisplay';

/** The engine's edit boxes as the SDK's views use them. */
export interface SdkEditBoxes {
  /** The event a box emits with its new text. */
  textChanged: string;
  add(node: Node): ZqDisplayEditBox;
}

let editBoxes: SdkEditBoxes | null = null;

export function useSdkEditBoxes(boxes: SdkEditBoxes): void {
  editBoxes = boxes;
}

export function sdkEditBoxes(): SdkEditBoxes {
  if (!editBoxes) throw new Error('sdkEngine: the edit boxes come with the SDK views that use them (sdkEditBoxes.ts)');
  return editBoxes;
}
