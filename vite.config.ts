import { defineConfig } from 'vite';

// One build serves one host; GAME_HOST picks it (default: the plain web page).
const host = process.env.GAME_HOST ?? 'Web';

export default defineConfig({
  base: './',
  publicDir: 'content',
  define: {
    __GAME_HOST__: JSON.stringify(host),
    __DEV_BUILD__: JSON.stringify(process.env.GAME_DEV === '1'),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: { main: 'index.html', uiSample: 'tests/browser/pages/ui-sample.html' },
    },
  },
  server: { strictPort: true },
});
