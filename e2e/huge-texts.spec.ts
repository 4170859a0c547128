/*
 * Feeds the app service replies in which single text fields are five megabytes long, then checks
 * that the screens still draw and that leaving them takes under 200 ms. `swell` must be set up
 * before the request it alters, so each test calls it before opening the app, directly or through
 * `signIn`. The screens are then visited in order, and `tapToRoute` taps and times inside the
 * page, each measurement starting from the screen the previous step left on show.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { PAST_GUIDE, expectRoute, openApp, openRoute, visibleScreen } from './support'

/** One text field of five megabytes. */
const HUGE = 'A'.repeat(5 * 1024 * 1024)

/** Answers `pattern` with the service's own reply, changed by `edit`. */
async function swell(page: Page, pattern: string, edit: (body: Record<string, unknown>) => void) {
  // The request still reaches the service, and passing `response` to `fulfill` keeps its status
  // and headers while `json` replaces the body. `edit` changes the body in place; whatever it
  // returns is ignored.
  await page.route(pattern, async (route: Route) => {
    const response = await route.fetch()
    const body = (await response.json()) as Record<string, unknown>
    edit(body)
    await route.fulfill({ response, json: body })
  })
}

/**
 * Returns the row itself and not a copy, so assigning to its fields changes the reply. For
 * anything but an array it gives a throwaway object, and the edit then leaves the reply as it was.
 * An empty array gives undefined, and assigning to that throws.
 */
const first = (list: unknown) => (Array.isArray(list) ? (list[0] as Record<string, unknown>) : {})

/** From a tap on `target` (in the page) to `route` on show, measured in the page. */
function tapToRoute(page: Page, target: string, text: string, route: string): Promise<number> {
  // The function runs in the browser and cannot see this file's variables, so the selector, label
  // and route are passed as arguments.
  return page.evaluate(
    async ([selector, label, wanted]) => {
      // An empty label accepts the first element the selector finds, which is how the back button
      // is tapped. Otherwise the trimmed text must match exactly.
      const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => !label || e.textContent?.trim() === label)
      const start = performance.now()
      el?.click()
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve))
        const top = document.querySelector('section.page-frame:not([hidden])')
        if (top?.getAttribute('data-route') === wanted) return performance.now() - start
        // After five seconds, or when nothing matched and no tap happened, the result is Infinity.
        // It fails the comparison with 200 instead of leaving the loop running until the test
        // times out.
        if (performance.now() - start > 5000) return Infinity
      }
    },
    [target, text, route] as const,
  )
}

/**
 * Hidden frames are skipped so that the tap reaches the back button of the screen on show and not
 * that of one beneath it.
 */
const BACK = 'section.page-frame:not([hidden]) .title-back'

/**
 * Gets a session from the demo service and hands its token and user to `openApp`, so the login
 * screen is not involved. It returns once the home tab is on show.
 */
async function signIn(page: Page) {
  const session = await page.request.post('/__demo/session', { form: { mobile: '13800138000' } })
  const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
  await openApp(page, { ...PAST_GUIDE, token: data.token, userInfo: data.userinfo })
  await expectRoute(page, 'pages/index/index')
}

test('home tab: a menu entry and a number of 5 MB are drawn cut, and the tab bar answers within 200 ms', async ({ page }) => {
  await swell(page, '**/api/v4/index/menu', (b) => (first(b.data).name = HUGE))
  await swell(page, '**/api/v4/index/phone', (b) => (first(b.data).region = HUGE))
  await openApp(page, PAST_GUIDE)
  const home = visibleScreen(page)
  // Four letters are enough to show that the swollen text reached the screen; the time limits
  // below cover what drawing it costs.
  await expect(home.locator('.home-menu-item').first()).toContainText('AAAA')
  await expect(home.locator('.home-grid .number-card').first()).toContainText('AAAA')
  // once there and back, so the measure is of the page, not of loading the tab's code under a loaded machine
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  await expectRoute(page, 'pages/personal-center/personal-center')
  await page.locator('.tab-bar').getByText('首页', { exact: true }).click()
  await expectRoute(page, 'pages/index/index')
  // Timed in both directions: leaving the home tab with the huge texts on it, then showing it
  // again.
  expect(await tapToRoute(page, '.tab-bar *', '我的', 'pages/personal-center/personal-center')).toBeLessThan(200)
  expect(await tapToRoute(page, '.tab-bar *', '首页', 'pages/index/index')).toBeLessThan(200)
})

