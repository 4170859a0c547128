/*
 * Checks the main login screen and its four ways in: SMS code, carrier one-key, WeChat, and
 * account with password. Platform and remote configuration decide which of them are offered, and
 * the agreement box guards the buttons. The successful sign-ins end in the same stored session,
 * which expectSession compares, and then leave after a delay of their own. Where they land depends
 * on the way in and on the route's query. Timers are faked, so a test can look at the screen both
 * before and after that delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refused } from '../../support/fake-service'
import { CODE_TICK_MS } from '@/components/code-countdown/code-countdown.vue'
import {
  CARRIER_PAGE_STYLE,
  ONEKEY_LOGIN_DELAY_MS,
  PWD_LOGIN_DELAY_MS,
  SMS_LOGIN_DELAY_MS,
  WECHAT_LOGIN_DELAY_MS,
} from '@/pages/login/login-roads'
import { createFakeStorage } from '@/host/adapters/storage'
import { ASKING, BIND, HOME, LOGIN, makeUser, openLogin, toasts, type, type OpenOptions } from './login-support'
import type { TestApp } from '../../support/app'

/**
 * Its mobile differs from the carrier's number used further down, which lets a test tell which of
 * the two was stored.
 */
const SIGNED_IN = makeUser({ token: 'tok-new', mobile: '13800138000' })

/**
 * Pass false to leave the agreement unticked while both fields are filled, so the missing tick is
 * the one thing in the way.
 */
async function fillSms(app: TestApp, agree = true) {
  await type(app, '请输入手机号', '13800138000')
  await type(app, '请输入验证码', '1234')
  if (agree) await app.click('我已阅读并同意')
}

/**
 * States what a complete sign-in leaves behind: the token, the record without its password field,
 * the mobile taken from the record, and an empty localCollect.
 */
