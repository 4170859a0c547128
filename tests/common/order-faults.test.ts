// The ordering and paying steps of the number orders under broken replies:
// a failure always shows a notice and never a success, payment data the
// provider cannot use opens no sheet, and a step whose screen has gone is dropped.
import { describe, expect, it } from 'vitest'
import { NETWORK_ERROR_TEXT } from '@/common/http'
import { ORDER_FAILED_TEXT } from '@/pages/index/detail/payment.vue'
import { mountApp, type TestApp } from '../support/app'
import { ok, refused, type FakeService } from '../support/fake-service'
import { makeNumberDetail } from '../support/numbers'
import { makeOrder, openScreens } from '../pagesA/personal-center/order-support'
import type { ComponentPublicInstance } from 'vue'

const AREA = 'areacheck/api/v7/index/isforbiddenarea'
const PAYMENT = '/pages/index/detail/payment?id=5'
const SPECIAL = '/pages/index/detail/special-payment?id=5'
const LIST = '/pagesA/personal-center/beautiful-order/beautiful-order'
const DETAIL = '/pagesA/personal-center/beautiful-order/detail?orderid=77&source=0'
/**
 * A usable WeChat reply, sent as JSON text. Cases about broken payment data replace it.
 */
const WECHAT = '{"appid":"wx1","prepayid":"wx-pre","sign":"S"}'

/**
 * Working answers for every step of both confirmation screens, so that a case has to break only
 * the one step it is about.
 */
function confirmationService(s: FakeService) {
  s.on('GET index/phonedetail', ok(makeNumberDetail({ operator: '移动网络' })))
    .on('POST index/customDetail', ok(makeNumberDetail({ operator: '移动网络' })))
    .on(
      'addons/shopro/address/defaults',
      ok({
        consignee: '王五',
        phone: '13700001111',
        province_name: '北京市',
        city_name: '北京市',
        area_name: '朝阳区',
        address: '建国路1号',
      }),
    )
    .on('addons/shopro/order/coupons', ok([]))
    .on(AREA, { code: 0 })
    .on('order/create', ok({ orderno: 'LH001' }))
    .on('order/customorder', ok({ orderno: 'LH002' }))
    .on('pays/index', ok(WECHAT))
}

/**
 * Opens the number detail first and the confirmation on top of it, so going back from the
 * confirmation lands on the detail screen.
 */
async function openConfirmation(url: string, more?: (s: FakeService) => void): Promise<TestApp> {
  const app = await mountApp({
    storage: { guideFlag: true, token: 'tok-1' },
    service: (s) => {
      confirmationService(s)
      // Runs after the working answers, so an answer given here replaces the one registered for
      // the same path.
      more?.(s)
    },
  })
  await app.host.navigator.navigateTo('/pages/index/detail/detail?id=5')
  await app.host.navigator.navigateTo(url)
  await app.flush()
  // Drops notices shown while opening; what remains later comes from the action under test.
  app.ui.toasts.length = 0
  return app
}

/**
 * The creation time is in whole seconds and counted back from now, so the order is about a minute
 * old whenever the suite runs.
 */
const unpaid = makeOrder({ id: 77, status: 1, createtime: Math.floor(Date.now() / 1000) - 60, purchase_no: 'LH77' })

/**
 * Puts the order detail over the order list, both fed with the same unpaid order, so that going
 * back from the detail ends on the list.
 */
function openOrderDetail(more?: (s: FakeService) => void): Promise<TestApp> {
  return openScreens([LIST, DETAIL], {
    service: (s) => {
      s.on('order/index', ok({ total: 1, rows: [unpaid] }))
        .on('order/get_reason', ok([{ id: 1, content: '不想要了' }]))
        .on('order/detail', ok(unpaid))
        .on('pays/index', ok(WECHAT))
      more?.(s)
    },
  })
}

