/*
 * Runs the settlement screen in a mounted app against a fake service and checks the requests it
 * sends, what it shows and where it leads. A test describes the answers that differ from the
 * ordinary ones in a `Setup`; `settlementService` turns that into service handlers and
 * `openSettlement` mounts the app with them, the query and the stored values. The small readers
 * and the two form helpers then work on the view of the screen on top. Opening already runs the
 * loading chain of cart, address, pricing and coupons, so answers that matter for loading must be
 * set before it, while payment and dialog results only have to be set before the tap that uses
 * them.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { ok, refused, type FakeService, type RecordedRequest } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { BELOW, openScreens } from './shop-order-support'

const SETTLEMENT = '/pagesA/settlement/settlement'
const HOME = {
  id: 301,
  consignee: '演示用户',
  phone: '13800138000',
  province_name: '北京市',
  city_name: '北京市',
  area_name: '朝阳区',
  address: '建国路88号',
}
/**
 * Differs from `HOME` in id, name and street, so both the text on screen and the sent `address_id`
 * (302 or 301) tell which of the two addresses was used.
 */
const PICKED = { ...HOME, id: 302, consignee: '张三', address: '人民中路1号' }
const ID_NUMBER = '11010519491231002X'

function cartRow(id: number, idcard: number | string = 0, price = '12.50', num = 2) {
  return {
    id,
    goods_id: 100 + id,
    goods_num: num,
    goods: { title: '商品' + id, image: 'g' + id + '.png', is_idcard: idcard },
    sku_price: { id: 1000 + id, price, image: '', stock: 10, goods_sku_text: '' },
  }
}
/**
 * Kept in storage under `goodsDetail` by the tests that buy without the cart. It is an array with
 * one line and has no line id, unlike a cart row.
 */
const BUY_NOW = [
  {
    goods_id: 201,
    goods_num: 1,
    sku_price: { price: '19.90', id: 2011, image: 'p.png', goods_sku_text: '29元100G' },
    goods: { title: '流量卡' },
  },
]

interface Setup {
  cart?: unknown[]
  defaults?: unknown
  pre?: unknown
  coupons?: unknown
  create?: unknown
  prepay?: unknown
}

/**
 * `cart` is given as bare rows and wrapped in `ok` here, while the other options are whole
 * replies, which lets a test pass `refused(...)`. Because `??` also falls back on null, "no
 * address" has to be given as `ok(null)`; a plain null would bring `HOME` back.
 */
function settlementService(o: Setup = {}) {
  return (s: FakeService) => {
    s.on('addons/shopro/cart/index', ok(o.cart ?? [cartRow(1), cartRow(2)]))
    s.on('addons/shopro/address/defaults', o.defaults ?? ok(HOME))
    s.on('addons/shopro/order/pre', o.pre ?? ok({ total_amount: '19.90', dispatch_amount: '0.00' }))
    s.on('addons/shopro/order/coupons', o.coupons ?? ok([{ user_coupons_id: 9501, enough: '10.00', amount: '5' }]))
    s.on('addons/shopro/order/createOrder', o.create ?? ok({ id: 9011, order_sn: 'SO2027' }, '下单成功'))
    s.on('addons/shopro/pay/prepay', o.prepay ?? ok({ pay_data: '{"prepayid":"wx1"}' }))
  }
}

/**
 * `BELOW` is opened first so that the settlement has a screen under it, which the test that
 * navigates back lands on.
 */
const openSettlement = (query: string, setup: Setup = {}, storage: Record<string, unknown> = {}) =>
  openScreens([BELOW, SETTLEMENT + query], { service: settlementService(setup), storage })

/**
 * The ids stand in the reverse of the cart's order on purpose: lines that come out as 1, 2 show
 * that the cart decides the order, not the query.
 */
const CART_QUERY = '?id=2,1&from=cart'
const GOODS_QUERY = '?from=goods&isIdCard=0'
/** The screen on show, as route and query. */
const onShow = (app: TestApp) => ({ route: '/' + app.top().route, query: app.top().query })
const lineTitles = (app: TestApp) => [...app.view().querySelectorAll('.settle-line-title')].map((e) => e.textContent)
const total = (app: TestApp) => app.view().querySelector('.settle-total em')?.textContent
/**
 * Gives null when the coupon row is not drawn, which the test without coupons relies on.
 */
