/*
 * Drives a demo service in process and checks when its orders count as paid. Sign-in yields a
 * caller whose helpers all carry one token; a caller makes an order, asks for its payment data,
 * and the test sends that data back to the notice address named inside it. What the demo then
 * reports about the order, not just the reply, decides the outcome. Each test starts its own demo
 * and counts on it being fresh, because many of them order the same number. Later groups run the
 * same steps over four kinds of payment through one table, then cover number sales, coupons and
 * list sizes.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

type Demo = Awaited<ReturnType<typeof startDemo>>
/**
 * The fields these tests read, both from order detail and straight from the demo's memory. Status
 * 1 is an order waiting for payment and 2 a paid one; `payment` stays an empty string until then.
 * `createtime` counts seconds, which is why it can be shifted by `DAY_S`.
 */
type Order = { id: number; status: number; purchase_no: string; purchase_price: string; payment: string; createtime: number }

const DEMO_USER = '13800138000'
const AGENT_USER = '13900139000'
/** A seeded number of an operator that asks for no ID number. */
const NUMBER_ID = 10001
/**
 * 86400, in seconds to match `createtime`. Ageing an order by exactly this much already puts it
 * past its pay window.
 */
const DAY_S = 24 * 3600

/** A signed-in caller of the demo: with demo mode off, through the password login. */
async function signIn(demo: Demo, mobile: string) {
  let token: string
  if (demo.demoMode) {
    // The demo session route needs only the mobile and answers with the token directly under
    // `data`, while the password login below nests it in `userinfo`.
    token = (await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile })).data.token
  } else {
    // Any mobile other than `DEMO_USER` falls to the agent account, so with demo mode off a third
    // number would sign in as the agent too.
    const account = mobile === DEMO_USER ? ['demo', 'demo123'] : ['agent', 'agent123']
    const login = await demo.postJson<{ data: { userinfo: { token: string } } }>('/api/v4/user/login', {
      account: account[0],
      password: account[1],
    })
    token = login.data.userinfo.token
  }
  // Paths are relative to `/api/v4/`, and the token is handed over apart from the fields, so a
  // test can't overwrite it by passing a field.
  const call = <T = unknown>(path: string, fields: Record<string, string | number> = {}) =>
    demo.postJson<Reply & { data: T }>('/api/v4/' + path, fields, { token })
  // `fields` is spread last and so wins over the defaults: `order({ gid: 10004, coupons_id: 9001
  // })` changes the number and the coupon and keeps the rest. The empty `idcard` is accepted
  // because `NUMBER_ID` asks for none.
  const order = (fields: Record<string, string | number> = {}) =>
    call<{ orderno: string; orderid: number }>('order/create', {
      gid: NUMBER_ID,
      realname: '演示用户',
      mobile,
      city: '北京市-北京市-朝阳区',
      addr: '建国路88号',
      remark: '',
      idcard: '',
      type: 1,
      coupons_id: '',
      ...fields,
    })
  // Returns only the `data` part, so a refused request shows up as missing fields in the
  // assertion, not as a code.
  const detail = async (id: number) => (await call<Order>('order/detail', { id })).data
  // Gateway '0' is WeChat Pay and '1' is Alipay. The string in `data` differs accordingly: JSON
  // text for '0', a URL-encoded query string for '1'. The helpers further down branch on the same
  // value, so pass them the gateway used here.
  const payData = (orderno: string, gateway: '0' | '1' = '0') => call<string>('pays/index', { orderno, gateway, restpay: 1 })
  /** Ids of the coupons offered for a number of `price`, as the order confirmation asks for them. */
  const coupons = async (price = '7385.00') => {
    // Shop paths lie outside `/api/v4/` and take the token as a header, hence the direct request
    // in place of `call`.
    const res = await demo.app.request('/addons/shopro/order/coupons', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ goods_list: [{ goods_price: price, goods_num: 1 }] }),
    })
    return ((await res.json()) as { data: Array<{ user_coupons_id: number }> }).data.map((c) => c.user_coupons_id)
  }
  /** A shop path, with a JSON body as the shop screens send it. */
  const shop = async <T = unknown>(path: string, body: Record<string, unknown> = {}) => {
    const res = await demo.app.request('/addons/shopro/' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Reply & { data: T }
  }
  return { token, call, order, detail, payData, coupons, shop }
}

