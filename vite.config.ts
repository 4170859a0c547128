import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { APP_CHUNK, compileHints, fontFiles, preloadScreens, startChunk } from './scripts/first-screen'

// The entry screen passes on to the home tab: both come in one chunk, asked for
// with the entry and compiled as it loads.
const START_SCREENS = ['./src/pages/guide-page/guide-page.vue', './src/pages/index/index.vue'].map((p) =>
  fileURLToPath(new URL(p, import.meta.url)),
)

const START_CHUNK = 'start'

export default defineConfig({
  plugins: [
    vue(),
    fontFiles(),
    startChunk(START_SCREENS, START_CHUNK),
    preloadScreens(START_SCREENS),
    compileHints([APP_CHUNK, START_CHUNK]),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: process.env.DIST_DIR || 'dist',
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 800,
  },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/addons', '/img', '/numq', '/areacheck', '/download', '/geo', '/__demo'].map((p) => [
        p,
        { target: `http://localhost:${process.env.DEMO_PORT || 8080}` },
      ]),
    ),
  },
})
