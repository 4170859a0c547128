/*
 * Checks the look-up that tells a pay sheet the order number and amount for payment data the demo
 * handed out. orderAndPayment creates an order, reads its price and asks for payment data; ask
 * posts that data as JSON to the look-up or the confirmation. A payment can be looked up only
 * until it is confirmed. Shop payments follow the same course, but their addresses are derived
 * from the notify_url in the payment data.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

type Demo = Awaited<ReturnType<typeof startDemo>>

const SHEET_PATH = '/__demo/payments/order'
const CONFIRM_PATH = '/__demo/payments/confirm'

/** An order of the demo user and the payment data of `gateway` for it. */
async function orderAndPayment(demo: Demo, gateway: '0' | '1') {
  const { token } = (await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile: '13800138000' })).data
  const call = <T>(path: string, fields: Record<string, string | number>) =>
    demo.postJson<Reply & { data: T }>('/api/v4/' + path, fields, { token })
  const made = await call<{ orderno: string; orderid: number }>('order/create', {
    gid: 10001,
    realname: '演示用户',
    mobile: '13800138000',
    city: '北京市-北京市-朝阳区',
    addr: '建国路88号',
    remark: '',
    idcard: '',
    type: 1,
    coupons_id: '',
  })
  const order = (await call<{ purchase_price: string }>('order/detail', { id: made.data.orderid })).data
  const data = (await call<string>('pays/index', { orderno: made.data.orderno, gateway, restpay: 1 })).data
  // Gateway 0 answers JSON text, parsed here into an object; gateway 1 answers a string that is
  // passed on as it is.
  const body = gateway === '0' ? { provider: 'wxpay', orderInfo: JSON.parse(data) as unknown } : { provider: 'alipay', orderInfo: data }
  return { orderno: made.data.orderno, price: order.purchase_price, body }
}

async function ask(demo: Demo, path: string, body: unknown) {
  const res = await demo.app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  // A reply that is not JSON becomes null, so a test can still look at the status alone.
  return { status: res.status, reply: (await res.json().catch(() => null)) as Reply | null }
}

describe('demo pay sheet look-up', () => {
  it.each(['0', '1'] as const)(
    'gateway %s: tells the order number and amount of the payment handed out, until it is confirmed',
    async (gateway) => {
      const demo = await startDemo({ demoMode: true })
      const { orderno, price, body } = await orderAndPayment(demo, gateway)
      // amount is text with two decimals: a price of 100 would be told as 100.00.
      expect((await ask(demo, SHEET_PATH, body)).reply).toMatchObject({ code: 1, data: { orderno, amount: Number(price).toFixed(2) } })
      expect((await ask(demo, CONFIRM_PATH, body)).reply).toMatchObject({ code: 1 })
      // Confirming uses the payment up: data that was answered a moment ago is now unknown.
      expect((await ask(demo, SHEET_PATH, body)).reply).toMatchObject({ code: 0, msg: '支付不存在' })
    },
  )

  // The null row goes out as the JSON text null, since ask stringifies whatever it gets.
  it.each([
    ['made-up payment data', { provider: 'alipay', orderInfo: 'sign=DEMO0&biz_content=%7B%7D' }],
    ['no body', null],
  ])('tells nothing for %s', async (_label, body) => {
    const demo = await startDemo({ demoMode: true })
    expect((await ask(demo, SHEET_PATH, body)).reply).toMatchObject({ code: 0 })
  })

  it('a payment asked for by another provider is refused', async () => {
    const demo = await startDemo({ demoMode: true })
    const { body } = await orderAndPayment(demo, '1')
    // The payment data is genuine and was made for alipay; only the provider is changed, and the
    // message differs from that for an unknown payment.
    expect((await ask(demo, SHEET_PATH, { ...body, provider: 'wxpay' })).reply).toMatchObject({ code: 0, msg: '支付信息不符' })
  })

  it('answers 404 with demo mode off', async () => {
    const demo = await startDemo()
    expect((await ask(demo, SHEET_PATH, {})).status).toBe(404)
  })
})

describe('demo pay sheet look-up of a shop payment', () => {
  it('tells the shop order number and amount beside the confirmation, with its query, until it is confirmed', async () => {
    const demo = await startDemo({ demoMode: true })
    const { token } = (await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile: '13800138000' })).data
    const created = (await (
      await demo.app.request('/addons/shopro/order/createOrder', {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({
          address_id: 301,
          coupons_id: '',
          goods_list: [{ goods_id: 102, goods_num: 2, sku_price_id: 1021, goods_price: '12.50', rules_id: '' }],
          from: 'goods',
          idcard: '',
          idname: '',
        }),
      })
    ).json()) as Reply & { data: { order_sn: string } }
    // createOrder took JSON with the token as a header; prepay gets form fields with the token
    // among them.
    const prepay = await demo.postJson<Reply & { data: { pay_data: string } }>('/addons/shopro/pay/prepay', {
      token,
      order_sn: created.data.order_sn,
      payment: 'wechat',
      gateway: 0,
    })
    const notice = new URL((JSON.parse(prepay.data.pay_data) as { notify_url: string }).notify_url)
    // Resolving against notice swaps its last path segment, so a path ending in /confirm would end
    // in /order. It also drops the query, which the next line puts back.
    const sheet = new URL('order', notice)
    sheet.search = notice.search
    // what the stand-in sends: the provider and the payment data as handed out
    const given = { provider: 'wxpay', orderInfo: prepay.data.pay_data }
    // Two of the item at 12.50 make 25.00. orderInfo is still JSON text here, not the parsed
    // object that orderAndPayment gives for wxpay.
    expect((await ask(demo, sheet.pathname + sheet.search, given)).reply).toMatchObject({
      code: 1,
      data: { orderno: created.data.order_sn, amount: '25.00' },
    })
    expect((await ask(demo, notice.pathname + notice.search, given)).reply).toMatchObject({ code: 1 })
    expect((await ask(demo, sheet.pathname + sheet.search, given)).reply).toMatchObject({ code: 0 })
  })
})
