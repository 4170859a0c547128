/*
 * Checks one order's page: what it draws, which actions each line offers, and when it loads the
 * order again. `openDetail` prepares replies for every action and opens the page above another
 * one, and a test replaces only the replies it cares about. The number of detail requests is the
 * main measure, since a successful action or payment reloads the order and a refused one leaves it
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused, type FakeService } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { BELOW, lineActions, makeItem, makeShopOrder, openScreens } from './shop-order-support'
import type { ShopOrder } from '@/api/shop-orders'

const DETAIL = '/pagesA/order-detail/order-detail'

/**
 * A null order makes the detail request fail. Each action answers with success under its own path
 * name unless `replies` has an entry for it, so unrelated requests never need to be set up.
 */
function detailService(order: ShopOrder | null, replies: Record<string, unknown> = {}) {
  return (s: FakeService) => {
    s.on('addons/shopro/order/detail', order ? ok(order) : refused('订单不存在'))
    for (const path of ['cancel', 'confirm', 'comment', 'aftersale', 'refund'])
      s.on('addons/shopro/order/' + path, replies[path] ?? ok(null, path + ' 成功'))
    s.on('addons/shopro/pay/prepay', replies.prepay ?? ok({ pay_data: '{"prepayid":"wx9"}' }))
  }
}

/**
 * The id 77 only fills the query when there is no order to take an id from.
 */
const openDetail = (order: ShopOrder | null, replies: Record<string, unknown> = {}) =>
  openScreens([BELOW, DETAIL + '?id=' + (order?.id ?? 77)], { service: detailService(order, replies) })
/**
 * Counts from the first load, so 1 means no reload and 2 means one reload.
 */
const loads = (app: TestApp) => app.service.sent('addons/shopro/order/detail').length
/**
 * True only when both the channel picker and the bottom bar are drawn.
 */
const hasPayControls = (app: TestApp) => app.view().querySelector('.pay-type') !== null && app.view().querySelector('.detail-foot') !== null
const toasts = (app: TestApp) => app.ui.toasts.map((t) => t.title)

