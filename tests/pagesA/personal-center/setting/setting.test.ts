/*
 * Checks the settings screen's phone row, links and cache clearing, and compares signing out there
 * with signing out from the profile hub. `openSettings` puts the screen on top of ME and HUB, so a
 * test can see what becomes of the stack below. Answers to modals are queued before the click that
 * opens them.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../../../support/fake-service'
import type { MountOptions } from '../../../support/app'
import { ABOUT, BIND_PHONE, HUB, LOGIN, ME, SETTINGS, makeUser, openProfile, storedAll, toasts } from '../profile-support'

function openSettings(options: MountOptions = {}) {
  return openProfile([ME, HUB, SETTINGS], options)
}

const phoneValue = (app: Awaited<ReturnType<typeof openSettings>>) => app.view().querySelector('.setting-value')?.textContent

describe('settings', () => {
  // An eleven-digit number keeps its first three and last four digits. The shorter '123456' keeps
  // two at each end, giving '12**56', while an empty and a missing number both read as not bound.
  it.each([
    [makeUser({ mobile: '13800138000' }), '138****8000'],
    [makeUser({ mobile: '' }), '未绑定'],
    [makeUser({ mobile: undefined }), '未绑定'],
    [makeUser({ mobile: '123456' }), '12**56'],
  ])('shows the phone row of %j as %s', async (userInfo, value) => {
    const app = await openSettings({ storage: { userInfo } })
    expect(phoneValue(app)).toBe(value)
  })

  it('asks for a sign-in on show without a token', async () => {
    const app = await openSettings({ storage: { token: undefined } })
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '请先登录' })
  })

  it.each([
    ['手机号', BIND_PHONE],
    ['问题反馈', 'pagesA/personal-center/setting/feedback/feedback'],
    ['关于我们', ABOUT],
  ])('"%s" opens %s', async (title, route) => {
    const app = await openSettings()
    await app.click(title)
    expect(app.top().route).toBe(route)
  })

  it('clears the cache after the question, once however often confirmed while it runs', async () => {
    const app = await openSettings()
    app.ui.modalAnswers.push('cancel')
    await app.click('清除缓存')
    expect(app.fakes.cache.clears).toBe(0)
    // Keeps the first clearing unfinished, so the second confirmed question falls into the time it
    // runs.
    app.fakes.cache.holding = true
    app.ui.modalAnswers.push('confirm', 'confirm')
    await app.click('清除缓存')
    await app.click('清除缓存')
    // Three questions, one cancelled and two confirmed, but only one clearing.
    expect(app.ui.modals.map((m) => [m.content, m.showCancel])).toEqual(Array(3).fill(['确定要清除缓存吗?', true]))
    expect(app.fakes.cache.clears).toBe(1)
    expect(toasts(app)).toEqual([])
    app.fakes.cache.release()
    await app.flush()
    expect(toasts(app)).toEqual(['清除成功!'])
    expect(app.ui.toasts.at(-1)?.icon).toBe('none')
  })
})

describe('the two sign-outs', () => {
  // Seeds keys that must all be gone afterwards; the later comparison covers everything in
  // storage, so a survivor fails it.
  const before = { reslog: '已获得授权', err: 'confrim', localCollect: [1], historySearch: ['888'], invite_code: 'QN9' }

  // From the settings the login screen is all that remains. From the hub only the hub is replaced,
  // ME stays below, and `authority` is written too.
  it.each([
    // screen, stack after, storage after
    ['the settings', SETTINGS, [LOGIN], { guideFlag: true }],
    ['the profile hub', HUB, [ME, LOGIN], { guideFlag: true, authority: true }],
  ])('from %s: storage cleared, flags stored as booleans, the login screen on the stack as shown', async (_name, screen, stack, after) => {
    const app = await openProfile(screen === SETTINGS ? [ME, HUB, SETTINGS] : [ME, HUB], {
      storage: before,
      service: (s) => s.on('user/Userinfo', ok(makeUser())),
    })
    app.ui.modalAnswers.push('confirm')
    await app.click('退出登录')
    expect(app.ui.modals.at(-1)?.content).toBe('确定退出登录?')
    expect(storedAll(app)).toEqual(after)
    expect(app.routes()).toEqual(stack)
    // Signing out happens on the device alone: no request with "logout" in its path is sent.
    expect(app.service.requests.filter((r) => /logout/i.test(r.path))).toEqual([])
  })

  it('after the settings sign-out the back key has nothing to return to', async () => {
    const app = await openSettings()
    app.ui.modalAnswers.push('confirm')
    await app.click('退出登录')
    // With the login screen alone on the stack, the back key must leave it in place and not bring
    // a signed-in screen back.
    app.host.backPress('navigateBack')
    await app.flush()
    expect(app.routes()).toEqual([LOGIN])
  })
})
