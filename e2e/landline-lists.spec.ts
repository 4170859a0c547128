/*
 * Covers two lists reached from the home tab: landline numbers, with paging, a city and a price
 * cap, and custom numbers with a search that matches nothing. The landline test builds up state
 * step by step. Its paging check needs the unfiltered list, and its end-of-list check needs the
 * few matches that both filters leave.
 */
import { test, expect } from '@playwright/test'
import { PAST_GUIDE, expectRoute, openApp, openRoute, visibleScreen } from './support'

test('landline list from the home menu: a city and a price cap, then paging on from the footer', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await visibleScreen(page).locator('.home-menu-item', { hasText: '固定电话' }).click()
  await expectRoute(page, 'pages/index/telephone-number/telephone-number')
  const list = visibleScreen(page)
  const cards = list.locator('.number-card')
  await expect(cards).toHaveCount(40)
  // An area code of three or four digits starting with 0, a dash, then seven or eight digits, as
  // in 0755-12345678.
  await expect(cards.first().locator('.number-text')).toHaveText(/^0\d{2,3}-\d{7,8}$/)

  // the footer pages on (a tap where it stands: scrolling it into view would reach the bottom,
  // which pages on by itself)
  await list.locator('.nq-foot').dispatchEvent('click')
  // The second page of 40 is added below the first and does not replace it.
  await expect(cards).toHaveCount(80)

  // 广东省 / 深圳市, then "10000以下"
  await list.locator('.nq-entry', { hasText: '归属地' }).click()
  const popup = list.locator('.landline-popup')
  await popup.locator('.provinces li', { hasText: '广东省' }).click()
  await popup.locator('.cities li', { hasText: '深圳市' }).click()
  await expect(list.locator('.nq-entry').first()).toHaveText('深圳市')
  await expect(cards.first().locator('.number-text')).toContainText('0755-')

  await list.locator('.nq-entry', { hasText: '筛选' }).click()
  await popup.getByText('10000以下', { exact: true }).click()
  await expect(popup).toBeHidden()
  // `every` is also true for an empty list, so this can pass while no cards are shown. The count
  // check two lines below makes sure there are prices to judge.
  await expect.poll(async () => (await cards.locator('.number-text').allTextContents()).every((t) => t.startsWith('0755-'))).toBe(true)
  // The currency sign is removed before conversion: "￥9999" becomes 9999. Text that is still not a
  // number would become NaN and fail the price cap.
  const prices = (await cards.locator('.number-price').allTextContents()).map((t) => Number(t.replace('￥', '')))
  expect(prices.length).toBeGreaterThan(5)
  // "10000以下" leaves out 10000 itself, so the highest price allowed is 9999.
  expect(prices.every((p) => p <= 9999)).toBe(true)
  // the first order is by rising price
  expect(prices).toEqual([...prices].sort((a, b) => a - b))

  // fewer than a page of matches: the next page is empty and ends the list
  const shown = await cards.count()
  await list.locator('.nq-foot').dispatchEvent('click')
  await expect(list.locator('.nq-foot')).toHaveText('没有更多了')
  // The empty page must neither add cards nor clear those already shown.
  await expect(cards).toHaveCount(shown)
})

test('custom list matching nothing leads to the custom request form', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/pages/index/custome-number/custome-number?search=0000000')
  await expectRoute(page, 'pages/index/custome-number/custome-number')
  const list = visibleScreen(page)
  // The search from the route appears as the box's placeholder and not as its value.
  await expect(list.locator('input')).toHaveAttribute('placeholder', '0000000')
  await expect(list.getByRole('button', { name: '清除筛选条件' })).toBeVisible()
  await list.getByRole('button', { name: 'VIP专属定制通道' }).click()
  await expectRoute(page, 'pages/index/custome-number/custome-number-detail')
})
