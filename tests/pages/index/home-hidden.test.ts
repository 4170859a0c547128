/*
 * Checks with fake timers that the home tab's headline ticker and banner carousel pause when the
 * tab is covered or hidden and resume when it shows again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { ok } from '../../support/fake-service'
import { openHome } from './home-support'

const headlines = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, title: '头条' + (i + 1) }))
const openTicking = async () => {
  // The timers are replaced before the home tab opens; an interval created earlier would be a real
  // one and wouldn't obey advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  const app = await openHome({ service: (s) => s.on('index/arcticle', ok(headlines)) })
  // the carousel is made once the numbers are in
  vi.advanceTimersByTime(1000)
  await app.flush()
  return app
}

describe('home tab: the ticker and the carousel stand still while the tab is hidden', () => {
  afterEach(() => vi.useRealTimers())

  it('a screen on top stops the ticker; back on the tab it goes on', async () => {
    const app = await openTicking()
    const lines = (root: ParentNode = app.view()) => [...root.querySelectorAll('.home-news-line')].map((l) => l.textContent)
    // One tick moves on by a pair of headlines, from 1 and 2 to 3 and 4.
    vi.advanceTimersByTime(3000)
    await app.flush()
    expect(lines()).toEqual(['头条3', '头条4'])

    await app.click('头条3')
    expect(app.top().route).toBe('pages/index/news-list/detail/detail')
    // The home frame stays in the document under the news page, but app.view() no longer points to
    // it.
    const home = document.querySelector('section.page-frame[data-route="pages/index/index"]') as HTMLElement
    vi.advanceTimersByTime(6000)
    await app.flush()
    expect(lines(home)).toEqual(['头条3', '头条4'])

    await app.host.navigator.navigateBack()
    await app.flush()
    vi.advanceTimersByTime(3000)
    await app.flush()
    expect(lines()).toEqual(['头条5', '头条6'])
  })

  it('hidden, neither the ticker nor the carousel keeps a timer; shown again, both have theirs', async () => {
    const app = await openTicking()
    const home = app.top()
    // The count is taken as a baseline because other timers may be running; hiding must remove
    // exactly two.
    const shown = vi.getTimerCount()
    callLifecycle(home, 'onHide')
    await app.flush()
    // the ticker's interval and the carousel's next turn
    expect(vi.getTimerCount()).toBe(shown - 2)
    vi.advanceTimersByTime(30000)
    await app.flush()
    expect(vi.getTimerCount()).toBe(shown - 2)
    callLifecycle(home, 'onShow')
    await app.flush()
    expect(vi.getTimerCount()).toBe(shown)
  })
})
