/*
 * Tests the number-order list: its status tabs, paging, empty and end states, and where going back
 * leads. orderPages acts as a paging service that filters by status, openList mounts the screen on
 * it, and the helpers click tabs or fire lifecycle events. The status and page pairs from
 * sentPages show what the list asked, and the card count shows which replies it kept. Replies can
 * be swapped in mid-test by calling orderPages again on app.service, which is how recovery after a
 * failure is checked.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { makeOrder, makeOrders, openScreens } from '../order-support'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import type { NumberOrder } from '@/api/orders'

const ROUTE = '/pagesA/personal-center/beautiful-order/beautiful-order'

/** The service's pages of `rows` for every status, ten at a time. */
function orderPages(rows: NumberOrder[]) {
  return (s: FakeService) =>
    s.on('order/index', (r: RecordedRequest) => {
      const status = String(r.fields.status)
      // Status "0" stands for every order; other values are compared as text, since the record's
      // status may be a number.
      const matching = status === '0' ? rows : rows.filter((o) => String(o.status) === status)
      const page = Number(r.fields.page)
      // Pages count from 1, so page 2 takes rows 10 to 19. A page past the end yields an empty
      // array, not a refusal.
      return ok({ total: matching.length, rows: matching.slice((page - 1) * 10, page * 10) })
    })
}

function openList(service: (s: FakeService) => void, query = '', storage: Record<string, unknown> = {}) {
  return openScreens([ROUTE + query], { service, storage })
}

const cardCount = (app: TestApp) => app.view().querySelectorAll('.order-card').length
const sentPages = (app: TestApp) => app.service.sent('order/index').map((r) => [r.fields.status, r.fields.page])
const activeTab = (app: TestApp) => app.view().querySelector('.order-tab.active')?.textContent?.trim()
/**
 * A title that matches no tab makes the test throw. The flush lets the tab's request and redraw
 * finish before anything is asserted.
 */
const clickTab = async (app: TestApp, title: string) => {
  const tabs = [...app.view().querySelectorAll<HTMLElement>('.order-tab')]
  tabs.find((t) => t.textContent?.trim() === title)!.click()
  await app.flush()
}
const reachBottom = async (app: TestApp) => {
  callLifecycle(app.top(), 'onReachBottom')
  await app.flush()
}

