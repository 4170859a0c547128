import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refused } from '../../../../support/fake-service'
import { makeAgentConfig, type MountOptions, type TestApp } from '../../../../support/app'
import {
  ACCOUNT,
  BIND_PHONE,
  BIND_WECHAT,
  CHANGE_PHONE,
  CLOSE_ACCOUNT,
  HUB,
  ME,
  TASK_CENTRE,
  fill,
  makeUser,
  openProfile,
  storedAll,
  toasts,
} from '../../profile-support'
import { LEAVE_DELAY_MS } from '@/common/profile'
import { CODE_TICK_MS } from '@/components/code-countdown/code-countdown.vue'

const NEW = '13912345678'

afterEach(() => {
  vi.useRealTimers()
})

function openChange(stack: string[] = [ME, HUB, BIND_PHONE], options: MountOptions = {}) {
  return openProfile(stack, {
    ...options,
    service: (s) => {
      s.on('sms/send', ok(null, '发送成功'))
      s.on('user/editMobile', ok(null, '绑定成功'))
      options.service?.(s)
    },
  })
}

async function toChange(app: TestApp) {
  await app.click('换绑手机号')
  expect(app.top().route).toBe(CHANGE_PHONE)
}

describe('phone status and phone change', () => {
  it.each([
    ['13800138000', '已绑定手机号：138****8000', '换绑手机号'],
    ['', '您还没有绑定手机号为了您的账户安全，请尽快绑定', '绑定手机号'],
  ])('with the record holding %j shows "%s" and opens the change titled %s', async (mobile, text, title) => {
    const app = await openChange(undefined, { storage: { userInfo: makeUser({ mobile }) } })
    expect(app.text()).toContain(text)
    await app.click(title)
    expect(app.top().query).toEqual({ title })
    expect(app.top().title).toBe(title)
    expect(app.text()).toContain('请输入你需要绑定的' + (title === '换绑手机号' ? '新手机号' : '手机号'))
  })

  it('asks for a sign-in when no token is stored', async () => {
    const app = await openChange(undefined, { storage: { token: undefined } })
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '请先登录' })
  })

  it.each([
    ['13800138000', '', '该手机号与当前绑定的手机号相同'],
    ['1380013', '', '请输入正确的手机号码'],
    [NEW, '', '请输入验证码'],
  ])('"确认更换" with %s and code %j: %s, nothing sent', async (mobile, code, notice) => {
    const app = await openChange()
    await toChange(app)
    await fill(app, '请输入手机号', mobile)
    await fill(app, '请输入验证码', code)
    await app.click('确认更换')
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('user/editMobile')).toEqual([])
  })

  it('the code button checks the number, then the countdown, and says how the send went', async () => {
    const app = await openChange()
    await toChange(app)
    await fill(app, '请输入手机号', '13800138000')
    await app.click('获取验证码')
    await fill(app, '请输入手机号', '123')
    await app.click('获取验证码')
    expect(toasts(app)).toEqual(['该手机号与当前绑定的手机号相同', '请输入正确的手机号码'])
    expect(app.service.sent('sms/send')).toEqual([])

    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await fill(app, '请输入手机号', NEW)
    await app.click('获取验证码')
    expect(app.service.last('sms/send')?.fields).toEqual({ mobile: NEW, event: 'profile' })
    expect(toasts(app).slice(2)).toEqual(['正在获取验证码', '验证码发送成功'])
    expect(app.text()).toContain('60秒后重新获取')
    await app.click('60秒后重新获取')
    expect(toasts(app).at(-1)).toBe('倒计时结束后再发送')
    vi.advanceTimersByTime(60 * CODE_TICK_MS)
    await app.flush()
    app.service.on('sms/send', refused('发送过于频繁'))
    await app.click('重新获取')
    expect(toasts(app).at(-1)).toBe('验证码发送失败,请稍后重试~')
  })

  it('compares with the number bound now, not the sign-in number', async () => {
    // one change done: the record holds the new number, storage `mobile` still the sign-in one
    const app = await openChange(undefined, { storage: { mobile: '13800138000', userInfo: makeUser({ mobile: '13611112222' }) } })
    await toChange(app)
    await fill(app, '请输入手机号', '13611112222')
    await fill(app, '请输入验证码', '123456')
    await app.click('确认更换')
    expect(toasts(app)).toEqual(['该手机号与当前绑定的手机号相同'])
    await fill(app, '请输入手机号', '13800138000')
    await app.click('确认更换')
    expect(app.service.last('user/editMobile')?.fields).toEqual({ captcha: '123456', token: 'tok-1', mobile: '13800138000' })
  })

  it.each([
    ['the hub', [ME, HUB, BIND_PHONE]],
    ['the task centre', [TASK_CENTRE, BIND_PHONE]],
  ])('from %s a change lands once on the phone status with the new masked number', async (_from, stack) => {
    const app = await openChange(stack)
    await toChange(app)
    app.service.on('user/Userinfo', ok(makeUser({ mobile: NEW })))
    await fill(app, '请输入手机号', NEW)
    await fill(app, '请输入验证码', '123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.service.hold('user/editMobile')
    await app.click('确认更换')
    await app.click('确认更换')
    app.service.release('user/editMobile')
    await app.flush()
    expect(app.service.sent('user/editMobile')).toHaveLength(1)
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '绑定手机号成功', showCancel: false, confirmText: '完成' })
    expect(toasts(app)).toEqual(['换绑成功'])
    expect(app.storage('userInfo')).toEqual(makeUser({ mobile: NEW }))
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    await app.flush()
    app.ui.answer('confirm')
    await app.flush()
    expect(app.routes().slice(-stack.length)).toEqual(stack)
    expect(app.text()).toContain('已绑定手机号：139****5678')
  })

  it('goes back on "完成" alone when the refresh fails', async () => {
    const app = await openChange()
    await toChange(app)
    app.service.on('user/Userinfo', refused('登录已过期'))
    await fill(app, '请输入手机号', NEW)
    await fill(app, '请输入验证码', '123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.click('确认更换')
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    await app.flush()
    expect(app.top().route).toBe(CHANGE_PHONE)
    expect(toasts(app)).toEqual([])
    app.ui.answer('confirm')
    await app.flush()
    expect(app.routes()).toEqual([ME, HUB, BIND_PHONE])
  })

  it('shows the refusal of user/editMobile and stays', async () => {
    const app = await openChange(undefined, { service: (s) => s.on('user/editMobile', refused('验证码不正确')) })
    await toChange(app)
    await fill(app, '请输入手机号', NEW)
    await fill(app, '请输入验证码', '000000')
    await app.click('确认更换')
    expect(toasts(app)).toEqual(['验证码不正确'])
    expect(app.ui.modals).toEqual([])
  })
})

