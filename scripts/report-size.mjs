// Reports the gzip size of what the first screen loads: the entry with its
// static imports and CSS, and the chunks of the entry screen and the home tab.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const LIMIT_KB = 100
const FIRST_SCREENS = ['src/pages/guide-page/guide-page.vue', 'src/pages/index/index.vue']
const dist = process.env.DIST_DIR || 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

const files = new Set()
function take(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) take(dep)
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) take(key)
for (const key of FIRST_SCREENS) take(key)

let total = 0
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  total += size
  console.log(`  ${f.padEnd(48)} ${(size / 1024).toFixed(1)} KB gzip`)
}
const kb = total / 1024
console.log(`First screen JavaScript and CSS: ${kb.toFixed(1)} KB gzip (limit ${LIMIT_KB} KB)`)
if (kb > LIMIT_KB) {
  console.error(`The first screen is over ${LIMIT_KB} KB gzip.`)
  process.exit(1)
}
