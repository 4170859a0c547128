// What a new user sees where money is involved: the premium list, the
// detail, the order confirmation with the pay sheet, the pay results, the
// order list and detail, the gift pop-up and the sign-in screen, each written
// as a screenshot under screenshots/ (not committed); and an unpaid order
// cancelled through "取消订单".
import { test, expect, type Page } from '@playwright/test'
import { mkdirSync, readFileSync } from 'node:fs'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

const SHOTS = new URL('../screenshots/', import.meta.url).pathname
const LIST = 'pagesA/personal-center/beautiful-order/beautiful-order'

interface SeedNumber {
  id: number
  mobile: string
  price: string
  city: string
  operator: string
  special: number
}
const STATE_OPERATORS = ['中国移动', '中国联通', '中国电信']
const numbers = JSON.parse(readFileSync(new URL('../demo-service/fixtures/numbers.json', import.meta.url), 'utf8')) as SeedNumber[]
/** Premium numbers of a city, from the end of the seed so that the other flows' numbers (the first ones) stay free. */
const premiumsIn = (city: string) =>
  numbers.filter((n) => n.city === city && Number(n.price) >= 1000 && !n.special && !STATE_OPERATORS.includes(n.operator)).reverse()
// The money screens are the agent's (an address in 昆明市, which takes 北京市
// numbers, and a coupon of its own): orders of the demo user would use up or
// hold the coupons other flows expect.
const AGENT = '13900139000'

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true })
  // let pictures and slide-in animations settle
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(400)
  await page.screenshot({ path: SHOTS + name + '.png' })
}

async function session(page: Page, mobile: string) {
  const res = await page.request.post('/__demo/session', { form: { mobile } })
  return ((await res.json()) as { data: { token: string; userinfo: Record<string, unknown> } }).data
}

/** Orders a premium number from its detail and submits the confirmation: the pay sheet opens. */
async function orderAndOpenSheet(page: Page, number: SeedNumber) {
  await openRoute(page, '/pages/index/detail/detail?id=' + number.id)
  await expectRoute(page, 'pages/index/detail/detail')
  await visibleScreen(page).getByRole('button', { name: '立即购买' }).click()
  await expectRoute(page, 'pages/index/detail/payment')
  await expect(visibleScreen(page)).toContainText('张三')
  await visibleScreen(page).getByRole('button', { name: '提交订单' }).click()
  const sheet = page.locator('.payment-standin')
  await expect(sheet).toContainText('网页替身')
  return sheet
}

test('screens where money is involved, as a user sees them at 375 × 812', async ({ page }) => {
  test.setTimeout(60_000)
  const user = await session(page, AGENT)
  await openApp(page, { ...PAST_GUIDE, token: user.token, userInfo: user.userinfo })
  await expectRoute(page, 'pages/index/index')

  await openRoute(page, '/pages/index/beautiful-number/beautiful-number')
  await expectRoute(page, 'pages/index/beautiful-number/beautiful-number')
  await expect(visibleScreen(page).locator('.list-share')).toContainText('分享')
  await shot(page, '01-premium-list')

  const [first, second] = premiumsIn('北京市')
  await openRoute(page, '/pages/index/detail/detail?id=' + first.id)
  await expectRoute(page, 'pages/index/detail/detail')
  await expect(visibleScreen(page)).toContainText('¥' + first.price)
  await shot(page, '02-detail')

  // the pay sheet names the provider and tells the order's amount and number
  const sheet = await orderAndOpenSheet(page, first)
  await expect(sheet).toContainText('微信支付')
  await expect(sheet.locator('.payment-amount')).toHaveText(/^￥\d+\.\d\d$/)
  await expect(sheet.locator('.payment-orderno')).toHaveText(/^订单号 LH\d+$/)
  await expect(sheet.locator('.payment-raw')).toBeHidden()
  await shot(page, '03-confirmation-pay-sheet')
  await sheet.getByRole('button', { name: '详情' }).click()
  await expect(sheet.locator('.payment-raw')).toContainText('prepayid')
  await sheet.getByRole('button', { name: '详情' }).click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expectRoute(page, 'pages/public/pay-success')
  await shot(page, '04-pay-success')

  const failing = await orderAndOpenSheet(page, second)
  await failing.getByRole('button', { name: '支付失败' }).click()
  await expectRoute(page, 'pages/public/pay-fail')
  await shot(page, '05-pay-failure')

  await openRoute(page, '/' + LIST)
  await expectRoute(page, LIST)
  await visibleScreen(page).getByRole('tab', { name: '待付款' }).click()
  const card = visibleScreen(page).locator('.order-card', { hasText: second.mobile })
  await expect(card.getByRole('button', { name: '取消订单' })).toBeVisible()
  await shot(page, '06-order-list-cancellable')

  await card.locator('.order-lines').click()
  await expectRoute(page, 'pagesA/personal-center/beautiful-order/detail')
  await expect(visibleScreen(page).locator('.od-mobile')).toHaveText(second.mobile)
  await shot(page, '07-order-detail')
})

