/*
 * Tests the screen that holds two independent order lists, number orders and shop orders, in panes
 * told apart by their aria-label. allOrders installs paged replies for both endpoints, open places
 * the screen above BELOW, and the helpers click inside one pane or fire the screen's lifecycle
 * events. The recorded status or type and page of each request then show which list was loaded and
 * from where. Both panes stay in the document while one is hidden, so queries and clicks are
 * limited to a pane wherever captions repeat.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { makeOrders } from '../order-support'
import { BELOW, makeShopOrder, makeShopOrders, openScreens, shopOrderPages } from '../../shop/shop-order-support'
import type { NumberOrder } from '@/api/orders'
import type { ShopOrder } from '@/api/shop-orders'

const ALL = '/pagesA/personal-center/Allorders/Allorders'
const ME = 'pages/personal-center/personal-center'

/** Number orders ten to a page, by status ("0" every one). */
function numberPages(rows: NumberOrder[]) {
  // The returned function registers the handler, so it can be passed as a service setup or
  // combined with others, as allOrders does.
  return (s: FakeService) =>
    s.on('order/index', (r: RecordedRequest) => {
      const status = String(r.fields.status)
      // Both sides are compared as text, because an order's status may be a number while request
      // fields arrive as strings.
      const matching = status === '0' ? rows : rows.filter((o) => String(o.status) === status)
      const page = Number(r.fields.page)
      // total counts every match, not the rows of this page. With 25 matches, page 3 takes
      // slice(20, 30) and returns the last 5.
      return ok({ total: matching.length, rows: matching.slice((page - 1) * 10, page * 10) })
    })
}

/**
 * byType gives individual shop states their own rows, for example all with three orders and nopay
 * with two. The cancel reply is registered for every test that uses this setup.
 */
function allOrders(numbers: NumberOrder[], shops: ShopOrder[], perPage = 10, byType: Record<string, ShopOrder[]> = {}) {
  return (s: FakeService) => {
    numberPages(numbers)(s)
    shopOrderPages(shops, perPage, byType)(s)
    s.on('addons/shopro/order/cancel', ok(null, '订单已取消'))
  }
}

const open = (query: string, service: (s: FakeService) => void, storage: Record<string, unknown> = {}) =>
  openScreens([BELOW, ALL + query], { service, storage })

const pane = (app: TestApp, label: string) => app.view().querySelector<HTMLElement>(`section[aria-label="${label}"]`)!
/**
 * The hidden pane is still in the document with display none, so visibility has to be read from
 * the inline style.
 */
const shown = (app: TestApp) =>
  [...app.view().querySelectorAll<HTMLElement>('section.orders-pane')]
    .filter((s) => s.style.display !== 'none')
    .map((s) => s.getAttribute('aria-label'))
const activeTab = (app: TestApp, label: string) => pane(app, label).querySelector('.order-tab.active')?.textContent?.trim()
const numberPagesSent = (app: TestApp) => app.service.sent('order/index').map((r) => [r.fields.status, r.fields.page])
const shopPagesSent = (app: TestApp) => app.service.sent('addons/shopro/order/index').map((r) => [r.fields.type, r.fields.page])
/**
 * Both panes have a tab named 全部 and may show the same buttons, so the search stays inside one
 * pane. A caption that is not found makes the test throw here.
 */
