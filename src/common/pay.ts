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

/** A field the provider must be given: a text with something in it, or a number. */
function filled(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/**
 * The order info the provider takes, or null when there is none to pay with.
 * WeChat Pay takes a record holding its prepaid order (`prepayid`): JSON text
 * is parsed (inside a guard), a record passes as it is. Alipay takes the
 * service's order text (or a record with something in it) as it came.
 * Anything else (`{}`, nulls, a text that does not parse, an empty text)
 * cannot pay.
 */
export function payOrderInfo(provider: PaymentProvider, data: unknown): unknown {
  if (provider === 'alipay') {
    const usable = typeof data === 'string' ? filled(data) : isRecord(data) && Object.values(data).some(filled)
    return usable ? data : null
  }
  const record = isRecord(data) ? data : parseJson<unknown>(data, null)
  return isRecord(record) && filled(record.prepayid) ? record : null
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

/** How a number order's payment went: on the JD screen, on the platform, not begun ('refused'), or dropped with its screen ('gone'). */
export type OrderPayment = 'jd' | PaymentResult | 'refused' | 'gone'

/**
 * Pays a number order just made or paid again: JD pay opens its screen;
 * another channel asks the service for the payment data (a refusal shows its
 * `msg`) and hands it to the platform payment. `here` tells whether the
 * paying screen still stands: once it has gone, nothing more is opened
 * ('gone').
 */
export async function payNumberOrder(orderno: string, channel: PayChannel, here: () => boolean = () => true): Promise<OrderPayment> {
  if (!here()) return 'gone'
  if (Number(channel) === JD_CHANNEL) {
    openScreen(routeWith(JD_PAY_ROUTE, { orderno, source: 0 }))
    return 'jd'
  }
  const reply = await askReply(() => fetchPaymentData(orderno, channel))
  if (!here()) return 'gone'
  if (!reply) return 'refused'
  return payWithChannel(channel, reply.data)
}
