/*
 * Exercises the order list: paging by tab, the actions on each card, and paying again in a popup.
 * Requests are recorded as type and page, so most tests read from that sequence whether the list
 * moved on, started again at page 1 or changed tab. Actions that ask first take their answers from
 * a queue filled before the tap. Because the service keeps returning the same order after an
 * action, a reload is proved by the requests and not by changed cards.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { ok, refused, type FakeService } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { BELOW, lineActions, makeItem, makeShopOrder, makeShopOrders, openScreens, shopOrderPages } from './shop-order-support'
import type { ShopOrder } from '@/api/shop-orders'

const ORDERS = '/pagesA/order/order'

const openOrders = (service: (s: FakeService) => void) => openScreens([BELOW, ORDERS], { service })
const cards = (app: TestApp) => app.view().querySelectorAll('.shop-card')
/**
 * Reduces each list request to its tab and page, both as text, in the order sent.
 */
const sentPages = (app: TestApp) => app.service.sent('addons/shopro/order/index').map((r) => [r.fields.type, r.fields.page])
const activeTab = (app: TestApp) => app.view().querySelector('.order-tab.active')?.textContent?.trim()
/**
 * Calls the page's hook directly in place of real scrolling, then waits until the resulting
 * request has been handled.
 */
const reachBottom = async (app: TestApp) => {
  callLifecycle(app.top(), 'onReachBottom')
  await app.flush()
}
/** The pay popup is on show (Vant keeps a closed popup's content, hidden). */
const payPopupOpen = (app: TestApp) => {
  const popup = app.view().querySelector<HTMLElement>('.shop-pay-popup')
  // A popup that is still fading out is displayed but carries a class containing `leave`; it
  // counts as closed, so the result does not depend on the animation having ended.
  return !!popup && popup.style.display !== 'none' && ![...popup.classList].some((c) => c.includes('leave'))
}
const toasts = (app: TestApp) => app.ui.toasts.map((t) => t.title)

/** One order on every page, with the action replies given. */
function actionService(order: ShopOrder, replies: Record<string, unknown> = {}) {
  return (s: FakeService) => {
    // Every list request gets this one order whatever the tab, so a test may change tab and still
    // find a card.
    shopOrderPages([order])(s)
    for (const path of ['cancel', 'confirm', 'comment', 'aftersale', 'refund'])
      s.on('addons/shopro/order/' + path, replies[path] ?? ok(null, path + ' 成功'))
    s.on('addons/shopro/pay/prepay', replies.prepay ?? ok({ pay_data: '{"prepayid":"wx9"}' }))
  }
}

