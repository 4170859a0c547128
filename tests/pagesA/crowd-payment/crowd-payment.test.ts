/*
 * Checks the crowdfunding payment screen from loading to the result of the payment, against a fake
 * service and a fake payment provider. The opener puts the screen over the campaign detail, with
 * default replies that a case can replace. A tap on submit then runs a chain: address and ID
 * checks, order creation, the payment request, the provider call and a change of screen. Cases
 * break that chain at one link and check that the later links are not reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refused, type FakeService, type RecordedRequest } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import type { RaiseItem } from '@/api/crowd'
import type { PaymentResult } from '@/host'
import { makeCampaign, openCrowd } from '../crowd-support'

const DETAIL = '/pagesA/crowdFunding-detaile/crowdFunding-detaile?takestatus=2&id=9'
const PAYMENT = '/pagesA/crowd-payment/crowd-payment'
const VALID_ID = '11010519491231002X'
const WECHAT_DATA = { appid: 'wx1', prepayid: 'pre1', sign: 's' }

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

interface Setup {
  campaign?: Partial<RaiseItem>
  address?: Record<string, unknown> | null
  storage?: Record<string, unknown>
  more?: (s: FakeService) => void
  query?: string
}

/**
 * The detail screen is opened first and stays below, so it sends its own campaign request before
 * the payment screen does. The default campaign has an operator that needs no ID number, which
 * lets a case submit without typing one.
 */
async function openPayment({
  campaign = {},
  address = makeAddress(),
  storage = {},
  more,
  query = '?goodsNumber=3&price=150&id=9',
}: Setup = {}): Promise<TestApp> {
  const app = await openCrowd([DETAIL, PAYMENT + query], {
    storage,
    service: (s) => {
      s.on('GET raise/detail', ok(makeCampaign({ id: 9, price: '10.00', operator: '虚拟运营商', ...campaign })))
      s.on('addons/shopro/address/defaults', ok(address))
      s.on('active/create', ok({ orderid: 9101, orderno: 'ZC2026120800101' }, '下单成功'))
      // Gateway 1 answers with plain order text, the other one with JSON in a string, so both
      // reply forms are covered.
      s.on('pay/index', (r: RecordedRequest) => ok(String(r.fields.gateway) === '1' ? 'alipay_sdk=1&sign=x' : JSON.stringify(WECHAT_DATA)))
      // Runs after the default replies, so a case can replace or hold any of them.
      more?.(s)
    },
  })
  // Drops notices raised while opening, so a later toast check sees what the case itself caused.
  app.ui.toasts.length = 0
  return app
}

