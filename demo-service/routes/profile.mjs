// The profile and the account: avatar and nickname, the phone change (with
// the SMS codes of the sign-in road), the WeChat binding, account closing,
// and the pictures and the help page the profile screens show.
//
// A phone change moves what the service keeps under the old number (users,
// favourites, requests, addresses, orders) to the new one; closing an account
// drops it with its sessions.
import { fail, reply } from '../lib.mjs'
import { signedIn } from '../state.mjs'
import { placeholderImage } from '../images.mjs'

const MOBILE = /^1[3-9]\d{9}$/
const NICKNAME_MIN = 2
const NICKNAME_MAX = 12
const AVATAR_MAX = 500
const WX_PROOF = 'standin-wx-'

/** Every record of the state kept under `from` (map keys, `user` fields of order lists) moved to `to`. */
function moveMobile(state, from, to) {
  for (const [key, value] of Object.entries(state)) {
    if (key === 'users' || key === 'sessions') continue
    if (value instanceof Map && value.has(from)) {
      value.set(to, value.get(from))
      value.delete(from)
    } else if (Array.isArray(value)) {
      for (const row of value) if (row && typeof row === 'object' && row.user === from) row.user = to
    }
  }
}

/** What the service keeps under `mobile`, dropped with the account. */
function dropMobile(state, mobile) {
  for (const [key, value] of Object.entries(state)) {
    if (key === 'sessions') continue
    if (value instanceof Map) value.delete(mobile)
  }
}

export function register(app, { state, log, demoMode }) {
  app.post(
    '/api/v4/user/editAvatar',
    signedIn(state, (c, f, user) => {
      const avatar = String(f.avatar ?? '')
      if (!avatar || avatar.length > AVATAR_MAX) return c.json(fail('头像地址不正确'))
      user.avatar = avatar
      return c.json(reply(null, 1, '头像修改成功'))
    }),
  )

  app.post(
    '/api/v4/user/editNickname',
    signedIn(state, (c, f, user) => {
      const nickname = String(f.nickname ?? '').trim()
      if (nickname.length < NICKNAME_MIN || nickname.length > NICKNAME_MAX) return c.json(fail('昵称长度为2-12个字符'))
      user.nickname = nickname
      return c.json(reply(null, 1, '修改成功'))
    }),
  )

  app.post(
    '/api/v4/user/editMobile',
    signedIn(state, (c, f, user) => {
      const mobile = String(f.mobile ?? '')
      if (!MOBILE.test(mobile)) return c.json(fail('手机号格式不正确'))
      if (mobile === user.mobile) return c.json(fail('该手机号与当前绑定的手机号相同'))
      const taken = state.users.get(mobile)
      if (taken && taken !== user) return c.json(fail('该手机号已绑定其他账号'))
      const refused = state.takeSmsCode ? state.takeSmsCode(mobile, f.captcha) : '验证码不正确'
      if (refused) return c.json(fail(refused))
      const old = user.mobile
      if (old) {
        state.users.delete(old)
        moveMobile(state, old, mobile)
      }
      user.mobile = mobile
      state.users.set(mobile, user)
      log(`phone of user ${user.id} changed`)
      return c.json(reply(null, 1, '绑定成功'))
    }),
  )

  app.post(
    '/api/v4/user/bindwx',
    signedIn(state, (c, f, user) => {
      const openid = String(f.openid ?? '')
      // only the browser stand-in's WeChat accounts, and only in demo mode: this service cannot check a real one
      if (!demoMode || !openid.startsWith(WX_PROOF)) return c.json(fail('微信授权失败'))
      const other = [...state.users.values()].find((u) => u !== user && u.openid === openid)
      if (other) return c.json(fail('该微信已绑定其他账号'))
      user.openid = openid
      return c.json(reply(null, 1, '绑定成功'))
    }),
  )

  app.post(
    '/api/v4/user/destroywx',
    signedIn(state, (c, _f, user) => {
      if (!user.openid) return c.json(fail('尚未绑定微信'))
      if (!user.mobile) return c.json(fail('请先绑定手机号'))
      user.openid = ''
      return c.json(reply(null, 1, '解绑成功'))
    }),
  )

  app.post(
    '/api/v4/user/widthdrew',
    signedIn(state, (c, _f, user) => {
      for (const [token, u] of state.sessions) if (u === user) state.sessions.delete(token)
      if (user.mobile) {
        state.users.delete(user.mobile)
        dropMobile(state, user.mobile)
      }
      log(`account of user ${user.id} closed`)
      return c.json(reply(null, 1, '注销成功'))
    }),
  )

  // The profile hub puts its pictures behind the service root.
  app.get('/static/appimages/*', (c) =>
    c.body(placeholderImage(c.req.path.slice(1)), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }),
  )

  // A sample of the dealer's help page.
  app.get('/help/news.php', (c) =>
    c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>帮助中心</title>
<style>body{margin:0;font:14px/1.7 sans-serif;color:#333;background:#f5f5f5}header{background:#1b9afb;color:#fff;padding:12px 16px;font-size:16px}
section{margin:12px;padding:12px 14px;border-radius:8px;background:#fff}h2{margin:0 0 6px;font-size:15px}p{margin:0}
.note{margin:16px;color:#999;font-size:12px;text-align:center}</style></head>
<body><header>帮助中心</header>
<section><h2>如何购买靓号？</h2><p>在首页或靓号列表选择号码，进入详情后点击“立即购买”，填写收货地址并完成支付即可。</p></section>
<section><h2>号码多久发货？</h2><p>支付成功后一般在1-3个工作日内发货，可在“我的-靓号订单”查看物流。</p></section>
<section><h2>如何换绑手机号？</h2><p>进入“我的-设置-手机号”，点击“换绑手机号”，输入新号码和验证码即可。</p></section>
<section><h2>如何注销账号？</h2><p>进入“我的-设置-申请注销账号”，阅读注销须知后确认注销。</p></section>
<p class="note">演示帮助页面</p></body></html>`),
  )
}
