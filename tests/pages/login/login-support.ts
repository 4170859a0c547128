// Opening the login screens over a stack of stand-in screens.
import type { Component } from 'vue'
import { navigateTo } from '@/host'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import type { UserRecord } from '@/common/types'
import { mountApp, makeAgentConfig, type MountOptions, type TestApp } from '../../support/app'
import { ok } from '../../support/fake-service'

export const HOME = 'pages/index/index'
export const ASKING = 'pages/collect/collect'
export const LOGIN = 'pages/login/login-code'
export const BIND = 'pages/login/bind-mobile/bind-mobile'

// Only the guide and login screens are real: the rest stay placeholders.
function loginScreens(route: string): Promise<Component> {
  return route.startsWith('pages/login/') || route.startsWith('pages/guide-page/') ? loadScreen(route) : Promise.resolve(PlaceholderScreen)
}

/**
 * The overrides are spread last, so a given field replaces the default and the others stay:
 * makeUser({ token: 'x' }) still has mobile 13800138000.
 */
export function makeUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    token: 'tok-1',
    mobile: '13800138000',
    nickname: '小王',
    username: 'wang',
    realname: '王五',
    avatar: '/uploads/a.png',
    level: 1,
    invite_code: 'QN1',
    qrcodepath: '/uploads/q.png',
    openid: '',
    score: 3,
    userpass: 'secret',
    ...overrides,
  }
}

export interface OpenOptions extends MountOptions {
  /** query of the login route, e.g. "type=1" */
  query?: string
  route?: string
  /** AgentConfig overrides for agent/cfg */
  config?: Record<string, unknown>
  /** one-key pre-login succeeds */
  carrier?: boolean
}

/** Home tab, then an asking screen, then the login screen. */
export async function openLogin(options: OpenOptions = {}): Promise<TestApp> {
  // The options come first in the object, so the storage, loadScreen and service written after
  // them win. Storage is merged: the two flags hold unless the caller sets the same keys.
  const app = await mountApp({
    ...options,
    storage: { guideFlag: true, authority: true, ...options.storage },
    loadScreen: loginScreens,
    // The caller's handlers are registered after the defaults, so a test can give its own answer
    // for these paths.
    service: (s) => {
      s.on('agent/cfg', ok(makeAgentConfig(options.config ?? {})))
      s.on('POST user/put_version', ok(null))
      options.service?.(s)
    },
  })
  app.fakes.carrier.available = options.carrier ?? false
  // The asking screen goes under the login screen, so that leaving the login has somewhere to
  // return to besides the home tab.
  await navigateTo('/' + ASKING)
  await app.flush()
  const route = options.route ?? LOGIN
  // The query is written without its question mark: "type=1" on the default route gives
  // /pages/login/login-code?type=1.
  await navigateTo('/' + route + (options.query ? '?' + options.query : ''))
  await app.flush()
  return app
}

export async function type(app: TestApp, placeholder: string, value: string): Promise<void> {
  // The placeholder must match in full, and a missing field throws here instead of failing later
  // in an unrelated check.
  const input = app.view().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error('no field ' + placeholder)
  input.value = value
  // Setting value from a script fires no event, so the input event is sent by hand for the screen
  // to notice the text.
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

export function toasts(app: TestApp): string[] {
  return app.ui.toasts.map((t) => t.title)
}
