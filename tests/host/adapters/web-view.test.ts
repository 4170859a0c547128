/*
 * Opens addresses in the browser web view and holds three judges of an address to one answer:
 * isWebAddress, the web view's open, and openServiceLink. The first two need no app, while the
 * link needs a mounted one, whose top screen shows where it led.
 */
import { describe, expect, it } from 'vitest'
import { createWebWebView } from '@/host/adapters/web-view'
import { isWebAddress } from '@/host'
import { openServiceLink } from '@/common/link-router'
import { mountApp } from '../../support/app'

describe('browser web view', () => {
  it('shows an http address in an iframe under a stand-in note, and removes it on close', () => {
    const container = document.createElement('div')
    const view = createWebWebView().open(container, 'https://chat.test/c?a=1&b=2')
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://chat.test/c?a=1&b=2')
    expect(container.textContent).toContain('网页替身')
    view?.close()
    expect(container.querySelector('iframe')).toBeNull()
  })

  // A refusal is a null result with the container left untouched, so a caller can tell it from an
  // opened view without reading the DOM.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'itms-apps://x', '/pages/index/index', ''])(
    'refuses %j and shows nothing',
    (url) => {
      const container = document.createElement('div')
      expect(createWebWebView().open(container, url)).toBeNull()
      expect(container.innerHTML).toBe('')
    },
  )
})

describe('web addresses', () => {
  it.each([
    ['https://chat.test/c?a=1&b=2', true],
    ['HTTP://chat.test/x', true],
    ['http:/chat.test/x', true],
    ['http://', false],
    ['//chat.test/x', false],
    ['ftp://chat.test/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
  ])('%j opens in the web-page screen and in the web view alike: %s', async (url, opens) => {
    // With guideFlag set the app gets past the guide, so a refused address leaves
    // pages/index/index on top.
    const app = await mountApp({ storage: { guideFlag: true } })
    expect(isWebAddress(url)).toBe(opens)
    expect(createWebWebView().open(document.createElement('div'), url) !== null).toBe(opens)
    expect(await openServiceLink(url)).toBe(opens)
    await app.flush()
    expect(app.top().route).toBe(opens ? 'pages/service/detail' : 'pages/index/index')
    // The address arrives whole: its own ? and & must not be split into further page parameters.
    if (opens) expect(app.top().query).toEqual({ url })
  })
})
