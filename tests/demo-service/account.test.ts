/*
 * Drives the demo service in memory through its personal-centre routes: addresses, uploads,
 * notices, order counts, request lists and feedback. Where a user is needed, a test signs in
 * through the demo session route and sends the token as a header with its form fields. Outcomes
 * are mostly read from the code in the JSON reply, 1 for done and 0 for refused. Later calls in a
 * test see what earlier ones changed.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'
import { addRequest } from '../../demo-service/routes/account.mjs'

/**
 * The token of the new session goes into both callers: shop for the /addons/shopro/ routes, call
 * for those under /api/v4/. T only types the data; nothing checks it at run time.
 */
async function signedInDemo(mobile = '13800138000') {
  const demo = await startDemo({ demoMode: true })
  const session = await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile })
  const token = session.data.token
  const shop = <T = unknown>(path: string, fields: Record<string, string | number> = {}) =>
    demo.postJson<Reply & { data: T }>('/addons/shopro/' + path, fields, { token })
  const call = <T = unknown>(path: string, fields: Record<string, string | number> = {}) =>
    demo.postJson<Reply & { data: T }>('/api/v4/' + path, fields, { token })
  return { ...demo, token, shop, call }
}

type Address = {
  id: number
  consignee: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  is_default: number
}

describe('demo personal centre', () => {
  it('keeps one address book per user, the one the default address comes from', async () => {
    const { shop } = await signedInDemo()
    const added = await shop<Address>('address/edit', {
      consignee: '李四',
      phone: '13700137000',
      area_text: '北京市-北京市-东城区',
      address: '东直门1号',
      is_default: 1,
    })
    expect(added).toEqual(
      expect.objectContaining({ code: 1, data: expect.objectContaining({ province_name: '北京市', area_name: '东城区', is_default: 1 }) }),
    )
    expect((await shop<Address>('address/defaults')).data.id).toBe(added.data.id)
    const list = (await shop<Address[]>('address')).data
    // One address holds the flag: the new one, listed last, took it, so the older one reads 0.
    expect(list.map((a) => a.is_default)).toEqual([0, 1])
    await shop('address/del', { id: added.data.id })
    // With the default deleted, the look-up falls back to the address that is left.
    expect((await shop<Address>('address/defaults')).data.id).toBe(list[0].id)
    const other = await signedInDemo('13900139000')
    expect((await other.shop<Address[]>('address')).data.map((a) => a.consignee)).toEqual(['张三'])
  })

  // One fault a row: an empty consignee, a phone of three digits, an area of one part where three
  // are joined by hyphens.
  it.each([
    [{ consignee: '', phone: '13700137000', area_text: '北京市-北京市-东城区', address: 'x' }],
    [{ consignee: '李四', phone: '137', area_text: '北京市-北京市-东城区', address: 'x' }],
    [{ consignee: '李四', phone: '13700137000', area_text: '北京市', address: 'x' }],
  ])('refuses an address missing what it needs: %j', async (fields) => {
    const { shop } = await signedInDemo()
    expect((await shop('address/edit', fields)).code).toBe(0)
  })

  it('stores an uploaded picture and serves it at the whole address it answers; refuses what is no picture', async () => {
    const { app } = await startDemo()
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    const reply = (await (await app.request('http://demo.test/api/v4/common/upload', { method: 'POST', body: form })).json()) as Reply & {
      data: string[]
    }
    expect(reply.code).toBe(1)
    expect(reply.data[0]).toMatch(/^http:\/\/demo\.test\/uploads\/picture\/.+\.png$/)
    // The answered address is absolute, but the in-memory app is asked by path, so only the
    // pathname is kept.
    const picture = await app.request(new URL(reply.data[0]).pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
    const text = new FormData()
    text.append('file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt')
    expect(((await (await app.request('/api/v4/common/upload', { method: 'POST', body: text })).json()) as Reply).code).toBe(0)
  })

  it.each(['/img/uploads/level/level-2.png', '/uploads/avatar/a.png', '/api/uploads/avatar/a.png', '/api/v4/uploads/avatar/a.png'])(
    'serves a stored path under %s',
    async (path) => {
      const { app } = await startDemo()
      const res = await app.request(path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
    },
  )

  it('serves 25 notices ten a page with their total', async () => {
    const { postJson } = await startDemo()
    const pages = await Promise.all(
      [1, 2, 3].map((page) => postJson<Reply & { data: { total: number; data: unknown[] } }>('/api/v4/news/notice', { page })),
    )
    expect(pages.map((p) => [p.data.total, p.data.data.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
    ])
  })

  it('counts the order row by status, the whole count last', async () => {
    const { call } = await signedInDemo()
    // The first four add up to 17; the other 6 of the 23 orders are in statuses with no count of
    // their own here.
    expect((await call<number[]>('order/ordercount')).data).toEqual([3, 5, 5, 4, 23])
  })

  it('lists the requests the create paths add, newest first, and refuses a signed-out user', async () => {
    const demo = await signedInDemo('13900139000')
    // Writes straight into the running demo's state, which the list route then has to read; the
    // mobile in the third argument is that of the signed-in user.
    addRequest(demo.state, 'recycle', { mobile: '13900139000' }, { mobile: '13911112222', remark: '新' })
    const list = (await (await demo.app.request('/api/v4/recovery/list?token=' + demo.token)).json()) as Reply & {
      data: Array<{ mobile: string }>
    }
    expect(list.data.map((r) => r.mobile)).toEqual(['13911112222', '13912345678'])
    expect(((await (await demo.app.request('/api/v4/custom/list')).json()) as Reply).code).not.toBe(1)
  })

  it('takes a feedback with pictures and a valid phone only', async () => {
    const { call } = await signedInDemo()
    expect((await call('user/feedback', { context: '问题', phone: '13800138000', imgs: 'https://x/a.png' })).code).toBe(1)
    // The fields differ from the accepted call only in imgs, so empty pictures alone are enough to
    // be refused.
    expect((await call('user/feedback', { context: '问题', phone: '13800138000', imgs: '' })).code).toBe(0)
  })
})
