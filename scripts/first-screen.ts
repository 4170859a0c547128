// Build plugins for a quick first screen: fonts out of the render-blocking
// CSS, and the entry compiled while it loads.
import { createHash } from 'node:crypto'
import { posix } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\((["']?)data:font\/(woff2|woff|ttf|otf)(?:;charset=[^;,]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g

/**
 * Moves fonts inlined as base64 into CSS out to their own files: the browser
 * then fetches a font when text first uses it, instead of every page waiting
 * for it inside the stylesheet.
 */
export function fontFiles(): Plugin {
  return {
    name: 'quenlor:font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        if (!css.includes('data:font/')) continue
        asset.source = css.replace(INLINE_FONT, (_match, _quote: string, format: string, base64: string) => {
          const key = createHash('sha256').update(base64).digest('hex')
          let fileName = emitted.get(key)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: 'font.' + format, source: Buffer.from(base64, 'base64') })
            fileName = this.getFileName(ref)
            emitted.set(key, fileName)
          }
          return `url(${posix.relative(posix.dirname(asset.fileName), fileName)})`
        })
      }
    },
  }
}

/** The comment by which V8 compiles a script's functions while it loads, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the entry (the app's code with the two start screens) for eager
 * compilation: its functions are compiled as the file streams in, not one by
 * one on the main thread at their first call.
 */
export function compileHints(): Plugin {
  return {
    name: 'quenlor:compile-hints',
    apply: 'build',
    enforce: 'post',
    // last, after the build's own additions to the top of each chunk
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
