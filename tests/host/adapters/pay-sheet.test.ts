/*
 * Checks what the browser's pay sheet tells about an order and where it gets that from. The
 * payment data may itself hold a number and an amount, and a look-up can supply them from a
 * service beside the confirmation address. The sheet shows the order lines it can fill and hides
 * the others, and its buttons decide how the payment promise resolves. The look-up gives null for
 * a service that refuses, fails or lies on another origin, and the sheet then falls back on the
 * data alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebPayment, lookUpPayment, summaryInData, type PaymentLookUp } from '@/host/adapters/payment'

const sheet = () => document.querySelector<HTMLElement>('.payment-standin')
const part = (selector: string) => sheet()?.querySelector<HTMLElement>(selector)
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.payment-standin button')].find((b) => b.textContent === text)!
/**
 * A zero timer fires after the promise callbacks already queued, so the look-up's answer has
 * reached the sheet by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const CONFIRM = window.location.origin + '/__demo/payments/confirm'
/**
 * An order string is a query string with a JSON field inside. The JSON and the address are
 * percent-encoded so that no character of theirs can split the outer fields.
 */
const ALIPAY_DATA =
  'app_id=1&biz_content=' +
  encodeURIComponent(JSON.stringify({ out_trade_no: 'LH2027010100001', total_amount: '7335' })) +
  '&sign=DEMO1&notify_url=' +
  encodeURIComponent(CONFIRM)

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('pay sheet of the payment stand-in', () => {
  it('shows the amount and order number the look-up tells, the raw data folded behind "详情"', async () => {
    const lookUp = vi.fn<PaymentLookUp>().mockResolvedValue({ orderNo: 'LH2027010100002', amount: '7385.00' })
    const orderInfo = { prepayid: 'wx1', sign: 'DEMO2', notify_url: 'https://pay.test/n' }
    const paying = createWebPayment({ lookUp }).requestPayment({ provider: 'wxpay', orderInfo })
    // Checked before anything is awaited: the look-up is asked within the requestPayment call,
    // with the payment data as it was given.
    expect(lookUp).toHaveBeenCalledWith('wxpay', orderInfo)
    await settle()
    expect(part('.payment-amount')?.textContent).toBe('￥7385.00')
    expect(part('.payment-orderno')?.textContent).toBe('订单号 LH2027010100002')
    expect(sheet()?.textContent).toContain('网页替身')

    const raw = part('.payment-raw')!
    // The raw data is in the sheet from the start and merely not displayed, so its text can be
    // read here before the fold is opened.
    expect(raw.style.display).toBe('none')
    expect(raw.textContent).toContain('"prepayid": "wx1"')
    button('详情').click()
    expect(raw.style.display).toBe('block')
    expect(button('详情').getAttribute('aria-expanded')).toBe('true')
    button('详情').click()
    expect(raw.style.display).toBe('none')

    // The promise stays open while the sheet is up, so a test has to press one of the ending
    // buttons before it awaits the result.
    button('取消支付').click()
    expect(await paying).toBe('cancel')
    expect(sheet()).toBeNull()
  })

  it('shows an Alipay order string\'s own number and amount, one field a line behind "详情", when nobody tells more', async () => {
    const paying = createWebPayment({ lookUp: () => Promise.resolve(null) }).requestPayment({ provider: 'alipay', orderInfo: ALIPAY_DATA })
    await settle()
    // With null from the look-up, the amount is the string's own "7335", brought to two decimals
    // for display. summaryInData below returns it unpadded, so the padding belongs to the sheet.
    expect(part('.payment-amount')?.textContent).toBe('￥7335.00')
    expect(part('.payment-orderno')?.textContent).toBe('订单号 LH2027010100001')
    expect(part('.payment-raw')?.textContent?.split('\n')).toContain('sign=DEMO1')
    button('支付失败').click()
    expect(await paying).toBe('fail')
  })

  it('hides the order lines when neither the data nor the look-up tells them', async () => {
    const paying = createWebPayment().requestPayment({ provider: 'wxpay', orderInfo: '{"prepayid":"wx9"}' })
    // Read without waiting: the lines are hidden from the first drawing, not after a look-up has
    // come back.
    expect(part('.payment-amount')?.style.display).toBe('none')
    expect(part('.payment-orderno')?.style.display).toBe('none')
    button('取消支付').click()
    await paying
  })

  // Data without a readable summary gives empty fields and must not throw. For example, "%7Bnope"
  // decodes to "{nope", which is no JSON, and the result is still an empty number and amount.
  it.each([
    ['an order string', ALIPAY_DATA, { orderNo: 'LH2027010100001', amount: '7335' }],
    ['JSON text', '{"biz_content":"x"}', { orderNo: '', amount: '' }],
    ['a bad biz_content', 'biz_content=%7Bnope', { orderNo: '', amount: '' }],
    ['a record', { biz_content: '{}' }, { orderNo: '', amount: '' }],
  ])('finds the summary in %s', (_label, data, expected) => {
    expect(summaryInData(data)).toEqual(expected)
  })
})

describe('payment look-up', () => {
  it('asks beside the confirmation address with the payment data, and reads the order', async () => {
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ code: 1, data: { orderno: 'LH1', amount: '10.00' } })))
    expect(await lookUpPayment('alipay', ALIPAY_DATA)).toEqual({ orderNo: 'LH1', amount: '10.00' })
    const [address, init] = fetchSpy.mock.calls[0]
    // The last part of the confirmation path gives way to "order": /__demo/payments/confirm
    // becomes /__demo/payments/order on the same origin.
    expect(address).toBe(window.location.origin + '/__demo/payments/order')
    expect(JSON.parse(String(init?.body))).toEqual({ provider: 'alipay', orderInfo: ALIPAY_DATA })
  })

  it.each([
    ['refuses', () => new Response(JSON.stringify({ code: 0, msg: '支付不存在' }))],
    ['answers no JSON', () => new Response('oops')],
    ['is not reached', () => Promise.reject(new TypeError('offline'))],
  ])('is null when the service %s', async (_label, answer) => {
    // The answer is made inside the call, so the rejected promise of the offline case does not
    // exist before something handles it. Promise.resolve passes that rejection on to the caller.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(answer()))
    expect(await lookUpPayment('wxpay', { notify_url: CONFIRM })).toBeNull()
  })

  it("keeps the confirmation address's query, which names the payment", async () => {
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ code: 1, data: { orderno: 'S1', amount: '25.00' } })))
    // Only the path changes. The query "?nonce=n1" has to survive, since without it the service
    // could not tell which payment is meant.
    const notice = window.location.origin + '/__demo/shop-payments/confirm?nonce=n1'
    expect(await lookUpPayment('wxpay', { notify_url: notice })).toEqual({ orderNo: 'S1', amount: '25.00' })
    expect(fetchSpy.mock.calls[0][0]).toBe(window.location.origin + '/__demo/shop-payments/order?nonce=n1')
  })

  it('asks no other origin', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    // The origin is compared before any request, so payment data that names a foreign address
    // gives null without a call to it.
    expect(await lookUpPayment('wxpay', { notify_url: 'https://pay.test/confirm' })).toBeNull()
    expect(fetchSpy).not.toHaveBeenCalled()
  })
})
