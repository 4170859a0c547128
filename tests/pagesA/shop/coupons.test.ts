/*
 * Checks the coupon card on its own, then the coupon centre, the user's own coupons and the coupon
 * detail as pages of a running app. Page tests pass their replies through the `service` option,
 * since a page asks for its data as soon as it opens, and then tap by visible text and read the
 * sent fields, toasts and top route. `openShop` signs in with `tok-1` unless the storage says
 * otherwise. The state numbers link the parts: 0 can be claimed, 1 can be used and 3 is spent, and
 * the same numbers choose the card's button and background.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ok, refused, type FakeService, type RecordedRequest } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { makeCoupon, openShop } from './shop-support'
import { centreState, type Coupon } from '@/api/coupons'
import ShoproCoupon from '@/pagesA/components/coupon/coupon.vue'
import { COUPON_CARD_BG_URL, COUPON_CARD_USED_BG_URL } from '@/settings'

const CENTRE = '/pagesA/personal-center/coupon-get/coupon-get'
const MINE = '/pagesA/personal-center/coupon/coupon'
const DETAIL = '/pagesA/coupon-detail/coupon-detail'

/**
 * Returns a function that registers the reply, so it serves both as the `service` option and as a
 * direct call on a running service. A plain list is wrapped in `ok` and answers every type alike;
 * a function receives the requested type as text and must return the whole reply, which lets one
 * type succeed while another is refused.
 */
const couponList = (coupons: Coupon[] | ((type: string) => unknown)) => (s: FakeService) =>
  s.on('coupons/index', (r: RecordedRequest) => (typeof coupons === 'function' ? coupons(String(r.fields.type)) : ok(coupons)))
/**
 * All whitespace is removed, so an amount and its currency sign match as one string even when the
 * template draws them in separate elements.
 */
const cards = (app: TestApp) => [...app.view().querySelectorAll('.coupon')].map((c) => c.textContent?.replace(/\s+/g, ''))

describe('coupon card', () => {
  // Each row fixes one state together with one type. Only `cash` and `phones` show a coupon name
  // and the threshold text; `other` shows neither. The validity dates depend on `usetime` alone,
  // and the remaining stock is expected only in state 0.
  it.each([
    // [state, type, usetime, texts shown, texts absent, background]
    [
      0,
      'cash',
      true,
      ['￥10', '商城券', '满99元可用', '有效期：2026-12-05 至 2027-06-04', '立即领取', '仅剩5张'],
      ['去使用'],
      COUPON_CARD_BG_URL,
    ],
    [1, 'phones', false, ['靓号券', '满99元可用', '去使用'], ['有效期', '立即领取', '仅剩'], COUPON_CARD_BG_URL],
    [3, 'other', true, ['￥10', '已使用/失效'], ['满99元可用', '商城券', '靓号券', '去使用'], COUPON_CARD_USED_BG_URL],
  ] as const)('state %s (%s)', (state, type, usetime, shown, absent, background) => {
    // The key is set to undefined on purpose: leaving it out keeps the validity that `makeCoupon`
    // supplies, which the first row expects to see as dates.
    const coupon = makeCoupon({ type, ...(usetime ? {} : { usetime: undefined }) })
    const w = mount(ShoproCoupon, { props: { state, couponData: coupon } })
    for (const text of shown) expect(w.text()).toContain(text)
    for (const text of absent) expect(w.text()).not.toContain(text)
    expect(w.find('.coupon').attributes('style')).toContain(background)
  })

  it('draws nothing without a coupon', () => {
    expect(
      mount(ShoproCoupon, { props: { state: 0 } })
        .find('.coupon')
        .exists(),
    ).toBe(false)
  })
})

