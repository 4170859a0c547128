// The one hand-off from a payment screen to the platform payment. Screens
// keep the pay-type picker's value as `payChannel` (the number 0 at first,
// then the text "0" or "1") and send it as `gateway`; the provider and the
// order info the platform takes are worked out here for every payer.
import { requestPayment, type PaymentProvider, type PaymentResult } from '@/host'
import { fetchPaymentData } from '@/api/pay'
import { askReply } from './ask'
import { isRecord } from './guards'
import { JD_PAY_ROUTE, openScreen, routeWith } from './routes'
import { parseJson } from './util'

export type { PaymentProvider, PaymentResult }

/** A pay-type value: the number 0 before any pick, then "0" or "1". */
export type PayChannel = number | string

/** "wxpay" for 0 or "0", "alipay" for 1 or "1"; null for any other channel. */
export function payProvider(channel: unknown): PaymentProvider | null {
  if (channel === 0 || channel === '0') return 'wxpay'
  if (channel === 1 || channel === '1') return 'alipay'
  return null
}

/**
 * The order info the provider takes, or null when there is none to pay with.
 * WeChat Pay takes a record: JSON text is parsed (inside a guard), a record
 * passes as it is, anything else (a text that does not parse) cannot pay.
 * Alipay takes the service's data as it came.
 */
export function payOrderInfo(provider: PaymentProvider, data: unknown): unknown {
  // empty data ("", null, {}) has nothing to pay with: no sheet opens for it
  const filled = (value: unknown) => (isRecord(value) ? Object.keys(value).length > 0 : typeof value === 'string' && value.trim() !== '')
  if (provider === 'alipay') return filled(data) ? data : null
  if (isRecord(data)) return filled(data) ? data : null
  const parsed = parseJson<unknown>(data, null)
  return isRecord(parsed) && filled(parsed) ? parsed : null
}

/**
 * Starts the platform payment with the service's payment data. Resolves with
 * the outcome; an unknown provider or order info that cannot pay is a failed
 * payment, and the platform is then not called.
 */
export async function payWith(provider: PaymentProvider | null, data: unknown): Promise<PaymentResult> {
  if (!provider) return 'fail'
  const orderInfo = payOrderInfo(provider, data)
  if (orderInfo === null) return 'fail'
  try {
    return await requestPayment({ provider, orderInfo })
  } catch {
    return 'fail'
  }
}

/** `payWith` for a pay-type value. */
export function payWithChannel(channel: unknown, data: unknown): Promise<PaymentResult> {
  return payWith(payProvider(channel), data)
}

/** The pay-type value of JD pay, which pays on a screen of its own. */
export const JD_CHANNEL = 3

/** How a number order's payment went: on the JD screen, on the platform, or not begun ('refused'). */
export type OrderPayment = 'jd' | PaymentResult | 'refused'

/**
 * Pays a number order just made or paid again: JD pay opens its screen;
 * another channel asks the service for the payment data (a refusal shows its
 * `msg`) and hands it to the platform payment.
 */
export async function payNumberOrder(orderno: string, channel: PayChannel): Promise<OrderPayment> {
  if (Number(channel) === JD_CHANNEL) {
    openScreen(routeWith(JD_PAY_ROUTE, { orderno, source: 0 }))
    return 'jd'
  }
  const reply = await askReply(() => fetchPaymentData(orderno, channel))
  if (!reply) return 'refused'
  return payWithChannel(channel, reply.data)
}
