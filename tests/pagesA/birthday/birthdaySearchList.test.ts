/*
 * Checks that the birthday web page shows exactly the address built from AREA_CHECK_URL, without
 * adding the stored token, and that going back removes the web view.
 */
import { describe, expect, it } from 'vitest'
import { AREA_CHECK_URL } from '@/settings'
import { WEB_PAGE, openBirthday } from './birthday-support'

describe('birthday web page', () => {
  it('shows the area-check service birthday page with nothing appended, and closes it on leaving', async () => {
    const app = await openBirthday(WEB_PAGE, { storage: { token: 'tok-1' } })
    expect(app.fakes.webView.shown).toEqual([AREA_CHECK_URL + 'm/index/birthday'])
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(app.fakes.webView.shown).toEqual([])
  })
})
