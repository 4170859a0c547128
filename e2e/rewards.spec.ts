/*
 * Follows the demo user through the points screens in one run: today's sign-in, the daily share
 * task and an exchange in the shop. The centre is opened by route, the share screen is reached
 * from the task itself, and the way back shows the task as done. The test changes the user's state
 * on the demo service, so it needs a day not yet signed and enough points for the first shop card.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

const VIP = 'pagesA/personal-center/vip/vip'
const SHARE = 'pagesA/personal-center/share/share'
const SHOP = 'pagesA/personal-center/shop-integral/shop-integral'

test('the demo user signs in for today, shares the invitation link for the daily task and exchanges points', async ({ page, context }) => {
  // The test reads the clipboard back from the page, which the browser refuses without these
  // grants.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const session = await page.request.post('/__demo/session', { form: { mobile: '13800138000' } })
  const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
  await openApp(page, { ...PAST_GUIDE, token: data.token, userInfo: data.userinfo })
  await expectRoute(page, 'pages/index/index')
  // the me tab's entry "会员中心" opens this route
  await openRoute(page, '/' + VIP)
  await expectRoute(page, VIP)

  // today's cell: the month and day of the machine's date, as the demo's clock has it
  const now = new Date()
  const vip = visibleScreen(page)
  // `getMonth` counts from 0 and the cells have no leading zeros, so 5 March is `3-5`. The anchors
  // keep `1-1` from also matching `11-1` or `1-12`.
  const today = vip.locator('.vip-day', { hasText: new RegExp(`^${now.getMonth() + 1}-${now.getDate()}$`) })
  await expect(today).toHaveClass(/mark-points/)
  await vip.getByRole('button', { name: '立即签到' }).click()
  await expect(page.getByText(/^签到成功，获得\d积分$/)).toBeVisible()
  await expect(today).toHaveClass(/mark-signed/)
  // The button goes away after signing, so the same day cannot be signed twice from this screen.
  await expect(vip.getByRole('button', { name: '立即签到' })).toHaveCount(0)

  // the daily share task leads to the invitation screen
  const dailyShare = vip.locator('.vip-task', { hasText: '每日分享' })
  await expect(dailyShare).toContainText('去完成')
  await dailyShare.click()
  await expectRoute(page, SHARE)
  const share = visibleScreen(page)
  await expect(share.locator('.result-value').first()).toHaveText('2位')
  await share.getByRole('button', { name: '立即邀请', exact: true }).click()
  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const reported = page.waitForRequest((r) => r.url().includes('/api/v5/task/finshedeverydaytask'))
  await share.getByText('复制链接', { exact: true }).click()
  await expect(page.getByText('链接复制成功!')).toBeVisible()
  expect((await reported).postData()).toBe('{"type":"share"}')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/qnlrh5\/pages\/index\/index\?invite_code=QN1001$/)

  // back on the centre the daily task is done
  await share.getByRole('button', { name: '返回', exact: true }).click()
  await expectRoute(page, VIP)
  await expect(dailyShare).toContainText('已完成')

  await vip.getByText('积分商城', { exact: true }).click()
  await expectRoute(page, SHOP)
  const shop = visibleScreen(page)
  const total = shop.locator('.shop-total')
  await expect(total).toHaveText(/^\d+$/)
  // `textContent` reads once without retrying, so the digits are awaited above before the total is
  // taken.
  const before = Number(await total.textContent())
  const card = shop.locator('.shop-card').first()
  // A card reading `300积分` gives 300. With 1000 points before, the dialog must name 300 and the
  // total must end at 700.
  const cost = Number(((await card.locator('.shop-card-score').textContent()) ?? '').replace('积分', ''))
  await card.getByRole('button', { name: '立即兑换' }).click()
  await expect(shop.getByText(`需要花费${cost}积分`)).toBeVisible()
  await shop.getByRole('button', { name: '确定', exact: true }).click()
  await expect(shop.getByText('恭喜您兑换成功')).toBeVisible()
  await expect(total).toHaveText(String(before - cost))
})
