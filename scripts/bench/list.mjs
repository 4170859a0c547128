// The premium list under 4x CPU throttling, side by side with a plain page
// (static-list.html) that asks the same rows from the same endpoint and draws
// the same card markup: idle cost, a filter pick, fifty appended pages, the
// heap after them and the late frames while paging. Interleaved pairs, a
// fresh context for each load; min / median / max of each ratio.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Hono } from 'hono'
import { createDemoApp } from '../../demo-service/server.mjs'
import { CPU_THROTTLING } from './throttled.mjs'
import { close, listen, openPhone } from './serve.mjs'

export const LIST_PAIRS = Number(process.env.BENCH_LIST_PAIRS || 3)
/**
 * Counts the page that is there from the start: 50 pages of 20 make 1000 rows, of which 49 pages
 * are appended under measurement.
 */
const PAGES = 50
const IDLE_MS = 3000
const PLAIN_PATH = '/__bench/static-list.html'
const LIST = 'section.page-frame[data-route="pages/index/beautiful-number/beautiful-number"]:not([hidden])'
const APP = { cards: `${LIST} .mobile-list .number-card`, scroller: `${LIST} .page-scroll` }
const PLAIN = { cards: '.mobile-list .number-card', scroller: '' }
/** What must hold: ratios to the plain page (medians), idle time, late frames over the plain page's. */
export const LIST_LIMITS = { idleMsPerSecond: 10, filterPick: 1.3, perPage: 1.5, heap: 2, lateFramesOver: 3 }

/**
 * Serves the plain page from the same origin as the app, so both sides ask the same demo service.
 * The plain page's route is registered before the catch-all, which hands the remaining requests on
 * untouched.
 */
async function startServer(dist) {
  const { app } = await createDemoApp({ dist, log: () => undefined })
  const html = readFileSync(join(import.meta.dirname, 'static-list.html'), 'utf8')
  const outer = new Hono()
  outer.get(PLAIN_PATH, (c) => c.html(html))
  outer.all('*', (c) => app.fetch(c.req.raw))
  return listen(outer.fetch)
}

/**
 * Opens either side in its own context and returns once the twentieth card is visible (nth counts
 * from 0). Throttling is set before the navigation, so loading is slowed as well. The caller has
 * to close the context.
 */
async function openPage(browser, base, plain) {
  const { context, page } = await openPhone(browser, { base, quiet: true })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING })
  await cdp.send('Performance.enable')
  if (plain) {
    await page.goto(new URL(PLAIN_PATH, base).href, { waitUntil: 'load' })
  } else {
    await page.goto(base, { waitUntil: 'load' })
    // the home tab's search box opens the premium list
    await page.locator('section.page-frame[data-route="pages/index/index"]:not([hidden]) .home-search').click({ timeout: 20000 })
  }
  const sel = plain ? PLAIN : APP
  await page.locator(sel.cards).nth(19).waitFor({ timeout: 20000 })
  return { context, page, cdp, sel }
}

/**
 * TaskDuration is a running total in seconds, so only the difference between two readings means
 * anything; callers multiply it by 1000.
 */
async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration').value
}

/**
 * Collects garbage first, so that the figure shows what the page still holds and not what happens
 * to await collection.
 */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/** Idle main-thread time per second, then fifty appended pages with their cost, heap and late frames. */
