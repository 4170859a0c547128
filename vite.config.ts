/*
 * Builds the Vue app with two local plugins and, on the dev server, forwards the listed paths to a
 * backend on localhost.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { compileHints, fontFiles } from './scripts/first-screen'

/**
 * An empty DIST_DIR or DEMO_PORT also takes the default; proxy keys match as prefixes, so /img
 * also catches /img2.
 */
export default defineConfig({
  plugins: [vue(), fontFiles(), compileHints()],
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
      ['/api', '/addons', '/img', '/numq', '/areacheck', '/download', '/geo', '/__demo', '/uploads'].map((p) => [
        p,
        { target: `http://localhost:${process.env.DEMO_PORT || 8080}` },
      ]),
    ),
  },
})
