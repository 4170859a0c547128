/*
 * Bundles the adapter contracts into one type; its imports are type-only, so loading it runs no
 * adapter module and does not start the network worker.
 */
import type { StorageAdapter } from './storage'
import type { ClipboardAdapter } from './clipboard'
import type { DeviceAdapter } from './device'
import type { HttpAdapter } from './http'
import type { UiAdapter } from './ui'
import type { PushAdapter } from './push'
import type { LaunchAdapter } from './launch'
import type { OAuthAdapter } from './oauth'
import type { CarrierAdapter } from './carrier'
import type { ShareAdapter } from './share'
import type { CameraPermissionAdapter } from './camera-permission'
import type { WebViewAdapter } from './web-view'
import type { PackageAdapter } from './packages'
import type { AppStoreAdapter } from './app-store'
import type { PositionAdapter } from './position'
import type { GeocoderAdapter } from './geocoder'
import type { PaymentAdapter } from './payment'
import type { RewardedVideoAdapter } from './rewarded-video'
import type { ClockAdapter } from './clock'
import type { ImagePickerAdapter } from './image-picker'
import type { UploadAdapter } from './upload'
import type { GeometryAdapter } from './geometry'
import type { ChatPluginAdapter } from './chat-plugin'
import type { BrowserAdapter } from './browser'
import type { CacheAdapter } from './cache'

/** Every platform facility the app uses, one adapter each. */
export interface Adapters {
  storage: StorageAdapter
  clipboard: ClipboardAdapter
  device: DeviceAdapter
  http: HttpAdapter
  ui: UiAdapter
  push: PushAdapter
  launch: LaunchAdapter
  /**
   * `getUserInfo` needs an approved `login` first; in the web adapter a later refusal withdraws
   * that approval.
   */
  oauth: OAuthAdapter
  carrier: CarrierAdapter
  share: ShareAdapter
  camera: CameraPermissionAdapter
  webView: WebViewAdapter
  /**
   * Check `statusCode` before `install`: a download answered with 404 still resolves, but with an
   * empty `filePath`.
   */
  packages: PackageAdapter
  appStore: AppStoreAdapter
  position: PositionAdapter
  geocoder: GeocoderAdapter
  payment: PaymentAdapter
  rewardedVideo: RewardedVideoAdapter
  clock: ClockAdapter
  imagePicker: ImagePickerAdapter
  upload: UploadAdapter
  /**
   * Boxes without size are dropped, so indexes can shift: of three matches with the second 0 by 0,
   * box 1 is the third match.
   */
  geometry: GeometryAdapter
  /**
   * The web adapter calls `success` inside `init`, before the caller holds the handle to close.
   */
  chatPlugin: ChatPluginAdapter
  browser: BrowserAdapter
  cache: CacheAdapter
}
