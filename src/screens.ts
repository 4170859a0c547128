import type { Component } from 'vue'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'

// One lazy chunk per screen, at the route's own path.
const loaders = {
  ...import.meta.glob('./pages/**/*.vue'),
  ...import.meta.glob('./pagesA/**/*.vue'),
} as Record<string, () => Promise<{ default: Component }>>

/** The screen of a route, or the placeholder when it has none yet. */
export async function loadScreen(route: string): Promise<Component> {
  const loader = loaders['./' + route + '.vue']
  if (!loader) return PlaceholderScreen
  return (await loader()).default
}
