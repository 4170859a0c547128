import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refused } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { CODE_TICK_MS } from '@/components/code-countdown/code-countdown.vue'
import { CODE_SECONDS } from '@/common/inline-sign-in'
import { CUSTOM_FORM, openRequest, toasts, type, wait } from '../request-support'

interface Form {
  region?: string
  phone?: string
  name?: string
  tel?: string
  code?: string
  remark?: string
}

const FULL: Required<Form> = { region: '云南省-昆明市', phone: '13888886666', name: '李雷', tel: '13900001111', code: '1234', remark: '' }

async function fill(app: TestApp, form: Form) {
  if (form.region) {
    const [province, city] = form.region.split('-')
    app.screen<{ selectRegion(c: { province: string; city: string }): void }>().selectRegion({ province, city })
  }
  if (form.phone) await type(app, '请输入您要定制的号码', form.phone)
  if (form.name) await type(app, '请输入您的姓名', form.name)
  if (form.tel) await type(app, '请输入您的联系方式', form.tel)
  // signed in there is no code field
  if (form.code && app.view().querySelector('[placeholder="请输入验证码"]')) await type(app, '请输入验证码', form.code)
  if (form.remark) await type(app, '备注详情(预算以及其它需求,请详细描述)', form.remark)
  await app.flush()
}

const without = (...keys: Array<keyof Form>): Form =>
  Object.fromEntries(Object.entries(FULL).filter(([k]) => !keys.includes(k as keyof Form)))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('custom-number request form', () => {
  it.each([
    ['nothing', '请选择归属地', {}],
    ['the region only', '请填写定制号码', { region: FULL.region }],
    ['no name', '请填写姓名', without('name')],
    ['a bad contact number', '请输入正确的手机号', { ...FULL, tel: '1390000' }],
  ])('signed in with %s stops at "%s" and sends nothing', async (_label, notice, form) => {
    const app = await openRequest(CUSTOM_FORM, { signedIn: true })
    await fill(app, form)
    await app.click('立即定制')
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('custom/create')).toEqual([])
  })

  it('signed in shows no code button or field, sends the form without a token field and stays with every field', async () => {
    const app = await openRequest(CUSTOM_FORM, { signedIn: true })
    expect(app.view().querySelector('[placeholder="请输入验证码"]')).toBeNull()
    expect(app.text()).not.toContain('获取验证码')
    await app.click('400号码')
    await fill(app, FULL)
    await app.click('立即定制')
    const sent = app.service.last('custom/create')
    expect(sent?.fields).toEqual({
      type: '3',
      region: '云南省-昆明市',
      mobile: '13888886666',
      name: '李雷',
      tel: '13900001111',
      remark: '',
    })
    expect(sent?.headers.token).toBe('tok-old')
    expect(toasts(app)).toEqual(['提交成功'])
    await wait(app, 2000)
    expect(app.routes().at(-1)).toBe(CUSTOM_FORM.slice(1))
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入您的姓名"]')?.value).toBe('李雷')
  })

  it.each([
    ['refused', '该号码已有人定制', refused('该号码已有人定制')],
    ['refused without a message', '提交失败，请稍后重试', { code: 0 }],
  ])('a %s request shows its notice and keeps the form', async (_label, notice, reply) => {
    const app = await openRequest(CUSTOM_FORM, { signedIn: true, service: (s) => s.on('POST custom/create', reply) })
    await fill(app, FULL)
    await app.click('立即定制')
    expect(toasts(app)).toEqual([notice])
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入您要定制的号码"]')?.value).toBe('13888886666')
  })

  it.each([
    ['nothing', '请选择归属地', {}],
    ['no contact number', '请输入正确的手机号', without('tel', 'name', 'code')],
    ['no name', '请填写姓名', without('name', 'code')],
    ['no code', '请输入正确的验证码', without('code')],
  ])('signed out with %s stops at "%s" before any sign-in', async (_label, notice, form) => {
    const app = await openRequest(CUSTOM_FORM)
    await fill(app, form)
    await app.click('立即定制')
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('user/mobilelogin')).toEqual([])
  })

  it('signed out with the number wanted empty signs in, keeps the session, then stops at "请填写定制号码"', async () => {
    const app = await openRequest(CUSTOM_FORM)
    await fill(app, without('phone'))
    await app.click('立即定制')
    expect(app.service.last('user/mobilelogin')?.fields).toEqual({ captcha: '1234', mobile: '13900001111' })
    expect(app.storage('token')).toBe('tok-new')
    expect(toasts(app)).toEqual(['请填写定制号码'])
    expect(app.service.sent('custom/create')).toEqual([])
  })

  it('stays signed out in its mode: a second send signs in again with the code', async () => {
    const app = await openRequest(CUSTOM_FORM)
    await fill(app, FULL)
    await app.click('立即定制')
    await app.click('立即定制')
    expect(app.service.sent('user/mobilelogin')).toHaveLength(2)
    expect(app.service.sent('custom/create')).toHaveLength(2)
    expect(app.service.last('custom/create')?.headers.token).toBe('tok-new')
    expect(app.service.last('custom/create')?.fields).not.toHaveProperty('token')
  })

  it('ignores taps on "立即定制" while its sign-in and send run', async () => {
    const app = await openRequest(CUSTOM_FORM, { service: (s) => s.hold('POST custom/create') })
    await fill(app, FULL)
    await app.click('立即定制')
    await app.click('立即定制')
    expect(app.service.sent('user/mobilelogin')).toHaveLength(1)
    app.service.release('POST custom/create')
    await app.flush()
    expect(app.service.sent('custom/create')).toHaveLength(1)
    expect(toasts(app)).toEqual(['提交成功'])
  })

  it('asks a code for a valid contact number, counts down 60 s and refuses a second code meanwhile', async () => {
    const app = await openRequest(CUSTOM_FORM)
    await app.click('获取验证码')
    expect(toasts(app)).toEqual(['请输入正确的手机号码'])
    await type(app, '请输入您的联系方式', '13900001111')
    await app.click('获取验证码')
    expect(app.service.last('sms/send')?.fields).toEqual({ mobile: '13900001111', event: 'profile' })
    expect(toasts(app).slice(1)).toEqual(['正在获取验证码', '验证码发送成功'])
    expect(app.text()).toContain(CODE_SECONDS + '秒重新获取')
    await wait(app, CODE_TICK_MS)
    await app.click(CODE_SECONDS - 1 + '秒重新获取')
    expect(toasts(app).at(-1)).toBe('倒计时结束后再发送')
    expect(app.service.sent('sms/send')).toHaveLength(1)
    await wait(app, CODE_SECONDS * CODE_TICK_MS)
    expect(app.text()).toContain('重新获取')
    expect(toasts(app).filter((t) => t === '')).toEqual([])
  })

  it('a refused code request shows its failure and starts no countdown', async () => {
    const app = await openRequest(CUSTOM_FORM, { service: (s) => s.on('POST sms/send', refused('发送过于频繁')) })
    await type(app, '请输入您的联系方式', '13900001111')
    await app.click('获取验证码')
    expect(toasts(app)).toEqual(['正在获取验证码', '验证码发送失败,请稍后重试~'])
    expect(app.text()).toContain('获取验证码')
  })

  it('the region field cannot be typed into and holds province and city joined by "-"', async () => {
    const app = await openRequest(CUSTOM_FORM, { signedIn: true })
    const field = app.view().querySelector<HTMLInputElement>('[placeholder="请选择号码归属地"]')
    expect(field?.readOnly).toBe(true)
    await fill(app, { region: '广东省-深圳市' })
    expect(field?.value).toBe('广东省-深圳市')
  })
})
