/*
 * Drives the goods page from loading through the choice of a combination to the cart or the
 * settlement. Opening the popup with "加入购物车" or "立即购买" decides what its submit button does: the
 * first sends a cart request, the second stores `goodsDetail` and opens the settlement page. The
 * chosen values pick one price row, and that row supplies the price, stock, picture and id that
 * travel onward. The helpers look in the whole document for popup elements, while page text is
 * read through the app.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { makeGoods, makePlainGoods, openShop } from './shop-support'
import type { GoodsRecord } from '@/api/shop'

const DETAIL = '/pagesA/goods-detail/goods-detail?id=101'

/**
 * Both replies are in place before the page opens. Cart additions succeed unless a test registers
 * another reply for that path afterwards.
 */
function openDetail(goods: GoodsRecord, storage: Record<string, unknown> = {}) {
  return openShop([DETAIL], {
    storage,
    service: (s) => {
      s.on('addons/shopro/goods/detail', ok(goods))
      s.on('addons/shopro/cart/add', ok(null, '添加成功'))
    },
  })
}

const popupText = () => document.querySelector('.sku-popup')?.textContent ?? ''
const shownCount = () => document.querySelector('.sku-popup .count-number')?.textContent
/**
 * Compares the full trimmed text, so a value is not confused with one that merely contains it.
 * Throwing on no match stops a test at the tap that failed instead of at a later, puzzling
 * assertion.
 */
const clickIn = async (app: TestApp, selector: string, text: string) => {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error('no ' + selector + ' ' + text)
  el.click()
  await app.flush()
}
const tapValue = (app: TestApp, name: string) => clickIn(app, '.sku-value', name)
const plus = async (app: TestApp) => {
  // The second `.count-btn` raises the quantity; the helper depends on that order.
  document.querySelectorAll<HTMLElement>('.sku-popup .count-btn')[1].click()
  await app.flush()
}

