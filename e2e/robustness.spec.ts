/*
 * Puts the app into conditions outside the usual run: storage that throws, a link inside the
 * agreement text, and a granted position. Whatever has to be in place from the start, such as the
 * replaced storage methods, the permission and the listeners, is set up before the app loads. The
 * outcome is judged from the visible screens together with what the listeners collected.
 */
import { test, expect } from '@playwright/test'
import { E2E_ORIGIN, PAST_GUIDE, expectRoute, openApp, openRoute, visibleScreen } from './support'

test('the app starts and the home tab works with the browser storage blocked', async ({ page }) => {
  await page.context().addCookies([{ name: 'demo_popups', value: '0', url: E2E_ORIGIN }])
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('storage is blocked', 'SecurityError')
    }
    // Replacing the methods on the prototype covers local and session storage alike, and an init
    // script runs before the app's own code can touch them.
    Storage.prototype.setItem = refuse
    Storage.prototype.getItem = refuse
  })
  // Both listeners are attached before the page is opened, so warnings and errors during the start
  // are counted too.
  const warnings: string[] = []
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().includes('device storage refused')) warnings.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/')

  // nothing stored can be read, so the guide shows; skipping it cannot be stored and still works
  await expectRoute(page, 'pages/guide-page/guide-page')
  await visibleScreen(page).getByText('跳过', { exact: true }).click()
  await expectRoute(page, 'pages/index/index')
  const home = visibleScreen(page)
  await expect(home.getByText('手机靓号', { exact: true })).toBeVisible()
  await expect(home.locator('.home-grid .number-card')).toHaveCount(20)

  await page.locator('.tab-bar').getByText('服务', { exact: true }).click()
  await expectRoute(page, 'pages/service/service')
  await page.locator('.tab-bar').getByText('首页', { exact: true }).click()
  await expectRoute(page, 'pages/index/index')
  // Storage is refused more than once on this way, yet a single warning is expected: the app
  // reports the refusal once and does not repeat it.
  expect(warnings).toHaveLength(1)
  expect(errors).toEqual([])
})

test('a link in the agreement opens the web-page screen, and back returns to the agreement', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/pages/public/agreement/agreement?title=' + encodeURIComponent('用户协议'))
  await expectRoute(page, 'pages/public/agreement/agreement')
  const link = visibleScreen(page).getByRole('link', { name: '实名登记说明' })
  await expect(link).toBeVisible()

  await link.click()
  await expectRoute(page, 'pages/service/detail')
  // the app's own page stays: the link never replaced it
  expect(new URL(page.url()).origin).toBe(E2E_ORIGIN)
  await expect(page.locator('#app')).toBeAttached()

  // The browser's back must leave the web-page screen only, with the agreement and its link still
  // there beneath it.
  await page.goBack()
  await expectRoute(page, 'pages/public/agreement/agreement')
  await expect(visibleScreen(page).getByRole('link', { name: '实名登记说明' })).toBeVisible()
})

test('a user who grants the position sees the numbers of the city', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  // beside Hangzhou: the demo geocoder answers the nearest city
  await context.setGeolocation({ latitude: 30.27, longitude: 120.16 })
  const asked: Array<Record<string, string>> = []
  page.on('request', (r) => {
    // Each form body is kept as a plain object in the order sent, so `asked[0]` is the first
    // request for the list.
    if (r.url().endsWith('/index/recommends')) asked.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
  })
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/pages/index/sale-number/sale-number')
  await expectRoute(page, 'pages/index/sale-number/sale-number')
  const cards = visibleScreen(page).locator('.sale-card')
  // A visible card means the first request has been answered. It also gives the zero count below
  // its weight, since an empty list would pass that one too.
  await expect(cards.first()).toBeVisible()
  // Only these two fields are compared; the request may carry others.
  expect(asked[0]).toMatchObject({ page: '1', city: '杭州市' })
  await expect(cards.filter({ hasNotText: '杭州' })).toHaveCount(0)
})
