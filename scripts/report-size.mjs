// Reports the gzip size of what the first screen loads: the entry script,
// the chunks it imports statically, and the CSS that index.html links.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const LIMIT_KB = 150
const dist = process.env.DIST_DIR || 'dist'
const manifestHtml = readFileSync(join(dist, 'index.html'), 'utf8')
const files = new Set()
for (const m of manifestHtml.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)) files.add(m[1])

// Static imports of the entry chunk load with it.
const queue = [...files].filter((f) => f.endsWith('.js'))
while (queue.length) {
  const f = queue.pop()
  const code = readFileSync(join(dist, f), 'utf8')
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = 'assets/' + m[1]
    if (!files.has(dep)) {
      files.add(dep)
      queue.push(dep)
    }
  }
}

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
