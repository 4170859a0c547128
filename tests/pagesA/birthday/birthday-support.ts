// The birthday screens over a screen below, with a service of numbers that
// carry the dates they are asked for.
import type { Component } from 'vue'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import type { NumberItem } from '@/common/catalogue'
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { ok, type FakeService, type RecordedRequest } from '../../support/fake-service'

export const HOME = '/pagesA/birthday/birthday'
export const SEARCH = '/pagesA/birthday/birthdayPhone/birthdayPhone'
export const WEB_PAGE = '/pagesA/birthday/birthdaySearchList/birthdaySearchList'
export const CARD_ROUTE = '/pagesA/components/mobile/mobile'
export const BELOW = '/pages/index/search/search'
/**
 * The screens drawn for real, with the leading slash removed because loadScreen is given routes
 * without it. BELOW is not among them, so it appears as a placeholder.
 */
const REAL = ['pages/guide-page/guide-page', HOME, SEARCH, WEB_PAGE, CARD_ROUTE].map((r) => r.replace(/^\//, ''))

/**
 * Shared by the whole module and not reset, so ids stay distinct across the tests of one run.
 */
let nextId = 1

/**
 * Overrides are spread last and can replace any field, the id included; the counter moves on even
 * then.
 */
export function makeNumber(overrides: Partial<NumberItem> = {}): NumberItem {
  const id = nextId++
  return {
    id,
    mobile: '138' + '2019' + '0520',
    price: '888.00',
    original_price: '999.50',
    commission: '50.00',
    region: '昆明',
    operator: '中国移动',
    rules: '生日号',
    ...overrides,
  }
}

/** `n` numbers carrying `digits` after their first three. */
export function numbersWith(digits: string, n: number): NumberItem[] {
  // The prefix counts up from 130: with digits 20190520 the first two are 13020190520 and
  // 13120190520. Eight digits fill the 11 places, and longer input is cut. Up to 70 numbers keep a
  // three-digit prefix.
  return Array.from({ length: n }, (_, i) => makeNumber({ mobile: ('1' + String(30 + i).padStart(2, '0') + digits).slice(0, 11) }))
}

/** index/getPhoneNum answering `pages` (one list per page) whatever the query. */
export function phonePages(...pages: NumberItem[][]) {
  // Pages count from 1, so page 1 reads index 0. A page past the last list gets an empty one,
  // still as a success.
  return (s: FakeService) => s.on('POST index/getPhoneNum', (r: RecordedRequest) => ok(pages[Number(r.fields.page) - 1] ?? []))
}

/**
 * BELOW is opened first so that going back has a screen to land on. `loadScreen` follows the
 * spread and overrides one given in `options`, while the caller's storage entries win over the two
 * defaults.
 */
export async function openBirthday(route: string, options: MountOptions = {}): Promise<TestApp> {
  const app = await mountApp({
    ...options,
    loadScreen: (r): Promise<Component> => (REAL.includes(r) ? loadScreen(r) : Promise.resolve(PlaceholderScreen)),
    storage: { guideFlag: true, authority: true, ...options.storage },
  })
  await app.host.navigator.navigateTo(BELOW)
  await app.flush()
  await app.host.navigator.navigateTo(route)
  await app.flush()
  return app
}

export const sentQueries = (app: TestApp) => app.service.sent('index/getPhoneNum').map((r) => r.fields)
