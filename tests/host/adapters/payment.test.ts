/*
 * Follows a payment in the browser from the request, through the button pressed on the sheet, to
 * the result its caller receives. Confirming also posts the payment data to the notice address
 * found in it, provided that address is on the page's own origin, and the service's reply can
 * still turn success into failure. Failing, cancelling and the back key end the payment without
 * such a post. The last group covers the fake used by other tests, which has no sheet and answers
 * from a settable result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePayment, createWebPayment, noticeAddress } from '@/host/adapters/payment'
import { createBackKeys } from '@/host/adapters/standin'

const sheet = () => document.querySelector('.payment-standin')
const button = (text: string) =>
  [...document.querySelectorAll('.payment-standin button')].find((b) => b.textContent === text) as HTMLElement

afterEach(() => {
  document.body.innerHTML = ''
})

describe('payment stand-in', () => {
  it.each([
    ['确认支付', 'success', true],
    ['支付失败', 'fail', false],
    ['取消支付', 'cancel', false],
  ])('"%s" ends the payment in %s and closes the sheet', async (text, result, told) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    const notifyUrl = window.location.origin + '/api/v4/pays/notify?n=1'
    const paying = createWebPayment().requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx1', notify_url: notifyUrl } })
    // The sheet is drawn within the requestPayment call, so it can be read and its buttons pressed
    // without waiting.
    expect(sheet()?.textContent).toContain('微信支付')
    expect(sheet()?.textContent).toContain('网页替身')
    expect(sheet()?.textContent).toContain('wx1')
    button(text).click()
    expect(await paying).toBe(result)
    expect(sheet()).toBeNull()
    // only a paid order is told to the dealer, as the provider would
    expect(fetchSpy.mock.calls.map((c) => c[0])).toEqual(told ? [notifyUrl] : [])
  })

  // Of these replies only an explicit code 0 turns a confirmed payment into a failed one. Text
  // that does not parse, such as "oops", leaves it a success.
  it.each([
    ['takes it', JSON.stringify({ code: 1, msg: '支付成功' }), 'success'],
    ['declines it', JSON.stringify({ code: 0, msg: '订单已超时关闭，请重新下单' }), 'fail'],
    ['answers no JSON', 'oops', 'success'],
  ])('tells the payment data as handed out, and the payment ends as the service %s', async (_label, answer, result) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(answer))
    const orderInfo = 'app_id=1&sign=DEMO1&notify_url=' + encodeURIComponent(window.location.origin + '/__demo/payments/confirm')
    const paying = createWebPayment().requestPayment({ provider: 'alipay', orderInfo })
    button('确认支付').click()
    expect(await paying).toBe(result)
    const [, init] = fetchSpy.mock.calls[0]
    // The order string is passed on whole, not taken apart and rebuilt, so the receiver gets the
    // same text that was handed to the sheet.
    expect(JSON.parse(String(init?.body))).toEqual({ provider: 'alipay', orderInfo })
  })

  it('tells no other origin of a paid order', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    const paying = createWebPayment().requestPayment({ provider: 'wxpay', orderInfo: { notify_url: 'https://pay.test/notify?n=1' } })
    button('确认支付').click()
    // A notice address elsewhere is skipped without failing the payment: the result is still
    // success, though no service was asked.
    expect(await paying).toBe('success')
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('the back key cancels', async () => {
    const backKeys = createBackKeys()
    const paying = createWebPayment({ backKeys }).requestPayment({ provider: 'alipay', orderInfo: 'a=1' })
    expect(sheet()?.textContent).toContain('支付宝支付')
    // True means that an open overlay used up the key press. The sheet gives up its place when it
    // closes, so the second take below finds nothing and returns false.
    expect(backKeys.take()).toBe(true)
    expect(await paying).toBe('cancel')
    expect(sheet()).toBeNull()
    expect(backKeys.take()).toBe(false)
  })

  // Only a web address counts as a notice address. Another scheme gives the same empty text as no
  // address at all, so callers have one case to handle.
  it.each([
    ['a record', { notify_url: 'https://d.test/n' }, 'https://d.test/n'],
    ['an order text', 'app_id=1&notify_url=' + encodeURIComponent('http://d.test/n?x=1'), 'http://d.test/n?x=1'],
    ['another scheme', { notify_url: 'javascript:alert(1)' }, ''],
    ['none', { prepayid: 'x' }, ''],
  ])('notice address from %s', (_label, info, expected) => {
    expect(noticeAddress(info)).toBe(expected)
  })
})

describe('payment fake', () => {
  it('records each call and answers as told, pending ones on settle', async () => {
    const fake = createFakePayment()
    expect(await fake.requestPayment({ provider: 'wxpay', orderInfo: 1 })).toBe('success')
    // The result is read at each call, so this changes the calls that follow. A pending one stays
    // open until settle supplies its answer.
    fake.result = 'pending'
    const waiting = fake.requestPayment({ provider: 'alipay', orderInfo: 2 })
    fake.settle('cancel')
    expect(await waiting).toBe('cancel')
    expect(fake.calls).toEqual([
      { provider: 'wxpay', orderInfo: 1 },
      { provider: 'alipay', orderInfo: 2 },
    ])
  })
})
