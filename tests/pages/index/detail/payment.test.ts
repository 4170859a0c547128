/*
 * Drives the premium and the bargain order confirmation from opening to the payment result. A
 * Setup describes the number, address, coupons and area reply; orderService turns it into fake
 * replies, and openOrder mounts the app with them and opens the screen on top of a detail page.
 * Submitting runs a fixed chain: area check, local checks of address and ID number, order
 * creation, payment request, payment call, redirect. The tests stop that chain at different links
 * and check that nothing behind the stop was sent.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import { makeNumberDetail } from './detail-support'

const PAYMENT = '/pages/index/detail/payment'
const SPECIAL = '/pages/index/detail/special-payment'
const AREA = 'areacheck/api/v7/index/isforbiddenarea'
/**
 * Ends in the letter X, so the ID field must accept more than digits. The eighteen plain digits
 * used further down have the same length and are still refused.
 */
const VALID_ID = '11010519491231002X'

function makeAddress(overrides: Record<string, unknown> = {}) {
  return {
    id: 3,
    consignee: '王五',
    phone: '13700001111',
    province_name: '北京市',
    city_name: '北京市',
    area_name: '朝阳区',
    address: '建国路1号',
    is_default: 1,
    ...overrides,
  }
}

/**
 * Both amounts are text, as in the replies, so the screen has to convert them before it
 * calculates.
 */
function makeCoupon(overrides: Record<string, unknown> = {}) {
  return { user_coupons_id: 91, enough: '100', amount: '50', ...overrides }
}

/**
 * For the address, null and leaving it out differ: null is a user without a default address, while
 * an omitted one gets the standard address.
 */
interface Setup {
  detail?: Record<string, unknown>
  address?: Record<string, unknown> | null
  coupons?: unknown[]
  area?: unknown
}

/**
 * Destructuring defaults replace undefined but not null, which is what lets address: null reach
 * the reply unchanged.
 */
function orderService({ detail = {}, address = makeAddress(), coupons = [], area = { code: 0 } }: Setup = {}) {
  return (s: FakeService) => {
    // The standard operator is one that needs no ID number, so tests can submit without typing
    // one. The test's own detail is spread last and can change that.
    s.on('GET index/phonedetail', ok(makeNumberDetail({ operator: '移动网络', ...detail })))
    s.on('POST index/customDetail', ok(makeNumberDetail({ operator: '移动网络', ...detail })))
    s.on('addons/shopro/address/defaults', ok(address))
    s.on('addons/shopro/order/coupons', ok(coupons))
    // The area reply is passed as it is, without the ok wrapper, since this endpoint's code is
    // judged by its own rule: 1 means forbidden, 0 means go on.
    s.on(AREA, area)
    s.on('order/create', ok({ orderno: 'LH001' }))
    s.on('order/customorder', ok({ orderno: 'LH002' }))
    s.on('pays/index', ok('{"prepayid":"wx1"}'))
  }
}

/**
 * The optional callback runs after the standard replies are registered, so a path it sets again
 * wins. Storage entries are likewise spread last and can replace the token.
 */
async function openOrder(
  url: string,
  setup: Setup = {},
  storage: Record<string, unknown> = {},
  more?: (s: FakeService) => void,
): Promise<TestApp> {
  const app = await mountApp({
    storage: { guideFlag: true, token: 'tok-1', ...storage },
    service: (s) => {
      orderService(setup)(s)
      more?.(s)
    },
  })
  // The detail page goes underneath first, giving going back and the redirect checks a known page
  // to land on. It also sends its own number request, which tests that look at request order must
  // allow for.
  await app.host.navigator.navigateTo('/pages/index/detail/detail?id=5')
  await app.host.navigator.navigateTo(url)
  await app.flush()
  app.ui.toasts.length = 0
  return app
}

const submit = (app: TestApp) => app.click('提交订单')
const total = (app: TestApp) => app.view().querySelector('.order-total')?.textContent
/**
 * Keeps the four submit endpoints in the order they were called, dropping the loading requests, so
 * one comparison checks both sequence and repeats.
 */
const orderPaths = (app: TestApp) =>
  app.service.requests.map((r) => r.path).filter((p) => [AREA, 'order/create', 'order/customorder', 'pays/index'].includes(p))

