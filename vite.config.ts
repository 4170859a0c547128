import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { fontFiles, preloadScreens } from './scripts/first-screen'

// The entry screen passes on to the home tab: both are asked for with the entry.
const START_SCREENS = ['./src/pages/guide-page/guide-page.vue', './src/pages/index/index.vue'].map((p) =>
  fileURLToPath(new URL(p, import.meta.url)),
)

export default defineConfig({
  plugins: [vue(), fontFiles(), preloadScreens(START_SCREENS)],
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
