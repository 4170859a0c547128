/*
 * Checks that the demo puts its marker meta tag into the built index page, whether asked for at
 * the root, by file name or at an in-app path. builtApp writes a tiny build to a fresh temporary
 * folder, which startDemo takes as dist.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { startDemo } from './demo-app'

const MARK = '<meta name="quenlor-service" content="demo" />'

function builtApp() {
  const dist = mkdtempSync(join(tmpdir(), 'quenlor-dist-'))
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>Quenlor</title></head><body></body></html>',
  )
  writeFileSync(join(dist, 'other.html'), '<html><head></head></html>')
  return dist
}

describe('the built app as the demo serves it', () => {
  it.each(['/', '/index.html', '/pages/index/detail/detail'])('marks the index page at %s as served by the demo', async (path) => {
    const { app } = await startDemo({ dist: builtApp() })
    const res = await app.request(path)
    expect(res.status).toBe(200)
    const html = await res.text()
    // The marker must come directly after the opening head tag, ahead of what the build put there.
    expect(html).toContain('<head>\n    ' + MARK)
    expect(html).toContain('<title>Quenlor</title>')
  })

  it('serves other files untouched, and no index page where nothing is built', async () => {
    const { app } = await startDemo({ dist: builtApp() })
    expect(await (await app.request('/other.html')).text()).toBe('<html><head></head></html>')
    // Without options, startDemo sets dist to a path that does not exist, hence the 404.
    expect((await (await startDemo()).app.request('/')).status).toBe(404)
  })
})
