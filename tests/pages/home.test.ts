/*
 * Opens the placeholder screen and checks that it draws no text and sends no request.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../support/app'
import { navigateTo } from '@/host'

describe('placeholder screen pages/index/home', () => {
  it('opens empty and sends nothing', async () => {
    const app = await mountApp({ storage: { guideFlag: true } })
    // Counted after mounting, so requests made by the start are left out.
    const sent = app.service.requests.length
    await navigateTo('/pages/index/home')
    await app.flush()
    expect(app.top().route).toBe('pages/index/home')
    expect(app.text().trim()).toBe('')
    expect(app.service.requests.length).toBe(sent)
  })
})