function expectSession(app: TestApp, record = SIGNED_IN) {
  const { userpass: _dropped, ...kept } = record
  expect(app.storage('token')).toBe(record.token)
  expect(app.storage('userInfo')).toEqual(kept)
  // toEqual ignores keys whose value is undefined, so the absence of userpass is checked
  // separately.
  expect(app.storage('userInfo')).not.toHaveProperty('userpass')
  expect(app.storage('mobile')).toBe(record.mobile)
  expect(app.storage('localCollect')).toEqual([])
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function wait(app: TestApp, ms: number) {
  // Timers fire first; the flush then lets the navigation they started finish.
  vi.advanceTimersByTime(ms)
  await app.flush()
}

describe('login screen: SMS code', () => {
  // Type 1 or a mobileId returns to the screen that asked for the login. Type 2 and a plain
  // opening go home and clear the stack. The localCollect entry is seeded so that the empty list
  // checked later proves a reset.
  it.each([
    ['no query', '', [HOME]],
    ['type=1', 'type=1', [HOME, ASKING]],
    ['a mobileId', 'mobileId=88', [HOME, ASKING]],
    ['type=2', 'type=2', [HOME]],
  ])('with %s signs in, keeps the session and after the delay lands on %j', async (_label, query, routes) => {
    const app = await openLogin({
      query,
      storage: { localCollect: [{ id: 9 }] },
      service: (s) => s.on('POST user/mobilelogin', ok(SIGNED_IN)),
    })
    await fillSms(app)
    await app.click('立即登录')
    // The type field stays 0 for an SMS login even when the route says type=1; the two have
    // nothing to do with each other.
    expect(app.service.last('user/mobilelogin')?.fields).toEqual({ type: '0', captcha: '1234', mobile: '13800138000', pcode: '' })
    expect(toasts(app)).toContain('登录成功')
    expectSession(app)
    expect(app.service.last('user/put_version')?.fields).toEqual({ version: '3.2.3', token: 'tok-new' })
    // At one millisecond before the delay the login screen must still be on top, so the success
    // notice has its full time.
    await wait(app, SMS_LOGIN_DELAY_MS - 1)
    expect(app.routes().at(-1)).toBe(LOGIN)
    await wait(app, 1)
    expect(app.routes()).toEqual(routes)
  })

  // The invite code in the route wins over the stored one, and with neither an empty pcode is
  // sent. The encoded ampersand has to come out as a plain one.
  it.each([
    ['the query', 'invite_code=Q%26A', { invite_code: 'STORED' }, 'Q&A'],
    ['storage', '', { invite_code: 'STORED' }, 'STORED'],
    ['nowhere', '', {}, ''],
  ])('sends pcode from %s', async (_label, query, storage, pcode) => {
    const app = await openLogin({ query, storage, service: (s) => s.on('POST user/mobilelogin', ok(SIGNED_IN)) })
    await fillSms(app)
    await app.click('立即登录')
    expect(app.service.last('user/mobilelogin')?.fields.pcode).toBe(pcode)
  })

  // A refusal must leave no token behind and must release the button, which the second request
  // shows.
  it('shows a refusal, stores nothing and lets the user try again', async () => {
    const app = await openLogin({ service: (s) => s.on('POST user/mobilelogin', refused('验证码不正确')) })
    await fillSms(app)
    await app.click('立即登录')
    expect(app.ui.lastToast()).toBe('验证码不正确')
    expect(app.storage('token')).toBe('')
    await app.click('立即登录')
    expect(app.service.sent('user/mobilelogin')).toHaveLength(2)
  })

  it('stays on the screen when the user record cannot be written', async () => {
    // The adapter is built here rather than through the storage option, so guideFlag has to be set
    // by hand.
    const storage = createFakeStorage({ guideFlag: true })
    // Bound to its object because it is called on its own below, after the method has been
    // replaced.
    const set = storage.set.bind(storage)
    storage.set = (key, value) => {
      // Only the user record fails to write, so the sign-in breaks partway through storing the
      // session.
      if (key === 'userInfo') throw new Error('quota')
      set(key, value)
    }
    const app = await openLogin({ adapters: { storage }, service: (s) => s.on('POST user/mobilelogin', ok(SIGNED_IN)) })
    await fillSms(app)
    await app.click('立即登录')
    expect(app.ui.lastToast()).toBe('登录失败，请稍后重试')
    // Letting the usual delay pass shows that no move away was scheduled.
    await wait(app, SMS_LOGIN_DELAY_MS)
    expect(app.routes().at(-1)).toBe(LOGIN)
  })
})

describe('login screen: code button', () => {
  // The phone is checked before any request: an empty field gives a notice and nothing is sent.
  // The form needs no agreement tick to request a code.
  it('asks for a valid number first, then sends and locks for 60 seconds', async () => {
    const app = await openLogin({ service: (s) => s.on('POST sms/send', ok(null)) })
    await app.click('获取验证码')
    expect(app.ui.lastToast()).toBe('请输入正确的手机号码')
    expect(app.service.sent('sms/send')).toEqual([])

    await type(app, '请输入手机号', '13800138000')
    await app.click('获取验证码')
    expect(app.service.last('sms/send')?.fields).toEqual({ mobile: '13800138000', event: 'profile' })
    // A progress notice comes first and is replaced once the service has answered.
    expect(toasts(app).slice(-2)).toEqual(['正在获取验证码', '验证码发送成功'])
    expect(app.text()).toContain('60秒重新获取')

    await app.click('60秒重新获取')
    expect(app.ui.lastToast()).toBe('倒计时结束后再发送')
    expect(app.service.sent('sms/send')).toHaveLength(1)

    // Sixty ticks end the lock and the label loses its seconds. The next tap sends the second
    // request.
    await wait(app, 60 * CODE_TICK_MS)
    await app.click('重新获取')
    expect(app.service.sent('sms/send')).toHaveLength(2)
  })

  // The user sees a fixed text, not the service's own reason, and the button keeps its first label
  // because the countdown starts on success alone.
  it('reports a refused code request and does not lock', async () => {
    const app = await openLogin({ service: (s) => s.on('POST sms/send', refused('频繁')) })
    await type(app, '请输入手机号', '13800138000')
    await app.click('获取验证码')
    expect(app.ui.lastToast()).toBe('验证码发送失败,请稍后重试~')
    expect(app.text()).toContain('获取验证码')
  })
})

describe('login screen: agreement and modes', () => {
  // The form is complete in all three cases, so the unticked agreement is what blocks the button.
  it.each(['立即登录', '微信登录', '本机登录'])('"%s" with the agreement unticked asks for it and sends nothing', async (button) => {
    const app = await openLogin({ carrier: true })
    // The carrier page opens by itself on arrival. It is closed here to reach the buttons, and
    // that first opening is the one still counted at the end.
    app.fakes.carrier.fail()
    await fillSms(app, false)
    await app.click(button)
    expect(app.ui.lastToast()).toBe('请阅读并同意用户协议')
    expect(app.service.sent('user/mobilelogin')).toEqual([])
    expect(app.fakes.oauth.logins).toBe(0)
    expect(app.fakes.carrier.opened).toHaveLength(1)
  })

  it('opens the agreement screen with its title', async () => {
    const app = await openLogin()
    await app.click('《用户协议》')
    expect(app.top().route).toBe('pages/public/agreement/agreement')
    expect(app.top().query).toEqual({ title: '用户协议' })
  })

  // With ios and fork version 3.2.3 the screen shrinks to the account form: no SMS fields, no
  // third-party section and no carrier page, even though the carrier is available.
  it('on ios at the review version (ios_fork_version 3.2.3) shows the account form alone', async () => {
    const app = await openLogin({ platform: 'ios', carrier: true, config: { ios_fork_version: '3.2.3' } })
    const placeholders = [...app.view().querySelectorAll('input')].map((i) => i.placeholder)
    expect(placeholders).toEqual(['请输入用户名', '请输入密码'])
    expect(app.text()).not.toContain('第三方登录')
    expect(app.fakes.carrier.opened).toEqual([])
  })

  // Both conditions have to hold for the account form. Ios with another fork version and android
  // with the same version each get the normal screen, and the carrier page opens on its own.
  it.each([
    ['ios', '3.2.0'],
    ['android', '3.2.3'],
  ])('on %s with ios_fork_version %s shows the SMS form and third-party login', async (platform, fork) => {
    const app = await openLogin({ platform, carrier: true, config: { ios_fork_version: fork } })
    const placeholders = [...app.view().querySelectorAll('input')].map((i) => i.placeholder)
    expect(placeholders).toEqual(['请输入手机号', '请输入验证码'])
    expect(app.text()).toContain('第三方登录')
    expect(app.fakes.carrier.opened).toEqual([CARRIER_PAGE_STYLE])
  })

  // Without the configuration the screen falls back to the SMS form and holds back the optional
  // ways in, although the carrier itself would work.
  it('keeps the SMS form without third-party login when agent/cfg fails', async () => {
    const app = await openLogin({ carrier: true, service: (s) => s.down('agent/cfg') })
    expect(app.view().querySelector('input')?.placeholder).toBe('请输入手机号')
    expect(app.text()).not.toContain('第三方登录')
    expect(app.fakes.carrier.opened).toEqual([])
  })

  // WeChat does not depend on the carrier, so its button stays when the one-key button goes.
  it('hides "本机登录" when the carrier pre-login fails', async () => {
    const app = await openLogin({ carrier: false })
    expect(app.text()).toContain('微信登录')
    expect(app.text()).not.toContain('本机登录')
  })
})

describe('login screen: carrier one-key', () => {
  // The service option comes after the spread, so a service passed in extra is replaced by this
  // one.
  const oneKey = (extra: OpenOptions = {}) =>
    openLogin({ carrier: true, ...extra, service: (s) => s.on('POST user/mobilelogin', ok(SIGNED_IN)) })

  // The tokens from the carrier page are exchanged for a phone number first, and the login then
  // sends that number together with both tokens. The stored invite code is not sent on this way
  // in. The query changes only where the user lands.
  it.each([
    ['type=1', [HOME, ASKING]],
    ['', [HOME]],
  ])('with query "%s" signs in with the carrier number and lands on %j', async (query, routes) => {
    const app = await oneKey({ query, storage: { invite_code: 'STORED' } })
    app.fakes.carrier.confirm({ access_token: 'ct', openid: 'co' })
    await app.flush()
    expect(app.fakes.carrier.phoneCalls).toEqual([{ access_token: 'ct', openid: 'co' }])
    // The carrier page is closed by the time the sign-in is done.
    expect(app.fakes.carrier.isOpen).toBe(false)
    expect(app.service.last('user/mobilelogin')?.fields).toEqual({ type: '1', mobile: '13900001111', access_token: 'ct', openid: 'co' })
    // The login was sent with 13900001111, yet the stored mobile is 13800138000, the one in the
    // returned record.
    expectSession(app)
    expect(app.service.sent('user/put_version')).toHaveLength(1)
    await wait(app, ONEKEY_LOGIN_DELAY_MS)
    expect(app.routes()).toEqual(routes)
  })

  // Without a phone number there is nothing to log in with. No request follows, no notice appears
  // and the carrier page remains, so the user can confirm again.
  it.each([
    ['answers another code', { code: 1, message: 'no' }],
    ['fails', null],
  ])('leaves the carrier page open when the cloud function %s', async (_label, result) => {
    const app = await oneKey()
    app.fakes.carrier.phoneResult = result
    app.fakes.carrier.confirm()
    await app.flush()
    expect(app.fakes.carrier.isOpen).toBe(true)
    expect(app.service.sent('user/mobilelogin')).toEqual([])
    expect(app.ui.toasts).toEqual([])
  })

  // The two confirms run back to back with no flush between them, so the guard must be set before
  // the first one waits for anything. One phone lookup shows that the second stopped at the very
  // start.
  it('a second confirm while the first is under way sends one login', async () => {
    const app = await oneKey()
    app.service.hold('POST user/mobilelogin')
    app.fakes.carrier.confirm()
    // Marks the fake page as open again, so that the second confirm comes from an open page.
    app.fakes.carrier.isOpen = true
    app.fakes.carrier.confirm()
    await app.flush()
    expect(app.fakes.carrier.phoneCalls).toHaveLength(1)
    expect(app.service.sent('user/mobilelogin')).toHaveLength(1)
  })

  // The automatic opening needed no agreement, but opening it again by button does, so the box is
  // ticked first. The count of two is the automatic opening plus this one.
  it('closes a failed carrier page and keeps the SMS form; "本机登录" opens it again', async () => {
    const app = await oneKey()
    app.fakes.carrier.fail()
    expect(app.fakes.carrier.isOpen).toBe(false)
    expect(app.text()).toContain('立即登录')
    await app.click('我已阅读并同意')
    await app.click('本机登录')
    expect(app.fakes.carrier.opened).toHaveLength(2)
  })
})

describe('login screen: WeChat', () => {
  // An invite code is stored for every case, so its presence in the login request can be checked.
  const wechat = (record: Record<string, unknown>, query = '') =>
    openLogin({ query, storage: { invite_code: 'INV' }, service: (s) => s.on('POST user/wxlogin', ok(record)) })

  // Empty avatar and realname values in the record are filled from the WeChat profile before the
  // session is stored. Unlike the SMS and one-key ways, type=1 does not lead back to the asking
  // screen.
  it('fills avatar and realname from the profile, keeps the session and switches home even with type=1', async () => {
    const app = await wechat(makeUser({ token: 'wx-tok', avatar: '', realname: '' }), 'type=1')
    await app.click('我已阅读并同意')
    await app.click('微信登录')
    expect(app.service.last('user/wxlogin')?.fields).toEqual({ pcode: 'INV', openid: 'wx-openid-1', access_token: 'wx-access-1' })
    expectSession(app, makeUser({ token: 'wx-tok', avatar: 'https://wx.test/avatar.png', realname: '微信昵称' }))
    expect(app.service.last('user/put_version')?.fields.token).toBe('wx-tok')
    expect(app.ui.lastToast()).toBe('登录成功')
    await wait(app, WECHAT_LOGIN_DELAY_MS)
    expect(app.routes()).toEqual([HOME])
  })

  // An empty mobile splits off from the normal path. The token is stored and the version reported,
  // but the record and mobile are held back until binding is done. The binding screen opens on top
  // of the login screen with no timer advanced.
  it('an account without a phone keeps only the token and goes to binding with the openid', async () => {
    const app = await wechat(makeUser({ token: 'wx-tok', mobile: '' }))
    // An openid with an ampersand shows that it is encoded into the route and decoded again
    // unchanged.
    app.fakes.oauth.result = { openid: 'o&1', access_token: 'a' }
    await app.click('我已阅读并同意')
    await app.click('微信登录')
    expect(app.storage('token')).toBe('wx-tok')
    expect(app.storage('userInfo')).toBe('')
    expect(app.storage('mobile')).toBe('')
    expect(app.service.sent('user/put_version')).toHaveLength(1)
    expect(app.routes()).toEqual([HOME, ASKING, LOGIN, BIND])
    expect(app.top().query).toEqual({ openid: 'o&1' })
  })

  // The OAuth login and the profile are both needed before the service is asked. A failed login
  // gives a notice, while an unreadable profile ends the attempt silently, hence the undefined
  // toast. The const assertion keeps the field names as literals, so they can index the fake.
  it.each([
    ['the OAuth login fails', 'result', '登录失败'],
    ['the profile cannot be read', 'profile', undefined],
  ] as const)('sends nothing when %s', async (_label, field, notice) => {
    const app = await wechat(makeUser())
    app.fakes.oauth[field] = null
    await app.click('我已阅读并同意')
    await app.click('微信登录')
    expect(app.service.sent('user/wxlogin')).toEqual([])
    expect(app.ui.lastToast()).toBe(notice)
  })
})

describe('login screen: account and password (review mode)', () => {
  // Ios with fork version 3.2.3 is what brings up the account form, so every case in this group
  // needs both.
  const review = (service: OpenOptions['service']) => openLogin({ platform: 'ios', config: { ios_fork_version: '3.2.3' }, service })

  // The login answer holds just a token. The record is fetched with that token as a field and
  // without a token header, and then the version is reported.
  it('signs in, fetches the record straight from the service and switches home', async () => {
    const app = await review((s) =>
      s.on('POST user/login', ok({ userinfo: { token: 'pw-tok' } })).on('POST user/Userinfo', ok(makeUser({ token: 'pw-tok' }))),
    )
    await type(app, '请输入用户名', '1001')
    await type(app, '请输入密码', 'pw')
    await app.click('立即登录')
    expect(app.service.last('user/login')?.fields).toEqual({ account: '1001', password: 'pw' })
    const fetch = app.service.last('user/Userinfo')
    expect(fetch?.fields).toEqual({ token: 'pw-tok' })
    expect(fetch?.headers).not.toHaveProperty('token')
    expect(app.service.last('user/put_version')?.fields).toEqual({ version: '3.2.3', token: 'pw-tok' })
    // The whole session is checked against the fetched record, since the login answer alone lacks
    // the mobile and the rest.
    expectSession(app, makeUser({ token: 'pw-tok' }))
    await wait(app, PWD_LOGIN_DELAY_MS)
    expect(app.routes()).toEqual([HOME])
  })

  // Nothing is typed, and both taps still send a request, so blank fields are left for the service
  // to refuse.
  it('shows a refusal and frees the button', async () => {
    const app = await review((s) => s.on('POST user/login', refused('账号或密码错误')))
    await app.click('立即登录')
    expect(app.ui.lastToast()).toBe('账号或密码错误')
    await app.click('立即登录')
    expect(app.service.sent('user/login')).toHaveLength(2)
  })

  it('toggles the password mask and clears the user name', async () => {
    const app = await review(() => undefined)
    await type(app, '请输入用户名', '1001')
    // Looked up again on each call, so the check holds even if the input is re-created when its
    // type changes.
    const pwd = () => app.view().querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')!
    expect(pwd().type).toBe('password')
    app.view().querySelector<HTMLElement>('img[alt="显示密码"]')!.click()
    await app.flush()
    expect(pwd().type).toBe('text')
    app.view().querySelector<HTMLElement>('img[alt="清除"]')!.click()
    await app.flush()
    expect(app.view().querySelector<HTMLInputElement>('input[placeholder="请输入用户名"]')!.value).toBe('')
  })
})
