// What sets the premium-number detail and the bargain-number detail apart;
// the rest of the two screens is one.
import { get, post, type ApiReply } from '@/common/http'
import { isRecord } from '@/common/guards'
import { textOf } from '@/common/format'
import type { NumberId } from '@/common/catalogue'

/** One number as the detail and order screens load it. Fields arrive as the service sends them. */
export interface NumberDetail {
  mobile?: string
  region?: string
  province?: string
  operator?: string
  price?: string | number
  deposit_money?: string | number
  rules?: string
  rules_id?: string | number
  package?: string
  collect?: number | string
  [key: string]: unknown
}

export function emptyDetail(): NumberDetail {
  return {}
}

export interface NumberVariant {
  special: boolean
  /** Loads the number: the premium record by GET, the bargain record by POST. */
  loadNumber(id: string): Promise<ApiReply<NumberDetail>>
  /** The mini-program page the "分享微信" card opens; the id and the sharer's code follow. */
  cardPath: string
}

export const PREMIUM_NUMBER: NumberVariant = {
  special: false,
  loadNumber: (id) => get<ApiReply<NumberDetail>>({ url: 'index/phonedetail', data: { id } }),
  cardPath: '/pagesB/detail/detail?id=',
}

export const SPECIAL_NUMBER: NumberVariant = {
  special: true,
  loadNumber: (id) => post<ApiReply<NumberDetail>>({ url: 'index/customDetail', data: { id } }),
  cardPath: '/pages/index/detail/detail?id=',
}

/** The page path a share of the number opens: the path, the id, then "&invite_code=" and the code. */
export function numberSharePath(path: string, id: string, code: string): string {
  return path + encodeURIComponent(id) + '&invite_code=' + code
}

/** The content page whose first record holds the purchase notes. */
export const NOTES_TITLE = '手机靓号详情页面'

/** One record of the device's favourite log. */
export interface LocalCollectRecord {
  id: NumberId
  isCollect: boolean
}

/**
 * The favourite log after a tap, judged by the state before it: a favourite
 * marks every record of the id false, otherwise {id, true} is appended. Equal
 * records are kept once.
 */
export function nextLocalCollect(stored: unknown, id: string, wasCollect: boolean): LocalCollectRecord[] {
  const list: LocalCollectRecord[] = (Array.isArray(stored) ? stored : [])
    .filter(isRecord)
    .map((r) => ({ id: r.id as NumberId, isCollect: r.isCollect === true }))
  const same = (r: LocalCollectRecord) => textOf(r.id) === id
  const changed = wasCollect ? list.map((r) => (same(r) ? { ...r, isCollect: false } : r)) : [...list, { id, isCollect: true }]
  const out: LocalCollectRecord[] = []
  for (const r of changed) {
    if (!out.some((o) => textOf(o.id) === textOf(r.id) && o.isCollect === r.isCollect)) out.push(r)
  }
  return out
}
