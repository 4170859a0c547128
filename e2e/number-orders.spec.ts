import { test, expect } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

const LIST = 'pagesA/personal-center/beautiful-order/beautiful-order'

test('the demo user pays an unpaid order from the list with Alipay and comes back to the list', async ({ page }) => {
  const session = await page.request.post('/__demo/session', { form: { mobile: '13800138000' } })
  const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
  await openApp(page, { ...PAST_GUIDE, token: data.token, userInfo: data.userinfo })
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/' + LIST)
  await expectRoute(page, LIST)

  // the unpaid orders of the demo user, the newest (minutes old) first
  const list = visibleScreen(page)
  await list.getByRole('tab', { name: '待付款' }).click()
  const first = list.locator('.order-card').first()
  await expect(first.locator('.order-status')).toHaveText('待付款')
  await first.getByText('去付款').click()

  // the detail counts the time left to pay, a second at a time
  await expectRoute(page, 'pagesA/personal-center/beautiful-order/detail')
  const detail = visibleScreen(page)
  const line = detail.locator('.od-countdown')
  await expect(line).toHaveText(/^剩余23:\d+:\d+自动关闭$/)
  const shown = await line.textContent()
  await expect(line).not.toHaveText(shown ?? '')
  const number = (await detail.locator('.od-mobile').textContent()) ?? ''
  expect(number).toMatch(/^\d{11}$/)

  await detail.getByText('支付宝支付').click()
  const paid = page.waitForRequest((r) => r.url().includes('/api/v4/pays/index'))
  await detail.getByRole('button', { name: '立即支付' }).click()
  expect((await paid).postData()).toMatch(/^orderno=LH\d+&gateway=1&restpay=1$/)

  // the browser's payment stand-in says what it stands for
  const sheet = page.locator('.payment-standin')
  await expect(sheet).toContainText('支付宝支付')
  await sheet.getByRole('button', { name: '确认支付' }).click()

  await expectRoute(page, 'pages/public/pay-success')
  await expect(visibleScreen(page).getByText('本次交易支付成功')).toBeVisible()
  await visibleScreen(page).getByRole('button', { name: '查看订单' }).click()
  await expectRoute(page, LIST)
  // the service heard of the payment: the order now waits for delivery
  const paidCard = visibleScreen(page).locator('.order-card', { hasText: number })
  await expect(paidCard.locator('.order-status')).toHaveText('待发货')
  await expect(paidCard).toContainText('支付宝支付')
})
