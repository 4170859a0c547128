import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import type { RouteRecord } from '@/app.config'
import { NavigationError, resolveRoute, type ResolvedRoute } from './resolve'

export type LifecycleHook =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onNavigationBarButtonTap'
  | 'onBackPress'
  | 'onShareAppMessage'

export interface OpenAnimation {
  type: 'slide-in-bottom' | 'slide-in-right' | 'none'
  durationMs: number
}

export interface PageEntry {
  /** Unique per opening: one route can stand on the stack twice. */
  id: number
  route: string
  fullPath: string
  query: Record<string, string>
  record: RouteRecord
  component: Component
  title: string
  refreshing: boolean
  animation: OpenAnimation | null
  /** Set by the view when it wants to scroll the page (back-to-top and the like). */
  scrollRequest: { top: number; durationMs: number; seq: number } | null
  instance: ComponentPublicInstance | null
  pending: Array<{ hook: LifecycleHook; arg: unknown }>
  /** Title-bar colours set at run time; null keeps the route's own. */
  barColors?: { backgroundColor: string; frontColor: string } | null
}

export interface NavigateOptions {
  animationType?: OpenAnimation['type']
  animationDuration?: number
}

export interface NavigatorOptions {
  loadScreen: (route: string) => Promise<Component>
}

/** Calls a lifecycle option bound to the screen; returns what it returned. */
export function callLifecycle(entry: PageEntry, hook: LifecycleHook, arg?: unknown): unknown {
  const instance = entry.instance
  if (!instance) {
    entry.pending.push({ hook, arg })
    return undefined
  }
  const fn = (instance.$options as Record<string, unknown>)[hook]
  if (typeof fn === 'function') return (fn as (a: unknown) => unknown).call(instance, arg)
  return undefined
}

/**
 * The page stack. Lifecycle order, written once:
 * - open A over B:          B.onHide, A.onLoad(query), A.onShow
 * - redirect to A over B:   B.onUnload, A.onLoad, A.onShow
 * - back 2 from C over B over A: C.onUnload, B.onUnload, A.onShow
 * - switch tab to T:        top.onHide when it is a tab, every non-tab screen onUnload
 *                           (top first), then T.onShow (T.onLoad first when T is new).
 *                           Example: stack [home, detail, payment], switching to "me":
 *                           payment.onUnload, detail.onUnload (home was hidden when
 *                           detail opened), me.onLoad, me.onShow. The stack is [me];
 *                           home stays mounted for the next switch.
 * - relaunch to A:          every screen (tab screens too) onUnload, then A.onLoad, A.onShow
 * Tab screens stay mounted once opened, until a relaunch.
 */
