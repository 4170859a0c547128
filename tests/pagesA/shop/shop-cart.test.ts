/*
 * Runs the shopping cart screen against a fake service that remembers its rows, so a change or
 * delete shows up in the next load as it would with a real cart. `openCart` mounts the app with
 * that service, the helpers tick lines and read the view, and `changes` lists the quantity edits
 * that were sent. Most of the rules checked concern sold-out lines, which act differently in
 * normal and manage mode. The line helpers go by position on screen, so tests depend on the order
 * in which lines are passed.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { ok, refused, type FakeService, type RecordedRequest } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { cartRow, makeCartLine, openShop } from './shop-support'
import type { CartLine } from '@/api/shop'

const CART = '/pagesA/shop-cart/shop-cart'

/** A cart service that keeps `lines` and applies accepted changes and deletes. */
function cartService(lines: CartLine[], options: { refuseChange?: boolean } = {}) {
  return (s: FakeService) => {
    // `cartRow` copies each line without its tick, so setting `goods_num` further down leaves the
    // test's own objects alone.
    let rows = lines.map(cartRow)
    // Given as a function so that each load sees the current `rows`; a fixed reply would keep the
    // array from before a delete.
    s.on('addons/shopro/cart/index', () => ok(rows))
    s.on('addons/shopro/cart/edit', (r: RecordedRequest) => {
      const ids = (r.fields.cart_list as number[]).map(String)
      if (r.fields.act === 'delete') {
        rows = rows.filter((l) => !ids.includes(String(l.id)))
        return ok(null, '删除成功')
      }
      // Stands after the delete branch, so `refuseChange` blocks quantity edits while deletes
      // still succeed.
      if (options.refuseChange) return refused('库存不足')
      for (const l of rows) if (ids.includes(String(l.id))) l.goods_num = Number(r.fields.value)
      return ok(null, '修改成功')
    })
  }
}

const openCart = (lines: CartLine[], options: { refuseChange?: boolean; storage?: Record<string, unknown> } = {}) =>
  openShop([CART], { service: cartService(lines, options), storage: options.storage })

/**
 * Pairs each list of line ids with the new quantity, in sending order, and leaves deletes out.
 */
const changes = (app: TestApp) =>
  app.service
    .sent('addons/shopro/cart/edit')
    .filter((r) => r.fields.act === 'change')
    .map((r) => [r.fields.cart_list, r.fields.value])
const ticks = (app: TestApp) => [...app.view().querySelectorAll<HTMLElement>('.cart-line .van-checkbox')]
const tickLine = async (app: TestApp, index: number) => {
  ticks(app)[index].querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await app.flush()
}
const tickAll = async (app: TestApp) => {
  app.view().querySelector<HTMLElement>('.cart-all .van-checkbox__icon')!.click()
  await app.flush()
}
/**
 * Reads the "全选" box itself, which can differ from every line being ticked.
 */
const allOn = (app: TestApp) => app.view().querySelector('.cart-all .van-checkbox__icon--checked') !== null
const ticked = (app: TestApp) => ticks(app).map((t) => t.querySelector('.van-checkbox__icon--checked') !== null)
const total = (app: TestApp) => app.view().querySelector('.cart-total b')?.textContent?.replace('¥', '')
const manage = async (app: TestApp) => {
  callLifecycle(app.top(), 'onNavigationBarButtonTap', { index: 0 })
  await app.flush()
}

