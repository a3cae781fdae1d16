import { defineConfig, type Plugin } from 'vite';

// Modules the page imports on demand at once on start (the SDK with its demo channel and tracer,
// and bundle "main"): the page names them up front so they download while the entry chunk runs.
const FETCHED_AT_START = ['src/zqsdk/ZqSdkPage.ts', 'src/zqsdk/demo/index.ts', 'src/zqsdk/tracer/index.ts', 'src/sdkEngine.ts', 'src/bundles/main/index.ts'];

// The SDK's parts src/main.ts fetches after the hall, which stay out of the SDK's start chunk.
const SDK_AFTER_HALL = ['/src/zqsdk/adv/', '/src/zqsdk/demo/handlers/ZqDemoRankHandlers.ts'];

function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const add = (file: string): void => {
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry || files.has(file)) return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        // a module may be a chunk's facade or sit inside a chunk of several (the SDK's start)
        for (const c of chunks) {
          const ids = [c.facadeModuleId, ...c.moduleIds].filter((id) => id !== null).map((id) => id.replace(/\\/g, '/'));
          if (ids.some((id) => FETCHED_AT_START.some((m) => id.endsWith('/' + m)))) add(c.fileName);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: './' + file },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [preloadStartChunks()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      output: {
        // the physics library is a chunk of its own, shared by the physics levels, not inlined into the first one;
        // the SDK's start (everything but what the page fetches after the hall) is one chunk, which
        // compresses better than the pieces its dynamic imports would otherwise cut it into
        manualChunks: (id) => {
          if (id.includes('/node_modules/planck')) return 'planck';
          if (id.includes('/src/zqsdk/') && !SDK_AFTER_HALL.some((part) => id.includes(part))) return 'zqsdk';
          return undefined;
        },
      },
    },
  },
  preview: { port: 4173, strictPort: false },
  server: { port: 5173, strictPort: false },
});
