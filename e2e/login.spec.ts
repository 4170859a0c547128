/*
 * Signs in by SMS code and checks where the app goes afterwards, what it stores, and how the back
 * key treats pages laid over the login screen. `signInBySms` expects the login screen to be on
 * show or about to be, and it ends with the tap on the login button. The callers therefore wait
 * for the next route before `expectSessionStored` reads the storage, since the session may not be
 * written earlier.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

async function signInBySms(page: Page, mobile: string) {
  await expectRoute(page, 'pages/login/login-code')
  // the carrier's one-key page opens by itself; the user closes it and uses a code
  const carrier = page.locator('.carrier-standin')
  await expect(carrier).toContainText('浏览器演示')
  await carrier.getByRole('button', { name: '关闭' }).click()
  // The carrier page has to be gone before the form beneath it is filled in.
  await expect(carrier).toHaveCount(0)

  const screen = visibleScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  // The countdown label appears once a code has been requested, so the demo service is asked for
  // the code only after this.
  await expect(screen.getByRole('button', { name: /秒重新获取/ })).toBeVisible()
  const sent = await page.request.get('/__demo/sms?mobile=' + mobile)
  const code = ((await sent.json()) as { data: { code: string } }).data.code
  await screen.getByPlaceholder('请输入验证码').fill(code)
  // The agreement is ticked before the login button is pressed.
  await screen.getByText('我已阅读并同意').click()
  await screen.getByRole('button', { name: '立即登录' }).click()
}

async function expectSessionStored(page: Page, mobile: string) {
  // Values are stored as JSON, so they are parsed before comparison. A missing key falls back to a
  // quoted empty string, and the empty token then fails the pattern below.
  const stored = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('token') ?? '""') as string,
    userInfo: JSON.parse(localStorage.getItem('userInfo') ?? '""') as Record<string, unknown>,
    mobile: JSON.parse(localStorage.getItem('mobile') ?? '""') as string,
  }))
  expect(stored.token).toMatch(/^[0-9a-f]{32}$/)
  expect(stored.mobile).toBe(mobile)
  expect(stored.userInfo.mobile).toBe(mobile)
  // The token is stored twice, on its own and inside the user, and the two must agree.
  expect(stored.userInfo.token).toBe(stored.token)
  expect(stored.userInfo).not.toHaveProperty('userpass')
}

test('signs in by SMS code and switches to the home tab', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/pages/login/login-code')
  await signInBySms(page, '13700002468')
  await expectRoute(page, 'pages/index/index')
  // A single frame means that the switch to the home tab removed the login screen and left nothing
  // beneath to go back to.
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  await expectSessionStored(page, '13700002468')
})

test('signs in by SMS code with type=1 and goes back to the asking screen', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  // Opened first so that there is a screen other than the home tab to return to. Ending on it
  // shows that `type=1` goes back instead of switching to the home tab.
  await openRoute(page, '/pages/collect/collect')
  await expectRoute(page, 'pages/collect/collect')
  await openRoute(page, '/pages/login/login-code?type=1')
  await signInBySms(page, '13700001357')
  await expectRoute(page, 'pages/collect/collect')
  await expectSessionStored(page, '13700001357')
})

test('the back key closes the carrier page and the WeChat approval and keeps the login screen', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/pages/collect/collect')
  await expectRoute(page, 'pages/collect/collect')
  await openRoute(page, '/pages/login/login-code')
  const carrier = page.locator('.carrier-standin')
  await expect(carrier).toContainText('浏览器演示')
  // The carrier page takes this back step for itself, so the route must still be the login screen
  // afterwards.
  await page.goBack()
  await expect(carrier).toHaveCount(0)
  await expectRoute(page, 'pages/login/login-code')

  const screen = visibleScreen(page)
  await screen.getByText('我已阅读并同意').click()
  await screen.getByText('微信登录').click()
  const approval = page.locator('.oauth-standin')
  await expect(approval).toContainText('浏览器演示')
  // Backing out of the approval also closes only the top layer, but here the app reports it as a
  // failed login.
  await page.goBack()
  await expect(approval).toHaveCount(0)
  await expect(page.getByText('登录失败')).toBeVisible()
  await expectRoute(page, 'pages/login/login-code')

  // the next back leaves the login screen as usual
  await page.goBack()
  await expectRoute(page, 'pages/collect/collect')
})
