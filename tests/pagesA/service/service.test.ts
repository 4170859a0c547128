/*
 * Opens the chat page by route and checks which address reaches the fake web view. `asked` records
 * what the page requested and `shown` what is currently displayed, so an address can be asked for
 * and still not appear.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../support/app'
import { chatRoute } from '@/common/chat'

async function openChat(url: string) {
  const app = await mountApp({ storage: { guideFlag: true } })
  await app.host.navigator.navigateTo(url)
  await app.flush()
  return app
}

describe('chat page', () => {
  it.each([
    ['a first parameter, then userId and siteToken', 'https://chat.test/c?channel=1&userId=7&siteToken=ab'],
    ['several parameters', 'https://chat.test/c?channel=number&source=app&lang=zh#top'],
    ['userId first', 'https://chat.test/c?userId=7&siteToken=ab&channel=1'],
    ['no query', 'http://chat.test/c'],
  ])('shows an address with %s whole when it is opened encoded', async (_label, address) => {
    // chatRoute encodes the address, so its own "&", "?" and "#" survive as part of a single route
    // parameter.
    const app = await openChat(chatRoute(address))
    expect(app.top().route).toBe('pagesA/service/service')
    expect(app.fakes.webView.shown).toEqual([address])
  })

  it('puts back userId and siteToken that an unencoded opener split off the address', async () => {
    // Unencoded, the route splits at each "&": `url` ends after channel=1, and userId and
    // siteToken arrive as separate parameters that the page must append again.
    const app = await openChat('/pagesA/service/service?url=https://chat.test/c?channel=1&userId=7&siteToken=ab')
    expect(app.fakes.webView.shown).toEqual(['https://chat.test/c?channel=1&userId=7&siteToken=ab'])
  })

  it.each(['', 'javascript:alert(1)', 'file:///etc/hosts', 'chat.test/c'])('shows nothing for the address %j', async (address) => {
    const app = await openChat(chatRoute(address))
    expect(app.top().route).toBe('pagesA/service/service')
    // The page still opens and passes the address on; it just never becomes visible.
    expect(app.fakes.webView.asked).toEqual([address])
    expect(app.fakes.webView.shown).toEqual([])
  })

  it('closes the web view when the page goes', async () => {
    const app = await openChat(chatRoute('https://chat.test/c'))
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(app.fakes.webView.shown).toEqual([])
  })
})
