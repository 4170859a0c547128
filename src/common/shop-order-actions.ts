// What a shop order and its goods lines offer, the four action chains (cancel,
// receipt with its automatic review, refund, pay again) and what each screen
// does after them. The order list, the order detail and the all-orders
// screen's shop tab all go through here.
import { showModal } from '@/host'
import { RequestFailure, isOk, replyMsg, type Reply } from './http'
import { ask } from './ask'
import { textOf } from './format'
import { toast } from './util'
import { payWithChannel, type PayChannel } from './pay'
import { EXPRESS_DETAIL_ROUTE, GOODS_DETAIL_ROUTE, SHOP_ORDER_DETAIL_ROUTE, openScreen, routeWith, withId } from './routes'
import { loadMore, loadPage, type PagedList, type PageFetcher } from './paged-list'
import {
  cancelShopOrder,
  fetchShopOrderPage,
  commentShopOrder,
  confirmShopReceipt,
  prepayShopOrder,
  refundShopOrder,
  requestAfterSale,
  type ShopOrder,
  type ShopOrderItem,
  type ShopOrderType,
} from '@/api/shop-orders'
import type { ShopId } from '@/api/shop'

export type { ShopOrder, ShopOrderItem }

/** The state tabs of every shop-order list, as shown and as sent (`type`). */
export const SHOP_ORDER_TABS: readonly { title: string; type: ShopOrderType }[] = [
  { title: '全部', type: 'all' },
  { title: '待付款', type: 'nopay' },
  { title: '待发货', type: 'nosend' },
  { title: '待收货', type: 'noget' },
  { title: '售后', type: 'aftersale' },
]

export const CANCEL_QUESTION = '确定要取消订单吗?'
export const RECEIPT_QUESTION = '确定收货?'
export const REFUND_QUESTION = '确定要退款吗?'
export const PAID_TEXT = '支付成功'
export const PAY_FAILED_TEXT = '支付失败'

/** A status field equal to `n`; an empty or missing value equals nothing. */
function is(value: unknown, n: number): boolean {
  const t = textOf(value).trim()
  return t !== '' && Number(t) === n
}

/** "确认收货": the line has shipped. */
export const canConfirmReceipt = (item: ShopOrderItem): boolean => is(item.dispatch_status, 1)
/** "查看物流": shipped or received. */
export const canTrack = (item: ShopOrderItem): boolean => is(item.dispatch_status, 1) || is(item.dispatch_status, 2)
/** "申请退款": a paid order's line not shipped and without a refund. */
export const canRefund = (order: Pick<ShopOrder, 'status'>, item: ShopOrderItem): boolean =>
  is(order.status, 1) && is(item.dispatch_status, 0) && is(item.refund_status, 0)
/** "退款申请中": a refund was applied for. */
export const refundPending = (item: ShopOrderItem): boolean => is(item.refund_status, 1)
/** "取消订单" and "付款": the order is unpaid. */
export const isUnpaidShopOrder = (order: Pick<ShopOrder, 'status'>): boolean => is(order.status, 0)

/** A coupon deduction worth a part of the amount line: numerically non-zero. */
export function hasCouponFee(fee: unknown): boolean {
  const n = Number(textOf(fee).trim())
  return textOf(fee).trim() !== '' && Number.isFinite(n) && n !== 0
}

/** The payment name the service takes for a pay-type value. */
export function paymentOf(channel: PayChannel): 'wechat' | 'alipay' {
  return textOf(channel) === '1' ? 'alipay' : 'wechat'
}

/** How an action ended, where a screen may move on. */
export type ActionOutcome = 'cancelled' | 'reviewed' | 'review-refused' | 'refunded' | 'paid'
/** What a screen does then: reload (list from page 1, or the detail), choose a state tab, or nothing. */
export type AfterAction = 'reload' | 'tab-aftersale' | 'tab-nosend' | 'none'
/** The state tab a list shows after an action: the same one reloaded, another, or none (nothing to do). */
export function tabAfterAction(effect: AfterAction, current: string): string | null {
  if (effect === 'reload') return current
  if (effect === 'tab-aftersale') return 'aftersale'
  if (effect === 'tab-nosend') return 'nosend'
  return null
}

/** The order list and the all-orders screen's shop tab (`list`), or the order detail. */
export type ShopOrderScreen = 'list' | 'detail'

export const AFTER_ACTION: Record<ShopOrderScreen, Record<ActionOutcome, AfterAction>> = {
  list: { cancelled: 'reload', reviewed: 'reload', 'review-refused': 'reload', refunded: 'tab-aftersale', paid: 'tab-nosend' },
  detail: { cancelled: 'reload', reviewed: 'reload', 'review-refused': 'none', refunded: 'reload', paid: 'reload' },
}

/**
 * Sends and shows the reply's `msg` whatever its code (cancel, receipt and
 * refund tell the service's word either way). No answer: undefined, after the
 * request layer's notice.
 */