/**
 * Options replace the default as a whole: leaving them out, or passing undefined as `readyToPay`
 * may do, turns demo mode on, but an empty object would leave it unset.
 */
async function twoUsers(options: { demoMode?: boolean } = { demoMode: true }) {
  const demo = await startDemo(options)
  return { demo, a: await signIn(demo, DEMO_USER), b: await signIn(demo, AGENT_USER) }
}

/** What the payment stand-in sends when the payer confirms: the payment data as handed out. */
function standInConfirmation(data: string, gateway: '0' | '1') {
  // WeChat Pay data goes back as a parsed record, Alipay data as the untouched string. Rebuilding
  // the Alipay string could change its encoding, and the confirmation is meant to carry the data
  // as handed out.
  return gateway === '0'
    ? { provider: 'wxpay', orderInfo: JSON.parse(data) as Record<string, string> }
    : { provider: 'alipay', orderInfo: data }
}

/** The notice address the payment data names. */
function noticeOf(data: string, gateway: '0' | '1') {
  // `URLSearchParams` decodes the percent-encoded address, so both branches give a plain absolute
  // URL.
  const address = gateway === '0' ? (JSON.parse(data) as { notify_url: string }).notify_url : new URLSearchParams(data).get('notify_url')!
  const url = new URL(address)
  // The host is dropped because `demo.app.request` is called with a path; the query is kept so
  // that anything the address carries there reaches the route.
  return url.pathname + url.search
}

/**
 * Takes any body, so forged ones can be sent as well. A `null` body is still sent, as the JSON
 * text `null`.
 */
async function confirm(demo: Demo, path: string, body: unknown) {
  const res = await demo.app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  // A reply that isn't JSON, as a 404 may be, becomes `null` instead of throwing, so tests can
  // still check the status.
  return { status: res.status, reply: (await res.json().catch(() => null)) as Reply | null }
}

/** The demo's orders in memory, to age one past its pay window. */
function ageOrder(demo: Demo, orderno: string, seconds: number) {
  // `find` gives the object held in the demo's state, not a copy, so the change below is what the
  // service sees on its next request. An unknown order number makes the next line throw.
  const order = (demo.state.orders as Order[]).find((o) => o.purchase_no === orderno)!
  order.createtime -= seconds
}

