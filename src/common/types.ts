/** The signed-in user, kept under storage key `userInfo` (never with `userpass`). */
export interface UserRecord {
  token?: string
  mobile?: string
  nickname?: string
  username?: string
  realname?: string
  avatar?: string
  /** 1 = ordinary user; a number or a numeric text. */
  level?: number | string
  invite_code?: string
  qrcodepath?: string
  openid?: string
  score?: number | string
  [key: string]: unknown
}

export type Switch = number | string
