// Steps the profile and account screens share: the nickname rule and save,
// and the record refresh after a change to the account.
import { ask, askQuietly } from './ask'
import { toast } from './util'
import type { UserRecord } from './types'
import { fetchUserInfo } from '@/api/account'
import { editNickname } from '@/api/profile'

/** How long a success notice shows before the screen leaves. */
export const LEAVE_DELAY_MS = 800
export const NICKNAME_MIN = 2
export const NICKNAME_MAX = 12
export const NICKNAME_TOO_SHORT_TEXT = '名字不能小于2个字符'
export const NICKNAME_TOO_LONG_TEXT = '名字不能大于12个字符'

/** 2 to 12 characters, counted as 16-bit text units (an emoji counts two); else the notice and false. */
export function checkNickname(nickname: string): boolean {
  if (nickname.length < NICKNAME_MIN) {
    toast(NICKNAME_TOO_SHORT_TEXT)
    return false
  }
  if (nickname.length > NICKNAME_MAX) {
    toast(NICKNAME_TOO_LONG_TEXT)
    return false
  }
  return true
}

/**
 * `user/Userinfo` after a change: the new record, or undefined. `loud` shows
 * a refusal's `msg`; a reply of code 1 without a record counts as refused.
 */
export async function refreshRecord(token: string, options: { loud?: boolean } = {}): Promise<UserRecord | undefined> {
  const data = options.loud ? await ask(() => fetchUserInfo(token)) : await askQuietly(() => fetchUserInfo(token))
  return data ?? undefined
}

/** The nickname checked, changed and the record fetched again: the new record, or undefined after the notice. */
export async function saveNickname(token: string, nickname: string): Promise<UserRecord | undefined> {
  if (!checkNickname(nickname)) return undefined
  const done = await ask(() => editNickname(token, nickname))
  if (done === undefined) return undefined
  return refreshRecord(token, { loud: true })
}

/** The question before a WeChat account is unbound. */
export const UNBIND_QUESTION = '确定要解除绑定?'