function openWechat(user = makeUser(), options: MountOptions = {}) {
  return openProfile([ME, HUB, BIND_WECHAT], {
    ...options,
    storage: { userInfo: user },
    service: (s) => {
      s.on('user/bindwx', ok(null, '绑定成功'))
      s.on('user/destroywx', ok(null, '解绑成功'))
      options.service?.(s)
    },
  })
}

describe('WeChat binding', () => {
  it.each([
    ['success', { openid: 'wx-openid-1', access_token: 'a' }, true],
    ['failure or cancel', null, false],
  ])('binds after an OAuth %s', async (_case, result, bound) => {
    const app = await openWechat()
    expect(app.text()).toContain('您还没有绑定微信账号')
    app.fakes.oauth.result = result
    app.service.on('user/Userinfo', ok(makeUser({ openid: 'wx-openid-1' })))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.click('绑定微信号')
    expect(app.fakes.oauth.logins).toBe(1)
    if (!bound) {
      expect(app.service.sent('user/bindwx')).toEqual([])
      expect(toasts(app)).toEqual([])
      return
    }
    expect(app.service.last('user/bindwx')?.fields).toEqual({ openid: 'wx-openid-1', token: 'tok-1' })
    expect(toasts(app)).toEqual(['微信绑定成功'])
    expect(app.text()).toContain('已绑定微信账号：演示用户')
    expect(app.storage('userInfo')).toEqual(makeUser({ openid: 'wx-openid-1' }))
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    await app.flush()
    expect(app.routes()).toEqual([ME, HUB])
  })

  it('shows a refused binding and stays unbound', async () => {
    const app = await openWechat(makeUser(), { service: (s) => s.on('user/bindwx', refused('该微信已绑定其他账号')) })
    await app.click('绑定微信号')
    expect(toasts(app)).toEqual(['该微信已绑定其他账号'])
    expect(app.text()).toContain('您还没有绑定微信账号')
  })

  it('unbinds after the question without a phone check, leaving it to the service', async () => {
    const app = await openWechat(makeUser({ openid: 'wx-1', mobile: '' }))
    app.service.on('user/Userinfo', ok(makeUser({ openid: '', mobile: '' })))
    app.ui.modalAnswers.push('cancel')
    await app.click('点击解除绑定微信号')
    expect(app.service.sent('user/destroywx')).toEqual([])
    app.ui.modalAnswers.push('confirm')
    await app.click('点击解除绑定微信号')
    expect(app.ui.modals.map((m) => m.content)).toEqual(['确定要解除绑定?', '确定要解除绑定?'])
    expect(app.service.sent('user/destroywx')).toHaveLength(1)
    expect(toasts(app)).toEqual(['微信绑定解除成功'])
    expect(app.text()).toContain('您还没有绑定微信账号')
  })
})