async function sendTelling(call: () => Promise<Reply<unknown>>): Promise<Reply<unknown> | undefined> {
  let reply: Reply<unknown>
  try {
    reply = await call()
  } catch (error) {
    if (!(error instanceof RequestFailure)) throw error
    return undefined
  }
  const msg = replyMsg(reply)
  if (msg !== '') toast(msg)
  return reply
}

/** Sends and ignores the reply; false when no answer came. */
async function sendQuietly(call: () => Promise<Reply<unknown>>): Promise<Reply<unknown> | undefined> {
  try {
    return await call()
  } catch (error) {
    if (!(error instanceof RequestFailure)) throw error
    return undefined
  }
}

const confirmed = async (content: string): Promise<boolean> => (await showModal({ content, showCancel: true })) === 'confirm'

export const ShopOrderActions = {
  /** "确定要取消订单吗?", then the cancel; its `msg` whatever the code. */
  async cancel(id: ShopId): Promise<ActionOutcome | null> {
    if (!(await confirmed(CANCEL_QUESTION))) return null
    const reply = await sendTelling(() => cancelShopOrder(id))
    return reply && isOk(reply) ? 'cancelled' : null
  },

  /**
   * "确定收货?", the receipt (its `msg` shown), then the review "默认好评"
   * whatever the receipt's code: the service decides what a review after a
   * refused receipt means.
   */
  async confirmReceipt(id: ShopId, itemId: ShopId): Promise<ActionOutcome | null> {
    if (!(await confirmed(RECEIPT_QUESTION))) return null
    if (!(await sendTelling(() => confirmShopReceipt(id, itemId)))) return null
    const review = await sendQuietly(() => commentShopOrder(id, itemId))
    if (!review) return null
    return isOk(review) ? 'reviewed' : 'review-refused'
  },

  /** "确定要退款吗?", the after-sale request, then the refund whatever the first said. */
  async refund(id: ShopId, itemId: ShopId): Promise<ActionOutcome | null> {
    if (!(await confirmed(REFUND_QUESTION))) return null
    if (!(await sendQuietly(() => requestAfterSale(id, itemId)))) return null
    const reply = await sendTelling(() => refundShopOrder(id, itemId))
    return reply && isOk(reply) ? 'refunded' : null
  },

  /**
   * Pays an unpaid order again: the payment preparation (a refusal shows its
   * `msg`), then the platform payment; "支付成功" or "支付失败". Payment data
   * that cannot pay is a failed payment.
   */
  async pay(orderSn: string, channel: PayChannel): Promise<ActionOutcome | null> {
    const payData = await ask(() => prepayShopOrder({ order_sn: orderSn, payment: paymentOf(channel), gateway: channel }))
    if (payData === undefined) return null
    const result = await payWithChannel(channel, payData)
    if (result !== 'success') {
      toast(PAY_FAILED_TEXT)
      return null
    }
    toast(PAID_TEXT)
    return 'paid'
  },

  /** Courier tracking of a line, with the order's address run together. */
  openTracking(order: ShopOrder, item: ShopOrderItem): void {
    openScreen(
      routeWith(EXPRESS_DETAIL_ROUTE, {
        orderid: item.express_no,
        express_name: item.express_name,
        address: [order.province_name, order.city_name, order.area_name, order.address].map(textOf).join(''),
      }),
    )
  },

  openDetail(order: Pick<ShopOrder, 'id'>): void {
    openScreen(withId(SHOP_ORDER_DETAIL_ROUTE, order.id))
  },

  openGoods(item: Pick<ShopOrderItem, 'goods_id'>): void {
    openScreen(withId(GOODS_DETAIL_ROUTE, item.goods_id))
  },
}

/** How a page of a shop-order list went: shown, refused as signed out (401), or nothing changed. */
export type ShopListOutcome = 'shown' | 'signed-out' | 'unchanged'

/**
 * Page 1 or the next page of a shop-order list of state `type`. A page with
 * fewer rows than the service's `per_page` (or none) is the last; page 1
 * without rows is the empty list. A 401 is "signed out"; any other refusal
 * leaves the list as it was, silently.
 */
export async function loadShopOrders(list: PagedList<ShopOrder>, which: 1 | 'next', type: string): Promise<ShopListOutcome> {
  let code: unknown
  let arrived = 0
  let perPage = 0
  const fetchPage: PageFetcher = async (page) => {
    const reply = await fetchShopOrderPage(type, page)
    code = reply.code
    if (!isOk(reply)) return null
    arrived = reply.data.data.length
    perPage = reply.data.per_page
    return reply.data.data
  }
  const outcome = which === 1 ? await loadPage(list, 1, fetchPage) : await loadMore(list, fetchPage)
  if (outcome === 'shown') {
    list.noMore = !list.empty && (arrived === 0 || arrived < perPage)
    return 'shown'
  }
  return outcome === 'failed' && Number(code) === 401 ? 'signed-out' : 'unchanged'
}