describe('shop order detail', () => {
  it('loads the order of the query id and shows its blocks', async () => {
    // The second item has no tracking data but a specification text, the first the reverse, so
    // "默认规格" and "黑" both appear. A discount of 0.00 still gets its line on this page.
    const order = makeShopOrder({
      discount_fee: '0.00',
      total_fee: '25.00',
      item: [makeItem({ dispatch_status: 1, express_name: '顺丰速运', express_no: 'SF1' }), makeItem({ goods_sku_text: '黑' })],
    })
    const app = await openDetail(order)
    expect(app.service.last('addons/shopro/order/detail')!.fields).toEqual({ token: 'tok-1', id: String(order.id) })
    const text = app.text()
    for (const part of [
      '张三',
      '13900001111',
      '云南省昆明市 五华区人民中路88号',
      '快递公司顺丰速运',
      '快递单号SF1',
      '优惠券0.00',
      '实付款25.00',
      '订单编号' + order.order_sn,
      '付款时间',
      '默认规格',
      '黑',
    ])
      expect(text).toContain(part)
    expect(app.view().querySelectorAll('.detail-row').length).toBe(2 + 4 + 3)
    expect(hasPayControls(app)).toBe(false)
  })

  it('draws its labels with empty values while the order has not come, and keeps them after a refusal', async () => {
    const app = await openDetail(null)
    expect(toasts(app)).toEqual(['订单不存在'])
    expect(app.text()).toContain('商品总价')
    expect(app.text()).not.toContain('付款时间')
    // Without an order there are no lines to draw, although the fixed labels remain.
    expect(app.view().querySelectorAll('.detail-item')).toHaveLength(0)
    expect(hasPayControls(app)).toBe(false)
  })

  it('shows the picker and the bottom bar for an unpaid order, without a pay time', async () => {
    const app = await openDetail(makeShopOrder({ status: 0, paytime: 0 }))
    expect(hasPayControls(app)).toBe(true)
    expect(app.text()).not.toContain('付款时间')
  })

  it('offers the line actions by the shared rules', async () => {
    const app = await openDetail(makeShopOrder({ item: [makeItem(), makeItem({ dispatch_status: 1 }), makeItem({ refund_status: 1 })] }))
    // One inner list per line. An unsent item can be refunded, a sent one can be received or
    // tracked, and a line with `refund_status` 1 offers nothing but the notice that the refund is
    // being handled.
    expect(lineActions(app.view(), '.detail-item')).toEqual([['申请退款'], ['确认收货', '查看物流'], ['退款申请中']])
  })

  it('opens the goods from a line, but a line button only does its own action', async () => {
    const item = makeItem()
    const app = await openDetail(makeShopOrder({ item: [item] }), { refund: ok(null, '退款申请已提交') })
    // The answer must be queued before the tap, because the dialog opens and is answered during
    // it.
    app.ui.modalAnswers.push('confirm')
    await app.click('申请退款')
    // The button sits inside the line that opens the goods. Staying on this page shows that the
    // tap did not reach the line as well.
    expect(app.top().route).toBe('pagesA/order-detail/order-detail')
    app.view().querySelector<HTMLElement>('.detail-item-title')!.click()
    await app.flush()
    expect(app.top().route).toBe('pagesA/goods-detail/goods-detail')
    expect(app.top().query).toEqual({ id: String(item.goods_id) })
  })

  // The last column counts the first load too. In the final row the receipt itself succeeds but
  // the review is refused, and that alone prevents the reload here; the order list reloads in the
  // same situation.
  it.each([
    ['a cancel', '取消订单', { status: 0 }, { cancel: ok(null, '订单已取消') }, 2],
    ['a refused cancel', '取消订单', { status: 0 }, { cancel: refused('订单不能取消') }, 1],
    ['a refund', '申请退款', {}, { refund: ok(null, '退款申请已提交') }, 2],
    ['a refused refund', '申请退款', {}, { refund: refused('不能退款') }, 1],
    ['a receipt reviewed', '确认收货', { item: [makeItem({ dispatch_status: 1 })] }, {}, 2],
    [
      'a receipt whose review is refused',
      '确认收货',
      { item: [makeItem({ dispatch_status: 1 })] },
      { comment: refused('已经评价过了') },
      1,
    ],
  ])('after %s loads the order %i times in all', async (_case, button, fields, replies, times) => {
    const app = await openDetail(makeShopOrder(fields), replies)
    app.ui.modalAnswers.push('confirm')
    await app.click(button)
    expect(loads(app)).toBe(times)
  })

  it('pays at once with the picked channel and reloads the paid order', async () => {
    const order = makeShopOrder({ status: 0, order_sn: 'SO9' })
    const app = await openDetail(order)
    await app.click('支付宝支付')
    await app.click('付款')
    // Picking Alipay changes both `payment` and `gateway`. This page pays straight from its bottom
    // bar, with no further confirmation.
    expect(app.service.last('addons/shopro/pay/prepay')!.fields).toEqual({
      token: 'tok-1',
      order_sn: 'SO9',
      payment: 'alipay',
      gateway: '1',
    })
    expect(toasts(app)).toEqual(['支付成功'])
    expect(loads(app)).toBe(2)
  })

  it('shows "支付失败" and keeps the order after a failed payment; one preparation while one is under way', async () => {
    const app = await openDetail(makeShopOrder({ status: 0 }))
    app.fakes.payment.result = 'fail'
    // The preparation is held so that the second tap falls while the first is pending; only one
    // request may leave. The failure itself comes afterwards from the payment step, and the order
    // is not loaded again.
    app.service.hold('addons/shopro/pay/prepay')
    await app.click('付款')
    await app.click('付款')
    app.service.release('addons/shopro/pay/prepay')
    await app.flush()
    expect(app.service.sent('addons/shopro/pay/prepay')).toHaveLength(1)
    expect(toasts(app)).toEqual(['支付失败'])
    expect(loads(app)).toBe(1)
  })
})
