// The profile and account screens under test, opened over a stack the way
// the app reaches them; every other route is drawn as a placeholder.
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { ok } from '../../support/fake-service'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import type { UserRecord } from '@/common/types'

// Routes as the stack holds them: without the leading "/".
export const ME = 'pages/personal-center/personal-center'
export const HUB = 'pagesA/personal-center/info-edit/info-edit'
export const USER_INFO = 'pagesA/personal-center/setting/Userinfo/Userinfo'
export const NICKNAME = 'pagesA/personal-center/info-edit/nickname/nickname'
export const ACCOUNT = 'pagesA/personal-center/setting/account/account'
export const BIND_PHONE = 'pagesA/personal-center/setting/account/bind-mobile'
export const CHANGE_PHONE = 'pagesA/personal-center/setting/account/change-mobile'
export const BIND_WECHAT = 'pagesA/personal-center/setting/account/bind-wechat'
export const CLOSE_ACCOUNT = 'pagesA/personal-center/setting/account/close-account'
export const SETTINGS = 'pagesA/personal-center/setting/setting'
export const ABOUT = 'pagesA/personal-center/setting/about-us/about-us'
export const TASK_CENTRE = 'pagesA/personal-center/vip/vip'
export const LOGIN = 'pages/login/login-code'
export const HELP = 'pagesA/personal-center/help/help'
export const AUTHENTICATION = 'pagesA/personal-center/authentication/authentication'

const UNDER_TEST = [
  HUB,
  USER_INFO,
  NICKNAME,
  ACCOUNT,
  BIND_PHONE,
  CHANGE_PHONE,
  BIND_WECHAT,
  CLOSE_ACCOUNT,
  SETTINGS,
  ABOUT,
  HELP,
  AUTHENTICATION,
]

let warming: Promise<unknown> | undefined

export function makeUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    mobile: '13800138000',
    nickname: '演示用户',
    username: 'demo',
    avatar: '',
    level: 1,
    invite_code: 'QN1001',
    openid: '',
    ...overrides,
  }
}

/** Signed in as `makeUser()`, past the guide. */
export const SIGNED_IN = { guideFlag: true, authority: true, token: 'tok-1', mobile: '13800138000', userInfo: makeUser() }

/** Mounts the app (signed in unless the storage says otherwise) and opens `routes` one over the other. */
export async function openProfile(routes: string[], options: MountOptions = {}): Promise<TestApp> {
  // the screens' chunks load once per file, before any app waits on them
  warming ??= Promise.all(UNDER_TEST.map((route) => loadScreen(route)))
  await warming
  const app = await mountApp({
    loadScreen: (route) => (UNDER_TEST.includes(route) ? loadScreen(route) : Promise.resolve(PlaceholderScreen)),
    ...options,
    service: (s) => {
      s.on('user/Userinfo', ok(makeUser()))
      options.service?.(s)
    },
    // a key given as undefined is not stored at all
    storage: Object.fromEntries(Object.entries({ ...SIGNED_IN, ...options.storage }).filter(([, v]) => v !== undefined)),
  })
  for (const route of routes) {
    if (route === ME) await app.host.navigator.switchTab('/' + route)
    else await app.host.navigator.navigateTo('/' + route)
    await app.flush()
    // a screen's chunk may load late on a busy machine
    for (let i = 0; i < 300 && !onShow(app, route); i++) {
      await new Promise((resolve) => setTimeout(resolve, 10))
      await app.flush()
    }
  }
  return app
}

/** `route` is on top, mounted, and drawn in the visible frame. */
function onShow(app: TestApp, route: string): boolean {
  const top = app.top()
  const el: unknown = top.instance?.$el
  if (top.route !== route || !(el instanceof Node)) return false
  try {
    return app.view().contains(el)
  } catch {
    return false
  }
}

/** Types `value` into the input with `placeholder` on the screen on show. */
export async function fill(app: TestApp, placeholder: string, value: string): Promise<void> {
  const input = app.view().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  if (!input) throw new Error('no field "' + placeholder + '" on ' + app.top().route)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

export const toasts = (app: TestApp) => app.ui.toasts.map((t) => t.title)
export const modalTexts = (app: TestApp) => app.ui.modals.map((m) => m.content ?? m.title)

/** Everything the device storage holds, values parsed as the app stored them. */
export function storedAll(app: TestApp): Record<string, unknown> {
  return Object.fromEntries([...app.fakes.storage.device].map(([k, v]) => [k, JSON.parse(v) as unknown]))
}
