/*
 * Follows the agent fee from the order request through the platform payment to the way out. The
 * service answers the order with payment data for the chosen gateway, the screen hands that data
 * to the payment fake, and the fake's `result` decides the ending. Success refreshes the user and
 * leaves after a delay; other endings keep the screen open for another try.
 */
import { describe, expect, it, vi } from 'vitest'
import { APPLY, BELOW, PAY_AGENT, openScreens, toasts } from './agent-support'
import { makeAgentConfig, type TestApp } from '../../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import { LEAVE_AFTER_MS } from '@/pagesA/personal-center/promotion/pay-agent/pay-agent.vue'

/**
 * The two channels get different shapes, a record for WeChat Pay and a string for Alipay. Both
 * must reach the payment call unchanged.
 */
const WECHAT_ORDER = { appid: 'wx1', prepayid: 'wx-pre', sign: 'S' }
const ALIPAY_ORDER = 'app_id=2021&biz_content=%7B%7D&sign=S'

function service(s: FakeService) {
  s.on('agent/cfg', ok(makeAgentConfig({ amount: '99.00', instruction: '代理费一次缴纳，长期有效' })))
    .on('agent/pay', (r: RecordedRequest) => ok(String(r.fields.gateway) === '1' ? ALIPAY_ORDER : WECHAT_ORDER))
    .on('GET user/Userinfo', ok({ mobile: '13700137000', level: 2, nickname: '新代理' }))
}

/**
 * The order number is encoded in the route, so `AG%26001` has to arrive at the service as
 * `AG&001`. The application screen lies beneath this one so that a paid fee has something to skip
 * on the way back.
 */
function openFee() {
  return openScreens([BELOW, APPLY, PAY_AGENT + '?orderno=AG%26001'], { service })
}

async function pickChannel(app: TestApp, title: string) {
  await app.click(title)
}

describe('agent fee', () => {
  it('shows the fee and the instruction with WeChat Pay checked', async () => {
    const app = await openFee()
    expect(app.text()).toContain('支付金额')
    expect(app.view().querySelectorAll('.pay-agent-amount, .pay-agent-total')).toHaveLength(2)
    expect(app.text()).toContain('¥99.00')
    expect(app.text()).toContain('代理费一次缴纳，长期有效')
    expect(app.view().querySelector('[role="radio"][aria-checked="true"]')?.textContent).toContain('微信支付')
  })

  it.each([
    ['no pick', [], '0', 'wxpay', WECHAT_ORDER],
    ['Alipay', ['支付宝支付'], '1', 'alipay', ALIPAY_ORDER],
    ['Alipay, then WeChat Pay', ['支付宝支付', '微信支付'], '0', 'wxpay', WECHAT_ORDER],
  ])('with %s it sends gateway %s and pays with %s, the order info as it came', async (_label, picks, gateway, provider, orderInfo) => {
    const app = await openFee()
    for (const title of picks) await pickChannel(app, title)
    // A cancelled payment keeps the screen in place, so the test can look at the call without the
    // success path running.
    app.fakes.payment.result = 'cancel'
    await app.click('确认支付')
    expect(app.service.last('agent/pay')?.fields).toEqual({ orderno: 'AG&001', gateway })
    expect(app.fakes.payment.calls).toEqual([{ provider, orderInfo }])
  })

  it('a paid fee refreshes the stored user, tells so and 800 ms later goes back past the application', async () => {
    const app = await openFee()
    // Switched on only after the screen has opened, and limited to the timeout functions, so that
    // the delay before leaving can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.click('确认支付')
    expect(app.service.sent('user/Userinfo').map((r) => [r.method, r.fields.token])).toEqual([['GET', 'tok-1']])
    expect(toasts(app)).toEqual(['申请代理商成功，请耐心等待审核'])
    // One millisecond short of the delay the fee screen must still be on top; the next millisecond
    // triggers the leave. Together they pin the exact moment.
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS - 1)
    await app.flush()
    expect(app.top().route).toBe('pagesA/personal-center/promotion/pay-agent/pay-agent')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    // Two screens are gone, the fee and the application, which uncovers the one opened first.
    expect(app.top().route).toBe('pages/index/search/search')
    expect(app.storage('userInfo')).toEqual({ mobile: '13700137000', level: 2, nickname: '新代理' })
  })

  it.each(['fail', 'cancel'] as const)('a payment that ends in %s shows "支付失败", stays, and can pay again', async (result) => {
    const app = await openFee()
    app.fakes.payment.result = result
    await app.click('确认支付')
    expect(toasts(app)).toEqual(['支付失败'])
    expect(app.top().route).toBe('pagesA/personal-center/promotion/pay-agent/pay-agent')
    expect(app.service.sent('user/Userinfo')).toHaveLength(0)
    await app.click('确认支付')
    expect(app.service.sent('agent/pay')).toHaveLength(2)
  })

  it('a refused fee order shows the service text and starts no payment', async () => {
    const app = await openFee()
    // Registered after opening, so it replaces the standard answer for the tap that follows.
    app.service.on('agent/pay', refused('订单不存在'))
    await app.click('确认支付')
    expect(toasts(app)).toEqual(['订单不存在'])
    expect(app.fakes.payment.calls).toEqual([])
  })

  it('WeChat Pay data without a record is a failed payment and opens no sheet', async () => {
    const app = await openFee()
    // The order is accepted but carries no record for WeChat Pay, so the failure must be reported
    // before the payment fake is called.
    app.service.on('agent/pay', ok(''))
    await app.click('确认支付')
    expect(app.fakes.payment.calls).toEqual([])
    expect(toasts(app)).toEqual(['支付失败'])
  })

  it('ignores taps while the payment is under way', async () => {
    const app = await openFee()
    // The payment stays open until `settle` is called, which keeps the second tap inside the
    // running payment. Once it has failed, a further tap places a second order.
    app.fakes.payment.result = 'pending'
    await app.click('确认支付')
    await app.click('确认支付')
    expect(app.service.sent('agent/pay')).toHaveLength(1)
    expect(app.fakes.payment.calls).toHaveLength(1)
    app.fakes.payment.settle('fail')
    await app.flush()
    await app.click('确认支付')
    expect(app.service.sent('agent/pay')).toHaveLength(2)
  })
})