describe('order confirmation: show', () => {
  it('loads number, address and coupons one after the other and shows them', async () => {
    const app = await openOrder(PAYMENT + '?id=5', { detail: { deposit_money: '50' } })
    const order = app.service.requests.map((r) => r.path)
    // The last position is taken because the detail page underneath has already asked for
    // index/phonedetail; the first hit would be that page's request and not this screen's.
    const at = (p: string) => order.lastIndexOf(p)
    expect(at('index/phonedetail')).toBeLessThan(at('addons/shopro/address/defaults'))
    expect(at('addons/shopro/address/defaults')).toBeLessThan(at('addons/shopro/order/coupons'))
    expect(app.service.last('addons/shopro/address/defaults')?.fields).toEqual({ token: 'tok-1' })
    const coupons = app.service.last('addons/shopro/order/coupons')
    // The header name is looked up with exactly this mixed case; the area check sends its own in
    // lower case.
    expect(coupons?.headers['content-Type']).toBe('application/json')
    expect(JSON.parse(coupons?.body ?? '')).toEqual({
      goods_list: [{ goods_id: '5', goods_num: 1, goods_price: '888.00', rules_id: 2 }],
      token: 'tok-1',
    })
    const text = app.text()
    for (const shown of ['王五', '13700001111', '北京市北京市朝阳区建国路1号', '13812345678', '移动网络', '预存话费50', '合计:￥888.00'])
      expect(text).toContain(shown)
    // a virtual operator needs no ID number
    expect(text).not.toContain('身份证号')
  })

  // "0.00" is a non-empty string and would count as true, so the badge must depend on the numeric
  // value of the deposit.
  it.each([
    ['0', false],
    ['0.00', false],
    ['20', true],
  ])('deposit %s shows its badge: %s', async (deposit, shown) => {
    const app = await openOrder(PAYMENT + '?id=5', { detail: { deposit_money: deposit } })
    expect(app.text().includes('预存话费')).toBe(shown)
  })

  it('without an address shows "点击添加收货地址", which opens the address book in picking mode', async () => {
    const app = await openOrder(PAYMENT + '?id=5', { address: null })
    await app.click('点击添加收货地址')
    expect(app.top().route).toBe('pagesA/personal-center/setting/address/address')
    expect(app.top().query).toEqual({ source: 'detail' })
  })

  // The picked address comes from storage, but it is used only after the default-address request
  // has succeeded. A refusal leaves the screen without an address even though one was picked.
  it.each([
    ['a picked address wins over the default', ok(makeAddress()), '李四'],
    ['a refused default reply takes no address, not even a picked one', refused('x'), '点击添加收货地址'],
  ])('%s', async (_label, answer, shown) => {
    const app = await openOrder(PAYMENT + '?id=5', {}, { address: makeAddress({ consignee: '李四' }) }, (s) =>
      s.on('addons/shopro/address/defaults', answer),
    )
    expect(app.text()).toContain(shown)
  })

  // The three loads form a chain, so a number request that gets no answer keeps the address and
  // coupon requests from being sent at all.
  it('a number request without an answer ends the show: no address, no coupons', async () => {
    const app = await openOrder(PAYMENT + '?id=5', {}, {}, (s) => s.down('GET index/phonedetail'))
    expect(app.service.sent('addons/shopro/address/defaults')).toEqual([])
    expect(app.service.sent('addons/shopro/order/coupons')).toEqual([])
  })

  it('leaving removes the stored goods of a buy-now', async () => {
    const app = await openOrder(PAYMENT + '?id=5', {}, { goodsDetail: { id: 1 } })
    await app.host.navigator.navigateBack(1)
    await app.flush()
    expect(app.fakes.storage.has('goodsDetail')).toBe(false)
  })
})

