// The number lists and order screens under replies a careless service sends:
// refused pages of the number-query lists, a `null` pattern row, and one text
// field of megabytes, which every screen draws cut to its place.
import { describe, expect, it } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { callLifecycle } from '@/host/navigation/navigator'
import { mountApp, type TestApp } from '../../support/app'
import { ok, type FakeService } from '../../support/fake-service'
import { getRegularListUrl } from '@/api/number-query'
import { FOUR_ZERO_PATH, LANDLINE_PATH, at, makeFourZero, makeLandline, numberPages, queryLists } from '../../support/number-query-service'
import { makeNumberDetail } from '../../support/numbers'
import { makeOrder, openScreens } from '../../pagesA/personal-center/order-support'
import { openHome } from './home-support'
import { BARGAIN, PREMIUM, catalogue, listOf, openList } from './beautiful-number/list-support'

/**
 * Each entry gives a label, the screen's route, its service path, a row factory and the page size.
 * The factory adds n to the id and the number, so rows within one list differ. The sizes, 40 and
 * 20, must match what the screens load per page, since the tests build their rows from them.
 */
const QUERY_LISTS = [
  [
    'landline',
    '/pages/index/telephone-number/telephone-number',
    LANDLINE_PATH,
    (n: number) => makeLandline({ id: 600001 + n, number: String(88000000 + n) }),
    40,
  ],
  [
    '400',
    '/pages/index/compony-number/compony-number',
    FOUR_ZERO_PATH,
    (n: number) => makeFourZero({ id: 700001 + n, mobile: String(4006000000 + n) }),
    20,
  ],
] as const

async function openQueryList(route: string, path: string, service: (s: FakeService) => void): Promise<TestApp> {
  const app = await mountApp({ storage: { guideFlag: true }, service: (s) => service(queryLists(s)) })
  // Drops the requests made while the app started, so later counts cover only the list opened
  // next.
  app.service.requests.splice(0)
  await app.host.navigator.navigateTo(route)
  await app.flush()
  void path
  return app
}

describe('number-query lists: a refused next page', () => {
  // Crosses the two lists with two refusals, which makes four cases. One code is a number and the
  // other a string, so both forms must be recognised as refusals.
  it.each(
    QUERY_LISTS.flatMap(([name, route, path, row, size]) =>
      [
        ['code 500', { apiResCode: 500, apiResCodeDesc: '查询失败' }, '查询失败'],
        ['code "403"', { apiResCode: '403', apiResCodeDesc: '请求过于频繁' }, '请求过于频繁'],
      ].map(([label, answer, notice]) => [name, label, route, path, row, size, answer, notice] as const),
    ),
  )(
    '%s list, %s: shows apiResCodeDesc and the next "加载更多" asks the refused page again',
    async (_n, _l, route, path, row, size, answer, notice) => {
      // Five rows more than one page: the landline list gets 45 as 40 and 5, the 400 list gets 25
      // as 20 and 5. Page 2 therefore exists and ends the list.
      const rows = Array.from({ length: size + 5 }, (_, i) => row(i))
      const app = await openQueryList(route, path, (s) => s.on(path, numberPages(rows, size)))
      // Swapped in after page 1 has loaded, so the refusal hits page 2.
      app.service.on(path, answer)
      await app.click('加载更多')
      expect(app.ui.lastToast()).toBe(notice)
      app.service.on(path, numberPages(rows, size))
      await app.click('加载更多')
      // The refused page must not count as loaded. If it did, the last request would be for page 3
      // and the five remaining rows would be missing.
      expect(app.service.sent(path).map((r) => r.fields.pageNo)).toEqual(['1', '2', '2'])
      expect(app.view().querySelectorAll('.number-card')).toHaveLength(size + 5)
    },
  )
})

