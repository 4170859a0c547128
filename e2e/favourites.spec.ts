/*
 * Follows one starred number from the device to the service. The star is first kept in local
 * storage, then a session is planted and the page loaded again, which makes the app hand the
 * number over and drop its local copy. The last steps confirm it in the service's answer and on
 * the favourites screen.
 */
import { test, expect } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { dirname, join, resolve } from 'node:path'
import { expectRoute, openApp, visibleScreen, PAST_GUIDE } from './support'

/**
 * ES modules have no __dirname, so the folder is worked out from the module's address.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Has to agree with the base and outDir of the build below, or the page and its assets are not
 * found.
 */
const HARNESS_PATH = '/e2e-harness/index.html'

// The grid harness is the real app with a grid host screen; it is built next
// to the app so the demo service serves both.
test.beforeAll(async () => {
  // Inside a beforeAll hook this extends the time of the hook itself, which a whole build needs.
  test.setTimeout(180_000)
  const { build } = await import('vite')
  const dist = resolve(process.env.DIST_DIR || 'dist')
  // The output lies outside the Vite root, where old files are not cleared unless emptyOutDir says
  // so. Only the e2e-harness folder is emptied; the app's build around it stays.
  await build({
    configFile: join(here, '..', 'vite.config.ts'),
    root: join(here, 'harness'),
    base: '/e2e-harness/',
    logLevel: 'warn',
    build: { outDir: join(dist, 'e2e-harness'), emptyOutDir: true },
  })
})

test('a number starred signed out reaches the favourites after sign-in', async ({ page }) => {
  await openApp(page, PAST_GUIDE, HARNESS_PATH)
  await expectRoute(page, 'pages/index/beautiful-number/beautiful-number')
  const screen = visibleScreen(page)

  // signed out: the star is kept on the device
  const firstCard = screen.locator('.number-card').first()
  await expect(firstCard).toContainText('7029')
  await firstCard.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(firstCard.getByRole('button', { name: '取消收藏' })).toBeVisible()
  // The id is encoded twice: 10001 first gains quote marks, then that text is encoded again with
  // the inner quotes escaped.
  expect(await page.evaluate(() => localStorage.getItem('beautifulmobileObj'))).toBe(JSON.stringify(JSON.stringify('10001')))

  // the favourites screen asks a signed-out user to sign in
  await screen.getByRole('button', { name: '去收藏夹' }).click()
  await expectRoute(page, 'pages/collect/collect')
  await expect(visibleScreen(page).getByText('请先登录')).toBeVisible()

  // sign in through the demo's session path, then build the grid again
  const session = await page.request.post('/__demo/session', { form: { mobile: '13911116666' } })
  const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
  // The running page is not told of the session; the app starts with it at the next load.
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(user))
    },
    { token: data.token, user: data.userinfo },
  )
  // Listening starts before the load, since the request may be sent before goto returns.
  const handOver = page.waitForRequest((r) => r.url().includes('collect/noLoginCollect'))
  await page.goto(HARNESS_PATH)
  await expectRoute(page, 'pages/index/beautiful-number/beautiful-number')
  expect((await handOver).postData()).toContain('goods_ids=10001')
  await expect(visibleScreen(page).locator('.number-card').first().getByRole('button', { name: '取消收藏' })).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('beautifulmobileObj'))).toBeNull()

  // The id was kept as a string on the device, but the service answers with a number.
  const stored = await page.request.get('/api/v4/collect/get_collect', { headers: { token: data.token } })
  expect(((await stored.json()) as { data: unknown }).data).toEqual([{ product_id: 10001 }])

  await visibleScreen(page).getByRole('button', { name: '去收藏夹' }).click()
  await expectRoute(page, 'pages/collect/collect')
  const row = visibleScreen(page).locator('.collect-row')
  await expect(row).toHaveCount(1)
  // The slice takes the fourth to seventh digits, 2928.
  await expect(row).toContainText('17029288111'.slice(3, 7))
  await expect(row).toContainText('￥7385.00')
})
