// Engine-wide switches the start scene sets and logs. The renderer reads antialias, showStats and
// transparentCanvas when it starts; the others are reported as they stand.
export const engineSettings = {
  antialias: true,
  /** The frame-statistics overlay. */
  showStats: false,
  transparentCanvas: false,
  tileMapCulling: true,
  batchVertexCount: 20000,
  supportedTextureFormats: ['.png', '.jpg', '.webp'] as string[],
};

export type EngineSettings = typeof engineSettings;
