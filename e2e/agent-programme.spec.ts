/*
 * Drives the agent programme through the browser from both sides: a user who becomes an agent by
 * applying and paying, and a seeded agent who works from the agent centre. Both tests sign in
 * through the demo service's session path, not the sign-in screen, so the service must run in demo
 * mode. Each step waits for the expected route before it looks up the visible screen, since the
 * next locators are built on that screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

/** Opens the app on its home tab signed in as `mobile` (a new user for a number never seen). */
async function openAs(page: Page, mobile: string) {
  // The service creates the session, then the app opens with its token and user record, so both
  // sides know the same user.
  const session = await page.request.post('/__demo/session', { form: { mobile } })
  const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
  await openApp(page, { ...PAST_GUIDE, token: data.token, userInfo: data.userinfo })
  await expectRoute(page, 'pages/index/index')
}

async function openMeTab(page: Page, mobile: string) {
  await openAs(page, mobile)
  await page.getByText('我的', { exact: true }).click()
  await expectRoute(page, 'pages/personal-center/personal-center')
  return visibleScreen(page)
}

test('an ordinary user applies as a person, pays the fee and finds the agent centre on the me tab', async ({ page }) => {
  // Needs a mobile whose user is not yet an agent: the apply entry must show and the promotion
  // entry must be absent. Paying the fee below swaps that state.
  const me = await openMeTab(page, '13712349901')
  await expect(me.getByText('申请推广')).toBeVisible()
  await expect(me.getByText('靓号推广')).toHaveCount(0)
  await me.getByText('申请推广').click()

  await expectRoute(page, 'pagesA/personal-center/promotion/promotion')
  const apply = visibleScreen(page)
  const form = apply.locator('.promotion-form').first()
  // The name is typed with a space, and the field is expected to drop it: "李 四" becomes "李四".
  await form.getByPlaceholder('请输入您的名字..').fill('李 四')
  await expect(form.getByPlaceholder('请输入您的名字..')).toHaveValue('李四')
  await form.getByPlaceholder('请输入联系电话..').fill('13712349901')
  await form.getByRole('button', { name: '立即成为代理' }).click()

  await expectRoute(page, 'pagesA/personal-center/promotion/pay-agent/pay-agent')
  const fee = visibleScreen(page)
  await expect(fee).toContainText('¥99.00')
  await fee.getByRole('button', { name: '确认支付' }).click()
  // The payment sheet is located on its own because its confirm button carries the same label as
  // the one on the fee screen.
  const sheet = page.locator('.payment-standin')
  await expect(sheet).toContainText('微信支付')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('申请代理商成功，请耐心等待审核')).toBeVisible()

  await expectRoute(page, 'pages/personal-center/personal-center')
  // Locators are resolved anew at each use, so `me` still serves after the trip through the other
  // screens and shows the updated entry.
  await expect(me.getByText('靓号推广')).toBeVisible()
  await me.getByText('靓号推广').click()
  await expectRoute(page, 'pagesA/personal-center/promotion/agent/agent')
  const centre = visibleScreen(page)
  await expect(centre).toContainText('可提现金额（元）')
  await expect(centre.getByRole('button', { name: '去推广' })).toBeVisible()
})

test('an agent changes an unpaid order’s price and asks for a 2-yuan cash-out', async ({ page }) => {
  // the seeded agent's home tab greets its invitees with a pop-up: the centre opens over it
  await openAs(page, '13900139000')
  await openRoute(page, '/pagesA/personal-center/promotion/agent/agent')
  await expectRoute(page, 'pagesA/personal-center/promotion/agent/agent')
  const centre = visibleScreen(page)
  // The balance and the ten bonus rows come from the service's data for this agent; the cash-out
  // sums below start from this 356.80.
  await expect(centre).toContainText('356.80')
  await expect(centre.locator('.agent-bonus')).toHaveCount(10)
  await centre.locator('.agent-counter').filter({ hasText: '待付款' }).click()

  await expectRoute(page, 'pagesA/personal-center/agent-detail/agent-detail')
  const orders = visibleScreen(page)
  const card = orders.locator('.agent-order').first()
  await expect(card).toContainText('待付款')
  await card.getByRole('button', { name: '修改价格' }).click()
  const dialog = page.getByRole('dialog', { name: '修改金额' })
  await expect(dialog).toContainText('最大金额：2500.00')
  // 2000 stays under the 2500.00 maximum that the dialog states.
  await dialog.getByPlaceholder('金额(元)').fill('2000')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(card).toContainText('售价：￥2000')

  await page.goBack()
  await expectRoute(page, 'pagesA/personal-center/promotion/agent/agent')
  await centre.getByRole('button', { name: '立即提现' }).click()
  await expectRoute(page, 'pagesA/personal-center/promotion/cash-out/cash-out')
  const cash = visibleScreen(page)
  await expect(cash).toContainText('可提现余额：356.80元')
  await expect(cash).toContainText('提现说明')
  await cash.getByPlaceholder('请输入真实姓名').fill('张三')
  await cash.getByPlaceholder('请输入支付宝账号').fill('13900139000')
  // The placeholder names a minimum of 100 yuan, yet the test expects 2 to be accepted.
  await cash.getByPlaceholder('请输入提现金额(不低于100元)').fill('2')
  await cash.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现申请已提交')).toBeVisible()
  // The new request is expected at the top of the records, so the first row is the one to check.
  const newest = cash.locator('.cash-record').first()
  await expect(newest).toContainText('提现状态：申请中')
  await expect(newest).toContainText('提现金额：¥2.00')
  // 356.80 less the 2.00 asked for leaves 354.80, shown while the request is still pending.
  await expect(cash).toContainText('可提现余额：354.80元')
})
