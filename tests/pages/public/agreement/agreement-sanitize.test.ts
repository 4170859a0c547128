import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../support/app'
import { ok } from '../../../support/fake-service'
import { navigateBack, navigateTo } from '@/host'

// The sanitizer stands in here: happy-dom cannot run the real one faithfully
// (tests/common/rich-text.test.ts runs it in jsdom). The stand-in gives what
// the real one makes of links: a web address moves to data-href.
vi.mock('@/common/rich-text', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/rich-text')>()),
  sanitizeHtml: (html: string) => html.replace(/<script[\s\S]*?<\/script>/g, '').replace(/ on\w+="[^"]*"/g, ''),
  richText: (html: string) => html,
}))

async function openAgreement(content: string) {
  const app = await mountApp({
    storage: { guideFlag: true },
    service: (s) => s.on('GET single/index', ok([{ content }])),
  })
  await navigateTo('/pages/public/agreement/agreement?title=' + encodeURIComponent('用户协议'))
  await app.flush()
  return app
}

/** Taps the link and tells whether the browser would have followed it. */
async function tap(app: Awaited<ReturnType<typeof openAgreement>>, text: string): Promise<boolean> {
  const link = [...app.view().querySelectorAll('a')].find((a) => a.textContent === text)!
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  link.dispatchEvent(event)
  await app.flush()
  return !event.defaultPrevented
}

describe('agreement screen content', () => {
  it('draws the service HTML only after it went through the sanitizer', async () => {
    const app = await openAgreement('<p onclick="steal()">条款</p><script>steal()</script>')
    const box = app.view().querySelector('.agreement-content') as HTMLElement
    expect(box.innerHTML).toBe('<p>条款</p>')
  })

  it('opens a web link of the text in the web-page screen, and back returns to the agreement', async () => {
    const app = await openAgreement('<p>详见<a data-href="https://help.test/a?b=1&amp;c=2#d">帮助中心</a></p>')
    expect(await tap(app, '帮助中心')).toBe(false)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/agreement/agreement', 'pages/service/detail'])
    expect(app.top().query).toEqual({ url: 'https://help.test/a?b=1&c=2#d' })
    await navigateBack()
    await app.flush()
    expect(app.top().route).toBe('pages/public/agreement/agreement')
    expect(app.text()).toContain('帮助中心')
  })

  it.each([
    ['a link the sanitizer left without an address', '<a>帮助中心</a>'],
    ['an address of another scheme', '<a data-href="javascript:steal()">帮助中心</a>'],
    ['a live address that slipped through', '<a href="https://evil.test/">帮助中心</a>'],
  ])('opens nothing for %s', async (_case, html) => {
    const app = await openAgreement(html)
    expect(await tap(app, '帮助中心')).toBe(false)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/agreement/agreement'])
  })

  it('opens one web-page screen for a double tap', async () => {
    const app = await openAgreement('<a data-href="https://help.test/">帮助中心</a>')
    const link = app.view().querySelector('a')!
    link.click()
    link.click()
    await app.flush()
    expect(app.routes().filter((r) => r === 'pages/service/detail')).toHaveLength(1)
  })
})
