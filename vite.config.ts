import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { PRE_HALL_BUNDLES } from './src/bundles/start.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Modules the page imports on demand at once on start (the SDK with its demo channel and tracer,
// and bundle "main"): the page names them up front so they download while the entry chunk runs.
const FETCHED_AT_START = ['src/zqsdk/ZqSdkPage.ts', 'src/zqsdk/demo/index.ts', 'src/zqsdk/tracer/index.ts', 'src/sdkEngine.ts', 'src/bundles/main/index.ts'];

// The SDK's parts src/main.ts fetches after the hall, which stay out of the SDK's start chunk.
const SDK_AFTER_HALL = [
  '/src/zqsdk/adv/',
  '/src/zqsdk/demo/handlers/ZqDemoServiceHandlers.ts',
  '/src/zqsdk/demo/handlers/ZqDemoRankHandlers.ts',
  '/src/zqsdk/demo/ZqDemoRankLists.ts',
  '/src/zqsdk/debugSections.ts',
  '/src/zqsdk/config/cConfigKept.ts',
  '/src/zqsdk/config/ZqConfigDebugSection.ts',
  '/src/zqsdk/config/cConfigCities.ts',
  '/src/zqsdk/statis/ZqStatisDebugSection.ts',
  '/src/zqsdk/cop/ZqCopDebugSection.ts',
  '/src/zqsdk/tracer/ZqResLogTracerSection.ts',
  '/src/zqsdk/ZqConstRest.ts',
  '/src/zqsdk/ZqToolsRest.ts',
  '/src/zqsdk/ZqNativeRuntime.ts',
  '/src/zqsdk/kernelRest.ts',
  '/src/zqsdk/ZqMembers.ts',
  '/src/zqsdk/hub/ZqModuleCheckerList.ts',
  '/src/zqsdk/hub/ZqModuleCheckerViews.ts',
  // HTTP, its base64 codec and the statistics' sending (fetched at the first request, if that comes first)
  '/src/zqsdk/ZqNetLate.ts',
  '/src/zqsdk/ZqHttp.ts',
  '/src/zqsdk/ZqBase64.ts',
  '/src/zqsdk/statis/ZqStatisUpload.ts',
  // the statistics records only the ad engine and the demo channel's payments make
  '/src/zqsdk/statis/ZqStatisLateRecords.ts',
  // the views on our engine but the privacy dialog (panel/MCPanelPrivacy.ts stays)
  '/src/zqsdk/panel/MCPanel.ts',
  '/src/zqsdk/panel/MCPanelDialogs.ts',
  '/src/zqsdk/panel/MCPanelNative.ts',
  '/src/zqsdk/panel/MCItem.ts',
  '/src/zqsdk/panel/ZqPanelGeometry.ts',
];

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

/** Every module the roots reach through static imports. */
function staticReach(roots: readonly string[], infoOf: ModuleInfoOf): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(infoOf(id)?.importedIds ?? []));
  }
  return seen;
}

let startGroups: { entry: Set<string>; main: Set<string>; preHall: Set<string> } | null = null;

// Bundle "main" (the start and loading scenes) and the bundles the page loads before the hall, each
// group one chunk with the small modules only they share: fetched at the same moment anyway, one
// file compresses better than the dozen the bundles' imports would cut it into. What the page's
// entry reaches (the engine and the game's framework) is one chunk before them.
function startBundleChunk(id: string, infoOf: ModuleInfoOf): string | undefined {
  if (!startGroups) {
    const bundle = (name: string) => root + 'src/bundles/' + name + '/index.ts';
    startGroups = {
      entry: staticReach([root + 'src/main.ts', root + 'src/sdkEngine.ts'], infoOf),
      main: staticReach([bundle('main')], infoOf),
      preHall: staticReach(PRE_HALL_BUNDLES.filter((n) => n !== 'main').map(bundle), infoOf),
    };
  }
  // a group takes the modules it reaches with it: the entry's are named a group of their own first
  if (startGroups.entry.has(id)) return 'boot';
  if (startGroups.main.has(id)) return 'main';
  if (startGroups.preHall.has(id)) return 'preHall';
  return undefined;
}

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
        // the entry's own static imports already have their preload links from vite
        const linked = new Set<string>();
        const reach = (file: string): void => {
          if (linked.has(file)) return;
          linked.add(file);
          byFile.get(file)?.imports.forEach(reach);
        };
        for (const c of chunks) if (c.isEntry) c.imports.forEach(reach);
        const files = new Set<string>();
        const add = (file: string): void => {
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry || files.has(file) || linked.has(file)) return;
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
        manualChunks: (id, { getModuleInfo }) => {
          if (id.includes('/node_modules/planck')) return 'planck';
          if (id.includes('/src/zqsdk/') && !SDK_AFTER_HALL.some((part) => id.includes(part))) return 'zqsdk';
          return startBundleChunk(id, getModuleInfo);
        },
      },
    },
  },
  preview: { port: 4173, strictPort: false },
  server: { port: 5173, strictPort: false },
});
