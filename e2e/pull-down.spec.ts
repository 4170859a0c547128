import { test, expect, type CDPSession, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

const HOME = 'pages/index/index'
const BARGAINS = 'pages/index/special-number/special-number'
/** The request each screen's refresh sends: the home tab's numbers, the bargain list's first page. */
const REFRESH_PATH: Record<string, string> = { [HOME]: '/api/v4/index/phone', [BARGAINS]: '/api/v4/index/getCustom' }

/** A finger on the screen, through the browser's own touch input. */
class Finger {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page) {
    return new Finger(page, await page.context().newCDPSession(page))
  }

  async down(x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  }

  /** Moves from (x, y0) to (x, y1) in steps of a frame. */
  async move(x: number, y0: number, y1: number, steps = 12) {
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / steps }] })
      await this.page.waitForTimeout(16)
    }
  }

  async up() {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  async drag(x: number, y0: number, y1: number) {
    await this.down(x, y0)
    await this.move(x, y0, y1)
    await this.up()
  }
}

const scrollTop = (page: Page) =>
  visibleScreen(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTop)
/** What the pull-down head says: "释放即可刷新..." once a release refreshes, "加载中..." while it does. */
const loosing = (page: Page) => visibleScreen(page).getByText('释放即可刷新...')
const settled = (page: Page) => expect(visibleScreen(page).getByText(/^(释放即可刷新|加载中)\.\.\.$/)).toHaveCount(0)

async function openScreen(page: Page, route: string) {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, HOME)
  if (route !== HOME) await openRoute(page, '/' + route)
  await expectRoute(page, route)
  await page.waitForLoadState('networkidle')
}

/** Scrolls the screen down by a slow swipe and waits until it rests. */
async function scrollDown(page: Page, finger: Finger) {
  await finger.down(180, 600)
  await finger.move(180, 600, 350, 30)
  await page.waitForTimeout(300)
  await finger.up()
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(100)
  await page.waitForTimeout(800)
}

/** Pulls down from (180, y) by 220 px and expects the screen's refresh to go out. */
async function pullRefreshes(page: Page, route: string, finger: Finger, y = 300) {
  const asked = page.waitForRequest((r) => r.url().includes(REFRESH_PATH[route]), { timeout: 5000 })
  await finger.down(180, y)
  await finger.move(180, y, y + 220)
  await expect(loosing(page)).toBeVisible()
  await finger.up()
  await asked
  await settled(page)
}

const before: Array<[string, (page: Page, finger: Finger) => Promise<void>]> = [
  ['nothing', async () => {}],
  [
    'a scroll down and back up',
    async (page, finger) => {
      await scrollDown(page, finger)
      await finger.drag(180, 200, 700)
      await finger.drag(180, 200, 700)
      await expect.poll(() => scrollTop(page)).toBe(0)
    },
  ],
  ['a scroll down, pulled from there in one gesture', scrollDown],
]

for (const route of [HOME, BARGAINS]) {
  for (const [label, prepare] of before) {
    test(`a pull-down on ${route} refreshes after ${label}`, async ({ page }) => {
      await openScreen(page, route)
      const finger = await Finger.on(page)
      await prepare(page, finger)
      if (label.includes('one gesture')) {
        // the finger first scrolls the screen to its top, then pulls
        const top = await scrollTop(page)
        expect(top).toBeLessThan(400)
        const asked = page.waitForRequest((r) => r.url().includes(REFRESH_PATH[route]), { timeout: 5000 })
        await finger.down(180, 100)
        await finger.move(180, 100, 100 + top + 250, 40)
        await finger.up()
        await asked
        expect(await scrollTop(page)).toBe(0)
      } else {
        await pullRefreshes(page, route, finger)
      }
      // and again: every pull refreshes
      await pullRefreshes(page, route, finger)
    })
  }
}

test('a pull-down on the home tab refreshes after a region pick', async ({ page }) => {
  await openScreen(page, HOME)
  const finger = await Finger.on(page)
  await visibleScreen(page).locator('.home-region').tap()
  const picker = page.locator('.region-picker')
  await expect(picker).toBeVisible()
  const picked = page.waitForRequest((r) => r.url().includes('/api/v4/index/phone'))
  await picker.locator('.van-picker__confirm').tap()
  await picked
  await expect(picker).toBeHidden()
  await page.waitForLoadState('networkidle')
  await pullRefreshes(page, HOME, finger)
  await pullRefreshes(page, HOME, finger, 120)
})

test('a pull-down refreshes though the headline under the finger turns during the pull', async ({ page }) => {
  await openScreen(page, HOME)
  const finger = await Finger.on(page)
  const line = visibleScreen(page).locator('.home-news-line').first()
  const box = (await line.boundingBox())!
  const touched = await line.elementHandle()
  const asked = page.waitForRequest((r) => r.url().includes(REFRESH_PATH[HOME]), { timeout: 8000 })
  await finger.down(box.x + 20, box.y + box.height / 2)
  await finger.move(box.x + 20, box.y + box.height / 2, box.y + 200)
  await expect(loosing(page)).toBeVisible()
  // the ticker turns every few seconds: the headline touched is drawn anew, out of the page
  await page.waitForFunction((el) => !el?.isConnected, touched, { timeout: 8000 })
  await finger.move(box.x + 20, box.y + 200, box.y + 230, 3)
  await finger.up()
  await asked
  await settled(page)
})
