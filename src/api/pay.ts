// Payment of an order: the payment data a platform payment takes, and the
// report of a payment that did not go through.
import { post, type Reply } from '@/common/http'

/**
 * `pays/index` for an order: its `data` is what the
 * platform payment takes (JSON text for WeChat Pay, the order text for
 * Alipay), handed on as it came. The token goes only as the header.
 */
export function fetchPaymentData(orderno: string, gateway: unknown): Promise<Reply<unknown>> {
  return post({ url: 'pays/index', data: { orderno, gateway, restpay: 1 } }, (data) => data)
}

/** Tells the service that the payment of `orderno` did not go through; the reply is not read. */
export function reportUnpaid(orderno: string, token: string): void {
  post({ url: 'pays/updateOrder', data: { orderno, token } }).catch(() => undefined)
}
