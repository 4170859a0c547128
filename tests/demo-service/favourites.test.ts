/*
 * Checks how the demo fills in and stores a favourite. A test signs in, adds one through
 * collect/collect and compares the whole first page of collect/index, so an extra row or field
 * fails too.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

async function signedInDemo() {
  const demo = await startDemo({ demoMode: true })
  const session = await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile: '13800138000' })
  const token = session.data.token
  const call = (path: string, fields: Record<string, string | number> = {}) => demo.postJson('/api/v4/' + path, fields, { token })
  // The list is a GET with the token as a header, unlike call, which posts form fields.
  const page = async () => {
    const res = await demo.app.request('/api/v4/collect/index?page=1&pageCount=10', { headers: { token } })
    return ((await res.json()) as Reply).data
  }
  return { ...demo, call, page }
}

describe('demo favourites', () => {
  // Each field is settled on its own: the sent value first, then the demo's own data for the id,
  // then an empty string. In the second row the price 1.00 is kept while region and operator still
  // come from id 600001.
  it.each([
    [
      'a landline, sent with its id alone, is kept with its number',
      { id: 600001 },
      { product_id: 600001, mobile: '010-25226666', price: '14531.00', region: '北京', operator: '中国电信' },
    ],
    [
      'what the request sends wins',
      { id: 600001, mobile: '010-1', price: '1.00' },
      { product_id: 600001, mobile: '010-1', price: '1.00', region: '北京', operator: '中国电信' },
    ],
    [
      'an id the demo does not know keeps what was sent',
      { id: 'x9', mobile: '13900000000' },
      { product_id: 'x9', mobile: '13900000000', price: '', region: '', operator: '' },
    ],
  ])('%s', async (_label, fields, row) => {
    const { call, page } = await signedInDemo()
    expect(await call('collect/collect', fields)).toMatchObject({ code: 1, msg: '收藏成功' })
    expect(await page()).toEqual([row])
  })

  it('refuses a favourite without a session with code 401', async () => {
    const demo = await startDemo({ demoMode: true })
    expect(await demo.postJson('/api/v4/collect/collect', { id: 600001 })).toMatchObject({ code: 401, msg: '请先登录' })
  })
})
