// Every list on the paged list under a page lost in transport: the network
// notice once, the rows and the page kept, no end mark, and the next
// reach-bottom asks the same page again.
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { NETWORK_ERROR_TEXT } from '@/common/http'
import { mountApp, type TestApp } from '../support/app'
import { ok, type FakeService, type RecordedRequest } from '../support/fake-service'
import { makeNumberItem } from '../pages/index/home-support'
import { catalogue } from '../pages/index/beautiful-number/list-support'
import { makeOrder } from '../pagesA/personal-center/order-support'

/**
 * One list screen under test. `route` has no leading slash because openFull adds it, `rows` is the
 * selector counted in the view, `page` wraps an array of rows in the reply shape of that endpoint,
 * and `row` builds the row numbered n.
 */
interface ListCase {
  route: string
  endpoint: string
  rows: string
  size: number
  page: (rows: unknown[]) => unknown
  row: (n: number) => unknown
  storage?: Record<string, unknown>
  service?: (s: FakeService) => void
  /** a tab screen, opened by a tab switch */
  tab?: boolean
}

const numberList = (route: string, endpoint: string): ListCase => ({
  route,
  endpoint,
  rows: '.number-card',
  size: 20,
  page: (rows) => rows,
  // Each number is its own: n = 21 gives 13800000021, so rows of different pages differ in id and
  // in mobile.
  row: (n) => makeNumberItem({ id: n, mobile: '138' + String(n).padStart(8, '0') }),
  service: catalogue,
})

const LISTS: Array<[string, ListCase]> = [
  ['premium list', numberList('pages/index/beautiful-number/beautiful-number', 'index/phone')],
  ['bargain list', numberList('pages/index/special-number/special-number', 'index/getCustom')],
  [
    'number-order list',
    {
      route: 'pagesA/personal-center/beautiful-order/beautiful-order',
      endpoint: 'order/index',
      rows: '.order-card',
      size: 10,
      // The total stays at 100, far above the 20 rows loaded here, so the count never marks the
      // end of this list.
      page: (rows) => ({ total: 100, rows }),
      row: (n) => makeOrder({ id: n }),
      storage: { token: 'tok-1' },
      service: (s) => s.on('order/get_reason', ok([])),
    },
  ],
  [
    'favourites (a GET list)',
    {
      route: 'pages/collect/collect',
      endpoint: 'collect/index',
      rows: '.collect-row',
      size: 10,
      page: (rows) => rows,
      row: (n) => ({ product_id: n, mobile: '138' + String(n).padStart(8, '0'), price: '100.00', region: '北京市', operator: '中国移动' }),
      storage: { token: 'tok-1' },
    },
  ],
  [
    'store tab (a GET list)',
    {
      route: 'pages/store/store',
      endpoint: 'addons/shopro/goods/lists',
      rows: '.goods-title',
      size: 10,
      page: (rows) => ({ data: rows }),
      row: (n) => ({ id: n, title: '商品' + n, image: '/img/g.png', price: '1.00' }),
      storage: { token: 'tok-1' },
      service: (s) =>
        s
          .on('addons/shopro/category/index', ok({ children: [{ id: 5, name: '分类5' }] }))
          .on('index/lunbo', ok({ image: [] }))
          .on('addons/shopro/cart/index', ok([])),
      tab: true,
    },
  ],
]

/** Full pages of `c.size` rows, numbered on from page to page. */
const pageOf = (c: ListCase) => (r: RecordedRequest) => {
  // The page field arrives as text. Page "2" with size 10 starts at (2 - 1) * 10 + 1 = 11 and
  // covers rows 11 to 20.
  const first = (Number(r.fields.page) - 1) * c.size + 1
  return ok(c.page(Array.from({ length: c.size }, (_, i) => c.row(first + i))))
}

/**
 * Mounts the app, forgets the requests made while it started, then opens the list and waits until
 * its first full page is shown.
 */
async function openFull(c: ListCase): Promise<TestApp> {
  const app = await mountApp({
    storage: { guideFlag: true, ...c.storage },
    service: (s) => {
      c.service?.(s)
      // Registered after the case's own answers, so the numbered pages are what this endpoint
      // gives.
      s.on(c.endpoint, pageOf(c))
    },
  })
  // the home tab asks index/phone too: only the list's own requests count
  app.service.requests.splice(0)
  if (c.tab) await app.host.navigator.switchTab('/' + c.route)
  else await app.host.navigator.navigateTo('/' + c.route)
  await app.flush()
  return app
}

const reachBottom = async (app: TestApp) => {
  callLifecycle(app.top(), 'onReachBottom')
  await app.flush()
}

describe('a page lost in transport', () => {
  it.each(LISTS)('%s: shows the network notice, keeps rows and page, and asks the same page again', async (_name, c) => {
    const app = await openFull(c)
    expect(app.view().querySelectorAll(c.rows)).toHaveLength(c.size)
    const answer = app.service
    // The endpoint goes down only after page 1 has been shown, so page 2 is the one that gets
    // lost.
    answer.down(c.endpoint)
    app.ui.toasts.splice(0)
    await reachBottom(app)
    // Comparing the whole array proves exactly one notice; a second toast would fail here.
    expect(app.ui.toasts.map((t) => t.title)).toEqual([NETWORK_ERROR_TEXT])
    expect(app.view().querySelectorAll(c.rows)).toHaveLength(c.size)
    expect(app.text()).not.toContain('没有更多了')
    answer.on(c.endpoint, pageOf(c))
    await reachBottom(app)
    // The opening asks page 1, the lost request page 2, and the repeat page 2 again. A counter
    // advanced before the failure would show "3" last.
    expect(app.service.sent(c.endpoint).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    // Page 2 is appended once: 20 rows become 40, or 10 become 20.
    expect(app.view().querySelectorAll(c.rows)).toHaveLength(2 * c.size)
  })
})
