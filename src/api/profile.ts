// Calls of the profile and account screens: avatar and nickname, the phone
// change, the WeChat binding and account closing.
import { post, type Reply } from '@/common/http'

/** Replies whose `data` these screens do not read. */
const nothing = (): null => null

/** `user/editAvatar`: the stored path of the uploaded picture. */
export function editAvatar(token: string, avatar: string): Promise<Reply<null>> {
  return post({ url: 'user/editAvatar', data: { token, avatar } }, nothing)
}

/** `user/editNickname`. */
export function editNickname(token: string, nickname: string): Promise<Reply<null>> {
  return post({ url: 'user/editNickname', data: { token, nickname } }, nothing)
}

export interface MobileChange {
  /** the code typed */
  captcha: string
  token: string
  /** the new number */
  mobile: string
}

/** `user/editMobile`: binds or changes the account's phone number. */
export function editMobile(change: MobileChange): Promise<Reply<null>> {
  return post({ url: 'user/editMobile', data: { captcha: change.captcha, token: change.token, mobile: change.mobile } }, nothing)
}

/** `user/bindwx`: binds the WeChat account of `openid`. */
export function bindWechat(openid: string, token: string): Promise<Reply<null>> {
  return post({ url: 'user/bindwx', data: { openid, token } }, nothing)
}

/** `user/destroywx`: unbinds the WeChat account. */
export function unbindWechat(token: string): Promise<Reply<null>> {
  return post({ url: 'user/destroywx', data: { token } }, nothing)
}

/** `user/widthdrew` (the service's spelling): closes the account. */
export function closeAccount(token: string): Promise<Reply<null>> {
  return post({ url: 'user/widthdrew', data: { token } }, nothing)
}

/** The theme of the about screen's sharing QR (`index/theme`, through `fetchThemePicture`). */
export const SHARE_QR_THEME = 5
