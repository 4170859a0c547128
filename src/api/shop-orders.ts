// Shop orders: the settlement's pricing, coupons, order creation and payment
// preparation, and the order list, detail and the order actions. Every path
// holds "addons", so all go to the shop base.
import { _post, post, storedToken, JSON_CONTENT_TYPE, type Reply } from '@/common/http'
import { recordOr, records } from '@/common/guards'
import { textOf } from '@/common/format'
import type { GoodsLine, Money, ShopId } from './shop'

/** One goods line of a shop order. */
export interface ShopOrderItem {
  /** sent as `order_item_id` by the line actions */
  id: ShopId
  goods_id: ShopId
  /** full picture address, shown as given */
  goods_image: string
  goods_title: string
  /** "" shows "默认规格" */
  goods_sku_text: string
  goods_price: Money
  goods_num: Money
  /** 0 not shipped, 1 shipped, 2 received */
  dispatch_status: Money
  /** 0 none, 1 refund applied for */
  refund_status: Money
  express_name: string
  express_no: string
}

/** One order of the shop service, as the list and the detail send it. */
export interface ShopOrder {
  id: ShopId
  order_sn: string
  /** 0 unpaid, 1 paid; others offer no order action */
  status: Money
  status_name: string
  /** Unix seconds */
  createtime: Money
  /** Unix seconds; 0 or empty before payment */
  paytime: Money
  total_amount: Money
  dispatch_amount: Money
  /** the deduction as the lists show it */
  coupon_fee: Money
  /** the deduction as the detail shows it */
  discount_fee: Money
  /** the amount to pay */
  total_fee: Money
  consignee: string
  phone: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  item: ShopOrderItem[]
}

/** A page of the order list: `total` orders of the state, `per_page` a page, the rows of this one. */
export interface ShopOrderPage {
  total: number
  per_page: number
  data: ShopOrder[]
}

/** The order list's state tabs, as `type`. */
export type ShopOrderType = 'all' | 'nopay' | 'nosend' | 'noget' | 'aftersale'

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const money = (value: unknown): Money => (typeof value === 'number' || typeof value === 'string' ? value : '')

function itemOf(r: Record<string, unknown>): ShopOrderItem {
  return {
    id: money(r.id),
    goods_id: money(r.goods_id),
    goods_image: text(r.goods_image),
    goods_title: text(r.goods_title),
    goods_sku_text: text(r.goods_sku_text),
    goods_price: money(r.goods_price),
    goods_num: money(r.goods_num),
    dispatch_status: money(r.dispatch_status),
    refund_status: money(r.refund_status),
    express_name: text(r.express_name),
    express_no: text(r.express_no),
  }
}

/** The order with every field of its type (missing ones empty) and its lines made records. */
export function shopOrderOf(data: unknown): ShopOrder {
  const r = recordOr<Record<string, unknown>>(data)
  return {
    id: money(r.id),
    order_sn: text(r.order_sn),
    status: money(r.status),
    status_name: text(r.status_name),
    createtime: money(r.createtime),
    paytime: money(r.paytime),
    total_amount: money(r.total_amount),
    dispatch_amount: money(r.dispatch_amount),
    coupon_fee: money(r.coupon_fee),
    discount_fee: money(r.discount_fee),
    total_fee: money(r.total_fee),
    consignee: text(r.consignee),
    phone: text(r.phone),
    province_name: text(r.province_name),
    city_name: text(r.city_name),
    area_name: text(r.area_name),
    address: text(r.address),
    item: records<Record<string, unknown>>(r.item).map(itemOf),
  }
}

function pageOf(data: unknown): ShopOrderPage {
  const r = recordOr<Record<string, unknown>>(data)
  const total = Number(r.total)
  const perPage = Number(r.per_page)
  return {
    total: Number.isFinite(total) ? total : 0,
    per_page: Number.isFinite(perPage) ? perPage : 0,
    data: records<Record<string, unknown>>(r.data).map(shopOrderOf),
  }
}

const noData = () => null

/** `addons/shopro/order/index`: one page of the user's orders of a state. */
export function fetchShopOrderPage(type: string, page: number): Promise<Reply<ShopOrderPage>> {
  return post({ url: 'addons/shopro/order/index', data: { token: storedToken(), page, type } }, pageOf)
}