describe('demo payments: only the payment stand-in marks an order paid', () => {
  it.each(['0', '1'] as const)(
    'gateway %s: the stand-in confirmation marks the order paid once, with its way of payment',
    async (gateway) => {
      const { demo, a } = await twoUsers()
      const made = await a.order()
      const data = (await a.payData(made.data.orderno, gateway)).data
      const confirmation = standInConfirmation(data, gateway)
      // The same confirmation is sent twice, here and after the detail check. The first must be
      // accepted with code 1, the second refused with code 0, which shows that payment data works
      // once.
      expect(await confirm(demo, noticeOf(data, gateway), confirmation)).toMatchObject({ status: 200, reply: { code: 1 } })
      expect(await a.detail(made.data.orderid)).toMatchObject({ status: 2, payment: gateway === '0' ? 'wechat' : 'alipay' })
      expect(await confirm(demo, noticeOf(data, gateway), confirmation)).toMatchObject({ reply: { code: 0 } })
    },
  )

  // Each row builds a body from genuine Alipay data. In the encoded string `%22%3A%22` stands for
  // `":"`, so the pattern finds the amount's digits and turns `total_amount":"7385.00` into
  // `total_amount":"0.01`, leaving all other parameters, the signature included, as they were.
  it.each([
    ['the notice address posted bare', () => null],
    [
      'an altered amount',
      (data: string) => ({ provider: 'alipay', orderInfo: data.replace(/total_amount%22%3A%22[\d.]+/, 'total_amount%22%3A%220.01') }),
    ],
    ['another provider', (data: string) => ({ provider: 'wxpay', orderInfo: data })],
    ['a made-up payment', () => ({ provider: 'alipay', orderInfo: 'sign=DEMO0&biz_content=%7B%7D' })],
  ])('%s marks nothing paid', async (_label, body) => {
    const { demo, a } = await twoUsers()
    const made = await a.order()
    const data = (await a.payData(made.data.orderno, '1')).data
    expect((await confirm(demo, noticeOf(data, '1'), body(data))).reply).toMatchObject({ code: 0 })
    // The refusal code alone would not show that the order was left alone, so its status and its
    // empty way of payment are read back as well.
    expect(await a.detail(made.data.orderid)).toMatchObject({ status: 1, payment: '' })
  })

  it('the old notice path with its nonce no longer exists', async () => {
    const { demo, a } = await twoUsers()
    const made = await a.order()
    // Payment data is requested first so that the order has a payment under way when the old path
    // is tried.
    await a.payData(made.data.orderno)
    expect((await demo.app.request('/api/v4/pays/notify?nonce=x', { method: 'POST' })).status).toBe(404)
    expect(await a.detail(made.data.orderid)).toMatchObject({ status: 1 })
  })

  it('with demo mode off no request marks an order paid, not even the stand-in confirmation', async () => {
    const { demo, a } = await twoUsers({ demoMode: false })
    const made = await a.order()
    // Payment data is still handed out with demo mode off; what is absent is the route that would
    // confirm it, hence the 404 below.
    const data = (await a.payData(made.data.orderno, '0')).data
    expect(await confirm(demo, noticeOf(data, '0'), standInConfirmation(data, '0'))).toMatchObject({ status: 404 })
    expect(await a.detail(made.data.orderid)).toMatchObject({ status: 1 })
  })

  it('a confirmation for an order paid, cancelled or closed meanwhile is refused', async () => {
    const { demo, a } = await twoUsers()
    const made = await a.order()
    // Both sets of payment data must be fetched before either is confirmed, since a paid order
    // gets none. Confirming the WeChat Pay one then makes the Alipay one worthless, although it
    // was never used itself.
    const first = (await a.payData(made.data.orderno, '0')).data
    const second = (await a.payData(made.data.orderno, '1')).data
    expect((await confirm(demo, noticeOf(first, '0'), standInConfirmation(first, '0'))).reply).toMatchObject({ code: 1 })
    expect((await confirm(demo, noticeOf(second, '1'), standInConfirmation(second, '1'))).reply).toMatchObject({ code: 0 })
    // The way of payment must still be that of the first confirmation; the refused second one may
    // not overwrite it.
    expect(await a.detail(made.data.orderid)).toMatchObject({ status: 2, payment: 'wechat' })
  })
})

type Caller = Awaited<ReturnType<typeof signIn>>
/**
 * What a road hands from `make` to its other steps. `id` is 0 where nothing is looked up by id, as
 * for the agent fee.
 */
type Made = { orderno: string; id: number }

/** A road that takes a payment: makes something to pay, hands out its payment data, tells whether it is paid. */
interface PayRoad {
  /** the nonce notice path of old, without its nonce */
  oldNotice: string
  /** `shares`: how many shares a crowd order takes (2 by default) */
  make(a: Caller, shares?: number): Promise<Made>
  /**
   * `data` is unknown because the roads may answer with text or a record; `asText` evens that out.
   * A refusal is returned with its code, not thrown.
   */
  payData(a: Caller, made: Made, gateway: '0' | '1'): Promise<Reply & { data: unknown }>
  /**
   * Asks the service again on each call, so it can be compared before and after a confirmation.
   */
  paid(a: Caller, made: Made): Promise<boolean>
}

/**
 * The order of the entries matters: later tests pick crowd orders as `ROADS[1]` and the agent fee
 * as `ROADS[2]`. A new road belongs at the end.
 */
