// Local stand-in for the dealer's services. Serves the built app and answers
// every path its screens call, on one port.
import { readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { Hono } from 'hono'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { here } from './lib.mjs'
import { createState } from './state.mjs'
import { placeholderImage } from './images.mjs'

export async function createDemoApp(options = {}) {
  const dist = options.dist || process.env.DIST_DIR || join(here, '..', 'dist')
  const state = createState()
  const app = new Hono()
  const log = options.log || ((...a) => console.log(...a))

  // Route modules: each file of routes/ registers its own paths.
  const dir = join(here, 'routes')
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(join(dir, file))
    mod.register(app, { state, log })
  }

  // The image host: shipped pictures, else a generated stand-in picture.
  app.get('/img/*', async (c, next) => {
    const rel = decodeURIComponent(c.req.path.slice('/img/'.length))
    if (!rel.includes('..') && existsSync(join(here, 'img', rel))) return next()
    return c.body(placeholderImage(rel), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
  })
  app.use('/img/*', serveStatic({ root: join(here, 'img'), rewriteRequestPath: (p) => p.slice('/img'.length) }))
  app.use('/download/*', serveStatic({ root: join(here, 'download'), rewriteRequestPath: (p) => p.slice('/download'.length) }))

  // Any other path of the services answers as the service would for a bad path.
  app.all('/api/*', (c) => c.json({ code: 0, msg: '接口不存在', data: null }, 404))

  // The built app, with its screens addressed from index.html.
  app.use('/*', serveStatic({ root: dist }))
  app.get('/*', serveStatic({ root: dist, path: 'index.html' }))
  return { app, state }
}

const isMain = process.argv[1] && import.meta.url === new URL('file://' + process.argv[1]).href
if (isMain) {
  const port = Number(process.env.PORT || 8080)
  const { app } = await createDemoApp()
  serve({ fetch: app.fetch, port, hostname: process.env.HOST || '127.0.0.1' }, (info) => {
    console.log(`Quenlor demo service: http://localhost:${info.port}/`)
  })
}
