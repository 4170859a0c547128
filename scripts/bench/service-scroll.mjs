// The service tab's right pane: with the section offsets measured, how long
// the handling of one scroll event takes (the position is recorded and at
// most one probe is scheduled; nothing is measured again).
import { chromium } from 'playwright-core'
import { createDemoApp } from '../../demo-service/server.mjs'
import { close, listen, openPhone } from './serve.mjs'

export const SCROLL_EVENT_LIMIT_MS = 1
const EVENTS = 2000
const TAB = 'section.page-frame[data-route="pages/service/service"]:not([hidden])'

/** Runs the measurement in its own server and browser; false when over the limit. */
export async function runServiceScroll(executablePath, dist) {
  const { app } = await createDemoApp({ dist, log: () => undefined })
  const server = await listen(app.fetch)
  const base = `http://127.0.0.1:${server.address().port}/`
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const { context, page } = await openPhone(browser, { base, quiet: true })
    await page.goto(base, { waitUntil: 'load' })
    await page.locator('.tab-item', { hasText: '服务' }).click()
    await page.locator(`${TAB} .service-section`).nth(4).waitFor({ timeout: 10000 })
    const pane = page.locator(`${TAB} .service-right`)
    // a first scroll measures what is still unknown (the menu's height)
    await pane.evaluate((el) => el.scrollTo({ top: 40 }))
    await page.waitForTimeout(200)
    const { mean, median, worst } = await pane.evaluate((el, events) => {
      const times = []
      for (let i = 0; i < events; i++) {
        el.scrollTop = i % 300
        const start = performance.now()
        el.dispatchEvent(new Event('scroll'))
        times.push(performance.now() - start)
      }
      times.sort((a, b) => a - b)
      return { mean: times.reduce((a, b) => a + b, 0) / times.length, median: times[times.length >> 1], worst: times[times.length - 1] }
    }, EVENTS)
    await context.close()
    console.log(
      `Service tab scroll event (${EVENTS} events, offsets measured): mean ${mean.toFixed(3)} ms, median ${median.toFixed(3)} ms, worst ${worst.toFixed(2)} ms (limit ${SCROLL_EVENT_LIMIT_MS} ms)`,
    )
    if (mean >= SCROLL_EVENT_LIMIT_MS) {
      console.error(`A scroll event of the service tab takes ${SCROLL_EVENT_LIMIT_MS} ms or more.`)
      return false
    }
    return true
  } finally {
    await browser.close()
    await close(server)
  }
}