const ROADS: Array<[string, PayRoad]> = [
  [
    'number orders',
    {
      oldNotice: '/api/v4/pays/notify?nonce=',
      make: async (a) => {
        const { orderno, orderid } = (await a.order()).data
        return { orderno, id: orderid }
      },
      payData: (a, made, gateway) => a.payData(made.orderno, gateway),
      paid: async (a, made) => (await a.detail(made.id)).status === 2,
    },
  ],
  [
    'crowd orders',
    {
      oldNotice: '/api/v4/pay/notify?nonce=',
      // `readyToPay` passes no count and so gets 2 shares; the sold-out test asks for 10.
      make: async (a, shares = 2) => {
        const created = await a.call<{ orderno: string; orderid: number }>('active/create', {
          gid: 201,
          num: shares,
          realname: '演示用户',
          mobile: DEMO_USER,
          city: '北京市北京市朝阳区',
          addr: '建国路88号',
          idcard: '11010519491231002X',
        })
        return { orderno: created.data.orderno, id: created.data.orderid }
      },
      payData: (a, made, gateway) => a.call('pay/index', { orderno: made.orderno, gateway, restpay: 0 }),
      paid: async (a, made) => {
        const order = (await a.call<{ status: number; user_code: string[] }>('active/detail', { id: made.id })).data
        // A crowd order counts as paid only when it also has at least one entry in `user_code`, so
        // a status change without the codes would fail the tests.
        return order.status === 2 && order.user_code.length > 0
      },
    },
  ],
  [
    'the agent fee',
    {
      oldNotice: '/api/v4/agent/pay_notify?nonce=',
      make: async (a) => {
        // No order id is kept, because payment of the fee shows on the user: `paid` below reads
        // the level, which must have moved away from 1. `Number` lets the level arrive as text or
        // as a number.
        const applied = await a.call<{ orderno: string }>('agent/upgrade', { mold: 1, name: '演示用户', mobile: DEMO_USER })
        return { orderno: applied.data.orderno, id: 0 }
      },
      payData: (a, made, gateway) => a.call('agent/pay', { orderno: made.orderno, gateway }),
      paid: async (a) => Number((await a.call<{ level: number }>('user/Userinfo')).data.level) !== 1,
    },
  ],
  [
    'shop orders',
    {
      oldNotice: '/__demo/shop-payments/confirm?nonce=',
      make: async (a) => {
        const created = await a.shop<{ id: number; order_sn: string }>('order/createOrder', {
          address_id: 301,
          coupons_id: '',
          goods_list: [{ goods_id: 102, goods_num: 2, sku_price_id: 1021, goods_price: '12.50', rules_id: '' }],
          from: 'goods',
          idcard: '',
          idname: '',
        })
        return { orderno: created.data.order_sn, id: created.data.id }
      },
      // The shop wraps its payment data one level deeper, in `pay_data`. It is lifted into `data`
      // so that this road looks like the others; on a refusal, where `data` may be null, it
      // becomes undefined while the code is kept. `payment` is 'wechat' for both gateways, and
      // `gateway` alone tells them apart.
      payData: async (a, made, gateway) => {
        const answer = await a.shop<{ pay_data: string } | null>('pay/prepay', { order_sn: made.orderno, payment: 'wechat', gateway })
        return { ...answer, data: answer.data?.pay_data }
      },
      // A paid shop order has status 1, the value that means unpaid for number orders.
      paid: async (a, made) => (await a.shop<{ status: number }>('order/detail', { id: made.id })).data.status === 1,
    },
  ],
]

/** Payment data as the app gets it, as text: WeChat Pay's may come as a record. */
const asText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data))

/** A signed-in demo user with something to pay on `road`, and its payment data by `gateway`. */
async function readyToPay(road: PayRoad, gateway: '0' | '1', options?: { demoMode?: boolean }) {
  const { demo, a } = await twoUsers(options)
  const made = await road.make(a)
  const answer = await road.payData(a, made, gateway)
  // Checked here so that a road that can't hand out payment data fails at once, not later as a
  // puzzling parse error.
  expect(answer).toMatchObject({ code: 1 })
  return { demo, a, made, data: asText(answer.data) }
}