describe('coupon centre', () => {
  // The use time decides between 1 and 3, not the order id: order 7 with a null `usetime` still
  // gives 1, and the same order with a time gives 3. The last two rows hold the same two copies in
  // opposite order, which shows that position matters.
  it.each([
    ['no copy', [], 0],
    ['an unspent copy', [{ use_order_id: 0, usetime: null }], 1],
    ['a copy with an order but no use time', [{ use_order_id: 7, usetime: null }], 1],
    ['a spent copy', [{ use_order_id: 7, usetime: 1797000000 }], 3],
    // only the first copy counts, even when a later one is still usable
    [
      'claimed twice, the first spent',
      [
        { use_order_id: 7, usetime: 1797000000 },
        { use_order_id: 0, usetime: null },
      ],
      3,
    ],
    [
      'claimed twice, the second spent',
      [
        { use_order_id: 0, usetime: null },
        { use_order_id: 7, usetime: 1797000000 },
      ],
      1,
    ],
  ])('derives the card state from %s', (_l, copies, state) => {
    expect(centreState(makeCoupon({ user_coupons: copies }))).toBe(state)
  })

  it('lists the offers with type 0 and their states', async () => {
    // Coupon 1 has no copy and coupon 2 has an unspent one, so a single list must produce both the
    // claim button and the use button.
    const app = await openShop([CENTRE], {
      service: couponList([makeCoupon({ id: 1 }), makeCoupon({ id: 2, user_coupons: [{ use_order_id: 0, usetime: null }] })]),
    })
    // `toEqual` compares the whole field set, so an additional field would fail here too. The type
    // is sent as the text '0'.
    expect(app.service.last('coupons/index')?.fields).toEqual({ token: 'tok-1', type: '0' })
    expect(app.text()).toContain('立即领取')
    expect(app.text()).toContain('去使用')
  })

  // Success means the number 1 exactly. The second row carries a success message with the text
  // "1": the message is still shown, but the card must stay claimable.
  it.each([
    ['the number 1 claims', 1, '领取成功', true],
    ['the text "1" does not', '1', '领取成功', false],
    ['0 does not', 0, '已领完', false],
  ])('%s', async (_l, code, msg, claimed) => {
    const app = await openShop([CENTRE], { service: couponList([makeCoupon({ id: 4, stock: 5 })]) })
    app.service.on('coupons/get', { code, msg, data: null })
    await app.click('立即领取')
    expect(app.service.last('coupons/get')?.fields).toEqual({ id: '4', token: 'tok-1' })
    expect(app.ui.toasts.map((t) => t.title)).toEqual([msg])
    // A claim swaps the button and removes the stock text together; a failed one leaves both as
    // they were. Checking the two sides catches a card that is only half updated.
    expect(app.text().includes('去使用')).toBe(claimed)
    expect(app.text().includes('仅剩5张')).toBe(!claimed)
  })

  it('ignores claim taps while the claim is under way', async () => {
    const app = await openShop([CENTRE], { service: couponList([makeCoupon()]) })
    // Holding the reply keeps the first claim pending while the second tap arrives. With an
    // immediate answer the card would already have changed to "去使用", and the guard against double
    // taps would not be exercised.
    app.service.on('coupons/get', ok(null, '领取成功')).hold('coupons/get')
    await app.click('立即领取')
    await app.click('立即领取')
    app.service.release('coupons/get')
    await app.flush()
    expect(app.service.sent('coupons/get')).toHaveLength(1)
  })

  it.each([
    ['signed out', '', ['暂无内容', '请先登录']],
    ['signed in', 'tok-1', ['暂无内容']],
  ])('an empty list %s shows the default block', async (_l, token, texts) => {
    const app = await openShop([CENTRE], { storage: { token }, service: couponList([]) })
    for (const text of texts) expect(app.text()).toContain(text)
    if (token) expect(app.text()).not.toContain('请先登录')
  })

  it('"去使用" of a shop coupon switches to the store; of a number coupon opens the premium list', async () => {
    const used = { user_coupons: [{ use_order_id: 0, usetime: null }] }
    const app = await openShop([CENTRE], { service: couponList([makeCoupon({ id: 1, type: 'phones', ...used })]) })
    await app.click('去使用')
    expect(app.top().route).toBe('pages/index/beautiful-number/beautiful-number')
    expect(app.top().query).toEqual({})
    await app.host.navigator.navigateBack()
    // The new reply replaces the list only for later requests. The redirect below opens a fresh
    // centre page, which asks again and so receives the `cash` coupon.
    couponList([makeCoupon({ id: 2, type: 'cash', ...used })])(app.service)
    await app.host.navigator.redirectTo(CENTRE)
    await app.flush()
    await app.click('去使用')
    // The whole stack is compared, not just the top: going to the store must leave no centre page
    // underneath.
    expect(app.routes()).toEqual(['pages/store/store'])
  })

  it('the face opens the detail with the id and state; a used card does not react', async () => {
    const app = await openShop([CENTRE], {
      service: couponList([makeCoupon({ id: 6 }), makeCoupon({ id: 7, user_coupons: [{ use_order_id: 3, usetime: 1797000000 }] })]),
    })
    // The used card, second in the list, is tapped first while the centre is still on top. After
    // the other tap the route changes, and a missing reaction could no longer be told apart.
    app.view().querySelectorAll<HTMLElement>('.coupon-face')[1].click()
    await app.flush()
    expect(app.top().route).toBe('pagesA/personal-center/coupon-get/coupon-get')
    app.view().querySelectorAll<HTMLElement>('.coupon-face')[0].click()
    await app.flush()
    expect(app.top().route).toBe('pagesA/coupon-detail/coupon-detail')
    expect(app.top().query).toEqual({ id: '6', state: '0' })
  })
})

