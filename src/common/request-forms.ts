// The checks of the custom-number and recycle forms, in the order each step
// runs them: the first failing check shows its notice and stops the tap.
import { isOk, replyMsg, type Reply } from './http'
import { isEmpty, toast } from './util'
import { verifyCode, verifyTelPhone } from './verify'

export const PICK_REGION_TEXT = '请选择归属地'
export const FILL_NUMBER_TEXT = '请填写定制号码'
export const FILL_NAME_TEXT = '请填写姓名'
/** After a successful send the two-tab screen goes back this long after the notice. */
export const BACK_AFTER_SEND_MS = 800

/** The fields both forms share (the two-tab screen's tabs edit the same ones). */
export interface RequestFields {
  type: string
  region: string
  /** the number wanted (custom) */
  phone: string
  /** the number offered (recycle) */
  phone1: string
  name: string
  tel: string
  code: string
  remark: string
}

type Check = (f: RequestFields) => boolean

const region: Check = (f) => isEmpty(f.region, PICK_REGION_TEXT)
const wanted: Check = (f) => isEmpty(f.phone, FILL_NUMBER_TEXT)
// the number offered is checked as a mobile number whatever its kind
const offered: Check = (f) => verifyTelPhone(f.phone1)
const name: Check = (f) => isEmpty(f.name, FILL_NAME_TEXT)
const tel: Check = (f) => verifyTelPhone(f.tel)
const code: Check = (f) => verifyCode(f.code)

const passes = (checks: Check[], f: RequestFields): boolean => checks.every((c) => c(f))

/** The custom send: region, number wanted, name, contact number. */
export const customSendPasses = (f: RequestFields): boolean => passes([region, wanted, name, tel], f)

/** The recycle send: number offered, name, contact number. */
export const recycleSendPasses = (f: RequestFields): boolean => passes([offered, name, tel], f)

/**
 * The one-tab form signed out, before its sign-in: region, contact number,
 * name, code. The number wanted waits for the send after the sign-in.
 */
export const customFormSignInPasses = (f: RequestFields): boolean => passes([region, tel, name, code], f)

/**
 * The two-tab screen signed out, before its sign-in: the tab's number
 * (wanted filled, or offered a mobile number), name, code, contact number.
 * The region waits for the custom send after the sign-in.
 */
export const tabSignInPasses = (f: RequestFields, recycle: boolean): boolean => passes([recycle ? offered : wanted, name, code, tel], f)

/** Shown for a refusal that carries no `msg` of its own. */
export const SEND_FAILED_TEXT = '提交失败，请稍后重试'

/**
 * Files a request and shows the reply's `msg` whatever its code (a refusal
 * without one shows SEND_FAILED_TEXT). True for code 1; false for a refusal
 * or when no answer came (the request layer has shown the network notice).
 */
export async function fileRequest(call: () => Promise<Reply<unknown>>): Promise<boolean> {
  let reply: Reply<unknown>
  try {
    reply = await call()
  } catch {
    return false
  }
  const done = isOk(reply)
  const msg = replyMsg(reply) || (done ? '' : SEND_FAILED_TEXT)
  if (msg) toast(msg)
  return done
}
