// The custom-number form and the custom/recycle screen, opened over a screen
// below, with the service answers their sends need.
import type { Component } from 'vue'
import { vi } from 'vitest'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import type { UserRecord } from '@/common/types'
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { ok, type FakeService } from '../../support/fake-service'

export const CUSTOM_FORM = '/pages/index/custome-number/custome-number-detail'
export const TWO_TABS = '/pages/index/recycle-number/recycle-number'
export const BELOW = '/pages/index/search/search'
/**
 * Routes in this list get their real screen and others a placeholder. The leading slash is cut
 * because the loader is asked for routes without it, while navigateTo is given paths with it.
 */
const REAL = ['pages/guide-page/guide-page', CUSTOM_FORM.slice(1), TWO_TABS.slice(1)]

/**
 * Overrides are spread last, so makeUser({ token: '' }) gives a full record whose token is empty.
 */
export function makeUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return { token: 'tok-new', mobile: '13900001111', nickname: '小李', level: 1, userpass: 'secret-hash', ...overrides }
}

/** Replies every send of these screens needs, before a test's own. */
export function requestService(s: FakeService): void {
  s.on('POST sms/send', ok(null, '发送成功'))
  s.on('POST user/mobilelogin', ok(makeUser(), '登录成功'))
  s.on('POST custom/create', ok(null, '提交成功'))
  s.on('POST recovery/create', ok(null, '提交成功'))
  s.on('GET index/theme', ok([{ image: '/uploads/theme/service-qr.png', link: '' }]))
}

export interface OpenRequestOptions extends MountOptions {
  signedIn?: boolean
}

/**
 * Builds the stack index, BELOW, route, flushing after each step so that going back from the
 * tested screen has a known place to land. signedIn puts 'tok-old' in storage, distinct from the
 * 'tok-new' a sign-in returns; options.storage is spread last and can replace any of these
 * entries.
 */
export async function openRequest(route: string, options: OpenRequestOptions = {}): Promise<TestApp> {
  const app = await mountApp({
    ...options,
    loadScreen: (r): Promise<Component> => (REAL.includes(r) ? loadScreen(r) : Promise.resolve(PlaceholderScreen)),
    storage: { guideFlag: true, authority: true, ...(options.signedIn ? { token: 'tok-old' } : {}), ...options.storage },
    // Default replies are registered first so that a test's own reply for the same request takes
    // over.
    service: (s) => {
      requestService(s)
      options.service?.(s)
    },
  })
  await app.host.navigator.navigateTo(BELOW)
  await app.flush()
  await app.host.navigator.navigateTo(route)
  await app.flush()
  return app
}

export const toasts = (app: TestApp): string[] => app.ui.toasts.map((t) => t.title)

/** Types into the visible field with this placeholder (the tab on show, where two share it). */
export async function type(app: TestApp, placeholder: string, value: string, index = 0): Promise<void> {
  const fields = [...app.view().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)]
  // The index counts matches in document order, so on the two-tab screen 0 is the custom pane's
  // field and 1 the recycle pane's.
  const field = fields[index]
  if (!field) throw new Error('no field ' + placeholder)
  field.value = value
  // Setting value from code fires no event, so the input event is sent by hand for the screen to
  // notice the change.
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

export async function wait(app: TestApp, ms: number): Promise<void> {
  // Due timers run first, and the flush then lets the work they started settle before the test
  // looks at the result.
  vi.advanceTimersByTime(ms)
  await app.flush()
}

/** Clicks the index-th element of `selector` whose text is `text`. */
export async function clickNth(app: TestApp, selector: string, text: string, index = 0): Promise<void> {
  // Filtering by text comes before indexing: index 1 with '固定电话' means the second chip with that
  // text, not the second chip of the pane.
  const all = [...app.view().querySelectorAll<HTMLElement>(selector)].filter((e) => e.textContent?.trim() === text)
  const el = all[index]
  if (!el) throw new Error(`no ${selector} "${text}"`)
  el.click()
  await app.flush()
}