/**
 * Opens the order list and starts the cancellation of order 77 through the card component's own
 * method, which brings up the step holding the 确认取消 button that run clicks.
 */
async function openCancel(more: (s: FakeService) => void): Promise<TestApp> {
  const app = await openScreens([LIST], {
    service: (s) => {
      s.on('order/index', ok({ total: 1, rows: [unpaid] })).on('order/get_reason', ok([{ id: 1, content: '不想要了' }]))
      more(s)
    },
  })
  const cards = app.screen<ComponentPublicInstance>().$refs.mobileOrder as { getCancelId(id: number): void }
  cards.getCancelId(77)
  await app.flush()
  return app
}

type Action = 'submit' | 'bargain submit' | 'pay again' | 'cancel'

/**
 * Breaks one path with the given answer, opens the screen the action belongs to and clicks its
 * button. The override is in place before the screen opens, and the toasts are emptied just before
 * the click.
 */
async function run(action: Action, path: string, answer: unknown): Promise<TestApp> {
  const more = (s: FakeService) => s.on(path, answer)
  if (action === 'cancel') {
    const app = await openCancel(more)
    app.ui.toasts.length = 0
    await app.click('确认取消')
    return app
  }
  if (action === 'pay again') {
    const app = await openOrderDetail(more)
    app.ui.toasts.length = 0
    await app.click('立即支付')
    return app
  }
  // No clearing of toasts is needed on this branch, since openConfirmation has already done it.
  const app = await openConfirmation(action === 'submit' ? PAYMENT : SPECIAL, more)
  await app.click('提交订单')
  return app
}

const toastTitles = (app: TestApp) => app.ui.toasts.map((t) => t.title)
const SUCCESS_ROUTES = ['pages/public/pay-success', 'pagesA/personal-center/orderpay-success/orderpay-success']

describe('a failed action always shows a notice, never a success', () => {
  // A reply that is no proper envelope (text, null or a record without a code) counts as a network
  // failure. An accepted order without an order number gives the order-failed text, even though
  // the service's message says 下单成功. A refusal shows the service's own words.
  it.each<[Action, string, unknown, string]>([
    ['submit', 'order/create', 'Bad Gateway', NETWORK_ERROR_TEXT],
    ['submit', 'order/create', null, NETWORK_ERROR_TEXT],
    ['submit', 'order/create', {}, NETWORK_ERROR_TEXT],
    ['submit', 'order/create', ok({}, '下单成功'), ORDER_FAILED_TEXT],
    ['submit', 'order/create', ok(null, '下单成功'), ORDER_FAILED_TEXT],
    ['bargain submit', 'order/customorder', ok({ orderno: '' }, '下单成功'), ORDER_FAILED_TEXT],
    ['submit', 'pays/index', '<html>502</html>', NETWORK_ERROR_TEXT],
    ['submit', 'pays/index', null, NETWORK_ERROR_TEXT],
    ['submit', 'pays/index', {}, NETWORK_ERROR_TEXT],
    ['pay again', 'pays/index', 'Bad Gateway', NETWORK_ERROR_TEXT],
    ['pay again', 'pays/index', null, NETWORK_ERROR_TEXT],
    ['pay again', 'pays/index', {}, NETWORK_ERROR_TEXT],
    ['cancel', 'order/cancel_order', 'Bad Gateway', NETWORK_ERROR_TEXT],
    ['cancel', 'order/cancel_order', null, NETWORK_ERROR_TEXT],
    ['cancel', 'order/cancel_order', {}, NETWORK_ERROR_TEXT],
    ['cancel', 'order/cancel_order', refused('该订单不能取消'), '该订单不能取消'],
  ])('%s with %s answering %j shows "%s"', async (action, path, answer, shown) => {
    const app = await run(action, path, answer)
    // Exactly one notice: neither silence nor a second toast on top passes.
    expect(toastTitles(app)).toEqual([shown])
    expect(app.fakes.payment.calls).toEqual([])
    expect(SUCCESS_ROUTES).not.toContain(app.top().route)
    // A failed cancellation must leave the card unpaid, so the status may not change before the
    // service accepts.
    if (action === 'cancel') expect(app.view().querySelector('.order-status')?.textContent).toBe('待付款')
  })
})