describe('goods detail', () => {
  it('loads the goods with the query id and the token, and shows prices, badges, sales and the classed pictures', async () => {
    // An address is stored beforehand so that its disappearance after opening can be observed.
    const app = await openDetail(makeGoods(), { address: { id: 3 } })
    expect(app.service.last('addons/shopro/goods/detail')?.fields).toEqual({ id: '101', token: 'tok-1' })
    for (const text of ['¥35.00', '¥59.00', '磁吸手机壳', '正品保障', '包邮', '销量321', '产品详情', '好壳'])
      expect(app.text()).toContain(text)
    expect(app.view().querySelector('.rich-text img')?.classList.contains('rich-imgs')).toBe(true)
    // every show forgets an address picked for an earlier order
    expect(app.fakes.storage.has('address')).toBe(false)
  })

  it('shows the refusal of the goods request', async () => {
    // Calls `openShop` directly because `openDetail` answers the goods request with success.
    const app = await openShop([DETAIL], { service: (s) => s.on('addons/shopro/goods/detail', refused('商品已下架')) })
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['商品已下架'])
    expect(app.text()).not.toContain('产品详情')
  })

  it('adds the chosen combination to the cart with the chosen quantity', async () => {
    const app = await openDetail(makeGoods())
    await app.click('加入购物车')
    // One value from each group is needed before a row is matched. 黑 with Pro leads to row 1012,
    // with price 45.00 and stock 30.
    await tapValue(app, '黑')
    await tapValue(app, 'Pro')
    expect(popupText()).toContain('¥45.00')
    expect(popupText()).toContain('库存30')
    await plus(app)
    await clickIn(app, '.sku-submit', '确定')
    // The quantity starts at 1 and one tap on plus makes it 2. The list stays an array of objects
    // with numeric ids, while the price is sent as the text of the chosen row.
    expect(app.service.last('addons/shopro/cart/add')?.fields).toEqual({
      goods_list: [{ goods_id: 101, goods_num: 2, sku_price_id: 1012, goods_price: '45.00' }],
      token: 'tok-1',
    })
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['添加购物车成功'])
  })

  it('refuses an incomplete choice before any request', async () => {
    const app = await openDetail(makeGoods())
    await app.click('加入购物车')
    // Only one of the two groups is chosen, so the check has to stop the submit locally; the
    // request count below proves that nothing was sent.
    await tapValue(app, '黑')
    await clickIn(app, '.sku-submit', '确定')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请选择规格'])
    expect(app.service.sent('addons/shopro/cart/add')).toHaveLength(0)
  })

  it('a sold-out or unlisted combination turns the button into the disabled "库存不足"', async () => {
    const app = await openDetail(makeGoods())
    await app.click('加入购物车')
    await tapValue(app, '白')
    await tapValue(app, 'Pro')
    // Queried again on every call, so each assertion reads the button as it is after the latest
    // tap.
    const button = () => document.querySelector<HTMLButtonElement>('.sku-submit')!
    expect([button().textContent, button().disabled, shownCount()]).toEqual(['库存不足', true, '0'])
    // Tapping another value of the same group replaces the earlier one and keeps Pro, so the
    // choice becomes valid again and the quantity goes from 0 back to 1.
    await tapValue(app, '黑')
    expect([button().textContent, shownCount()]).toEqual(['确定', '1'])
    // blue Pro is listed as "22,13": no match
    await tapValue(app, '蓝')
    expect([button().textContent, button().disabled]).toEqual(['库存不足', true])
  })

  it('a new combination chosen with the popup open resets the shown quantity to the one sent', async () => {
    const app = await openDetail(makeGoods())
    await app.click('加入购物车')
    await tapValue(app, '黑')
    await tapValue(app, '标准')
    await plus(app)
    await plus(app)
    expect(shownCount()).toBe('3')
    // The quantity of 3 belonged to 标准. Changing to Pro must reset both what is shown and what is
    // sent, otherwise the buyer would see one number and order another.
    await tapValue(app, 'Pro')
    expect(shownCount()).toBe('1')
    await clickIn(app, '.sku-submit', '确定')
    expect(app.service.last('addons/shopro/cart/add')?.fields.goods_list).toEqual([
      { goods_id: 101, goods_num: 1, sku_price_id: 1012, goods_price: '45.00' },
    ])
  })

  it('"+" at the stock shows "库存不足" and keeps the number', async () => {
    // With stock 2 the first tap raises 1 to 2 and the second is refused, which gives exactly one
    // toast.
    const app = await openDetail(makePlainGoods({ stock: 2, sku_price: [makePlainGoods().sku_price[0]] }))
    await app.click('加入购物车')
    await plus(app)
    await plus(app)
    expect(shownCount()).toBe('2')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['库存不足'])
  })

  it('buy-now of goods without groups writes the one-line hand-over and opens the settlement', async () => {
    const app = await openDetail(makePlainGoods({ is_idcard: 1, title: '快充线' }))
    // Goods without groups need no value tap: the single row 1021 is used, with the picture
    // `main.png` and an empty `goods_sku_text`.
    await app.click('立即购买')
    await clickIn(app, '.sku-submit', '确定')
    expect(app.storage('goodsDetail')).toEqual([
      {
        goods_id: 101,
        goods_num: 1,
        sku_price: { price: '12.50', id: 1021, image: 'main.png', goods_sku_text: '' },
        goods: { title: '快充线' },
      },
    ])
    expect(app.top().route).toBe('pagesA/settlement/settlement')
    // The numeric `is_idcard` arrives as text, as query values do. `from` tells the settlement
    // page that the order comes from the goods page and not from another source.
    expect(app.top().query).toEqual({ from: 'goods', isIdCard: '1' })
  })

  it('buy-now of a combination carries its picture and the chosen names', async () => {
    const app = await openDetail(makeGoods())
    await app.click('立即购买')
    await tapValue(app, '黑')
    await tapValue(app, '标准')
    await clickIn(app, '.sku-submit', '确定')
    // The names are joined with a comma in the order of the groups, and the picture is that of the
    // combination.
    expect(app.storage('goodsDetail')).toEqual([
      {
        goods_id: 101,
        goods_num: 1,
        sku_price: { price: '39.00', id: 1011, image: 'black.png', goods_sku_text: '黑,标准' },
        goods: { title: '磁吸手机壳' },
      },
    ])
  })

  it('a refused add shows the reply and the popup stays closed', async () => {
    const app = await openDetail(makePlainGoods())
    // Replaces the success reply registered by `openDetail`; the request is only made at the
    // submit below.
    app.service.on('addons/shopro/cart/add', refused('库存不足了'))
    await app.click('加入购物车')
    await clickIn(app, '.sku-submit', '确定')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['库存不足了'])
    // Reads the component's own flag, because a closed popup may keep its content in the document.
    expect(app.screen<{ skuShow: boolean }>().skuShow).toBe(false)
  })

  it('signed out the bar offers "请先登录"; signed in and back, the buy buttons', async () => {
    const app = await openDetail(makePlainGoods(), { token: '' })
    expect(app.text()).not.toContain('加入购物车')
    await app.click('请先登录')
    expect(app.top().route).toBe('pages/login/login-code')
    // The token changes while the login page is on top. The goods page was built when signed out,
    // so it has to look at the token again when it is shown, or the buy buttons would not appear.
    app.fakes.storage.set('token', 'tok-2')
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(app.text()).toContain('加入购物车')
    expect(app.text()).toContain('立即购买')
  })

  it('the bar opens the cart and the general chat address as one value', async () => {
    const app = await openDetail(makePlainGoods())
    await app.click('客服')
    expect(app.top().route).toBe('pagesA/service/service')
    // The chat address has a query of its own. It must be encoded when passed on, so that `?x=1`
    // stays inside `url`.
    expect(app.top().query).toEqual({ url: 'https://chat.test/general?x=1' })
    await app.host.navigator.navigateBack()
    await app.flush()
    await app.click('购物车')
    expect(app.top().route).toBe('pagesA/shop-cart/shop-cart')
  })
})
