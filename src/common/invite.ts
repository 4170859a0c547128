// The invitation screen's rules: the join date of an invitee, the names a
// reward tier shows, and the addresses that carry the user's invite code.
import { SHARE_LINK_ROOT } from '@/settings'
import { textOf } from './format'
import { HOME_SHARE_PATH } from './share'

/** The web app's home page under the main service's root; the invite code follows. */
const LINK_PATH = 'qnlrh5/pages/index/index?invite_code='

/** A join date from ms: four-digit year, "-", two-digit month, "-", the day without a leading zero, one blank. */
export function dCreateTime(ms: unknown): string {
  const value = typeof ms === 'number' ? ms : Number(ms)
  if (textOf(ms) === '' || !Number.isFinite(value)) return ''
  const date = new Date(value)
  return date.getFullYear() + '-' + String(date.getMonth() + 1).padStart(2, '0') + '-' + date.getDate() + ' '
}

export interface TierNames {
  first: string
  /** shown only when the tier has more than two names */
  third: string
  /** shown only when it has more than three */
  fourth: string
}

/** The names a tier row shows: the first, the third and the fourth; the second and any after the fourth are not shown. */
export function tierNames(couponsName: unknown): TierNames {
  const names = textOf(couponsName).split(',')
  return { first: names[0] ?? '', third: names.length > 2 ? names[2] : '', fourth: names.length > 3 ? names[3] : '' }
}

/** The mini-program page of the invitation card: always the user's own code. */
export function inviteCardPath(code: string): string {
  return HOME_SHARE_PATH + encodeURIComponent(code)
}

/** The copied invitation link. */
export function inviteLink(code: string): string {
  return SHARE_LINK_ROOT + LINK_PATH + encodeURIComponent(code)
}
