// Box2D works in metres; the game thinks in design pixels. 32 px make a metre.
export const PIXELS_PER_METRE = 32;

export const toMetres = (px: number): number => px / PIXELS_PER_METRE;
export const toPixels = (m: number): number => m * PIXELS_PER_METRE;

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;
