// Local stand-in for the dealer's services. Serves the built app and answers
// every path its screens call, on one port.
//
// Demo mode (DEMO_MODE=1 or --demo) opens what a real service must not: the
// browser stand-ins' sign-in roads and the /__demo/* paths; DEMO_SMS_LOG=1
// also lets /__demo/sms tell the last code sent.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { createServer } from 'node:http'
import { join } from 'node:path'
import { Hono } from 'hono'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { bodyLimit } from 'hono/body-limit'
import { HTTPException } from 'hono/http-exception'
import { fail, here } from './lib.mjs'
import { createState } from './state.mjs'
import { placeholderImage } from './images.mjs'

/** The largest request body taken, on every path. */
export const BODY_LIMIT = 1024 * 1024

/** The most of a body left unread by its reply that is read off a kept-alive connection before it is closed instead. */
export const DRAIN_LIMIT = 16 * BODY_LIMIT
/** How long reading off such a body may take before the connection is closed. */
export const DRAIN_TIME_MS = 5000

/**
 * A reply can go out before its request's body has come in whole: a refused
 * body (413), a route that reads none. On a kept-alive connection the rest of
 * that body stands before the next request, which then stalls or fails. So
 * once the reply is out, the rest is read and dropped, and the connection
 * serves the next request; a body too large to drop in time closes it, and
 * one declared that large is answered with "Connection: close" at once.
 */
function drainUnreadBodies(listener) {
  return (incoming, outgoing) => {
    if (Number(incoming.headers['content-length']) > DRAIN_LIMIT) outgoing.shouldKeepAlive = false
    outgoing.once('finish', () => {
      if (incoming.readableEnded || incoming.destroyed) return
      // whatever read the body before (a stream the route left) stops holding it back
      incoming.removeAllListeners('data')
      let left = DRAIN_LIMIT
      const close = () => incoming.socket?.destroy()
      const timer = setTimeout(close, DRAIN_TIME_MS)
      timer.unref?.()
      incoming.on('data', (chunk) => {
        left -= chunk.length
        if (left < 0) close()
      })
      incoming.once('end', () => clearTimeout(timer))
      incoming.once('close', () => clearTimeout(timer))
      incoming.resume()
    })
    return listener(incoming, outgoing)
  }
}

/** Serves `app` on a port as the demo runs it; resolves with the listening server. */
export function listen(app, { port = 0, hostname = '127.0.0.1' } = {}) {
  return new Promise((resolve) => {
    const server = serve({
      fetch: app.fetch,
      port,
      hostname,
      // drainUnreadBodies does the cleanup after each reply
      autoCleanupIncoming: false,
      createServer: (options, listener) => createServer(options, drainUnreadBodies(listener)),
    })
    server.once('listening', () => resolve(server))
  })
}

/** Whether every escape of a path decodes. */
function wellEscaped(path) {
  try {
    decodeURIComponent(path)
    return true
  } catch {
    return false
  }
}

export async function createDemoApp(options = {}) {
  const dist = options.dist || process.env.DIST_DIR || join(here, '..', 'dist')
  const demoMode = options.demoMode ?? process.env.DEMO_MODE === '1'
  const smsLog = options.smsLog ?? process.env.DEMO_SMS_LOG === '1'
  const state = createState()
  const app = new Hono()
  const log = options.log || ((...a) => console.log(...a))

  // Before every route: a path with a bad escape is a bad request, a body
  // above the limit is refused, and /__demo/* exists in demo mode only.
  app.use('*', async (c, next) => {
    if (!wellEscaped(new URL(c.req.url).pathname)) return c.json(fail('请求地址不正确'), 400)
    return next()
  })
  app.use('*', bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => c.json(fail('请求内容过大'), 413) }))
  app.use('/__demo/*', async (c, next) => {
    if (!demoMode) return c.json(fail('未开启'), 404)
    return next()
  })
  // an escape that fails to decode deeper in a handler is the caller's fault too
  app.onError((err, c) => {
    if (err instanceof URIError) return c.json(fail('请求地址不正确'), 400)
    if (err instanceof HTTPException) return err.getResponse()
    console.error(err)
    return c.json(fail('服务器错误'), 500)
  })

  // Route modules: each file of routes/ registers its own paths.
  const dir = join(here, 'routes')
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(join(dir, file))
    mod.register(app, { state, log, demoMode, smsLog })
  }

  // The image host: shipped pictures, else a generated stand-in picture.
  app.get('/img/*', async (c, next) => {
    const rel = decodeURIComponent(c.req.path.slice('/img/'.length))
    if (!rel.includes('..') && existsSync(join(here, 'img', rel))) return next()
    return c.body(placeholderImage(rel), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
  })
  // Pictures the service keeps under its own root (the service QR code among
  // them), after the route modules so that their own /uploads paths answer first.
  app.get('/uploads/*', (c) => {
    const rel = decodeURIComponent(c.req.path.slice(1))
    if (rel.includes('..')) return c.json(fail('请求地址不正确'), 400)
    return c.body(placeholderImage(rel), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
  })
  // a checkout without shipped pictures has no folder to serve from
  if (existsSync(join(here, 'img'))) {
    app.use('/img/*', serveStatic({ root: join(here, 'img'), rewriteRequestPath: (p) => p.slice('/img'.length) }))
  }
  app.use('/download/*', serveStatic({ root: join(here, 'download'), rewriteRequestPath: (p) => p.slice('/download'.length) }))

  // Any other path of the services answers as the service would for a bad path.
  app.all('/api/*', (c) => c.json({ code: 0, msg: '接口不存在', data: null }, 404))

  // The built app, with its screens addressed from index.html. The page is
  // marked as served by this stand-in, so that its start line says so.
  const appPage = (c) => {
    const file = join(dist, 'index.html')
    if (!existsSync(file)) return c.notFound()
    return c.html(readFileSync(file, 'utf8').replace(/<head>/i, '<head>\n    <meta name="quenlor-service" content="demo" />'))
  }
  app.get('/', appPage)
  app.get('/index.html', appPage)
  app.use('/*', serveStatic({ root: dist }))
  app.get('/*', appPage)
  return { app, state, demoMode }
}

const isMain = process.argv[1] && import.meta.url === new URL('file://' + process.argv[1]).href
if (isMain) {
  const port = Number(process.env.PORT || 8080)
  const { app, demoMode } = await createDemoApp({ demoMode: process.argv.includes('--demo') || process.env.DEMO_MODE === '1' })
  const mode = demoMode
    ? 'DEMO MODE (stand-in sign-in for any number, /__demo/* open; never put it on a network)'
    : 'demo mode off (DEMO_MODE=1 or --demo turns on the stand-in sign-in)'
  const server = await listen(app, { port, hostname: process.env.HOST || '127.0.0.1' })
  console.log(`Quenlor demo service, ${mode}: http://localhost:${server.address().port}/`)
}