describe('premium and bargain lists: pattern rows that are not records', () => {
  it.each([
    ['premium', PREMIUM],
    ['bargain', BARGAIN],
  ])('%s: the filter popup opens and offers the records only', async (_name, twin) => {
    const app = await openList(twin, {
      // Of these five entries only the object with patterns is a record. The array needs a check
      // of its own, because typeof calls it an object too, as it does null.
      service: (s) => s.on('index/rules', ok([null, { id: 1, sorts: 'AAAA', patterns: 'AAAA' }, 'ABAB', 7, [1]])),
    })
    app.view().querySelectorAll<HTMLElement>('.bar-entry')[0].click()
    await app.flush()
    // Reads the popup component's own list through its ref. The first entry, 全部, is not in the
    // reply but is put in front by the app.
    const popup = app.screen<{ $refs: { popup: { regularlist: Array<{ patterns: string }> } } }>().$refs.popup
    expect(popup.regularlist.map((r) => r.patterns)).toEqual(['全部', 'AAAA'])
    expect(app.view().querySelector('.filter-popup')).not.toBeNull()
  })
})

/** One text field of five megabytes. */
const HUGE = '靓'.repeat(5 * 1024 * 1024)
/** Far more than a screen's places draw, and far less than the text. */
const DRAWN_MAX = 100_000

/**
 * The order is created one minute before the test runs, in seconds, so it is a recent one on
 * whatever day the tests run. The fixed id 77 is the one the detail address and the cancel popup
 * use.
 */
const unpaid = (over: Record<string, unknown>) => makeOrder({ id: 77, status: 1, createtime: Math.floor(Date.now() / 1000) - 60, ...over })

/**
 * Pairs a label with a function that opens the screen, so nothing is mounted until its case runs.
 * Each function must return with the huge text already on view, because the test also demands that
 * a piece of it is drawn.
 */
const SCREENS: Array<[string, () => Promise<TestApp>]> = [
  [
    'landline list (a number)',
    () =>
      openQueryList(QUERY_LISTS[0][1], LANDLINE_PATH, (s) =>
        s.on(LANDLINE_PATH, numberPages([makeLandline({ number: HUGE }), makeLandline({ id: 2, region: HUGE })])),
      ),
  ],
  [
    'landline list, patterns panel (a pattern)',
    async () => {
      // The number row is an ordinary one here; the huge text comes from the separate pattern
      // request and shows once the panel is opened.
      const app = await openQueryList(QUERY_LISTS[0][1], LANDLINE_PATH, (s) =>
        s.on(LANDLINE_PATH, numberPages([makeLandline()])).on(at(getRegularListUrl), { data: [{ id: 1, patterns: HUGE }] }),
      )
      await app.click('规律')
      return app
    },
  ],
  [
    'premium list, drawer (a pattern)',
    async () => {
      const app = await openList(PREMIUM, { service: (s) => s.on('index/rules', ok([{ id: 1, sorts: HUGE, patterns: HUGE }])) })
      // The patterns sit two steps deep: the filter button opens the drawer, and the row labelled
      // 号码规律 opens the list. The wait in between lets the drawer's rows be drawn before one is
      // looked up.
      app.view().querySelector<HTMLElement>('.bar-filter')?.click()
      await app.flush()
      ;[...app.view().querySelectorAll<HTMLElement>('.drawer-row .drawer-label')].find((e) => e.textContent === '号码规律')?.click()
      await app.flush()
      return app
    },
  ],
  [
    'premium list (a price)',
    () => openList(PREMIUM, { service: (s) => s.on(PREMIUM.endpoint, ok([makeNumberDetail({ id: 1, price: HUGE, operator: HUGE })])) }),
  ],
  [
    'order list (a number and its rules)',
    () =>
      openScreens(['/pagesA/personal-center/beautiful-order/beautiful-order'], {
        service: (s) =>
          s
            .on('order/index', ok({ total: 1, rows: [unpaid({ goods_mobile: HUGE, rules: HUGE, purchase_price: HUGE })] }))
            .on('order/get_reason', ok([])),
      }),
  ],
  [
    'cancel-reason popup',
    async () => {
      const app = await openScreens(['/pagesA/personal-center/beautiful-order/beautiful-order'], {
        // The order itself is normal, so only the reason's content can bring the huge text into
        // the popup.
        service: (s) => s.on('order/index', ok({ total: 1, rows: [unpaid({})] })).on('order/get_reason', ok([{ id: 1, content: HUGE }])),
      })
      ;(app.screen<ComponentPublicInstance>().$refs.mobileOrder as { getCancelId(id: number): void }).getCancelId(77)
      await app.flush()
      return app
    },
  ],
  [
    'order detail (package, address and note)',
    () =>
      openScreens(
        ['/pagesA/personal-center/beautiful-order/beautiful-order', '/pagesA/personal-center/beautiful-order/detail?orderid=77&source=0'],
        {
          // The detail screen lies above the order list, so the list's two requests need replies
          // as well.
          service: (s) =>
            s
              .on('order/index', ok({ total: 0, rows: [] }))
              .on('order/get_reason', ok([]))
              .on('order/detail', ok(unpaid({ package: HUGE, address: HUGE, kremark: HUGE, name: HUGE }))),
        },
      ),
  ],
  [
    'order confirmation (number, operator and address)',
    async () => {
      const app = await mountApp({
        storage: { guideFlag: true, token: 'tok-1' },
        // Three sources feed this screen: the number, the default address and the coupons. Each
        // carries the huge text, while the phone stays short.
        service: (s) => {
          s.on('GET index/phonedetail', ok(makeNumberDetail({ mobile: HUGE, operator: HUGE })))
            .on('addons/shopro/address/defaults', ok({ consignee: HUGE, phone: '13700001111', address: HUGE }))
            .on('addons/shopro/order/coupons', ok([{ user_coupons_id: 1, enough: HUGE, amount: '5' }]))
        },
      })
      await app.host.navigator.navigateTo('/pages/index/detail/payment?id=5')
      await app.flush()
      return app
    },
  ],
  [
    'home tab (a menu entry and a number)',
    () =>
      openHome({
        service: (s) => {
          // Registers the ordinary home replies first; the menu and phone replies after it then
          // take the place of those for their paths.
          catalogue(s)
          s.on('index/menu', ok([{ name: HUGE, image: HUGE, link: '#' }])).on(
            'index/phone',
            ok([makeNumberDetail({ id: 1, price: HUGE, region: HUGE })]),
          )
        },
      }),
  ],
]

