import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startDemo, type Reply, type ResetReply } from './demo-app'

type Demo = Awaited<ReturnType<typeof startDemo>>

/**
 * Holds no access token, because that depends on the number: the tests add standin-carrier.
 * followed by the mobile number it proves.
 */
const STANDIN_CARRIER = { openid: 'standin-carrier-openid' }
const STANDIN_WX = { openid: 'standin-wx-openid-0001', access_token: 'standin-wx-access-token-0001' }

/**
 * The reply is checked first, so a refused send fails here and does not hand an older code to the
 * caller.
 */
async function sendCode(demo: Demo, mobile: string) {
  const sent = await demo.postJson('/api/v4/sms/send', { mobile })
  expect(sent).toMatchObject({ code: 1, msg: '发送成功' })
  return demo.lastCode(mobile)
}

/**
 * The reset service takes the number as phone and answers with success and message, not with code
 * and msg, so it needs a helper of its own.
 */
async function askResetCode(demo: Demo, phone: string) {
  const r = await demo.postJson<ResetReply>('/api/pwreset/code', { phone })
  expect(r).toEqual({ success: true, message: '验证码已发送' })
  return demo.lastCode(phone)
}

/** The roads that spend an SMS code: how to ask for one and how to use it. */
const CODE_ROADS = [
  {
    road: 'code login',
    send: (demo: Demo, mobile: string) => sendCode(demo, mobile),
    // Type 0 is the sign-in by SMS code, type 1 the one-key sign-in. Each use step brings its
    // reply into the same ok and text form, so the shared tests need not know the service.
    use: async (demo: Demo, mobile: string, code: string) => {
      const r = await demo.postJson('/api/v4/user/mobilelogin', { type: 0, mobile, captcha: code })
      return { ok: r.code === 1, text: r.msg }
    },
  },
  {
    road: 'password reset',
    mobile: '13800138000',
    send: askResetCode,
    use: async (demo: Demo, mobile: string, code: string) => {
      const r = await demo.postJson<ResetReply>('/api/pwreset/reset', {
        phone: mobile,
        code,
        new_password: 'fresh-pass',
        last_password: 'fresh-pass',
      })
      return { ok: r.success, text: r.message }
    },
  },
  {
    road: 'phone binding',
    send: (demo: Demo, mobile: string) => sendCode(demo, mobile),
    use: async (demo: Demo, mobile: string, code: string) => {
      // Binding needs someone signed in, so a session for a different number is opened first and
      // the tested number is then bound to it.
      const session = (await demo.postJson('/__demo/session', { mobile: '13600009999' })).data as { token: string }
      const r = await demo.postJson('/api/v4/user/BindMobile', { mobile, captcha: code }, { token: session.token })
      return { ok: r.code === 1, text: r.msg }
    },
  },
]

describe('sign-in roads outside demo mode', () => {
  it.each([
    [
      'the carrier stand-in proof',
      '/api/v4/user/mobilelogin',
      { type: 1, mobile: '13700001111', access_token: 'standin-carrier.13700001111', ...STANDIN_CARRIER },
      '本机号码校验失败',
    ],
    ['the WeChat stand-in account', '/api/v4/user/wxlogin', STANDIN_WX, '微信授权失败'],
  ])('refuse %s', async (_what, path, fields, text) => {
    const demo = await startDemo({ demoMode: false })
    expect(await demo.postJson(path, fields)).toMatchObject({ code: 0, msg: text, data: null })
    // The refusal must also leave no session behind.
    expect(demo.state.sessions.size).toBe(0)
  })

  it('still signs in with an SMS code', async () => {
    const demo = await startDemo({ demoMode: false })
    const code = await sendCode(demo, '13700001111')
    const r = await demo.postJson('/api/v4/user/mobilelogin', { type: 0, mobile: '13700001111', captcha: code })
    expect(r).toMatchObject({ code: 1, msg: '登录成功', data: { mobile: '13700001111' } })
  })
})

