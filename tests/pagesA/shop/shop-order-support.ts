// Shop orders for the settlement, order list, order detail and all-orders
// tests, a service that pages them, and a way to open those screens.
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { ok, type FakeService, type RecordedRequest } from '../../support/fake-service'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import type { ShopOrder, ShopOrderItem } from '@/api/shop-orders'

// The screens under test; every other route is drawn as a placeholder.
const UNDER_TEST = [
  'pages/guide-page/guide-page',
  'pagesA/settlement/settlement',
  'pagesA/order/order',
  'pagesA/order-detail/order-detail',
  'pagesA/personal-center/Allorders/Allorders',
]

export const SIGNED_IN = { guideFlag: true, token: 'tok-1' }
/** A screen to stand below the one under test. */
export const BELOW = '/pages/index/search/search'

let nextId = 1

export function makeItem(overrides: Partial<ShopOrderItem> = {}): ShopOrderItem {
  const id = nextId++
  return {
    id: 500 + id,
    goods_id: 100 + id,
    goods_image: 'https://img.test/g' + id + '.png',
    goods_title: '商品' + id,
    goods_sku_text: '',
    goods_price: '12.50',
    goods_num: 2,
    dispatch_status: 0,
    refund_status: 0,
    express_name: '',
    express_no: '',
    ...overrides,
  }
}

export function makeShopOrder(overrides: Partial<ShopOrder> = {}): ShopOrder {
  const id = nextId++
  return {
    id,
    order_sn: 'SO' + String(10000 + id),
    status: 1,
    status_name: '待发货',
    createtime: 1796702400,
    paytime: 1796702500,
    total_amount: '25.00',
    dispatch_amount: '0.00',
    coupon_fee: '0.00',
    discount_fee: '0.00',
    total_fee: '25.00',
    consignee: '张三',
    phone: '13900001111',
    province_name: '云南省',
    city_name: '昆明市',
    area_name: '五华区',
    address: '人民中路88号',
    item: [makeItem()],
    ...overrides,
  }
}

export function makeShopOrders(n: number, overrides: Partial<ShopOrder> = {}): ShopOrder[] {
  return Array.from({ length: n }, () => makeShopOrder(overrides))
}

/** The order list's pages of `rows` (every `type` the same rows unless `byType` says), `perPage` to a page. */
export function shopOrderPages(rows: ShopOrder[], perPage = 10, byType: Record<string, ShopOrder[]> = {}) {
  return (s: FakeService) =>
    s.on('addons/shopro/order/index', (r: RecordedRequest) => {
      const matching = byType[String(r.fields.type)] ?? rows
      const page = Number(r.fields.page)
      return ok({ total: matching.length, per_page: perPage, data: matching.slice((page - 1) * perPage, page * perPage) })
    })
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

/** The texts of the buttons and labels of each card's lines, card by card. */
export function lineActions(root: HTMLElement, cardSelector: string): string[][] {
  return [...root.querySelectorAll(cardSelector)].map((card) =>
    [...card.querySelectorAll('button, .shop-refunding, .detail-refunding')].map((b) => b.textContent?.trim() ?? ''),
  )
}