describe('a text field of five megabytes', () => {
  it.each(SCREENS)('%s: drawn cut to its place', async (_name, open) => {
    const app = await open()
    const text = app.view().textContent ?? ''
    // Twenty characters in a row must be visible. Without this check a blank screen, or one that
    // dropped the field, would pass the length limit below.
    expect(text).toContain('靓'.repeat(20))
    expect(text.length).toBeLessThan(DRAWN_MAX)
    // A text can also end up in an attribute, such as an image address built from the menu entry,
    // which textContent does not show.
    const attributes = [...app.view().querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.value.length))
    // The leading 0 keeps the maximum at zero when no element has an attribute; Math.max without
    // arguments gives -Infinity.
    expect(Math.max(0, ...attributes)).toBeLessThan(DRAWN_MAX)
  })
})

/**
 * Gives null when no foot is drawn, which differs from a foot that is drawn without text.
 */
const listFoot = (app: TestApp) => app.view().querySelector('.list-foot')?.textContent?.trim() ?? null
const hasEmpty = (app: TestApp) => app.view().querySelector('.empty') !== null

describe('premium and bargain lists: the end and empty marks stay until the reply replaces them', () => {
  it.each([
    ['premium', PREMIUM],
    ['bargain', BARGAIN],
  ])('%s: "没有更多了.." through a pull-down, the empty block through a filter change', async (_name, twin) => {
    // Five numbers are less than a page, so the end mark is there from the start.
    const app = await openList(twin, { total: 5 })
    expect(listFoot(app)).toBe('没有更多了..')
    // Holding the reply freezes the screen between request and answer, the moment at which the old
    // mark must still be visible.
    app.service.hold(twin.endpoint)
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    expect(listFoot(app)).toBe('没有更多了..')
    // The reply is changed while the request is held, so the release answers the pull-down with an
    // empty list.
    app.service.on(twin.endpoint, ok([]))
    app.service.release(twin.endpoint)
    await app.flush()
    expect(hasEmpty(app)).toBe(true)
    app.service.hold(twin.endpoint)
    // The second bar entry opens the filter that offers 中国电信; choosing it starts the next held
    // request.
    app.view().querySelectorAll<HTMLElement>('.bar-entry')[1].click()
    await app.flush()
    await app.click('中国电信')
    expect(hasEmpty(app)).toBe(true)
    app.service.on(twin.endpoint, ok([makeNumberDetail({ id: 1 })]))
    app.service.release(twin.endpoint)
    await app.flush()
    expect(hasEmpty(app)).toBe(false)
    expect(listFoot(app)).toBe('没有更多了..')
  })
})

