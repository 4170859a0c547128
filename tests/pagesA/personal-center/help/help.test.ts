import { describe, expect, it, vi } from 'vitest'
import { HELP, ME, openProfile } from '../profile-support'

vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  HELP_URL: 'ftp://help.test/',
}))

describe('help with a help host that is not http(s)', () => {
  it('opens no web view and says the address is not set', async () => {
    const app = await openProfile([ME, HELP])
    expect(app.fakes.webView.asked).toEqual([])
    expect(app.fakes.webView.shown).toEqual([])
    expect(app.text()).toContain('帮助中心地址未设置')
  })
})
