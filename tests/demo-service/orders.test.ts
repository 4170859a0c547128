/*
 * Covers the number orders of the demo service: the seeded set, filters and pages, creation,
 * cancelling, the report of a failed payment and the cashier pages. Tests that need an existing
 * order read the list through order/index and pick from it instead of fixing an id. They therefore
 * rest on the seed of 23 orders, 3 of them unpaid. Status 1 is unpaid, 3 shipped and 6 cancelled.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

type OrderRow = {
  id: number
  status: number
  createtime: number
  delivery_no: string | null
  delivery_name: string | null
  coupons: unknown
  kremark: string
  purchase_no: string
}
type Page = { total: number; rows: OrderRow[] }

async function signedInDemo(mobile = '13800138000') {
  const demo = await startDemo({ demoMode: true })
  const session = await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile })
  const token = session.data.token
  const call = <T = unknown>(path: string, fields: Record<string, string | number> = {}) =>
    demo.postJson<Reply & { data: T }>('/api/v4/' + path, fields, { token })
  return { ...demo, call }
}

/**
 * Status 0 means no filter, and 50 a page is more than the 24 orders a test reaches at most, so
 * one page holds them all.
 */
async function allOrders(call: Awaited<ReturnType<typeof signedInDemo>>['call']) {
  const reply = await call<Page>('order/index', { status: '0', page: 1, pageCount: 50 })
  return reply.data.rows
}

describe('demo number orders', () => {
  it('seeds the demo user with 23 orders in every status, newest first', async () => {
    const { call } = await signedInDemo()
    const rows = await allOrders(call)
    expect(rows).toHaveLength(23)
    expect(new Set(rows.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    // Newest first means that createtime never rises down the list; equal times pass too.
    expect(rows.map((o) => o.createtime)).toEqual([...rows.map((o) => o.createtime)].sort((a, b) => b - a))
  })

  it('dates two unpaid orders minutes before the start and one more than a day before', async () => {
    const { call } = await signedInDemo()
    // createtime is in seconds, Date.now in milliseconds.
    const now = Date.now() / 1000
    const ages = (await allOrders(call)).filter((o) => o.status === 1).map((o) => now - o.createtime)
    // The three unpaid orders split into two less than an hour old and one older than 24 hours.
    expect(ages.filter((a) => a < 3600)).toHaveLength(2)
    expect(ages.filter((a) => a > 86_400)).toHaveLength(1)
  })

  it('gives shipped orders courier data, one order a coupon and one the remark "undefined"', async () => {
    const { call } = await signedInDemo()
    const rows = await allOrders(call)
    for (const o of rows.filter((r) => r.status === 3)) expect([o.delivery_name, o.delivery_no].every(Boolean)).toBe(true)
    // typeof null is object as well, so the truth test is needed to leave out orders without a
    // coupon.
    expect(rows.filter((o) => o.coupons && typeof o.coupons === 'object')).toHaveLength(1)
    // The remark is the text itself, not a missing value.
    expect(rows.filter((o) => o.kremark === 'undefined')).toHaveLength(1)
  })

  it.each([
    ['1', 3],
    ['2', 5],
    ['3', 5],
    ['4', 4],
    ['0', 23],
  ])('filters status %s with its total and pages of pageCount', async (status, total) => {
    const { call } = await signedInDemo()
    const first = await call<Page>('order/index', { status, page: 1, pageCount: 2 })
    expect(first.data.total).toBe(total)
    // total counts the matches on all pages: status 3 has 5 orders, yet page 1 holds 2.
    expect(first.data.rows.length).toBe(Math.min(2, total))
    expect(first.data.rows.every((o) => status === '0' || String(o.status) === status)).toBe(true)
  })

  it('lists an order made on the confirmation first, unpaid', async () => {
    const { call } = await signedInDemo()
    const made = await call<{ orderno: string }>('order/create', {
      gid: 10002,
      realname: '演示用户',
      mobile: '13800138000',
      city: '云南省-昆明市-五华区',
      addr: '人民中路88号',
      remark: '',
      idcard: '530102199003071234',
      type: 1,
      coupons_id: '',
    })
    expect(made).toMatchObject({ code: 1 })
    const rows = await allOrders(call)
    expect(rows).toHaveLength(24)
    // The number answered by order/create comes back as purchase_no in the list.
    expect(rows[0]).toMatchObject({ purchase_no: made.data.orderno, status: 1 })
    expect(rows[0]).not.toHaveProperty('user')
  })

  it('refuses a caller without a session', async () => {
    const demo = await startDemo({ demoMode: true })
    // An empty token field and no token at all are both refused, by the code in the body.
    expect(await demo.postJson('/api/v4/order/index', { status: '0', page: 1, token: '' })).toMatchObject({ code: 401 })
    expect(await demo.postJson('/api/v4/order/detail', { id: 5001 })).toMatchObject({ code: 401 })
  })

  it('shows an order only to its owner', async () => {
    const { call } = await signedInDemo()
    const id = (await allOrders(call))[0].id
    expect(await call('order/detail', { id })).toMatchObject({ code: 1, data: { id } })
    const other = await signedInDemo('13900139000')
    expect(await other.call('order/detail', { id })).toMatchObject({ code: 0 })
  })

  it('cancels an unpaid order once, with a known reason', async () => {
    const { call } = await signedInDemo()
    const unpaid = (await allOrders(call)).find((o) => o.status === 1)!
    const reasons = await call<Array<{ id: number }>>('order/get_reason')
    expect(reasons.data.length).toBeGreaterThan(0)
    // An unknown reason must leave the order unpaid, or the next call could not succeed.
    expect(await call('order/cancel_order', { oid: unpaid.id, rid: 999 })).toMatchObject({ code: 0 })
    expect(await call('order/cancel_order', { oid: unpaid.id, rid: reasons.data[0].id })).toMatchObject({ code: 1 })
    expect(await call('order/detail', { id: unpaid.id })).toMatchObject({ data: { status: 6 } })
    // Refused although the reason is valid, since the order is already at 6.
    expect(await call('order/cancel_order', { oid: unpaid.id, rid: reasons.data[0].id })).toMatchObject({ code: 0 })
  })

  it('takes the report of a failed payment for an order of the user', async () => {
    const { call } = await signedInDemo()
    const unpaid = (await allOrders(call)).find((o) => o.status === 1)!
    expect(await call('pays/updateOrder', { orderno: unpaid.purchase_no })).toMatchObject({ code: 1 })
    // The report is accepted, but the order stays unpaid.
    expect(await call('order/detail', { id: unpaid.id })).toMatchObject({ data: { status: 1 } })
  })

  // The paths end in an open query parameter, to which the test adds the order number.
  it.each([
    ['/api/v4/pay/index?orderno=', '靓号订单收银台'],
    ['/addons/shopro/pay/index?orderno=', '商城订单收银台'],
    ['/orders/jd/customerClientOrder?orderid=', '京东客户订单收银台'],
  ])('serves a plain cashier page at %s with the order number escaped', async (path, title) => {
    const { app } = await startDemo()
    // Encoded so that the whole tag arrives as one parameter value; the page must then show it as
    // text, with its angle brackets as entities.
    const res = await app.request(path + encodeURIComponent('<img src=x onerror=alert(1)>') + '&gateway=3&restpay=1')
    const html = await res.text()
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(html).toContain(title)
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(html).not.toContain('<img')
  })
})