// Runs the eight cases below for each of the four roads, 32 tests in all. They touch a road only
// through `PayRoad`, so a new entry in `ROADS` gets the same checks.
describe.each(ROADS)('demo payments, %s: the one confirmation road', (_road, road) => {
  it.each(['0', '1'] as const)('gateway %s: the stand-in confirmation pays once', async (gateway) => {
    const { demo, a, made, data } = await readyToPay(road, gateway)
    // Every road must name this one address, without a nonce in it. Only the payment data in the
    // body tells which payment is meant.
    expect(noticeOf(data, gateway)).toBe('/__demo/payments/confirm')
    // Read before the confirmation too, so that the later `true` is known to come from it.
    expect(await road.paid(a, made)).toBe(false)
    expect(await confirm(demo, noticeOf(data, gateway), standInConfirmation(data, gateway))).toMatchObject({
      status: 200,
      reply: { code: 1 },
    })
    expect(await road.paid(a, made)).toBe(true)
    expect((await confirm(demo, noticeOf(data, gateway), standInConfirmation(data, gateway))).reply).toMatchObject({ code: 0 })
    // Once paid, the road must also refuse to hand out new payment data.
    expect((await road.payData(a, made, gateway)).code).toBe(0)
  })

  it('a bare post to the old nonce address or to the notice address pays nothing', async () => {
    // Gateway '0' is needed here because the nonce is read from the JSON form of the payment data.
    // With a genuine nonce, the 404 below can't be put down to a wrong one.
    const { demo, a, made, data } = await readyToPay(road, '0')
    const nonce = (JSON.parse(data) as { noncestr: string }).noncestr
    const old = await demo.app.request(road.oldNotice + nonce, { method: 'POST' })
    expect(old.status).toBe(404)
    // Two kinds of empty post are tried: a JSON body of `null` here, and below a request with
    // neither body nor content type. Both must get a JSON refusal, not an error.
    expect((await confirm(demo, noticeOf(data, '0'), null)).reply).toMatchObject({ code: 0 })
    const bare = await demo.app.request(noticeOf(data, '0'), { method: 'POST' })
    expect(await bare.json()).toMatchObject({ code: 0 })
    expect(await road.paid(a, made)).toBe(false)
  })

  it('with demo mode off there is no confirmation road: nothing pays', async () => {
    for (const gateway of ['0', '1'] as const) {
      // Each gateway gets a demo of its own, so the second round doesn't meet the order made in
      // the first.
      const { demo, a, made, data } = await readyToPay(road, gateway, { demoMode: false })
      expect(await confirm(demo, noticeOf(data, gateway), standInConfirmation(data, gateway))).toMatchObject({ status: 404 })
      expect(await road.paid(a, made)).toBe(false)
    }
  })

  // The forgeries edit the encoded Alipay string, so the test asks for gateway '1'. The second one
  // swaps the order number for `X1`; the last sends unaltered data under the wrong provider.
  it.each([
    [
      'an altered amount',
      (data: string) => ({ provider: 'alipay', orderInfo: data.replace(/total_amount%22%3A%22[\d.]+/, 'total_amount%22%3A%220.01') }),
    ],
    [
      'another order number',
      (data: string) => ({ provider: 'alipay', orderInfo: data.replace(/out_trade_no%22%3A%22\w+/, 'out_trade_no%22%3A%22X1') }),
    ],
    ['another provider', (data: string) => ({ provider: 'wxpay', orderInfo: data })],
  ])('%s pays nothing, and leaves the true confirmation its one go', async (_label, forged) => {
    const { demo, a, made, data } = await readyToPay(road, '1')
    expect((await confirm(demo, noticeOf(data, '1'), forged(data))).reply).toMatchObject({ code: 0 })
    expect(await road.paid(a, made)).toBe(false)
    // The genuine data must still work after the forged attempt, so a refused confirmation may not
    // use up the payment.
    expect((await confirm(demo, noticeOf(data, '1'), standInConfirmation(data, '1'))).reply).toMatchObject({ code: 1 })
    expect(await road.paid(a, made)).toBe(true)
  })

  it('a WeChat Pay confirmation with another prepay id pays nothing', async () => {
    const { demo, a, made, data } = await readyToPay(road, '0')
    // The spread keeps every genuine field and replaces only `prepayid`, so the refusal can't come
    // from anything else.
    const forged = { provider: 'wxpay', orderInfo: { ...(JSON.parse(data) as Record<string, string>), prepayid: 'wx0' } }
    expect((await confirm(demo, noticeOf(data, '0'), forged)).reply).toMatchObject({ code: 0 })
    expect(await road.paid(a, made)).toBe(false)
  })
})

