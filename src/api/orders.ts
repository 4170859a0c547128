// Number orders: the list and detail, cancelling, and making an order from
// the confirmation screens.
import { isOk, post, type RequestFields, type Reply } from '@/common/http'
import { recordOr, records } from '@/common/guards'
import type { NumberId } from '@/common/catalogue'
import { textOf } from '@/common/format'
import { areaTextOf, type ShippingAddress } from './address'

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

export const ORDER_PAGE_COUNT = 10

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

// The address an order goes to, and its default, are the address book's
// (the number order screens still import them from here).

export interface OrderInput {
  id: string
  token: string
  address: ShippingAddress
  /** the ID-card number as typed; empty when the number needs none */
  idNumber: string
  couponId: string
}

export function premiumOrderForm(o: OrderInput): RequestFields {
  return {
    gid: o.id,
    token: o.token,
    realname: textOf(o.address.consignee),
    mobile: textOf(o.address.phone),
    city: areaTextOf(o.address),
    addr: textOf(o.address.address),
    remark: '',
    idcard: o.idNumber,
    type: 1,
    coupons_id: o.couponId,
  }
}

/** The bargain order; it carries the chosen coupon too, so the total shown is the one charged. */
export function specialOrderForm(o: OrderInput): RequestFields {
  return {
    mobile_id: o.id,
    token: o.token,
    realname: textOf(o.address.consignee),
    phonenum: textOf(o.address.phone),
    city: areaTextOf(o.address),
    addr: textOf(o.address.address),
    remark: '',
    cardid: o.idNumber,
    isdeposit: 0,
    coupons_id: o.couponId,
  }
}

/** What a created order's reply holds: its number. */
export interface CreatedOrder {
  orderno?: unknown
}

const createdOrder = (data: unknown): CreatedOrder => recordOr<CreatedOrder>(data)

/** `order/create`: a premium number's order. */
export function createPremiumOrder(o: OrderInput): Promise<Reply<CreatedOrder>> {
  return post({ url: 'order/create', data: premiumOrderForm(o) }, createdOrder)
}

/** `order/customorder`: a bargain number's order. */
export function createSpecialOrder(o: OrderInput): Promise<Reply<CreatedOrder>> {
  return post({ url: 'order/customorder', data: specialOrderForm(o) }, createdOrder)
}

/** The coupons the user may take off one number's price (a JSON request). */
export function fetchOrderCoupons(
  goods: { goods_id: string; goods_price: unknown; rules_id: unknown },
  token: string,
): Promise<Reply<unknown>> {
  return post(
    {
      url: 'addons/shopro/order/coupons',
      contentType: 'application/json',
      data: { goods_list: [{ goods_id: goods.goods_id, goods_num: 1, goods_price: goods.goods_price, rules_id: goods.rules_id }], token },
    },
    (data) => data,
  )
}
