// The order confirmations of premium and bargain numbers: coupon rows, the
// total, the order forms, and what sets the two screens apart.
import { get, post, type ApiReply, type RequestFields } from '@/common/http'
import { isRecord, records } from '@/common/guards'
import { textOf, yuanToFen } from '@/common/format'
import { parseJson } from '@/common/util'
import type { NumberDetail } from './number-detail'

/** An address-book entry, as the shop service keeps it. */
export interface ShippingAddress {
  id?: number | string
  consignee?: string
  phone?: string
  province_name?: string
  city_name?: string
  area_name?: string
  address?: string
  is_default?: number | string
  [key: string]: unknown
}

/** A row of the coupon picker: the service's coupon record with its label and amount. */
export interface CouponRow {
  user_coupons_id: unknown
  label: string
  extra: unknown
  [key: string]: unknown
}

/** The chosen coupon: `value` is the user's coupon id, empty for no coupon. */
export interface CouponChoice {
  label: string
  value: string
  extra: string
}

export const NO_COUPON_LABEL = '不使用优惠券'
export const NONE_OFFERED_LABEL = '暂无可使用优惠券'
export const NONE_OFFERED: CouponChoice = { label: NONE_OFFERED_LABEL, value: '', extra: '' }

/** The picker's rows: "不使用优惠券" first, then one row per coupon of the reply. */
export function couponRows(data: unknown): CouponRow[] {
  const coupons = records(data).map((c) => ({
    ...c,
    user_coupons_id: c.user_coupons_id,
    label: '满' + textOf(c.enough) + '元减' + textOf(c.amount),
    extra: c.amount,
  }))
  return coupons.length ? [{ user_coupons_id: '', label: NO_COUPON_LABEL, extra: '' }, ...coupons] : []
}

export function choiceOf(row: CouponRow): CouponChoice {
  return { label: row.label, value: textOf(row.user_coupons_id), extra: textOf(row.extra) }
}

/** The coupon row's text: the amount taken off, or the label of a row without a coupon. */
export function couponLabel(choice: CouponChoice | null): string {
  if (!choice) return ''
  if (choice.value !== '') return '-￥' + choice.extra
  return choice.label === NO_COUPON_LABEL || choice.label === NONE_OFFERED_LABEL ? choice.label : ''
}

/**
 * The total after the coupon: the price less the amount, worked out in fen and
 * shown as a plain number ("0.2", "0"); without a coupon the price as sent.
 */
export function salePriceOf(totalPrice: unknown, choice: CouponChoice | null): string {
  if (!choice || choice.value === '') return textOf(totalPrice)
  return String((yuanToFen(totalPrice) - yuanToFen(choice.extra)) / 100)
}

export function isIdCardOperator(operator: unknown): 0 | 1 {
  return ['中国联通', '中国移动', '中国电信'].includes(textOf(operator)) ? 1 : 0
}

/** An address picked in the address book (a record, or its JSON text), else null. */
export function pickedAddress(stored: unknown): ShippingAddress | null {
  if (isRecord(stored)) return stored
  const parsed = parseJson<unknown>(stored, null)
  return isRecord(parsed) ? parsed : null
}

export function cityLine(a: ShippingAddress): string {
  return [a.province_name, a.city_name, a.area_name].map(textOf).join('-')
}

export interface OrderInput {
  id: string
  token: string
  address: ShippingAddress
  /** the ID-card number as typed; empty when the number needs none */
  idNumber: string
  couponId: string
}

export interface OrderVariant {
  special: boolean
  loadNumber(id: string): Promise<ApiReply<NumberDetail>>
  createOrder(input: OrderInput): Promise<ApiReply>
}

export const PREMIUM_ORDER: OrderVariant = {
  special: false,
  loadNumber: (id) => get<ApiReply<NumberDetail>>({ url: 'index/phonedetail', data: { id } }),
  createOrder: (o) => post({ url: 'order/create', data: premiumOrderForm(o) }),
}

export const SPECIAL_ORDER: OrderVariant = {
  special: true,
  loadNumber: (id) => post<ApiReply<NumberDetail>>({ url: 'index/customDetail', data: { id } }),
  createOrder: (o) => post({ url: 'order/customorder', data: specialOrderForm(o) }),
}

export function premiumOrderForm(o: OrderInput): RequestFields {
  return {
    gid: o.id,
    token: o.token,
    realname: textOf(o.address.consignee),
    mobile: textOf(o.address.phone),
    city: cityLine(o.address),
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
    city: cityLine(o.address),
    addr: textOf(o.address.address),
    remark: '',
    cardid: o.idNumber,
    isdeposit: 0,
    coupons_id: o.couponId,
  }
}
