// Requests of the user to the dealer's staff: a custom number wanted, an own
// number offered for recycling, the sign-in code and the on-the-spot sign-in
// these forms use (their popup's service QR is `fetchServiceQrcode` of theme.ts).
import { BASE_URL } from '@/settings'
import { post, type Reply } from '@/common/http'
import { isRecord } from '@/common/guards'
import type { UserRecord } from '@/common/types'

/** The kinds of number a request names, in the order the chips show them. */
export const NUMBER_TYPES = [
  { type: '手机靓号', id: '1' },
  { type: '固定电话', id: '2' },
  { type: '400号码', id: '3' },
] as const

/** `custom/create`: the number wanted. The two-tab screen adds `token`. */
export interface CustomRequest {
  type: string
  region: string
  mobile: string
  name: string
  tel: string
  remark: string
  token?: string
}

/** `recovery/create`: a number offered for recycling. */
export interface RecycleRequest {
  type: string
  mobile: string
  name: string
  tel: string
  token: string
  remark: string
}

/** Texts an SMS code to `mobile` for a sign-in; the reply's `data` is not read. */
export function sendSignInCode(mobile: string): Promise<Reply<null>> {
  return post({ url: 'sms/send', data: { mobile, event: 'profile' } }, () => null)
}

/** The code sign-in of a form (no `type`, no `pcode`): `data` is the user record with its token, or null. */
export function signInWithCode(mobile: string, captcha: string): Promise<Reply<UserRecord | null>> {
  return post({ url: 'user/mobilelogin', data: { captcha, mobile } }, (data) => (isRecord(data) ? data : null))
}

/** Files a custom-number request; only the reply's `msg` is read. */
export function createCustomRequest(request: CustomRequest): Promise<Reply<null>> {
  return post({ url: 'custom/create', data: { ...request } }, () => null)
}

/** Files a recycle request; only the reply's `msg` is read. */
export function createRecycleRequest(request: RecycleRequest): Promise<Reply<null>> {
  return post({ url: 'recovery/create', data: { ...request } }, () => null)
}

/**
 * A picture path of the main service's own host: the root of `BASE_URL`
 * (its origin, without a final "/") with the path after it, a "/" between
 * them when the path lacks one. "" for no path.
 */
export function serviceHostAddress(path: string): string {
  if (!path) return ''
  const root = new URL(BASE_URL).origin
  return root + (path.startsWith('/') ? '' : '/') + path
}
