import type { StorageAdapter } from './storage'
import type { ClipboardAdapter } from './clipboard'
import type { DeviceAdapter } from './device'
import type { HttpAdapter } from './http'
import type { UiAdapter } from './ui'

/** Every platform facility the app uses, one adapter each. */
export interface Adapters {
  storage: StorageAdapter
  clipboard: ClipboardAdapter
  device: DeviceAdapter
  http: HttpAdapter
  ui: UiAdapter
}