const couponBox = (app: TestApp) => app.view().querySelector<HTMLInputElement>('.settle-row input[readonly]')
/**
 * Setting `value` from a script fires no event, so the input event is dispatched by hand for the
 * screen to notice the text. The field must be on screen, otherwise the assignment throws.
 */
const type = async (app: TestApp, placeholder: string, value: string) => {
  const input = app.view().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}
/**
 * Opens the chooser through its row, picks by the visible label and confirms. It needs a drawn
 * coupon row, so it cannot be used when the coupon list is empty.
 */
const pickCoupon = async (app: TestApp, label: string) => {
  couponBox(app)!.closest<HTMLElement>('.settle-row')!.click()
  await app.flush()
  await app.click(label)
  await app.click('确认')
}

describe('settlement', () => {
  it('loads lines, address, pricing and coupons in turn, each with its own fields', async () => {
    const app = await openSettlement(CART_QUERY)
    // Compares the whole list in order, so an extra, missing or swapped request fails. Requests to
    // another base are left out first.
    expect(app.service.requests.filter((r) => r.base === 'shop').map((r) => r.path)).toEqual([
      'addons/shopro/cart/index',
      'addons/shopro/address/defaults',
      'addons/shopro/order/pre',
      'addons/shopro/order/coupons',
    ])
    const line = (id: number) => ({ goods_id: 100 + id, goods_num: 2, sku_price_id: 1000 + id, goods_price: '12.50' })
    // Pricing sends the token among its fields and `coupons_id` as the number 0. The coupons
    // request below differs: its token travels in a header, its `coupons_id` is an empty string
    // and each of its lines carries a `rules_id`.
    expect(app.service.last('addons/shopro/order/pre')!.fields).toEqual({
      token: 'tok-1',
      address_id: '301',
      dispatch_type: 'express',
      coupons_id: 0,
      from: 'goods',
      goods_list: [line(1), line(2)],
    })
    const coupons = app.service.last('addons/shopro/order/coupons')!
    expect(coupons.fields).toEqual({
      address_id: '301',
      dispatch_type: 'express',
      coupons_id: '',
      goods_list: [1, 2].map((id) => ({ ...line(id), rules_id: '' })),
    })
    expect(coupons.headers.token).toBe('tok-1')
    expect(app.text()).toContain('演示用户')
    expect(app.text()).toContain('北京市北京市朝阳区建国路88号')
    expect(app.text()).toContain('共2件,运费：¥0.00')
  })

  it.each([
    ['2,1', ['商品1', '商品2']],
    ['2,9', ['商品2']],
    ['9', []],
  ])('shows the cart lines of ids %s in the cart order, asking no price without lines', async (ids, titles) => {
    const app = await openSettlement('?id=' + ids + '&from=cart')
    expect(lineTitles(app)).toEqual(titles)
    expect(app.service.sent('addons/shopro/order/pre')).toHaveLength(titles.length ? 1 : 0)
    expect(app.service.sent('addons/shopro/order/coupons')).toHaveLength(titles.length ? 1 : 0)
  })

  it('takes the stored buy-now line without a query id, and shows nothing more when none is stored', async () => {
    const app = await openSettlement(GOODS_QUERY, {}, { goodsDetail: BUY_NOW })
    expect(lineTitles(app)).toEqual(['流量卡'])
    expect(app.service.sent('addons/shopro/cart/index')).toHaveLength(0)
    // A second app mounted without `goodsDetail`; having no lines must also stop the pricing
    // request.
    const bare = await openSettlement(GOODS_QUERY)
    expect(lineTitles(bare)).toEqual([])
    expect(bare.service.sent('addons/shopro/order/pre')).toHaveLength(0)
  })

  it.each([
    ['the cart', 'addons/shopro/cart/index', ['addons/shopro/cart/index']],
    ['the default address', 'addons/shopro/address/defaults', ['addons/shopro/cart/index', 'addons/shopro/address/defaults']],
    ['the pricing', 'addons/shopro/order/pre', ['addons/shopro/cart/index', 'addons/shopro/address/defaults', 'addons/shopro/order/pre']],
  ])('asks nothing more after %s got no answer', async (_case, path, sent) => {
    const app = await openScreens([BELOW, SETTLEMENT + CART_QUERY], {
      service: (s) => {
        settlementService()(s)
        // Set after the ordinary answers, so that only this one path fails. The expected list ends
        // with the failing path itself, and exactly one notice may appear.
        s.down(path)
      },
    })
    expect(app.service.requests.filter((r) => r.base === 'shop').map((r) => r.path)).toEqual(sent)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['服务器或网络异常，请稍候重试'])
  })

  // A picked address wins over the default one only if the defaults request is accepted. When that
  // is refused, even the picked address is not used, and pricing still goes out with an empty
  // `address_id`.
  it.each([
    ['a picked address, defaults code 1', PICKED, ok(HOME), '张三', '302'],
    ['no picked address, defaults code 1', undefined, ok(HOME), '演示用户', '301'],
    ['a picked address, defaults refused', PICKED, refused('请先登录', 401), '点击添加收货地址', ''],
    ['no address anywhere', undefined, ok(null), '点击添加收货地址', ''],
  ])('with %s shows %s', async (_case, picked, defaults, shown, addressId) => {
    const app = await openSettlement(CART_QUERY, { defaults }, picked ? { address: picked } : {})
    expect(app.text()).toContain(shown)
    expect(app.service.last('addons/shopro/order/pre')!.fields.address_id).toBe(addressId)
  })

  // Flag 1 shows the identity block even for plain lines. Without a flag the lines decide, and a
  // single line with `is_idcard` 1 among two is enough.
  it.each([
    ['query 1, plain cart', '?id=1&from=cart&isIdCard=1', [cartRow(1)], true],
    ['query 0, plain cart', '?id=1&from=cart&isIdCard=0', [cartRow(1)], false],
    ['no query flag, one identity-bound line of two', '?id=1,2&from=cart', [cartRow(1), cartRow(2, 1)], true],
    ['no query flag, plain lines', '?id=1,2&from=cart', [cartRow(1), cartRow(2)], false],
  ])('with %s the identity block shows: %s', async (_case, query, cart, shown) => {
    const app = await openSettlement(query, { cart })
    expect(app.view().querySelectorAll('input[placeholder="请填写身份证号"]')).toHaveLength(shown ? 1 : 0)
  })

  // The first coupon is applied on loading. 19.90 less 5 shows as 14.9 without a trailing zero,
  // and 5 less 10 stops at 0 instead of going to -5.
  it.each([
    ['19.90', '5', '14.9'],
    ['10', '10', '0'],
    ['5', '10', '0'],
  ])('pays %s less a coupon of %s as %s', async (totalAmount, amount, shown) => {
    const app = await openSettlement(CART_QUERY, {
      pre: ok({ total_amount: totalAmount, dispatch_amount: '0.00' }),
      coupons: ok([{ user_coupons_id: 9501, enough: '0', amount }]),
    })
    expect(couponBox(app)!.value).toBe('-￥' + amount)
    expect(total(app)).toBe(shown)
  })

  it('shows the total without coupons, and "不使用优惠券" brings the total back and sends no coupon', async () => {
    const none = await openSettlement(CART_QUERY, { coupons: ok([]) })
    expect(couponBox(none)).toBeNull()
    // With nothing subtracted the total keeps the service's own text, "19.90", whereas a
    // subtraction yields a number without padding.
    expect(total(none)).toBe('19.90')
    const app = await openSettlement(CART_QUERY)
    await pickCoupon(app, '不使用优惠券')
    expect(couponBox(app)!.value).toBe('不使用优惠券')
    expect(total(app)).toBe('19.90')
    await app.click('提交订单')
    expect(app.service.last('addons/shopro/order/createOrder')!.fields.coupons_id).toBe('')
  })

  it('picks the first coupon again on every show and drops the coupons of an earlier show', async () => {
    const app = await openSettlement(CART_QUERY, {
      coupons: ok([
        { user_coupons_id: 1, enough: '0', amount: '5' },
        { user_coupons_id: 2, enough: '0', amount: '3' },
      ]),
    })
    await pickCoupon(app, '满0元减3')
    // 19.90 less 3. Starting from the second coupon makes the return to the first one visible
    // after the next show.
    expect(total(app)).toBe('16.9')
    // the first of two shows answers last
    let answerFirst = () => {}
    let calls = 0
    // Replaces the coupon answer for later shows only. The first call gets a promise that stays
    // open until `answerFirst` runs; the second is answered at once, so the replies arrive in the
    // reverse of the order they were asked for.
    app.service.on('addons/shopro/order/coupons', () => {
      calls++
      if (calls > 1) return ok([{ user_coupons_id: 3, enough: '0', amount: '1' }])
      return new Promise((resolve) => {
        answerFirst = () => resolve(ok([{ user_coupons_id: 4, enough: '0', amount: '7' }]))
      })
    })
    callLifecycle(app.top(), 'onShow')
    await app.flush()
    callLifecycle(app.top(), 'onShow')
    await app.flush()
    // The newer coupons are already on screen here. Were the late reply accepted, the coupon of 7
    // would bring the total to 12.9 instead of the expected 18.9.
    answerFirst()
    await app.flush()
    expect(couponBox(app)!.value).toBe('-￥1')
    expect(total(app)).toBe('18.9')
  })

  it('sends the order as chosen, prepares payment and lands on pay-success with the order id', async () => {
    const app = await openSettlement(CART_QUERY)
    await app.click('支付宝支付')
    await app.click('提交订单')
    // `from` follows the query here, and the id of the coupon applied on loading goes out as the
    // string "9501", although the service listed it as a number.
    expect(app.service.last('addons/shopro/order/createOrder')!.fields).toEqual({
      token: 'tok-1',
      address_id: '301',
      dispatch_type: 'express',
      coupons_id: '9501',
      goods_list: [1, 2].map((id) => ({ goods_id: 100 + id, goods_num: 2, sku_price_id: 1000 + id, goods_price: '12.50', rules_id: '' })),
      from: 'cart',
      idcard: '',
      idname: '',
      userid: '',
    })
    expect(app.service.last('addons/shopro/pay/prepay')!.fields).toEqual({
      token: 'tok-1',
      order_sn: 'SO2027',
      payment: 'alipay',
      gateway: '1',
      platform: 'App',
    })
    // The payment sheet receives `pay_data` as the unchanged text, not as a parsed object.
    expect(app.fakes.payment.calls).toEqual([{ provider: 'alipay', orderInfo: '{"prepayid":"wx1"}' }])
    expect(onShow(app)).toEqual({ route: '/pages/public/pay-success', query: { source: '5', orderid: '9011' } })
    // The settlement must be gone from the stack, so going back from the result does not reach a
    // form already submitted. `slice(1)` drops the leading slash, which the listed routes don't
    // have.
    expect(app.routes()).not.toContain(SETTLEMENT.slice(1))
  })

  // The last number is how often the payment sheet opens. The rows with unusable `pay_data` keep
  // the result at "success" to show that the sheet is never reached: text that isn't JSON, an
  // empty string, an empty object and a missing value all go straight to pay-fail.
  it.each([
    ['fail', '{"prepayid":"wx1"}', 1],
    ['cancel', '{"prepayid":"wx1"}', 1],
    ['success', 'not json', 0],
    ['success', '', 0],
    ['success', '{}', 0],
    ['success', undefined, 0],
  ] as const)('lands on pay-fail after a %s with pay_data %j', async (result, payData, sheets) => {
    const app = await openSettlement(CART_QUERY, { prepay: ok({ pay_data: payData }) })
    app.fakes.payment.result = result
    await app.click('提交订单')
    expect(app.fakes.payment.calls).toHaveLength(sheets)
    expect(onShow(app)).toEqual({ route: '/pages/public/pay-fail', query: { source: '5', orderno: 'SO2027' } })
  })

  // The last number counts payment preparations: none after a refused order, one when the
  // preparation itself is refused. In both cases the submit must be free again, so the second tap
  // brings the order requests to two.
  it.each([
    ['the order is refused', { create: refused('库存不足') }, '库存不足', 0],
    ['the payment preparation is refused', { prepay: refused('订单已关闭') }, '订单已关闭', 1],
  ])('stays when %s, with its msg; a new tap makes a new order', async (_case, setup, msg, prepared) => {
    const app = await openSettlement(CART_QUERY, setup)
    await app.click('提交订单')
    expect(app.ui.toasts.map((t) => t.title)).toContain(msg)
    expect(app.service.sent('addons/shopro/pay/prepay')).toHaveLength(prepared)
    expect(onShow(app).route).toBe(SETTLEMENT)
    await app.click('提交订单')
    expect(app.service.sent('addons/shopro/order/createOrder')).toHaveLength(2)
  })

  // Each row spoils one field and keeps the other valid, so the notice can be tied to the field
  // that caused it.
  it.each([
    ['', ID_NUMBER, '请输入正确的姓名'],
    ['张三', '123', '请输入正确的身份证号'],
  ])('checks the identity before anything goes: name %j, number %j', async (name, id, notice) => {
    const app = await openSettlement('?id=1&from=cart&isIdCard=1')
    await type(app, '请填写身份证姓名', name)
    await type(app, '请填写身份证号', id)
    await app.click('提交订单')
    expect(app.ui.toasts.at(-1)?.title).toBe(notice)
    expect(app.service.sent('addons/shopro/order/createOrder')).toHaveLength(0)
  })

  it('sends the typed identity, kept across a return from the address book', async () => {
    const app = await openSettlement('?id=1&from=cart&isIdCard=1')
    await type(app, '请填写身份证姓名', '张三')
    await type(app, '请填写身份证号', ID_NUMBER)
    // Showing the screen again reloads its data, and the typed name and number must survive that.
    callLifecycle(app.top(), 'onShow')
    await app.flush()
    await app.click('提交订单')
    expect(app.service.last('addons/shopro/order/createOrder')!.fields).toMatchObject({ idname: '张三', idcard: ID_NUMBER })
  })

  it('asks for an address instead of ordering without one, and its confirm opens the address book in pick mode', async () => {
    const app = await openSettlement(CART_QUERY, { defaults: ok(null) })
    // Queued before the tap, so the answer is ready when the dialog opens.
    app.ui.modalAnswers.push('confirm')
    await app.click('提交订单')
    expect(app.ui.modals.map((m) => m.content)).toEqual(['请添加收货地址'])
    expect(app.service.sent('addons/shopro/order/createOrder')).toHaveLength(0)
    expect(onShow(app)).toEqual({ route: '/pagesA/personal-center/setting/address/address', query: { source: 'detail' } })
  })

  it('sends one order while a submit is under way', async () => {
    const app = await openSettlement(CART_QUERY)
    // Holding the reply keeps the first submit unfinished while the second tap comes in; once
    // released, that first submit must still run to its end.
    app.service.hold('addons/shopro/order/createOrder')
    await app.click('提交订单')
    await app.click('提交订单')
    expect(app.service.sent('addons/shopro/order/createOrder')).toHaveLength(1)
    app.service.release('addons/shopro/order/createOrder')
    await app.flush()
    expect(onShow(app).route).toBe('/pages/public/pay-success')
  })

  it('forgets the buy-now line when it closes, and a payment ending after that opens nothing', async () => {
    const app = await openSettlement(GOODS_QUERY, {}, { goodsDetail: BUY_NOW })
    // Leaves the payment sheet open, so the screen can be closed before the result arrives. The
    // late success must then not navigate away from `BELOW`.
    app.fakes.payment.result = 'pending'
    await app.click('提交订单')
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(app.fakes.storage.has('goodsDetail')).toBe(false)
    app.fakes.payment.settle('success')
    await app.flush()
    expect(onShow(app).route).toBe(BELOW)
  })

  // The buy-now order alone could not tell the two apart, as both say "goods"; the cart case at
  // the end shows that pricing does not follow the query.
  it('sends from "goods" for a buy-now order while pricing always says "goods"', async () => {
    const app = await openSettlement(GOODS_QUERY, {}, { goodsDetail: BUY_NOW })
    await app.click('提交订单')
    expect(app.service.last('addons/shopro/order/createOrder')!.fields.from).toBe('goods')
    expect(app.service.last('addons/shopro/order/pre')!.fields.from).toBe('goods')
    const cart = await openSettlement(CART_QUERY)
    expect((cart.service.last('addons/shopro/order/pre') as RecordedRequest).fields.from).toBe('goods')
  })
})
