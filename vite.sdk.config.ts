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
  },
});
