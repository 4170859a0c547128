// Service bases, outside addresses and credentials. Each comes from a VITE_*
// variable at build time; with none set every base lies on the page's own
// origin, where the demo service answers.

const env = import.meta.env as Record<string, string | undefined>

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost:8080'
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

/** "1" shows the browser's hand-driven push sender; on in dev builds. */
export const PUSH_STANDIN = setting('VITE_PUSH_STANDIN', import.meta.env.DEV ? '1' : '0') === '1'

/** Picture of the mini-program chat card, on the main service. */
export const SHARE_IMAGE_URL = setting('VITE_SHARE_IMAGE_URL', origin() + '/img/static/share-card.png')
/** Original id of the dealer's mini-program that the chat card opens. */
export const SHARE_MINI_PROGRAM_ID = setting('VITE_SHARE_MINI_PROGRAM_ID', 'gh_5d2a0c7e93b1')
/** What a messenger without mini-program support opens instead: the tools web app. */
export const SHARE_WEB_URL = setting('VITE_SHARE_WEB_URL', origin() + '/h5/')

/** The password-reset service of the account-login road: code requests and resets are posted here. */
export const PASSWORD_RESET_URL = setting('VITE_PASSWORD_RESET_URL', origin() + '/api/pwreset/')

/** The app's id in Apple's App Store, and the store link it is appended to (then "?mt=8"). */
export const APP_STORE_ID = setting('VITE_APP_STORE_ID', '1427718906')
export const APP_STORE_URL = setting('VITE_APP_STORE_URL', 'itms-apps://itunes.apple.com/cn/app/id')

/** The map service that turns a position into an address (reverse geocoding). */
export const GEOCODE_URL = setting('VITE_GEOCODE_URL', origin() + '/geo/')
/** The key the demo service's own geocoder takes; a real map service refuses it. */
export const DEMO_MAP_KEY = 'DEMO0-DEMO0-DEMO0-DEMO0-DEMO0-DEMO0'
/**
 * Key of the map service: six groups of five capital letters or digits joined
 * by hyphens. With the demo's geocoder (no VITE_GEOCODE_URL) the demo key;
 * with another service and no key, empty: no geocoding.
 */
export const MAP_KEY = setting('VITE_MAP_KEY', env.VITE_GEOCODE_URL ? '' : DEMO_MAP_KEY)

/** The main service's web root; the copied invite link lies under it. */
export const SHARE_LINK_ROOT = setting('VITE_SHARE_LINK_ROOT', origin() + '/')
/** Placement id of the rewarded-video advert; empty: the advert screen says none is set. */
export const REWARDED_VIDEO_ADPID = setting('VITE_REWARDED_VIDEO_ADPID', '')
/** The coupon detail's picture, and the coupon card's backgrounds (on offer or usable; used or expired). */
export const COUPON_DETAIL_IMAGE_URL = setting('VITE_COUPON_DETAIL_IMAGE_URL', origin() + '/img/static/coupon-detail.png')
export const COUPON_CARD_BG_URL = setting('VITE_COUPON_CARD_BG_URL', origin() + '/img/static/coupon-bg.png')
export const COUPON_CARD_USED_BG_URL = setting('VITE_COUPON_CARD_USED_BG_URL', origin() + '/img/static/coupon-bg-used.png')
/** The outside recharge service's entry page (its path ends in "unifiedEntrance"); empty: not set up. */
export const RECHARGE_ENTRY_URL = setting('VITE_RECHARGE_ENTRY_URL', '')
/** The enciphered `encData` value the recharge entry page is opened with; empty: not set up. */
export const RECHARGE_ENC_DATA = setting('VITE_RECHARGE_ENC_DATA', '')
/** The outside online-chat service's page ("/cps/chat") of the consultation screen; empty: not set up. */
export const CONSULT_CHAT_URL = setting('VITE_CONSULT_CHAT_URL', '')
/** The dealer's account numbers at the online-chat service. */
export const CONSULT_SITE_ID = setting('VITE_CONSULT_SITE_ID', '')
export const CONSULT_USER_ID = setting('VITE_CONSULT_USER_ID', '')
/** The dealer's credential at the customer-chat plug-in's service; empty: not set up. */
export const CHAT_PLUGIN_SIGN = setting('VITE_CHAT_PLUGIN_SIGN', '')
/** The help host; the help screen shows its page "news.php". */
export const HELP_URL = setting('VITE_HELP_URL', origin() + '/help/')
/** Original id of the real-name authentication mini-program; empty: the button says it is not set. */
export const REAL_NAME_MINI_PROGRAM_ID = setting('VITE_REAL_NAME_MINI_PROGRAM_ID', '')