const clickIn = async (app: TestApp, label: string, selector: string, text: string) => {
  ;[...pane(app, label).querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!.click()
  await app.flush()
}
/**
 * The event goes to the whole screen, not to a pane; the screen itself decides which list gets the
 * next page.
 */
const reachBottom = async (app: TestApp) => {
  callLifecycle(app.top(), 'onReachBottom')
  await app.flush()
}

describe('all-orders screen', () => {
  // status selects the number tab and tabActive=1 the shop pane. The last row shows that
  // crowdFundingstatus changes neither the tabs nor the requests. Both lists load even though one
  // is hidden.
  it.each([
    ['?status=3', ['靓号订单'], '待收货', [['3', '1']]],
    ['', ['靓号订单'], '全部', [['0', '1']]],
    ['?tabActive=1', ['商城订单'], '全部', [['0', '1']]],
    ['?tabActive=1&crowdFundingstatus=2', ['商城订单'], '全部', [['0', '1']]],
  ])('opened with %j shows %j, the number state %s, and loads both lists', async (query, visible, numberTab, numberSent) => {
    const app = await open(query, allOrders(makeOrders(2), makeShopOrders(2)))
    expect(shown(app)).toEqual(visible)
    expect(activeTab(app, '靓号订单')).toBe(numberTab)
    expect(activeTab(app, '商城订单')).toBe('全部')
    expect(numberPagesSent(app)).toEqual(numberSent)
    expect(app.service.sent('order/index')[0].fields).toEqual({ status: numberSent[0][0], page: '1', token: 'tok-1', pageCount: '10' })
    expect(app.service.sent('addons/shopro/order/index').map((r) => r.fields)).toEqual([{ token: 'tok-1', page: '1', type: 'all' }])
    expect(app.service.sent('active/order_list')).toHaveLength(0)
    expect(app.service.sent('agent/cfg').length).toBeGreaterThan(0)
  })

  it('changes only the tab shown on a header tab, loading nothing', async () => {
    const app = await open('', allOrders(makeOrders(1), makeShopOrders(1)))
    // Counting all requests, not just those for orders, shows that the header tab triggers no
    // loading of any kind.
    const sent = app.service.requests.length
    await app.click('商城订单')
    expect(shown(app)).toEqual(['商城订单'])
    expect(app.service.requests.length).toBe(sent)
  })

  it('shows the empty box with "查看全部" off "全部", and "查看全部" shows every number order from page 1', async () => {
    // The three orders have status 4, so the filter for status 2 returns no rows; status 0 later
    // returns all three.
    const app = await open('?status=2', allOrders(makeOrders(3, { status: 4 }), []))
    const box = pane(app, '靓号订单').querySelector('.orders-box')!
    expect(box.textContent).toContain('还没有相关的订单呢')
    expect(box.textContent).toContain('找不到订单？试试查看全部或更换登录方式')
    await clickIn(app, '靓号订单', 'button', '查看全部')
    expect(activeTab(app, '靓号订单')).toBe('全部')
    expect(numberPagesSent(app)).toEqual([
      ['2', '1'],
      ['0', '1'],
    ])
    expect(pane(app, '靓号订单').querySelectorAll('.order-card')).toHaveLength(3)
    expect(pane(app, '靓号订单').textContent).toContain('更换登录方式')
    // Under 全部 there is nothing wider to show, so that button goes while the one for changing the
    // login stays.
    expect(pane(app, '靓号订单').textContent).not.toContain('查看全部')
  })

  it('ends a short shop list with the end box, whose "查看全部" replaces the list by "全部" from page 1', async () => {
    // Two unpaid orders are fewer than the ten of a page, so the list ends at once and the end box
    // appears without the empty-list text.
    const app = await open('?tabActive=1', allOrders([], [], 10, { all: makeShopOrders(3), nopay: makeShopOrders(2, { status: 0 }) }))
    await clickIn(app, '商城订单', '.order-tab', '待付款')
    const shop = pane(app, '商城订单')
    expect(shop.querySelectorAll('.shop-card')).toHaveLength(2)
    expect(shop.querySelector('.orders-box')?.textContent).not.toContain('还没有相关的订单呢')
    // no "," after the goods total on this screen
    expect(shop.querySelector('.shop-card-amount')?.textContent).toBe('总价￥25.00需付款￥25.00')
    await clickIn(app, '商城订单', 'button', '查看全部')
    // Three cards show that the list was replaced; appending would have given 2 + 3 = 5.
    expect(shop.querySelectorAll('.shop-card')).toHaveLength(3)
    expect(shopPagesSent(app).at(-1)).toEqual(['all', '1'])
  })

  it('keeps a page number per list', async () => {
    // 25 rows make pages of 10, 10 and 5. After two bottoms the number list stands at page 3, yet
    // the shop list's first bottom must ask page 2, not page 4.
    const app = await open('', allOrders(makeOrders(25), makeShopOrders(25), 10))
    await reachBottom(app)
    await reachBottom(app)
    await app.click('商城订单')
    await reachBottom(app)
    expect(numberPagesSent(app)).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
    ])
    expect(shopPagesSent(app)).toEqual([
      ['all', '1'],
      ['all', '2'],
    ])
  })

  it('shows the empty box on both tabs for a signed-out user, without a sign-in button', async () => {
    // Both endpoints refuse with 401, and each pane must show the ordinary empty text without the
    // refusal's wording.
    const app = await open('', (s) => {
      s.on('order/index', refused('请先登录', 401))
      s.on('addons/shopro/order/index', refused('请先登录', 401))
    })
    for (const label of ['靓号订单', '商城订单']) {
      expect(pane(app, label).textContent).toContain('还没有相关的订单呢')
      expect(pane(app, label).textContent).not.toContain('请先登录')
    }
  })

  it('reloads only the shop list after a cancel, and both on a pull-down', async () => {
    const app = await open('?tabActive=1', allOrders(makeOrders(1), [makeShopOrder({ status: 0 })]))
    // The answer is queued before the click, because cancelling an order asks for confirmation in
    // a modal.
    app.ui.modalAnswers.push('confirm')
    await app.click('取消订单')
    expect(numberPagesSent(app)).toHaveLength(1)
    expect(shopPagesSent(app)).toEqual([
      ['all', '1'],
      ['all', '1'],
    ])
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    expect(numberPagesSent(app)).toHaveLength(2)
    // Three shop requests are the first load, the reload after the cancel and the pull-down. The
    // number list skips the middle one and has two.
    expect(shopPagesSent(app)).toHaveLength(3)
  })

  it('chooses the shop state "待发货" after a payment in the popup', async () => {
    const app = await open('?tabActive=1', (s) => {
      allOrders([], [makeShopOrder({ status: 0 })])(s)
      // pay_data is JSON text inside the reply, not an object.
      s.on('addons/shopro/pay/prepay', ok({ pay_data: '{"prepayid":"wx1"}' }))
    })
    await app.click('付款')
    await app.click('确认')
    expect(activeTab(app, '商城订单')).toBe('待发货')
    // Choosing the state also asks its list from page 1, so the tab and its rows belong together.
    expect(shopPagesSent(app).at(-1)).toEqual(['nosend', '1'])
  })

  it('signs out after "确定退出登录?": storage cleared but the two flags, the login screen in its place', async () => {
    // The extra stored values are there to show that sign-out removes more than the token.
    const app = await open('?status=1', allOrders([], []), { userInfo: { mobile: '13800138000' }, historySearch: ['138'] })
    // Answers are used in order: the first click is cancelled and keeps the token, the second is
    // confirmed and signs out.
    app.ui.modalAnswers.push('cancel', 'confirm')
    await clickIn(app, '靓号订单', 'button', '更换登录方式')
    expect(app.fakes.storage.has('token')).toBe(true)
    await clickIn(app, '靓号订单', 'button', '更换登录方式')
    expect(app.ui.modals.map((m) => m.content)).toEqual(['确定退出登录?', '确定退出登录?'])
    expect(app.fakes.storage.keys().sort()).toEqual(['authority', 'guideFlag'])
    expect([app.storage('guideFlag'), app.storage('authority')]).toEqual([true, true])
    expect(app.top().route).toBe('pages/login/login-code')
    // The orders screen must be gone from the stack, so going back from the login cannot reach it.
    expect(app.routes()).not.toContain(ALL.slice(1))
  })

  it.each(['arrow', 'system back'])('goes to the me tab by the %s', async (way) => {
    const app = await open('', allOrders([], []))
    // The arrow in the title bar and the system back button are separate entry points that must
    // lead to the same tab.
    if (way === 'arrow') app.view().querySelector<HTMLElement>('.own-title-back')!.click()
    else app.host.backPress('backbutton')
    await app.flush()
    expect(app.top().route).toBe(ME)
  })
})
