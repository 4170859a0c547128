/*
 * Opens the points shop on a mounted app with scripted service replies and checks what it draws,
 * sends and navigates to. Each test opens the screen, acts through a click or a lifecycle call,
 * flushes pending work, and then reads the DOM, the recorded requests, the toasts or the route
 * stack. An exchange takes two steps: a card's button opens a confirmation, and "确定" sends the
 * request. No test here sets the starting total of 120, which comes from the shared support.
 * Replies registered later on a running app replace earlier ones, which lets a test change the
 * total between load and reload.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { SHOP_BASE_URL, V5_BASE_URL } from '@/settings'
import { ok, refused, type FakeService } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { BELOW, SHOP, TOKEN, openScreen, texts } from '../rewards-support'
import type { ScoreGoods } from '@/api/rewards'

/**
 * The first item has numbers and the second has numeric strings, so the price and points checks
 * cover both forms. Order matters: exchange() picks a card by its index here.
 */
const GOODS: ScoreGoods[] = [
  { id: 11, good_name: '随身WiFi', good_images: '/uploads/score/wifi.png', original_score: 129, exchange_score: 800 },
  { id: 12, good_name: '话费充值 10元', good_images: '/uploads/score/recharge.png', original_score: '10', exchange_score: '60' },
]

/**
 * Registers the goods reply first and then hands the same service to the caller, so a test adds
 * just the replies it cares about.
 */
function openShop(service: (s: FakeService) => void = () => undefined) {
  return openScreen(SHOP, { service: (s) => service(s.on('scoreshop/getscoregoodslist', ok(GOODS))) })
}

/**
 * Gives undefined when the element is absent and an empty string when it is drawn blank, so
 * expecting '' also proves that the total block exists.
 */
const total = (app: TestApp) => app.view().querySelector('.shop-total')?.textContent
/**
 * Returns the page's state rather than a boolean: `show` is the confirmation and `isexchangeshow`
 * the success popup.
 */
const popupOpen = (app: TestApp) => app.screen<{ show: boolean; isexchangeshow: boolean }>()

/**
 * Stops at the open confirmation. Nothing is sent until the test clicks "确定".
 */
async function exchange(app: TestApp, index: number) {
  app.view().querySelectorAll<HTMLElement>('.shop-card-buy')[index].click()
  await app.flush()
}

