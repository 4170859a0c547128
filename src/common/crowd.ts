// The rules of number crowdfunding the screens share: progress, countdown
// remainders, the campaign dates, the display groups of the detail, amounts
// of shares, and the crowd order's status labels.
import { textOf, yuanToFen } from './format'

/** A number the service may send as text; anything else is null. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * Whole percent of the shares taken, halves up. No `hsumno`, or no shares at
 * all, is 0; more taken than there are counts as 100.
 */
export function raiseProgress(hsumno: unknown, sumno: unknown): number {
  const taken = numberOf(hsumno)
  const total = numberOf(sumno)
  if (taken === null || total === null || total <= 0 || taken <= 0) return 0
  return Math.min(100, Math.floor((taken * 200 + total) / (total * 2)))
}

/** Seconds from `nowMs` to `unixSeconds`, with fractions, possibly negative; 0 when that is no time. */
export function secondsUntil(unixSeconds: unknown, nowMs: number): number {
  const at = numberOf(unixSeconds)
  return at === null ? 0 : at - nowMs / 1000
}

/** What a count-down control is fed: milliseconds, never below 0. */
export function countdownMs(seconds: number): number {
  return seconds > 0 ? Math.round(seconds * 1000) : 0
}

/**
 * Seconds to a time as of the load, less what went by between the load and the
 * screen's latest show: a count-down made again on a return goes on.
 */
export function countdownSinceLoad(seconds: number, loadedMs: number, shownAtMs: number): number {
  return countdownMs(seconds - Math.max(0, shownAtMs - loadedMs) / 1000)
}

/** Service seconds as the milliseconds the date filters take; "" when there is no time. */
export function msOf(unixSeconds: unknown): number | '' {
  const s = numberOf(unixSeconds)
  return s === null ? '' : s * 1000
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function dateOf(ms: unknown): Date | null {
  const n = numberOf(ms)
  return n === null ? null : new Date(n)
}

/** The list's issue date: year, two-digit month and day run together, then a blank (7 May 2021: "2021057 "). */
export function issueDate(ms: unknown): string {
  const d = dateOf(ms)
  return d ? d.getFullYear() + pad(d.getMonth() + 1) + d.getDate() + ' ' : ''
}

/** The detail's start date: 5 March 2021 gives "2021年03月5日". */
export function startDate(ms: unknown): string {
  const d = dateOf(ms)
  return d ? d.getFullYear() + '年' + pad(d.getMonth() + 1) + '月' + d.getDate() + '日' : ''
}

/** An amount as a plain number: trailing zeros dropped ("100.00" shows 100). */
export function plainAmount(value: unknown): string {
  if (textOf(value).trim() === '') return ''
  return String(yuanToFen(value) / 100)
}

/** `count` shares at `price`, worked out in fen and shown as a plain number; 0 without a count. */
export function sharesAmount(count: unknown, price: unknown): string {
  const n = numberOf(count) ?? 0
  return String((n * yuanToFen(price)) / 100)
}

/** How the detail shows a campaign, by its opener's query. */
export interface CrowdDetailGroups {
  coming: boolean
  ongoing: boolean
  ended: boolean
}

// query values arrive as text and compare loosely: "2" is 2
const is = (value: string | undefined, n: number) => value !== undefined && value.trim() !== '' && Number(value) === n

export function detailGroups(query: Record<string, string | undefined>): CrowdDetailGroups {
  return {
    coming: query.makestatus !== undefined && query.makestatus !== '',
    ongoing: is(query.takestatus, 2) || is(query.Orderstatus, 2) || is(query.refundstatus, 1),
    ended: is(query.Orderstatus, 7) || is(query.paststatus, 7) || is(query.refundstatus, 5),
  }
}

const CROWD_STATUS_LABELS: Record<string, string> = { 1: '待支付', 2: '待开奖', 5: '已退款', 7: '已中奖' }

/** The label of a crowd order's status; any other value gives "". */
export function crowdStatusLabel(status: unknown): string {
  return CROWD_STATUS_LABELS[textOf(status)] ?? ''
}
