// The bench's servers: on BENCH_PORT when set (one server at a time), else on
// a free port the system picks.
import { serve } from '@hono/node-server'

export const BENCH_PORT = Number(process.env.BENCH_PORT || 0)

/** Listens with `fetch` on 127.0.0.1; resolves with the server once it listens. */
export function listen(fetch) {
  return new Promise((resolve, reject) => {
    const s = serve({ fetch, port: BENCH_PORT, hostname: '127.0.0.1' }, () => resolve(s))
    s.once('error', reject)
  })
}

/** Closes the server and waits until its port is free again. */
export function close(server) {
  server.closeAllConnections?.()
  return new Promise((resolve) => server.close(() => resolve()))
}

/**
 * A phone-sized page in a fresh context, past the guide and the consent
 * screen (the state of every start after the first). `storage` adds stored
 * values (already JSON), `quiet` keeps the demo's home pop-ups away.
 */
export async function openPhone(browser, { base = '', quiet = false, storage = {} } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((extra) => {
    localStorage.setItem('guideFlag', 'true')
    localStorage.setItem('authority', 'true')
    for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value)
  }, storage)
  if (quiet) await context.addCookies([{ name: 'demo_popups', value: '0', url: base }])
  const page = await context.newPage()
  return { context, page }
}
