// Keeping a session on the device after a sign-in, shared by the login
// screens and the forms that sign a user in on the spot.
import { APP_VERSION } from '@/app.config'
import { BASE_URL } from '@/settings'
import { getStorageSync, hostRequest, setStorageSync } from '@/host'
import { FORM_CONTENT_TYPE, formEncode, post, type ApiReply } from './http'
import { LOCAL_COLLECT_KEY, MOBILE_KEY, TOKEN_KEY, USER_INFO_KEY } from './storage-keys'
import type { UserRecord } from './types'
import { toast } from './util'

export const SAVE_FAILED_TEXT = '登录失败，请稍后重试'

/** The record as it may be kept: everything the service sent except `userpass`. */
export function withoutUserpass(data: UserRecord): UserRecord {
  const copy: UserRecord = { ...data }
  delete copy.userpass
  return copy
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Reports the app version for the stored session; the reply is not read. */
export function submitUserVersion(version: string = APP_VERSION): void {
  post({ url: 'user/put_version', data: { version, token: text(getStorageSync(TOKEN_KEY)) } }).catch(() => undefined)
}

/**
 * Stores `userInfo` (without `userpass`) and, unless `recordOnly`, `mobile`
 * and an empty `localCollect`. False, after the notice, when the device refused the write.
 */
export function storeUserRecord(data: UserRecord, options: { recordOnly?: boolean } = {}): boolean {
  try {
    setStorageSync(USER_INFO_KEY, withoutUserpass(data))
    if (!options.recordOnly) {
      setStorageSync(MOBILE_KEY, text(data.mobile))
      setStorageSync(LOCAL_COLLECT_KEY, [])
    }
    return true
  } catch {
    toast(SAVE_FAILED_TEXT)
    return false
  }
}

export interface SaveOptions {
  /** The login screens report the app version; the inline form sign-ins do not. */
  reportVersion?: boolean
  version?: string
}

/**
 * The step that ends a sign-in: store `token`, report the version where
 * asked, then store the user record. True when the record was written.
 */
export function saveLoginSession(data: UserRecord, options: SaveOptions = {}): boolean {
  try {
    setStorageSync(TOKEN_KEY, text(data.token))
  } catch {
    toast(SAVE_FAILED_TEXT)
    return false
  }
  if (options.reportVersion) submitUserVersion(options.version)
  return storeUserRecord(data)
}

/**
 * The user record fetched straight from the service, outside the request
 * layer: form-encoded, and with the token as a field, not as a header.
 */
export async function fetchUserRecord(token: string): Promise<ApiReply<UserRecord>> {
  const res = await hostRequest({
    url: BASE_URL + 'user/Userinfo',
    method: 'POST',
    headers: { 'content-Type': FORM_CONTENT_TYPE },
    body: formEncode({ token }),
  })
  return (res.data ?? {}) as ApiReply<UserRecord>
}
