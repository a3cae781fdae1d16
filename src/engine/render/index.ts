// Drawing: the view (design resolution and fit), the Canvas 2D renderer, cameras, sprite frames,
// materials and the base of drawing components.
export { CanvasRenderer, type FrameStats } from './CanvasRenderer';

/** The largest zIndex we promise to order (any number sorts; this is the top that panels use). */
export const MAX_ZINDEX = 32767;
export { Camera } from './Camera';
export { Material, type MaterialData } from './Material';
export { RenderComponent, toNodeSpace, type DrawContext, type RenderInfo } from './RenderComponent';
export { setBitmapCache, bitmapCache, createCanvasBitmapCache, releaseBitmapsOf, type BitmapCache } from './bitmapCache';
// Debug outlines: addDebugDrawSource from './debugDraw', imported by what has outlines (the planck
// backend, the collision shapes), so the first download carries no outline code.
export { shapeArt, drawFrame, registerPainter, hasPainter, type Painter, type ArtFrame, type ArtFrames } from './art';
export { MAX_PIXEL_RATIO, startBrowserEngine, type BrowserEngine, type BrowserEngineOptions } from './browserEngine';
export { installBrowserInput, cssToWorld, worldToCss } from '../input/browserInput';
