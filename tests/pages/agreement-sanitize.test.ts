/*
 * Serves agreement text holding a script element and an inline handler, opens the screen and
 * checks that both are gone from the drawn markup. The stripping itself belongs to the mock, so a
 * pass shows that the screen routes its HTML through sanitizeHtml.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../support/app'
import { ok } from '../support/fake-service'
import { navigateTo } from '@/host'

// The sanitizer stands in here: happy-dom cannot run the real one faithfully.
vi.mock('@/common/rich-text', () => ({
  sanitizeHtml: (html: string) => html.replace(/<script[\s\S]*?<\/script>/g, '').replace(/ on\w+="[^"]*"/g, ''),
  // Returns its input untouched, so the missing script can only be the work of sanitizeHtml.
  richText: (html: string) => html,
}))

describe('agreement screen content', () => {
  it('draws the service HTML only after it went through the sanitizer', async () => {
    const app = await mountApp({
      storage: { guideFlag: true },
      service: (s) =>
        s.on('GET single/index', ok([{ content: '<p onclick="steal()">条款</p><script>steal()</script>' }])),
    })
    await navigateTo('/pages/public/agreement/agreement?title=' + encodeURIComponent('用户协议'))
    await app.flush()
    const box = app.view().querySelector('.agreement-content') as HTMLElement
    expect(box.innerHTML).toBe('<p>条款</p>')
  })
})
