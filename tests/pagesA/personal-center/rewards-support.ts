// The invitation, member-centre and points-shop screens for their tests: a
// signed-in user, the service's usual answers and a way to open a screen over
// another, the way the me tab reaches it.
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { ok, type FakeService } from '../../support/fake-service'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import type { SignDay } from '@/api/rewards'

export const SHARE = '/pagesA/personal-center/share/share'
export const VIP = '/pagesA/personal-center/vip/vip'
export const SHOP = '/pagesA/personal-center/shop-integral/shop-integral'
export const RULE = '/pagesA/personal-center/rule/rule'
export const SEEVIDEO = '/pagesA/personal-center/seevideo/seevideo'
/** A screen to stand below the one under test. */
export const BELOW = '/pages/index/search/search'

const UNDER_TEST = [
  'pages/guide-page/guide-page',
  'pagesA/personal-center/share/share',
  'pagesA/personal-center/vip/vip',
  'pagesA/personal-center/shop-integral/shop-integral',
  'pagesA/personal-center/rule/rule',
  'pagesA/personal-center/seevideo/seevideo',
]

export const TOKEN = 'tok-7'
export const SIGNED_IN = { guideFlag: true, token: TOKEN }

/** Every day of `month` (1 to 12) of `year`, unsigned unless listed in `signed`. */
export function monthDays(year: number, month: number, signed: number[] = []): SignDay[] {
  const days = new Date(year, month, 0).getDate()
  return Array.from({ length: days }, (_, i) => ({ date: `${year}-${month}-${i + 1}`, sign: signed.includes(i + 1) ? 1 : 0, time: 1 }))
}

/** Answers for the user record, the share screen's lists and the member centre's calls. */
export function rewardService(s: FakeService): void {
  s.on('user/Userinfo', ok({ mobile: '13800138000', score: 120, invite_code: 'QN1001', level: 1 }))
    .on('user/getrecommenduser', ok([]))
    .on('user/getrewardlist', ok([]))
    .on('user/share_xcx', ok({ qrcode: 'https://img.test/poster/QN1001.png' }))
    .on('task/finshedeverydaytask', ok(null))
    .on('sign/getScore', ok(3))
    .on('sign/userSign', ok(null, '签到成功'))
    .on('task/basictask', ok({}))
    .on('task/everydaytask', ok({}))
    .on('task/gettaskreward', ok([]))
    .on('scoreshop/getscoregoodslist', ok([]))
}

export interface OpenOptions extends MountOptions {
  /** The device clock's time in ms. */
  at?: number
}

/** Mounts the app signed in and opens `route` over a screen below it. */
export async function openScreen(route: string, options: OpenOptions = {}): Promise<TestApp> {
  const { at, service, ...rest } = options
  const app = await mountApp({
    loadScreen: (r) => (UNDER_TEST.includes(r) ? loadScreen(r) : Promise.resolve(PlaceholderScreen)),
    ...rest,
    service: (s) => {
      rewardService(s)
      service?.(s)
    },
    storage: { ...SIGNED_IN, ...options.storage },
  })
  if (at !== undefined) app.fakes.clock.at = at
  await app.host.navigator.navigateTo(BELOW)
  await app.flush()
  await app.host.navigator.navigateTo(route)
  await app.flush()
  return app
}

/** The visible elements matching `selector` on the screen on show, as text. */
export function texts(app: TestApp, selector: string): string[] {
  return [...app.view().querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim())
}

/** Clicks the first visible element matching `selector` whose text contains `text` (any when omitted). */
export async function tap(app: TestApp, selector: string, text?: string): Promise<void> {
  const all = [...app.view().querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all[0] : all.find((e) => (e.textContent ?? '').includes(text))
  if (!el) throw new Error(`nothing matches ${selector} ${text ?? ''} on ${app.top().route}`)
  el.click()
  await app.flush()
}