describe('shop order list', () => {
  it('asks page 1 of "全部" with the token and draws each card with its amount line', async () => {
    const app = await openOrders(
      shopOrderPages([makeShopOrder({ total_amount: '30.00', coupon_fee: '5.00', total_fee: '25.00', status_name: '待发货' })]),
    )
    expect(app.service.sent('addons/shopro/order/index').map((r) => r.fields)).toEqual([{ token: 'tok-1', page: '1', type: 'all' }])
    expect(activeTab(app)).toBe('全部')
    const card = cards(app)[0]
    // The string is exact, including the space before the comma that follows the coupon part.
    expect(card.querySelector('.shop-card-amount')?.textContent).toBe('总价￥30.00,优惠券￥5.00 ,需付款￥25.00')
    expect(card.textContent).toContain('待发货')
    expect(card.textContent).toContain('默认规格')
    expect(card.textContent).toContain('x2')
  })

  // "0.00" is a non-empty string and therefore truthy, so the fee has to be judged by its numeric
  // value and not merely by its presence.
  it.each(['0', '0.00', ''])('hides the coupon part for coupon_fee %j', async (fee) => {
    const app = await openOrders(shopOrderPages([makeShopOrder({ coupon_fee: fee })]))
    expect(cards(app)[0].querySelector('.shop-card-amount')?.textContent).toBe('总价￥25.00,需付款￥25.00')
  })

  // A page shorter than `per_page` ends the list. With 4 of 6 the first page is already the last
  // and no second request follows. With 6 the first page is full, so page 2 is asked and comes
  // back empty. With 9 the second page brings 3 and ends the list. With 12 both pages are full,
  // the end is still unknown and the footer stays hidden. An empty list shows no footer either.
  it.each([
    // rows, per_page, requests after one reach-bottom, footer
    [0, 6, [['all', '1']], false],
    [4, 6, [['all', '1']], true],
    [
      6,
      6,
      [
        ['all', '1'],
        ['all', '2'],
      ],
      true,
    ],
    [
      9,
      6,
      [
        ['all', '1'],
        ['all', '2'],
      ],
      true,
    ],
    [
      12,
      6,
      [
        ['all', '1'],
        ['all', '2'],
      ],
      false,
    ],
  ])('with %i orders at %i a page asks %j after one reach-bottom (footer %s)', async (n, perPage, pages, footer) => {
    const app = await openOrders(shopOrderPages(makeShopOrders(n), perPage))
    await reachBottom(app)
    expect(sentPages(app)).toEqual(pages)
    // One reach-bottom adds at most one page, so two pages are the upper limit.
    expect(cards(app)).toHaveLength(Math.min(n, perPage * 2))
    expect(app.text().includes('没有更多了')).toBe(footer)
  })

  it('shows the empty block, with "请先登录" only after a 401', async () => {
    const none = await openOrders(shopOrderPages([]))
    expect(none.text()).toContain('暂无内容')
    // An empty but successful reply offers no button; only the 401 below brings the sign-in.
    expect(none.view().querySelector('.empty button')).toBeNull()
    const out = await openOrders((s) => s.on('addons/shopro/order/index', refused('请先登录', 401)))
    expect(out.text()).toContain('请先登录')
    await out.click('请先登录')
    expect(out.top().route).toBe('pages/login/login-code')
  })

  it('leaves the list as it was, silently, on another refusal', async () => {
    const app = await openOrders(shopOrderPages(makeShopOrders(6), 6))
    // Registered after page 1 has arrived, so that only the next page is refused.
    app.service.on('addons/shopro/order/index', refused('系统繁忙'))
    await reachBottom(app)
    expect(cards(app)).toHaveLength(6)
    expect(toasts(app)).toEqual([])
    // The page number may advance only on success. If the failed attempt had counted, this call
    // would ask for page 3 and the rows of page 2 would be lost.
    await reachBottom(app)
    // the failed page is asked again
    expect(sentPages(app)).toEqual([
      ['all', '1'],
      ['all', '2'],
      ['all', '2'],
    ])
  })

  it('drops the page of a tab left before it arrived', async () => {
    const app = await openOrders(
      shopOrderPages([], 10, { all: [makeShopOrder({ status_name: '旧' })], nopay: [makeShopOrder({ status: 0, status_name: '待付款' })] }),
    )
    // Held after the first load. The refresh sends a new request for "全部", which is still waiting
    // when the tab changes, and both replies are then released together. Only the card of the tab
    // now chosen may remain.
    app.service.hold('addons/shopro/order/index')
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    await app.click('待付款')
    app.service.release('addons/shopro/order/index')
    await app.flush()
    expect([...cards(app)].map((c) => c.querySelector('.shop-card-status')?.textContent)).toEqual(['待付款'])
  })

  it('opens the detail from a card and tracking from a line, with the query encoded', async () => {
    // The address holds `&` and `#`, the company name `&` and the number a space. Unencoded, these
    // would split or cut the query; each value has to arrive whole.
    const order = makeShopOrder({
      province_name: '云南省',
      city_name: '昆明市',
      area_name: '五华区',
      address: '路1号&2#',
      item: [makeItem({ dispatch_status: 1, express_name: '顺丰&速运', express_no: 'SF 1' })],
    })
    const app = await openOrders(actionService(order))
    await app.click('查看物流')
    expect(app.top().route).toBe('pagesA/express-detail/express-detail')
    // `orderid` carries the tracking number, not the order's id, and the address parts are joined
    // without spaces.
    expect(app.top().query).toEqual({ orderid: 'SF 1', express_name: '顺丰&速运', address: '云南省昆明市五华区路1号&2#' })
    await app.host.navigator.navigateBack()
    await app.flush()
    // Taps the card's head, because the line buttons have actions of their own.
    cards(app)[0].querySelector<HTMLElement>('.shop-card-head')!.click()
    await app.flush()
    expect(app.top().route).toBe('pagesA/order-detail/order-detail')
    expect(app.top().query).toEqual({ id: String(order.id) })
  })

  it('cancels after "确定要取消订单吗?", shows the msg and reloads the tab from page 1', async () => {
    const order = makeShopOrder({ status: 0 })
    const app = await openOrders(actionService(order, { cancel: ok(null, '订单已取消') }))
    app.ui.modalAnswers.push('confirm')
    await app.click('取消订单')
    expect(app.ui.modals.map((m) => m.content)).toEqual(['确定要取消订单吗?'])
    expect(app.service.last('addons/shopro/order/cancel')!.fields).toEqual({
      token: 'tok-1',
      id: String(order.id),
    })
    expect(toasts(app)).toEqual(['订单已取消'])
    // The second request for page 1 is the reload after the cancel; the tab stays "全部".
    expect(sentPages(app)).toEqual([
      ['all', '1'],
      ['all', '1'],
    ])
  })

  it('shows a refused cancel and does not reload; a dismissed dialog sends nothing', async () => {
    const app = await openOrders(actionService(makeShopOrder({ status: 0 }), { cancel: refused('订单不能取消') }))
    // Answers are used in order: the first tap is dismissed and sends nothing, the second is
    // confirmed and meets the refusal.
    app.ui.modalAnswers.push('cancel', 'confirm')
    await app.click('取消订单')
    expect(app.service.sent('addons/shopro/order/cancel')).toHaveLength(0)
    await app.click('取消订单')
    expect(toasts(app)).toEqual(['订单不能取消'])
    // Just the opening load: neither the dismissed nor the refused cancel asks for the list again.
    expect(sentPages(app)).toHaveLength(1)
  })

  // The review is refused in both rows, so the toast can only come from the receipt. It also shows
  // that the review is sent even when the receipt was refused, and that its own refusal stays
  // silent.
  it.each([
    ['accepted', ok(null, '确认收货成功'), ['确认收货成功']],
    ['refused', refused('该商品未发货'), ['该商品未发货']],
  ])('files the review after a receipt %s and reloads whatever the review says', async (_case, confirm, shown) => {
    const item = makeItem({ dispatch_status: 1 })
    const order = makeShopOrder({ item: [item] })
    const app = await openOrders(actionService(order, { confirm, comment: refused('已经评价过了') }))
    app.ui.modalAnswers.push('confirm')
    await app.click('确认收货')
    expect(app.ui.modals.at(-1)?.content).toBe('确定收货?')
    // The user types nothing: a fixed text and the level 5 are sent for the tapped item,
    // identified by both the order id and the item id.
    expect(app.service.last('addons/shopro/order/comment')!.fields).toEqual({
      token: 'tok-1',
      id: String(order.id),
      order_item_id: String(item.id),
      content: '默认好评',
      level: '5',
    })
    expect(toasts(app)).toEqual(shown)
    expect(sentPages(app)).toEqual([
      ['all', '1'],
      ['all', '1'],
    ])
  })

  it('asks the after-sale, then the refund whatever it said, and chooses "售后"', async () => {
    // The refused first step has the message 'x', which must not appear among the toasts. Only the
    // reply to the refund is shown.
    const app = await openOrders(actionService(makeShopOrder(), { aftersale: refused('x'), refund: ok(null, '退款申请已提交') }))
    app.ui.modalAnswers.push('confirm')
    await app.click('申请退款')
    expect(app.ui.modals.at(-1)?.content).toBe('确定要退款吗?')
    // Keeps just the two paths in the order they were sent, since the after-sale has to come
    // before the refund.
    expect(app.service.requests.map((r) => r.path).filter((p) => /aftersale|refund/.test(p))).toEqual([
      'addons/shopro/order/aftersale',
      'addons/shopro/order/refund',
    ])
    expect(toasts(app)).toEqual(['退款申请已提交'])
    expect(activeTab(app)).toBe('售后')
    // Choosing the tab loads it from page 1 under the type `aftersale`.
    expect(sentPages(app).at(-1)).toEqual(['aftersale', '1'])
  })

  it('pays again in the popup with WeChat Pay by default, closes it and shows "待发货" from page 1', async () => {
    const order = makeShopOrder({ status: 0, order_sn: 'SO 1' })
    const app = await openOrders(actionService(order))
    await app.click('付款')
    // The first tap only opens the popup; the preparation is sent by this confirmation.
    await app.click('确认')
    expect(app.service.last('addons/shopro/pay/prepay')!.fields).toEqual({
      token: 'tok-1',
      order_sn: 'SO 1',
      payment: 'wechat',
      gateway: '0',
    })
    // `pay_data` arrives as JSON text and is handed to the payment step as a parsed object. The
    // channel is called `wechat` towards the service and `wxpay` towards the payment provider.
    expect(app.fakes.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'wx9' } }])
    expect(toasts(app)).toEqual(['支付成功'])
    expect(payPopupOpen(app)).toBe(false)
    expect(activeTab(app)).toBe('待发货')
    expect(sentPages(app).at(-1)).toEqual(['nosend', '1'])
  })

  // The last column counts how often the payment step was reached. Only the first row gets that
  // far, with `pay_data` that parses. The others set the payment result to success, so their
  // failure can only come from the preparation. A refused preparation shows the service's own
  // message, the rest the general "支付失败".
  it.each([
    ['a failed payment', ok({ pay_data: '{"prepayid":"wx9"}' }), 'fail', '支付失败', 1],
    ['pay_data that does not parse', ok({ pay_data: '<xml>' }), 'success', '支付失败', 0],
    ['a success without pay_data', ok({}), 'success', '支付失败', 0],
    ['an empty pay_data', ok({ pay_data: '' }), 'success', '支付失败', 0],
    ['a refused preparation', refused('订单状态已变更'), 'success', '订单状态已变更', 0],
  ] as const)('keeps the popup and the tab after %s', async (_case, prepay, result, notice, sheets) => {
    const app = await openOrders(actionService(makeShopOrder({ status: 0 }), { prepay }))
    app.fakes.payment.result = result
    await app.click('付款')
    await app.click('确认')
    expect(toasts(app)).toEqual([notice])
    expect(app.fakes.payment.calls).toHaveLength(sheets)
    // The popup stays open so that the user can try again or pick another channel.
    expect(payPopupOpen(app)).toBe(true)
    expect(activeTab(app)).toBe('全部')
  })

  it('pays with Alipay as picked, and prepares one payment while "确认" is under way', async () => {
    const app = await openOrders(actionService(makeShopOrder({ status: 0 })))
    // Never released: the request's fields are recorded when it is sent, so no reply is needed,
    // and the second tap is sure to find the first still pending.
    app.service.hold('addons/shopro/pay/prepay')
    await app.click('付款')
    await app.click('支付宝支付')
    await app.click('确认')
    await app.click('确认')
    expect(app.service.sent('addons/shopro/pay/prepay')).toHaveLength(1)
    expect(app.service.last('addons/shopro/pay/prepay')!.fields).toMatchObject({ payment: 'alipay', gateway: '1' })
  })

  it('offers the actions of each order and line', async () => {
    const rows = [
      makeShopOrder({ status: 0, item: [makeItem()] }),
      makeShopOrder({
        status: 1,
        item: [makeItem(), makeItem({ dispatch_status: 1 }), makeItem({ dispatch_status: 2 }), makeItem({ refund_status: 1 })],
      }),
    ]
    const app = await openOrders(shopOrderPages(rows))
    // Buttons are collected per card, so those of all lines follow one another. The unpaid order
    // offers only cancelling and paying, with no refund for its line. In the second, the item with
    // `dispatch_status` 1 gives receipt and tracking, and the one with 2 gives tracking alone,
    // hence the repeated "查看物流".
    expect(lineActions(app.view(), '.shop-card')).toEqual([
      ['取消订单', '付款'],
      ['申请退款', '确认收货', '查看物流', '查看物流', '退款申请中'],
    ])
  })
})