describe('order confirmation: coupons and total', () => {
  it('no coupon offered: no coupon row, the price as total', async () => {
    const app = await openOrder(PAYMENT + '?id=5')
    expect(app.text()).not.toContain('优惠券:')
    expect(total(app)).toBe('合计:￥888.00')
  })

  it('coupons offered: the first coupon is chosen and taken off', async () => {
    const app = await openOrder(PAYMENT + '?id=5', {
      coupons: [makeCoupon(), makeCoupon({ user_coupons_id: 92, enough: '500', amount: '100' })],
    })
    expect(app.view().querySelector<HTMLInputElement>('.order-row input[readonly]')?.placeholder).toBe('-￥50')
    // With a coupon the total is a calculated number, 888.00 - 50 = 838, and loses its decimals;
    // without one the price text is shown as received, 888.00.
    expect(total(app)).toBe('合计:￥838')
    app.view().querySelector<HTMLElement>('.order-row[role="button"]')!.click()
    await app.flush()
    // The rows are searched in the whole document, not in the page view. Row 0 is the "no coupon"
    // entry, so row n stands for the nth coupon.
    const rows = [...document.querySelectorAll('.coupon-picker-row')].map((r) => r.textContent?.trim())
    expect(rows).toEqual(['不使用优惠券', '满100元减50', '满500元减100'])
  })

  // Row 0 restores the full price and sends an empty coupon id. Row 2 is coupon 92: 888.00 - 100 =
  // 788, and its id travels as the text "92".
  it.each([
    ['"不使用优惠券"', 0, '不使用优惠券', '合计:￥888.00', ''],
    ['the second coupon', 2, '-￥100', '合计:￥788', '92'],
  ])('picking %s', async (_label, index, label, shown, couponId) => {
    const app = await openOrder(PAYMENT + '?id=5', {
      coupons: [makeCoupon(), makeCoupon({ user_coupons_id: 92, enough: '500', amount: '100' })],
    })
    app.view().querySelector<HTMLElement>('.order-row[role="button"]')!.click()
    await app.flush()
    document.querySelectorAll<HTMLElement>('.coupon-picker-row')[index].click()
    await app.flush()
    await app.click('确认')
    expect(app.view().querySelector<HTMLInputElement>('.order-row input[readonly]')?.placeholder).toBe(label)
    expect(total(app)).toBe(shown)
    await submit(app)
    expect(app.service.last('order/create')?.fields.coupons_id).toBe(couponId)
  })

  // Plain floating-point subtraction gives 0.19999999999999998 for 0.3 - 0.1, so the total must be
  // rounded to read 0.2. A coupon as large as the price has to show 0.
  it.each([
    ['amount equal to the price', '888.00', { amount: '888.00', enough: '0' }, '合计:￥0'],
    ['0.3 less 0.1', '0.3', { amount: '0.1', enough: '0' }, '合计:￥0.2'],
  ])('%s', async (_label, price, coupon, shown) => {
    const app = await openOrder(PAYMENT + '?id=5', { detail: { price }, coupons: [makeCoupon(coupon)] })
    expect(total(app)).toBe(shown)
  })

  it('a pick is replaced by the first coupon after the next show', async () => {
    const app = await openOrder(PAYMENT + '?id=5', { coupons: [makeCoupon(), makeCoupon({ user_coupons_id: 92, amount: '100' })] })
    app.view().querySelector<HTMLElement>('.order-row[role="button"]')!.click()
    await app.flush()
    document.querySelectorAll<HTMLElement>('.coupon-picker-row')[2].click()
    await app.click('确认')
    expect(total(app)).toBe('合计:￥788')
    // Tapping the address opens another page, and coming back shows this one again. That reloads
    // the coupons and chooses the first one anew, so the total moves from 788 back to 838 and the
    // user's pick is lost.
    await app.click('北京市北京市朝阳区建国路1号')
    await app.host.navigator.navigateBack(1)
    await app.flush()
    expect(total(app)).toBe('合计:￥838')
  })

  it('a refused coupon reply sends the order without a coupon', async () => {
    const app = await openOrder(PAYMENT + '?id=5', {}, {}, (s) => s.on('addons/shopro/order/coupons', refused('x')))
    await submit(app)
    expect(app.service.last('order/create')?.fields.coupons_id).toBe('')
  })
})

