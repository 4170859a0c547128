// The phone-service screens under test, opened the way the app reaches them;
// every other route is drawn as a placeholder, so a test sees where a tap lands.
import { vi } from 'vitest'
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { createFakeGeometry, type ElementRect, type FakeGeometry } from '@/host/adapters/geometry'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'

export const UNDER_TEST = [
  'pages/service/service',
  'pages/service/detail',
  'pages/index/mobile-query/web',
  'pagesA/high-flow-card/detail',
  'pages/index/mobile-recharge/mobile-recharge',
  'pages/consultation/consultation',
  'pages/contact/chat',
  'pages/index/news-list/news-list',
  'pages/index/news-list/detail/detail',
  'pages/index/activateCard/list/list',
  'pagesA/express-detail/express-detail',
  'pagesA/components/expressage-info/expressage-info',
  'pagesA/components/refund-info/refund-info',
]

export const PAST_GUIDE = { guideFlag: true, authority: true }

export interface OpenOptions extends MountOptions {
  geometry?: FakeGeometry
}

/** Mounts the app; each of `routes` is opened over the last (a tab route is switched to). */
export async function openScreens(routes: string[], options: OpenOptions = {}): Promise<TestApp> {
  const app = await mountApp({
    loadScreen: (route) => (UNDER_TEST.includes(route) ? loadScreen(route) : Promise.resolve(PlaceholderScreen)),
    ...options,
    adapters: { ...(options.geometry ? { geometry: options.geometry } : {}), ...options.adapters },
    storage: { ...PAST_GUIDE, ...options.storage },
  })
  for (const route of routes) {
    await app.host.navigator.navigateTo(route).catch(() => app.host.navigator.switchTab(route))
    await app.flush()
  }
  return app
}

export const rect = (top: number, height: number, width = 280): ElementRect => ({ top, left: 0, width, height })

/** Lets `ms` pass on the fake clock, then lets replies and renders settle. */
export async function wait(app: TestApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

export { createFakeGeometry }