describe('demo payments: what is paid must still cost what the payment says', () => {
  it('refuses the agent fee once the fee changed after its payment data', async () => {
    const { demo, a, made, data } = await readyToPay(ROADS[2][1], '1')
    // The payment data already exists with the old fee in it. Changing the fee now makes the two
    // differ when the confirmation arrives, and the message below shows that the amount was the
    // reason.
    await demo.postJson('/__demo/agent-config?amount=199.00', {})
    expect((await confirm(demo, noticeOf(data, '1'), standInConfirmation(data, '1'))).reply).toMatchObject({ code: 0, msg: '支付金额不符' })
    expect(await ROADS[2][1].paid(a, made)).toBe(false)
  })

  it('refuses a crowd order whose shares another user bought and paid after its payment data', async () => {
    const crowd = ROADS[1][1]
    const { demo, a, made, data } = await readyToPay(crowd, '0')
    // campaign 201 has 10 shares left: the other user takes them all
    const b = await signIn(demo, AGENT_USER)
    // The first user's unpaid order for 2 shares holds none back, so all 10 can still be ordered.
    // After this payment 0 are left, fewer than the 2 needed, and the first confirmation is
    // refused for lack of shares.
    const other = await crowd.make(b, 10)
    const otherData = asText((await crowd.payData(b, other, '1')).data)
    expect((await confirm(demo, noticeOf(otherData, '1'), standInConfirmation(otherData, '1'))).reply).toMatchObject({ code: 1 })
    expect((await confirm(demo, noticeOf(data, '0'), standInConfirmation(data, '0'))).reply).toMatchObject({ code: 0, msg: '剩余份数不足' })
    expect(await crowd.paid(a, made)).toBe(false)
  })
})

describe('demo payments: payment data for the owner of an unpaid order only', () => {
  // Each row gets both signed-in users and asks for payment data that must be refused. The `LH`
  // numbers of the last two rows belong to orders the demo starts with, so neither needs to be
  // made or aged.
  it.each([
    ['another user’s order', async ({ a, b }: Awaited<ReturnType<typeof twoUsers>>) => b.payData((await a.order()).data.orderno)],
    ['an order that does not exist', ({ a }: Awaited<ReturnType<typeof twoUsers>>) => a.payData('LH2099010100001')],
    ['a paid order of the seed', ({ a }: Awaited<ReturnType<typeof twoUsers>>) => a.payData('LH2026120805004')],
    ['an order past its 24 hours', ({ a }: Awaited<ReturnType<typeof twoUsers>>) => a.payData('LH2026120805003')],
  ])('refuses %s', async (_label, ask) => {
    const users = await twoUsers()
    const answer = await ask(users)
    expect(answer).toMatchObject({ code: 0, data: null })
    // The wording is left open, but the user must be told something.
    expect(answer.msg).not.toBe('')
  })

  it('gives the owner of an unpaid order of the seed its payment data for its amount', async () => {
    const { a } = await twoUsers()
    const data = (await a.payData('LH2026120805001', '1')).data
    expect(JSON.parse(new URLSearchParams(data).get('biz_content')!)).toMatchObject({
      out_trade_no: 'LH2026120805001',
      total_amount: '50477.00',
    })
  })
})

