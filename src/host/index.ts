// What screens import: navigation, page and tab-bar control, ui, storage,
// clipboard and device facts. Each call goes to the host installed for this
// app (a new one per test).
import { REQUEST_TIMEOUT_MS } from '@/app.config'
import type { Host } from './host'
import type { Adapters } from './adapters'
import { callLifecycle, type NavigateOptions, type PageEntry } from './navigation/navigator'
import type { HttpRequest, HttpResponse } from './adapters/http'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './adapters/ui'
import type { PaymentRequest, PaymentResult } from './adapters/payment'
import type { ElementRect } from './adapters/geometry'

export type { Host } from './host'
export type { PageEntry } from './navigation/navigator'
/** The query a screen's onLoad receives, values decoded. */
export type PageQuery = Record<string, string>
export { NavigationError, buildQuery, parseQuery } from './navigation/resolve'
export type { NavigationFailure } from './navigation/resolve'
export { isWebAddress } from './web-address'
// Adapter types and values screens name; screens never import an adapter module.
export type { PushMessageData } from './adapters/push'
export type { DownloadResult } from './adapters/packages'
export type { CarrierPageStyle, CarrierProof } from './adapters/carrier'
export type { WebViewHandle } from './adapters/web-view'
export type { Position } from './adapters/position'
export type { ShareCard } from './adapters/share'
export { WEIXIN_SERVICE, type MiniProgramTarget } from './adapters/share'
export { ANDROID_CAMERA_PERMISSION, PERMISSION_GRANTED } from './adapters/camera-permission'
export type { PaymentProvider, PaymentRequest, PaymentResult } from './adapters/payment'
export type { RewardedVideoAd, RewardedVideoClose, RewardedVideoError } from './adapters/rewarded-video'
export type { ImageSource, PickedImage } from './adapters/image-picker'
export type { ElementRect } from './adapters/geometry'
export type { ChatPluginHandle, ChatPluginRecord } from './adapters/chat-plugin'

let current: Host | null = null

export function installHost(host: Host): void {
  current = host
}

export function useHost(): Host {
  if (!current) throw new Error('no host installed')
  return current
}

export function adapters(): Adapters {
  return useHost().adapters
}

// Navigation. Each returns a promise that rejects with a NavigationError when
// the route is not in the table or is of the wrong kind.
export const navigateTo = (url: string, options?: NavigateOptions): Promise<void> => useHost().navigator.navigateTo(url, options)
export const redirectTo = (url: string): Promise<void> => useHost().navigator.redirectTo(url)
export const switchTab = (url: string): Promise<void> => useHost().navigator.switchTab(url)
export const reLaunch = (url: string): Promise<void> => useHost().navigator.reLaunch(url)
export const navigateBack = (delta = 1): Promise<void> => useHost().navigator.navigateBack(delta)

/** Opens a route as a new screen, and switches to it when it is a tab. */
export function openRoute(url: string, options?: NavigateOptions): Promise<void> {
  return navigateTo(url, options).catch(() => switchTab(url))
}

export function getCurrentPages(): PageEntry[] {
  return [...useHost().navigator.stack]
}

export function topPage(): PageEntry | null {
  return useHost().navigator.top()
}

/**
 * The route `screen` stands on, without a leading "/" ("" for a component
 * that is no screen): for one screen that serves two routes as two variants.
 */
export function screenRoute(screen: unknown): string {
  return useHost().navigator.stack.find((entry) => entry.instance === screen)?.route ?? ''
}

/**
 * Whether `screen` still stands on the page stack: false once it was closed
 * (back, a redirect, a tab switch), for steps that must not outlive it.
 */
export function screenStands(screen: unknown): boolean {
  return useHost().navigator.stack.some((entry) => entry.instance === screen)
}

// The screen on show.
export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title = title
}

/** Title-bar background and foreground colours of the screen on show. */
export function setNavigationBarColor(options: { backgroundColor: string; frontColor: string }): void {
  const top = topPage()
  if (top) top.barColors = { backgroundColor: options.backgroundColor, frontColor: options.frontColor }
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || !top.record.window.enablePullDownRefresh || top.refreshing) return
  top.refreshing = true
  callLifecycle(top, 'onPullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

let scrollSeq = 0
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const top = topPage()
  if (top) top.scrollRequest = { top: options.scrollTop, durationMs: options.duration ?? 300, seq: ++scrollSeq }
}

