// Sign-in roads: SMS codes, code and one-key login, WeChat login, account and
// password, phone binding, the user record, and the password-reset service.
// The SMS gateway stand-in prints each code to the console; there is no
// built-in code.
import { randomInt } from 'node:crypto'
import { fail, fields, fixture, reply } from '../lib.mjs'
import { newToken, userOf } from '../state.mjs'

const MOBILE = /^1[3-9]\d{9}$/
const CODE_TTL_MS = 5 * 60 * 1000
const CARRIER_PROOF = 'standin-carrier.'

/** The record as the service sends it: the stored user with its token (userpass included, as the service does). */
function recordOf(user, token) {
  return { ...user, token }
}

export function register(app, { state, log }) {
  let nextId = 2001
  for (const u of fixture('users.json') || []) {
    state.users.set(u.mobile, { ...u })
    nextId = Math.max(nextId, Number(u.id) + 1)
  }
  /** WeChat accounts without a phone yet: openid -> user */
  const wxUsers = new Map()

  function newUser(mobile, extra = {}) {
    const id = nextId++
    return { id, mobile, nickname: '', username: 'u' + id, realname: '', avatar: '', level: 1, invite_code: 'QN' + id, qrcodepath: '', openid: '', score: 0, ...extra }
  }

  function signIn(user) {
    const token = newToken()
    state.sessions.set(token, user)
    return token
  }

  function sendCode(mobile) {
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    state.smsCodes.set(mobile, { code, at: Date.now() })
    log(`[sms] 验证码 ${code} -> ${mobile}`)
  }

  /** Checks and spends a code. */
  function takeCode(mobile, code) {
    const entry = state.smsCodes.get(mobile)
    if (!entry || Date.now() - entry.at > CODE_TTL_MS || entry.code !== String(code)) return false
    state.smsCodes.delete(mobile)
    return true
  }

  app.post('/api/v4/sms/send', async (c) => {
    const { mobile } = await fields(c)
    if (!MOBILE.test(mobile || '')) return c.json(fail('手机号格式不正确'))
    sendCode(mobile)
    return c.json(reply(null, 1, '发送成功'))
  })

  // The last code sent to a number, for browser tests only.
  app.get('/__demo/sms', (c) => {
    if (process.env.DEMO_SMS_LOG !== '1') return c.json(fail('未开启'), 404)
    const entry = state.smsCodes.get(c.req.query('mobile') || '')
    return c.json(entry ? reply({ code: entry.code }) : fail('没有验证码'))
  })

  app.post('/api/v4/user/mobilelogin', async (c) => {
    const f = await fields(c)
    const mobile = f.mobile || ''
    if (!MOBILE.test(mobile)) return c.json(fail('手机号格式不正确'))
    if (String(f.type) === '1') {
      // one-key: the number must be the one the carrier's proof stands for
      if (f.access_token !== CARRIER_PROOF + mobile || !f.openid) return c.json(fail('本机号码校验失败'))
    } else if (!takeCode(mobile, f.captcha)) {
      return c.json(fail('验证码不正确'))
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
    if (!f.openid || !f.access_token) return c.json(fail('微信授权失败'))
    let user = [...state.users.values()].find((u) => u.openid === f.openid) || wxUsers.get(f.openid)
    if (!user) {
      user = newUser('', { openid: f.openid, ...(f.pcode ? { pcode: f.pcode } : {}) })
      wxUsers.set(f.openid, user)
    }
    return c.json(reply(recordOf(user, signIn(user)), 1, '登录成功'))
  })

  app.post('/api/v4/user/login', async (c) => {
    const { account, password } = await fields(c)
    const user = [...state.users.values()].find((u) => (u.username === account || u.mobile === account) && u.userpass)
    if (!user || user.userpass !== password) return c.json(fail('账号或密码错误'))
    const token = signIn(user)
    return c.json(reply({ userinfo: recordOf(user, token) }, 1, '登录成功'))
  })

  const userinfo = async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    return c.json(reply({ ...user }))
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
    if (!takeCode(f.mobile, f.captcha)) return c.json(fail('验证码不正确'))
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
    sendCode(phone)
    return c.json({ success: true, message: '验证码已发送' })
  })

  app.post('/api/pwreset/reset', async (c) => {
    const f = await fields(c)
    const user = state.users.get(f.phone || '')
    if (!user) return c.json({ success: false, message: '该手机号未注册' })
    if (!f.new_password || f.new_password.length < 6) return c.json({ success: false, message: '新密码至少6位' })
    if (f.new_password !== f.last_password) return c.json({ success: false, message: '两次输入的密码不一致' })
    if (!takeCode(f.phone, f.code)) return c.json({ success: false, message: '验证码不正确' })
    user.userpass = f.new_password
    return c.json({ success: true, message: '密码已重置' })
  })
}
