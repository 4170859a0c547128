// The SMS sign-in that a form runs on the spot for a signed-out user: a code
// texted to the contact number (behind the kit's 60-second countdown), then a
// code sign-in whose session is kept as the login screens keep it, without
// the version report and without leaving the screen. The custom-number and
// recycle forms and the SIM-card replacement use it.
//
// A screen holds a `code-countdown` (ref) with `:seconds="CODE_SECONDS"`,
// copies its `change` label into the button, shows CODE_SENT_TEXT on its
// `start`, and calls `askSignInCode` from the button and `signInOnTheSpot`
// before it sends its form.
import { isOk, replyMsg } from './http'
import { SAVE_FAILED_TEXT, saveLoginSession, signedInRecord } from './login-session'
import { toast } from './util'
import { verifyTelPhone } from './verify'
import { sendSignInCode, signInWithCode } from '@/api/requests'

/** Length of the code button's lock. */
export const CODE_SECONDS = 60
export const CODE_ASKING_TEXT = '正在获取验证码'
export const CODE_SENT_TEXT = '验证码发送成功'
export const CODE_FAILED_TEXT = '验证码发送失败,请稍后重试~'
export const CODE_LOCKED_TEXT = '倒计时结束后再发送'
export const BAD_MOBILE_TEXT = '请输入正确的手机号码'

/** What the sign-in step needs of the countdown control (a `code-countdown` instance). */
export interface CodeLock {
  canGetCode: boolean
  start(): void
}

export interface CodeRequestOptions {
  /** the notice for a contact number that fails the check; "" keeps the check's own notice */
  badMobileText?: string
}

/**
 * The code button: checks the number, then the countdown's lock
 * ("倒计时结束后再发送"), then shows "正在获取验证码" and asks for a code.
 * Code 1 starts the countdown (whose start the screen announces); any other
 * reply shows "验证码发送失败,请稍后重试~"; no answer, the network notice.
 * False when nothing was asked for.
 */
export async function askSignInCode(tel: string, lock: CodeLock | undefined, options: CodeRequestOptions = {}): Promise<boolean> {
  const bad = options.badMobileText ?? BAD_MOBILE_TEXT
  if (!(bad ? verifyTelPhone(tel, bad) : verifyTelPhone(tel))) return false
  if (!lock) return false
  if (!lock.canGetCode) {
    toast(CODE_LOCKED_TEXT)
    return false
  }
  toast(CODE_ASKING_TEXT)
  let sent: boolean
  try {
    const reply = await sendSignInCode(tel)
    sent = reply.code == 1
  } catch {
    // the request layer has shown the network notice
    return true
  }
  if (sent) lock.start()
  else toast(CODE_FAILED_TEXT)
  return true
}

/**
 * Signs `tel` in with `code` and keeps the session (`token`, `userInfo`
 * without `userpass`, `mobile`, an empty `localCollect`). True once stored.
 * A refusal shows the reply's `msg`; a reply without one, or of code 1
 * without a token, shows "登录失败，请稍后重试". Nothing is stored then.
 */
export async function signInOnTheSpot(tel: string, code: string): Promise<boolean> {
  let reply: Awaited<ReturnType<typeof signInWithCode>>
  try {
    reply = await signInWithCode(tel, code)
  } catch {
    // the request layer has shown the network notice
    return false
  }
  const record = signedInRecord(reply)
  if (!record) {
    toast((!isOk(reply) && replyMsg(reply)) || SAVE_FAILED_TEXT)
    return false
  }
  return saveLoginSession(record)
}
