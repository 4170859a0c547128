/*
 * Checks the step between a payment reply and the platform's payment sheet: the channel selects a
 * provider, the data is brought into the form that provider takes, and the platform's result is
 * handed back. Unusable input fails before the platform is called.
 */
import { describe, expect, it } from 'vitest'
import { payProvider, payWithChannel } from '@/common/pay'
import { mountApp } from '../support/app'

describe('pay hand-off', () => {
  // The channel may be a number or its text form. An empty or missing one gives null and does not
  // count as channel 0.
  it.each([
    [0, 'wxpay'],
    ['0', 'wxpay'],
    [1, 'alipay'],
    ['1', 'alipay'],
    [3, null],
    ['', null],
    [undefined, null],
  ])('channel %j pays with %s', (channel, provider) => {
    expect(payProvider(channel)).toBe(provider)
  })

  it.each([
    ['WeChat JSON text is parsed', 0, '{"prepayid":"wx1"}', { prepayid: 'wx1' }],
    ['a WeChat record passes as it is', '0', { prepayid: 'wx2' }, { prepayid: 'wx2' }],
    ['Alipay text passes as received', '1', 'app_id=1&sign=x', 'app_id=1&sign=x'],
  ])('%s', async (_label, channel, data, orderInfo) => {
    const app = await mountApp()
    // A cancel result differs from the "fail" used for rejected data, so it proves the platform's
    // own answer comes back.
    app.fakes.payment.result = 'cancel'
    expect(await payWithChannel(channel, data)).toBe('cancel')
    expect(app.fakes.payment.calls).toEqual([{ provider: payProvider(channel), orderInfo }])
  })

  it.each([
    ['WeChat text that does not parse', 0, 'not json'],
    ['WeChat JSON that is no record', 0, '123'],
    ['WeChat without data', 0, null],
    ['an unknown channel', 3, '{"a":1}'],
    ['WeChat JSON of an empty record', 0, '{}'],
    ['an empty WeChat record', '0', {}],
    ['Alipay without text', 1, ''],
    ['Alipay without data', '1', null],
  ])('%s is a failed payment and never reaches the platform', async (_label, channel, data) => {
    const app = await mountApp()
    expect(await payWithChannel(channel, data)).toBe('fail')
    expect(app.fakes.payment.calls).toEqual([])
  })
})