async function scrollRun(browser, base, plain) {
  const { context, page, cdp, sel } = await openPage(browser, base, plain)
  try {
    // Lets the work left over from loading settle, or it would be charged to the idle list.
    await page.waitForTimeout(1000)
    const idleStart = await taskSeconds(cdp)
    await page.waitForTimeout(IDLE_MS)
    // Busy seconds to ms, spread over the window: 0.03 s busy in 3 s is 30 / 3 = 10 ms per second,
    // which already fails the limit.
    const idleMsPerSecond = (((await taskSeconds(cdp)) - idleStart) * 1000) / (IDLE_MS / 1000)
    // Baseline with only the first page in. It is taken before the paging clock is read, so this
    // collection is not counted as paging cost.
    const heapFirst = await heapBytes(cdp)
    const before = await taskSeconds(cdp)
    const paging = await page.evaluate(
      async ({ sel, pages }) => {
        // The app's list scrolls inside an element of its own; a side that names no scroller
        // scrolls as the document.
        const scroller = sel.scroller ? document.querySelector(sel.scroller) : document.scrollingElement
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        let late = 0
        let last = performance.now()
        let on = true
        // Counts gaps between frames, not their length: one stall of 200 ms adds 1, just as one of
        // 60 ms does.
        const watch = (t) => {
          if (t - last > 50) late++
          last = t
          if (on) requestAnimationFrame(watch)
        }
        requestAnimationFrame(watch)
        // page 1 is in: pages 2 to `pages` are appended, a thousand rows in all
        for (let i = 2; i <= pages; i++) {
          // Rows expected once page i is in: 40 for page 2, 1000 for page 50.
          const want = i * 20
          const start = performance.now()
          while (document.querySelectorAll(sel.cards).length < want) {
            // a step back and to the foot again: a reach-bottom the way a finger makes it
            scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
            await frame()
            scroller.scrollTop = scroller.scrollHeight
            await frame()
            // Gives up when one page takes over 20 s and reports only the finished ones: stuck at
            // i = 5, pages 2 to 4 are in, which is 5 - 2 = 3.
            if (performance.now() - start > 20000) return { late, pages: i - 2 }
          }
        }
        on = false
        return { late, pages: pages - 1 }
      },
      { sel, pages: PAGES },
    )
    // Divides by the pages really appended, so a run cut short still gives a cost per page: 0.98 s
    // over 49 pages is 20 ms. The floor of 1 avoids a division by zero.
    const perPageMs = (((await taskSeconds(cdp)) - before) * 1000) / Math.max(1, paging.pages)
    const heap = await heapBytes(cdp)
    const rows = await page.locator(sel.cards).count()
    // Heap growth is spread over the rows added since the baseline, so 1000 rows divide by 980.
    return { idleMsPerSecond, perPageMs, heap, heapPerRow: (heap - heapFirst) / Math.max(1, rows - 20), late: paging.late, rows }
  } finally {
    await context.close()
  }
}

/** Milliseconds from the tap on "联通网络" until twenty numbers of that carrier are on screen. */
async function pickRun(browser, base, plain) {
  const { context, page, sel } = await openPage(browser, base, plain)
  try {
    let entry
    if (plain) entry = page.locator('.bar li', { hasText: '联通网络' })
    else {
      // In the app the options sit in a popup that must be opened first; the plain page has them
      // in its bar. Only the tap on the option itself is timed.
      await page.locator(`${LIST} .bar-entry`).nth(1).click()
      entry = page.locator(`${LIST} .filter-popup li`, { hasText: '联通网络' })
    }
    await entry.waitFor()
    // Leaves time for the popup to finish opening, so that its work does not fall into the
    // measured span.
    await page.waitForTimeout(500)
    // Clock, tap and check all run inside the page, which keeps the driver's round trips out of
    // the result.
    return await entry.evaluate((li, cards) => {
      const start = performance.now()
      li.click()
      return new Promise((resolve) => {
        const check = () => {
          const ops = [...document.querySelectorAll(cards)].map((c) => c.querySelector('.number-operator')?.textContent)
          // Both conditions are needed: the old list may hold twenty rows too, and every() is true
          // for an empty list.
          if (ops.length === 20 && ops.every((o) => o === '联通网络')) resolve(performance.now() - start)
          else if (performance.now() - start > 20000) resolve(Infinity)
          else requestAnimationFrame(check)
        }
        check()
      })
    }, sel.cards)
  } finally {
    await context.close()
  }
}

/**
 * Sorts a copy, leaving the pairs in run order. With an even count the median is the upper middle
 * value: 1, 2, 3, 4 gives 3.
 */
const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] }
}
const fmt = ({ min, median, max }, digits = 2, unit = '') =>
  `min ${min.toFixed(digits)}${unit} / median ${median.toFixed(digits)}${unit} / max ${max.toFixed(digits)}${unit}`

