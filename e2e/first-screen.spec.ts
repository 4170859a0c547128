import { test, expect, type Page } from '@playwright/test'
import { PAST_GUIDE, openApp, visibleScreen } from './support'

/** Paths the page asks for, in order, from the moment it is called. */
function recordRequests(page: Page) {
  const paths: string[] = []
  page.on('request', (r) => paths.push(new URL(r.url()).pathname))
  return paths
}

test('a restart: the start screens come with the entry, compiled as it loads; the icon font and hidden pictures stay away', async ({
  page,
}) => {
  const paths = recordRequests(page)
  await openApp(page, PAST_GUIDE)
  const home = visibleScreen(page)
  await expect(home.locator('.home-grid .number-card')).toHaveCount(20)

  // the start screens come in the entry: one script and one stylesheet, both named by the page, none
  // asked for later by a screen; the script compiles as it loads
  const html = await (await page.request.get('/')).text()
  const assets = paths.filter((p) => /\.(js|css)$/.test(p))
  expect(assets.map((p) => p.split('.').pop()).sort()).toEqual(['css', 'js'])
  for (const p of assets) expect(html).toContain(p)
  const entry = assets.find((p) => p.endsWith('.js'))!
  expect((await (await page.request.get(entry)).text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)

  // the stylesheet that holds the page back carries no inlined font, and nothing on show asks for one
  const css = html.match(/rel="stylesheet"[^>]*href="([^"]+)"/)![1]
  expect(await (await page.request.get(css)).text()).not.toContain('data:font/')
  expect(paths.filter((p) => /\.(woff2?|ttf)$/.test(p))).toEqual([])

  // back-to-top's picture waits for the button; the banners for the numbers, the second for the first
  expect(paths).not.toContain('/img/static/appimages/to-top.png')
  await expect.poll(() => paths.includes('/img/uploads/banner/home-1.jpg'), { timeout: 3000 }).toBe(true)
  expect(paths.indexOf('/img/uploads/banner/home-1.jpg')).toBeGreaterThan(paths.indexOf('/api/v4/index/phone'))
  await expect.poll(() => paths.includes('/img/uploads/banner/home-2.jpg'), { timeout: 3000 }).toBe(true)
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 1000 }))
  await expect(home.locator('.home-top img')).toBeVisible()
  expect(paths).toContain('/img/static/appimages/to-top.png')
})

test('a first start paints the neutral shell, then the guide', async ({ page }) => {
  const html = await (await page.request.get('/')).text()
  expect(html).toContain('<div id="app"><div class="app-shell">Quenlor</div></div>')
  await openApp(page)
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible()
  await expect(page.locator('.app-shell')).toHaveCount(0)
})

test("the home tab's service calls go out in their order from the network worker, none from the page itself", async ({ page }) => {
  const paths = recordRequests(page)
  await openApp(page, PAST_GUIDE)
  await expect(visibleScreen(page).locator('.home-grid .number-card')).toHaveCount(20)
  expect(page.workers()).toHaveLength(1)
  const calls = paths.filter((p) => p.startsWith('/api/'))
  expect(calls.slice(0, 4)).toEqual(['/api/v4/agent/cfg', '/api/v4/agent/cfg', '/api/v4/agent/cfg', '/api/v4/index/lunbo'])
  expect(calls).toContain('/api/v4/index/phone')
  // the page's own timeline holds the files it loads, not the calls
  const own = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
  expect(own.filter((p) => p.startsWith('/api/'))).toEqual([])
})
