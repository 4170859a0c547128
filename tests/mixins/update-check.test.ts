/*
 * Follows an app update from comparing versions to installing a package. The home screen asks
 * agent/cfg for the newest version, reports its own, and tries the small wgt package silently; if
 * that fails the popup opens and the tab bar is hidden. From the popup, Android downloads the full
 * apk and iOS opens the App Store. Fake packages record downloads, installs and restarts, so
 * failures have to be arranged in them before the step that should meet them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { makeAgentConfig, mountApp, type MountOptions } from '../support/app'
import { loadScreen } from '@/screens'
import { UPDATE_FAIL_TOAST_MS, isNewerVersion, packageAddress } from '@/common/app-update'
import { updateCheckMixin } from '@/mixins/update-check'
import UpdatePopup from '@/components/update-popup/update-popup.vue'
import { getStorageSync, type PageQuery } from '@/host'
import { DOWNLOAD_URL } from '@/settings'
import { createFakePackages, type FakePackages as FakePkgs } from '@/host/adapters/packages'
import type { LoadingOptions } from '@/host/adapters/ui'

describe('isNewerVersion', () => {
  it.each([
    ['3.2.4', '3.2.3', true],
    ['3.10.0', '3.2.3', true],
    ['4', '3.2.3', true],
    ['3.2.3.1', '3.2.3', true],
    ['3.2.3', '3.2.3', false],
    ['3.2', '3.2.3', false],
    ['3.2.3.0', '3.2.3', false],
    ['3.1.9', '3.2.3', false],
    ['', '3.2.3', false],
    ['3.2.4-beta', '3.2.3', false],
    ['v3.2.4', '3.2.3', false],
    ['3..4', '3.2.3', false],
    [undefined, '3.2.3', false],
    [324, '3.2.3', false],
  ])('%j against %j: %s', (online, current, newer) => {
    expect(isNewerVersion(online, current)).toBe(newer)
  })
})

describe('packageAddress', () => {
  it.each([
    ['3.2.4', 'wgt', 'https://pkg.test/download/', 'https://pkg.test/download/3.2.4/3.2.4.wgt'],
    ['3.2.4', 'apk', 'https://pkg.test/download/', 'https://pkg.test/download/3.2.4/3.2.4.apk'],
    ['3.2.4', 'wgt', 'http://127.0.0.1:8080/download/', 'http://127.0.0.1:8080/download/3.2.4/3.2.4.wgt'],
    ['3.2.4', 'wgt', 'http://pkg.test/download/', null],
    ['3.2.4', 'wgt', 'ftp://pkg.test/download/', null],
    ['../../evil', 'wgt', 'https://pkg.test/download/', null],
    ['3.2.4/x', 'apk', 'https://pkg.test/download/', null],
    ['', 'apk', 'https://pkg.test/download/', null],
  ] as const)('%j .%s under %s gives %j', (version, kind, base, address) => {
    expect(packageAddress(version, kind, base)).toBe(address)
  })
})

/** A home screen as the home tab uses the check: the mixin, its own token, the popup. */
const HomeWithCheck: Component = defineComponent({
  components: { UpdatePopup },
  mixins: [updateCheckMixin],
  // The mixin reads the token from the screen that uses it, so the screen has to provide one.
  data() {
    return { token: getStorageSync('token') as string }
  },
  onLoad(_query: PageQuery) {
    // The check runs on its own and is not awaited, so a test must flush before it looks at the
    // result.
    void this.AppCheckUpdate()
  },
  template: `<div><UpdatePopup :show="updateShow" :version="onlineVersion" :content="updateContent" :img="updateImg" :mask-close="maskClose" @update="appUpdate" /></div>`,
})

const WGT = (v: string) => `${DOWNLOAD_URL}${v}/${v}.wgt`
const APK = (v: string) => `${DOWNLOAD_URL}${v}/${v}.apk`

async function openHome(config: Record<string, unknown>, options: MountOptions = {}) {
  // the guide passes to the home tab at once
  const app = await mountApp({
    ...options,
    storage: { guideFlag: true, token: 'tk-1', ...options.storage },
    // The defaults are registered first and the caller's service setup runs last, so a test can
    // override an answer, for example to take agent/cfg down.
    service: (s) => {
      s.on('agent/cfg', { code: 1, msg: '', data: makeAgentConfig(config) })
      s.on('user/put_version', { code: 1, msg: '', data: null })
      options.service?.(s)
    },
    adapters: options.adapters,
    // Only the home tab is replaced; the guide stays real because it leads there.
    loadScreen: async (route) => (route === 'pages/index/index' ? HomeWithCheck : loadScreen(route)),
  })
  await app.flush()
  return app
}

