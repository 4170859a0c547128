import type { Adapters } from './index'
import { createWebStorage } from './storage'
import { createWebClipboard } from './clipboard'
import { createWebDevice } from './device'
import { createWebHttp } from './http'
import { createWebUi } from './ui-web'

/** The browser implementations of every adapter. */
export function createWebAdapters(): Adapters {
  return {
    storage: createWebStorage(),
    clipboard: createWebClipboard(),
    device: createWebDevice(),
    http: createWebHttp(),
    ui: createWebUi(),
  }
}
