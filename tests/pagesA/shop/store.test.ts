/*
 * Drives the store tab through the real app against a fake service: categories, goods paged per
 * category, banners and the cart badge. A test gives openShop the goods pages by category through
 * storeService, acts by clicks, lifecycle calls or navigation, and then compares the recorded
 * requests and the rendered page. Every action must be followed by a flush before the checks,
 * because replies and renders arrive asynchronously; app.click and reachBottom flush by
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { ok, refused } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { openShop, storeService } from './shop-support'

const STORE = '/pages/store/store'
/**
 * Each id shows up in title and price, so a rendered title tells which page it came from:
 * goods([2]) gives one row titled 商品2 at 2.00.
 */
const goods = (ids: number[]) => ids.map((id) => ({ id, title: '商品' + id, image: '/img/g' + id + '.png', price: id + '.00' }))
const titles = (app: TestApp) => [...app.view().querySelectorAll('.goods-title')].map((e) => e.textContent)
/**
 * Lists category and page pairs in sending order. The values are text, because the fake service
 * parses them from the query or form string.
 */
const sentPages = (app: TestApp) => app.service.sent('addons/shopro/goods/lists').map((r) => [r.fields.category_id, r.fields.page])
/**
 * Gives undefined when no badge is drawn, which differs from an empty badge.
 */
const badge = (app: TestApp) => app.view().querySelector('.shop-cart-suspend-badge')?.textContent
const reachBottom = async (app: TestApp) => {
  callLifecycle(app.top(), 'onReachBottom')
  await app.flush()
}

