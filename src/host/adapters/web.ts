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

/** The browser implementations of every adapter. */
export function createWebAdapters(): Adapters {
  return {
    storage: createWebStorage(),
    clipboard: createWebClipboard(),
    device: createWebDevice(),
    http: createWebHttp(),
    ui: createWebUi(),
    push: createWebPush(),
    launch: createWebLaunch(),
    oauth: createWebOAuth(),
    carrier: createWebCarrier(),
    share: createWebShare(),
    camera: createWebCameraPermission(),
    webView: createWebWebView(),
    packages: createWebPackages(),
    appStore: createWebAppStore(),
    position: createWebPosition(),
    geocoder: createWebGeocoder(),
  }
}
