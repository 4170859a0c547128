/*
 * Shares a number to WeChat as the agent and checks the page path on the card, once for each of
 * two detail screens. The agent's session is set before the app opens, because the expected path
 * ends in his invite code.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

// The seeded agent shares his invite code with every card.
const AGENT = '13900139000'
const INVITE_CODE = 'QN1002'

// Each row gives the screen, a number's id and the start of the card's path. The first expects
// /pagesB/detail/detail?id=10001&invite_code=QN1002, while the special detail's card leads to the
// plain detail page.
for (const [route, id, cardPath] of [
  ['pages/index/detail/detail', '10001', '/pagesB/detail/detail?id='],
  ['pages/index/detail/special-detail', '10014', '/pages/index/detail/detail?id='],
]) {
  test(`"分享微信" on ${route} sends the number's card with the sharer's invite code`, async ({ page }) => {
    const session = await page.request.post('/__demo/session', { form: { mobile: AGENT } })
    const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
    await openApp(page, { ...PAST_GUIDE, token: data.token, userInfo: data.userinfo })
    await expectRoute(page, 'pages/index/index')
    await openRoute(page, `/${route}?id=${id}`)
    await expectRoute(page, route)

    // `tap` sends touch events and needs a browser context with touch turned on.
    await visibleScreen(page).getByRole('button', { name: '分享' }).tap()
    const sheet = page.locator('.van-action-sheet')
    await sheet.getByRole('button', { name: '分享微信' }).tap()
    await expect(sheet).toBeHidden()

    // the browser's share stand-in shows the card it would send
    const card = page.locator('.share-standin')
    await expect(card).toContainText('分享到微信好友')
    // The whole line is compared, so an additional query parameter or a different order would
    // fail.
    await expect(card.locator('.share-standin-line', { hasText: '页面' })).toHaveText(`页面：${cardPath}${id}&invite_code=${INVITE_CODE}`)
    await card.getByRole('button', { name: '发送' }).tap()
    await expect(card).toBeHidden()
  })
}
