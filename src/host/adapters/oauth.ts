// WeChat sign-in (OAuth) and the WeChat profile. A browser has no WeChat:
// its stand-in asks the person to approve and answers with a fixed test
// account, so the sign-in road can be walked end to end.
import { button, createBackKeys, el, overlay, type BackKeys } from './standin'

export interface OAuthResult {
  openid: string
  access_token: string
}

export interface OAuthProfile {
  nickName: string
  avatarUrl: string
}

export interface OAuthAdapter {
  /** Signs in with the WeChat provider; rejects when refused or failed. */
  login(): Promise<OAuthResult>
  /** The WeChat profile of the account just signed in; rejects when it cannot be read. */
  getUserInfo(): Promise<OAuthProfile>
}

/** The stand-in's test account. */
export const STANDIN_WX_OPENID = 'standin-wx-openid-0001'
export const STANDIN_WX_ACCESS_TOKEN = 'standin-wx-access-token-0001'
export const STANDIN_WX_PROFILE: OAuthProfile = { nickName: '微信用户', avatarUrl: '' }

export function createWebOAuth(options: { backKeys?: BackKeys } = {}): OAuthAdapter {
  const backKeys = options.backKeys ?? createBackKeys()
  let approved = false
  return {
    login() {
      return new Promise((resolve, reject) => {
        const box = overlay('oauth-standin', 'align-items:center;justify-content:center;background:rgba(0,0,0,.5);')
        const card = el('div', 'width:80%;padding:20px;background:#fff;border-radius:12px;text-align:center;font-size:14px;color:#333;')
        card.append(
          el('div', 'font-size:11px;color:#999;margin-bottom:8px;', '浏览器演示，代替微信授权登录'),
          el('div', 'font-size:16px;margin-bottom:16px;', '“Quenlor”申请使用你的微信账号登录'),
        )
        const finish = (ok: boolean) => {
          box.remove()
          releaseBack()
          approved = ok
          if (ok) resolve({ openid: STANDIN_WX_OPENID, access_token: STANDIN_WX_ACCESS_TOKEN })
          else reject(new Error('oauth refused'))
        }
        card.append(
          button('拒绝', 'margin:0 8px;padding:8px 20px;border:1px solid #ccc;background:#fff;border-radius:6px;', () => finish(false)),
          button('同意授权', 'margin:0 8px;padding:8px 20px;border:none;background:#07c160;color:#fff;border-radius:6px;', () =>
            finish(true),
          ),
        )
        box.appendChild(card)
        // the back key refuses, as leaving the messenger would
        const releaseBack = backKeys.hold(() => finish(false))
      })
    },
    async getUserInfo() {
      if (!approved) throw new Error('not signed in with WeChat')
      return { ...STANDIN_WX_PROFILE }
    },
  }
}

export interface FakeOAuth extends OAuthAdapter {
  /** What login answers; null makes it fail. */
  result: OAuthResult | null
  /** What getUserInfo answers; null makes it fail. */
  profile: OAuthProfile | null
  logins: number
  profileReads: number
}

export function createFakeOAuth(): FakeOAuth {
  const fake: FakeOAuth = {
    result: { openid: 'wx-openid-1', access_token: 'wx-access-1' },
    profile: { nickName: '微信昵称', avatarUrl: 'https://wx.test/avatar.png' },
    logins: 0,
    profileReads: 0,
    async login() {
      fake.logins++
      if (!fake.result) throw new Error('oauth failed')
      return { ...fake.result }
    },
    async getUserInfo() {
      fake.profileReads++
      if (!fake.profile) throw new Error('profile unavailable')
      return { ...fake.profile }
    },
  }
  return fake
}
