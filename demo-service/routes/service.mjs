// Update packages of download/: a package that is not there answers 404,
// not the app's index page, so a missing version reads as a failed download.
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { here } from '../lib.mjs'

export function register(app) {
  app.get('/download/*', async (c, next) => {
    const rel = decodeURIComponent(c.req.path.slice('/download/'.length))
    const file = join(here, 'download', rel)
    if (!rel.includes('..') && existsSync(file) && statSync(file).isFile()) return next()
    return c.text('not found', 404)
  })
}
