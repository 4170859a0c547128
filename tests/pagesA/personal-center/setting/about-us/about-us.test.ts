import { describe, expect, it } from 'vitest'
import { ok } from '../../../../support/fake-service'
import { makeAgentConfig, type TestApp } from '../../../../support/app'
import { ABOUT, HUB, ME, openProfile, toasts } from '../../profile-support'
import { APP_STORE_ID, DOWNLOAD_URL, IMG_URL } from '@/settings'

const wgt = (v: string) => `${DOWNLOAD_URL}${v}/${v}.wgt`
const apk = (v: string) => `${DOWNLOAD_URL}${v}/${v}.apk`

function openAbout(options: { platform?: string; online?: string; installed?: string } = {}) {
  const online = options.online ?? '3.2.4'
  return openProfile([ME, HUB, ABOUT], {
    platform: options.platform,
    service: (s) => {
      s.on('agent/cfg', ok(makeAgentConfig({ version: online, ios_version: online })))
      s.on('index/theme', ok([{ image: 'uploads/theme/share-qr.png' }]))
    },
  }).then(async (app) => {
    if (options.installed !== undefined) {
      app.fakes.packages.installedVersion = options.installed
      // the installed version is read on every show
      await app.host.navigator.navigateTo('/pages/index/search/search')
      await app.host.navigator.navigateBack(1)
      await app.flush()
    }
    return app
  })
}

async function check(app: TestApp) {
  await app.click('新版本检测')
}

describe('about: the version check', () => {
  it('shows the sharing QR on the image host and the installed version', async () => {
    const app = await openAbout({ installed: '3.2.5' })
    expect(app.service.last('index/theme')?.fields).toEqual({ id: '5' })
    expect(app.view().querySelector('.about-qr')?.getAttribute('src')).toBe(IMG_URL + 'uploads/theme/share-qr.png')
    expect(app.text()).toContain('当前版本号:3.2.5')
  })

  it.each([
    // newest, installed, what the check shows
    ['3.2.3', '3.2.3', 'latest'],
    ['3.2.4', '3.2.4', 'latest'],
    ['3.2.4', '3.2.3', 'dialog'],
    ['3.2.2', '3.2.3', 'nothing'],
    ['3.10.0', '3.2.3', 'dialog'],
    ['4', '3.2.3', 'dialog'],
    ['3.2', '3.2.3', 'nothing'],
    ['', '3.2.3', 'nothing'],
    ['3.2.x', '3.2.3', 'nothing'],
  ])('newest %j with %s installed: %s', async (online, installed, shown) => {
    for (const platform of ['android', 'ios']) {
      const app = await openAbout({ platform, online, installed })
      app.ui.modalAnswers.push('cancel')
      await check(app)
      expect(toasts(app)).toEqual(shown === 'latest' ? ['当前已是最新版本'] : [])
      expect(app.ui.modals.map((m) => [m.content, m.confirmText])).toEqual(shown === 'dialog' ? [['检测到新的版本', '去下载']] : [])
      expect(app.fakes.packages.downloads).toEqual([])
      expect(app.service.sent('user/put_version')).toEqual([])
    }
  })

  it.each([
    ['版权信息', '版权信息'],
    ['隐私权政策', '隐私权政策'],
    ['服务协议', '服务协议'],
  ])('"%s" opens the agreement screen titled %s', async (row, title) => {
    const app = await openAbout()
    await app.click(row)
    expect([app.top().route, app.top().query]).toEqual(['pages/public/agreement/agreement', { title }])
  })
})

describe('about: the update roads', () => {
  async function update(platform: string, prepare: (app: TestApp) => void = () => undefined) {
    const app = await openAbout({ platform, online: '3.2.4' })
    prepare(app)
    app.ui.modalAnswers.push('confirm')
    await check(app)
    return app
  }

  it('installs the resource package and restarts; the notice goes first', async () => {
    const app = await update('android')
    expect(app.ui.loadingShown).toBe(1)
    expect(app.fakes.packages.downloads).toEqual([wgt('3.2.4')])
    expect(app.fakes.packages.installs).toEqual(['_doc/update/3.2.4.wgt'])
    expect(app.fakes.packages.restarts).toBe(1)
    expect(app.ui.loading).toBe(false)
  })

  it.each([
    // case, prepare, downloads, installs, notice
    ['package 404, apk 200', (a: TestApp) => (a.fakes.packages.statusFor[wgt('3.2.4')] = 404), 2, ['_doc/update/3.2.4.apk'], []],
    [
      'package and apk fail to install',
      (a: TestApp) => (a.fakes.packages.installFails = true),
      2,
      ['_doc/update/3.2.4.wgt', '_doc/update/3.2.4.apk'],
      ['安装失败'],
    ],
    [
      'package 404, apk other status',
      (a: TestApp) => {
        a.fakes.packages.statusFor[wgt('3.2.4')] = 404
        a.fakes.packages.statusFor[apk('3.2.4')] = 500
      },
      2,
      [],
      ['更新失败'],
    ],
    ['no answer for either', (a: TestApp) => a.fakes.packages.unreachable.push(wgt('3.2.4'), apk('3.2.4')), 2, [], ['更新失败']],
  ])('android, %s', async (_case, prepare, downloads, installs, notices) => {
    const app = await update('android', prepare)
    expect(app.fakes.packages.downloads).toHaveLength(downloads)
    expect(app.fakes.packages.installs).toEqual(installs)
    expect(app.fakes.packages.restarts).toBe(0)
    expect(toasts(app)).toEqual(notices)
    for (const t of app.ui.toasts) expect(t).toMatchObject({ icon: 'error', durationMs: 1500 })
    expect(app.ui.loading).toBe(false)
  })

  it.each([
    ['opened', false],
    ['failing', true],
  ])('ios: a package that does not download opens the App Store page (%s) and hides the notice', async (_case, fail) => {
    const app = await update('ios', (a) => {
      a.fakes.packages.statusFor[wgt('3.2.4')] = 404
      a.fakes.appStore.fail = fail
    })
    expect(app.fakes.packages.downloads).toEqual([wgt('3.2.4')])
    expect(app.fakes.appStore.opened).toEqual([`itms-apps://itunes.apple.com/cn/app/id${APP_STORE_ID}?mt=8`])
    expect(app.ui.loading).toBe(false)
    expect(toasts(app)).toEqual([])
  })

  it('starts one update however often "去下载" is reached while it runs', async () => {
    const app = await openAbout({ online: '3.2.4' })
    app.fakes.packages.statusFor[wgt('3.2.4')] = 404
    app.ui.modalAnswers.push('confirm', 'confirm')
    await Promise.all([check(app), check(app)])
    expect(app.fakes.packages.downloads).toEqual([wgt('3.2.4'), apk('3.2.4')])
  })
})
