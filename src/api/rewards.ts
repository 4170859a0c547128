// Invitations, the daily sign-in, tasks and the points shop. The sign-in,
// task and shop calls go to the second API version (`postV5`: the token as a
// header, a JSON body, silent when no answer comes); the points total is read
// with a bare form POST of the token to the main service.
import { BASE_URL } from '@/settings'
import { post, postForm, postV5, readReply, storedToken, type Reply } from '@/common/http'
import { recordOr, records } from '@/common/guards'
import { textOf } from '@/common/format'
import type { UserRecord } from '@/common/types'

/** A user the signed-in user invited. */
export interface Invitee {
  username?: string
  /** Unix seconds */
  createtime?: number | string
}

/** A reward tier for inviting registrations or purchases. */
export interface RewardTier {
  /** invited users the tier asks for */
  conditions_num?: number | string
  /** the tier's coupon names joined by "," */
  coupons_name?: string
  score?: number | string
}

export type RewardType = 'register' | 'buy'

/** One day of the month's sign-in calendar. */
export interface SignDay {
  /** year-month-day without leading zeros: 2026-12-5 */
  date: string
  /** 1 = signed in that day */
  sign: number | string
  /** chooses the mark of an unsigned day; the screen's fill-up days carry 2 */
  time: number | string
}

/** A task row; `code` 1 = done. */
export interface TaskRow {
  name?: string
  score?: number | string
  code?: number | string
}

export type TaskType = 'basic' | 'everyday'

/** Flags of `task/basictask` (each 1 = done), in the order of the basic rows. */
export interface BasicTaskFlags {
  isperfectwechat?: number | string
  isperfectpersonaldata?: number | string
  isperfectfirstorder?: number | string
  isperfectfirstshare?: number | string
  isperfectmobile?: number | string
}

export interface DailyTaskFlags {
  isperfecteverydayshare?: number | string
}

/** Goods of the points shop. */
export interface ScoreGoods {
  id?: number | string
  /** path of its picture on the main service */
  good_images?: string
  good_name?: string
  original_score?: number | string
  exchange_score?: number | string
}

const nothing = (): null => null
const scalar = (d: unknown): number | string => (typeof d === 'number' || typeof d === 'string' ? d : '')

// Invitation screen (main service, through the request road).

export function fetchInvitees(): Promise<Reply<Invitee[]>> {
  return post({ url: 'user/getrecommenduser' }, (d) => records<Invitee>(d))
}

export function fetchUserInfo(token: string): Promise<Reply<Partial<UserRecord>>> {
  return post({ url: 'user/Userinfo', data: { token } }, (d) => recordOr<UserRecord>(d))
}

export function fetchRewardList(type: RewardType): Promise<Reply<RewardTier[]>> {
  return post({ url: 'user/getrewardlist', data: { type } }, (d) => records<RewardTier>(d))
}

/** The address of the user's poster picture, "" when the reply has none. */
export function fetchSharePoster(token: string): Promise<Reply<string>> {
  return post({ url: 'user/share_xcx', data: { token } }, (d) => textOf(recordOr<{ qrcode: unknown }>(d).qrcode))
}

/** Reports a completed share as the day's share task; nothing reads the reply. */
export function reportShare(): void {
  postV5('task/finshedeverydaytask', { data: { type: 'share' } }, nothing).catch(() => undefined)
}

// Member centre.

/** The month's sign-in days; `month` 1 to 12. */
export function fetchSignList(year: number, month: number): Promise<Reply<SignDay[]>> {
  return postV5('sign/getUserSignList', { data: { year: String(year), month } }, (d) =>
    records<SignDay>(recordOr<{ dayList: unknown }>(d).dayList),
  )
}

export function signToday(): Promise<Reply<null>> {
  return postV5('sign/userSign', {}, nothing)
}

/** The points today's sign-in gives. */
export function fetchSignScore(): Promise<Reply<number | string>> {
  return postV5('sign/getScore', {}, scalar)
}

export function fetchBasicTaskFlags(): Promise<Reply<BasicTaskFlags>> {
  return postV5('task/basictask', {}, (d) => recordOr<BasicTaskFlags>(d))
}

export function fetchDailyTaskFlags(): Promise<Reply<DailyTaskFlags>> {
  return postV5('task/everydaytask', {}, (d) => recordOr<DailyTaskFlags>(d))
}

/** The task rows of a list; this call carries no token. */
export function fetchTaskRows(type: TaskType): Promise<Reply<TaskRow[]>> {
  return postV5('task/gettaskreward', { data: { type }, token: false }, (d) => records<TaskRow>(d))
}

// Points shop.

export function fetchScoreGoods(): Promise<Reply<ScoreGoods[]>> {
  return postV5('scoreshop/getscoregoodslist', {}, (d) => records<ScoreGoods>(d))
}

export function buyScoreGoods(id: number | string): Promise<Reply<null>> {
  return postV5('scoreshop/buyscoregoods', { data: { id } }, nothing)
}

/**
 * The user's points total, `score` of the user record: a form POST of the
 * stored token to the main service, without a token header. Rejects when no
 * answer came.
 */
export async function fetchUserScore(): Promise<Reply<number | string>> {
  const body = await postForm(BASE_URL + 'user/Userinfo', { token: storedToken() })
  return readReply(body, (d) => scalar(recordOr<{ score: unknown }>(d).score))
}
