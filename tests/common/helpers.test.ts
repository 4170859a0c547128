import { describe, expect, it } from 'vitest'
import { mountApp } from '../support/app'
import { isEmpty, toast } from '@/common/util'
import { verifyAddress, verifyAlipay, verifyCode, verifyIDcard, verifyName, verifyTelPhone } from '@/common/verify'
import { dateFormat, fenToYuan, yuanToFen } from '@/common/format'
import { isIosReview } from '@/common/services'

describe('checks', () => {
  it.each([
    [verifyTelPhone, '13812345678', true],
    [verifyTelPhone, '19912345678', true],
    [verifyTelPhone, '12812345678', false],
    [verifyTelPhone, '1381234567', false],
    [verifyTelPhone, '138123456789', false],
    [verifyCode, '1234', true],
    [verifyCode, '123456', true],
    [verifyCode, '123', false],
    [verifyCode, '12a4', false],
    [verifyName, '张三', true],
    [verifyName, '买买提·艾力', true],
    [verifyName, '张', false],
    [verifyName, 'Tom', false],
    [verifyIDcard, '11010519491231002X', true],
    [verifyIDcard, '11010519491231002x', true],
    [verifyIDcard, '110105194912310021', false], // wrong check digit
    [verifyIDcard, '110105194902300024', false], // 30 February
    [verifyIDcard, '11010519491231002', false],
    [verifyAddress, '天河路100号', true],
    [verifyAddress, '天河路', false],
    [verifyAlipay, '13812345678', true],
    [verifyAlipay, 'pay@example.com', true],
    [verifyAlipay, 'not-an-account', false],
  ])('%o(%s) is %s', async (check, value, valid) => {
    await mountApp()
    expect(check(value)).toBe(valid)
  })

  it('shows its own notice on false, or the caller’s, or none for an empty text', async () => {
    const app = await mountApp()
    verifyTelPhone('1')
    verifyTelPhone('1', '手机号不对')
    verifyTelPhone('1', '')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请输入正确的手机号', '手机号不对'])
  })
})

describe('isEmpty', () => {
  it.each([
    ['', false, ['请填写']],
    ['  ', false, ['请填写']],
    [null, false, ['请填写']],
    [undefined, false, ['请填写']],
    [[], false, ['请填写']],
    ['x', true, []],
    [0, true, []],
    [[1], true, []],
  ])('gives %o -> %s and shows the message only when empty', async (value, filled, notices) => {
    const app = await mountApp()
    expect(isEmpty(value, '请填写')).toBe(filled)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(notices)
  })

  it('shows nothing without a message', async () => {
    const app = await mountApp()
    isEmpty('')
    toast('好')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['好'])
  })
})

describe('dateFormat', () => {
  const t = new Date(2024, 0, 5, 8, 3, 9).getTime()
  it.each([
    [t, undefined, '2024-01-05 08:03:09'],
    [t, 'y-m-d', '2024-01-05'],
    [String(t), 'h:i', '08:03'],
    ['', undefined, ''],
    ['abc', undefined, ''],
  ])('formats %o with %s as %s', (time, fmt, text) => {
    expect(dateFormat(time, fmt)).toBe(text)
  })
})

describe('money in fen', () => {
  it.each([
    [0.1 + 0.2, 30, '0.30'],
    ['19.99', 1999, '19.99'],
    [1234.5, 123450, '1234.50'],
    ['x', 0, '0.00'],
  ])('%o yuan is %i fen, shown as %s', (yuan, fen, text) => {
    expect(yuanToFen(yuan)).toBe(fen)
    expect(fenToYuan(fen)).toBe(text)
  })
})

describe('isIosReview', () => {
  it.each([
    ['ios', '3.2.3', true],
    ['ios', '3.2.0', false],
    ['ios', '', false],
    ['ios', undefined, false],
    ['android', '3.2.3', false],
  ])('on %s with ios_fork_version %j against the running 3.2.3: %s', async (platform, fork, review) => {
    await mountApp({ platform, storage: { guideFlag: true } })
    expect(isIosReview({ ios_fork_version: fork })).toBe(review)
  })

  it('is false without a configuration and compares the version given', async () => {
    await mountApp({ platform: 'ios', storage: { guideFlag: true } })
    expect(isIosReview(null)).toBe(false)
    expect(isIosReview({ ios_fork_version: '' }, '')).toBe(false)
    expect(isIosReview({ ios_fork_version: '3.9.9' }, '3.9.9')).toBe(true)
  })
})
