/*
 * Checks the browser web view on a bare container: a web address gives a view holding an iframe
 * and a note, and closing the view takes the iframe out again.
 */
import { describe, expect, it } from 'vitest'
import { createWebWebView } from '@/host/adapters/web-view'

describe('browser web view', () => {
  it('shows an http address in an iframe under a stand-in note, and removes it on close', () => {
    const container = document.createElement('div')
    const view = createWebWebView().open(container, 'https://chat.test/c?a=1&b=2')
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://chat.test/c?a=1&b=2')
    expect(container.textContent).toContain('网页替身')
    view?.close()
    expect(container.querySelector('iframe')).toBeNull()
  })

  // Script, data and app schemes, a page path and empty text all give null, and nothing is drawn
  // before the refusal.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'itms-apps://x', '/pages/index/index', ''])(
    'refuses %j and shows nothing',
    (url) => {
      const container = document.createElement('div')
      expect(createWebWebView().open(container, url)).toBeNull()
      expect(container.innerHTML).toBe('')
    },
  )
})
