/*
 * Takes the payment adapter from the full browser set and cancels a payment on it. The sheet's
 * code is loaded on the first request, so the sheet appears some time after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebAdapters } from '@/host/adapters/web'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web payment adapter', () => {
  it('loads the pay sheet with the first payment and answers as the sheet does', async () => {
    const { payment } = createWebAdapters()
    const paying = payment.requestPayment({ provider: 'alipay', orderInfo: 'a=1' })
    // Throwing makes waitFor try again; the first run that finds the button returns it.
    const cancel = await vi.waitFor(() => {
      const b = [...document.querySelectorAll<HTMLElement>('.payment-standin button')].find((e) => e.textContent === '取消支付')
      if (!b) throw new Error('no sheet yet')
      return b
    })
    cancel.click()
    expect(await paying).toBe('cancel')
    expect(document.querySelector('.payment-standin')).toBeNull()
  })
})