const submit = (app: TestApp) => app.click('提交订单')
const total = (app: TestApp) => app.view().querySelector('.cp-total')?.textContent
const idField = (app: TestApp) => app.view().querySelector<HTMLInputElement>('input[placeholder="请填写身份证号"]')
async function typeId(app: TestApp, value: string) {
  // Setting the value alone raises no event, so the input event is sent by hand for the screen to
  // take the text in.
  const input = idField(app)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('crowd payment', () => {
  it('sends the campaign and the address on each show without waiting, and shows both', async () => {
    // The hold is in place before the first screen opens, so it covers the requests of both
    // screens.
    const app = await openPayment({ more: (s) => s.hold('GET raise/detail') })
    // the address went out while the campaign is still on its way
    expect(app.service.sent('addons/shopro/address/defaults')).toHaveLength(1)
    // One request comes from the detail screen below and one from the payment screen.
    expect(app.service.sent('raise/detail')).toHaveLength(2)
    expect(total(app)).toBe('合计:')
    app.service.release('GET raise/detail')
    await app.flush()
    const text = app.text()
    for (const line of ['王五13700001111', '北京市北京市朝阳区建国路1号', '众筹团', '众筹号码', '10元', 'x 3']) expect(text).toContain(line)
    // The total is the loaded price times the count, 10.00 × 3 = 30. The price of 150 in the query
    // does not enter it.
    expect(total(app)).toBe('合计:30')
    expect(app.service.last('addons/shopro/address/defaults')?.fields).toEqual({ token: 'tok-1' })
  })

  it.each([
    ['中国移动', true],
    ['中国联通', true],
    ['中国电信', true],
    ['虚拟运营商', false],
  ])('a %s campaign shows the ID field: %s', async (operator, shown) => {
    const app = await openPayment({ campaign: { operator } })
    expect(!!idField(app)).toBe(shown)
    if (shown) expect(idField(app)!.maxLength).toBe(18)
  })

  it('checks the ID number before sending and sends it as idcard', async () => {
    const app = await openPayment({ campaign: { operator: '中国移动' } })
    // The ID field is still empty here, so the check stops the order before anything is sent.
    await submit(app)
    expect(app.ui.lastToast()).toBe('请输入正确的身份证号')
    expect(app.service.sent('active/create')).toHaveLength(0)
    await typeId(app, VALID_ID)
    await submit(app)
    // The campaign id and the count come from the query, the name and mobile from the stored user.
    // The city field joins province, city and area without a separator, while the street goes
    // apart as addr.
    expect(app.service.last('active/create')?.fields).toEqual({
      gid: '9',
      realname: '演示用户',
      mobile: '13800138000',
      city: '北京市北京市朝阳区',
      addr: '建国路1号',
      remark: '',
      coupons_id: '',
      token: 'tok-1',
      type: '1',
      num: '3',
      idcard: VALID_ID,
    })
  })

  it('without an address: "点击添加收货地址", and "提交订单" opens the modal, sends nothing; confirm opens the address book', async () => {
    const app = await openPayment({ address: null })
    expect(app.text()).toContain('点击添加收货地址')
    // Queued before the tap, so that the answer is ready when the modal asks for it.
    app.ui.modalAnswers.push('confirm')
    await submit(app)
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '请添加收货地址', showCancel: true })
    expect(app.service.sent('active/create')).toHaveLength(0)
    expect(app.top().fullPath).toBe('/pagesA/personal-center/setting/address/address?source=detail')
  })

  it('a picked address counts once the default-address reply has arrived; a refused reply keeps the one shown', async () => {
    // The stored address differs from the default one in the reply, which shows that the stored
    // one wins.
    const app = await openPayment({ storage: { address: makeAddress({ consignee: '赵六', address: '长安街2号' }) } })
    expect(app.text()).toContain('赵六')
    // From here the default-address request fails, and storage gets a third name. If the screen
    // took the stored address without a good reply, that new name would appear.
    app.service.on('addons/shopro/address/defaults', refused('请先登录', 401))
    app.fakes.storage.set('address', makeAddress({ consignee: '钱七' }))
    // Leaving and coming back shows the screen again, which sends the address request a second
    // time.
    await app.host.navigator.navigateTo('/pages/index/search/search')
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(app.text()).toContain('赵六')
  })

  // Cancel and fail land on the same screen, with the order number in its query. Success goes to
  // the order list.
  it.each<[PaymentResult, string, string]>([
    ['success', 'wxpay', '/pagesA/personal-center/Allorders/Allorders?tabActive=1&crowdFundingstatus=2'],
    ['cancel', 'wxpay', '/pagesA/personal-center/orderpay-fail/orderpay-fail?source=0&orderno=ZC2026120800101'],
    ['fail', 'wxpay', '/pagesA/personal-center/orderpay-fail/orderpay-fail?source=0&orderno=ZC2026120800101'],
  ])('payment %s with WeChat Pay replaces the screen with %s… (%s)', async (result, provider, route) => {
    const app = await openPayment()
    app.fakes.payment.result = result
    await submit(app)
    expect(app.storage('orderid')).toBe(9101)
    expect(app.service.last('pay/index')?.fields).toEqual({ orderno: 'ZC2026120800101', gateway: '0', restpay: '0', token: 'tok-1' })
    // The provider gets the parsed object, although the service sent it as a JSON string.
    expect(app.fakes.payment.calls).toEqual([{ provider, orderInfo: WECHAT_DATA }])
    expect(app.top().fullPath).toBe(route)
    // The payment screen is gone from the stack, so going back cannot reach the form of an order
    // already made.
    expect(app.routes()).not.toContain('pagesA/crowd-payment/crowd-payment')
  })

  it('pays with Alipay by the order text as it came', async () => {
    const app = await openPayment()
    await app.click(/^支付宝支付/)
    await submit(app)
    expect(app.service.last('pay/index')?.fields.gateway).toBe('1')
    expect(app.fakes.payment.calls).toEqual([{ provider: 'alipay', orderInfo: 'alipay_sdk=1&sign=x' }])
  })

  // A refused order must stop the payment request too. When the payment request itself is refused
  // no later request remains, so that row has null and the provider check covers it.
  it.each([
    ['active/create', 'pay/index'],
    ['pay/index', null],
  ])('a refused %s shows its msg and the screen stays', async (refusedPath, notSent) => {
    const app = await openPayment({ more: (s) => s.on(refusedPath, refused('剩余份数不足')) })
    await submit(app)
    expect(app.ui.lastToast()).toBe('剩余份数不足')
    if (notSent) expect(app.service.sent(notSent)).toHaveLength(0)
    expect(app.fakes.payment.calls).toHaveLength(0)
    expect(app.top().route).toBe('pagesA/crowd-payment/crowd-payment')
  })

  it('an order reply without its number is a failure, never a payment', async () => {
    // The reply counts as a success and has an orderid, but no orderno, which the payment request
    // needs.
    const app = await openPayment({ more: (s) => s.on('active/create', ok({ orderid: 1 }, '下单成功')) })
    await submit(app)
    expect(app.ui.lastToast()).toBe('订单创建失败，请稍后重试')
    expect(app.service.sent('pay/index')).toHaveLength(0)
  })

  it('ignores "提交订单" while its order and payment run: one order per intent', async () => {
    const app = await openPayment({ more: (s) => s.hold('active/create') })
    // The second tap comes while the order reply is held back.
    await submit(app)
    await submit(app)
    expect(app.service.sent('active/create')).toHaveLength(1)
    // Set before the order reply is released, because the provider is called as soon as the order
    // goes through. The payment then stays open until it is settled by hand.
    app.fakes.payment.result = 'pending'
    app.service.release('active/create')
    await app.flush()
    // A third tap during the open payment must not start another order either.
    await submit(app)
    expect(app.service.sent('active/create')).toHaveLength(1)
    expect(app.fakes.payment.calls).toHaveLength(1)
    app.fakes.payment.settle('success')
    await app.flush()
    expect(app.top().route).toBe('pagesA/personal-center/Allorders/Allorders')
  })

  it('a campaign that did not load: no total, no ID field, and the order still goes for the query id', async () => {
    const app = await openPayment({ more: (s) => s.on('GET raise/detail', refused('活动不存在')) })
    // Without a campaign there is neither a price to multiply nor an operator to call for the ID
    // field. The order can still go out, since its id comes from the query.
    expect(total(app)).toBe('合计:')
    expect(idField(app)).toBeNull()
    await submit(app)
    expect(app.service.last('active/create')?.fields.gid).toBe('9')
  })
})