/** `addons/shopro/order/detail`. */
export function fetchShopOrderDetail(id: string): Promise<Reply<ShopOrder>> {
  return post({ url: 'addons/shopro/order/detail', data: { token: storedToken(), id } }, shopOrderOf)
}

export function cancelShopOrder(id: ShopId): Promise<Reply<unknown>> {
  return post({ url: 'addons/shopro/order/cancel', data: { token: storedToken(), id } }, noData)
}

/** Confirms receipt of one line. */
export function confirmShopReceipt(id: ShopId, itemId: ShopId): Promise<Reply<unknown>> {
  return post({ url: 'addons/shopro/order/confirm', data: { token: storedToken(), id, order_item_id: itemId } }, noData)
}

/** The automatic review filed after a receipt. */
export function commentShopOrder(id: ShopId, itemId: ShopId): Promise<Reply<unknown>> {
  return post(
    { url: 'addons/shopro/order/comment', data: { token: storedToken(), id, order_item_id: itemId, content: '默认好评', level: 5 } },
    noData,
  )
}

/** The after-sale request that goes before a refund; its reply is not read. */
export function requestAfterSale(id: ShopId, itemId: ShopId): Promise<Reply<unknown>> {
  return post({ url: 'addons/shopro/order/aftersale', data: { token: storedToken(), id, order_item_id: itemId } }, noData)
}

export function refundShopOrder(id: ShopId, itemId: ShopId): Promise<Reply<unknown>> {
  return post({ url: 'addons/shopro/order/refund', data: { token: storedToken(), id, order_item_id: itemId } }, noData)
}

export interface PrepayFields {
  order_sn: string
  /** "wechat" or "alipay" */
  payment: string
  /** the pay-type value */
  gateway: unknown
  /** the settlement adds "App" */
  platform?: string
}

/** `addons/shopro/pay/prepay`: `data.pay_data` is what the platform payment takes (JSON text for WeChat Pay); null when missing. */
export function prepayShopOrder(fields: PrepayFields): Promise<Reply<unknown>> {
  return _post(
    { url: 'addons/shopro/pay/prepay', data: { token: storedToken(), ...fields } },
    (data) => recordOr<{ pay_data: unknown }>(data).pay_data ?? null,
  )
}

/** The settlement's pricing: goods total and delivery fee, as the service writes them. */
export interface OrderPricing {
  total_amount: string
  dispatch_amount: string
}

/** `addons/shopro/order/pre`; `from` is always "goods", whichever screen opened the settlement. */
export function fetchOrderPricing(addressId: string, goods: GoodsLine[]): Promise<Reply<OrderPricing>> {
  return post(
    {
      url: 'addons/shopro/order/pre',
      contentType: JSON_CONTENT_TYPE,
      data: { token: storedToken(), address_id: addressId, dispatch_type: 'express', coupons_id: 0, from: 'goods', goods_list: goods },
    },
    (data) => {
      const r = recordOr<Record<string, unknown>>(data)
      return { total_amount: textOf(r.total_amount), dispatch_amount: textOf(r.dispatch_amount) }
    },
  )
}

/** The user's coupons that fit the goods; the token travels as the header only. */
export function fetchSettlementCoupons(addressId: string, goods: GoodsLine[]): Promise<Reply<Record<string, unknown>[]>> {
  return post(
    {
      url: 'addons/shopro/order/coupons',
      contentType: JSON_CONTENT_TYPE,
      data: { address_id: addressId, dispatch_type: 'express', coupons_id: '', goods_list: goods },
    },
    (data) => records(data),
  )
}

export interface NewShopOrder {
  address_id: string
  /** the chosen coupon's user coupon id, "" for none */
  coupons_id: string
  goods_list: GoodsLine[]
  /** "goods" or "cart", as the settlement was opened */
  from: string
  idcard: string
  idname: string
}

export interface CreatedShopOrder {
  id: string
  order_sn: string
}

/** `addons/shopro/order/createOrder`. */
export function createShopOrder(order: NewShopOrder): Promise<Reply<CreatedShopOrder>> {
  return post(
    {
      url: 'addons/shopro/order/createOrder',
      contentType: JSON_CONTENT_TYPE,
      data: { token: storedToken(), dispatch_type: 'express', userid: '', ...order },
    },
    (data) => {
      const r = recordOr<Record<string, unknown>>(data)
      return { id: textOf(r.id), order_sn: textOf(r.order_sn) }
    },
  )
}