// Tab bar. Index = position in the tab list.
export function hideTabBar(): void {
  useHost().tabBar.hidden = true
}
export function showTabBar(): void {
  useHost().tabBar.hidden = false
}
export function setTabBarItem(options: { index: number; visible: boolean }): void {
  const item = useHost().tabBar.items[options.index]
  if (item) item.visible = options.visible
}
export function setTabBarBadge(options: { index: number; text: string }): void {
  const item = useHost().tabBar.items[options.index]
  if (item) item.badge = options.text
}
export function removeTabBarBadge(options: { index: number }): void {
  const item = useHost().tabBar.items[options.index]
  if (item) item.badge = ''
}
export function showTabBarRedDot(options: { index: number }): void {
  const item = useHost().tabBar.items[options.index]
  if (item) item.redDot = true
}
export function hideTabBarRedDot(options: { index: number }): void {
  const item = useHost().tabBar.items[options.index]
  if (item) item.redDot = false
}

// UI.
export const showToast = (options: ToastOptions): void => adapters().ui.showToast(options)
export const hideToast = (): void => adapters().ui.hideToast()
export const showModal = (options: ModalOptions): Promise<ModalResult> => adapters().ui.showModal(options)
export const showLoading = (options?: LoadingOptions): void => adapters().ui.showLoading(options)
export const hideLoading = (): void => adapters().ui.hideLoading()
export const showActionSheet = (options: ActionSheetOptions): Promise<number> => adapters().ui.showActionSheet(options)

// Storage: synchronous; a missing key or a value that does not parse reads as "".
export const getStorageSync = (key: string): unknown => adapters().storage.get(key)
export const setStorageSync = (key: string, value: unknown): void => adapters().storage.set(key, value)
export const removeStorageSync = (key: string): void => adapters().storage.remove(key)
export const clearStorageSync = (): void => adapters().storage.clear()
export const hasStorageKey = (key: string): boolean => adapters().storage.has(key)
/** Asynchronous read that rejects when the key is not stored. */
export function getStorage(key: string): Promise<unknown> {
  const storage = adapters().storage
  return Promise.resolve().then(() => {
    if (!storage.has(key)) throw new Error(`no stored key ${key}`)
    return storage.get(key)
  })
}

// Clipboard.
export const getClipboardData = (): Promise<string> => adapters().clipboard.getText()
export const setClipboardData = (text: string, options?: { quiet?: boolean }): Promise<void> => adapters().clipboard.setText(text, options)

// Platform payment: resolves with 'success', 'fail' or 'cancel', never rejects.
export const requestPayment = (request: PaymentRequest): Promise<PaymentResult> => adapters().payment.requestPayment(request)

// Device.
export const getPlatform = (): string => adapters().device.platform

/** The boxes of the laid-out elements under `root` that match `selector`; none when not laid out yet. */
export const measureElements = (root: Element, selector: string): Promise<ElementRect[]> => adapters().geometry.measure(root, selector)

/** Runs `run` once what the screen shows now is on screen. */
export function afterPaint(run: () => void): void {
  adapters().ui.afterPaint(run)
}

/** One HTTP request under the host's time-out. */
export function hostRequest(req: Omit<HttpRequest, 'timeoutMs'>): Promise<HttpResponse> {
  return adapters().http.request({ ...req, timeoutMs: REQUEST_TIMEOUT_MS })
}

/** The device clock's time in ms (a test sets it through its fake). */
export const now = (): number => adapters().clock.now()

/** Opens a web address in the host's browser, outside the app; false when refused (only http and https open). */
export const openInBrowser = (url: string): boolean => adapters().browser.open(url)

/** The page came from the demo service, which marks the index page it serves. */
export function servedByDemoService(): boolean {
  return typeof document !== 'undefined' && document.querySelector('meta[name="quenlor-service"]')?.getAttribute('content') === 'demo'
}
