// The customer-chat plug-in of the chat screen: started with a record of
// credentials and fields, it draws its chat element and calls back with a
// page to open, a title, a bar colour, and success, failure or leaving. A
// browser has no such plug-in: its stand-in draws a panel that says so and
// lets a person fire the three callbacks by hand.
import { STANDIN_NOTE, button, el } from './standin'

/** The record the plug-in is started with; every text field may be empty. */
export interface ChatPluginRecord {
  /** the dealer's credential at the plug-in's service */
  sign: string
  token: string
  /** spelled so by the plug-in */
  userAvator: string
  userNick: string
  uid: string
  title: string
  isRMB: string
  data: Record<string, string>
  viewUrl(url: string): void
  setTitle(title: string): void
  setBarColor(color: string): void
  success(): void
  fail(): void
  leave(): void
}

export interface ChatPluginHandle {
  close(): void
}

export interface ChatPluginAdapter {
  /** Starts the plug-in with `record` and draws its chat element in `container`. */
  init(container: HTMLElement, record: ChatPluginRecord): ChatPluginHandle
}

export type ChatPluginCallback = 'viewUrl' | 'setTitle' | 'setBarColor' | 'success' | 'fail' | 'leave'

function field(label: string, value: string, fire: (text: string) => void): HTMLElement {
  const row = el('div', 'display:flex;gap:8px;align-items:center;margin:8px 0;')
  const input = el('input', 'flex:1;min-width:0;height:32px;border:1px solid #ddd;border-radius:4px;padding:0 8px;font-size:13px;')
  input.value = value
  input.setAttribute('aria-label', label)
  row.append(
    input,
    button(label, 'flex:none;height:32px;border:0;border-radius:4px;background:#1b9afb;color:#fff;padding:0 10px;font-size:13px;', () =>
      fire(input.value),
    ),
  )
  return row
}

export function createWebChatPlugin(): ChatPluginAdapter {
  return {
    init(container, record) {
      const box = el('div', 'padding:16px;font-size:14px;color:#333;background:#fff;min-height:100%;box-sizing:border-box;')
      box.className = 'chat-plugin-standin'
      box.append(
        el('div', 'font-weight:600;font-size:15px;margin-bottom:4px;', '在线客服'),
        el('div', 'color:#e6a23c;font-size:12px;margin-bottom:8px;', STANDIN_NOTE),
        el('div', 'color:#999;font-size:12px;margin-bottom:8px;', record.sign ? '插件凭据已配置' : '插件凭据未配置'),
        field('打开链接', 'https://example.com/faq?a=1&b=2', (text) => record.viewUrl(text)),
        field('设置标题', '客服小助手', (text) => record.setTitle(text)),
        field('设置颜色', '#1b9afb', (text) => record.setBarColor(text)),
      )
      container.appendChild(box)
      record.success()
      return { close: () => box.remove() }
    },
  }
}

export interface FakeChatPlugin extends ChatPluginAdapter {
  /** Every record the plug-in was started with. */
  inits: ChatPluginRecord[]
  /** The element each start drew its chat element in. */
  containers: HTMLElement[]
  /** Handles closed so far. */
  closed: number
  /** Calls a callback of the latest start, as the plug-in would. */
  fire(callback: ChatPluginCallback, value?: string): void
}

export function createFakeChatPlugin(): FakeChatPlugin {
  const fake: FakeChatPlugin = {
    inits: [],
    containers: [],
    closed: 0,
    init(container, record) {
      if (!(container instanceof HTMLElement)) throw new Error('the chat plug-in needs an element to draw in')
      fake.inits.push(record)
      fake.containers.push(container)
      return {
        close() {
          fake.closed++
        },
      }
    },
    fire(callback, value = '') {
      const record = fake.inits[fake.inits.length - 1]
      if (!record) throw new Error('the chat plug-in was not started')
      if (callback === 'viewUrl' || callback === 'setTitle' || callback === 'setBarColor') record[callback](value)
      else record[callback]()
    },
  }
  return fake
}
