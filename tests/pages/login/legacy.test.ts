/*
 * Checks three older login screens: a stub that signs in through the carrier page, an account and
 * password form, and a password-reset form. Each case opens its route with openLogin, with the
 * service answers and carrier state it needs, then follows the requests, storage, notices and
 * routes. Timers are faked, so countdowns and the delays before leaving pass only when a test
 * advances them. The reset endpoints answer with a success flag and a message, unlike the other
 * endpoints, whose answers come from ok and refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refused, type FakeService } from '../../support/fake-service'
import { CARRIER_PAGE_STYLE, ONEKEY_LOGIN_DELAY_MS, PWD_LOGIN_DELAY_MS } from '@/pages/login/login-roads'
import { RESET_NOTICE_MS } from '@/pages/login/forgetPassword.vue'
import { CODE_TICK_MS } from '@/components/code-countdown/code-countdown.vue'
import { ASKING, HOME, makeUser, openLogin, toasts, type } from './login-support'

const CODE1 = 'pages/login/login-code1'
const ACCOUNT = 'pages/login/login'
const FORGET = 'pages/login/forgetPassword'
/**
 * The method is part of the key when an answer is registered, while lookups of sent requests in
 * this file use the bare path.
 */
const RESET_CODE = 'POST api/pwreset/code'
const RESET = 'POST api/pwreset/reset'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('login stub screen', () => {
  it('opens the carrier page by itself and signs in by one-key, going back with type=1', async () => {
    const app = await openLogin({
      route: CODE1,
      query: 'type=1',
      carrier: true,
      service: (s) => s.on('POST user/mobilelogin', ok(makeUser())),
    })
    expect(app.text()).toContain('QNLR')
    // Nothing has been tapped yet, so the carrier page was opened by the screen itself.
    expect(app.fakes.carrier.opened).toEqual([CARRIER_PAGE_STYLE])
    app.fakes.carrier.confirm()
    await app.flush()
    // This 1 names the one-key way of signing in. It is not the route's type=1, which decides
    // where the user lands afterwards, here back on the screen below.
    expect(app.service.last('user/mobilelogin')?.fields.type).toBe('1')
    vi.advanceTimersByTime(ONEKEY_LOGIN_DELAY_MS)
    await app.flush()
    expect(app.routes()).toEqual([HOME, ASKING])
  })

  // On ios with this fork version the carrier page stays closed although the carrier is available,
  // and the phone form is shown instead.
  it('does nothing more in review mode', async () => {
    const app = await openLogin({ route: CODE1, platform: 'ios', carrier: true, config: { ios_fork_version: '3.2.3' } })
    expect(app.fakes.carrier.opened).toEqual([])
    expect(app.view().querySelector('input')?.placeholder).toBe('请输入手机号')
  })
})

describe('account login screen', () => {
  // Two requests make one sign-in: the login answers with just a token, and the user record is
  // then fetched. The mobile key takes its value from that record, not from the form.
  it('signs in, keeps the session without userpass, reports no version and switches home', async () => {
    const app = await openLogin({
      route: ACCOUNT,
      service: (s) =>
        s.on('POST user/login', ok({ userinfo: { token: 'pw-tok' } })).on('POST user/Userinfo', ok(makeUser({ token: 'pw-tok' }))),
    })
    await type(app, '请输入用户名', 'wang')
    await type(app, '请输入密码', 'pw')
    await app.click('立即登录')
    // The fresh token must not travel as a header on this fetch.
    expect(app.service.last('user/Userinfo')?.headers).not.toHaveProperty('token')
    expect(app.storage('token')).toBe('pw-tok')
    expect(app.storage('userInfo')).not.toHaveProperty('userpass')
    expect(app.storage('mobile')).toBe('13800138000')
    expect(app.storage('localCollect')).toEqual([])
    // The account form on the newer login screen does report the version; this one does not.
    expect(app.service.sent('user/put_version')).toEqual([])
    vi.advanceTimersByTime(PWD_LOGIN_DELAY_MS)
    await app.flush()
    expect(app.routes()).toEqual([HOME])
  })

  // Both fields are left blank and the request still goes out, so the refusal comes from the
  // service. The second request proves that the button was released.
  it('shows a refusal and frees the button', async () => {
    const app = await openLogin({ route: ACCOUNT, service: (s) => s.on('POST user/login', refused('账号或密码错误')) })
    await app.click('立即登录')
    expect(app.ui.lastToast()).toBe('账号或密码错误')
    await app.click('立即登录')
    expect(app.service.sent('user/login')).toHaveLength(2)
  })

  it.each([
    ['短信验证码登录', 'pages/login/login-code'],
    ['忘记密码', FORGET],
  ])('"%s" opens %s', async (link, route) => {
    const app = await openLogin({ route: ACCOUNT })
    await app.click(link)
    expect(app.top().route).toBe(route)
  })
})

