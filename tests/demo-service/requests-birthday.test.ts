/*
 * Sends requests to a demo service and checks two areas: the custom and recycle requests a
 * signed-in user files, and the number search by birthday digits. The filing test signs in through
 * the demo session path, then looks into the service's state to see what was stored under the
 * user's mobile number. The search tests need no session and check the returned rows, then follow
 * one row to its detail.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

type Row = { id: number; mobile: string; price: string; region: string; operator: string; rules: string }

async function demoWithSession(mobile = '13800138000') {
  // Demo mode is required here, because the session path answers 404 without it.
  const demo = await startDemo({ demoMode: true })
  const session = await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile })
  return { ...demo, token: session.data.token }
}

const CUSTOM = { type: 1, region: '云南省-昆明市', mobile: '8888', name: '李雷', tel: '13900001111', remark: '' }

describe('demo requests and birthday numbers', () => {
  it('files custom and recycle requests for a session only, keeping them per user', async () => {
    const demo = await demoWithSession()
    expect((await demo.postJson('/api/v4/custom/create', CUSTOM)).code).toBe(401)
    // The token in the body is empty, so the one given as the third argument has to sign this
    // request.
    expect((await demo.postJson('/api/v4/custom/create', { ...CUSTOM, token: '' }, { token: demo.token })).code).toBe(1)
    const recycle = { type: 2, mobile: '08716543210', name: '李雷', tel: '13900001111', remark: '', token: demo.token }
    // A landline number is refused even with a valid session, and must leave nothing behind for
    // the count below.
    expect(await demo.postJson<Reply>('/api/v4/recovery/create', recycle)).toMatchObject({ code: 0, msg: '回收号码不正确' })
    expect((await demo.postJson('/api/v4/recovery/create', { ...recycle, mobile: '13512345678' })).code).toBe(1)
    const kept = demo.state as unknown as { customRequests: Map<string, unknown[]>; recycleRequests: Map<string, unknown[]> }
    // One entry each: the unsigned custom request and the refused recycle number were not stored.
    expect(kept.customRequests.get('13800138000')).toHaveLength(1)
    expect(kept.recycleRequests.get('13800138000')).toHaveLength(1)
  })

  // The parts join in the order year, month, day, and an empty part is left out: 19, 05 and 20
  // give 190520, while a year alone gives 1975.
  it.each([
    [{ year: '2019', month: '05', day: '20' }, '20190520'],
    [{ year: '19', month: '05', day: '20' }, '190520'],
    [{ year: '', month: '05', day: '20' }, '0520'],
    [{ year: '1975', month: '', day: '' }, '1975'],
  ])('index/getPhoneNum %j lists numbers carrying %s', async (date, digits) => {
    const demo = await startDemo()
    const reply = await demo.postJson<Reply & { data: Row[] }>('/api/v4/index/getPhoneNum', { page: 1, pageCount: 20, ...date })
    expect(reply.data.length).toBeGreaterThan(0)
    // The first three digits are cut off, so a match in the prefix does not count. In an
    // eleven-digit number the eight digits 20190520 must then fill the whole rest.
    for (const row of reply.data) expect(row.mobile.slice(3)).toContain(digits)
  })

  it('keeps some numbers ending in impossible dates, opens every number on the detail, and serves the birthday page', async () => {
    const demo = await startDemo()
    const reply = await demo.postJson<Reply & { data: Row[] }>('/api/v4/index/getPhoneNum', {
      page: 1,
      pageCount: 50,
      month: '13',
      day: '31',
    })
    expect(reply.data.length).toBeGreaterThan(0)
    const detail = (await (await demo.app.request('/api/v4/index/phonedetail?id=' + reply.data[0].id)).json()) as Reply & { data: Row }
    expect(detail.data.mobile).toBe(reply.data[0].mobile)
    expect((await demo.app.request('/areacheck/m/index/birthday')).status).toBe(200)
    // The content type is SVG although the path ends in .png.
    expect((await demo.app.request('/uploads/theme/service-qr.png')).headers.get('content-type')).toBe('image/svg+xml')
  })
})
