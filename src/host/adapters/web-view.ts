// A full-size web view over a screen. In the browser it is an iframe; a
// phone shell puts its own native view there. Only http and https addresses
// open: any other scheme is refused and nothing is shown.
import { isWebAddress } from '../web-address'

export { isWebAddress }

export interface WebViewHandle {
  readonly url: string
  close(): void
}

export interface WebViewAdapter {
  /** Shows `url` over the whole of `container`; null when the address is refused. */
  open(container: HTMLElement, url: string): WebViewHandle | null
}

export function createWebWebView(): WebViewAdapter {
  return {
    open(container, url) {
      if (!isWebAddress(url)) return null
      const box = document.createElement('div')
      box.className = 'web-view-standin'
      box.setAttribute('style', 'position:absolute;inset:0;display:flex;flex-direction:column;background:#fff;')
      const note = document.createElement('div')
      // as tall as a title view, whose back arrow lies over the note's left end
      // and not over the page inside
      note.setAttribute(
        'style',
        'flex:none;display:flex;align-items:center;box-sizing:border-box;height:44px;padding:0 8px 0 44px;font-size:11px;color:#e6a23c;background:#fffbe8;',
      )
      note.textContent = '网页替身：浏览器以内嵌框架显示网页'
      const frame = document.createElement('iframe')
      frame.setAttribute('title', '网页')
      frame.setAttribute('style', 'flex:1;width:100%;border:0;')
      frame.setAttribute('referrerpolicy', 'no-referrer')
      frame.src = url
      box.append(note, frame)
      container.appendChild(box)
      return {
        url,
        close: () => box.remove(),
      }
    },
  }
}

export interface FakeWebView extends WebViewAdapter {
  /** Every address asked for, refused ones too. */
  asked: string[]
  /** The addresses shown and not yet closed. */
  shown: string[]
}

export function createFakeWebView(): FakeWebView {
  const fake: FakeWebView = {
    asked: [],
    shown: [],
    open(_container, url) {
      fake.asked.push(url)
      if (!isWebAddress(url)) return null
      fake.shown.push(url)
      return {
        url,
        close() {
          const i = fake.shown.indexOf(url)
          if (i >= 0) fake.shown.splice(i, 1)
        },
      }
    },
  }
  return fake
}
