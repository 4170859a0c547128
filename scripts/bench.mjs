// Measures, in the built app against the local demo service, how long after
// the start of the page load the home tab's content is on screen: banners,
// menu, news and the twenty numbers of the number block.
// Usage: npm run build && npm run bench   (DIST_DIR picks another build)
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { serve } from '@hono/node-server'
import { chromium } from 'playwright-core'
import { createDemoApp } from '../demo-service/server.mjs'
import { findChromium } from './chromium.mjs'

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

const { app } = await createDemoApp({ dist, log: () => undefined })
const server = await new Promise((resolve) => {
  const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
})
const base = `http://127.0.0.1:${server.address().port}/`
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

/** Milliseconds from the navigation's start until the home content is drawn. */
async function measureOnce() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(() => {
    // past the guide and the consent screen: the state of every start after the first
    localStorage.setItem('guideFlag', 'true')
    localStorage.setItem('authority', 'true')
  })
  const page = await context.newPage()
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

const times = []
try {
  for (let i = 0; i < RUNS; i++) times.push(await measureOnce())
} finally {
  await browser.close()
  server.close()
}
const sorted = [...times].sort((a, b) => a - b)
const median = sorted[Math.floor(sorted.length / 2)]
console.log(`Home tab content on screen after: ${times.map((t) => t.toFixed(0) + ' ms').join(', ')}`)
console.log(`Median ${median.toFixed(0)} ms, worst ${sorted[sorted.length - 1].toFixed(0)} ms (limit ${LIMIT_MS} ms)`)
if (median > LIMIT_MS) {
  console.error(`The home tab takes longer than ${LIMIT_MS} ms to show its content.`)
  process.exit(1)
}
