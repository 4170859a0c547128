import { reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { Adapters } from './adapters'
import { createBackKeys, type BackKeys } from './adapters/standin'
import { createNavigator, callLifecycle, type Navigator, type PageEntry } from './navigation/navigator'
import { createTabBarState, type TabBarState } from './tabbar'

export interface AppOptions {
  onLaunch?: (this: ComponentPublicInstance, options?: unknown) => void
  onShow?: (this: ComponentPublicInstance, options?: unknown) => void
  onHide?: (this: ComponentPublicInstance) => void
}

export interface HostOptions {
  adapters: Adapters
  loadScreen: (route: string) => Promise<Component>
  /** The back-key holders of this host's stand-ins (the ones its adapters were made with). */
  backKeys?: BackKeys
}

export interface Host {
  adapters: Adapters
  navigator: Navigator
  tabBar: TabBarState
  /** Stand-ins lying over the app take the back key first. */
  backKeys: BackKeys
  /** Whether the app is in the foreground. */
  state: { foreground: boolean; launched: boolean }
  app: ComponentPublicInstance | null
  /** Runs the application's launch and first show. */
  launch(app: ComponentPublicInstance, entryPath: string): Promise<void>
  /** The app comes back to the foreground. */
  appShow(): void
  /** The app goes to the background. */
  appHide(): void
  /** The back key: a stand-in over the app, then the screen may take it; quit routes leave the app. */
  backPress(from?: 'backbutton' | 'navigateBack'): void
}

function callApp(app: ComponentPublicInstance | null, hook: keyof AppOptions, arg?: unknown): void {
  if (!app) return
  const fn = (app.$options as Record<string, unknown>)[hook]
  if (typeof fn === 'function') (fn as (a?: unknown) => void).call(app, arg)
}

export function createHost(options: HostOptions): Host {
  const navigator = createNavigator({ loadScreen: options.loadScreen })
  const host: Host = {
    adapters: options.adapters,
    navigator,
    tabBar: createTabBarState(),
    backKeys: options.backKeys ?? createBackKeys(),
    state: reactive({ foreground: false, launched: false }),
    app: null,
    async launch(app, entryPath) {
      host.app = app
      // The entry screen is queued first so it stands at the bottom, yet the
      // stack is still empty while onLaunch runs: its relative routes resolve
      // from the root.
      const entry = navigator.reLaunch('/' + entryPath)
      callApp(app, 'onLaunch')
      host.state.launched = true
      host.state.foreground = true
      callApp(app, 'onShow')
      await entry
    },
    appShow() {
      if (host.state.foreground) return
      host.state.foreground = true
      callApp(host.app, 'onShow')
      const top = navigator.top()
      if (top) callLifecycle(top, 'onShow')
    },
    appHide() {
      if (!host.state.foreground) return
      host.state.foreground = false
      callApp(host.app, 'onHide')
      const top = navigator.top()
      if (top) callLifecycle(top, 'onHide')
    },
    backPress(from = 'backbutton') {
      if (from === 'backbutton' && host.backKeys.take()) return
      const top: PageEntry | null = navigator.top()
      if (!top) return
      if (callLifecycle(top, 'onBackPress', { from }) === true) return
      if (from === 'backbutton' && top.record.meta.isQuit) {
        host.adapters.device.quit()
        return
      }
      void navigator.navigateBack(1)
    },
  }
  return host
}
