// Number orders: status labels and the steps the cards, the detail and the
// pay-result screens share. The calls are in api/orders.ts and api/pay.ts.
import { navigateTo } from '@/host'
import { isRecord } from './guards'
import { sameId } from './catalogue'
import { textOf } from './format'
import { EXPRESS_DETAIL_ROUTE, NUMBER_ORDER_DETAIL_ROUTE, routeWith } from './routes'
import { loadMore, loadPage, restartList, type PagedList, type PageFetcher } from './paged-list'
import { fetchOrderPage, ORDER_PAGE_COUNT, type Money, type NumberOrder } from '@/api/orders'

export const CANCELLED_STATUS = 6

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

/** Opens the order's detail, from which an unpaid order is paid. */
export function openOrderDetail(id: unknown): Promise<void> {
  return navigateTo(routeWith(NUMBER_ORDER_DETAIL_ROUTE, { orderid: textOf(id), source: 0 }))
}

/** Opens parcel tracking with the waybill, the courier and the delivery address. */
export function openTracking(order: Partial<NumberOrder>): Promise<void> {
  return navigateTo(
    routeWith(EXPRESS_DETAIL_ROUTE, {
      orderid: textOf(order.delivery_no),
      express_name: textOf(order.delivery_name),
      address: textOf(order.address),
    }),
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

/** The status tabs of the number order lists. */
export const NUMBER_ORDER_TABS: readonly { title: string; value: string }[] = [
  { title: '全部', value: '0' },
  { title: '待付款', value: '1' },
  { title: '待发货', value: '2' },
  { title: '待收货', value: '3' },
  { title: '已完成', value: '4' },
]

export type NumberListOutcome = 'shown' | 'refused' | 'unchanged'

/**
 * Page 1, the next page or page 1 from the start (`restartList`) of one
 * status. The list drops a reply superseded by a newer request; a refusal
 * (signed out among others) is "refused", a page without an answer leaves
 * the list as it was.
 */
export async function loadNumberOrders(
  list: PagedList<NumberOrder>,
  which: 1 | 'next' | 'restart',
  status: string,
  token: string,
): Promise<NumberListOutcome> {
  let refusedReply = false
  const fetchPage: PageFetcher = async (page) => {
    const rows = await fetchOrderPage(status, page, token)
    refusedReply = rows === null
    return rows
  }
  const options = { pageSize: ORDER_PAGE_COUNT }
  const outcome =
    which === 1
      ? await loadPage(list, 1, fetchPage, options)
      : which === 'restart'
        ? await restartList(list, fetchPage, options)
        : await loadMore(list, fetchPage, options)
  if (outcome === 'shown') return 'shown'
  return outcome === 'failed' && refusedReply ? 'refused' : 'unchanged'
}