describe('account overview', () => {
  function openAccount(user = makeUser({ openid: 'wx-1' })) {
    return openProfile([ME, ACCOUNT], {
      storage: { userInfo: user },
      service: (s) => {
        s.on('user/Userinfo', ok(user))
        s.on('user/destroywx', ok(null))
      },
    })
  }

  it.each([
    [makeUser({ openid: 'wx-1' }), '手机号已绑定微信号已绑定'],
    [makeUser({ mobile: '', openid: '' }), '手机号点击绑定微信号点击绑定'],
  ])('shows the binding states of %j', async (user, text) => {
    const app = await openAccount(user)
    expect(app.text()).toContain(text)
  })

  it('hides the WeChat row unless third_on_off is 1', async () => {
    const app = await openProfile([ME, ACCOUNT], { service: (s) => s.on('agent/cfg', ok(makeAgentConfig({ third_on_off: 0 }))) })
    expect(app.text()).not.toContain('微信号')
  })

  it('refuses to unbind without a bound phone', async () => {
    const app = await openAccount(makeUser({ mobile: '', openid: 'wx-1' }))
    app.ui.modalAnswers.push('confirm')
    await app.click('已绑定')
    expect(toasts(app)).toEqual(['您还没有绑定手机号，不能解除微信绑定'])
    expect(app.service.sent('user/destroywx')).toEqual([])
  })

  it('unbinds with a bound phone and stays', async () => {
    const app = await openAccount()
    app.service.on('user/Userinfo', ok(makeUser({ openid: '' })))
    app.ui.modalAnswers.push('confirm')
    const rows = app.view().querySelectorAll<HTMLElement>('.account-row')
    rows[1].click()
    await app.flush()
    expect(app.service.sent('user/destroywx')).toHaveLength(1)
    expect(toasts(app)).toEqual(['微信绑定解除成功'])
    expect(app.routes()).toEqual([ME, ACCOUNT])
    expect(rows[1].textContent).toContain('点击绑定')
  })
})

describe('account closing', () => {
  function openClosing(options: MountOptions = {}) {
    return openProfile([ME, HUB, CLOSE_ACCOUNT], {
      ...options,
      storage: { reslog: '已获得授权', localCollect: [1], historySearch: ['888'], ...options.storage },
      service: (s) => {
        s.on('single/index', ok([{ content: '<p>注销前请确认</p>' }]))
        s.on('user/widthdrew', ok(null, '注销成功'))
        options.service?.(s)
      },
    })
  }

  it('shows the notice through the one sanitizer, or "请稍后重试" when it is refused', async () => {
    const app = await openClosing()
    expect(app.service.last('single/index')?.fields).toEqual({ title: '申请注销帐号' })
    expect(app.view().querySelector('.rich-text.close-notice')?.textContent).toBe('注销前请确认')
    const refusedApp = await openClosing({ service: (s) => s.on('single/index', refused('内容不存在')) })
    expect(toasts(refusedApp)).toEqual(['请稍后重试'])
  })

  it('unticked never asks', async () => {
    const app = await openClosing()
    const box = app.view().querySelector<HTMLInputElement>('input[type=checkbox]')!
    expect(box.checked).toBe(true)
    box.click()
    await app.flush()
    await app.click('确认注销')
    expect(toasts(app)).toEqual(['请阅读并同意《注销须知》'])
    expect(app.ui.modals).toEqual([])
  })

  it('a refusal shows its msg and leaves the storage as it was', async () => {
    const app = await openClosing({ service: (s) => s.on('user/widthdrew', refused('存在未完成订单，无法注销')) })
    const before = storedAll(app)
    app.ui.modalAnswers.push('confirm')
    await app.click('确认注销')
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '注销账号' })
    expect(toasts(app)).toEqual(['存在未完成订单，无法注销'])
    expect(storedAll(app)).toEqual(before)
  })

  it('accepted: clears everything but the two flags and switches home 800 ms later; one request however often tapped', async () => {
    const app = await openClosing()
    app.ui.modalAnswers.push('confirm', 'confirm')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.service.hold('user/widthdrew')
    await app.click('确认注销')
    await app.click('确认注销')
    app.service.release('user/widthdrew')
    await app.flush()
    expect(app.service.sent('user/widthdrew')).toHaveLength(1)
    expect(app.service.last('user/widthdrew')?.fields).toEqual({ token: 'tok-1' })
    expect(toasts(app)).toEqual(['注销成功'])
    expect(storedAll(app)).toEqual({ guideFlag: true, authority: true })
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('opens the closing terms', async () => {
    const app = await openClosing()
    await app.click('《注销须知》')
    expect([app.top().route, app.top().query]).toEqual(['pages/public/agreement/agreement', { title: '注销须知' }])
  })
})
