// The user's session and record: sign-in roads, the SMS code, the user record
// and the version report. Replies are read by login-session.ts and the screens.
import { APP_VERSION } from '@/app.config'
import { BASE_URL } from '@/settings'
import { get, post, postForm, storedToken, type ApiReply, type Reply } from '@/common/http'
import { textOf } from '@/common/format'
import type { UserRecord } from '@/common/types'

/** The reply as it came: `data` is read by `signedInRecord` and the screens. */
const asIs = (data: unknown): unknown => data

/**
 * Reports the running app version with a session token (the stored one
 * unless the caller keeps its own); the reply is not read and no answer is
 * no matter.
 */
export function submitUserVersion(version: string = APP_VERSION, token: unknown = storedToken()): void {
  post({ url: 'user/put_version', data: { version, token: textOf(token) } }).catch(() => undefined)
}

/** `user/Userinfo` by GET, as the store keeps the whole reply; the token as stored. */
export function fetchUserInfo(token: unknown): Promise<ApiReply> {
  return get({ url: 'user/Userinfo', data: { token } })
}

/** `user/Userinfo` by POST, on the request road. */
export function fetchUserRecordFor(token: string): Promise<Reply<unknown>> {
  return post({ url: 'user/Userinfo', data: { token } }, asIs)
}

/**
 * The user record fetched straight from the service, outside the request
 * road: a bare form POST with the token as a field, not as a header.
 */
export async function fetchUserRecord(token: string): Promise<ApiReply<UserRecord>> {
  const body = await postForm(BASE_URL + 'user/Userinfo', { token })
  return (body ?? {}) as ApiReply<UserRecord>
}

/** Asks the service to text a code to `mobile`. */
export function sendSms(mobile: string): Promise<Reply<unknown>> {
  return post({ url: 'sms/send', data: { mobile, event: 'profile' } }, asIs)
}

export function passwordLogin(account: string, password: string): Promise<Reply<unknown>> {
  return post({ url: 'user/login', data: { account, password } }, asIs)
}

/** The SMS-code sign-in (`type` 0). */
export function smsLogin(captcha: string, mobile: string, pcode: string): Promise<Reply<unknown>> {
  return post({ url: 'user/mobilelogin', data: { type: 0, captcha, mobile, pcode } }, asIs)
}

/** The carrier's one-key sign-in (`type` 1) with the carrier's proof. */
export function oneKeyLogin(mobile: string, access_token: string, openid: string): Promise<Reply<unknown>> {
  return post({ url: 'user/mobilelogin', data: { type: 1, mobile, access_token, openid } }, asIs)
}

export function wxLogin(pcode: string, openid: string, access_token: string): Promise<Reply<unknown>> {
  return post({ url: 'user/wxlogin', data: { pcode, openid, access_token } }, asIs)
}

/** Binds a mobile number to the WeChat account signed in with `token`. */
export function bindMobile(captcha: string, mobile: string, token: string, openid: string): Promise<Reply<unknown>> {
  return post({ url: 'user/BindMobile', data: { captcha, mobile, token, openid } }, asIs)
}
