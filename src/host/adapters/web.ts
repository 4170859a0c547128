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
import { createWebPayment } from './payment'
import { createWebRewardedVideo } from './rewarded-video'
import { createWebClock } from './clock'
import { createWebImagePicker } from './image-picker'
import { createWebUpload } from './upload'
import { createWebGeometry } from './geometry'
import { createWebChatPlugin } from './chat-plugin'
import { createWebBrowser } from './browser'
import { createWebCache } from './cache'
import { createBackKeys, type BackKeys } from './standin'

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
    payment: createWebPayment({ backKeys }),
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
