// The rules of the app-update check (src/mixins/update-check.ts): which
// version is newer, where packages may come from, the App Store page.
import { adapters, type DownloadResult } from '@/host'
import { APP_STORE_ID, APP_STORE_URL, DOWNLOAD_URL } from '@/settings'
import { textOf } from './format'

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
  return textOf(platform === 'android' ? record.version : record.ios_version)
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

/** The package at `url` downloaded, or null when there is none or no download came. */
export async function downloadPackage(url: string | null): Promise<DownloadResult | null> {
  if (!url) return null
  try {
    return await adapters().packages.download(url)
  } catch {
    return null
  }
}