describe('premium and bargain lists: a reload whose page 1 got no answer', () => {
  it.each([
    ['premium', PREMIUM],
    ['bargain', BARGAIN],
  ])('%s: the next reach-bottom asks page 1 again, not the page after the old rows', async (_name, twin) => {
    // Page 1 and the reach-bottom below bring 40 of the 45 numbers on screen before the reload
    // fails.
    const app = await openList(twin, { total: 45 })
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    app.service.down(twin.endpoint)
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    // Restores the normal replies after the failure, so the next request can succeed.
    listOf(twin, 45)(app.service)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    // The failed reload has already moved the list back to its start. Page 1 is asked twice, and
    // its twenty rows replace the 40 old ones; page 3 would mix two loads.
    expect(app.service.sent(twin.endpoint).map((r) => r.fields.page)).toEqual(['1', '2', '1', '1'])
    expect(app.view().querySelectorAll('.number-card')).toHaveLength(20)
  })
})

describe('premium and bargain lists: reach-bottom while page 1 of a reload is under way', () => {
  it.each([
    ['premium', PREMIUM],
    ['bargain', BARGAIN],
  ])('%s: asks nothing more', async (_name, twin) => {
    // With 45 numbers a second page exists, so the absence of its request can only come from the
    // reload still being under way.
    const app = await openList(twin, { total: 45 })
    app.service.hold(twin.endpoint)
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    app.service.release(twin.endpoint)
    await app.flush()
    // The two requests are the first load and the pull-down. The reach-bottom in between adds
    // none, neither at once nor after the release.
    expect(app.service.sent(twin.endpoint).map((r) => r.fields.page)).toEqual(['1', '1'])
    expect(app.view().querySelectorAll('.number-card')).toHaveLength(20)
  })
})

describe('number-order list: the end mark and the empty block stay until the reply replaces them', () => {
  const ORDERS = '/pagesA/personal-center/beautiful-order/beautiful-order'
  const orderEnd = (app: TestApp) => app.view().querySelector('.order-end') !== null
  // Finds the tab by its exact trimmed title. The non-null assertion makes a missing tab fail at
  // the click.
  const tab = async (app: TestApp, title: string) => {
    ;[...app.view().querySelectorAll<HTMLElement>('.order-tab')].find((t) => t.textContent?.trim() === title)!.click()
    await app.flush()
  }

  // Both ways of restarting the list are passed in as functions, so one test body checks the same
  // rule for each.
  it.each([
    ['a tab tap', (app: TestApp) => tab(app, '待付款')],
    [
      'a pull-down',
      async (app: TestApp) => {
        callLifecycle(app.top(), 'onPullDownRefresh')
        await app.flush()
      },
    ],
  ])('"没有更多了.." stays through %s', async (_label, restart) => {
    // A total of 2 with two rows means the list is complete, so the end mark shows at once. The
    // same reply answers the restart, so the mark must also be there afterwards.
    const app = await openScreens([ORDERS], {
      service: (s) => s.on('order/index', ok({ total: 2, rows: [makeOrder(), makeOrder()] })).on('order/get_reason', ok([])),
    })
    expect(orderEnd(app)).toBe(true)
    app.service.hold('order/index')
    await restart(app)
    expect(orderEnd(app)).toBe(true)
    app.service.release('order/index')
    await app.flush()
    expect(orderEnd(app)).toBe(true)
  })

  it('"请先登录" stays through a tab tap until a page arrives', async () => {
    const app = await openScreens([ORDERS], {
      // refusedOrders is declared further down. That works because this callback runs only after
      // the whole module has been evaluated.
      service: (s) => s.on('order/index', refusedOrders).on('order/get_reason', ok([])),
    })
    expect(app.text()).toContain('请先登录')
    app.service.hold('order/index')
    await tab(app, '已完成')
    expect(app.text()).toContain('请先登录')
    // Replaces the refusal while the tab's request is held, so the release delivers one order and
    // the login text has to go.
    app.service.on('order/index', ok({ total: 1, rows: [makeOrder({ status: 4 })] }))
    app.service.release('order/index')
    await app.flush()
    expect(app.text()).not.toContain('请先登录')
    expect(app.view().querySelectorAll('.order-card')).toHaveLength(1)
  })

  it('after a restart whose page 1 got no answer, reach-bottom asks page 1 again', async () => {
    // Ten rows of 30 leave more to load, so the first reach-bottom can ask for page 2.
    const rows = Array.from({ length: 10 }, () => makeOrder())
    const app = await openScreens([ORDERS], {
      service: (s) => s.on('order/index', ok({ total: 30, rows })).on('order/get_reason', ok([])),
    })
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    app.service.down('order/index')
    await tab(app, '待付款')
    app.service.on('order/index', ok({ total: 30, rows }))
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    // The tab change sets status 1 and page 1, and that request gets no answer. The next one must
    // repeat status 1 with page 1; going on to page 2 would skip the tab's first ten orders.
    expect(app.service.sent('order/index').map((r) => [r.fields.status, r.fields.page])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
      ['1', '1'],
    ])
  })
})

