// Boots the real app (host, store, screens) in happy-dom with test adapters.
import { nextTick, type App as VueApp, type Component } from 'vue'
import { bootApp, type BootedApp } from '@/boot'
import type { Adapters } from '@/host/adapters'
import { createFakeStorage, type FakeStorage, type StorageFaults } from '@/host/adapters/storage'
import { createFakeClipboard, type FakeClipboard } from '@/host/adapters/clipboard'
import { createFakeDevice, type FakeDevice } from '@/host/adapters/device'
import { createFakeUi, type FakeUi } from '@/host/adapters/ui'
import { createFakePush, type FakePush } from '@/host/adapters/push'
import { createFakeLaunch, type FakeLaunch } from '@/host/adapters/launch'
import { createFakeShare, type FakeShare } from '@/host/adapters/share'
import { createFakeOAuth, type FakeOAuth } from '@/host/adapters/oauth'
import { createFakeCarrier, type FakeCarrier } from '@/host/adapters/carrier'
import { createFakeCameraPermission, type FakeCameraPermission } from '@/host/adapters/camera-permission'
import { createFakeWebView, type FakeWebView } from '@/host/adapters/web-view'
import { createFakePackages, type FakePackages } from '@/host/adapters/packages'
import { createFakeAppStore, type FakeAppStore } from '@/host/adapters/app-store'
import { createFakePosition, type FakePosition } from '@/host/adapters/position'
import { createFakeGeocoder, type FakeGeocoder } from '@/host/adapters/geocoder'
import { createFakePayment, type FakePayment } from '@/host/adapters/payment'
import { createFakeRewardedVideo, type FakeRewardedVideo } from '@/host/adapters/rewarded-video'
import { createFakeClock, type FakeClock } from '@/host/adapters/clock'
import { createFakeImagePicker, type FakeImagePicker } from '@/host/adapters/image-picker'
import { createFakeUpload, type FakeUpload } from '@/host/adapters/upload'
import { createFakeGeometry, type FakeGeometry } from '@/host/adapters/geometry'
import { createFakeChatPlugin, type FakeChatPlugin } from '@/host/adapters/chat-plugin'
import { createFakeBrowser, type FakeBrowser } from '@/host/adapters/browser'
import { createFakeCache, type FakeCache } from '@/host/adapters/cache'
import type { PageEntry } from '@/host'
import { createFakeService, type FakeService } from './fake-service'
import { trackApp, untrackApp } from './live-apps'
import { screenBody } from '@/common/screen-shell'

/**
 * Narrows the adapters to their fakes, so a test can reach controls such as ui.modalAnswers
 * without casting. The object is built with a cast, so an adapter replaced through the options
 * need not have the fake's extra members.
 */
export interface TestAdapters extends Adapters {
  storage: FakeStorage
  clipboard: FakeClipboard
  device: FakeDevice
  ui: FakeUi
  http: FakeService
  push: FakePush
  launch: FakeLaunch
  share: FakeShare
  oauth: FakeOAuth
  carrier: FakeCarrier
  camera: FakeCameraPermission
  webView: FakeWebView
  packages: FakePackages
  appStore: FakeAppStore
  position: FakePosition
  geocoder: FakeGeocoder
  payment: FakePayment
  rewardedVideo: FakeRewardedVideo
  clock: FakeClock
  imagePicker: FakeImagePicker
  upload: FakeUpload
  geometry: FakeGeometry
  chatPlugin: FakeChatPlugin
  browser: FakeBrowser
  cache: FakeCache
}

/**
 * Everything may be left out: the app then starts with empty storage, an empty clipboard, empty
 * launch arguments and the android platform.
 */
export interface MountOptions {
  storage?: Record<string, unknown>
  /** The device storage refuses writes or reads from the start (the fake's switches turn later too). */
  storageFaults?: StorageFaults
  platform?: string
  clipboard?: string
  /** The launch arguments the app starts with. */
  launch?: unknown
  /** Prepares the fake service before the app starts. */
  service?: (s: FakeService) => void
  /** Replaces adapters (later facilities add theirs here). */
  adapters?: Partial<Adapters>
  loadScreen?: (route: string) => Promise<Component>
}

