// Reports the gzip size of what the first screen loads: every script and
// stylesheet the page names (the entry, which holds the start screens), with
// the chunks they import.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const LIMIT_KB = 100
const dist = process.env.DIST_DIR || 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]))

const files = new Set()
function take(file) {
  if (files.has(file)) return
  files.add(file)
  const chunk = byFile.get(file)
  for (const css of chunk?.css ?? []) files.add(css)
  for (const dep of chunk?.imports ?? []) if (manifest[dep]) take(manifest[dep].file)
}
for (const [, path] of html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)) take(path)

let total = 0
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  total += size
  console.log(`  ${f.padEnd(48)} ${(size / 1024).toFixed(1)} KB gzip`)
}
const kb = total / 1024
console.log(`First screen JavaScript and CSS: ${kb.toFixed(1)} KB gzip (limit ${LIMIT_KB} KB)`)
if (files.size === 0 || kb > LIMIT_KB) {
  console.error(files.size === 0 ? 'The page names no script or stylesheet.' : `The first screen is over ${LIMIT_KB} KB gzip.`)
  process.exit(1)
}
