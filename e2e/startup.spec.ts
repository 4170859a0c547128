/*
 * Checks which screen a start lands on, depending on the stored guide flag and the launch argument
 * in the address. Each test then reloads to prove that the guide or the launch target does not
 * come back.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, openApp, PAST_GUIDE, visibleScreen } from './support'

test('a first start shows the guide; a restart after it lands on the home tab', async ({ page }) => {
  await openApp(page)
  await expectRoute(page, 'pages/guide-page/guide-page')
  await expect(visibleScreen(page).locator('.guide-img').first()).toBeVisible()
  await visibleScreen(page).getByRole('button', { name: '跳过' }).click()
  await expectRoute(page, 'pages/index/index')
  expect(await page.evaluate(() => localStorage.getItem('guideFlag'))).toBe('true')

  // The seeding script runs again on reload but stops at its session marker, so the flag the app
  // has just stored survives.
  await page.reload()
  await expectRoute(page, 'pages/index/index')
  await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(0)
  await expect(page.locator('section.page-frame[data-route="pages/guide-page/guide-page"]')).toHaveCount(0)
})

test('a launch argument "detail?<id>" opens the number detail over the home tab, once', async ({ page }) => {
  // %3F decodes to a question mark, so the app reads the launch value as detail?123.
  await openApp(page, PAST_GUIDE, '/?launch=detail%3F123')
  await expectRoute(page, 'pages/index/detail/detail')
  // read once, then cleared from the address
  await expect(page).toHaveURL((url) => !url.searchParams.has('launch'))
  // the detail stands over the home tab, which the start passed on to
  await expect(page.locator('section.page-frame[data-route="pages/index/index"]')).toHaveCount(1)

  await visibleScreen(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/index/index')

  await page.reload()
  await expectRoute(page, 'pages/index/index')
})
