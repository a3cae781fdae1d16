import { defineConfig } from 'vite';

// The SDK as one classic script that publishes its globals and starts nothing.
export default defineConfig({
  build: {
    outDir: 'dist',
    emptyOutDir: false,
    target: 'es2022',
    lib: {
      entry: 'src/zqsdk/standalone.ts',
      name: 'ZqSdkBundle',
      formats: ['iife'],
      fileName: () => 'zqsdk.js',
    },
    // The classic script cannot fetch a chunk of its own, and the linear-time matcher of the
    // error-rule patterns would more than double it: it stays out, and pattern rules are refused there.
    rollupOptions: { external: ['re2js'] },
  },
});
