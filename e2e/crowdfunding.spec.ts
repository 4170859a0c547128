/*
 * Follows one visitor from the home banner to a paid crowdfunding order, then reserves a coming
 * campaign. Sign-in interrupts the purchase halfway, and the flow checks that the chosen shares
 * survive it. After payment the order is read straight from the service, with the token and order
 * id that the app left in local storage. The supporter and reservation counts are exact, so no
 * other flow may move them beforehand.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

const DEMO_MOBILE = '13800138000'
/**
 * The last character is a check digit: the weighted sum of the first 17 digits is 167, 167 mod 11
 * is 2, and remainder 2 is written as X.
 */
const VALID_ID = '11010519491231002X'

/** The SMS-code road of the login screen, after closing the one-key page it opens by itself. */
async function signInBySms(page: Page, mobile: string) {
  // The app must already be on its way to the login screen; this helper does not open it.
  await expectRoute(page, 'pages/login/login-code')
  const carrier = page.locator('.carrier-standin')
  await expect(carrier).toContainText('浏览器演示')
  await carrier.getByRole('button', { name: '关闭' }).click()
  const screen = visibleScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  // The button's label turns into a countdown once the code is requested, so the lookup below
  // finds a code to read.
  await expect(screen.getByRole('button', { name: /秒重新获取/ })).toBeVisible()
  const sent = await page.request.get('/__demo/sms?mobile=' + mobile)
  const code = ((await sent.json()) as { data: { code: string } }).data.code
  await screen.getByPlaceholder('请输入验证码').fill(code)
  await screen.getByText('我已阅读并同意').click()
  await screen.getByRole('button', { name: '立即登录' }).click()
}

/** The query of the screen on show, read from the running host. */
function topQuery(page: Page) {
  // Runs inside the browser and can't use variables of the test. It walks from Vue's internal
  // _vnode on the root element to the host passed as a prop, so renaming that prop or wrapping the
  // root component breaks it.
  return page.evaluate(() => {
    const el = document.querySelector('#app') as unknown as {
      _vnode: { component: { props: { host: { navigator: { top(): { query: Record<string, string> } } } } } }
    }
    return el._vnode.component.props.host.navigator.top().query
  })
}

test('from the home banner: two shares of an ongoing campaign, signed in by SMS on the way, paid in the stand-in; then a reservation', async ({
  page,
}) => {
  // The wait for the banner alone may take up to 30 seconds of this.
  test.setTimeout(90_000)
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')

  // the crowdfunding banner comes round in the home carousel
  const banner = visibleScreen(page).locator('.home-banner-img[src$="home-crowd.jpg"]')
  // Being in the viewport is the condition, because a carousel slide can be in the page while it
  // is scrolled out of sight.
  await expect(banner).toBeInViewport({ timeout: 30_000 })
  await banner.click()
  await expectRoute(page, 'pagesA/crowdFunding/crowdFunding')

  const list = visibleScreen(page)
  await expect(list.locator('.crowd-banner-img').first()).toBeVisible()
  const featured = list.locator('.crowd-card.featured')
  await expect(featured).toContainText('18888886666')
  await expect(featured).toContainText('80%')
  await expect(featured).toContainText('40人支持')
  await featured.getByRole('button', { name: '立即参与' }).click()

  await expectRoute(page, 'pagesA/crowdFunding-detaile/crowdFunding-detaile')
  const detail = visibleScreen(page)
  await expect(detail.locator('.cd-mobile')).toContainText('8888')
  await detail.getByRole('button', { name: '支持项目' }).click()
  const popup = page.locator('.cd-pop')
  await popup.locator('.van-stepper__plus').click()
  // One tap on plus raises the quantity from 1 to 2, so a total of 100 means 50 a share.
  await expect(popup.locator('.cd-pop-total')).toHaveText('100')
  await popup.getByRole('button', { name: '立即支持' }).click()

  // signed out: the login screen, which comes back here after the SMS code
  await signInBySms(page, DEMO_MOBILE)
  await expectRoute(page, 'pagesA/crowdFunding-detaile/crowdFunding-detaile')
  // The pop-up is used without opening it or setting the quantity again: it must have outlived the
  // trip to the login screen.
  await page.locator('.cd-pop').getByRole('button', { name: '立即支持' }).click()

  await expectRoute(page, 'pagesA/crowd-payment/crowd-payment')
  // Query values are strings, and toEqual also fails on an extra key.
  expect(await topQuery(page)).toEqual({ goodsNumber: '2', price: '100', id: '201' })
  const payment = visibleScreen(page)
  await expect(payment).toContainText('演示用户')
  await expect(payment).toContainText('x 2')
  await expect(payment.locator('.cp-total')).toHaveText('合计:100')
  // a number of a state operator asks for the ID number
  await payment.getByPlaceholder('请填写身份证号').fill(VALID_ID)
  await payment.getByRole('button', { name: '提交订单' }).click()

  const sheet = page.locator('.payment-standin')
  await expect(sheet).toContainText('微信支付')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expectRoute(page, 'pagesA/personal-center/Allorders/Allorders')
  expect(await topQuery(page)).toEqual({ tabActive: '1', crowdFundingstatus: '2' })

  // the stand-in told the dealer: the order is paid and holds two share codes
  const stored = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('token') ?? '""') as string,
    orderid: JSON.parse(localStorage.getItem('orderid') ?? '""') as number | string,
  }))
  // Asks the service itself, so the checks below hold for the stored order and not just for what a
  // screen shows.
  const order = await page.request.post('/api/v4/active/detail', {
    headers: { token: stored.token },
    form: { id: stored.orderid, token: stored.token },
  })
  const data = ((await order.json()) as { data: { status: number; user_code: string[]; goods: { hsumno: number } } }).data
  expect(data.status).toBe(2)
  expect(data.user_code).toHaveLength(2)
  // The list showed 40 supporters before the purchase, and the two shares make 42.
  expect(data.goods.hsumno).toBe(42)

  // the all-orders screen goes back to the me tab; then reserve a coming campaign from the list
  await page.goBack()
  await expectRoute(page, 'pages/personal-center/personal-center')
  await openRoute(page, '/pagesA/crowdFunding/crowdFunding')
  await expectRoute(page, 'pagesA/crowdFunding/crowdFunding')
  // The locator from the first visit is resolved again here, so it finds the list now on show.
  await list.getByRole('tab', { name: '即将众筹' }).click()
  const coming = list.locator('.crowd-card', { hasText: '17788886666' })
  await expect(coming).toContainText('2人预约')
  await coming.getByRole('button', { name: '点击预约' }).click()
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(coming.getByRole('button', { name: '已预约' })).toBeVisible()
  // Up from 2 before the tap, so the card itself must take in the reservation.
  await expect(coming).toContainText('3人预约')
})
