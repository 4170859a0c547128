/*
 * Checks the demo shop before an order exists: browsing categories page by page, the cart and
 * claiming coupons. The helper starts a demo, signs in the given mobile number and returns short
 * calls for the cart and coupon lists. Each test uses a number of its own and begins from an empty
 * cart or coupon list where that matters. After each change the list is read again, so the checks
 * rest on what the service kept and not on its reply alone.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

type Line = { id: number; goods_num: number; sku_price: { id: number; stock: number } }

async function shopper(mobile: string) {
  const demo = await startDemo({ demoMode: true })
  const session = await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile })
  const token = session.data.token
  // Sends the token as a header. The cart calls below put it in the body as well.
  const json = async (path: string, body: unknown) =>
    (await (
      await demo.app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
    ).json()) as Reply
  // Carries no token, so category and goods pages must answer visitors who are not signed in.
  const get = async (path: string) => (await (await demo.app.request(path)).json()) as Reply & { data: Record<string, unknown> }
  const cart = async () => (await demo.postJson<Reply & { data: Line[] }>('/addons/shopro/cart/index', { token })).data
  const coupons = async (type: number) =>
    (await demo.postJson<Reply & { data: Record<string, unknown>[] }>('/api/v4/coupons/index', { token, type })).data
  return { ...demo, token, json, get, cart, coupons }
}

describe('demo shop', () => {
  it('serves six categories, one of three pages and one empty', async () => {
    const demo = await shopper('13800000001')
    const children = (await demo.get('/addons/shopro/category/index?id=1')).data.children as { id: number }[]
    expect(children).toHaveLength(6)
    const pageRows = async (category: number, page: number) =>
      ((await demo.get(`/addons/shopro/goods/lists?category_id=${category}&keywords=&page=${page}`)).data.data as unknown[]).length
    // Category 11 fills its first page with ten rows, has five on the third and none on the
    // fourth. A page past the end and an empty category both give an empty list, not an error.
    expect([await pageRows(11, 1), await pageRows(11, 3), await pageRows(11, 4), await pageRows(16, 1)]).toEqual([10, 5, 0, 0])
  })

  it('keeps a cart per user: adds, merges the same combination, changes, refuses sold-out and deletes', async () => {
    const demo = await shopper('13800000002')
    expect(await demo.cart()).toEqual([])
    // Goods and price stay fixed, so the combination number alone decides whether two adds meet in
    // one line.
    const add = (sku: number, num: number) =>
      demo.json('/addons/shopro/cart/add', {
        token: demo.token,
        goods_list: [{ goods_id: 101, goods_num: num, sku_price_id: sku, goods_price: '39.00' }],
      })
    expect((await add(1011, 1)).code).toBe(1)
    expect((await add(1011, 2)).code).toBe(1)
    // Refused for lack of stock, so this combination must not appear as a second line in the cart.
    expect((await add(1014, 1)).msg).toBe('库存不足')
    const [line] = await demo.cart()
    // Adding 1 and then 2 of the same combination gives one line of 3.
    expect([line.goods_num, line.sku_price.id]).toEqual([3, 1011])
    // The value replaces the quantity and is not added to it: 3 becomes 5, not 8. Lines are named
    // by their own id, not by the combination number.
    expect((await demo.json('/addons/shopro/cart/edit', { token: demo.token, act: 'change', value: 5, cart_list: [line.id] })).code).toBe(1)
    expect((await demo.cart())[0].goods_num).toBe(5)
    expect((await demo.json('/addons/shopro/cart/edit', { token: demo.token, act: 'delete', cart_list: [line.id] })).msg).toBe('删除成功')
    expect(await demo.cart()).toEqual([])
    // another user's cart is their own
    const other = await shopper('13800138000')
    expect((await other.cart()).length).toBe(2)
  })

  it('lets a user claim a coupon, which then lists as usable', async () => {
    const demo = await shopper('13800000003')
    expect(await demo.coupons(1)).toEqual([])
    expect((await demo.postJson('/api/v4/coupons/get', { id: 2, token: demo.token })).code).toBe(1)
    expect((await demo.coupons(1)).map((c) => c.id)).toEqual([2])
    // The list of type 0 shows the same coupon with the user's copy attached. No order id and no
    // time of use mean it can still be spent.
    const offer = (await demo.coupons(0)).find((c) => c.id === 2)
    expect(offer?.user_coupons).toEqual([{ use_order_id: 0, usetime: null }])
  })
})
