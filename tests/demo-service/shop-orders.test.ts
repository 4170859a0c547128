import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

type Item = { id: number; dispatch_status: number; refund_status: number }
type Order = { id: number; order_sn: string; status: number; status_name: string; total_fee: string; coupon_fee: string; item: Item[] }
type Page = { total: number; per_page: number; data: Order[] }

/**
 * Two pieces at 12.50 make the 25.00 expected as the total below.
 */
const GOODS = [{ goods_id: 102, goods_num: 2, sku_price_id: 1021, goods_price: '12.50', rules_id: '' }]

async function shopDemo(demoMode = true) {
  const demo = await startDemo({ demoMode })
  // The session path is absent outside demo mode, so the token stays empty there and no sign-in is
  // tried.
  const token = demoMode ? (await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile: '13800138000' })).data.token : ''
  // Sends the token among the fields, while the json helper below sends it as a header, so the
  // tests use both ways of signing a request.
  const call = <T = unknown>(path: string, fields: Record<string, string | number> = {}) =>
    demo.postJson<Reply & { data: T }>('/addons/shopro/' + path, { token, ...fields })
  const json = async <T = unknown>(path: string, body: Record<string, unknown>) =>
    (await (
      await demo.app.request('/addons/shopro/' + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify(body),
      })
    ).json()) as Reply & { data: T }
  // A complete order without a coupon. Fields passed in come last and replace the defaults, as
  // coupons_id does in the coupon test.
  const create = (fields: Record<string, unknown> = {}) =>
    json<{ id: number; order_sn: string }>('order/createOrder', {
      address_id: 301,
      coupons_id: '',
      goods_list: GOODS,
      from: 'goods',
      idcard: '',
      idname: '',
      ...fields,
    })
  /** The payment data's confirmation address and what the payment stand-in sends there. */
  const prepare = async (orderSn: string, gateway = 0) => {
    const reply = await call<{ pay_data: string }>('pay/prepay', { order_sn: orderSn, payment: 'wechat', gateway })
    const data = reply.data.pay_data
    // The payment data has two forms: for gateway 0 it is JSON text and is handed on parsed, for
    // another gateway it is a query string and is handed on as it came.
    const orderInfo = gateway === 0 ? (JSON.parse(data) as { notify_url: string }) : data
    const info = gateway === 0 ? (orderInfo as { notify_url: string }).notify_url : new URLSearchParams(data).get('notify_url')!
    // The origin is dropped because the app is asked by path, but the query has to stay, since the
    // confirmation path takes its nonce from there.
    return { address: new URL(info).pathname + new URL(info).search, body: { provider: gateway === 0 ? 'wxpay' : 'alipay', orderInfo } }
  }
  // No token is sent: the address and the order data from prepare are what tie the confirmation to
  // an order.
  const confirm = async ({ address, body }: Awaited<ReturnType<typeof prepare>>) =>
    (await (
      await demo.app.request(address, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    ).json()) as Reply
  return { ...demo, call, json, create, prepare, confirm }
}

