import { describe, expect, it, vi } from 'vitest'
import { AUTHENTICATION, HELP, ME, openProfile, toasts } from '../profile-support'
import { HELP_URL, IMG_URL } from '@/settings'

vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  REAL_NAME_MINI_PROGRAM_ID: 'gh_realname_test',
}))

describe('authentication', () => {
  it.each([
    [false, '保存成功'],
    [true, '保存失败'],
  ])('saves the QR picture to the album (failing: %s): %s', async (fail, notice) => {
    const app = await openProfile([ME, AUTHENTICATION])
    app.fakes.share.fail = fail
    app.view().querySelector<HTMLElement>('.auth-qr')!.click()
    await app.flush()
    expect(app.fakes.share.saved).toEqual([IMG_URL + 'static/appimages/author_qr.png'])
    expect(toasts(app)).toEqual([notice])
  })

  it.each([
    ['WeChat is among the sharing services', ['qq', 'weixin'], 1],
    ['there is no WeChat service', ['qq'], 0],
    ['the services cannot be listed', null, 0],
  ])('launches the real-name mini-program when %s', async (_case, services, launched) => {
    const app = await openProfile([ME, AUTHENTICATION])
    app.fakes.share.services = services
    await app.click('点击跳转小程序进行实名认证')
    expect(app.fakes.share.launched).toEqual(launched ? [{ id: 'gh_realname_test', type: 0 }] : [])
    expect(toasts(app)).toEqual([])
  })
})

describe('help', () => {
  it('shows the help host\'s "news.php" in a web view', async () => {
    const app = await openProfile([ME, HELP])
    expect(app.fakes.webView.shown).toEqual([HELP_URL + 'news.php'])
    expect(app.text()).not.toContain('帮助中心地址未设置')
  })
})