describe('payment data without what the provider needs is a failed payment', () => {
  // Here the reply itself is accepted and only its data is unusable: missing, null or empty fields
  // for WeChat, missing or empty text for Alipay.
  it.each<[string, string, unknown]>([
    ['WeChat {}', '0', {}],
    ['WeChat "{}"', '0', '{}'],
    ['WeChat nulls', '0', { appid: null, prepayid: null, sign: null }],
    ['WeChat an empty prepayid', '0', '{"appid":"wx1","prepayid":"","sign":"S"}'],
    ['WeChat null', '0', null],
    ['Alipay null', '1', null],
    ['Alipay ""', '1', ''],
    ['Alipay {}', '1', {}],
  ])('%s: no sheet, and the confirmation lands on pay-fail', async (_label, gateway, data) => {
    const app = await openConfirmation(PAYMENT, (s) => s.on('pays/index', ok(data)))
    // WeChat (gateway 0) is chosen when the screen opens, so only the Alipay cases need a tap. The
    // check on the sent gateway below proves the choice took effect.
    if (gateway === '1') await app.click('支付宝支付')
    await app.click('提交订单')
    expect(app.service.last('pays/index')?.fields.gateway).toBe(gateway)
    expect(app.fakes.payment.calls).toEqual([])
    expect(app.top().route).toBe('pages/public/pay-fail')
  })

  // The same unusable data ends differently here: the order already exists, so the user stays on
  // its detail with a toast instead of landing on pay-fail.
  it.each<[string, unknown]>([
    ['{}', {}],
    ['nulls', { prepayid: null }],
  ])('paying an order again with %s: no sheet, "支付失败，请重试", and the detail stays', async (_label, data) => {
    const app = await openOrderDetail((s) => s.on('pays/index', ok(data)))
    await app.click('立即支付')
    expect(app.fakes.payment.calls).toEqual([])
    expect(app.ui.lastToast()).toBe('支付失败，请重试')
    expect(app.top().route).toBe('pagesA/personal-center/beautiful-order/detail')
  })
})

describe('a step whose screen has gone is dropped', () => {
  it.each([
    ['order/create', PAYMENT],
    ['pays/index', PAYMENT],
    ['order/customorder', SPECIAL],
  ])('back while %s waits: no payment sheet and no screen opens later', async (path, url) => {
    // The reply is held back, so the click leaves the step waiting while the screen is closed.
    const app = await openConfirmation(url, (s) => s.hold(path))
    await app.click('提交订单')
    await app.host.navigator.navigateBack(1)
    await app.flush()
    app.service.release(path)
    await app.flush()
    expect(app.fakes.payment.calls).toEqual([])
    // When the payment request is the one held, it was already sent, hence 1. When an order
    // request is held, its late reply must not start a payment, hence 0.
    expect(app.service.sent('pays/index')).toHaveLength(path === 'pays/index' ? 1 : 0)
    // The late reply may open neither a success nor a failure screen over the detail.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/index/detail/detail'])
  })

  it('back while "立即支付" waits for pays/index: no sheet, no pay-success over the list', async () => {
    const app = await openOrderDetail((s) => s.hold('pays/index'))
    await app.click('立即支付')
    await app.host.navigator.navigateBack(1)
    await app.flush()
    app.service.release('pays/index')
    await app.flush()
    expect(app.fakes.payment.calls).toEqual([])
    expect(app.top().route).toBe('pagesA/personal-center/beautiful-order/beautiful-order')
    // The dropped step is silent too: no failure notice appears over the list.
    expect(app.ui.toasts).toEqual([])
  })
})