/** Runs the pairs and prints the figures; resolves false when a limit fails. */
export async function runList(browser, dist) {
  const server = await startServer(dist)
  const base = `http://127.0.0.1:${server.address().port}/`
  const scroll = []
  const pick = []
  try {
    for (let i = 0; i < LIST_PAIRS; i++) {
      // the order within a pair alternates, so drift in the machine's load falls on both sides
      const first = i % 2 === 0
      // The last argument is `plain`: for even i the app goes first, so a is the app's run, and
      // for odd i it is the plain page's. The push below must undo this swap.
      const a = await scrollRun(browser, base, !first)
      const b = await scrollRun(browser, base, first)
      scroll.push(first ? { app: a, plain: b } : { app: b, plain: a })
      const c = await pickRun(browser, base, !first)
      const d = await pickRun(browser, base, first)
      pick.push(first ? { app: c, plain: d } : { app: d, plain: c })
    }
  } finally {
    await close(server)
  }
  // Ratios are taken within each pair and only then ranked, so the median ratio can differ from
  // the ratio of the medians: 10/10, 20/10 and 30/20 give 1.5, while the medians 20 and 10 would
  // give 2.
  const of = (k) => ({
    app: stats(scroll.map((p) => p.app[k])),
    plain: stats(scroll.map((p) => p.plain[k])),
    ratio: stats(scroll.map((p) => p.app[k] / p.plain[k])),
  })
  const idle = of('idleMsPerSecond')
  const perPage = of('perPageMs')
  const heap = of('heap')
  const heapPerRow = of('heapPerRow')
  const late = of('late')
  const pickRatio = stats(pick.map((p) => p.app / p.plain))
  const mb = (x) => ({ min: x.min / 1048576, median: x.median / 1048576, max: x.max / 1048576 })
  const kb = (x) => ({ min: x.min / 1024, median: x.median / 1024, max: x.max / 1024 })
  // A difference, not a ratio, because the plain page may well have no late frames to divide by.
  const lateOver = stats(scroll.map((p) => p.app.late - p.plain.late))
  console.log(`Premium list under ${CPU_THROTTLING}x CPU throttling, ${LIST_PAIRS} pairs, app / plain page (min / median / max):`)
  console.log(
    `  idle list, main-thread ms per second: app ${fmt(idle.app)}, plain ${fmt(idle.plain)} (limit ${LIST_LIMITS.idleMsPerSecond} ms)`,
  )
  console.log(
    `  filter pick to new first page: ratio ${fmt(pickRatio, 2, 'x')} (app ${fmt(stats(pick.map((p) => p.app)), 0, ' ms')}, plain ${fmt(stats(pick.map((p) => p.plain)), 0, ' ms')}; limit ${LIST_LIMITS.filterPick}x)`,
  )
  console.log(
    `  main-thread ms per appended page (${PAGES - 1} pages after the first): ratio ${fmt(perPage.ratio, 2, 'x')} (app ${fmt(perPage.app, 0)}, plain ${fmt(perPage.plain, 0)}; limit ${LIST_LIMITS.perPage}x)`,
  )
  console.log(
    `  JS heap after ${scroll[0].app.rows} rows: ratio ${fmt(heap.ratio, 2, 'x')} (app ${fmt(mb(heap.app), 1, ' MB')}, plain ${fmt(mb(heap.plain), 1, ' MB')}; limit ${LIST_LIMITS.heap}x)`,
  )
  console.log(
    `  heap per appended row: ratio ${fmt(heapPerRow.ratio, 2, 'x')} (app ${fmt(kb(heapPerRow.app), 2, ' KB')}, plain ${fmt(kb(heapPerRow.plain), 2, ' KB')})`,
  )
  console.log(
    `  frames later than 50 ms while paging: app ${fmt(late.app, 0)}, plain ${fmt(late.plain, 0)} (limit plain + ${LIST_LIMITS.lateFramesOver})`,
  )
  let ok = true
  // Notes the failure and carries on, so one run prints every limit that was broken.
  const fail = (text) => {
    console.error('  ' + text)
    ok = false
  }
  // The one absolute limit, set on the app alone, and reaching it already fails; the checks below
  // fail only when their limit is exceeded. Heap per row is printed but has no limit.
  if (idle.app.median >= LIST_LIMITS.idleMsPerSecond) fail(`an idle list costs ${LIST_LIMITS.idleMsPerSecond} ms or more per second`)
  if (pickRatio.median > LIST_LIMITS.filterPick) fail(`a filter pick over ${LIST_LIMITS.filterPick}x the plain page`)
  if (perPage.ratio.median > LIST_LIMITS.perPage) fail(`an appended page over ${LIST_LIMITS.perPage}x the plain page`)
  if (heap.ratio.median > LIST_LIMITS.heap) fail(`the heap after the rows over ${LIST_LIMITS.heap}x the plain page`)
  if (lateOver.median > LIST_LIMITS.lateFramesOver) fail(`more than ${LIST_LIMITS.lateFramesOver} late frames over the plain page`)
  return ok
}
