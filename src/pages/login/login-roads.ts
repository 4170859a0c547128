// What the login screens share: their pictures, delays and targets, and the
// steps they take alike (asking for an SMS code, the password road).
import { IMG_URL } from '@/settings'
import { settled } from '@/common/ask'
import { setStorageSync, switchTab, type CarrierPageStyle } from '@/host'
import { isOk, replyMsg } from '@/common/http'
import { fetchUserRecord, passwordLogin, sendSms } from '@/api/user'
import { recordOr } from '@/common/guards'
import { textOf } from '@/common/format'
import { toast } from '@/common/util'
import { AGREEMENT_ROUTE, BIND_MOBILE_ROUTE, HOME_ROUTE } from '@/common/routes'
import { TOKEN_KEY } from '@/common/storage-keys'
import { SAVE_FAILED_TEXT, hasToken, storeUserRecord } from '@/common/login-session'
import type CodeCountdown from '@/components/code-countdown/code-countdown.vue'

/** A picture of the login screens, served by the image host (leading "/" or "../" dropped). */
export function pic(path: string): string {
  return IMG_URL + path.replace(/^(\.\.\/)+|^\//, '')
}

export const LOGO = pic('static/logo.png')

/** A switch that starts as '' (not yet known) and is later set to true or false. */
export function unsetSwitch(): boolean | '' {
  return ''
}

/** Waits after the user record is written, per road, before leaving. */
export const SMS_LOGIN_DELAY_MS = 800
export const ONEKEY_LOGIN_DELAY_MS = 400
export const WECHAT_LOGIN_DELAY_MS = 800
export const PWD_LOGIN_DELAY_MS = 500
export const BIND_DONE_DELAY_MS = 800

export { AGREEMENT_ROUTE, BIND_MOBILE_ROUTE }
export const BAD_MOBILE = '请输入正确的手机号码'
export const AGREE_FIRST = '请阅读并同意用户协议'

export function goHomeTab(): void {
  void switchTab(HOME_ROUTE).catch(() => undefined)
}

/** The next type of a password field behind the eye: shown as text, or masked. */
export function togglePwdType(pwdType: string): string {
  return pwdType === 'password' ? 'text' : 'password'
}

export type CodeCountdownRef = InstanceType<typeof CodeCountdown>

/** False, after the notice, while the countdown still locks new code requests. */
export function countdownAllows(uCode: CodeCountdownRef): boolean {
  if (uCode.canGetCode) return true
  toast('倒计时结束后再发送')
  return false
}

/**
 * Asks the service to text a code to `mobile`: code 1 starts the countdown,
 * any other reply shows the failure notice, a failed request shows nothing.
 */
export function sendSmsCode(mobile: string, uCode: CodeCountdownRef): Promise<void> {
  return settled(sendSms(mobile)).then((res) => {
    if (!res) return
    if (isOk(res)) uCode.start()
    else toast('验证码发送失败,请稍后重试~')
  })
}

/**
 * A sign-in reply that signs nobody in: a refusal shows its `msg`; a reply
 * without one, or of code 1 without a token (whose `msg` tells of a success
 * that did not happen), shows the failure notice.
 */
export function refuseSignIn(reply: unknown): void {
  toast((!isOk(reply) && replyMsg(reply)) || SAVE_FAILED_TEXT)
}

/**
 * The password sign-in: code 1 with `userinfo.token` stores the token and
 * gives it; any other reply is refused (`refuseSignIn`) and gives null. A
 * failed request rejects.
 */
export function postPasswordLogin(account: string, password: string): Promise<string | null> {
  return passwordLogin(account, password).then((reply) => {
    const token = isOk(reply) ? recordOr(recordOr(reply.data).userinfo).token : undefined
    if (!hasToken(token)) {
      refuseSignIn(reply)
      return null
    }
    setStorageSync(TOKEN_KEY, token)
    return token
  })
}

/**
 * The end of the password road: the record fetched with `token`; on code 1
 * "登录成功" and the record stored. True when it was written; a failed
 * request shows its message.
 */
export function storeFetchedUser(token: string): Promise<boolean> {
  return fetchUserRecord(token).then(
    (res) => {
      if (!isOk(res)) return false
      toast('登录成功')
      return storeUserRecord(recordOr(res.data))
    },
    (err: unknown) => {
      toast(err instanceof Error ? err.message : textOf(err))
      return false
    },
  )
}

/** How the carrier's one-key login page looks. */
export const CARRIER_PAGE_STYLE: CarrierPageStyle = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  phoneNumColor: '#000000',
  icon: 'static/logo.png',
  privacyChecked: false,
  buttonTitle: '本机号码一键登录',
  buttonColor: '#1B9AFB',
  buttonPressedColor: '#1B9AFB',
  buttonDisabledColor: '#73aaf5',
  buttonTextColor: '#ffffff',
}

/**
 * The password road: the sign-in, then the user record fetched and stored
 * (`afterToken` runs once that request is under way); true once it is stored.
 */
export async function passwordRoad(account: string, password: string, afterToken?: () => void): Promise<boolean> {
  const token = await settled(postPasswordLogin(account, password))
  if (token === undefined || token === null) return false
  const stored = storeFetchedUser(token)
  afterToken?.()
  return stored
}

/** Leaves by `go` after `ms`: a sending control that awaits it stays busy until the screen goes. */
export function leaveAfter(ms: number, go: () => void): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      go()
      resolve()
    }, ms),
  )
}
