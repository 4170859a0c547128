import type { Component } from 'vue'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'

// One lazy chunk per screen, at the route's own path (their table is a
// chunk of its own, asked for by the first screen opened after the start)...
let table: Promise<Record<string, () => Promise<{ default: Component }>>> | null = null
const screenTable = () => (table ??= import('./screen-loaders').then((m) => m.loaders))

// ...but for the entry screen and the home tab, which every start shows: they
// come with the app's own code, so a start waits for no further script. A
// screen once loaded opens again without the module loader (which takes a task
// of its own, even for code that has run).
const loaded = new Map<string, Component>(
  Object.entries(
    import.meta.glob<{ default: Component }>(['./pages/guide-page/guide-page.vue', './pages/index/index.vue'], { eager: true }),
  ).map(([path, module]) => [path.slice('./'.length, -'.vue'.length), module.default]),
)

/** The screen of a route, or the placeholder when it has none yet. */
export async function loadScreen(route: string): Promise<Component> {
  const known = loaded.get(route)
  if (known) return known
  const loader = (await screenTable())['./' + route + '.vue']
  if (!loader) return PlaceholderScreen
  const screen = (await loader()).default
  loaded.set(route, screen)
  return screen
}