describe('sign-in roads in demo mode', () => {
  it('one-key: a proof for the number signs in', async () => {
    const demo = await startDemo({ demoMode: true })
    // The number in the token matches the mobile field. The refused cases below break that match
    // or the prefix.
    const fields = { mobile: '13700002222', access_token: 'standin-carrier.13700002222' }
    const r = await demo.postJson('/api/v4/user/mobilelogin', { type: 1, ...STANDIN_CARRIER, ...fields })
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({ mobile: '13700002222', token: expect.stringMatching(/^[0-9a-f]{32}$/) })
  })

  it.each([
    ['a proof for another number', { mobile: '13700002222', access_token: 'standin-carrier.13700003333' }],
    ['a proof of another kind', { mobile: '13700002222', access_token: 'carrier-token' }],
  ])('one-key: %s is refused', async (_what, fields) => {
    const demo = await startDemo({ demoMode: true })
    const r = await demo.postJson('/api/v4/user/mobilelogin', { type: 1, ...STANDIN_CARRIER, ...fields })
    expect(r.code).toBe(0)
  })

  // The last row has the right access token but no openid, so the token alone is not enough.
  it.each([
    ['the stand-in account signs in', STANDIN_WX, 1],
    ['an outside access token is refused', { openid: 'wx-openid-1', access_token: 'wx-access-1' }, 0],
    ['a missing openid is refused', { access_token: STANDIN_WX.access_token }, 0],
  ])('WeChat: %s', async (_what, fields, code) => {
    const demo = await startDemo({ demoMode: true })
    expect((await demo.postJson('/api/v4/user/wxlogin', fields)).code).toBe(code)
  })
})

describe('passwords', () => {
  it('are kept as salted scrypt hashes and sent in no reply', async () => {
    const demo = await startDemo()
    const login = await demo.post('/api/v4/user/login', { account: 'demo', password: 'demo123' })
    // The body can be read once, so it is taken as text for the search below and parsed from
    // there.
    const text = await login.text()
    const reply = JSON.parse(text) as Reply & { data: { userinfo: { token: string } } }
    expect(reply).toMatchObject({ code: 1, msg: '登录成功', data: { userinfo: { mobile: '13800138000' } } })
    const info = await (await demo.app.request('/api/v4/user/Userinfo', { headers: { token: reply.data.userinfo.token } })).text()
    // Searches the whole raw replies, so a password or hash would be found in whichever field it
    // stood.
    for (const sent of [text, info]) {
      expect(sent).not.toMatch(/demo123|userpass|passhash|scrypt/)
    }
    const hashes = [...demo.state.passwords.values()]
    expect(hashes).toHaveLength(2)
    // The stored form is the word scrypt, a salt of 32 hexadecimal digits (16 bytes) and a hash of
    // 128 (64 bytes), parted by dollar signs.
    for (const h of hashes) expect(h).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/)
    // Password hashes live in a map of their own, so a user record can be sent out without
    // carrying one.
    for (const user of demo.state.users.values()) expect(Object.keys(user)).not.toContain('userpass')
  })

  // All the refusals share one text, so the reply does not tell whether the account or the
  // password was wrong.
  it.each([
    ['a wrong password', { account: 'demo', password: 'demo1234' }],
    ['another account’s password', { account: 'demo', password: 'agent123' }],
    ['no password', { account: 'demo' }],
    ['no account', { password: 'demo123' }],
  ])('refuse %s', async (_what, fields) => {
    const demo = await startDemo()
    expect(await demo.postJson('/api/v4/user/login', fields)).toMatchObject({ code: 0, msg: '账号或密码错误', data: null })
  })

  it('a reset stores a fresh salted hash: the new password signs in, the old one no longer', async () => {
    const demo = await startDemo()
    const user = demo.state.users.get('13800138000')!
    // The map is keyed by the user object itself, not by the number, so the reset must keep that
    // object for the second lookup to find the new hash.
    const before = demo.state.passwords.get(user)
    const code = await askResetCode(demo, '13800138000')
    // The new password equals the old one on purpose: if the stored hash still differs, the salt
    // must be new.
    const reset = await demo.postJson<ResetReply>('/api/pwreset/reset', {
      phone: '13800138000',
      code,
      new_password: 'demo123',
      last_password: 'demo123',
    })
    expect(reset).toEqual({ success: true, message: '密码已重置' })
    // same password, new salt
    const after = demo.state.passwords.get(user)
    expect(after).toMatch(/^scrypt\$/)
    expect(after).not.toBe(before)
    expect((await demo.postJson('/api/v4/user/login', { account: '13800138000', password: 'demo123' })).code).toBe(1)

    vi.useFakeTimers({ toFake: ['Date'] })
    // Moves past the one-minute pause between two sends to the same number, which would otherwise
    // refuse the second code.
    vi.setSystemTime(Date.now() + 61_000)
    const next = await askResetCode(demo, '13800138000')
    await demo.postJson('/api/pwreset/reset', { phone: '13800138000', code: next, new_password: 'other-pass', last_password: 'other-pass' })
    vi.useRealTimers()
    // The account name and the mobile number lead to the same user, so a reset by number also ends
    // the old password for the name.
    expect((await demo.postJson('/api/v4/user/login', { account: 'demo', password: 'demo123' })).code).toBe(0)
    expect((await demo.postJson('/api/v4/user/login', { account: 'demo', password: 'other-pass' })).code).toBe(1)
  })
})

