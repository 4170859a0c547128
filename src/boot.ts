import { createApp, type App as VueApp, type Component, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { appConfig, APP_VERSION } from './app.config'
import { createHost, type Host } from './host/host'
import { installHost } from './host'
import type { Adapters } from './host/adapters'
import type { BackKeys } from './host/adapters/standin'
import { loadScreen } from './screens'
import { createAppStore, type AppStore } from './store'
import { post, _post, get } from './common/http'
import { filters } from './common/format'
import Empty from './components/empty/empty.vue'
import NService from './components/n-service/n-service.vue'

export interface BootOptions {
  adapters: Adapters
  el: Element | string
  loadScreen?: (route: string) => Promise<Component>
  /** Runs on the application before it mounts (tests set their warning handler here). */
  configure?: (app: VueApp) => void
  /** The back-key holders the adapters' stand-ins were made with. */
  backKeys?: BackKeys
}

export interface BootedApp {
  app: VueApp
  host: Host
  store: AppStore
  root: ComponentPublicInstance
}

/** Installs the request layer, `$version`, the store, the filters and the shared components. */
export function installGlobals(app: VueApp, store: AppStore): void {
  app.use(store)
  const g = app.config.globalProperties
  g.$post = post
  g.$_post = _post
  g.$get = get
  g.$version = APP_VERSION
  for (const [name, fn] of Object.entries(filters)) (g as Record<string, unknown>)[name] = fn
  app.component('empty', Empty)
  app.component('n-service', NService)
}

/** Makes the host, the store and the application, mounts it and launches it. */
export async function bootApp(options: BootOptions): Promise<BootedApp> {
  const host = createHost({ adapters: options.adapters, loadScreen: options.loadScreen ?? loadScreen, backKeys: options.backKeys })
  installHost(host)
  const store = createAppStore()
  const app = createApp(App, { host })
  installGlobals(app, store)
  options.configure?.(app)
  const root = app.mount(options.el)
  await host.launch(root, appConfig.entryPagePath)
  return { app, host, store, root }
}

declare module 'vue' {
  interface GlobalComponents {
    empty: typeof Empty
    'n-service': typeof NService
  }
}
