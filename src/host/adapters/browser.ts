// Opening an address in the host's own browser, outside the app. A browser
// has one already: the address opens in a new tab. Only http and https
// addresses open; any other scheme is refused.
import { isWebAddress } from '../web-address'

export interface BrowserAdapter {
  /** Opens `url` in a browser window; false when the address is refused. */
  open(url: string): boolean
}

export function createWebBrowser(): BrowserAdapter {
  return {
    open(url) {
      if (!isWebAddress(url)) return false
      window.open(url, '_blank', 'noopener,noreferrer')
      return true
    },
  }
}

export interface FakeBrowser extends BrowserAdapter {
  /** The addresses opened, refused ones left out. */
  opened: string[]
}

export function createFakeBrowser(): FakeBrowser {
  const fake: FakeBrowser = {
    opened: [],
    open(url) {
      if (!isWebAddress(url)) return false
      fake.opened.push(url)
      return true
    },
  }
  return fake
}
