// The bundles the loading scene goes through before the hall. The page loads them while the start
// scene waits for the SDK's gate, and the build puts them in one chunk (vite.config.ts).
export const PRE_HALL_BUNDLES: readonly string[] = ['resources', 'zavFontRes', 'zavModuleRes', 'gameBundle', 'GameFrameBundle', 'hall'];
