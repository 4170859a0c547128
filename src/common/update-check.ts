// The app-update check of the home tab, reused by the about screen: the
// newest version per platform from `agent/cfg`, a silent resource update
// first, and the update popup with the full update when that fails.
import { defineComponent } from 'vue'
import { adapters, getPlatform, hideLoading, hideTabBar, showLoading, showTabBar, showToast } from '@/host'
import type { DownloadResult } from '@/host/adapters/packages'
import { APP_STORE_ID, APP_STORE_URL, DOWNLOAD_URL } from '@/settings'
import type { ApiReply } from './http'

/** How long the full update's failure notices stay. */
export const UPDATE_FAIL_TOAST_MS = 1500
export const UPDATE_LOADING_TEXT = '下载更新中，请稍后'

/** A version we accept from the service: digits and dots, nothing else. */
export const VERSION_PATTERN = /^\d{1,6}(\.\d{1,6}){0,3}$/

export function isVersion(value: unknown): value is string {
  return typeof value === 'string' && VERSION_PATTERN.test(value)
}

/**
 * True when `online` is newer than `current`, segment by segment as numbers,
 * a missing segment counting as 0: "3.10.0" is newer than "3.2.3", "3.2" is
 * not. A missing or malformed version is never newer.
 */
export function isNewerVersion(online: unknown, current: unknown): boolean {
  if (!isVersion(online) || !isVersion(current)) return false
  const a = online.split('.').map(Number)
  const b = current.split('.').map(Number)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** The newest version the service announces for this platform: Android's, else iOS's. */
export function newestVersionFor(platform: string, data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const record = data as Record<string, unknown>
  const value = platform === 'android' ? record.version : record.ios_version
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Packages come only from DOWNLOAD_URL over https. Plain http is taken only
 * from a loopback host, where the demo service stands in for the package host.
 */
export function isPackageBase(base: string): boolean {
  try {
    const url = new URL(base)
    if (url.protocol === 'https:') return true
    return url.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)
  } catch {
    return false
  }
}

/** DOWNLOAD_URL + v + "/" + v + "." + kind, or null when the version or the base is not trusted. */
export function packageAddress(version: string, kind: 'wgt' | 'apk', base: string = DOWNLOAD_URL): string | null {
  if (!isVersion(version) || !isPackageBase(base)) return null
  return `${base}${version}/${version}.${kind}`
}

/** The app's page in the App Store, by the store's own link. */
export function appStoreAddress(): string {
  return `${APP_STORE_URL}${APP_STORE_ID}?mt=8`
}

async function downloadPackage(url: string | null): Promise<DownloadResult | null> {
  if (!url) return null
  try {
    return await adapters().packages.download(url)
  } catch {
    return null
  }
}

/** Mixed into the home tab; the host screen keeps its own `token` field. */
export const updateCheckMixin = defineComponent({
  data() {
    return {
      onlineVersion: '',
      wgtVersion: '',
      updateFlag: false,
      updateShow: false,
      maskClose: false,
      updateContent: ['1、热更新功能完善', '2、添加活动消息推送功能', '3、获取定位请求超时处理'],
      updateImg: 'static/update-modal-bg.png',
    }
  },
  methods: {
    async AppCheckUpdate() {
      this.maskClose = false
      const platform = getPlatform()
      let reply: ApiReply
      try {
        reply = await this.$post({ url: 'agent/cfg' })
      } catch {
        // the request layer has told the user
        return
      }
      this.onlineVersion = newestVersionFor(platform, reply?.data)
      if (this.$version === this.onlineVersion) return
      this.wgtVersion = await adapters().packages.resourceVersion()
      if (this.wgtVersion === this.onlineVersion) return
      this.submitUserVersion()
      this.updateFlag = isNewerVersion(this.onlineVersion, this.$version)
      if (this.updateFlag) await this.wgtUpdate()
    },

    /** Silent: the resource package, installed and restarted; the popup only when that fails. */
    async wgtUpdate() {
      const url = packageAddress(this.onlineVersion, 'wgt')
      if (!url) return
      const packages = adapters().packages
      const result = await downloadPackage(url)
      if (result && result.statusCode === 200) {
        try {
          await packages.install(result.filePath)
          packages.restart()
          return
        } catch {
          // a refused package opens the popup, without words
        }
      }
      this.updateShow = true
      hideTabBar()
    },

    /** "立即更新": the full package on Android, the store page on iOS. */
    async appUpdate() {
      const platform = getPlatform()
      if (platform === 'android') {
        showLoading({ title: UPDATE_LOADING_TEXT, mask: true })
        const result = await downloadPackage(packageAddress(this.onlineVersion, 'apk'))
        hideLoading()
        if (result && result.statusCode === 200) {
          try {
            await adapters().packages.install(result.filePath)
          } catch {
            this.endFullUpdate('安装失败')
          }
        } else {
          this.endFullUpdate('更新失败')
        }
      } else if (platform === 'ios') {
        await adapters()
          .appStore.open(appStoreAddress())
          .catch(() => undefined)
      }
    },

    endFullUpdate(text: string) {
      showToast({ title: text, icon: 'error', durationMs: UPDATE_FAIL_TOAST_MS })
      this.updateShow = false
      showTabBar()
    },

    /** Reports the running version; the reply is not awaited. */
    submitUserVersion() {
      const token = (this as unknown as { token?: unknown }).token
      void this.$post({
        url: 'user/put_version',
        data: { version: this.$version, token: token == null ? '' : String(token) },
      }).catch(() => undefined)
    },
  },
})
