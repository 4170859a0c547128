/*
 * Walks a first visit through the app's shell: the guide is skipped, the home tab opens, and the
 * tab bar leads to three of its four screens and back. Each switch waits for its route before the
 * next tap.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, openApp, visibleScreen } from './support'

test('starts on the guide, leaves it for the home tab and switches tabs', async ({ page }) => {
  await openApp(page)
  await expect(page.getByRole('button', { name: '跳过' }).first()).toBeVisible()
  await page.getByRole('button', { name: '跳过' }).first().click()
  await expectRoute(page, 'pages/index/index')

  const tabBar = page.locator('nav.tab-bar')
  for (const text of ['首页', '服务', '商城', '我的']) await expect(tabBar.getByText(text)).toBeVisible()

  await tabBar.getByText('我的').click()
  await expectRoute(page, 'pages/personal-center/personal-center')
  await tabBar.getByText('服务').click()
  await expectRoute(page, 'pages/service/service')
  await tabBar.getByText('首页').click()
  await expectRoute(page, 'pages/index/index')
  await expect(visibleScreen(page)).toHaveCount(1)
  // Skipping must leave this flag in the browser's storage.
  expect(await page.evaluate(() => localStorage.getItem('guideFlag'))).toBe('true')
})
