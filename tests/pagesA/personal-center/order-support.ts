// Number orders for the order screens' tests, and a way to open a screen
// over a stack the way the app reaches it.
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import type { NumberOrder } from '@/api/orders'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'

/** A screen to stand below the one under test. */
export const BELOW = '/pages/index/search/search'

// The screens under test; every other route (the ones they lead to among
// them) is drawn as a placeholder, so these tests see only where they land.
const UNDER_TEST = [
  // the entry screen, which switches to the home tab
  'pages/guide-page/guide-page',
  'pages/public/pay-success',
  'pages/public/pay-fail',
  'pages/index/jd-pay/jd-pay',
  'pagesA/personal-center/orderpay-fail/orderpay-fail',
  'pagesA/personal-center/orderpay-success/orderpay-success',
  'pagesA/personal-center/beautiful-order/beautiful-order',
  'pagesA/personal-center/beautiful-order/detail',
]

export const SIGNED_IN = { guideFlag: true, token: 'tok-1' }

let nextId = 1

export function makeOrder(overrides: Partial<NumberOrder> = {}): NumberOrder {
  const id = nextId++
  return {
    id,
    status: 2,
    createtime: 1796702400,
    goods_mobile: '1380013' + String(1000 + id),
    rules: 'AABB',
    original_price: '1200.00',
    goods_price: '999.00',
    deposit_money: '50.00',
    purchase_price: '999.00',
    payment: 'wechat',
    delivery_name: null,
    delivery_no: null,
    address: '云南省昆明市五华区人民中路88号',
    purchase_no: 'LH' + String(100000 + id),
    province: '云南省',
    region: '昆明市',
    package: '月租19元，含通话100分钟',
    coupons: '',
    name: '张三',
    mobile: '13900001111',
    kremark: '',
    ...overrides,
  }
}

export function makeOrders(n: number, overrides: Partial<NumberOrder> = {}): NumberOrder[] {
  return Array.from({ length: n }, () => makeOrder(overrides))
}

/** Mounts the app and opens `routes` one over the other; the last is on show. */
export async function openScreens(routes: string[], options: MountOptions = {}): Promise<TestApp> {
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
