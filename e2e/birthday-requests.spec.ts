/*
 * Follows a birthday search from the home menu to its results, then files a custom number request
 * while signed out. The request is confirmed with an SMS code read back from the demo service, so
 * the service must run with its /__demo paths open and tell the codes. Sending the form also signs
 * the user in, which the last checks read from the browser's storage.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

/** Picks a value in a column of the kit's picker by tapping its option. */
async function pickOption(page: Page, column: number, text: string) {
  // The anchors make the whole text match: without them a short option such as "1" would also find
  // "10" and "21".
  const option = page
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') })
  // The event is dispatched straight to the element, without the visibility and position checks of
  // a normal click.
  await option.dispatchEvent('click')
}

test('finds numbers of a birthday from the home menu, then files a custom request signed out with an SMS code', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await visibleScreen(page).getByText('生日靓号', { exact: true }).click()
  await expectRoute(page, 'pagesA/birthday/birthday')
  const home = visibleScreen(page)
  await expect(home.locator('.birthday-section').first().locator('.mobile-card')).toHaveCount(6)

  // 20 May 2019 in the kit's date picker
  await home.locator('.birthday-field').click()
  // The columns are year, month and day, with months and days padded to two digits; together they
  // give 20190520.
  await pickOption(page, 0, '2019')
  await pickOption(page, 1, '05')
  await pickOption(page, 2, '20')
  await page.locator('.van-picker__confirm').click()
  await expect(home.locator('.birthday-field-text')).toHaveText('20190520')
  await home.getByRole('button', { name: '搜索' }).click()

  await expectRoute(page, 'pagesA/birthday/birthdayPhone/birthdayPhone')
  const search = visibleScreen(page)
  await expect(search.locator('.search-text')).toHaveText('20190520')
  const numbers = search.locator('.birthday-row-number')
  // allTextContents does not wait, and the loop below would pass on an empty list, so a first row
  // must be visible beforehand.
  await expect(numbers.first()).toBeVisible()
  for (const text of await numbers.allTextContents()) expect(text.replace(/\s/g, '')).toContain('20190520')

  // The wait is set up before the tap so that a quick request is not missed. "year=&" matches an
  // empty year: the four-digit search sends none.
  const asked = page.waitForRequest((r) => r.url().includes('index/getPhoneNum') && (r.postData() ?? '').includes('year=&'))
  await search.getByRole('button', { name: '4位' }).click()
  await asked
  await expect(search.locator('.digit-tab.active')).toHaveText('4位')
  await expect(numbers).toHaveCount(20)
  // With spaces removed, slice(7) leaves the last four of a mobile's 11 digits, here month and
  // day.
  for (const text of await numbers.allTextContents()) expect(text.replace(/\s/g, '').slice(7)).toBe('0520')

  // signed out on the two-tab screen: a custom request with the code the demo printed
  await openRoute(page, '/pages/index/recycle-number/recycle-number')
  await expectRoute(page, 'pages/index/recycle-number/recycle-number')
  const form = visibleScreen(page)
  await form.getByPlaceholder('请选择号码归属地').click()
  await page.locator('.region-picker .van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择号码归属地')).toHaveValue(/.+-.+/)
  await form.getByPlaceholder('请输入您要定制的号码').fill('13888886666')
  await form.getByPlaceholder('请输入您的姓名').first().fill('李雷')
  const mobile = '13700005201'
  await form.getByPlaceholder('请输入您的联系方式').first().fill(mobile)
  await form.locator('.request-code').first().click()
  // The countdown shows that the code was asked for, so it is awaited before the code is fetched.
  await expect(form.locator('.request-code').first()).toHaveText(/秒重新获取/)
  const sent = await page.request.get('/__demo/sms?mobile=' + mobile)
  const code = ((await sent.json()) as { data: { code: string } }).data.code
  await form.getByPlaceholder('请输入验证码').first().fill(code)
  await form.getByRole('button', { name: '立即定制' }).click()
  await expect(page.getByText('提交成功，客服会尽快与您联系')).toBeVisible()
  await expectRoute(page, 'pagesA/birthday/birthdayPhone/birthdayPhone')

  // These values are stored as JSON text, hence the parsing; an absent key falls back to an empty
  // string and fails the checks below.
  const stored = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('token') ?? '""') as string,
    userInfo: JSON.parse(localStorage.getItem('userInfo') ?? '""') as Record<string, unknown>,
    mobile: JSON.parse(localStorage.getItem('mobile') ?? '""') as string,
  }))
  // A token is 16 random bytes in hex, which makes 32 characters.
  expect(stored.token).toMatch(/^[0-9a-f]{32}$/)
  expect(stored.mobile).toBe(mobile)
  expect(stored.userInfo.mobile).toBe(mobile)
  expect(stored.userInfo).not.toHaveProperty('userpass')
})