/**
 * The booted app plus helpers for tests. The helpers look up the current screen on each call, so
 * they follow navigation, but an element or entry kept from an earlier call does not.
 */
export interface TestApp extends BootedApp {
  fakes: TestAdapters
  service: FakeService
  ui: FakeUi
  /** Lets navigations, replies and renders settle. */
  flush(): Promise<void>
  top(): PageEntry
  /** The instance of the screen on show (for a list screen, the shell that draws it). */
  screen<T = Record<string, unknown>>(): T
  /** The visible screen's element. */
  view(): HTMLElement
  text(): string
  /** Clicks the innermost visible element whose text is `text`. */
  click(text: string | RegExp): Promise<void>
  routes(): string[]
  storage(key: string): unknown
  unmount(): void
}

/** Default answers every app start needs. */
export function baseService(service: FakeService): void {
  // Registered by path alone, so it answers any method; a test's own 'GET agent/cfg' answer still
  // wins, because the fake looks for method and path first.
  service.on('agent/cfg', { code: 1, msg: '', data: makeAgentConfig() })
}

/**
 * Builds a new record on each call. The overrides are spread last, so they replace defaults and
 * may add fields.
 */
export function makeAgentConfig(overrides: Record<string, unknown> = {}) {
  return {
    shop_on_off: 1,
    kf_on_off: 1,
    kf_lianghao: 'https://chat.test/number?a=1&b=2',
    kf_link: 'https://chat.test/general?x=1',
    kf_iot: 'https://chat.test/iot',
    phonenumber: '400-000-0000',
    commission: 1,
    agentswitch: 1,
    pay_on_off: 1,
    amount: '99.00',
    instruction: '代理说明',
    poundage: '1',
    minamount: '100',
    third_on_off: 1,
    version: '3.2.3',
    ios_version: '3.2.3',
    version_switch: 0,
    ios_fork_version: '3.2.0',
    ...overrides,
  }
}

/**
 * Runs a fixed number of rounds instead of waiting until nothing is pending. That lets a test
 * flush while a request is held, but work behind a real timer, or a very long chain of replies,
 * may need another wait.
 */
async function settle(app: BootedApp): Promise<void> {
  // One round is not enough: a reply can cause a render, and the new screen can send requests or
  // navigate in turn.
  for (let i = 0; i < 4; i++) {
    await app.host.navigator.settled()
    // Lets chained promise callbacks run, such as those of a fake reply passing through several
    // awaits, before nextTick waits for Vue's pending render.
    for (let j = 0; j < 10; j++) await Promise.resolve()
    await nextTick()
  }
}

/**
 * Prepares the fakes, boots the app in its own element, registers it for cleanup and returns once
 * the first screen has settled. A failed start removes its element and rejects with the original
 * error.
 */
