import type { Component } from 'vue'

// One lazy chunk per screen, at the route's own path, but for the two start
// screens (screens.ts). The table of these chunks, with the list of what each
// one needs, is a chunk of its own: the first screen does not carry it.
export const loaders = {
  ...import.meta.glob([
    './pages/**/*.vue',
    '!./pages/guide-page/guide-page.vue',
    '!./pages/index/index.vue',
    // the list shells the list screens render: no routes of their own
    '!./pages/index/number-lists/*.vue',
  ]),
  ...import.meta.glob('./pagesA/**/*.vue'),
} as Record<string, () => Promise<{ default: Component }>>