describe('my coupons', () => {
  // `source` selects the tab and is passed on as the request type; without it the page falls back
  // to 1.
  it.each([
    ['?source=1', '可使用', '1'],
    ['?source=3', '已使用/失效', '3'],
    ['', '可使用', '1'],
  ])('opened with "%s" marks %s and asks type %s; cards take the tab state', async (query, tab, type) => {
    const app = await openShop([MINE + query], { service: couponList([makeCoupon({ user_coupons_id: 1 })]) })
    expect(app.view().querySelector('.coupon-tab.active')?.textContent?.trim()).toBe(tab)
    expect(app.service.last('coupons/index')?.fields.type).toBe(type)
    expect(app.text()).toContain(type === '3' ? '已使用/失效' : '去使用')
  })

  it('an empty tab offers the centre; a refused list offers the sign-in', async () => {
    // Type 1 succeeds with no rows and the other type gets a 401, so one visit meets both the
    // empty block and the sign-in block.
    const app = await openShop([MINE], { service: couponList((type) => (type === '1' ? ok([]) : refused('请先登录', 401))) })
    expect(app.text()).toContain('还没有优惠券哦')
    await app.click('领取优惠券')
    expect(app.top().route).toBe('pagesA/personal-center/coupon-get/coupon-get')
    await app.host.navigator.navigateBack()
    await app.flush()
    await app.click('已使用/失效')
    expect(app.text()).not.toContain('还没有优惠券哦')
    await app.click('请先登录')
    expect(app.top().route).toBe('pages/login/login-code')
  })

  it('a tab tap asks its list and drops a late reply of the other tab', async () => {
    // The amount reveals which request a card came from: 11 for type 1, 33 for type 3.
    const app = await openShop([MINE], {
      service: couponList((type) => ok([makeCoupon({ user_coupons_id: Number(type), amount: type === '1' ? '11' : '33' })])),
    })
    // Set after the first load, so that only the two tab requests wait and are then released
    // together. The list must end with the tab tapped last, one card of 11, with nothing added or
    // replaced by the reply for type 3.
    app.service.hold('coupons/index')
    await app.click('已使用/失效')
    await app.click('可使用')
    app.service.release('coupons/index')
    await app.flush()
    expect(cards(app)).toHaveLength(1)
    expect(cards(app)[0]).toContain('￥11')
  })
})

describe('coupon detail', () => {
  it('shows the terms of a coupon with code 1', async () => {
    const app = await openShop([DETAIL + '?id=5&state=1'], {
      // `enough` is 200 here while "满99元可用" is still expected below, so that text does not come
      // from `enough`.
      service: (s) => s.on('coupons/detail', ok(makeCoupon({ amount: '30', enough: '200' }))),
    })
    expect(app.service.last('coupons/detail')?.fields).toEqual({ id: '5', token: 'tok-1' })
    for (const text of ['30元优惠券', '满200元可用', '有效期：2026-12-05 至 2027-06-04', '优惠券说明', '满99元可用'])
      expect(app.text()).toContain(text)
  })

  it.each([
    ['the text "1"', { code: '1', msg: '', data: makeCoupon() }],
    ['a refusal', refused('不存在')],
  ])('stays blank on %s, with no notice', async (_l, answer) => {
    const app = await openShop([DETAIL + '?id=5&state=1'], { service: (s) => s.on('coupons/detail', answer) })
    // The container itself must exist: a missing element would give undefined, which is not equal
    // to the empty string.
    expect(app.view().querySelector('.coupon-detail')?.textContent?.trim()).toBe('')
    expect(app.ui.toasts).toEqual([])
  })

  it('a coupon without validity shows no validity line', async () => {
    const app = await openShop([DETAIL + '?id=5&state=0'], {
      service: (s) => s.on('coupons/detail', ok(makeCoupon({ usetime: undefined }))),
    })
    // Confirms first that the coupon was drawn; otherwise a blank page would also pass the check
    // for the missing validity.
    expect(app.text()).toContain('元优惠券')
    expect(app.text()).not.toContain('有效期')
  })
})
