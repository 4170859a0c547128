/*
 * Checks the content that a demo service hands out for its service tiles, news and parcel
 * tracking. Each test starts a demo, asks for data without signing in, and compares counts, value
 * types and texts with what the demo is filled with, so changing that content means changing the
 * numbers here.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

/**
 * For routes read by GET without a token. The HTTP status is not looked at; callers check the
 * `code` in the reply.
 */
async function getJson<T>(app: Awaited<ReturnType<typeof startDemo>>['app'], path: string) {
  return (await (await app.request(path)).json()) as Reply & { data: T }
}

type Article = { id: number; title: string; image: string; createtime: number | null; content?: string }

describe('demo phone services', () => {
  it('has five service categories with screen, tab and web tiles', async () => {
    const demo = await startDemo()
    const reply = await demo.postJson<Reply & { data: Array<{ name: string; child: Array<Record<string, unknown>> }> }>(
      '/api/v4/cate/index',
      {},
    )
    expect(reply.data).toHaveLength(5)
    const tiles = reply.data.flatMap((c) => c.child)
    // A `Set` keeps 1 and '1' apart, so the tiles must include the switch as a number, as text and
    // as an empty string, and no other form.
    expect(new Set(tiles.map((t) => t.switch))).toEqual(new Set([1, '1', 0, '0', '']))
    expect(tiles.some((t) => t.app_link === '/pages/index/index')).toBe(true)
    const address = tiles.find((t) => t.name === '网页地址')!
    expect(address.h5_link).toBe('http://localhost/demo-pages/address?from=service&tile=address')
    const page = await demo.app.request('/demo-pages/address')
    expect(await page.text()).toContain('location.href')
  })

  it('pages category 1 as 20, 20, 5; category 2 as exactly 20; category 4 as none', async () => {
    const { app } = await startDemo()
    const count = async (id: number, page: number) =>
      (await getJson<Article[]>(app, `/api/v4/news/list?id=${id}&page=${page}&pageCount=20`)).data.length
    // 45 articles at 20 a page give 20, 20 and 5; the fourth page is an empty list, not an error.
    expect([await count(1, 1), await count(1, 2), await count(1, 3), await count(1, 4)]).toEqual([20, 20, 5, 0])
    // A full last page can't be told from a middle one, so only the empty second page shows that
    // the list has ended.
    expect([await count(2, 1), await count(2, 2)]).toEqual([20, 0])
    expect(await count(4, 1)).toBe(0)
    const categories = await getJson<Array<{ id: number; child?: unknown[] }>>(app, '/api/v4/news/index')
    // Only category 2 may carry a `child` field at all; even an empty array elsewhere would fail
    // this.
    expect(categories.data.filter((c) => c.child).map((c) => c.id)).toEqual([2])
  })

  it("serves the home headlines' articles with their pictures as /uploads paths", async () => {
    const { app } = await startDemo()
    const article = await getJson<Article>(app, '/api/v4/index/arcticledetail?id=301')
    expect(article.data.title).toBe('靓号节开幕：尾号AAAA限时特价')
    expect(article.data.content).toMatch(/src="\/uploads\/news\//)
    expect((await getJson<Article>(app, '/api/v4/index/arcticledetail?id=9999')).code).toBe(0)
  })

  it('tracks a signed-for and an unsigned shipment as numbered entries with delivery_status', async () => {
    const demo = await startDemo()
    const track = (orderid: string) => demo.postJson<Reply & { data: Record<string, unknown> }>('/addons/kdniao/index/kuaidi', { orderid })
    const signed = await track('ZTO7302248536')
    const moving = await track('SF7302208941')
    // 1 means signed for, 0 still on its way.
    expect([signed.data.delivery_status, moving.data.delivery_status]).toEqual([1, 0])
    // The entries sit under number keys beside `delivery_status` in one object, so `data` is a
    // record and not an array.
    expect(signed.data['0']).toMatchObject({ status: expect.stringContaining('签收') })
    expect((await track('NOPE')).code).toBe(0)
  })
})
