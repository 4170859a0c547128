// Service bases, outside addresses and credentials. Each comes from a VITE_*
// variable at build time; with none set every base lies on the page's own
// origin, where the demo service answers.

const env = import.meta.env as Record<string, string | undefined>

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost:8080'
}

function setting(name: string, fallback: string): string {
  const value = env[name]
  return value && value.length > 0 ? value : fallback
}

export const BASE_URL = setting('VITE_BASE_URL', origin() + '/api/v4/')
export const SHOP_BASE_URL = setting('VITE_SHOP_BASE_URL', origin() + '/')
export const V5_BASE_URL = setting('VITE_V5_BASE_URL', origin() + '/api/v5/')
export const IMG_URL = setting('VITE_IMG_URL', origin() + '/img/')
export const NUMBER_QUERY_URL = setting('VITE_NUMBER_QUERY_URL', origin() + '/numq/')
export const AREA_CHECK_URL = setting('VITE_AREA_CHECK_URL', origin() + '/areacheck/')
export const DOWNLOAD_URL = setting('VITE_DOWNLOAD_URL', origin() + '/download/')

export type PlatformName = 'android' | 'ios' | 'web'
export const PLATFORM: PlatformName = (() => {
  const p = env.VITE_PLATFORM
  return p === 'ios' || p === 'web' ? p : 'android'
})()

/** The app's identifier with the platform vendor's cloud services; no code reads it. */
export const APP_ID = setting('VITE_APP_ID', 'quenlor-app')