describe('points shop', () => {
  it('shows the total and a card per goods: the picture under the main root, "¥" and the value, the points', async () => {
    const app = await openShop()
    expect(total(app)).toBe('120')
    expect(texts(app, '.shop-card-name')).toEqual(['随身WiFi', '话费充值 10元'])
    expect(texts(app, '.shop-card-price')).toEqual(['¥129', '¥10'])
    expect(texts(app, '.shop-card-score')).toEqual(['800积分', '60积分'])
    const pictures = [...app.view().querySelectorAll('.shop-card-pic')].map((i) => i.getAttribute('src'))
    // The goods paths start with a slash, so a trailing slash on the root is cut to avoid a double
    // one.
    expect(pictures).toEqual([
      SHOP_BASE_URL.replace(/\/$/, '') + '/uploads/score/wifi.png',
      SHOP_BASE_URL.replace(/\/$/, '') + '/uploads/score/recharge.png',
    ])
    expect(app.service.last('scoreshop/getscoregoodslist')).toMatchObject({
      url: V5_BASE_URL + 'scoreshop/getscoregoodslist',
      headers: { token: TOKEN },
      body: undefined,
    })
  })

  it('draws a long goods list sixty cards at a time', async () => {
    // Each copy gets its own id, 0 to 499, so the cards stay distinct.
    const many = Array.from({ length: 500 }, (_, i) => ({ ...GOODS[0], id: i }))
    const app = await openScreen(SHOP, { service: (s) => s.on('scoreshop/getscoregoodslist', ok(many)) })
    expect(app.view().querySelectorAll('.shop-card')).toHaveLength(60)
    // Reaching the bottom adds one more batch: 60 cards become 120, not all 500.
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(app.view().querySelectorAll('.shop-card')).toHaveLength(120)
  })

  it('shows the totals block and an empty grid without goods, and a blank total when refused, without notices', async () => {
    const app = await openScreen(SHOP, {
      service: (s) => s.on('scoreshop/getscoregoodslist', ok([])).on('user/Userinfo', refused('请先登录')),
    })
    expect(app.text()).toContain('总积分')
    expect(total(app)).toBe('')
    expect(app.view().querySelectorAll('.shop-card')).toHaveLength(0)
    expect(app.ui.toasts).toEqual([])
  })

  it('exchanges after "确定" without a balance check: the success popup, then the total reloaded', async () => {
    const app = await openShop((s) => s.on('scoreshop/buyscoregoods', ok(null, '兑换成功')))
    await exchange(app, 0)
    expect(popupOpen(app).show).toBe(true)
    expect(app.text()).toContain('确定兑换福利吗?')
    expect(app.text()).toContain('需要花费800积分')
    // Set after the first load and before confirming, so 120 was already shown and just the reload
    // can bring 20. The item costs 800 with 120 on hand, so a request going out proves that the
    // page does not compare the two.
    app.service.on('user/Userinfo', ok({ score: 20 }))
    await app.click('确定')
    expect(app.service.sent('scoreshop/buyscoregoods').map((r) => [r.headers, r.body])).toEqual([
      [{ token: TOKEN, 'content-Type': 'application/json' }, '{"id":11}'],
    ])
    expect(popupOpen(app)).toMatchObject({ show: false, isexchangeshow: true })
    // The page may hold several popups under one class, so the success one is found by its text.
    const success = [...app.view().querySelectorAll('.shop-popup')].find((p) => p.textContent?.includes('恭喜您兑换成功'))
    expect(success?.textContent).toContain('随身WiFi')
    expect(success?.textContent).toContain('129积分')
    expect(total(app)).toBe('20')
    expect(app.ui.toasts).toEqual([])
  })

  it('shows the refusal and keeps the total when the service refuses (too few points)', async () => {
    const app = await openShop((s) => s.on('scoreshop/buyscoregoods', refused('积分不足')))
    await exchange(app, 0)
    await app.click('确定')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['积分不足'])
    expect(popupOpen(app)).toMatchObject({ show: false, isexchangeshow: false })
    // The single request is the one from opening the screen: a refusal triggers no reload.
    expect(app.service.sent('user/Userinfo')).toHaveLength(1)
    expect(total(app)).toBe('120')
  })

  it('tells the user when the exchange gets no answer', async () => {
    const app = await openShop((s) => s.down('scoreshop/buyscoregoods'))
    await exchange(app, 1)
    await app.click('确定')
    // A lost reply has no message of its own, so the page shows its general network notice.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['服务器或网络异常，请稍候重试'])
    expect(popupOpen(app).isexchangeshow).toBe(false)
  })

  it('sends one exchange when "确定" is tapped twice', async () => {
    // Holding the reply keeps the first exchange running while the second tap arrives. With an
    // immediate reply the test would not exercise the overlap.
    const app = await openShop((s) => s.on('scoreshop/buyscoregoods', ok(null)).hold('scoreshop/buyscoregoods'))
    await exchange(app, 1)
    // The button is looked up once and clicked twice with no flush between, so both taps reach the
    // same element before the page redraws.
    const ok1 = app.view().querySelector<HTMLElement>('.shop-popup-ok')!
    ok1.click()
    ok1.click()
    await app.flush()
    app.service.release('scoreshop/buyscoregoods')
    await app.flush()
    expect(app.service.sent('scoreshop/buyscoregoods')).toHaveLength(1)
    expect(popupOpen(app).isexchangeshow).toBe(true)
  })

  it('goes back, home and to the rules from its own bar; "去消费" switches to the home tab', async () => {
    const app = await openShop((s) => s.on('scoreshop/buyscoregoods', ok(null)))
    await app.click('积分说明')
    expect(app.routes().at(-1)).toBe('pagesA/personal-center/rule/rule')
    await app.host.navigator.navigateBack(1)
    await app.flush()
    app.view().querySelector<HTMLElement>('[alt="返回"]')!.click()
    await app.flush()
    // BELOW starts with a slash and routes() lists paths without one, hence the slice.
    expect(app.routes().at(-1)).toBe(BELOW.slice(1))
    // The first app has already left the shop, so the success popup needs a freshly opened one.
    const again = await openShop((s) => s.on('scoreshop/buyscoregoods', ok(null)))
    await exchange(again, 0)
    await again.click('确定')
    await again.click('去消费')
    // Comparing the whole stack shows that the tab switch drops the shop and everything beneath
    // it, rather than pushing home on top.
    expect(again.routes()).toEqual(['pages/index/index'])
  })

  it('loads once: coming back asks nothing again', async () => {
    const app = await openShop()
    await app.click('积分说明')
    await app.host.navigator.navigateBack(1)
    await app.flush()
    // One request each after returning from the rules means that loading is not tied to the page
    // being shown again.
    expect(app.service.sent('scoreshop/getscoregoodslist')).toHaveLength(1)
    expect(app.service.sent('user/Userinfo')).toHaveLength(1)
  })
})
