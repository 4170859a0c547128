/*
 * Follows demo crowdfunding from the campaign lists through orders, payment and reservations.
 * signedInDemo gives a call helper that sends the session token. An order made with active/create
 * stays unpaid until its payment confirmation is posted, and active/detail shows the change. The
 * tests lean on seeded ids: 201 is open for orders, 301 to 303 are still to come, and 9001 to 9004
 * are orders of the demo user.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

type Campaign = { id: number; hsumno: number | null; sumno: number; favorite: number | null; fnum: number | null; winging_log: unknown }
type CrowdOrder = { status: number; user_code: string[]; goods: Campaign }

async function signedInDemo(mobile = '13800138000') {
  const demo = await startDemo({ demoMode: true })
  const session = await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile })
  const token = session.data.token
  const call = <T = unknown>(path: string, fields: Record<string, string | number> = {}) =>
    demo.postJson<Reply & { data: T }>('/api/v4/' + path, fields, { token })
  return { ...demo, call, token }
}

/**
 * Fields common to the orders below; a test adds gid and num, and idcard for campaign 201, which
 * refuses an order without a valid one.
 */
const ORDER = {
  realname: '演示用户',
  mobile: '13800138000',
  city: '北京市北京市朝阳区',
  addr: '建国路88号',
  remark: '',
  coupons_id: '',
  type: 1,
}
const VALID_ID = '11010519491231002X'

describe('demo crowdfunding', () => {
  it('lists three kinds by the clock; favorite only to a signed-in request', async () => {
    const { call, postJson } = await signedInDemo()
    const signedOut = await postJson<Reply & { data: { data: Campaign[]; total: number } }>('/api/v4/raise/lists', { status: 3 })
    expect(signedOut.data.data.map((c) => c.favorite)).toEqual([null, null, null])
    const coming = await call<{ data: Campaign[]; total: number }>('raise/lists', { status: 3 })
    expect(coming.data.data.map((c) => [c.id, c.favorite])).toEqual([
      [301, 0],
      [302, 1],
      [303, 0],
    ])
    const ongoing = await call<{ data: Campaign[]; total: number }>('raise/lists', { status: 1 })
    expect(ongoing.data.data.map((c) => [c.hsumno, c.sumno])).toEqual([
      [40, 50],
      [50, 50],
      [5, 100],
    ])
  })

  it('pays a crowd order only on the payment stand-in’s confirmation, which gives its share codes', async () => {
    const { call, app } = await signedInDemo()
    const created = await call<{ orderid: number; orderno: string }>('active/create', { ...ORDER, gid: 201, num: 2, idcard: VALID_ID })
    expect(created.code).toBe(1)
    const pay = await call<string>('pay/index', { orderno: created.data.orderno, gateway: 0, restpay: 0 })
    const orderInfo = JSON.parse(pay.data) as { notify_url: string }
    let order = await call<CrowdOrder>('active/detail', { id: created.data.orderid })
    // Asking for payment data changes nothing yet: the order stays at 1 and has no codes.
    expect([order.data.status, order.data.user_code]).toEqual([1, []])
    // The confirmation goes to the path named in the payment data itself, with that data sent back
    // in the body.
    await app.request(new URL(orderInfo.notify_url).pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'wxpay', orderInfo }),
    })
    order = await call<CrowdOrder>('active/detail', { id: created.data.orderid })
    expect(order.data.status).toBe(2)
    expect(order.data.user_code).toHaveLength(2)
    // Confirmed with num 2, the order has two codes, and the campaign's count goes from 40 to 42.
    expect(order.data.goods.hsumno).toBe(42)
  })

  // The rows for 202 and 302 leave out idcard as well, yet expect the message about shares or
  // status, so moving the idcard check ahead of those can fail them.
  it.each([
    [{ gid: 202, num: 1 }, '剩余份数不足'],
    [{ gid: 201, num: 11, idcard: VALID_ID }, '购买份数不正确'],
    [{ gid: 201, num: 1 }, '请填写正确的身份证号'],
    [{ gid: 302, num: 1 }, '该众筹未在进行中'],
  ])('refuses %j: %s', async (fields, msg) => {
    const { call } = await signedInDemo()
    expect(await call('active/create', { ...ORDER, ...fields })).toMatchObject({ code: 0, msg })
  })

  it('reserves a coming campaign once and cancels it', async () => {
    const { call } = await signedInDemo()
    expect(await call('raise/favorite', { id: 303 })).toMatchObject({ code: 1, msg: '预约成功' })
    // Reserving is no toggle: a second call is refused and the reservation stays until
    // favoritecancle removes it.
    expect(await call('raise/favorite', { id: 303 })).toMatchObject({ code: 0 })
    const list = await call<Array<{ goods: Campaign }>>('raise/favorite_list', { page: 1, pageCount: 10 })
    // 302 was reserved from the start, so the new one comes after it.
    expect(list.data.map((r) => r.goods.id)).toEqual([302, 303])
    expect(await call('raise/favoritecancle', { id: 303 })).toMatchObject({ code: 1, msg: '已取消预约' })
    // 201 is already running, so it cannot be reserved.
    expect(await call('raise/favorite', { id: 201 })).toMatchObject({ code: 0 })
  })

  it('seeds a crowd order in each status for the demo user', async () => {
    const { call } = await signedInDemo()
    const statuses = []
    for (const id of [9001, 9002, 9003, 9004]) statuses.push((await call<CrowdOrder>('active/detail', { id })).data.status)
    expect(statuses).toEqual([1, 2, 5, 7])
    const won = await call<CrowdOrder & { goods: { wining_code: string } }>('active/detail', { id: 9004 })
    // The order at status 7 holds the winning code among its own share codes.
    expect(won.data.user_code).toContain(won.data.goods.wining_code)
  })
})