describe('order confirmation: submit', () => {
  it('sends the premium order, then the payment, and lands on pay-success', async () => {
    const app = await openOrder(PAYMENT + '?id=5')
    await submit(app)
    const check = app.service.last(AREA)
    expect(check?.headers).toEqual({ 'content-type': 'application/json' })
    expect(JSON.parse(check?.body ?? '')).toEqual({ mobile: '13812345678', area: '北京市' })
    // Comparing the entries as a list fixes the order of the fields as well as their values. The
    // three parts of the region are joined with hyphens, and unused fields are sent as empty text.
    expect(Object.entries(app.service.last('order/create')?.fields ?? {})).toEqual([
      ['gid', '5'],
      ['token', 'tok-1'],
      ['realname', '王五'],
      ['mobile', '13700001111'],
      ['city', '北京市-北京市-朝阳区'],
      ['addr', '建国路1号'],
      ['remark', ''],
      ['idcard', ''],
      ['type', '1'],
      ['coupons_id', ''],
    ])
    expect(app.service.last('pays/index')?.fields).toEqual({ orderno: 'LH001', gateway: '0', restpay: '1' })
    // The reply carries the payment data as JSON text; it must be parsed into an object before it
    // is handed to WeChat Pay.
    expect(app.fakes.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'wx1' } }])
    // The result page takes the place of the order screen, so going back from it leads to the
    // detail page and not to an order already sent.
    expect(app.routes().slice(-2)).toEqual(['pages/index/detail/detail', 'pages/public/pay-success'])
    expect(app.top().query).toEqual({ source: '0' })
  })

  it('sends the bargain order with the ID number and the chosen coupon', async () => {
    const app = await openOrder(SPECIAL + '?id=8', {
      detail: { operator: '中国联通', region: '北京', province: '北京' },
      coupons: [makeCoupon()],
    })
    expect(app.service.last('index/customDetail')?.fields).toEqual({ id: '8' })
    const field = app.view().querySelector<HTMLInputElement>('input[placeholder="请填写身份证号"]')!
    expect(field.maxLength).toBe(18)
    field.value = VALID_ID
    // Setting the value from code fires no event, so the input event has to be sent by hand for
    // the screen to notice the text.
    field.dispatchEvent(new Event('input'))
    await submit(app)
    // The bargain endpoint names the same data differently: mobile_id for gid, phonenum for
    // mobile, cardid for idcard. It also takes isdeposit and no type.
    expect(Object.entries(app.service.last('order/customorder')?.fields ?? {})).toEqual([
      ['mobile_id', '8'],
      ['token', 'tok-1'],
      ['realname', '王五'],
      ['phonenum', '13700001111'],
      ['city', '北京市-北京市-朝阳区'],
      ['addr', '建国路1号'],
      ['remark', ''],
      ['cardid', VALID_ID],
      ['isdeposit', '0'],
      ['coupons_id', '91'],
    ])
    expect(app.service.sent('order/create')).toEqual([])
    expect(app.top().route).toBe('pages/public/pay-success')
  })

  // Cancelling is treated like a failure and keeps the order number for the failure page. The
  // space and "&" in "LH 1&2" check that it is encoded in the redirect address.
  it.each([
    ['fail', 'pages/public/pay-fail', { source: '0', orderno: 'LH 1&2' }],
    ['cancel', 'pages/public/pay-fail', { source: '0', orderno: 'LH 1&2' }],
    ['success', 'pages/public/pay-success', { source: '0' }],
  ] as const)('a payment that ends in %s redirects with its query', async (result, route, query) => {
    const app = await openOrder(PAYMENT + '?id=5', {}, {}, (s) => s.on('order/create', ok({ orderno: 'LH 1&2' })))
    app.fakes.payment.result = result
    await submit(app)
    expect(app.routes().slice(-2)).toEqual(['pages/index/detail/detail', route])
    expect(app.top().query).toEqual(query)
  })

  // The channel starts as 0 and becomes text once picked. Going to Alipay and back gives "0",
  // which must select WeChat Pay just as the untouched value does.
  it.each([
    ['never picked (0)', [], '0', 'wxpay'],
    ['WeChat Pay picked back ("0")', ['支付宝支付', '微信支付'], '0', 'wxpay'],
    ['Alipay ("1")', ['支付宝支付'], '1', 'alipay'],
  ])('pay channel %s', async (_label, picks, gateway, provider) => {
    const app = await openOrder(PAYMENT + '?id=5', {}, {}, (s) =>
      s.on('pays/index', (r: RecordedRequest) => ok(r.fields.gateway === '1' ? 'alipay_sdk=x&sign=y' : '{"prepayid":"wx1"}')),
    )
    for (const pick of picks) await app.click(pick)
    await submit(app)
    expect(app.service.last('pays/index')?.fields.gateway).toBe(gateway)
    expect(app.fakes.payment.calls).toEqual([{ provider, orderInfo: provider === 'alipay' ? 'alipay_sdk=x&sign=y' : { prepayid: 'wx1' } }])
  })

  it('no address: the area check goes first without an area, then the modal, whose confirm opens the address book', async () => {
    const app = await openOrder(PAYMENT + '?id=5', { address: null })
    app.ui.modalAnswers.push('confirm')
    await submit(app)
    // Without an address the area is undefined, and JSON leaves such a key out, so the body holds
    // just the mobile number.
    expect(JSON.parse(app.service.last(AREA)?.body ?? '')).toEqual({ mobile: '13812345678' })
    expect(app.ui.modals).toEqual([{ content: '请添加收货地址', showCancel: true, answered: 'confirm' }])
    expect(app.service.sent('order/create')).toEqual([])
    expect(app.top().route).toBe('pagesA/personal-center/setting/address/address')
  })

  it.each([
    ['code 1 stops with the policy notice', { code: 1 }, '因政策原因该地区暂不支持发货!', false],
    ['code "1" too', { code: '1' }, '因政策原因该地区暂不支持发货!', false],
    ['another code goes on', { code: 0 }, undefined, true],
    ['a reply that is no record goes on', 'oops', undefined, true],
  ])('area check: %s', async (_label, answer, notice, ordered) => {
    const app = await openOrder(PAYMENT + '?id=5', { area: answer })
    await submit(app)
    expect(app.ui.lastToast()).toBe(notice)
    expect(app.service.sent('order/create').length > 0).toBe(ordered)
  })

  it('area check without an answer says so and sends nothing', async () => {
    // The address is missing as well, so the empty modal list proves that a failed area check ends
    // the submit before the address is looked at.
    const app = await openOrder(PAYMENT + '?id=5', { address: null }, {}, (s) => s.down(AREA))
    await submit(app)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['服务器或网络异常，请稍候重试'])
    expect(app.ui.modals).toEqual([])
  })

  // Gives null when the operator needs no ID number, since the field isn't rendered then.
  const idField = (app: Awaited<ReturnType<typeof openOrder>>) =>
    app.view().querySelector<HTMLInputElement>('input[placeholder="请填写身份证号"]')

  it.each([
    ['中国移动', ''],
    ['中国联通', '123456789012345678'],
  ])('ID number for %s, typed %j: refused with a notice', async (operator, typed) => {
    const app = await openOrder(PAYMENT + '?id=5', { detail: { operator, region: '北京', province: '北京' } })
    const field = idField(app)!
    field.value = typed
    field.dispatchEvent(new Event('input'))
    await submit(app)
    expect(app.ui.lastToast()).toBe('请输入正确的身份证号')
    expect(app.service.sent('order/create')).toEqual([])
  })

  it('ID number for 中国电信, typed valid: ordered with it', async () => {
    const app = await openOrder(PAYMENT + '?id=5', { detail: { operator: '中国电信', region: '北京', province: '北京' } })
    const field = idField(app)!
    field.value = VALID_ID
    field.dispatchEvent(new Event('input'))
    await submit(app)
    expect(app.ui.lastToast()).toBeUndefined()
    expect(app.service.last('order/create')?.fields.idcard).toBe(VALID_ID)
  })

  it('ID number for 联通网络: no field, ordered with an empty one', async () => {
    const app = await openOrder(PAYMENT + '?id=5', { detail: { operator: '联通网络', region: '北京', province: '北京' } })
    expect(idField(app)).toBeNull()
    await submit(app)
    expect(app.ui.lastToast()).toBeUndefined()
    expect(app.service.last('order/create')?.fields.idcard).toBe('')
  })

  it('a delivery rule stops the submit with its notice', async () => {
    // The number belongs to Shanghai while the address is in Beijing. The ID field is also left
    // empty here, yet the notice shown is the one of the delivery rule.
    const app = await openOrder(PAYMENT + '?id=5', { detail: { region: '上海', province: '上海', operator: '中国移动' } })
    await submit(app)
    expect(app.ui.lastToast()).toBe('因政策原因，该号码只支持发上海市!')
    expect(app.service.sent('order/create')).toEqual([])
  })

  // The last column counts payment requests: none after a refused order, one after a refused
  // payment. In both cases the screen becomes usable again, and the second tap starts from a fresh
  // order instead of paying the first one.
  it.each([
    ['order/create', refused('库存不足'), 0],
    ['pays/index', refused('支付通道维护中'), 1],
  ])('a refused %s shows its notice, stays, and a new tap makes a new order', async (path, answer, paysSent) => {
    const app = await openOrder(PAYMENT + '?id=5', {}, {}, (s) => s.on(path, answer))
    await submit(app)
    expect(app.ui.lastToast()).toBe(answer.msg)
    expect(app.service.sent('pays/index')).toHaveLength(paysSent)
    expect(app.fakes.payment.calls).toEqual([])
    expect(app.top().route).toBe('pages/index/detail/payment')
    await submit(app)
    expect(app.service.sent('order/create')).toHaveLength(2)
  })

  it('ignores taps of "提交订单" while a submission runs', async () => {
    const app = await openOrder(PAYMENT + '?id=5')
    app.service.hold('order/create')
    await submit(app)
    await submit(app)
    // One area check and one order creation for two taps: the second was dropped before its first
    // request.
    expect(orderPaths(app)).toEqual([AREA, 'order/create'])
    app.service.release('order/create')
    await app.flush()
    expect(orderPaths(app)).toEqual([AREA, 'order/create', 'pays/index'])
  })

  // The order already exists at this point, so unreadable payment data leads to the failure page
  // without calling the payment provider.
  it('an order number in a WeChat text that does not parse is a failed payment', async () => {
    const app = await openOrder(PAYMENT + '?id=5', {}, {}, (s) => s.on('pays/index', ok('not json')))
    await submit(app)
    expect(app.fakes.payment.calls).toEqual([])
    expect(app.top().route).toBe('pages/public/pay-fail')
  })
})