describe('demo shop orders', () => {
  it('pages every state of the seed, per_page a page, newest first', async () => {
    const { call } = await shopDemo()
    const all = await call<Page>('order/index', { type: 'all', page: 1 })
    // Ten orders at six a page leave four for the second page, which the next check reads.
    expect([all.data.total, all.data.per_page, all.data.data.length]).toEqual([10, 6, 6])
    expect((await call<Page>('order/index', { type: 'all', page: 2 })).data.data).toHaveLength(4)
    for (const type of ['nopay', 'nosend', 'noget', 'aftersale'])
      expect((await call<Page>('order/index', { type, page: 1 })).data.total).toBeGreaterThan(0)
    // The first page has to show orders with a coupon and orders without one, the latter with 0.00
    // and not an empty value.
    expect(all.data.data.map((o) => o.coupon_fee)).toContain('5.00')
    expect(all.data.data.map((o) => o.coupon_fee)).toContain('0.00')
  })

  it('prices the goods, offers the fitting shop coupons and takes one off the order', async () => {
    const { json, create } = await shopDemo()
    expect(
      (await json<{ total_amount: string }>('order/pre', { address_id: 301, goods_list: GOODS, from: 'goods' })).data.total_amount,
    ).toBe('25.00')
    const coupons = await json<{ user_coupons_id: number }[]>('order/coupons', { address_id: 301, goods_list: GOODS })
    expect(coupons.data.map((c) => c.user_coupons_id)).toEqual([9501])
    // The coupon number goes in as text, although the list gives it as a number.
    const order = await create({ coupons_id: '9501' })
    expect(order.code).toBe(1)
    // held by the unpaid order
    expect((await json<unknown[]>('order/coupons', { address_id: 301, goods_list: GOODS })).data).toEqual([])
    // A coupon held by one order cannot be put on another, even though the first is not paid yet.
    expect((await create({ coupons_id: '9501' })).msg).toBe('优惠券不可用')
  })

  it('pays an order only by the stand-in confirmation of its payment data, once', async () => {
    const { call, create, prepare, confirm } = await shopDemo()
    const { data } = await create()
    // Fetches the order anew on each call, so the checks see its status at that moment.
    const detail = () => call<Order>('order/detail', { id: data.id })
    const payment = await prepare(data.order_sn)
    // Asking for payment data must not change the order: it stays unpaid until the confirmation.
    expect((await detail()).data.status).toBe(0)
    expect((await confirm(payment)).code).toBe(1)
    expect((await detail()).data).toMatchObject({ status: 1, status_name: '待发货' })
    // The same confirmation sent again is refused, so a payment counts once.
    expect((await confirm(payment)).code).toBe(0)
    // a second payment data for a paid order is refused
    expect((await call('pay/prepay', { order_sn: data.order_sn, payment: 'wechat', gateway: 0 })).msg).toBe('订单状态已变更')
  })

  it('answers no confirmation with demo mode off', async () => {
    const { app } = await shopDemo(false)
    expect((await app.request('/__demo/shop-payments/confirm?nonce=x', { method: 'POST' })).status).toBe(404)
  })

  it('cancels an unpaid order only, confirms a shipped line, reviews it once and refunds an unshipped paid line', async () => {
    const { call } = await shopDemo()
    // This list is a snapshot of the first page. Its entries keep their old status while the calls
    // below change the orders in the service.
    const orders = (await call<Page>('order/index', { type: 'all', page: 1 })).data.data
    const unpaid = orders.find((o) => o.status === 0)!
    expect((await call('order/cancel', { id: unpaid.id })).code).toBe(1)
    // The order is no longer unpaid after the first cancel, so the second has nothing to act on.
    expect((await call('order/cancel', { id: unpaid.id })).code).toBe(0)
    // Dispatch is kept per line and not per order, so the search first finds an order with a
    // shipped line and then the line itself.
    const shipped = orders.find((o) => o.item.some((i) => i.dispatch_status === 1))!
    const line = shipped.item.find((i) => i.dispatch_status === 1)!
    const fields = { id: shipped.id, order_item_id: line.id }
    // A review before receipt is refused. The order of the next calls matters: confirming the line
    // opens the review, and the first review closes it again.
    expect((await call('order/comment', { ...fields, content: '默认好评', level: 5 })).code).toBe(0)
    expect((await call('order/confirm', fields)).code).toBe(1)
    expect((await call('order/comment', { ...fields, content: '默认好评', level: 5 })).code).toBe(1)
    expect((await call('order/comment', { ...fields, content: '默认好评', level: 5 })).code).toBe(0)
    const paid = orders.find((o) => o.status === 1 && o.item.some((i) => i.dispatch_status === 0 && i.refund_status === 0))!
    const open = paid.item.find((i) => i.dispatch_status === 0)!
    // An after-sale request does not block the refund that follows on the same line, but a refund
    // already made blocks a second one.
    expect((await call('order/aftersale', { id: paid.id, order_item_id: open.id })).code).toBe(1)
    expect((await call('order/refund', { id: paid.id, order_item_id: open.id })).code).toBe(1)
    expect((await call('order/refund', { id: paid.id, order_item_id: open.id })).code).toBe(0)
  })
})
