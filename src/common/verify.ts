// Field checks. Each gives true when the text is valid; on false it shows its
// notice unless the caller passes its own (or an empty text for none).
import { toast } from './util'
import { textOf } from './format'

function check(valid: boolean, message: string): boolean {
  if (!valid && message) toast(message)
  return valid
}

function text(value: unknown): string {
  return textOf(value).trim()
}

/** Mainland mobile numbers: eleven digits starting with 13 to 19. */
export function verifyTelPhone(value: unknown, message = '请输入正确的手机号'): boolean {
  return check(/^1[3-9]\d{9}$/.test(text(value)), message)
}

/** SMS codes: four to six digits. */
export function verifyCode(value: unknown, message = '请输入正确的验证码'): boolean {
  return check(/^\d{4,6}$/.test(text(value)), message)
}

/** A person's name in Chinese characters (with the middle dot of minority names), 2 to 20 long. */
export function verifyName(value: unknown, message = '请输入正确的姓名'): boolean {
  return check(/^[\u4e00-\u9fa5]+(·[\u4e00-\u9fa5]+)*$/.test(text(value)) && text(value).length >= 2 && text(value).length <= 20, message)
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** 18-character resident ID numbers: region, a real birth date and the check digit. */
export function isValidIdCard(raw: string): boolean {
  const id = raw.toUpperCase()
  if (!/^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const date = new Date(Date.UTC(y, m - 1, d))
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === id[17]
}

export function verifyIDcard(value: unknown, message = '请输入正确的身份证号码'): boolean {
  return check(isValidIdCard(text(value)), message)
}

/** A street address: at least five characters. */
export function verifyAddress(value: unknown, message = '请输入详细地址，不少于5个字'): boolean {
  return check(text(value).length >= 5 && text(value).length <= 120, message)
}

/** An Alipay account: a mobile number or an e-mail address. */
export function verifyAlipay(value: unknown, message = '请输入正确的支付宝账号'): boolean {
  const v = text(value)
  return check(/^1[3-9]\d{9}$/.test(v) || /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/.test(v), message)
}
