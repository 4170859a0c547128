import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { namedPlaceholder } from '../../demo-service/images.mjs'
import { startDemo } from './demo-app'

const root = join(import.meta.dirname, '../..')
const PICTURE = /[\w@./-]+\.(?:png|jpe?g|gif|svg|webp)\b/g

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && keep(e.name))
    .map((e) => join(e.parentPath, e.name))
}

interface Named {
  /** the picture path as written */
  path: string
  /** where it is named */
  file: string
}

/** Every picture path under static/ or uploads/ named in `files`. */
function picturesNamedIn(files: string[]): Named[] {
  const found: Named[] = []
  for (const file of files)
    for (const [path] of readFileSync(file, 'utf8').matchAll(PICTURE))
      if (/(^|\/)(static|uploads)\//.test(path)) found.push({ path, file: relative(root, file) })
  return found
}

const inCode = picturesNamedIn(filesUnder(join(root, 'src'), (n) => /\.(vue|ts)$/.test(n)))
const inData = picturesNamedIn(filesUnder(join(root, 'demo-service/fixtures'), (n) => n.endsWith('.json')))

/**
 * Where the demo serves a picture the code names: "@/static/..." and paths of
 * src/ ship with the app; the rest lie on the image host (the login screens'
 * "/static/..." and "../static/..." too: they drop the leading part).
 */
function codeAddress(path: string): string | null {
  if (path.startsWith('@/')) return null
  const bare = path.replace(/^(\.\.\/)+|^\//, '')
  return existsSync(join(root, 'src', bare)) ? null : '/img/' + bare
}

/** Data paths with a leading "/" are the service's own; the others lie on the image host. */
const dataAddress = (path: string) => (path.startsWith('/') ? path : '/img/' + path)

describe('pictures the app draws', () => {
  it('finds the pictures of the code and the data', () => {
    expect(inCode.map((n) => n.path)).toEqual(expect.arrayContaining(['static/appimages/successbg.png', '@/static/images/pay/wxpay.svg']))
    expect(inData.map((n) => n.path)).toEqual(expect.arrayContaining(['uploads/menu/cmcc.png', '/uploads/score/cable.png']))
  })

  it('ships every "@/static" picture the code names', () => {
    const missing = inCode.filter((n) => n.path.startsWith('@/') && !existsSync(join(root, 'src', n.path.slice(2))))
    expect(missing).toEqual([])
  })

  it('serves a designed picture, never the named placeholder, for every path of the code and the data', async () => {
    const { app } = await startDemo({ demoMode: true })
    const addresses = new Map<string, string>()
    for (const n of inCode) {
      const address = codeAddress(n.path)
      if (address) addresses.set(address, n.file)
    }
    for (const n of inData) addresses.set(dataAddress(n.path), n.file)
    expect(addresses.size).toBeGreaterThan(40)

    const placeholders: string[] = []
    for (const [address, file] of addresses) {
      const res = await app.request(address)
      const body = await res.text()
      const rel = address.replace(/^\/(img\/)?/, '')
      if (res.status !== 200 || !res.headers.get('content-type')?.startsWith('image/') || body === namedPlaceholder(rel))
        placeholders.push(`${address} (${file})`)
    }
    expect(placeholders).toEqual([])
  })

  it.each(['/img/uploads/avatar/u1001.png', '/uploads/user-photos/p7.jpg'])(
    'keeps the named placeholder for %s, which nothing names',
    async (address) => {
      const { app } = await startDemo()
      expect(await (await app.request(address)).text()).toBe(namedPlaceholder(address.replace(/^\/(img\/)?/, '')))
    },
  )
})
