// The about screen's update check, asked for by the user: the same newest
// versions, comparison and packages as the home tab's automatic check
// (app-update.ts), but it asks before downloading, reports nothing to the
// service and says when there is nothing new.
import { adapters, hideLoading, showLoading, showToast } from '@/host'
import { UPDATE_FAIL_TOAST_MS, UPDATE_LOADING_TEXT, appStoreAddress, downloadPackage, isNewerVersion, packageAddress } from './app-update'

export const LATEST_TEXT = '当前已是最新版本'
export const INSTALL_FAILED_TEXT = '安装失败'
export const UPDATE_FAILED_TEXT = '更新失败'

/** What a check finds: the running or installed version is the newest, a newer one, or nothing to say. */
export type VersionCheck = 'latest' | 'update' | 'none'

/**
 * `online` equal (as text) to the running or the installed version: the
 * newest already; newer by number, segment by segment: an update; anything
 * else (older, malformed, not known yet) finds none.
 */
export function checkVersion(online: string, current: string, installed: string): VersionCheck {
  if (online !== '' && (online === current || online === installed)) return 'latest'
  return isNewerVersion(online, current) ? 'update' : 'none'
}

/**
 * "去下载": the loading notice, the resource package of `version` installed
 * and the app restarted; when it cannot be downloaded or installed, the full
 * update follows.
 */
export async function resourceUpdate(version: string, platform: string): Promise<void> {
  showLoading({ title: UPDATE_LOADING_TEXT, mask: true })
  const packages = adapters().packages
  const result = await downloadPackage(packageAddress(version, 'wgt'))
  if (result && result.statusCode === 200) {
    try {
      await packages.install(result.filePath)
      hideLoading()
      packages.restart()
      return
    } catch {
      // a package that does not install: the full update
    }
  }
  await fullUpdate(version, platform)
}

/**
 * The full update: on Android the full package, handed to the installer; on
 * any other platform the App Store page. The loading notice goes when the
 * download ends or the store page opens or fails (it never stays up with
 * nothing downloading).
 */
export async function fullUpdate(version: string, platform: string): Promise<void> {
  if (platform !== 'android') {
    await adapters()
      .appStore.open(appStoreAddress())
      .catch((error: unknown) => console.log('App Store page not opened', error))
    hideLoading()
    return
  }
  const result = await downloadPackage(packageAddress(version, 'apk'))
  hideLoading()
  if (!result || result.statusCode !== 200) {
    showToast({ title: UPDATE_FAILED_TEXT, icon: 'error', durationMs: UPDATE_FAIL_TOAST_MS })
    return
  }
  try {
    await adapters().packages.install(result.filePath)
  } catch {
    showToast({ title: INSTALL_FAILED_TEXT, icon: 'error', durationMs: UPDATE_FAIL_TOAST_MS })
  }
}