/** The text of the open popup ("" when closed or closing: happy-dom never ends the leave transition). */
function popupText(): string {
  const popup = document.querySelector<HTMLElement>('.update-popup')
  // The element can outlive the popup, so its style and its transition class decide whether it
  // counts as open.
  if (!popup || popup.style.display === 'none' || popup.className.includes('leave-active')) return ''
  return popup.textContent ?? ''
}

describe('update check of the home tab', () => {
  // Two versions are compared, that of the app and that of the installed resources. Equality with
  // either one ends the check before anything is sent. In the second case a resource package has
  // already brought 3.2.4 while the app itself is still 3.2.3.
  it.each([
    ['the app version', { version: '3.2.3' }, '3.2.3'],
    ['the installed resources', { version: '3.2.4' }, '3.2.4'],
  ])('reports and downloads nothing when the newest version equals %s', async (_label, config, installed) => {
    const packages = createFakePackages()
    packages.installedVersion = installed
    const app = await openHome(config, { adapters: { packages } })
    expect(app.service.sent('user/put_version')).toEqual([])
    expect(packages.downloads).toEqual([])
  })

  it('reports the version, installs the newer resource package and restarts without a popup', async () => {
    const app = await openHome({ version: '3.2.4' })
    // The version reported is the one the app runs, 3.2.3, not the one offered.
    expect(app.service.last('user/put_version')).toMatchObject({ method: 'POST', fields: { version: '3.2.3', token: 'tk-1' } })
    expect(app.fakes.packages.downloads).toEqual([WGT('3.2.4')])
    expect(app.fakes.packages.installs).toEqual(['_doc/update/3.2.4.wgt'])
    // Installed resources take effect with a restart, so it must happen exactly once and after the
    // install.
    expect(app.fakes.packages.restarts).toBe(1)
    expect(popupText()).toBe('')
    expect(app.host.tabBar.hidden).toBe(false)
  })

  // The report goes out whenever the versions differ, even for an older or unreadable one; the
  // download needs a version that is really newer. So 3.2 is reported but fetches nothing.
  it.each([
    ['3.10.0', [WGT('3.10.0')]],
    ['4', [WGT('4')]],
    ['3.2', []],
    ['3.2.2', []],
    ['', []],
    ['3.2.4-beta', []],
  ])('with newest %j reports the version and downloads: %j', async (version, downloads) => {
    const app = await openHome({ version })
    expect(app.service.sent('user/put_version')).toHaveLength(1)
    expect(app.fakes.packages.downloads).toEqual(downloads)
  })

  it('takes ios_version on iOS and reports an empty token when signed out', async () => {
    // Here version equals the app's own, so reading it instead of ios_version would end the check
    // with no download.
    const app = await openHome({ version: '3.2.3', ios_version: '3.2.5' }, { platform: 'ios', storage: { token: '' } })
    expect(app.service.last('user/put_version')?.fields).toEqual({ version: '3.2.3', token: '' })
    expect(app.fakes.packages.downloads).toEqual([WGT('3.2.5')])
  })

  // Without a configuration there is no version to compare, so nothing is reported after the
  // notice.
  it('ends after the network notice when agent/cfg gets no answer', async () => {
    const app = await openHome({}, { service: (s) => s.down('POST agent/cfg') })
    expect(app.ui.toasts.map((t) => t.title)).toContain('服务器或网络异常，请稍候重试')
    expect(app.service.sent('user/put_version')).toEqual([])
  })

  // The download can fail by status or by having no answer, and the install can be refused; all
  // three lead to the same popup and no restart.
  it.each([
    ['a download with status 404', (p: FakePkgs) => (p.statusFor[WGT('3.2.4')] = 404)],
    ['a download without an answer', (p: FakePkgs) => p.unreachable.push(WGT('3.2.4'))],
    ['a refused installation', (p: FakePkgs) => (p.installFails = true)],
  ])('opens the popup and hides the tab bar after %s', async (_label, arrange) => {
    const packages = createFakePackages()
    arrange(packages)
    const app = await openHome({ version: '3.2.4' }, { adapters: { packages } })
    expect(packages.restarts).toBe(0)
    expect(popupText()).toContain('发现新版本v3.2.4')
    expect(popupText()).toContain('更0新内容:')
    expect(popupText()).toContain('1.1、热更新功能完善')
    expect(popupText()).toContain('3.3、获取定位请求超时处理')
    expect(app.host.tabBar.hidden).toBe(true)
    // a tap outside does not close it
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await app.flush()
    expect(popupText()).toContain('发现新版本')
  })

  describe('"立即更新"', () => {
    async function openPopup(options: MountOptions = {}) {
      const packages = createFakePackages()
      // Both wgt packages fail, 3.2.4 for Android and 3.3.0 for iOS, so the silent update ends in
      // the popup on either platform.
      packages.statusFor[WGT('3.2.4')] = 500
      packages.statusFor[WGT('3.3.0')] = 500
      const app = await openHome({ version: '3.2.4', ios_version: '3.3.0' }, { ...options, adapters: { packages } })
      expect(popupText()).toContain('发现新版本')
      return { app, packages }
    }

    it('on Android downloads the full package under a blocking mask and hands it to the installer', async () => {
      const { app, packages } = await openPopup()
      const masks: Array<LoadingOptions | undefined> = []
      // The original is kept and still called, so the loading state goes on working while the
      // options are recorded.
      const showLoading = app.ui.showLoading
      app.ui.showLoading = (o) => {
        masks.push(o)
        showLoading(o)
      }
      await app.click('立即更新')
      expect(masks).toEqual([{ title: '下载更新中，请稍后', mask: true }])
      // The failed wgt download is in the list too, so the apk is looked for at its end.
      expect(packages.downloads.at(-1)).toBe(APK('3.2.4'))
      expect(packages.installs).toEqual(['_doc/update/3.2.4.apk'])
      expect(app.ui.loading).toBe(false)
      // The popup stays after the hand-over, because the system's installer takes it from there.
      expect(popupText()).toContain('发现新版本')
    })

    it('ignores taps while its download runs, and takes the next one after it ends', async () => {
      const { app, packages } = await openPopup()
      // The download has to end in failure here, since that is the case in which the popup closes
      // and the button can be tried again.
      packages.statusFor[APK('3.2.4')] = 404
      const asked: string[] = []
      const releases: Array<() => void> = []
      // Bound to the fake so it still records and answers as before once the property below has
      // been replaced.
      const download = packages.download.bind(packages)
      packages.download = (url) => {
        asked.push(url)
        // The promise stays pending until the test calls its release, which keeps the first
        // download running across both taps.
        return new Promise((resolve) => releases.push(() => resolve(download(url))))
      }
      await app.click('立即更新')
      await app.click('立即更新')
      // Two taps gave one request; a second download at the same time would write the same file.
      expect(asked).toEqual([APK('3.2.4')])
      releases[0]()
      await app.flush()
      expect(app.ui.lastToast()).toBe('更新失败')
      // the failure closed the popup; open again, a tap starts one more download
      const vm = app.screen<{ updateShow: boolean }>()
      // Opened by setting the flag directly, which avoids running the whole check again.
      vm.updateShow = true
      await app.flush()
      await app.click('立即更新')
      // The second request shows that the busy state was cleared by the failure too, not just by
      // success.
      expect(asked).toEqual([APK('3.2.4'), APK('3.2.4')])
    })

    it.each([
      ['更新失败', (p: FakePkgs) => (p.statusFor[APK('3.2.4')] = 404)],
      ['安装失败', (p: FakePkgs) => (p.installFails = true)],
    ])('shows "%s" with the error icon, closes the popup and shows the tab bar', async (text, arrange) => {
      const { app, packages } = await openPopup()
      // Arranged once the popup is open, so the failure meets the apk step and not the silent
      // update before it.
      arrange(packages)
      await app.click('立即更新')
      expect(app.ui.toasts.at(-1)).toEqual({ title: text, icon: 'error', durationMs: UPDATE_FAIL_TOAST_MS })
      expect(app.ui.loading).toBe(false)
      expect(popupText()).toBe('')
      // The tab bar was hidden together with the popup, so it must come back when the popup
      // closes, or the user could not change tabs.
      expect(app.host.tabBar.hidden).toBe(false)
    })

    // The store is another app, so nothing here can tell whether the update was made. The popup
    // stays open whether or not the store could be opened.
    it.each([false, true])('on iOS opens the App Store page and keeps the popup open (store fails: %s)', async (fail) => {
      const { app } = await openPopup({ platform: 'ios' })
      app.fakes.appStore.fail = fail
      await app.click('立即更新')
      expect(app.fakes.appStore.opened).toEqual(['itms-apps://itunes.apple.com/cn/app/id1427718906?mt=8'])
      // The version shown is ios_version, 3.3.0, not the 3.2.4 meant for Android.
      expect(popupText()).toContain('发现新版本v3.3.0')
      expect(app.host.tabBar.hidden).toBe(true)
    })
  })
})