export async function mountApp(options: MountOptions = {}): Promise<TestApp> {
  const service = createFakeService()
  baseService(service)
  // Runs after the base answers so that a test can replace them, and before the boot so that the
  // first requests already meet its answers.
  options.service?.(service)
  // Launch is tested by key, so an explicit undefined reaches the fake, whereas an undefined
  // platform falls back to android. Adapters from the options are spread last and replace the
  // fakes.
  const fakes: TestAdapters = {
    storage: createFakeStorage(options.storage ?? {}, options.storageFaults),
    clipboard: createFakeClipboard(options.clipboard ?? ''),
    device: createFakeDevice(options.platform ?? 'android'),
    ui: createFakeUi(),
    http: service,
    push: createFakePush(),
    launch: createFakeLaunch('launch' in options ? options.launch : ''),
    share: createFakeShare(),
    oauth: createFakeOAuth(),
    carrier: createFakeCarrier(),
    camera: createFakeCameraPermission(),
    webView: createFakeWebView(),
    packages: createFakePackages(),
    appStore: createFakeAppStore(),
    position: createFakePosition(),
    geocoder: createFakeGeocoder(),
    payment: createFakePayment(),
    rewardedVideo: createFakeRewardedVideo(),
    clock: createFakeClock(),
    imagePicker: createFakeImagePicker(),
    upload: createFakeUpload(),
    geometry: createFakeGeometry(),
    chatPlugin: createFakeChatPlugin(),
    browser: createFakeBrowser(),
    cache: createFakeCache(),
    ...(options.adapters ?? {}),
  } as TestAdapters
  const el = document.createElement('div')
  document.body.appendChild(el)
  // Keeps the Vue app reachable for the failure path, where bootApp rejects and booted is never
  // assigned.
  const started: { app?: VueApp } = {}
  const booted = await bootApp({
    adapters: fakes,
    el,
    loadScreen: options.loadScreen,
    // set before mounting, so a warning of the start fails the test too
    configure: (app) => {
      started.app = app
      // Throwing turns a Vue warning into an error instead of a console line.
      app.config.warnHandler = (msg) => {
        throw new Error('Vue warning: ' + msg)
      }
    },
  }).catch((error: unknown) => {
    // a start that failed half-way leaves nothing mounted for the next test
    try {
      // The app may be missing or only partly mounted here. An error from unmounting is swallowed
      // so that it cannot hide the start error thrown below.
      started.app?.unmount()
    } catch {
      // already torn
    }
    el.remove()
    throw error
  })
  // Makes unmount harmless to repeat, for a test that unmounts the app itself.
  let mounted = true
  // The booted members are spread first, so a helper of the same name takes precedence. The
  // service here remains the fake made above even if the options replace the http adapter, while
  // ui follows a replacement.
  const t: TestApp = {
    ...booted,
    fakes,
    service,
    ui: fakes.ui,
    flush: () => settle(booted),
    top() {
      const top = booted.host.navigator.top()
      if (!top) throw new Error('no screen on show')
      return top
    },
    screen<T>() {
      // a list screen's state lives in the shell it renders
      const instance = t.top().instance
      // A missing instance is returned as it is. The type T is the caller's claim and is not
      // checked at run time.
      return (instance ? screenBody(instance) : instance) as unknown as T
    },
    view() {
      // Screens lower in the stack stay in the document with the hidden attribute, so the selector
      // has to exclude them.
      const el2 = el.querySelector('section.page-frame:not([hidden])')
      if (!el2) throw new Error('no visible screen')
      return el2 as HTMLElement
    },
    text() {
      return t.view().textContent ?? ''
    },
    async click(text) {
      // the screen on show, the tab bar and anything the host lays over them
      const all = [...el.querySelectorAll<HTMLElement>('*')].filter((e) => {
        // Drops everything inside hidden screens; the tab bar and overlays lie outside those
        // sections and remain clickable.
        if (e.closest('section.page-frame[hidden]')) return false
        const s = (e.textContent ?? '').trim()
        return typeof text === 'string' ? s === text : text.test(s)
      })
      // innermost match
      const target = all.filter((e) => !all.some((o) => o !== e && e.contains(o))).pop()
      // Of a button and the span inside it with the same text, only the span is left, and its
      // click bubbles up to the button. If several separate elements match, the last in document
      // order is taken.
      if (!target) throw new Error(`nothing shows "${String(text)}" on ${t.top().route}`)
      target.click()
      await t.flush()
    },
    routes() {
      // Runs from the bottom of the stack to the screen on show.
      return booted.host.navigator.stack.map((e) => e.route)
    },
    storage(key) {
      return fakes.storage.get(key)
    },
    unmount() {
      if (!mounted) return
      // Set before the teardown, so a second call returns at once even if unmounting throws.
      mounted = false
      untrackApp(t)
      booted.app.unmount()
      el.remove()
    },
  }
  // Registered before the first flush, so the cleanup after the test still finds the app if that
  // flush fails.
  trackApp(t)
  await t.flush()
  return t
}
