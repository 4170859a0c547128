/*
 * Compares computed styles in the browser to prove that screens sharing a template are also
 * reached by its styles. Each test starts from the home tab, opens routes through the running app
 * and reads one CSS property of one element.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

// Screens made from another screen's template draw with that screen's styles.

async function styleOf(page: Page, route: string, selector: string, property: string) {
  await openRoute(page, route)
  const el = visibleScreen(page).locator(selector).first()
  await expect(el).toBeVisible()
  // The style is read once, without retries, so the visibility check before it has to do the
  // waiting.
  return el.evaluate((node, p) => getComputedStyle(node).getPropertyValue(p), property)
}

test.beforeEach(async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
})

test('the bargain detail draws its head as the number detail does', async ({ page }) => {
  const premium = await styleOf(page, '/pages/index/detail/detail?id=10001', '.detail-head', 'background-image')
  const bargain = await styleOf(page, '/pages/index/detail/special-detail?id=10014', '.detail-head', 'background-image')
  // Without this check two heads with no background image at all would compare equal and pass.
  expect(premium).toContain('gradient')
  expect(bargain).toBe(premium)
})

test('the landline and 400 lists draw their filter bar as a row', async ({ page }) => {
  for (const route of ['/pages/index/telephone-number/telephone-number', '/pages/index/compony-number/compony-number']) {
    expect(await styleOf(page, route, '.nq-bar', 'display')).toBe('flex')
  }
})

test('the premium and bargain lists draw their share button fixed over the rows', async ({ page }) => {
  for (const route of ['/pages/index/beautiful-number/beautiful-number', '/pages/index/special-number/special-number']) {
    expect(await styleOf(page, route, '.list-share', 'position')).toBe('fixed')
  }
})