describe('shopping cart', () => {
  it('signed out shows the sign-in block and asks nothing', async () => {
    // The empty token overrides the signed-in default of `openShop`.
    const app = await openCart([makeCartLine()], { storage: { token: '', address: { id: 1 } } })
    expect(app.text()).toContain('购物车是空的')
    expect(app.service.sent('addons/shopro/cart/index')).toHaveLength(0)
    // the address is forgotten only for a signed-in user
    expect(app.storage('address')).toEqual({ id: 1 })
    await app.click('请先登录')
    expect(app.top().route).toBe('pages/login/login-code')
  })

  it('an empty cart offers "去逛逛", which switches to the store tab', async () => {
    const app = await openCart([])
    expect(app.text()).toContain('购物车是空的')
    await app.click('去逛逛')
    // The whole stack is compared: a tab switch leaves the store as the only route, where an
    // ordinary navigation would have kept the cart below it.
    expect(app.routes()).toEqual(['pages/store/store'])
  })

  it('shows each line and clamps quantities to stock when it loads: 0 for sold out (twice above 0), the stock when above it', async () => {
    const app = await openCart(
      [makeCartLine({ id: 1, num: 2 }), makeCartLine({ id: 2, stock: 0, num: 1 }), makeCartLine({ id: 3, stock: 4, num: 6 })],
      {
        storage: { address: { id: 1 } },
      },
    )
    expect(app.service.last('addons/shopro/cart/index')?.fields).toEqual({ token: 'tok-1' })
    expect(app.fakes.storage.has('address')).toBe(false)
    expect(changes(app)).toEqual([
      [[2], 0],
      [[2], 0],
      [[3], 4],
    ])
    expect(app.service.last('addons/shopro/cart/edit')?.fields.token).toBe('tok-1')
    // The made lines have an empty `goods_sku_text`, and this label is shown in its place.
    expect(app.text()).toContain('默认规格')
  })

  // In floating point 0.10 × 3 is slightly more than 0.3, so the second row checks that the sum is
  // shown with two decimals. The other line of 5.00 stays unticked and must not be counted.
  it.each([
    ['12.50 × 3', '37.50', '12.50', 3],
    ['0.10 × 3', '0.30', '0.10', 3],
  ])('a ticked line of %s totals %s', async (_l, sum, price, num) => {
    const app = await openCart([makeCartLine({ price, num }), makeCartLine({ price: '5.00' })])
    expect(total(app)).toBe('0.00')
    await tickLine(app, 0)
    expect(total(app)).toBe(sum)
    expect(app.text()).toContain('结算(1)')
  })

  it('a stepper change updates the total once the service accepts it', async () => {
    const app = await openCart([makeCartLine({ id: 1, price: '12.50', num: 1 })])
    await tickLine(app, 0)
    // The button at index 1 raises the quantity, here from 1 to 2, so the ticked line goes from
    // 12.50 to 25.00.
    app.view().querySelectorAll<HTMLElement>('.count-btn')[1].click()
    await app.flush()
    expect(changes(app)).toEqual([[[1], 2]])
    expect(total(app)).toBe('25.00')
  })

  it('a refused change puts the stepper back to the line quantity, so the total matches the screen', async () => {
    const app = await openCart([makeCartLine({ id: 1, price: '12.50', num: 1 })], { refuseChange: true })
    await tickLine(app, 0)
    app.view().querySelectorAll<HTMLElement>('.count-btn')[1].click()
    await app.flush()
    expect(app.view().querySelector('.count-number')?.textContent).toBe('1')
    expect(total(app)).toBe('12.50')
    // A refused quantity change is undone without a notice, unlike a refused delete.
    expect(app.ui.toasts).toEqual([])
  })

  it('"全选" with sold-out lines in both modes and after "完成"', async () => {
    const app = await openCart([makeCartLine({ id: 1 }), makeCartLine({ id: 2, stock: 0 }), makeCartLine({ id: 3 })])
    // normal mode: the sold-out box does not tick
    await tickLine(app, 1)
    expect(ticked(app)).toEqual([false, false, false])
    await tickAll(app)
    // "全选" counts as on although the sold-out line stays unticked, as only lines in stock can be
    // ticked in this mode.
    expect([ticked(app), allOn(app)]).toEqual([[true, false, true], true])
    await manage(app)
    // The second tap on the bar button must not leave manage mode; "完成" is what ends it.
    await manage(app)
    expect(app.text()).toContain('删除')
    await tickLine(app, 1)
    // In manage mode a sold-out line can be ticked so it can be deleted. The "全选" box is expected
    // off here even though all three lines are ticked.
    expect([ticked(app), allOn(app)]).toEqual([[true, true, true], false])
    await app.click('完成')
    // Leaving manage mode drops the tick of the sold-out line and keeps the others, so the settle
    // count is 2.
    expect([ticked(app), allOn(app)]).toEqual([[true, false, true], true])
    expect(app.text()).toContain('结算(2)')
    await tickAll(app)
    expect([ticked(app), allOn(app)]).toEqual([[false, false, false], false])
  })

  it('with every line sold out "全选" ticks nothing and "结算" asks for a choice', async () => {
    const app = await openCart([makeCartLine({ stock: 0 }), makeCartLine({ stock: 0 })])
    await tickAll(app)
    // With no line that can be ticked, the "全选" box must stay off rather than count an empty
    // choice as complete.
    expect([ticked(app), allOn(app)]).toEqual([[false, false], false])
    await app.click('结算(0)')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['您还没有选择宝贝哦'])
  })

  it('"结算" opens the settlement with the ticked ids', async () => {
    const app = await openCart([makeCartLine({ id: 7 }), makeCartLine({ id: 8 }), makeCartLine({ id: 9 })])
    await tickLine(app, 0)
    await tickLine(app, 2)
    await app.click('结算(2)')
    expect(app.top().route).toBe('pagesA/settlement/settlement')
    expect(app.top().query).toEqual({ id: '7,9', from: 'cart' })
  })

  it('manage mode deletes a ticked sold-out line, shows the reply, reloads and leaves the mode with nothing ticked', async () => {
    const app = await openCart([makeCartLine({ id: 1, price: '3.00' }), makeCartLine({ id: 2, stock: 0 })])
    await manage(app)
    await tickLine(app, 1)
    await tickLine(app, 0)
    await app.click('删除')
    expect(app.service.last('addons/shopro/cart/edit')?.fields).toEqual({ token: 'tok-1', act: 'delete', cart_list: [1, 2] })
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['删除成功'])
    expect(app.text()).toContain('结算(0)')
    expect(total(app)).toBe('0.00')
    expect(app.text()).toContain('购物车是空的')
  })

  it('"删除" with nothing ticked sends nothing; a refused delete shows its reply and stays in manage mode', async () => {
    const app = await openCart([makeCartLine({ id: 1 })])
    await manage(app)
    await app.click('删除')
    expect(app.service.sent('addons/shopro/cart/edit')).toHaveLength(0)
    // Replaces the edit handler after mounting. The earlier tap has already shown that nothing is
    // sent without a tick, so the single notice below belongs to this refusal.
    app.service.on('addons/shopro/cart/edit', refused('删除失败'))
    await tickLine(app, 0)
    await app.click('删除')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['删除失败'])
    expect(app.text()).toContain('完成')
  })

  it('a pull-down reloads and unticks every line', async () => {
    const app = await openCart([makeCartLine({ id: 1 })])
    await tickLine(app, 0)
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    // One load from opening the screen and one from the pull-down.
    expect(app.service.sent('addons/shopro/cart/index')).toHaveLength(2)
    expect(ticked(app)).toEqual([false])
  })

  it('a line opens its goods detail', async () => {
    const app = await openCart([makeCartLine({ id: 5 })])
    await app.click('商品5')
    expect(app.top().route).toBe('pagesA/goods-detail/goods-detail')
    // The query carries the goods id, 100 + 5, not the id of the cart line.
    expect(app.top().query).toEqual({ id: '105' })
  })
})
