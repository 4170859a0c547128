// Push notifications: the click and receive handlers, and local notifications
// shown after their delay. A browser has no push service: its stand-in shows
// local notifications as a banner in the page and, where turned on, lets a
// person deliver a test message by hand.
import { PLATFORM, PUSH_STANDIN } from '@/settings'
import { el } from './standin'

/** A push message as the host hands it to the handlers. */
export interface PushMessageData {
  /** the text shown to the user */
  content?: string
  /** JSON text of the payload (a record on some iOS messages) */
  payload?: unknown
  /** iOS: "receive" for a message handed to the running app */
  type?: string
  /** iOS: present when the message came through the system's push service */
  aps?: unknown
  [key: string]: unknown
}

export type PushHandler = (message: PushMessageData) => void

export interface LocalNotificationOptions {
  /** true replaces an earlier notification */
  cover: boolean
  url: string
  /** seconds before the notification shows */
  delay: number
}

export interface LocalNotification {
  content: string
  payload: string
  options: LocalNotificationOptions
}

export interface PushAdapter {
  /** The user tapped a notification. */
  onClick(handler: PushHandler): void
  /** A message arrived while the app runs. */
  onReceive(handler: PushHandler): void
  /** Shows a notification after `options.delay` seconds; tapping it runs the click handlers. */
  createLocalNotification(content: string, payload: string, options: LocalNotificationOptions): void
}

const BANNER_SHOWN_MS = 8000

export function createWebPush(options: { standIn?: boolean; platform?: string } = {}): PushAdapter {
  const clickHandlers: PushHandler[] = []
  const receiveHandlers: PushHandler[] = []
  const platform = options.platform ?? PLATFORM
  const run = (handlers: PushHandler[], message: PushMessageData) => {
    for (const h of handlers) h(message)
  }

  let banners: HTMLElement | null = null
  function bannerBox(): HTMLElement {
    if (!banners) {
      banners = el('div', 'position:fixed;top:8px;left:8px;right:8px;z-index:3000;display:flex;flex-direction:column;gap:6px;')
      banners.className = 'push-standin-banners'
      document.body.appendChild(banners)
    }
    return banners
  }

  function showBanner(note: LocalNotification): void {
    const box = bannerBox()
    if (note.options.cover) box.replaceChildren()
    const banner = el(
      'div',
      'padding:10px 12px;background:#fff;border-radius:10px;box-shadow:0 2px 10px rgba(0,0,0,.2);font-size:14px;cursor:pointer;',
    )
    banner.className = 'push-standin-banner'
    banner.setAttribute('role', 'button')
    banner.append(el('div', 'font-size:11px;color:#999;', '通知（浏览器演示，代替系统通知）'), el('div', 'color:#333;', note.content))
    const timer = setTimeout(() => banner.remove(), BANNER_SHOWN_MS)
    banner.addEventListener('click', () => {
      clearTimeout(timer)
      banner.remove()
      run(clickHandlers, { content: note.content, payload: note.payload })
    })
    box.appendChild(banner)
  }

  // A hand-driven sender for trying the handlers in a browser.
  function mountSender(): void {
    const toggle = el(
      'button',
      'position:fixed;left:8px;bottom:64px;z-index:2999;padding:4px 8px;font-size:11px;color:#fff;background:rgba(0,0,0,.55);border:none;border-radius:12px;',
      '推送演示',
    )
    toggle.type = 'button'
    const panel = el(
      'div',
      'position:fixed;left:8px;right:8px;bottom:96px;z-index:2999;display:none;padding:12px;background:#fff;border-radius:10px;box-shadow:0 2px 12px rgba(0,0,0,.25);font-size:13px;',
    )
    panel.className = 'push-standin-panel'
    const content = el('input', 'display:block;width:100%;margin:6px 0;padding:4px;')
    content.value = '您关注的号码有新动态'
    content.setAttribute('aria-label', '通知内容')
    const url = el('input', 'display:block;width:100%;margin:6px 0;padding:4px;')
    url.value = '/pages/index/detail/detail?id=1'
    url.setAttribute('aria-label', '打开的页面')
    const message = (): PushMessageData => {
      const msg: PushMessageData = { content: content.value, payload: JSON.stringify({ url: url.value }) }
      if (platform === 'ios') msg.type = 'receive'
      return msg
    }
    const asClick = el('button', 'margin-right:8px;', '模拟点击通知')
    asClick.type = 'button'
    asClick.addEventListener('click', () => run(clickHandlers, message()))
    const asReceive = el('button', '', '模拟运行中收到')
    asReceive.type = 'button'
    asReceive.addEventListener('click', () => run(receiveHandlers, message()))
    panel.append(
      el('div', 'color:#999;font-size:11px;', '推送演示：浏览器没有推送服务，这里代替它发送一条测试消息'),
      content,
      url,
      asClick,
      asReceive,
    )
    toggle.addEventListener('click', () => {
      panel.style.display = panel.style.display === 'none' ? 'block' : 'none'
    })
    document.body.append(toggle, panel)
  }

  if (options.standIn ?? PUSH_STANDIN) {
    if (document.body) mountSender()
    else document.addEventListener('DOMContentLoaded', mountSender, { once: true })
  }

  return {
    onClick(handler) {
      clickHandlers.push(handler)
    },
    onReceive(handler) {
      receiveHandlers.push(handler)
    },
    createLocalNotification(content, payload, opts) {
      const note: LocalNotification = { content, payload, options: { ...opts } }
      setTimeout(() => showBanner(note), opts.delay * 1000)
    },
  }
}

export interface FakePush extends PushAdapter {
  clickHandlers: PushHandler[]
  receiveHandlers: PushHandler[]
  /** Every local notification asked for. */
  created: LocalNotification[]
  /** Local notifications whose delay has passed. */
  shown: LocalNotification[]
  /** The user taps a notification. */
  click(message: PushMessageData): void
  /** A message arrives while the app runs. */
  receive(message: PushMessageData): void
  /** The user taps a shown local notification (the latest by default). */
  tapLocal(index?: number): void
}

export function createFakePush(): FakePush {
  const fake: FakePush = {
    clickHandlers: [],
    receiveHandlers: [],
    created: [],
    shown: [],
    onClick(handler) {
      fake.clickHandlers.push(handler)
    },
    onReceive(handler) {
      fake.receiveHandlers.push(handler)
    },
    createLocalNotification(content, payload, options) {
      const note: LocalNotification = { content, payload, options: { ...options } }
      fake.created.push(note)
      setTimeout(() => fake.shown.push(note), options.delay * 1000)
    },
    click(message) {
      for (const h of fake.clickHandlers) h(message)
    },
    receive(message) {
      for (const h of fake.receiveHandlers) h(message)
    },
    tapLocal(index = fake.shown.length - 1) {
      const note = fake.shown[index]
      if (!note) throw new Error('no local notification is shown')
      fake.click({ content: note.content, payload: note.payload })
    },
  }
  return fake
}
