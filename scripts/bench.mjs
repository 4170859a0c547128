// Measures, in the built app against the local demo service, how long after
// the start of the page load the home tab's content is on screen: banners,
// menu, news and the twenty numbers of the number block.
// Usage: npm run build && npm run bench   (DIST_DIR picks another build,
// BENCH_PORT the port of the bench's servers, BENCH_ONLY one part: start,
// throttled, list or scroll)
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { createDemoApp } from '../demo-service/server.mjs'
import { findChromium } from './chromium.mjs'
import { runThrottled } from './bench/throttled.mjs'
import { runList } from './bench/list.mjs'
import { close, listen, openPhone } from './bench/serve.mjs'

const LIMIT_MS = 1000
const RUNS = Number(process.env.BENCH_RUNS || 5)
const dist = process.env.DIST_DIR || 'dist'

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No built app in ${dist}: run "npm run build" first (or set DIST_DIR).`)
  process.exit(1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium not found: install the chromium package or set CHROMIUM_PATH.')
  process.exit(1)
}

const only = process.env.BENCH_ONLY || ''
const runs = (part) => only === '' || only === part
const launchArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking']

let base = ''
let browser
/** Milliseconds from the navigation's start until the home content is drawn. */
async function measureOnce() {
  const { context, page } = await openPhone(browser)
  await page.goto(base, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(
    () => {
      const home = document.querySelector('section.page-frame[data-route="pages/index/index"]:not([hidden])')
      if (!home) return false
      const banner = home.querySelector('.home-banner-img')
      const ready =
        banner instanceof HTMLImageElement &&
        banner.complete &&
        banner.naturalWidth > 0 &&
        home.querySelectorAll('.home-menu-item').length > 0 &&
        home.querySelectorAll('.home-news-line').length > 0 &&
        home.querySelectorAll('.home-grid .number-card').length === 20
      return ready ? performance.now() : false
    },
    null,
    { polling: 'raf', timeout: 10000 },
  )
  const ms = await handle.jsonValue()
  await context.close()
  return ms
}

/**
 * The premium list's filter-bar pick: milliseconds from the tap on an operator
 * in the filter popup until the new first page (twenty numbers of that
 * operator) is on screen. Self-contained: its own context, its own limit.
 */
const FILTER_PICK_LIMIT_MS = 500
async function measureFilterPick() {
  // the demo's home pop-ups would cover the search box
  const { context, page } = await openPhone(browser, { base, quiet: true })
  await page.goto(base, { waitUntil: 'load' })
  // the home tab's search box opens the premium list
  await page.locator('section.page-frame[data-route="pages/index/index"]:not([hidden]) .home-search').click()
  const list = page.locator('section.page-frame[data-route="pages/index/beautiful-number/beautiful-number"]:not([hidden])')
  await list.locator('.number-card').nth(19).waitFor({ timeout: 10000 })
  await list.locator('.bar-entry').nth(1).click()
  const entry = list.locator('.filter-popup li', { hasText: '联通网络' })
  await entry.waitFor()
  const handle = await entry.evaluateHandle((li) => {
    const screen = li.closest('section.page-frame')
    const start = performance.now()
    li.click()
    return new Promise((resolve) => {
      const check = () => {
        const ops = [...screen.querySelectorAll('.mobile-list .number-operator')].map((e) => e.textContent)
        if (ops.length === 20 && ops.every((o) => o === '联通网络')) resolve(performance.now() - start)
        else requestAnimationFrame(check)
      }
      check()
    })
  })
  const ms = await handle.jsonValue()
  await context.close()
  return ms
}

/**
 * The store tab: milliseconds from the tap on its tab until the first goods
 * page (ten goods of the first category) is on screen.
 */
const STORE_SWITCH_LIMIT_MS = 1000
async function measureStoreSwitch() {
  const { context, page } = await openPhone(browser, { base, quiet: true })
  await page.goto(base, { waitUntil: 'load' })
  await page
    .locator('section.page-frame[data-route="pages/index/index"]:not([hidden]) .home-grid .number-card')
    .nth(19)
    .waitFor({ timeout: 10000 })
  const tab = page.locator('.tab-bar .tab-item', { hasText: '商城' })
  const handle = await tab.evaluateHandle((item) => {
    const start = performance.now()
    item.click()
    return new Promise((resolve) => {
      const check = () => {
        const store = document.querySelector('section.page-frame[data-route="pages/store/store"]:not([hidden])')
        if (store && store.querySelectorAll('.goods-item .goods-title').length >= 10) resolve(performance.now() - start)
        else requestAnimationFrame(check)
      }
      check()
    })
  })
  const ms = await handle.jsonValue()
  await context.close()
  return ms
}

/**
 * The me tab: milliseconds from the tap on "我的" (signed in, home tab on show)
 * until the header with name and level, the order badges and the menus are
 * on screen. Self-contained: its own context, its own limit.
 */
const ME_TAB_LIMIT_MS = 500
async function measureMeTab() {
  // the seeded account's password login: the bench runs without demo mode
  const login = await (
    await fetch(base + 'api/v4/user/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'account=demo&password=demo123',
    })
  ).json()
  const { token, ...userinfo } = login.data.userinfo
  const storage = { token: JSON.stringify(token), userInfo: JSON.stringify(userinfo) }
  const { context, page } = await openPhone(browser, { base, quiet: true, storage })
  await page.goto(base, { waitUntil: 'load' })
  await page
    .locator('section.page-frame[data-route="pages/index/index"]:not([hidden]) .home-grid .number-card')
    .nth(19)
    .waitFor({ timeout: 10000 })
  const tab = page.locator('.tab-bar .tab-item', { hasText: '我的' })
  const handle = await tab.evaluateHandle((item) => {
    const start = performance.now()
    item.click()
    return new Promise((resolve) => {
      const check = () => {
        const me = document.querySelector('section.page-frame[data-route="pages/personal-center/personal-center"]:not([hidden])')
        const ready =
          me &&
          me.querySelector('.me-name')?.textContent &&
          me.querySelector('.me-level') &&
          me.querySelectorAll('.me-badge').length > 0 &&
          me.querySelectorAll('.me-entry').length >= 15
        if (ready) resolve(performance.now() - start)
        else if (performance.now() - start > 10000) resolve(Infinity)
        else requestAnimationFrame(check)
      }
      check()
    })
  })
  const ms = await handle.jsonValue()
  await context.close()
  return ms
}

if (runs('start')) {
  const { app } = await createDemoApp({ dist, log: () => undefined })
  const server = await listen(app.fetch)
  base = `http://127.0.0.1:${server.address().port}/`
  browser = await chromium.launch({ executablePath, args: launchArgs })
  const times = []
  const pickTimes = []
  const storeTimes = []
  const meTimes = []
  try {
    for (let i = 0; i < RUNS; i++) times.push(await measureOnce())
    for (let i = 0; i < RUNS; i++) pickTimes.push(await measureFilterPick())
    for (let i = 0; i < RUNS; i++) storeTimes.push(await measureStoreSwitch())
    for (let i = 0; i < RUNS; i++) meTimes.push(await measureMeTab())
  } finally {
    await browser.close()
    await close(server)
  }
  const pickMedian = [...pickTimes].sort((a, b) => a - b)[Math.floor(pickTimes.length / 2)]
  console.log(`Premium list filter-bar pick to new first page: ${pickTimes.map((t) => t.toFixed(0) + ' ms').join(', ')}`)
  console.log(`Median ${pickMedian.toFixed(0)} ms (limit ${FILTER_PICK_LIMIT_MS} ms)`)
  if (pickMedian > FILTER_PICK_LIMIT_MS) {
    console.error(`A filter-bar pick takes longer than ${FILTER_PICK_LIMIT_MS} ms to show the new first page.`)
    process.exitCode = 1
  }
  const storeMedian = [...storeTimes].sort((a, b) => a - b)[Math.floor(storeTimes.length / 2)]
  console.log(`Store tab switch to its first goods page: ${storeTimes.map((t) => t.toFixed(0) + ' ms').join(', ')}`)
  console.log(`Median ${storeMedian.toFixed(0)} ms (limit ${STORE_SWITCH_LIMIT_MS} ms)`)
  if (storeMedian > STORE_SWITCH_LIMIT_MS) {
    console.error(`The store tab takes longer than ${STORE_SWITCH_LIMIT_MS} ms to show its first goods page.`)
    process.exitCode = 1
  }
  const meMedian = [...meTimes].sort((a, b) => a - b)[Math.floor(meTimes.length / 2)]
  console.log(`Me tab header, badges and menus after the tap: ${meTimes.map((t) => t.toFixed(0) + ' ms').join(', ')}`)
  console.log(`Median ${meMedian.toFixed(0)} ms (limit ${ME_TAB_LIMIT_MS} ms)`)
  if (meMedian > ME_TAB_LIMIT_MS) {
    console.error(`The me tab takes longer than ${ME_TAB_LIMIT_MS} ms to show its header, badges and menus.`)
    process.exitCode = 1
  }
  const sorted = [...times].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  console.log(`Home tab content on screen after: ${times.map((t) => t.toFixed(0) + ' ms').join(', ')}`)
  console.log(`Median ${median.toFixed(0)} ms, worst ${sorted[sorted.length - 1].toFixed(0)} ms (limit ${LIMIT_MS} ms)`)
  if (median > LIMIT_MS) {
    console.error(`The home tab takes longer than ${LIMIT_MS} ms to show its content.`)
    process.exitCode = 1
  }
}

// The same start on a slow phone, side by side with a static page of the home
// content; then the premium list beside a plain page of the same rows.
for (const [part, run] of [
  ['throttled', runThrottled],
  ['list', runList],
]) {
  if (!runs(part)) continue
  const slowBrowser = await chromium.launch({ executablePath, args: launchArgs })
  try {
    if (!(await run(slowBrowser, dist))) process.exitCode = 1
  } finally {
    await slowBrowser.close()
  }
}

// The service tab's right pane: one scroll event, with the offsets measured.
if (runs('scroll')) {
  const { runServiceScroll } = await import('./bench/service-scroll.mjs')
  if (!(await runServiceScroll(executablePath, dist))) process.exitCode = 1
}
