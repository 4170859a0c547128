/*
 * Opens the profile hub above the me tab and checks its card, its rows, the customer service
 * popup, the back handling and sign-out. Cases go through openHub, which registers default answers
 * and lets a case add its own, then look at the rendered view, the recorded requests and the
 * navigation stack. The stored user and the record fetched from the service are set separately,
 * which shows which of the two a value came from.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '../../../support/fake-service'
import { makeAgentConfig } from '../../../support/app'
import { HUB, LOGIN, ME, makeUser, openProfile, storedAll, toasts } from '../profile-support'
import { SHOP_BASE_URL } from '@/settings'
import { DEFAULT_AVATAR } from '@/common/avatar'

/**
 * Loses a trailing slash so that appending paths such as /uploads/a.png gives exactly one.
 */
const ROOT = SHOP_BASE_URL.replace(/\/$/, '')
/**
 * The keys are present with undefined instead of being left out, so spreading this over signed-in
 * defaults would overwrite them.
 */
const SIGNED_OUT = { token: undefined, userInfo: undefined, mobile: undefined }

function openHub(options: Parameters<typeof openProfile>[1] = {}) {
  return openProfile([ME, HUB], {
    ...options,
    // Placed after the spread so that a case's own service does not replace these defaults; it is
    // called last instead and can override single paths.
    service: (s) => {
      s.on('Agent/level_info', ok({ level: 2, level_name: '推广代理', image: 'uploads/level/level-2.png' }))
      s.on('index/theme', ok([{ image: '/uploads/theme/service-qr.png' }]))
      options.service?.(s)
    },
  })
}

/**
 * Finds the row by its exact title. A missing row gives undefined, so a check for an empty string
 * also proves that the row is there.
 */
const rowValue = (app: Awaited<ReturnType<typeof openHub>>, title: string) =>
  [...app.view().querySelectorAll('.hub-row')]
    .find((r) => r.querySelector('.hub-row-title')?.textContent === title)
    ?.querySelector('.hub-row-value')?.textContent

