// Platform payment: the phone's WeChat Pay and Alipay sheets. A browser has
// neither: its stand-in shows the order it was given and lets the person
// succeed, fail or cancel, so every pay road can be walked end to end.
import { createBackKeys, standInDialog, type BackKeys } from './standin'

export type PaymentProvider = 'wxpay' | 'alipay'
export type PaymentResult = 'success' | 'fail' | 'cancel'

export interface PaymentRequest {
  provider: PaymentProvider
  /** What the service prepared for the provider, handed over untouched. */
  orderInfo: unknown
}

export interface PaymentAdapter {
  /** Runs one payment; never rejects: every outcome is a result. */
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

function orderLine(orderInfo: unknown): string {
  if (typeof orderInfo === 'string') return orderInfo
  try {
    return JSON.stringify(orderInfo) ?? ''
  } catch {
    return ''
  }
}

/** The provider's paid-notice address of an order (`notify_url`), when it is a web address. */
export function noticeAddress(orderInfo: unknown): string {
  let url: unknown = ''
  if (orderInfo && typeof orderInfo === 'object') url = (orderInfo as Record<string, unknown>).notify_url
  else if (typeof orderInfo === 'string') url = new URLSearchParams(orderInfo).get('notify_url')
  if (typeof url !== 'string') return ''
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
  } catch {
    return ''
  }
}

/**
 * Tells the stand-in provider's confirmation address of a payment made, with
 * the payment data as the service handed it out. False only when the answer
 * declines the payment (code 0, e.g. an order paid or closed meanwhile): the
 * payment then failed, as a provider that declines it answers.
 */
async function confirmPayment(address: string, provider: PaymentProvider, orderInfo: unknown): Promise<boolean> {
  let answer: unknown = null
  try {
    const res = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider, orderInfo }),
    })
    answer = await res.json()
  } catch {
    return true
  }
  return !(answer && typeof answer === 'object' && 'code' in answer && Number(answer.code) === 0)
}

export function createWebPayment(options: { backKeys?: BackKeys } = {}): PaymentAdapter {
  const backKeys = options.backKeys ?? createBackKeys()
  return {
    requestPayment({ provider, orderInfo }) {
      const line = orderLine(orderInfo)
      const chosen = standInDialog<PaymentResult>(
        PROVIDER_NAMES[provider] ?? String(provider),
        ['订单信息：' + (line.length > 160 ? line.slice(0, 160) + '…' : line)],
        [
          { text: '取消支付', value: 'cancel' },
          { text: '支付失败', value: 'fail' },
          { text: '确认支付', value: 'success', primary: true },
        ],
      )
      const dialogs = document.querySelectorAll('.standin-dialog')
      const sheet = dialogs[dialogs.length - 1]
      sheet?.classList.add('payment-standin')
      // the back key leaves the sheet as a cancel, as on a phone
      let releaseBack = () => {}
      const backed = new Promise<PaymentResult>((resolve) => {
        releaseBack = backKeys.hold(() => {
          sheet?.remove()
          resolve('cancel')
        })
      })
      return Promise.race([chosen, backed])
        .finally(() => releaseBack())
        .then(async (result) => {
          // a paid order is told to the dealer by the provider, not by the app;
          // the stand-in provider lives beside the app, so only that origin is told
          const notice = result === 'success' ? noticeAddress(orderInfo) : ''
          if (!notice || new URL(notice).origin !== window.location.origin) return result
          return (await confirmPayment(notice, provider, orderInfo)) ? result : 'fail'
        })
    },
  }
}

export interface FakePayment extends PaymentAdapter {
  /** Every request, in order. */
  calls: PaymentRequest[]
  /** What the next payments answer; `pending` answers only on `settle`. */
  result: PaymentResult | 'pending'
  /** Answers the payments that were left pending. */
  settle(result: PaymentResult): void
}

export function createFakePayment(): FakePayment {
  const waiting: Array<(r: PaymentResult) => void> = []
  const fake: FakePayment = {
    calls: [],
    result: 'success',
    requestPayment(request) {
      fake.calls.push(request)
      if (fake.result === 'pending') return new Promise((resolve) => waiting.push(resolve))
      return Promise.resolve(fake.result)
    },
    settle(result) {
      for (const resolve of waiting.splice(0)) resolve(result)
    },
  }
  return fake
}
