// The order confirmations of premium and bargain numbers: coupon rows, the
// total, the order forms, and what sets the two screens apart.
import type { Reply } from '@/common/http'
import { records } from '@/common/guards'
import { textOf, yuanToFen } from '@/common/format'
import { isStateOperator } from '@/common/delivery-rules'
import { SPECIAL_PAYMENT_ROUTE } from '@/common/routes'
import { fetchPremiumNumber, fetchSpecialNumber, type NumberDetail } from '@/api/numbers'
import { createPremiumOrder, createSpecialOrder, type CreatedOrder, type OrderInput } from '@/api/orders'
import type { ShippingAddress } from '@/api/address'

export type { ShippingAddress }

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

/** 1 when the number's operator asks for the buyer's ID card (the state operators), else 0. */
export function isIdCardOperator(operator: unknown): 0 | 1 {
  return isStateOperator(operator) ? 1 : 0
}

export interface OrderVariant {
  special: boolean
  loadNumber(id: string): Promise<Reply<NumberDetail>>
  createOrder(input: OrderInput): Promise<Reply<CreatedOrder>>
}

export const PREMIUM_ORDER: OrderVariant = {
  special: false,
  loadNumber: fetchPremiumNumber,
  createOrder: createPremiumOrder,
}

export const SPECIAL_ORDER: OrderVariant = {
  special: true,
  loadNumber: fetchSpecialNumber,
  createOrder: createSpecialOrder,
}

/** The variant of the confirmation standing on `route` (as the host names it, no leading "/"). */
export function orderVariantOf(route: string): OrderVariant {
  return '/' + route === SPECIAL_PAYMENT_ROUTE ? SPECIAL_ORDER : PREMIUM_ORDER
}
