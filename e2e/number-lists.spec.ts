/*
 * Filters and searches the premium and bargain number lists and checks each result against the
 * cards drawn. In the premium test the carrier and the price band add up, so both must appear as
 * chips and hold for the cards. The tail search that follows must also turn up in the search
 * history. The bargain test starts from a search without matches and clears it.
 */
import { test, expect } from '@playwright/test'
import { PAST_GUIDE, expectRoute, openApp, openRoute, visibleScreen } from './support'

test('premium list: from the home search box, a carrier and a drawer price band, then a tail search', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await visibleScreen(page).locator('.home-search').click()
  await expectRoute(page, 'pages/index/beautiful-number/beautiful-number')
  const list = visibleScreen(page)
  await expect(list.locator('.number-card')).toHaveCount(20)

  // a carrier in the filter popup
  await list.locator('.bar-entry').nth(1).click()
  await list.locator('.filter-popup li', { hasText: '中国移动' }).click()
  await expect(list.locator('.bar-entry').nth(1)).toHaveText(/中国移动/)

  // a price band in the drawer
  await list.locator('.bar-filter').click()
  await list.locator('.drawer-row', { hasText: '价格区间' }).click()
  await list.locator('.drawer-tag', { hasText: '3k~5k' }).click()
  // The tag's short label turns into the exact range: "3k~5k" becomes 3001-5000, so 3000 falls
  // outside it and 5000 inside.
  await expect(list.locator('.drawer-row', { hasText: '价格区间' }).locator('.drawer-choice')).toHaveText('3001-5000')
  // The chips are checked only after the drawer has been confirmed.
  await list.locator('.drawer-ok').click()

  await expect(list.locator('.chips-heading')).toHaveText('已选筛选条件：')
  // Given an array, `toHaveText` also checks the number and order of chips, so an extra filter
  // would fail. The × is part of each chip's text.
  await expect(list.locator('.list-chip')).toHaveText(['中国移动×', '3001-5000×'])
  await expect(list.locator('.number-card').first()).toBeVisible()
  const operators = await list.locator('.number-operator').allTextContents()
  expect(operators.length).toBeGreaterThan(0)
  // Comparing sets ignores how many cards there are and fails as soon as one card names another
  // carrier.
  expect(new Set(operators)).toEqual(new Set(['中国移动']))
  const prices = (await list.locator('.number-price').allTextContents()).map((p) => Number(p.replace('￥', '')))
  // Both ends of the range are allowed. "￥3001" has become 3001 and passes.
  expect(prices.every((p) => p >= 3001 && p <= 5000)).toBe(true)

  // a tail search
  await list.locator('.search-box').fill('888')
  await list.locator('.search-box').press('Enter')
  await expect.poll(async () => (await list.locator('.number-text').allTextContents()).length).toBeGreaterThan(0)
  const found = await list.locator('.number-text').allTextContents()
  expect(found.every((n) => n.endsWith('888'))).toBe(true)

  await openRoute(page, '/pages/index/search/search')
  await expectRoute(page, 'pages/index/search/search')
  // The newest search stands first in the history.
  await expect(visibleScreen(page).locator('.history-chip').first()).toHaveText('888')
})

test('bargain list: an empty result offers "猜你喜欢", and "清除筛选条件" lists the bargains again', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/pages/index/special-number/special-number?search=0000000')
  await expectRoute(page, 'pages/index/special-number/special-number')
  const list = visibleScreen(page)
  await expect(list.getByText('猜你喜欢')).toBeVisible()
  // The suggestions have their own grid, apart from `.specialnumber-list`, which is checked once
  // the filter is cleared.
  await expect(list.locator('.recommend-grid .number-card').first()).toBeVisible()
  await list.getByText('清除筛选条件').click()
  // Clearing also drops the search that came with the route, so a full first page of twenty
  // returns.
  await expect(list.locator('.specialnumber-list .number-card')).toHaveCount(20)
})