describe('demo orders: a number is sold once', () => {
  it('refuses a second user while the first user’s order waits, and everyone once it is paid', async () => {
    const { demo, a, b } = await twoUsers()
    const made = await a.order()
    expect(made).toMatchObject({ code: 1 })
    // While the order waits, the message tells the second user to try later; after payment it says
    // the number is sold, and the buyer gets that same answer.
    expect(await b.order()).toMatchObject({ code: 0, msg: '该号码已被他人下单，请稍后再试' })
    const data = (await a.payData(made.data.orderno, '0')).data
    await confirm(demo, noticeOf(data, '0'), standInConfirmation(data, '0'))
    expect(await b.order()).toMatchObject({ code: 0, msg: '该号码已售出' })
    expect(await a.order()).toMatchObject({ code: 0, msg: '该号码已售出' })
  })

  it('lets a second user order once the first order is past its 24 hours or cancelled, and the first can no longer pay', async () => {
    const { demo, a, b } = await twoUsers()
    const first = await a.order()
    // Exactly 24 hours is enough: the window is over at its limit, not one second after it.
    ageOrder(demo, first.data.orderno, DAY_S)
    const second = await b.order()
    expect(second).toMatchObject({ code: 1 })
    expect(await a.payData(first.data.orderno)).toMatchObject({ code: 0, msg: '订单已超时关闭，请重新下单' })

    // Cancelling needs the id of a reason, so the first one on offer is taken.
    const reason = (await b.call<Array<{ id: number }>>('order/get_reason')).data[0].id
    expect(await b.call('order/cancel_order', { oid: second.data.orderid, rid: reason })).toMatchObject({ code: 1 })
    // With the second order cancelled and the first expired, nothing holds the number, and the
    // first user may order it anew.
    expect(await a.order()).toMatchObject({ code: 1 })
  })

  it('refuses the numbers of the seed’s paid orders', async () => {
    const { demo, a, b } = await twoUsers()
    // 17364903333 is the number of a paid order of the demo user in the seed
    const sold = (demo.state.numbers as Array<{ id: number; mobile: string }>).find((n) => n.mobile === '17364903333')!
    for (const user of [a, b]) expect(await user.order({ gid: sold.id })).toMatchObject({ code: 0, msg: '该号码已售出' })
  })
})

describe('demo orders: coupons are used up or held', () => {
  const COUPON = 9001

  it('holds a coupon while its order waits, gives it back on cancel, and uses it up on payment', async () => {
    const { demo, a } = await twoUsers()
    // Shows that the coupon is on offer at the start, without which the later `not.toContain`
    // checks would prove nothing.
    expect(await a.coupons()).toContain(COUPON)
    const first = await a.order({ coupons_id: COUPON })
    expect(first).toMatchObject({ code: 1 })
    expect(await a.coupons()).not.toContain(COUPON)
    // The user still has an order waiting for this very number, yet the refusal must name the
    // coupon.
    expect(await a.order({ coupons_id: COUPON })).toMatchObject({ code: 0, msg: '优惠券不可用' })

    const reason = (await a.call<Array<{ id: number }>>('order/get_reason')).data[0].id
    await a.call('order/cancel_order', { oid: first.data.orderid, rid: reason })
    expect(await a.coupons()).toContain(COUPON)

    const second = await a.order({ coupons_id: COUPON })
    const data = (await a.payData(second.data.orderno, '0')).data
    await confirm(demo, noticeOf(data, '0'), standInConfirmation(data, '0'))
    expect(await a.coupons()).not.toContain(COUPON)
    // Another number is ordered because the first is sold by now; with it, the refusal would be
    // about the number and not the used coupon.
    expect(await a.order({ gid: 10004, coupons_id: COUPON })).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })

  it('gives a coupon back once its unpaid order is past its 24 hours', async () => {
    const { demo, a } = await twoUsers()
    const made = await a.order({ coupons_id: COUPON })
    // Nothing cancels the order here. Its age alone must free the coupon when the list is next
    // asked for.
    ageOrder(demo, made.data.orderno, DAY_S)
    expect(await a.coupons()).toContain(COUPON)
  })
})

describe('demo lists: a page holds at most 100 rows', () => {
  // Each address asks for a million rows. `recommends` spells its parameter `pagecount` in lower
  // case, unlike the others.
  it.each([
    ['GET', '/api/v4/index/phone?page=1&pageCount=1000000'],
    ['POST', '/api/v4/index/getCustom?page=1&pageCount=1000000'],
    ['POST', '/api/v4/index/recommends?page=1&pagecount=1000000'],
    ['POST', '/api/v4/cgoods/phone?page=1&pageCount=1000000'],
  ])('%s %s', async (method, path) => {
    const demo = await startDemo()
    const res = await demo.app.request(path, { method })
    const rows = ((await res.json()) as { data: unknown[] }).data
    // The lower bound matters as well: an empty list would pass the limit without showing
    // anything.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThanOrEqual(100)
  })
})
