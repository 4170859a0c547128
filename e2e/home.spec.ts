/*
 * Drives the home tab in a browser three ways: a full visit from the advert to a number detail,
 * the scrolled layout, and a load with oversized lists. The first test hands on what it reads: the
 * card texts before and after "换一批" are compared, and the new first number is looked up through
 * the API to get the id the detail must open with. The last test replaces two API replies before
 * the app opens, then times a tab-bar tap inside the page.
 */
import { test, expect, type Page } from '@playwright/test'
import { PAST_GUIDE, expectRoute, openApp, visibleScreen } from './support'

/**
 * `allTextContents` reads what is there at once and does not wait for cards, so callers first
 * assert on a card or poll this.
 */
const cardTexts = (page: Page) => visibleScreen(page).locator('.home-grid .number-text').allTextContents()

test('home tab: banners, menu, news and twenty numbers; a city, "换一批" and a number detail', async ({ page }) => {
  await openApp(page, PAST_GUIDE, '/', { popups: true })
  await expectRoute(page, 'pages/index/index')
  const home = visibleScreen(page)

  // The advert is dismissed before anything on the home tab is clicked.
  const advert = page.getByRole('dialog', { name: '活动广告' })
  await expect(advert).toBeVisible()
  await advert.getByRole('button', { name: '关闭' }).click()
  await expect(advert).toBeHidden()

  await expect(home.locator('.home-banner-img').first()).toBeVisible()
  await expect(home.getByText('手机靓号', { exact: true })).toBeVisible()
  await expect(home.getByText('靓号节开幕：尾号AAAA限时特价')).toBeVisible()
  await expect(home.locator('.home-grid .number-card')).toHaveCount(20)
  await expect(home.locator('.home-menu-img').first()).toHaveAttribute('loading', 'lazy')
  await expect(home.locator('.home-region-text')).toHaveText('全国')

  // pick 广东省 / 深圳市 in the region picker
  await home.locator('.home-region').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column').nth(0).getByText('广东省', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('深圳市', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(home.locator('.home-region-text')).toHaveText('深圳市')
  await expect(home.locator('.home-grid .number-card').first()).toContainText('深圳')
  // Read only after the first card names the new city, so these texts belong to the 深圳 batch and
  // not to the nationwide one.
  const first = await cardTexts(page)
  expect(first.length).toBeGreaterThan(0)
  // Counting the labels that lack 深圳 checks all of them at once. No labels at all would also give
  // zero, which is why the batch is first required to be non-empty.
  await expect(home.locator('.number-region').filter({ hasNotText: '深圳' })).toHaveCount(0)

  await home.getByText('换一批', { exact: true }).click()
  // The old batch can still be on screen just after the tap, so this polls until the first number
  // differs before the new batch is read.
  await expect.poll(async () => (await cardTexts(page))[0]).not.toBe(first[0])
  const second = await cardTexts(page)
  // One number shared by the two batches is enough to fail.
  expect(second.some((n) => first.includes(n))).toBe(false)

  // a number opens the number detail with its id
  const response = await page.request.post('/api/v4/index/phone', {
    form: { page: 2, pageCount: 20, search_is_end: 1, price: 0, regex: 0, city: '深圳市', province: '广东省' },
  })
  const rows = (await response.json()).data as Array<{ id: number; mobile: string }>
  // One tap on "换一批" means the grid now shows page 2 of twenty, which the request above repeats
  // for the same city. The card gives only the number, so the row is matched by `mobile` to learn
  // its id. If the form stopped matching the home tab's own query, `find` would give undefined and
  // reading `target.id` would throw.
  const target = rows.find((r) => r.mobile === second[0])!
  await home.locator('.home-grid .number-card').first().click()
  await expectRoute(page, 'pages/index/detail/detail')
  await expect(visibleScreen(page)).toHaveAttribute('data-path', `/pages/index/detail/detail?id=${target.id}`)
})

test('home tab: the header stays on top while scrolling, and back-to-top sits clear of the service button', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  const home = visibleScreen(page)
  await expect(home.locator('.home-grid .number-card')).toHaveCount(20)
  // The screen scrolls inside its own `.page-scroll` element, so scrolling the window would not
  // move it.
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 1000 }))
  const top = home.locator('.home-top')
  await expect(top).toBeVisible()
  // The bounding box is relative to the viewport, so y stays 0 only if the header did not move
  // away with the 1000 pixels of content.
  expect((await home.locator('.home-header').boundingBox())?.y).toBe(0)
  const service = await home.getByRole('button', { name: '客服' }).boundingBox()
  const toTop = await top.boundingBox()
  // The button's top edge must be at or below the service button's bottom edge: with the service
  // button at y 500 and 48 high, 548 or more passes.
  expect(toTop!.y).toBeGreaterThanOrEqual(service!.y + service!.height)
  await top.click()
  // Polled so that an animated scroll has time to reach the top.
  await expect.poll(() => home.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)
})

test('home tab: 5,000 headlines and 5,000 banners draw a pair and a page, and a tab-bar tap answers within 200 ms', async ({ page }) => {
  const headlines = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, title: '长列表头条' + (i + 1) }))
  const image = Array.from({ length: 5000 }, (_, i) => ({ image: 'static/appimages/home-news.png', link: '#' + i }))
  // Both replies are replaced before `openApp`, because the home tab asks for them as it loads.
  await page.route('**/api/v4/index/arcticle', (route) => route.fulfill({ json: { code: 1, msg: '', data: headlines } }))
  await page.route('**/api/v4/index/lunbo?**', (route) => route.fulfill({ json: { code: 1, msg: '', data: { image } } }))
  await openApp(page, PAST_GUIDE)
  const home = visibleScreen(page)
  // The exact match matters: 长列表头条1 is also the start of 长列表头条10, 长列表头条100 and so on.
  await expect(home.getByText('长列表头条1', { exact: true })).toBeVisible()
  await expect(home.locator('.home-news-line')).toHaveCount(2)
  await expect(home.locator('.van-swipe-item')).toHaveCount(10)
  // Headline 3 lies beyond the first pair, so seeing it shows that the ticker moves on through the
  // list while only two lines are drawn.
  await expect(home.getByText('长列表头条3', { exact: true })).toBeVisible({ timeout: 8000 })

  // from the tap to the tab on show, measured in the page
  const elapsed = await page.evaluate(async () => {
    // Only elements without children are considered, so the match is the label itself and not a
    // container with the same text. The click then bubbles up to the tab.
    const tab = [...document.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim() === '我的')
    const start = performance.now()
    tab?.click()
    // The frame on show is checked once per animation frame, so the result is exact to about one
    // frame and leaves out the test runner's round trips. The loop ends only when the tab is on
    // show; otherwise the test's own timeout stops it.
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      const top = document.querySelector('section.page-frame:not([hidden])')
      if (top?.getAttribute('data-route') === 'pages/personal-center/personal-center') return performance.now() - start
    }
  })
  expect(elapsed).toBeLessThan(200)
})
