// Number orders: the record, its status labels, the list and detail calls,
// and the steps the cards, the detail and the pay-result screens share.
import { navigateTo } from '@/host'
import { post, isOk, type Reply } from './http'
import { isRecord, recordOr, records } from './guards'
import { sameId, type NumberId } from './catalogue'
import { textOf } from './format'
import { EXPRESS_DETAIL_ROUTE, NUMBER_ORDER_DETAIL_ROUTE } from './routes'

/** 1 待付款, 2 待发货, 3 待开卡, 4 已完成, 5 已退款, 6 已取消. */
export type NumberOrderStatus = 1 | 2 | 3 | 4 | 5 | 6

/** Money as the service sends it, text or number; shown as received. */
export type Money = number | string

export interface NumberOrder {
  id: NumberId
  /** a NumberOrderStatus; the service may send it as text */
  status: number | string
  /** Unix seconds */
  createtime: number | string
  goods_mobile?: string
  rules?: string
  original_price?: Money
  goods_price?: Money
  deposit_money?: Money
  purchase_price?: Money
  /** "wechat" or "alipay" */
  payment?: string
  delivery_name?: string | null
  delivery_no?: string | null
  address?: string
  // the detail's fields
  purchase_no?: string
  province?: string
  region?: string
  package?: string
  coupons?: { amount?: Money } | '' | null | unknown[]
  name?: string
  mobile?: string
  kremark?: string
}

export const CANCELLED_STATUS = 6
export const ORDER_PAGE_COUNT = 10

const STATUS_LABELS: Record<string, string> = {
  1: '待付款',
  2: '待发货',
  3: '待开卡',
  4: '已完成',
  5: '已退款',
  6: '已取消',
}

/** The card and detail label of a status; any other value gives "". */
export function orderStatusLabel(status: unknown): string {
  return STATUS_LABELS[textOf(status)] ?? ''
}

/** Status 1 is the only one that can be paid; "1" counts too. */
export function isUnpaid(order: Partial<NumberOrder>): boolean {
  return textOf(order.status) === '1'
}

export function payWayLabel(payment: unknown): string {
  if (payment === 'wechat') return '微信支付'
  if (payment === 'alipay') return '支付宝支付'
  return ''
}

/** A remark worth showing: the service writes "undefined" for none. */
export function hasRemark(kremark: unknown): boolean {
  const text = textOf(kremark)
  return text !== '' && text !== 'undefined'
}

/** The coupon's amount when the order used one, else null. */
export function couponAmount(coupons: unknown): Money | null {
  if (!isRecord(coupons)) return null
  const amount = coupons.amount
  return typeof amount === 'number' || typeof amount === 'string' ? amount : null
}

export interface CancelReason {
  id: number | string
  content?: string
}

/**
 * The rows of one page of `order/index` (a page of `total` orders, `rows`
 * of it; no orders at all come as total 0 with no rows), or null when the
 * service refused (signed out among others). Rejects when no answer came.
 */
export async function fetchOrderPage(status: string, page: number, token: string): Promise<unknown[] | null> {
  const reply = await post({ url: 'order/index', data: { status, page, token, pageCount: ORDER_PAGE_COUNT } }, (data) => {
    const rows = recordOr<{ rows: unknown }>(data).rows
    return Array.isArray(rows) ? rows : []
  })
  return isOk(reply) ? reply.data : null
}

/** `order/detail`: the order as its `data` (a record, else an empty one). */
export function fetchOrderDetail(id: string, token: string): Promise<Reply<Partial<NumberOrder>>> {
  return post({ url: 'order/detail', data: { id, token } }, (data) => recordOr<NumberOrder>(data))
}

/** The cancel reasons, whatever the code; only records of a list count. */
export async function fetchCancelReasons(): Promise<CancelReason[]> {
  const reply = await post({ url: 'order/get_reason' }, (data) => records<CancelReason>(data))
  return reply.data
}

/** `order/cancel_order`; the reply's `data` is not read. */
export function cancelNumberOrder(oid: number | string, rid: number | string, token: string): Promise<Reply<unknown>> {
  return post({ url: 'order/cancel_order', data: { oid, rid, token } }, () => null)
}

/**
 * `pays/index` for an order being paid again: its `data` is what the
 * platform payment takes (JSON text for WeChat Pay, the order text for
 * Alipay), handed on as it came. The token goes only as the header.
 */
export function requestRepayment(orderno: string, gateway: unknown): Promise<Reply<unknown>> {
  return post({ url: 'pays/index', data: { orderno, gateway, restpay: 1 } }, (data) => data)
}

/** Opens the order's detail, from which an unpaid order is paid. */
export function openOrderDetail(id: unknown): Promise<void> {
  return navigateTo(NUMBER_ORDER_DETAIL_ROUTE + '?orderid=' + encodeURIComponent(textOf(id)) + '&source=0')
}

/** Opens parcel tracking with the waybill, the courier and the delivery address. */
export function openTracking(order: Partial<NumberOrder>): Promise<void> {
  return navigateTo(
    EXPRESS_DETAIL_ROUTE +
      '?orderid=' +
      encodeURIComponent(textOf(order.delivery_no)) +
      '&express_name=' +
      encodeURIComponent(textOf(order.delivery_name)) +
      '&address=' +
      encodeURIComponent(textOf(order.address)),
  )
}

/** After a cancellation every card of that order reads "已取消" at once. */
export function markCancelled(orders: readonly Partial<NumberOrder>[], id: unknown): void {
  for (const order of orders) if (sameId(order.id, id)) order.status = CANCELLED_STATUS
}

/**
 * The order kind of a pay-result query, compared as a number: "0" and 0 are
 * the number order, "5" the shop order; a missing or empty value is none.
 */
export function orderSource(value: unknown): number | null {
  const text = textOf(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** Tells the service that the payment of `orderno` did not go through; the reply is not read. */
export function reportUnpaid(orderno: string, token: string): void {
  post({ url: 'pays/updateOrder', data: { orderno, token } }).catch(() => undefined)
}