export function createNavigator(options: NavigatorOptions) {
  const stack = shallowReactive<PageEntry[]>([])
  const tabScreens = shallowReactive<PageEntry[]>([])
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()

  function top(): PageEntry | null {
    return stack.length ? stack[stack.length - 1] : null
  }

  function makeEntry(resolved: ResolvedRoute, component: Component, opts?: NavigateOptions): PageEntry {
    return reactive({
      id: nextId++,
      route: resolved.route,
      fullPath: resolved.fullPath,
      query: resolved.query,
      record: resolved.record,
      component: markRaw(component),
      title: resolved.record.window.navigationBarTitleText ?? '',
      refreshing: false,
      animation: opts?.animationType ? { type: opts.animationType, durationMs: opts.animationDuration ?? 300 } : null,
      scrollRequest: null,
      instance: null,
      pending: [],
      barColors: null,
    })
  }

  /** The pull-down of an entry, as its frame's gesture starts or ends it. */
  function setRefreshing(entry: PageEntry, value: boolean): void {
    entry.refreshing = value
  }

  function attach(entry: PageEntry, instance: ComponentPublicInstance): void {
    entry.instance = markRaw(instance)
    const pending = entry.pending.splice(0)
    for (const p of pending) callLifecycle(entry, p.hook, p.arg)
  }

  function detach(entry: PageEntry): void {
    entry.instance = null
    entry.pending.splice(0)
  }

  function open(entry: PageEntry): void {
    callLifecycle(entry, 'onLoad', { ...entry.query })
    callLifecycle(entry, 'onShow')
  }

  function leave(entry: PageEntry): void {
    if (entry.record.meta.isTabBar) callLifecycle(entry, 'onHide')
    else callLifecycle(entry, 'onUnload')
  }

  // Steps are resolved against the stack at call time, then applied in order
  // once their screen has loaded.
  function enqueue(url: string, check: (r: ResolvedRoute) => void, apply: (r: ResolvedRoute, c: Component) => void): Promise<void> {
    let resolved: ResolvedRoute
    try {
      resolved = resolveRoute(url, top()?.route ?? null)
      check(resolved)
    } catch (err) {
      return Promise.reject(err)
    }
    const step = queue.then(async () => {
      const component = await options.loadScreen(resolved.route)
      apply(resolved, component)
    })
    queue = step.catch(() => undefined)
    return step
  }

  function navigateTo(url: string, opts?: NavigateOptions): Promise<void> {
    return enqueue(
      url,
      (r) => {
        if (r.record.meta.isTabBar) throw new NavigationError('wrong-kind', url)
      },
      (r, c) => {
        const current = top()
        if (current) callLifecycle(current, 'onHide')
        const entry = makeEntry(r, c, opts)
        stack.push(entry)
        open(entry)
      },
    )
  }

  function redirectTo(url: string): Promise<void> {
    return enqueue(
      url,
      (r) => {
        if (r.record.meta.isTabBar) throw new NavigationError('wrong-kind', url)
      },
      (r, c) => {
        const current = top()
        if (current) {
          leave(current)
          stack.pop()
        }
        const entry = makeEntry(r, c)
        stack.push(entry)
        open(entry)
      },
    )
  }

  function switchTab(url: string): Promise<void> {
    return enqueue(
      url,
      (r) => {
        if (!r.record.meta.isTabBar) throw new NavigationError('wrong-kind', url)
      },
      (r, c) => {
        const current = top()
        if (current && current.route === r.route && stack.length === 1) return
        for (let i = stack.length - 1; i >= 0; i--) {
          const e = stack[i]
          if (e.record.meta.isTabBar) {
            if (e === current) callLifecycle(e, 'onHide')
          } else callLifecycle(e, 'onUnload')
        }
        stack.splice(0)
        let entry = tabScreens.find((e) => e.route === r.route)
        if (entry) {
          stack.push(entry)
          callLifecycle(entry, 'onShow')
        } else {
          entry = makeEntry(r, c)
          tabScreens.push(entry)
          stack.push(entry)
          open(entry)
        }
      },
    )
  }

  function reLaunch(url: string): Promise<void> {
    return enqueue(
      url,
      () => undefined,
      (r, c) => {
        for (let i = stack.length - 1; i >= 0; i--) callLifecycle(stack[i], 'onUnload')
        for (const t of tabScreens) if (!stack.includes(t)) callLifecycle(t, 'onUnload')
        stack.splice(0)
        tabScreens.splice(0)
        const entry = makeEntry(r, c)
        if (r.record.meta.isTabBar) tabScreens.push(entry)
        stack.push(entry)
        open(entry)
      },
    )
  }

  function navigateBack(delta = 1): Promise<void> {
    const step = queue.then(() => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      if (count <= 0) return
      for (let i = 0; i < count; i++) {
        const e = stack.pop() as PageEntry
        leave(e)
      }
      const now = top()
      if (now) callLifecycle(now, 'onShow')
    })
    queue = step.catch(() => undefined)
    return step
  }

  /** Every screen that stays mounted: tab screens off the stack, then the stack. */
  function mountedEntries(): PageEntry[] {
    return [...tabScreens.filter((t) => !stack.includes(t)), ...stack]
  }

  /** Resolves when every navigation asked so far has been applied. */
  function settled(): Promise<void> {
    return queue.then(() => undefined)
  }

  return {
    stack,
    tabScreens,
    top,
    attach,
    detach,
    setRefreshing,
    navigateTo,
    redirectTo,
    switchTab,
    reLaunch,
    navigateBack,
    mountedEntries,
    settled,
  }
}

export type Navigator = ReturnType<typeof createNavigator>