describe('password-reset form', () => {
  // The order of the notices matters because the last one stays visible. The countdown announces
  // its start first, then the success text replaces it.
  it('asks the reset service for a code and leaves "验证码已发送" on show only on its success', async () => {
    const app = await openLogin({ route: FORGET, service: (s) => s.on(RESET_CODE, { success: true, message: 'ok' }) })
    await type(app, '请输入手机号', '13800138000')
    await app.click('获取验证码')
    expect(app.service.last('api/pwreset/code')?.fields).toEqual({ phone: '13800138000' })
    // the countdown's own start notice must not cover the one of the successful reply
    expect(toasts(app)).toEqual(['倒计时开始', '验证码已发送'])
    expect(app.ui.lastToast()).toBe('验证码已发送')
    // The countdown here is ten seconds, and a tap during it gives a notice without a second
    // request.
    await app.click('10秒重新获取')
    expect(app.ui.lastToast()).toBe('倒计时结束后再发送')
    // Ten ticks run the countdown to its end, which raises a notice of its own.
    vi.advanceTimersByTime(10 * CODE_TICK_MS)
    await app.flush()
    expect(app.ui.lastToast()).toBe('倒计时结束')
    expect(app.service.sent('api/pwreset/code')).toHaveLength(1)
  })

  // The countdown depends on a successful reply, so after a failure the user can ask again at
  // once. A refusal shows the service's own message; a lost request shows a fixed prefix joined to
  // the error text.
  it.each([
    ['refuses', (s: FakeService) => s.on(RESET_CODE, { success: false, message: '该手机号未注册' }), '该手机号未注册'],
    ['does not answer', (s: FakeService) => s.down(RESET_CODE), '请求失败network down'],
  ])('shows the message and starts no countdown when the service %s', async (_label, prepare, notice) => {
    const app = await openLogin({ route: FORGET, service: prepare })
    await app.click('获取验证码')
    expect(app.ui.toasts).toEqual([{ title: notice, icon: 'none', durationMs: RESET_NOTICE_MS }])
    expect(app.text()).not.toContain('秒重新获取')
  })

  // The two passwords differ in their last letter and are sent all the same. The comparison is
  // left to the service, whose message is then shown.
  it('submits the four fields, shows a refusal for three seconds and frees the button', async () => {
    const app = await openLogin({ route: FORGET, service: (s) => s.on(RESET, { success: false, message: '两次输入的密码不一致' }) })
    await type(app, '请输入手机号', '13800138000')
    await type(app, '请输入验证码', '1234')
    await type(app, '请输入新密码', 'abcdef')
    await type(app, '请再次输入新密码', 'abcdeg')
    await app.click('提交')
    expect(app.service.last('api/pwreset/reset')?.fields).toEqual({
      phone: '13800138000',
      code: '1234',
      new_password: 'abcdef',
      last_password: 'abcdeg',
    })
    expect(app.ui.toasts.at(-1)).toEqual({ title: '两次输入的密码不一致', icon: 'none', durationMs: RESET_NOTICE_MS })
    await app.click('提交')
    expect(app.service.sent('api/pwreset/reset')).toHaveLength(2)
  })

  // Starts on the account screen and opens the form from there, so there is a screen to go back
  // to. No timer is advanced, so the return does not wait for a delay.
  it('goes back to the account screen after a reset', async () => {
    const app = await openLogin({ route: ACCOUNT, service: (s) => s.on(RESET, { success: true, message: '密码已重置' }) })
    await app.click('忘记密码')
    await app.click('提交')
    expect(app.ui.lastToast()).toBe('密码已重置')
    expect(app.top().route).toBe(ACCOUNT)
  })
})
