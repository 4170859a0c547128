// Keeping a session on the device after a sign-in, shared by the login
// screens and the forms that sign a user in on the spot.
import { setStorageSync } from '@/host'
import { isOk } from './http'
import { isRecord } from './guards'
import { textOf } from './format'
import { submitUserVersion } from '@/api/user'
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

/**
 * The `data` of a sign-in reply when it signs the user in: code 1 and a
 * record holding a non-empty token text. Anything else (code 1 without data
 * or without a token included) is a failed sign-in: null.
 */
export function signedInRecord(reply: unknown): UserRecord | null {
  if (!isOk(reply) || !isRecord(reply.data)) return null
  const data: UserRecord = reply.data
  return hasToken(data.token) ? data : null
}

/** A session token as the service must send it: a non-empty text. */
export function hasToken(token: unknown): token is string {
  return typeof token === 'string' && token !== ''
}

/**
 * Stores `userInfo` (without `userpass`) and, unless `recordOnly`, `mobile`
 * and an empty `localCollect`. False, after the notice, when the device refused the write.
 */
export function storeUserRecord(data: UserRecord, options: { recordOnly?: boolean } = {}): boolean {
  try {
    setStorageSync(USER_INFO_KEY, withoutUserpass(data))
    if (!options.recordOnly) {
      setStorageSync(MOBILE_KEY, textOf(data.mobile))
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
    setStorageSync(TOKEN_KEY, textOf(data.token))
  } catch {
    toast(SAVE_FAILED_TEXT)
    return false
  }
  if (options.reportVersion) submitUserVersion(options.version)
  return storeUserRecord(data)
}