test('the gift pop-up on the home tab', async ({ page }) => {
  const user = await session(page, '13800138000')
  await openApp(page, { ...PAST_GUIDE, token: user.token, userInfo: user.userinfo }, '/', { popups: true })
  await expect(page.locator('.gift-box')).toBeVisible()
  await shot(page, '08-gift-popup')
})

test('the sign-in screen', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/pages/login/login-code')
  await expectRoute(page, 'pages/login/login-code')
  // the carrier's one-key page opens by itself; the user closes it to sign in with a code
  const carrier = page.locator('.carrier-standin')
  await carrier.getByRole('button', { name: '关闭' }).click()
  await expect(carrier).toHaveCount(0)
  await expect(visibleScreen(page).getByRole('button', { name: '获取验证码' })).toBeVisible()
  await shot(page, '09-sign-in')
})

test('an unpaid number order cancelled through "取消订单" shows its new status', async ({ page }) => {
  // a user of its own, so that no other flow pays or cancels the same order
  const mobile = '13700137023'
  const user = await session(page, mobile)
  const number = premiumsIn('北京市')[2]
  const made = await page.request.post('/api/v4/order/create', {
    headers: { token: user.token },
    form: {
      gid: number.id,
      realname: '取消测试',
      mobile,
      city: '北京市-北京市-朝阳区',
      addr: '建国路88号',
      remark: '',
      idcard: '',
      type: 1,
      coupons_id: '',
    },
  })
  expect(((await made.json()) as { code: number }).code).toBe(1)

  await openApp(page, { ...PAST_GUIDE, token: user.token, userInfo: user.userinfo })
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/' + LIST)
  await expectRoute(page, LIST)
  const list = visibleScreen(page)
  await list.getByRole('tab', { name: '待付款' }).click()
  const card = list.locator('.order-card', { hasText: number.mobile })
  await expect(card.locator('.order-status')).toHaveText('待付款')

  await card.getByRole('button', { name: '取消订单' }).click()
  const popup = page.getByRole('dialog', { name: '订单取消' })
  await expect(popup).toContainText('请选择取消订单原因')
  await popup.locator('.cancel-row').nth(1).locator('input').check()
  await popup.getByRole('button', { name: '确认取消' }).click()
  await expect(popup).toBeHidden()

  // the card reads its new status at once, and so does the list loaded anew
  await expect(card.locator('.order-status')).toHaveText('已取消')
  await expect(card.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.locator('.order-card', { hasText: number.mobile }).locator('.order-status')).toHaveText('已取消')
})

test('the home region picker fits the screen; the chat button lies under a pop-up mask', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await page.locator('.home-region').click()
  const picker = page.locator('.region-picker')
  await expect(picker.getByText('选择地区')).toBeVisible()
  await page.waitForTimeout(400)
  const box = (await picker.boundingBox())!
  expect(box.y).toBeGreaterThan(0)
  expect(box.y + box.height).toBeLessThanOrEqual(812)
  // five whole rows of the wheel, none cut by the bottom edge
  const wheel = (await picker.locator('.van-picker__columns').boundingBox())!
  expect(wheel.y + wheel.height).toBeLessThan(812)
  await picker.getByRole('button', { name: '取消' }).click()

  await openRoute(page, '/pages/index/beautiful-number/beautiful-number')
  await expectRoute(page, 'pages/index/beautiful-number/beautiful-number')
  const list = visibleScreen(page)
  await list.locator('.bar-entry').first().click()
  await expect(list.locator('.drop-mask.dark')).toBeVisible()
  const topmost = await list.locator('.n-service-btn').evaluate((b) => {
    const r = b.getBoundingClientRect()
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.className ?? ''
  })
  expect(topmost).toContain('drop-mask')
})
