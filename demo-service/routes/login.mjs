// Sign-in roads: SMS codes, code and one-key login, WeChat login, account and
// password, phone binding, the user record, and the password-reset service.
// The SMS gateway stand-in prints each code to the console; there is no
// built-in code. The carrier's one-key road and the WeChat road take the
// browser stand-ins' proofs in demo mode only: this service cannot check a
// real carrier or WeChat proof, so without demo mode both roads refuse.
import { randomInt } from 'node:crypto'
import { fail, fields, fixture, reply } from '../lib.mjs'
import { checkPassword, hashPassword, newToken, userOf } from '../state.mjs'

const MOBILE = /^1[3-9]\d{9}$/
const CODE_DIGITS = 6
const CODE_TTL_MS = 5 * 60 * 1000
const CODE_MAX_TRIES = 5
const SEND_INTERVAL_MS = 60 * 1000
const CARRIER_PROOF = 'standin-carrier.'
const WX_PROOF = 'standin-wx-'

/** The record as the service sends it: the stored user with its token. */
function recordOf(user, token) {
  return { ...user, token }
}

export function register(app, { state, log, demoMode, smsLog }) {
  let nextId = 2001
  for (const { passhash, ...u } of fixture('users.json') || []) {
    const user = { ...u }
    state.users.set(u.mobile, user)
    if (passhash) state.passwords.set(user, passhash)
    nextId = Math.max(nextId, Number(u.id) + 1)
  }
  /** WeChat accounts without a phone yet: openid -> user */
  const wxUsers = new Map()

  function newUser(mobile, extra = {}) {
    const id = nextId++
    return {
      id,
      mobile,
      nickname: '',
      username: 'u' + id,
      realname: '',
      avatar: '',
      level: 1,
      invite_code: 'QN' + id,
      qrcodepath: '',
      openid: '',
      score: 0,
      ...extra,
    }
  }

  function signIn(user) {
    const token = newToken()
    state.sessions.set(token, user)
    return token
  }

  /** Sends a new code, at most one per number per minute; the refusal's text, else null. */
  function sendCode(mobile) {
    const now = Date.now()
    if (now - (state.smsSentAt.get(mobile) ?? -Infinity) < SEND_INTERVAL_MS) return '发送过于频繁，请稍后再试'
    const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0')
    state.smsSentAt.set(mobile, now)
    state.smsCodes.set(mobile, { code, at: now, tries: 0 })
    log(`[sms] 验证码 ${code} -> ${mobile}`)
    return null
  }

  /** Checks and spends a code; the refusal's text, else null. Five wrong tries void it. */
  function takeCode(mobile, code) {
    const entry = state.smsCodes.get(mobile)
    if (!entry) return '验证码不正确'
    if (Date.now() - entry.at > CODE_TTL_MS) {
      state.smsCodes.delete(mobile)
      return '验证码已过期，请重新获取'
    }
    if (entry.code !== String(code ?? '')) {
      entry.tries += 1
      if (entry.tries < CODE_MAX_TRIES) return '验证码不正确'
      state.smsCodes.delete(mobile)
      return '验证码错误次数过多，请重新获取'
    }
    state.smsCodes.delete(mobile)
    return null
  }

  // the profile's phone change checks its codes here too
  state.takeSmsCode = takeCode

  app.post('/api/v4/sms/send', async (c) => {
    const { mobile } = await fields(c)
    if (!MOBILE.test(mobile || '')) return c.json(fail('手机号格式不正确'))
    const refused = sendCode(mobile)
    return c.json(refused ? fail(refused) : reply(null, 1, '发送成功'))
  })

  // The last code sent to a number, for browser tests only.
  app.get('/__demo/sms', (c) => {
    if (!smsLog) return c.json(fail('未开启'), 404)
    const entry = state.smsCodes.get(c.req.query('mobile') || '')
    return c.json(entry ? reply({ code: entry.code }) : fail('没有验证码'))
  })

  app.post('/api/v4/user/mobilelogin', async (c) => {
    const f = await fields(c)
    const mobile = f.mobile || ''
    if (!MOBILE.test(mobile)) return c.json(fail('手机号格式不正确'))
    if (String(f.type) === '1') {
      // one-key: the number must be the one the stand-in's proof stands for
      if (!demoMode || f.access_token !== CARRIER_PROOF + mobile || !f.openid) return c.json(fail('本机号码校验失败'))
    } else {
      const refused = takeCode(mobile, f.captcha)
      if (refused) return c.json(fail(refused))
    }
    let user = state.users.get(mobile)
    if (!user) {
      user = newUser(mobile, f.pcode ? { pcode: f.pcode } : {})
      state.users.set(mobile, user)
    }
    return c.json(reply(recordOf(user, signIn(user)), 1, '登录成功'))
  })

  app.post('/api/v4/user/wxlogin', async (c) => {
    const f = await fields(c)
    if (!demoMode || !f.openid || !String(f.access_token || '').startsWith(WX_PROOF)) return c.json(fail('微信授权失败'))
    let user = [...state.users.values()].find((u) => u.openid === f.openid) || wxUsers.get(f.openid)
    if (!user) {
      user = newUser('', { openid: f.openid, ...(f.pcode ? { pcode: f.pcode } : {}) })
      wxUsers.set(f.openid, user)
    }
    return c.json(reply(recordOf(user, signIn(user)), 1, '登录成功'))
  })

  app.post('/api/v4/user/login', async (c) => {
    const { account, password } = await fields(c)
    const user = [...state.users.values()].find(
      (u) => account && (u.username === account || u.mobile === account) && state.passwords.has(u),
    )
    if (!user || !(await checkPassword(password, state.passwords.get(user)))) return c.json(fail('账号或密码错误'))
    const token = signIn(user)
    return c.json(reply({ userinfo: recordOf(user, token) }, 1, '登录成功'))
  })

  const userinfo = async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    // a record made without points has none yet
    return c.json(reply({ score: 0, ...user }))
  }
  app.post('/api/v4/user/Userinfo', userinfo)
  app.get('/api/v4/user/Userinfo', userinfo)

  app.post('/api/v4/user/put_version', async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    user.app_version = f.version || ''
    return c.json(reply(null))
  })

  app.post('/api/v4/user/BindMobile', async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    if (!MOBILE.test(f.mobile || '')) return c.json(fail('手机号格式不正确'))
    const refused = takeCode(f.mobile, f.captcha)
    if (refused) return c.json(fail(refused))
    const taken = state.users.get(f.mobile)
    if (taken && taken !== user) return c.json(fail('该手机号已绑定其他账号'))
    user.mobile = f.mobile
    if (f.openid) user.openid = f.openid
    wxUsers.delete(user.openid)
    state.users.set(f.mobile, user)
    return c.json(reply(null, 1, '绑定成功'))
  })

  // The password-reset service: { success, message } replies.
  app.post('/api/pwreset/code', async (c) => {
    const { phone } = await fields(c)
    if (!MOBILE.test(phone || '')) return c.json({ success: false, message: '手机号格式不正确' })
    if (!state.users.has(phone)) return c.json({ success: false, message: '该手机号未注册' })
    const refused = sendCode(phone)
    if (refused) return c.json({ success: false, message: refused })
    return c.json({ success: true, message: '验证码已发送' })
  })

  app.post('/api/pwreset/reset', async (c) => {
    const f = await fields(c)
    const user = state.users.get(f.phone || '')
    if (!user) return c.json({ success: false, message: '该手机号未注册' })
    if (!f.new_password || f.new_password.length < 6) return c.json({ success: false, message: '新密码至少6位' })
    if (f.new_password !== f.last_password) return c.json({ success: false, message: '两次输入的密码不一致' })
    const refused = takeCode(f.phone, f.code)
    if (refused) return c.json({ success: false, message: refused })
    state.passwords.set(user, await hashPassword(f.new_password))
    return c.json({ success: true, message: '密码已重置' })
  })
}