describe('number-order list', () => {
  it('asks page 1 of every order with the stored token, ten to a page', async () => {
    const app = await openList(orderPages(makeOrders(3)))
    // Comparing the full array also proves that opening the list sends a single request.
    expect(app.service.sent('order/index').map((r) => r.fields)).toEqual([{ status: '0', page: '1', token: 'tok-1', pageCount: '10' }])
    expect(activeTab(app)).toBe('全部')
  })

  it('shows the empty block without a button and no footer when there are no orders', async () => {
    const app = await openList(orderPages([]))
    expect(app.text()).toContain('暂无内容')
    expect(app.view().querySelector('.empty button')).toBeNull()
    expect(app.text()).not.toContain('没有更多了..')
  })

  it('shows seven orders with the footer and asks nothing more at the bottom', async () => {
    // Seven rows are fewer than the ten asked for, so the list knows it has ended and reaching the
    // bottom sends nothing.
    const app = await openList(orderPages(makeOrders(7)))
    expect(cardCount(app)).toBe(7)
    expect(app.text()).toContain('没有更多了..')
    await reachBottom(app)
    expect(sentPages(app)).toEqual([['0', '1']])
  })

  it('shows exactly ten without the footer, then asks page 2, whose empty rows end the list', async () => {
    // A full page leaves the end open, even though total already says 10. Page 2 is slice(10, 20)
    // and comes back empty; that ends the list.
    const app = await openList(orderPages(makeOrders(10)))
    expect(cardCount(app)).toBe(10)
    expect(app.text()).not.toContain('没有更多了..')
    await reachBottom(app)
    expect(sentPages(app)).toEqual([
      ['0', '1'],
      ['0', '2'],
    ])
    expect(cardCount(app)).toBe(10)
    expect(app.text()).toContain('没有更多了..')
    // The last reply had no rows, but ten cards are on the screen, so the empty block must stay
    // away.
    expect(app.text()).not.toContain('暂无内容')
  })

  it('appends page 2 after page 1 in the service order', async () => {
    // Thirteen orders arrive as 10 + 3, so comparing all the numbers catches both a wrong order
    // and a repeated row at the page boundary.
    const orders = makeOrders(13)
    const app = await openList(orderPages(orders))
    await reachBottom(app)
    const numbers = [...app.view().querySelectorAll('.order-mobile')].map((e) => e.textContent?.split(' ')[0])
    expect(numbers).toEqual(orders.map((o) => o.goods_mobile))
  })

  // An empty status value falls back to 全部 and is sent as 0.
  it.each([
    ['?status=2', '待发货', '2'],
    ['?status=4', '已完成', '4'],
    ['?status=', '全部', '0'],
  ])('opened with %s marks "%s" and asks status %s', async (query, tab, status) => {
    const app = await openList(orderPages([makeOrder({ status: 2 }), makeOrder({ status: 4 })]), query)
    expect(activeTab(app)).toBe(tab)
    expect(sentPages(app)).toEqual([[status, '1']])
  })

  it('a tab asks its own status from page 1 and shows only its reply', async () => {
    // All 13 orders match status 0, so two pages are loaded first. The tab must then start at page
    // 1 again and show one card, without the 13 before it.
    const app = await openList(orderPages([...makeOrders(12, { status: 2 }), makeOrder({ status: 1 })]))
    await reachBottom(app)
    await clickTab(app, '待付款')
    expect(sentPages(app)).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
    ])
    expect(activeTab(app)).toBe('待付款')
    expect(cardCount(app)).toBe(1)
  })

  it('a refusal shows "请先登录" to the SMS login; a later merely empty tab shows no button', async () => {
    // The empty token replaces the default tok-1, and the request is still sent with it.
    const app = await openList((s) => s.on('order/index', refused('请先登录', 401)), '', { token: '' })
    expect(app.service.last('order/index')?.fields.token).toBe('')
    expect(app.text()).toContain('暂无内容')
    expect(app.text()).not.toContain('没有更多了..')
    await app.click('请先登录')
    expect(app.top().route).toBe('pages/login/login-code')
    await app.host.navigator.navigateBack()
    await app.flush()
    // The refusal is replaced before the next tab is clicked, so a sign-in button seen after that
    // could only be left over from the earlier reply.
    orderPages([])(app.service)
    await clickTab(app, '待发货')
    expect(app.text()).toContain('暂无内容')
    expect(app.view().querySelector('.empty button')).toBeNull()
  })

  it('drops a late reply of the previous tab', async () => {
    const answers: Array<{ status: unknown; answer: (v: unknown) => void }> = []
    // Each request stays open and its resolver is kept with the status asked, which lets the test
    // answer in any order.
    const app = await openList((s) =>
      s.on('order/index', (r: RecordedRequest) => new Promise((answer) => answers.push({ status: r.fields.status, answer }))),
    )
    await clickTab(app, '待发货')
    expect(answers.map((a) => a.status)).toEqual(['0', '2'])
    answers[1].answer(ok({ total: 1, rows: [makeOrder({ status: 2, goods_mobile: '13000000002' })] }))
    await app.flush()
    // The older request is answered last and with two rows. Applying it would show two cards, and
    // appending it three; one card means it was dropped.
    answers[0].answer(ok({ total: 2, rows: [makeOrder({ status: 1, goods_mobile: '13000000001' }), makeOrder({ status: 4 })] }))
    await app.flush()
    expect(cardCount(app)).toBe(1)
    expect(app.text()).toContain('13000000002')
    expect(app.text()).not.toContain('13000000001')
  })

  it('a page without an answer changes nothing, and the same page is asked again', async () => {
    const app = await openList(orderPages(makeOrders(10)))
    app.service.down('order/index')
    await reachBottom(app)
    expect(app.ui.lastToast()).toBe('服务器或网络异常，请稍候重试')
    expect(cardCount(app)).toBe(10)
    expect(app.text()).not.toContain('暂无内容')
    // The service answers again from here on. The failed page must not have been counted, or the
    // next bottom would ask page 3.
    orderPages(makeOrders(10))(app.service)
    await reachBottom(app)
    expect(sentPages(app)).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '2'],
    ])
  })

  it('a pull-down asks page 1 of the same tab again and shows only its rows', async () => {
    const app = await openList(orderPages(makeOrders(12, { status: 3 })), '?status=3')
    await reachBottom(app)
    expect(cardCount(app)).toBe(12)
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    expect(sentPages(app)).toEqual([
      ['3', '1'],
      ['3', '2'],
      ['3', '1'],
    ])
    // Twelve cards were 10 + 2. Back at ten, the rows of page 2 are gone and page 1 was not
    // appended a second time.
    expect(cardCount(app)).toBe(10)
  })

  it.each([
    ['the back key', 'backbutton'],
    ['the title-bar arrow', 'navigateBack'],
  ] as const)('%s switches to the me tab', async (_label, from) => {
    // The list is entered from the payment result, so a plain step back would return there; both
    // ways back must end at the me tab instead.
    const app = await openScreens(['/pages/public/pay-success?source=0'], { service: orderPages([]) })
    await app.click('查看订单')
    app.host.backPress(from)
    await app.flush()
    expect(app.top().route).toBe('pages/personal-center/personal-center')
    expect(app.routes()).not.toContain('pages/public/pay-success')
  })
})
