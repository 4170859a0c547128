import type { Component } from 'vue'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'

// One lazy chunk per screen, at the route's own path.
const loaders = {
  ...import.meta.glob('./pages/**/*.vue'),
  ...import.meta.glob('./pagesA/**/*.vue'),
} as Record<string, () => Promise<{ default: Component }>>

// Screens once loaded: opening one again goes through no module loader (which
// takes a task of its own, even for code that has run).
const loaded = new Map<string, Component>()

/** The screen of a route, or the placeholder when it has none yet. */
export async function loadScreen(route: string): Promise<Component> {
  const known = loaded.get(route)
  if (known) return known
  const loader = loaders['./' + route + '.vue']
  if (!loader) return PlaceholderScreen
  const screen = (await loader()).default
  loaded.set(route, screen)
  return screen
}
