// Coupons of the main service: the centre's offers, the user's coupons by
// state, claiming one and one coupon's terms.
import { post, storedToken, type Reply } from '@/common/http'
import { isRecord, recordOr, records } from '@/common/guards'
import { dateFormat, textOf } from '@/common/format'

/** 0 on offer, 1 claimed and usable, 3 used or expired. */
export type CouponState = 0 | 1 | 3
/** `coupons/index` lists: 0 the offers, 1 the user's usable ones, 3 the used or expired ones. */
export type CouponListType = 0 | 1 | 3

export interface ClaimedCopy {
  /** 0 until the copy is spent */
  use_order_id?: number | string
  /** null until then */
  usetime?: unknown
}

export interface Coupon {
  id: number | string
  /** discount in yuan */
  amount?: number | string
  /** spending threshold in yuan */
  enough?: number | string
  /** "cash" shop coupon, "phones" number coupon */
  type?: string
  stock?: number | string
  /** validity in Unix seconds; may be missing */
  usetime?: { start?: number | string; end?: number | string } | null
  description?: string
  user_coupons?: ClaimedCopy[]
  user_coupons_id?: number | string
  [key: string]: unknown
}

/** The list of a type; `data` rows that are not records are skipped. */
export function fetchCoupons(type: CouponListType): Promise<Reply<Coupon[]>> {
  return post({ url: 'coupons/index', data: { token: storedToken(), type } }, (data) => records<Coupon>(data))
}

/** Claims a coupon; only the number 1 as `code` counts as claimed. */
export function claimCoupon(id: number | string): Promise<Reply<unknown>> {
  return post({ url: 'coupons/get', data: { id, token: storedToken() } }, () => null)
}

/** One coupon's record, or null. */
export function fetchCouponDetail(id: string): Promise<Reply<Coupon | null>> {
  return post({ url: 'coupons/detail', data: { id, token: storedToken() } }, (data) => (isRecord(data) ? (data as Coupon) : null))
}

/** The strict success test of claims and the detail: the number 1, not the text "1". */
export function isStrictOk(reply: { code?: unknown }): boolean {
  return reply.code === 1
}

/**
 * The centre's card state, from the user's first claimed copy only: none
 * claimed 0; that copy spent (an order and a use time) 3; else 1.
 */
export function centreState(coupon: Coupon): CouponState {
  const copies = Array.isArray(coupon.user_coupons) ? coupon.user_coupons : []
  if (copies.length === 0) return 0
  const first = recordOr<ClaimedCopy>(copies[0])
  const spent =
    textOf(first.use_order_id) !== '' && Number(first.use_order_id) !== 0 && first.usetime !== null && first.usetime !== undefined
  return spent ? 3 : 1
}

/** "有效期：start 至 end", or "" when the coupon has no validity. */
export function validityText(coupon: Coupon): string {
  const usetime = coupon.usetime
  if (!isRecord(usetime)) return ''
  const day = (seconds: unknown) => dateFormat(Number(seconds) * 1000, 'y-m-d')
  return '有效期：' + day(usetime.start) + ' 至 ' + day(usetime.end)
}
