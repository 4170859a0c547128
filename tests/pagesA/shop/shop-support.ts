// Goods, cart lines and coupons for the shop screens' tests, and a way to
// open the shop's screens (the store is a tab) over the home tab.
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { ok, type FakeService, type RecordedRequest } from '../../support/fake-service'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import type { CartLine, GoodsRecord, SkuPrice } from '@/api/shop'
import type { Coupon } from '@/api/coupons'

// The screens under test; every other route is drawn as a placeholder.
const UNDER_TEST = [
  'pages/guide-page/guide-page',
  'pages/store/store',
  'pagesA/goods-detail/goods-detail',
  'pagesA/shop-cart/shop-cart',
  'pagesA/personal-center/coupon/coupon',
  'pagesA/personal-center/coupon-get/coupon-get',
  'pagesA/coupon-detail/coupon-detail',
]

export const SIGNED_IN = { guideFlag: true, token: 'tok-1' }

export function makeSkuPrice(overrides: Partial<SkuPrice> = {}): SkuPrice {
  return { id: 1011, goods_sku_ids: '11,21', price: '39.00', image: 'black.png', stock: 50, goods_sku_text: '黑,标准', ...overrides }
}

/** A goods item with two groups: colour (11 black, 12 white, 13 blue) and model (21 standard, 22 pro). */
export function makeGoods(overrides: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    title: '磁吸手机壳',
    image: 'main.png',
    images: ['a.png', 'b.png'],
    price: '35.00',
    original_price: '59.00',
    sales: 321,
    stock: 120,
    is_idcard: 0,
    content: '<p>好壳</p><IMG src="x.png">',
    service: [
      { id: 1, name: '正品保障' },
      { id: 2, name: '包邮' },
    ],
    sku: [
      {
        id: 1,
        name: '颜色',
        content: [
          { id: 11, name: '黑' },
          { id: 12, name: '白' },
          { id: 13, name: '蓝' },
        ],
      },
      {
        id: 2,
        name: '型号',
        content: [
          { id: 21, name: '标准' },
          { id: 22, name: 'Pro' },
        ],
      },
    ],
    sku_price: [
      makeSkuPrice(),
      makeSkuPrice({ id: 1012, goods_sku_ids: '11,22', price: '45.00', stock: 30, goods_sku_text: '黑,Pro' }),
      makeSkuPrice({ id: 1014, goods_sku_ids: '12,22', price: '46.00', image: 'white.png', stock: 0, goods_sku_text: '白,Pro' }),
      // listed in another id order: never matches
      makeSkuPrice({ id: 1016, goods_sku_ids: '22,13', price: '48.00', image: 'blue.png', stock: 15, goods_sku_text: '蓝,Pro' }),
    ],
    ...overrides,
  }
}

/** A goods item without specification groups. */
export function makePlainGoods(overrides: Partial<GoodsRecord> = {}): GoodsRecord {
  return makeGoods({
    sku: [],
    price: '12.50',
    stock: 8,
    sku_price: [makeSkuPrice({ id: 1021, goods_sku_ids: '', price: '12.50', image: '', stock: 8, goods_sku_text: '' })],
    ...overrides,
  })
}

let nextLine = 1

export function makeCartLine(
  overrides: { price?: string; stock?: number | string; num?: number; checked?: boolean; id?: number } = {},
): CartLine {
  const id = overrides.id ?? nextLine++
  return {
    id,
    goods_id: 100 + id,
    goods_num: overrides.num ?? 1,
    goods: { title: '商品' + id, image: 'g' + id + '.png', is_idcard: 0 },
    sku_price: { id: 1000 + id, price: overrides.price ?? '10.00', image: '', stock: overrides.stock ?? 10, goods_sku_text: '' },
    checked: overrides.checked ?? false,
  }
}

/** A cart line as the service sends it (no tick). */
export function cartRow(line: CartLine): Omit<CartLine, 'checked'> {
  const { checked: _checked, ...row } = line
  return row
}

export function makeCoupon(overrides: Partial<Coupon> = {}): Coupon {
  return {
    id: 1,
    amount: '10',
    enough: '99',
    type: 'cash',
    stock: 5,
    usetime: { start: 1796472000, end: 1812110400 },
    description: '满99元可用',
    user_coupons: [],
    ...overrides,
  }
}

/** Answers the store tab's loads: categories, banners, pages of goods by category, the cart. */
export function storeService(pages: Record<string, unknown[][]>, cart: unknown[] = []) {
  return (s: FakeService) => {
    s.on('addons/shopro/category/index', ok({ children: Object.keys(pages).map((id) => ({ id: Number(id), name: '分类' + id })) }))
    s.on('index/lunbo', ok({ image: [{ image: 'b1.jpg', link: '/pages/index/index' }] }))
    s.on('addons/shopro/goods/lists', (r: RecordedRequest) =>
      ok({ data: pages[String(r.fields.category_id)]?.[Number(r.fields.page) - 1] ?? [] }),
    )
    s.on('addons/shopro/cart/index', ok(cart))
  }
}

/** Mounts the app and opens `routes` in turn (tabs by a tab switch); the last is on show. */
export async function openShop(routes: string[], options: MountOptions = {}): Promise<TestApp> {
  const app = await mountApp({
    loadScreen: (route) => (UNDER_TEST.includes(route) ? loadScreen(route) : Promise.resolve(PlaceholderScreen)),
    ...options,
    storage: { ...SIGNED_IN, ...options.storage },
  })
  for (const route of routes) {
    if (route.startsWith('/pages/store/')) await app.host.navigator.switchTab(route)
    else await app.host.navigator.navigateTo(route)
    await app.flush()
  }
  return app
}
