// Hosts a component on a route of the table, so it runs inside the real app.
import { defineComponent, h, reactive, type Component } from 'vue'
import { mountApp, type MountOptions } from '../support/app'
import { loadScreen } from '@/screens'

export const HOST_ROUTE = 'pages/index/beautiful-number/beautiful-number'

export async function hostComponent(component: Component, props: Record<string, unknown>, options: MountOptions = {}) {
  const state = reactive({ props, events: [] as Array<[string, unknown[]]>, built: true })
  const listeners: Record<string, (...a: unknown[]) => void> = {}
  for (const name of ['getCollectList', 'goDetail', 'changes', 'change', 'copyHide', 'num-change', 'removed']) {
    const key = 'on' + name[0].toUpperCase() + name.slice(1).replace(/-(\w)/g, (_m, c: string) => c.toUpperCase())
    listeners[key] = (...a: unknown[]) => state.events.push([name, a])
  }
  const host = defineComponent({
    render: () => (state.built ? h(component, { ...state.props, ...listeners, ref: 'inner' }) : null),
  })
  const app = await mountApp({
    storage: { guideFlag: true, ...(options.storage ?? {}) },
    ...options,
    loadScreen: async (route) => (route === HOST_ROUTE ? host : loadScreen(route)),
  })
  // what the start (the home tab) sent is not the component's
  await app.flush()
  app.service.requests.splice(0)
  await app.host.navigator.navigateTo('/' + HOST_ROUTE)
  await app.flush()
  const inner = () => (app.top().instance as unknown as { $refs: { inner: Record<string, unknown> } }).$refs.inner
  /** Builds the component anew, as a host screen built again would. */
  async function rebuild() {
    state.built = false
    await app.flush()
    state.built = true
    await app.flush()
  }
  return { app, state, inner, rebuild, events: (name: string) => state.events.filter(([n]) => n === name) }
}