describe('store tab', () => {
  it('asks the categories first, then banner set 14 and page 1 of the first category, and the cart for the badge', async () => {
    const app = await openShop([STORE], { service: storeService({ 5: [goods([1, 2])], 6: [] }, [{ id: 1 }, { id: 2 }, { id: 3 }]) })
    // The configuration request belongs to the app start and not to this tab, so it is left out of
    // the order.
    const order = app.service.requests.map((r) => r.path).filter((p) => p !== 'agent/cfg')
    expect(order.indexOf('addons/shopro/category/index')).toBeLessThan(order.indexOf('index/lunbo'))
    // indexOf gives -1 for a path that was not requested, so the order check needs these field
    // checks to prove that both requests were sent.
    expect(app.service.last('addons/shopro/category/index')?.fields).toEqual({ id: '1' })
    expect(app.service.last('index/lunbo')?.fields).toEqual({ id: '14' })
    expect(app.service.last('addons/shopro/goods/lists')?.fields).toEqual({ category_id: '5', keywords: '', page: '1' })
    expect(titles(app)).toEqual(['商品1', '商品2'])
    expect(app.text()).toContain('¥1.00')
    expect(app.view().querySelector('.store-category.active')?.textContent?.trim()).toBe('分类5')
    // lines, not the sum of quantities
    expect(badge(app)).toBe('3')
    expect(app.service.last('addons/shopro/cart/index')?.fields).toEqual({ token: 'tok-1' })
  })

  it('pages on at the bottom until a page comes back empty, then asks nothing more', async () => {
    // Category 5 has two pages. Opening the tab takes page 1, the first two pulls take page 2 and
    // the empty page 3, and the third pull must send nothing.
    const app = await openShop([STORE], { service: storeService({ 5: [goods([1]), goods([2])] }) })
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    expect(sentPages(app)).toEqual([
      ['5', '1'],
      ['5', '2'],
      ['5', '3'],
    ])
    expect(titles(app)).toEqual(['商品1', '商品2'])
  })

  it('a category with an empty first page shows no goods and asks nothing at the bottom', async () => {
    const app = await openShop([STORE], { service: storeService({ 5: [goods([1])], 6: [] }) })
    await app.click('分类6')
    await reachBottom(app)
    expect(sentPages(app)).toEqual([
      ['5', '1'],
      ['6', '1'],
    ])
    expect(titles(app)).toEqual([])
  })

  it('a category tap starts from page 1 and drops a late page of the earlier category', async () => {
    const app = await openShop([STORE], { service: storeService({ 5: [goods([1]), goods([2])], 6: [goods([9])] }) })
    // Holding starts after page 1 has loaded, so page 2 of category 5 and page 1 of category 6
    // both wait. Release answers them in sending order, so the outdated page arrives while
    // category 6 is already selected.
    app.service.hold('addons/shopro/goods/lists')
    await reachBottom(app)
    await app.click('分类6')
    app.service.release('addons/shopro/goods/lists')
    await app.flush()
    expect(sentPages(app)).toEqual([
      ['5', '1'],
      ['5', '2'],
      ['6', '1'],
    ])
    expect(titles(app)).toEqual(['商品9'])
  })

  it('a refused page appends nothing, and the same page is asked again', async () => {
    const app = await openShop([STORE], { service: storeService({ 5: [goods([1]), goods([2])] }) })
    app.service.on('addons/shopro/goods/lists', refused('稍后再试'))
    await reachBottom(app)
    // Registering the answers again replaces the refusal on the running service; the requests
    // recorded so far stay.
    storeService({ 5: [goods([1]), goods([2])] })(app.service)
    await reachBottom(app)
    // The page number moves on only after a successful reply, so page 2 appears twice and no goods
    // are skipped.
    expect(sentPages(app)).toEqual([
      ['5', '1'],
      ['5', '2'],
      ['5', '2'],
    ])
    expect(titles(app)).toEqual(['商品1', '商品2'])
    expect(app.ui.toasts).toEqual([])
  })

  it('a refused category list sends the goods request with an empty category', async () => {
    const app = await openShop([STORE], {
      service: (s) => {
        // The normal answers go in first, since a later answer for the same route replaces the
        // earlier one.
        storeService({})(s)
        s.on('addons/shopro/category/index', refused('无分类'))
      },
    })
    expect(app.service.last('addons/shopro/goods/lists')?.fields.category_id).toBe('')
    expect(app.view().querySelectorAll('.store-category')).toHaveLength(0)
  })

  it('a pull-down reloads page 1 of the selected category only', async () => {
    const app = await openShop([STORE], { service: storeService({ 5: [goods([1]), goods([2])] }) })
    // Loading page 2 first makes the reset visible: the list has to shrink from two titles to one.
    await reachBottom(app)
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    expect(sentPages(app).at(-1)).toEqual(['5', '1'])
    expect(titles(app)).toEqual(['商品1'])
    // The single request is the one from opening the tab, so the pull-down repeated neither
    // categories nor banners.
    expect(app.service.sent('addons/shopro/category/index')).toHaveLength(1)
    expect(app.service.sent('index/lunbo')).toHaveLength(1)
  })

  it('refreshes the badge on every show and keeps it when the cart is refused', async () => {
    const app = await openShop([STORE], { service: storeService({ 5: [] }, [{ id: 1 }]) })
    expect(badge(app)).toBe('1')
    await app.host.navigator.navigateTo('/pagesA/goods-detail/goods-detail?id=1')
    await app.flush()
    // The answer changes while the detail screen covers the store, so only a new request on return
    // can turn the badge from 1 to 2.
    app.service.on('addons/shopro/cart/index', ok([{ id: 1 }, { id: 2 }]))
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(badge(app)).toBe('2')
    app.service.on('addons/shopro/cart/index', refused('请先登录', 401))
    await app.host.navigator.navigateTo('/pagesA/shop-cart/shop-cart')
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(badge(app)).toBe('2')
  })

  it('a goods tap opens its detail; a banner naming a tab switches to it', async () => {
    const app = await openShop([STORE], { service: storeService({ 5: [goods([42])] }) })
    await app.click('商品42')
    expect(app.top().route).toBe('pagesA/goods-detail/goods-detail')
    expect(app.top().query).toEqual({ id: '42' })
    await app.host.navigator.navigateBack()
    await app.flush()
    // The banner is clicked through its element because app.click finds elements by their text.
    app.view().querySelector<HTMLElement>('.banner-swiper-img')!.click()
    await app.flush()
    expect(app.top().route).toBe('pages/index/index')
  })

  it('a banner with a web address opens the web-page screen with the address as one value', async () => {
    const app = await openShop([STORE], {
      service: (s) => {
        storeService({ 5: [] })(s)
        // The link holds its own & sign. Unless it is encoded when put into the route, y=2 would
        // split off as a second query field and url would end at x=1.
        s.on('index/lunbo', ok({ image: [{ image: 'b.jpg', link: 'https://shop.test/a?x=1&y=2' }] }))
      },
    })
    app.view().querySelector<HTMLElement>('.banner-swiper-img')!.click()
    await app.flush()
    expect(app.top().route).toBe('pages/service/detail')
    expect(app.top().query).toEqual({ url: 'https://shop.test/a?x=1&y=2' })
  })
})