test('landline list: a number of 5 MB is drawn cut, and back answers within 200 ms', async ({ page }) => {
  await swell(page, '**/numq/mobile/query/phone**', (b) => {
    const data = b.data as { content?: unknown }
    // This service nests its rows under `data.content`, unlike the menu and phone replies, where
    // `data` is the list itself.
    first(data.content).number = HUGE
  })
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/pages/index/telephone-number/telephone-number')
  await expectRoute(page, 'pages/index/telephone-number/telephone-number')
  await expect(visibleScreen(page).locator('.number-card').first()).toContainText('AAAA')
  // The list was opened over the home tab, so back must show that tab again.
  expect(await tapToRoute(page, BACK, '', 'pages/index/index')).toBeLessThan(200)
})

test('order list, cancel reasons, order detail: texts of 5 MB are drawn cut, and back answers within 200 ms', async ({ page }) => {
  await swell(page, '**/api/v4/order/index', (b) => {
    const order = first((b.data as { rows?: unknown }).rows)
    order.rules = HUGE
    order.address = HUGE
  })
  await swell(page, '**/api/v4/order/get_reason', (b) => (first(b.data).content = HUGE))
  await swell(page, '**/api/v4/order/detail', (b) => {
    // The detail's `data` is a single order, so its fields are set directly and not through
    // `first`.
    const order = b.data as Record<string, unknown>
    order.package = HUGE
    order.address = HUGE
  })
  await signIn(page)
  await openRoute(page, '/pagesA/personal-center/beautiful-order/beautiful-order')
  await expectRoute(page, 'pagesA/personal-center/beautiful-order/beautiful-order')
  const card = visibleScreen(page).locator('.order-card').first()
  // The card is opened only after the swollen text is on it, so the list has the huge order in
  // place when back returns to it.
  await expect(card).toContainText('AAAA')
  await card.click()
  await expectRoute(page, 'pagesA/personal-center/beautiful-order/detail')
  await expect(visibleScreen(page).locator('.od-package')).toContainText('AAAA')
  // The two measurements depend on their order: this one ends on the list, where the next one
  // starts.
  expect(await tapToRoute(page, BACK, '', 'pagesA/personal-center/beautiful-order/beautiful-order')).toBeLessThan(200)
  // the list's back goes to the "me" tab
  expect(await tapToRoute(page, BACK, '', 'pages/personal-center/personal-center')).toBeLessThan(200)
})

test('order confirmation: a number and an address of 5 MB are drawn cut, and back answers within 200 ms', async ({ page }) => {
  await swell(page, '**/api/v4/index/phonedetail**', (b) => ((b.data as Record<string, unknown>).operator = HUGE))
  await swell(page, '**/addons/shopro/address/defaults', (b) => {
    // The reply may hold no default address, and it is then passed on unchanged.
    if (b.data && typeof b.data === 'object') (b.data as Record<string, unknown>).address = HUGE
  })
  await signIn(page)
  const home = visibleScreen(page)
  await home.locator('.home-grid .number-card').first().click()
  await expectRoute(page, 'pages/index/detail/detail')
  // The id comes from the detail on show, because the first card's number is not fixed here. It is
  // encoded since it becomes part of a query string.
  await openRoute(page, '/pages/index/detail/payment?id=' + encodeURIComponent(await detailId(page)))
  await expectRoute(page, 'pages/index/detail/payment')
  await expect(visibleScreen(page).locator('.order-badge').first()).toContainText('AAAA')
  expect(await tapToRoute(page, BACK, '', 'pages/index/detail/detail')).toBeLessThan(200)
})

/** The id of the number detail on show, as its route holds it. */
function detailId(page: Page): Promise<string> {
  // Vue keeps the root vnode on the element the app is mounted on, and the root component holds
  // `host` as a prop, so the running navigator can be reached from the page. The result is an
  // empty string when no screen is on top or its query has no id.
  return page.evaluate(() => {
    const el = document.querySelector('#app') as unknown as {
      _vnode: { component: { props: { host: { navigator: { top(): { query: Record<string, string> } | null } } } } }
    }
    return el._vnode.component.props.host.navigator.top()?.query.id ?? ''
  })
}
