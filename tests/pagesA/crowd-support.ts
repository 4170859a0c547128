// Campaigns and crowd orders for the crowdfunding screens' tests, and a way
// to open those screens over a stack the way the app reaches them.
import { vi } from 'vitest'
import { mountApp, type MountOptions, type TestApp } from '../support/app'
import type { CrowdOrder, RaiseItem } from '@/api/crowd'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'

/** The phone's clock in these tests: a whole second. */
export const NOW_MS = Date.UTC(2026, 11, 8, 4, 0, 0)
export const NOW_S = NOW_MS / 1000

// The screens under test; every other route is a placeholder, so the tests
// see where they land.
const UNDER_TEST = [
  'pages/guide-page/guide-page',
  'pagesA/crowdFunding/crowdFunding',
  'pagesA/crowdFunding-detaile/crowdFunding-detaile',
  'pagesA/crowd-payment/crowd-payment',
  'pagesA/personal-center/crowd-orderdetaile/crowd-orderdetaile',
  'pagesA/personal-center/my-make/my-make',
  'pagesA/personal-center/orderpay-fail/orderpay-fail',
]

export const SIGNED_IN = { guideFlag: true, token: 'tok-1', userInfo: { nickname: '演示用户', mobile: '13800138000', level: 1 } }
export const BELOW = '/pages/index/search/search'

let nextId = 500

export function makeCampaign(overrides: Partial<RaiseItem> = {}): RaiseItem {
  const id = nextId++
  return {
    id,
    image: 'https://img.test/raise/' + id + '.jpg',
    mobile: '1880000' + String(1000 + id),
    raise_price: '2500.00',
    price: '50.00',
    original_price: '3200.00',
    deposit_money: '100.00',
    hsumno: 10,
    sumno: 50,
    starttime: NOW_S - 86400,
    endtime: NOW_S + 86400,
    fnum: 5,
    favorite: 0,
    operator: '虚拟运营商',
    region: '北京',
    regino: '北京市',
    rules: 'AAAB',
    package: '月租19元',
    onum: 0,
    max: 5,
    raise_log: '',
    winging_log: '',
    wining_code: null,
    ...overrides,
  }
}

export function makeCrowdOrder(overrides: Partial<CrowdOrder> = {}): CrowdOrder {
  return {
    status: 2,
    goods: makeCampaign(),
    goods_id: 201,
    purchase_no: 'ZC2026120800001',
    purchase_price: '150.00',
    createtime: NOW_S - 60,
    user_code: ['10100001', '10100002', '10100003'],
    name: '演示用户',
    mobile: '13800138000',
    address: '北京市北京市朝阳区建国路88号',
    kremark: '',
    delivery_name: '',
    delivery_no: '',
    ...overrides,
  }
}

/** Freezes the phone's date at NOW_MS (timers stay real unless `timers`). */
export function freezeClock(timers = false): void {
  vi.useFakeTimers({ toFake: timers ? ['Date', 'setInterval', 'clearInterval'] : ['Date'] })
  vi.setSystemTime(NOW_MS)
}

/** Mounts the app and opens `routes` one over the other; the last is on show. */
export async function openCrowd(routes: string[], options: MountOptions = {}): Promise<TestApp> {
  const app = await mountApp({
    loadScreen: (route) => (UNDER_TEST.includes(route) ? loadScreen(route) : Promise.resolve(PlaceholderScreen)),
    ...options,
    storage: { ...SIGNED_IN, ...options.storage },
  })
  for (const route of routes) {
    await app.host.navigator.navigateTo(route)
    await app.flush()
  }
  return app
}

/** The texts of the elements matching `selector` on the screen on show. */
export function texts(app: TestApp, selector: string): string[] {
  return [...app.view().querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim())
}
