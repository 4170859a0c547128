/*
 * Exercises a user's own account on a demo service: nickname, avatar, phone number, WeChat binding
 * and closing. Most tests sign in through the demo session route, send the token as a field of
 * each request, and read the result back from the user record. Where a reply can't show the
 * effect, they look into the demo's state, whose maps are keyed by mobile or by token.
 */
import { describe, expect, it } from 'vitest'
import { startDemo, type Reply } from './demo-app'

/**
 * Adds the token to the demo's own members, so a test has both in one object. The mobile must
 * belong to a user the demo already knows.
 */
async function signedIn(mobile = '13800138000') {
  const demo = await startDemo({ demoMode: true })
  const session = await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile })
  return { ...demo, token: session.data.token }
}

type Record_ = { mobile: string; nickname: string; avatar: string; openid: string }

describe('demo profile and account', () => {
  it('changes the nickname within 2 to 12 characters and the avatar, for a session only', async () => {
    const demo = await signedIn()
    // Without a token the refusal is code 401 in the reply; the nickname itself is valid, so only
    // the session is at issue.
    expect((await demo.postJson('/api/v4/user/editNickname', { nickname: '靓号达人' })).code).toBe(401)
    // One character is below the minimum of 2 and gives code 0, unlike the missing session above.
    expect(await demo.postJson('/api/v4/user/editNickname', { token: demo.token, nickname: '甲' })).toMatchObject({ code: 0 })
    expect((await demo.postJson('/api/v4/user/editNickname', { token: demo.token, nickname: '靓号达人' })).code).toBe(1)
    expect((await demo.postJson('/api/v4/user/editAvatar', { token: demo.token, avatar: '/uploads/picture/a.png' })).code).toBe(1)
    const record = await demo.postJson<Reply & { data: Record_ }>('/api/v4/user/Userinfo', { token: demo.token })
    expect(record.data).toMatchObject({ nickname: '靓号达人', avatar: '/uploads/picture/a.png' })
  })

  it('changes the phone with a code sent to the new number, keeping the session and what was kept under the old one', async () => {
    const demo = await signedIn()
    const kept = demo.state as unknown as { favourites: Map<string, unknown[]>; users: Map<string, unknown> }
    // Puts a favourite under the old number before the change, to see whether it moves along to
    // the new one.
    kept.favourites.set('13800138000', [{ product_id: 1 }])
    const change = { token: demo.token, mobile: '13612340000', captcha: '000000' }
    // The code is wrong here as well, yet the message is about the number: a number bound to
    // another account is refused before the code is looked at.
    expect(await demo.postJson('/api/v4/user/editMobile', { ...change, mobile: '13900139000' })).toMatchObject({
      code: 0,
      msg: '该手机号已绑定其他账号',
    })
    expect(await demo.postJson('/api/v4/user/editMobile', change)).toMatchObject({ code: 0, msg: '验证码不正确' })
    // The code goes to the new number, which proves that the user holds it. The request above
    // failed because none had been sent yet.
    await demo.postJson('/api/v4/sms/send', { mobile: change.mobile, event: 'profile' })
    expect((await demo.postJson('/api/v4/user/editMobile', { ...change, captcha: demo.lastCode(change.mobile) })).code).toBe(1)
    // The same token still works after the change, so the session must follow the user and not the
    // old number.
    const record = await demo.postJson<Reply & { data: Record_ }>('/api/v4/user/Userinfo', { token: demo.token })
    expect(record.data.mobile).toBe(change.mobile)
    expect(kept.favourites.get(change.mobile)).toEqual([{ product_id: 1 }])
    // The user is moved, not copied: nothing may stay behind under the old number.
    expect(kept.users.has('13800138000')).toBe(false)
  })

  // The columns are demo mode, openid and expected code. The same openid is accepted with demo
  // mode on and refused with it off, so the mode decides and not the value alone.
  it.each([
    [true, 'standin-wx-openid-0001', 1],
    [true, 'some-other-openid', 0],
    [false, 'standin-wx-openid-0001', 0],
  ])('with demo mode %s binds the openid %s: code %i', async (demoMode, openid, code) => {
    const demo = await startDemo({ demoMode })
    const kept = demo.state as unknown as { sessions: Map<string, unknown>; users: Map<string, unknown> }
    // The session is written straight into the state, so the setup is the same in both modes and
    // doesn't depend on the demo session route.
    kept.sessions.set('tok-wx', kept.users.get('13800138000'))
    expect((await demo.postJson('/api/v4/user/bindwx', { token: 'tok-wx', openid })).code).toBe(code)
  })

  it('unbinds a bound WeChat once', async () => {
    const demo = await signedIn('13600136000')
    expect((await demo.postJson('/api/v4/user/destroywx', { token: demo.token })).code).toBe(1)
    // The second request finds nothing left to unbind and must say so, not succeed again.
    expect(await demo.postJson('/api/v4/user/destroywx', { token: demo.token })).toMatchObject({ code: 0, msg: '尚未绑定微信' })
  })

  it('closes the account: the user and its sessions are gone', async () => {
    const demo = await signedIn()
    expect(await demo.postJson('/api/v4/user/widthdrew', { token: demo.token })).toMatchObject({ code: 1, msg: '注销成功' })
    // The token from before the closing must be refused, which shows that the session went with
    // the user.
    expect((await demo.postJson('/api/v4/user/Userinfo', { token: demo.token })).code).toBe(401)
    expect((demo.state as unknown as { users: Map<string, unknown> }).users.has('13800138000')).toBe(false)
  })

  it('serves the closing notice, the help page, the hub pictures and the newer packages', async () => {
    const demo = await startDemo()
    const notice = await (await demo.app.request('/api/v4/single/index?title=' + encodeURIComponent('申请注销帐号'))).json()
    expect((notice as Reply & { data: Array<{ content: string }> }).data[0].content).toContain('注销')
    expect(await (await demo.app.request('/help/news.php')).text()).toContain('帮助中心')
    // The path ends in `.png`, but the demo answers with an SVG, so the content type has to say
    // what is really sent.
    expect((await demo.app.request('/static/appimages/service.png')).headers.get('content-type')).toBe('image/svg+xml')
    for (const file of ['3.10.0/3.10.0.wgt', '3.10.0/3.10.0.apk']) expect((await demo.app.request('/download/' + file)).status).toBe(200)
  })
})
