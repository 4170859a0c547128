// The side-by-side run: the built app's home tab against a static page of the
// same content, under 4x CPU throttling (a mid-range phone), in interleaved
// pairs with a fresh context for each load.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Hono } from 'hono'
import { createDemoApp } from '../../demo-service/server.mjs'
import { close, listen, openPhone } from './serve.mjs'

export const CPU_THROTTLING = 4
export const PAIRS = Number(process.env.BENCH_PAIRS || 12)
/** What must hold (medians): ratios to the static page, and blocking time. */
export const LIMITS = { firstNumber: 1.3, fcp: 2, tbtMs: 150, banner: 1.3 }

const STATIC_PATH = '/__bench/static-home.html'
const APP_NUMBER = 'section.page-frame[data-route="pages/index/index"]:not([hidden]) .number-card'
const STATIC_NUMBER = '.grid .number-card'
const APP_BANNER = ['.home-banner-first', '.home-banner-img']
  .map((c) => `section.page-frame[data-route="pages/index/index"]:not([hidden]) ${c}`)
  .join(', ')
const STATIC_BANNER = 'img.banner'

/** Serves the demo service with the static page beside it, for the bench only. */
export async function startBenchServer(dist) {
  const { app } = await createDemoApp({ dist, log: () => undefined })
  const html = readFileSync(join(import.meta.dirname, 'static-home.html'), 'utf8')
  const outer = new Hono()
  outer.get(STATIC_PATH, (c) => c.html(html))
  outer.all('*', (c) => app.fetch(c.req.raw))
  return listen(outer.fetch)
}

// Runs in the page before any of its scripts: records paints, long tasks, the
// first frame in which a number card exists and the first in which the first
// banner's picture is drawn (loaded and visible).
function observe({ selector, banner }) {
  const m = { fcp: 0, lcp: 0, firstNumber: 0, banner: 0, longTasks: [] }
  window.__bench = m
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  const frame = (t) => {
    if (!m.firstNumber && document.querySelector(selector)) m.firstNumber = t
    const drawn = (img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible'
    if (!m.banner && [...document.querySelectorAll(banner)].some(drawn)) m.banner = t
    if (!m.firstNumber || !m.banner) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

export async function measure(browser, url, selector, banner) {
  const { context, page } = await openPhone(browser)
  await context.addInitScript(observe, { selector, banner })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__bench && window.__bench.firstNumber > 0 && window.__bench.banner > 0, null, { timeout: 20000 })
  // let the largest paint settle
  await page.waitForTimeout(300)
  const m = await page.evaluate(() => window.__bench)
  await context.close()
  const tbt = m.longTasks.filter(([start]) => start < m.firstNumber).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
  return { fcp: m.fcp, firstNumber: m.firstNumber, lcp: m.lcp, banner: m.banner, tbt }
}

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] }
}
const fmt = ({ min, median, max }, unit = '') =>
  `min ${min.toFixed(2)}${unit}, median ${median.toFixed(2)}${unit}, max ${max.toFixed(2)}${unit}`

/** Runs the pairs and prints min, median and max of each ratio; resolves false when a limit fails. */
export async function runThrottled(browser, dist) {
  const server = await startBenchServer(dist)
  const base = `http://127.0.0.1:${server.address().port}`
  const pairs = []
  try {
    for (let i = 0; i < PAIRS; i++) {
      const appRun = await measure(browser, base + '/', APP_NUMBER, APP_BANNER)
      const staticRun = await measure(browser, base + STATIC_PATH, STATIC_NUMBER, STATIC_BANNER)
      pairs.push({ app: appRun, static: staticRun })
    }
  } finally {
    await close(server)
  }
  const ratio = (k) => stats(pairs.map((p) => p.app[k] / p.static[k]))
  const firstNumber = ratio('firstNumber')
  const fcp = ratio('fcp')
  const lcp = ratio('lcp')
  const banner = ratio('banner')
  const tbt = stats(pairs.map((p) => p.app.tbt))
  console.log(`Under ${CPU_THROTTLING}x CPU throttling, ${PAIRS} pairs, app / static page:`)
  console.log(
    `  first phone number painted: ${fmt(firstNumber, 'x')} (app median ${stats(pairs.map((p) => p.app.firstNumber)).median.toFixed(0)} ms, static ${stats(pairs.map((p) => p.static.firstNumber)).median.toFixed(0)} ms)`,
  )
  console.log(`  first contentful paint:     ${fmt(fcp, 'x')}`)
  console.log(
    `  first banner picture drawn: ${fmt(banner, 'x')} (app median ${stats(pairs.map((p) => p.app.banner)).median.toFixed(0)} ms, static ${stats(pairs.map((p) => p.static.banner)).median.toFixed(0)} ms)`,
  )
  console.log(`  largest contentful paint:   ${fmt(lcp, 'x')}`)
  console.log(`  total blocking time to content (app): ${fmt(tbt, ' ms')}`)
  let ok = true
  if (firstNumber.median > LIMITS.firstNumber) ok = fail(`first phone number over ${LIMITS.firstNumber}x the static page`)
  if (fcp.median > LIMITS.fcp) ok = fail(`first contentful paint over ${LIMITS.fcp}x the static page`)
  if (banner.median > LIMITS.banner) ok = fail(`first banner picture over ${LIMITS.banner}x the static page`)
  if (tbt.median > LIMITS.tbtMs) ok = fail(`total blocking time over ${LIMITS.tbtMs} ms`)
  return ok
}

function fail(text) {
  console.error('  ' + text)
  return false
}
