// What sets the premium-number detail and the bargain-number detail apart;
// the rest of the two screens is one.
import type { Reply } from '@/common/http'
import { fetchPremiumNumber, fetchSpecialNumber, type NumberDetail } from '@/api/numbers'
import { SPECIAL_DETAIL_ROUTE } from '@/common/routes'
import { textOf } from '@/common/format'

export type { NumberDetail }

export function emptyDetail(): NumberDetail {
  return {}
}

/** What "复制" of the number copies: the mobile, the region and the operator. */
export function numberLine(d: NumberDetail): string {
  return [d.mobile, d.region, d.operator].map(textOf).join(' ')
}

export interface NumberVariant {
  special: boolean
  /** Loads the number: the premium record by GET, the bargain record by POST. */
  loadNumber(id: string): Promise<Reply<NumberDetail>>
  /** The mini-program page the "分享微信" card opens; the id and the sharer's code follow. */
  cardPath: string
  /** The order confirmation "立即购买" opens, relative to the detail. */
  orderRoute: string
}

export const PREMIUM_NUMBER: NumberVariant = {
  special: false,
  loadNumber: fetchPremiumNumber,
  cardPath: '/pagesB/detail/detail?id=',
  orderRoute: './payment',
}

export const SPECIAL_NUMBER: NumberVariant = {
  special: true,
  loadNumber: fetchSpecialNumber,
  cardPath: '/pages/index/detail/detail?id=',
  orderRoute: './special-payment',
}

/** The variant of the detail standing on `route` (as the host names it, no leading "/"). */
export function numberVariantOf(route: string): NumberVariant {
  return '/' + route === SPECIAL_DETAIL_ROUTE ? SPECIAL_NUMBER : PREMIUM_NUMBER
}

/** The one entry of the detail's share sheet. */
export const SHARE_ENTRY = '分享微信'
/** What the host's own share (chat or Moments) opens: always the app's detail page. */
const HOST_SHARE_PATH = '/pages/index/detail/detail?id='

/** The page path a share of the number opens: the path, the id, then "&invite_code=" and the code. */
export function numberSharePath(path: string, id: string, code: string): string {
  return path + encodeURIComponent(id) + '&invite_code=' + code
}

/** The content page whose first record holds the purchase notes. */
export const NOTES_TITLE = '手机靓号详情页面'

/** The page path the host's own share opens. */
export function hostSharePath(id: string, code: string): string {
  return numberSharePath(HOST_SHARE_PATH, id, code)
}
