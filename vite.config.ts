import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 600,
  },
  preview: { port: 4173, strictPort: false },
  server: { port: 5173, strictPort: false },
});
