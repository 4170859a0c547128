import type { Adapters } from './index'
import { createWebStorage } from './storage'
import { createWebClipboard } from './clipboard'
import { createWebDevice } from './device'
import { createWebHttp } from './http'
import { createWebUi } from './ui-web'
import { createWebPush } from './push'
import { createWebLaunch } from './launch'
import { createWebOAuth } from './oauth'
import { createWebCarrier } from './carrier'
import { createWebShare } from './share'
import { createWebCameraPermission } from './camera-permission'
import { createWebWebView } from './web-view'
import { createWebPackages } from './packages'
import { createWebAppStore } from './app-store'
import { createWebPosition } from './position'
import { createWebGeocoder } from './geocoder'
import type { PaymentAdapter } from './payment'
import { createWebRewardedVideo } from './rewarded-video'
import { createWebClock } from './clock'
import { createWebImagePicker } from './image-picker'
import { createWebUpload } from './upload'
import { createWebGeometry } from './geometry'
import { createWebChatPlugin } from './chat-plugin'
import { createWebBrowser } from './browser'
import { createWebCache } from './cache'
import { createBackKeys, type BackKeys } from './standin'

/** The payment stand-in is fetched this long after start, once the first screen is up. */
const PAYMENT_PRELOAD_MS = 1500

/**
 * The payment stand-in, out of the first screen: fetched a little after start
 * (so the first sheet opens at once), or by the first payment if that comes
 * sooner. A stand-in that cannot load is a failed payment.
 */
function createLazyWebPayment(backKeys: BackKeys): PaymentAdapter {
  let adapter: Promise<PaymentAdapter> | null = null
  const load = () =>
    (adapter ??= import('./payment').then(
      (m) => m.createWebPayment({ backKeys, lookUp: m.lookUpPayment }),
      (err: unknown) => {
        adapter = null
        throw err
      },
    ))
  setTimeout(() => load().catch(() => undefined), PAYMENT_PRELOAD_MS)
  return {
    requestPayment(request) {
      return load().then(
        (a) => a.requestPayment(request),
        () => 'fail' as const,
      )
    },
  }
}

/** The browser implementations of every adapter; their stand-ins hold the back key in `backKeys`. */
export function createWebAdapters(options: { backKeys?: BackKeys } = {}): Adapters {
  const backKeys = options.backKeys ?? createBackKeys()
  // the clipboard shows its copy notice through the same notices as the screens
  const ui = createWebUi()
  return {
    storage: createWebStorage(),
    clipboard: createWebClipboard((title) => ui.showToast({ title })),
    device: createWebDevice(),
    http: createWebHttp(),
    ui,
    push: createWebPush(),
    launch: createWebLaunch(),
    oauth: createWebOAuth({ backKeys }),
    carrier: createWebCarrier({ backKeys }),
    share: createWebShare(),
    camera: createWebCameraPermission(),
    webView: createWebWebView(),
    packages: createWebPackages(),
    appStore: createWebAppStore(),
    position: createWebPosition(),
    geocoder: createWebGeocoder(),
    payment: createLazyWebPayment(backKeys),
    rewardedVideo: createWebRewardedVideo(),
    clock: createWebClock(),
    imagePicker: createWebImagePicker({ backKeys }),
    upload: createWebUpload(),
    geometry: createWebGeometry(),
    chatPlugin: createWebChatPlugin(),
    browser: createWebBrowser(),
    cache: createWebCache(),
  }
}
