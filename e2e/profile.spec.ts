/*
 * Walks one user through the profile hub: sign-in by text message code, a new nickname, a changed
 * phone number and the sign-out. Both codes are read back from the demo service by `lastCode`,
 * which makes the order matter: a code is requested on the screen, the countdown is awaited, and
 * only then is the code fetched. The hub and phone status locators are made once and asserted
 * again after each return, which shows that those screens take up the changes. The steps build on
 * one another and cannot be reordered.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

const MOBILE = '13700006666'
const NEW_MOBILE = '13600007777'

async function lastCode(page: Page, mobile: string): Promise<string> {
  // Answers with the code for this very number, so the caller has to pass the same one it typed
  // into the form.
  const sent = await page.request.get('/__demo/sms?mobile=' + mobile)
  return ((await sent.json()) as { data: { code: string } }).data.code
}

async function signInBySms(page: Page, mobile: string) {
  await openRoute(page, '/pages/login/login-code')
  await expectRoute(page, 'pages/login/login-code')
  const carrier = page.locator('.carrier-standin')
  // The carrier sheet is closed first, to get to the code form of the same route.
  await carrier.getByRole('button', { name: '关闭' }).click()
  const screen = visibleScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  // The button turns into a countdown once the code has been requested. Reading the code before
  // that could fetch none, or an older one.
  await expect(screen.getByRole('button', { name: /秒重新获取/ })).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill(await lastCode(page, mobile))
  await screen.getByText('我已阅读并同意').click()
  await screen.getByRole('button', { name: '立即登录' }).click()
  await expectRoute(page, 'pages/index/index')
}

test('the profile hub edits the nickname, changes the phone and signs out', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await signInBySms(page, MOBILE)

  await page.getByText('我的', { exact: true }).click()
  await expectRoute(page, 'pages/personal-center/personal-center')
  await visibleScreen(page).getByRole('button', { name: '设置' }).click()
  await expectRoute(page, 'pagesA/personal-center/info-edit/info-edit')
  const hub = visibleScreen(page)
  await expect(hub).toContainText(MOBILE)

  // a new nickname, saved on the user-info screen, shows on the hub
  await hub.getByText('个人信息').click()
  await expectRoute(page, 'pagesA/personal-center/setting/Userinfo/Userinfo')
  const info = visibleScreen(page)
  await info.locator('.userinfo-input').fill('靓号达人')
  await info.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expectRoute(page, 'pagesA/personal-center/info-edit/info-edit')
  // The hub must show the new name on return, without being opened afresh by the test.
  await expect(hub.locator('.hub-nickname')).toHaveText('靓号达人')

  // the phone change with the code the demo printed lands on the phone status
  await hub.getByText('手机号').click()
  await expectRoute(page, 'pagesA/personal-center/setting/account/bind-mobile')
  const status = visibleScreen(page)
  // The status masks the middle four digits: 13700006666 reads 137****6666, and after the change
  // 13600007777 reads 136****7777.
  await expect(status).toContainText('已绑定手机号：137****6666')
  await status.getByRole('button', { name: '换绑手机号' }).click()
  await expectRoute(page, 'pagesA/personal-center/setting/account/change-mobile')
  const change = visibleScreen(page)
  await change.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
  await change.getByRole('button', { name: '获取验证码' }).click()
  await expect(change.getByRole('button', { name: /秒后重新获取/ })).toBeVisible()
  // The code is looked up under the new number, since that is where the change screen had it sent.
  await change.getByPlaceholder('请输入验证码').fill(await lastCode(page, NEW_MOBILE))
  await change.getByRole('button', { name: '确认更换' }).click()
  await page.getByRole('button', { name: '完成' }).click()
  await expectRoute(page, 'pagesA/personal-center/setting/account/bind-mobile')
  await expect(status).toContainText('已绑定手机号：136****7777')

  // back on the hub, sign out: the login screen, and a new start skips the guide
  await page.getByRole('button', { name: '返回' }).first().click()
  await expectRoute(page, 'pagesA/personal-center/info-edit/info-edit')
  await expect(hub).toContainText(NEW_MOBILE)
  await hub.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'pages/login/login-code')
  const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])))
  // The whole storage is compared, so a token, user info or any other key that outlives the
  // sign-out fails the test. The values are strings because `localStorage` holds nothing else.
  expect(stored).toEqual({ guideFlag: 'true', authority: 'true' })
  await page.reload()
  await expectRoute(page, 'pages/index/index')
})