const refusedOrders = { code: 401, msg: '请先登录', data: null }

describe('premium and bargain lists opened with a precise pattern', () => {
  // Reads the values of the ten boxes. The pattern has eleven characters, and its leading 1 has no
  // box here: 1_6__8_____ shows as _, 6, _, _, 8 and five more underscores.
  const boxes = (app: TestApp) => [...app.view().querySelectorAll<HTMLInputElement>('.search-precise input.myp-box')].map((b) => b.value)

  it.each([
    ['premium', PREMIUM, '13________8', ['3', '_', '_', '_', '_', '_', '_', '_', '_', '8']],
    ['bargain', BARGAIN, '1_6__8_____', ['_', '6', '_', '_', '8', '_', '_', '_', '_', '_']],
    ['premium', PREMIUM, '', Array(10).fill('')],
  ])('%s with "%s": the boxes show what is sent', async (_name, twin, pattern, shown) => {
    // An empty pattern must be sent as an empty string and leave the ten boxes blank, not filled
    // with underscores.
    const app = await openList(twin, { query: 'precise_num=' + encodeURIComponent(pattern) + '&searchCur=1' })
    expect(app.service.last(twin.endpoint)?.fields.precise_num).toBe(pattern)
    expect(boxes(app)).toEqual(shown)
  })
})

describe('a refusal text of five megabytes', () => {
  it.each<[string, () => Promise<TestApp>]>([
    [
      'landline list: apiResCodeDesc',
      () => openQueryList(QUERY_LISTS[0][1], LANDLINE_PATH, (s) => s.on(LANDLINE_PATH, { apiResCode: 500, apiResCodeDesc: HUGE })),
    ],
    [
      'order detail: msg of a refused order/detail',
      () =>
        openScreens(
          ['/pagesA/personal-center/beautiful-order/beautiful-order', '/pagesA/personal-center/beautiful-order/detail?orderid=77&source=0'],
          {
            service: (s) =>
              s
                .on('order/index', ok({ total: 0, rows: [] }))
                .on('order/get_reason', ok([]))
                .on('order/detail', { code: 0, msg: HUGE, data: null }),
          },
        ),
    ],
  ])('%s: the notice shows it cut', async (_name, open) => {
    const app = await open()
    const titles = app.ui.toasts.map((t) => t.title)
    // Proves that the refusal was shown at all. With no toast the maximum below would be -Infinity
    // and pass.
    expect(titles.some((t) => t.startsWith('靓靓靓'))).toBe(true)
    expect(Math.max(...titles.map((t) => t.length))).toBeLessThan(1000)
  })
})