describe('SMS codes', () => {
  let now = 0
  beforeEach(() => {
    // Faking only the date leaves real timers running for the requests. Each test starts at the
    // same fixed time.
    vi.useFakeTimers({ toFake: ['Date'] })
    now = new Date('2026-03-01T10:00:00Z').getTime()
    vi.setSystemTime(now)
  })
  afterEach(() => {
    vi.useRealTimers()
  })
  // Adds to the running time and sets the clock to it, so several calls in one test add up.
  const later = (ms: number) => vi.setSystemTime((now += ms))

  it('are six random digits, printed to the console', async () => {
    const demo = await startDemo()
    const codes = new Set<string>()
    // Twenty different numbers, 13700001000 to 13700001019, so the pause between sends to one
    // number does not apply.
    for (let i = 0; i < 20; i++) codes.add(await sendCode(demo, `1370000${String(1000 + i)}`))
    for (const code of codes) expect(code).toMatch(/^\d{6}$/)
    // Random codes may coincide by chance, so the check asks for more than 15 different ones and
    // not for all 20.
    expect(codes.size).toBeGreaterThan(15)
  })

  // The password reset entry brings the number of an existing account. The other entries have none
  // and take the default.
  it.each(CODE_ROADS)('$road: five wrong tries void the code, four do not', async ({ send, use, mobile = '13700004444' }) => {
    const demo = await startDemo({ demoMode: true })
    // Makes a code that is wrong for certain but still has six digits: 000041 becomes 000042, and
    // 999999 wraps round to 000000.
    const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

    let code = await send(demo, mobile)
    for (let i = 0; i < 4; i++) expect(await use(demo, mobile, wrong(code))).toEqual({ ok: false, text: '验证码不正确' })
    // The fifth try is the right code, so four misses must not have used it up.
    expect((await use(demo, mobile, code)).ok).toBe(true)

    // Exactly one minute is enough for a new send. The new code starts with its own count of
    // tries.
    later(60_000)
    code = await send(demo, mobile)
    for (let i = 0; i < 4; i++) await use(demo, mobile, wrong(code))
    expect(await use(demo, mobile, wrong(code))).toEqual({ ok: false, text: '验证码错误次数过多，请重新获取' })
    // After the fifth miss even the right code fails, with the plain text for a wrong code,
    // because no valid one is left.
    expect(await use(demo, mobile, code)).toEqual({ ok: false, text: '验证码不正确' })
  })

  it.each(CODE_ROADS)('$road: a code holds for five minutes and is spent by its use', async ({ send, use, mobile = '13700005555' }) => {
    const demo = await startDemo({ demoMode: true })
    let code = await send(demo, mobile)
    // The limit is inclusive: at exactly five minutes the code still works.
    later(5 * 60_000)
    expect((await use(demo, mobile, code)).ok).toBe(true)
    // No time has passed since the successful use, so this refusal comes from the code being spent
    // and not from its age.
    expect((await use(demo, mobile, code)).ok).toBe(false)

    code = await send(demo, mobile)
    // One millisecond beyond the limit, and the text now names the expiry.
    later(5 * 60_000 + 1)
    expect(await use(demo, mobile, code)).toEqual({ ok: false, text: '验证码已过期，请重新获取' })
  })

  it('one send per number per minute, on both code services', async () => {
    const demo = await startDemo()
    const first = await sendCode(demo, '13800138000')
    // One millisecond short of the minute. Both services refuse, so they share one limit per
    // number, whichever of them sent the code.
    later(59_999)
    expect(await demo.postJson('/api/v4/sms/send', { mobile: '13800138000' })).toMatchObject({ code: 0, msg: '发送过于频繁，请稍后再试' })
    expect(await demo.postJson<ResetReply>('/api/pwreset/code', { phone: '13800138000' })).toEqual({
      success: false,
      message: '发送过于频繁，请稍后再试',
    })
    // a refused send keeps the code already sent, and other numbers are not held back
    expect(demo.lastCode('13800138000')).toBe(first)
    expect(demo.state.smsCodes.get('13800138000')?.code).toBe(first)
    await sendCode(demo, '13900139000')

    // Completes the minute since the first send. The two refused attempts did not start a new
    // wait, or this send would be refused too.
    later(1)
    expect(await sendCode(demo, '13800138000')).toMatch(/^\d{6}$/)
  })
})