describe('profile hub', () => {
  it('shows the card behind the service root and the number of the fresh record', async () => {
    // The avatar and level exist only in the stored user given here, and the number is set on the
    // fetched record, so each check below points to its source.
    const app = await openHub({
      storage: { userInfo: makeUser({ avatar: '/uploads/a.png', level: 2 }) },
      service: (s) => s.on('user/Userinfo', ok(makeUser({ mobile: '13912345678' }))),
    })
    const view = app.view()
    expect(view.querySelector('.hub-avatar')?.getAttribute('src')).toBe(ROOT + '/uploads/a.png')
    expect(view.querySelector('.hub-level-badge')?.getAttribute('src')).toBe(ROOT + '/uploads/level/level-2.png')
    expect(app.text()).toContain('推广代理')
    expect(app.service.last('Agent/level_info')?.fields).toEqual({ level: '2' })
    // the hub shows the whole number
    expect(rowValue(app, '手机号')).toBe('13912345678')
    expect(app.service.last('user/Userinfo')?.fields).toEqual({ token: 'tok-1' })
  })

  // An absolute address is kept, an empty one falls back to the default picture, and a relative
  // one without a leading slash gets the slash added.
  it.each([
    ['https://cdn.test/me.png', 'https://cdn.test/me.png'],
    ['', DEFAULT_AVATAR],
    ['uploads/b.png', ROOT + '/uploads/b.png'],
  ])('draws the avatar %j as %s', async (avatar, src) => {
    const app = await openHub({ storage: { userInfo: makeUser({ avatar }) } })
    expect(app.view().querySelector('.hub-avatar')?.getAttribute('src')).toBe(src)
  })

  // The switch may come as a number or as a string, and both forms of 1 turn the row on.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('with third_on_off %j shows the WeChat row: %s', async (third, shown) => {
    const app = await openHub({ service: (s) => s.on('agent/cfg', ok(makeAgentConfig({ third_on_off: third }))) })
    expect(app.text().includes('微信')).toBe(shown)
  })

  it('signed out: no card, an empty number, and the signed-in rows open the login screen coming back', async () => {
    const app = await openHub({ storage: SIGNED_OUT, service: (s) => s.on('user/Userinfo', refused('请先登录', 401)) })
    expect(app.view().querySelector('.hub-card')).toBeNull()
    expect(rowValue(app, '手机号')).toBe('')
    for (const title of ['手机号', '微信', '问题反馈']) {
      await app.click(title)
      expect([app.top().route, app.top().query]).toEqual([LOGIN, { type: '1' }])
      // Returns to the hub so that the next title is clicked there and not on the login screen.
      await app.host.navigator.navigateBack(1)
      await app.flush()
    }
    await app.click('关于我们')
    expect(app.top().route).toBe('pagesA/personal-center/setting/about-us/about-us')
    // The refused user record and the detours to login must all pass without a toast.
    expect(toasts(app)).toEqual([])
  })

  it.each([
    ['个人信息', 'pagesA/personal-center/setting/Userinfo/Userinfo'],
    ['我的收货地址', 'pagesA/personal-center/setting/address/address'],
    ['手机号', 'pagesA/personal-center/setting/account/bind-mobile'],
    ['微信', 'pagesA/personal-center/setting/account/bind-wechat'],
    ['消息中心', 'pagesA/personal-center/msg-list/msg-list'],
    ['问题反馈', 'pagesA/personal-center/setting/feedback/feedback'],
    ['申请注销账号', 'pagesA/personal-center/setting/account/close-account'],
  ])('"%s" opens %s', async (title, route) => {
    const app = await openHub()
    await app.click(title)
    expect(app.routes()).toEqual([ME, HUB, route])
  })

  it.each(['backbutton', 'navigateBack'] as const)('switches to the me tab on the %s back', async (from) => {
    // The stack starts on another screen, so ending with the me tab alone shows a tab switch and
    // not a plain step back.
    const app = await openProfile(['pages/index/search/search', HUB])
    app.host.backPress(from)
    await app.flush()
    expect(app.routes()).toEqual([ME])
  })

  it('opens the number chat with the address as one value, and shows the service phone without calling', async () => {
    const app = await openHub()
    await app.click('联系客服')
    expect(app.view().querySelector('.hub-service-qr')?.getAttribute('src')).toBe(ROOT + '/uploads/theme/service-qr.png')
    expect(app.view().querySelector('.hub-service-head')?.getAttribute('src')).toBe(ROOT + '/static/appimages/service.png')
    await app.click('拨打电话')
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '联系客服', content: '4000000000' })
    app.ui.answer('confirm')
    // Holding the answer keeps the first tap pending while the second arrives; the release must
    // follow both, and only one chat screen may open.
    app.service.hold('agent/cfg')
    await app.click('在线客服')
    await app.click('在线客服')
    app.service.release('agent/cfg')
    await app.flush()
    expect(app.service.sent('agent/cfg').filter((r) => r.method === 'POST').length).toBeGreaterThan(0)
    expect(app.routes().filter((r) => r === 'pagesA/service/service')).toHaveLength(1)
    // The address has its own & inside; had it not been encoded, b=2 would have split off as a
    // separate query value.
    expect(app.top().query.url).toBe('https://chat.test/number?a=1&b=2')
  })

  it.each([
    ['cancel', HUB],
    ['confirm', LOGIN],
  ])('sign-out answered %s ends on %s', async (answer, route) => {
    const app = await openHub({ storage: { reslog: '已获得授权', err: 'confrim', localCollect: [1] } })
    // The answer is queued before the click because the dialog opens during it.
    app.ui.modalAnswers.push(answer as 'confirm' | 'cancel')
    await app.click('退出登录')
    expect(app.ui.modals.at(-1)?.content).toBe('确定退出登录?')
    expect(app.top().route).toBe(route)
    if (answer === 'cancel') return
    // redirected: the hub's place is the login screen's
    expect(app.routes()).toEqual([ME, LOGIN])
    // The seeded reslog, err and localCollect are gone along with the sign-in data; only these two
    // keys survive.
    expect(storedAll(app)).toEqual({ guideFlag: true, authority: true })
    // Signing out is purely local, so no request goes to the service.
    expect(app.service.sent('user/logout')).toEqual([])
  })
})
