/*
 * Watches what moves and what is painted while data and pictures are late. The tests hold back or
 * delay requests with `page.route`, look at the screen in that stretched moment, then let the
 * answers through and look again. The list tests read the browser's own animation list; the home
 * test records every frame from inside the page. Each route handler, and the recorder, has to be
 * installed before `openApp`, or the first requests and frames would slip by.
 */
import { test, expect, type Page } from '@playwright/test'
import { PAST_GUIDE, expectRoute, openApp, visibleScreen } from './support'

/**
 * This selector is used both by Playwright and by `closest` inside the page, and `HOME` goes into
 * `querySelectorAll`, so both must stay plain CSS.
 */
const LIST = 'section.page-frame[data-route="pages/index/beautiful-number/beautiful-number"]:not([hidden])'
const HOME = 'section.page-frame[data-route="pages/index/index"]'

/** Animations running in the list screen (the foot's spinner is one). */
function runningAnimations(page: Page) {
  // `document.getAnimations` covers the whole page, so the result is narrowed to running ones
  // whose target sits in the list screen. Entries without an effect or target are dropped. Class
  // names are returned instead of a count, so a failed comparison with `[]` names the element that
  // still moves.
  return page.evaluate(
    (screen) =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => (a.effect as KeyframeEffect | null)?.target)
        .filter((t): t is Element => t instanceof Element && t.closest(screen) !== null)
        .map((t) => t.getAttribute('class') ?? t.tagName),
    LIST,
  )
}

test('premium list: the foot animates only while a page is being fetched', async ({ page }) => {
  // page 2 waits until the test lets it go
  let release: () => void = () => undefined
  // The promise runs its executor at once, so `release` is the real resolver before any request
  // can wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/v4/index/phone', async (route) => {
    // Matches `page=2` only as a whole parameter of the form body: `page=2&size=20` is held,
    // `page=20` is not.
    if (/(^|&)page=2(&|$)/.test(route.request().postData() ?? '')) await held
    await route.continue()
  })
  await openApp(page, PAST_GUIDE)
  await visibleScreen(page).locator('.home-search').click()
  await expectRoute(page, 'pages/index/beautiful-number/beautiful-number')
  const list = page.locator(LIST)
  await expect(list.locator('.number-card')).toHaveCount(20)
  await expect(list.locator('.list-foot')).toHaveText('正在加载中..')
  // idle: page 1 is in, nothing is asked
  await page.waitForTimeout(300)
  expect(await runningAnimations(page)).toEqual([])

  // the foot reached: page 2 is asked and the spinner turns while it is under way
  await list.locator('.list-foot').scrollIntoViewIfNeeded()
  await expect(list.locator('.list-foot .list-foot-spinner')).toBeVisible()
  // Page 2 is still held, so the spinner cannot stop between these two checks.
  expect((await runningAnimations(page)).length).toBeGreaterThan(0)

  release()
  await expect(list.locator('.number-card')).toHaveCount(40)
  // Waiting for the spinner to hide comes first, because the reading after it is taken once and
  // does not retry.
  await expect(list.locator('.list-foot .list-foot-spinner')).toBeHidden()
  expect(await runningAnimations(page)).toEqual([])
})

test('premium list: a filter pick shows the loading mask until the new first page is in, then nothing turns', async ({ page }) => {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/v4/index/phone', async (route) => {
    // Holds a request only when `isp` is present and has a value: a body with `isp=&page=1` passes
    // at once, one with `isp=2&page=1` waits. The unfiltered first page therefore loads normally.
    if (/(^|&)isp=/.test(route.request().postData() ?? '') && !/(^|&)isp=(&|$)/.test(route.request().postData() ?? '')) await held
    await route.continue()
  })
  await openApp(page, PAST_GUIDE)
  await visibleScreen(page).locator('.home-search').click()
  const list = page.locator(LIST)
  await expect(list.locator('.number-card')).toHaveCount(20)
  await list.locator('.bar-entry').nth(1).click()
  await list.locator('.filter-popup li', { hasText: '联通网络' }).click()
  const mask = page.locator('.host-loading')
  await expect(mask).toBeVisible()
  await expect(mask).toHaveText('加载中')
  release()
  // The operator on the first card shows that the filtered page has replaced the old one before
  // the mask is expected to go.
  await expect(list.locator('.number-operator').first()).toHaveText('联通网络')
  await expect(mask).toBeHidden()
  // the popup's closing slide ends; nothing turns after it
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0)
})

test('home tab: no picture paints broken or as its alt text before it loads, and a failed one stays a quiet box', async ({ page }) => {
  // every picture comes late; one menu icon never comes
  await page.route('**/img/**', async (route) => {
    if (route.request().url().endsWith('/uploads/menu/cmcc.png')) return route.abort()
    // The delay leaves many frames in which pictures are not loaded, which is what the recorder
    // needs to see.
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  // from the first frame: every picture of the home tab that is drawn (has a
  // box and is visible) must be a loaded picture
  await page.addInitScript((home) => {
    // The array is shared with the window by reference, so whatever `check` adds later is there
    // when the test reads it at the end.
    const seen: string[] = []
    ;(window as unknown as { __brokenPictures: string[] }).__brokenPictures = seen
    const check = () => {
      for (const img of document.querySelectorAll<HTMLImageElement>(`${home} img`)) {
        const box = img.getBoundingClientRect()
        const style = getComputedStyle(img)
        // A picture without a box or made invisible by visibility, display or opacity is not
        // painted, so it may be unloaded without harm.
        const drawn =
          box.width > 0 && box.height > 0 && style.visibility === 'visible' && style.display !== 'none' && Number(style.opacity) > 0
        // `complete` is also true for a picture that failed, so the natural width is needed to
        // tell the two apart.
        if (drawn && !(img.complete && img.naturalWidth > 0)) {
          const what = `${img.className} ${img.getAttribute('src') ?? '(no src)'} alt=${img.alt}`
          // The check runs on every frame; without this a single broken picture would be listed
          // many times a second.
          if (!seen.includes(what)) seen.push(what)
        }
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, HOME)
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  const home = visibleScreen(page)
  await expect(home.locator('.number-card')).toHaveCount(20)
  // the pictures arrive and show
  const loaded = (selector: string) =>
    home
      .locator(selector)
      .evaluateAll((imgs) => imgs.filter((i) => i instanceof HTMLImageElement && i.complete && i.naturalWidth > 0).length)
  // The aborted icon keeps a natural width of 0 and is not among the nine.
  await expect.poll(() => loaded('.home-menu-img'), { timeout: 10000 }).toBe(9)
  await expect.poll(() => loaded('.home-banner-img'), { timeout: 10000 }).toBeGreaterThan(0)
  await expect.poll(() => loaded('.home-active'), { timeout: 10000 }).toBe(1)
  await expect(home.locator('.home-banner-img').first()).toBeVisible()
  await expect(home.locator('.home-active')).toBeVisible()
  // Read only after the pictures have arrived, so the record spans the whole loading time.
  expect(await page.evaluate(() => (window as unknown as { __brokenPictures: string[] }).__brokenPictures)).toEqual([])
  // the failed icon keeps its place, unseen
  const failed = home.locator('.home-menu-img[src$="/uploads/menu/cmcc.png"]')
  await expect(failed).toHaveCount(1)
  // `visibility: hidden` keeps the box in the layout, where `display: none` would let the other
  // icons move up.
  await expect(failed).toHaveCSS('visibility', 'hidden')
})
