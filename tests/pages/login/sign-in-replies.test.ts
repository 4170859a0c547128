/*
 * Runs each way of signing in against each malformed or refusing reply and checks that none of
 * them signs the user in. A road holds what differs between the ways: how its screen is opened,
 * how an attempt is made, which request carries it and where the token sits in the reply. The two
 * tables are multiplied into one list of cases, and a single test body submits, checks the
 * failure, lets the timers run out and submits again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refused } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { makeUser, openLogin, toasts, type, type OpenOptions } from './login-support'

const FAILED = '登录失败，请稍后重试'
// longer than every road's wait before it leaves the screen
const LONGEST_LEAVE_MS = 2000

beforeEach(() => {
  // Only these timers are faked; Date and promises stay real. The test can then jump over a
  // delayed leave without waiting for it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

interface Road {
  /** the request whose reply signs in */
  path: string
  open: (options: OpenOptions) => Promise<TestApp>
  /** one sign-in attempt, as the user makes it */
  submit: (app: TestApp) => Promise<void>
  /** the reply's data that a sign-in needs around a token */
  wrap: (token: unknown) => unknown
}

const sms: Road = {
  path: 'POST user/mobilelogin',
  // The fields and the agreement are prepared once here, so submit can be repeated on the same
  // screen without filling anything in again.
  open: async (options) => {
    const app = await openLogin(options)
    await type(app, '请输入手机号', '13800138000')
    await type(app, '请输入验证码', '1234')
    await app.click('我已阅读并同意')
    return app
  },
  submit: (app) => app.click('立即登录'),
  wrap: (token) => makeUser({ token: token as string }),
}

const roads: Array<[string, Road]> = [
  ['the SMS code', sms],
  [
    'the carrier one-key',
    {
      ...sms,
      // Path and wrap come from the SMS road; only opening and submitting differ.
      open: (options) => openLogin({ ...options, carrier: true }),
      submit: async (app) => {
        // the page closes before the login is sent; the next try opens it again
        app.fakes.carrier.isOpen = true
        app.fakes.carrier.confirm()
        await app.flush()
      },
    },
  ],
  [
    'WeChat',
    {
      path: 'POST user/wxlogin',
      open: async (options) => {
        const app = await openLogin(options)
        await app.click('我已阅读并同意')
        return app
      },
      submit: (app) => app.click('微信登录'),
      wrap: sms.wrap,
    },
  ],
  [
    'the password of review mode',
    {
      path: 'POST user/login',
      open: (options) => openLogin({ ...options, platform: 'ios', config: { ios_fork_version: '3.2.3' } }),
      submit: (app) => app.click('立即登录'),
      // This reply nests the token under userinfo, where the SMS reply has it directly in the user
      // record.
      wrap: (token) => ({ userinfo: { token } }),
    },
  ],
  [
    'the account screen',
    {
      path: 'POST user/login',
      open: (options) => openLogin({ ...options, route: 'pages/login/login' }),
      submit: (app) => app.click('立即登录'),
      wrap: (token) => ({ userinfo: { token } }),
    },
  ],
]

type ReplyOf = (road: Road) => unknown

/**
 * Each row holds a name, a reply builder and the expected toast. The builder receives the road
 * because a bad token must sit where that road looks for it.
 */
const malformed: Array<[string, ReplyOf, string]> = [
  ['a body that is not JSON', () => '<html>502 Bad Gateway</html>', FAILED],
  ['null', () => null, FAILED],
  ['{}', () => ({}), FAILED],
  ['a refusal without msg', () => ({ code: 0 }), FAILED],
  ['a refusal with msg', () => refused('验证码不正确'), '验证码不正确'],
  ['code 1 without data', () => ({ code: 1, msg: '登录成功' }), FAILED],
  ['code 1 with data of text', () => ok('tok-1'), FAILED],
  ['code 1 with data of a list', () => ok([null]), FAILED],
  ['code 1 with a token of a number', (road) => ok(road.wrap(123)), FAILED],
  ['code 1 with an empty token', (road) => ok(road.wrap('')), FAILED],
  ['code 1 with a null token', (road) => ok(road.wrap(null)), FAILED],
]

/**
 * Five roads times eleven replies make 55 cases.
 */
const cases = roads.flatMap(([roadName, road]) =>
  malformed.map(([replyName, reply, notice]) => [roadName, replyName, road, reply, notice] as const),
)

describe('sign-in replies that sign nobody in', () => {
  it.each(cases)('by %s, %s shows a failure, stores nothing and keeps the screen working', async (_road, _reply, road, reply, notice) => {
    // user/Userinfo gets a valid answer, so a screen that wrongly went on would get its record and
    // be caught by the checks below.
    const app = await road.open({ service: (s) => s.on(road.path, reply(road)).on('POST user/Userinfo', ok(makeUser())) })
    const route = app.top().route
    await road.submit(app)
    // The road's path includes the method, while sent takes the bare path: 'POST user/login'
    // becomes 'user/login'.
    expect(app.service.sent(road.path.split(' ')[1])).toHaveLength(1)
    expect(app.ui.lastToast()).toBe(notice)
    expect(toasts(app)).not.toContain('登录成功')
    expect(app.service.sent('user/Userinfo')).toEqual([])
    for (const key of ['token', 'userInfo', 'mobile']) expect(app.storage(key)).toBe('')
    // A leave scheduled by mistake would fire within this time and change the route compared next.
    vi.advanceTimersByTime(LONGEST_LEAVE_MS)
    await app.flush()
    expect(app.top().route).toBe(route)
    await road.submit(app)
    // The count includes the first attempt, so two means that the failure did not leave the button
    // blocked.
    expect(app.service.sent(road.path.split(' ')[1])).toHaveLength(2)
  })
})
