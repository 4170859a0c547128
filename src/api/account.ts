// Calls of the personal centre: the me tab's user record, level and order
// counts, the service QR, notices, feedback and the user's request lists.
import { get, post, type Reply } from '@/common/http'
import { isRecord, recordOr, records } from '@/common/guards'
import type { UserRecord } from '@/common/types'

/** The member level of `Agent/level_info`. */
export interface LevelInfo {
  level?: number | string
  /** the level's display text */
  level_name?: string
  /** the badge picture's path on the image host; may be empty */
  image?: string
}

/** One notice of `news/notice`. */
export interface Notice {
  id?: number | string
  /** the time as display text */
  addtime?: string
  title?: string
  describe?: string
  /** HTML */
  content?: string
}

export interface NoticePage {
  rows: Notice[]
  /** the number of notices in all; null when the reply gave none */
  total: number | null
}

/** One custom or recycle request of the signed-in user. */
export interface RequestRecord {
  id?: number | string
  mobile?: string
  /** Unix seconds */
  createtime?: number | string
  /** custom requests: the wanted region, province and city joined by "-" */
  region?: string
  remark?: string
}

export interface FeedbackForm {
  token: string
  phone: string
  context: string
  /** the stored picture addresses */
  images: string[]
}

/** `user/Userinfo`: the signed-in user's record, or null when the reply holds none. */
export function fetchUserInfo(token: string): Promise<Reply<UserRecord | null>> {
  return post({ url: 'user/Userinfo', data: { token } }, (data) => (isRecord(data) ? (data as UserRecord) : null))
}

/** `Agent/level_info` for a level. */
export function fetchLevelInfo(level: unknown): Promise<Reply<LevelInfo>> {
  return post({ url: 'Agent/level_info', data: { level } }, (data) => recordOr<LevelInfo>(data))
}

/** `order/ordercount`: the counts of the me tab's order row, read by position. */
export function fetchOrderCount(token: string): Promise<Reply<unknown[]>> {
  return post({ url: 'order/ordercount', data: { token } }, (data) => (Array.isArray(data) ? data : []))
}

// the me tab and the profile still import the service QR from here

/** `news/notice`: one page of notices with the count of all. No token. */
export function fetchNotices(page: number): Promise<Reply<NoticePage>> {
  return post({ url: 'news/notice', data: { page } }, (data) => {
    const d = recordOr<{ data: unknown; total: unknown }>(data)
    const total = Number(d.total)
    return { rows: records<Notice>(d.data), total: d.total !== undefined && d.total !== null && Number.isFinite(total) ? total : null }
  })
}

/** `user/feedback`: the pictures' addresses go joined by ",". */
export function sendFeedback(form: FeedbackForm): Promise<Reply<unknown>> {
  return post(
    { url: 'user/feedback', data: { token: form.token, phone: form.phone, context: form.context, imgs: form.images.join(',') } },
    () => null,
  )
}

/** `custom/list`: the user's custom-number requests. */
export function fetchCustomRequests(token: string): Promise<Reply<RequestRecord[]>> {
  return get({ url: 'custom/list', data: { token } }, (data) => records<RequestRecord>(data))
}

/** `recovery/list`: the numbers the user offered for recycling. */
export function fetchRecycleRequests(token: string): Promise<Reply<RequestRecord[]>> {
  return get({ url: 'recovery/list', data: { token } }, (data) => records<RequestRecord>(data))
}
