/*
 * Checks the phone-binding screen that follows a WeChat sign-in for an account without a phone.
 * Every case starts from openBind, which stacks the screen on the login screen with a token
 * already stored and the openid in the route. Binding is a chain of two requests, the bind itself
 * and then a fetch of the fresh user record, and the cases stop it at different points. Timers are
 * faked so the delay before going home can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refused } from '../../../support/fake-service'
import { BIND_DONE_DELAY_MS } from '@/pages/login/login-roads'
import { navigateBack, navigateTo } from '@/host'
import { BIND, HOME, LOGIN, ASKING, makeUser, openLogin, toasts, type, type OpenOptions } from '../login-support'
import type { TestApp } from '../../../support/app'

beforeEach(() => {
  // Just these four functions are faked, so Date and other scheduling keep working normally while
  // delays wait for an explicit advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

// The WeChat road stored its token, then opened binding over the login screen.
async function openBind(service: OpenOptions['service']) {
  const app = await openLogin({ storage: { token: 'wx-tok' }, service })
  await navigateTo('/' + BIND + '?openid=' + encodeURIComponent('wx-1'))
  await app.flush()
  return app
}

/**
 * Fills both fields without requesting a code, for cases where the countdown plays no part.
 */
async function fill(app: TestApp) {
  await type(app, '请输入手机号', '13700001111')
  await type(app, '请输入验证码', '5678')
}

describe('phone binding', () => {
  it('binds, keeps the fresh record as userInfo only and switches home', async () => {
    const bound = makeUser({ token: 'wx-tok', mobile: '13700001111', openid: 'wx-1' })
    const app = await openBind((s) =>
      s.on('POST sms/send', ok(null)).on('POST user/BindMobile', ok(null)).on('POST user/Userinfo', ok(bound)),
    )
    await type(app, '请输入手机号', '13700001111')
    await app.click('获取验证码')
    expect(toasts(app)).toEqual(['验证码发送成功'])
    await type(app, '请输入验证码', '5678')
    await app.click('确认绑定')
    // The token comes from storage and the openid from the route; the form supplies only the code
    // and the phone.
    expect(app.service.last('user/BindMobile')?.fields).toEqual({ captcha: '5678', mobile: '13700001111', token: 'wx-tok', openid: 'wx-1' })
    expect(app.service.last('user/Userinfo')?.fields).toEqual({ token: 'wx-tok' })
    // The password field is taken out of the expected record because it must not reach storage.
    const { userpass: _dropped, ...kept } = bound
    expect(app.storage('userInfo')).toEqual(kept)
    // Unlike the login screens, binding writes neither the mobile nor the localCollect key.
    expect(app.storage('mobile')).toBe('')
    expect(app.storage('localCollect')).toBe('')
    expect(app.ui.lastToast()).toBe('绑定成功,正在跳转首页')
    vi.advanceTimersByTime(BIND_DONE_DELAY_MS)
    await app.flush()
    // Home is the sole route left, so neither binding nor login can be reached by going back.
    expect(app.routes()).toEqual([HOME])
  })

  // A refusal ends the chain before the record fetch, and the typed code stays for another try.
  it('shows a refused binding and stays filled', async () => {
    const app = await openBind((s) => s.on('POST user/BindMobile', refused('验证码不正确')))
    await fill(app)
    await app.click('确认绑定')
    expect(app.ui.lastToast()).toBe('验证码不正确')
    expect(app.service.sent('user/Userinfo')).toEqual([])
    expect(app.view().querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!.value).toBe('5678')
  })

  // The binding went through but the record did not arrive. The screen shows nothing, stores no
  // userInfo and does not leave.
  it('stays without a notice when the record fetch is refused after binding', async () => {
    const app = await openBind((s) => s.on('POST user/BindMobile', ok(null)).on('POST user/Userinfo', refused('', 401)))
    await fill(app)
    await app.click('确认绑定')
    expect(app.ui.toasts).toEqual([])
    expect(app.storage('userInfo')).toBe('')
    expect(app.routes().at(-1)).toBe(BIND)
  })

  it('refuses a second code request during the countdown', async () => {
    const app = await openBind((s) => s.on('POST sms/send', ok(null)))
    await type(app, '请输入手机号', '13700001111')
    await app.click('获取验证码')
    await app.click('60秒重新获取')
    expect(app.ui.lastToast()).toBe('倒计时结束后再发送')
    expect(app.service.sent('sms/send')).toHaveLength(1)
  })

  // The token was stored before binding began, so leaving early keeps a token without a user
  // record.
  it('going back returns to the login screen with the token kept and no userInfo', async () => {
    const app = await openBind(() => undefined)
    await navigateBack(1)
    await app.flush()
    expect(app.routes()).toEqual([HOME, ASKING, LOGIN])
    expect(app.storage('token')).toBe('wx-tok')
    expect(app.storage('userInfo')).toBe('')
  })
})
